import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CurrencyCode } from './currency_code';

/** The price of a contract, module contract or flat fee, in the currency's main unit. */
export const SelfServicePriceDto = record('SelfServicePriceDto', {
  amount: f.num(),
  currency: f.enum(CurrencyCode),
});
export type SelfServicePriceDto = RecordOf<typeof SelfServicePriceDto>;
