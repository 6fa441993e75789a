import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { TermDto } from './term_dto';

/** The payment methods of a product variant. */
export const QorProductVariantDtoOnlineOfferPaymentMethodsEnum = enumeration(
  'QorProductVariantDtoOnlineOfferPaymentMethodsEnum',
  ['ONLINE_PAYMENT', 'PAY_LATER'],
);
export type QorProductVariantDtoOnlineOfferPaymentMethodsEnum = EnumOf<
  typeof QorProductVariantDtoOnlineOfferPaymentMethodsEnum
>;

/** A product variant, an offer that can be bought; the currency is plain text. */
export const QorProductVariantDto = record('QorProductVariantDto', {
  id: f.int(),
  name: f.string(),
  count: f.int(),
  fullName: f.string().optional(),
  regularPrice: f.num(),
  currency: f.string(),
  taxPercent: f.num().optional(),
  expiryTerm: f.record(TermDto).optional(),
  onlineOfferPaymentMethods: f.set(QorProductVariantDtoOnlineOfferPaymentMethodsEnum),
  payLaterActive: f.bool().optional(),
});
export type QorProductVariantDto = RecordOf<typeof QorProductVariantDto>;
