import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The unit of a term. */
export const TermUnitEnum = enumeration('TermUnitEnum', ['DAY', 'WEEK', 'MONTH', 'YEAR']);
export type TermUnitEnum = EnumOf<typeof TermUnitEnum>;

/** A length of time counted in calendar units. */
export const TermDto = record('TermDto', {
  term: f.int(),
  termUnit: f.enum(TermUnitEnum),
});
export type TermDto = RecordOf<typeof TermDto>;

/** How a product variant bought online may be paid. */
export const QorProductVariantDtoOnlineOfferPaymentMethodsEnum = enumeration(
  'QorProductVariantDtoOnlineOfferPaymentMethodsEnum',
  ['ONLINE_PAYMENT', 'PAY_LATER'],
);
export type QorProductVariantDtoOnlineOfferPaymentMethodsEnum = EnumOf<
  typeof QorProductVariantDtoOnlineOfferPaymentMethodsEnum
>;

/** One purchasable variant of a product, priced in `currency` (a plain text here). */
export const QorProductVariantDto = record('QorProductVariantDto', {
  id: f.int(),
  name: f.string(),
  count: f.int(),
  fullName: f.string().optional(),
  regularPrice: f.double(),
  currency: f.string(),
  taxPercent: f.double().optional(),
  expiryTerm: f.record(TermDto).optional(),
  onlineOfferPaymentMethods: f.set(QorProductVariantDtoOnlineOfferPaymentMethodsEnum),
  payLaterActive: f.bool().optional(),
});
export type QorProductVariantDto = RecordOf<typeof QorProductVariantDto>;
