import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The member API's money record; the public API has another record of this name with other keys. */
export const MoneyDto = record('MoneyDto', {
  value: f.double(),
  precision: f.int(),
  currency: f.string(),
  currencySymbol: f.string().optional(),
});
export type MoneyDto = RecordOf<typeof MoneyDto>;

export const ValueWithCurrencyDto = record('ValueWithCurrencyDto', {
  value: f.double(),
  currency: f.string(),
});
export type ValueWithCurrencyDto = RecordOf<typeof ValueWithCurrencyDto>;

/** An amount in its own currency with the same amount in the member's currency. */
export const MonetaryAmountDto = record('MonetaryAmountDto', {
  value: f.double(),
  currency: f.string(),
  valueInUserCurrency: f.record(ValueWithCurrencyDto),
});
export type MonetaryAmountDto = RecordOf<typeof MonetaryAmountDto>;

/** A value with the text to display for it. */
export const MonetaryValueDto = record('MonetaryValueDto', {
  display: f.string(),
  value: f.double(),
});
export type MonetaryValueDto = RecordOf<typeof MonetaryValueDto>;
