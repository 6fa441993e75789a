import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** IBAN, BIC and bank name of a converted IBAN, and whether the conversion worked; the text form hides the IBAN. */
export const SelfServiceConvertedBankDataDto = record('SelfServiceConvertedBankDataDto', {
  iban: f.string().optional().masked(),
  bic: f.string().optional(),
  bankName: f.string().optional(),
  success: f.bool(),
});
export type SelfServiceConvertedBankDataDto = RecordOf<typeof SelfServiceConvertedBankDataDto>;
