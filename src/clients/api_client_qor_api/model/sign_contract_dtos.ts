import {
  PublicApiBankAccountDto,
  PublicApiCreditCardDto,
  PublicApiPrivacyConfigurationDto,
} from '@/clients/api_client_public_api_qor/model/public_api_create_customer_dto';
import { type EnumOf, enumeration, f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { StudioPublicDto } from './studio_public_dto.ts';

/** How a contract is paid. */
export const PublicApiPaymentChoice = enumeration('PublicApiPaymentChoice', [
  'CASH',
  'BANK_TRANSFER',
  'DIRECT_DEBIT',
  'CREDIT_CARD',
  'TWINT',
]);
export type PublicApiPaymentChoice = EnumOf<typeof PublicApiPaymentChoice>;

/** One signature; the sign-up sends a PNG data URL despite the key's name. */
export const PublicApiSignatureDto = record('PublicApiSignatureDto', {
  base64Svg: f.string(),
  textBlockId: f.int().optional(),
});
export type PublicApiSignatureDto = RecordOf<typeof PublicApiSignatureDto>;

/** The contract to sign: term, dates, signatures and modules. */
export const PublicApiContractDataDto = record('PublicApiContractDataDto', {
  rateBundleTermId: f.int(),
  startDate: f.date(),
  preuseDate: f.date().optional(),
  notes: f.string().optional(),
  contractSignature: f.record(PublicApiSignatureDto).optional(),
  sepaSignature: f.record(PublicApiSignatureDto).optional(),
  // Written once touched, also when empty.
  textBlockSignatureData: f.list(PublicApiSignatureDto).optional(),
  selectedRateBundleModuleIds: f.list(t.int).optional(),
  optionalRateBundleTermModuleIds: f.list(t.int).optional(),
});
export type PublicApiContractDataDto = RecordOf<typeof PublicApiContractDataDto>;

/** How the customer pays; the record does not tie the payment details to the choice. */
export const SignContractCustomerData = record('SignContractCustomerData', {
  paymentChoice: f.enum(PublicApiPaymentChoice),
  bankAccount: f.record(PublicApiBankAccountDto).optional(),
  privacyConfiguration: f.record(PublicApiPrivacyConfigurationDto).optional(),
  referralCode: f.string().optional(),
  creditCard: f.record(PublicApiCreditCardDto).optional(),
});
export type SignContractCustomerData = RecordOf<typeof SignContractCustomerData>;

/** The body of a signed-in member's contract signing. */
export const SignContractDto = record('SignContractDto', {
  studioId: f.int(),
  customer: f.record(SignContractCustomerData),
  contract: f.record(PublicApiContractDataDto),
  voucherCode: f.string().optional(),
});
export type SignContractDto = RecordOf<typeof SignContractDto>;

/** A customer's base data; the uuid identifies a lead like a bearer secret, so its text form hides it. */
export const PublicApiCustomerBaseDto = record('PublicApiCustomerBaseDto', {
  customerId: f.int().optional(),
  uuid: f.string().optional().masked(),
  customerNumber: f.string().optional(),
  dateOfBirth: f.date().optional(),
  firstname: f.string().optional(),
  lastname: f.string().optional(),
});
export type PublicApiCustomerBaseDto = RecordOf<typeof PublicApiCustomerBaseDto>;

/** The contract proposal the backend made; studio and customer are always there, perhaps empty. */
export const SignContractResponseDto = record('SignContractResponseDto', {
  contractProposalId: f.int(),
  startDate: f.date().optional(),
  preuseDate: f.date().optional(),
  contractName: f.string(),
  runtime: f.string(),
  formattedPrice: f.string(),
  paymentFrequency: f.string(),
  paymentChoice: f.enum(PublicApiPaymentChoice).optional(),
  studioPublicDto: f.record(StudioPublicDto),
  customerData: f.record(PublicApiCustomerBaseDto),
});
export type SignContractResponseDto = RecordOf<typeof SignContractResponseDto>;
