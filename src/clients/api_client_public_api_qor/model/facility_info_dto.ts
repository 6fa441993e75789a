import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { WhitelistEntryDto } from './whitelist_entry_dto';

/** Facility information of a training section; carried by no operation. */
export const FacilityInfoDto = record('FacilityInfoDto', {
  sharedFacilities: f.int().optional(),
  // Absent and empty are different values.
  whitelistEntries: f.list(WhitelistEntryDto).optional(),
});
export type FacilityInfoDto = RecordOf<typeof FacilityInfoDto>;
