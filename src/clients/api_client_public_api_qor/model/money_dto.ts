import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CurrencyCode } from './currency_code';

/** An amount of money; the amount keeps a whole JSON number whole. */
export const MoneyDto = record('MoneyDto', {
  amount: f.num().optional(),
  currencyCode: f.enum(CurrencyCode).optional(),
});
export type MoneyDto = RecordOf<typeof MoneyDto>;
