import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CurrencyCode } from './currency_code';
import { MoneyDto } from './money_dto';

/** The member's prepaid consumption credit. */
export const QorConsumptionCreditBalanceDto = record('QorConsumptionCreditBalanceDto', {
  amount: f.num(),
  bonus: f.num(),
  currencyCode: f.enum(CurrencyCode),
});
export type QorConsumptionCreditBalanceDto = RecordOf<typeof QorConsumptionCreditBalanceDto>;

/** A top-up the member can buy; the bonus is in the currency of `amount`. */
export const QorConsumptionCreditVariantDto = record('QorConsumptionCreditVariantDto', {
  id: f.int(),
  amount: f.record(MoneyDto),
  bonus: f.num(),
  studioId: f.int(),
  customerStudioId: f.int(),
});
export type QorConsumptionCreditVariantDto = RecordOf<typeof QorConsumptionCreditVariantDto>;
