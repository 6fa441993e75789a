/*
 * Email, studio id and the account flag are required; customer number, date of birth and zip code
 * may be missing, so a form filled from them must cope with gaps.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** What the backend knows of a studio's quick-registration invitation. */
export const QuickRegistrationInformationDto = record('QuickRegistrationInformationDto', {
  email: f.string(),
  customerNumber: f.string().optional(),
  dateOfBirth: f.date().optional(),
  zipCode: f.string().optional(),
  studioId: f.int(),
  hasTrelvoAccount: f.bool(),
});
export type QuickRegistrationInformationDto = RecordOf<typeof QuickRegistrationInformationDto>;
