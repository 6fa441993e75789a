// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CrossTenantCheckinDto } from '@/clients/api_client_public_api_qor/model/access_refusal_dtos';
import { QorCheckinDto } from '@/clients/api_client_public_api_qor/model/checkin_dtos';
import type { QorContentDto } from '@/clients/api_client_public_api_qor/model/content_library_dtos';
import { MessageStatus, OffsetParam } from '@/clients/api_client_public_api_qor/model/customer_message_dtos';
import { LoyaltyProgramState } from '@/clients/api_client_public_api_qor/model/loyalty_program_state_dtos';
import {
  QorLoyaltyProgramRedeemPremiumDto,
  QorRedeemPremiumDto,
  RewardType,
} from '@/clients/api_client_public_api_qor/model/premium_redemption_dtos';
import {
  PromotionParticipationOrigin,
  QorPromotionConfirmParticipationDto,
} from '@/clients/api_client_public_api_qor/model/promotion_dtos';
import { QorCovid19CertificateBase45DataDto } from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';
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
import { UtcRequiredError } from '@/foundation/records/index.ts';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { DEMO_NOON, PINNED_DAY, PINNED_MONTH, PINNED_TODAY, PINNED_YEAR } from '@/test/pinned_today';
import { recordingTransport, type SentRequest } from '@/test/recording_transport';
import { DEMO, devBackendSession } from '@/test/session_backend';
import { QorAccessRefusalControllerApi } from './qor_access_refusal_controller_api';
import { QorCheckinControllerApi } from './qor_checkin_controller_api';
import { QorCheckinHistoryControllerApi } from './qor_checkin_history_controller_api';
import { QorContentManagementControllerApi } from './qor_content_management_controller_api';
import { QorCovid19CertificateControllerApi } from './qor_covid19_certificate_controller_api';
import { QorCustomerCenterPremiumControllerApi } from './qor_customer_center_premium_controller_api';
import { QorCustomerCenterPremiumControllerV2Api } from './qor_customer_center_premium_controller_v2_api';
import { QorCustomerQrCodeControllerApi } from './qor_customer_qr_code_controller_api';
import { QorLoyaltyProgramPremiumControllerApi } from './qor_loyalty_program_premium_controller_api';
import { QorMessagePrivateControllerApi } from './qor_message_private_controller_api';
import { QorNewLoyaltyProgramControllerApi } from './qor_new_loyalty_program_controller_api';
import { QorPromotionControllerApi } from './qor_promotion_controller_api';
import { QorPublicStudioNewsControllerApi } from './qor_public_studio_news_controller_api';
import { QorReferralProgramControllerApi } from './qor_referral_program_controller_api';
import { QorReserveCheckinControllerApi } from './qor_reserve_checkin_controller_api';
import { QorStudioUtilizationV2ControllerApi } from './qor_studio_utilization_v2_controller_api';

// The groups this file's cases cover: a grouping of these tests; the client's groups are its module's exports.
/** The endpoint groups of studio visits, utilization and news, content and messages, loyalty, referral and promotions. */
const visitsEngagementEndpointGroups: readonly CoveredGroup[] = [
  QorCheckinControllerApi,
  QorCheckinHistoryControllerApi,
  QorReserveCheckinControllerApi,
  QorCustomerQrCodeControllerApi,
  QorAccessRefusalControllerApi,
  QorCovid19CertificateControllerApi,
  QorStudioUtilizationV2ControllerApi,
  QorPublicStudioNewsControllerApi,
  QorContentManagementControllerApi,
  QorMessagePrivateControllerApi,
  QorNewLoyaltyProgramControllerApi,
  QorLoyaltyProgramPremiumControllerApi,
  QorCustomerCenterPremiumControllerApi,
  QorCustomerCenterPremiumControllerV2Api,
  QorReferralProgramControllerApi,
  QorPromotionControllerApi,
];

/**
 * One backend session serves the whole module. The address is read through a function, so it is
 * looked up at the moment of use and not while the module loads.
 */
const session = devBackendSession();
const base = () => session.backend.base;
/**
 * Requests of the client in the order they went out, filled by the recording transport. What
 * signIn, dev and plain fetch send does not land here, which lets the table test expect the
 * operation's own request and at most one read before it.
 */
let sent: SentRequest[];
/**
 * The transport's header callback reads this variable at each request, so assigning it signs the
 * existing client in or switches the member. While it is undefined, no X-Auth-Token header is
 * added.
 */
let token: string | undefined;
/**
 * Built anew before each test. The checks use the same client for their follow-up reads, which are
 * therefore recorded in sent too, after the request under test.
 */
let client: QzApiClientPublicApiQor;
/**
 * Shared by the client and by the last test, which decodes a record with it directly, without an
 * operation.
 */
const registry = standardSerializers();

/** The first days of the `count` months after the pinned day's: the reward start days the backend offers. */
function firstsOfTheNextMonths(count: number): string[] {
  // Works because PINNED_MONTH counts from 1, which makes it the 0-based index of the following
  // month. With a pinned month of 11 and a count of 2, month is 11 and then 12: the first gives
  // December of the pinned year, the second January of the next.
  return Array.from({ length: count }, (_, i) => {
    const month = PINNED_MONTH + i; // 0-based index of the month after the pinned one, counted on
    // Whole twelves carry over into the year and the remainder picks the month: 12 gives one year
    // more and 12 % 12 + 1 = 1, padded to "01". The padding keeps the text in the form
    // LocalDate.parse is given elsewhere here.
    return `${PINNED_YEAR + Math.floor(month / 12)}-${String((month % 12) + 1).padStart(2, '0')}-01`;
  });
}

/** A start day the backend offers for the reward redeemed below. */
const REWARD_START = firstsOfTheNextMonths(2)[1] ?? '';

// Runs before each test, so recorded requests, session token and client do not carry over from one
// to the next.
beforeEach(async () => {
  // Assigned before the transport is built, because the transport is handed this very array.
  // Replacing it later in a test would leave the recording in the old one.
  sent = [];
  // Tests start signed out; one that needs the member calls signIn itself.
  token = undefined;
  // The app's own interceptor adds the session token; here the transport does.
  const http = new HttpClient(
    { baseUrl: base(), headers: { 'Accept-Language': 'de' } },
    recordingTransport(sent, { headers: () => (token ? { 'X-Auth-Token': token } : undefined) }),
  );
  // Takes the same registry the tests use, so records decoded by the client and by
  // registry.readText follow the same rules.
  client = new QzApiClientPublicApiQor(http, registry);
});

/** Signs the demo member in through the backend directly, so only the operation under test goes through the client. */
async function signIn(): Promise<void> {
  // The token goes into the shared variable the transport reads, so a client built earlier is
  // signed in from its next request on.
  token = await session.backend.login();
}

/**
 * Posts JSON to a control path of the dev backend with plain fetch, past the client and its
 * recording. The tests set the clock, malformed answers and prepared failures this way without
 * disturbing what they assert about sent.
 */
const dev = (path: string, json: unknown) =>
  fetch(`${base()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(json),
  });

/**
 * Collects the runs of digits and spreads them into DateTime.utc: "2026-12-28T12:00:00" becomes
 * 2026, 12, 28, 12, 0, 0. The text is taken as UTC whatever it says, so it must hold no offset,
 * whose digits would count as further parts. The tuple type is there for the spread; six numbers
 * pass through it as well.
 */
const utc = (text: string) =>
  DateTime.utc(...((text.match(/\d+/g) ?? []).map(Number) as [number, number, number]));
/**
 * Calendar days without a time, for the parameters and fields that go over the wire as plain
 * dates.
 */
const day = (text: string) => LocalDate.parse(text);
/**
 * Sent as X-Tenant by the cases that pass a tenant, apart from the one that asks about studio 2
 * under another tenant.
 */
const TENANT = 'trelvo-demo';
// A check-in slot (18:00 in Berlin) on the first working day a week or more after the pinned day: still to
// come, within the demo studio's weekday hours and clear of its closing days around the turn of the year.
const SLOT_DAY = firstWorkingDay(LocalDate.parse(PINNED_TODAY).addDays(7));
/**
 * Has to stay a function declaration: SLOT_DAY above calls it while the module loads, before this
 * line is reached, and a const function would not be initialized by then. The given day itself is
 * returned if it qualifies.
 */
function firstWorkingDay(from: LocalDate): LocalDate {
  // Hides the module's day helper inside this function; here the name is the date being moved.
  let day = from;
  // Weekdays 6 and 7 are the weekend. The two dates are tested again after each step, so runs of
  // days off are crossed whole: from Thursday, 31 December 2026, the loop passes 1 January, a
  // Saturday and a Sunday and stops on Monday, 4 January 2027.
  while (day.weekday > 5 || (day.month === 12 && day.day === 31) || (day.month === 1 && day.day === 1))
    day = day.addDays(1);
  // Reached on the first day that fails all three conditions, which may be the day passed in.
  return day;
}
/**
 * Built in the studio's zone and then turned into UTC, since the check-in query refuses a local
 * time, as the failure tests below show. 18:00 in Berlin is 17:00 UTC in winter and 16:00 UTC in
 * summer, so the hour on the wire depends on the pinned day.
 */
const SLOT = DateTime.inZone('Europe/Berlin', SLOT_DAY.year, SLOT_DAY.month, SLOT_DAY.day, 18).toUtc();

/**
 * One row of the table test: how an operation is called, what must then have gone over the wire,
 * and what its answer or the backend must show afterwards. The fields left out have a meaning of
 * their own, which the runner at the end of the table gives them.
 */
interface Case {
  /** Group and operation, as "Group.operation". */
  op: string;
  /** Anonymous operations run without a session. */
  anonymous?: boolean;
  /** Reads what the demo studio has only while open: the backend's clock stands at the demo day's noon. */
  openStudio?: boolean;
  /**
   * Gets the client of the running test. Preparation that has to happen after the sign-in, such as
   * moving the backend's clock, belongs in here too.
   */
  call: (api: QzApiClientPublicApiQor) => Promise<HttpResponse<unknown>>;
  /**
   * Together with target, body and headers it describes the last request recorded during call. A
   * body left out is compared as null, the same as an explicit null, while a header left out is
   * not looked at.
   */
  method: string;
  /** Path and query on the wire; a function where they follow from seeded data. */
  target: string | (() => string);
  /** Body text on the wire; null for none. */
  body?: string | null;
  /** Expected headers; null means absent. */
  headers?: Record<string, string | null>;
  /**
   * Runs after the wire has been compared, so it may send further requests through the client to
   * read a write back. It gets the decoded data and the whole response, for cases that look at
   * headers or at unread text.
   */
  check?: (data: unknown, response: HttpResponse<unknown>) => void | Promise<void>;
  /** The read a write takes before it is sent, to tell what it makes apart should its answer be lost. */
  readBefore?: string;
}

/**
 * Filled in by the deletion case's call and read by its target and its check. It stays at -1 until
 * then, and also when the backend lists no certificate.
 */
let deletedCertificate = -1;

/**
 * Unwraps the answer of a follow-up read, where the checks need the record and not the response
 * around it.
 */
const dataOf = async <T>(call: Promise<HttpResponse<T>>) => (await call).data;

/**
 * Holds one row for each declared operation; the coverage test compares the names with duplicates
 * included, so a missing row and a doubled one both fail. Rows do not build on one another:
 * cancelling reservation 7001 expects an empty list, although the row before it books a second
 * reservation.
 */
const cases: Case[] = [
  // Check-in history.
  {
    op: 'QorCheckinControllerApi.getCheckinHistoryForCurrentCustomer',
    // Moves the backend's clock for the length of one call. The dev requests around it bypass the
    // recording, so the history read remains the one request in sent.
    call: async (api) => {
      // The visits move with the backend's day: on the day they were written for, they end in December 2026.
      await dev('/__dev/clock', { now: '2026-12-26T11:00:00Z' });
      // The await in the return matters: without it the finally block would free the clock as soon
      // as the request was started, and the backend could answer under its own day.
      try {
        return await api
          .getQorCheckinControllerApi()
          .getCheckinHistoryForCurrentCustomer({ from: day('2026-12-01') });
      } finally {
        // A null time lets the backend's clock run free again, also when the call failed, so that
        // the fixed December day does not reach the tests that follow.
        await dev('/__dev/clock', { now: null });
      }
    },
    method: 'GET',
    target: '/qor/v1/studios/checkin/history/report?from=2026-12-01',
    // The list comes back typed as unknown and is spread into an array first, as the record's list
    // is used here through iteration.
    check: (data) => {
      const entries = [...(data as Iterable<QorCheckinDto>)];
      // Counts the visits from 1 December up to the clock's day; a from date lost on the way could
      // bring earlier ones in.
      expect(entries).toHaveLength(12);
      // QorCheckinDto.is tells a decoded record from a plain object of the same shape. The month
      // shows that the from date was applied, since nothing earlier may be in the answer.
      expect(entries.every((e) => QorCheckinDto.is(e) && e.date.month === 12)).toBe(true);
      // The last visit of the demo member has no check-out yet.
      expect(entries.at(-1)?.checkoutTime).toBeUndefined();
    },
  },
  {
    op: 'QorCheckinControllerApi.getCheckinHistoryEarliestPossibleDateForCurrentCustomer',
    call: (api) => api.getQorCheckinControllerApi().getCheckinHistoryEarliestPossibleDateForCurrentCustomer(),
    method: 'GET',
    target: '/qor/v1/studios/checkin/history/earliest-possible-date',
    // The date sits in a wrapper's value field. Comparing its text form avoids depending on how
    // two LocalDate objects compare.
    check: (data) => expect(String((data as { value: LocalDate }).value)).toBe('2026-11-01'),
  },
  {
    op: 'QorCheckinHistoryControllerApi.getCheckinHistoryPdf',
    call: (api) => api.getQorCheckinHistoryControllerApi().getCheckinHistoryPdf(),
    method: 'GET',
    target: '/qor/v1/check-in-history',
    // Gets the response as well, since the suggested file name is carried by a header and not by
    // the data.
    check: (data, response) => {
      expect(data).toBeInstanceOf(Uint8Array);
      // The eight bytes are exactly the length of the expected marker, so the binary rest of the
      // report is not decoded as text.
      expect(new TextDecoder().decode((data as Uint8Array).slice(0, 8))).toBe('%PDF-1.4');
      // A header is looked up as a list of values, hence the index before the text is compared.
      expect(response.headers.get('content-disposition')?.[0]).toContain('checkin-history_start_today.pdf');
    },
  },
  // Check-in reservations.
  {
    op: 'QorReserveCheckinControllerApi.getOverallCheckinReservations',
    call: (api) => api.getQorReserveCheckinControllerApi().getOverallCheckinReservations(),
    method: 'GET',
    target: '/qor/v1/checkinreservations',
    // The array is compared exactly, so a second reservation would fail, while objectContaining
    // leaves further fields of the record open. The reservation has to lie ahead of the device's
    // clock, because the list's bound counts past ones as unused.
    check: (data) =>
      expect([...(data as Iterable<unknown>)]).toEqual([
        expect.objectContaining({
          databaseId: 7001,
          contingent: 12,
          studio: expect.objectContaining({ id: 1 }),
        }),
      ]),
  },
  {
    op: 'QorReserveCheckinControllerApi.getReserveCheckinSlots',
    anonymous: true,
    // The fixed time is 21:00 in Berlin on the evening before the day asked for, so no slot of
    // that morning has begun.
    call: async (api) => {
      // Only slots that have not begun are offered: the evening before, the whole morning is.
      await dev('/__dev/clock', { now: '2026-12-27T20:00:00Z' });
      // Awaited inside the block for the same reason as in the history case: the clock must stay
      // fixed until the slots have arrived.
      try {
        return await api.getQorReserveCheckinControllerApi().getReserveCheckinSlots({
          studioId: 1,
          startDateTime: utc('2026-12-28T00:00:00'),
          endDateTime: utc('2026-12-28T12:00:00'),
        });
      } finally {
        await dev('/__dev/clock', { now: null });
      }
    },
    method: 'GET',
    target:
      '/qor/public/v1/studios/1/checkinreservation?startDateTime=2026-12-28T00%3A00%3A00.000Z&endDateTime=2026-12-28T12%3A00%3A00.000Z',
    headers: { 'x-tenant': null, 'x-auth-token': null },
    // The window ends at 12:00 UTC, which is 13:00 in Berlin. With two hours between slots the
    // next one would start at 14:00 there, outside the window, so four remain.
    check: (data) => {
      // Names just the two fields the check reads. The start is optional in that shape, so a slot
      // without one would show up as undefined in the list of hours.
      const slots = [...(data as Iterable<{ startTime?: DateTime; studioId: number }>)];
      // 06:00, 08:00, 10:00 and 12:00 in Berlin fall before noon UTC.
      expect(slots.map((s) => s.startTime?.toUtc().hour)).toEqual([5, 7, 9, 11]);
      // The studio's id goes out in the path; here it has to come back in the slots themselves.
      expect(slots.every((s) => s.studioId === 1)).toBe(true);
    },
  },
  {
    op: 'QorReserveCheckinControllerApi.checkin',
    // Sends no body: the studio goes into the path and the start into the query, which is why the
    // row expects neither a body nor a content type.
    call: (api) => api.getQorReserveCheckinControllerApi().checkin({ studioId: 1, startDateTime: SLOT }),
    method: 'POST',
    // Computed from the same SLOT the call sends. toISOString gives the form with milliseconds and
    // Z, and encodeURIComponent turns its colons into %3A, as in the written-out slot query of the
    // row above.
    target: () =>
      `/qor/v1/studios/1/checkinreservation?startDateTime=${encodeURIComponent(new Date(SLOT.epochMilliseconds).toISOString())}`,
    body: null,
    headers: { 'content-type': null },
    // The write's own answer says just that it succeeded, so the booking is confirmed through the
    // list of reservations. Success is the text 'true' in this result.
    check: async (data) => {
      expect(data).toMatchObject({ success: 'true' });
      const all = await dataOf(client.getQorReserveCheckinControllerApi().getOverallCheckinReservations());
      // Beside the new one, the demo member's own reservation: two days after the pinned day, or the studio's
      // first day open at its hours after them.
      const booked = [...(all ?? [])].map((r) => r.usageDate.epochMilliseconds);
      // Exactly two, so a booking sent twice would be noticed here.
      expect(booked).toHaveLength(2);
      // Compared in milliseconds since the epoch, which makes the zone of the two values
      // irrelevant.
      expect(booked).toContain(SLOT.epochMilliseconds);
      // Picks the reservation that is not the new one. Should none be found, 0 stands for the
      // start of 1970 and fails the lower bound below instead of passing unnoticed.
      const own = booked.find((at) => at !== SLOT.epochMilliseconds) ?? 0;
      // Date.UTC counts months from 0, hence the subtraction, and carries days past the end of a
      // month into the next: for a pinned 30 December, day 32 becomes 1 January.
      const twoDaysOn = Date.UTC(PINNED_YEAR, PINNED_MONTH - 1, PINNED_DAY + 2);
      // The lower bound is midnight UTC two days after the pinned day, so a reservation at opening
      // time on that day passes.
      expect(own).toBeGreaterThanOrEqual(twoDaysOn);
      // 86,400,000 milliseconds make a day. The reservation may thus lie up to, but not including,
      // fifteen days after the lower bound, which leaves room for closing days that push it on.
      expect(own).toBeLessThan(twoDaysOn + 15 * 86_400_000);
    },
  },
  {
    op: 'QorReserveCheckinControllerApi.cancelReservation',
    // 7001 is the demo member's own reservation, the one the list case expects.
    call: (api) => api.getQorReserveCheckinControllerApi().cancelReservation({ id: 7001 }),
    method: 'POST',
    target: '/qor/v1/checkinreservations/7001/cancel',
    body: null,
    headers: { 'content-type': null },
    // The cancel is judged by the effect on the list, the same sign by which the operation settles
    // a cancel whose answer was lost.
    check: async (data) => {
      expect(data).toMatchObject({ success: 'true' });
      const all = await dataOf(client.getQorReserveCheckinControllerApi().getOverallCheckinReservations());
      // Zero also when compared through the optional chain: a missing list would give undefined
      // and fail.
      expect(all?.length).toBe(0);
    },
  },
  // QR code, access refusal, certificates.
  {
    op: 'QorCustomerQrCodeControllerApi.getCustomerQrCode',
    call: (api) => api.getQorCustomerQrCodeControllerApi().getCustomerQrCode(),
    method: 'GET',
    target: '/qor/v1/customerqrcode/',
    // The content is matched by its beginning alone; the rest of the code is left open.
    check: (data) => expect((data as { content: string }).content).toMatch(/^TRELVO/),
  },
  {
    op: 'QorAccessRefusalControllerApi.getAccessRefusalConfiguration',
    call: (api) => api.getQorAccessRefusalControllerApi().getAccessRefusalConfiguration(),
    method: 'GET',
    target: '/qor/v1/accessrefusal/configuration/',
    check: (data) => expect(data).toMatchObject({ active: true }),
  },
  {
    op: 'QorAccessRefusalControllerApi.getCustomerAccessRefusalStatus',
    call: (api) => api.getQorAccessRefusalControllerApi().getCustomerAccessRefusalStatus(),
    method: 'GET',
    target: '/qor/v1/accessrefusal/customer/status',
    // toMatchObject compares nested records partially too, so the link may carry more fields than
    // its address.
    check: (data) =>
      expect(data).toMatchObject({ accessDenied: true, internalLink: { linkAddress: 'MEMBER_ACCOUNT' } }),
  },
  {
    op: 'QorCovid19CertificateControllerApi.getCertificates',
    call: (api) => api.getQorCovid19CertificateControllerApi().getCertificates(),
    method: 'GET',
    target: '/qor/v1/certificates/covid19',
    // The id is accepted as some number because the deletion case looks the id up as well. The
    // status is compared by the name of its enum value.
    check: (data) => {
      const stored = [...(data as Iterable<{ databaseId?: number; validity?: { name: string } }>)];
      expect(stored.length).toBeGreaterThan(0);
      expect(stored[0]).toMatchObject({ databaseId: expect.any(Number), validity: { name: 'VALID' } });
    },
  },
  {
    op: 'QorCovid19CertificateControllerApi.createCertificate',
    // The client lists the certificates before it posts, so two requests are recorded; readBefore
    // accounts for the first and the remaining fields describe the POST.
    call: (api) =>
      api.getQorCovid19CertificateControllerApi().createCertificate({
        body: QorCovid19CertificateBase45DataDto.create((b) => {
          // The text has to reach the wire unchanged inside the JSON, percent and plus signs
          // included, as the expected body spells out.
          b.base45Data = 'HC1:NCFOXN%TS3DH3ZSUZK+.V0ETD%65NL-AH';
        }),
      }),
    method: 'POST',
    target: '/qor/v1/certificates/covid19',
    body: '{"base45Data":"HC1:NCFOXN%TS3DH3ZSUZK+.V0ETD%65NL-AH"}',
    headers: { 'content-type': 'application/json' },
    readBefore: '/qor/v1/certificates/covid19',
    check: (data) =>
      expect(data).toMatchObject({ databaseId: expect.any(Number), certificateType: { name: 'VACCINATED' } }),
  },
  {
    op: 'QorCovid19CertificateControllerApi.deleteCertificate',
    // Uses the token by hand, since plain fetch does not pass through the transport that normally
    // adds it.
    call: async (api) => {
      // The first stored certificate, asked of the backend directly so only the deletion goes through the client.
      const res = await fetch(`${base()}/qor/v1/certificates/covid19`, {
        headers: { 'X-Auth-Token': token ?? '' },
      });
      // Stored outside the call so that target and check can use the same id. An empty list leads
      // to -1, which makes the deletion ask for a certificate that is not there.
      deletedCertificate = ((await res.json()) as { databaseId: number }[])[0]?.databaseId ?? -1;
      // The one request of this case that goes through the client and is recorded.
      return api.getQorCovid19CertificateControllerApi().deleteCertificate({ id: deletedCertificate });
    },
    method: 'DELETE',
    // A function, because the row is built while the module loads, when the id is still -1. The
    // runner evaluates it after call has set the variable.
    target: () => `/qor/v1/certificates/covid19/${deletedCertificate}`,
    body: null,
    // Ignores the answer's data and proves the deletion by the id's absence from a fresh list.
    check: async () => {
      const left = await dataOf(client.getQorCovid19CertificateControllerApi().getCertificates());
      expect([...(left ?? [])].map((c) => c.databaseId)).not.toContain(deletedCertificate);
    },
  },
  // Utilization: member forms without, anonymous twins with an optional tenant.
  {
    op: 'QorStudioUtilizationV2ControllerApi.getUtilizationToday',
    openStudio: true,
    // Depends on the studio being open, so the runner first sets the backend's clock to the demo
    // day's noon.
    call: (api) => api.getQorStudioUtilizationV2ControllerApi().getUtilizationToday({ studioId: 1 }),
    method: 'GET',
    target: '/qor/v1/studios/1/utilization/v2/today',
    headers: { 'x-tenant': null },
    // Cast to a bare length: the number of points on the curve is checked, not what they hold.
    check: (data) => expect((data as { length: number }).length).toBe(17),
  },
  {
    op: 'QorStudioUtilizationV2ControllerApi.getUtilizationTodayPublic',
    anonymous: true,
    // Leaves the tenant out and expects the header to be absent. The historic twin further down
    // passes it, so between them the optional header is covered both ways.
    call: (api) => api.getQorStudioUtilizationV2ControllerApi().getUtilizationTodayPublic({ studioId: 2 }),
    method: 'GET',
    target: '/qor/public/v1/studios/2/utilization/v2/today',
    headers: { 'x-tenant': null },
    // Studio 2 is closed today.
    check: (data) => expect((data as { length: number }).length).toBe(0),
  },
  {
    op: 'QorStudioUtilizationV2ControllerApi.getHistoricUtilizationByDayOfWeek',
    // The weekday is handed over as the text the query shows, without a conversion.
    call: (api) =>
      api
        .getQorStudioUtilizationV2ControllerApi()
        .getHistoricUtilizationByDayOfWeek({ studioId: 1, dayOfWeek: 'SUNDAY' }),
    method: 'GET',
    target: '/qor/v1/studios/1/utilization/v2/historic?dayOfWeek=SUNDAY',
    // The first point is enough to show the decoding: its start stays a text with seconds and its
    // share stays a number.
    check: (data) =>
      expect([...(data as Iterable<unknown>)][0]).toMatchObject({ startTime: '06:00:00', percentage: 5 }),
  },
  {
    op: 'QorStudioUtilizationV2ControllerApi.getHistoricUtilizationByDayOfWeekPublic',
    anonymous: true,
    // Here the optional tenant is given, so it must appear as a header and must not leak into the
    // query.
    call: (api) =>
      api
        .getQorStudioUtilizationV2ControllerApi()
        .getHistoricUtilizationByDayOfWeekPublic({ studioId: 1, dayOfWeek: 'MONDAY', xTenant: TENANT }),
    method: 'GET',
    target: '/qor/public/v1/studios/1/utilization/v2/historic?dayOfWeek=MONDAY',
    headers: { 'x-tenant': TENANT },
    check: (data) => expect((data as { length: number }).length).toBe(17),
  },
  {
    op: 'QorStudioUtilizationV2ControllerApi.getUtilizationIndicatorLimits',
    call: (api) =>
      api.getQorStudioUtilizationV2ControllerApi().getUtilizationIndicatorLimits({ studioId: 1 }),
    method: 'GET',
    target: '/qor/v1/studios/1/utilization/v2/indicator/limits',
    check: (data) =>
      expect(data).toMatchObject({
        value: { utilizationIndicatorLowLimitPercentage: 35, utilizationIndicatorNormalLimitPercentage: 75 },
      }),
  },
  {
    op: 'QorStudioUtilizationV2ControllerApi.getUtilizationIndicatorLimitsPublic',
    anonymous: true,
    // Asks about studio 2 under a second tenant name, which shows that the header follows the
    // caller's value and not a fixed one.
    call: (api) =>
      api
        .getQorStudioUtilizationV2ControllerApi()
        .getUtilizationIndicatorLimitsPublic({ studioId: 2, xTenant: 'trelvo-demo-sued' }),
    method: 'GET',
    target: '/qor/public/v1/studios/2/utilization/v2/indicator/limits',
    headers: { 'x-tenant': 'trelvo-demo-sued' },
    // A wrapper without a value still decodes: the field reads as undefined and the call succeeds.
    // Callers thus have to expect limits that are not set.
    check: (data) => expect((data as { value?: unknown }).value).toBeUndefined(),
  },
  {
    op: 'QorStudioUtilizationV2ControllerApi.getCurrentStudioActiveCheckinCount',
    openStudio: true,
    // The number of members present depends on the hour, so this row too runs at the demo day's
    // noon.
    call: (api) =>
      api.getQorStudioUtilizationV2ControllerApi().getCurrentStudioActiveCheckinCount({ studioId: 1 }),
    method: 'GET',
    target: '/qor/v1/studios/1/utilization/v2/active-checkin',
    check: (data) => expect(data).toMatchObject({ value: 23 }),
  },
  {
    op: 'QorStudioUtilizationV2ControllerApi.getCurrentStudioActiveCheckinCountPublic',
    openStudio: true,
    anonymous: true,
    // The public twin must give the same count as the member's read, without a session and without
    // a tenant.
    call: (api) =>
      api.getQorStudioUtilizationV2ControllerApi().getCurrentStudioActiveCheckinCountPublic({ studioId: 1 }),
    method: 'GET',
    target: '/qor/public/v1/studios/1/utilization/v2/active-checkin',
    headers: { 'x-tenant': null },
    check: (data) => expect(data).toMatchObject({ value: 23 }),
  },
  // Public studio news.
  {
    op: 'QorPublicStudioNewsControllerApi.getQorStudioNewsOverview',
    anonymous: true,
    call: (api) =>
      api.getQorPublicStudioNewsControllerApi().getQorStudioNewsOverview({ xTenant: TENANT, studioId: 1 }),
    method: 'GET',
    target: '/qor/public/v1/studionews/overview?studioId=1',
    headers: { 'x-tenant': TENANT },
    // Comparing the ids as an array checks the order of the news as well as their number.
    check: (data) =>
      expect([...(data as Iterable<{ id: number }>)].map((n) => n.id)).toEqual([301, 302, 303]),
  },
  {
    op: 'QorPublicStudioNewsControllerApi.getQorStudioNews',
    anonymous: true,
    // The item's id fills the path placeholder while the studio's id goes into the query; both are
    // plain numbers, so a mix-up would show in the target.
    call: (api) =>
      api.getQorPublicStudioNewsControllerApi().getQorStudioNews({ studioNewsId: 302, studioId: 1 }),
    method: 'GET',
    target: '/qor/public/v1/studionews/302?studioId=1',
    headers: { 'x-tenant': null },
    check: (data) => expect(data).toMatchObject({ id: 302, mediaLink: expect.stringContaining('youtube') }),
  },
  // Content library.
  {
    op: 'QorContentManagementControllerApi.getActiveSharedCategoriesWithTheirPublishedContentsForCurrentCustomer',
    call: (api) =>
      api
        .getQorContentManagementControllerApi()
        .getActiveSharedCategoriesWithTheirPublishedContentsForCurrentCustomer(),
    method: 'GET',
    target: '/qor/v1/trelvo-content-management/category',
    check: (data) => {
      // The wrapper is described by the members used here: one list is only counted, the other is
      // walked.
      const wrapper = data as {
        categoriesWithContents: { length: number };
        highlightedContents: Iterable<QorContentDto>;
      };
      expect(wrapper.categoriesWithContents.length).toBe(3);
      // The highlighted contents keep the backend's order, 403 before 401, and are not sorted by
      // id.
      expect([...wrapper.highlightedContents].map((c) => c.id)).toEqual([403, 401]);
    },
  },
  {
    op: 'QorContentManagementControllerApi.getActiveCategoriesForCurrentCustomer',
    call: (api) =>
      api
        .getQorContentManagementControllerApi()
        .getActiveCategoriesForCurrentCustomer({ categoryType: 'VIDEO' }),
    method: 'GET',
    target: '/qor/v1/trelvo-content-management/category-without-content?categoryType=VIDEO',
    // Names are compared in order, so the filter by type and the sequence of the categories are
    // checked together.
    check: (data) =>
      expect([...(data as Iterable<{ name: string }>)].map((c) => c.name)).toEqual([
        'Training',
        'Gesundheit',
      ]),
  },
  {
    op: 'QorContentManagementControllerApi.getPublishedContentsByCategoryIdForCurrentCustomer',
    call: (api) =>
      api
        .getQorContentManagementControllerApi()
        .getPublishedContentsByCategoryIdForCurrentCustomer({ categoryId: 42 }),
    method: 'GET',
    target: '/qor/v1/trelvo-content-management/category/42',
    // The answer is a list holding the category itself, not a bare list of its contents, and it
    // holds exactly one.
    check: (data) =>
      expect([...(data as Iterable<unknown>)]).toEqual([
        expect.objectContaining({ id: 42, name: 'Ernährung' }),
      ]),
  },
  {
    op: 'QorContentManagementControllerApi.getPublishedContentByIdForCurrentCustomer',
    // A list parameter is written as a repeated key, one per id, in the order given. Joining the
    // ids with commas would be a different query.
    call: (api) =>
      api
        .getQorContentManagementControllerApi()
        .getPublishedContentByIdForCurrentCustomer({ contentIds: [404, 401] }),
    method: 'GET',
    target: '/qor/v1/trelvo-content-management/content?contentIds=404&contentIds=401',
    // The contents come back in the order asked for, 404 before 401, which a sort by id would
    // reverse.
    check: (data) => expect([...(data as Iterable<QorContentDto>)].map((c) => c.id)).toEqual([404, 401]),
  },
  {
    op: 'QorContentManagementControllerApi.getNewestPublishedContentForCurrentCustomer',
    call: (api) => api.getQorContentManagementControllerApi().getNewestPublishedContentForCurrentCustomer(),
    method: 'GET',
    target: '/qor/v1/trelvo-content-management/content/newest',
    check: (data) => expect([...(data as Iterable<QorContentDto>)].map((c) => c.id)).toEqual([401, 403, 402]),
  },
  {
    op: 'QorContentManagementControllerApi.getPublishedContentByContentTitleForCurrentCustomer',
    call: (api) =>
      api
        .getQorContentManagementControllerApi()
        .getPublishedContentByContentTitleForCurrentCustomer({ contentTitle: 'training' }),
    method: 'GET',
    target: '/qor/v1/trelvo-content-management/content/search?contentTitle=training',
    // One hit is expected for the title, so the search text must have been applied.
    check: (data) => expect([...(data as Iterable<QorContentDto>)].map((c) => c.id)).toEqual([402]),
  },
  {
    op: 'QorContentManagementControllerApi.getSuggestedPublishedContentForCurrentCustomer',
    call: (api) =>
      api
        .getQorContentManagementControllerApi()
        .getSuggestedPublishedContentForCurrentCustomer({ contentId: 403, contentType: 'VIDEO' }),
    method: 'GET',
    target: '/qor/v1/trelvo-content-management/content/403/suggested?contentType=VIDEO',
    // The content the suggestions are asked for, 403, is not among them.
    check: (data) => expect([...(data as Iterable<QorContentDto>)].map((c) => c.id)).toEqual([404]),
  },
  {
    op: 'QorContentManagementControllerApi.getSuggestedArticlesForCurrentCustomer',
    call: (api) =>
      api.getQorContentManagementControllerApi().getSuggestedArticlesForCurrentCustomer({ articleId: 401 }),
    method: 'GET',
    target: '/qor/v1/trelvo-content-management/articles/401/suggested',
    check: (data) => expect([...(data as Iterable<QorContentDto>)].map((c) => c.id)).toEqual([402, 405]),
  },
  {
    op: 'QorContentManagementControllerApi.getPublishedArticleContentsForCurrentCustomer',
    call: (api) => api.getQorContentManagementControllerApi().getPublishedArticleContentsForCurrentCustomer(),
    method: 'GET',
    target: '/qor/v1/trelvo-content-management/articles',
    check: (data) => expect((data as { length: number }).length).toBe(2),
  },
  {
    op: 'QorContentManagementControllerApi.getPublishedVideoContentsForCurrentCustomer',
    call: (api) => api.getQorContentManagementControllerApi().getPublishedVideoContentsForCurrentCustomer(),
    method: 'GET',
    target: '/qor/v1/trelvo-content-management/videos',
    // Here length is a field of the second video, a duration written as text, and not the size of
    // the list as in the row before.
    check: (data) => expect([...(data as Iterable<unknown>)][1]).toMatchObject({ length: '10:05' }),
  },
  // Customer messages: their void results carry `success` as a truth value.
  {
    op: 'QorMessagePrivateControllerApi.isEnabled',
    call: (api) => api.getQorMessagePrivateControllerApi().isEnabled(),
    method: 'GET',
    target: '/qor/v1/message/enabled',
    check: (data) => expect(data).toMatchObject({ value: true }),
  },
  {
    op: 'QorMessagePrivateControllerApi.countUnread',
    call: (api) => api.getQorMessagePrivateControllerApi().countUnread(),
    method: 'GET',
    target: '/qor/v1/message/count/unread',
    check: (data) => expect(data).toMatchObject({ count: 1 }),
  },
  {
    op: 'QorMessagePrivateControllerApi.listMessagesPaged',
    // Reads a page although it is sent as a PUT, because offset and size travel in a JSON body.
    call: (api) =>
      api.getQorMessagePrivateControllerApi().listMessagesPaged({
        body: OffsetParam.create((b) => {
          // Skips the newest entry of the list: message 601 exists, but with an offset of 1 the
          // page starts at 602.
          b.offset = 1;
          // An upper limit, not a promise. Two messages are left after the offset, so the page is
          // shorter than ten.
          b.maxResults = 10;
        }),
      }),
    method: 'PUT',
    target: '/qor/v1/message/list',
    body: '{"offset":1,"maxResults":10}',
    headers: { 'content-type': 'application/json' },
    check: (data) => expect([...(data as Iterable<{ id: number }>)].map((m) => m.id)).toEqual([602, 603]),
  },
  {
    op: 'QorMessagePrivateControllerApi.getById',
    call: (api) => api.getQorMessagePrivateControllerApi().getById({ id: 601 }),
    method: 'GET',
    target: '/qor/v1/message/601',
    // The status is compared with the enum constant itself, which shows that the text on the wire
    // was decoded into it.
    check: (data) =>
      expect(data).toMatchObject({ id: 601, status: MessageStatus.DELIVERED, studioDto: { id: 1 } }),
  },
  {
    op: 'QorMessagePrivateControllerApi.markAsRead',
    call: (api) => api.getQorMessagePrivateControllerApi().markAsRead({ id: 601 }),
    method: 'PUT',
    target: '/qor/v1/message/601/read',
    body: null,
    headers: { 'content-type': null },
    // In the messages' results success is a truth value, while the check-in results carry it as
    // text. The effect shows in the unread count, which falls from the 1 of the count case to 0.
    check: async (data) => {
      expect(data).toMatchObject({ success: true });
      expect(await dataOf(client.getQorMessagePrivateControllerApi().countUnread())).toMatchObject({
        count: 0,
      });
    },
  },
  {
    op: 'QorMessagePrivateControllerApi.userDeleteMessage',
    call: (api) => api.getQorMessagePrivateControllerApi().userDeleteMessage({ id: 602 }),
    method: 'DELETE',
    target: '/qor/v1/message/602',
    body: null,
    // A deleted message can no longer be read: the follow-up read has to be rejected with a 404,
    // which is awaited as a rejection so that a success would fail the case.
    check: async (data) => {
      expect(data).toMatchObject({ success: true });
      await expect(client.getQorMessagePrivateControllerApi().getById({ id: 602 })).rejects.toMatchObject({
        response: { statusCode: 404 },
      });
    },
  },
  // Loyalty programme.
  {
    op: 'QorNewLoyaltyProgramControllerApi.getCustomerState',
    call: (api) => api.getQorNewLoyaltyProgramControllerApi().getCustomerState(),
    method: 'GET',
    target: '/qor/v1/loyalty-program/new/customer/state',
    check: (data) => expect(data).toMatchObject({ state: LoyaltyProgramState.REGISTERED }),
  },
  {
    op: 'QorNewLoyaltyProgramControllerApi.register',
    // Replaces the token the runner obtained just before, so the request goes out for another
    // member. The same client carries it, since its transport looks the token up per request.
    call: async (api) => {
      // A member who has not joined yet: switch to the member without a studio, who starts unregistered.
      token = await session.backend.login({ email: 'nostudio@trelvo.test', password: 'Trelvo-demo-3' });
      return api.getQorNewLoyaltyProgramControllerApi().register();
    },
    method: 'POST',
    target: '/qor/v1/loyalty-program/new/register',
    body: null,
    headers: { 'content-type': null },
    // Joining takes effect in steps: the first read afterwards still finds the registration under
    // way and the next finds it finished.
    check: async (data) => {
      expect(data).toMatchObject({ success: 'true' });
      const states = [];
      // The two reads have to run one after the other, as the state moves on between them; started
      // together, their order would be open.
      for (let i = 0; i < 2; i++)
        states.push(
          (await dataOf(client.getQorNewLoyaltyProgramControllerApi().getCustomerState()))?.state?.name,
        );
      // The collected names keep the order of the reads, so a registration finished at once or one
      // that never finishes would both fail.
      expect(states).toEqual(['IN_REGISTRATION', 'REGISTERED']);
    },
  },
  {
    op: 'QorNewLoyaltyProgramControllerApi.getWidget',
    call: (api) => api.getQorNewLoyaltyProgramControllerApi().getWidget(),
    method: 'GET',
    target: '/qor/v1/loyalty-program/new/widget',
    // The three numbers belong together: 1365 points held and 135 still missing make the 1500 of
    // the next level.
    check: (data) =>
      expect(data).toMatchObject({ currentPoints: 1365, remainingPoints: 135, nextLevel: { points: 1500 } }),
  },
  {
    op: 'QorNewLoyaltyProgramControllerApi.getTeaser',
    call: (api) => api.getQorNewLoyaltyProgramControllerApi().getTeaser(),
    method: 'GET',
    target: '/qor/v1/loyalty-program/new/teaser',
    // The colour is passed on as sent, here with its leading #; the level detail below has one
    // without it. Code that draws them must cope with both forms.
    check: (data) => expect(data).toMatchObject({ teaser: { color: '#FF6F00' } }),
  },
  {
    op: 'QorNewLoyaltyProgramControllerApi.getLandingPage',
    call: (api) => api.getQorNewLoyaltyProgramControllerApi().getLandingPage(),
    method: 'GET',
    target: '/qor/v1/loyalty-program/new/landing-page',
    // Four levels, the same number the level list below answers.
    check: (data) => expect((data as { levels: { length: number } }).levels.length).toBe(4),
  },
  {
    op: 'QorNewLoyaltyProgramControllerApi.getOverview',
    call: (api) => api.getQorNewLoyaltyProgramControllerApi().getOverview(),
    method: 'GET',
    target: '/qor/v1/loyalty-program/new/overview',
    check: (data) => expect(data).toMatchObject({ redeemablePremiums: true, nextLevel: { id: 3 } }),
  },
  {
    op: 'QorNewLoyaltyProgramControllerApi.getActivities',
    call: (api) => api.getQorNewLoyaltyProgramControllerApi().getActivities(),
    method: 'GET',
    target: '/qor/v1/loyalty-program/new/activities',
    check: (data) => expect((data as { length: number }).length).toBe(5),
  },
  {
    op: 'QorNewLoyaltyProgramControllerApi.getLevels',
    call: (api) => api.getQorNewLoyaltyProgramControllerApi().getLevels(),
    method: 'GET',
    target: '/qor/v1/loyalty-program/new/levels',
    // The levels come in order of achievement, so the two reached ones precede the two still open.
    check: (data) =>
      expect([...(data as Iterable<{ achieved: boolean }>)].map((l) => l.achieved)).toEqual([
        true,
        true,
        false,
        false,
      ]),
  },
  {
    op: 'QorNewLoyaltyProgramControllerApi.getLevelDetail',
    call: (api) => api.getQorNewLoyaltyProgramControllerApi().getLevelDetail({ levelId: 3 }),
    method: 'GET',
    target: '/qor/v1/loyalty-program/new/level/3/detail',
    check: (data) => expect(data).toMatchObject({ id: 3, color: 'FFD700' }),
  },
  {
    op: 'QorNewLoyaltyProgramControllerApi.getPremiums',
    call: (api) => api.getQorNewLoyaltyProgramControllerApi().getPremiums(),
    method: 'GET',
    target: '/qor/v1/loyalty-program/new/premiums',
    // Read as a record of lists by name. A list missing from the answer falls back to an empty
    // one, so the comparison fails with a readable difference and not with a type error.
    check: (data) => {
      const overview = data as Record<string, Iterable<{ id: number }>>;
      // The order is the backend's own. Premium 12 stands among the redeemable ones here and is
      // the one the redeeming case below moves.
      expect([...(overview.redeemablePremiums ?? [])].map((p) => p.id)).toEqual([14, 12, 13]);
      expect([...(overview.redeemedPremiums ?? [])].map((p) => p.id)).toEqual([11]);
    },
  },
  {
    op: 'QorNewLoyaltyProgramControllerApi.getPoints',
    // Both ends of the period are calendar days, so the query shows no time and no zone.
    call: (api) =>
      api
        .getQorNewLoyaltyProgramControllerApi()
        .getPoints({ from: day('2026-11-01'), to: day('2026-11-30') }),
    method: 'GET',
    target: '/qor/v1/loyalty-program/new/points?from=2026-11-01&to=2026-11-30',
    check: (data) => expect((data as { length: number }).length).toBe(5),
  },
  {
    op: 'QorNewLoyaltyProgramControllerApi.getLastPoints',
    call: (api) => api.getQorNewLoyaltyProgramControllerApi().getLastPoints(),
    method: 'GET',
    target: '/qor/v1/loyalty-program/new/points/last',
    // The newest booking comes first; the dates are turned into text so that the whole sequence
    // can be compared in one go.
    check: (data) => {
      const last = [...(data as Iterable<{ date: LocalDate }>)];
      expect(last.map((p) => String(p.date))).toEqual([
        '2026-12-23',
        '2026-12-18',
        '2026-12-14',
        '2026-12-09',
        '2026-12-03',
      ]);
    },
  },
  // Premiums.
  {
    op: 'QorLoyaltyProgramPremiumControllerApi.getPremiumInfo',
    call: (api) => api.getQorLoyaltyProgramPremiumControllerApi().getPremiumInfo({ assignmentId: 12 }),
    method: 'GET',
    target: '/qor/v1/loyalty-program/premium/12/info',
    // Expects the first days of the three months after the pinned one. REWARD_START is the second
    // of them, so the redeeming case asks for a day that is on offer.
    check: (data) =>
      expect(
        [...(data as { possibleRewardStartDates: Iterable<LocalDate> }).possibleRewardStartDates].map(String),
      ).toEqual(firstsOfTheNextMonths(3)),
  },
  {
    op: 'QorLoyaltyProgramPremiumControllerApi.redeemPremium',
    call: (api) =>
      api.getQorLoyaltyProgramPremiumControllerApi().redeemPremium({
        body: QorLoyaltyProgramRedeemPremiumDto.create((b) => {
          b.assignmentId = 12;
          // The expected body is built from the same constant, so call and expectation move
          // together with the pinned day.
          b.from = day(REWARD_START);
        }),
      }),
    method: 'POST',
    target: '/qor/v1/loyalty-program/premium/redeem',
    body: `{"assignmentId":12,"from":"${REWARD_START}"}`,
    headers: { 'content-type': 'application/json' },
    // Reads the premiums back to show the effect: 12 now follows 11 among the redeemed ones.
    check: async (data) => {
      expect(data).toMatchObject({ success: 'true' });
      const premiums = await dataOf(client.getQorNewLoyaltyProgramControllerApi().getPremiums());
      expect([...(premiums?.redeemedPremiums ?? [])].map((p) => p.id)).toEqual([11, 12]);
    },
  },
  {
    op: 'QorCustomerCenterPremiumControllerApi.getPremiumInfo1',
    call: (api) =>
      api
        .getQorCustomerCenterPremiumControllerApi()
        .getPremiumInfo1({ customerRecruitmentId: 7102, rewardType: 'FREE_PERIOD' }),
    method: 'GET',
    target: '/qor/v1/customercenter/premiums/redeem/7102/info?rewardType=FREE_PERIOD',
    // For this type of reward two start days are offered, and just their number is checked.
    check: (data) =>
      expect((data as { possibleRewardStartDates: { length: number } }).possibleRewardStartDates.length).toBe(
        2,
      ),
  },
  {
    op: 'QorCustomerCenterPremiumControllerApi.redeemPremium1',
    call: (api) =>
      api.getQorCustomerCenterPremiumControllerApi().redeemPremium1({
        body: QorRedeemPremiumDto.create((b) => {
          b.customerRecruitmentId = 7102;
          b.rewardType = RewardType.FREE_PERIOD;
          // A written-out day, which appears in the same form in the expected body.
          b.rewardPeriodFrom = day('2027-01-01');
        }),
      }),
    method: 'POST',
    target: '/qor/v1/customercenter/premiums/redeem',
    body: '{"customerRecruitmentId":7102,"rewardType":"FREE_PERIOD","rewardPeriodFrom":"2027-01-01"}',
    headers: { 'content-type': 'application/json' },
    // Takes the response because the data is no record here: the operation leaves the answer's
    // text undecoded.
    check: async (_data, response) => {
      // No result: the answer is handed back unread.
      expect(typeof response.data).toBe('string');
      // The write tells nothing about its effect, so the referral list of the other premium group
      // is read instead.
      const referrals = await dataOf(client.getQorCustomerCenterPremiumControllerV2Api().getReferrals());
      // The first recruited member counts as REDEEMABLE in the referral case that follows; after
      // redeeming it has changed state.
      expect([...(referrals?.recruitedMembers ?? [])][0]?.state?.name).toBe('REDEEMED');
    },
  },
  {
    op: 'QorCustomerCenterPremiumControllerV2Api.getReferrals',
    call: (api) => api.getQorCustomerCenterPremiumControllerV2Api().getReferrals(),
    method: 'GET',
    target: '/qor/v2/customercenter/premiums/referrals',
    check: (data) => {
      // The state is optional in this shape, because the third recruited member comes without one.
      const referrals = data as {
        recruitedMembers: Iterable<{ state?: { name: string } }>;
        recruitedByMembers: { length: number };
      };
      // A referral without a state stays in the list and gives undefined, rather than failing the
      // answer or being dropped.
      expect([...referrals.recruitedMembers].map((r) => r.state?.name)).toEqual([
        'REDEEMABLE',
        'PENDING',
        undefined,
      ]);
      expect(referrals.recruitedByMembers.length).toBe(1);
    },
  },
  {
    op: 'QorReferralProgramControllerApi.getReferralDataForActiveCustomer',
    call: (api) => api.getQorReferralProgramControllerApi().getReferralDataForActiveCustomer(),
    method: 'GET',
    target: '/qor/v1/referralprogram',
    check: (data) =>
      expect(data).toMatchObject({
        active: true,
        referralCode: 'DEMO-7F3K',
        referralTrelvoTeaserConfigDto: { teaserHome: false },
      }),
  },
  // Promotions.
  {
    op: 'QorPromotionControllerApi.getActivePromotions',
    call: (api) => api.getQorPromotionControllerApi().getActivePromotions({ xTenant: TENANT }),
    method: 'GET',
    target: '/qor/v1/promotions/active',
    headers: { 'x-tenant': TENANT },
    check: (data) => {
      // The locations are a set and therefore have a size, not a length. Banner and locations are
      // optional, so the check reaches them through optional access.
      const promotions = [...(data as Iterable<{ id: number; banner?: { locations?: { size: number } } }>)];
      expect(promotions.map((p) => p.id)).toEqual([81, 82]);
      // Counts distinct locations, since a set keeps a repeated one once.
      expect(promotions[0]?.banner?.locations?.size).toBe(2);
    },
  },
  {
    op: 'QorPromotionControllerApi.getActivePromotionByNotificationId',
    call: (api) =>
      api
        .getQorPromotionControllerApi()
        .getActivePromotionByNotificationId({ xTenant: TENANT, notificationId: 31 }),
    method: 'GET',
    target: '/qor/v1/promotions/active-by-notification?notificationId=31',
    headers: { 'x-tenant': TENANT },
    // Looks at two outcomes of the same read: a notification that leads to a promotion and one
    // that does not.
    check: async (data) => {
      expect(data).toMatchObject({ id: 82, inAppPage: { buttonType: { name: 'RAFFLE' } } });
      // A notification without a promotion answers nothing, which is no promotion.
      const none = await client
        .getQorPromotionControllerApi()
        .getActivePromotionByNotificationId({ xTenant: TENANT, notificationId: 99 });
      // The answer without a promotion is a success whose data is null. A caller has to test for
      // that and cannot rely on an error.
      expect(none.data).toBeNull();
    },
  },
  {
    op: 'QorPromotionControllerApi.getConfirmationPayload',
    // All three parameters go into the query, including the optional notification id, which a
    // later test leaves out.
    call: (api) =>
      api
        .getQorPromotionControllerApi()
        .getConfirmationPayload({ origin: 'NOTIFICATION', promotionId: 82, notificationId: 31 }),
    method: 'GET',
    target: '/qor/v1/promotions/confirmation-payload?origin=NOTIFICATION&promotionId=82&notificationId=31',
    headers: { 'x-tenant': null },
    // The text is base64url, and once decoded it holds promotion, origin and notification joined
    // by colons. The operation itself hands it over undecoded.
    check: (data) => expect(Buffer.from(String(data), 'base64url').toString()).toBe('82:NOTIFICATION:31'),
  },
  {
    op: 'QorPromotionControllerApi.confirmCustomerParticipation',
    call: (api) =>
      api.getQorPromotionControllerApi().confirmCustomerParticipation({
        xTenant: TENANT,
        body: QorPromotionConfirmParticipationDto.create((b) => {
          // Set before the origin, yet the expected body has the origin first: the serialized
          // record decides the order of the fields, not the builder calls.
          b.promotionId = 82;
          b.origin = PromotionParticipationOrigin.BANNER;
        }),
      }),
    method: 'POST',
    target: '/qor/v1/promotions/confirm-participation',
    body: '{"origin":"BANNER","promotionId":82}',
    headers: { 'x-tenant': TENANT, 'content-type': 'application/json' },
    // No read of the client shows a participation, so the backend's own list of events is asked.
    // Comparing it exactly also shows that the entry arrived once.
    check: async () => {
      const events = await (await fetch(`${base()}/__dev/visits-engagement/promotion-events`)).json();
      expect(events).toEqual([{ event: 'participation', origin: 'BANNER', promotionId: 82 }]);
    },
  },
  {
    op: 'QorPromotionControllerApi.bannerOpened',
    call: (api) => api.getQorPromotionControllerApi().bannerOpened({ promotionId: 81 }),
    method: 'POST',
    target: '/qor/v1/promotions/banner-opened?promotionId=81',
    body: null,
    headers: { 'x-tenant': null },
    // The opening has no answer of its own to look at; its trace is the counter on the active
    // promotion, and promotion 81 is the first of that list.
    check: async () => {
      const active = await dataOf(
        client.getQorPromotionControllerApi().getActivePromotions({ xTenant: TENANT }),
      );
      expect([...(active ?? [])][0]?.banner?.bannersOpened).toBe(15);
    },
  },
  {
    op: 'QorPromotionControllerApi.popupOpened',
    // Has no check: for this opening and the next one, the request on the wire and the status are
    // what is tested.
    call: (api) => api.getQorPromotionControllerApi().popupOpened({ promotionId: 81 }),
    method: 'POST',
    target: '/qor/v1/promotions/popup-opened?promotionId=81',
    body: null,
    headers: { 'x-tenant': null },
  },
  {
    op: 'QorPromotionControllerApi.notificationOpened',
    call: (api) => api.getQorPromotionControllerApi().notificationOpened({ notificationId: 31 }),
    method: 'POST',
    target: '/qor/v1/promotions/notification-opened?notificationId=31',
    body: null,
    headers: { 'x-tenant': null },
  },
];

// Runs the table in two ways: first as a list of names that must match what the groups declare,
// then row by row against the backend.
describe('visits and engagement operations against the dev backend', () => {
  // Guards the table itself: an operation added to a covered group without a row fails here, even
  // though the other rows still pass.
  it('covers every operation of the endpoint groups, each reachable through its getter', async () => {
    const declared = declaredOperations(visitsEngagementEndpointGroups);
    // Both sides are sorted, so rows may stand in the order that reads best. The declared names
    // are copied first, since sort works in place.
    expect(cases.map((c) => c.op).sort()).toEqual([...declared].sort());
    for (const group of visitsEngagementEndpointGroups) {
      // Checks the other direction: what a group declares must be found on the object its getter
      // returns. That object may offer further names, which arrayContaining allows.
      expect(await operationsThroughGetter(client, group)).toEqual(
        expect.arrayContaining(Object.keys(group.operations)),
      );
    }
  });

  // Each row is paired with its name so that the name fills the test's title; the function itself
  // uses the row alone.
  it.each(cases.map((c) => [c.op, c] as const))('%s', async (_op, c) => {
    // The pinned day may be one of the studio's closing days.
    if (c.openStudio) await dev('/__dev/clock', { now: new Date(DEMO_NOON).toISOString() });
    // Anonymous rows keep the token undefined, so an operation that needs a session would be
    // refused there.
    if (!c.anonymous) await signIn();
    // Awaited before anything is compared, because targets given as functions may depend on what
    // the call stored.
    const response = await c.call(client);
    // Looks at what was sent before the last request: nothing as a rule, or the single GET
    // announced by readBefore. An unexpected extra read or a repeated write fails here.
    expect(sent.map((r) => `${r.method} ${r.target}`).slice(0, -1)).toEqual(
      c.readBefore === undefined ? [] : [`GET ${c.readBefore}`],
    );
    // Taken now, while the operation's request is still the last one; the follow-up reads of check
    // append more.
    const request = sent.at(-1);
    expect(request).toBeDefined();
    // Narrows the type for the lines below. The expectation above has already failed the test if
    // there was no request.
    if (!request) return;
    expect(request.method).toBe(c.method);
    // A function is evaluated at this point, after the call, so the id of the deleted certificate
    // is known.
    expect(request.target).toBe(typeof c.target === 'function' ? c.target() : c.target);
    // A row that names no body thereby claims that none was sent, so a write's body cannot go
    // unmentioned.
    expect(request.body).toBe(c.body ?? null);
    // Only the headers a row names are compared; others, such as the language, may be present.
    for (const [name, value] of Object.entries(c.headers ?? {})) {
      // Null asks for absence, which is tested with has, so that a header present with an empty
      // value would still count as sent.
      if (value === null) expect(request.headers.has(name)).toBe(false);
      else expect(request.headers.get(name)).toBe(value);
    }
    // Holds for the whole table; refused and malformed answers have their own tests further down.
    expect(response.statusCode).toBe(200);
    // Comes last because it may use the client again. It is awaited so that a failed expectation
    // inside an async check reaches this test.
    await c.check?.(response.data, response);
  });
});

/** An afternoon before the turn of the year, when the demo studio's reservations lie around its closing days. */
const RESERVATIONS_DAY = '2026-12-29T15:40:00Z';

/** The backend reset, and its clock and the device's at `now`; the test sets the backend's clock free again. */
async function freshBackendAt(now: string): Promise<void> {
  // The reset comes first, so that the clock and whatever the test adds afterwards apply to
  // freshly laid out data.
  await fetch(`${base()}/__dev/reset`, { method: 'POST' });
  await dev('/__dev/clock', { now });
  // Moves the device's Date to the same moment. The reservation list compares last check-in times
  // with Date.now, so a device ahead of the backend would treat reservations as past that the
  // backend still counts as to come.
  vi.setSystemTime(Date.parse(now));
}

// Uses days around the turn of the year, where weekday, weekend and closing days lie next to one
// another.
describe("check-in slots and reservations follow the studio's hours", () => {
  it("offers a day's slots only while the studio is open for all of them", async () => {
    // Noon of the day before the window, so none of the slots asked for has begun.
    await dev('/__dev/clock', { now: '2026-12-30T12:00:00Z' });
    try {
      // The window runs from 23:00 UTC to 23:00 UTC, which is midnight to midnight in Berlin: the
      // five whole days from 31 December to 4 January.
      const { data } = await client.getQorReserveCheckinControllerApi().getReserveCheckinSlots({
        studioId: 1,
        startDateTime: utc('2026-12-30T23:00:00'),
        endDateTime: utc('2027-01-04T23:00:00'),
      });
      // Collects the starting hours under their local date. A day without slots gets no key, so
      // the exact comparison below also proves that the two closing days offer none.
      const byDay = new Map<string, string[]>();
      for (const slot of data as Iterable<{ startTime?: DateTime }>) {
        // Converted before the day is taken, since the hours expected below are the studio's local
        // ones.
        const local = slot.startTime?.inZone('Europe/Berlin');
        if (!local) continue;
        // The first ten characters of the text form are the date.
        const key = local.toString().slice(0, 10);
        // Appends to the list found so far, or starts one, so the hours keep the order in which
        // the slots arrived.
        byDay.set(key, [...(byDay.get(key) ?? []), `${local.hour}`]);
      }
      // Slots start at even hours and last two, and the whole slot must fit. On Saturday, closing
      // at 20, the last starts at 18. On Sunday, opening at 9, the one at 8 is out and the first
      // starts at 10. On Monday, closing at 23, a slot from 22 to 24 would run over, so 20 is the
      // last.
      expect(Object.fromEntries(byDay)).toEqual({
        // Thursday and Friday are closing days; Saturday is open 08–20, Sunday 09–18, Monday 06–23.
        '2027-01-02': ['8', '10', '12', '14', '16', '18'],
        '2027-01-03': ['10', '12', '14', '16'],
        '2027-01-04': ['6', '8', '10', '12', '14', '16', '18', '20'],
      });
    } finally {
      await dev('/__dev/clock', { now: null });
    }
  });

  it('lists the reservations in date order, none on a day the studio is closed', async () => {
    // The device on the backend's day: the app reads only reservations still to come.
    await freshBackendAt(RESERVATIONS_DAY);
    // Entered once the clock has been fixed, so that the finally block releases it whatever the
    // test finds.
    try {
      await signIn();
      // 09:00 UTC is 10:00 in Berlin, the hour expected in the list. It is booked after the demo
      // reservation was laid out yet comes first, which shows the order is by date and not by
      // booking.
      await client
        .getQorReserveCheckinControllerApi()
        .checkin({ studioId: 1, startDateTime: utc('2026-12-30T09:00:00') });
      // Read through the client, so the entries have also passed the test of being still usable on
      // the device's clock.
      const { data } = await client.getQorReserveCheckinControllerApi().getOverallCheckinReservations();
      // Turned into local text, so that the comparison shows day and hour as the studio sees them.
      const starts = [...(data as Iterable<{ usageDate?: DateTime }>)].map((r) =>
        r.usageDate?.inZone('Europe/Berlin').toString(),
      );
      // The demo reservation, written for a Monday two days ahead, would fall on New Year's Eve: it moves to
      // the Saturday after, and the new one comes before it.
      expect(starts.map((s) => s?.slice(0, 16))).toEqual(['2026-12-30T10:00', '2027-01-02T08:00']);
    } finally {
      await dev('/__dev/clock', { now: null });
    }
  });
});

// Covers the bound that list uses: an answer cut short would make a reservation look cancelled
// that is merely missing from the part kept.
describe('a member with more reservations to come than a list whose request names no length keeps', () => {
  it('lists them all, and a cancel whose answer was lost is read back by its absence', async () => {
    await freshBackendAt(RESERVATIONS_DAY);
    try {
      // Follows the reset, so that the session is opened on the state the test works with.
      await signIn();
      // Adds 150 reservations still to come for the connected demo member, beside the one that
      // member has already.
      await dev('/__dev/visits-engagement/upcoming-reservations', {
        email: DEMO.connected.email,
        count: 150,
      });
      const api = client.getQorReserveCheckinControllerApi();
      const all = [...((await api.getOverallCheckinReservations()).data ?? [])];
      // The demo member's own one among them.
      expect(all).toHaveLength(151);
      // Takes the last entry on purpose: it is the first to go if a list is cut, and its absence
      // would then prove nothing about the cancel.
      const last = all.at(-1)?.databaseId ?? -1;
      // Prepared for the path of this one cancel; its answer is lost, so the client cannot tell
      // from the request itself whether the cancel took place.
      await session.backend.fault({
        method: 'POST',
        path: `/qor/v1/checkinreservations/${last}/cancel`,
        lost: true,
      });
      // Resolves although no answer came: the client reads the reservations again and, as the
      // operation is declared with byAbsence, takes the missing id as success.
      const cancelled = await api.cancelReservation({ id: last });
      // Confirmed means the outcome was settled by that read and not by the lost answer.
      expect(cancelled).toMatchObject({ settled: 'confirmed' });
    } finally {
      await dev('/__dev/clock', { now: null });
    }
  });
});

// Gathers what a caller meets when a call goes wrong: parameters refused before sending, answers
// that do not decode, error statuses, and writes whose answer is not read.
describe('failures of the visits and engagement operations', () => {
  // A row holds a title and a call that passes a local time where UTC is required. One is a read
  // and the other a write, so both kinds are covered.
  it.each<[string, (api: QzApiClientPublicApiQor) => Promise<unknown>]>([
    [
      'reservable slots from a local time',
      (api) =>
        api.getQorReserveCheckinControllerApi().getReserveCheckinSlots({
          studioId: 1,
          startDateTime: DateTime.local(2026, 12, 28, 14, 30),
          endDateTime: utc('2026-12-29T00:00:00'),
        }),
    ],
    [
      'a reservation at a local time',
      (api) =>
        api
          .getQorReserveCheckinControllerApi()
          .checkin({ studioId: 1, startDateTime: DateTime.local(2026, 12, 28, 7) }),
    ],
  ])('%s fails before sending, with the serializer’s own error', async (_what, call) => {
    // The catch turns the rejection into a value to look at. Should the call succeed, its response
    // lands here and fails the instance check.
    const failure = await call(client).catch((e: unknown) => e);
    // The serializer's error arrives as itself and is not wrapped in an HttpError, so callers can
    // tell a wrong argument from a failed request.
    expect(failure).toBeInstanceOf(UtcRequiredError);
    expect(failure).toMatchObject({ argumentName: 'dateTime', message: 'Must be in utc for serialization.' });
    // Nothing went out, so in the case of the reservation there is no outcome left to settle.
    expect(sent).toHaveLength(0);
  });

  // One malformed answer per endpoint group, switched on in the dev backend.
  it.each<[string, (api: QzApiClientPublicApiQor) => Promise<unknown>]>([
    [
      'QorCheckinControllerApi',
      (api) => api.getQorCheckinControllerApi().getCheckinHistoryForCurrentCustomer(),
    ],
    [
      'QorReserveCheckinControllerApi',
      (api) => api.getQorReserveCheckinControllerApi().getOverallCheckinReservations(),
    ],
    ['QorCustomerQrCodeControllerApi', (api) => api.getQorCustomerQrCodeControllerApi().getCustomerQrCode()],
    [
      'QorAccessRefusalControllerApi',
      (api) => api.getQorAccessRefusalControllerApi().getCustomerAccessRefusalStatus(),
    ],
    [
      'QorCovid19CertificateControllerApi',
      (api) => api.getQorCovid19CertificateControllerApi().getCertificates(),
    ],
    [
      'QorStudioUtilizationV2ControllerApi',
      (api) => api.getQorStudioUtilizationV2ControllerApi().getUtilizationTodayPublic({ studioId: 1 }),
    ],
    [
      'QorPublicStudioNewsControllerApi',
      (api) =>
        api.getQorPublicStudioNewsControllerApi().getQorStudioNewsOverview({ xTenant: TENANT, studioId: 1 }),
    ],
    [
      'QorContentManagementControllerApi',
      (api) => api.getQorContentManagementControllerApi().getNewestPublishedContentForCurrentCustomer(),
    ],
    [
      'QorMessagePrivateControllerApi',
      (api) => api.getQorMessagePrivateControllerApi().listMessagesPaged({ body: OffsetParam.create() }),
    ],
    ['QorNewLoyaltyProgramControllerApi', (api) => api.getQorNewLoyaltyProgramControllerApi().getLevels()],
    [
      'QorLoyaltyProgramPremiumControllerApi',
      (api) => api.getQorLoyaltyProgramPremiumControllerApi().getPremiumInfo({ assignmentId: 12 }),
    ],
    [
      'QorCustomerCenterPremiumControllerApi',
      (api) =>
        api
          .getQorCustomerCenterPremiumControllerApi()
          .getPremiumInfo1({ customerRecruitmentId: 7102, rewardType: 'CREDIT' }),
    ],
    [
      'QorCustomerCenterPremiumControllerV2Api',
      (api) => api.getQorCustomerCenterPremiumControllerV2Api().getReferrals(),
    ],
    [
      'QorReferralProgramControllerApi',
      (api) => api.getQorReferralProgramControllerApi().getReferralDataForActiveCustomer(),
    ],
    [
      'QorPromotionControllerApi',
      (api) => api.getQorPromotionControllerApi().getActivePromotions({ xTenant: TENANT }),
    ],
  ])('%s: a malformed answer fails with kind "unknown" and keeps the response', async (group, call) => {
    // On the demo data's day, so that the reservations' malformed answer holds some still to come.
    vi.setSystemTime(DEMO_NOON);
    // The backend stands on the same day as the device, which was moved just above; with the two
    // apart, past reservations could be left out of the reading and their malformed content would
    // go unnoticed.
    await dev('/__dev/clock', { now: new Date(DEMO_NOON).toISOString() });
    // Done before malformed answers are switched on, so the sign-in itself is not affected by the
    // switch.
    await signIn();
    // Switched on by group name, the same text that titles the row, so a row whose name and call
    // belong to different groups would get a proper answer and fail.
    await dev('/__dev/visits-engagement/malformed', { group });
    // The customer-center area serves the QR code and certificates where it is present.
    await dev('/__dev/customer-center/malformed', { group });
    const failure = await call(client).catch((e: unknown) => e);
    // Errors of decoding are wrapped in the client's own error type, unlike the argument error
    // above, because here a response exists.
    expect(failure).toBeInstanceOf(HttpError);
    // The status stays 200 inside the failure: the request went through and the content was at
    // fault, which a caller can tell from the kind together with the response.
    expect(failure).toMatchObject({ kind: 'unknown', response: { statusCode: 200 } });
  });

  // Kept apart from the rows above, because the report is handed over as bytes and its switch
  // shows as a refused request instead of a record that does not decode.
  it('the PDF report of a switched-off group is an error status, not kind "unknown"', async () => {
    await signIn();
    await dev('/__dev/visits-engagement/malformed', { group: 'QorCheckinHistoryControllerApi' });
    const failure = await client
      .getQorCheckinHistoryControllerApi()
      .getCheckinHistoryPdf()
      .catch((e: unknown) => e);
    // badResponse is the kind for an error status; the response is kept here as well.
    expect(failure).toMatchObject({ kind: 'badResponse', response: { statusCode: 500 } });
  });

  // The payload is declared as text, so an object in its place must not be passed on as if it were
  // one.
  it('a confirmation payload that is a JSON object fails with kind "unknown"', async () => {
    await signIn();
    // Replaces the answer of this one path with a JSON object; the request is still sent and
    // recorded.
    await dev('/__dev/session/faults', {
      method: 'GET',
      path: '/qor/v1/promotions/confirmation-payload',
      json: { payload: 'x' },
    });
    const payload = await client
      .getQorPromotionControllerApi()
      .getConfirmationPayload({ origin: 'BANNER', promotionId: 81 })
      .catch((e: unknown) => e);
    // The same kind as for a malformed record, so callers need no separate handling for text
    // results.
    expect(payload).toMatchObject({ kind: 'unknown', response: { statusCode: 200 } });
    // The notification id was not given and is left out of the query altogether, with no empty key
    // in its place.
    expect(sent[0]?.target).toBe('/qor/v1/promotions/confirmation-payload?origin=BANNER&promotionId=81');
  });

  // A row holds the path to prepare, the operation's name for the title, and the call. These
  // writes have no result to decode, so nothing in the answer may turn a completed write into a
  // failure.
  it.each<[string, string, (api: QzApiClientPublicApiQor) => Promise<HttpResponse<unknown>>]>([
    [
      '/qor/v1/promotions/banner-opened',
      'bannerOpened',
      (api) => api.getQorPromotionControllerApi().bannerOpened({ promotionId: 81 }),
    ],
    [
      '/qor/v1/promotions/popup-opened',
      'popupOpened',
      (api) => api.getQorPromotionControllerApi().popupOpened({ promotionId: 81 }),
    ],
    [
      '/qor/v1/promotions/notification-opened',
      'notificationOpened',
      (api) => api.getQorPromotionControllerApi().notificationOpened({ notificationId: 31 }),
    ],
    [
      '/qor/v1/promotions/confirm-participation',
      'confirmCustomerParticipation',
      (api) =>
        api.getQorPromotionControllerApi().confirmCustomerParticipation({
          xTenant: TENANT,
          body: QorPromotionConfirmParticipationDto.create((b) => void (b.promotionId = 82)),
        }),
    ],
    [
      '/qor/v1/customercenter/premiums/redeem',
      'redeemPremium1',
      (api) =>
        api.getQorCustomerCenterPremiumControllerApi().redeemPremium1({
          body: QorRedeemPremiumDto.create((b) => {
            // The reward is a credit here, and no start day is set, unlike in the case that
            // redeems a free period.
            b.customerRecruitmentId = 7102;
            b.rewardType = RewardType.CREDIT;
          }),
        }),
    ],
  ])('%s (%s) succeeds whatever its answer holds', async (path, _op, call) => {
    await signIn();
    // Answers with text that is not valid JSON, so an attempt to parse it would surface as an
    // error.
    await dev('/__dev/session/faults', { method: 'POST', path, body: '{"not": a record' });
    const response = await call(client);
    expect(response.statusCode).toBe(200);
    // The text comes back character by character as sent, which shows that it was neither parsed
    // nor dropped.
    expect(response.data).toBe('{"not": a record');
  });

  // Relies on the order inside: the first call runs before signIn, while the token is still
  // undefined.
  it('member operations without a session get 401; a missing message is a 404', async () => {
    await expect(client.getQorNewLoyaltyProgramControllerApi().getOverview()).rejects.toMatchObject({
      response: { statusCode: 401 },
    });
    // From here on the same client is signed in, so the next refusal is about the message and not
    // about the session.
    await signIn();
    // Uses an id that belongs to no message. The failure carries the status, by which a caller can
    // tell a missing message from other refusals.
    await expect(client.getQorMessagePrivateControllerApi().getById({ id: 4711 })).rejects.toMatchObject({
      kind: 'badResponse',
      response: { statusCode: 404 },
    });
  });

  // Checks a record against the backend's sample alone, with no operation in between.
  it('the cross-tenant check-in of the dev backend reads as its record', async () => {
    // Fetched as text and without a session, since it comes from a control path of the backend.
    const json = await (await fetch(`${base()}/__dev/visits-engagement/cross-tenant-checkin`)).text();
    // Decoded with the registry the client is built with, so the record is read by the same
    // serializers as an operation's answer would be.
    expect(registry.readText(json, CrossTenantCheckinDto)).toMatchObject({
      accessGranted: true,
      customerNumber: '10001',
    });
  });
});
