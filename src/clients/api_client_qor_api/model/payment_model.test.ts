/*
 * Checks the payment records and enumerations against JSON text, with one shared registry doing
 * the reading and writing. Two large tables come first: one reads a text and compares what is
 * written back, the other expects a reading failure at a given path with a given message. The
 * later groups take over what a table of texts cannot show: records made with builders,
 * enumeration constants, the registry's contents, equality, and the masking of card data and
 * tokens in the printed form. The cases share the text fragments declared at the top, which are
 * spliced into larger JSON objects.
 */
import { describe, expect, it } from 'vitest';
import {
  PaymentChoice,
  PublicApiBankAccountDto,
  PublicApiCreateCustomerDto,
  PublicApiCreditCardDto,
  PublicApiDocumentIdentificationDto,
  PublicApiPrivacyConfigurationDto,
} from '@/clients/api_client_public_api_qor/model/public_api_create_customer_dto';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers.ts';
import { DeserializationError, EnumValueError, type TypeLike, t } from '@/foundation/records/index.ts';
import {
  expectBuildFailure,
  expectMaskedText,
  nestedField,
  nullField,
  recordFixtures,
} from '@/foundation/records/testing/record_fixtures';
import { LocalDate } from '@/foundation/time/local_date.ts';
import {
  AsyncInformationDto,
  AuthenticationCreateDto,
  BrowserInfoCreateDto,
  CheckoutRedirectResultDto,
  FinalizeCheckoutDto,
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
  PaymentMethodsResponseDto,
} from './create_payment_instrument_dtos.ts';
import { CurrencyCode } from './currency_code.ts';
import { DocumentType } from './document_type.ts';
import { Gender } from './gender.ts';
import { CheckoutDto, PaymentDetailsDtoV3, PaymentDtoV3 } from './payment_dto_v3.ts';
import { PaymentInstrumentType } from './payment_instrument_type.ts';
import { PaymentInstrumentTypeEnum } from './payment_instrument_type_enum.ts';
import { paymentModelTypes } from './payment_model_types.ts';
import { PaymentOptionDto } from './payment_option_dto.ts';
import { PaymentStateDetailsDto } from './payment_state_details_dto.ts';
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
import { QorProductVariantDto, TermDto } from './qor_product_variant_dto.ts';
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

/**
 * One registry serves the whole module: the fixtures below are bound to it and the hand-written
 * tests call it directly. The cases only read, write and query it, so they do not depend on the
 * order in which they run.
 */
const registry = standardSerializers();
/**
 * The helpers are bound to this registry, so the rows pass no serializer. The written text is
 * compared separately from the text read because writing normalizes it: keys come out in field
 * order, an integer amount such as 10 becomes 10.0, `11:00:00+01:00` becomes `10:00:00.000Z`, and
 * a repeated entry of a set is dropped, so REFUND, CANCEL, REFUND comes back as REFUND, CANCEL.
 */
const { readWriteTables, failureTables, modelInRegistryTest } = recordFixtures(registry);

/** The fixed browser text the app sends wherever browser data goes as text. */
const BROWSER_INFO =
  '{"userAgent":"Mozilla/5.0 (iPhone; CPU iPhone OS 11_0 like Mac OS X) AppleWebKit/604.1.38 (KHTML, like Gecko) Version/11.0 Mobile/15A5370a Safari/604.1","acceptHeader":"text/html,application/xhtml+xml,application/xml;q=0.9,image/webp,image/apng,*/*;q=0.8"}';
/**
 * Five of a payment's six required fields, without braces so that a row can add its own keys. The
 * sixth, `paymentProvider`, is left for each row to append. The keys stand in field order, which
 * lets the same fragment serve as the expected output too. Only where `bookingDate` is set must a
 * row spell the output in full, because that key is written between `identifier` and `amount`.
 */
const PAYMENT = '"identifier":"p1","amount":12.5,"currencyCode":"EUR","externalId":"B-1","reference":"r1"';
/**
 * The required fields of a sign-up customer, again without braces and in field order, so the text
 * is its own expected output. Failure rows derive their input by text replacement: taking out
 * `,"zipCode":"50667"` together with its leading comma leaves valid JSON that lacks just that
 * field, and exchanging DIRECT_DEBIT for SEPA gives an unknown payment choice. Changing this text
 * can therefore turn those replacements into no-ops.
 */
const CUSTOMER =
  '"firstname":"Ada","lastname":"Muster","dateOfBirth":"1990-03-05","email":"ada@trelvo.test","street":"Ring",' +
  '"houseNumber":"1","city":"Köln","zipCode":"50667","countryCode":"DE","paymentChoice":"DIRECT_DEBIT"';
/**
 * The price is spelled 25.0 and not 25, since a double is written with its decimal part and this
 * fragment also stands in expected output. What gets written is still longer than what is read:
 * the set `onlineOfferPaymentMethods` is added as `[]` when the input has no such key.
 */
const VARIANT = '"id":301,"name":"Guthaben","count":1,"regularPrice":25.0,"currency":"EUR"';
/**
 * Gives the builder tests a complete customer to start from. They call `rebuild` on it and set
 * only the fields they are about, so a build failure cannot come from a forgotten name or address.
 * It is a function, so the text is read inside the running test and not while the module loads.
 */
const readCustomer = () => registry.readText(`{${CUSTOMER}}`, PublicApiCreateCustomerDto);
// A payment's appointment as the backend sends it, and as the records write it back.
const CALENDAR_ITEM =
  '{"id":4711,"name":"Personal Training","startDateTime":"2026-11-20T17:00:00Z","endDateTime":"2026-11-20T18:00:00Z",' +
  '"itemType":"SINGLE","onWaitingList":false,"calendarItemStatus":"PLANNED","level":"ALL","maxParticipants":1,' +
  '"bookedParticipants":1,"ticket":{"name":"Personal Training","dateTime":"2026-11-20T17:00:00Z"},"cancelable":false,' +
  '"appointmentMeetingType":"STUDIO"}';
/**
 * Date-times are written with milliseconds, so `17:00:00Z` has to become `17:00:00.000Z` in the
 * expected text. The global flag matters because there are three of them: start, end and the
 * ticket's own. The pattern matches only times whose seconds are 00; an appointment with other
 * seconds would pass through unchanged and the comparison would fail.
 */
const CALENDAR_ITEM_WRITTEN = CALENDAR_ITEM.replace(/:00Z"/g, ':00.000Z"');

// [what, type, JSON read, JSON written back]
readWriteTables('%s: reading and writing', [
  [
    'providers, instrument kinds and options',
    [
      [
        'an option read in another key order',
        PaymentOptionDto,
        '{"provider":"ADYEN","paymentInstrumentType":"BACS"}',
        '{"paymentInstrumentType":"BACS","provider":"ADYEN"}',
      ],
      [
        'an option of the finance service',
        PaymentOptionDto,
        '{"paymentInstrumentType":"LEGACY","provider":"QOR_FINANCE"}',
        '{"paymentInstrumentType":"LEGACY","provider":"QOR_FINANCE"}',
      ],
    ],
  ],
  [
    'checkout bodies',
    [
      [
        'a single appointment with only its provider',
        CheckoutSingleAppointmentDto,
        '{"paymentProvider":"ADYEN"}',
        '{"paymentProvider":"ADYEN"}',
      ],
      [
        'a single appointment in field order, date-times in UTC',
        CheckoutSingleAppointmentDto,
        '{"creditCardId":8001,"locations":[{"ludomarId":3}],"employees":[],"endDateTime":"2026-12-28T11:00:00+01:00",' +
          '"startDateTime":"2026-12-28T09:00:00Z","benefitId":5,"productVariantId":6,"accountPaymentInstrumentToken":"tok",' +
          '"paymentProvider":"ADYEN","studioId":1}',
        '{"studioId":1,"paymentProvider":"ADYEN","accountPaymentInstrumentToken":"tok","productVariantId":6,"benefitId":5,' +
          '"startDateTime":"2026-12-28T09:00:00.000Z","endDateTime":"2026-12-28T10:00:00.000Z","employees":[],' +
          '"locations":[{"ludomarId":3}],"creditCardId":8001}',
      ],
      [
        'a course date on the waiting list',
        CheckoutCourseAppointmentDto,
        '{"studioId":1,"paymentProvider":"ADYEN","appointmentId":77,"expectedCustomerStatus":"WAITING_LIST"}',
        '{"studioId":1,"paymentProvider":"ADYEN","appointmentId":77,"expectedCustomerStatus":"WAITING_LIST"}',
      ],
      [
        'consumption credit paid with a stored instrument',
        CheckoutProductVariantDto,
        '{"studioId":1,"paymentInstrumentId":7001,"paymentProvider":"ADYEN","productVariantId":301,"productVariantType":"CONSUMPTION_CREDIT"}',
        '{"studioId":1,"paymentInstrumentId":7001,"paymentProvider":"ADYEN","productVariantId":301,"productVariantType":"CONSUMPTION_CREDIT"}',
      ],
      [
        'open debts with an integer fee',
        CheckoutAccountBalanceOrderDto,
        '{"studioId":1,"paymentProvider":"ADYEN","debtClaimsPayments":[{"debtClaimId":11,"amount":19.99},{}],"transactionFee":{"amount":1,"currency":"EUR"}}',
        '{"studioId":1,"paymentProvider":"ADYEN","debtClaimsPayments":[{"debtClaimId":11,"amount":19.99},{}],"transactionFee":{"amount":1.0,"currency":"EUR"}}',
      ],
      [
        'a payment request, its expected total written as a real',
        CheckoutPaymentRequestDto,
        '{"token":"pi-1","expectedTotalAmount":0,"paymentRequestUuid":"u-1","paymentProvider":"ADYEN","studioId":1}',
        '{"studioId":1,"paymentProvider":"ADYEN","paymentRequestUuid":"u-1","expectedTotalAmount":0.0,"token":"pi-1"}',
      ],
      [
        'a body that carries sign-up data',
        CheckoutCourseAppointmentDto,
        `{"studioId":1,"paymentProvider":"ADYEN","checkoutContractData":{${CUSTOMER}}}`,
        `{"studioId":1,"paymentProvider":"ADYEN","checkoutContractData":{${CUSTOMER}}}`,
      ],
      [
        'an employee with all fields',
        EmployeeDto,
        '{"imageUrl":"https://cdn.test/e.png","lastName":"L","firstName":"F","ludomarId":4}',
        '{"ludomarId":4,"firstName":"F","lastName":"L","imageUrl":"https://cdn.test/e.png"}',
      ],
      [
        'a location',
        LocationDto,
        '{"description":"oben","name":"Raum 1","ludomarId":2}',
        '{"ludomarId":2,"name":"Raum 1","description":"oben"}',
      ],
      ['an empty debt claim payment', QorDebtClaimPaymentDto, '{}', '{}'],
    ],
  ],
  [
    'authentication, 3-D Secure and finalization',
    [
      [
        'the native-form authentication with JSON texts as strings',
        AuthenticationCreateDto,
        `{"storePaymentMethod":true,"redirectToClient":true,"returnUrl":"app.trelvo://adyencheckout","channel":"ANDROID","browserInfo":${JSON.stringify(BROWSER_INFO)},"paymentMethodDetails":"{\\"name\\":\\"TWINT\\",\\"type\\":\\"twint\\",\\"subtype\\":\\"redirect\\"}"}`,
        `{"paymentMethodDetails":"{\\"name\\":\\"TWINT\\",\\"type\\":\\"twint\\",\\"subtype\\":\\"redirect\\"}","browserInfo":${JSON.stringify(BROWSER_INFO)},"channel":"ANDROID","returnUrl":"app.trelvo://adyencheckout","redirectToClient":true,"storePaymentMethod":true}`,
      ],
      [
        'acquirer settings under "async"; a key "async_" is no key of the record',
        AuthenticationCreateDto,
        '{"async_":{"cancelUrl":"x"},"async":{"successUrl":"https://a.test/s"}}',
        '{"async":{"successUrl":"https://a.test/s"}}',
      ],
      [
        'the return addresses in field order',
        AuthenticationCreateDto,
        '{"asyncInformation":{"successUrl":"s","failureUrl":"f","cancelUrl":"c"}}',
        '{"asyncInformation":{"cancelUrl":"c","failureUrl":"f","successUrl":"s"}}',
      ],
      [
        'browser data as a record',
        BrowserInfoCreateDto,
        '{"windowSize":"05","userAgent":"UA","timezone":-60,"screenWidth":390,"screenHeight":844,"language":"de","javaEnabled":false,"ip":"127.0.0.1","colorDepth":24,"acceptHeader":"*/*"}',
        '{"acceptHeader":"*/*","colorDepth":24,"ip":"127.0.0.1","javaEnabled":false,"language":"de","screenHeight":844,"screenWidth":390,"timezone":-60,"userAgent":"UA","windowSize":"05"}',
      ],
      ['an empty authentication answer', CheckoutRedirectResultDto, '{}', '{}'],
      [
        'an answer with a challenge and an action text',
        CheckoutRedirectResultDto,
        '{"action":"{\\"type\\":\\"threeDS2\\"}","threeDSChallengeData":{"threeDSAuthenticationId":"i","challengeWindowSize":"05","base64EncodedChallengeRequest":"b","acsUrl":"https://acs.test"}}',
        '{"threeDSChallengeData":{"acsUrl":"https://acs.test","base64EncodedChallengeRequest":"b","challengeWindowSize":"05","threeDSAuthenticationId":"i"},"action":"{\\"type\\":\\"threeDS2\\"}"}',
      ],
      ['an empty finalization', FinalizeCheckoutDto, '{}', '{}'],
      [
        'the finalization after a PayPal action, and test properties in order',
        FinalizeCheckoutDto,
        '{"testProperties":{"b":"2","a":"1"},"details":"{\\"redirectResult\\":\\"R\\"}"}',
        '{"details":"{\\"redirectResult\\":\\"R\\"}","testProperties":{"b":"2","a":"1"}}',
      ],
    ],
  ],
  [
    'checkouts and payments',
    [
      ['a checkout', CheckoutDto, '{"id":815}', '{"id":815}'],
      [
        'a payment with only its required fields, an integer amount read as a real',
        PaymentDtoV3,
        '{"paymentProvider":"ADYEN","reference":"r1","externalId":"B-1","currencyCode":"EUR","amount":10,"identifier":"p1"}',
        '{"identifier":"p1","amount":10.0,"currencyCode":"EUR","externalId":"B-1","reference":"r1","paymentProvider":"ADYEN"}',
      ],
      [
        'a payment keeps a cent amount exactly',
        PaymentDtoV3,
        `{"identifier":"p1","amount":19.99,"currencyCode":"CHF","externalId":"B-1","reference":"r1","paymentProvider":"ADYEN"}`,
        '{"identifier":"p1","amount":19.99,"currencyCode":"CHF","externalId":"B-1","reference":"r1","paymentProvider":"ADYEN"}',
      ],
      [
        'a refundable payment with its appointments read as calendar items and a set of next actions',
        PaymentDtoV3,
        `{${PAYMENT},"paymentRefundInformation":{"appointments":[${CALENDAR_ITEM}],"paymentRefundState":"REFUNDABLE"},"paymentProvider":"ADYEN",` +
          '"stateDetails":{"succeeded":true,"nextActions":["REFUND","CANCEL","REFUND"],"state":"CAPTURED"},"state":"CAPTURED"}',
        `{${PAYMENT},"paymentRefundInformation":{"paymentRefundState":"REFUNDABLE","appointments":[${CALENDAR_ITEM_WRITTEN}]},"paymentProvider":"ADYEN",` +
          '"stateDetails":{"state":"CAPTURED","nextActions":["REFUND","CANCEL"],"succeeded":true},"state":"CAPTURED"}',
      ],
      [
        'a payment with every optional field',
        PaymentDtoV3,
        `{${PAYMENT},"bookingDate":"2026-12-01T09:15:00Z","title":"T","subtitle":"S","paymentProvider":"ADYEN","errorDescription":"d","errorCode":"c",` +
          '"providerErrorCode":"2","paymentDetails":{"invoiceNumber":"RE-1","bookingDate":"2026-12-01T09:15:00Z"},"userErrorMessage":"m",' +
          '"supportsCapture":false,"paymentInstrumentType":"TWINT","state":"AWAIT_EXECUTION_RESULT"}',
        '{"identifier":"p1","bookingDate":"2026-12-01T09:15:00.000Z","amount":12.5,"currencyCode":"EUR","externalId":"B-1","reference":"r1",' +
          '"title":"T","subtitle":"S","paymentProvider":"ADYEN","errorDescription":"d","errorCode":"c","providerErrorCode":"2",' +
          '"paymentDetails":{"bookingDate":"2026-12-01T09:15:00.000Z","invoiceNumber":"RE-1"},"userErrorMessage":"m","supportsCapture":false,' +
          '"paymentInstrumentType":"TWINT","state":"AWAIT_EXECUTION_RESULT"}',
      ],
      ['empty payment details', PaymentDetailsDtoV3, '{}', '{}'],
    ],
  ],
  [
    'sign-up customer',
    [
      [
        'a customer with only the required fields',
        PublicApiCreateCustomerDto,
        `{${CUSTOMER}}`,
        `{${CUSTOMER}}`,
      ],
      [
        'telephones under their own keys; "telephonePrivate" is ignored; two genders',
        PublicApiCreateCustomerDto,
        `{${CUSTOMER},"telephonePrivate":"0","telephone_private":"1","telephone_mobile":"2","gender":"FEMALE","publicGender":"UNISEX"}`,
        '{"firstname":"Ada","lastname":"Muster","dateOfBirth":"1990-03-05","email":"ada@trelvo.test","publicGender":"UNISEX",' +
          '"telephone_private":"1","telephone_mobile":"2","street":"Ring","houseNumber":"1","city":"Köln","zipCode":"50667",' +
          '"countryCode":"DE","paymentChoice":"DIRECT_DEBIT","gender":"FEMALE"}',
      ],
      [
        'a bank account without BIC',
        PublicApiBankAccountDto,
        '{"accountHolder":"Ada Muster","iban":"DE02120300000000202051"}',
        '{"iban":"DE02120300000000202051","accountHolder":"Ada Muster"}',
      ],
      ['an empty card', PublicApiCreditCardDto, '{}', '{}'],
      [
        'consents all false keep their keys',
        PublicApiPrivacyConfigurationDto,
        '{"trelvoMessage":false,"phone":false,"textMessage":false,"email":false,"letter":false}',
        '{"letter":false,"email":false,"textMessage":false,"phone":false,"trelvoMessage":false}',
      ],
      ['consents all unset', PublicApiPrivacyConfigurationDto, '{}', '{}'],
      [
        'a driving licence',
        PublicApiDocumentIdentificationDto,
        '{"documentType":"DRIVERS_LICENCE","documentNumber":"B072RRE2I55"}',
        '{"documentNumber":"B072RRE2I55","documentType":"DRIVERS_LICENCE"}',
      ],
    ],
  ],
  [
    'stored instruments',
    [
      [
        'a PayPal instrument with three keys',
        QorPaymentInstrumentDto,
        '{"accountPaymentInstrumentToken":"pp-1","type":"PAYPAL","provider":"ADYEN"}',
        '{"provider":"ADYEN","type":"PAYPAL","accountPaymentInstrumentToken":"pp-1"}',
      ],
      [
        'a card instrument without its card',
        QorPaymentInstrumentDto,
        '{"provider":"ADYEN","id":7001,"type":"CREDIT_CARD","preferred":true}',
        '{"provider":"ADYEN","id":7001,"type":"CREDIT_CARD","preferred":true}',
      ],
      [
        'every nested record, whatever the kind',
        QorPaymentInstrumentDto,
        '{"provider":"CONCARDIS","type":"IDEAL","idealPaymentInstrumentDto":{"issuer":"ING"},"banContactCard":{"cardHolder":"A","expiry":"2029-08","cardNumber":"4006","id":3},' +
          '"creditCard":{"preferred":false,"issuerCountry":"BE","id":2,"expiry":"2029-08","cardNumber":"4242","cardHolder":"A","brand":"VISA"}}',
        '{"provider":"CONCARDIS","type":"IDEAL","creditCard":{"brand":"VISA","cardHolder":"A","cardNumber":"4242","expiry":"2029-08","id":2,"issuerCountry":"BE","preferred":false},' +
          '"banContactCard":{"id":3,"cardNumber":"4006","expiry":"2029-08","cardHolder":"A"},"idealPaymentInstrumentDto":{"issuer":"ING"}}',
      ],
      ['an empty card', CreditCardDto, '{}', '{}'],
      ['an empty Bancontact card', BanContactCardDto, '{}', '{}'],
      ['an empty iDEAL bank', IdealPaymentInstrumentDto, '{}', '{}'],
      [
        'a created card with its token',
        QorPaymentInstrumentWithTokenDto,
        '{"token":"pi-1","paymentInstrumentDto":{"provider":"ADYEN","type":"CREDIT_CARD"}}',
        '{"paymentInstrumentDto":{"provider":"ADYEN","type":"CREDIT_CARD"},"token":"pi-1"}',
      ],
      [
        'an old instrument that is not preferred keeps the key',
        PaymentInstrumentDto,
        '{"preferred":false,"paymentInstrumentType":"LEGACY","id":1}',
        '{"id":1,"paymentInstrumentType":"LEGACY","preferred":false}',
      ],
    ],
  ],
  [
    'instrument creation and payment methods',
    [
      [
        'a card creation with its two fields',
        CreateCreditCardDto,
        '{"provider":"ADYEN","studioId":1}',
        '{"studioId":1,"provider":"ADYEN"}',
      ],
      [
        'a card creation with card data in order',
        CreateCreditCardDto,
        '{"username":"u","concardisData":{"brand":"VISA","issuerCountry":"UK","cardHolder":"A","expiry":"08/29","expiryYear":2029,"expiryMonth":8,"cardNumber":"4242","token":"t"},"provider":"ADYEN","studioId":1}',
        '{"studioId":1,"provider":"ADYEN","concardisData":{"token":"t","cardNumber":"4242","expiryMonth":8,"expiryYear":2029,"expiry":"08/29","cardHolder":"A","issuerCountry":"UK","brand":"VISA"},"username":"u"}',
      ],
      [
        'a TWINT creation',
        CreatePaymentInstrumentDtoV3,
        '{"provider":"ADYEN","studioId":2}',
        '{"studioId":2,"provider":"ADYEN"}',
      ],
      [
        'a PayPal creation',
        CreatePaypalDtoV3,
        '{"username":"u","provider":"ADYEN","studioId":1}',
        '{"studioId":1,"provider":"ADYEN","username":"u"}',
      ],
      [
        'payment methods stay one text, character for character',
        PaymentMethodsResponseDto,
        '{"paymentMethodsJson":"{\\"paymentMethods\\": [ {\\"type\\":\\"scheme\\"} ]}"}',
        '{"paymentMethodsJson":"{\\"paymentMethods\\": [ {\\"type\\":\\"scheme\\"} ]}"}',
      ],
    ],
  ],
  [
    'tokenization',
    [
      ['an empty start', InitiateTokenizationDto, '{}', '{}'],
      [
        'the app start body in field order',
        InitiateTokenizationDto,
        `{"channel":"ANDROID","returnUrl":"app.trelvo://adyencheckout","studioId":1,"browserInfo":${JSON.stringify(BROWSER_INFO)},"paymentMethod":"{\\"type\\":\\"scheme\\"}"}`,
        `{"paymentMethod":"{\\"type\\":\\"scheme\\"}","browserInfo":${JSON.stringify(BROWSER_INFO)},"studioId":1,"returnUrl":"app.trelvo://adyencheckout","channel":"ANDROID"}`,
      ],
      [
        'a completion with a 3-D Secure result',
        CompleteTokenizationDto,
        '{"threeDSResult":"3ds"}',
        '{"threeDSResult":"3ds"}',
      ],
      [
        'a start answer with only reference and result code',
        AdyenInitiateTokenizationResponseDtoV2,
        '{"resultCode":"Refused","reference":"tok-1"}',
        '{"reference":"tok-1","resultCode":"Refused"}',
      ],
      [
        'a refused completion',
        AdyenCompleteTokenizationResponseDto,
        '{"refusalReason":"3D Secure failed","resultCode":"Refused"}',
        '{"resultCode":"Refused","refusalReason":"3D Secure failed"}',
      ],
      [
        'a complete state without instrument',
        TokenizationStateDto,
        '{"state":"COMPLETE"}',
        '{"state":"COMPLETE"}',
      ],
      [
        'a complete state with the stored card',
        TokenizationStateDto,
        '{"paymentInstrumentDto":{"type":"CREDIT_CARD","provider":"ADYEN","accountPaymentInstrumentToken":"a"},"publicUserToken":"p","userToken":"u","errorMessage":"e","state":"COMPLETE"}',
        '{"state":"COMPLETE","errorMessage":"e","userToken":"u","publicUserToken":"p","paymentInstrumentDto":{"provider":"ADYEN","type":"CREDIT_CARD","accountPaymentInstrumentToken":"a"}}',
      ],
    ],
  ],
  [
    'prices, product variants and terms',
    [
      [
        'a price with an integer amount',
        QorPriceDto,
        '{"currency":"EUR","amount":3}',
        '{"amount":3.0,"currency":"EUR"}',
      ],
      [
        'a variant without payment methods writes an empty set',
        QorProductVariantDto,
        `{${VARIANT}}`,
        `{${VARIANT},"onlineOfferPaymentMethods":[]}`,
      ],
      [
        'a variant with every field, integer prices read as reals',
        QorProductVariantDto,
        '{"payLaterActive":true,"onlineOfferPaymentMethods":["PAY_LATER","ONLINE_PAYMENT","PAY_LATER"],"expiryTerm":{"termUnit":"MONTH","term":6},' +
          '"taxPercent":19,"currency":"EUR","regularPrice":25,"fullName":"Guthaben 25","count":1,"name":"Guthaben","id":301}',
        '{"id":301,"name":"Guthaben","count":1,"fullName":"Guthaben 25","regularPrice":25.0,"currency":"EUR","taxPercent":19.0,' +
          '"expiryTerm":{"term":6,"termUnit":"MONTH"},"onlineOfferPaymentMethods":["PAY_LATER","ONLINE_PAYMENT"],"payLaterActive":true}',
      ],
      ['a term of weeks', TermDto, '{"termUnit":"WEEK","term":2}', '{"term":2,"termUnit":"WEEK"}'],
    ],
  ],
  [
    'checkout records by kind',
    [
      [
        'a single appointment without lists',
        SingleAppointmentCheckoutDto,
        '{"endDateTime":"2026-12-28T10:00:00Z","startDateTime":"2026-12-28T09:00:00Z","benefitId":5,"studioId":1,"id":9}',
        '{"id":9,"studioId":1,"benefitId":5,"startDateTime":"2026-12-28T09:00:00.000Z","endDateTime":"2026-12-28T10:00:00.000Z","employees":[],"locations":[]}',
      ],
      [
        'a product variant checkout with its variant',
        ProductVariantCheckoutDto,
        `{"productVariantDto":{${VARIANT}},"studioId":1,"id":9}`,
        `{"id":9,"studioId":1,"productVariantDto":{${VARIANT},"onlineOfferPaymentMethods":[]}}`,
      ],
      [
        'a course checkout',
        CourseAppointmentCheckoutDto,
        '{"expectedCustomerStatus":"BOOKED","studioId":1,"id":9}',
        '{"id":9,"studioId":1,"expectedCustomerStatus":"BOOKED"}',
      ],
      [
        'an account-balance checkout without claims',
        AccountBalanceCheckoutDto,
        '{"transactionFee":{"amount":0.5,"currency":"EUR"},"studioId":1,"id":9}',
        '{"id":9,"studioId":1,"debtClaimsPayments":[],"transactionFee":{"amount":0.5,"currency":"EUR"}}',
      ],
      ['a public checkout without token', PublicCheckoutDto, '{}', '{}'],
    ],
  ],
  [
    'card-acquirer notifications',
    [
      [
        'events by wire text or by name, written as wire texts in order',
        ConcardisNotificationDto,
        '{"notificationEvent":["trx.refund.failure","debitPeriodPending"],"notificationUrn":"urn:n"}',
        '{"notificationEvent":["trx.refund.failure","trx.debit.pending"],"notificationUrn":"urn:n"}',
      ],
      [
        'async settings with only a success address',
        ConcardisAsyncDto,
        '{"successUrl":"s"}',
        '{"successUrl":"s"}',
      ],
      [
        'async settings with notifications',
        ConcardisAsyncDto,
        '{"notifications":[{"notificationVersion":"1"}],"cancelUrl":"c"}',
        '{"cancelUrl":"c","notifications":[{"notificationVersion":"1"}]}',
      ],
      ['an empty browser reference', ConcardisBrowserInfoDto, '{}', '{}'],
    ],
  ],
]);

// [what, type, JSON, path to the failing value, innermost failure]
failureTables('%s: failures name the record and field', [
  [
    'providers, instrument kinds and options',
    [
      [
        'an option without provider',
        PaymentOptionDto,
        '{"paymentInstrumentType":"IDEAL"}',
        [],
        nullField('PaymentOptionDto', 'provider'),
      ],
      [
        'an unknown provider',
        PaymentOptionDto,
        '{"paymentInstrumentType":"IDEAL","provider":"STRIPE"}',
        ['provider'],
        'STRIPE',
      ],
      [
        'BACS in the old instrument kinds',
        PaymentInstrumentDto,
        '{"id":1,"paymentInstrumentType":"BACS","preferred":true}',
        ['paymentInstrumentType'],
        'BACS',
      ],
    ],
  ],
  [
    'checkout bodies',
    [
      [
        'a course date with an unknown status',
        CheckoutCourseAppointmentDto,
        '{"studioId":1,"paymentProvider":"ADYEN","expectedCustomerStatus":"CANCELED"}',
        ['expectedCustomerStatus'],
        'CANCELED',
      ],
      [
        'a payment request without token',
        CheckoutPaymentRequestDto,
        '{"studioId":1,"paymentProvider":"ADYEN","paymentRequestUuid":"u","expectedTotalAmount":0.0}',
        [],
        nullField('CheckoutPaymentRequestDto', 'token'),
      ],
    ],
  ],
  [
    'authentication, 3-D Secure and finalization',
    [
      [
        'a challenge without its authentication id',
        CheckoutRedirectResultDto,
        '{"threeDSChallengeData":{"acsUrl":"a","base64EncodedChallengeRequest":"b","challengeWindowSize":"05"}}',
        ['threeDSChallengeData'],
        nullField('ThreeDSChallengeDataDto', 'threeDSAuthenticationId'),
      ],
      [
        'an action given as an object',
        CheckoutRedirectResultDto,
        '{"action":{"type":"redirect"}}',
        ['action'],
        'Expected a JSON string but got an object.',
      ],
      [
        'a finalization whose details are an object',
        FinalizeCheckoutDto,
        '{"details":{"redirectResult":"R"}}',
        ['details'],
        'Expected a JSON string but got an object.',
      ],
    ],
  ],
  [
    'checkouts and payments',
    [
      ['a checkout without id', CheckoutDto, '{}', [], nullField('CheckoutDto', 'id')],
      [
        'a payment without reference',
        PaymentDtoV3,
        '{"identifier":"p1","amount":1,"currencyCode":"EUR","externalId":"B-1","paymentProvider":"ADYEN"}',
        [],
        nullField('PaymentDtoV3', 'reference'),
      ],
      [
        'refund information without its state',
        PaymentDtoV3,
        `{${PAYMENT},"paymentProvider":"ADYEN","paymentRefundInformation":{}}`,
        ['paymentRefundInformation'],
        nullField('PaymentRefundInformation', 'paymentRefundState'),
      ],
      [
        'an appointment of the refund information that is no calendar item',
        PaymentDtoV3,
        `{${PAYMENT},"paymentProvider":"ADYEN","paymentRefundInformation":{"paymentRefundState":"REFUNDABLE","appointments":[{"id":4711}]}}`,
        ['paymentRefundInformation', 'appointments', 0],
        nestedField('CalendarItemDto', 'ticket', nullField('BookableTicketDto', 'name')),
      ],
      [
        'an appointment of an unknown kind',
        PaymentDtoV3,
        `{${PAYMENT},"paymentProvider":"ADYEN","paymentRefundInformation":{"paymentRefundState":"REFUNDABLE",` +
          `"appointments":[${CALENDAR_ITEM.replace('"SINGLE"', '"SINGLE_APPOINTMENT"')}]}}`,
        ['paymentRefundInformation', 'appointments', 0, 'itemType'],
        'SINGLE_APPOINTMENT',
      ],
      [
        'an unknown payment state',
        PaymentDtoV3,
        `{${PAYMENT},"paymentProvider":"ADYEN","stateDetails":{"state":"PAID"}}`,
        ['stateDetails', 'state'],
        'PAID',
      ],
      [
        'the reversal spelled as the payment state spells it',
        PaymentStateDetailsDto,
        '{"nextActions":["REFUND","CHARGEBACK_REVERSED"]}',
        ['nextActions', 1],
        'CHARGEBACK_REVERSED',
      ],
      [
        'an amount given as text',
        PaymentDtoV3,
        '{"identifier":"p1","amount":"12,50","currencyCode":"EUR","externalId":"B-1","reference":"r1","paymentProvider":"ADYEN"}',
        ['amount'],
        'Expected a JSON number but got a string.',
      ],
      [
        'one bad payment of a list',
        t.list(PaymentDtoV3),
        `[{${PAYMENT},"paymentProvider":"ADYEN"},{${PAYMENT},"paymentProvider":"ADYEN","state":"PAID"}]`,
        [1, 'state'],
        'PAID',
      ],
      ['a currency in lower case', QorPriceDto, '{"amount":1.0,"currency":"eur"}', ['currency'], 'eur'],
      [
        'a withdrawn-and-replaced code the list lacks',
        QorPriceDto,
        '{"amount":1.0,"currency":"SLE"}',
        ['currency'],
        'SLE',
      ],
    ],
  ],
  [
    'sign-up customer',
    [
      [
        'a document type spelled with S',
        PublicApiDocumentIdentificationDto,
        '{"documentNumber":"1","documentType":"DRIVERS_LICENSE"}',
        ['documentType'],
        'DRIVERS_LICENSE',
      ],
      [
        'a customer without zip code',
        PublicApiCreateCustomerDto,
        `{${CUSTOMER.replace(',"zipCode":"50667"', '')}}`,
        [],
        nullField('PublicApiCreateCustomerDto', 'zipCode'),
      ],
      [
        'a bank account without holder inside a customer',
        PublicApiCreateCustomerDto,
        `{${CUSTOMER},"bankAccount":{"iban":"DE02120300000000202051"}}`,
        ['bankAccount'],
        nullField('PublicApiBankAccountDto', 'accountHolder'),
      ],
      [
        'an unknown payment choice',
        PublicApiCreateCustomerDto,
        `{${CUSTOMER.replace('DIRECT_DEBIT', 'SEPA')}}`,
        ['paymentChoice'],
        'SEPA',
      ],
    ],
  ],
  [
    'stored instruments',
    [
      [
        'one instrument without kind fails the list',
        t.list(QorPaymentInstrumentDto),
        '[{"provider":"ADYEN","type":"PAYPAL"},{"provider":"ADYEN","id":1}]',
        [1],
        nullField('QorPaymentInstrumentDto', 'type'),
      ],
      [
        'a card issued in a country the member codes lack',
        QorPaymentInstrumentDto,
        '{"provider":"ADYEN","type":"CREDIT_CARD","creditCard":{"issuerCountry":"XU"}}',
        ['creditCard', 'issuerCountry'],
        'XU',
      ],
      [
        'a created card without token',
        QorPaymentInstrumentWithTokenDto,
        '{"paymentInstrumentDto":{"provider":"ADYEN","type":"CREDIT_CARD"}}',
        [],
        nullField('QorPaymentInstrumentWithTokenDto', 'token'),
      ],
      [
        'an old instrument without preferred',
        PaymentInstrumentDto,
        '{"id":1,"paymentInstrumentType":"CREDIT_CARD"}',
        [],
        nullField('PaymentInstrumentDto', 'preferred'),
      ],
    ],
  ],
  [
    'instrument creation and payment methods',
    [
      [
        'payment methods given as an array',
        PaymentMethodsResponseDto,
        '{"paymentMethodsJson":[]}',
        ['paymentMethodsJson'],
        'Expected a JSON string but got an array.',
      ],
      [
        'an answer without payment methods',
        PaymentMethodsResponseDto,
        '{}',
        [],
        nullField('PaymentMethodsResponseDto', 'paymentMethodsJson'),
      ],
      [
        'card data with a lower-case country',
        CreateCreditCardDto,
        '{"studioId":1,"provider":"ADYEN","concardisData":{"token":"t","cardNumber":"n","expiryMonth":8,"expiryYear":2029,"expiry":"e","cardHolder":"h","issuerCountry":"de","brand":"b"}}',
        ['concardisData', 'issuerCountry'],
        'de',
      ],
    ],
  ],
  [
    'tokenization',
    [
      [
        'a start answer without result code',
        AdyenInitiateTokenizationResponseDtoV2,
        '{"reference":"tok-1"}',
        [],
        nullField('AdyenInitiateTokenizationResponseDtoV2', 'resultCode'),
      ],
      [
        'a start answer whose action is an object',
        AdyenInitiateTokenizationResponseDtoV2,
        '{"reference":"tok-1","resultCode":"ChallengeShopper","action":{"type":"threeDS2"}}',
        ['action'],
        'Expected a JSON string but got an object.',
      ],
      ['a state of PENDING', TokenizationStateDto, '{"state":"PENDING"}', ['state'], 'PENDING'],
      [
        'a state answer without state',
        TokenizationStateDto,
        '{"errorMessage":"x"}',
        [],
        nullField('TokenizationStateDto', 'state'),
      ],
      [
        'a stored card without provider',
        TokenizationStateDto,
        '{"state":"COMPLETE","paymentInstrumentDto":{"type":"CREDIT_CARD"}}',
        ['paymentInstrumentDto'],
        nullField('QorPaymentInstrumentDto', 'provider'),
      ],
    ],
  ],
  [
    'prices, product variants and terms',
    [
      [
        'a variant without regular price',
        QorProductVariantDto,
        '{"id":1,"name":"n","count":1,"currency":"EUR"}',
        [],
        nullField('QorProductVariantDto', 'regularPrice'),
      ],
      ['a term of MONTHS', TermDto, '{"term":1,"termUnit":"MONTHS"}', ['termUnit'], 'MONTHS'],
      [
        'an unknown online payment way',
        QorProductVariantDto,
        `{${VARIANT},"onlineOfferPaymentMethods":["CASH"]}`,
        ['onlineOfferPaymentMethods', 0],
        'CASH',
      ],
    ],
  ],
  [
    'checkout records by kind',
    [
      [
        'a single appointment without end',
        SingleAppointmentCheckoutDto,
        '{"id":9,"studioId":1,"benefitId":5,"startDateTime":"2026-12-28T09:00:00Z"}',
        [],
        nullField('SingleAppointmentCheckoutDto', 'endDateTime'),
      ],
      [
        'a course checkout with an unknown status',
        CourseAppointmentCheckoutDto,
        '{"id":9,"studioId":1,"expectedCustomerStatus":"MAYBE"}',
        ['expectedCustomerStatus'],
        'MAYBE',
      ],
      [
        'an account-balance checkout without fee',
        AccountBalanceCheckoutDto,
        '{"id":9,"studioId":1}',
        [],
        nestedField('AccountBalanceCheckoutDto', 'transactionFee', nullField('QorPriceDto', 'amount')),
      ],
    ],
  ],
  [
    'card-acquirer notifications',
    [
      [
        'a pending refund event',
        ConcardisNotificationDto,
        '{"notificationEvent":["trx.refund.pending"]}',
        ['notificationEvent', 0],
        'trx.refund.pending',
      ],
      [
        'a single event where the list belongs',
        ConcardisAsyncDto,
        '{"notifications":[{"notificationEvent":"trx.debit.success"}]}',
        ['notifications', 0, 'notificationEvent'],
        'Expected a JSON array but got a string.',
      ],
    ],
  ],
]);

// Records made in code take a different way from those read from JSON: `create` hands over an
// empty builder, `rebuild` one filled from an existing record, and the required fields are checked
// when the callback is done. The first table covers builds that must fail, the tests after it
// cover what successful builds write.
describe('building payment records', () => {
  // Each row holds a title, a function that builds, and the expected message. The build is wrapped
  // in a function so that it throws inside the assertion and not while the table is being put
  // together. Three rows are generated from name and type pairs: they set only the provider, so
  // the missing studio is what gets reported. In the short callbacks `void (...)` discards the
  // assigned value, so the arrow function returns undefined.
  it.each<[string, () => unknown, string]>([
    [
      'a product-variant body without studio, even without provider',
      () =>
        CheckoutProductVariantDto.create((b) => {
          // Neither studio nor provider is set here, yet the message names only `studioId`. That
          // is the field that comes first in the written body, so the row pins down which of two
          // gaps is reported.
          b.productVariantId = 301;
        }),
      nullField('CheckoutProductVariantDto', 'studioId'),
    ],
    ...(
      [
        ['CheckoutCourseAppointmentDto', CheckoutCourseAppointmentDto],
        ['CheckoutAccountBalanceOrderDto', CheckoutAccountBalanceOrderDto],
        ['CheckoutPaymentRequestDto', CheckoutPaymentRequestDto],
      ] as const
    ).map(
      ([name, type]) =>
        [
          `a ${name} without studio`,
          () => type.create((b) => void (b.paymentProvider = QorSalePaymentProvider.ADYEN)),
          nullField(name, 'studioId'),
        ] as [string, () => unknown, string],
    ),
    [
      'a single appointment without provider',
      () => CheckoutSingleAppointmentDto.create((b) => void (b.studioId = 1)),
      nullField('CheckoutSingleAppointmentDto', 'paymentProvider'),
    ],
    [
      'an account-balance body whose fee lacks its currency',
      () =>
        CheckoutAccountBalanceOrderDto.create((b) => {
          // Studio and provider are filled in so that the build gets as far as the fee. Without
          // the studio the message would name `studioId`, as the generated row for this same type
          // shows.
          b.studioId = 1;
          b.paymentProvider = QorSalePaymentProvider.ADYEN;
          // Reading `b.transactionFee` yields a nested builder, so its field can be set without
          // creating a price first. With the amount present, the next gap is `currency`. The
          // price's own failure is then wrapped in one that names the outer record and the field
          // holding it.
          b.transactionFee.amount = 1.5;
        }),
      nestedField('CheckoutAccountBalanceOrderDto', 'transactionFee', nullField('QorPriceDto', 'currency')),
    ],
    [
      'an authentication whose challenge builder is incomplete',
      () =>
        CheckoutRedirectResultDto.create((b) => {
          // The challenge is optional: an empty answer `{}` reads without it. Touching its builder
          // is what makes it part of the record, and from then on its own required fields count.
          // With `acsUrl` set, the first one missing is `base64EncodedChallengeRequest`.
          b.threeDSChallengeData.acsUrl = 'a';
        }),
      nestedField(
        'CheckoutRedirectResultDto',
        'threeDSChallengeData',
        nullField('ThreeDSChallengeDataDto', 'base64EncodedChallengeRequest'),
      ),
    ],
    [
      'a card creation whose card data lack the expiry month',
      () =>
        CreateCreditCardDto.create((b) => {
          // The two outer fields are enough for a complete card creation, as the reading table
          // shows with a body of just studio and provider. So only the card data set below can
          // make this build fail.
          b.studioId = 1;
          b.provider = QorSalePaymentProvider.ADYEN;
          // Setting a single field of `concardisData` obliges the rest of that record to be there.
          // Token and card number are its first two keys, which leaves `expiryMonth` as the first
          // gap, although expiry year, holder, country and brand are unset too.
          b.concardisData.token = 't';
          b.concardisData.cardNumber = 'n';
        }),
      nestedField('CreateCreditCardDto', 'concardisData', nullField('CreditCardCreateDto', 'expiryMonth')),
    ],
    [
      'a creation without provider',
      () => CreatePaymentInstrumentDtoV3.create((b) => void (b.studioId = 1)),
      nullField('CreatePaymentInstrumentDtoV3', 'provider'),
    ],
    [
      'a PayPal creation without studio',
      () => CreatePaypalDtoV3.create(),
      nullField('CreatePaypalDtoV3', 'studioId'),
    ],
    [
      'a created card whose instrument lacks its kind',
      () =>
        QorPaymentInstrumentWithTokenDto.create((b) => {
          // The token is required as well, and reading a created card without one fails on exactly
          // that. It is set here so that the nested instrument is the only thing left to complain
          // about.
          b.token = 't';
          // Between `provider` and `type` the instrument has an `id` that is also unset. It is
          // optional, so the check passes over it and reports `type`.
          b.paymentInstrumentDto.provider = QorSalePaymentProvider.ADYEN;
        }),
      nestedField(
        'QorPaymentInstrumentWithTokenDto',
        'paymentInstrumentDto',
        nullField('QorPaymentInstrumentDto', 'type'),
      ),
    ],
    [
      'a customer whose privacy builds but whose document lacks its number',
      () =>
        readCustomer().rebuild((b) => {
          // All five consents are optional, so a privacy record with a single one set builds
          // without trouble. Together with the incomplete document this shows that the failure is
          // attributed to the nested record that is actually at fault.
          b.privacyConfiguration.letter = true;
          // Only the kind of document is given. `documentNumber` is missing, and the expected text
          // names both `documentIdentification` in the customer and the number inside it.
          b.documentIdentification.documentType = DocumentType.PASSPORT;
        }),
      nestedField(
        'PublicApiCreateCustomerDto',
        'documentIdentification',
        nullField('PublicApiDocumentIdentificationDto', 'documentNumber'),
      ),
    ],
    [
      'a product-variant checkout whose variant lacks its price',
      () =>
        ProductVariantCheckoutDto.create((b) => {
          // The checkout's own id and studio are present, so the failure has to come out of the
          // variant's builder.
          b.id = 1;
          b.studioId = 1;
          // These assignments all reach the same nested builder, since every read of
          // `b.productVariantDto` inside the callback leads to the variant under construction. If
          // each read gave a fresh builder, the id would be lost and the message would name that
          // instead of the price.
          b.productVariantDto.id = 1;
          b.productVariantDto.name = 'n';
          // Id, name and count are set and `fullName` is optional, so `regularPrice` is the first
          // gap. The currency is unset too but comes later in the key order and is not mentioned.
          b.productVariantDto.count = 1;
        }),
      nestedField(
        'ProductVariantCheckoutDto',
        'productVariantDto',
        nullField('QorProductVariantDto', 'regularPrice'),
      ),
    ],
    [
      'a course checkout without status',
      () =>
        CourseAppointmentCheckoutDto.create((b) => {
          // Unlike an ordinary optional field, the expected status has to be set explicitly:
          // nothing is filled in for it, and a checkout with only id and studio does not build.
          b.id = 1;
          b.studioId = 1;
        }),
      nullField('CourseAppointmentCheckoutDto', 'expectedCustomerStatus'),
    ],
  ])('%s fails', (_what, build, message) => {
    // The title takes the first element of the row, which the test function itself ignores. The
    // build function is passed on uncalled, so that the helper can run it and compare the message
    // of the error it throws.
    expectBuildFailure(build, message);
  });

  // The difference between an optional list that was touched and one that was not shows up in the
  // JSON. A body read from just a provider writes neither `employees` nor `locations`, while this
  // one writes both as `[]`.
  it('writes the single-appointment body with both list builders taken, empty', () => {
    const body = CheckoutSingleAppointmentDto.create((b) => {
      b.studioId = 1;
      b.paymentProvider = QorSalePaymentProvider.ADYEN;
      b.accountPaymentInstrumentToken = 'adyen-demo-visa-4242';
      b.benefitId = 5;
      // The bare read has an effect: asking the builder for the list creates it, and a created
      // list is written even when nothing was added. `void` marks the unused result as intended.
      // Dropping these two lines would remove both keys from the expected body.
      void b.employees;
      void b.locations;
      // The card id is the last field of this body and so follows the two lists in the text.
      // Variant id, start and end were left alone in this builder and produce no keys at all, not
      // nulls.
      b.creditCardId = 8001;
    });
    // Comparing whole strings, and not parsed objects, also checks the key order and the absence
    // of extra keys. A parsed comparison would let a changed field order go unnoticed.
    expect(registry.writeText(body, CheckoutSingleAppointmentDto)).toBe(
      '{"studioId":1,"paymentProvider":"ADYEN","accountPaymentInstrumentToken":"adyen-demo-visa-4242","benefitId":5,"employees":[],"locations":[],"creditCardId":8001}',
    );
  });

  // Employees and locations are references in a booking body: an id is enough, and names, image
  // address and description may stay unset without leaving keys behind.
  it('writes employees and locations with only their ids', () => {
    const body = CheckoutSingleAppointmentDto.create((b) => {
      // The studio is left out on purpose. For a single appointment only the provider is required,
      // whereas the other checkout bodies in the failure table above refuse to build without a
      // studio.
      b.paymentProvider = QorSalePaymentProvider.ADYEN;
      // The list builder takes finished records, so each employee is created before it is added.
      // The ids differ between the two lists, 4 here and 2 for the location, so mixing them up
      // would change the written text.
      b.employees.add(EmployeeDto.create((e) => void (e.ludomarId = 4)));
      b.locations.add(LocationDto.create((l) => void (l.ludomarId = 2)));
    });
    expect(registry.writeText(body, CheckoutSingleAppointmentDto)).toBe(
      '{"paymentProvider":"ADYEN","employees":[{"ludomarId":4}],"locations":[{"ludomarId":2}]}',
    );
  });

  // A nested record can be filled in two ways: through the builder that the outer one hands out,
  // or through a separate builder that is assigned as a whole. The failing fee case above uses the
  // first way, this test the second.
  it('writes the account-balance fee from a price builder filled beforehand and installed whole', () => {
    // `Builder` is created directly because no outer record exists yet. Nothing is checked at this
    // point; an incomplete price would be reported only when the body that holds it is built.
    const fee = new QorPriceDto.Builder();
    fee.amount = 1.5;
    // `valueOf` looks the constant up by its exact name. Lower case is not accepted: `'eur'`
    // throws, as the currency test further down confirms.
    fee.currency = CurrencyCode.valueOf('EUR');
    const body = CheckoutAccountBalanceOrderDto.create((b) => {
      b.studioId = 1;
      b.paymentProvider = QorSalePaymentProvider.ADYEN;
      // `debtClaimsPayments` collects finished records. Both fields of a claim payment are
      // optional, since an empty `{}` reads as one, so a forgotten id or amount would not stop the
      // build here.
      b.debtClaimsPayments.add(
        QorDebtClaimPaymentDto.create((d) => {
          d.debtClaimId = 11;
          // Given as the integer 20 but expected as `20.0` in the text, because the field is a
          // double and doubles keep a decimal part when written.
          d.amount = 20;
        }),
      );
      // The builder itself is assigned, not a built price, so the outer `create` finishes it along
      // with the body. Amount and currency are both set by now, which is what keeps this build
      // from failing like the one with a missing currency.
      b.transactionFee = fee;
    });
    // The fee's 1.5 and the claim's 20 take the same route and come out as `1.5` and `20.0`. The
    // keys follow the order of the record's fields, with the claims ahead of the fee.
    expect(registry.writeText(body, CheckoutAccountBalanceOrderDto)).toBe(
      '{"studioId":1,"paymentProvider":"ADYEN","debtClaimsPayments":[{"debtClaimId":11,"amount":20.0}],"transactionFee":{"amount":1.5,"currency":"EUR"}}',
    );
  });

  // An authentication can consist of nothing but return addresses. The other fields of the record,
  // such as channel, browser text and payment method, are optional and must not appear in the
  // body.
  it('writes the hosted-page authentication from an assigned return-address builder', () => {
    const urls = new AsyncInformationDto.Builder();
    // The three addresses differ only in their `event` value. If two of the fields were swapped on
    // the way to JSON, the wrong event would stand under a key and the comparison would fail.
    urls.cancelUrl = 'https://app.test/r?event=CANCEL';
    urls.failureUrl = 'https://app.test/r?event=FAILURE';
    urls.successUrl = 'https://app.test/r?event=SUCCESS';
    const body = AuthenticationCreateDto.create((b) => {
      // The assignment puts the prepared builder in place of whatever nested builder the record
      // would have handed out. All three addresses arrive through it, without being copied one by
      // one.
      b.asyncInformation = urls;
    });
    // The query strings come back character for character: `?` and `=` are ordinary characters in
    // a JSON string and are not escaped.
    expect(registry.writeText(body, AuthenticationCreateDto)).toBe(
      '{"asyncInformation":{"cancelUrl":"https://app.test/r?event=CANCEL","failureUrl":"https://app.test/r?event=FAILURE","successUrl":"https://app.test/r?event=SUCCESS"}}',
    );
  });

  it('writes the sign-up card data and a bank account without BIC', () => {
    // `rebuild` keeps the fields that the callback does not touch, so the name and address from
    // the shared text appear unchanged in the result. The callback adds two nested records and a
    // gender and replaces the payment choice.
    const customer = readCustomer().rebuild((b) => {
      // The customer read from the shared text has no bank account. Reaching through
      // `b.bankAccount` starts one, and IBAN and holder are all it needs: the BIC stays unset and
      // no key is written for it.
      b.bankAccount.iban = 'DE02120300000000202051';
      b.bankAccount.accountHolder = 'Ada Muster';
      // The sign-up card is made of references only here. Both of its fields are optional, as the
      // empty card in the reading table shows, so leaving either out would still build.
      b.creditCard.tokenizationReference = 'tok-1';
      b.creditCard.accountPaymentInstrumentToken = 'adyen-credit_card-9001';
      b.gender = Gender.FEMALE;
      // This is the date the customer already has, now set as a `LocalDate` parsed in code. That
      // it is written as the same `1990-03-05` shows that a calendar date goes out without a time
      // or a zone.
      b.dateOfBirth = LocalDate.parse('1990-03-05');
      // `paymentChoice` was DIRECT_DEBIT in the shared text. Replacing it does not remove the bank
      // account set above: both travel together in the same body.
      b.paymentChoice = PaymentChoice.CREDIT_CARD;
    });
    // The expected text is derived from the shared fragment by the same single change of payment
    // choice. `replace` with a string pattern alters only the first match, which is enough because
    // DIRECT_DEBIT occurs once. The added records and the gender follow at the end, after the
    // required fields.
    expect(registry.writeText(customer, PublicApiCreateCustomerDto)).toBe(
      `{${CUSTOMER.replace('DIRECT_DEBIT', 'CREDIT_CARD')},"bankAccount":{"iban":"DE02120300000000202051","accountHolder":"Ada Muster"},` +
        '"creditCard":{"tokenizationReference":"tok-1","accountPaymentInstrumentToken":"adyen-credit_card-9001"},"gender":"FEMALE"}',
    );
  });

  // Two kinds of untouched field behave differently. The set of payment methods exists in every
  // variant and starts out empty, so callers can iterate over it without a check; the expiry term
  // is optional and stays undefined, so it needs one.
  it('builds a variant whose payment-method set was never touched, and an untouched term stays absent', () => {
    const variant = QorProductVariantDto.create((b) => {
      b.id = 1;
      b.name = 'n';
      b.count = 1;
      b.regularPrice = 2.5;
      // A variant's currency is plain text, while the price record of the fee takes a
      // `CurrencyCode` constant. An unknown code is therefore refused in a price but not by the
      // type of this field.
      b.currency = 'EUR';
    });
    // Reading `.size` directly would throw if the set were undefined, so this line checks that it
    // exists as well as that it is empty.
    expect(variant.onlineOfferPaymentMethods.size).toBe(0);
    // If merely building the variant created the term's builder, the term would be present and
    // then fail for its missing fields. Undefined shows that only access brings it into being.
    expect(variant.expiryTerm).toBeUndefined();
  });
});

// Enumeration values are read and written on their own here, outside a record, so a failure points
// at the constant itself and not at the record around it.
describe('payment enumerations', () => {
  // Input and expected output are separate columns because they need not agree. The notification
  // event is the case in point: both `trx.debit.success` and the name `debitPeriodSuccess` are
  // read as one constant, and writing gives the wire text for both. For the other rows name and
  // wire text are the same.
  it.each<[string, TypeLike, string, unknown, string]>([
    ['ADYEN', QorSalePaymentProvider, '"ADYEN"', QorSalePaymentProvider.ADYEN, '"ADYEN"'],
    [
      'QOR_FINANCE',
      QorSalePaymentProvider,
      '"QOR_FINANCE"',
      QorSalePaymentProvider.QOR_FINANCE,
      '"QOR_FINANCE"',
    ],
    ['BACS as an instrument kind', PaymentInstrumentType, '"BACS"', PaymentInstrumentType.BACS, '"BACS"'],
    [
      'a debit success by its wire text',
      ConcardisNotificationDtoNotificationEventEnum,
      '"trx.debit.success"',
      ConcardisNotificationDtoNotificationEventEnum.debitPeriodSuccess,
      '"trx.debit.success"',
    ],
    [
      'a debit success by its name',
      ConcardisNotificationDtoNotificationEventEnum,
      '"debitPeriodSuccess"',
      ConcardisNotificationDtoNotificationEventEnum.debitPeriodSuccess,
      '"trx.debit.success"',
    ],
    ['UK beside GB', CountryEnum, '"UK"', CountryEnum.UK, '"UK"'],
    ['UNDEFINED country', CountryEnum, '"UNDEFINED"', CountryEnum.UNDEFINED, '"UNDEFINED"'],
    ['EUR', CurrencyCode, '"EUR"', CurrencyCode.EUR, '"EUR"'],
    ['BYR beside BYN', CurrencyCode, '"BYR"', CurrencyCode.BYR, '"BYR"'],
    ['COMPLETE', TokenizationState, '"COMPLETE"', TokenizationState.COMPLETE, '"COMPLETE"'],
    [
      'CONSUMPTION_CREDIT',
      ProductVariantType,
      '"CONSUMPTION_CREDIT"',
      ProductVariantType.CONSUMPTION_CREDIT,
      '"CONSUMPTION_CREDIT"',
    ],
    [
      'WAITING_LIST',
      AppointmentExpectedCustomerStatus,
      '"WAITING_LIST"',
      AppointmentExpectedCustomerStatus.WAITING_LIST,
      '"WAITING_LIST"',
    ],
  ])('reads %s and writes its wire text', (_what, type, json, constant, written) => {
    // `toBe` compares identity. Reading has to return the one shared constant and not an equal
    // copy, so that code may compare enumeration values with `===`.
    expect(registry.readText(json, type)).toBe(constant);
    // The constant is written directly and not the value just read, so this direction is checked
    // independently of the reading step.
    expect(registry.writeText(constant, type)).toBe(written);
  });

  // Matching is exact: there is no trimming, no change of case and no conversion from numbers. `"
  // EUR"` and `"de"` fail just like a code that is not in the list, and BACS is refused by the
  // older instrument kinds although the newer ones have it.
  it.each<[string, TypeLike, string]>([
    ['XI as a card country', CountryEnum, '"XI"'],
    ['a lower-case country', CountryEnum, '"de"'],
    ['SLE', CurrencyCode, '"SLE"'],
    ['a padded currency', CurrencyCode, '" EUR"'],
    ['a currency given as a number', CurrencyCode, '978'],
    ['BACS in the old kinds', PaymentInstrumentTypeEnum, '"BACS"'],
  ])('refuses %s', (_what, type, json) => {
    // The read sits in its own function so that `expect` can catch what it throws. The error class
    // is the one for reading JSON; looking a name up directly with `valueOf` throws an
    // `EnumValueError` instead.
    expect(() => registry.readText(json, type)).toThrow(DeserializationError);
  });

  // Two enumerations may use the same name for a constant without the constants being
  // interchangeable. The type passed to the registry decides which of them the text `"LEGACY"`
  // stands for.
  it('keeps the two LEGACY kinds apart', () => {
    // The same JSON text is read twice and only the requested type differs. The registry cannot
    // tell the two apart from the text, so passing the wrong type would give a valid constant of
    // the wrong enumeration.
    const a = registry.readText('"LEGACY"', PaymentInstrumentType);
    const b = registry.readText('"LEGACY"', PaymentInstrumentTypeEnum);
    expect(a).toBe(PaymentInstrumentType.LEGACY);
    expect(b).toBe(PaymentInstrumentTypeEnum.LEGACY);
    // Equality takes the enumeration into account and not just the name. Code that holds an old
    // kind and compares it with a new one gets false, even when both print as LEGACY.
    expect(PaymentInstrumentType.LEGACY.equals(PaymentInstrumentTypeEnum.LEGACY)).toBe(false);
  });

  // The list is checked by its length, its order and two absent codes. Together these catch a code
  // that was dropped, added or put in the wrong place without repeating all 270 names here.
  it('has the 270 card countries: UNDEFINED, then the member codes without XI', () => {
    const names = CountryEnum.values.map((v) => v.name);
    // The count includes UNDEFINED, which leaves 269 actual codes. A code swapped for another one
    // would keep the count, so the length alone is not enough.
    expect(names).toHaveLength(270);
    expect(names[0]).toBe('UNDEFINED');
    // UNDEFINED is cut off first because it stands at the front and would break the alphabetical
    // order. `sort` works in place, so it is given a copy; the unsorted slice on the left stays as
    // the enumeration delivers it. Without a compare function the sort goes by character code,
    // which is alphabetical for upper-case codes.
    expect(names.slice(1)).toEqual([...names.slice(1)].sort());
    // XI is also among the refused texts above. Checking the names as well shows that the code is
    // really absent, and not refused for some other reason.
    expect(names).not.toContain('XI');
    // XU is the code used in the failure table for a stored card's issuing country. Were it added
    // here, that row would read without an error and stop testing anything.
    expect(names).not.toContain('XU');
  });

  // The length, both ends and the order are checked, and then a sample of codes that could easily
  // be lost if someone tidied up the list.
  it('has the 186 currencies in order, each its own wire text', () => {
    const names = CurrencyCode.values.map((v) => v.name);
    // As with the countries, UNDEFINED counts as an entry, so there are 185 codes besides it.
    expect(names).toHaveLength(186);
    expect(names.slice(0, 3)).toEqual(['UNDEFINED', 'AED', 'AFN']);
    // A negative start makes `slice` count from the end, so this compares the last four entries.
    // The list ends with ZWL.
    expect(names.slice(-4)).toEqual(['YER', 'ZAR', 'ZMW', 'ZWL']);
    // The same check as for the countries: a sorted copy must equal the original, with UNDEFINED
    // left out because it comes ahead of AED.
    expect(names.slice(1)).toEqual([...names.slice(1)].sort());
    // Some of these codes do not name everyday money: in ISO 4217 XAU is gold, XTS is for testing
    // and XXX means no currency. Others are superseded, and MRO and MRU stand for the old and the
    // new ouguiya side by side. All of them must stay readable; removing one would make a payment
    // or price with that code fail as a whole.
    for (const code of ['BOV', 'XAU', 'XTS', 'XXX', 'MRO', 'MRU', 'RUR', 'STD', 'VEF', 'LTL', 'USS'])
      expect(names).toContain(code);
    // The wire text and the name are the same for a currency, yet the lookup is still
    // case-sensitive. The call is wrapped because `valueOf` throws at once and returns no empty
    // result for an unknown name.
    expect(() => CurrencyCode.valueOf('eur')).toThrow(EnumValueError);
  });

  it('lists the 23 payment states and the 9 next actions in the backend order', () => {
    // The first four states are compared as a sequence, so an insertion or a swap near the start
    // is noticed. The names are taken from the constants because the values themselves are
    // objects, not strings.
    expect(StateEnum.values.map((v) => v.name).slice(0, 4)).toEqual([
      'CREATED',
      'AWAIT_PAYMENT',
      'AWAIT_AUTHENTICATION',
      'AWAIT_EXECUTION_RESULT',
    ]);
    // The total guards the middle of the list, which is not spelled out: a state added or dropped
    // there changes the length. A payment with a state missing from the enumeration could not be
    // read at all.
    expect(StateEnum.values).toHaveLength(23);
    // The last state is CHARGEBACK_REVERSED. The next actions do not accept that spelling, as the
    // failure table shows, so the two enumerations cannot share their texts. `at(-1)` may give
    // undefined in the types, hence the `?.`.
    expect(StateEnum.values.at(-1)?.name).toBe('CHARGEBACK_REVERSED');
  });
});

// A record can only be read inside a list or compared by value if the registry and the generated
// methods cooperate. These cases check that for the model as a whole, then turn to the printed
// form.
describe('the payment model in the registry', () => {
  // The expected numbers describe the table `paymentModelTypes`: 52 records and 16 enumerations.
  // Adding a type to the table or taking one out means changing the matching number here.
  modelInRegistryTest('the table', paymentModelTypes, { records: 52, enums: 16 });

  it('has builders for the list types the operations answer', () => {
    // Reading a list needs a builder for that exact list type, not only a serializer for its
    // elements. The four types are checked in one loop, so the first one without a factory ends
    // the test.
    for (const type of [
      t.list(QorPaymentInstrumentDto),
      t.list(PaymentOptionDto),
      t.list(PaymentDtoV3),
      t.list(PaymentInstrumentDto),
    ])
      expect(registry.hasBuilderFactory(type)).toBe(true);
  });

  // Equality of payments covers nested records and their sets. That makes it possible to tell
  // whether a payment fetched again has changed, without comparing field by field.
  it('compares payments by value', () => {
    // The two next actions are listed in one order here and in the other order for the second
    // payment. Everything else in the two texts is identical.
    const json = `{${PAYMENT},"paymentProvider":"ADYEN","stateDetails":{"nextActions":["REFUND","CANCEL"]}}`;
    const a = registry.readText(json, PaymentDtoV3);
    // The replacement only swaps the two names inside the array. `nextActions` is read as a set,
    // so the order in which the backend lists the actions must not make two payments unequal.
    const b = registry.readText(json.replace('"REFUND","CANCEL"', '"CANCEL","REFUND"'), PaymentDtoV3);
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hash codes, or a hash-based collection would keep them as two
    // entries. The code therefore must not depend on the order of the set either.
    expect(a.hashCode()).toBe(b.hashCode());
    // Changing the amount from 12.5 to 12.51 is enough to make the payments differ, although the
    // identifier stays the same. `rebuild` returns a new record, so `a` itself keeps its amount.
    expect(a.rebuild((x) => void (x.amount = 12.51)).equals(b)).toBe(false);
  });

  // The printed form ends up wherever a record is turned into a string, so card number, holder and
  // token are replaced by `***`. Brand and expiry stay legible, as do the provider, id and kind.
  it('prints a stored card with what the screens show, and none of its number or holder', () => {
    const card = registry.readText(
      '{"provider":"ADYEN","id":7001,"type":"CREDIT_CARD","creditCard":{"brand":"VISA","cardHolder":"Ada Muster","cardNumber":"4242","expiry":"2029-08"},"accountPaymentInstrumentToken":"adyen-demo-visa-4242"}',
      QorPaymentInstrumentDto,
    );
    // The whole text is compared, layout included: each nested record is indented two spaces
    // further, and every field ends with a comma. Masked fields keep their name, so it remains
    // visible that a value was present. Unset fields such as `preferred` get no line of their own.
    expect(String(card)).toBe(
      'QorPaymentInstrumentDto {\n  provider=ADYEN,\n  id=7001,\n  type=CREDIT_CARD,\n  creditCard=CreditCardDto {\n    brand=VISA,\n' +
        '    cardHolder=***,\n    cardNumber=***,\n    expiry=2029-08,\n  },\n  accountPaymentInstrumentToken=***,\n}',
    );
  });

  // The last column joins the texts that must not appear with `|`. For the first row that gives
  // five of them: token, card number, expiry year, expiry and holder. Some rows hide a value
  // inside a JSON text, such as ENC1 in `paymentMethodDetails`, so the whole string has to be
  // masked. In the customer row the account holder differs from the customer's own name, so the
  // check really concerns the bank account.
  it.each<[string, TypeLike, string, string]>([
    [
      'card data of a creation',
      CreateCreditCardDto,
      '{"studioId":1,"provider":"ADYEN","concardisData":{"token":"T1","cardNumber":"4111111111111111","expiryMonth":8,"expiryYear":2029,"expiry":"08/29","cardHolder":"Ada Muster","issuerCountry":"DE","brand":"VISA"}}',
      'T1|4111111111111111|2029|08/29|Ada Muster',
    ],
    [
      'the payment method and return details of an authentication',
      AuthenticationCreateDto,
      '{"paymentMethodDetails":"{\\"encryptedCardNumber\\":\\"ENC1\\",\\"encryptedSecurityCode\\":\\"CVC1\\"}","channel":"ANDROID"}',
      'ENC1|CVC1',
    ],
    [
      'a 3-D Secure challenge and action',
      CheckoutRedirectResultDto,
      '{"redirectUrl":"https://pay.test/s/SESS1","threeDSChallengeData":{"acsUrl":"https://acs.test/A1","base64EncodedChallengeRequest":"CREQ1","challengeWindowSize":"05","threeDSAuthenticationId":"AUTH1"},"action":"{\\"paymentData\\":\\"PD1\\"}"}',
      'SESS1|A1|CREQ1|AUTH1|PD1',
    ],
    [
      'the results of a finalization',
      FinalizeCheckoutDto,
      '{"redirectResult":"RR1","threeDSResult":"TR1","details":"{\\"redirectResult\\":\\"RR2\\"}","paymentData":"PD2"}',
      'RR1|TR1|RR2|PD2',
    ],
    [
      'the card form text and results of a tokenization',
      InitiateTokenizationDto,
      '{"paymentMethod":"{\\"encryptedCardNumber\\":\\"ENC2\\"}","studioId":1}',
      'ENC2',
    ],
    [
      'the completion of a tokenization',
      CompleteTokenizationDto,
      '{"redirectResult":"RR3","threeDSResult":"TR3"}',
      'RR3|TR3',
    ],
    [
      'the action of a tokenization answer',
      AdyenInitiateTokenizationResponseDtoV2,
      '{"reference":"tok-1","resultCode":"ChallengeShopper","action":"{\\"token\\":\\"CH1\\"}"}',
      'CH1',
    ],
    [
      'the tokens of a tokenization state',
      TokenizationStateDto,
      '{"state":"COMPLETE","userToken":"UT1","publicUserToken":"PUT1"}',
      'UT1|PUT1',
    ],
    [
      'the token of a created card and of a payment request',
      CheckoutPaymentRequestDto,
      '{"studioId":1,"paymentProvider":"ADYEN","accountPaymentInstrumentToken":"APIT1","userToken":"UT2","paymentRequestUuid":"u","expectedTotalAmount":0.0,"token":"PIT1"}',
      'APIT1|UT2|PIT1',
    ],
    [
      'the IBAN, holder, card references and document of a customer',
      PublicApiCreateCustomerDto,
      `{${CUSTOMER},"bankAccount":{"iban":"DE02120300000000202051","accountHolder":"Hanna Halter"},"creditCard":{"tokenizationReference":"TREF1","accountPaymentInstrumentToken":"APIT2"},"documentIdentification":{"documentNumber":"DOC1","documentType":"PASSPORT"}}`,
      'DE02120300000000202051|Hanna Halter|TREF1|APIT2|DOC1',
    ],
    ['a public checkout token', PublicCheckoutDto, '{"publicToken":"PT1"}', 'PT1'],
  ])('masks %s in the text form', (_what, type, json, secrets) => {
    // Splitting at `|` turns the column back into single texts, which is why none of the sample
    // values may contain that character. The record is read first, so a row with invalid JSON
    // fails here before its masking is looked at.
    expectMaskedText(registry.readText(json, type), secrets.split('|'));
  });
});
