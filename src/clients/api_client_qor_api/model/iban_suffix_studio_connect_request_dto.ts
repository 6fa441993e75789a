/*
 * Connects to a studio by the IBAN's suffix, date of birth and postcode; the suffix is masked like
 * the whole IBAN.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

export const IbanSuffixStudioConnectRequestDto = record('IbanSuffixStudioConnectRequestDto', {
  studioId: f.string().optional(),
  dateOfBirth: f.date(),
  main: f.bool().optional(),
  zipCode: f.string(),
  ibanSuffix: f.string().masked(),
});
export type IbanSuffixStudioConnectRequestDto = RecordOf<typeof IbanSuffixStudioConnectRequestDto>;
