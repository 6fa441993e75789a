/*
 * Holds three validation states, for profile, contact and address data; none is optional, so an
 * answer must carry all three keys.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { ValidationState } from './validation_state.ts';

export const MasterDataValidationResponseDto = record('MasterDataValidationResponseDto', {
  userProfileState: f.enum(ValidationState),
  contactState: f.enum(ValidationState),
  addressState: f.enum(ValidationState),
});
export type MasterDataValidationResponseDto = RecordOf<typeof MasterDataValidationResponseDto>;
