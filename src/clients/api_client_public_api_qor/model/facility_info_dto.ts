import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { WhitelistEntryDto } from './access_refusal_dtos';

/** A facility's information with its whitelist of partner facilities. */
export const FacilityInfoDto = record('FacilityInfoDto', {
  sharedFacilities: f.int().optional(),
  whitelistEntries: f.list(WhitelistEntryDto).optional(),
});
export type FacilityInfoDto = RecordOf<typeof FacilityInfoDto>;
