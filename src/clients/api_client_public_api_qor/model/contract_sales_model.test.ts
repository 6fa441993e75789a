/*
 * Runs the contract-sales record types through one serializer registry and checks what they read,
 * what they write back and how they fail. The tables come first: JSON that is read and written
 * again, then JSON that must be refused with a given error class, path and message. After them
 * come records filled through builders, equality and text forms, the catalogue of error codes, and
 * the seeded backend data. The JSON constants near the top feed several of these groups and are
 * often altered by text replacement, so changing one of them moves many expectations. Written
 * texts asserted with `toBe` are compared character by character, which makes key order part of
 * the expectation.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { logText, maskSecrets } from '@/foundation/http/request_log';
import {
  type BuilderOf,
  EnumValueError,
  JsonKindError,
  NestedFieldError,
  NullFieldError,
  type TypeLike,
  t,
} from '@/foundation/records/index.ts';
import {
  buildFailure,
  expectEqualByValue,
  nestedField,
  nullField,
  recordFixtures,
  seededJson,
} from '@/foundation/records/testing/record_fixtures';
import { FormatException } from '@/foundation/time/format_exception';
import { LocalDate } from '@/foundation/time/local_date.ts';
import { AddressProvinceDto } from './address_province_dto';
import { BankAccountHolderValidationResult } from './bank_account_holder_validation_result';
import { BankAccountHolderValidationResultErrorMessageCodesEnum as Codes } from './bank_account_holder_validation_result_error_message_codes_enum';
import {
  AttachedExternalUrlDto,
  ContractOfferDto,
  ContractOfferDtoAllowedPaymentChoicesEnum,
  PublicApiSignableTextBlockDto,
  TimePeriodClientDto,
} from './contract_offer_dto';
import {
  AgeBasedAdjustmentDto,
  AgeRangeDto,
  BonusPeriodDto,
  ContractOfferModuleDto,
  ContractOfferSubsequentRateDto,
  ContractOfferTermDto,
  FlatFeeDto,
  PublicApiTermAdjustmentRuleDto,
} from './contract_offer_term_dto';
import {
  contractSwitchRequest,
  SelfServiceContractSwitchOfferDto,
  SelfServiceContractSwitchRequestDto,
} from './contract_switch_dtos';
import { CurrencyCode } from './currency_code';
import { DocumentType } from './document_type';
import { MoneyDto } from './money_dto';
import { QorPaymentRequestDto, QorPaymentRequestPositionDto } from './payment_request_dto';
import {
  PaymentChoice,
  PublicApiBankAccountDto,
  PublicApiCreateCustomerDto,
  PublicApiPrivacyConfigurationDto,
} from './public_api_create_customer_dto';
import { PublicApiCustomerBaseDto } from './public_api_customer_base_dto';
import { QorCustomerDocumentTypeDto } from './qor_customer_document_type_dto';
import { QorProductVariantDto } from './qor_product_variant_dto';
import { BenefitType, QorVirtualProductDto } from './qor_virtual_product_dto';
import { SelfServiceConvertedBankDataDto } from './self_service_converted_bank_data_dto';
import { SelfServicePriceDto } from './self_service_price_dto';
import { SelfServicePromotionDto } from './self_service_promotion_dto';
import {
  PreSignContractConditionDto,
  PublicApiContractDataDto,
  PublicApiSignatureDto,
  SignatureData,
  SignContractConditionDto,
  SignContractDto,
  SignContractResponseDto,
} from './sign_contract_dto';
import { SignatureDto } from './signature_dto';
import { StudioPublicDto } from './studio_public_dto';
import { TermDto } from './term_dto';
import { QorPurchasedVoucherDto, QorValueVoucherDto } from './voucher_dtos';

/**
 * Tables and builder tests share this one registry, so a type is handled by the same serializers
 * whether it was read from JSON or filled by hand. It must know the types used below, including
 * the lists wrapped in `t.list`.
 */
const registry = standardSerializers();
/**
 * These helpers are bound to the registry above. The tables call them while the module loads, not
 * inside a test, so both constants have to stand before the first table.
 */
const { readWrite, readWriteTables, failureTables, seededReadTable } = recordFixtures(registry);

/**
 * Fixes the first part of the path to `contract_sales`; the remaining keys walk down from there. A
 * text names a key and a number picks a list element, so `seeded('vouchers', 'purchasedVouchers',
 * 1)` is the second purchased voucher. The result is JSON text, ready for `registry.readText`, not
 * a parsed value.
 */
const seeded = (name: string, ...keys: (string | number)[]) => seededJson('contract_sales', name, ...keys);

/**
 * The smallest image that reads: `CdnImageDto` requires both keys, while `id` and `url` may be
 * absent. It is a bare member without outer braces, so it can be placed inside larger objects.
 * Other cases cut it out again by its exact text, for instance to show that an offer without an
 * image fails on `bucketName`.
 */
const IMAGE = '"image":{"bucketName":"b","objectKey":"k"}';
/**
 * Shared by terms, modules and fees, which each nest a price. The currency key here is `currency`;
 * `MoneyDto` uses `currencyCode` instead, and a failure case relies on that difference. The
 * fractional amount also shows that 19.99 is written back as 19.99.
 */
const PRICE = '"price":{"amount":19.99,"currency":"EUR"}';
/**
 * Members an offer cannot be read without, given without outer braces so that cases can append
 * more keys. The offer's lists and its set of payment choices are not optional in the record
 * either, yet they are left out here because an absent collection reads as empty. Replacements
 * search for exact pieces such as `"maxSelectableModules":0`; rewording a piece would leave the
 * replacement without effect and the case would test the wrong input.
 */
const OFFER_REQUIRED = `"name":"Basic",${IMAGE},"preUseType":"NONE","contractSignaturesRequired":false,"maxSelectableModules":0`;
/**
 * What an offer read from `OFFER_REQUIRED` writes: the same values plus five empty lists and one
 * empty set, each at the place its field has in the record. Optional fields such as
 * `validPeriodDto` or `footnote` leave no key. Unlike the fragments it carries its own braces, so
 * it can stand as the nested offer of a switch offer. Cases that fill a collection replace its
 * `[]`, for example `"rateCodes":[]`.
 */
const OFFER_WRITTEN =
  `{"name":"Basic",${IMAGE},"preUseType":"NONE","rateCodes":[],"contractSignaturesRequired":false,` +
  '"includedModules":[],"selectableModules":[],"maxSelectableModules":0,"allowedPaymentChoices":[],"terms":[],' +
  '"contractTextBlocks":[]}';
/**
 * These members follow the field order of `ContractOfferTermDto`, so one text serves both as input
 * and as the start of the expected output. The formatted prices are plain display texts and are
 * independent of the numeric `price`: nothing compares "19,99 €" with 19.99.
 */
const TERM_REQUIRED =
  `"databaseId":1,"contractStartDate":"2024-05-01","contractStartDateOfUse":"2024-05-01","formattedPrice":"19,99 €",${PRICE},` +
  '"firstPeriodPrice":"0,00 €","paymentFrequency":"monatlich"';
/**
 * The four collections a term writes even when none was received. `bonusPeriods` is missing on
 * purpose: it is the optional one, so absent stays absent and a received `[]` comes back as `[]`.
 */
const TERM_LISTS = '"optionalModules":[],"flatFees":[],"ageBasedAdjustmentDtos":[],"priceAdjustmentRules":[]';
/**
 * Joining the two fragments gives the right order only because the optional fields between
 * `paymentFrequency` and `optionalModules` are absent here. Once one is set, such as
 * `extensionType`, its key belongs between the two parts, and the case with all pricing fields
 * builds its text that way.
 */
const TERM_WRITTEN = `{${TERM_REQUIRED},${TERM_LISTS}}`;
/**
 * The four members a text block requires. Attachment, link, document and confirmation flag are
 * optional, so this text comes back unchanged. The enumeration failure swaps `MANDATORY` for
 * `REQUIRED`, which shows that a plausible but unlisted word is refused.
 */
const BLOCK_REQUIRED = '"id":1,"order":1,"signatureType":"MANDATORY","showCommunicationPrivacyOptions":false';
/**
 * Ten required members in field order. The values must stay equal to those set by the `customer`
 * helper further down, because records built with that helper are compared with this text.
 * Optional keys are written at their own places, not at the end: the telephones and `publicGender`
 * land before `street`, which is why the cases insert them there by replacement.
 */
const CUSTOMER_REQUIRED =
  '"firstname":"Mara","lastname":"Gast","dateOfBirth":"1990-05-17","email":"m@t.test","street":"S","houseNumber":"1",' +
  '"city":"Berlin","zipCode":"10115","countryCode":"DE","paymentChoice":"DIRECT_DEBIT"';
/**
 * Cases swap parts of this text by replacing the first match. The digits `45` must therefore occur
 * in the price alone: with `.replace('45', '29.9')` the member `"regularPrice":45` becomes 29.9
 * and nothing else changes. The currency is a plain text in a variant, so "DEMO" is accepted where
 * `SelfServicePriceDto` would refuse an unlisted code.
 */
const VARIANT_REQUIRED = '"id":1,"name":"5er","count":5,"regularPrice":45,"currency":"EUR"';
/**
 * A product read from this also writes `"imageUrl":{}` between `benefitType` and `image`, so
 * expected outputs spell the members out instead of reusing the constant. One case appends a
 * second `benefitType`; the later duplicate wins, and BUDDY_BASED is what gets written.
 */
const PRODUCT_REQUIRED = `"benefitName":"Kurse","benefitType":"COURSE_BASED",${IMAGE}`;
/**
 * The three prices a payment request cannot do without, in the order they are written. One failure
 * case removes the fee by its exact text including the leading comma, which keeps the remaining
 * JSON valid. With all three missing, the error names `openPrice`, the first of them.
 */
const PRICES =
  '"openPrice":{"amount":1,"currency":"EUR"},"feePrice":{"amount":0,"currency":"EUR"},"totalPrice":{"amount":1,"currency":"EUR"}';
/**
 * Leaves out `bannerLocations`, which reads as an empty set. That set is written between
 * `contractSwitchConfigId` and `allowDismissBanner`, in the middle of these members, so this
 * constant cannot be reused as the expected output.
 */
const PROMOTION_REQUIRED =
  '"contractSwitchConfigId":7,"allowDismissBanner":true,"showBannerEachNumberOfVisits":3';
/**
 * Stands in the `base64Svg` fields although its prefix declares a PNG; the records take the text
 * as it is. The masking tests search for this whole string, so it needs to be distinctive enough
 * not to turn up in a log text by chance.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

// [what, type, JSON read, JSON written back]
readWriteTables('%s', [
  [
    'money, prices and terms',
    [
      ['money without keys', MoneyDto, '{}', '{}'],
      ['money with an amount only', MoneyDto, '{"amount":10}', '{"amount":10}'],
      [
        'money in field order',
        MoneyDto,
        '{"currencyCode":"EUR","amount":9.99}',
        '{"amount":9.99,"currencyCode":"EUR"}',
      ],
      ['money "UNDEFINED"', MoneyDto, '{"currencyCode":"UNDEFINED"}', '{"currencyCode":"UNDEFINED"}'],
      // Decimal amounts come back exactly as sent, with no binary noise in either direction.
      ...['0.1', '0.07', '19.99', '1234567.89', '0.3', '12.5', '12', '1e-7'].map(
        (amount): [string, TypeLike, string, string] => [
          `the amount ${amount} keeps its value`,
          SelfServicePriceDto,
          `{"amount":${amount},"currency":"CHF"}`,
          `{"amount":${Number(amount)},"currency":"CHF"}`,
        ],
      ),
      [
        'a price ignores other keys',
        SelfServicePriceDto,
        '{"currency":"CHF","amount":5,"x":[1]}',
        '{"amount":5,"currency":"CHF"}',
      ],
      ...['BYR', 'LTL', 'MRO', 'RUR', 'STD', 'USS', 'VEF'].map((code): [string, TypeLike, string, string] => [
        `the withdrawn code ${code}`,
        SelfServicePriceDto,
        `{"amount":1,"currency":"${code}"}`,
        `{"amount":1,"currency":"${code}"}`,
      ]),
      [
        'a term ignores other keys',
        TermDto,
        '{"termUnit":"MONTH","x":1,"term":12}',
        '{"term":12,"termUnit":"MONTH"}',
      ],
    ],
  ],
  [
    'contract offers',
    [
      [
        'an offer with only its required keys writes every list',
        ContractOfferDto,
        `{${OFFER_REQUIRED}}`,
        OFFER_WRITTEN,
      ],
      [
        'payment choices as a set in the order received; nulls read as absent',
        ContractOfferDto,
        `{${OFFER_REQUIRED},"allowedPaymentChoices":["CASH","TWINT","CASH"],"description":null}`,
        OFFER_WRITTEN.replace('"allowedPaymentChoices":[]', '"allowedPaymentChoices":["CASH","TWINT"]'),
      ],
      [
        'rate codes write the name first; the validity period as dates',
        ContractOfferDto,
        `{${OFFER_REQUIRED},"rateCodes":[{"databaseId":2,"name":"R"}],"validPeriodDto":{"endDate":"2027-01-31","startDate":"2026-12-01T00:00:00"}}`,
        OFFER_WRITTEN.replace('"rateCodes":[]', '"rateCodes":[{"name":"R","databaseId":2}]').replace(
          '"contractSignaturesRequired"',
          '"validPeriodDto":{"startDate":"2026-12-01","endDate":"2027-01-31"},"contractSignaturesRequired"',
        ),
      ],
      [
        'a text block without confirmation',
        PublicApiSignableTextBlockDto,
        `{${BLOCK_REQUIRED}}`,
        `{${BLOCK_REQUIRED}}`,
      ],
      [
        'a text block with its link and document',
        PublicApiSignableTextBlockDto,
        `{"attachedDocument":{"url":"u","fileName":"f.pdf"},"attachedExternalUrlDto":{},${BLOCK_REQUIRED},"confirmationRequired":false}`,
        `{${BLOCK_REQUIRED},"attachedExternalUrlDto":{},"attachedDocument":{"fileName":"f.pdf","url":"u"},"confirmationRequired":false}`,
      ],
      ['an empty link', AttachedExternalUrlDto, '{}', '{}'],
      [
        'a period cut at its times',
        TimePeriodClientDto,
        '{"startDate":"2024-05-01T10:00:00Z","endDate":"2024-05-31"}',
        '{"startDate":"2024-05-01","endDate":"2024-05-31"}',
      ],
    ],
  ],
  [
    'terms, modules, fees and adjustments',
    [
      [
        'a term without bonus periods writes no such key',
        ContractOfferTermDto,
        `{${TERM_REQUIRED}}`,
        TERM_WRITTEN,
      ],
      [
        'an empty bonus list is kept; a start date with a time reads as its date',
        ContractOfferTermDto,
        `{${TERM_REQUIRED.replace('"contractStartDate":"2024-05-01"', '"contractStartDate":"2024-05-01T00:00:00"')},"bonusPeriods":[]}`,
        `{${TERM_REQUIRED},${TERM_LISTS},"bonusPeriods":[]}`,
      ],
      [
        'a term with everything that prices it, in field order',
        ContractOfferTermDto,
        `{"maxAgeBasedAdjustmentDiscountType":"PERCENTAGE","maxAgeBasedAdjustmentDiscountValue":12.5,"starterPackagePrice":{"amount":49,"currency":"EUR"},"subsequentRateDto":{},"extensionType":"SUBSEQUENT_RATE_DETAIL",${TERM_REQUIRED}}`,
        `{${TERM_REQUIRED},"extensionType":"SUBSEQUENT_RATE_DETAIL","subsequentRateDto":{},${TERM_LISTS.replace('"ageBasedAdjustmentDtos"', '"starterPackagePrice":{"amount":49,"currency":"EUR"},"ageBasedAdjustmentDtos"').replace('"priceAdjustmentRules"', '"maxAgeBasedAdjustmentDiscountValue":12.5,"maxAgeBasedAdjustmentDiscountType":"PERCENTAGE","priceAdjustmentRules"')}}`,
      ],
      [
        'a module in field order',
        ContractOfferModuleDto,
        `{"paymentFrequency":"monatlich",${PRICE},"formattedPrice":"19,99 €","name":"Sauna","databaseId":3}`,
        `{"databaseId":3,"name":"Sauna","formattedPrice":"19,99 €",${PRICE},"paymentFrequency":"monatlich"}`,
      ],
      [
        'a flat fee writes its frequency before its prices',
        FlatFeeDto,
        `{${PRICE},"formattedPrice":"19,99 €","paymentFrequency":"einmalig","name":"Karte","databaseId":4}`,
        `{"databaseId":4,"name":"Karte","paymentFrequency":"einmalig","formattedPrice":"19,99 €",${PRICE}}`,
      ],
      ['an empty subsequent rate', ContractOfferSubsequentRateDto, '{}', '{}'],
      ['an empty rule', PublicApiTermAdjustmentRuleDto, '{}', '{}'],
      ['an empty bonus period', BonusPeriodDto, '{}', '{}'],
      [
        'the bonus flag only under its own spelling',
        BonusPeriodDto,
        '{"displaySeparately":true,"displaySeperately":false}',
        '{"displaySeperately":false}',
      ],
      ['an open age range', AgeRangeDto, '{}', '{}'],
      [
        'an adjustment without range gets an open one',
        AgeBasedAdjustmentDto,
        '{"value":10,"ageBasedAdjustmentType":"ABSOLUTE"}',
        '{"ageRangeDto":{},"value":10,"ageBasedAdjustmentType":"ABSOLUTE"}',
      ],
      [
        'an adjustment of 7.5 stays a fraction',
        AgeBasedAdjustmentDto,
        '{"ageRangeDto":{"endAge":25},"value":7.5,"ageBasedAdjustmentType":"PERCENTAGE"}',
        '{"ageRangeDto":{"endAge":25},"value":7.5,"ageBasedAdjustmentType":"PERCENTAGE"}',
      ],
    ],
  ],
  [
    'the sign-up customer, document types and provinces',
    [
      [
        'a customer with the ten required keys',
        PublicApiCreateCustomerDto,
        `{${CUSTOMER_REQUIRED}}`,
        `{${CUSTOMER_REQUIRED}}`,
      ],
      [
        'telephones under their snake-case keys; the field name is no key; a birth date with a time',
        PublicApiCreateCustomerDto,
        `{${CUSTOMER_REQUIRED.replace('"1990-05-17"', '"1990-05-17T00:00:00"')},"telephonePrivate":"1","telephone_mobile":"2","telephone_private":"3"}`,
        `{${CUSTOMER_REQUIRED.replace('"street"', '"telephone_private":"3","telephone_mobile":"2","street"')}}`,
      ],
      [
        'a bank account without BIC and an identity document',
        PublicApiCreateCustomerDto,
        `{${CUSTOMER_REQUIRED},"documentIdentification":{"documentType":"DRIVERS_LICENCE","documentNumber":"B072"},"bankAccount":{"accountHolder":"Mara Gast","iban":"DE89370400440532013000"},"gender":"FEMALE","publicGender":"FEMALE"}`,
        `{${CUSTOMER_REQUIRED.replace('"telephone', '"telephone').replace('"street"', '"street"').replace('"email":"m@t.test",', '"email":"m@t.test","publicGender":"FEMALE",')},"bankAccount":{"iban":"DE89370400440532013000","accountHolder":"Mara Gast"},"documentIdentification":{"documentNumber":"B072","documentType":"DRIVERS_LICENCE"},"gender":"FEMALE"}`,
      ],
      ['a privacy configuration without flags', PublicApiPrivacyConfigurationDto, '{}', '{}'],
      ['a base customer without keys', PublicApiCustomerBaseDto, '{}', '{}'],
      [
        'a document type without text',
        QorCustomerDocumentTypeDto,
        '{"documentType":"OTHERS"}',
        '{"documentType":"OTHERS"}',
      ],
      [
        'a province in key order, other keys dropped',
        AddressProvinceDto,
        '{"provinceCode":"RM","x":1,"province":"Roma","zipCode":"00118"}',
        '{"zipCode":"00118","province":"Roma","provinceCode":"RM"}',
      ],
    ],
  ],
  [
    'signing, signatures and conditions',
    [
      [
        'contract data with its term only',
        PublicApiContractDataDto,
        '{"rateBundleTermId":8221}',
        '{"rateBundleTermId":8221}',
      ],
      [
        'contract data with empty lists and a SEPA signature',
        PublicApiContractDataDto,
        `{"textBlockSignatureData":[],"sepaSignature":{"textBlockId":2,"base64Svg":"${PNG}"},"optionalRateBundleTermModuleIds":[],"selectedRateBundleModuleIds":[3],"rateBundleTermId":1}`,
        `{"rateBundleTermId":1,"selectedRateBundleModuleIds":[3],"optionalRateBundleTermModuleIds":[],"sepaSignature":{"base64Svg":"${PNG}","textBlockId":2},"textBlockSignatureData":[]}`,
      ],
      ['signature data without fields', SignatureData, '{}', '{}'],
      [
        'signature data write the block first; "customTextBlockId" is no key',
        SignatureData,
        `{"base64Svg":"${PNG}","customTextBlockId":9,"customTexBlockId":3}`,
        `{"customTexBlockId":3,"base64Svg":"${PNG}"}`,
      ],
      ['an empty sign answer', SignContractResponseDto, '{}', '{}'],
      [
        'a sign answer keeps its payment reference and studio',
        SignContractResponseDto,
        '{"customerData":{"uuid":"u-1"},"studioPublicDto":{"name":"Demo"},"paymentReference":"PR-1","paymentChoice":"CREDIT_CARD","startDate":"2027-01-01"}',
        '{"startDate":"2027-01-01","paymentChoice":"CREDIT_CARD","paymentReference":"PR-1","studioPublicDto":{"name":"Demo"},"customerData":{"uuid":"u-1"}}',
      ],
      ['a condition without age', PreSignContractConditionDto, '{}', '{}'],
      ['a condition of 18 years', PreSignContractConditionDto, '{"minimumAge":18}', '{"minimumAge":18}'],
      [
        'a sign condition with its reason',
        SignContractConditionDto,
        '{"reasonCode":"UNDERAGE","allowed":false}',
        '{"allowed":false,"reasonCode":"UNDERAGE"}',
      ],
      ['a studio without keys', StudioPublicDto, '{}', '{}'],
      [
        'a studio keeps the logo id and address; the postcode as text',
        StudioPublicDto,
        '{"logo":{"url":"https://cdn/l.png","id":5,"objectKey":"k","bucketName":"b"},"zip":"10115"}',
        '{"zip":"10115","logo":{"bucketName":"b","objectKey":"k","id":5,"url":"https://cdn/l.png"}}',
      ],
    ],
  ],
  [
    'products, vouchers and payment requests',
    [
      [
        'a product without variants has no list',
        QorVirtualProductDto,
        `{${PRODUCT_REQUIRED}}`,
        `{"benefitName":"Kurse","benefitType":"COURSE_BASED","imageUrl":{},${IMAGE}}`,
      ],
      [
        'a product with an empty variant list and one property',
        QorVirtualProductDto,
        `{${PRODUCT_REQUIRED},"variants":[],"properties":{"benefitId":"501"},"benefitType":"BUDDY_BASED"}`,
        `{"benefitName":"Kurse","benefitType":"BUDDY_BASED","imageUrl":{},${IMAGE},"properties":{"benefitId":"501"},"variants":[]}`,
      ],
      [
        'payment methods as a set in the order of first occurrence; any currency text',
        QorProductVariantDto,
        `{${VARIANT_REQUIRED.replace('"EUR"', '"DEMO"').replace('45', '29.9')},"onlineOfferPaymentMethods":["PAY_LATER","ONLINE_PAYMENT","PAY_LATER"]}`,
        `{${VARIANT_REQUIRED.replace('"EUR"', '"DEMO"').replace('45', '29.9')},"onlineOfferPaymentMethods":["PAY_LATER","ONLINE_PAYMENT"]}`,
      ],
      [
        'a variant without methods writes an empty set',
        QorProductVariantDto,
        `{${VARIANT_REQUIRED}}`,
        `{${VARIANT_REQUIRED},"onlineOfferPaymentMethods":[]}`,
      ],
      [
        'a value voucher without image',
        QorValueVoucherDto,
        '{"regularPrice":50,"name":"50 €","id":1}',
        '{"id":1,"name":"50 €","regularPrice":50}',
      ],
      [
        'a purchased voucher without document',
        QorPurchasedVoucherDto,
        '{"voucherCode":"GIFT"}',
        '{"voucherCode":"GIFT"}',
      ],
      [
        'a payment request without positions or providers',
        QorPaymentRequestDto,
        `{"type":"BALANCE_DUNNING",${PRICES}}`,
        `{"positions":[],${PRICES},"type":"BALANCE_DUNNING"}`,
      ],
      [
        'a payment request with an empty provider list',
        QorPaymentRequestDto,
        `{"providers":[],"type":"TOKENIZATION_PAYMENT",${PRICES}}`,
        `{"providers":[],"positions":[],${PRICES},"type":"TOKENIZATION_PAYMENT"}`,
      ],
      ['an empty position', QorPaymentRequestPositionDto, '{}', '{}'],
      [
        'a position due with a time part',
        QorPaymentRequestPositionDto,
        '{"dueDate":"2024-03-01T10:00:00"}',
        '{"dueDate":"2024-03-01"}',
      ],
    ],
  ],
  [
    'contract switch, promotions and bank data',
    [
      [
        'a promotion with its required keys shows nowhere',
        SelfServicePromotionDto,
        `{${PROMOTION_REQUIRED}}`,
        `{"contractSwitchConfigId":7,"bannerLocations":[],"allowDismissBanner":true,"showBannerEachNumberOfVisits":3}`,
      ],
      [
        'locations as a set; image, size and delay in field order',
        SelfServicePromotionDto,
        `{"bannerReactivationDelay":{"termUnit":"WEEK","term":2},"bannerLocations":["STUDIO_PAGE","APP_DASHBOARD","STUDIO_PAGE"],"bannerSize":"LARGE",${PROMOTION_REQUIRED},"bannerImage":{"bucketName":"b","objectKey":"k"}}`,
        '{"bannerImage":{"bucketName":"b","objectKey":"k"},"contractSwitchConfigId":7,"bannerSize":"LARGE","bannerLocations":["STUDIO_PAGE","APP_DASHBOARD"],"allowDismissBanner":true,"showBannerEachNumberOfVisits":3,"bannerReactivationDelay":{"term":2,"termUnit":"WEEK"}}',
      ],
      [
        'a switch offer in field order',
        SelfServiceContractSwitchOfferDto,
        `{"contractSwitchConfigId":7,"recommendOffer":true,"contractOfferDto":{${OFFER_REQUIRED}}}`,
        `{"contractOfferDto":${OFFER_WRITTEN},"recommendOffer":true,"contractSwitchConfigId":7}`,
      ],
      ['an empty switch request', SelfServiceContractSwitchRequestDto, '{}', '{}'],
      ['a failed conversion', SelfServiceConvertedBankDataDto, '{"success":false}', '{"success":false}'],
      [
        'a conversion without BIC',
        SelfServiceConvertedBankDataDto,
        '{"success":true,"iban":"DE89"}',
        '{"iban":"DE89","success":true}',
      ],
      ['a valid holder has no codes', BankAccountHolderValidationResult, '{"valid":true}', '{"valid":true}'],
      [
        'a repeated code counts once',
        BankAccountHolderValidationResult,
        '{"valid":false,"errorMessageCodes":["IBAN_INVALID","IBAN_INVALID"]}',
        '{"valid":false,"errorMessageCodes":["IBAN_INVALID"]}',
      ],
      [
        'an empty code set is written',
        BankAccountHolderValidationResult,
        '{"valid":false,"errorMessageCodes":[]}',
        '{"valid":false,"errorMessageCodes":[]}',
      ],
      [
        'codes with digits are written under their wire texts, also when read by name',
        BankAccountHolderValidationResult,
        '{"valid":false,"errorMessageCodes":["BASE64_ILLEGAL_CHARACTERS","cOVID19CERTIFICATEEXPIRED","ERRORMESSAGE","UNKNOWN_ERROR"]}',
        '{"valid":false,"errorMessageCodes":["BASE64_ILLEGAL_CHARACTERS","COVID_19_CERTIFICATE_EXPIRED","ERRORMESSAGE","UNKNOWN_ERROR"]}',
      ],
    ],
  ],
]);

// [what, type, JSON, path to the failing value, failure class, message (or the refused text of an enumeration)]
failureTables('%s: failures', [
  [
    'money, prices and terms',
    [
      [
        'a price without currency',
        SelfServicePriceDto,
        '{"amount":10}',
        [],
        NullFieldError,
        nullField('SelfServicePriceDto', 'currency'),
      ],
      [
        'a price under the money key',
        SelfServicePriceDto,
        '{"amount":9.99,"currencyCode":"EUR"}',
        [],
        NullFieldError,
        nullField('SelfServicePriceDto', 'currency'),
      ],
      [
        'a price without either key names the amount',
        SelfServicePriceDto,
        '{"currency":null}',
        [],
        NullFieldError,
        nullField('SelfServicePriceDto', 'amount'),
      ],
      [
        'a currency in lower case',
        SelfServicePriceDto,
        '{"amount":1,"currency":"eur"}',
        ['currency'],
        EnumValueError,
        'eur',
      ],
      [
        'a currency as a number',
        SelfServicePriceDto,
        '{"amount":1,"currency":978}',
        ['currency'],
        EnumValueError,
        '',
      ],
      [
        'an amount as text',
        SelfServicePriceDto,
        '{"amount":"12","currency":"EUR"}',
        ['amount'],
        JsonKindError,
        'Expected a JSON number but got a string.',
      ],
      [
        'money with a code outside the list',
        MoneyDto,
        '{"currencyCode":"SLE"}',
        ['currencyCode'],
        EnumValueError,
        'SLE',
      ],
      ['a term without unit', TermDto, '{"term":12}', [], NullFieldError, nullField('TermDto', 'termUnit')],
      ['a term in hours', TermDto, '{"term":1,"termUnit":"HOUR"}', ['termUnit'], EnumValueError, 'HOUR'],
    ],
  ],
  [
    'contract offers, terms and modules',
    [
      [
        'an offer without image',
        ContractOfferDto,
        `{${OFFER_REQUIRED.replace(`${IMAGE},`, '')}}`,
        [],
        NestedFieldError,
        nestedField('ContractOfferDto', 'image', nullField('CdnImageDto', 'bucketName')),
      ],
      [
        'an image without object key',
        ContractOfferDto,
        `{${OFFER_REQUIRED.replace(',"objectKey":"k"', '')}}`,
        ['image'],
        NullFieldError,
        nullField('CdnImageDto', 'objectKey'),
      ],
      [
        'a payment choice outside the enumeration',
        ContractOfferDto,
        `{${OFFER_REQUIRED},"allowedPaymentChoices":["CASH","PAYPAL"]}`,
        ['allowedPaymentChoices', 1],
        EnumValueError,
        'PAYPAL',
      ],
      [
        'a null maximum of modules',
        ContractOfferDto,
        `{${OFFER_REQUIRED.replace('"maxSelectableModules":0', '"maxSelectableModules":null')}}`,
        [],
        NullFieldError,
        nullField('ContractOfferDto', 'maxSelectableModules'),
      ],
      [
        'a term without price inside the terms',
        ContractOfferDto,
        `{${OFFER_REQUIRED},"terms":[{${TERM_REQUIRED.replace(`,${PRICE}`, '')}}]}`,
        ['terms', 0],
        NestedFieldError,
        nestedField('ContractOfferTermDto', 'price', nullField('SelfServicePriceDto', 'amount')),
      ],
      [
        'a start date that is no date',
        ContractOfferTermDto,
        `{${TERM_REQUIRED.replace('"contractStartDate":"2024-05-01"', '"contractStartDate":"bald"')}}`,
        ['contractStartDate'],
        FormatException,
        'Invalid date format',
      ],
      [
        'a text-valued rule value given as a number',
        PublicApiTermAdjustmentRuleDto,
        '{"value":5}',
        ['value'],
        JsonKindError,
        'Expected a JSON string but got a number.',
      ],
      [
        'a module without price',
        ContractOfferModuleDto,
        '{"databaseId":1,"name":"S","formattedPrice":"0","paymentFrequency":"m"}',
        [],
        NestedFieldError,
        nestedField('ContractOfferModuleDto', 'price', nullField('SelfServicePriceDto', 'amount')),
      ],
      [
        'a fee without name',
        FlatFeeDto,
        `{"databaseId":1,"paymentFrequency":"m","formattedPrice":"0",${PRICE}}`,
        [],
        NullFieldError,
        nullField('FlatFeeDto', 'name'),
      ],
      [
        'an adjustment without value',
        AgeBasedAdjustmentDto,
        '{"ageBasedAdjustmentType":"ABSOLUTE"}',
        [],
        NullFieldError,
        nullField('AgeBasedAdjustmentDto', 'value'),
      ],
      [
        'a signature requirement "REQUIRED"',
        PublicApiSignableTextBlockDto,
        `{${BLOCK_REQUIRED.replace('MANDATORY', 'REQUIRED')}}`,
        ['signatureType'],
        EnumValueError,
        'REQUIRED',
      ],
      [
        'an attached document without address',
        PublicApiSignableTextBlockDto,
        `{${BLOCK_REQUIRED},"attachedDocument":{"fileName":"f"}}`,
        ['attachedDocument'],
        NullFieldError,
        nullField('PublicApiDocumentDto', 'url'),
      ],
    ],
  ],
  [
    'the sign-up customer, signing and studios',
    [
      [
        'a customer without first name and e-mail names the first name',
        PublicApiCreateCustomerDto,
        `{${CUSTOMER_REQUIRED.replace('"firstname":"Mara",', '').replace('"email":"m@t.test",', '')}}`,
        [],
        NullFieldError,
        nullField('PublicApiCreateCustomerDto', 'firstname'),
      ],
      [
        'a null payment choice',
        PublicApiCreateCustomerDto,
        `{${CUSTOMER_REQUIRED.replace('"DIRECT_DEBIT"', 'null')}}`,
        [],
        NullFieldError,
        nullField('PublicApiCreateCustomerDto', 'paymentChoice'),
      ],
      [
        'a bank account without IBAN',
        PublicApiCreateCustomerDto,
        `{${CUSTOMER_REQUIRED},"bankAccount":{"accountHolder":"M"}}`,
        ['bankAccount'],
        NullFieldError,
        nullField('PublicApiBankAccountDto', 'iban'),
      ],
      [
        'a document type spelt with an S',
        QorCustomerDocumentTypeDto,
        '{"documentType":"DRIVERS_LICENSE"}',
        ['documentType'],
        EnumValueError,
        'DRIVERS_LICENSE',
      ],
      [
        'a province without code',
        AddressProvinceDto,
        '{"zipCode":"00118","province":"Roma"}',
        [],
        NullFieldError,
        nullField('AddressProvinceDto', 'provinceCode'),
      ],
      [
        'a signature with its block only',
        SignatureDto,
        '{"customTexBlockId":3}',
        [],
        NullFieldError,
        nullField('SignatureDto', 'base64Svg'),
      ],
      [
        'a block signature without image',
        PublicApiContractDataDto,
        '{"rateBundleTermId":1,"contractSignature":{"textBlockId":1}}',
        ['contractSignature'],
        NullFieldError,
        nullField('PublicApiSignatureDto', 'base64Svg'),
      ],
      [
        'a sign condition without reason',
        SignContractConditionDto,
        '{"allowed":true}',
        [],
        NullFieldError,
        nullField('SignContractConditionDto', 'reasonCode'),
      ],
      [
        'a sign answer with an unknown payment choice',
        SignContractResponseDto,
        '{"paymentChoice":"PAYPAL"}',
        ['paymentChoice'],
        EnumValueError,
        'PAYPAL',
      ],
      [
        'a postcode as a number',
        StudioPublicDto,
        '{"zip":10115}',
        ['zip'],
        JsonKindError,
        'Expected a JSON string but got a number.',
      ],
      [
        'an empty logo',
        StudioPublicDto,
        '{"logo":{}}',
        ['logo'],
        NullFieldError,
        nullField('CdnImageDto', 'bucketName'),
      ],
    ],
  ],
  [
    'products, vouchers and payment requests',
    [
      [
        'a product without image',
        QorVirtualProductDto,
        '{"benefitName":"K","benefitType":"COURSE_BASED"}',
        [],
        NestedFieldError,
        nestedField('QorVirtualProductDto', 'image', nullField('CdnImageDto', 'bucketName')),
      ],
      [
        'a property that is a number',
        QorVirtualProductDto,
        `{${PRODUCT_REQUIRED},"properties":{"benefitId":501}}`,
        ['properties', 'benefitId'],
        JsonKindError,
        'Expected a JSON string but got a number.',
      ],
      [
        'a payment method outside the two',
        QorProductVariantDto,
        `{${VARIANT_REQUIRED},"onlineOfferPaymentMethods":["CASH"]}`,
        ['onlineOfferPaymentMethods', 0],
        EnumValueError,
        'CASH',
      ],
      [
        'a variant failing in the third product of a list',
        t.list(QorVirtualProductDto),
        `[{${PRODUCT_REQUIRED}},{${PRODUCT_REQUIRED}},{${PRODUCT_REQUIRED},"variants":[{"id":1}]}]`,
        [2, 'variants', 0],
        NullFieldError,
        nullField('QorProductVariantDto', 'name'),
      ],
      [
        'a purchased voucher without code',
        QorPurchasedVoucherDto,
        '{"pdfUrl":{}}',
        [],
        NullFieldError,
        nullField('QorPurchasedVoucherDto', 'voucherCode'),
      ],
      [
        'a request with only its type fails on the open price',
        QorPaymentRequestDto,
        '{"type":"BALANCE_DUNNING"}',
        [],
        NestedFieldError,
        nestedField('QorPaymentRequestDto', 'openPrice', nullField('QorPriceDto', 'amount')),
      ],
      [
        'a request without fee',
        QorPaymentRequestDto,
        `{"type":"BALANCE_DUNNING",${PRICES.replace(',"feePrice":{"amount":0,"currency":"EUR"}', '')}}`,
        [],
        NestedFieldError,
        nestedField('QorPaymentRequestDto', 'feePrice', nullField('QorPriceDto', 'amount')),
      ],
      [
        'a request type in lower case',
        QorPaymentRequestDto,
        `{"type":"balance_dunning",${PRICES}}`,
        ['type'],
        EnumValueError,
        'balance_dunning',
      ],
    ],
  ],
  [
    'contract switch, promotions and bank data',
    [
      [
        'a switch offer without its offer',
        SelfServiceContractSwitchOfferDto,
        '{"recommendOffer":true,"contractSwitchConfigId":7}',
        [],
        NestedFieldError,
        nestedField(
          'SelfServiceContractSwitchOfferDto',
          'contractOfferDto',
          nestedField('ContractOfferDto', 'image', nullField('CdnImageDto', 'bucketName')),
        ),
      ],
      [
        'a text-block signature without image',
        SelfServiceContractSwitchRequestDto,
        '{"textBlockSignatureData":[{"textBlockId":1}]}',
        ['textBlockSignatureData', 0],
        NullFieldError,
        nullField('PublicApiSignatureDto', 'base64Svg'),
      ],
      [
        'a conversion without its verdict',
        SelfServiceConvertedBankDataDto,
        '{}',
        [],
        NullFieldError,
        nullField('SelfServiceConvertedBankDataDto', 'success'),
      ],
      [
        'a promotion without its visit count',
        SelfServicePromotionDto,
        '{"contractSwitchConfigId":7,"allowDismissBanner":true}',
        [],
        NullFieldError,
        nullField('SelfServicePromotionDto', 'showBannerEachNumberOfVisits'),
      ],
      [
        'a banner size as a number',
        SelfServicePromotionDto,
        `{${PROMOTION_REQUIRED},"bannerSize":1}`,
        ['bannerSize'],
        EnumValueError,
        '',
      ],
      [
        'a location outside the three',
        SelfServicePromotionDto,
        `{${PROMOTION_REQUIRED},"bannerLocations":["HOME"]}`,
        ['bannerLocations', 0],
        EnumValueError,
        'HOME',
      ],
      [
        'a holder verdict without validity',
        BankAccountHolderValidationResult,
        '{"errorMessageCodes":["IBAN_INVALID"]}',
        [],
        NullFieldError,
        nullField('BankAccountHolderValidationResult', 'valid'),
      ],
      [
        'a code in lower case',
        BankAccountHolderValidationResult,
        '{"valid":false,"errorMessageCodes":["zip_code_not_found"]}',
        ['errorMessageCodes', 0],
        EnumValueError,
        'zip_code_not_found',
      ],
    ],
  ],
]);

/**
 * Fills exactly the ten required fields with the values of `CUSTOMER_REQUIRED`. It works on a
 * builder that the caller owns, which lets it serve both a customer built alone and the nested
 * `b.customer` of a sign request. It sets the payment choice too, so a test that wants a different
 * one has to assign it after this call.
 */
const customer = (b: BuilderOf<typeof PublicApiCreateCustomerDto>) => {
  b.firstname = 'Mara';
  b.lastname = 'Gast';
  // The field holds a date value, not a text, so the literal is parsed here. It is written back as
  // `1990-05-17` without a time, matching the shared JSON constant.
  b.dateOfBirth = LocalDate.parse('1990-05-17');
  b.email = 'm@t.test';
  b.street = 'S';
  b.houseNumber = '1';
  b.city = 'Berlin';
  b.zipCode = '10115';
  b.countryCode = 'DE';
  b.paymentChoice = PaymentChoice.DIRECT_DEBIT;
};

// Builders differ from reading in one respect that these cases circle around: merely using a
// nested or list builder can decide whether a key is written or a required field is demanded.
describe('records the app builds', () => {
  // Two builds separate the order of checking from the checks themselves. In the first, the
  // customer is complete and the contract is to blame. In the second, both are incomplete, and the
  // customer is the one reported.
  it('a sign request names the first nested record that fails: the customer before the contract', () => {
    const untouchedContract = buildFailure(() =>
      SignContractDto.create((b) => {
        b.studioId = 1;
        // `b.customer` hands out the nested builder, so the customer is filled in place and needs
        // no separate `create` or assignment.
        customer(b.customer);
      }),
    );
    // The contract was never mentioned, but it is a required nested record and is built anyway.
    // Its own first missing field, `rateBundleTermId`, becomes the cause inside the outer message.
    expect(untouchedContract?.message).toBe(
      nestedField('SignContractDto', 'contract', nullField('PublicApiContractDataDto', 'rateBundleTermId')),
    );
    const incomplete = buildFailure(() =>
      SignContractDto.create((b) => {
        b.studioId = 1;
        // Setting the last name alone leaves `firstname` empty, which is the first required field
        // of the customer. The expected message depends on this: had the first name been set
        // instead, a later field would be named.
        b.customer.lastname = 'Gast';
      }),
    );
    // The class is checked besides the message, since the failure must surface as the outer
    // record's nested error and not as the bare null error of the customer.
    expect(incomplete).toBeInstanceOf(NestedFieldError);
    expect(incomplete?.message).toBe(
      nestedField('SignContractDto', 'customer', nullField('PublicApiCreateCustomerDto', 'firstname')),
    );
  });

  // An optional list has three states on the wire: missing, empty and filled. Taking its builder
  // moves it from missing to empty, even if no element is ever added, and the two records below
  // differ in nothing else.
  it('writes lists whose builders were taken, also empty, and leaves untaken ones out', () => {
    const touched = PublicApiContractDataDto.create((b) => {
      b.rateBundleTermId = 8221;
      // Clearing a list that holds nothing looks idle, but asking for the builder is what makes
      // the field present. Without these three calls the written text would shrink to the term id,
      // as the second half of the test shows.
      b.selectedRateBundleModuleIds.clear();
      b.optionalRateBundleTermModuleIds.clear();
      b.textBlockSignatureData.clear();
    });
    expect(registry.writeText(touched, PublicApiContractDataDto)).toBe(
      '{"rateBundleTermId":8221,"selectedRateBundleModuleIds":[],"optionalRateBundleTermModuleIds":[],"textBlockSignatureData":[]}',
    );
    const untouched = PublicApiContractDataDto.create((b) => {
      b.rateBundleTermId = 8221;
    });
    // No list builder was touched here, so the output has no list keys. Code that only wants to
    // look at a list through a builder would change this result.
    expect(registry.writeText(untouched, PublicApiContractDataDto)).toBe('{"rateBundleTermId":8221}');
  });

  // The fields of a switch request are optional, so a single id is a complete request. The second
  // build follows the app's call pattern; note that `rateBundleTermId` is set second but written
  // after the two module lists, since the record's field order decides and not the order of
  // assignment.
  it('a switch request writes exactly what was set; touched lists as []', () => {
    const configOnly = SelfServiceContractSwitchRequestDto.create((b) => {
      b.contractSwitchConfigId = 7;
    });
    expect(registry.writeText(configOnly, SelfServiceContractSwitchRequestDto)).toBe(
      '{"contractSwitchConfigId":7}',
    );
    const asTheAppSends = SelfServiceContractSwitchRequestDto.create((b) => {
      b.contractSwitchConfigId = 7;
      b.rateBundleTermId = 8231;
      b.selectableRateBundleModuleIds.clear();
      b.optionalRateBundleModuleIds.clear();
      b.textBlockSignatureData.clear();
      // After `unset` the three signatures leave no key, neither `null` nor an empty object.
      // Taking one of their nested builders instead would bring in the check for `base64Svg` that
      // the later test on representative signatures provokes.
      b.unset('sepaSignature');
      b.unset('legalRepresentativeSignatureOne');
      b.unset('legalRepresentativeSignatureTwo');
    });
    expect(registry.writeText(asTheAppSends, SelfServiceContractSwitchRequestDto)).toBe(
      '{"contractSwitchConfigId":7,"selectableRateBundleModuleIds":[],"optionalRateBundleModuleIds":[],"rateBundleTermId":8231,"textBlockSignatureData":[]}',
    );
  });

  // Expects from `contractSwitchRequest` the same text that the previous test reached with three
  // explicit `clear` calls. The helper therefore has to take the list builders itself; a caller
  // sets just the ids and adds what was signed.
  it('the request as the app sends it always writes its three lists', () => {
    const unsigned = contractSwitchRequest((b) => {
      b.contractSwitchConfigId = 7;
      b.rateBundleTermId = 8231;
    });
    expect(registry.writeText(unsigned, SelfServiceContractSwitchRequestDto)).toBe(
      '{"contractSwitchConfigId":7,"selectableRateBundleModuleIds":[],"optionalRateBundleModuleIds":[],"rateBundleTermId":8231,"textBlockSignatureData":[]}',
    );
    // Sets neither a config id nor a term id, which still builds because both are optional. Adding
    // one signature must fill the list that the helper prepared while the two module lists stay
    // empty.
    const signed = contractSwitchRequest((b) => {
      b.textBlockSignatureData.add(
        PublicApiSignatureDto.create((s) => {
          s.base64Svg = PNG;
          s.textBlockId = 8531;
        }),
      );
    });
    // Compares the structured value from `write` instead of its text. `toEqual` ignores key order,
    // so this assertion is about which keys and values exist; the text comparison above covers the
    // order.
    expect(registry.write(signed, SelfServiceContractSwitchRequestDto)).toEqual({
      selectableRateBundleModuleIds: [],
      optionalRateBundleModuleIds: [],
      textBlockSignatureData: [{ base64Svg: PNG, textBlockId: 8531 }],
    });
  });

  // `as const` keeps the two names as literal types, so `b[field]` is a typed access to the
  // matching nested builder and not a lookup by an arbitrary string.
  it.each(['legalRepresentativeSignatureOne', 'legalRepresentativeSignatureTwo'] as const)(
    'a %s without image fails the switch request',
    (field) => {
      const error = buildFailure(() =>
        SelfServiceContractSwitchRequestDto.create((b) => {
          // The signature itself is optional, but setting its block id brings the nested record
          // into being, and from then on its required image is checked. With customTexBlockId = 1
          // and no `base64Svg`, the whole request fails, and the message names the signature field
          // that caused it.
          b[field].customTexBlockId = 1;
        }),
      );
      expect(error?.message).toBe(
        nestedField('SelfServiceContractSwitchRequestDto', field, nullField('SignatureDto', 'base64Svg')),
      );
    },
  );

  // Covers the two ways of paying whose extra data is easy to get wrong: a card payer must not
  // send a `creditCard` key, and a debit payer may leave out the BIC.
  it('a card payer has no card key; a direct-debit payer a bank account without BIC', () => {
    const byCard = PublicApiCreateCustomerDto.create((b) => {
      customer(b);
      // Has to follow `customer(b)`, which has just set DIRECT_DEBIT; in the reverse order the
      // helper would overwrite the card choice.
      b.paymentChoice = PaymentChoice.CREDIT_CARD;
      b.unset('creditCard');
    });
    // Replacing one word in the shared text states the whole expectation: apart from the payment
    // choice the output equals a plain customer, with no trace of the unset card.
    expect(registry.writeText(byCard, PublicApiCreateCustomerDto)).toBe(
      `{${CUSTOMER_REQUIRED.replace('DIRECT_DEBIT', 'CREDIT_CARD')}}`,
    );
    const byDebit = PublicApiCreateCustomerDto.create((b) => {
      customer(b);
      // `replace` loads a finished record into the nested builder, as an alternative to filling
      // `b.bankAccount` field by field. The account is validated by its own `create` first, so a
      // missing IBAN would already fail there, before the customer is built.
      b.bankAccount.replace(
        PublicApiBankAccountDto.create((a) => {
          a.iban = 'DE89370400440532013000';
          a.accountHolder = 'Mara Gast';
        }),
      );
    });
    expect(registry.writeText(byDebit, PublicApiCreateCustomerDto)).toBe(
      `{${CUSTOMER_REQUIRED},"bankAccount":{"iban":"DE89370400440532013000","accountHolder":"Mara Gast"}}`,
    );
  });

  // A refusal is a value of its own. `false` must reach the backend as a key, whereas a flag that
  // was never set leaves no key, as the configuration read from `{}` shows in the table above.
  it('a privacy configuration of five refusals writes all five keys', () => {
    const refusals = PublicApiPrivacyConfigurationDto.create((b) => {
      b.letter = false;
      b.email = false;
      b.textMessage = false;
      b.phone = false;
      b.trelvoMessage = false;
    });
    expect(registry.writeText(refusals, PublicApiPrivacyConfigurationDto)).toBe(
      '{"letter":false,"email":false,"textMessage":false,"phone":false,"trelvoMessage":false}',
    );
  });

  // Three records show how untouched fields differ by kind: a required nested record appears as an
  // object, while optional fields and sets stay out of the text.
  it('required nested records and sets are written even when never set', () => {
    const product = QorVirtualProductDto.create((b) => {
      b.benefitName = 'K';
      b.benefitType = BenefitType.CHECK_IN_BASED;
      // Both image keys have to be set because the image is required and has required fields of
      // its own. `imageUrl` is left alone and still builds, ending up as `{}` in the output.
      b.image.bucketName = 'b';
      b.image.objectKey = 'k';
    });
    expect(registry.writeText(product, QorVirtualProductDto)).toBe(
      '{"benefitName":"K","benefitType":"CHECK_IN_BASED","imageUrl":{},"image":{"bucketName":"b","objectKey":"k"}}',
    );
    const position = QorPaymentRequestPositionDto.create((b) => {
      b.dueDate = LocalDate.parse('2024-03-05');
    });
    // The position writes its due date and nothing for the fields left unset. The date carries no
    // time, the same form that a received date with a time part is cut to.
    expect(registry.writeText(position, QorPaymentRequestPositionDto)).toBe('{"dueDate":"2024-03-05"}');
    const verdict = BankAccountHolderValidationResult.create((b) => {
      b.valid = true;
    });
    expect(registry.writeText(verdict, BankAccountHolderValidationResult)).toBe('{"valid":true}');
    // The rebuild starts from the values of the valid verdict and changes them in the callback.
    // Clearing a set that was absent makes it an empty one, so the key `errorMessageCodes` appears
    // now although it was missing from the text just before.
    const emptied = verdict.rebuild((b) => {
      b.valid = false;
      b.errorMessageCodes.clear();
    });
    expect(registry.writeText(emptied, BankAccountHolderValidationResult)).toBe(
      '{"valid":false,"errorMessageCodes":[]}',
    );
  });

  // The required type is checked on `create`, and a `rebuild` needs no repetition of it because it
  // begins with the values already there.
  it('a document type needs its type; a rebuild keeps it and may change the text', () => {
    // `buildFailure` hands back the error of a failed build. The optional chaining covers a build
    // that unexpectedly succeeds: the message is then undefined and the comparison fails, instead
    // of the test stopping on a property access.
    expect(buildFailure(() => QorCustomerDocumentTypeDto.create(() => {}))?.message).toBe(
      nullField('QorCustomerDocumentTypeDto', 'documentType'),
    );
    const passport = QorCustomerDocumentTypeDto.create((b) => {
      b.documentType = DocumentType.PASSPORT;
    });
    const labelled = passport.rebuild((b) => {
      b.documentTypeText = 'Reisepass';
    });
    // `toBe` compares by identity, so this also requires the enumeration value to be carried over
    // as the same object and not as a copy.
    expect(labelled.documentType).toBe(DocumentType.PASSPORT);
    expect(labelled.documentTypeText).toBe('Reisepass');
  });
});

// Records are compared by content. Order counts in lists, because the order of terms or variants
// carries meaning, and does not count in sets and maps, even though these are written in the order
// received.
describe('value behaviour', () => {
  // Takes the type before the JSON, the reverse of `readText`, to suit the table rows. The cast is
  // unchecked: `T` cannot be inferred from the type argument, so a caller who wants typed fields
  // must name it, and naming the wrong one would go unnoticed by the compiler.
  const read = <T>(type: TypeLike, json: string) =>
    registry.readText(json, type) as T & { equals(o: unknown): boolean; hashCode(): number };

  // The last column is the expected verdict, so equal and unequal pairs share one body. The
  // unequal rows matter as much as the others: a comparison that answered yes to everything would
  // pass the rows on sets, maps and money, but not those on swapped terms, swapped variants or
  // another currency.
  it.each<[string, TypeLike, string, string, boolean]>([
    [
      'offers whose payment choices differ only in order',
      ContractOfferDto,
      `{${OFFER_REQUIRED},"allowedPaymentChoices":["CASH","TWINT"]}`,
      `{${OFFER_REQUIRED},"allowedPaymentChoices":["TWINT","CASH"]}`,
      true,
    ],
    [
      'offers whose terms differ only in order',
      ContractOfferDto,
      `{${OFFER_REQUIRED},"terms":[{${TERM_REQUIRED}},{${TERM_REQUIRED.replace('"databaseId":1', '"databaseId":2')}}]}`,
      `{${OFFER_REQUIRED},"terms":[{${TERM_REQUIRED.replace('"databaseId":1', '"databaseId":2')}},{${TERM_REQUIRED}}]}`,
      false,
    ],
    [
      'products whose properties differ only in order',
      QorVirtualProductDto,
      `{${PRODUCT_REQUIRED},"properties":{"a":"1","b":"2"}}`,
      `{${PRODUCT_REQUIRED},"properties":{"b":"2","a":"1"}}`,
      true,
    ],
    [
      'products whose variants differ only in order',
      QorVirtualProductDto,
      `{${PRODUCT_REQUIRED},"variants":[{${VARIANT_REQUIRED}},{${VARIANT_REQUIRED.replace('"id":1', '"id":2')}}]}`,
      `{${PRODUCT_REQUIRED},"variants":[{${VARIANT_REQUIRED.replace('"id":1', '"id":2')}},{${VARIANT_REQUIRED}}]}`,
      false,
    ],
    ['two empty money values', MoneyDto, '{}', '{}', true],
    [
      'money of equal amount and currency',
      MoneyDto,
      '{"amount":12.5,"currencyCode":"EUR"}',
      '{"currencyCode":"EUR","amount":12.5}',
      true,
    ],
    [
      'money of another currency',
      MoneyDto,
      '{"amount":12.5,"currencyCode":"EUR"}',
      '{"amount":12.5,"currencyCode":"CHF"}',
      false,
    ],
  ])('%s are equal: %s', (_what, type, a, b, equal) => {
    // Both sides are read from their own JSON text, so the rows compare contents that arrived
    // separately and not one record with itself.
    expectEqualByValue(read(type, a), read(type, b), equal);
  });

  it('a read studio copied into a builder and built unchanged equals the one read', () => {
    // The type argument names the record type for the compiler, and the first parameter passes the
    // descriptor of the same name that the registry reads with.
    const studio = read<StudioPublicDto>(StudioPublicDto, seeded('signing', 'studio'));
    // Going through a builder and back must not alter anything, in particular not turn an absent
    // field into an empty one or the reverse, since either could make the studios unequal. The
    // next line asks the same of `rebuild` with a callback that does nothing.
    expect(studio.toBuilder().build().equals(studio)).toBe(true);
    expect(studio.rebuild(() => {}).equals(studio)).toBe(true);
  });

  // Records end up in messages and logs through their text form, so that form has to leave out
  // bank and signature data. Each of the five values carries at least one such text, and together
  // they cover the IBAN, the account holder and the signature image.
  it('text forms hide IBANs, holders and signatures', () => {
    const values = [
      registry.readText(
        '{"iban":"DE89370400440532013000","accountHolder":"Mara Gast","bic":"COBADEFFXXX"}',
        PublicApiBankAccountDto,
      ),
      registry.readText(
        '{"success":true,"iban":"DE89370400440532013000","bic":"COBADEFFXXX"}',
        SelfServiceConvertedBankDataDto,
      ),
      registry.readText(`{"base64Svg":"${PNG}"}`, PublicApiSignatureDto),
      registry.readText(`{"customTexBlockId":1,"base64Svg":"${PNG}"}`, SignatureData),
      registry.readText(`{"base64Svg":"${PNG}"}`, SignatureDto),
    ];
    // `String` calls each record's own `toString`. Joining the results lets a single search cover
    // the five of them, though a failure then does not say directly which record showed the text.
    const text = values.map(String).join('\n');
    for (const secret of ['DE89370400440532013000', 'Mara Gast', PNG]) expect(text).not.toContain(secret);
    // Guards against passing for the wrong reason: an empty text would also contain no secrets.
    // The BIC and the block id are meant to remain readable.
    expect(text).toContain('COBADEFFXXX');
    expect(text).toContain('customTexBlockId=1');
  });

  // Covers a different route from the text forms above. Here the masking sees a plain parsed JSON
  // body and not a record, so it cannot lean on what a record's `toString` leaves out.
  it('the request log masks IBAN, holder and every signature of a sign request', () => {
    // Places signatures both directly under the contract and inside a list, so the masking has to
    // descend through objects and arrays. The body lacks required fields such as `studioId`, which
    // does not matter because it is never read as a `SignContractDto`.
    const body = JSON.parse(
      `{"customer":{"bankAccount":{"iban":"DE89370400440532013000","accountHolder":"Mara Gast"}},` +
        `"contract":{"contractSignature":{"base64Svg":"${PNG}"},"textBlockSignatureData":[{"customTexBlockId":1,"base64Svg":"${PNG}"}]}}`,
    );
    const logged = logText(maskSecrets(body));
    for (const secret of ['DE89370400440532013000', 'Mara Gast', PNG]) expect(logged).not.toContain(secret);
    // The block id must survive the masking, so the log still tells which text was signed. The log
    // prints `customTexBlockId: 1` with a colon, while the record's text form uses an equals sign.
    expect(logged).toContain('customTexBlockId: 1');
  });
});

describe('the backend error-code catalogue', () => {
  // Collects the wire texts in catalogue order once, while the suite is being set up. The order
  // matters to the digest and to the check on the first entry.
  const wires = Codes.values.map((code) => code.wireName);

  // Pins the catalogue without repeating it here. A deliberate change to the codes has to update
  // the digest, and the count as well if entries were added or removed.
  it('holds exactly the codes of the catalogue in its order, ERRORMESSAGE first', () => {
    // Comes before the digest because it gives the more telling failure: a wrong length points to
    // added or missing codes, while a wrong digest with the right length points to a changed
    // spelling or order.
    expect(wires).toHaveLength(1412);
    // Hashes the texts joined by line breaks, so swapping two codes or altering one letter gives a
    // different digest. A line break cannot occur within a code, as the pattern below allows just
    // capitals, digits and underscores, so the joined text has one reading.
    expect(createHash('sha256').update(wires.join('\n')).digest('hex')).toBe(
      'bc100591ef0cdd9386052fca7c6f79f8284de0a530ee467ff29d1b3afb8a6e60',
    );
    expect(wires[0]).toBe('ERRORMESSAGE');
    for (const wire of wires) expect(wire).toMatch(/^[A-Z0-9_]{1,87}$/);
    // A set drops repeats, so equal sizes mean that no wire text occurs twice. A duplicate would
    // leave it unclear which entry a received text stands for.
    expect(new Set(wires).size).toBe(wires.length);
  });

  // For the bulk of the codes the name in code and the text on the wire are identical. Nine
  // differ: their names drop the underscores and start with a small letter, so
  // `S3_UPLOAD_ERROR_EMPTY_FILE` is called `s3UPLOADERROREMPTYFILE`. Listing the pairs in full
  // makes any further deviation show up as a difference.
  it('names equal wire texts except the nine with digits', () => {
    const renamed = Codes.values
      .filter((code) => code.name !== code.wireName)
      .map((c) => [c.name, c.wireName]);
    expect(renamed).toEqual([
      ['bASE64ILLEGALCHARACTERS', 'BASE64_ILLEGAL_CHARACTERS'],
      ['cOVID19ACCESSIDENTIFICATIONFORBIDDEN', 'COVID_19_ACCESS_IDENTIFICATION_FORBIDDEN'],
      ['cOVID19CERTIFICATEEXPIRED', 'COVID_19_CERTIFICATE_EXPIRED'],
      ['cOVID19CERTIFICATENOTFOUND', 'COVID_19_CERTIFICATE_NOT_FOUND'],
      ['cOVID19CERTIFICATENOTVALIDYET', 'COVID_19_CERTIFICATE_NOT_VALID_YET'],
      ['cOVID19TESTCERTIFICATENOTFOUND', 'COVID_19_TEST_CERTIFICATE_NOT_FOUND'],
      ['s3UPLOADERROREMPTYFILE', 'S3_UPLOAD_ERROR_EMPTY_FILE'],
      [
        'sHIFTENTRYOVERLAPPINGFOREMPLOYEEINDIFFERENTFACILITYV2',
        'SHIFTENTRY_OVERLAPPING_FOR_EMPLOYEE_IN_DIFFERENT_FACILITY_V2',
      ],
      ['sHIFTENTRYTOOFARINTHEFUTUREV2', 'SHIFTENTRY_TOO_FAR_IN_THE_FUTURE_V2'],
    ]);
    // `valueOf` looks up by name, so the wire text of a renamed code is refused on the next line.
    // Reading JSON is more lenient: the table above accepts `cOVID19CERTIFICATEEXPIRED` as well as
    // wire texts, and writes the wire form for both.
    expect(Codes.valueOf('bASE64ILLEGALCHARACTERS')).toBe(Codes.bASE64ILLEGALCHARACTERS);
    expect(() => Codes.valueOf('BASE64_ILLEGAL_CHARACTERS')).toThrow(EnumValueError);
  });

  it.each([
    ['UNKNOWN_ERROR'],
    ['ERRORMESSAGE'],
    ['BANK_ACCOUNT_HOLDER_TOO_LONG'],
    ['IBAN_IS_PREPAID_CARD'],
    ['ZUORA_SUBSCRIPTION_FAILED'],
  ])('%s reads and is written back unchanged', (wire) => {
    // Keeps the record's field order and has no spaces, so the same string can serve as input and
    // as expected output.
    const json = `{"valid":false,"errorMessageCodes":["${wire}"]}`;
    expect(readWrite(BankAccountHolderValidationResult, json)).toBe(json);
  });
});

// Holds the record types against the data the dev backend is seeded with, so a type and its seed
// cannot drift apart unnoticed. The texts `'1'` and `'7'` are keys, while the bare numbers pick
// list elements. The two purchased vouchers are read separately because one of them has no
// document, which must be accepted.
seededReadTable('the dev backend seeds these records in their wire forms', [
  ['offers', t.list(ContractOfferDto), seeded('offers', '1')],
  ['switch promotions', t.list(SelfServicePromotionDto), seeded('contract_switch', 'promotions', '1')],
  ['switch offers', t.list(SelfServiceContractSwitchOfferDto), seeded('contract_switch', 'offers', '7')],
  ['document types', t.list(QorCustomerDocumentTypeDto), seeded('signing', 'documentTypes')],
  ['a province', AddressProvinceDto, seeded('signing', 'provinces', 0)],
  ['the signing studio', StudioPublicDto, seeded('signing', 'studio')],
  ['value vouchers', t.list(QorValueVoucherDto), seeded('vouchers', 'valueVouchers')],
  ['a purchased voucher', QorPurchasedVoucherDto, seeded('vouchers', 'purchasedVouchers', 0)],
  [
    'a purchased voucher without document',
    QorPurchasedVoucherDto,
    seeded('vouchers', 'purchasedVouchers', 1),
  ],
  ['a payment request', QorPaymentRequestDto, seeded('payment_requests', 'initialContractPayment')],
  ['a valid holder', BankAccountHolderValidationResult, seeded('bank_account_holder_validation', 'valid')],
  [
    'a refused holder',
    BankAccountHolderValidationResult,
    seeded('bank_account_holder_validation', 'refused'),
  ],
]);

describe('the seeded offers', () => {
  it('the offer with fees and adjustments keeps its amounts exactly', () => {
    // The registry returns the list without a usable static type, so the cast states what
    // `t.list(ContractOfferDto)` yields. Spreading it into an array allows access by index below.
    const offers = [
      ...(registry.readText(seeded('offers', '1'), t.list(ContractOfferDto)) as Iterable<ContractOfferDto>),
    ];
    // Relies on the seed's order: the third offer and its first term. If either is missing, the
    // optional chaining gives undefined and the assertions below fail with a plain mismatch.
    const term = offers[2]?.terms[0];
    // Compared exactly, without a tolerance such as `toBeCloseTo`, because an amount must come out
    // of reading as the very number that the literal 29.99 denotes.
    expect(term?.price.amount).toBe(29.99);
    expect(term?.price.currency).toBe(CurrencyCode.EUR);
    expect(term?.starterPackagePrice?.amount).toBe(49);
    // The set is spread into an array to make its order visible. Direct debit comes before bank
    // transfer although the enumeration declares them the other way round, so the order received
    // is kept. The fallback to an empty array turns a missing offer into an ordinary failed
    // comparison.
    expect([...(offers[2]?.allowedPaymentChoices ?? [])]).toEqual([
      ContractOfferDtoAllowedPaymentChoicesEnum.DIRECT_DEBIT,
      ContractOfferDtoAllowedPaymentChoicesEnum.BANK_TRANSFER,
    ]);
  });
});
