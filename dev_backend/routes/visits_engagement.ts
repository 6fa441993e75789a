/*
 * Serves a development backend's endpoints for a member's studio visits and engagement from one
 * in-memory state built out of fixtures. The register function defines that state and binds the
 * routes; a shared wrapper turns the session into an e-mail, swaps in malformed answers on demand
 * and logs writes before a handler runs. Handlers find a record by e-mail, studio or tenant and
 * change it in place, so later reads show earlier writes. Helpers further down move fixture dates
 * to the backend's day when the state is built, and work out slots and utilization against the
 * clock at request time.
 */
import { Temporal } from 'temporal-polyfill';
import type { RegisterRoutes } from '../backend';
import { BRAND_TEASERS, demoTextIn, TEASER_BUCKET, WINTER_OFFER_TEXT } from '../brand_teasers';
import { clockControl } from '../clock';
import { requestLanguage } from '../demo_texts';
import { calendarShiftDays, shiftedTime } from '../member_calendar';
import { apiError, type DevHandler, type DevRequest, type DevResponse } from '../router';
import { fixture } from '../store';
import { studioClosedOn, studioOpenDuring } from '../studio_closings';

type Json = Record<string, unknown>;
type JsonList = Json[];

/**
 * Names both this area's part of the store and the fixture area that load() reads from.
 */
const AREA = 'visits_engagement';
/**
 * T is the caller's word for the fixture's shape; nothing checks it at run time, so a changed
 * fixture has to be matched by the interfaces below.
 */
const load = <T>(name: string): T => fixture<T>(AREA, name);
/** The demo studios by the name a history entry gives. */
const STUDIO_IDS = new Map(
  fixture<{ studio: { id: number; name: string } }[]>('studio_profile', 'studios').map((s) => [
    s.studio.name,
    s.studio.id,
  ]),
);

/**
 * Created on demand by checkinOf for a member the fixture does not know. The databaseId values are
 * what the cancel and delete routes look for, compared as text with the path parameter.
 */
interface CheckinMember {
  history: JsonList;
  earliestPossibleDate: Json;
  reservations: (Json & { databaseId: number })[];
  qrCode: Json;
  certificates: (Json & { databaseId?: number })[];
}
/**
 * slotStarts are wall-clock times in zoneId, repeated on each day, and slotMinutes is the length
 * of every slot. The id inside studio is what the opening hours are looked up by, so it has to be
 * a number or a numeric text.
 */
interface SlotStudio {
  tenant: string;
  zoneId: string;
  slotMinutes: number;
  usageInfo: string;
  contingent: number;
  studio: Json;
  slotStarts: string[];
}
/**
 * The keys of todayPercentages are hours of the day in zoneId, as text; todayOf turns each into a
 * one-hour interval.
 */
interface UtilizationStudio {
  tenant: string;
  zoneId: string;
  todayPercentages: Record<string, number>;
  /** Weekdays on which today's list comes empty: the studio is closed. */
  closedWeekdays?: string[];
  /**
   * Keyed by the names in WEEKDAYS. A day without an entry is answered with an empty list.
   */
  historic: Record<string, JsonList>;
  limits: Json;
  activeCheckins: Json;
}
interface NewsStudio {
  tenant: string;
  news: (Json & { id: number })[];
}
/**
 * Categories and highlights hold ids only, and the content itself sits once in contents. The
 * routes resolve the ids through items(), which passes over an id that contents lacks.
 */
interface Content {
  contents: (Json & { id: number; type: string; title: string; publishedDate?: string })[];
  categories: (Json & { id: number; contentIds: number[] })[];
  highlightedIds: number[];
  articles: JsonList;
  videos: JsonList;
}
/**
 * Any status other than READ counts as unread, a missing one included. The inbox is sorted by
 * comparing sendDateTime as text, so all messages need the same date format.
 */
interface Messages {
  enabled: Json;
  messages: (Json & { id: number; status?: string; sendDateTime: string })[];
}
/**
 * The id serves as the assignmentId of a redemption and, as text, as the key into premiumInfo.
 */
interface Premium extends Json {
  id: number;
}
/**
 * The state goes from whatever the new-member fixture holds to IN_REGISTRATION and then
 * REGISTERED. Widget and overview may be null until joinedStanding fills them in; values already
 * present are kept there. An entry in premiumInfo without start dates means that the premium takes
 * no chosen day.
 */
interface LoyaltyMember {
  state: { state?: string };
  widget: Json | null;
  overview: Json | null;
  premiums: { redeemablePremiums?: Premium[]; redeemedPremiums?: Premium[]; upcomingPremiums?: Premium[] };
  points: (Json & { date: string })[];
  premiumInfo: Record<string, { possibleRewardStartDates?: string[] }>;
  redemptions: Json[];
}
/**
 * Redeeming needs the state REDEEMABLE and a type from premiumChoiceDtoList, and leaves the state
 * REDEEMED.
 */
interface Recruitment extends Json {
  customerRecruitmentId: number;
  state?: string;
  premiumChoiceDtoList: { type: string }[];
}
/**
 * premiumInfo is keyed first by the recruitment's id and then by reward type.
 */
interface ReferralMember {
  program: Json;
  referrals: { recruitedByMembers?: Recruitment[]; recruitedMembers?: Recruitment[] };
  premiumInfo: Record<string, Record<string, Json>>;
}
interface Promotion extends Json {
  id: number;
  banner?: Json;
  popup?: Json;
}
/**
 * notifications leads from a notification's id, as text, to the id of the promotion it announces.
 */
interface PromotionTenant {
  promotions: Promotion[];
  notifications: Record<string, number>;
}

/**
 * Members without a record of their own are handled in two ways. messages.default and
 * loyalty.newMember are cloned into the members on first use, so that changes stay with that one
 * member. access.default is answered as it stands, which works because no route writes to it.
 */
interface State {
  checkin: {
    members: Record<string, CheckinMember>;
    studios: Record<string, SlotStudio>;
    crossTenantCheckin: Json;
    nextReservationId: number;
    nextCertificateId: number;
  };
  access: {
    members: Record<string, { configuration: Json; status: Json }>;
    default: { configuration: Json; status: Json };
    variants: Record<string, { configuration: Json; status: Json }>;
  };
  utilization: { studios: Record<string, UtilizationStudio> };
  news: { studios: Record<string, NewsStudio> };
  content: Content;
  messages: { members: Record<string, Messages>; default: Messages };
  loyalty: {
    programme: Json & { levelDetails: Record<string, Json> };
    members: Record<string, LoyaltyMember>;
    newMember: LoyaltyMember;
  };
  referral: { members: Record<string, ReferralMember>; default: ReferralMember };
  promotions: { tenants: Record<string, PromotionTenant> };
  /**
   * Keyed by endpoint group and then by method and route pattern, such as "GET
   * /qor/v1/message/:id" with the placeholder in it, not the path that was requested.
   */
  malformed: Record<string, Record<string, { status?: number; json: unknown }>>;
  /** Groups that answer their malformed fixture. */
  malformedGroups: Set<string>;
  /** Participations and openings, in arrival order, for tests to read. */
  promotionEvents: Json[];
  /** Who took part in which promotion's draw ("<member> <promotion id>"): each once. */
  participants: Set<string>;
  /** Every write that reached these endpoints, as `METHOD path`, in the order it came. */
  writesReceived: string[];
}

/**
 * The reward info route answers 400 for a rewardType outside this list.
 */
const REWARD_TYPES = [
  'SUBSCRIPTION_FEE_CREDIT',
  'SUBSCRIPTION_FEE_DISCOUNT',
  'CREDIT',
  'FREE_PERIOD',
  'CONSUMPTION_CREDIT',
  'CONTRACT_VOUCHER',
  'BENEFIT',
  'WAIVER',
  'CUSTOM',
];
const ORIGINS = ['BANNER', 'POPUP', 'NOTIFICATION'];
/**
 * The order carries meaning: openNow and todayOf index it with Temporal's dayOfWeek minus one,
 * where Monday is 1 and Sunday is 7.
 */
const WEEKDAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

const badRequest = (message: string) => apiError(400, message);
const clone = <T>(value: T): T => structuredClone(value);
/**
 * Null and arrays are ruled out as well, since typeof calls both "object". Besides request bodies,
 * this tells an error answer from the text or null that contentType returns.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The pattern fixes the shape and Date.parse weeds out impossible months: "2026-13-01" fits the
 * pattern but is refused. The fixed width is what lets inRange compare dates as plain text.
 */
const isoDate = (text: string | null): text is string =>
  text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));
/**
 * Gives undefined for a missing, empty or fractional text, so callers can test one value for all
 * bad input. Negative numbers pass.
 */
const intParam = (text: string | null | undefined): number | undefined =>
  text != null && /^-?\d+$/.test(text) ? Number(text) : undefined;

/**
 * An instant needs "Z" or an offset: "2027-01-01T10:00:00Z" is read, while the same text without
 * the "Z" makes Temporal throw and becomes undefined, as does a missing parameter.
 */
function instantOf(text: string | null): Temporal.Instant | undefined {
  if (text === null) return undefined;
  try {
    return Temporal.Instant.from(text);
  } catch {
    return undefined;
  }
}

/** "Z" texts without milliseconds, as the backend writes its instants. */
const wireInstant = (instant: Temporal.Instant) => instant.toString({ smallestUnit: 'second' });

/**
 * The member's studio visits and engagement: check-in history (also as PDF), check-in reservations and a
 * studio's reservable slots, the QR code, access refusal, vaccination certificates, studio utilization
 * and news, the content library, customer messages, the loyalty and referral programmes and promotions.
 * Test controls: `POST /__dev/visits-engagement/malformed` {group} makes that endpoint group answer its
 * malformed fixture until the next reset; `POST /__dev/visits-engagement/clock` {now} moves the backend's clock
 * (the same as `POST /__dev/clock`), for which today's utilization is made; `GET /__dev/visits-engagement/promotion-events` lists participations and
 * openings; `GET /__dev/visits-engagement/cross-tenant-checkin` shows the seeded cross-tenant check-in;
 * `POST /__dev/visits-engagement/access-refusal` {email, variant} gives a member one of the refusal
 * variants of the fixture ("reasonOnly", "unknownLink", "inactive"); `POST
 * /__dev/visits-engagement/checkin-history` {email, earliestPossibleDate} sets the earliest day of a member's
 * history (null for none); `POST /__dev/visits-engagement/past-reservations` {email, count} gives a member
 * that many used-up check-in reservations, one a day before now (`upcoming-reservations`: that many to come,
 * one a day from tomorrow); `GET /__dev/visits-engagement/writes-received` lists the writes received.
 */
export const register: RegisterRoutes = ({ routers, store, clock }) => {
  const qor = routers.qor;
  // state is a function, and handlers call it on each request; keeping its result across requests
  // would hold on to an object that a reset may have replaced. Most dates are moved when this
  // factory runs, whereas the visit history is moved at each read, in historyOf.
  const state = store.define<State>(
    AREA,
    () => ({
      checkin: {
        ...withPlannedReservationsFrom(
          clock.today('Europe/Berlin'),
          load<Omit<State['checkin'], 'nextReservationId' | 'nextCertificateId'>>('checkin'),
        ),
        nextReservationId: 7100,
        nextCertificateId: 8100,
      },
      access: load('access_refusal'),
      utilization: load('utilization'),
      news: load('news'),
      content: load('content'),
      messages: load('messages'),
      loyalty: withRewardStartDatesFrom(clock.today('Europe/Berlin'), load('loyalty')),
      referral: withReferralDatesFrom(clock.today('Europe/Berlin'), load('referral')),
      promotions: withPromotionDatesFrom(clock.today('Europe/Berlin'), load('promotions')),
      malformed: load('malformed'),
      malformedGroups: new Set(),
      promotionEvents: [],
      participants: new Set<string>(),
      writesReceived: [],
    }),
    { records: ['writesReceived'] },
  );

  /** The signed-in member's e-mail, asked of the account area's own member endpoint. */
  const emailOf = async (req: DevRequest): Promise<string | DevResponse> => {
    // The session check is left to the account endpoint: the request is passed on with its headers
    // but with that endpoint's method, path and parameters. Anything but a 200 is returned as it
    // came, so a member route refuses a bad session with the very answer the account area gives.
    // Callers tell the two results apart by typeof.
    const info = qor.match('GET', '/v1/me/info');
    if (!info) return apiError(500, 'The account area is missing');
    const answer = await info.handler({ ...req, method: 'GET', path: '/v1/me/info', params: info.params });
    if ((answer.status ?? 200) !== 200) return answer;
    // Member records are keyed by the lower-case address; the test controls lower-case theirs too,
    // so both reach the same record.
    return String((answer.json as { email?: unknown }).email ?? '').toLowerCase();
  };

  /** Registers a route of an endpoint group; a member route answers only with a valid session. */
  const route = (
    group: string,
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    handler: (req: DevRequest, email: string) => DevResponse | Promise<DevResponse>,
  ) => {
    // The path alone decides whether a session is needed. Handlers under the public prefix receive
    // an empty e-mail and must not look up a member with it.
    const anonymous = path.startsWith('/qor/public/');
    const wrapped: DevHandler = async (req) => {
      let email = '';
      if (!anonymous) {
        const found = await emailOf(req);
        if (typeof found !== 'string') return found;
        email = found;
      }
      // Looked up with the route's pattern. A group that is switched on but has no entry for this
      // route falls through to the normal handler. As the session check comes first, a malformed
      // answer still needs a valid session on member routes.
      const bad = state().malformedGroups.has(group)
        ? state().malformed[group]?.[`${method} ${path}`]
        : undefined;
      if (bad) return { status: bad.status ?? 200, json: bad.json };
      // Logged with the path as requested, and before the handler runs, so writes that the handler
      // refuses are listed too. Writes turned away for their session or answered from the
      // malformed fixture never get this far.
      if (method !== 'GET') state().writesReceived.push(`${method} ${req.path}`);
      return handler(req, email);
    };
    qor.on(method, path, wrapped);
  };

  // Test controls.
  qor.post('/__dev/visits-engagement/malformed', (req) => {
    // A body that is not an object is treated like one without a group, so it ends in the 400
    // below and does not throw.
    const group = isObject(req.json) ? req.json.group : undefined;
    if (typeof group !== 'string' || !(group in state().malformed))
      return badRequest('A known group is required');
    state().malformedGroups.add(group);
    return { json: { malformed: [...state().malformedGroups] } };
  });
  qor.post('/__dev/visits-engagement/clock', clockControl(clock));
  qor.get('/__dev/visits-engagement/writes-received', () => ({ json: state().writesReceived }));
  qor.get('/__dev/visits-engagement/promotion-events', () => ({ json: state().promotionEvents }));
  qor.post('/__dev/visits-engagement/checkin-history', (req) => {
    const body = isObject(req.json) ? req.json : {};
    const earliest = body.earliestPossibleDate;
    if (
      typeof body.email !== 'string' ||
      !(earliest === null || (typeof earliest === 'string' && isoDate(earliest)))
    )
      return badRequest('email and an earliestPossibleDate (a date or null) are required');
    // checkinOf is a const declared further down. That works because handlers run on a request,
    // after register has finished; calling it directly at this point of register would throw.
    const member = checkinOf(body.email.toLowerCase());
    member.earliestPossibleDate = earliest === null ? {} : { value: earliest };
    return { json: member.earliestPossibleDate };
  });
  /** `count` reservations of a member at studio 1, one a day from the backend's now (`ahead`) or back from it. */
  const reservationsOneADay = (req: DevRequest, ahead: boolean): DevResponse => {
    const body = isObject(req.json) ? req.json : {};
    const count = body.count;
    const studio = state().checkin.studios['1'];
    // Zero is allowed and adds nothing. The upper bound keeps one call from filling the state with
    // an endless list.
    if (
      typeof body.email !== 'string' ||
      typeof count !== 'number' ||
      !Number.isSafeInteger(count) ||
      count < 0 ||
      count > 10_000
    )
      return badRequest('email and a count are required');
    if (!studio) return apiError(404, 'Studio 1 not found');
    const member = checkinOf(body.email.toLowerCase());
    // Used up: one a day back from the backend's now, the oldest first. To come: one a day from tomorrow on.
    for (let day = 1; day <= count; day++) {
      // Counted in hours because an Instant does not take calendar days. With a count of 3, going
      // back gives 72, 48 and 24 hours before now, so the oldest is pushed first; going ahead
      // gives 24, 48 and 72 hours after it. Across a clock change the local time therefore moves
      // by an hour.
      const start = ahead
        ? clock.now().add({ hours: 24 * day })
        : clock.now().subtract({ hours: 24 * (count + 1 - day) });
      // Takes its id from the same counter as a booking made through the reservation route, so the
      // two kinds never share an id and either can be cancelled.
      member.reservations.push({
        databaseId: state().checkin.nextReservationId++,
        usageDate: wireInstant(start),
        endDateTime: wireInstant(start.add({ hours: 1 })),
        lastPossibleCheckinDateTime: wireInstant(start.add({ minutes: 30 })),
        usageInfo: studio.usageInfo,
        contingent: studio.contingent,
        studio: studio.studio,
      });
    }
    return { json: { reservations: member.reservations.length } };
  };
  qor.post('/__dev/visits-engagement/past-reservations', (req) => reservationsOneADay(req, false));
  qor.post('/__dev/visits-engagement/upcoming-reservations', (req) => reservationsOneADay(req, true));
  qor.post('/__dev/visits-engagement/access-refusal', (req) => {
    const body = isObject(req.json) ? req.json : {};
    const variant = typeof body.variant === 'string' ? state().access.variants[body.variant] : undefined;
    if (typeof body.email !== 'string' || !variant)
      return badRequest('email and a known variant are required');
    // Copied so that the member's record and the stored variant remain separate objects.
    state().access.members[body.email.toLowerCase()] = clone(variant);
    return { json: clone(variant) };
  });
  // No operation of the app carries a check-in at another tenant's studio; its record is shown here.
  qor.get('/__dev/visits-engagement/cross-tenant-checkin', () => ({
    json: state().checkin.crossTenantCheckin,
  }));

  // Creates and stores an empty record on first use, even for a read, and returns the stored
  // object itself. Callers rely on that: a push or splice on the result is the write. The fallback
  // QR content is made from the e-mail, so it is stable for a member.
  const checkinOf = (email: string): CheckinMember =>
    (state().checkin.members[email] ??= {
      history: [],
      earliestPossibleDate: {},
      reservations: [],
      qrCode: { content: `TRELVO-CHECKIN:${email}` },
      certificates: [],
    });

  function registerCertificates(): void {
    route('QorCovid19CertificateControllerApi', 'GET', '/qor/v1/certificates/covid19', (_req, email) => ({
      json: checkinOf(email).certificates,
    }));
    route('QorCovid19CertificateControllerApi', 'POST', '/qor/v1/certificates/covid19', (req, email) => {
      const data = isObject(req.json) ? req.json.base45Data : undefined;
      // The prefix is all that is looked at. Whatever follows it, the certificate added has the
      // same validity dates and type, with the next id.
      if (typeof data !== 'string' || !data.startsWith('HC1:')) return badRequest('Not a certificate');
      const certificate = {
        databaseId: state().checkin.nextCertificateId++,
        validFrom: '2026-12-26',
        validUntil: '2027-12-26',
        validity: 'VALID',
        certificateType: 'VACCINATED',
      };
      checkinOf(email).certificates.push(certificate);
      return { json: certificate };
    });
    route(
      'QorCovid19CertificateControllerApi',
      'DELETE',
      '/qor/v1/certificates/covid19/:id',
      (req, email) => {
        const member = checkinOf(email);
        // The path parameter is text and the stored id a number, hence the conversion. The search
        // covers the signed-in member's certificates, so an id held by another member gives 404.
        const index = member.certificates.findIndex((c) => String(c.databaseId) === req.params.id);
        if (index < 0) return apiError(404, `Certificate ${req.params.id} not found`);
        member.certificates.splice(index, 1);
        return { json: { success: 'true' } };
      },
    );
  }

  // Both ends are included and null leaves an end open. Plain text comparison gives calendar order
  // because all three values are written as yyyy-mm-dd.
  const inRange = (day: string, from: string | null, to: string | null) =>
    (from === null || day >= from) && (to === null || day <= to);

  /** Optional "from" and "to" dates of a history request; a bad one is an error answer. */
  const rangeOf = (req: DevRequest): { from: string | null; to: string | null } | DevResponse => {
    // Either end may be missing, and null is kept to say so. Callers look for the "from" key in
    // the result to tell a range from an error answer.
    const from = req.query.get('from');
    const to = req.query.get('to');
    if ((from !== null && !isoDate(from)) || (to !== null && !isoDate(to)))
      return badRequest('from and to are dates');
    return { from, to };
  };

  /**
   * The member's visits as of the backend's now: moved by whole weeks as the check-in statistics' visits
   * move, and only those that began by now on a day their studio was open.
   */
  const historyOf = (email: string): JsonList => {
    const today = clock.today('Europe/Berlin');
    // The number of days comes from the shared calendar, so that visits shown here fall on the
    // same days as in the check-in statistics. Zero means the entries are used with their dates as
    // written.
    const days = calendarShiftDays(today);
    return checkinOf(email).history.flatMap((entry) => {
      // An entry without a check-in time can be neither moved nor compared with the clock, so it
      // is passed on as it is.
      if (typeof entry.checkinTime !== 'string') return [entry];
      const checkinTime = days === 0 ? entry.checkinTime : shiftedTime(entry.checkinTime, days);
      // A trailing zone name in brackets is cut off, as the offset already fixes the instant:
      // "2026-12-20T18:00:00+01:00[Europe/Berlin]" is read as 17:00 UTC.
      const start = Temporal.Instant.from(checkinTime.replace(/\[[^\]]*\]$/, ''));
      const day = start.toZonedDateTimeISO('Europe/Berlin').toPlainDate();
      // A studio name that is not among the demo studios gives undefined, and the closing-day
      // check below is then skipped, so the visit stays in the list.
      const studioId = STUDIO_IDS.get(String(entry.studioName));
      if (Temporal.Instant.compare(start, clock.now()) > 0) return [];
      if (studioId !== undefined && studioClosedOn(studioId, day)) return [];
      if (days === 0) return [entry];
      const checkoutTime =
        typeof entry.checkoutTime === 'string' ? shiftedTime(entry.checkoutTime, days) : undefined;
      // A copy is returned, so the stored entry keeps its original dates and the next read shifts
      // from those again, not from a shifted one. The date is taken from the moved check-in in
      // Berlin time, to agree with it around midnight; checkoutTime is overwritten only where
      // there was one.
      return [{ ...entry, date: day.toString(), checkinTime, ...(checkoutTime ? { checkoutTime } : {}) }];
    });
  };

  // Check-in history.
  route('QorCheckinControllerApi', 'GET', '/qor/v1/studios/checkin/history/report', (req, email) => {
    const range = rangeOf(req);
    if (!('from' in range)) return range;
    // Filters after the shift, so the requested range applies to the dates the member sees and not
    // to those in the fixture.
    return { json: historyOf(email).filter((e) => inRange(String(e.date), range.from, range.to)) };
  });
  route(
    'QorCheckinControllerApi',
    'GET',
    '/qor/v1/studios/checkin/history/earliest-possible-date',
    (_req, email) => ({
      json: checkinOf(email).earliestPossibleDate,
    }),
  );
  route('QorCheckinHistoryControllerApi', 'GET', '/qor/v1/check-in-history', (req, email) => {
    const range = rangeOf(req);
    if (!('from' in range)) return range;
    const entries = historyOf(email).filter((e) => inRange(String(e.date), range.from, range.to));
    // Open ends are spelled out in the name: from 2026-12-01 without an end gives
    // checkin-history_2026-12-01_today.pdf.
    const name = `checkin-history_${range.from ?? 'start'}_${range.to ?? 'today'}.pdf`;
    return {
      body: historyPdf(entries.map((e) => `${String(e.date)} ${String(e.studioName)}`)),
      headers: {
        'content-type': 'application/pdf',
        'content-disposition': `attachment; filename="${name}"`,
        // Named, since a wildcard does not expose it to a request with credentials.
        'access-control-expose-headers': 'Content-Disposition',
      },
    };
  });

  // Check-in reservations.
  // In the order of their dates, as a member reads them.
  route('QorReserveCheckinControllerApi', 'GET', '/qor/v1/checkinreservations', (_req, email) => ({
    json: [...checkinOf(email).reservations].sort((a, b) =>
      Temporal.Instant.compare(String(a.usageDate), String(b.usageDate)),
    ),
  }));
  route(
    'QorReserveCheckinControllerApi',
    'GET',
    '/qor/public/v1/studios/:studioId/checkinreservation',
    (req) => {
      const studio = state().checkin.studios[req.params.studioId ?? ''];
      const start = instantOf(req.query.get('startDateTime'));
      const end = instantOf(req.query.get('endDateTime'));
      // Checked before the studio, so a request with both a bad time and an unknown studio is
      // answered with 400 and not 404.
      if (!start || !end) return badRequest('startDateTime and endDateTime are instants');
      if (!studio) return apiError(404, `Studio ${req.params.studioId} not found`);
      return { json: slotsOf(studio, start, end, clock.now()) };
    },
  );
  route(
    'QorReserveCheckinControllerApi',
    'POST',
    '/qor/v1/studios/:studioId/checkinreservation',
    (req, email) => {
      const studio = state().checkin.studios[req.params.studioId ?? ''];
      const start = instantOf(req.query.get('startDateTime'));
      if (!start) return badRequest('startDateTime is an instant');
      if (!studio) return apiError(404, `Studio ${req.params.studioId} not found`);
      // Asks for the slots beginning within one minute of the requested start, then insists on the
      // exact start. A request for 09:59:30 finds the 10:00 slot in that minute but is refused
      // because the texts differ. Going through slotsOf means that a booking obeys the same
      // opening hours and clock as the list offered.
      const slot = slotsOf(studio, start, start.add({ minutes: 1 }), clock.now()).find(
        (s) => s.startTime === wireInstant(start),
      );
      if (!slot) return badRequest('No slot starts at this time');
      const member = checkinOf(email);
      // Comparing texts is enough here because reservations have their usageDate written by
      // wireInstant, the fixture's included, so equal instants have equal texts.
      if (member.reservations.some((r) => r.usageDate === slot.startTime))
        return badRequest('Already reserved');
      member.reservations.push({
        databaseId: state().checkin.nextReservationId++,
        usageDate: slot.startTime,
        endDateTime: slot.endTime,
        lastPossibleCheckinDateTime: wireInstant(start.add({ minutes: 30 })),
        usageInfo: studio.usageInfo,
        contingent: studio.contingent,
        studio: studio.studio,
      });
      return { json: { success: 'true' } };
    },
  );
  route('QorReserveCheckinControllerApi', 'POST', '/qor/v1/checkinreservations/:id/cancel', (req, email) => {
    const member = checkinOf(email);
    const index = member.reservations.findIndex((r) => String(r.databaseId) === req.params.id);
    if (index < 0) return apiError(404, `Reservation ${req.params.id} not found`);
    // Removing the reservation also frees its time for this member, since the duplicate check of
    // the booking route looks at this list.
    member.reservations.splice(index, 1);
    return { json: { success: 'true' } };
  });

  // QR code and certificates: the customer-center area serves them where it is present (it loads first);
  // these stand in for it.
  const served = (method: string, path: string) => qor.match(method, path) !== undefined;
  // Asked while registering, so an area that registers its routes after this one would not be
  // noticed and both would exist.
  if (!served('GET', '/qor/v1/customerqrcode/'))
    route('QorCustomerQrCodeControllerApi', 'GET', '/qor/v1/customerqrcode/', (_req, email) => ({
      json: checkinOf(email).qrCode,
    }));
  if (!served('GET', '/qor/v1/certificates/covid19')) registerCertificates();

  // Access refusal.
  const accessOf = (email: string) => state().access.members[email] ?? state().access.default;
  // A member without a variant gets the default record. The access-refusal test control replaces a
  // member's whole record, so configuration and status change together.
  route('QorAccessRefusalControllerApi', 'GET', '/qor/v1/accessrefusal/configuration/', (_req, email) => ({
    json: accessOf(email).configuration,
  }));
  route('QorAccessRefusalControllerApi', 'GET', '/qor/v1/accessrefusal/customer/status', (_req, email) => ({
    json: accessOf(email).status,
  }));
  // Utilization, member and anonymous twins.
  const utilization =
    (answer: (studio: UtilizationStudio, req: DevRequest) => DevResponse) => (req: DevRequest) => {
      const studio = state().utilization.studios[req.params.studioId ?? ''];
      const tenant = req.headers['x-tenant'];
      // The tenant is compared on the public twin alone, and there only when the header was sent:
      // a wrong tenant gives 404, a missing one is let through.
      if (
        !studio ||
        (req.path.startsWith('/qor/public/') && typeof tenant === 'string' && tenant !== studio.tenant)
      )
        return apiError(404, `Studio ${req.params.studioId} not found`);
      return answer(studio, req);
    };
  // The same four endpoints are registered under both prefixes. The public prefix is what makes
  // route() skip the session check for the second set.
  for (const prefix of ['/qor/v1', '/qor/public/v1']) {
    const base = `${prefix}/studios/:studioId/utilization/v2`;
    const group = 'QorStudioUtilizationV2ControllerApi';
    route(
      group,
      'GET',
      `${base}/today`,
      utilization((studio, req) => ({ json: todayOf(studio, Number(req.params.studioId), clock.now()) })),
    );
    route(
      group,
      'GET',
      `${base}/historic`,
      utilization((studio, req) => {
        // A missing parameter becomes an empty text, which is no weekday and so ends in the same
        // 400 as a misspelt one.
        const day = req.query.get('dayOfWeek') ?? '';
        if (!WEEKDAYS.includes(day)) return badRequest('dayOfWeek is MONDAY to SUNDAY');
        return { json: studio.historic[day] ?? [] };
      }),
    );
    route(
      group,
      'GET',
      `${base}/indicator/limits`,
      utilization((studio) => ({ json: studio.limits })),
    );
    route(
      group,
      'GET',
      `${base}/active-checkin`,
      // Nobody is there while the studio's own hours and closing days close it.
      utilization((studio, req) =>
        openNow(studio, Number(req.params.studioId), clock.now())
          ? { json: studio.activeCheckins }
          : { json: { value: 0 } },
      ),
    );
  }

  // Public studio news.
  const newsStudioOf = (req: DevRequest): NewsStudio | DevResponse => {
    // The id is turned into a number and back into a key, so "007" finds studio 7. The result is
    // either the studio or an error answer, and callers tell them apart by the "news" key.
    const id = intParam(req.query.get('studioId'));
    if (id === undefined) return badRequest('studioId must be an integer');
    const studio = state().news.studios[String(id)];
    return studio ?? apiError(404, `Studio ${id} not found`);
  };
  route('QorPublicStudioNewsControllerApi', 'GET', '/qor/public/v1/studionews/overview', (req) => {
    const studio = newsStudioOf(req);
    if (!('news' in studio)) return studio;
    const tenant = req.headers['x-tenant'];
    // The header is required here. Missing or empty gives 400, and a tenant other than the
    // studio's gives 404, as though the studio were not there.
    if (typeof tenant !== 'string' || tenant === '') return badRequest('X-Tenant is required');
    if (tenant !== studio.tenant) return apiError(404, 'Unknown tenant');
    // The overview is built from named fields, so anything else a news item holds, such as its
    // full text, stays out of the list. The detail route does the reverse and leaves out just the
    // short message.
    const list = studio.news.map(({ id, publishDate, title, shortMessage, studio: s }) => ({
      id,
      publishDate,
      title,
      shortMessage,
      studio: s,
    }));
    return { json: list };
  });
  route('QorPublicStudioNewsControllerApi', 'GET', '/qor/public/v1/studionews/:studioNewsId', (req) => {
    const studio = newsStudioOf(req);
    if (!('news' in studio)) return studio;
    const item = studio.news.find((n) => String(n.id) === req.params.studioNewsId);
    if (!item) return apiError(404, `News ${req.params.studioNewsId} not found`);
    const { shortMessage: _short, ...full } = item;
    return { json: full };
  });

  // Content library.
  const content = () => state().content;
  const item = (id: number) => content().contents.find((c) => c.id === id);
  // Keeps the order of the ids given, which is how a category's own order reaches the answer.
  // Unknown ids are dropped, so the result can be shorter than the input, and an id given twice
  // appears twice.
  const items = (ids: number[]) => ids.map(item).filter((c) => c !== undefined);
  const withContents = (c: Content['categories'][number]) => ({
    id: c.id,
    name: c.name,
    sharedContent: items(c.contentIds),
  });
  // Three outcomes: the type, null for an optional parameter that was not sent (meaning no
  // filter), or an error answer. Callers must test with isObject before using the result as a
  // type.
  const contentType = (req: DevRequest, key: string, required: boolean): string | null | DevResponse => {
    const value = req.query.get(key);
    if (value === null) return required ? badRequest(`${key} is required`) : null;
    return value === 'VIDEO' || value === 'ARTICLE' ? value : badRequest(`${key} is VIDEO or ARTICLE`);
  };
  const cm = '/qor/v1/trelvo-content-management';
  const cmGroup = 'QorContentManagementControllerApi';
  route(cmGroup, 'GET', `${cm}/category`, () => ({
    json: {
      categoriesWithContents: content().categories.map(withContents),
      highlightedContents: items(content().highlightedIds),
    },
  }));
  route(cmGroup, 'GET', `${cm}/category-without-content`, (req) => {
    const type = contentType(req, 'categoryType', false);
    if (isObject(type)) return type;
    // With a type given, a category is listed if at least one of its resolvable contents has that
    // type; without one, all are listed, empty categories too.
    const categories = content().categories.filter(
      (c) => type === null || items(c.contentIds).some((i) => i.type === type),
    );
    return { json: categories.map(({ name, colorHex, id }) => ({ name, colorHex, id })) };
  });
  route(cmGroup, 'GET', `${cm}/category/:categoryId`, (req) => {
    const category = content().categories.find((c) => String(c.id) === req.params.categoryId);
    // Answered as a list of one, even though a single category was asked for.
    return category
      ? { json: [withContents(category)] }
      : apiError(404, `Category ${req.params.categoryId} not found`);
  });
  route(cmGroup, 'GET', `${cm}/content`, (req) => {
    const ids = req.query.getAll('contentIds').map(intParam);
    // contentIds is a repeated parameter. None at all, or a single bad one among good ones, fails
    // the whole request, whereas a well-formed id that is unknown is simply missing from the
    // answer.
    if (ids.length === 0 || ids.some((id) => id === undefined)) return badRequest('contentIds are integers');
    return { json: items(ids as number[]) };
  });
  // The three latest by date, compared as text. Contents without a date have to go before sorting:
  // they would be compared as the word "undefined", which sorts after digits and would put them on
  // top.
  route(cmGroup, 'GET', `${cm}/content/newest`, () => ({
    json: [...content().contents]
      .filter((c) => c.publishedDate !== undefined)
      .sort((a, b) => String(b.publishedDate).localeCompare(String(a.publishedDate)))
      .slice(0, 3),
  }));
  route(cmGroup, 'GET', `${cm}/content/search`, (req) => {
    const title = req.query.get('contentTitle');
    if (title === null) return badRequest('contentTitle is required');
    const type = contentType(req, 'contentType', false);
    if (isObject(type)) return type;
    // Surrounding blanks and case are ignored. A title of blanks becomes an empty text, which
    // every title contains, so the search then returns everything of the requested type.
    const words = title.trim().toLowerCase();
    return {
      json: content().contents.filter(
        (c) => c.title.toLowerCase().includes(words) && (type === null || c.type === type),
      ),
    };
  });
  // The type is required here. The given content is left out of its own suggestions, and an
  // unknown id excludes nothing and is not an error.
  route(cmGroup, 'GET', `${cm}/content/:contentId/suggested`, (req) => {
    const type = contentType(req, 'contentType', true);
    if (isObject(type)) return type;
    return {
      json: content().contents.filter((c) => c.type === type && String(c.id) !== req.params.contentId),
    };
  });
  route(cmGroup, 'GET', `${cm}/articles/:articleId/suggested`, (req) => ({
    json: content().contents.filter((c) => c.type === 'ARTICLE' && String(c.id) !== req.params.articleId),
  }));
  route(cmGroup, 'GET', `${cm}/articles`, () => ({ json: content().articles }));
  route(cmGroup, 'GET', `${cm}/videos`, () => ({ json: content().videos }));

  // Customer messages. Their void results carry `success` as a truth value.
  const inboxOf = (email: string) => (state().messages.members[email] ??= clone(state().messages.default));
  const msgGroup = 'QorMessagePrivateControllerApi';
  // Searches the signed-in member's inbox alone, so the id of a message in someone else's inbox is
  // simply not found.
  const messageOf = (req: DevRequest, email: string) =>
    inboxOf(email).messages.find((m) => String(m.id) === req.params.id);
  // Test control: older, read messages at the end of the demo member's inbox, so that it has pages.
  qor.post('/__dev/visits-engagement/messages', (req) => {
    const count = isObject(req.json) ? req.json.count : undefined;
    if (!Number.isSafeInteger(count) || (count as number) < 1 || (count as number) > 100)
      return badRequest('count is a whole number from 1 to 100');
    const inbox = inboxOf('demo@trelvo.test');
    // Copies the last message in stored order and falls back to the default inbox when the
    // member's has been emptied, so that the control still works after all messages were deleted.
    const template = inbox.messages.at(-1) ?? state().messages.default.messages[0];
    if (!template) return badRequest('The inbox has no message to copy');
    for (let i = 1; i <= (count as number); i++) {
      // Months count from 0, so the starting point is 31 October 2026, 09:00 UTC, and each message
      // is a day older: the first is dated 2026-10-30T09:00:00Z, the second 2026-10-29T09:00:00Z.
      // The milliseconds are cut from the text, as wireInstant leaves them out too.
      const sent = new Date(Date.UTC(2026, 9, 31, 9, 0) - i * 86_400_000).toISOString().replace('.000', '');
      inbox.messages.push({
        ...clone(template),
        id: 700 + inbox.messages.length,
        sendDateTime: sent,
        status: 'READ',
        title: `Newsletter ${i}`,
        content: `Ausgabe ${i} unseres Newsletters.`,
      });
    }
    return { json: { messages: inbox.messages.length } };
  });
  route(msgGroup, 'GET', '/qor/v1/message/enabled', (_req, email) => ({ json: inboxOf(email).enabled }));
  route(msgGroup, 'GET', '/qor/v1/message/count/unread', (_req, email) => ({
    json: { count: inboxOf(email).messages.filter((m) => m.status !== 'READ').length },
  }));
  route(msgGroup, 'PUT', '/qor/v1/message/list', (req, email) => {
    const window = isObject(req.json) ? req.json : {};
    // Without a body the window is the first ten messages. A maxResults of 0 is valid and gives an
    // empty list, as does an offset past the end.
    const offset = window.offset ?? 0;
    const max = window.maxResults ?? 10;
    if (
      !Number.isSafeInteger(offset) ||
      !Number.isSafeInteger(max) ||
      (offset as number) < 0 ||
      (max as number) < 0
    )
      return badRequest('offset and maxResults are whole numbers');
    // Sorted newest first on a copy, because the stored order is used elsewhere: the test control
    // above takes the last stored message as its template.
    const sorted = [...inboxOf(email).messages].sort((a, b) => b.sendDateTime.localeCompare(a.sendDateTime));
    return { json: sorted.slice(offset as number, (offset as number) + (max as number)) };
  });
  route(msgGroup, 'GET', '/qor/v1/message/:id', (req, email) => {
    const message = messageOf(req, email);
    return message ? { json: message } : apiError(404, `Message ${req.params.id} not found`);
  });
  route(msgGroup, 'PUT', '/qor/v1/message/:id/read', (req, email) => {
    const message = messageOf(req, email);
    if (!message) return apiError(404, `Message ${req.params.id} not found`);
    // Written to the stored message, so the unread count drops with the next request. Marking a
    // message twice changes nothing further and succeeds again.
    message.status = 'READ';
    return { json: { success: true } };
  });
  route(msgGroup, 'DELETE', '/qor/v1/message/:id', (req, email) => {
    const inbox = inboxOf(email);
    const index = inbox.messages.findIndex((m) => String(m.id) === req.params.id);
    if (index < 0) return apiError(404, `Message ${req.params.id} not found`);
    inbox.messages.splice(index, 1);
    return { json: { success: true } };
  });

  // Loyalty programme.
  const loyaltyOf = (email: string) => (state().loyalty.members[email] ??= clone(state().loyalty.newMember));
  const programme = () => state().loyalty.programme;
  const lp = '/qor/v1/loyalty-program/new';
  const lpGroup = 'QorNewLoyaltyProgramControllerApi';
  /**
   * A new member's standing, as the programme's own rules give it: the sign-up points booked today, the
   * first level with the next one ahead, the first level's premiums to redeem and the higher ones to come.
   */
  const joinedStanding = (member: LoyaltyMember, today: string) => {
    // Sorted on a copy, as the levels route answers the programme's own list in its own order.
    // With levels at 0, 100 and 300 points and 50 points for signing up, the member stands at the
    // first level with 50 to go, can redeem the premiums of level 0, and sees those of the other
    // two as upcoming.
    const levels = [...(programme().levels as (Json & { points: number })[])].sort(
      (a, b) => a.points - b.points,
    );
    const [first, next] = levels;
    // A programme without a sign-up activity gives 0 points and an empty booking list, and joining
    // still works.
    const signUp = (programme().activities as Json[]).find((a) => a.type === 'SIGN_UP');
    const points = Number(signUp?.points ?? 0);
    const booking = signUp && { id: 990, title: signUp.title, date: today, type: 'SIGN_UP', points };
    // A level without details or without premiums contributes an empty list.
    const premiumsOf = (level: Json | undefined) =>
      (programme().levelDetails[String(level?.id)]?.premiums ?? []) as Premium[];
    const redeemable = levels.filter((l) => l.points <= points).flatMap(premiumsOf);
    const upcoming = levels.filter((l) => l.points > points).flatMap(premiumsOf);
    const level = (l: Json | undefined) =>
      l && { id: l.id, title: l.title, image: l.image, color: l.color, points: l.points };
    member.points = booking ? [booking] : [];
    // Assigned only where still null, so a widget written into the member's fixture survives
    // joining. Without a second level, both nextLevel and remainingPoints are left out.
    member.widget ??= {
      id: 35,
      title: (programme().landingPage as Json).title,
      currentPoints: points,
      currentLevel: level(first),
      ...(next ? { nextLevel: level(next), remainingPoints: next.points - points } : {}),
    };
    // The premium list is a copy on purpose. Redeeming splices the member's redeemable list and
    // filters the overview's separately; with one shared array the two would change under each
    // other.
    member.overview ??= {
      id: 36,
      redeemablePremiums: redeemable.length > 0,
      premiums: [...redeemable],
      points: member.points,
      activities: programme().activities,
    };
    member.premiums = { redeemablePremiums: redeemable, redeemedPremiums: [], upcomingPremiums: upcoming };
    // Premiums without start dates to choose start on redemption.
    for (const p of redeemable) member.premiumInfo[String(p.id)] ??= {};
  };
  // Gate for what a member sees only after joining. IN_REGISTRATION is refused as well, although
  // joinedStanding has already filled the record by then. The callback runs after the check, so it
  // can rely on a joined member.
  const registered = (email: string, answer: (m: LoyaltyMember) => unknown): DevResponse => {
    const member = loyaltyOf(email);
    if (member.state.state !== 'REGISTERED') return apiError(404, 'The member has not joined the programme');
    return { json: answer(member) };
  };
  route(lpGroup, 'GET', `${lp}/customer/state`, (_req, email) => {
    const member = loyaltyOf(email);
    // Taken before the state moves on. After a registration the first read reports IN_REGISTRATION
    // and the second REGISTERED, and the gated routes open up with the first read.
    const answer = clone(member.state);
    // A registration completes once its state has been read while under way.
    if (member.state.state === 'IN_REGISTRATION') member.state = { state: 'REGISTERED' };
    return { json: answer };
  });
  route(lpGroup, 'POST', `${lp}/register`, (_req, email) => {
    const member = loyaltyOf(email);
    // On the way in is registered as much: the repeat of a registration is refused, not made again.
    if (member.state.state === 'REGISTERED' || member.state.state === 'IN_REGISTRATION')
      return badRequest('Already registered');
    // The standing is worked out at once, for the day of registration, but stays behind
    // registered() until the state has been read.
    member.state = { state: 'IN_REGISTRATION' };
    joinedStanding(member, clock.today('Europe/Berlin').toString());
    return { json: { success: 'true' } };
  });
  route(lpGroup, 'GET', `${lp}/widget`, (_req, email) => registered(email, (m) => m.widget));
  route(lpGroup, 'GET', `${lp}/teaser`, () => ({ json: programme().teaser }));
  route(lpGroup, 'GET', `${lp}/landing-page`, () => ({ json: programme().landingPage }));
  route(lpGroup, 'GET', `${lp}/overview`, (_req, email) => registered(email, (m) => m.overview));
  route(lpGroup, 'GET', `${lp}/activities`, () => ({ json: programme().activities }));
  route(lpGroup, 'GET', `${lp}/levels`, () => ({ json: programme().levels }));
  route(lpGroup, 'GET', `${lp}/level/:levelId/detail`, (req) => {
    const detail = programme().levelDetails[req.params.levelId ?? ''];
    return detail ? { json: detail } : apiError(404, `Level ${req.params.levelId} not found`);
  });
  route(lpGroup, 'GET', `${lp}/premiums`, (_req, email) => registered(email, (m) => m.premiums));
  route(lpGroup, 'GET', `${lp}/points`, (req, email) => {
    const from = req.query.get('from');
    const to = req.query.get('to');
    // Unlike in the check-in history, both ends are required here; isoDate refuses null, so a
    // missing one and a malformed one share the same answer.
    if (!isoDate(from) || !isoDate(to)) return badRequest('from and to are required dates');
    return registered(email, (m) => m.points.filter((p) => inRange(p.date, from, to)));
  });
  // The five latest bookings, newest first, sorted on a copy so that the stored order is kept for
  // the points and overview routes.
  route(lpGroup, 'GET', `${lp}/points/last`, (_req, email) =>
    registered(email, (m) => [...m.points].sort((a, b) => b.date.localeCompare(a.date)).slice(0, 5)),
  );
  route(
    'QorLoyaltyProgramPremiumControllerApi',
    'GET',
    '/qor/v1/loyalty-program/premium/:assignmentId/info',
    (req, email) => {
      const member = loyaltyOf(email);
      const info = member.premiumInfo[req.params.assignmentId ?? ''];
      return info ? { json: info } : apiError(404, `Premium ${req.params.assignmentId} not found`);
    },
  );
  route(
    'QorLoyaltyProgramPremiumControllerApi',
    'POST',
    '/qor/v1/loyalty-program/premium/redeem',
    (req, email) => {
      const body = isObject(req.json) ? req.json : {};
      const member = loyaltyOf(email);
      // This is the member's stored list and not a copy, so the splice below takes the premium out
      // of what the premiums route answers. A second redemption then finds nothing and is refused.
      const open = member.premiums.redeemablePremiums ?? [];
      const premium = open.find((p) => p.id === body.assignmentId);
      if (!premium) return badRequest('The premium cannot be redeemed');
      const dates = member.premiumInfo[String(premium.id)]?.possibleRewardStartDates ?? [];
      // Two cases: where days are offered, from must be one of them, and leaving it out is refused
      // because "undefined" is not in the list; where none are offered, sending any from is
      // refused. Both checks come before the first change, so a refusal leaves the member
      // untouched.
      if (dates.length > 0 ? !dates.includes(String(body.from)) : body.from !== undefined)
        return badRequest('from must be one of the offered days');
      open.splice(open.indexOf(premium), 1);
      (member.premiums.redeemedPremiums ??= []).push(premium);
      // The overview offers what is still to redeem.
      const overview = member.overview as (Json & { premiums?: Premium[] }) | null;
      if (overview) {
        overview.premiums = (overview.premiums ?? []).filter((p) => p.id !== premium.id);
        // Follows the list just shortened: once the last premium has been redeemed, the overview
        // says that nothing is left to redeem.
        overview.redeemablePremiums = open.length > 0;
      }
      member.redemptions.push({
        assignmentId: premium.id,
        ...(body.from !== undefined ? { from: body.from } : {}),
      });
      return { json: { success: 'true' } };
    },
  );

  // Referral programme.
  const referralOf = (email: string) => state().referral.members[email] ?? state().referral.default;
  // Looks in both directions, at who recruited the member and whom the member recruited. Either
  // list may be missing. An id that could not be read arrives as undefined and matches no
  // recruitment.
  const recruitmentOf = (email: string, id: number | undefined) => {
    const { recruitedByMembers = [], recruitedMembers = [] } = referralOf(email).referrals;
    return [...recruitedByMembers, ...recruitedMembers].find((r) => r.customerRecruitmentId === id);
  };
  route('QorReferralProgramControllerApi', 'GET', '/qor/v1/referralprogram', (_req, email) => ({
    json: referralOf(email).program,
  }));
  route(
    'QorCustomerCenterPremiumControllerV2Api',
    'GET',
    '/qor/v2/customercenter/premiums/referrals',
    (_req, email) => ({
      json: referralOf(email).referrals,
    }),
  );
  route(
    'QorCustomerCenterPremiumControllerApi',
    'GET',
    '/qor/v1/customercenter/premiums/redeem/:customerRecruitmentId/info',
    (req, email) => {
      const rewardType = req.query.get('rewardType') ?? '';
      if (!REWARD_TYPES.includes(rewardType)) return badRequest('rewardType is a reward type');
      const id = intParam(req.params.customerRecruitmentId);
      if (!recruitmentOf(email, id))
        return apiError(404, `Recruitment ${req.params.customerRecruitmentId} not found`);
      // A known recruitment without details for the reward type gives an empty list of start days
      // and not a 404, so "no day to choose" and "unknown recruitment" stay distinct.
      return {
        json: referralOf(email).premiumInfo[String(id)]?.[rewardType] ?? { possibleRewardStartDates: [] },
      };
    },
  );
  route(
    'QorCustomerCenterPremiumControllerApi',
    'POST',
    '/qor/v1/customercenter/premiums/redeem',
    (req, email) => {
      const body = isObject(req.json) ? req.json : {};
      const recruitment = recruitmentOf(
        email,
        typeof body.customerRecruitmentId === 'number' ? body.customerRecruitmentId : undefined,
      );
      // Also catches an unknown recruitment, whose state reads as undefined. Setting the state to
      // REDEEMED below makes a repeated request end here.
      if (recruitment?.state !== 'REDEEMABLE') return badRequest('The reward cannot be redeemed');
      if (!recruitment.premiumChoiceDtoList.some((c) => c.type === body.rewardType))
        return badRequest('rewardType is not offered');
      recruitment.state = 'REDEEMED';
      return { json: { success: 'true' } };
    },
  );

  // Promotions of the member's studio tenant.
  const pr = '/qor/v1/promotions';
  const prGroup = 'QorPromotionControllerApi';
  const tenantOf = (req: DevRequest): PromotionTenant | DevResponse => {
    const tenant = req.headers['x-tenant'];
    if (typeof tenant !== 'string' || tenant === '') return badRequest('X-Tenant is required');
    // A tenant without an entry gets an empty record and no error, so its lists are simply empty.
    // Callers recognise a proper record by its "promotions" key.
    return state().promotions.tenants[tenant] ?? { promotions: [], notifications: {} };
  };
  // Searches the promotions of all tenants, because the openings and the landing pages come with
  // an id but are not checked against a tenant.
  const promotionById = (id: number | undefined) =>
    Object.values(state().promotions.tenants)
      .flatMap((t) => t.promotions)
      .find((p) => p.id === id);
  /** Whether a promotion runs now: from its `activeFrom` until its `activeUntil`, where it names them. */
  const running = (p: Promotion) => {
    // Both ends count as running: a promotion with an activeFrom of 10:00 is shown at exactly
    // 10:00, and one with an activeUntil of 18:00 still at exactly 18:00. A missing end is open.
    const now = clock.now();
    const from = typeof p.activeFrom === 'string' ? Temporal.Instant.from(p.activeFrom) : undefined;
    const until = typeof p.activeUntil === 'string' ? Temporal.Instant.from(p.activeUntil) : undefined;
    return (
      (from === undefined || Temporal.Instant.compare(from, now) <= 0) &&
      (until === undefined || Temporal.Instant.compare(now, until) <= 0)
    );
  };
  route(prGroup, 'GET', `${pr}/active`, (req) => {
    const tenant = tenantOf(req);
    return 'promotions' in tenant ? { json: tenant.promotions.filter(running) } : tenant;
  });
  route(prGroup, 'GET', `${pr}/active-by-notification`, (req) => {
    const tenant = tenantOf(req);
    if (!('promotions' in tenant)) return tenant;
    const id = intParam(req.query.get('notificationId'));
    if (id === undefined) return badRequest('notificationId must be an integer');
    // An unknown notification maps to undefined and matches no promotion; one whose promotion is
    // not running is treated the same. Both end in the empty answer below.
    const promotion = tenant.promotions.find((p) => p.id === tenant.notifications[String(id)] && running(p));
    // No promotion: an empty answer.
    return promotion ? { json: promotion } : { body: '' };
  });
  route(prGroup, 'GET', `${pr}/confirmation-payload`, (req) => {
    const origin = req.query.get('origin') ?? '';
    const id = intParam(req.query.get('promotionId'));
    const notification = req.query.get('notificationId');
    if (!ORIGINS.includes(origin) || id === undefined)
      return badRequest('origin and promotionId are required');
    if (notification !== null && intParam(notification) === undefined)
      return badRequest('notificationId must be an integer');
    if (!promotionById(id)) return apiError(404, `Promotion ${id} not found`);
    // Joins the parts with colons, so promotion 81 opened from a banner encodes "81:BANNER", and
    // from notification 5 "81:NOTIFICATION:5". The base64url alphabet has no plus, slash or
    // padding, so the result fits into a link without further escaping.
    const payload = Buffer.from(`${id}:${origin}${notification !== null ? `:${notification}` : ''}`).toString(
      'base64url',
    );
    return { body: payload, headers: { 'content-type': 'text/plain; charset=utf-8' } };
  });
  route(prGroup, 'POST', `${pr}/confirm-participation`, (req, email) => {
    const tenant = tenantOf(req);
    if (!('promotions' in tenant)) return tenant;
    const body = isObject(req.json) ? req.json : {};
    // The promotion must belong to the tenant in the header; one that exists under another tenant
    // is refused like an unknown one.
    if (!ORIGINS.includes(String(body.origin)) || !tenant.promotions.some((p) => p.id === body.promotionId))
      return badRequest('origin and a promotion of the tenant are required');
    // A member takes part in a promotion's draw once.
    const participant = `${email.toLowerCase()} ${String(body.promotionId)}`;
    // Checked before anything is recorded, so a repeat answers 409 and adds no second
    // participation to the event list.
    if (state().participants.has(participant)) return apiError(409, 'Already taking part in this promotion');
    state().participants.add(participant);
    state().promotionEvents.push({ event: 'participation', ...body });
    return { json: { confirmed: true } };
  });
  const opened =
    (event: string, key: 'promotionId' | 'notificationId', count?: (p: Promotion) => void) =>
    (req: DevRequest) => {
      // Builds the handler for one kind of opening. With a count callback the promotion has to
      // exist and its counter goes up first; without one, as for notifications, any integer is
      // recorded. Unlike participations, repeated openings are recorded each time.
      const id = intParam(req.query.get(key));
      if (id === undefined) return badRequest(`${key} must be an integer`);
      if (count) {
        const promotion = promotionById(id);
        if (!promotion) return apiError(404, `Promotion ${id} not found`);
        count(promotion);
      }
      state().promotionEvents.push({ event, [key]: id });
      return { body: '' };
    };
  // A promotion without the banner or popup in question is passed over in silence. A counter that
  // is missing or not a number starts from 0, so the first opening makes it 1.
  const increment = (record: Json | undefined, key: string) => {
    if (record) record[key] = (typeof record[key] === 'number' ? record[key] : 0) + 1;
  };
  route(
    prGroup,
    'POST',
    `${pr}/banner-opened`,
    opened('banner-opened', 'promotionId', (p) => increment(p.banner, 'bannersOpened')),
  );
  route(
    prGroup,
    'POST',
    `${pr}/popup-opened`,
    opened('popup-opened', 'promotionId', (p) => increment(p.popup, 'popupsOpened')),
  );
  route(prGroup, 'POST', `${pr}/notification-opened`, opened('notification-opened', 'notificationId'));
  // These two register directly on the router and not through route(), so their pages need no
  // session and take no part in the malformed answers. The lookup is handed over as a function so
  // that each request searches the state as it is then.
  registerBrandTeasers(qor);
  registerLandingPages(qor, (id) => promotionById(id));
};

/**
 * A promotion's external landing page on this machine, in the request's language: what the promotion is
 * about, and whether a confirmation payload arrived (never the payload itself).
 */
function registerLandingPages(
  qor: Parameters<RegisterRoutes>[0]['routers']['qor'],
  find: (id: number | undefined) => Promotion | undefined,
) {
  qor.get('/__dev/promotions/landing/:id', (req) => {
    const promotion = find(intParam(req.params.id));
    if (!promotion) return apiError(404, `Promotion ${req.params.id} not found`);
    const language = req.headers['accept-language'];
    // The banner's text doubles as the page title, with a general word for a promotion that has no
    // banner or no text in it.
    const title = demoTextIn(String((promotion.banner as Json | undefined)?.text ?? 'Aktion'), language);
    // An empty payload parameter counts as none. The payload is not decoded or matched with the
    // promotion, so any non-empty text shows the confirmation.
    const confirmed =
      (req.query.get('payload') ?? '') !== '' ? PARTICIPATION_CONFIRMED : PARTICIPATION_IN_APP;
    const about = demoTextIn(LANDING_TEXTS[String(promotion.id)] ?? '', language);
    // An empty text is filtered out, so a promotion without an entry in LANDING_TEXTS shows a
    // single paragraph and no blank one above it.
    return demoPage(title, [about, demoTextIn(confirmed, language)].filter(Boolean), language);
  });
  qor.get('/__dev/promotions/terms/:id', (req) => {
    if (!find(intParam(req.params.id))) return apiError(404, `Promotion ${req.params.id} not found`);
    const language = req.headers['accept-language'];
    return demoPage(
      demoTextIn('Teilnahmebedingungen', language),
      [demoTextIn(TERMS_TEXT, language)],
      language,
    );
  });
}

const PARTICIPATION_CONFIRMED = 'Deine Teilnahme ist bestätigt.';
const PARTICIPATION_IN_APP = 'Nimm in der App teil, um mitzumachen.';
const TERMS_TEXT = 'Die Teilnahmebedingungen des Demo-Studios.';
/** What a promotion's landing page tells, by the promotion's id. */
const LANDING_TEXTS: Readonly<Record<string, string>> = {
  '81': 'Trainiere 20 Mal bis Ende Januar: jeder Besuch im Studio zählt.',
};

/**
 * Numeric references are used for all five characters, so "<" becomes "&#60;" and one rule serves
 * both element content and quoted attributes.
 */
const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small page of this backend that stands for a studio's or the product's web page. */
function demoPage(
  title: string,
  paragraphs: readonly string[],
  acceptLanguage: string | string[] | undefined,
): DevResponse {
  // Falls back to German, the language the page texts above are written in, when the header yields
  // no language.
  const lang = requestLanguage(acceptLanguage) ?? 'de';
  // The Vary header tells caches that the same address gives different pages by language; without
  // it a cache could hand a page in one language to a request for another.
  return {
    body:
      `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>` +
      `<style>body{margin:0;font-family:Roboto,Arial,sans-serif;color:#1b1b1f;background:#f6f7f9}` +
      `main{max-width:36rem;margin:0 auto;padding:24px}h1{font-size:1.6rem;line-height:1.25}` +
      `p{font-size:1rem;line-height:1.5}</style></head>` +
      `<body><main><h1>${escapeHtml(title)}</h1>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</main></body></html>`,
    headers: { 'content-type': 'text/html; charset=utf-8', vary: 'Accept-Language' },
  };
}

/**
 * The product's teasers of the branding service, per facility group and country (see `brand_teasers.ts`):
 * one into the appointments tab, an external one whose page this backend serves, one into the course plan.
 * Only the product's own group (the key of the product's brand entry) has teasers.
 */
function registerBrandTeasers(qor: Parameters<RegisterRoutes>[0]['routers']['qor']) {
  // An empty list of countries means no filter. Otherwise one shared country is enough: a teaser
  // for DE and AT is returned for a request naming AT and CH. The headline is not passed on, as it
  // is used for the teaser's page only.
  const teasers = (countries: string[]) =>
    BRAND_TEASERS.filter(
      (t) => countries.length === 0 || t.countryCodes.some((c) => countries.includes(c)),
    ).map(({ id, linkType, link, objectKey, orderPosition, countryCodes }) => ({
      id,
      linkType,
      link,
      s3FileDto: { bucketName: TEASER_BUCKET, objectKey },
      orderPosition,
      countryCodes,
    }));
  // The external teaser's page, as the product's web site would show it: what its picture says.
  const offer = BRAND_TEASERS.find((t) => t.linkType === 'EXTERNAL');
  qor.get('/__dev/teasers/:id', (req) => {
    // One page exists, for the first external teaser; any other id is a 404, and so is every id
    // when there is no external teaser.
    if (!offer || intParam(req.params.id) !== offer.id) return apiError(404, 'No such teaser page');
    const language = req.headers['accept-language'];
    return demoPage(
      demoTextIn(offer.headline, language),
      [demoTextIn(WINTER_OFFER_TEXT, language)],
      language,
    );
  });
  // Several countryCodes may be sent by repeating the parameter. An unknown group gets an empty
  // list and not an error.
  qor.get('/branding-api/v1/public/teasers/:group', (req) => ({
    json: req.params.group === 'trelvoky' ? teasers(req.query.getAll('countryCodes')) : [],
  }));
}

/**
 * The reservable slots of a studio that start in [start, end), from its daily start times in its zone;
 * a slot that has begun by `now` is reservable no more.
 */
function slotsOf(studio: SlotStudio, start: Temporal.Instant, end: Temporal.Instant, now: Temporal.Instant) {
  const slots: { startTime: string; endTime: string; studioId: number }[] = [];
  const studioId = Number(studio.studio.id);
  // The walk goes by calendar days of the studio's zone, not of UTC: 23:30 UTC in winter is
  // already 00:30 of the next day in Berlin. The day holding the end is walked too, and the
  // comparisons below cut both edge days to the exact instants.
  let day = start.toZonedDateTimeISO(studio.zoneId).toPlainDate();
  const lastDay = end.toZonedDateTimeISO(studio.zoneId).toPlainDate();
  // Bounded: a request for years of slots gets the first 60 days.
  for (let n = 0; n < 60 && Temporal.PlainDate.compare(day, lastDay) <= 0; n++, day = day.add({ days: 1 })) {
    for (const time of studio.slotStarts) {
      const from = Temporal.PlainTime.from(time);
      // A slot is offered only while the studio is open for all of it.
      if (!studioOpenDuring(studioId, day, from, from.add({ minutes: studio.slotMinutes }))) continue;
      // Resolved separately for each day, so a 10:00 slot stays at 10:00 local time when the
      // clocks change, while its instant moves by an hour.
      const begin = day
        .toZonedDateTime({ timeZone: studio.zoneId, plainTime: Temporal.PlainTime.from(time) })
        .toInstant();
      // The start counts and the end does not, so two adjoining windows never list the same slot
      // twice. A slot starting exactly at now is already gone, by the check that follows.
      if (Temporal.Instant.compare(begin, start) < 0 || Temporal.Instant.compare(begin, end) >= 0) continue;
      if (Temporal.Instant.compare(begin, now) <= 0) continue;
      slots.push({
        startTime: wireInstant(begin),
        endTime: wireInstant(begin.add({ minutes: studio.slotMinutes })),
        studioId,
      });
    }
  }
  return slots;
}

/** The day the check-in fixture's reservations are written for. */
const RESERVATIONS_WRITTEN_ON = Temporal.PlainDate.from('2026-12-26');

/**
 * The fixture's reservations, moved by whole days in their studio's zone from the day they were written
 * for to `today`: they stay ahead of the member on every day, at the same wall time, on the first day from
 * there that the studio is open for them.
 */
function withPlannedReservationsFrom<T extends { members: Record<string, CheckinMember> }>(
  today: Temporal.PlainDate,
  checkin: T,
): T {
  // Counts whole days, as days are the largest unit here by default, and is negative for a day
  // before the fixture's. The records are changed in place, so this needs a freshly loaded
  // fixture: running it twice on the same object would add the shift twice.
  const moved = RESERVATIONS_WRITTEN_ON.until(today).days;
  for (const member of Object.values(checkin.members))
    for (const reservation of member.reservations) {
      const studio = reservation.studio as Json | undefined;
      const zone = String(studio?.zoneId ?? 'Europe/Berlin');
      const at = (key: string) => {
        const value = reservation[key];
        return typeof value === 'string' ? Temporal.Instant.from(value).toZonedDateTimeISO(zone) : undefined;
      };
      const begin = at('usageDate');
      const end = at('endDateTime');
      // Starts at the plain shift and tries up to 14 later days until the studio is open for the
      // whole reservation. On 29 December the shift is 3, so a reservation written for the 27th
      // lands on the 30th, or on the 31st if the 30th is a closing day. Without both begin and end
      // there is nothing to test, and the plain shift is used.
      let days = moved;
      if (begin && end)
        for (let extra = 0; extra < 14; extra++, days++) {
          const day = begin.add({ days }).toPlainDate();
          if (studioOpenDuring(Number(studio?.id), day, begin.toPlainTime(), end.toPlainTime())) break;
        }
      // All three times move by the same number of days, which keeps the reservation's length and
      // its last check-in time in step. Days are added in the studio's zone and not as 24 hours,
      // so the wall time holds across a clock change.
      for (const key of ['usageDate', 'endDateTime', 'lastPossibleCheckinDateTime']) {
        const value = at(key);
        if (value) reservation[key] = wireInstant(value.add({ days }).toInstant());
      }
    }
  return checkin;
}

/**
 * The loyalty start days and the referral dates both count their shift from this month, so the two
 * fixtures have to be written for the same one.
 */
const REFERRALS_WRITTEN_IN = Temporal.PlainYearMonth.from('2026-12');

/**
 * The referral fixture's days (when a reward becomes redeemable, the start dates offered for it), moved
 * by whole months from the month they were written for to `today`'s: a first of the month stays one.
 */
/**
 * The promotions' dates moved with the backend's day by whole weeks, as the calendar's are: each runs as
 * long before and after that day as it did around the day the fixture was written for.
 */
function withPromotionDatesFrom(
  today: Temporal.PlainDate,
  promotions: State['promotions'],
): State['promotions'] {
  const days = calendarShiftDays(today);
  // Changes the record in place and skips keys that are missing or not text, so a promotion
  // without an end stays without one, as does one that has no popup.
  const move = (record: Json | undefined, keys: string[]) => {
    for (const key of keys)
      if (record && typeof record[key] === 'string') record[key] = shiftedTime(record[key], days);
  };
  for (const tenant of Object.values(promotions.tenants))
    for (const promotion of tenant.promotions) {
      // These two are the bounds that the running check compares with the clock at each request;
      // here they are only moved, once, when the state is built.
      move(promotion, ['activeFrom', 'activeUntil']);
      move(promotion.popup, ['displayDate', 'reactivationDate']);
    }
  return promotions;
}

/** The loyalty rewards' start days moved by whole months with the backend's day, as the referral dates are. */
function withRewardStartDatesFrom<T extends { members: Record<string, LoyaltyMember> }>(
  today: Temporal.PlainDate,
  loyalty: T,
): T {
  // The largest unit has to be named, because a difference between two months is otherwise split
  // into years and months: from December 2026 to January 2028 that would give 1 year and 1 month,
  // and months would read 1 where 13 is needed.
  const months = REFERRALS_WRITTEN_IN.until(today.toPlainYearMonth(), { largestUnit: 'month' }).months;
  // Premiums without a list of start days are left alone, which redemption reads as having no day
  // to choose.
  for (const member of Object.values(loyalty.members))
    for (const info of Object.values(member.premiumInfo ?? {}))
      if (Array.isArray(info.possibleRewardStartDates))
        info.possibleRewardStartDates = info.possibleRewardStartDates.map((day) =>
          Temporal.PlainDate.from(day).add({ months }).toString(),
        );
  return loyalty;
}

function withReferralDatesFrom<T extends { members: Record<string, ReferralMember> }>(
  today: Temporal.PlainDate,
  referral: T,
): T {
  const months = REFERRALS_WRITTEN_IN.until(today.toPlainYearMonth(), { largestUnit: 'month' }).months;
  // Adds calendar months: 2027-01-01 moved by 2 becomes 2027-03-01. A day that the target month
  // lacks is set to its last one, so 31 January plus one month is 28 February 2027.
  const moved = (day: string) => Temporal.PlainDate.from(day).add({ months }).toString();
  for (const member of Object.values(referral.members)) {
    const { recruitedByMembers = [], recruitedMembers = [] } = member.referrals;
    for (const recruitment of [...recruitedByMembers, ...recruitedMembers])
      if (typeof recruitment.redeemableOn === 'string')
        recruitment.redeemableOn = moved(recruitment.redeemableOn);
    // Flattens the two levels, recruitment and then reward type, into one list of infos. These are
    // the stored objects, so assigning the moved days changes the fixture's data itself.
    for (const info of Object.values(member.premiumInfo).flatMap((byType) => Object.values(byType))) {
      const days = info.possibleRewardStartDates;
      if (Array.isArray(days)) info.possibleRewardStartDates = days.map((day) => moved(String(day)));
    }
  }
  return referral;
}

/** Whether the studio is open at this instant: not on a closed weekday or closing day, and within its hours. */
function openNow(studio: UtilizationStudio, studioId: number, now: Temporal.Instant): boolean {
  // The weekday and the time of day are taken in the studio's own zone, so studios in different
  // zones can be open and closed at the same instant.
  const local = now.toZonedDateTimeISO(studio.zoneId);
  const day = local.toPlainDate();
  if (studio.closedWeekdays?.includes(WEEKDAYS[day.dayOfWeek - 1] ?? '')) return false;
  // Passing the same time as start and end asks about a single moment and not a span.
  return studioOpenDuring(studioId, day, local.toPlainTime(), local.toPlainTime());
}

/** Today's hourly intervals in the studio's zone; the one holding "now" is current. None on a closed day. */
function todayOf(studio: UtilizationStudio, studioId: number, now: Temporal.Instant) {
  // "Today" is the studio's local day, which may differ from the UTC day around midnight.
  const today = now.toZonedDateTimeISO(studio.zoneId).toPlainDate();
  if (studio.closedWeekdays?.includes(WEEKDAYS[today.dayOfWeek - 1] ?? '')) return [];
  if (studioClosedOn(studioId, today)) return [];
  // The result is sorted by start time because the order of object keys is not the order of the
  // clock: a key like "10" is listed before "08". The start times share one format, so comparing
  // them as text is enough.
  return Object.entries(studio.todayPercentages)
    .map(([hour, percentage]) => {
      const begin = today
        .toZonedDateTime({ timeZone: studio.zoneId, plainTime: { hour: Number(hour) } })
        .toInstant();
      const finish = begin.add({ hours: 1 });
      // The start is included and the end is not, so at exactly 10:00 the interval from 10 to 11
      // is current and the one before is not. When the studio's list has no entry for the present
      // hour, none is current.
      const current = Temporal.Instant.compare(begin, now) <= 0 && Temporal.Instant.compare(now, finish) < 0;
      return { startTime: wireInstant(begin), endTime: wireInstant(finish), current, percentage };
    })
    .sort((a, b) => a.startTime.localeCompare(b.startTime));
}

/** A one-page PDF listing the given lines, with a footer that links to the help pages. */
function historyPdf(lines: string[]): Buffer {
  // Backslashes and parentheses are escaped because parentheses delimit a text in PDF; an
  // unescaped one would end it early. Everything outside printable ASCII becomes a question mark,
  // so "Café" is shown as "Caf?".
  const pdfText = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  // Vertical positions count up from the foot of the page: the heading sits at 780, the first
  // visit at 764, and each further one 16 below. The footer is fixed at 60, inside the rectangle
  // of the first link.
  const text = [
    ...['Check-in history', ...lines].map(
      (line, i) => `BT /F1 11 Tf 50 ${780 - i * 16} Td (${pdfText(line)}) Tj ET`,
    ),
    'BT /F1 11 Tf 50 60 Td (Questions? Visit our help pages) Tj ET',
  ].join('\n');
  // An object's number is its position in this list plus one, and references such as "4 0 R" rely
  // on it, so inserting or moving an entry means renumbering them. The Length has to be the byte
  // length of the stream's content for a reader to find its end.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> /Annots [6 0 R 7 0 R] >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Annot /Subtype /Link /Rect [50 55 250 72] /Border [0 0 0] /A << /S /URI /URI (https://trelvo.test/help) >> >>',
    // A link of a scheme the app does not open: it stays inert.
    '<< /Type /Annot /Subtype /Link /Rect [50 35 250 52] /Border [0 0 0] /A << /S /URI /URI (javascript:alert(1)) >> >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Noted before the object is appended, so it points at the first byte of its "n 0 obj" line;
    // the cross-reference table is made of these offsets.
    offsets.push(Buffer.byteLength(pdf));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf);
  // The table begins with the reserved entry for object 0, which is why the counts here and in the
  // trailer are one more than the number of objects.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, since readers jump to one by multiplication; the ten
  // padded digits and the blank before the line break make up that width.
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, while the offsets were measured as UTF-8. The two agree
  // as long as the document is pure ASCII, which pdfText ensures for the lines; a non-ASCII
  // character in one of the fixed texts would shift every offset after it.
  return Buffer.from(pdf, 'latin1');
}
