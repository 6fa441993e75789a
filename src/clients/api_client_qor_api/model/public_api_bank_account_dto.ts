import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The account to debit; the sign-up never sends a BIC. */
export const PublicApiBankAccountDto = record('PublicApiBankAccountDto', {
  iban: f.string().masked(),
  bic: f.string().optional(),
  accountHolder: f.string().masked(),
});
export type PublicApiBankAccountDto = RecordOf<typeof PublicApiBankAccountDto>;
