/*
 * Describes a connection by its required id, tenant and primary flag; the studio's own id, name
 * and logo may be absent.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto.ts';

/** One studio connection of the member. */
export const StudioConnectDto = record('StudioConnectDto', {
  id: f.int(),
  tenant: f.string(),
  studioId: f.int().optional(),
  studioName: f.string().optional(),
  primary: f.bool(),
  studioLogo: f.record(CdnImageDto).optional(),
});
export type StudioConnectDto = RecordOf<typeof StudioConnectDto>;
