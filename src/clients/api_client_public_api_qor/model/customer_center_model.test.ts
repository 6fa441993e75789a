/*
 * Checks the customer-center records against exact JSON. The first table pairs a text to read with
 * the text expected back; the second gives the path, error class and message of a read that must
 * fail. The suites after them build records with create and rebuild, then check equality, hash
 * codes, printed text and the masking of bank details and document contents. One registry does the
 * reading and writing throughout. The JSON fragments declared ahead of the tables are spliced into
 * many rows, so changing a fragment also affects the rows that cut or extend it.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { logText, maskSecrets } from '@/foundation/http/request_log';
import {
  EnumValueError,
  JsonKindError,
  NestedFieldError,
  NullFieldError,
  t,
} from '@/foundation/records/index.ts';
import {
  expectBuildFailure,
  expectMaskedText,
  nestedField,
  nullField,
  recordFixtures,
  seededJson,
} from '@/foundation/records/testing/record_fixtures';
import { FormatException } from '@/foundation/time/format_exception';
import { LocalDate } from '@/foundation/time/local_date.ts';
import { CountryCode } from './country_code';
import { CustomerCenterContractConfigurationDto } from './customer_center_contract_configuration_dto';
import { DownloadUrl } from './download_url';
import {
  IdlePeriodProposalDocumentDtoV2,
  QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto,
  StoreIdlePeriodProposalDocumentV2Request,
} from './idle_period_proposal_document_dto';
import {
  QorConsumptionCreditBalanceDto,
  QorConsumptionCreditVariantDto,
} from './qor_consumption_credit_balance_dto';
import {
  NullableResultQorCovid19CertificateDto,
  QorCovid19CertificateBase45DataDto,
  QorCovid19CertificateDto,
} from './qor_covid19_certificate_dto';
import {
  QorBookingEntryDto,
  QorCustomerAccountBalanceDto,
  QorCustomerAccountDto,
  QorCustomerAccountPaymentFeeDto,
} from './qor_customer_account_dto';
import {
  QorCustomerCenterConfigDto,
  QorCustomerCenterConfigDtoPermissionsEnum,
} from './qor_customer_center_config_dto';
import { QorCustomerInvoiceDto } from './qor_customer_invoice_dto';
import { QorCustomerPaymentMethodDto } from './qor_customer_payment_method_dto';
import { QorCustomerQrCode } from './qor_customer_qr_code';
import { QorPriceDto } from './qor_price_dto';
import { QorProviderInformationDto } from './qor_provider_information_dto';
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
  SelfServiceModuleContractDto,
  SelfServiceTermDto,
} from './self_service_contract_dto';
import {
  SelfServiceIdlePeriodConfigDto,
  SelfServiceIdlePeriodConfigOptionalDto,
  SelfServiceIdlePeriodDateLimitationsDto,
  SelfServiceIdlePeriodFeeCalculationConfigDto,
} from './self_service_idle_period_config_dto';
import {
  SelfServiceIdlePeriodDto,
  SelfServiceIdlePeriodListDto,
  SelfServiceIdlePeriodRequestDto,
} from './self_service_idle_period_dto';
import { SelfServiceModuleRateDto, SelfServicePaymentFrequencyDto } from './self_service_module_rate_dto';
import {
  SelfServiceCancelationReasonDto,
  SelfServiceContractPendingCancelationDto,
  SelfServiceExtraordinaryModuleContractCancelationDto,
  SelfServiceOrdinaryContractCancelationDto,
} from './self_service_ordinary_contract_cancelation_dto';
import { SelfServicePaymentDataDto } from './self_service_payment_data_dto';
import { SelfServicePersonalDataDto } from './self_service_personal_data_dto';
import { TemporalUnit } from './temporal_unit';
import { VerificationResult } from './verification_result';
import { VoidResult } from './void_result';
import { WrappedResultBoolean } from './wrapped_result_boolean';

/**
 * The read-and-write rows show what this registry makes of missing keys. An optional key that is
 * absent or null is left out, so contact data with a null email and id give {}. Some lists are
 * held even when absent and come back as [], as in the idle-period list, where {} becomes
 * {"current":[],"past":[]}. Some nested records come back as {}, as in the fee settings, where {}
 * becomes {"idlePeriodAmount":{}}. Unknown keys are dropped. The instance must exist before the
 * next line, which passes it to the fixtures.
 */
const registry = standardSerializers();
/**
 * In a failure row the path depends on the error. A value of the wrong kind or outside its
 * enumeration is reported at its own key, such as creditCardPaymentDto, expiry, month. A missing
 * required key is reported at the record that lacks it: a module contract without endDate gives
 * moduleContracts, 0, and the key is named only in the message. When the missing key is itself a
 * record with required fields, the class is NestedFieldError and the message wraps the inner one,
 * so a contract without price ends at the amount of SelfServicePriceDto.
 */
const { readWriteTables, failureTables } = recordFixtures(registry);

/**
 * Yields JSON text, not a parsed value, so a row can use it directly as input. Where the same seed
 * is also the expected output, its keys must already stand in the order in which the records are
 * written.
 */
const seeded = (name: string) => seededJson('customer_center', name);
/**
 * The keys walk into the named seed by property name or list index: 'weighings', 'partner',
 * 'weighings', 0 picks the first entry of the partner's list. The result is text again, which lets
 * a row cut out a key with replace before the read.
 */
const seededPart = (name: string, ...keys: (string | number)[]) =>
  seededJson('customer_center', name, ...keys);

// The document's id and address belong to the CDN record's optional keys.
const SEEDED_IDLE_LIST = seededPart('idle_periods', 'list').replace(/,"id":9302,"url":"[^"]*"/, '');
/**
 * Used in the contract and the module fragment, and again as the search text that takes the price
 * out of a contract in the failure table. Sharing the constant keeps both sides identical. This
 * matters because replace returns its input unchanged when nothing matches, and the row would then
 * read a complete contract and see no failure.
 */
const PRICE = '"price":{"amount":39.9,"currency":"EUR"}';
/**
 * The value stands before the unit because terms are written that way: the trial-period row sends
 * {"unit":"DAY","value":14} and expects {"value":14,"unit":"DAY"} back.
 */
const TERM = '"term":{"value":24,"unit":"MONTH"}';
/**
 * The keys stand in written order, since one row moves the last key to the front of its input and
 * expects exactly this text back. Braces are left out so that rows can append keys or cut one out.
 * In expected text an optional key has to go to its own place: endDate directly after startDate,
 * moduleContracts directly after hasPendingAmendmentForContractCancelation. Rewording or
 * reordering a key here means adjusting the replace calls that search for it.
 */
const CONTRACT_REQUIRED =
  `"id":4001,"startDate":"2024-02-01","cancelable":true,${PRICE},"rateName":"Premium 24",${TERM},` +
  '"extensionType":"NONE","paymentFrequencyFormatted":"monatlich","hasPendingAmendment":false,' +
  '"hasPendingAmendmentForContractCancelation":false,"contractCancelationCanBeWithdrawn":false,' +
  '"contractDocumentAvailable":true';
/**
 * The dates and the term agree, with the end day included: three months from 2026-11-15 run
 * through 2027-02-14. Unlike a contract, a module contract cannot be read without endDate. The
 * rows that remove it also remove the comma in front, so the remaining text is still valid JSON
 * and the read fails for the missing key, not for syntax. The name Sauna is searched for by the
 * equality test further down.
 */
const MODULE_REQUIRED =
  `"id":4101,"name":"Sauna",${PRICE},"startDate":"2026-11-15","paymentFrequencyFormatted":"monatlich",` +
  '"cancelable":true,"hasPendingAmendment":false,"hasPendingAmendmentForContractCancelation":false,' +
  '"term":{"value":3,"unit":"MONTH"},"endDate":"2027-02-14","contractCancelationCanBeWithdrawn":false';
/**
 * Serves the failure rows, each of which breaks one thing. Both status and state are present
 * because their lists of names differ: WITHDRAWN is accepted as a status but fails as a state.
 * Replacing "state":"PENDING" does not touch the status, since the search text includes the key.
 * The money record is not needed for a successful read; a row without it expects moneyDto to come
 * back as {}.
 */
const IDLE_REQUIRED =
  '"startDate":"2027-03-01","reason":"Krankheit","endDate":"2027-03-31","price":0,' +
  '"moneyDto":{"amount":0,"currencyCode":"EUR"},"status":"PENDING","state":"PENDING"';
/**
 * NONE occurs once, as the title, so replacing it affects that key alone: DR reads and is written
 * back as DR, while MR fails at customerTitle. The optional locale is written after dateOfBirth,
 * which is why the round trip sends it first and expects it last.
 */
const PERSONAL_REQUIRED =
  '"firstname":"Demo","lastname":"Mitglied","customerTitle":"NONE","gender":"FEMALE","dateOfBirth":"1990-01-31"';
/**
 * Fits only rows whose booking entries are absent or null, because bookingEntries is written
 * between these two keys. The row with an empty entry list therefore spells out its whole text. An
 * amount of 0 counts as present; leaving out the currency or the entrance lock is what makes a
 * read fail.
 */
const ACCOUNT_MIN = '"openAmount":{"amount":0,"currency":"EUR"},"entranceLock":false';
/**
 * Carries no percentage, and the fee row expects none to be added. The failure row for a balance
 * leaves this record out entirely, and the expected message then goes two levels down: from
 * paymentFeeDto to its fee, and from there to the missing amount.
 */
const FEE = '"fee":{"amount":1.12,"currency":"EUR"},"totalPrice":{"amount":46.01,"currency":"EUR"}';

// [what, type, JSON read, JSON written back]
readWriteTables('%s', [
  [
    'shared values and result wrappers',
    [
      [
        'a price in key order',
        QorPriceDto,
        '{"currency":"EUR","amount":12}',
        '{"amount":12,"currency":"EUR"}',
      ],
      [
        'decimal amounts keep their exact value',
        QorBookingEntryDto,
        '{"amount":{"amount":19.99,"currency":"CHF"},"openAmount":{"amount":0.1,"currency":"EUR"}}',
        '{"amount":{"amount":19.99,"currency":"CHF"},"openAmount":{"amount":0.1,"currency":"EUR"}}',
      ],
      ['an empty download address', DownloadUrl, '{}', '{}'],
      ['a download address drops unknown keys', DownloadUrl, '{"url":"u","size":3}', '{"url":"u"}'],
      [
        'a provider entry without provider',
        QorProviderInformationDto,
        '{"accountId":"A"}',
        '{"accountId":"A"}',
      ],
      ['an empty acknowledgement', VoidResult, '{"success":null}', '{}'],
      ['an acknowledgement keeps its text', VoidResult, '{"success":"true"}', '{"success":"true"}'],
      ['a false answer is written', WrappedResultBoolean, '{"value":false}', '{"value":false}'],
      ['an answer ignores other keys', WrappedResultBoolean, '{"value":true,"x":1}', '{"value":true}'],
      ['a verification', VerificationResult, '{"valid":true}', '{"valid":true}'],
    ],
  ],
  [
    'personal, contact, address and payment data',
    [
      ['contact data that are all null', SelfServiceContactDataDto, '{"email":null,"id":null}', '{}'],
      [
        'personal data without place of birth; the date as a calendar date',
        SelfServicePersonalDataDto,
        `{"locale":"de",${PERSONAL_REQUIRED}}`,
        `{${PERSONAL_REQUIRED},"locale":"de"}`,
      ],
      [
        'a title "DR" is written back as "DR"',
        SelfServicePersonalDataDto,
        `{${PERSONAL_REQUIRED.replace('NONE', 'DR')}}`,
        `{${PERSONAL_REQUIRED.replace('NONE', 'DR')}}`,
      ],
      [
        'an address with only id and country',
        SelfServiceAddressDataDto,
        '{"country":"DE","id":1}',
        '{"id":1,"country":"DE"}',
      ],
      [
        'an address with its pending change, which drops its own null pending change',
        SelfServiceAddressDataDto,
        '{"pendingAmendmentExists":true,"id":1,"country":"DE","pendingAmendment":{"id":2,"city":"Roma","country":"IT","pendingAmendment":null}}',
        '{"id":1,"country":"DE","pendingAmendment":{"id":2,"city":"Roma","country":"IT"},"pendingAmendmentExists":true}',
      ],
      ['empty payment data', SelfServicePaymentDataDto, '{}', '{}'],
      [
        'a signature writes its block id first',
        SelfServicePaymentDataDto,
        '{"signature":{"base64Svg":"data:image/png;base64,AA==","customTexBlockId":3},"paymentMethod":"DIRECT_DEBIT"}',
        '{"paymentMethod":"DIRECT_DEBIT","signature":{"customTexBlockId":3,"base64Svg":"data:image/png;base64,AA=="}}',
      ],
      [
        'a payment method alone',
        QorCustomerPaymentMethodDto,
        '{"paymentMethod":"CREDIT_CARD"}',
        '{"paymentMethod":"CREDIT_CARD"}',
      ],
      [
        'cash with a bank account, and a card expiry by name and number',
        QorCustomerPaymentMethodDto,
        '{"paymentMethod":"CASH","directDebitPaymentDto":{},"creditCardPaymentDto":{"expiry":{"monthValue":2,"month":"FEBRUARY"}}}',
        '{"paymentMethod":"CASH","creditCardPaymentDto":{"expiry":{"month":"FEBRUARY","monthValue":2}},"directDebitPaymentDto":{}}',
      ],
    ],
  ],
  [
    'contracts and module contracts',
    [
      [
        'a contract with only its required keys, written in field order',
        SelfServiceContractDto,
        `{"contractDocumentAvailable":true,${CONTRACT_REQUIRED.replace(',"contractDocumentAvailable":true', '')}}`,
        `{${CONTRACT_REQUIRED}}`,
      ],
      [
        'empty module contracts stay an empty list; a date with a time part reads as its date',
        SelfServiceContractDto,
        `{${CONTRACT_REQUIRED},"moduleContracts":[],"endDate":"2027-01-31T00:00:00Z"}`,
        `{${CONTRACT_REQUIRED.replace(
          '"startDate":"2024-02-01",',
          '"startDate":"2024-02-01","endDate":"2027-01-31",',
        ).replace(
          '"hasPendingAmendmentForContractCancelation":false,',
          '"hasPendingAmendmentForContractCancelation":false,"moduleContracts":[],',
        )}}`,
      ],
      [
        'a module contract with a trial period and a pending withdrawal',
        SelfServiceModuleContractDto,
        `{"trialPeriodStartDate":"2026-11-01","trialPeriod":{"unit":"DAY","value":14},"contractCancelationWithdrawalStatus":"PENDING",${MODULE_REQUIRED}}`,
        `{${MODULE_REQUIRED},"contractCancelationWithdrawalStatus":"PENDING","trialPeriod":{"value":14,"unit":"DAY"},"trialPeriodStartDate":"2026-11-01"}`,
      ],
      [
        'a module rate without frequencies is written with an empty list',
        SelfServiceModuleRateDto,
        '{"id":1,"name":"Solarium","image":{"bucketName":"b","objectKey":"k"}}',
        '{"id":1,"name":"Solarium","image":{"bucketName":"b","objectKey":"k"},"paymentFrequencyDtos":[]}',
      ],
      [
        'a frequency without price is written with an empty price',
        SelfServicePaymentFrequencyDto,
        '{"id":1,"paymentFrequencyFormatted":"monatlich"}',
        '{"id":1,"price":{},"paymentFrequencyFormatted":"monatlich"}',
      ],
      [
        'the seeded contracts read and write back unchanged',
        t.list(SelfServiceContractDto),
        seededPart('contracts', 'active'),
        seededPart('contracts', 'active'),
      ],
      [
        'the seeded module rates read and write back unchanged',
        t.list(SelfServiceModuleRateDto),
        seeded('module_rates'),
        seeded('module_rates'),
      ],
    ],
  ],
  [
    'cancellations and the contract configuration',
    [
      [
        'a pending cancellation with only its flag',
        SelfServiceContractPendingCancelationDto,
        '{"showNotice":false}',
        '{"showNotice":false}',
      ],
      [
        'a reason drops unknown keys',
        SelfServiceCancelationReasonDto,
        '{"name":"Umzug","id":3,"sort":1}',
        '{"id":3,"name":"Umzug"}',
      ],
      ['an empty configuration', CustomerCenterContractConfigurationDto, '{}', '{}'],
      [
        'a studio reason with name and type only; an empty reason list stays empty',
        CustomerCenterContractConfigurationDto,
        '{"moduleContractCancelationReasonDtos":[],"contractCancelationReasonDtos":[{"type":"DUNNING","name":"Mahnung"}]}',
        '{"contractCancelationReasonDtos":[{"name":"Mahnung","type":"DUNNING"}],"moduleContractCancelationReasonDtos":[]}',
      ],
      [
        'read-only withdrawal and property-based cancellation are values',
        CustomerCenterContractConfigurationDto,
        '{"contractCancelationWithdrawalStatus":"ACTIVE_READ","contractCancelationStatus":"ACTIVE_WITH_VERIFICATION_BASED_ON_PROPERTY"}',
        '{"contractCancelationStatus":"ACTIVE_WITH_VERIFICATION_BASED_ON_PROPERTY","contractCancelationWithdrawalStatus":"ACTIVE_READ"}',
      ],
      [
        'the seeded configuration',
        CustomerCenterContractConfigurationDto,
        seededPart('contract_cancelation', 'configuration'),
        seededPart('contract_cancelation', 'configuration'),
      ],
    ],
  ],
  [
    'idle periods and their documents',
    [
      [
        'an envelope without a configuration',
        SelfServiceIdlePeriodConfigOptionalDto,
        '{"uniqueConfigurationExists":false}',
        '{"uniqueConfigurationExists":false}',
      ],
      [
        'a null configuration reads as none',
        SelfServiceIdlePeriodConfigOptionalDto,
        '{"config":null,"uniqueConfigurationExists":true}',
        '{"uniqueConfigurationExists":true}',
      ],
      [
        'a configuration without reasons writes no reasons; a decimal amount reads',
        SelfServiceIdlePeriodConfigDto,
        '{"amount":12.5,"submissionDeadlineInDays":14,"defaultTemporalUnit":"WEEK"}',
        '{"defaultTemporalUnit":"WEEK","amount":12.5,"submissionDeadlineInDays":14}',
      ],
      ['empty date limitations', SelfServiceIdlePeriodDateLimitationsDto, '{}', '{}'],
      [
        'fee settings without an amount hold an empty one',
        SelfServiceIdlePeriodFeeCalculationConfigDto,
        '{}',
        '{"idlePeriodAmount":{}}',
      ],
      ['an empty list', SelfServiceIdlePeriodListDto, '{}', '{"current":[],"past":[]}'],
      [
        'an idle period without money holds an empty one; "WITHDRAWN" is a status',
        SelfServiceIdlePeriodDto,
        '{"startDate":"2027-03-01","reason":"R","endDate":"2027-03-31","price":0,"status":"WITHDRAWN","state":"PENDING"}',
        '{"startDate":"2027-03-01","reason":"R","endDate":"2027-03-31","price":0,"moneyDto":{},"status":"WITHDRAWN","state":"PENDING"}',
      ],
      [
        'a request whose reason has only its id',
        SelfServiceIdlePeriodRequestDto,
        '{"reason":{"databaseId":3},"temporal":"DAY","startDate":"2027-03-01"}',
        '{"startDate":"2027-03-01","temporal":"DAY","reason":{"databaseId":3}}',
      ],
      [
        'allowed types without duplicates, in the order received',
        QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto,
        '{"allowedMimes":["image/png","application/pdf","image/png"],"maxFileSize":"5 MB"}',
        '{"maxFileSize":"5 MB","allowedMimes":["image/png","application/pdf"]}',
      ],
      ['an upload answer without a key holder', IdlePeriodProposalDocumentDtoV2, '{}', '{}'],
      [
        'an upload answer whose holder has no key',
        IdlePeriodProposalDocumentDtoV2,
        '{"documentKey":{}}',
        '{"documentKey":{}}',
      ],
      [
        'an upload as base64 text',
        StoreIdlePeriodProposalDocumentV2Request,
        '{"document":"JVBERg=="}',
        '{"document":"JVBERg=="}',
      ],
      [
        'the seeded configuration',
        SelfServiceIdlePeriodConfigOptionalDto,
        seededPart('idle_periods', 'config'),
        seededPart('idle_periods', 'config'),
      ],
      [
        'the seeded idle periods, the document without its address',
        SelfServiceIdlePeriodListDto,
        SEEDED_IDLE_LIST,
        SEEDED_IDLE_LIST,
      ],
    ],
  ],
  [
    'customer-center configuration',
    [
      [
        'only the signature flag',
        QorCustomerCenterConfigDto,
        '{"paymentSignatureRequired":false}',
        '{"permissions":[],"paymentSignatureRequired":false}',
      ],
      [
        'a repeated permission is held once; a constant name reads and is written as its wire value',
        QorCustomerCenterConfigDto,
        '{"permissions":["CUSTOMER_CENTER_INVOICE_ACTIVE","CENTER_INVOICE_ACTIVE","CUSTOMER_CENTER_COVID_19_UPLOAD_ACTIVE"],"paymentSignatureRequired":true}',
        '{"permissions":["CUSTOMER_CENTER_INVOICE_ACTIVE","CUSTOMER_CENTER_COVID_19_UPLOAD_ACTIVE"],"paymentSignatureRequired":true}',
      ],
    ],
  ],
  [
    'account, invoices and consumption credit',
    [
      ['an empty booking entry', QorBookingEntryDto, '{}', '{}'],
      [
        'null booking entries are none',
        QorCustomerAccountDto,
        `{${ACCOUNT_MIN},"bookingEntries":null}`,
        `{${ACCOUNT_MIN}}`,
      ],
      [
        'empty booking entries stay a list; whole and decimal amounts keep their form',
        QorCustomerAccountDto,
        `{"bookingEntries":[],"openAmount":{"amount":12,"currency":"EUR"},"entranceLock":true,"filterParameters":{"startDate":"2026-01-01"}}`,
        `{"openAmount":{"amount":12,"currency":"EUR"},"bookingEntries":[],"entranceLock":true,"filterParameters":{"startDate":"2026-01-01"}}`,
      ],
      ['a fee without percentage', QorCustomerAccountPaymentFeeDto, `{${FEE}}`, `{${FEE}}`],
      [
        'a balance with a provider',
        QorCustomerAccountBalanceDto,
        `{"paymentFeeDto":{${FEE}},"customerAccountDto":{${ACCOUNT_MIN}},"providers":[{"provider":"CONCARDIS"}]}`,
        `{"providers":[{"provider":"CONCARDIS"}],"customerAccountDto":{${ACCOUNT_MIN}},"paymentFeeDto":{${FEE}}}`,
      ],
      [
        'an invoice without total; a type without label',
        QorCustomerInvoiceDto,
        '{"downloadAllowed":false,"type":{"value":"REFUND"},"number":"GS-1","date":"2026-11-20","id":5}',
        '{"id":5,"date":"2026-11-20","number":"GS-1","type":{"value":"REFUND"},"downloadAllowed":false}',
      ],
      ['the seeded invoices', t.list(QorCustomerInvoiceDto), seeded('invoices'), seeded('invoices')],
      [
        'an empty credit',
        QorConsumptionCreditBalanceDto,
        '{"amount":0,"bonus":0,"currencyCode":"EUR"}',
        '{"amount":0,"bonus":0,"currencyCode":"EUR"}',
      ],
      [
        'a variant without amount and with a negative bonus',
        QorConsumptionCreditVariantDto,
        '{"id":1,"bonus":-1,"studioId":1,"customerStudioId":2}',
        '{"id":1,"amount":{},"bonus":-1,"studioId":1,"customerStudioId":2}',
      ],
      ['an empty variants list', t.list(QorConsumptionCreditVariantDto), '[]', '[]'],
    ],
  ],
  [
    'QR code, certificates and weighings',
    [
      ['an empty QR code', QorCustomerQrCode, '{}', '{}'],
      ['an empty certificate', QorCovid19CertificateDto, '{}', '{}'],
      [
        'a certificate whose end is a date-time text reads as its date',
        QorCovid19CertificateDto,
        '{"validUntil":"2027-09-30T21:59:59Z","validity":"VALID","certificateType":"BOOSTER_VACCINATION"}',
        '{"validUntil":"2027-09-30","validity":"VALID","certificateType":"BOOSTER_VACCINATION"}',
      ],
      [
        'a null certificate text is left out',
        QorCovid19CertificateBase45DataDto,
        '{"base45Data":null}',
        '{}',
      ],
      [
        'a page without weighings',
        QorWeighingPageDto,
        '{"moreItems":false,"nextPage":0}',
        '{"nextPage":0,"moreItems":false}',
      ],
      [
        'a page with no weighings',
        PartnerWeighingPageDto,
        '{"nextPage":0,"moreItems":true,"weighings":[]}',
        '{"nextPage":0,"moreItems":true,"weighings":[]}',
      ],
      [
        'a decimal weight and a whole height',
        QorWeighingDto,
        '{"weight":81.4,"height":180}',
        '{"height":180,"weight":81.4}',
      ],
      [
        'a partner weighing with all 28 keys in field order',
        PartnerWeighingDto,
        seededPart('weighings', 'partner', 'weighings', 0).replace(
          '"weighingDate":"2026-12-10T07:45:00Z",',
          '',
        ),
        seededPart('weighings', 'partner', 'weighings', 0).replace(
          '"weighingDate":"2026-12-10T07:45:00Z",',
          '',
        ),
      ],
    ],
  ],
]);

// [what, type, JSON, path to the failing value, failure class, failure message]
failureTables('%s: failures', [
  [
    'shared values and result wrappers',
    [
      [
        'a price without currency',
        QorPriceDto,
        '{"amount":1}',
        [],
        NullFieldError,
        nullField('QorPriceDto', 'currency'),
      ],
      [
        'an unknown provider',
        QorProviderInformationDto,
        '{"provider":"PAYPAL"}',
        ['provider'],
        EnumValueError,
        'PAYPAL',
      ],
      [
        'a country in lower case',
        SelfServiceAddressDataDto,
        '{"id":1,"country":"xx"}',
        ['country'],
        EnumValueError,
        'xx',
      ],
      [
        'a verification without its outcome',
        VerificationResult,
        '{}',
        [],
        NullFieldError,
        nullField('VerificationResult', 'valid'),
      ],
    ],
  ],
  [
    'personal, contact, address and payment data',
    [
      [
        'personal data without gender',
        SelfServicePersonalDataDto,
        `{${PERSONAL_REQUIRED.replace(',"gender":"FEMALE"', '')}}`,
        [],
        NullFieldError,
        nullField('SelfServicePersonalDataDto', 'gender'),
      ],
      [
        'a title the list lacks',
        SelfServicePersonalDataDto,
        `{${PERSONAL_REQUIRED.replace('NONE', 'MR')}}`,
        ['customerTitle'],
        EnumValueError,
        'MR',
      ],
      [
        'an address read as a request lacks its street',
        SelfServiceAddressDataRequestDto,
        '{"id":1,"country":"DE"}',
        [],
        NullFieldError,
        nullField('SelfServiceAddressDataRequestDto', 'street'),
      ],
      [
        'a request whose pending address lacks its country',
        SelfServiceAddressDataRequestDto,
        '{"id":1,"street":"","houseNumber":"1","zip":"1","city":"C","country":"DE","pendingAmendment":{"id":2}}',
        ['pendingAmendment'],
        NullFieldError,
        nullField('SelfServiceAddressDataDto', 'country'),
      ],
      [
        'a payment method the list lacks',
        SelfServicePaymentDataDto,
        '{"paymentMethod":"PAYPAL"}',
        ['paymentMethod'],
        EnumValueError,
        'PAYPAL',
      ],
      [
        'a payment method record without its method',
        QorCustomerPaymentMethodDto,
        '{}',
        [],
        NullFieldError,
        nullField('QorCustomerPaymentMethodDto', 'paymentMethod'),
      ],
      [
        'a month sent as a number',
        QorCustomerPaymentMethodDto,
        '{"paymentMethod":"CREDIT_CARD","creditCardPaymentDto":{"expiry":{"month":2}}}',
        ['creditCardPaymentDto', 'expiry', 'month'],
        EnumValueError,
        '',
      ],
    ],
  ],
  [
    'contracts and module contracts',
    [
      [
        'one contract of a list without its price',
        t.list(SelfServiceContractDto),
        `[{${CONTRACT_REQUIRED}},{${CONTRACT_REQUIRED.replace(`${PRICE},`, '')}}]`,
        [1],
        NestedFieldError,
        nestedField('SelfServiceContractDto', 'price', nullField('SelfServicePriceDto', 'amount')),
      ],
      [
        'a module contract without its end',
        SelfServiceModuleContractDto,
        `{${MODULE_REQUIRED.replace(',"endDate":"2027-02-14"', '')}}`,
        [],
        NullFieldError,
        nullField('SelfServiceModuleContractDto', 'endDate'),
      ],
      [
        'a module contract in a contract without its end',
        SelfServiceContractDto,
        `{${CONTRACT_REQUIRED},"moduleContracts":[{${MODULE_REQUIRED.replace(',"endDate":"2027-02-14"', '')}}]}`,
        ['moduleContracts', 0],
        NullFieldError,
        nullField('SelfServiceModuleContractDto', 'endDate'),
      ],
      [
        'a withdrawal status the list lacks',
        SelfServiceContractDto,
        `{${CONTRACT_REQUIRED},"contractCancelationWithdrawalStatus":"REVOKED"}`,
        ['contractCancelationWithdrawalStatus'],
        EnumValueError,
        'REVOKED',
      ],
      [
        'a term unit the list lacks',
        SelfServiceTermDto,
        '{"value":1,"unit":"HOUR"}',
        ['unit'],
        EnumValueError,
        'HOUR',
      ],
      [
        'a module rate without its picture',
        SelfServiceModuleRateDto,
        '{"id":1,"name":"Solarium"}',
        [],
        NestedFieldError,
        nestedField('SelfServiceModuleRateDto', 'image', nullField('CdnImageDto', 'bucketName')),
      ],
      [
        'a date that is not a date',
        SelfServiceContractDto,
        `{${CONTRACT_REQUIRED},"endDate":"soon"}`,
        ['endDate'],
        FormatException,
        'Invalid date format',
      ],
    ],
  ],
  [
    'cancellations and the contract configuration',
    [
      [
        'a pending cancellation without its flag',
        SelfServiceContractPendingCancelationDto,
        '{"contractId":1}',
        [],
        NullFieldError,
        nullField('SelfServiceContractPendingCancelationDto', 'showNotice'),
      ],
      [
        'a reason without its name',
        t.list(SelfServiceCancelationReasonDto),
        '[{"id":1,"name":"A"},{"id":2}]',
        [1],
        NullFieldError,
        nullField('SelfServiceCancelationReasonDto', 'name'),
      ],
      [
        'a bonus restriction the list lacks',
        CustomerCenterContractConfigurationDto,
        '{"bonusPeriodStartDateRestriction":"LAST_DAY_OF_MONTH"}',
        ['bonusPeriodStartDateRestriction'],
        EnumValueError,
        'LAST_DAY_OF_MONTH',
      ],
      [
        'read-only is no cancellation status',
        CustomerCenterContractConfigurationDto,
        '{"contractCancelationStatus":"ACTIVE_READ"}',
        ['contractCancelationStatus'],
        EnumValueError,
        'ACTIVE_READ',
      ],
      [
        'a reason type in lower case',
        CustomerCenterContractConfigurationDto,
        '{"contractCancelationReasonDtos":[{"type":"dunning"}]}',
        ['contractCancelationReasonDtos', 0, 'type'],
        EnumValueError,
        'dunning',
      ],
    ],
  ],
  [
    'idle periods and their documents',
    [
      [
        'a configuration without its amount',
        SelfServiceIdlePeriodConfigOptionalDto,
        '{"uniqueConfigurationExists":true,"config":{"defaultTemporalUnit":"DAY","submissionDeadlineInDays":1}}',
        ['config'],
        NullFieldError,
        nullField('SelfServiceIdlePeriodConfigDto', 'amount'),
      ],
      [
        'an envelope without its flag',
        SelfServiceIdlePeriodConfigOptionalDto,
        '{}',
        [],
        NullFieldError,
        nullField('SelfServiceIdlePeriodConfigOptionalDto', 'uniqueConfigurationExists'),
      ],
      [
        'a charge mode the list lacks',
        SelfServiceIdlePeriodConfigDto,
        '{"defaultTemporalUnit":"DAY","amount":1,"submissionDeadlineInDays":1,"contractIdlePeriodConfiguration":{"chargeCreationMode":"NONE"}}',
        ['contractIdlePeriodConfiguration', 'chargeCreationMode'],
        EnumValueError,
        'NONE',
      ],
      [
        'a maximum term without its unit',
        SelfServiceIdlePeriodDateLimitationsDto,
        '{"maxTerm":{"term":3}}',
        ['maxTerm'],
        NullFieldError,
        nullField('TermDto', 'termUnit'),
      ],
      [
        '"WITHDRAWN" is no state',
        SelfServiceIdlePeriodListDto,
        `{"current":[{${IDLE_REQUIRED.replace('"state":"PENDING"', '"state":"WITHDRAWN"')}}]}`,
        ['current', 0, 'state'],
        EnumValueError,
        'WITHDRAWN',
      ],
      [
        'a past idle period without its end',
        SelfServiceIdlePeriodListDto,
        `{"past":[{${IDLE_REQUIRED.replace(',"endDate":"2027-03-31"', '')}}]}`,
        ['past', 0],
        NullFieldError,
        nullField('SelfServiceIdlePeriodDto', 'endDate'),
      ],
      [
        'a document without its key',
        SelfServiceIdlePeriodDto,
        `{${IDLE_REQUIRED},"document":{"bucketName":"b"}}`,
        ['document'],
        NullFieldError,
        nullField('CdnImageDto', 'objectKey'),
      ],
      [
        'a request without its unit',
        SelfServiceIdlePeriodRequestDto,
        '{"startDate":"2027-03-01","reason":{}}',
        [],
        NullFieldError,
        nullField('SelfServiceIdlePeriodRequestDto', 'temporal'),
      ],
      [
        'requirements without a size',
        QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto,
        '{"allowedMimes":[]}',
        [],
        NullFieldError,
        nullField('QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto', 'maxFileSize'),
      ],
      [
        'an upload record without its document',
        StoreIdlePeriodProposalDocumentV2Request,
        '{"name":"a.pdf"}',
        [],
        NullFieldError,
        nullField('StoreIdlePeriodProposalDocumentV2Request', 'document'),
      ],
    ],
  ],
  [
    'customer-center configuration',
    [
      [
        'a configuration without the signature flag',
        QorCustomerCenterConfigDto,
        '{"permissions":[]}',
        [],
        NullFieldError,
        nullField('QorCustomerCenterConfigDto', 'paymentSignatureRequired'),
      ],
      [
        'a constant name of the renamed values is no name',
        QorCustomerCenterConfigDto,
        '{"permissions":["CENTER_COVID_19_UPLOAD_ACTIVE"],"paymentSignatureRequired":true}',
        ['permissions', 0],
        EnumValueError,
        'CENTER_COVID_19_UPLOAD_ACTIVE',
      ],
      [
        'a permission outside the list',
        QorCustomerCenterConfigDto,
        '{"permissions":["CUSTOMER_CENTER_IDLE_PERIOD"],"paymentSignatureRequired":true}',
        ['permissions', 0],
        EnumValueError,
        'CUSTOMER_CENTER_IDLE_PERIOD',
      ],
    ],
  ],
  [
    'account, invoices and consumption credit',
    [
      [
        'an account without its entrance lock',
        QorCustomerAccountDto,
        '{"openAmount":{"amount":0,"currency":"EUR"}}',
        [],
        NullFieldError,
        nullField('QorCustomerAccountDto', 'entranceLock'),
      ],
      [
        'an open amount without currency',
        QorCustomerAccountDto,
        '{"openAmount":{"amount":5},"entranceLock":false}',
        ['openAmount'],
        NullFieldError,
        nullField('QorPriceDto', 'currency'),
      ],
      [
        'a filter with an unknown charge type',
        QorCustomerAccountDto,
        `{${ACCOUNT_MIN},"filterParameters":{"debtClaimType":"DUE"}}`,
        ['filterParameters', 'debtClaimType'],
        EnumValueError,
        'DUE',
      ],
      [
        'a balance without its fee',
        QorCustomerAccountBalanceDto,
        `{"customerAccountDto":{${ACCOUNT_MIN}}}`,
        [],
        NestedFieldError,
        nestedField(
          'QorCustomerAccountBalanceDto',
          'paymentFeeDto',
          nestedField('QorCustomerAccountPaymentFeeDto', 'fee', nullField('QorPriceDto', 'amount')),
        ),
      ],
      [
        'an invoice type the list lacks',
        t.list(QorCustomerInvoiceDto),
        '[{"id":1,"date":"2026-01-01","number":"1","type":{"value":"DUNNING"},"downloadAllowed":true}]',
        [0, 'type', 'value'],
        EnumValueError,
        'DUNNING',
      ],
      [
        'an invoice without type',
        QorCustomerInvoiceDto,
        '{"id":1,"date":"2026-01-01","number":"1","downloadAllowed":true}',
        [],
        NestedFieldError,
        nestedField('QorCustomerInvoiceDto', 'type', nullField('InvoiceTypeDto', 'value')),
      ],
      [
        'a balance without bonus',
        QorConsumptionCreditBalanceDto,
        '{"amount":1,"currencyCode":"EUR"}',
        [],
        NullFieldError,
        nullField('QorConsumptionCreditBalanceDto', 'bonus'),
      ],
      [
        'a variant without the member studio',
        t.list(QorConsumptionCreditVariantDto),
        '[{"id":1,"bonus":0,"studioId":1}]',
        [0],
        NullFieldError,
        nullField('QorConsumptionCreditVariantDto', 'customerStudioId'),
      ],
    ],
  ],
  [
    'QR code, certificates and weighings',
    [
      [
        'a validity in lower case',
        QorCovid19CertificateDto,
        '{"validity":"valid"}',
        ['validity'],
        EnumValueError,
        'valid',
      ],
      [
        'a wrapped certificate with a type the list lacks',
        NullableResultQorCovid19CertificateDto,
        '{"value":{"certificateType":"REVOKED"}}',
        ['value', 'certificateType'],
        EnumValueError,
        'REVOKED',
      ],
      [
        'a page without its next page',
        QorWeighingPageDto,
        '{"moreItems":true}',
        [],
        NullFieldError,
        nullField('QorWeighingPageDto', 'nextPage'),
      ],
      [
        'a visceral fat level with a fraction',
        PartnerWeighingPageDto,
        '{"nextPage":1,"moreItems":false,"weighings":[{"visceralFatLevel":7.5}]}',
        ['weighings', 0, 'visceralFatLevel'],
        JsonKindError,
        'Expected a JSON integer within ±(2^53 − 1) but got a number.',
      ],
      [
        'a weight as text',
        QorWeighingDto,
        '{"weight":"80"}',
        ['weight'],
        JsonKindError,
        'Expected a JSON number but got a string.',
      ],
    ],
  ],
]);

// Goes the opposite way to the tables: records start in a builder callback, as they do when the
// app sends a request, and the JSON text or the build error is checked afterwards. Required keys
// are enforced when the record is built, so an incomplete request never gets as far as being
// written.
describe('records the app builds', () => {
  // Builder date fields are given LocalDate values, not text, so the tests parse their ISO dates
  // through this helper.
  const date = (text: string) => LocalDate.parse(text);

  // Both bodies share the reason and date keys and differ in the key of the contract they cancel.
  // The test uses the same numbers in both, so that the final comparison can differ only through
  // the record type and its fields.
  it('writes the cancellation bodies with their keys in order and the date as a calendar date', () => {
    // The fields are set in the reverse of the written order on purpose. The expected text still
    // starts with contractId, which shows that the key order comes from the record's declaration
    // and not from the order of assignment.
    const contract = SelfServiceOrdinaryContractCancelationDto.create((b) => {
      b.cancelationDate = date('2025-03-01');
      b.cancelationReasonId = 3;
      b.contractId = 7;
    });
    // Here the assignments happen to follow the written order. Together with the reversed ones
    // above, this shows that both ways of filling a builder lead to the same key order.
    const module = SelfServiceExtraordinaryModuleContractCancelationDto.create((b) => {
      b.moduleContractId = 7;
      b.cancelationReasonId = 3;
      b.cancelationDate = date('2025-03-01');
    });
    // Compares the complete text, so a changed key order, an additional null key or a date with a
    // time part would fail the test.
    expect(registry.writeText(contract, SelfServiceOrdinaryContractCancelationDto)).toBe(
      '{"contractId":7,"cancelationReasonId":3,"cancelationDate":"2025-03-01"}',
    );
    // The id appears under moduleContractId instead of contractId; the two keys after it are the
    // same as in the contract body.
    expect(registry.writeText(module, SelfServiceExtraordinaryModuleContractCancelationDto)).toBe(
      '{"moduleContractId":7,"cancelationReasonId":3,"cancelationDate":"2025-03-01"}',
    );
    // Same numbers, different record types.
    expect((contract as unknown as { equals(o: unknown): boolean }).equals(module)).toBe(false);
  });

  // Each row holds a function instead of a finished record. The table is evaluated while the tests
  // are being collected, and a create call made there would throw before its test could run and
  // check the message.
  it.each<[string, () => unknown, string]>([
    [
      'a cancellation without reason',
      () =>
        SelfServiceOrdinaryContractCancelationDto.create((b) => {
          // Contract and date are both set, which leaves cancelationReasonId as the only field the
          // error can name.
          b.contractId = 7;
          b.cancelationDate = date('2025-03-01');
        }),
      nullField('SelfServiceOrdinaryContractCancelationDto', 'cancelationReasonId'),
    ],
    [
      'an address request without house number (an empty street is a street)',
      () =>
        SelfServiceAddressDataRequestDto.create((b) => {
          b.id = 1;
          // An empty string counts as set. A request with only id and country fails on street, so
          // if the empty text were treated as missing, the error would name street here and not
          // houseNumber.
          b.street = '';
          b.zip = '1';
          b.city = 'C';
          // The builder takes the enumeration constant; the text "DE" is only its JSON form. With
          // the country set, the house number is the one field left out.
          b.country = CountryCode.DE;
        }),
      nullField('SelfServiceAddressDataRequestDto', 'houseNumber'),
    ],
  ])('refuses to build %s', (_what, build, message) => {
    // Receives the function uncalled, so that the helper can run it and compare the failure with
    // the expected message.
    expectBuildFailure(build, message);
  });

  // Term and document are never touched in the builder, and the written text has to omit both keys
  // instead of sending null. The same three keys matter on reading: a request without temporal is
  // refused in the failure table.
  it('writes an idle-period request without term and document as its three required keys', () => {
    const request = SelfServiceIdlePeriodRequestDto.create((b) => {
      b.startDate = date('2027-03-01');
      // The unit is required although no term is given, so a request that spans a single temporal
      // unit still has to name it.
      b.temporal = TemporalUnit.DAY;
      // The nested reason needs no create call of its own. Reading b.reason gives a builder that
      // belongs to the request, and values set on it end up in the finished record. Assigning
      // databaseId and name one after the other therefore fills the same reason.
      b.reason.databaseId = 3;
      b.reason.name = 'Injury';
    });
    // Only the two reason fields that were set are written, inside the nested object, and the date
    // appears without a time.
    expect(registry.writeText(request, SelfServiceIdlePeriodRequestDto)).toBe(
      '{"startDate":"2027-03-01","temporal":"DAY","reason":{"databaseId":3,"name":"Injury"}}',
    );
    // The printed form of a nested record is the same as that of a top-level one: the type name,
    // one indented line with a trailing comma for each field that is set, and a closing brace.
    // Text values are printed without quotes.
    expect(String(request.reason)).toBe('IdlePeriodReasonSimpleDto {\n  databaseId=3,\n  name=Injury,\n}');
  });

  // Covers editing data that came from the server. A rebuild starts from the loaded values, so
  // fields the callback leaves alone must survive, including the nested pending change, which is a
  // record of the same kind of data.
  it('copies a loaded record with its pending change; a rebuild without change is equal', () => {
    // The outer and the pending record have different ids and emails, so a copy that confused the
    // two levels would be noticed.
    const loaded = registry.readText(
      '{"id":1,"email":"a@b.c","pendingAmendment":{"id":2,"email":"new@b.c"},"pendingAmendmentExists":true}',
      SelfServiceContactDataDto,
    );
    // Returns a new record and leaves the loaded one as it was; the later comparisons still rely
    // on the original values.
    const edited = loaded.rebuild((b) => {
      // Sets a field the loaded JSON did not contain, so nothing that was read is overwritten by
      // the edit.
      b.telPrivate = '+49 1';
    });
    // The pending change is optional, hence the optional chaining. If the rebuild dropped it, the
    // expression would give undefined and the comparison would fail.
    expect(edited.pendingAmendment?.email).toBe('new@b.c');
    // An empty callback must reproduce every loaded value. A field lost or turned from absent into
    // a default during the copy would make the two records unequal.
    expect(loaded.rebuild(() => {}).equals(loaded)).toBe(true);
    // Equal records have to share a hash code, or a hash-based collection could miss a record it
    // already holds.
    expect(loaded.rebuild(() => {}).hashCode()).toBe(loaded.hashCode());
  });
});

// Looks at records as plain values: when two are equal, how they hash, how they print, and what
// their text and the request log must hide. Most of these rules apply beyond one type, and the
// records used here are samples chosen for a particular kind of field.
describe('value behaviour', () => {
  // Each pair below isolates one rule: nested lists, a single number, false against absent,
  // booleans in the hash, and times one second apart.
  it('compares by value: read twice equal with one hash, one changed field unequal', () => {
    // Parses afresh on each call, so two results are separate objects and their equality cannot
    // come from identity.
    const contract = (json: string) => registry.readText(json, SelfServiceContractDto);
    // Includes a module contract so that the comparison has to go through a list and into the
    // record inside it, not just over the top-level fields.
    const a = contract(`{${CONTRACT_REQUIRED},"moduleContracts":[{${MODULE_REQUIRED}}]}`);
    const b = contract(`{${CONTRACT_REQUIRED},"moduleContracts":[{${MODULE_REQUIRED}}]}`);
    // Differs from the other two in one name inside the nested module contract. A comparison that
    // stopped at the list's length would wrongly call it equal.
    const c = contract(
      `{${CONTRACT_REQUIRED},"moduleContracts":[{${MODULE_REQUIRED.replace('Sauna', 'Solarium')}}]}`,
    );
    // Expects matching hash codes for the equal pair only. Nothing is asserted about the hash of
    // the third contract, because unequal values are allowed to collide.
    expect([a.equals(b), a.hashCode() === b.hashCode(), a.equals(c)]).toEqual([true, true, false]);
    // Builds entries whose only content is optlock, so the comparison after it depends on that
    // number alone.
    const entry = (optlock: number) => registry.readText(`{"optlock":${optlock}}`, QorBookingEntryDto);
    // The field takes part in equality like any other: entries that differ in nothing else are
    // still different values.
    expect(entry(1).equals(entry(2))).toBe(false);
    const download = (json: string) => registry.readText(json, DownloadUrl);
    // An explicit false is not the same as a missing key. Code that treats both alike has to say
    // so itself, because the records keep them apart.
    expect(download('{"rewrite":false}').equals(download('{}'))).toBe(false);
    const answer = (json: string) => registry.readText(json, WrappedResultBoolean);
    // The same distinction for a wrapped answer: false is an answer, while {} holds none. The
    // round-trip table agrees, since it expects the false to be written back.
    expect(answer('{"value":false}').equals(answer('{}'))).toBe(false);
    // Built directly, without JSON, because valid is required and a record can hold either true or
    // false but never neither.
    const verified = (valid: boolean) =>
      VerificationResult.create((r) => {
        r.valid = valid;
      });
    // Goes further than equality needs, since unequal values may share a hash in general. For this
    // one-field record the test asks that the boolean actually contributes to the hash.
    expect(verified(true).hashCode()).not.toBe(verified(false).hashCode());
    // Uses validFromDateTime, which keeps its time of day, in contrast to validUntil, where the
    // round-trip table expects 2027-09-30T21:59:59Z to be reduced to 2027-09-30.
    const certificate = (at: string) =>
      registry.readText(`{"validFromDateTime":"${at}"}`, QorCovid19CertificateDto);
    // One second is the whole difference, so cutting the value down to its date would make the
    // certificates equal and break this check.
    expect(certificate('2026-10-01T00:00:00Z').equals(certificate('2026-10-01T00:00:01Z'))).toBe(false);
  });

  // Permissions are held as a set: a repeated name is kept once, and the order of arrival must not
  // affect equality or the hash.
  it('permission sets are equal in any order', () => {
    // Takes wire names and passes them through JSON text, so the sets come from the same read path
    // as in the tables. The signature flag is included because the configuration cannot be read
    // without it.
    const config = (permissions: string[]) =>
      registry.readText(
        JSON.stringify({ permissions, paymentSignatureRequired: true }),
        QorCustomerCenterConfigDto,
      );
    // This and the next configuration hold the same two names in opposite order, which leaves
    // order as their only difference.
    const a = config(['CUSTOMER_CENTER_INVOICE_ACTIVE', 'CUSTOMER_CENTER_LOYALTY_PROGRAM']);
    const b = config(['CUSTOMER_CENTER_LOYALTY_PROGRAM', 'CUSTOMER_CENTER_INVOICE_ACTIVE']);
    // The hash has to ignore order as well. One that mixed in the entries by position could differ
    // between the two and break the agreement with equals.
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    // The constant is called CENTER_INVOICE_ACTIVE while the JSON says
    // CUSTOMER_CENTER_INVOICE_ACTIVE. Finding it in the set shows that reading turns the wire name
    // into the shared constant.
    expect(a.permissions.has(QorCustomerCenterConfigDtoPermissionsEnum.CENTER_INVOICE_ACTIVE)).toBe(true);
    // Pins the size of the permission list, so adding or removing a permission has to be matched
    // by a deliberate change of this number.
    expect(QorCustomerCenterConfigDtoPermissionsEnum.values).toHaveLength(54);
  });

  // The values in these rows are created while the table is collected, not inside the tests. They
  // therefore have to be valid records; an error in one of them would stop the collection instead
  // of failing a single row.
  it.each<[string, unknown, string]>([
    [
      'a term of 12 months',
      SelfServiceTermDto.create((b) => {
        // Printed as a bare number, and the unit below as the name of its constant.
        b.value = 12;
        b.unit = TemporalUnit.MONTH;
      }),
      'SelfServiceTermDto {\n  value=12,\n  unit=MONTH,\n}',
    ],
    [
      'a price of 12 EUR',
      registry.readText('{"amount":12,"currency":"EUR"}', QorPriceDto),
      'QorPriceDto {\n  amount=12,\n  currency=EUR,\n}',
    ],
    ['contact data that are all null', SelfServiceContactDataDto.create(), 'SelfServiceContactDataDto {\n}'],
    [
      'an empty configuration',
      CustomerCenterContractConfigurationDto.create(),
      'CustomerCenterContractConfigurationDto {\n}',
    ],
    ['an empty certificate', QorCovid19CertificateDto.create(), 'QorCovid19CertificateDto {\n}'],
  ])('prints %s', (_what, value, text) => {
    // Compares the whole multi-line text. A record with no fields set prints its name and opening
    // brace, then the closing brace on the next line, with no line for the absent fields.
    expect(String(value)).toBe(text);
  });

  // The last column lists texts that must not show up in the printed record. A newly masked field
  // is covered only once its sample value is added there. In the row with bank account and card,
  // the same holder name is used in both, so one entry checks two fields.
  it.each<[string, unknown, string[]]>([
    [
      'payment data',
      registry.readText(
        '{"accountHolder":"Erika Muster","iban":"DE02120300000000202051","bic":"BYLADEM1001"}',
        SelfServicePaymentDataDto,
      ),
      ['Erika Muster', 'DE02120300000000202051'],
    ],
    [
      'a stored bank account and card',
      registry.readText(
        '{"paymentMethod":"DIRECT_DEBIT","directDebitPaymentDto":{"accountHolder":"Erika Muster","iban":"DE02120300000000202051"},"creditCardPaymentDto":{"cardHolder":"Erika Muster"}}',
        QorCustomerPaymentMethodDto,
      ),
      ['Erika Muster', 'DE02120300000000202051'],
    ],
    [
      'an uploaded document',
      StoreIdlePeriodProposalDocumentV2Request.create((b) => {
        // Set through the builder, since this record is one the app creates for an upload. The
        // document is its only required key, so nothing else is needed.
        b.document = 'JVBERi0xLjQK';
      }),
      ['JVBERi0xLjQK'],
    ],
    [
      'a scanned certificate',
      QorCovid19CertificateBase45DataDto.create((b) => {
        // The certificate text is optional in this record, but when it is present it must be
        // masked like an uploaded document.
        b.base45Data = 'HC1:6BFOXN';
      }),
      ['HC1:6BFOXN'],
    ],
  ])('the text form of %s masks bank details and document contents', (_what, value, secrets) => {
    // Covers the records' own string form, which is separate from the request log checked in the
    // next test; a field has to be hidden in both.
    expectMaskedText(value, secrets);
  });

  // The log works on written JSON instead of records, so masking there cannot rely on a record's
  // own text form and needs its own check.
  it('the request log masks bank details, holders and document contents at any depth', () => {
    // The pending amendment repeats holder and iban with different values. A mask that handled
    // only the top level would leave the inner pair readable, and using distinct values makes that
    // visible.
    const payment = registry.readText(
      '{"accountHolder":"Erika Muster","iban":"DE02120300000000202051","bic":"BYLADEM1001","pendingAmendment":{"accountHolder":"Max Muster","iban":"DE89370400440532013000"}}',
      SelfServicePaymentDataDto,
    );
    // Runs two bodies through the same steps: maskSecrets takes the JSON value, then logText turns
    // the result into text. The first body is a written record, the second a plain object with the
    // two document keys. Joining both lines lets each secret be searched for in the complete
    // output.
    const logged = [
      logText(maskSecrets(registry.write(payment, SelfServicePaymentDataDto))),
      logText(maskSecrets({ document: 'JVBERi0xLjQK', base45Data: 'HC1:6BFOXN' })),
    ].join('\n');
    // Goes through the values one at a time, so a failing check reports the particular text that
    // remained readable.
    for (const secret of [
      'Erika Muster',
      'Max Muster',
      'DE02120300000000202051',
      'DE89370400440532013000',
      'JVBERi0xLjQK',
      'HC1:6BFOXN',
    ])
      expect(logged).not.toContain(secret);
    // The bank code occurs only in the outer record. It gets its own check, which requires it to
    // be hidden along with the account number.
    expect(logged).not.toContain('BYLADEM1001');
  });
});
