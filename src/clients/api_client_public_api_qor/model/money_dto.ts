import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CurrencyCode } from './currency_code';

/** An amount in the currency's main unit; both keys optional, so an absent value reads as an empty one. */
export const MoneyDto = record('MoneyDto', {
  amount: f.num().optional(),
  currencyCode: f.enum(CurrencyCode).optional(),
});
export type MoneyDto = RecordOf<typeof MoneyDto>;
