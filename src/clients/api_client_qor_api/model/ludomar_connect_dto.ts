/*
 * Describes a studio that can be connected, together with its existing connection where there is
 * one. Every field is optional, so a missing key is no error and callers must handle each gap. The
 * type is derived from the constant, so a field changed there changes both.
 */
import { f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { StudioConnectDto } from './studio_connect_dto.ts';

/** A studio of the studio-management product offered for connection; its studio id is text. */
export const LudomarConnectDto = record('LudomarConnectDto', {
  tenant: f.string().optional(),
  organizationUnitId: f.int().optional(),
  studioName: f.string().optional(),
  country: f.string().optional(),
  city: f.string().optional(),
  zip: f.string().optional(),
  street: f.string().optional(),
  houseNumber: f.string().optional(),
  addition: f.string().optional(),
  studioConnect: f.record(StudioConnectDto).optional(),
  duplicate: f.bool().optional(),
  facilityTags: f.list(t.string).optional(),
  studioId: f.string().optional(),
  connected: f.bool().optional(),
  connectCode: f.int().optional(),
  primary: f.bool().optional(),
});
export type LudomarConnectDto = RecordOf<typeof LudomarConnectDto>;
