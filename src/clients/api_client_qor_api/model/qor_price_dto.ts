import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CurrencyCode } from './currency_code.ts';

/** An amount in the currency's main unit (2.5, not cents). */
export const QorPriceDto = record('QorPriceDto', {
  amount: f.double(),
  currency: f.enum(CurrencyCode),
});
export type QorPriceDto = RecordOf<typeof QorPriceDto>;
