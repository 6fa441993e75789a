import {
  PaymentChoice,
  PublicApiBankAccountDto,
  PublicApiCreateCustomerDto,
  PublicApiCreditCardDto,
  PublicApiDocumentIdentificationDto,
  PublicApiPrivacyConfigurationDto,
} from '@/clients/api_client_public_api_qor/model/public_api_create_customer_dto';
import { t } from '@/foundation/records/index.ts';
import {
  AsyncInformationDto,
  AuthenticationCreateDto,
  BrowserInfoCreateDto,
  CheckoutRedirectResultDto,
  FinalizeCheckoutDto,
  ThreeDSChallengeDataDto,
} from './authentication_create_dto.ts';
import {
  AccountBalanceCheckoutDto,
  CourseAppointmentCheckoutDto,
  ProductVariantCheckoutDto,
  PublicCheckoutDto,
  SingleAppointmentCheckoutDto,
} from './checkout_records_by_kind.ts';
import {
  AppointmentExpectedCustomerStatus,
  CheckoutAccountBalanceOrderDto,
  CheckoutCourseAppointmentDto,
  CheckoutPaymentRequestDto,
  CheckoutProductVariantDto,
  CheckoutSingleAppointmentDto,
  EmployeeDto,
  LocationDto,
  QorDebtClaimPaymentDto,
} from './checkout_request_dtos.ts';
import {
  ConcardisAsyncDto,
  ConcardisBrowserInfoDto,
  ConcardisNotificationDto,
  ConcardisNotificationDtoNotificationEventEnum,
} from './concardis_async_dto.ts';
import { CountryEnum } from './country_enum.ts';
import {
  CreateCreditCardDto,
  CreatePaymentInstrumentDtoV3,
  CreatePaypalDtoV3,
  CreditCardCreateDto,
  PaymentMethodsResponseDto,
} from './create_payment_instrument_dtos.ts';
import { CurrencyCode } from './currency_code.ts';
import { DocumentType } from './document_type.ts';
import {
  CheckoutDto,
  PaymentDetailsDtoV3,
  PaymentDtoV3,
  PaymentRefundInformation,
  PaymentRefundState,
} from './payment_dto_v3.ts';
import { PaymentInstrumentType } from './payment_instrument_type.ts';
import { PaymentInstrumentTypeEnum } from './payment_instrument_type_enum.ts';
import { PaymentOptionDto } from './payment_option_dto.ts';
import {
  PaymentStateDetailsDto,
  PaymentStateDetailsDtoNextActionsEnum,
} from './payment_state_details_dto.ts';
import { ProductVariantType } from './product_variant_type.ts';
import {
  BanContactCardDto,
  CreditCardDto,
  IdealPaymentInstrumentDto,
  PaymentInstrumentDto,
  QorPaymentInstrumentDto,
  QorPaymentInstrumentWithTokenDto,
} from './qor_payment_instrument_dto.ts';
import { QorPriceDto } from './qor_price_dto.ts';
import {
  QorProductVariantDto,
  QorProductVariantDtoOnlineOfferPaymentMethodsEnum,
  TermDto,
  TermUnitEnum,
} from './qor_product_variant_dto.ts';
import { QorSalePaymentProvider } from './qor_sale_payment_provider.ts';
import { StateEnum } from './state_enum.ts';
import {
  AdyenCompleteTokenizationResponseDto,
  AdyenInitiateTokenizationResponseDtoV2,
  CompleteTokenizationDto,
  InitiateTokenizationDto,
  TokenizationState,
  TokenizationStateDto,
} from './tokenization_dtos.ts';

/** The records and enumerations of payment, checkout and tokenization: 52 records, 16 enumerations. */
export const paymentModelTypes = [
  // Providers, instrument kinds and options.
  QorSalePaymentProvider,
  PaymentInstrumentType,
  PaymentInstrumentTypeEnum,
  PaymentOptionDto,
  // Checkout bodies.
  CheckoutSingleAppointmentDto,
  CheckoutCourseAppointmentDto,
  CheckoutProductVariantDto,
  CheckoutAccountBalanceOrderDto,
  CheckoutPaymentRequestDto,
  EmployeeDto,
  LocationDto,
  QorDebtClaimPaymentDto,
  AppointmentExpectedCustomerStatus,
  // Authentication, 3-D Secure and finalization.
  AuthenticationCreateDto,
  AsyncInformationDto,
  BrowserInfoCreateDto,
  CheckoutRedirectResultDto,
  ThreeDSChallengeDataDto,
  FinalizeCheckoutDto,
  // Checkouts and payments.
  CheckoutDto,
  PaymentDtoV3,
  PaymentDetailsDtoV3,
  PaymentStateDetailsDto,
  PaymentRefundInformation,
  StateEnum,
  PaymentStateDetailsDtoNextActionsEnum,
  PaymentRefundState,
  // Sign-up customer.
  PublicApiCreateCustomerDto,
  PublicApiBankAccountDto,
  PublicApiCreditCardDto,
  PublicApiPrivacyConfigurationDto,
  PublicApiDocumentIdentificationDto,
  DocumentType,
  PaymentChoice,
  // Stored instruments.
  QorPaymentInstrumentDto,
  CreditCardDto,
  BanContactCardDto,
  IdealPaymentInstrumentDto,
  QorPaymentInstrumentWithTokenDto,
  PaymentInstrumentDto,
  // Instrument creation and payment methods.
  CreateCreditCardDto,
  CreditCardCreateDto,
  CreatePaymentInstrumentDtoV3,
  CreatePaypalDtoV3,
  PaymentMethodsResponseDto,
  // Tokenization.
  InitiateTokenizationDto,
  CompleteTokenizationDto,
  AdyenInitiateTokenizationResponseDtoV2,
  AdyenCompleteTokenizationResponseDto,
  TokenizationStateDto,
  TokenizationState,
  // Prices, product variants and terms.
  QorPriceDto,
  QorProductVariantDto,
  TermDto,
  TermUnitEnum,
  ProductVariantType,
  QorProductVariantDtoOnlineOfferPaymentMethodsEnum,
  // Checkout records by kind.
  ProductVariantCheckoutDto,
  SingleAppointmentCheckoutDto,
  CourseAppointmentCheckoutDto,
  AccountBalanceCheckoutDto,
  PublicCheckoutDto,
  // Card-acquirer notifications.
  ConcardisAsyncDto,
  ConcardisNotificationDto,
  ConcardisBrowserInfoDto,
  ConcardisNotificationDtoNotificationEventEnum,
  // Codes.
  CountryEnum,
  CurrencyCode,
] as const;

/** The list types the payment operations return, and the old instrument list the registry can read. */
export const paymentOperationCollectionTypes = [
  t.list(QorPaymentInstrumentDto),
  t.list(PaymentOptionDto),
  t.list(PaymentDtoV3),
  t.list(PaymentInstrumentDto),
] as const;
