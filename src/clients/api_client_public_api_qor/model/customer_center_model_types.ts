import {
  BonusPeriodStartDateRestriction,
  CancelationReasonDto,
  CancelationReasonType,
  ContractCancelationAmendmentConfigurationStatus,
  CustomerCenterContractConfigurationDto,
  CustomerCenterContractConfigurationStatus,
} from './customer_center_contract_configuration_dto';
import { AmendmentConfigurationStatus, CustomerProposalStatus } from './customer_proposal_status';
import { DownloadUrl } from './download_url';
import {
  IdlePeriodProposalDocumentDto,
  IdlePeriodProposalDocumentDtoV2,
  QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto,
  S3ObjectKeyHolder,
  StoreIdlePeriodProposalDocumentV2Request,
} from './idle_period_proposal_document_dto';
import {
  QorConsumptionCreditBalanceDto,
  QorConsumptionCreditVariantDto,
} from './qor_consumption_credit_balance_dto';
import {
  Covid19CertificateType,
  NullableResultQorCovid19CertificateDto,
  QorCovid19CertificateBase45DataDto,
  QorCovid19CertificateDto,
  QorCovid19CertificateValidity,
} from './qor_covid19_certificate_dto';
import {
  QorBookingEntryDto,
  QorCustomerAccountBalanceDto,
  QorCustomerAccountDto,
  QorCustomerAccountPaymentFeeDto,
  QorCustomerCenterAccountFilterParameters,
  QorDebtClaimType,
} from './qor_customer_account_dto';
import { InvoiceType, InvoiceTypeDto, QorCustomerInvoiceDto } from './qor_customer_invoice_dto';
import {
  QorCustomerCreditCardPaymentDto,
  QorCustomerCreditCardPaymentDtoExpiry,
  QorCustomerCreditCardPaymentDtoExpiryMonthEnum,
  QorCustomerDirectDebitPaymentDto,
  QorCustomerPaymentMethodDto,
} from './qor_customer_payment_method_dto';
import { QorCustomerQrCode } from './qor_customer_qr_code';
import { QorPriceDto } from './qor_price_dto';
import { QorProviderInformationDto, QorSalePaymentProvider } from './qor_provider_information_dto';
import {
  PartnerWeighingDto,
  PartnerWeighingPageDto,
  QorWeighingDto,
  QorWeighingPageDto,
} from './qor_weighing_dto';
import { SelfServiceAddressDataDto, SelfServiceAddressDataRequestDto } from './self_service_address_data_dto';
import { SelfServiceContactDataDto } from './self_service_contact_data_dto';
import {
  SelfServiceContractDto,
  SelfServiceFlatFeeContractDto,
  SelfServiceModuleContractDto,
  SelfServiceTermDto,
} from './self_service_contract_dto';
import {
  ChargeCreationMode,
  ContractIdlePeriodConfigurationDto,
  DefaultIdlePeriodType,
  IdlePeriodConfigurationStartDateRestriction,
  IdlePeriodReasonSimpleDto,
  SelfServiceIdlePeriodConfigDto,
  SelfServiceIdlePeriodConfigOptionalDto,
  SelfServiceIdlePeriodDateLimitationsDto,
  SelfServiceIdlePeriodFeeCalculationConfigDto,
  SelfServiceIdlePeriodFirstPossibleStartDateDto,
} from './self_service_idle_period_config_dto';
import {
  SelfServiceIdlePeriodDto,
  SelfServiceIdlePeriodListDto,
  SelfServiceIdlePeriodRequestDto,
  SelfServiceIdlePeriodState,
} from './self_service_idle_period_dto';
import {
  SelfServiceModuleRateDto,
  SelfServicePaymentFrequencyDto,
  SelfServiceTrialPeriodConfigDto,
  TermInformationDto,
} from './self_service_module_rate_dto';
import {
  SelfServiceCancelationReasonDto,
  SelfServiceContractPendingCancelationDto,
  SelfServiceExtraordinaryModuleContractCancelationDto,
  SelfServiceOrdinaryContractCancelationDto,
} from './self_service_ordinary_contract_cancelation_dto';
import { PaymentMethod, SelfServicePaymentDataDto } from './self_service_payment_data_dto';
import { SelfServicePersonalDataDto } from './self_service_personal_data_dto';
import { VerificationResult } from './verification_result';
import { VoidResult } from './void_result';
import { WrappedResultBoolean } from './wrapped_result_boolean';

/**
 * The customer center's records and enumerations (the configuration, the member record and the shared
 * country, currency, title and gender enumerations are listed with the studio and services types), and the
 * sales records they carry: terms, money, prices, signatures, document types and provinces.
 */
export const customerCenterModelTypes = [
  // Shared values and the sales records the customer center carries.
  QorPriceDto,
  DownloadUrl,
  QorSalePaymentProvider,
  QorProviderInformationDto,
  CustomerProposalStatus,
  AmendmentConfigurationStatus,
  VoidResult,
  WrappedResultBoolean,
  VerificationResult,
  // Personal, contact, address and payment data.
  SelfServicePersonalDataDto,
  SelfServiceContactDataDto,
  SelfServiceAddressDataDto,
  SelfServiceAddressDataRequestDto,
  PaymentMethod,
  SelfServicePaymentDataDto,
  QorCustomerCreditCardPaymentDtoExpiryMonthEnum,
  QorCustomerCreditCardPaymentDtoExpiry,
  QorCustomerCreditCardPaymentDto,
  QorCustomerDirectDebitPaymentDto,
  QorCustomerPaymentMethodDto,
  // Contracts, module contracts, their cancellation and configuration.
  SelfServiceTermDto,
  SelfServiceFlatFeeContractDto,
  SelfServiceModuleContractDto,
  SelfServiceContractDto,
  SelfServicePaymentFrequencyDto,
  SelfServiceTrialPeriodConfigDto,
  TermInformationDto,
  SelfServiceModuleRateDto,
  SelfServiceOrdinaryContractCancelationDto,
  SelfServiceExtraordinaryModuleContractCancelationDto,
  SelfServiceContractPendingCancelationDto,
  SelfServiceCancelationReasonDto,
  CustomerCenterContractConfigurationStatus,
  ContractCancelationAmendmentConfigurationStatus,
  BonusPeriodStartDateRestriction,
  CancelationReasonType,
  CancelationReasonDto,
  CustomerCenterContractConfigurationDto,
  // Idle periods and their documents.
  ChargeCreationMode,
  DefaultIdlePeriodType,
  IdlePeriodConfigurationStartDateRestriction,
  IdlePeriodReasonSimpleDto,
  ContractIdlePeriodConfigurationDto,
  SelfServiceIdlePeriodConfigDto,
  SelfServiceIdlePeriodConfigOptionalDto,
  SelfServiceIdlePeriodDateLimitationsDto,
  SelfServiceIdlePeriodFeeCalculationConfigDto,
  SelfServiceIdlePeriodFirstPossibleStartDateDto,
  SelfServiceIdlePeriodState,
  SelfServiceIdlePeriodDto,
  SelfServiceIdlePeriodListDto,
  SelfServiceIdlePeriodRequestDto,
  S3ObjectKeyHolder,
  IdlePeriodProposalDocumentDtoV2,
  IdlePeriodProposalDocumentDto,
  StoreIdlePeriodProposalDocumentV2Request,
  QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto,
  // Account, invoices and consumption credit.
  QorDebtClaimType,
  QorBookingEntryDto,
  QorCustomerCenterAccountFilterParameters,
  QorCustomerAccountDto,
  QorCustomerAccountPaymentFeeDto,
  QorCustomerAccountBalanceDto,
  InvoiceType,
  InvoiceTypeDto,
  QorCustomerInvoiceDto,
  QorConsumptionCreditBalanceDto,
  QorConsumptionCreditVariantDto,
  // QR code, certificates and weighings.
  QorCustomerQrCode,
  QorCovid19CertificateValidity,
  Covid19CertificateType,
  QorCovid19CertificateDto,
  QorCovid19CertificateBase45DataDto,
  NullableResultQorCovid19CertificateDto,
  QorWeighingDto,
  QorWeighingPageDto,
  PartnerWeighingDto,
  PartnerWeighingPageDto,
] as const;
