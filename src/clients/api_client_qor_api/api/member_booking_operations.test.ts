// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiKeyAuthInterceptor } from '@/clients/api_client_qor_api/auth/api_key_auth_interceptor';
import { AggregatedCalendarItemDto } from '@/clients/api_client_qor_api/model/aggregated_calendar_item_dto.ts';
import { CalendarItemDetailsDto } from '@/clients/api_client_qor_api/model/calendar_item_dto.ts';
import { BookableItemType } from '@/clients/api_client_qor_api/model/calendar_item_enums.ts';
import { ContentBookmarkDto, ContentType } from '@/clients/api_client_qor_api/model/content_bookmark_dto.ts';
import { GoogleWalletResponse } from '@/clients/api_client_qor_api/model/google_wallet_response.ts';
import {
  PublicCustomerCalendarItemDto,
  PublicCustomerIdentifier,
} from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto.ts';
import {
  PublicApiContractDataDto,
  PublicApiPaymentChoice,
  PublicApiSignatureDto,
  SignContractDto,
  SignContractResponseDto,
} from '@/clients/api_client_qor_api/model/sign_contract_dtos.ts';
import { StudioNewsDto, StudioNewsOverviewDto } from '@/clients/api_client_qor_api/model/studio_news_dtos.ts';
import {
  QorBookTrialSessionDto,
  QorBookTrialSessionResultDto,
} from '@/clients/api_client_qor_api/model/trial_session_booking_dtos.ts';
import { ValidationState } from '@/clients/api_client_qor_api/model/validation_state.ts';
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
import { ImmutableSet, type TypeLike, t } from '@/foundation/records/index.ts';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { DEMO_NOON } from '@/test/pinned_today';
import { recordingTransport, type SentRequest } from '@/test/recording_transport';
import { devBackendSession } from '@/test/session_backend';
import { CalendarItemControllerApi } from './calendar_item_controller_api';
import { CheckinWalletControllerApi } from './checkin_wallet_controller_api';
import { ContentBookmarkControllerApi } from './content_bookmark_controller_api';
import { MasterDataValidationControllerApi } from './master_data_validation_controller_api';
import { PublicCalendarItemControllerApi } from './public_calendar_item_controller_api';
import { PublicTrialSessionControllerApi } from './public_trial_session_controller_api';
import { SignContractControllerApi } from './sign_contract_controller_api';
import { StudioNewsControllerApi } from './studio_news_controller_api';

// The groups this file's cases cover: a grouping of these tests; the client's groups are its module's exports.
/** The endpoint groups of the member's calendar, bookings, contract signing, news, bookmarks and wallet pass. */
const memberBookingEndpointGroups: readonly CoveredGroup[] = [
  CalendarItemControllerApi,
  PublicCalendarItemControllerApi,
  MasterDataValidationControllerApi,
  PublicTrialSessionControllerApi,
  SignContractControllerApi,
  StudioNewsControllerApi,
  ContentBookmarkControllerApi,
  CheckinWalletControllerApi,
];

/**
 * One dev backend session serves all tests here: it pins the clock, does the logins and gives the
 * address for direct requests.
 */
const session = devBackendSession();
/**
 * A function, so the address is looked up when a test runs and not while the module loads.
 */
const base = () => session.backend.base;
/**
 * Requests in the order they were sent. Each test gets a new array, so sent[0] is the first
 * request of the current test.
 */
let sent: SentRequest[];
let http: HttpClient;
let client: QzApiClientQorApi;
/**
 * Used on both sides: the client reads and writes through it, and the table test uses it again for
 * the round trip of the answer.
 */
const registry = standardSerializers();

// Builds a new client for each test, so that no key and no recorded request carries over from the
// one before.
beforeEach(async () => {
  // The operations' dates lie around the demo data's day, the backend's and the app's clock with them.
  await session.pinNow(DEMO_NOON);
  // The new array has to exist before the transport is made: the transport records into the array
  // it is given, and a later assignment would leave sent without entries.
  sent = [];
  http = new HttpClient({ baseUrl: base() }, recordingTransport(sent));
  // The groups made by g() share only http and the registry with the client, so the key set on the
  // client reaches their requests by way of this HttpClient.
  http.interceptors.push(new ApiKeyAuthInterceptor());
  client = new QzApiClientQorApi(http, registry);
});

/** Signs in through the backend directly, so only the operation under test goes through the client. */
async function signIn([email, password]: readonly [string, string]): Promise<void> {
  // A login through http would take index 0 of sent, where the tests expect the request of their
  // own operation.
  client.setApiKey(await session.backend.login({ email, password }));
}

/**
 * E-mail and password in the order signIn takes them; "as const" keeps the pair a tuple instead of
 * an array of strings.
 */
const DEMO = ['demo@trelvo.test', 'Trelvo-demo-1'] as const;
/**
 * A member with incomplete master data: the validation test expects the contact as missing and the
 * address as incomplete.
 */
const NO_STUDIO = ['nostudio@trelvo.test', 'Trelvo-demo-3'] as const;
/**
 * A lead the demo data knows, with the two calendar items 9401 and 9402. The search finds them
 * without a sign-in.
 */
const LEAD = { uuid: '5f1c2a9e-lead-0001', tenant: 'trelvo-demo' };
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Creates a group's API on the current http and registry. The constraint knows the result of
 * create only as unknown, so the cast restores the group's own type. Call it inside a test, since
 * http is set in beforeEach.
 */
const g = <T extends { create(h: HttpClient, s: typeof registry): unknown }>(group: T) =>
  group.create(http, registry) as ReturnType<T['create']>;

/**
 * Builds a customer's key from uuid and tenant. Two keys with the same values are equal, which the
 * calendar search case relies on when it compares the answered customer.
 */
const identity = (uuid: string, tenant: string) =>
  PublicCustomerIdentifier.create((b) => {
    b.uuid = uuid;
    b.tenant = tenant;
  });
/**
 * Without an id the field stays unset and is missing from the JSON: signature() writes only
 * base64Svg, signature(7001) writes base64Svg and textBlockId.
 */
const signature = (textBlockId?: number) =>
  PublicApiSignatureDto.create((b) => {
    b.base64Svg = PNG;
    if (textBlockId !== undefined) b.textBlockId = textBlockId;
  });

/**
 * One operation call with what must go out and what must come back. The table test signs in if
 * asked, runs the call, compares the first sent request with the expected one, and then examines
 * the answer by type and by check.
 */
interface Case {
  /** Group and operation, as "Group.operation". */
  op: string;
  /**
   * The member to sign in as. When it is absent, the call goes out without a sign-in and
   * x-auth-token is not looked at.
   */
  as?: readonly [string, string];
  /**
   * A function and not a started call, because the table is built while the module loads, before
   * beforeEach has set http.
   */
  call: () => Promise<HttpResponse<unknown>>;
  method: string;
  /**
   * Path and query as they go out, percent-encoded and without the host.
   */
  target: string;
  /** Body text on the wire; null for none. */
  body: string | null;
  /**
   * Null means that the header must be absent. Headers not listed here are not compared.
   */
  headers?: Record<string, string | null>;
  /** The answer's declared type; the decoded data must be of it. */
  type?: TypeLike;
  /**
   * Runs last, when the first request has already been compared, so it may send more requests, for
   * example to read a list back.
   */
  check?: (data: unknown) => void | Promise<void>;
}

/**
 * Holds one case for each declared operation. The coverage test compares the names, so a missing,
 * doubled or misspelled op fails there.
 */
const cases: Case[] = [
  {
    op: 'CalendarItemControllerApi.getCurrentCalendarItems',
    as: DEMO,
    // The call passes no argument, yet the target carries limit=100: the operation adds the limit
    // itself.
    call: () => g(CalendarItemControllerApi).getCurrentCalendarItems(),
    method: 'GET',
    target: '/v1/aggregated/calendaritems/current?limit=100',
    body: null,
    type: t.list(AggregatedCalendarItemDto),
    check: (data) => {
      const items = data as readonly AggregatedCalendarItemDto[];
      // Soonest first: a waiting-list place, a booked course, a stream, an appointment.
      expect(items.map((i) => i.uuid)).toEqual([
        'trelvo-demo:220261229',
        'trelvo-demo:120261230',
        'trelvo-demo:420270103',
        'trelvo-demo-sued:9201',
      ]);
      // The order checked above lets these lines pick by index: 0 is the waiting-list place, 1 the
      // course, 2 the stream, 3 the appointment.
      expect(items[0]).toMatchObject({ onWaitingList: true, waitingListPosition: 2 });
      expect(items[3]?.itemType).toBe(BookableItemType.SINGLE);
      expect(items[2]?.stream?.url).toBe('https://meet.trelvo.test/mobility');
      // The start keeps its named zone after decoding and is not reduced to a UTC instant.
      expect(items[1]?.startDateTime.zoneId).toBe('Europe/Berlin');
    },
  },
  {
    op: 'CalendarItemControllerApi.getHistoryCalendarItems',
    as: DEMO,
    call: () => g(CalendarItemControllerApi).getHistoryCalendarItems(),
    method: 'GET',
    target: '/v1/aggregated/calendaritems/history?limit=100',
    body: null,
    type: t.list(AggregatedCalendarItemDto),
    check: (data) =>
      expect((data as AggregatedCalendarItemDto[]).map((i) => i.name)).toEqual(['Spinning', 'Rücken Fit']),
  },
  {
    op: 'CalendarItemControllerApi.getCalendarItem',
    as: DEMO,
    // The uuid contains a colon, which goes into the path unescaped, as the target shows.
    call: () => g(CalendarItemControllerApi).getCalendarItem({ uuid: 'trelvo-demo:120261230' }),
    method: 'GET',
    target: '/v1/aggregated/calendaritems/trelvo-demo:120261230',
    body: null,
    type: CalendarItemDetailsDto,
    check: (data) =>
      expect(data).toMatchObject({ uuid: 'trelvo-demo:120261230', cancelable: true, maxParticipants: 20 }),
  },
  {
    op: 'PublicCalendarItemControllerApi.getCalendarItems',
    // Noon in Berlin is 11:00 UTC in December, so the query carries 11:00 with its colons
    // percent-encoded. The set is written as a JSON array in the order of its elements.
    call: () =>
      g(PublicCalendarItemControllerApi).getCalendarItems({
        from: DateTime.inZone('Europe/Berlin', 2026, 12, 26, 12, 0),
        body: new ImmutableSet([identity(LEAD.uuid, LEAD.tenant), identity('unknown', 'trelvo-demo')]),
      }),
    method: 'POST',
    target: '/v1/public/calendar-items/search?from=2026-12-26T11%3A00%3A00.000Z',
    body: `[{"uuid":"${LEAD.uuid}","tenant":"trelvo-demo"},{"uuid":"unknown","tenant":"trelvo-demo"}]`,
    headers: { 'content-type': 'application/json' },
    type: t.list(PublicCustomerCalendarItemDto),
    check: (data) => {
      const items = data as readonly PublicCustomerCalendarItemDto[];
      // The lead has 9402 as well, which a search without bounds returns, but the lower bound
      // leaves only 9401. The unknown identity adds nothing and does not make the search fail.
      expect(items.map((i) => i.id)).toEqual([9401]);
      expect(items[0]?.customer.equals(identity(LEAD.uuid, LEAD.tenant))).toBe(true);
    },
  },
  {
    op: 'PublicCalendarItemControllerApi.bookCoursesPrioritized',
    as: DEMO,
    // The set becomes one appointmentIds entry for each id, 7 before 9. The call is a POST without
    // a body, so no content-type may be sent either.
    call: () =>
      g(PublicCalendarItemControllerApi).bookCoursesPrioritized({ appointmentIds: new ImmutableSet([7, 9]) }),
    method: 'POST',
    target: '/v1/public/calendar-items/book-courses/prioritized?appointmentIds=7&appointmentIds=9',
    body: null,
    headers: { 'content-type': null },
    // The proof lies in what the backend received, not in the answer: one list with both ids in
    // the given order. The direct fetch does not pass through the recording transport.
    check: async () => {
      const received = await (await fetch(`${base()}/__dev/member-booking/received`)).json();
      expect(received).toMatchObject({ prioritized: [[7, 9]] });
    },
  },
  ...(
    [
      ['validateForBookAppointment', 'bookapppointment'],
      ['validateForBookCourse', 'bookcourse'],
      ['validateForBookTrialSession', 'booktrialsession'],
    ] as const
  ).map(
    ([op, segment]): Case => ({
      op: `MasterDataValidationControllerApi.${op}`,
      as: DEMO,
      // The names are literals thanks to "as const", so indexing the API and the operations record
      // with op type-checks.
      call: () => g(MasterDataValidationControllerApi)[op](),
      method: 'GET',
      target: `/v1/me/masterdata/validate/${segment}`,
      body: null,
      type: MasterDataValidationControllerApi.operations[op].result,
      // The demo member is complete for all three kinds of booking. The test with the other member
      // further down covers the remaining states.
      check: (data) =>
        expect(data).toMatchObject({
          userProfileState: ValidationState.COMPLETE,
          contactState: ValidationState.COMPLETE,
          addressState: ValidationState.COMPLETE,
        }),
    }),
  ),
  {
    op: 'PublicTrialSessionControllerApi.bookTrialSession',
    // Runs without a sign-in, since a guest books here. The tenant is passed as xTenant and goes
    // out as the x-tenant header, not in the body.
    call: () =>
      g(PublicTrialSessionControllerApi).bookTrialSession({
        xTenant: 'trelvo-demo',
        body: QorBookTrialSessionDto.create((b) => {
          b.studioId = 1;
          // 18:00 in Berlin is 17:00 UTC in January, which is the time in the expected body.
          b.startDateTime = DateTime.inZone('Europe/Berlin', 2027, 1, 7, 18, 0);
          // The nested builders for the customer and the address can be filled straight away,
          // without creating either object first.
          b.leadCustomer.firstname = 'Gast';
          b.leadCustomer.lastname = 'Probe';
          b.leadCustomer.email = 'gast@example.test';
          b.leadCustomer.address.zip = '10115';
          b.trainerRequired = true;
          b.referralCode = '';
        }),
      }),
    method: 'POST',
    target: '/v1/public/trialsessions',
    body:
      '{"studioId":1,"startDateTime":"2027-01-07T17:00:00.000Z","leadCustomer":{"firstname":"Gast","lastname":"Probe",' +
      '"email":"gast@example.test","address":{"zip":"10115"}},"trainerRequired":true,"referralCode":""}',
    headers: { 'x-tenant': 'trelvo-demo', 'content-type': 'application/json' },
    type: QorBookTrialSessionResultDto,
    check: async (data) => {
      const result = data as QorBookTrialSessionResultDto;
      expect(result.studioData).toMatchObject({ name: 'Trelvo Demo Studio', street: 'Invalidenstraße' });
      // The whole hour of the trial slot.
      expect(result.endDateTime.difference(result.startDateTime).inMinutes).toBe(60);
      // The new lead's calendar holds the session.
      const uuid = result.customerData.uuid ?? '';
      // Searches without bounds, so the lead's whole calendar counts: it must hold exactly the
      // session just booked. The uuid comes from the booking's answer, which ties the two
      // operations together.
      const found = await g(PublicCalendarItemControllerApi).getCalendarItems({
        body: new ImmutableSet([identity(uuid, 'trelvo-demo')]),
      });
      expect(found.data?.map((i) => i.id)).toEqual([result.singleAppointmentId]);
    },
  },
  {
    op: 'SignContractControllerApi.signContract',
    as: DEMO,
    call: () =>
      g(SignContractControllerApi).signContract({
        xTenant: 'trelvo-demo',
        body: SignContractDto.create((b) => {
          b.studioId = 1;
          b.customer.paymentChoice = PublicApiPaymentChoice.DIRECT_DEBIT;
          b.customer.bankAccount.iban = 'DE02120300000000202051';
          b.customer.bankAccount.accountHolder = 'Demo Mitglied';
          b.contract.rateBundleTermId = 3101;
          // A plain date without time or zone. It goes out as 2026-12-26 unchanged, while the
          // start of the trial session is converted to UTC.
          b.contract.startDate = LocalDate.parse('2026-12-26');
          // A nested object is taken over whole through replace, and list fields are filled
          // through add and addAll. This signature has no text block id, unlike the two below it.
          b.contract.contractSignature.replace(signature());
          b.contract.textBlockSignatureData.addAll([signature(7001), signature(7002)]);
          b.contract.selectedRateBundleModuleIds.add(801);
          // A bare read and not an assignment: it opens the list without adding to it, and the
          // expected body ends with this field as an empty array.
          b.contract.optionalRateBundleTermModuleIds;
        }),
      }),
    method: 'POST',
    target: '/v1/contracts/sign',
    body:
      '{"studioId":1,"customer":{"paymentChoice":"DIRECT_DEBIT","bankAccount":{"iban":"DE02120300000000202051",' +
      '"accountHolder":"Demo Mitglied"}},"contract":{"rateBundleTermId":3101,"startDate":"2026-12-26",' +
      `"contractSignature":{"base64Svg":"${PNG}"},"textBlockSignatureData":[{"base64Svg":"${PNG}","textBlockId":7001},` +
      `{"base64Svg":"${PNG}","textBlockId":7002}],"selectedRateBundleModuleIds":[801],"optionalRateBundleTermModuleIds":[]}}`,
    headers: { 'x-tenant': 'trelvo-demo', 'content-type': 'application/json' },
    type: SignContractResponseDto,
    // The request names only the term id 3101, so the contract name in the answer comes from the
    // backend.
    check: (data) =>
      expect(data).toMatchObject({
        contractName: 'Premium 12 Monate',
        paymentChoice: PublicApiPaymentChoice.DIRECT_DEBIT,
        customerData: { firstname: 'Demo', lastname: 'Mitglied' },
      }),
  },
  {
    op: 'StudioNewsControllerApi.getStudioNews',
    as: DEMO,
    // Without maxResults the target has no query at all. A later test covers the call with a
    // maximum.
    call: () => g(StudioNewsControllerApi).getStudioNews(),
    method: 'GET',
    target: '/v1/aggregated/studionews',
    body: null,
    type: t.list(StudioNewsOverviewDto),
    check: (data) => expect((data as StudioNewsOverviewDto[]).map((n) => n.id)).toEqual([1201, 1202, 1203]),
  },
  {
    op: 'StudioNewsControllerApi.getStudioNewsItem',
    as: DEMO,
    call: () => g(StudioNewsControllerApi).getStudioNewsItem({ uuid: '9a0e6c1e-news-1201' }),
    method: 'GET',
    target: '/v1/aggregated/studionews/9a0e6c1e-news-1201',
    body: null,
    type: StudioNewsDto,
    check: (data) =>
      expect((data as StudioNewsDto).imageUrl?.url).toBe(
        'http://localhost:8096/trelvo-demo-cdn/news/1201.jpg',
      ),
  },
  {
    op: 'ContentBookmarkControllerApi.getAllForCurrentUser',
    as: DEMO,
    call: () => g(ContentBookmarkControllerApi).getAllForCurrentUser(),
    method: 'GET',
    target: '/v1/content/bookmark',
    body: null,
    type: t.list(ContentBookmarkDto),
    // These two bookmarks are the demo member's starting state, from which the create and delete
    // cases count.
    check: (data) => expect((data as ContentBookmarkDto[]).map((b) => b.contentId)).toEqual([301, 402]),
  },
  {
    op: 'ContentBookmarkControllerApi.create',
    as: DEMO,
    // Both values travel in the query, so the request has neither a body nor a content-type.
    call: () => g(ContentBookmarkControllerApi).create({ contentId: 42, contentType: 'ARTICLE' }),
    method: 'POST',
    target: '/v1/content/bookmark?contentId=42&contentType=ARTICLE',
    body: null,
    headers: { 'content-type': null },
    type: ContentBookmarkDto,
    check: async (data) => {
      // The type goes out as the text ARTICLE and comes back as the enum value.
      expect(data).toMatchObject({ contentId: 42, tenant: 'trelvo-demo', contentType: ContentType.ARTICLE });
      // Reads the list again to show that the bookmark was stored and not just echoed. The new one
      // stands last.
      const all = await g(ContentBookmarkControllerApi).getAllForCurrentUser();
      expect(all.data?.map((b) => b.contentId)).toEqual([301, 402, 42]);
    },
  },
  {
    op: 'ContentBookmarkControllerApi.delete',
    as: DEMO,
    call: () => g(ContentBookmarkControllerApi).delete({ contentId: 301 }),
    method: 'DELETE',
    target: '/v1/content/bookmark?contentId=301',
    body: null,
    type: ContentBookmarkControllerApi.operations.delete.result,
    check: async (data) => {
      expect(data).toMatchObject({ success: true });
      // Only 402 is left, although the create case earlier in the table added 42: each case counts
      // on starting from the demo data's own two bookmarks.
      const all = await g(ContentBookmarkControllerApi).getAllForCurrentUser();
      expect(all.data?.map((b) => b.contentId)).toEqual([402]);
    },
  },
  {
    op: 'CheckinWalletControllerApi.generateGoogleWalletPass',
    as: DEMO,
    call: () => g(CheckinWalletControllerApi).generateGoogleWalletPass(),
    method: 'POST',
    target: '/v1/me/wallet/google',
    body: null,
    headers: { 'content-type': null },
    type: GoogleWalletResponse,
    // Only the fixed start of the link is compared; what follows it is left open.
    check: (data) =>
      expect((data as GoogleWalletResponse).addToWalletLink).toMatch(
        /^https:\/\/pay\.google\.com\/gp\/v\/save\//,
      ),
  },
];

describe('member API calendar, booking, signing, news, bookmark and wallet operations against the dev backend', () => {
  it('covers every operation of the endpoint groups, each reachable through its getter', async () => {
    const declared = declaredOperations(memberBookingEndpointGroups);
    // The fixed number catches an operation that disappears together with its case, which
    // comparing the names alone would not notice. Adding an operation means raising it.
    expect(declared).toHaveLength(16);
    // Sorting both sides makes the order of the table free, while a doubled name still shows up as
    // a difference.
    expect(cases.map((c) => c.op).sort()).toEqual([...declared].sort());
    for (const group of memberBookingEndpointGroups) {
      // The getter may offer more than the declared operations, but none of them may be missing.
      expect(await operationsThroughGetter(client, group)).toEqual(
        expect.arrayContaining(Object.keys(group.operations)),
      );
      // Holds for the operations on public paths too: they declare the same two schemes in the
      // same order.
      for (const spec of Object.values(group.operations))
        expect(spec.secure?.map((s) => s.name)).toEqual(['cookie-auth', 'api-key']);
    }
  });

  // A call that rejects ends the test at once, so the comparisons below only run for a call that
  // succeeded.
  it.each(cases.map((c) => [c.op, c] as const))('%s', async (_op, c) => {
    if (c.as) await signIn(c.as);
    const response = await c.call();
    const request = sent[0];
    expect(request).toBeDefined();
    // The expectation above has already failed the test if nothing was sent; this return narrows
    // the type for the lines below.
    if (!request) return;
    expect(request.method).toBe(c.method);
    expect(request.target).toBe(c.target);
    expect(request.body).toBe(c.body);
    for (const [name, value] of Object.entries(c.headers ?? {})) {
      if (value === null) expect(request.headers.has(name)).toBe(false);
      else expect(request.headers.get(name)).toBe(value);
    }
    // The login decides the key's value, so only a key that is not blank is asked for.
    if (c.as) expect(request.headers.get('x-auth-token')).toMatch(/\S+/);
    expect(response.statusCode).toBe(200);
    // The answer reads into its declared type: written under it and read again, it writes the same text.
    if (c.type) {
      // Compares two texts written by the registry and not the backend's raw answer, so the field
      // order of that answer does not matter. A field lost or changed while reading back shows up
      // as a difference.
      const written = registry.writeText(response.data, c.type);
      expect(registry.writeText(registry.readText(written, c.type), c.type)).toBe(written);
    }
    // Awaiting works for plain and for asynchronous checks, and a case without a check passes
    // through.
    await c.check?.(response.data);
  });
});

describe('queries and answers of the calendar search', () => {
  // The lead's two items lie on either side of 26 December: no bounds find both, an upper bound at
  // midnight UTC finds only 9402, and the lower bound in the table's case finds only 9401.
  it.each<[string, { from?: DateTime; to?: DateTime }, string, number[]]>([
    ['neither bound', {}, '', [9401, 9402]],
    ['only the upper bound', { to: DateTime.utc(2026, 12, 26) }, '?to=2026-12-26T00%3A00%3A00.000Z', [9402]],
  ])('with %s', async (_what, bounds, query, ids) => {
    // A bound that is not given is left out of the query, and with neither bound the target has no
    // question mark.
    const response = await g(PublicCalendarItemControllerApi).getCalendarItems({
      ...bounds,
      body: new ImmutableSet([identity(LEAD.uuid, LEAD.tenant)]),
    });
    expect(sent[0]?.target).toBe(`/v1/public/calendar-items/search${query}`);
    expect(response.data?.map((i) => i.id)).toEqual(ids);
  });

  it('sends an empty set as "[]" and reads an empty answer', async () => {
    // A search for nobody is a valid call: it succeeds with an empty list and does not fail.
    const response = await g(PublicCalendarItemControllerApi).getCalendarItems({ body: new ImmutableSet() });
    expect(sent[0]?.body).toBe('[]');
    expect(response.data).toEqual([]);
  });

  it('sends the news maximum only when given', async () => {
    await signIn(DEMO);
    const response = await g(StudioNewsControllerApi).getStudioNews({ maxResults: 2 });
    expect(sent[0]?.target).toBe('/v1/aggregated/studionews?maxResults=2');
    // The demo member has three news items, so two of them show that the backend applied the
    // maximum.
    expect(response.data).toHaveLength(2);
  });
});

describe('failures of these operations', () => {
  it('refuses member operations without a session', async () => {
    // The catch turns the rejection into a value. If the call succeeded, failure would be the
    // response, and the class check below would fail.
    const failure = await g(CalendarItemControllerApi)
      .getCurrentCalendarItems()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    // A refusal by the backend has the kind badResponse and keeps the response, so callers can
    // read the status from it.
    expect(failure).toMatchObject({ kind: 'badResponse', response: { statusCode: 401 } });
  });

  it('answers incomplete master data of a member without phone and street', async () => {
    await signIn(NO_STUDIO);
    const response = await g(MasterDataValidationControllerApi).validateForBookCourse();
    // Incomplete data is a normal answer and not an error: the call succeeds, and the caller has
    // to look at all three states.
    expect(response.data).toMatchObject({
      userProfileState: ValidationState.COMPLETE,
      contactState: ValidationState.MISSING,
      addressState: ValidationState.INCOMPLETE,
    });
  });

  it('refuses a contract whose mandatory text block is unsigned', async () => {
    await signIn(DEMO);
    const failure = await g(SignContractControllerApi)
      .signContract({
        xTenant: 'trelvo-demo',
        body: SignContractDto.create((b) => {
          b.studioId = 1;
          b.customer.paymentChoice = PublicApiPaymentChoice.CREDIT_CARD;
          b.customer.creditCard.tokenizationReference = 'tok';
          // Takes over a finished contract in one step, where the table's case sets the fields on
          // the nested builder one by one.
          b.contract.replace(
            PublicApiContractDataDto.create((c) => {
              c.rateBundleTermId = 3101;
              c.startDate = LocalDate.parse('2026-12-26');
              c.contractSignature.replace(signature());
              // Only 7001 is signed. The successful case signs 7001 and 7002 for the same term
              // 3101, so here the signature for 7002 is what the backend misses.
              c.textBlockSignatureData.add(signature(7001));
            }),
          );
        }),
      })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ response: { statusCode: 400 } });
  });

  it('yields no data for a success without body', async () => {
    await signIn(DEMO);
    // Arranges an empty body for the wallet call and must come before that call. The plain fetch
    // keeps this request out of the client.
    await fetch(`${base()}/__dev/session/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '/v1/me/wallet/google', body: '' }),
    });
    const response = await g(CheckinWalletControllerApi).generateGoogleWalletPass();
    expect(response.statusCode).toBe(200);
    // The status is a success and the data is still null, so callers have to expect null even
    // where an operation declares a result type.
    expect(response.data).toBeNull();
  });

  // One malformed answer per group fails the call with kind "unknown" and keeps the response.
  it.each<[string, () => Promise<unknown>]>([
    ['CalendarItemControllerApi', () => g(CalendarItemControllerApi).getCurrentCalendarItems()],
    [
      'PublicCalendarItemControllerApi',
      () =>
        g(PublicCalendarItemControllerApi).getCalendarItems({
          body: new ImmutableSet([identity(LEAD.uuid, LEAD.tenant)]),
        }),
    ],
    [
      'MasterDataValidationControllerApi',
      () => g(MasterDataValidationControllerApi).validateForBookAppointment(),
    ],
    [
      'PublicTrialSessionControllerApi',
      () =>
        g(PublicTrialSessionControllerApi).bookTrialSession({
          xTenant: 'trelvo-demo',
          body: QorBookTrialSessionDto.create(),
        }),
    ],
    [
      'SignContractControllerApi',
      () =>
        g(SignContractControllerApi).signContract({
          xTenant: 'trelvo-demo',
          body: SignContractDto.create((b) => {
            b.studioId = 1;
            b.customer.paymentChoice = PublicApiPaymentChoice.CASH;
            b.contract.rateBundleTermId = 3102;
            b.contract.startDate = LocalDate.parse('2026-12-26');
          }),
        }),
    ],
    [
      'StudioNewsControllerApi',
      () => g(StudioNewsControllerApi).getStudioNewsItem({ uuid: '9a0e6c1e-news-1201' }),
    ],
    ['ContentBookmarkControllerApi', () => g(ContentBookmarkControllerApi).getAllForCurrentUser()],
    ['CheckinWalletControllerApi', () => g(CheckinWalletControllerApi).generateGoogleWalletPass()],
  ])('%s', async (group, call) => {
    // Signs in for each group, also for those whose operations work without a session, so that one
    // test body serves the whole table.
    await signIn(DEMO);
    // Tells the dev backend which group to answer with a malformed body, so the first entry of
    // each row has to be the name of the group that its call uses.
    await fetch(`${base()}/__dev/member-booking/malformed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ group }),
    });
    // A write nothing can be read back for is held as unknown; the failure behind it is the same.
    const failure = await call().catch((e: unknown) => (e instanceof WriteOutcomeUnknownError ? e.cause : e));
    // A read rejects with the HttpError itself, while a write may wrap it. The catch above has
    // already unwrapped it, so one check covers both.
    expect(failure).toBeInstanceOf(HttpError);
    // The kind unknown together with status 200 marks an answer that arrived but could not be
    // read, in contrast to the badResponse of a refusal.
    expect(failure).toMatchObject({ kind: 'unknown', response: { statusCode: 200 } });
  });
});
