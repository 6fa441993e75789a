/*
 * Declares a new customer as one outer record with nested records for bank account, credit card,
 * contact permissions and identity document. The nested records and the payment enumeration come
 * first because the outer record takes them as values while the module loads. Each type is derived
 * from the constant of the same name, so a field is changed in one place. The payment choice is
 * not tied to the payment details: DIRECT_DEBIT without a bankAccount still fits the declared
 * fields.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { DocumentType } from './document_type';
import { Gender } from './gender';

/** The payment choices of a new customer. */
export const PaymentChoice = enumeration('PaymentChoice', [
  'CASH',
  'BANK_TRANSFER',
  'DIRECT_DEBIT',
  'CREDIT_CARD',
  'TWINT',
]);
/**
 * The type follows the list above, so a value added there also widens every use of this type.
 */
export type PaymentChoice = EnumOf<typeof PaymentChoice>;

/** The bank account of a new customer; IBAN and holder are personal data, hidden in the text form. */
export const PublicApiBankAccountDto = record('PublicApiBankAccountDto', {
  iban: f.string().masked(),
  bic: f.string().optional(),
  accountHolder: f.string().masked(),
});
/**
 * The outer record may omit the whole account, but once one is given, iban and accountHolder are
 * required and only bic may be missing.
 */
export type PublicApiBankAccountDto = RecordOf<typeof PublicApiBankAccountDto>;

/** The credit card of a new customer, as payment-provider references. */
export const PublicApiCreditCardDto = record('PublicApiCreditCardDto', {
  tokenizationReference: f.string().optional().masked(),
  accountPaymentInstrumentToken: f.string().optional(),
});
export type PublicApiCreditCardDto = RecordOf<typeof PublicApiCreditCardDto>;

/** The contact permissions of a new customer. */
export const PublicApiPrivacyConfigurationDto = record('PublicApiPrivacyConfigurationDto', {
  letter: f.bool().optional(),
  email: f.bool().optional(),
  textMessage: f.bool().optional(),
  phone: f.bool().optional(),
  trelvoMessage: f.bool().optional(),
});
/**
 * A permission left out is not the same as an explicit false, so set false where the customer
 * refused.
 */
export type PublicApiPrivacyConfigurationDto = RecordOf<typeof PublicApiPrivacyConfigurationDto>;

/** The identity document of a new customer. */
export const PublicApiDocumentIdentificationDto = record('PublicApiDocumentIdentificationDto', {
  documentNumber: f.string().masked(),
  documentType: f.enum(DocumentType),
});
export type PublicApiDocumentIdentificationDto = RecordOf<typeof PublicApiDocumentIdentificationDto>;

/** A new customer's data: names, birth date, contact, address and payment choice. */
export const PublicApiCreateCustomerDto = record('PublicApiCreateCustomerDto', {
  firstname: f.string(),
  secondFirstname: f.string().optional(),
  lastname: f.string(),
  secondLastName: f.string().optional(),
  dateOfBirth: f.date(),
  email: f.string(),
  publicGender: f.enum(Gender).optional(),
  telephonePrivate: f.string('telephone_private').optional(),
  telephoneMobile: f.string('telephone_mobile').optional(),
  street: f.string(),
  secondStreet: f.string().optional(),
  cityPart: f.string().optional(),
  district: f.string().optional(),
  streetType: f.string().optional(),
  streetBlock: f.string().optional(),
  portal: f.string().optional(),
  stairway: f.string().optional(),
  door: f.string().optional(),
  province: f.string().optional(),
  additionalAddressInformation: f.string().optional(),
  floor: f.string().optional(),
  language: f.string().optional(),
  locale: f.string().optional(),
  houseNumber: f.string(),
  buildingName: f.string().optional(),
  city: f.string(),
  zipCode: f.string(),
  countryCode: f.string(),
  paymentChoice: f.enum(PaymentChoice),
  bankAccount: f.record(PublicApiBankAccountDto).optional(),
  creditCard: f.record(PublicApiCreditCardDto).optional(),
  privacyConfiguration: f.record(PublicApiPrivacyConfigurationDto).optional(),
  taxId: f.string().optional().masked(),
  documentIdentification: f.record(PublicApiDocumentIdentificationDto).optional(),
  referralCode: f.string().optional(),
  placeOfBirth: f.string().optional(),
  gender: f.enum(Gender).optional(),
});
/**
 * The two telephone fields pass their own snake_case names, which differ from the property names.
 * Both publicGender and gender use the Gender enumeration, and nothing here keeps them equal.
 */
export type PublicApiCreateCustomerDto = RecordOf<typeof PublicApiCreateCustomerDto>;
