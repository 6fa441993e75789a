/*
 * Answers the booking requests of a development backend out of one in-memory state seeded from
 * fixtures. Course dates and slots are not stored: weekly templates are expanded per requested
 * day, turned from studio-local time into UTC, compared with the clock and combined with the
 * calendar entries. A booking adds an entry to that same calendar, so the next plan read shows it.
 * Signed-in routes pass through `asMember`, which resolves the member before the handler runs,
 * while many public ones choose their studios by the `x-tenant` header. The booking functions
 * check each condition first and change the state last, which lets a paid checkout ask in advance
 * whether a booking would succeed.
 */
import { Temporal } from 'temporal-polyfill';
import type { RegisterRoutes } from '../backend';
import { leadItem, leadStore } from '../lead_store';
import { calendarHooks, cancelationRulesOn, isCurrent, memberCalendar } from '../member_calendar';
import { apiError, type DevRequest, type DevResponse } from '../router';
import { fixture } from '../store';
import { studioClosedOn } from '../studio_closings';
import { planControls } from './booking_plan_controls';

type Json = Record<string, unknown>;

/**
 * Ties a studio to its tenant; `zoneId` is the zone in which the templates' local start times are
 * read.
 */
interface TenantStudio {
  tenant: string;
  studio: Json & { id: number; zoneId: string; name: string };
}

/** A course recurring on weekdays at a local start time; `item` is the rest of its dates' wire form. */
interface CourseTemplate {
  /**
   * Forms the leading digits of each date's id. `bookCourse` accepts nine-digit ids, eight of them
   * the date, so a template that is to be booked needs a one-digit id.
   */
  templateId: number;
  studioId: number;
  weekdays: string[];
  /**
   * Wall-clock time in the studio's zone, so the UTC start shifts with daylight saving while the
   * local one stays.
   */
  start: string;
  minutes: number;
  /**
   * Keys into `BookingState.employees`, not employee ids; the `employeeIds` filter has to resolve
   * them first.
   */
  employees: string[];
  locations: Json[];
  categoryId: number;
  item: Json & { benefitId: number; name: string; benefitBookingOptionType: string };
}

/** A benefit whose slots recur on weekdays at local start times. */
interface BenefitTemplate {
  studioId: number;
  weekdays: string[];
  starts: string[];
  /**
   * Slot length where it differs from `item.duration`; without it the duration is used.
   */
  minutes?: number;
  employees: string[];
  locations: Json[];
  /**
   * A benefit without a category is compared as -1, so it drops out when a request filters by real
   * category ids.
   */
  categoryId?: number;
  item: Json & { id: number; duration: number };
}

/**
 * One calendar entry with its owner. Lookups go by e-mail and item id together, since two members
 * booked on one course date hold entries with the same id.
 */
interface MemberItem {
  email: string;
  tenant: string;
  item: Json & { id: number };
}

/**
 * The state shared by the handlers below. `calendar`, `prioritized` and `prioritizedItems` are
 * taken from the shared member calendar, the rest from this area's own fixtures.
 */
interface BookingState {
  studios: TenantStudio[];
  employees: Record<string, Json & { id: number }>;
  courses: CourseTemplate[];
  benefits: BenefitTemplate[];
  /**
   * Keyed by benefit id as text.
   */
  bookingOptions: Record<string, Json>;
  /**
   * Keyed by the member's e-mail.
   */
  accessBlocks: Record<string, Json>;
  calendar: MemberItem[];
  /**
   * Keyed by calendar item id as text; an item without an entry can be cancelled without
   * conditions.
   */
  cancelationRules: Record<string, Json>;
  /**
   * Links a member and a status to an item of `prioritizedItems`; cancelling removes the link, not
   * the item.
   */
  prioritized: { email: string; status: string; itemId: number }[];
  prioritizedItems: (Json & { id: number; startDateTime: string })[];
  trial: {
    configs: Record<string, Json>;
    leadConfigs: Record<string, Json>;
    benefits: BenefitTemplate[];
  };
  filters: { course: Json; single: Json };
  /**
   * Keyed by studio id as text, and `consent` inside it by the process a request names.
   */
  legal: Record<string, { imprint: Json; consent: Record<string, Json>; purchaseConsent: Json }>;
  tenants: Record<string, Json>;
  core: {
    locales: Json;
    revealUtilization: Record<string, Json>;
    coursesAvailable: Json;
    /**
     * Keyed by IBAN in upper case without spaces, the form `bank` reduces its input to.
     */
    banks: Record<string, Json>;
  };
  virtualProducts: Record<string, Json[]>;
  /**
   * Wrong-shaped answers by name. Its `studioId` also serves as the benefit id and calendar item
   * id that trigger them.
   */
  malformed: Record<string, unknown> & { studioId: number; tenant: string };
  nextItemId: number;
  /** The course dates and slots members asked to book, in the order they came. */
  bookingsReceived: Json[];
}

/**
 * Monday has to come first: Temporal numbers weekdays from 1 for Monday to 7 for Sunday, and
 * `weekdayOf` subtracts one to get the index.
 */
const WEEKDAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
/** Longest date range one request may span. */
const MAX_DAYS = 62;

/**
 * Sets no status; `memberOf` reads a missing one as 200.
 */
const ok = (json: unknown): DevResponse => ({ json });
const notFound = (what: string) => apiError(404, `${what} not found`);

/**
 * Pass the name in lower case, as the callers do; it is looked up as given. A missing or repeated
 * header held as a list gives undefined.
 */
function header(req: DevRequest, name: string): string | undefined {
  const value = req.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads a repeated parameter, as in `key=1&key=2`. Values that are not whole numbers are dropped
 * silently, so `key=1,2` yields an empty list, which callers treat as no filter or as a reason to
 * use their fallback.
 */
function ints(req: DevRequest, key: string): number[] {
  return req.query.getAll(key).map(Number).filter(Number.isSafeInteger);
}

/**
 * A missing parameter becomes NaN first because `Number(null)` would be 0 and pass for a real id.
 * A present but empty parameter still reads as 0.
 */
function int(req: DevRequest, key: string): number | undefined {
  const raw = req.query.get(key);
  const value = raw === null ? Number.NaN : Number(raw);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * A missing parameter is parsed as an empty text, which throws just as an impossible date does, so
 * both end as undefined and the caller answers 400.
 */
function date(req: DevRequest, key: string): Temporal.PlainDate | undefined {
  try {
    return Temporal.PlainDate.from(req.query.get(key) ?? '');
  } catch {
    return undefined;
  }
}

/**
 * Both ends are included, so one day asked as from and until gives one entry, and a reversed range
 * gives none. A longer range is cut without an error: a whole non-leap year from 1 January ends at
 * 3 March, the 62nd day.
 */
function daysOf(from: Temporal.PlainDate, until: Temporal.PlainDate): Temporal.PlainDate[] {
  const days: Temporal.PlainDate[] = [];
  for (
    let d = from;
    Temporal.PlainDate.compare(d, until) <= 0 && days.length < MAX_DAYS;
    d = d.add({ days: 1 })
  )
    days.push(d);
  return days;
}

/** The UTC instant of a local time on a day in a zone, as the backend writes it. */
function instant(day: Temporal.PlainDate, time: string, zone: string, plusMinutes = 0): string {
  return day
    .toPlainDateTime(Temporal.PlainTime.from(time))
    .toZonedDateTime(zone)
    .add({ minutes: plusMinutes })
    .toInstant()
    .toString();
}

const weekdayOf = (day: Temporal.PlainDate) => WEEKDAYS[day.dayOfWeek - 1];

/**
 * The public API's booking area: course plan, benefits and their slots, booking options and offers,
 * bookings and cancellations, calendar items, appointment filters, the no-show penalty, tenant, legal
 * texts, languages, utilization flag, bank data, virtual products and trial sessions. Course dates and slots recur
 * weekly from the fixtures for any requested day. Studio 998, tenant "trelvo-broken", calendar item
 * 998, the unverified member's access block and IBAN "XX00MALFORMED" answer what the app must refuse.
 */
export const register: RegisterRoutes = ({ routers, store, clock }) => {
  // A function, not a value: the shared calendar is fetched when the state is built.
  const shared = memberCalendar(store, clock);
  const leads = leadStore(store);
  const state = store.define<BookingState>(
    'booking_public',
    () => {
      // Only the cancellation rules are read from this fixture here; the entries themselves come
      // from the shared calendar.
      const calendar = fixture<Json>('booking_public', 'calendar');
      const benefits = fixture<Json>('booking_public', 'benefits');
      return {
        studios: fixture('booking_public', 'studios'),
        employees: fixture('booking_public', 'employees'),
        courses: fixture<{ templates: CourseTemplate[] }>('booking_public', 'courses').templates,
        benefits: benefits.benefits as BenefitTemplate[],
        bookingOptions: benefits.bookingOptions as Record<string, Json>,
        accessBlocks: benefits.accessBlocks as Record<string, Json>,
        // The one calendar of the member API's aggregated view and of these endpoints.
        calendar: shared().entries,
        cancelationRules: cancelationRulesOn(
          calendar.cancelationRules as Record<string, Json>,
          clock.today('Europe/Berlin'),
        ),
        prioritized: shared().prioritized,
        prioritizedItems: shared().prioritizedItems,
        trial: fixture('booking_public', 'trial_session'),
        filters: fixture('booking_public', 'filters'),
        legal: fixture('booking_public', 'legal'),
        tenants: fixture('booking_public', 'tenants'),
        core: fixture('booking_public', 'core'),
        virtualProducts: fixture('booking_public', 'virtual_products'),
        malformed: fixture('booking_public', 'malformed'),
        nextItemId: 9101,
        bookingsReceived: [],
      };
    },
    { records: ['bookingsReceived'] },
  );
  const qor = routers.qor;
  // Goes out without an error status, so a client can tell it from a good answer only by its body.
  const broken = (key: string): DevResponse => ok(state().malformed[key]);
  // One matching id among several is enough to make the whole request answer with the malformed
  // body.
  const isBrokenStudio = (ids: number[]) => ids.includes(state().malformed.studioId);

  /** The signed-in member's e-mail and home studio, asked of the account area's own endpoint. */
  const memberOf = async (req: DevRequest): Promise<{ email: string; studioId: number } | DevResponse> => {
    // The route is looked up at request time, so the account area may be registered after this
    // one.
    const info = qor.match('GET', '/v1/me/info');
    if (!info) return apiError(500, 'The account area is missing');
    // The request is handed on with its headers but with method, path and params replaced, so a
    // POST booking still identifies its member through the GET endpoint. A refusal from there is
    // returned as it is.
    const answer = await info.handler({ ...req, method: 'GET', path: '/v1/me/info', params: info.params });
    if ((answer.status ?? 200) !== 200) return answer;
    const member = answer.json as {
      email: string;
      studioConnects?: { primary?: boolean; studioId?: number }[];
    };
    const connects = member.studioConnects ?? [];
    // Without a primary connection the first one counts, and without any connection the member is
    // placed in studio 1.
    const primary = connects.find((c) => c.primary) ?? connects[0];
    return { email: member.email, studioId: primary?.studioId ?? 1 };
  };
  type Member = { email: string; studioId: number };
  // Wraps a handler so that it runs with a known member. `memberOf` yields either a member or a
  // refusal, told apart by the `email` key, and a refusal goes straight back without calling the
  // handler.
  const asMember =
    (handler: (member: Member, req: DevRequest) => DevResponse) =>
    async (req: DevRequest): Promise<DevResponse> => {
      const member = await memberOf(req);
      return 'email' in member ? handler(member, req) : member;
    };

  const studio = (id: number) => state().studios.find((s) => s.studio.id === id);
  // An unknown or absent tenant owns no studios, so the result is an empty list and later
  // membership checks fail.
  const tenantStudios = (tenant: string | undefined) =>
    state()
      .studios.filter((s) => s.tenant === tenant)
      .map((s) => s.studio.id);
  /** The studios a request names, else the fallback ones; with a tenant only that tenant's. */
  const studiosOf = (req: DevRequest, fallback: number[], key = 'organizationUnitIds') => {
    // Named ids come back as sent. The tenant enters through the fallback list or through a caller
    // that filters afterwards.
    const named = ints(req, key);
    return named.length > 0 ? named : fallback;
  };
  // An unknown key gives undefined; the employee filters turn that into -1, which matches no real
  // id.
  const employee = (key: string) => state().employees[key];
  const controls = planControls(store);
  /** A template's dates: its weekdays, except where its studio is closed. */
  const runsOn = (t: { weekdays: string[]; studioId: number }, day: Temporal.PlainDate) =>
    t.weekdays.includes(weekdayOf(day) ?? '') && !studioClosedOn(t.studioId, day);
  const now = () => clock.now();
  const todayIn = (zone: string) => clock.today(zone);

  // ---- Course plan ----

  const courseDateId = (t: CourseTemplate, day: Temporal.PlainDate) =>
    Number(`${t.templateId}${day.toString().replaceAll('-', '')}`);

  // Builds one date of a template as the app receives it. The generated id joins it to the
  // calendar, whose entries supply the extra participants and the member's own status. Without an
  // e-mail no entry matches as one's own, so a guest sees the date as not booked.
  const courseDate = (t: CourseTemplate, day: Temporal.PlainDate, email?: string): Json => {
    const where = studio(t.studioId);
    const zone = where?.studio.zoneId ?? 'Europe/Berlin';
    // Template 7 on 6 January 2025 gives 720250106. Booked entries carry the same number, which is
    // how they are found below.
    const id = courseDateId(t, day);
    const start = instant(day, t.start, zone);
    const end = instant(day, t.start, zone, t.minutes);
    const item = t.item as Json;
    // The template counts the other members; the places in the calendar on this date come on top.
    const places = state().calendar.filter((c) => c.item.id === id && isCurrent(c));
    // Waiting entries are split from real places: with 10 participants in the template and 3
    // entries, 1 of them waiting, the date shows 12 booked and 1 more waiting.
    const onList = places.filter((c) => c.item.onWaitingList === true).length;
    const booked = Number(item.bookedParticipants ?? 0) + places.length - onList;
    const waiting = Number(item.waitingListParticipants ?? 0) + onList;
    const mine = places.find((c) => c.email === email)?.item;
    // A template without `maxParticipants` counts as having no places, so its dates are full from
    // the start.
    const full = booked >= Number(item.maxParticipants ?? 0);
    const maxWaiting = Number(item.maxWaitingListParticipants ?? 0);
    // With no waiting places this is true from the outset, so a full date without a list is not
    // bookable.
    const waitingFull = waiting >= maxWaiting;
    const ended = Temporal.Instant.compare(Temporal.Instant.from(end), now()) <= 0;
    // For an 18:00 start this is 17:00 local time. The comparison below is strict, so the closing
    // instant itself still accepts a booking.
    const latestBooking = instant(day, t.start, zone, -60);
    // Booking closes an hour before the start, so a date that has begun is never bookable either.
    const closed = Temporal.Instant.compare(Temporal.Instant.from(latestBooking), now()) < 0;
    // The computed counts stand after the spread of `item` so that they replace the template's own
    // numbers. The waiting count is left out when the template has none and nobody waits.
    return {
      id,
      ...item,
      bookedParticipants: booked,
      ...(item.waitingListParticipants !== undefined || waiting > 0
        ? { waitingListParticipants: waiting }
        : {}),
      // A full date opens its waiting list only where it has one.
      waitingListActive: item.waitingListActive === true || (full && maxWaiting > 0),
      slots: [
        {
          startDateTime: start,
          endDateTime: end,
          employees: t.employees.map(employee),
          locations: t.locations,
          studio: where?.studio,
          alreadyBooked: mine !== undefined && mine.onWaitingList !== true,
          onWaitingList: mine?.onWaitingList === true,
          bookable:
            !closed &&
            mine === undefined &&
            t.item.benefitBookingOptionType !== 'DISPLAY_ONLY' &&
            !(full && waitingFull),
          earliestBookingDateTime: instant(day.subtract({ days: 14 }), t.start, zone),
          latestBookingDateTime: latestBooking,
          appointmentMeetingType: item.appointmentMeetingType,
        },
      ],
      inFuture: !ended,
    };
  };

  /**
   * The templates of a crowded day: `count` copies of the studios' templates, each with an id of its own
   * and a start spread over 06:00 to 22:00, on every weekday.
   */
  const crowded = (studios: number[], count: number): CourseTemplate[] => {
    const own = state().courses.filter((t) => studios.includes(t.studioId));
    // Stops here because the modulo below would divide by zero and pick no template.
    if (own.length === 0) return [];
    return Array.from({ length: count }, (_, i) => {
      // Goes round the studios' own templates in turn, so copies keep a real benefit, category and
      // staff.
      const t = own[i % own.length] as CourseTemplate;
      // Minutes since midnight, starting at 360, which is 06:00. Copy 1 starts at 06:07 and copy
      // 129 at 06:03, since 903 wraps to 3. Because 7 and 900 share no divisor, the first 900
      // copies get different starts, the latest at 20:59.
      const minute = 360 + ((i * 7) % 900);
      const start = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
      // Seven-digit template ids make fifteen-digit date ids, still within the safe integer range.
      // `bookCourse` looks for nine digits, so these dates can be listed but are not found for
      // booking.
      return { ...t, templateId: 9_000_000 + i, weekdays: [...WEEKDAYS], start, minutes: 45 };
    });
  };

  // Expands the templates for each day and applies the request's filters. Template filters run
  // before the dates are built, availability after, because it depends on the computed counts.
  // Results follow day order and then template order, not start time within a day.
  const coursesOn = (req: DevRequest, studios: number[], days: Temporal.PlainDate[], email?: string) => {
    const employees = ints(req, 'employeeIds');
    const categories = ints(req, 'benefitCategoryIds');
    const availability = req.query.get('courseAvailability');
    // Above zero, this replaces the fixture's courses with generated ones for the whole answer;
    // zero leaves the normal plan.
    const perDay = controls.state().datesPerDay;
    const templates = perDay > 0 ? crowded(studios, perDay) : state().courses;
    return days.flatMap((day) =>
      templates
        .filter(
          (t) =>
            studios.includes(t.studioId) &&
            runsOn(t, day) &&
            (employees.length === 0 || t.employees.some((e) => employees.includes(employee(e)?.id ?? -1))) &&
            (categories.length === 0 || categories.includes(t.categoryId)),
        )
        .map((t) => courseDate(t, day, email))
        .filter((item) => {
          // Compares the counts including calendar entries, so a booking that takes the last place
          // removes the date here. An unknown or missing value filters nothing.
          if (availability === 'AVAILABLE')
            return Number(item.maxParticipants ?? 0) > Number(item.bookedParticipants ?? 0);
          if (availability === 'WAITING_LIST') return item.waitingListActive === true;
          return true;
        }),
    );
  };

  // `courseDate` writes exactly one slot per date, so the first slot's start is the date's start.
  const startOf = (c: Json) => String((c.slots as Json[])[0]?.startDateTime);
  /** Whether a course date's start is now or past. */
  const begun = (c: Json) => Temporal.Instant.compare(Temporal.Instant.from(startOf(c)), now()) <= 0;

  const coursePlan = (req: DevRequest, studios: number[], email?: string): DevResponse => {
    // Comes before the date checks, so the malformed answer does not need a valid range.
    if (isBrokenStudio(studios)) return broken('coursePlan');
    const from = date(req, 'startDate');
    const until = date(req, 'endDate');
    if (!from || !until) return apiError(400, 'startDate and endDate are required');
    // Prepared faults are asked for only when the request covers a single day; a request over a
    // range passes by without touching them.
    const fault = from.equals(until) ? controls.takeDayFault(from.toString()) : undefined;
    if (fault) return fault;
    return ok(coursesOn(req, studios, daysOf(from, until), email));
  };

  qor.get(
    '/qor/v1/bookableitems/course',
    asMember((m, req) => coursePlan(req, studiosOf(req, [m.studioId]), m.email)),
  );
  qor.get('/qor/public/v1/bookableitems/course', (req) => {
    const tenant = header(req, 'x-tenant');
    if (tenant === undefined) return apiError(400, 'X-Tenant is required');
    const own = tenantStudios(tenant);
    const named = studiosOf(req, own);
    // The broken studio passes even if the tenant does not own it, otherwise its malformed answer
    // could not be reached. Other ids outside the tenant are dropped, and if none remain the plan
    // is an empty list, not an error.
    return coursePlan(req, isBrokenStudio(named) ? named : named.filter((id) => own.includes(id)));
  });
  qor.get('/qor/public/v1/bookableitems/course/nextavailable', (req) => {
    const tenant = header(req, 'x-tenant');
    // Without a tenant header or named studios, studio 1 is searched.
    const studios = studiosOf(req, tenant === undefined ? [1] : tenantStudios(tenant));
    if (isBrokenStudio(studios)) return broken('nextAvailable');
    const from = date(req, 'startDate');
    if (!from) return apiError(400, 'startDate is required');
    // Looks at 28 days, the start day included, and stops at the first with a date still to come.
    for (const day of daysOf(from, from.add({ days: 27 }))) {
      // A date that has begun can no longer be booked, so it does not make its day the next one.
      const items = coursesOn(req, studios, [day]).filter((c) => !begun(c));
      // The day is written as midnight UTC as a label for the calendar day; it is not the studio's
      // local midnight.
      if (items.length > 0) return ok({ date: `${day.toString()}T00:00:00Z`, bookableItems: items });
    }
    // Nothing found is not an error: the requested day comes back with an empty list.
    return ok({ date: `${from.toString()}T00:00:00Z`, bookableItems: [] });
  });
  qor.get('/qor/public/v2/bookableitems/courses/slice', async (req) => {
    // A signed-in member's own bookings show as booked; a guest's request names nobody.
    const member = req.headers['x-auth-token'] === undefined ? undefined : await memberOf(req);
    // A refused sign-in does not fail the request; the caller gets the guest's view.
    const email = member !== undefined && 'email' in member ? member.email : undefined;
    const studioId = int(req, 'organizationUnitId');
    const benefitId = int(req, 'benefitId');
    const offset = int(req, 'offset') ?? 0;
    const max = int(req, 'maxResults') ?? 20;
    if (studioId === undefined || benefitId === undefined)
      return apiError(400, 'studio and benefit are required');
    if (isBrokenStudio([studioId])) return broken('slice');
    const today = todayIn('Europe/Berlin');
    // A crowded plan crowds the course's own dates too.
    const perDay = controls.state().datesPerDay;
    const templates = perDay > 0 ? crowded([studioId], perDay) : state().courses;
    // The full four-week list is built before paging because `last` depends on its length.
    const dates = daysOf(today, today.add({ days: 27 })).flatMap((day) =>
      templates
        .filter((t) => t.studioId === studioId && t.item.benefitId === benefitId && runsOn(t, day))
        .map((t) => courseDate(t, day, email))
        // Only dates still to come: one that has begun can no longer be booked or cancelled.
        .filter((c) => !begun(c)),
    );
    // With 45 dates, offset 40 and a page of 20, five dates come back and `last` is true, as 60
    // reaches past 45.
    const content = dates.slice(offset, offset + max);
    return ok({ content, first: offset === 0, last: offset + max >= dates.length });
  });
  qor.get('/qor/public/v2/bookableitems/courses/with-upcoming-appointment', (req) => {
    // No fallback applies here: a request that names no studios gets an empty list.
    const studios = ints(req, 'organizationUnitIds');
    if (isBrokenStudio(studios)) return broken('benefits');
    const today = todayIn('Europe/Berlin');
    // A week and a day: a weekly course whose date today has begun has its next one a week on.
    const days = daysOf(today, today.add({ days: 7 }));
    // Gives one entry per template, so two templates of the same benefit both appear. Templates
    // with no date left in the window must drop out before the sort, which parses that time and
    // would throw on a missing one.
    const series = state()
      .courses.filter((t) => studios.includes(t.studioId))
      .map((t) => {
        // The next date is one that has not begun yet.
        const next = days
          .filter((d) => runsOn(t, d))
          .map((d) => courseDate(t, d))
          .find((c) => !begun(c));
        const item = t.item as Json;
        return {
          id: t.item.benefitId,
          name: t.item.name,
          ...(item.description !== undefined ? { description: item.description } : {}),
          duration: t.minutes,
          imageUrl: item.imageUrl,
          image: item.image,
          appointmentMeetingType: item.appointmentMeetingType,
          ...(next ? { upcomingAppointmentDateTime: startOf(next) } : {}),
          ...(item.level !== undefined ? { level: item.level } : {}),
        };
      })
      .filter((s) => s.upcomingAppointmentDateTime !== undefined)
      // Soonest next date first, as the backend lists them.
      .sort((a, b) =>
        Temporal.Instant.compare(
          Temporal.Instant.from(a.upcomingAppointmentDateTime as string),
          Temporal.Instant.from(b.upcomingAppointmentDateTime as string),
        ),
      );
    return ok(series);
  });

  // ---- Benefits and their slots ----

  const slotsOf = (b: BenefitTemplate, days: Temporal.PlainDate[], email?: string): Json[] => {
    // Expands a benefit into its slots for the given days, and is used by the slot routes as well
    // as by `bookSingle`, so what can be booked is what these routes offer. Days the studio is
    // closed contribute nothing.
    const where = studio(b.studioId);
    const zone = where?.studio.zoneId ?? 'Europe/Berlin';
    // The template's own length wins over the advertised duration when it is given.
    const minutes = b.minutes ?? b.item.duration;
    return days.flatMap((day) =>
      !runsOn(b, day)
        ? []
        : b.starts
            // A time that has begun is no slot any more.
            .filter(
              (start) =>
                Temporal.Instant.compare(Temporal.Instant.from(instant(day, start, zone)), now()) > 0,
            )
            .map((start) => {
              const startAt = instant(day, start, zone);
              // An entry matches by benefit and by the exact start text, because single bookings
              // get running ids that say nothing about the slot. Without an e-mail nothing
              // matches.
              const mine = state().calendar.some(
                (c) =>
                  c.email === email && c.item.benefitId === b.item.id && c.item.startDateTime === startAt,
              );
              return {
                startDateTime: startAt,
                endDateTime: instant(day, start, zone, minutes),
                employees: b.employees.map(employee),
                locations: b.locations,
                studio: where?.studio,
                alreadyBooked: mine,
                onWaitingList: false,
                bookable: !mine,
                appointmentMeetingType: b.item.appointmentMeetingType,
              };
            }),
    );
  };
  // Lists the benefits without slots; these are fetched per benefit by the routes below. An empty
  // filter list means no restriction.
  const benefitsOf = (req: DevRequest, studios: number[]) => {
    if (isBrokenStudio(studios)) return broken('benefits');
    const employees = ints(req, 'employeeIds');
    const categories = ints(req, 'benefitCategoryIds');
    return ok(
      state()
        .benefits.filter(
          (b) =>
            studios.includes(b.studioId) &&
            (employees.length === 0 || b.employees.some((e) => employees.includes(employee(e)?.id ?? -1))) &&
            (categories.length === 0 || categories.includes(b.categoryId ?? -1)),
        )
        .map((b) => b.item),
    );
  };
  // Trial benefits are searched after the regular ones, so they too can be shown with slots and
  // booked; on equal ids the regular one wins.
  const benefitById = (id: number) =>
    [...state().benefits, ...state().trial.benefits].find((b) => b.item.id === id);

  qor.get(
    '/qor/v1/bookableitems/benefits',
    asMember((m, req) => benefitsOf(req, studiosOf(req, [m.studioId])) as DevResponse),
  );
  qor.get('/qor/public/v1/bookableitems/benefits', (req) => {
    const tenant = header(req, 'x-tenant');
    if (tenant === undefined) return apiError(400, 'X-Tenant is required');
    return benefitsOf(req, studiosOf(req, tenantStudios(tenant)));
  });
  qor.get('/qor/public/v3/bookable-items/single-appointment-benefit/:benefitId', async (req) => {
    // Text that is no number becomes NaN, which equals no id and ends in the 404 below.
    const id = Number(req.params.benefitId);
    if (id === state().malformed.studioId) return broken('benefits');
    const b = benefitById(id);
    const from = date(req, 'startDate');
    const until = date(req, 'endDate');
    if (!b) return notFound(`Benefit ${req.params.benefitId}`);
    if (!from || !until) return apiError(400, 'startDate and endDate are required');
    // A failed sign-in is tolerated: the slots are then shown without anybody's own bookings
    // marked.
    const member = await memberOf(req);
    const email = 'email' in member ? member.email : undefined;
    return ok({ ...b.item, slots: slotsOf(b, daysOf(from, until), email) });
  });
  qor.get('/qor/public/v3/bookable-items/single-appointment-benefit/:benefitId/next-available', (req) => {
    const id = Number(req.params.benefitId);
    if (id === state().malformed.studioId) return broken('nextAvailable');
    const b = benefitById(id);
    const from = date(req, 'startDate');
    if (!b) return notFound(`Benefit ${req.params.benefitId}`);
    if (!from) return apiError(400, 'startDate is required');
    // Both ends of `daysOf` count, hence the minus one: the default of 7 covers the start day and
    // the six after it. Larger requests are held to 62 days.
    const lookup = Math.min(int(req, 'maxDaysLookup') ?? 7, MAX_DAYS);
    for (const day of daysOf(from, from.add({ days: lookup - 1 }))) {
      // No member is resolved on this route, so the slots are those a guest would see.
      const slots = slotsOf(b, [day]).filter((s) => s.bookable === true);
      if (slots.length > 0)
        return ok({ date: `${day.toString()}T00:00:00Z`, bookableItem: { ...b.item, slots } });
    }
    // When no day has a slot, `bookableItem` is left out and the start day is echoed.
    return ok({ date: `${from.toString()}T00:00:00Z` });
  });
  qor.get('/qor/public/v1/bookableitems/benefit/:benefitId/trialsession', (req) => {
    const tenant = header(req, 'x-tenant');
    const id = Number(req.params.benefitId);
    if (id === state().malformed.studioId) return broken('benefits');
    const b = state().trial.benefits.find((t) => t.item.id === id);
    // A benefit of another tenant gets the same 404 as an unknown one; without a tenant header no
    // benefit is found.
    if (!b || !tenantStudios(tenant).includes(b.studioId))
      return notFound(`Trial benefit ${req.params.benefitId}`);
    const from = date(req, 'startDate');
    const until = date(req, 'endDate');
    if (!from || !until) return apiError(400, 'startDate and endDate are required');
    // Called without an e-mail, since a trial request has no member whose bookings could be
    // marked.
    return ok({ ...b.item, slots: slotsOf(b, daysOf(from, until)) });
  });

  // ---- Virtual products ----

  const virtualProducts = (req: DevRequest): DevResponse => {
    const studioId = int(req, 'organizationUnitId');
    if (studioId === undefined) return apiError(400, 'organizationUnitId is required');
    if (studioId === state().malformed.studioId) return broken('virtualProducts');
    // Compared as text; with no types named, all of the studio's products are returned, and a
    // studio without products gives an empty list.
    const types = req.query.getAll('benefitTypes');
    const products = state().virtualProducts[String(studioId)] ?? [];
    return ok(products.filter((p) => types.length === 0 || types.includes(String(p.benefitType))));
  };
  qor.get(
    '/qor/v1/virtualproducts',
    asMember((_m, req) => virtualProducts(req)),
  );
  qor.get('/qor/public/v1/virtualproducts', (req) =>
    header(req, 'x-tenant') === undefined ? apiError(400, 'X-Tenant is required') : virtualProducts(req),
  );

  // ---- Booking options, access block, bookings ----

  qor.get(
    '/qor/v1/bookingoptions/withoffers',
    asMember((_m, req) => {
      const benefitId = int(req, 'benefitId');
      const studioId = int(req, 'studioId');
      // The date has to parse but does not influence the answer, which depends on the benefit
      // alone.
      if (benefitId === undefined || studioId === undefined || !date(req, 'date'))
        return apiError(400, 'benefitId, date and studioId are required');
      if (isBrokenStudio([benefitId, studioId])) return broken('bookingOptions');
      // A benefit without options answers an empty object, not a 404.
      return ok(state().bookingOptions[String(benefitId)] ?? {});
    }),
  );
  // A member with no entry in `accessBlocks` counts as not blocked.
  qor.get(
    '/qor/v1/noshowpenalty/isaccessblocked',
    asMember((m) =>
      m.email === 'unverified@trelvo.test'
        ? broken('accessBlock')
        : ok(state().accessBlocks[m.email] ?? { accessBlocked: false }),
    ),
  );

  // Adds an entry with a fresh id, written after the spread so that it wins over an id in `item`.
  // Course bookings bypass this and keep their date id, which the participant count relies on. The
  // returned object is the one stored, so the answer and the calendar agree.
  const newItem = (email: string, item: Json): Json => {
    const id = state().nextItemId++;
    const booked = { ...item, id } as Json & { id: number };
    state().calendar.push({ email, tenant: 'trelvo-demo', item: booked });
    return booked;
  };
  // Arrays, null and plain values count as no body. Callers then read undefined fields and end in
  // their ordinary 400 or 404.
  const object = (req: DevRequest): Json | undefined =>
    typeof req.json === 'object' && req.json !== null && !Array.isArray(req.json)
      ? (req.json as Json)
      : undefined;

  /** Books a course date (or its waiting list) for a member: the direct booking and a paid checkout. */
  /** Books a course date for a member; with `check`, only answers whether it could. */
  const bookCourse = (m: Member, id: number, status: unknown, check = false): DevResponse => {
    {
      // Nine digits are one for the template and eight for the day, so 720250106 finds template 7.
      // NaN from a missing id has the wrong length and finds none.
      const t = state().courses.find(
        (c) => String(id).startsWith(String(c.templateId)) && String(id).length === 9,
      );
      let day: Temporal.PlainDate | undefined;
      try {
        // The last eight digits become an ISO date, 20250106 turning into 2025-01-06; an
        // impossible day such as month 13 throws and leaves `day` undefined.
        day = Temporal.PlainDate.from(
          String(id)
            .slice(-8)
            .replace(/(\d{4})(\d{2})(\d{2})/, '$1-$2-$3'),
        );
      } catch {
        day = undefined;
      }
      // Rebuilding the id from template and day guards against a template that merely shares the
      // first digit. A weekday the course does not run on, or a closed studio, is refused like an
      // unknown id.
      if (!t || !day || courseDateId(t, day) !== id || !runsOn(t, day))
        return notFound(`Course appointment ${id}`);
      if (status !== 'BOOKED' && status !== 'WAITING_LIST')
        return apiError(400, 'expectedCustomerStatus is invalid');
      const own = (c: MemberItem) => c.email === m.email && c.item.id === id;
      // Only a current entry blocks a new booking; a cancelled one may remain and is replaced
      // further down.
      if (state().calendar.some((c) => own(c) && isCurrent(c))) return apiError(409, 'Already booked');
      // Built afresh so that the counts include bookings made since the app last read the plan.
      const date = courseDate(t, day, m.email);
      const slot = (date.slots as Json[])[0] ?? {};
      // Checked against the clock at the request, not at the time the plan was read.
      if (begun(date)) return apiError(409, 'The course date has begun');
      if (Temporal.Instant.compare(Temporal.Instant.from(String(slot.latestBookingDateTime)), now()) < 0)
        return apiError(409, 'The booking of this course date has closed');
      const waitingList = status === 'WAITING_LIST';
      const booked = Number(date.bookedParticipants ?? 0);
      const waiting = Number(date.waitingListParticipants ?? 0);
      // A free place is needed for BOOKED only; a WAITING_LIST request goes on when the course is
      // full.
      if (!waitingList && booked >= Number(date.maxParticipants ?? 0))
        return apiError(409, 'The course is full');
      // Has to stay behind all refusals and before the first change to the calendar, so a check
      // gives the same verdict as a real booking and leaves no trace.
      if (check) return ok({});
      // A date booked again after a cancellation is one item of the calendar, as before.
      const cancelled = state().calendar.findIndex(own);
      if (cancelled >= 0) state().calendar.splice(cancelled, 1);
      // A snapshot at the time of booking: the member is counted in, so 12 booked becomes 13, and
      // with 2 waiting a new waiting entry gets position 3. Later bookings by others do not update
      // these numbers.
      const item = {
        id,
        name: t.item.name,
        startDateTime: slot.startDateTime,
        endDateTime: slot.endDateTime,
        employees: slot.employees,
        studio: slot.studio,
        locations: slot.locations,
        imageUrl: date.imageUrl,
        image: { bucketName: (date.image as Json).bucketName, objectKey: (date.image as Json).objectKey },
        itemType: 'COURSE',
        onWaitingList: waitingList,
        ...(waitingList ? { waitingListPosition: waiting + 1 } : {}),
        participantStatus: 'PARTICIPATING',
        calendarItemStatus: 'PLANNED',
        benefitId: t.item.benefitId,
        level: date.level ?? 'ALL',
        maxParticipants: Number(date.maxParticipants ?? 0),
        bookedParticipants: waitingList ? booked : booked + 1,
        ticket: { name: t.item.name, dateTime: slot.startDateTime },
        // The booked date keeps the text the course showed before it was booked.
        ...(date.description === undefined ? {} : { description: date.description }),
        cancelable: true,
        cancelationType: 'NO_CANCELATION_CONDITION',
        appointmentMeetingType: date.appointmentMeetingType,
      };
      // Uses the date id as the item id, so the next `courseDate` call counts this entry.
      state().calendar.push({ email: m.email, tenant: 'trelvo-demo', item });
      return ok(item);
    }
  };
  // `GET /__dev/booking/bookings-received`: every booking request that reached the backend, for journeys
  // that count them.
  qor.get('/__dev/booking/bookings-received', () => ok(state().bookingsReceived));
  qor.post(
    '/qor/v1/calendar/bookcourse',
    asMember((m, req) => {
      const body = object(req);
      // Recorded before the booking is tried, so refused requests are counted as well.
      state().bookingsReceived.push({ path: req.path, ...body });
      return bookCourse(m, Number(body?.courseAppointmentId), body?.expectedCustomerStatus);
    }),
  );
  /** Books a slot of a benefit for a member: the direct booking and a paid checkout. */
  const bookSingle = (m: Member, benefitId: unknown, startDateTime: unknown, check = false): DevResponse => {
    {
      const b = benefitById(Number(benefitId));
      if (!b) return notFound(`Benefit ${String(benefitId)}`);
      // The trailing Z is demanded because the time is compared with UTC texts; a local time or an
      // offset gets a 400.
      if (typeof startDateTime !== 'string' || !/Z$/.test(startDateTime))
        return apiError(400, 'startDateTime must be a UTC date-time');
      // Parsing and printing again brings the text into the form `instant` writes: 16:00:00.000Z
      // becomes 16:00:00Z and then equals the slot's start.
      const start = Temporal.Instant.from(startDateTime).toString();
      const zone = studio(b.studioId)?.studio.zoneId ?? 'Europe/Berlin';
      // The day must be the studio's, not the UTC one: 23:30 UTC already belongs to the next day
      // in Berlin, and the slot would be sought on the wrong date.
      const day = Temporal.Instant.from(start).toZonedDateTimeISO(zone).toPlainDate();
      // Only starts the template offers are found, so an arbitrary or past time is refused in the
      // same way as a slot the member already holds.
      const slot = slotsOf(b, [day], m.email).find((s) => s.startDateTime === start);
      if (slot === undefined || slot.bookable !== true) return apiError(409, 'The slot cannot be booked');
      // Stands before `newItem`, which both uses up an id and changes the calendar.
      if (check) return ok({});
      const item = newItem(m.email, {
        name: b.item.name,
        startDateTime: slot.startDateTime,
        endDateTime: slot.endDateTime,
        employees: slot.employees,
        studio: slot.studio,
        locations: slot.locations,
        image: { bucketName: (b.item.image as Json).bucketName, objectKey: (b.item.image as Json).objectKey },
        itemType: 'SINGLE',
        onWaitingList: false,
        calendarItemStatus: 'PLANNED',
        benefitId: b.item.id,
        level: b.item.level ?? 'ALL',
        maxParticipants: 1,
        bookedParticipants: 1,
        ticket: { name: b.item.name, dateTime: slot.startDateTime },
        cancelable: true,
        appointmentMeetingType: b.item.appointmentMeetingType,
      });
      return ok(item);
    }
  };
  qor.post(
    '/qor/v1/calendar/booksingle',
    asMember((m, req) => {
      const body = object(req);
      // As with courses, the request is logged ahead of its outcome.
      state().bookingsReceived.push({ path: req.path, ...body });
      return bookSingle(m, body?.benefitId, body?.startDateTime);
    }),
  );
  // A paid checkout of a slot or a course date books it, as the backend does with the payment; with
  // `check: true` it only answers whether it could (a checkout is refused before anything is paid).
  qor.post('/__dev/booking/paid', (req) => {
    const body = object(req) ?? {};
    // The booking functions read only the e-mail of the member, so the studio is a filler to
    // satisfy the type.
    const m = { email: String(body.email), studioId: 1 };
    const order = (typeof body.order === 'object' && body.order !== null ? body.order : {}) as Json;
    const check = body.check === true;
    // Any kind other than `courseAppointment` is handled as a slot booking. The bodies of this
    // route are not added to `bookingsReceived`.
    return body.kind === 'courseAppointment'
      ? bookCourse(m, Number(order.appointmentId), order.expectedCustomerStatus, check)
      : bookSingle(m, order.benefitId, order.startDateTime, check);
  });

  // A course date by its id (template id and yyyymmdd), for the planned bookings of the member API.
  calendarHooks(store).courseDate = (id, email) => {
    const digits = String(id);
    const t = state().courses.find((c) => digits.length === 9 && digits.startsWith(String(c.templateId)));
    if (!t) return undefined;
    try {
      const day = Temporal.PlainDate.from(digits.slice(-8).replace(/(\d{4})(\d{2})(\d{2})/, '$1-$2-$3'));
      // The id must rebuild to itself, as in `bookCourse`, but weekday and closings are not asked,
      // so a booked date can still be resolved when its studio is closed that day.
      return courseDateId(t, day) === id ? courseDate(t, day, email) : undefined;
    } catch {
      return undefined;
    }
  };

  // ---- Calendar items ----

  const memberItem = (email: string, id: number) =>
    state().calendar.find((c) => c.email === email && c.item.id === id);
  // Expects an item already found; an id without a rule gets the unconditional default, so this
  // lookup does not fail.
  const ruleOf = (id: number) =>
    state().cancelationRules[String(id)] ?? {
      afterLastPossibleCancelationDate: false,
      cancelationType: 'NO_CANCELATION_CONDITION',
    };
  // Changes the stored object in place and leaves the entry in the calendar, where it can still be
  // read by id with its new status. `bookCourse` removes it if the same date is booked again.
  const cancel = (item: Json) => {
    item.calendarItemStatus = 'CANCELED_BY_USER';
    item.cancelable = false;
    return ok({});
  };
  const isBrokenItem = (req: DevRequest) => Number(req.params.id) === state().malformed.studioId;

  qor.get(
    '/qor/v1/calendar/:id',
    asMember((m, req) => {
      if (isBrokenItem(req)) return broken('calendarItem');
      const id = Number(req.params.id);
      const found = memberItem(m.email, id);
      return found ? ok(found.item) : notFound(`Calendar item ${req.params.id}`);
    }),
  );
  qor.get(
    '/qor/v1/calendar/:id/cancelationruleinfo',
    asMember((m, req) => {
      if (isBrokenItem(req)) return broken('cancelationRule');
      const found = memberItem(m.email, Number(req.params.id));
      // The tenant header is optional here; if sent it must match the entry's tenant, and a
      // mismatch looks like an unknown item.
      const tenant = header(req, 'x-tenant');
      if (!found || (tenant !== undefined && tenant !== found.tenant))
        return notFound(`Calendar item ${req.params.id}`);
      return ok(ruleOf(found.item.id));
    }),
  );
  qor.delete(
    '/qor/v1/calendar/:id',
    asMember((m, req) => {
      // Searching by the member's own e-mail keeps other members' items out of reach: their ids
      // answer 404.
      const found = memberItem(m.email, Number(req.params.id));
      const tenant = header(req, 'x-tenant');
      if (!found || (tenant !== undefined && tenant !== found.tenant))
        return notFound(`Calendar item ${req.params.id}`);
      return cancel(found.item);
    }),
  );
  qor.get(
    '/qor/v2/calendar/prioritized',
    asMember((m, req) => {
      const status = req.query.get('status');
      const direction = req.query.get('direction');
      let from: Temporal.Instant;
      try {
        // A missing time is parsed as an empty text and throws, so it gets the same 400 as a
        // malformed one.
        from = Temporal.Instant.from(req.query.get('startDateTime') ?? '');
      } catch {
        return apiError(400, 'startDateTime must be a date-time');
      }
      if (direction !== 'ASC' && direction !== 'DESC') return apiError(400, 'direction is ASC or DESC');
      // The links carry the owner and the status, the items do not, so the ids are collected first
      // and the items picked by them.
      const ids = state()
        .prioritized.filter((p) => p.email === m.email && p.status === status)
        .map((p) => p.itemId);
      // An item starting exactly at `from` is kept. The filter returns a new array, so sorting it
      // does not reorder the shared state. Starts are compared as text, which is time order as
      // long as they are written in one uniform UTC form.
      const items = state()
        .prioritizedItems.filter(
          (i) =>
            ids.includes(i.id) && Temporal.Instant.compare(Temporal.Instant.from(i.startDateTime), from) >= 0,
        )
        .sort((a, b) => a.startDateTime.localeCompare(b.startDateTime) * (direction === 'ASC' ? 1 : -1));
      return ok(items);
    }),
  );
  qor.post(
    '/qor/v2/calendar/prioritized/cancel',
    asMember((m, req) => {
      const id = int(req, 'appointmentId');
      // A missing id is undefined and matches no link, which ends in the 404.
      const index = state().prioritized.findIndex((p) => p.email === m.email && p.itemId === id);
      if (index < 0) return notFound(`Prioritized booking ${String(id)}`);
      state().prioritized.splice(index, 1);
      return ok({});
    }),
  );

  // Guests have no sign-in: the item is sought by the customer id in the query, the tenant header
  // and the item id together.
  const guestItem = (req: DevRequest) =>
    leadItem(leads(), req.query.get('customerUuid'), header(req, 'x-tenant'), Number(req.params.id));
  qor.get('/qor/public/v1/calendar/:id', (req) => {
    if (isBrokenItem(req)) return broken('calendarItem');
    const found = guestItem(req);
    return found ? ok(found.item) : notFound(`Calendar item ${req.params.id}`);
  });
  qor.get('/qor/public/v1/calendar/:id/cancelation-rule-info', (req) => {
    if (isBrokenItem(req)) return broken('cancelationRule');
    const found = guestItem(req);
    return found ? ok(ruleOf(found.item.id)) : notFound(`Calendar item ${req.params.id}`);
  });
  // A cancelled trial session leaves the guest's calendar.
  qor.delete('/qor/public/v1/calendar/:id', (req) => {
    const found = guestItem(req);
    if (!found) return notFound(`Calendar item ${req.params.id}`);
    // `indexOf` compares by identity, so `leadItem` must hand back the very object held in the
    // lead's list; a copy would give -1 and remove the last item instead.
    found.lead.items.splice(found.lead.items.indexOf(found.item), 1);
    return ok({});
  });

  // ---- Appointment filters ----

  const filter = (kind: 'course' | 'single') => (req: DevRequest) =>
    isBrokenStudio(ints(req, 'organizationUnitIds')) ? broken('filter') : ok(state().filters[kind]);
  // Adds the tenant requirement and then runs the same filter handler; the header's value does not
  // change the result.
  const publicFilter = (kind: 'course' | 'single') => (req: DevRequest) =>
    header(req, 'x-tenant') === undefined ? apiError(400, 'X-Tenant is required') : filter(kind)(req);
  qor.get(
    '/qor/v1/appointmentfilter/course/withdefaulthomestudio',
    asMember((_m, req) => filter('course')(req)),
  );
  qor.get(
    '/qor/v1/appointmentfilter/single',
    asMember((_m, req) => filter('single')(req)),
  );
  qor.get('/qor/public/v1/appointmentfilter/course', publicFilter('course'));
  qor.get('/qor/public/v1/appointmentfilter/single', publicFilter('single'));

  // ---- Trial sessions ----

  const trialOf = (which: 'configs' | 'leadConfigs', brokenKey: string) => (req: DevRequest) => {
    // `which` selects the map of configs and `brokenKey` the malformed answer, so both trial
    // routes share these checks.
    const studioId = int(req, 'studioId');
    if (studioId === state().malformed.studioId) return broken(brokenKey);
    const tenant = header(req, 'x-tenant');
    const found = studioId === undefined ? undefined : state().trial[which][String(studioId)];
    // A studio of another tenant answers like one without a config, and so does a request without
    // a tenant header.
    if (!found || !tenantStudios(tenant).includes(studioId ?? -1))
      return notFound(`Trial sessions of ${String(studioId)}`);
    return ok(found);
  };
  qor.get('/qor/public/v1/trialsession/config', trialOf('configs', 'trialConfig'));
  qor.get('/qor/public/v1/trialsession/lead/config', trialOf('leadConfigs', 'leadConfig'));

  // ---- Tenant, legal texts, languages, menu, utilization flag, bank data ----

  qor.get('/qor/public/v1/tenant', (req) => {
    const tenant = header(req, 'x-tenant');
    // Checked before the lookup, so this tenant needs no entry in `tenants`.
    if (tenant === state().malformed.tenant) return broken('tenantInfo');
    const found = tenant === undefined ? undefined : state().tenants[tenant];
    return found ? ok(found) : notFound(`Tenant ${String(tenant)}`);
  });
  // Registered before the legal-text route, whose placeholder would take "consent" as a type.
  qor.get('/qor/public/v1/legalinfo/consent', (req) => {
    const studioId = int(req, 'studioId');
    if (studioId === state().malformed.studioId) return broken('consent');
    const legal = studioId === undefined ? undefined : state().legal[String(studioId)];
    const process = req.query.get('process') ?? '';
    if (!legal) return notFound(`Studio ${String(studioId)}`);
    // A purchase takes precedence over the named process, which is then ignored.
    if (req.query.get('isPurchase') === 'true') return ok(legal.purchaseConsent);
    // An unknown or missing process answers an empty object, while an unknown studio was already
    // refused above.
    return ok(legal.consent[process] ?? {});
  });
  qor.get('/qor/public/v1/legalinfo/:type', (req) => {
    const studioId = int(req, 'studioId');
    if (studioId === state().malformed.studioId) return broken('legalInfo');
    const legal = studioId === undefined ? undefined : state().legal[String(studioId)];
    // IMPRINT is the one type served; other types answer 404 even for a known studio.
    if (!legal || req.params.type !== 'IMPRINT') return notFound(`Legal text ${req.params.type}`);
    return ok(legal.imprint);
  });
  qor.get(
    '/qor/v1/translation/locales',
    asMember(() => ok(state().core.locales)),
  );
  // The active menu entries are the shell area's (routes/shell.ts).
  const reveal = (req: DevRequest) => {
    const studioId = Number(req.params.studioId);
    if (studioId === state().malformed.studioId) return broken('revealUtilization');
    // A studio without a setting answers an empty object, not a 404.
    return ok(state().core.revealUtilization[String(studioId)] ?? {});
  };
  qor.get(
    '/qor/v1/studios/:studioId/utilization/reveal',
    asMember((_m, req) => reveal(req)),
  );
  qor.get('/qor/public/v1/studios/:studioId/utilization/reveal', reveal);
  qor.get(
    '/qor/v2/bookableitems/courses/available',
    asMember(() => ok(state().core.coursesAvailable)),
  );
  const bank = (req: DevRequest) => {
    // Spaces and case are removed before both the comparison and the lookup, so "ab12 34" is
    // sought as "AB1234". An unknown or missing IBAN answers `success: false` without an error
    // status.
    const iban = (req.query.get('iban') ?? '').replace(/\s+/g, '').toUpperCase();
    if (iban === 'XX00MALFORMED') return broken('bank');
    return ok(state().core.banks[iban] ?? { success: false });
  };
  qor.post(
    '/qor/v1/bankaccount/converttobicandname',
    asMember((_m, req) => bank(req)),
  );
  qor.post('/qor/public/v1/bankaccount/converttobicandname', (req) =>
    header(req, 'x-tenant') === undefined ? apiError(400, 'X-Tenant is required') : bank(req),
  );
};
