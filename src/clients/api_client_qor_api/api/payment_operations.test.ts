// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiKeyAuthInterceptor } from '@/clients/api_client_qor_api/auth/api_key_auth_interceptor';
import {
  AuthenticationCreateDto,
  FinalizeCheckoutDto,
} from '@/clients/api_client_qor_api/model/authentication_create_dto.ts';
import {
  AppointmentExpectedCustomerStatus,
  CheckoutAccountBalanceOrderDto,
  CheckoutCourseAppointmentDto,
  CheckoutPaymentRequestDto,
  CheckoutProductVariantDto,
  CheckoutSingleAppointmentDto,
  QorDebtClaimPaymentDto,
} from '@/clients/api_client_qor_api/model/checkout_request_dtos.ts';
import {
  CreateCreditCardDto,
  CreatePaymentInstrumentDtoV3,
  CreatePaypalDtoV3,
} from '@/clients/api_client_qor_api/model/create_payment_instrument_dtos.ts';
import { CurrencyCode } from '@/clients/api_client_qor_api/model/currency_code.ts';
import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3.ts';
import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type.ts';
import { ProductVariantType } from '@/clients/api_client_qor_api/model/product_variant_type.ts';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto.ts';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider.ts';
import { StateEnum } from '@/clients/api_client_qor_api/model/state_enum.ts';
import {
  CompleteTokenizationDto,
  InitiateTokenizationDto,
  TokenizationState,
} from '@/clients/api_client_qor_api/model/tokenization_dtos.ts';
import { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers.ts';
import {
  type CoveredGroup,
  declaredOperations,
  operationsThroughGetter,
} from '@/clients/testing/endpoint_groups';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import type { HttpResponse } from '@/foundation/http/http_types';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { recordingTransport, type SentRequest } from '@/test/recording_transport';
import { devBackendSession } from '@/test/session_backend';
import { CheckoutControllerV3Api } from './checkout_controller_v3_api';
import { CheckoutPaymentRequestControllerV3Api } from './checkout_payment_request_controller_v3_api';
import { PaymentControllerV3Api } from './payment_controller_v3_api';
import { PaymentInstrumentControllerApi } from './payment_instrument_controller_api';
import { PublicPaymentInstrumentControllerApi } from './public_payment_instrument_controller_api';
import { TokenizationControllerApi } from './tokenization_controller_api';

// The groups this file's cases cover: a grouping of these tests; the client's groups are its module's exports.
/** The endpoint groups of payment instruments, tokenization, checkouts and payments. */
const paymentEndpointGroups: readonly CoveredGroup[] = [
  PaymentInstrumentControllerApi,
  PublicPaymentInstrumentControllerApi,
  TokenizationControllerApi,
  CheckoutControllerV3Api,
  CheckoutPaymentRequestControllerV3Api,
  PaymentControllerV3Api,
];

const session = devBackendSession();
/**
 * Read through a function, so the address is taken when a test runs and not while this module
 * loads.
 */
const base = () => session.backend.base;
/**
 * Filled by the recording transport of `http`. Requests made with plain `fetch`, as in `dev`,
 * never show up here, which is what lets a case assert the exact list of requests its operation
 * sent.
 */
let sent: SentRequest[];
let http: HttpClient;
let client: QzApiClientQorApi;
const registry = standardSerializers();

// Each test gets a new array, HTTP client and API client. The array has to be replaced before the
// transport is built around it, otherwise the transport would go on writing into the array of the
// test before. Signing in comes last because it hands its token to the new client.
beforeEach(async () => {
  sent = [];
  http = new HttpClient({ baseUrl: base() }, recordingTransport(sent));
  http.interceptors.push(new ApiKeyAuthInterceptor());
  client = new QzApiClientQorApi(http, registry);
  await signIn();
});

/**
 * Shared by `signIn`, which sets it, and `dev`, which sends it, so the preparing steps and the
 * client act as the same member.
 */
let token = '';

/** Signs the demo member in through the backend directly, so only the operations under test go through the client. */
async function signIn(): Promise<void> {
  token = await session.backend.login();
  client.setApiKey(token);
}

/** Calls the dev backend beside the client, for the steps that lead up to the operation under test. */
async function dev(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  // The caller's headers are spread first, so the content type and the token set here win over
  // equal names. Without a body the key is left out altogether.
  const res = await fetch(`${base()}${path}`, {
    method,
    headers: { ...headers, 'content-type': 'application/json', 'x-auth-token': token },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return res.json() as Promise<Record<string, unknown>>;
}

/**
 * Builds a group's API on the `http` of the running test. Call it inside a test or a thunk, never
 * while the module loads: `http` is assigned in `beforeEach`. The cast restores the group's own
 * return type, which the constraint reduces to `unknown`.
 */
const g = <T extends { create(h: HttpClient, s: typeof registry): unknown }>(group: T) =>
  group.create(http, registry) as ReturnType<T['create']>;

/**
 * Token of the instrument with number 7001, whose card has the id 8001. A checkout with it is
 * asked for a 3-D Secure action and can then be paid.
 */
const VISA = 'adyen-demo-visa-4242';
/**
 * Goes out as the X-Tenant header, not in the query or the body.
 */
const TENANT = 'trelvo-demo';
/**
 * The payment request is bound to `TENANT`: a checkout for it under another tenant is answered
 * with 404, as a row near the end shows.
 */
const REQUEST = '3f0c2a9e-5b1d-4c7e-9a2f-7d8e6b4c1a01';
/**
 * JSON held as text. It travels as a string inside a JSON body, so the expected bodies pass it
 * through `JSON.stringify` once more to get its quotes escaped.
 */
const BROWSER_INFO =
  '{"userAgent":"Mozilla/5.0 (iPhone; CPU iPhone OS 11_0 like Mac OS X) AppleWebKit/604.1.38 (KHTML, like Gecko) Version/11.0 Mobile/15A5370a Safari/604.1","acceptHeader":"text/html,application/xhtml+xml,application/xml;q=0.9,image/webp,image/apng,*/*;q=0.8"}';

/** Opens a product-variant checkout with an instrument, outside the client. */
async function openCheckout(instrumentToken = VISA): Promise<number> {
  // An `undefined` argument falls back to `VISA`, so a caller that passes an optional token must
  // make sure it is there if it wants another instrument. The resulting payment amounts to 25 EUR.
  const { id } = await dev('POST', '/v3/checkouts/product-variant', {
    studioId: 1,
    paymentProvider: 'ADYEN',
    accountPaymentInstrumentToken: instrumentToken,
    productVariantId: 301,
  });
  return id as number;
}

/** Creates a card for the payment request and opens its checkout, outside the client. */
async function openPaymentRequestCheckout(): Promise<number> {
  // Two steps in a fixed order: the public card creation yields the token that the checkout then
  // names. Both carry the tenant, since the request belongs to it.
  const { token: cardToken } = await dev(
    'POST',
    '/v3/public/paymentinstruments/creditcard',
    { studioId: 1, provider: 'ADYEN' },
    { 'x-tenant': TENANT },
  );
  const { id } = await dev(
    'POST',
    '/v3/public/paymentrequestcheckouts',
    {
      studioId: 1,
      paymentProvider: 'ADYEN',
      paymentRequestUuid: REQUEST,
      expectedTotalAmount: 0.0,
      token: cardToken,
    },
    { 'x-tenant': TENANT },
  );
  return id as number;
}

/**
 * One row of the table below: how to run an operation and what its request must look like on the
 * wire. The row's `method`, `target`, `body` and `tenant` describe the last request sent by
 * `call`, while `readBefore` describes the one ahead of it.
 */
interface Case {
  /** Group and operation, as "Group.operation". */
  op: string;
  /**
   * A thunk, because the table is built while the module loads, before there is an HTTP client.
   * Preparing steps belong inside it and go through `dev`, so that they are not recorded.
   */
  call: () => Promise<HttpResponse<unknown>>;
  method: string;
  /** Path and query on the wire; a function when it names an id made by the preparation. */
  target: string | (() => string);
  /** Body text on the wire; null for none. */
  body: string | null;
  /** The X-Tenant header sent, or null for none. */
  tenant: string | null;
  /**
   * Runs after the wire assertions, so it is free to send further requests through the client. A
   * returned promise is awaited.
   */
  check?: (data: unknown) => void | Promise<void>;
  /** The read a write takes before it is sent: what tells what it makes apart should its answer be lost, or what is held already. */
  readBefore?: string;
}

/**
 * Carries an id from a row's `call` to its `target`. The tokenization rows keep the number of
 * their reference here too. The value survives from one case to the next, so a row that reads it
 * must set it first; this works because the cases run one after another.
 */
let checkoutId = 0;
/**
 * Returns a function so that the id is filled in after `call` has set it: with `checkoutId` 815,
 * `/v3/checkouts/{id}` becomes `/v3/checkouts/815`.
 */
const fromCheckout = (path: string) => () => path.replace('{id}', String(checkoutId));
/**
 * What `adyenOn` must serialize to. Bodies are compared as text, so the order of the keys counts
 * as well.
 */
const ADYEN_BODY = '{"studioId":1,"provider":"ADYEN"}';
/**
 * Passed straight to `create` as the builder callback. The loose constraint lets one function
 * serve the card, PayPal and general instrument bodies.
 */
const adyenOn = <B extends { studioId?: number; provider?: unknown }>(b: B) => {
  b.studioId = 1;
  b.provider = QorSalePaymentProvider.ADYEN;
};
/**
 * Takes the expected type first and the data later, so a row can use the result directly as its
 * `check`. Fields beyond these three are ignored; `preferred: false` states that a new instrument
 * does not take over the preference.
 */
const isInstrument = (type: PaymentInstrumentType) => (data: unknown) =>
  expect(data).toMatchObject({ provider: QorSalePaymentProvider.ADYEN, type, preferred: false });

/**
 * Holds exactly one row for each declared operation. The coverage test compares the two lists, so
 * an operation added to one of the groups needs a row here.
 */
const cases: Case[] = [
  // Payment instruments.
  {
    op: 'PaymentInstrumentControllerApi.getAllV2',
    call: () => g(PaymentInstrumentControllerApi).getAllV2({ studioId: 1 }),
    method: 'GET',
    target: '/v2/paymentinstruments?studioId=1',
    body: null,
    tenant: null,
    // The order is asserted too: the three tokens belong to the numbers 7001, 7002 and 7003, which
    // later cases use to tell what is left or preferred.
    check: (data) => {
      const list = [...(data as Iterable<QorPaymentInstrumentDto>)];
      // The archived card is not listed.
      expect(list.map((i) => i.accountPaymentInstrumentToken)).toEqual([
        VISA,
        'qor-finance-sepa-mandate-7002',
        'adyen-demo-mc-0002',
      ]);
      // The card has an id of its own: 8001 here, while the instrument that holds it is 7001.
      expect(list[0]?.creditCard).toMatchObject({ cardNumber: '4242', expiry: '2029-08', id: 8001 });
      // The mandate comes from the other provider and reads as type `LEGACY`. It matters below,
      // where it can be archived by number but not by token.
      expect(list[1]).toMatchObject({
        provider: QorSalePaymentProvider.QOR_FINANCE,
        type: PaymentInstrumentType.LEGACY,
      });
    },
  },
  {
    op: 'PaymentInstrumentControllerApi.archive',
    // An ADYEN instrument is named by its token. No studio is given: it would serve the read back
    // after a lost answer and is never sent. Archiving takes no read beforehand, so the POST is
    // the sole request.
    call: () => g(PaymentInstrumentControllerApi).archive({ id: 'adyen-demo-mc-0002', provider: 'ADYEN' }),
    method: 'POST',
    target: '/v2/paymentinstruments/adyen-demo-mc-0002/archive?provider=ADYEN',
    body: null,
    tenant: null,
    check: async (data) => {
      expect(data).toMatchObject({ success: true });
      const left = (await g(PaymentInstrumentControllerApi).getAllV2({ studioId: 1 })).data;
      // Instrument 7003 is gone and the other two keep their order.
      expect([...(left ?? [])].map((i) => i.id)).toEqual([7001, 7002]);
    },
  },
  {
    op: 'PaymentInstrumentControllerApi.prefer',
    // Preferring again does no harm, so the operation neither reads first nor reads back.
    call: () => g(PaymentInstrumentControllerApi).prefer({ id: 'adyen-demo-mc-0002', provider: 'ADYEN' }),
    method: 'POST',
    target: '/v2/paymentinstruments/adyen-demo-mc-0002/prefer?provider=ADYEN',
    body: null,
    tenant: null,
    check: async () => {
      const list = (await g(PaymentInstrumentControllerApi).getAllV2({ studioId: 1 })).data;
      // Expecting exactly one entry also proves that no other instrument keeps the mark once 7003
      // has it.
      expect([...(list ?? [])].filter((i) => i.preferred).map((i) => i.id)).toEqual([7003]);
    },
  },
  {
    op: 'PaymentInstrumentControllerApi.createBanContactCardV31',
    // The answer to a creation may get lost, and the body holds nothing to recognise the new
    // instrument by. The list is therefore read first, so that an instrument of this kind with an
    // unknown id can be identified afterwards.
    call: () =>
      g(PaymentInstrumentControllerApi).createBanContactCardV31({
        body: CreatePaymentInstrumentDtoV3.create(adyenOn),
      }),
    method: 'POST',
    target: '/v3/paymentinstruments/bancontactcard',
    body: ADYEN_BODY,
    tenant: null,
    readBefore: '/v2/paymentinstruments?studioId=1',
    check: isInstrument(PaymentInstrumentType.BANCONTACT),
  },
  {
    op: 'PaymentInstrumentControllerApi.createCreditCardV31',
    // Same read beforehand as for Bancontact. The studio already lists a credit card, which is why
    // the type alone could not tell the new one apart.
    call: () =>
      g(PaymentInstrumentControllerApi).createCreditCardV31({ body: CreateCreditCardDto.create(adyenOn) }),
    method: 'POST',
    target: '/v3/paymentinstruments/creditcard',
    body: ADYEN_BODY,
    tenant: null,
    readBefore: '/v2/paymentinstruments?studioId=1',
    check: isInstrument(PaymentInstrumentType.CREDIT_CARD),
  },
  {
    op: 'PaymentInstrumentControllerApi.createIdealPaymentInstrumentV31',
    // Shares its body type with Bancontact and Twint, so the path is the only thing in the request
    // that selects the kind.
    call: () =>
      g(PaymentInstrumentControllerApi).createIdealPaymentInstrumentV31({
        body: CreatePaymentInstrumentDtoV3.create(adyenOn),
      }),
    method: 'POST',
    target: '/v3/paymentinstruments/ideal',
    body: ADYEN_BODY,
    tenant: null,
    readBefore: '/v2/paymentinstruments?studioId=1',
    check: isInstrument(PaymentInstrumentType.IDEAL),
  },
  {
    op: 'PaymentInstrumentControllerApi.createPaypalV31',
    // The read beforehand has another reason here: it asks whether the member already holds a
    // PayPal instrument, in which case none is made. The POST is sent because the list has none at
    // this point.
    call: () =>
      g(PaymentInstrumentControllerApi).createPaypalV31({ body: CreatePaypalDtoV3.create(adyenOn) }),
    readBefore: '/v2/paymentinstruments?studioId=1',
    method: 'POST',
    target: '/v3/paymentinstruments/paypal',
    body: ADYEN_BODY,
    tenant: null,
    check: async (data) => {
      // The answer is checked first, then the list, to show that the instrument was really stored
      // and not merely returned.
      isInstrument(PaymentInstrumentType.PAYPAL)(data);
      const list = (await g(PaymentInstrumentControllerApi).getAllV2({ studioId: 1 })).data;
      expect([...(list ?? [])].some((i) => i.type === PaymentInstrumentType.PAYPAL)).toBe(true);
    },
  },
  {
    op: 'PaymentInstrumentControllerApi.createTwintPaymentInstrumentV31',
    call: () =>
      g(PaymentInstrumentControllerApi).createTwintPaymentInstrumentV31({
        body: CreatePaymentInstrumentDtoV3.create(adyenOn),
      }),
    method: 'POST',
    target: '/v3/paymentinstruments/twint',
    body: ADYEN_BODY,
    tenant: null,
    readBefore: '/v2/paymentinstruments?studioId=1',
    check: isInstrument(PaymentInstrumentType.TWINT),
  },
  // What a studio offers.
  {
    op: 'PublicPaymentInstrumentControllerApi.getAvailablePaymentTypesV2',
    // The tenant goes into the header and the studio into the query. The path is compared letter
    // for letter, `availabe` included.
    call: () =>
      g(PublicPaymentInstrumentControllerApi).getAvailablePaymentTypesV2({ xTenant: TENANT, studioId: 1 }),
    method: 'GET',
    target: '/v2/public/paymentinstruments/availabe-payment-types?studioId=1',
    body: null,
    tenant: TENANT,
    // Reduces the enum values to their names and compares them in the order the backend offers
    // them.
    check: (data) =>
      expect(
        [...(data as Iterable<{ paymentInstrumentType: { name: string } }>)].map(
          (o) => o.paymentInstrumentType.name,
        ),
      ).toEqual(['CREDIT_CARD', 'BANCONTACT', 'IDEAL', 'TWINT', 'PAYPAL', 'LEGACY']),
  },
  {
    op: 'PublicPaymentInstrumentControllerApi.createCreditCardV3',
    call: () =>
      g(PublicPaymentInstrumentControllerApi).createCreditCardV3({
        xTenant: TENANT,
        body: CreateCreditCardDto.create(adyenOn),
      }),
    method: 'POST',
    target: '/v3/public/paymentinstruments/creditcard',
    body: ADYEN_BODY,
    tenant: TENANT,
    // Unlike the member's own creation, the public one wraps the instrument and puts a token
    // beside it. That token is what a payment-request checkout takes as its `token`.
    check: (data) =>
      expect(data).toMatchObject({
        token: expect.stringMatching(/^pi-token-/),
        paymentInstrumentDto: { type: PaymentInstrumentType.CREDIT_CARD },
      }),
  },
  {
    op: 'PublicPaymentInstrumentControllerApi.getPaymentMethods',
    // The query string is compared as a whole, so the three parameters must also keep their order.
    call: () =>
      g(PublicPaymentInstrumentControllerApi).getPaymentMethods({
        xTenant: TENANT,
        studioId: 1,
        countryCode: 'DE',
        locale: 'de_DE',
      }),
    method: 'GET',
    target: '/v3/public/paymentinstruments/payment-methods?studioId=1&countryCode=DE&locale=de_DE',
    body: null,
    tenant: TENANT,
    check: (data) => {
      // The client hands the methods on as unparsed JSON text, so the check parses it itself.
      // `arrayContaining` asks for the iDEAL entry and lets others stand beside it.
      const text = (data as { paymentMethodsJson: string }).paymentMethodsJson;
      expect(JSON.parse(text)).toMatchObject({
        paymentMethods: expect.arrayContaining([{ name: 'iDEAL', type: 'ideal' }]),
      });
    },
  },
  // Tokenization.
  {
    op: 'TokenizationControllerApi.initiateTokenization',
    // The payment method is JSON text inside JSON, hence the doubled escaping in the expected
    // body. As it is neither marked frictionless nor refused, the backend answers with a challenge
    // and an action.
    call: () =>
      g(TokenizationControllerApi).initiateTokenization({
        xTenant: TENANT,
        body: InitiateTokenizationDto.create((b) => {
          b.paymentMethod = '{"type":"scheme","encryptedCardNumber":"enc"}';
          b.browserInfo = BROWSER_INFO;
          b.studioId = 1;
          b.returnUrl = 'app.trelvo.member://adyencheckout';
          b.channel = 'ANDROID';
        }),
      }),
    method: 'POST',
    target: '/v1/tokenization/initiate',
    body: `{"paymentMethod":"{\\"type\\":\\"scheme\\",\\"encryptedCardNumber\\":\\"enc\\"}","browserInfo":${JSON.stringify(BROWSER_INFO)},"studioId":1,"returnUrl":"app.trelvo.member://adyencheckout","channel":"ANDROID"}`,
    tenant: TENANT,
    check: (data) =>
      expect(data).toMatchObject({
        reference: expect.stringMatching(/^tok-/),
        resultCode: 'ChallengeShopper',
        action: expect.any(String),
      }),
  },
  {
    op: 'TokenizationControllerApi.paymentMethods',
    // Same query as the public `getPaymentMethods`, under the tokenization path. Here the check
    // stops at the answer being text.
    call: () =>
      g(TokenizationControllerApi).paymentMethods({
        xTenant: TENANT,
        studioId: 1,
        countryCode: 'DE',
        locale: 'de_DE',
      }),
    method: 'GET',
    target: '/v1/tokenization/payment-methods?studioId=1&countryCode=DE&locale=de_DE',
    body: null,
    tenant: TENANT,
    check: (data) =>
      expect(typeof (data as { paymentMethodsJson: unknown }).paymentMethodsJson).toBe('string'),
  },
  {
    op: 'TokenizationControllerApi.completeTokenization',
    // The tokenization is started through `dev`, so the completion is the one request recorded.
    call: async () => {
      const { reference } = await dev(
        'POST',
        '/v1/tokenization/initiate',
        { paymentMethod: '{}', studioId: 1 },
        { 'x-tenant': TENANT },
      );
      // Drops the four characters `tok-` and keeps the number: `tok-12` gives 12, from which
      // `target` builds `tok-12` again.
      checkoutId = Number(String(reference).slice(4));
      return g(TokenizationControllerApi).completeTokenization({
        tokenizationReference: String(reference),
        body: CompleteTokenizationDto.create((b) => void (b.redirectResult = 'rr-1')),
      });
    },
    method: 'POST',
    // The reference exists only after `call` has run, so the address has to be worked out then.
    target: () => `/v1/tokenization/tok-${checkoutId}/complete`,
    body: '{"redirectResult":"rr-1"}',
    tenant: null,
    check: (data) => expect(data).toMatchObject({ resultCode: 'AUTHORISED' }),
  },
  {
    op: 'TokenizationControllerApi.tokenizationState',
    // A frictionless method needs no completing step, so the state can be read right after the
    // start.
    call: async () => {
      const { reference } = await dev(
        'POST',
        '/v1/tokenization/initiate',
        { paymentMethod: '{"frictionless":true}', studioId: 1 },
        { 'x-tenant': TENANT },
      );
      checkoutId = Number(String(reference).slice(4));
      return g(TokenizationControllerApi).tokenizationState({ tokenizationReference: String(reference) });
    },
    method: 'GET',
    target: () => `/v1/tokenization/tok-${checkoutId}/state`,
    body: null,
    tenant: null,
    // The first read still says `INITIATE`. The tokenization journey further down shows that it
    // takes more reads to reach `COMPLETE`.
    check: (data) => expect(data).toMatchObject({ state: TokenizationState.INITIATE }),
  },
  // Checkouts.
  {
    op: 'CheckoutControllerV3Api.checkoutAccountBalance',
    call: () =>
      g(CheckoutControllerV3Api).checkoutAccountBalance({
        body: CheckoutAccountBalanceOrderDto.create((b) => {
          b.studioId = 1;
          b.paymentProvider = QorSalePaymentProvider.ADYEN;
          b.accountPaymentInstrumentToken = VISA;
          // The claims are a list in the builder: entries are added to it, not assigned.
          b.debtClaimsPayments.add(
            QorDebtClaimPaymentDto.create((d) => {
              d.debtClaimId = 11;
              d.amount = 19.99;
            }),
          );
          // The nested fee can be filled in without creating it first. Its amount is written as
          // `1.0` although 1 is set here, whereas whole-number fields such as `studioId` stay `1`;
          // the expected text depends on that difference.
          b.transactionFee.amount = 1;
          b.transactionFee.currency = CurrencyCode.EUR;
          b.creditCardId = 8001;
        }),
      }),
    method: 'POST',
    target: '/v3/checkouts/account-balance',
    body: `{"studioId":1,"paymentProvider":"ADYEN","accountPaymentInstrumentToken":"${VISA}","debtClaimsPayments":[{"debtClaimId":11,"amount":19.99}],"transactionFee":{"amount":1.0,"currency":"EUR"},"creditCardId":8001}`,
    tenant: null,
    check: (data) => expect(data).toMatchObject({ id: expect.any(Number) }),
  },
  {
    op: 'CheckoutControllerV3Api.checkoutCourseAppointment1',
    call: () =>
      g(CheckoutControllerV3Api).checkoutCourseAppointment1({
        body: CheckoutCourseAppointmentDto.create((b) => {
          b.studioId = 1;
          b.paymentProvider = QorSalePaymentProvider.ADYEN;
          b.accountPaymentInstrumentToken = VISA;
          b.productVariantId = 6;
          b.appointmentId = 77;
          // Written to the wire by its name, `BOOKED`.
          b.expectedCustomerStatus = AppointmentExpectedCustomerStatus.BOOKED;
        }),
      }),
    method: 'POST',
    target: '/v3/checkouts/course-appointment',
    body: `{"studioId":1,"paymentProvider":"ADYEN","accountPaymentInstrumentToken":"${VISA}","productVariantId":6,"appointmentId":77,"expectedCustomerStatus":"BOOKED"}`,
    tenant: null,
    check: (data) => expect(data).toMatchObject({ id: expect.any(Number) }),
  },
  {
    op: 'CheckoutControllerV3Api.checkoutProductVariant1',
    call: () =>
      g(CheckoutControllerV3Api).checkoutProductVariant1({
        body: CheckoutProductVariantDto.create((b) => {
          b.studioId = 1;
          // Number, token and card id all point to the same instrument: 7001 is the one listed
          // under `VISA`, and 8001 is its card.
          b.paymentInstrumentId = 7001;
          b.paymentProvider = QorSalePaymentProvider.ADYEN;
          b.accountPaymentInstrumentToken = VISA;
          b.productVariantId = 301;
          b.productVariantType = ProductVariantType.CONSUMPTION_CREDIT;
          b.creditCardId = 8001;
        }),
      }),
    method: 'POST',
    target: '/v3/checkouts/product-variant',
    body: `{"studioId":1,"paymentInstrumentId":7001,"paymentProvider":"ADYEN","accountPaymentInstrumentToken":"${VISA}","productVariantId":301,"productVariantType":"CONSUMPTION_CREDIT","creditCardId":8001}`,
    tenant: null,
    check: (data) => expect(data).toMatchObject({ id: expect.any(Number) }),
  },
  {
    op: 'CheckoutControllerV3Api.checkoutSingleAppointment1',
    call: () =>
      g(CheckoutControllerV3Api).checkoutSingleAppointment1({
        body: CheckoutSingleAppointmentDto.create((b) => {
          b.studioId = 1;
          b.paymentProvider = QorSalePaymentProvider.ADYEN;
          b.accountPaymentInstrumentToken = VISA;
          b.benefitId = 5;
          // These bare reads touch the list builders without adding anything; the body then
          // carries `employees` and `locations` as empty lists.
          void b.employees;
          void b.locations;
        }),
      }),
    method: 'POST',
    target: '/v3/checkouts/single-appointment',
    body: `{"studioId":1,"paymentProvider":"ADYEN","accountPaymentInstrumentToken":"${VISA}","benefitId":5,"employees":[],"locations":[]}`,
    tenant: null,
    check: (data) => expect(data).toMatchObject({ id: expect.any(Number) }),
  },
  {
    op: 'CheckoutControllerV3Api.getPaymentByCheckoutId',
    call: async () => {
      // The id has to be stored before the operation is called, as `target` reads it afterwards.
      checkoutId = await openCheckout();
      return g(CheckoutControllerV3Api).getPaymentByCheckoutId({ id: checkoutId });
    },
    method: 'GET',
    target: fromCheckout('/v3/checkouts/{id}'),
    body: null,
    tenant: null,
    // A checkout that was merely opened has a payment already: 25 EUR in state `CREATED`, before
    // any authentication.
    check: (data) =>
      expect(data).toMatchObject({
        amount: 25,
        currencyCode: CurrencyCode.EUR,
        stateDetails: { state: StateEnum.CREATED },
      }),
  },
  {
    op: 'CheckoutControllerV3Api.authenticateCheckout2',
    // Sets six fields of the body to pin down how each is written, the two JSON texts included.
    // The journeys below get by with the payment method alone or with none.
    call: async () => {
      checkoutId = await openCheckout();
      return g(CheckoutControllerV3Api).authenticateCheckout2({
        id: checkoutId,
        body: AuthenticationCreateDto.create((b) => {
          b.paymentMethodDetails = '{"type":"scheme"}';
          b.browserInfo = BROWSER_INFO;
          b.channel = 'ANDROID';
          b.returnUrl = 'app.trelvo.member://adyencheckout';
          b.redirectToClient = true;
          b.storePaymentMethod = true;
        }),
      });
    },
    method: 'POST',
    target: fromCheckout('/v3/checkouts/{id}/authenticate'),
    body: `{"paymentMethodDetails":"{\\"type\\":\\"scheme\\"}","browserInfo":${JSON.stringify(BROWSER_INFO)},"channel":"ANDROID","returnUrl":"app.trelvo.member://adyencheckout","redirectToClient":true,"storePaymentMethod":true}`,
    tenant: null,
    check: (data) =>
      expect(data).toMatchObject({
        action: expect.stringContaining('threeDS2'),
        threeDSChallengeData: { challengeWindowSize: '05' },
      }),
  },
  {
    op: 'CheckoutControllerV3Api.finalizeCheckout2',
    call: async () => {
      checkoutId = await openCheckout();
      // The demo card wants its authentication before it is finalized. Doing this through `dev`
      // keeps it out of the recorded requests.
      await dev('POST', `/v3/checkouts/${checkoutId}/authenticate`, {
        paymentMethodDetails: '{"type":"scheme"}',
      });
      return g(CheckoutControllerV3Api).finalizeCheckout2({
        id: checkoutId,
        body: FinalizeCheckoutDto.create((b) => void (b.redirectResult = 'rr-1')),
      });
    },
    method: 'POST',
    target: fromCheckout('/v3/checkouts/{id}/finalize'),
    body: '{"redirectResult":"rr-1"}',
    tenant: null,
    check: (data) =>
      expect(data).toMatchObject({ stateDetails: { state: StateEnum.SUCCEEDED, succeeded: true } }),
  },
  // Payment requests.
  {
    op: 'CheckoutPaymentRequestControllerV3Api.checkoutPaymentRequest',
    // The card has to be made first under the same tenant, because the checkout takes its token in
    // the body.
    call: async () => {
      const { token: cardToken } = await dev(
        'POST',
        '/v3/public/paymentinstruments/creditcard',
        { studioId: 1, provider: 'ADYEN' },
        { 'x-tenant': TENANT },
      );
      return g(CheckoutPaymentRequestControllerV3Api).checkoutPaymentRequest({
        xTenant: TENANT,
        body: CheckoutPaymentRequestDto.create((b) => {
          b.studioId = 1;
          b.paymentProvider = QorSalePaymentProvider.ADYEN;
          b.paymentRequestUuid = REQUEST;
          // Sent as `0.0`, like the other amounts.
          b.expectedTotalAmount = 0;
          // `dev` returns its fields as `unknown`, so the token is converted. The expected body
          // names `pi-token-9001` outright and so relies on the backend giving the card made here
          // that token, whatever earlier cases created.
          b.token = String(cardToken);
        }),
      });
    },
    method: 'POST',
    target: '/v3/public/paymentrequestcheckouts',
    body: `{"studioId":1,"paymentProvider":"ADYEN","paymentRequestUuid":"${REQUEST}","expectedTotalAmount":0.0,"token":"pi-token-9001"}`,
    tenant: TENANT,
    check: (data) => expect(data).toMatchObject({ id: expect.any(Number) }),
  },
  {
    op: 'CheckoutPaymentRequestControllerV3Api.authenticateCheckout',
    // The uuid of the request goes into the query, and no tenant header is sent. In the target
    // template, `${REQUEST}` is filled in at once while the plain `{id}` stays as text until
    // `fromCheckout` replaces it.
    call: async () => {
      checkoutId = await openPaymentRequestCheckout();
      return g(CheckoutPaymentRequestControllerV3Api).authenticateCheckout({
        id: checkoutId,
        paymentRequestUuid: REQUEST,
        body: AuthenticationCreateDto.create((b) => void (b.paymentMethodDetails = '{"type":"scheme"}')),
      });
    },
    method: 'POST',
    target: fromCheckout(
      `/v3/public/paymentrequestcheckouts/{id}/authenticate?paymentRequestUuid=${REQUEST}`,
    ),
    body: '{"paymentMethodDetails":"{\\"type\\":\\"scheme\\"}"}',
    tenant: null,
    check: (data) => expect(data).toMatchObject({ action: expect.any(String) }),
  },
  {
    op: 'CheckoutPaymentRequestControllerV3Api.finalizeCheckout',
    // Finalizes without authenticating first, and with nothing set: the body is then `{}` and not
    // absent, so the content type is still sent.
    call: async () => {
      checkoutId = await openPaymentRequestCheckout();
      return g(CheckoutPaymentRequestControllerV3Api).finalizeCheckout({
        id: checkoutId,
        paymentRequestUuid: REQUEST,
        body: FinalizeCheckoutDto.create(),
      });
    },
    method: 'POST',
    target: fromCheckout(`/v3/public/paymentrequestcheckouts/{id}/finalize?paymentRequestUuid=${REQUEST}`),
    body: '{}',
    tenant: null,
    check: (data) => expect(data).toMatchObject({ amount: 49.9, stateDetails: { succeeded: true } }),
  },
  // The payment history.
  {
    op: 'PaymentControllerV3Api.getPayments',
    // Called without arguments, the operation still sends a page number of 0 and a page size of
    // 100.
    call: () => g(PaymentControllerV3Api).getPayments(),
    method: 'GET',
    target: '/v3/payments?pageNo=0&pageSize=100',
    body: null,
    tenant: null,
    check: (data) => {
      const list = [...(data as Iterable<PaymentDtoV3>)];
      // The order matters beyond this case: the first journey looks for its fresh payment at the
      // head of this list.
      expect(list.map((p) => p.identifier)).toEqual(['pay-2026-1201', 'pay-2026-1115', 'pay-2026-1002']);
      // An integer amount reads as the real number; the appointments read as calendar items.
      expect(list[2]?.amount).toBe(10);
      expect(list[1]?.paymentRefundInformation?.appointments?.length).toBe(1);
    },
  },
  {
    op: 'PaymentControllerV3Api.refundById',
    // This payment can still be refunded. `pay-2026-1115` from the same history is refused with
    // 409 in the table of refusals below.
    call: () =>
      g(PaymentControllerV3Api).refundById({ paymentId: 'pay-2026-1201', paymentProvider: 'ADYEN' }),
    method: 'POST',
    target: '/v3/payments/pay-2026-1201/refund?paymentProvider=ADYEN',
    body: null,
    tenant: null,
    check: (data) => expect(data).toMatchObject({ stateDetails: { state: StateEnum.REFUNDED } }),
  },
];

describe('member API payment operations against the dev backend', () => {
  it('covers every operation of the payment endpoint groups', async () => {
    const declared = declaredOperations(paymentEndpointGroups);
    // The fixed number is 8 + 3 + 4 + 7 + 3 + 2 over the six groups. It makes an added or dropped
    // operation show up here, even when its row was changed along with it.
    expect(declared).toHaveLength(27);
    // Comparing sorted lists catches a missing row, a row for an undeclared operation and a
    // duplicate. `declared` is copied because `sort` reorders in place.
    expect(cases.map((c) => c.op).sort()).toEqual([...declared].sort());
    for (const group of paymentEndpointGroups) {
      // Checks that each group can also be reached through the API client itself, since the cases
      // build the groups directly with `g`. Names beyond the declared operations are tolerated.
      expect(await operationsThroughGetter(client, group)).toEqual(
        expect.arrayContaining(Object.keys(group.operations)),
      );
    }
  });

  // The name is put in front of each row so that `%s` can print it as the title of the test.
  it.each(cases.map((c) => [c.op, c] as const))('%s', async (_op, c) => {
    const response = await c.call();
    // Compares everything sent ahead of the last request. For a creation, `sent` holds the GET of
    // the list and then the POST, which leaves one entry; for a row without `readBefore` the
    // result must be empty.
    expect(sent.map((r) => `${r.method} ${r.target}`).slice(0, -1)).toEqual(
      c.readBefore === undefined ? [] : [`GET ${c.readBefore}`],
    );
    // The request under test is the last one, as a read may come ahead of it. It is picked before
    // `check` runs, because the reads made there are added to `sent` as well.
    const first = sent.at(-1);
    if (!first) return;
    expect(first.method).toBe(c.method);
    // A function is called only now, when `call` has stored the id.
    expect(first.target).toBe(typeof c.target === 'string' ? c.target : c.target());
    expect(first.body).toBe(c.body);
    // `get` yields null for a header that is absent, so a null `tenant` asserts that none was
    // sent.
    expect(first.headers.get('x-tenant')).toBe(c.tenant);
    expect(first.headers.get('x-auth-token')).toMatch(/\S+/);
    // A request without a body must not announce a content type either.
    expect(first.headers.get('content-type')).toBe(c.body === null ? null : 'application/json');
    expect(response.statusCode).toBe(200);
    await c.check?.(response.data);
  });
});

/**
 * A function and not a constant, since the API has to be built on the HTTP client of the running
 * test.
 */
const checkouts = () => g(CheckoutControllerV3Api);

describe('demo payment journeys of the dev backend', () => {
  it('asks for 3-D Secure with the demo card, then the payment succeeds and joins the history', async () => {
    const id = await openCheckout();
    const auth = (
      await checkouts().authenticateCheckout2({
        id,
        body: AuthenticationCreateDto.create((b) => void (b.paymentMethodDetails = '{"type":"scheme"}')),
      })
    ).data;
    // The challenge data shows that the card is not simply accepted: the shopper has to be sent to
    // the issuer's page before finalizing.
    expect(auth?.threeDSChallengeData?.acsUrl).toMatch(/^https:/);
    const paid = (
      await checkouts().finalizeCheckout2({
        id,
        body: FinalizeCheckoutDto.create((b) => void (b.redirectResult = 'rr')),
      })
    ).data;
    expect(paid?.stateDetails?.succeeded).toBe(true);
    const history = (await g(PaymentControllerV3Api).getPayments()).data;
    // The new payment is found at the head of the history, under the identifier that finalizing
    // returned.
    expect([...(history ?? [])][0]?.identifier).toBe(paid?.identifier);
  });

  // The refusal is a payment in state `FAILED` within a normal answer, not an HTTP error, so
  // nothing is thrown and the result is read from `data`.
  it('refuses every checkout with the second card and says why', async () => {
    const id = await openCheckout('adyen-demo-mc-0002');
    const auth = (await checkouts().authenticateCheckout2({ id, body: AuthenticationCreateDto.create() }))
      .data;
    // There is nothing for the shopper to do with this card, so authentication passes without an
    // action and the refusal first shows on finalizing.
    expect(auth?.action).toBeUndefined();
    const refused = (await checkouts().finalizeCheckout2({ id, body: FinalizeCheckoutDto.create() })).data;
    expect(refused).toMatchObject({
      stateDetails: { state: StateEnum.FAILED, succeeded: false },
      userErrorMessage: expect.any(String),
    });
  });

  it('keeps a PayPal payment pending for three reads, then settles it', async () => {
    // The instrument has to be made first: its token is what turns the checkout into a PayPal one.
    const created = (
      await g(PaymentInstrumentControllerApi).createPaypalV31({ body: CreatePaypalDtoV3.create(adyenOn) })
    ).data;
    const id = await openCheckout(created?.accountPaymentInstrumentToken);
    const auth = (
      await checkouts().authenticateCheckout2({
        id,
        body: AuthenticationCreateDto.create(
          (b) => void (b.paymentMethodDetails = '{"type":"paypal","subtype":"redirect"}'),
        ),
      })
    ).data;
    expect(auth?.action).toContain('redirect');
    const first = (
      await checkouts().finalizeCheckout2({
        id,
        body: FinalizeCheckoutDto.create((b) => void (b.details = '{"redirectResult":"R"}')),
      })
    ).data;
    // Finalizing answers while the outcome is still open. This answer does not count among the
    // three pending reads.
    expect(first?.stateDetails?.state).toBe(StateEnum.AWAIT_EXECUTION_RESULT);
    const states: string[] = [];
    // Reads strictly one after another, because the backend moves on with the number of reads: the
    // first three still wait and the fourth reports success.
    for (let i = 0; i < 4; i++)
      states.push(String((await checkouts().getPaymentByCheckoutId({ id })).data?.stateDetails?.state));
    expect(states).toEqual([
      'AWAIT_EXECUTION_RESULT',
      'AWAIT_EXECUTION_RESULT',
      'AWAIT_EXECUTION_RESULT',
      'SUCCEEDED',
    ]);
  });

  it('sends the hosted payment page back to the success address and confirms the payment from the backend', async () => {
    const id = await openCheckout();
    const auth = (
      await checkouts().authenticateCheckout2({
        id,
        body: AuthenticationCreateDto.create((b) => {
          // The three return addresses differ in their `event` value, so the redirect asserted
          // below proves that the one for success was chosen.
          b.asyncInformation.cancelUrl = 'http://127.0.0.1:4173/pay?event=CANCEL';
          b.asyncInformation.failureUrl = 'http://127.0.0.1:4173/pay?event=FAILURE';
          b.asyncInformation.successUrl = 'http://127.0.0.1:4173/pay?event=SUCCESS';
        }),
      })
    ).data;
    const page = await fetch(String(auth?.redirectUrl));
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    // With `manual` the redirect is not followed, so its status and `location` can be examined and
    // nothing has to listen at the return address.
    const back = await fetch(`${base()}/__dev/payment/hosted/${id}/success`, { redirect: 'manual' });
    expect(back.status).toBe(302);
    expect(back.headers.get('location')).toBe('http://127.0.0.1:4173/pay?event=SUCCESS');
    // The client never finalizes in this journey; the visit to the success page alone settles the
    // payment.
    expect((await checkouts().getPaymentByCheckoutId({ id })).data?.stateDetails?.state).toBe(
      StateEnum.SUCCEEDED,
    );
  });

  it('stores a tokenized card after its 3-D Secure action and two state reads', async () => {
    const tokenization = g(TokenizationControllerApi);
    const start = (
      await tokenization.initiateTokenization({
        xTenant: TENANT,
        body: InitiateTokenizationDto.create((b) => void (b.studioId = 1)),
      })
    ).data;
    const reference = String(start?.reference);
    // A start without any payment method also asks for an action, so the tokenization has to be
    // completed before its state can move on.
    expect(start?.action).toBeDefined();
    await tokenization.completeTokenization({
      tokenizationReference: reference,
      body: CompleteTokenizationDto.create((b) => void (b.threeDSResult = '3ds')),
    });
    const states: (string | undefined)[] = [];
    // Overwritten on each pass of the loop, so what remains is the instrument of the last read,
    // the one that reports `COMPLETE`.
    let stored: QorPaymentInstrumentDto | undefined;
    for (let i = 0; i < 3; i++) {
      const state = (await tokenization.tokenizationState({ tokenizationReference: reference })).data;
      states.push(state?.state.name);
      stored = state?.paymentInstrumentDto;
    }
    // Completing does not store the card at once: two reads still say `INITIATE`, and the third
    // brings the instrument.
    expect(states).toEqual(['INITIATE', 'INITIATE', 'COMPLETE']);
    expect(stored?.creditCard?.cardNumber).toBe('1111');
    const list = (await g(PaymentInstrumentControllerApi).getAllV2({ studioId: 1 })).data;
    // Looks the instrument up by number in the member's own list, which links the tokenization to
    // the stored instruments.
    expect([...(list ?? [])].map((i) => i.id)).toContain(stored?.id);
  });

  it.each([
    ['a card form text that is refused', '{"refused":true}', 'Refused'],
    ['a frictionless card', '{"frictionless":true}', 'Authorised'],
  ])('answers %s without an action', async (_what, method, resultCode) => {
    const start = (
      await g(TokenizationControllerApi).initiateTokenization({
        xTenant: TENANT,
        body: InitiateTokenizationDto.create((b) => {
          // The text of the payment method alone decides the outcome here. Both results come back
          // as ordinary answers, so a refusal has to be recognised by its `resultCode`.
          b.paymentMethod = method;
          b.studioId = 1;
        }),
      })
    ).data;
    expect(start).toMatchObject({ resultCode });
    expect(start?.action).toBeUndefined();
  });
});

describe('failures of the payment operations', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['PaymentInstrumentControllerApi', () => g(PaymentInstrumentControllerApi).getAllV2({ studioId: 1 })],
    [
      'PublicPaymentInstrumentControllerApi',
      () =>
        g(PublicPaymentInstrumentControllerApi).getAvailablePaymentTypesV2({ xTenant: TENANT, studioId: 1 }),
    ],
    [
      'TokenizationControllerApi',
      () => g(TokenizationControllerApi).tokenizationState({ tokenizationReference: 'tok-unknown' }),
    ],
    ['CheckoutControllerV3Api', async () => checkouts().getPaymentByCheckoutId({ id: await openCheckout() })],
    [
      'CheckoutPaymentRequestControllerV3Api',
      () =>
        g(CheckoutPaymentRequestControllerV3Api).checkoutPaymentRequest({
          xTenant: TENANT,
          body: CheckoutPaymentRequestDto.create((b) => {
            b.studioId = 1;
            b.paymentProvider = QorSalePaymentProvider.ADYEN;
            b.paymentRequestUuid = REQUEST;
            b.expectedTotalAmount = 0;
            // Any text will do as the token, since the answer is malformed whatever the request
            // names.
            b.token = 't';
          }),
        }),
    ],
    ['PaymentControllerV3Api', () => g(PaymentControllerV3Api).getPayments()],
  ])('%s answers a record the app refuses when switched to malformed', async (group, call) => {
    // Switches a single group by name, so each row must pair the group with an operation of its
    // own. The switch goes through `fetch` and leaves `sent` untouched.
    await fetch(`${base()}/__dev/payment/malformed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ group }),
    });
    // A write nothing can be read back for is held as unknown; the failure behind it is the same.
    const failure = await call().catch((e: unknown) => (e instanceof WriteOutcomeUnknownError ? e.cause : e));
    // Should the call succeed after all, `failure` would be the response and this assertion would
    // fail.
    expect(failure).toBeInstanceOf(HttpError);
    // Status 200 shows that the request itself went through and that the failure arose from
    // reading the record, which is why the kind is `unknown` and not `badResponse`.
    expect(failure).toMatchObject({ kind: 'unknown', response: { statusCode: 200 } });
  });

  it('fails with kind "unknown" before sending a body that cannot be written', async () => {
    // The plain object only claims to be the DTO through the cast, so it cannot be serialized.
    // Checkout 815 need not exist, as no request gets that far.
    const failure = await g(CheckoutPaymentRequestControllerV3Api)
      .authenticateCheckout({
        id: 815,
        paymentRequestUuid: REQUEST,
        body: { channel: 'x' } as unknown as AuthenticationCreateDto,
      })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'unknown' });
    // Proves the order: the body is written before anything goes out, so such a failure cannot
    // leave a half-done write behind.
    expect(sent).toHaveLength(0);
  });

  // Each row gives a title, the call and the expected status. The two archive rows pass no
  // `studioId`: with it, a 404 could be settled by reading the list and count as archived already,
  // whereas without it the refusal reaches the caller.
  it.each<[string, () => Promise<unknown>, number]>([
    [
      'archiving an archived card',
      () => g(PaymentInstrumentControllerApi).archive({ id: 'adyen-demo-amex-0005', provider: 'ADYEN' }),
      404,
    ],
    [
      'archiving the mandate under its token',
      () =>
        g(PaymentInstrumentControllerApi).archive({
          id: 'qor-finance-sepa-mandate-7002',
          provider: 'QOR_FINANCE',
        }),
      404,
    ],
    [
      'a payment request of another tenant',
      async () => {
        // The card is made under the request's own tenant, so the other tenant named in the
        // checkout is what the refusal turns on.
        const { token: cardToken } = await dev(
          'POST',
          '/v3/public/paymentinstruments/creditcard',
          { studioId: 1, provider: 'ADYEN' },
          { 'x-tenant': TENANT },
        );
        return g(CheckoutPaymentRequestControllerV3Api).checkoutPaymentRequest({
          xTenant: 'trelvo-demo-sued',
          body: CheckoutPaymentRequestDto.create((b) => {
            b.studioId = 1;
            b.paymentProvider = QorSalePaymentProvider.ADYEN;
            b.paymentRequestUuid = REQUEST;
            b.expectedTotalAmount = 0;
            b.token = String(cardToken);
          }),
        });
      },
      404,
    ],
    [
      'finalizing a payment-request checkout without its request',
      async () =>
        g(CheckoutPaymentRequestControllerV3Api).finalizeCheckout({
          id: await openPaymentRequestCheckout(),
          paymentRequestUuid: 'other',
          body: FinalizeCheckoutDto.create(),
        }),
      404,
    ],
    [
      'refunding a payment whose withdrawal period expired',
      () => g(PaymentControllerV3Api).refundById({ paymentId: 'pay-2026-1115', paymentProvider: 'ADYEN' }),
      409,
    ],
  ])('refuses %s with the status of an HTTP error', async (_what, call, status) => {
    // Turns the rejection into a value. A call that succeeds yields a response without the kind
    // `badResponse` and so fails the next assertion.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'badResponse', response: { statusCode: status } });
  });

  it('archives the mandate of the finance service under its number', async () => {
    // Counterpart of the refused row above: outside ADYEN the instrument's number is its id,
    // passed as text because the path parameter is a string.
    const response = await g(PaymentInstrumentControllerApi).archive({ id: '7002', provider: 'QOR_FINANCE' });
    expect(response.data).toMatchObject({ success: true });
  });
});
