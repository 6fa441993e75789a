// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressProvinceDto } from '@/clients/api_client_public_api_qor/model/address_province_dto';
import {
  ContractOfferDto,
  ContractOfferDtoAllowedPaymentChoicesEnum,
} from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import {
  SelfServiceContractSwitchOfferDto,
  SelfServiceContractSwitchRequestDto,
} from '@/clients/api_client_public_api_qor/model/contract_switch_dtos';
import { DocumentType } from '@/clients/api_client_public_api_qor/model/document_type';
import {
  PaymentChoice,
  PublicApiBankAccountDto,
} from '@/clients/api_client_public_api_qor/model/public_api_create_customer_dto';
import { QorCustomerDocumentTypeDto } from '@/clients/api_client_public_api_qor/model/qor_customer_document_type_dto';
import {
  SelfServicePromotionDto,
  SelfServicePromotionDtoBannerLocationsEnum,
} from '@/clients/api_client_public_api_qor/model/self_service_promotion_dto';
import {
  PreSignContractConditionDto,
  PublicApiSignatureDto,
  SignatureData,
  SignContractDto,
  SignContractResponseDto,
} from '@/clients/api_client_public_api_qor/model/sign_contract_dto';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import {
  type CoveredGroup,
  declaredOperations,
  operationsThroughGetter,
} from '@/clients/testing/endpoint_groups';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import type { HttpResponse } from '@/foundation/http/http_types';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { type BuilderOf, DeserializationError, NestedFieldError } from '@/foundation/records/index.ts';
import { LocalDate } from '@/foundation/time/local_date';
import { PINNED_MONTH, PINNED_YEAR } from '@/test/pinned_today';
import { recordingTransport, type SentRequest } from '@/test/recording_transport';
import { devBackendSession } from '@/test/session_backend';
import { QorContractCancelationWithdrawalControllerApi } from './qor_contract_cancelation_withdrawal_controller_api';
import { QorContractOfferControllerApi } from './qor_contract_offer_controller_api';
import { QorContractSwitchControllerApi } from './qor_contract_switch_controller_api';
import { QorSignContractConditionPublicControllerApi } from './qor_sign_contract_condition_public_controller_api';
import { QorSignContractControllerApi } from './qor_sign_contract_controller_api';

// The groups this file's cases cover: a grouping of these tests; the client's groups are its module's exports.
/** Contract sales: offers, signing and its conditions, contract switch and cancellation withdrawal. */
const contractSalesEndpointGroups: readonly CoveredGroup[] = [
  QorContractOfferControllerApi,
  QorSignContractConditionPublicControllerApi,
  QorSignContractControllerApi,
  QorContractSwitchControllerApi,
  QorContractCancelationWithdrawalControllerApi,
];

/**
 * One backend session serves the whole file, while the clients and the request record are made
 * anew before each test.
 */
const session = devBackendSession();
/**
 * A function, so the backend's address is read when a client is built or a URL is composed, not
 * while this module loads.
 */
const base = () => session.backend.base;
/**
 * Holds the requests of the current test in sending order. The clients write into the array they
 * were built with, so replacing it later in a test would cut it off from them.
 */
let sent: SentRequest[];
let member: QzApiClientPublicApiQor;
let guest: QzApiClientPublicApiQor;
/**
 * Shared by the clients, which decode with it, and by checks that write a decoded value back to
 * its wire form to compare it with a plain object.
 */
const registry = standardSerializers();

async function sessionOf(email: string, password: string): Promise<string> {
  return session.backend.login({ email, password });
}

/**
 * The headers given here belong to the client, not to a single call: a session token makes it the
 * member's client, and an empty object leaves it without one.
 */
function clientWith(headers: Record<string, string>): QzApiClientPublicApiQor {
  const http = new HttpClient({ baseUrl: base(), headers }, recordingTransport(sent, { nonTextBody: null }));
  return new QzApiClientPublicApiQor(http, registry);
}

beforeEach(async () => {
  // Must come before the clients are built, because clientWith hands the current array to the
  // recording transport. In the other order the requests would land in the array of the test
  // before.
  sent = [];
  // The login goes through the session's backend helper, not through a recorded client, so it
  // leaves no entry and a test's first own request is sent[0].
  member = clientWith({ 'X-Auth-Token': await sessionOf('demo@trelvo.test', 'Trelvo-demo-1') });
  guest = clientWith({});
});

const TENANT = 'trelvo-demo';
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgo=';

/** A guest's sign request for the demo studio's term `termId`, filled as the sign-up fills it. */
function signRequest(termId: number, change: (b: BuilderOf<typeof SignContractDto>) => void = () => {}) {
  // Fills a complete direct-debit request except for the signatures. Term 8212 is accepted like
  // this, whereas 8221 also needs a contract signature and a signed text block, which callers add
  // through the change callback.
  return SignContractDto.create((b) => {
    b.studioId = 1;
    const c = b.customer;
    c.firstname = 'Mara';
    c.lastname = 'Gast';
    c.dateOfBirth = LocalDate.parse('1990-05-17');
    c.email = 'mara@trelvo.test';
    c.street = 'Invalidenstraße';
    c.houseNumber = '117';
    c.city = 'Berlin';
    c.zipCode = '10115';
    c.countryCode = 'DE';
    c.paymentChoice = PaymentChoice.DIRECT_DEBIT;
    // The account is built as a value of its own and then put in place whole; a later change can
    // still edit single fields of it, as the refused IBAN case does.
    c.bankAccount.replace(
      PublicApiBankAccountDto.create((a) => {
        a.iban = 'DE89370400440532013000';
        a.accountHolder = 'Mara Gast';
      }),
    );
    b.contract.rateBundleTermId = termId;
    // The lists are set to empty on purpose. SIGN_BODY expects the two module lists as [] in the
    // JSON, so they have to be present even with nothing selected.
    b.contract.selectedRateBundleModuleIds.clear();
    b.contract.optionalRateBundleTermModuleIds.clear();
    b.contract.textBlockSignatureData.clear();
    // Runs last, so a caller can override or unset anything filled above, for example drop the
    // bank account for a card payer.
    change(b);
  });
}

/** The decoded answer of a call that must have one. */
async function bodyOf<T>(call: Promise<HttpResponse<T>>): Promise<NonNullable<T>> {
  const { data } = await call;
  // Only null and undefined count as no body; an empty string, 0 or false would be returned as a
  // valid answer.
  if (data === null || data === undefined) throw new Error('the answer has no body');
  return data;
}

interface Case {
  /** Group and operation, as "Group.operation". */
  op: string;
  /**
   * Kept as a function because the table is built while the module loads, before beforeEach has
   * assigned member and guest. The request is made only when the test calls it.
   */
  call: () => Promise<HttpResponse<unknown>>;
  method: string;
  /**
   * Path and query exactly as sent, without the base address, so parameters the client adds by
   * itself have to be written out too.
   */
  target: string;
  /**
   * Compared as text, so key order counts. It need not follow the order of assignment:
   * premiumSwitch sets rateBundleTermId before the two module lists, yet the expected JSON has it
   * after them.
   */
  body: string | null;
  /** The tenant header the request carries; null for none. */
  tenant: string | null;
  /** Whether the member's session goes along. */
  member: boolean;
  /**
   * Receives the decoded answer, after the request itself has been checked. The type is unknown
   * because each operation answers with something else, so the checks narrow or cast it
   * themselves.
   */
  check: (data: unknown) => void;
  /** What a write that adds reads first, before it is sent. */
  readsFirst?: readonly string[];
}

/** The demo member's switch to the premium upgrade's only term, with its signatures. */
const premiumSwitch = () =>
  SelfServiceContractSwitchRequestDto.create((b) => {
    // Config 7 is also the one whose offers and consent text the table reads. Term 8231, module
    // 8321 and text block 8531 all reappear in the expected body of upgradeMembership.
    b.contractSwitchConfigId = 7;
    b.rateBundleTermId = 8231;
    b.selectableRateBundleModuleIds.clear();
    b.optionalRateBundleModuleIds.add(8321);
    b.contractSignature.base64Svg = SIGNATURE;
    b.textBlockSignatureData.add(
      PublicApiSignatureDto.create((s) => {
        // A switch signature names its block with textBlockId, while a sign-up signature uses
        // customTexBlockId. They are separate record types and cannot be swapped.
        s.base64Svg = SIGNATURE;
        s.textBlockId = 8531;
      }),
    );
  });

/**
 * Takes the record type and the expected length and returns the check for a decoded list. The
 * answer is copied into an array first, since it is only assumed to be iterable.
 */
const list = (type: { is(value: unknown): boolean }, length: number) => (data: unknown) => {
  const items = [...(data as Iterable<unknown>)];
  expect(items).toHaveLength(length);
  for (const item of items) expect(type.is(item)).toBe(true);
};

/**
 * The full text expected for signRequest(8221) with both signatures added. A change to a value in
 * signRequest has to be repeated here, or the signContract case fails.
 */
const SIGN_BODY =
  '{"studioId":1,"customer":{"firstname":"Mara","lastname":"Gast","dateOfBirth":"1990-05-17",' +
  '"email":"mara@trelvo.test","street":"Invalidenstraße","houseNumber":"117","city":"Berlin",' +
  '"zipCode":"10115","countryCode":"DE","paymentChoice":"DIRECT_DEBIT",' +
  '"bankAccount":{"iban":"DE89370400440532013000","accountHolder":"Mara Gast"}},' +
  '"contract":{"rateBundleTermId":8221,"selectedRateBundleModuleIds":[],"optionalRateBundleTermModuleIds":[],' +
  `"contractSignature":{"base64Svg":"${SIGNATURE}"},` +
  `"textBlockSignatureData":[{"customTexBlockId":8521,"base64Svg":"${SIGNATURE}"}]}}`;

/**
 * One entry per operation; the coverage test fails on a missing, extra or repeated one. Targets
 * under /qor/public/ carry the tenant header and no session, the others carry the member's session
 * and no tenant.
 */
const cases: Case[] = [
  {
    op: 'QorContractOfferControllerApi.getContractOffers',
    call: () =>
      guest.getQorContractOfferControllerApi().getContractOffers({ xTenant: TENANT, organizationUnitId: 1 }),
    method: 'GET',
    target: '/qor/public/v1/contractoffer?organizationUnitId=1',
    body: null,
    tenant: TENANT,
    member: false,
    check: (data) => {
      list(ContractOfferDto, 3)(data);
      // The order of the offers matters, as they are taken by position. An absent offer shows up
      // as undefined, and the optional chaining below turns that into a failed expectation instead
      // of a TypeError.
      const [promotion, flexible, fees] = [...(data as Iterable<ContractOfferDto>)];
      expect(promotion?.limitedOffering).toBe(true);
      expect(promotion?.lowestTerm?.bonusPeriods?.[0]?.displaySeperately).toBe(true);
      expect(flexible?.terms.map((term) => term.price.amount)).toEqual([34.9, 39.9, 49.9]);
      // The backend's terms start on the first of the month after its day.
      const firstOfNextMonth = new LocalDate(PINNED_YEAR, PINNED_MONTH, 1).addMonths(1);
      // The expected date comes from the pinned year and month, not from the clock of the machine,
      // and is compared as text. Index 2 is the term priced at 49.9 above.
      expect(flexible?.terms[2]?.contractStartDate.toString()).toBe(firstOfNextMonth.toString());
      // The fallback to an empty list makes missing payment choices fail this comparison. The
      // order of the two choices is checked as well.
      expect([...(fees?.allowedPaymentChoices ?? [])]).toEqual([
        ContractOfferDtoAllowedPaymentChoicesEnum.DIRECT_DEBIT,
        ContractOfferDtoAllowedPaymentChoicesEnum.BANK_TRANSFER,
      ]);
      const term = fees?.terms[0];
      expect(term?.flatFees.map((fee) => fee.price.amount)).toEqual([12.5, 5]);
      expect(term?.ageBasedAdjustmentDtos.map((a) => a.value)).toEqual([10, 7.5]);
      // The adjustment is formatted text, not a number: it has a decimal comma and a non-breaking
      // space before the euro sign, so an ordinary space would not match.
      expect(term?.priceAdjustmentRules[0]?.value).toBe('2,00\u00a0€');
    },
  },
  {
    op: 'QorContractOfferControllerApi.getSepaAgreementTextForRateBundle',
    // No alternativePayer is passed, yet the target below ends in alternativePayer=false: the
    // client sends the default explicitly.
    call: () =>
      guest
        .getQorContractOfferControllerApi()
        .getSepaAgreementTextForRateBundle({ xTenant: TENANT, contractOfferId: 8101, studioId: 1 }),
    method: 'GET',
    target: '/qor/public/v1/contractoffer/8101/studio/1/sepa/agreement?alternativePayer=false',
    body: null,
    tenant: TENANT,
    member: false,
    // The dot does not match a line break, so the pattern requires the second sentence to start
    // right after the first line break. What follows those words is left open.
    check: (data) => expect(data).toMatch(/^Ich ermächtige .*\nZugleich weise ich/),
  },
  {
    op: 'QorContractOfferControllerApi.getProvinceInformation1',
    // The zip code is text throughout; as a number, 00118 would lose its leading zeros in both the
    // query and the answer.
    call: () =>
      guest.getQorContractOfferControllerApi().getProvinceInformation1({ xTenant: TENANT, zipCode: '00118' }),
    method: 'GET',
    target: '/qor/public/v1/contractoffer/addressdata/italy/province?zipCode=00118',
    body: null,
    tenant: TENANT,
    member: false,
    // Writes the decoded record back through the registry, so that it can be compared with a plain
    // object in wire form.
    check: (data) =>
      expect(registry.write(data, AddressProvinceDto)).toEqual({
        zipCode: '00118',
        province: 'Roma',
        provinceCode: 'RM',
      }),
  },
  {
    op: 'QorContractOfferControllerApi.getPossibleDocumentTypes1',
    call: () => guest.getQorContractOfferControllerApi().getPossibleDocumentTypes1({ xTenant: TENANT }),
    method: 'GET',
    target: '/qor/public/v1/contractoffer/documenttypes',
    body: null,
    tenant: TENANT,
    member: false,
    check: (data) => {
      list(QorCustomerDocumentTypeDto, 4)(data);
      // Compares with the enum members in the backend's order, which shows that the type names
      // were decoded and not merely passed through the length check.
      expect([...(data as Iterable<QorCustomerDocumentTypeDto>)].map((d) => d.documentType)).toEqual([
        DocumentType.ID_CARD,
        DocumentType.PASSPORT,
        DocumentType.DRIVERS_LICENCE,
        DocumentType.OTHERS,
      ]);
    },
  },
  {
    op: 'QorSignContractConditionPublicControllerApi.getPreSignContractCondition',
    call: () =>
      guest
        .getQorSignContractConditionPublicControllerApi()
        .getPreSignContractCondition({ xTenant: TENANT, organizationUnitId: 1 }),
    method: 'GET',
    target: '/qor/public/v1/pre/contract/sign/condition?organizationUnitId=1',
    body: null,
    tenant: TENANT,
    member: false,
    check: (data) => {
      expect(PreSignContractConditionDto.is(data)).toBe(true);
      expect((data as PreSignContractConditionDto).minimumAge).toBe(16);
    },
  },
  {
    op: 'QorSignContractControllerApi.signContract',
    call: () =>
      guest.getQorSignContractControllerApi().signContract({
        xTenant: TENANT,
        body: signRequest(8221, (b) => {
          // Both signatures are needed for term 8221. Without this one the backend answers
          // RATE_BUNDLE_SIGNATURE_MISSING, and without the text block's it answers
          // SIGNATURE_REQUIRED.
          b.contract.contractSignature.base64Svg = SIGNATURE;
          b.contract.textBlockSignatureData.add(
            SignatureData.create((s) => {
              s.customTexBlockId = 8521;
              s.base64Svg = SIGNATURE;
            }),
          );
        }),
      }),
    method: 'POST',
    target: '/qor/public/v1/contract/sign',
    body: SIGN_BODY,
    tenant: TENANT,
    member: false,
    check: (data) => {
      const answer = data as SignContractResponseDto;
      expect(SignContractResponseDto.is(answer)).toBe(true);
      expect(answer.contractName).toBe('Family & Friends');
      expect(answer.paymentChoice).toBe(PaymentChoice.DIRECT_DEBIT);
      // A direct debit needs no payment reference; the card payer test further down covers the
      // answer that has one.
      expect(answer.paymentReference).toBeUndefined();
      // The 36 characters are the 32 hex digits and 4 dashes of a UUID. The value is new for each
      // sign-up, so only its form is checked.
      expect(answer.customerData?.uuid).toMatch(/^[0-9a-f-]{36}$/);
      expect(answer.studioPublicDto?.logo?.objectKey).toBe('studios/1/logo.png');
    },
  },
  {
    op: 'QorContractSwitchControllerApi.getPromotions',
    call: () => member.getQorContractSwitchControllerApi().getPromotions({ studioId: 1 }),
    method: 'GET',
    target: '/qor/v1/contract-switch/promotions?studioId=1',
    body: null,
    tenant: null,
    member: true,
    check: (data) => {
      list(SelfServicePromotionDto, 1)(data);
      const [promotion] = [...(data as Iterable<SelfServicePromotionDto>)];
      // The locations are spread into an array because the decoded collection is only relied on to
      // be iterable; a missing promotion becomes an empty list and fails.
      expect([...(promotion?.bannerLocations ?? [])]).toEqual([
        SelfServicePromotionDtoBannerLocationsEnum.APP_DASHBOARD,
        SelfServicePromotionDtoBannerLocationsEnum.SELF_SERVICE,
      ]);
      expect(promotion?.bannerReactivationDelay?.term).toBe(2);
    },
  },
  {
    op: 'QorContractSwitchControllerApi.getOffersForConfig',
    call: () => member.getQorContractSwitchControllerApi().getOffersForConfig({ configId: 7 }),
    method: 'GET',
    target: '/qor/v1/contract-switch/7/offers',
    body: null,
    tenant: null,
    member: true,
    check: (data) => {
      list(SelfServiceContractSwitchOfferDto, 2)(data);
      const offers = [...(data as Iterable<SelfServiceContractSwitchOfferDto>)];
      expect(offers.map((o) => o.recommendOffer)).toEqual([true, false]);
      // The second offer has a lowest term although its list of terms is empty, so code using
      // lowestTerm must not expect to find it among terms.
      expect(offers[1]?.contractOfferDto.lowestTerm?.databaseId).toBe(8241);
      expect(offers[1]?.contractOfferDto.terms.length).toBe(0);
    },
  },
  {
    op: 'QorContractSwitchControllerApi.getUserConsentText',
    call: () => member.getQorContractSwitchControllerApi().getUserConsentText({ configId: 7 }),
    method: 'GET',
    target: '/qor/v1/contract-switch/7/user-consent-text',
    body: null,
    tenant: null,
    member: true,
    check: (data) =>
      expect(data).toBe(
        'Mit dem Wechsel endet dein bisheriger Vertrag am Tag vor dem Start des neuen.\nDie Preise gelten ab dem Wechseldatum.',
      ),
  },
  {
    op: 'QorContractSwitchControllerApi.upgradeMembership',
    // Two reads precede this write, the offers of config 7 and the active contracts. They are
    // recorded as well, so the POST is the third request of the call.
    call: () => member.getQorContractSwitchControllerApi().upgradeMembership({ body: premiumSwitch() }),
    readsFirst: ['/qor/v1/contract-switch/7/offers', '/qor/v1/customercenter/contract?activeContracts=true'],
    method: 'POST',
    target: '/qor/v1/contract-switch',
    body:
      '{"contractSwitchConfigId":7,"selectableRateBundleModuleIds":[],"optionalRateBundleModuleIds":[8321],' +
      `"rateBundleTermId":8231,"contractSignature":{"base64Svg":"${SIGNATURE}"},` +
      `"textBlockSignatureData":[{"base64Svg":"${SIGNATURE}","textBlockId":8531}]}`,
    tenant: null,
    member: true,
    // The acknowledgement carries success as the text 'true', not as a boolean.
    check: (data) => expect(registry.write(data, VoidResult)).toEqual({ success: 'true' }),
  },
  {
    op: 'QorContractCancelationWithdrawalControllerApi.createContractCancelationWithdrawalAmendment',
    // A POST without a body: the contract is named by the path alone, and the runner then also
    // expects no content type.
    call: () =>
      member
        .getQorContractCancelationWithdrawalControllerApi()
        .createContractCancelationWithdrawalAmendment({ contractId: 4001 }),
    method: 'POST',
    target: '/qor/v1/customercenter/contracts/4001/cancelation-withdrawal',
    body: null,
    tenant: null,
    member: true,
    check: (data) => expect(VoidResult.is(data)).toBe(true),
  },
  {
    op: 'QorContractCancelationWithdrawalControllerApi.createModuleContractCancelationWithdrawalAmendment',
    call: () =>
      member
        .getQorContractCancelationWithdrawalControllerApi()
        .createModuleContractCancelationWithdrawalAmendment({ contractId: 4102 }),
    method: 'POST',
    target: '/qor/v1/customercenter/module-contracts/4102/cancelation-withdrawal',
    body: null,
    tenant: null,
    member: true,
    check: (data) => expect(VoidResult.is(data)).toBe(true),
  },
];

describe('public API contract-sales operations against the dev backend', () => {
  it('covers every operation of the contract-sales endpoint groups, each reachable from the client', async () => {
    const declared = declaredOperations(contractSalesEndpointGroups);
    // The fixed count catches an operation that vanishes from a group together with its case,
    // which the comparison of the two lists alone would let pass.
    expect(declared).toHaveLength(12);
    // Both sides are sorted, so the order of the table is free. The declared names are copied
    // first because sort works in place.
    expect(cases.map((c) => c.op).sort()).toEqual([...declared].sort());
    for (const group of contractSalesEndpointGroups) {
      // The getter may offer more than the declared operations; only a declared one that cannot be
      // reached fails here.
      expect(await operationsThroughGetter(guest, group)).toEqual(
        expect.arrayContaining(Object.keys(group.operations)),
      );
    }
  });

  // Each row pairs the operation name with its case, so the name becomes the test title and the
  // case is passed on whole.
  it.each(cases.map((c) => [c.op, c] as const))('%s', async (_op, c) => {
    const response = await c.call();
    const first = c.readsFirst ?? [];
    // Leading reads are checked by method and target only. Without readsFirst both sides are empty
    // lists and the step passes.
    expect(sent.slice(0, first.length).map((r) => `${r.method} ${r.target}`)).toEqual(
      first.map((target) => `GET ${target}`),
    );
    const request = sent[first.length];
    // Allows exactly one request beyond the reads, so a repeated or extra call fails. For
    // upgradeMembership that is 2 + 1 = 3 requests with the write at index 2; for the others it is
    // one request at index 0.
    expect(sent).toHaveLength(first.length + 1);
    // Narrows the type for the lines below; if the request were missing, the length check above
    // would already have failed.
    if (!request) return;
    expect(request.method).toBe(c.method);
    expect(request.target).toBe(c.target);
    expect(request.body).toBe(c.body);
    // Headers.get gives null for an absent header, so a request without a body is expected to have
    // no content type at all.
    expect(request.headers.get('content-type')).toBe(c.body === null ? null : 'application/json');
    expect(request.headers.get('x-tenant')).toBe(c.tenant);
    // Only the presence of the token is checked, since its value comes from a fresh login before
    // each test.
    expect(request.headers.has('x-auth-token')).toBe(c.member);
    expect(response.statusCode).toBe(200);
    c.check(response.data);
  });
});

/** The HTTP error a call ends in. */
async function failureOf(call: () => Promise<unknown>): Promise<HttpError> {
  try {
    await call();
  } catch (error) {
    // Returned as it is, so callers can look at its kind, response and request options.
    if (error instanceof HttpError) return error;
    // A write nothing can be read back for is held as unknown; the failure behind it is the same.
    if (error instanceof WriteOutcomeUnknownError && error.cause instanceof HttpError) return error.cause;
    // Anything else is passed on unchanged, so an unexpected error shows up as itself in the test
    // report.
    throw error;
  }
  // Reached only when the call resolved, which would otherwise let a failure test pass without a
  // failure.
  throw new Error('the call did not fail');
}

describe('failures of the contract-sales operations', () => {
  // Under this tenant the backend answers 200 with a body of the wrong shape. Member calls send no
  // tenant, so their rows ask for id 998 instead, or set up a fault.
  const BROKEN = 'trelvo-broken';
  // One refused answer per endpoint group; each fails the whole call as an "unknown" HTTP error.
  it.each<[string, () => Promise<unknown>]>([
    [
      'offers without an image',
      () =>
        guest
          .getQorContractOfferControllerApi()
          .getContractOffers({ xTenant: BROKEN, organizationUnitId: 1 }),
    ],
    [
      'an agreement text that is an object',
      () =>
        guest
          .getQorContractOfferControllerApi()
          .getSepaAgreementTextForRateBundle({ xTenant: BROKEN, contractOfferId: 8101, studioId: 1 }),
    ],
    [
      'a province without its code',
      () =>
        guest
          .getQorContractOfferControllerApi()
          .getProvinceInformation1({ xTenant: BROKEN, zipCode: '00118' }),
    ],
    [
      'a document type spelt otherwise',
      () => guest.getQorContractOfferControllerApi().getPossibleDocumentTypes1({ xTenant: BROKEN }),
    ],
    [
      'a minimum age as text',
      () =>
        guest
          .getQorSignContractConditionPublicControllerApi()
          .getPreSignContractCondition({ xTenant: BROKEN, organizationUnitId: 1 }),
    ],
    [
      'a payment choice outside the enumeration',
      () =>
        guest.getQorSignContractControllerApi().signContract({ xTenant: BROKEN, body: signRequest(8221) }),
    ],
    [
      'a banner location outside the enumeration',
      () => member.getQorContractSwitchControllerApi().getPromotions({ studioId: 998 }),
    ],
    [
      'a switch offer without its offer',
      () => member.getQorContractSwitchControllerApi().getOffersForConfig({ configId: 998 }),
    ],
    [
      'a consent text that is a list',
      () => member.getQorContractSwitchControllerApi().getUserConsentText({ configId: 998 }),
    ],
    [
      'an acknowledgement that is a list',
      async () => {
        // The fault must be in place before the call. It names only the POST, so the reads that
        // precede the upgrade still get their normal answers and the write is what fails.
        await session.backend.fault({
          method: 'POST',
          path: '/qor/v1/contract-switch',
          json: [{ success: 'true' }],
        });
        return member.getQorContractSwitchControllerApi().upgradeMembership({ body: premiumSwitch() });
      },
    ],
    [
      'a withdrawal acknowledgement that is a list',
      () =>
        member
          .getQorContractCancelationWithdrawalControllerApi()
          .createContractCancelationWithdrawalAmendment({ contractId: 998 }),
    ],
  ])('%s fails the call', async (_what, call) => {
    const error = await failureOf(call);
    expect(error.kind).toBe('unknown');
    // The status is still 200: the backend answered successfully, and the failure comes from
    // decoding the body.
    expect(error.response?.statusCode).toBe(200);
  });

  it('the switch offer without its offer names the nested field', async () => {
    const error = await failureOf(() =>
      member.getQorContractSwitchControllerApi().getOffersForConfig({ configId: 998 }),
    );
    const reading = error.error as DeserializationError;
    expect(reading).toBeInstanceOf(DeserializationError);
    // The path leads to the list item that could not be read, here the first one. The name of the
    // field is not part of it and is found further down the chain of causes.
    expect(reading.path).toEqual([0]);
    let cause: unknown = reading;
    // Decoding errors wrap one another, one for each level. The loop goes down to the first cause
    // of another kind, and ends with undefined if there is none, which fails the next expectation.
    while (cause instanceof DeserializationError) cause = cause.cause;
    expect(cause).toBeInstanceOf(NestedFieldError);
    expect((cause as Error).message).toContain('"contractOfferDto"');
  });

  // The backend refuses a sign request with a code of its catalogue as the error message.
  it.each<[string, () => ReturnType<typeof signRequest>, string]>([
    ['a term of no offer', () => signRequest(9999), 'RATE_BUNDLE_TERM_NOT_FOUND'],
    [
      'no contract signature where the offer needs one',
      () => signRequest(8221),
      'RATE_BUNDLE_SIGNATURE_MISSING',
    ],
    [
      'a mandatory text block left unsigned',
      () =>
        signRequest(8221, (b) => {
          // The contract is signed but the list of text block signatures stays empty, so the
          // backend gets past its first signature check and refuses on the second.
          b.contract.contractSignature.base64Svg = SIGNATURE;
        }),
      'SIGNATURE_REQUIRED',
    ],
    [
      'an IBAN the bank refuses',
      () =>
        signRequest(8212, (b) => {
          // Term 8212 needs no signatures, as the card payer test shows, so the IBAN is the only
          // reason left for a refusal.
          b.customer.bankAccount.iban = 'DE00000000000000000000';
        }),
      'BANK_ACCOUNT_IBAN_INVALID',
    ],
  ])('a sign request with %s is refused with its code', async (_what, request, code) => {
    const error = await failureOf(() =>
      guest.getQorSignContractControllerApi().signContract({ xTenant: TENANT, body: request() }),
    );
    expect(error.response?.statusCode).toBe(400);
    // Matches the error code alone and leaves other fields of the error body open.
    expect(error.response?.data).toMatchObject({ errorMessage: code });
  });

  it('a card payer gets the reference of the first payment', async () => {
    const answer = await bodyOf(
      guest.getQorSignContractControllerApi().signContract({
        xTenant: TENANT,
        body: signRequest(8212, (b) => {
          b.customer.paymentChoice = PaymentChoice.CREDIT_CARD;
          // The account filled by signRequest is taken out again, so the request goes out with the
          // card as its only means of payment.
          b.customer.unset('bankAccount');
        }),
      }),
    );
    expect(answer.paymentChoice).toBe(PaymentChoice.CREDIT_CARD);
    expect(answer.paymentReference).toMatch(/^PR-\d+$/);
  });

  it('a sign request that cannot be built is never sent', () => {
    // create throws at once and returns no promise, so the call is wrapped in a function and the
    // test is not async. With only studioId set, the nested customer and contract are incomplete.
    expect(() =>
      SignContractDto.create((b) => {
        b.studioId = 1;
      }),
    ).toThrow(NestedFieldError);
    expect(sent).toHaveLength(0);
  });

  it('a body that cannot be written fails before anything is sent, naming the path', async () => {
    // Spreading copies the fields into a plain object without the record's prototype, and the cast
    // hides this from the compiler. The object looks complete but is not a SignContractDto when it
    // comes to be written.
    const broken = { ...signRequest(8212) } as unknown as SignContractDto;
    const error = await failureOf(() =>
      guest.getQorSignContractControllerApi().signContract({ xTenant: TENANT, body: broken }),
    );
    expect(error.kind).toBe('unknown');
    // The error still carries the options of the request that was being prepared, although the
    // transport never received it.
    expect(error.requestOptions.path).toBe('/qor/public/v1/contract/sign');
    expect(sent).toHaveLength(0);
  });

  it('a withdrawal goes through once; the second, refused as made already, reads back as done', async () => {
    const api = member.getQorContractCancelationWithdrawalControllerApi();
    const first = await api.createModuleContractCancelationWithdrawalAmendment({ contractId: 4102 });
    // A write accepted outright has no settled mark. The mark appears on the second call, where
    // the refusal is resolved by reading the state back.
    expect(first.settled).toBeUndefined();
    const second = await api.createModuleContractCancelationWithdrawalAmendment({ contractId: 4102 });
    expect(second.settled).toBe('confirmed');
    // Asks the backend itself with a plain fetch, outside the recorded clients, for what it
    // received.
    const received = await (await fetch(`${base()}/__dev/contract-sales/received`)).json();
    // Both POSTs must have arrived: the second call is really sent and refused, not answered by
    // the client from what it knows of the first.
    expect(
      (received as { path: string }[]).filter((r) => r.path.endsWith('/4102/cancelation-withdrawal')),
    ).toHaveLength(2);
  });

  it('the switch operations need a signed-in member', async () => {
    // The guest client has no session token, and the same call with the member's client succeeds
    // in the table above, so the missing session accounts for the 401.
    const error = await failureOf(() =>
      guest.getQorContractSwitchControllerApi().getPromotions({ studioId: 1 }),
    );
    expect(error.response?.statusCode).toBe(401);
  });
});
