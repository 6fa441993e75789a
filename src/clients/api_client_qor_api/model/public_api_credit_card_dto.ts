/*
 * Both references are optional and independent of each other; `masked()` keeps the tokenization
 * reference out of the record's text form.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A tokenized credit card, as payment-provider references. */
export const PublicApiCreditCardDto = record('PublicApiCreditCardDto', {
  tokenizationReference: f.string().optional().masked(),
  accountPaymentInstrumentToken: f.string().optional(),
});
export type PublicApiCreditCardDto = RecordOf<typeof PublicApiCreditCardDto>;
