import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CurrencyCode } from './currency_code';

/** An amount in the currency's main unit (12.5 EUR is twelve euros fifty); no minor units. */
export const QorPriceDto = record('QorPriceDto', {
  amount: f.num(),
  currency: f.enum(CurrencyCode),
});
export type QorPriceDto = RecordOf<typeof QorPriceDto>;
