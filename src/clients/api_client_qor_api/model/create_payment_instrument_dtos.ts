import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CountryEnum } from './country_enum.ts';
import { QorSalePaymentProvider } from './qor_sale_payment_provider.ts';

/** A card's own data for the card acquirer; the app never sends it, and its text form shows none of it. */
export const CreditCardCreateDto = record('CreditCardCreateDto', {
  token: f.string(),
  cardNumber: f.string().masked(),
  expiryMonth: f.int().masked(),
  expiryYear: f.int().masked(),
  expiry: f.string().masked(),
  cardHolder: f.string().masked(),
  issuerCountry: f.enum(CountryEnum),
  brand: f.string(),
});
export type CreditCardCreateDto = RecordOf<typeof CreditCardCreateDto>;

/** The body of a card creation; the app sends only the studio and ADYEN. */
export const CreateCreditCardDto = record('CreateCreditCardDto', {
  studioId: f.int(),
  provider: f.enum(QorSalePaymentProvider),
  concardisData: f.record(CreditCardCreateDto).optional(),
  username: f.string().optional(),
});
export type CreateCreditCardDto = RecordOf<typeof CreateCreditCardDto>;

/** The body of a Bancontact, iDEAL or TWINT creation. */
export const CreatePaymentInstrumentDtoV3 = record('CreatePaymentInstrumentDtoV3', {
  studioId: f.int(),
  provider: f.enum(QorSalePaymentProvider),
});
export type CreatePaymentInstrumentDtoV3 = RecordOf<typeof CreatePaymentInstrumentDtoV3>;

/** The body of a PayPal creation. */
export const CreatePaypalDtoV3 = record('CreatePaypalDtoV3', {
  studioId: f.int(),
  provider: f.enum(QorSalePaymentProvider),
  username: f.string().optional(),
});
export type CreatePaypalDtoV3 = RecordOf<typeof CreatePaypalDtoV3>;

/** The provider's payment methods as one JSON text, handed to its payment form unparsed. */
export const PaymentMethodsResponseDto = record('PaymentMethodsResponseDto', {
  paymentMethodsJson: f.string(),
});
export type PaymentMethodsResponseDto = RecordOf<typeof PaymentMethodsResponseDto>;
