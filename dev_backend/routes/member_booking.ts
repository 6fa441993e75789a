/*
 * Answers the booking, contract, news, bookmark and wallet requests of a development backend from
 * fixture data held in a resettable store. Requests registered through `route` pass one wrapper,
 * which finds the signed-in member through the account area's own endpoints, then swaps in a
 * malformed answer if a test asked for one, and only then runs the handler. Calendar entries and
 * leads live in stores shared with other modules, so a trial session booked here is stored on a
 * lead and read back by the public calendar search. Signing a contract checks the request first,
 * then records it and passes it on to two further development routes.
 */
import { randomUUID } from 'node:crypto';
import { Temporal } from 'temporal-polyfill';
import type { RegisterRoutes } from '../backend';
import { type LeadRecord, leadStore } from '../lead_store';
import { calendarHooks, courseDateItem, isCurrent, memberCalendar, uuidOf } from '../member_calendar';
import { apiError, type DevHandler, type DevRequest, type DevResponse } from '../router';
import { fixture } from '../store';

type Json = Record<string, unknown>;

const AREA = 'member_booking';
/**
 * Binds the fixture area, so callers name just the file; the type argument is a claim by the
 * caller and is not checked at run time.
 */
const load = <T>(name: string): T => fixture<T>(AREA, name);

/** The keys of an aggregated calendar item, in the order the backend writes them. */
const AGGREGATED_KEYS = [
  'id',
  'name',
  'startDateTime',
  'endDateTime',
  'employees',
  'studio',
  'locations',
  'imageUrl',
  'image',
  'itemType',
  'onWaitingList',
  'waitingListPosition',
  'stream',
  'participantStatus',
  'uuid',
];

/**
 * What one tenant offers as a trial session. `minutes` is added to the requested start to get the
 * end, and `zoneId` turns the stored UTC times into the local times of the booking's answer.
 */
interface TrialTenant {
  studioId: number;
  minutes: number;
  name: string;
  zoneId: string;
  country: string;
  countryCode: string;
  studioData: Json;
}
/** The trial session's studio as a calendar item names it, with the contact data its details show. */
function trialStudio(trial: TrialTenant): Json {
  // An e-mail or logo that the studio data lacks is left out of the result as a key, rather than
  // written with an undefined value. The country comes from the tenant's entry, the rest of the
  // address from its studio data.
  const data = trial.studioData;
  return {
    id: trial.studioId,
    zoneId: trial.zoneId,
    name: data.name,
    ...(text(data.email) ? { email: data.email } : {}),
    ...(isObject(data.logo) ? { logo: clone(data.logo) } : {}),
    address: {
      street: data.street,
      houseNumber: data.houseNumber,
      zip: data.zip,
      city: data.city,
      country: trial.country,
      countryCode: trial.countryCode,
    },
  };
}
/**
 * One bookable contract term, stored under the id that a request sends as `rateBundleTermId`.
 * Price and runtime are display texts from which signing reads numbers: "1.234,50 €" loses its dot
 * and sign and becomes 1234.5, and a runtime text that starts with 12 gives 12 months.
 */
interface ContractTerm {
  tenant: string;
  studioId: number;
  contractName: string;
  runtime: string;
  formattedPrice: string;
  paymentFrequency: string;
  contractSignatureRequired: boolean;
  mandatoryTextBlockIds: number[];
  moduleIds: number[];
}
/**
 * A news item with its owner. `shortMessage` stands beside `item` because the list shows it while
 * the detail answer consists of `item` alone.
 */
interface NewsEntry {
  tenant: string;
  shortMessage: string;
  item: Json & { uuid: string };
}

/**
 * Everything this area keeps between requests. Handlers change it in place, so what they answer
 * from it is mostly cloned first.
 */
interface State {
  trial: Record<string, TrialTenant>;
  contracts: { terms: Record<string, ContractTerm>; studios: Record<string, Json> };
  news: NewsEntry[];
  bookmarks: Record<string, Json[]>;
  wallet: { classId: string; linkBase: string };
  /**
   * Prepared bad answers by group and then by "METHOD path", where the path is the registered
   * pattern, such as "/v1/aggregated/calendaritems/:uuid", not the requested one.
   */
  malformed: Record<string, Record<string, { status?: number; json: unknown }>>;
  malformedGroups: Set<string>;
  /** What the prioritised bookings and contract signings received, in arrival order, for tests to read. */
  received: {
    prioritized: number[][];
    signed: Json[];
    /** Per trial booking: the lead uuid it sent (null for none) and the lead it was booked for. */
    trialSessions: { tenant: string; sentUuid: string | null; leadUuid: string }[];
  };
  nextId: number;
}

/**
 * The part of the account area's info answer that is used here; it is cast, not validated, beyond
 * the check that an `email` key exists.
 */
interface MemberInfo {
  id: number;
  email: string;
  studioConnects?: { primary?: boolean; tenant?: string }[];
}

const badRequest = (message: string) => apiError(400, message);
/**
 * A deep copy, so that later changes to the stored value do not show in a copy already handed out,
 * nor the other way round.
 */
const clone = <T>(value: T): T => structuredClone(value);
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): value is string => typeof value === 'string' && value !== '';
const int = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
/** The amount of a German price text such as "19,99 €". */
const amountOf = (formatted: string) => Number(formatted.replace(/[^\d,]/g, '').replace(',', '.')) || 0;

/**
 * Reads a date-time text, or gives undefined for a non-string or an unreadable one, so callers can
 * turn bad input into a 400. The bracketed zone is cut because the offset alone fixes the instant:
 * "2026-12-28T10:00:00+01:00[Europe/Berlin]" is read as 09:00 UTC.
 */
function instantOf(value: unknown): Temporal.Instant | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    // The backend's own texts may carry a zone id in brackets after the offset.
    return Temporal.Instant.from(value.replace(/\[[^\]]*\]$/, ''));
  } catch {
    return undefined;
  }
}

/**
 * The pattern fixes the shape and Date.parse then refuses impossible values such as month 13,
 * which the pattern alone would let through.
 */
const isoDate = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value));

/**
 * Copies the named keys in the order of `keys`, not of the source. Undefined values are dropped,
 * while null is kept.
 */
const pick = (source: Json, keys: readonly string[]): Json =>
  Object.fromEntries(keys.filter((k) => source[k] !== undefined).map((k) => [k, clone(source[k])]));

/** How complete a group of master-data fields is. */
function completeness(values: unknown[]): 'MISSING' | 'INCOMPLETE' | 'COMPLETE' {
  // Blank texts and non-strings count as not given: of four values with one blank, three are given
  // and the group is INCOMPLETE.
  const given = values.filter((v) => typeof v === 'string' && v.trim() !== '').length;
  return given === 0 ? 'MISSING' : given === values.length ? 'COMPLETE' : 'INCOMPLETE';
}

/**
 * The member's calendar across studios and its details, the calendar search of lead identities and the
 * prioritised booking of course dates, the master-data validations, trial-session booking, contract
 * signing, studio news, content bookmarks and the wallet pass. Test controls: `POST
 * /__dev/member-booking/malformed` {group} makes that endpoint group answer records the app must refuse
 * (until the next reset); `GET /__dev/member-booking/received` lists the prioritised bookings, the trial
 * bookings' leads and the signed contracts.
 */
export const register: RegisterRoutes = ({ routers, store, clock }) => {
  const qor = routers.qor;
  const calendar = memberCalendar(store, clock);
  const leads = leadStore(store);
  // The initial state is built by a function, so the received lists and the set of malformed
  // groups start out as new, empty objects each time it runs.
  const state = store.define<State>(AREA, () => ({
    trial: load<{ tenants: Record<string, TrialTenant> }>('trial_sessions').tenants,
    contracts: load('contracts'),
    news: load<{ news: NewsEntry[] }>('news').news,
    bookmarks: load<{ members: Record<string, Json[]> }>('bookmarks').members,
    wallet: load('wallet'),
    malformed: load('malformed'),
    malformedGroups: new Set(),
    received: { prioritized: [], signed: [], trialSessions: [] },
    // Above every seeded calendar item of a lead.
    nextId: 9601,
  }));

  /** Asks one of the account area's own member endpoints, with the request's credentials. */
  const account = async (req: DevRequest, path: string): Promise<Json | DevResponse> => {
    // Calls the account area's handler directly through the router, without a second HTTP request.
    // If no such route is registered, the caller gets a 500 to pass on.
    const hit = qor.match('GET', path);
    if (!hit) return apiError(500, 'The account area is missing');
    // The spread keeps the headers, and with them the credentials; method, path and params are
    // replaced to fit the matched route.
    const answer = await hit.handler({ ...req, method: 'GET', path, params: hit.params });
    // A response without a status counts as 200. Any other status is returned unchanged, so the
    // account area's own refusal reaches the client.
    if ((answer.status ?? 200) !== 200) return answer;
    // Wrapping the body lets callers tell success from a refusal by the `answer` key, whatever the
    // body itself holds.
    return { answer: answer.json };
  };
  // Gives either the member or the refusal to send back; callers tell them apart by the `email`
  // key.
  const memberOf = async (req: DevRequest): Promise<MemberInfo | DevResponse> => {
    const found = await account(req, '/v1/me/info');
    return 'answer' in found ? (found.answer as MemberInfo) : found;
  };

  /** A route of an endpoint group; paths outside "/v1/public/" answer only a signed-in member. */
  const route = (
    group: string,
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    handler: (req: DevRequest, member: MemberInfo | undefined) => DevResponse | Promise<DevResponse>,
  ) => {
    // Decided once from the path at registration. Handlers on public paths therefore get an
    // undefined member even when the caller is signed in.
    const anonymous = path.startsWith('/v1/public/');
    const wrapped: DevHandler = async (req) => {
      let member: MemberInfo | undefined;
      if (!anonymous) {
        const found = await memberOf(req);
        if (!('email' in found)) return found;
        member = found;
      }
      // Looked up after the sign-in check, so a request without a member still gets the refusal
      // and not the malformed record. A path of the group with no prepared answer runs its normal
      // handler.
      const bad = state().malformedGroups.has(group)
        ? state().malformed[group]?.[`${method} ${path}`]
        : undefined;
      // Returns before the handler, so a malformed answer to a booking or signing stores nothing.
      if (bad) return { status: bad.status ?? 200, json: bad.json };
      return handler(req, member);
    };
    qor.on(method, path, wrapped);
  };
  // Lower case, because calendar entries are compared and bookmarks are keyed by this text.
  const email = (member: MemberInfo | undefined) => (member?.email ?? '').toLowerCase();
  // The tenant marked primary wins, otherwise the first connected one; without any connection the
  // result is undefined.
  const tenantOf = (member: MemberInfo | undefined) =>
    (member?.studioConnects?.find((c) => c.primary) ?? member?.studioConnects?.[0])?.tenant;

  // Test controls.
  qor.post('/__dev/member-booking/malformed', (req) => {
    const group = isObject(req.json) ? req.json.group : undefined;
    if (typeof group !== 'string' || !(group in state().malformed))
      return badRequest('A known group is required');
    // Groups add up: naming a second one leaves the first malformed as well. The answer lists the
    // whole set.
    state().malformedGroups.add(group);
    return { json: { malformed: [...state().malformedGroups] } };
  });
  qor.get('/__dev/member-booking/received', () => ({ json: state().received }));

  // The member's calendar across studios: the one calendar that the public API's bookings share.
  const startOf = (item: Json) =>
    instantOf(item.startDateTime)?.epochMilliseconds ?? Number.POSITIVE_INFINITY;
  // Filters the shared calendar by the member's address in lower case on both sides, so
  // differently written addresses still match.
  const entriesOf = (member: MemberInfo | undefined) =>
    calendar().entries.filter((e) => e.email.toLowerCase() === email(member));
  // The uuid belongs to the calendar entry rather than to its item, so it is added to a copy on
  // the way out.
  const withUuid = (entry: ReturnType<typeof entriesOf>[number]) => ({
    ...clone(entry.item),
    uuid: uuidOf(entry),
  });
  // Builds the handler for one of the two lists. Current entries are chosen by `isCurrent`, past
  // ones by their `history` flag, so an entry for which neither holds appears in neither list.
  const aggregated = (which: 'current' | 'history') => (req: DevRequest, member?: MemberInfo) => {
    const limit = Number(req.query.get('limit') ?? 100);
    // Refuses fractions, negative numbers and text; 0 is valid and gives an empty list.
    if (!Number.isSafeInteger(limit) || limit < 0) return badRequest('limit must be an integer');
    const items = entriesOf(member)
      .filter((e) => (which === 'current' ? isCurrent(e) : e.history === true))
      .map(withUuid);
    // The coming appointments are answered soonest first, as the backend sorts them; the past ones as stored.
    if (which === 'current') items.sort((a, b) => startOf(a) - startOf(b));
    // The limit is applied after the sort, so a limit of 1 gives the soonest appointment and not
    // the first one stored.
    return { json: items.slice(0, limit).map((item) => pick(item, AGGREGATED_KEYS)) };
  };
  route('CalendarItemControllerApi', 'GET', '/v1/aggregated/calendaritems/current', aggregated('current'));
  route('CalendarItemControllerApi', 'GET', '/v1/aggregated/calendaritems/history', aggregated('history'));
  // Searches the member's own entries, so another member's uuid gets the same 404 as an unknown
  // one. Unlike the lists, the detail carries the item with all its keys.
  route('CalendarItemControllerApi', 'GET', '/v1/aggregated/calendaritems/:uuid', (req, member) => {
    const entry = entriesOf(member).find((e) => uuidOf(e) === req.params.uuid);
    return entry ? { json: withUuid(entry) } : apiError(404, 'Calendar item not found');
  });

  // The calendars of lead identities.
  route('PublicCalendarItemControllerApi', 'POST', '/v1/public/calendar-items/search', (req) => {
    if (!Array.isArray(req.json)) return badRequest('The body must be a list of customer identifiers');
    // Each bound becomes null when absent, an instant when readable, or 'bad', which keeps a wrong
    // text from being taken for a missing bound.
    const bounds = ['from', 'to'].map((key) => {
      const value = req.query.get(key);
      return value === null ? null : (instantOf(value) ?? 'bad');
    });
    const [from, to] = bounds;
    if (from === 'bad' || to === 'bad') return badRequest('from and to must be date-times');
    const answer: Json[] = [];
    for (const identity of req.json as unknown[]) {
      // One wrong identifier refuses the whole request, even when items were already collected for
      // earlier ones.
      if (!isObject(identity)) return badRequest('Every identifier must be an object');
      // Uuid and tenant must both match. An identity without a lead adds nothing to the answer and
      // is no error.
      const lead = leads().find((l) => l.uuid === identity.uuid && l.tenant === identity.tenant);
      for (const item of lead?.items ?? []) {
        const start = instantOf(item.startDateTime);
        // An item whose start cannot be read is skipped, with or without bounds.
        if (!start) continue;
        if (from && Temporal.Instant.compare(start, from) < 0) continue;
        // The range includes `from` and excludes `to`: with 09:00 to 10:00, an item at 09:00 is
        // answered and one at 10:00 is not, so adjoining ranges do not share an item.
        if (to && Temporal.Instant.compare(start, to) >= 0) continue;
        answer.push({ ...clone(item), customer: { uuid: lead?.uuid, tenant: lead?.tenant } });
      }
    }
    return { json: answer };
  });
  route(
    'PublicCalendarItemControllerApi',
    'POST',
    '/v1/public/calendar-items/book-courses/prioritized',
    async (req) => {
      // The parameter is repeated once per id. A single bad id refuses the request before anything
      // is recorded.
      const ids = req.query.getAll('appointmentIds');
      if (ids.length === 0 || ids.some((id) => !/^\d+$/.test(id)))
        return badRequest('appointmentIds must be integers');
      // Recorded as sent, before duplicates are removed and the member is looked up, so tests see
      // the exact ids and their priority order.
      state().received.prioritized.push(ids.map(Number));
      // Each known course date becomes a pending planned booking of the signed-in member, once.
      const found = await memberOf(req);
      // The path is public, so the wrapper passes no member and the handler asks for one itself. A
      // failed lookup does not become the answer here.
      const member = 'email' in found ? found : undefined;
      const shared = calendar();
      // The set drops repeats but keeps the order of first mention: 7, 9, 7 is handled as 7, 9.
      for (const id of new Set(ids.map(Number))) {
        const date = calendarHooks(store).courseDate?.(id, email(member));
        // Skips ids without a known course date and those already requested under this address, so
        // repeating a request adds no second booking.
        if (!date || shared.prioritized.some((p) => p.email === email(member) && p.itemId === id)) continue;
        const slot = ((date.slots as Json[] | undefined) ?? [])[0] ?? {};
        shared.prioritized.push({ email: email(member), status: 'PENDING', itemId: id });
        // Both shared lists get their record in the same step, the status under the item's id and
        // the item itself for the calendar.
        shared.prioritizedItems.push({ ...courseDateItem(id, date, slot), onWaitingList: false });
      }
      return { body: '' };
    },
  );

  // Master data before a booking, from the account area's profile and contact.
  const validation = async (req: DevRequest): Promise<DevResponse> => {
    // The two lookups do not depend on each other and run together; if both fail, the profile's
    // refusal is the one answered.
    const [profile, contact] = await Promise.all([
      account(req, '/v1/me/profile'),
      account(req, '/v1/me/contacts/current'),
    ]);
    if (!('answer' in profile)) return profile;
    if (!('answer' in contact)) return contact;
    const p = profile.answer as Json;
    // A member without a stored contact gives empty objects here, so the phone and address groups
    // come out as MISSING instead of throwing.
    const c = ((contact.answer as Json).value ?? {}) as Json;
    const address = (c.address ?? {}) as Json;
    return {
      json: {
        userProfileState: completeness([p.firstname, p.lastname, p.dateOfBirth, p.gender]),
        contactState: completeness([c.phone]),
        addressState: completeness([
          address.street,
          address.houseNumber,
          address.zipCode,
          address.city,
          address.country,
        ]),
      },
    };
  };
  // The kind of booking only forms the path; one handler answers the three alike.
  for (const kind of ['bookapppointment', 'bookcourse', 'booktrialsession'])
    route('MasterDataValidationControllerApi', 'GET', `/v1/me/masterdata/validate/${kind}`, validation);

  // A lead's trial session.
  route('PublicTrialSessionControllerApi', 'POST', '/v1/public/trialsessions', (req) => {
    const tenant = req.headers['x-tenant'];
    // The header may be absent or a list, so it is used as a key only when it is a single text.
    const studio = typeof tenant === 'string' ? state().trial[tenant] : undefined;
    if (!studio) return apiError(404, 'No trial sessions at this tenant');
    const body = isObject(req.json) ? req.json : undefined;
    const start = instantOf(body?.startDateTime);
    const lead = isObject(body?.leadCustomer) ? body.leadCustomer : undefined;
    if (!body || body.studioId !== studio.studioId) return badRequest('studioId must be the tenant’s studio');
    // An offset is refused even when it names the same moment: 10:00+01:00 reads well as an
    // instant but does not end in Z.
    if (!start || !String(body.startDateTime).endsWith('Z')) return badRequest('startDateTime must be UTC');
    // A start equal to the clock's now counts as begun.
    if (Temporal.Instant.compare(start, clock.now()) <= 0) return apiError(409, 'This time has begun');
    if (!lead || !text(lead.email) || !text(lead.firstname) || !text(lead.lastname))
      return badRequest('leadCustomer needs email, firstname and lastname');
    // A lead who sends a uuid known at this tenant is reused, so the new appointment joins the
    // earlier ones. An unknown uuid is not adopted; that guest gets a fresh one.
    const known = text(lead.customerUUID)
      ? leads().find((l) => l.uuid === lead.customerUUID && l.tenant === tenant)
      : undefined;
    const entry: LeadRecord = known ?? { uuid: randomUUID(), tenant: String(tenant), items: [] };
    // A known lead is already in the list, and adding the item to `entry` below changes that
    // stored record; adding it again would duplicate the lead.
    if (!known) leads().push(entry);
    state().received.trialSessions.push({
      tenant: String(tenant),
      sentUuid: text(lead.customerUUID) ? String(lead.customerUUID) : null,
      leadUuid: entry.uuid,
    });
    // The first booking on fresh state gets 9601 and the next 9602; the answer's leadId adds
    // 40000, giving 49601 and 49602.
    const id = state().nextId++;
    const end = start.add({ minutes: studio.minutes });
    // The whole calendar item, as the guest's appointment page reads it later.
    entry.items.push({
      id,
      name: studio.name,
      startDateTime: start.toString({ smallestUnit: 'second' }),
      endDateTime: end.toString({ smallestUnit: 'second' }),
      studio: trialStudio(studio),
      itemType: 'SINGLE',
      onWaitingList: false,
      calendarItemStatus: 'PLANNED',
      level: 'ALL',
      maxParticipants: 1,
      bookedParticipants: 1,
      ticket: { name: studio.name, dateTime: start.toString({ smallestUnit: 'second' }) },
      cancelable: true,
      cancelationType: 'NO_CANCELATION_CONDITION',
      appointmentMeetingType: 'STUDIO',
    });
    // The stored item keeps UTC, while the answer gives studio time with offset and zone: 09:00
    // UTC in December with Europe/Berlin becomes "2026-12-28T10:00:00+01:00[Europe/Berlin]".
    const zoned = (at: Temporal.Instant) =>
      at.toZonedDateTimeISO(studio.zoneId).toString({ smallestUnit: 'second' });
    return {
      json: {
        singleAppointmentId: id,
        leadId: 40000 + id,
        startDateTime: zoned(start),
        endDateTime: zoned(end),
        customerData: {
          uuid: entry.uuid,
          firstname: lead.firstname,
          lastname: lead.lastname,
          ...(isoDate(lead.dateOfBirth) ? { dateOfBirth: lead.dateOfBirth } : {}),
        },
        studioData: clone(studio.studioData),
      },
    };
  });

  // A signed-in member signs a contract.
  route('SignContractControllerApi', 'POST', '/v1/contracts/sign', async (req) => {
    const tenant = req.headers['x-tenant'];
    const body = isObject(req.json) ? req.json : undefined;
    const contract = isObject(body?.contract) ? body.contract : undefined;
    const customer = isObject(body?.customer) ? body.customer : undefined;
    // Looked up before the body is checked, so it must cope with a missing contract; the next
    // check then answers 400 before a missing term gives 404.
    const term = contract ? state().contracts.terms[String(contract.rateBundleTermId)] : undefined;
    if (!body || !contract || !customer) return badRequest('studioId, customer and contract are required');
    // A term of another tenant or studio is answered like an unknown one.
    if (!term || term.tenant !== tenant || body.studioId !== term.studioId)
      return apiError(404, 'No such contract term at this studio');
    if (!isoDate(contract.startDate)) return badRequest('contract.startDate must be a date');
    const choice = customer.paymentChoice;
    if (choice === 'DIRECT_DEBIT') {
      // A missing bank account becomes an empty object, so it fails the same check as one without
      // an IBAN or holder.
      const bank = isObject(customer.bankAccount) ? customer.bankAccount : {};
      if (!text(bank.iban) || !text(bank.accountHolder))
        return badRequest('A direct debit needs a bank account');
    } else if (choice === 'CREDIT_CARD') {
      if (!isObject(customer.creditCard)) return badRequest('A card payment needs a tokenized card');
    } else return badRequest('paymentChoice must be DIRECT_DEBIT or CREDIT_CARD');
    // A signature counts when `base64Svg` holds a PNG data URI; despite the field's name, SVG data
    // is refused.
    const signature = (s: unknown) =>
      isObject(s) && text(s.base64Svg) && s.base64Svg.startsWith('data:image/png;base64,');
    if (term.contractSignatureRequired && !signature(contract.contractSignature))
      return badRequest('The contract needs its signature');
    const blocks = Array.isArray(contract.textBlockSignatureData) ? contract.textBlockSignatureData : [];
    // A block with a missing or wrongly formed signature counts as unsigned. With mandatory blocks
    // 1 and 2 and a valid signature for 1 alone, the contract is refused.
    const signedBlocks = new Set(blocks.filter(signature).map((s) => (s as Json).textBlockId));
    if (term.mandatoryTextBlockIds.some((id) => !signedBlocks.has(id)))
      return badRequest('Every mandatory text block needs its signature');
    // Both module lists are optional and checked together; one id outside the term refuses the
    // whole contract.
    const modules = [
      ...(Array.isArray(contract.selectedRateBundleModuleIds) ? contract.selectedRateBundleModuleIds : []),
      ...(Array.isArray(contract.optionalRateBundleTermModuleIds)
        ? contract.optionalRateBundleTermModuleIds
        : []),
    ];
    if (modules.some((id) => !int(id) || !term.moduleIds.includes(id)))
      return badRequest('Unknown module of this term');
    // The checks that can refuse the contract are done. A failed lookup from here on leaves its
    // fields empty and does not stop the signing.
    const profile = await account(req, '/v1/me/profile');
    const p = 'answer' in profile ? (profile.answer as Json) : {};
    const info = await account(req, '/v1/me/info');
    const email = 'answer' in info ? (info.answer as Json).email : undefined;
    const current = await account(req, '/v1/me/contacts/current');
    const held = 'answer' in current ? (current.answer as Json).value : undefined;
    const address = isObject(held) && isObject(held.address) ? held.address : {};
    // Counts from the contracts already recorded, so it must be computed before the push below:
    // the first is 66001, the second 66002.
    const proposalId = 66000 + state().received.signed.length + 1;
    state().received.signed.push({ contractProposalId: proposalId, tenant, body: clone(body) });
    // The studio now has the signer as its customer, and the account is connected to it.
    await qor.match('POST', '/__dev/account/signed-contract')?.handler({
      ...req,
      method: 'POST',
      path: '/__dev/account/signed-contract',
      json: {
        tenant: term.tenant,
        studioId: term.studioId,
        customerNumber: `M-${proposalId}`,
        dateOfBirth: customer.dateOfBirth,
        zipCode: customer.zipCode,
      },
    });
    // The studio's customer center keeps the contract and the bank account just signed.
    await qor.match('POST', '/__dev/customer-center/members')?.handler({
      ...req,
      method: 'POST',
      path: '/__dev/customer-center/members',
      json: {
        customer: {
          ...pick(p, ['firstname', 'lastname', 'dateOfBirth', 'gender']),
          email,
          street: address.street,
          houseNumber: address.houseNumber,
          zipCode: address.zipCode,
          city: address.city,
          countryCode: address.country,
          paymentChoice: choice,
          ...(isObject(customer.bankAccount) ? { bankAccount: customer.bankAccount } : {}),
        },
        contract: {
          rateName: term.contractName,
          price: { amount: amountOf(term.formattedPrice), currency: 'EUR' },
          startDate: contract.startDate,
          termMonths: Number.parseInt(term.runtime, 10),
          paymentFrequency: term.paymentFrequency,
        },
      },
    });
    // The terms are repeated from the stored contract term, not from the request; from the request
    // come the start date and the payment choice.
    return {
      json: {
        contractProposalId: proposalId,
        startDate: contract.startDate,
        contractName: term.contractName,
        runtime: term.runtime,
        formattedPrice: term.formattedPrice,
        paymentFrequency: term.paymentFrequency,
        paymentChoice: choice,
        studioPublicDto: clone(state().contracts.studios[term.tenant] ?? {}),
        customerData: pick(p, ['firstname', 'lastname', 'dateOfBirth']),
      },
    };
  });

  // Studio news of the member's studios.
  const newsOf = (member: MemberInfo | undefined) => {
    // A member without studio connections gets an empty set and so no news.
    const tenants = new Set((member?.studioConnects ?? []).map((c) => c.tenant));
    return state().news.filter((n) => tenants.has(n.tenant));
  };
  route('StudioNewsControllerApi', 'GET', '/v1/aggregated/studionews', (req, member) => {
    const max = req.query.get('maxResults');
    if (max !== null && !/^\d+$/.test(max)) return badRequest('maxResults must be an integer');
    // Two picks around `shortMessage` put it between the title and the studio in the written order
    // of keys; the full text stays out of the list.
    const entries = newsOf(member).map(({ item, shortMessage }) => ({
      ...pick(item, ['id', 'publishDate', 'title']),
      shortMessage,
      ...pick(item, ['studio', 'uuid']),
    }));
    return { json: max === null ? entries : entries.slice(0, Number(max)) };
  });
  route('StudioNewsControllerApi', 'GET', '/v1/aggregated/studionews/:uuid', (req, member) => {
    // Looks among the news of the member's studios, so an item of another studio is answered as
    // not found.
    const found = newsOf(member).find((n) => n.item.uuid === req.params.uuid);
    return found ? { json: clone(found.item) } : apiError(404, 'News item not found');
  });

  // Content bookmarks.
  const bookmarksOf = (member: MemberInfo | undefined) => (state().bookmarks[email(member)] ??= []);
  // `bookmarksOf` hands out the stored list itself, creating an empty one on first use. That is
  // why adding and removing below take effect, and why answers are cloned.
  route('ContentBookmarkControllerApi', 'GET', '/v1/content/bookmark', (_req, member) => ({
    json: clone(bookmarksOf(member)),
  }));
  route('ContentBookmarkControllerApi', 'POST', '/v1/content/bookmark', (req, member) => {
    const id = req.query.get('contentId');
    const type = req.query.get('contentType');
    if (id === null || !/^\d+$/.test(id)) return badRequest('contentId must be an integer');
    if (type !== 'ARTICLE' && type !== 'VIDEO') return badRequest('contentType must be ARTICLE or VIDEO');
    const list = bookmarksOf(member);
    // A bookmark is identified by its content id alone. Posting the same id again, even with the
    // other type, returns the first bookmark unchanged.
    const existing = list.find((b) => b.contentId === Number(id));
    if (existing) return { json: clone(existing) };
    const created = { contentId: Number(id), tenant: tenantOf(member) ?? 'trelvo-demo', contentType: type };
    list.push(created);
    return { json: clone(created) };
  });
  route('ContentBookmarkControllerApi', 'DELETE', '/v1/content/bookmark', (req, member) => {
    const id = req.query.get('contentId');
    if (id === null || !/^\d+$/.test(id)) return badRequest('contentId must be an integer');
    const list = bookmarksOf(member);
    const index = list.findIndex((b) => b.contentId === Number(id));
    // The guard matters because findIndex gives -1 for an unknown id, and splice(-1, 1) would
    // remove the last bookmark.
    if (index >= 0) list.splice(index, 1);
    // Removing a bookmark that does not exist is answered with status 200 and success false.
    return { json: { success: index >= 0 } };
  });

  // The wallet pass.
  route('CheckinWalletControllerApi', 'POST', '/v1/me/wallet/google', (_req, member) => {
    const { classId, linkBase } = state().wallet;
    // Built from the class and the member's id, so the same member gets the same object id at each
    // request; member 5 gets the class id followed by ".5".
    const objectId = `${classId}.${member?.id ?? 0}`;
    // The base64url alphabet needs no escaping, so the token can be appended to the link as it is.
    const token = Buffer.from(JSON.stringify({ objectId })).toString('base64url');
    return { json: { add_to_wallet_link: `${linkBase}${token}`, class_id: classId, object_id: objectId } };
  });
};
