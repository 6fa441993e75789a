import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CountryCode } from './country_code.ts';
import { PaymentInstrumentType } from './payment_instrument_type.ts';
import { PaymentInstrumentTypeEnum } from './payment_instrument_type_enum.ts';
import { QorSalePaymentProvider } from './qor_sale_payment_provider.ts';

// The screens show a card's brand, holder, number ending and expiry; the text form keeps the number and holder out.

/** The card of a stored card instrument. */
export const CreditCardDto = record('CreditCardDto', {
  brand: f.string().optional(),
  cardHolder: f.string().optional().masked(),
  cardNumber: f.string().optional().masked(),
  expiry: f.string().optional(),
  id: f.int().optional(),
  issuerCountry: f.enum(CountryCode).optional(),
  preferred: f.bool().optional(),
});
export type CreditCardDto = RecordOf<typeof CreditCardDto>;

/** The card of a stored Bancontact instrument. */
export const BanContactCardDto = record('BanContactCardDto', {
  id: f.int().optional(),
  cardNumber: f.string().optional().masked(),
  expiry: f.string().optional(),
  cardHolder: f.string().optional().masked(),
});
export type BanContactCardDto = RecordOf<typeof BanContactCardDto>;

/** The bank of a stored iDEAL instrument. */
export const IdealPaymentInstrumentDto = record('IdealPaymentInstrumentDto', {
  issuer: f.string().optional(),
});
export type IdealPaymentInstrumentDto = RecordOf<typeof IdealPaymentInstrumentDto>;

/**
 * A stored payment instrument. `type` does not tie the nested records: the screens read the one that
 * matches it. `accountPaymentInstrumentToken` is the provider's reference that checkouts carry.
 */
export const QorPaymentInstrumentDto = record('QorPaymentInstrumentDto', {
  provider: f.enum(QorSalePaymentProvider),
  id: f.int().optional(),
  type: f.enum(PaymentInstrumentType),
  preferred: f.bool().optional(),
  creditCard: f.record(CreditCardDto).optional(),
  banContactCard: f.record(BanContactCardDto).optional(),
  idealPaymentInstrumentDto: f.record(IdealPaymentInstrumentDto).optional(),
  accountPaymentInstrumentToken: f.string().optional(),
});
export type QorPaymentInstrumentDto = RecordOf<typeof QorPaymentInstrumentDto>;

/** The answer of the public card creation: the instrument and the token a payment-request checkout sends. */
export const QorPaymentInstrumentWithTokenDto = record('QorPaymentInstrumentWithTokenDto', {
  paymentInstrumentDto: f.record(QorPaymentInstrumentDto).optional(),
  token: f.string(),
});
export type QorPaymentInstrumentWithTokenDto = RecordOf<typeof QorPaymentInstrumentWithTokenDto>;

/** The older, card-only form of a stored instrument; no operation carries it. */
export const PaymentInstrumentDto = record('PaymentInstrumentDto', {
  creditCard: f.record(CreditCardDto).optional(),
  id: f.int(),
  paymentInstrumentType: f.enum(PaymentInstrumentTypeEnum),
  preferred: f.bool(),
});
export type PaymentInstrumentDto = RecordOf<typeof PaymentInstrumentDto>;
