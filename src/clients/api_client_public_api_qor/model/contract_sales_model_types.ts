import { AddressProvinceDto } from './address_province_dto';
import { BankAccountHolderValidationResult } from './bank_account_holder_validation_result';
import { BankAccountHolderValidationResultErrorMessageCodesEnum } from './bank_account_holder_validation_result_error_message_codes_enum';
import {
  AttachedExternalUrlDto,
  ContractOfferDto,
  ContractOfferDtoAllowedPaymentChoicesEnum,
  ContractOfferRateCodeDto,
  ContractPreuseType,
  ContractTextBlockAttachmentType,
  PublicApiSignableTextBlockDto,
  TimePeriodClientDto,
} from './contract_offer_dto';
import {
  AgeBasedAdjustmentDto,
  AgeBasedAdjustmentType,
  AgeRangeDto,
  BonusPeriodDto,
  ChargeAdjustmentType,
  ContractOfferModuleDto,
  ContractOfferSubsequentRateDto,
  ContractOfferTermDto,
  DynamicAdjustmentRulePresentationType,
  FlatFeeDto,
  PublicApiTermAdjustmentRuleDto,
} from './contract_offer_term_dto';
import {
  SelfServiceContractSwitchOfferDto,
  SelfServiceContractSwitchRequestDto,
} from './contract_switch_dtos';
import { DocumentType } from './document_type';
import { MoneyDto } from './money_dto';
import {
  OnlinePaymentRequestType,
  QorPaymentRequestDto,
  QorPaymentRequestPositionDto,
} from './payment_request_dto';
import {
  PaymentChoice,
  PublicApiBankAccountDto,
  PublicApiCreateCustomerDto,
  PublicApiCreditCardDto,
  PublicApiDocumentIdentificationDto,
  PublicApiPrivacyConfigurationDto,
} from './public_api_create_customer_dto';
import { PublicApiCustomerBaseDto } from './public_api_customer_base_dto';
import { QorCustomerDocumentTypeDto } from './qor_customer_document_type_dto';
import {
  QorProductVariantDto,
  QorProductVariantDtoOnlineOfferPaymentMethodsEnum,
} from './qor_product_variant_dto';
import { BenefitType, BundleType, QorVirtualProductDto } from './qor_virtual_product_dto';
import { RateDetailExtensionType } from './rate_detail_extension_type';
import { SelfServiceConvertedBankDataDto } from './self_service_converted_bank_data_dto';
import { SelfServicePriceDto } from './self_service_price_dto';
import {
  ContractSwitchPromotionBannerSize,
  SelfServicePromotionDto,
  SelfServicePromotionDtoBannerLocationsEnum,
} from './self_service_promotion_dto';
import {
  PreSignContractConditionDto,
  PublicApiContractDataDto,
  PublicApiDocumentDto,
  PublicApiSignatureDto,
  SignatureData,
  SignatureType,
  SignContractConditionDto,
  SignContractDto,
  SignContractResponseDto,
} from './sign_contract_dto';
import { SignatureDto } from './signature_dto';
import { StudioPublicDto } from './studio_public_dto';
import { TemporalUnit } from './temporal_unit';
import { TermDto } from './term_dto';
import { QorPurchasedVoucherDto, QorValueVoucherDto } from './voucher_dtos';

/**
 * Contract sales and sign-up: offers with their terms, modules, fees and adjustments, the sign-up's customer
 * and contract data, signatures, products and vouchers, payment requests, contract switches, bank data,
 * money, terms and the backend's error codes.
 */
export const contractSalesModelTypes = [
  // Money, terms and small shared records.
  MoneyDto,
  SelfServicePriceDto,
  TemporalUnit,
  TermDto,
  StudioPublicDto,
  // Contract offers, their terms, modules, fees and adjustments.
  ContractPreuseType,
  ContractOfferDtoAllowedPaymentChoicesEnum,
  ContractTextBlockAttachmentType,
  RateDetailExtensionType,
  AgeBasedAdjustmentType,
  ChargeAdjustmentType,
  DynamicAdjustmentRulePresentationType,
  ContractOfferRateCodeDto,
  TimePeriodClientDto,
  AttachedExternalUrlDto,
  PublicApiSignableTextBlockDto,
  ContractOfferModuleDto,
  ContractOfferSubsequentRateDto,
  FlatFeeDto,
  BonusPeriodDto,
  AgeRangeDto,
  AgeBasedAdjustmentDto,
  PublicApiTermAdjustmentRuleDto,
  ContractOfferTermDto,
  ContractOfferDto,
  // The sign-up's customer, document types and provinces.
  PaymentChoice,
  DocumentType,
  PublicApiBankAccountDto,
  PublicApiCreditCardDto,
  PublicApiPrivacyConfigurationDto,
  PublicApiDocumentIdentificationDto,
  PublicApiCreateCustomerDto,
  PublicApiCustomerBaseDto,
  QorCustomerDocumentTypeDto,
  AddressProvinceDto,
  // Signing, signatures and conditions.
  SignatureType,
  PublicApiDocumentDto,
  PublicApiSignatureDto,
  SignatureData,
  SignatureDto,
  PublicApiContractDataDto,
  SignContractDto,
  SignContractResponseDto,
  PreSignContractConditionDto,
  SignContractConditionDto,
  // Products, vouchers and payment requests.
  BenefitType,
  BundleType,
  QorProductVariantDtoOnlineOfferPaymentMethodsEnum,
  QorProductVariantDto,
  QorVirtualProductDto,
  QorValueVoucherDto,
  QorPurchasedVoucherDto,
  OnlinePaymentRequestType,
  QorPaymentRequestPositionDto,
  QorPaymentRequestDto,
  // Contract switch, promotions and bank data.
  SelfServiceContractSwitchOfferDto,
  SelfServiceContractSwitchRequestDto,
  ContractSwitchPromotionBannerSize,
  SelfServicePromotionDtoBannerLocationsEnum,
  SelfServicePromotionDto,
  SelfServiceConvertedBankDataDto,
  BankAccountHolderValidationResultErrorMessageCodesEnum,
  BankAccountHolderValidationResult,
] as const;
