/*
 * Simulates a member's customer center in memory, with one seeded state for the demo member and a
 * map of states for the others. Most routes are wrapped by `member`, which asks the account routes
 * who is signed in, finds or makes that member's state and then runs a handler that reads or
 * changes it in place. Contract and ledger dates are worked out from the backend clock when a
 * state is built. Documents take two steps: one route hands out an address with a ticket, another
 * serves a generated PDF for it. Development routes act mostly on the demo state.
 */
import { randomBytes } from 'node:crypto';
import { Temporal } from 'temporal-polyfill';
import type { RegisterRoutes } from '../backend';
import { apiError, type DevHandler, type DevRequest, type DevResponse } from '../router';
import { fixture } from '../store';

type Json = Record<string, unknown>;

/**
 * Names both the fixture folder and the store entry, and is the prefix of the two further store
 * entries.
 */
const AREA = 'customer_center';
/** The member whose customer-center data are seeded; every other member has none. */
const DEMO_EMAIL = 'demo@trelvo.test';

/**
 * mainActiveId has to be the id of a listed contract; when it is not, the main contract answers
 * 404 and no module can be attached to it.
 */
interface Contracts {
  active: Json[];
  inactive: Json[];
  mainActiveId: number;
}

/**
 * The two date maps are keyed by contract or module id as a string. Having a key is what makes a
 * record cancellable here: a missing key answers 404, while an empty list answers 200 with no
 * dates.
 */
interface Cancelation {
  configuration: Json;
  contractReasons: { id: number; name: string }[];
  moduleReasons: { id: number; name: string }[];
  contractDates: Record<string, string[]>;
  moduleDates: Record<string, string[]>;
  pending: Json;
}

/**
 * The inner config may be absent. The config route then answers the record as it stands, and
 * creating an idle period is refused.
 */
interface IdlePeriods {
  config: { config?: Json; uniqueConfigurationExists: boolean };
  dateLimitations: Json;
  requirements: { maxFileSize: string; allowedMimes: string[] };
  createButtonVisible: Json;
  list: { current: Json[]; past: Json[] };
}

interface Account {
  customerCreationDate: string;
  entranceLock: boolean;
  bookingEntries: Json[];
  balance: Json;
}

interface MemberData {
  personal: Json;
  contact: Json;
  address: Json;
  payment: Json;
  documentTypes: Json[];
  provinces: { zipCode: string }[];
}

interface CustomerCenterState {
  contracts: Contracts;
  cancelation: Cancelation;
  moduleRates: Json[];
  idlePeriods: IdlePeriods;
  account: Account;
  invoices: Json[];
  credit: { balance: Json; variants: Json[] };
  memberData: MemberData;
  qrAndCertificates: { qrCode: Json; certificates: Json[] };
  /** The codes of the stored certificates by their ids: the same code is stored once. */
  certificateCodes: Map<number, string>;
  /**
   * Group name first, then the requested path with its real ids, then the body to answer. The
   * method is not part of the key.
   */
  malformed: Record<string, Record<string, unknown>>;
  /** Endpoint groups that answer their malformed fixture until the next reset. */
  malformedGroups: Set<string>;
  /** Keys of the documents uploaded since the last reset. */
  uploadedKeys: Set<string>;
  /**
   * One counter for all kinds of records in this state: change requests, booked modules, idle
   * periods, uploads and certificates. Ids are therefore unique across these kinds.
   */
  nextId: number;
}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The fixed YYYY-MM-DD shape is what lets dates be compared as plain strings further down, since
 * their text order is also their order in time.
 */
const isDate = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
/**
 * The flag is the string 'true', not a boolean. Many routes return this same object, so no handler
 * may change it.
 */
const ok = { json: { success: 'true' } };

/** A one-page PDF that names its document; enough for a viewer to open. */
export function demoPdf(title: string): Buffer {
  // Parentheses delimit a PDF text string and the backslash escapes inside it, so any of them left
  // in the title would break the page content.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // The position in this array is the object number: the first entry is object 1. References such
  // as `2 0 R` and the trailer's root depend on it, so entries cannot be reordered or inserted
  // without renumbering.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset must be taken before the object is appended. The header line is nine characters
    // long, so object 1 starts at offset 9.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The table counts one entry more than there are objects, because entry 0 is the reserved free
  // one: five objects make `0 6`.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry has to be exactly 20 bytes, as readers jump to them by number; that is why the
  // offset is padded to ten digits and a space stands before the line break.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte for each character, which is what makes the string lengths used above
  // valid as byte offsets. UTF-8 would shift them at the first umlaut.
  return Buffer.from(body, 'latin1');
}

/** The file name of the part named `field` of a multipart body, or undefined when there is none. */
function multipartFileName(req: DevRequest, field: string): string | undefined {
  const type = String(req.headers['content-type'] ?? '');
  // The boundary may be quoted or bare, so either the first or the second group is filled.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!type.startsWith('multipart/form-data') || !boundary) return undefined;
  const marker = `--${boundary[1] ?? boundary[2]}`;
  // Decoding as Latin-1 keeps one character per byte, so the binary content of an uploaded file
  // cannot upset the search. A non-ASCII file name comes out as several characters this way.
  for (const part of req.rawBody.toString('latin1').split(marker)) {
    // Only the headers before the blank line are looked at, so file content that resembles a
    // header is not matched. The pieces before the first and after the last delimiter have no
    // disposition and are passed over.
    const head = part.slice(0, part.indexOf('\r\n\r\n'));
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    // The semicolon before `name=` keeps `filename="..."` from being taken for the part's name.
    // The field goes into the pattern unescaped, so callers must pass a plain word.
    if (!new RegExp(`;\\s*name="${field}"`).test(disposition)) continue;
    // A part with the right name but no file name is an ordinary form field and gives undefined,
    // just like a missing part.
    return /filename="([^"]*)"/.exec(disposition)?.[1];
  }
  return undefined;
}

/**
 * The month the fixture's due dates count from. It has to change together with those dates, or
 * every ledger entry is shifted by the wrong distance.
 */
const LEDGER_WRITTEN_IN = Temporal.PlainYearMonth.from('2026-12');
const GERMAN_MONTHS = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];

/**
 * The ledger fixture moved by whole months from the month it was written for to `today`'s, so its charges
 * stay behind the member; a monthly fee named after its month is named after the month it moves to.
 */
function ledgerFrom(today: Temporal.PlainDate, account: Account): Account {
  // From 2026-12 to a day in February 2027 this gives 2. A clock set before December 2026 gives a
  // negative number and moves the entries back.
  const months = LEDGER_WRITTEN_IN.until(today.toPlainYearMonth(), { largestUnit: 'month' }).months;
  if (months === 0) return account;
  // The entries are changed in place and the same account object is returned, so the caller must
  // hand in one that nobody else reads.
  for (const entry of account.bookingEntries) {
    if (typeof entry.dueDate !== 'string') continue;
    const due = Temporal.PlainDate.from(entry.dueDate);
    // A day that the target month does not have is pulled back to its last one: 31 December plus
    // two months is 28 February 2027.
    const moved = due.add({ months });
    entry.dueDate = moved.toString();
    // Temporal counts months from 1 and the array from 0. The leading space makes sure that a
    // whole last word is matched and not the end of a longer one.
    const named = ` ${GERMAN_MONTHS[due.month - 1]}`;
    // Renames only when the text ends with the month of the entry's own due date: moved by two
    // months, an entry due in December ending in " Dezember" then ends in " Februar". Other
    // descriptions stay as written.
    if (typeof entry.description === 'string' && entry.description.endsWith(named))
      entry.description = `${entry.description.slice(0, -named.length)} ${GERMAN_MONTHS[moved.month - 1]}`;
  }
  return account;
}

/** A term of the wire form: `{term: 14, termUnit: "DAY"}`. */
interface Term {
  term: number;
  termUnit: string;
}

const TERM_UNITS: Record<string, 'days' | 'weeks' | 'months' | 'years'> = {
  DAY: 'days',
  WEEK: 'weeks',
  MONTH: 'months',
  YEAR: 'years',
};

/** The day a term after `day` (a year for a unit it does not know, as the app reads one). */
function after(day: Temporal.PlainDate, term: Term): Temporal.PlainDate {
  // A day count includes neither end: 14 days after 2027-02-10 is 2027-02-24. Callers that need
  // the last day of a term subtract one themselves.
  return day.add({ [TERM_UNITS[term.termUnit] ?? 'years']: term.term });
}

/**
 * The member's customer center of the public API: contracts with modules, their cancellation and
 * configuration, add-on modules, idle periods with documents, the account ledger and balance, invoices with
 * PDFs, consumption credit, personal, contact, address and payment data with change requests, the QR code and
 * vaccination certificates. The demo member's are seeded; every other member gets a record of its own
 * (see `newMemberState`). `POST /__dev/customer-center/malformed` with
 * {"group": "<endpoint group>"} makes that group's reads answer records the app must refuse.
 */
export const register: RegisterRoutes = ({ routers, store, clock }) => {
  // datedContracts is a hoisted function, but withTrialModule, noticeDates and the others it leads
  // to are constants assigned further down. This factory must therefore not run before `register`
  // has got past them.
  const state = store.define<CustomerCenterState>(AREA, () => ({
    ...datedContracts(),
    moduleRates: fixture<Json[]>(AREA, 'module_rates'),
    idlePeriods: fixture<IdlePeriods>(AREA, 'idle_periods'),
    account: ledgerFrom(clock.today('Europe/Berlin'), fixture<Account>(AREA, 'account')),
    invoices: fixture<Json[]>(AREA, 'invoices'),
    credit: fixture(AREA, 'consumption_credit'),
    memberData: fixture<MemberData>(AREA, 'member_data'),
    qrAndCertificates: fixture(AREA, 'qr_and_certificates'),
    certificateCodes: new Map<number, string>(),
    malformed: fixture(AREA, 'malformed'),
    malformedGroups: new Set<string>(),
    uploadedKeys: new Set<string>(),
    nextId: 20001,
  }));
  /** The other members' customer centers by lower-case e-mail, made on their first call or by a sign-up. */
  const others = store.define<Map<string, CustomerCenterState>>(`${AREA}/members`, () => new Map());
  // The trial module is added first, so that the date pass sees it like any other module.
  // Contracts and cancellation data are built as a pair because the date maps are keyed by the
  // contracts' ids.
  function datedContracts() {
    const contracts = withTrialModule(fixture<Contracts>(AREA, 'contracts'));
    const cancelation = fixture<Cancelation>(AREA, 'contract_cancelation');
    withNoticeDates(contracts, cancelation);
    return { contracts, cancelation };
  }
  const qor = routers.qor;
  // The address changes members asked for, refused ones included: `GET /__dev/customer-center/address-changes`.
  const addressChanges = store.define<Json[]>(`${AREA}/address-changes`, () => []);
  qor.get('/__dev/customer-center/address-changes', () => ({ json: addressChanges() }));

  /** Days from the backend's day (in the demo studio's zone) as ISO dates. */
  const dayFromToday = (days: number) => clock.today('Europe/Berlin').add({ days }).toString();

  /** A module in its free trial on the backend's day: it began three days ago, the paid part starts in eleven. */
  const trialModule = (): Json => ({
    id: 4103,
    name: 'Kurse Plus',
    price: { amount: 14.9, currency: 'EUR' },
    startDate: dayFromToday(11),
    paymentFrequencyFormatted: 'monatlich',
    cancelable: true,
    hasPendingAmendment: false,
    hasPendingAmendmentForContractCancelation: false,
    term: { value: 6, unit: 'MONTH' },
    endDate: dayFromToday(11 + 182),
    cancelationPeriod: { value: 1, unit: 'MONTH' },
    contractCancelationCanBeWithdrawn: false,
    trialPeriod: { value: 14, unit: 'DAY' },
    trialPeriodStartDate: dayFromToday(-3),
  });
  // The module's free days run from day -3 to day 10, fourteen in all, which makes day 11 its
  // first paid day. Without a main contract nothing is added.
  const withTrialModule = (contracts: Contracts): Contracts => {
    const main = contracts.active.find((c) => c.id === contracts.mainActiveId);
    if (main) main.moduleContracts = [...((main.moduleContracts as Json[] | undefined) ?? []), trialModule()];
    return contracts;
  };

  /**
   * The days a contract can still end on, seen from the backend's day: the ends of its term and of each
   * extension after it, as far as the notice period still allows. The last day to cancel is that of the first.
   */
  const noticeDates = (contract: Json, count: number) => {
    // Only whole months can be reckoned with here. Any other unit gives undefined, and noticeDates
    // then gives up, which leaves the fixture's dates in place.
    const months = (term: unknown) =>
      isObject(term) && term.unit === 'MONTH' && isInt(term.value) ? term.value : undefined;
    const notice = months(contract.cancelationPeriod);
    const term = months(contract.term);
    if (typeof contract.startDate !== 'string' || notice === undefined || term === undefined)
      return undefined;
    const start = Temporal.PlainDate.from(contract.startDate);
    // A contract without an extension term is taken to extend by its full first term again.
    const extension = months(contract.extensionTerm) ?? term;
    // An extension of zero would never lengthen the contract, so the loop below could run forever
    // once the notice day has passed.
    if (term < 1 || extension < 1) return undefined;
    const today = clock.today('Europe/Berlin');
    const ends: { end: Temporal.PlainDate; cancelBy: Temporal.PlainDate }[] = [];
    // With a start on 2026-01-01, 12 months' term, one month of notice and monthly extension, seen
    // on 2027-02-10: the notice days 2026-11-30, 2026-12-31 and 2027-01-31 are over, so the first
    // end offered is 2027-03-31, to be cancelled by 2027-02-28.
    for (let length = term; ends.length < count; length += extension) {
      // Each end is counted from the contract's start and not from the previous end, so a date
      // pulled back in a short month does not affect the later ones.
      const next = start.add({ months: length });
      // `next` is the first day after the term. Notice is subtracted from it, and one more day
      // makes the result the last day on which a cancellation still counts; today itself may be
      // that day.
      const cancelBy = next.subtract({ months: notice }).subtract({ days: 1 });
      if (Temporal.PlainDate.compare(cancelBy, today) >= 0)
        ends.push({ end: next.subtract({ days: 1 }), cancelBy });
    }
    return ends;
  };

  /** Gives the cancellable contracts and modules their end and notice dates from the backend's day. */
  const withNoticeDates = (contracts: Contracts, cancelation: Cancelation) => {
    // Also writes the last cancellation day onto the contract or module, besides returning the end
    // dates. With no dates to offer it returns undefined and changes nothing.
    const dated = (contract: Json, count: number) => {
      const ends = noticeDates(contract, count);
      if (!ends?.[0]) return undefined;
      contract.lastPossibleCancelationDate = ends[0].cancelBy.toString();
      return ends.map((e) => e.end.toString());
    };
    for (const contract of contracts.active) {
      const key = String(contract.id);
      // Only contracts that already have a key are dated, so one left out of the fixture's map
      // stays impossible to cancel. An empty list is enough to take part, which new members'
      // contracts rely on.
      const dates = key in cancelation.contractDates ? dated(contract, 3) : undefined;
      if (dates) cancelation.contractDates[key] = dates;
      for (const module of (contract.moduleContracts as Json[] | undefined) ?? []) {
        const moduleKey = String(module.id);
        // A module needs both the flag and a key; one without either keeps the dates it came with.
        if (module.cancelable !== true || !(moduleKey in cancelation.moduleDates)) continue;
        const moduleDates = dated(module, 2);
        if (!moduleDates?.[0]) continue;
        cancelation.moduleDates[moduleKey] = moduleDates;
        // The module's end moves along with its first offered date. The contracts themselves get
        // no end date here.
        module.endDate = moduleDates[0];
      }
    }
  };

  /** Another area's answer to a GET of `path`, for the member the request signs in as. */
  const askArea = async (
    req: DevRequest,
    path: string,
  ): Promise<{ json: Json } | { refused: DevResponse }> => {
    // The other route's handler is called directly, without an HTTP round trip, so it must be
    // registered on this same router.
    const route = qor.match('GET', path);
    if (!route) return { refused: apiError(500, `No area serves ${path}`) };
    // The copy keeps the original headers, and with them the session, so the other route sees the
    // same member. The parameters must be those of the matched route and not the ones of the
    // calling route.
    const answer = await route.handler({ ...req, method: 'GET', path, params: route.params });
    // Any status but 200 is handed back whole, so a refusal by the account routes reaches the
    // client with its own status and message.
    if ((answer.status ?? 200) !== 200) return { refused: answer };
    return { json: isObject(answer.json) ? answer.json : {} };
  };

  /** The signed-in member's e-mail, asked of the account area's own member endpoint; none without a studio. */
  const emailOf = async (req: DevRequest): Promise<string | DevResponse> => {
    // The result is either an e-mail or a finished refusal; the caller tells them apart by typeof.
    const info = await askArea(req, '/v1/me/info');
    if ('refused' in info) return info.refused;
    const connects = info.json.studioConnects;
    // Checked before any state is looked up or made, so a member without a studio never gets a
    // record by merely asking.
    if (!Array.isArray(connects) || connects.length === 0)
      return apiError(404, 'No customer-center data for this member');
    return String(info.json.email ?? '');
  };

  /**
   * The signed-in member's customer center: the demo member's seeded one, the one a sign-up made, or one
   * made now from the member's account, as a studio has a record of every member it knows.
   */
  const stateOf = async (req: DevRequest, email: string): Promise<CustomerCenterState | DevResponse> => {
    // Lower case here and in the sign-up route, so that one member cannot end up with two records
    // through different spelling.
    const key = email.toLowerCase();
    if (key === DEMO_EMAIL) return state();
    const known = others().get(key);
    if (known) return known;
    const asked = await askArea(req, '/v1/me/profile');
    if ('refused' in asked) return asked.refused;
    const profile = asked.json;
    // The contact is optional: if it is refused or empty, the record is made with no phone and
    // without street or city. A refused profile, in contrast, ends the call above.
    const current = await askArea(req, '/v1/me/contacts/current');
    const contact = 'json' in current && isObject(current.json.value) ? current.json.value : {};
    const made = newMemberState({
      email,
      firstname: String(profile.firstname ?? ''),
      lastname: String(profile.lastname ?? ''),
      dateOfBirth: typeof profile.dateOfBirth === 'string' ? profile.dateOfBirth : undefined,
      gender: typeof profile.gender === 'string' ? profile.gender : undefined,
      address: isObject(contact.address) ? contact.address : {},
      phone: typeof contact.phone === 'string' ? contact.phone : undefined,
    });
    // Stored at once, so that the member's later calls find the changes they have made and the
    // record is not built again.
    others().set(key, made);
    return made;
  };

  /** A handler of one endpoint group for the signed-in member, or its malformed answer when the group is switched. */
  const member =
    (
      group: string,
      handle: (req: DevRequest, s: CustomerCenterState) => DevResponse | Promise<DevResponse>,
    ): DevHandler =>
    async (req) => {
      // Identity comes first, so even a switched group answers its malformed body only to a
      // signed-in member with a studio.
      const email = await emailOf(req);
      if (typeof email !== 'string') return email;
      const s = await stateOf(req, email);
      // A state has contracts and a response does not, which is how a refusal is recognised
      // without a wrapper type.
      if (!('contracts' in s)) return s;
      // The set looked at is the member's own. The control route fills only the demo member's, so
      // other members keep their normal answers. Handlers are skipped entirely when a bad body is
      // found, so nothing is changed by such a call.
      const bad = s.malformedGroups.has(group) ? s.malformed[group]?.[req.path] : undefined;
      if (bad !== undefined) return { json: bad };
      return handle(req, s);
    };

  /**
   * A document's address is handed out only to its member, with a ticket nobody can guess: the document
   * route serves it for that ticket alone, never by its sequential id.
   */
  const documentTickets = new Map<string, { readonly path: string; readonly member: CustomerCenterState }>();
  const documentAddress = (req: DevRequest, member: CustomerCenterState, path: string) => {
    // Sixteen random bytes written as 32 hexadecimal characters.
    const ticket = randomBytes(16).toString('hex');
    // The oldest go first, so that a long session of list reads keeps the map small.
    if (documentTickets.size >= 1_000) documentTickets.delete(documentTickets.keys().next().value ?? '');
    // The member's state object is stored with the ticket, so the document route can check the
    // record without a session.
    documentTickets.set(ticket, { path, member });
    // The host the client itself used is put back into the address, so the link works wherever the
    // backend was reached from.
    return `http://${req.headers.host ?? '127.0.0.1:8092'}${path}?ticket=${ticket}`;
  };

  // Member data: configuration lives with the services area; personal, contact, address and payment data.
  const CC = 'QorCustomerCenterControllerApi';
  const BASE = '/qor/v1/customercenter';

  /** Stores a requested change: pending while the studio reviews it, else applied at once. */
  const requestChange = (
    s: CustomerCenterState,
    key: keyof MemberData,
    body: Json,
    reviewed: boolean,
  ): Json => {
    const current = s.memberData[key] as Json;
    // The bookkeeping fields are taken out of the body so that a client cannot set them, and the
    // signature is not stored. What remains in `values` are the requested changes.
    const { pendingAmendment: _p, pendingAmendmentExists: _e, signature: _s, ...values } = body;
    // Under review the current values stay visible and the request is kept beside them under a new
    // id; the id is written after the values, so one sent in the body loses. Applied at once, the
    // values overwrite the record, but its own id is put back last. Fields the body leaves out
    // keep their old value either way.
    const next: Json = reviewed
      ? { ...current, pendingAmendment: { ...values, id: s.nextId++ }, pendingAmendmentExists: true }
      : { ...current, ...values, id: current.id, pendingAmendmentExists: false };
    // The current record may still carry an older request, which the spread has copied; a change
    // applied at once replaces it.
    if (!reviewed) delete next.pendingAmendment;
    (s.memberData as unknown as Record<string, Json>)[key] = next;
    return next;
  };

  /** The member's studio configuration, asked of the services area's own endpoint. */
  const configOf = async (req: DevRequest): Promise<Json> => {
    const asked = await askArea(req, '/qor/v1/customercenter/config');
    // An empty object leads callers to their defaults: reviewedBy uses its fallback, and the
    // payment route requires a signature.
    return 'json' in asked ? asked.json : {};
  };

  /**
   * Whether the studio reviews a change of this kind: with verification it does, without it applies the
   * change at once; a studio granting neither keeps the demo's default.
   */
  const reviewedBy = async (req: DevRequest, kind: string, fallback: boolean): Promise<boolean> => {
    const permissions = (await configOf(req)).permissions;
    const granted = Array.isArray(permissions) ? permissions : [];
    // Asked first, so review wins when a studio grants both permissions.
    if (granted.includes(`CUSTOMER_CENTER_${kind}_ACTIVE_WITH_VERIFICATION`)) return true;
    if (granted.includes(`CUSTOMER_CENTER_${kind}_ACTIVE_WITHOUT_VERIFICATION`)) return false;
    return fallback;
  };

  const PERSONAL_REQUIRED = ['firstname', 'lastname', 'customerTitle', 'gender', 'dateOfBirth'];
  const ADDRESS_REQUIRED = ['id', 'street', 'houseNumber', 'zip', 'city', 'country'];

  qor.get(
    `${BASE}/personaldata`,
    member(CC, (_req, s) => ({ json: s.memberData.personal })),
  );
  qor.post(
    `${BASE}/personaldata`,
    member(CC, async (req, s) => {
      const body = req.json;
      // Only presence is tested: null and undefined are refused, an empty string is accepted.
      if (!isObject(body) || PERSONAL_REQUIRED.some((k) => body[k] === undefined || body[k] === null))
        return apiError(400, 'Personal data need first and last name, title, gender and date of birth');
      // Unlike the address route, a second change is not refused while one is pending; the newer
      // request takes the older one's place.
      return { json: requestChange(s, 'personal', body, await reviewedBy(req, 'PERSONAL', true)) };
    }),
  );
  qor.get(
    `${BASE}/personaldata/documenttypes`,
    member(CC, (_req, s) => ({ json: s.memberData.documentTypes })),
  );
  qor.get(
    `${BASE}/contactdata`,
    member(CC, (_req, s) => ({ json: s.memberData.contact })),
  );
  qor.post(
    `${BASE}/contactdata`,
    member(CC, async (req, s) => {
      if (!isObject(req.json)) return apiError(400, 'A JSON object is required');
      // The demo studio lets members change contact data without review.
      return { json: requestChange(s, 'contact', req.json, await reviewedBy(req, 'CONTACT', false)) };
    }),
  );
  qor.get(
    `${BASE}/addressdata`,
    member(CC, (_req, s) => ({ json: s.memberData.address })),
  );
  qor.post(
    `${BASE}/addressdata`,
    member(CC, async (req, s) => {
      const body = req.json;
      // Recorded before the checks so that refused requests show up in the list as well; a body
      // that is no object is logged as an empty one.
      addressChanges().push(isObject(body) ? body : {});
      if (!isObject(body) || ADDRESS_REQUIRED.some((k) => body[k] === undefined || body[k] === null))
        return apiError(400, 'An address change needs id, street, house number, postcode, city and country');
      // The id in the body must be the one the member was shown, so a form filled in for another
      // address record is turned away.
      if (body.id !== s.memberData.address.id) return apiError(409, 'The address has changed meanwhile');
      // A second request would overwrite the first while it waits, so it is refused until that one
      // is withdrawn.
      if (s.memberData.address.pendingAmendmentExists === true)
        return apiError(409, 'An address change is already pending');
      return { json: requestChange(s, 'address', body, await reviewedBy(req, 'ADDRESS', true)) };
    }),
  );
  qor.get(
    `${BASE}/addressdata/italy/province`,
    member(CC, (req, s) => {
      const zip = req.query.get('zipCode');
      if (zip === null) return apiError(400, 'zipCode is required');
      const found = s.memberData.provinces.find((p) => p.zipCode === zip);
      return found ? { json: found } : apiError(404, 'No province for this postal code');
    }),
  );
  qor.get(
    `${BASE}/paymentdata`,
    member(CC, (_req, s) => ({ json: s.memberData.payment })),
  );
  qor.post(
    `${BASE}/paymentdata`,
    member(CC, async (req, s) => {
      const body = req.json;
      if (!isObject(body)) return apiError(400, 'A JSON object is required');
      const signature = body.signature;
      // Only an explicit false lifts the requirement; a missing setting or an unavailable
      // configuration still asks for a signature.
      const signatureRequired = (await configOf(req)).paymentSignatureRequired !== false;
      if (signatureRequired && (!isObject(signature) || typeof signature.base64Svg !== 'string'))
        return apiError(400, 'The studio requires a signature for payment changes');
      return { json: requestChange(s, 'payment', body, await reviewedBy(req, 'PAYMENT', true)) };
    }),
  );
  qor.post(
    `${BASE}/amendments/:id/withdraw`,
    member(CC, (req, s) => {
      // Text that is no number becomes NaN, which equals no id and so ends in the 404.
      const id = Number(req.params.id);
      for (const key of ['personal', 'contact', 'address', 'payment'] as const) {
        const data = s.memberData[key];
        // Request ids come from the member's single counter, so an id belongs to at most one of
        // the four records and the first match can be taken.
        if (isObject(data.pendingAmendment) && data.pendingAmendment.id === id) {
          delete data.pendingAmendment;
          data.pendingAmendmentExists = false;
          return ok;
        }
      }
      return apiError(404, `No pending change request ${req.params.id}`);
    }),
  );

  // The account ledger and its balance.
  const ACCOUNT = 'QorCustomerCenterAccountControllerApi';
  const isOpen = (entry: Json) => {
    const open = entry.openAmount;
    return isObject(open) && typeof open.amount === 'number' && open.amount > 0;
  };
  // Expects entries that have an open amount object, which is why callers filter with isOpen
  // first. 39.90 and 9.99 are added as 3990 + 999 = 4989 and come out as 49.89.
  const openTotal = (entries: Json[]) =>
    // Cents, so the sum of decimal amounts stays exact.
    Math.round(
      entries.reduce(
        (sum, e) => sum + Math.round(((e.openAmount as { amount: number }).amount ?? 0) * 100),
        0,
      ),
    ) / 100;

  qor.get(
    `${BASE}/account`,
    member(ACCOUNT, (req, s) => {
      const type = req.query.get('debtClaimType');
      if (type !== 'ALL' && type !== 'OPEN' && type !== 'PAID')
        return apiError(400, 'debtClaimType must be ALL, OPEN or PAID');
      const start = req.query.get('startDate');
      const end = req.query.get('endDate');
      if ((start !== null && !isDate(start)) || (end !== null && !isDate(end)))
        return apiError(400, 'Dates must be ISO calendar dates');
      const entries = s.account.bookingEntries.filter((e) => {
        // An entry without a due date counts as an empty string, which sorts before every date: a
        // start date drops it, an end date alone keeps it.
        const due = typeof e.dueDate === 'string' ? e.dueDate : '';
        if (start !== null && due < start) return false;
        if (end !== null && due > end) return false;
        // For OPEN the left side is true and keeps the open entries; for PAID it is false and
        // keeps those that are not open.
        return type === 'ALL' || (type === 'OPEN') === isOpen(e);
      });
      // Taken from the whole ledger and not from the filtered entries, so the total is the same
      // whatever period or type was asked for.
      const open = openTotal(s.account.bookingEntries.filter(isOpen));
      return {
        json: {
          openAmount: { amount: open, currency: 'EUR' },
          bookingEntries: entries,
          entranceLock: s.account.entranceLock,
          filterParameters: {
            ...(start !== null ? { startDate: start } : {}),
            ...(end !== null ? { endDate: end } : {}),
            debtClaimType: type,
          },
          customerCreationDate: s.account.customerCreationDate,
        },
      };
    }),
  );
  // The online fee is the studio's share of what is still open; nothing open costs nothing.
  const feeOf = (fee: unknown, open: number) => {
    // A studio without a percentage charges no fee.
    const percentage = isObject(fee) && typeof fee.percentage === 'number' ? fee.percentage : 0;
    // Amount times percentage is already the fee in cents, so it is rounded there and then divided
    // once: at a rate of 2.5, 9.99 gives 24.975, rounded to 25, which is 0.25.
    const charge = open > 0 ? Math.round(open * percentage) / 100 : 0;
    return {
      ...(isObject(fee) ? fee : {}),
      fee: { amount: charge, currency: 'EUR' },
      totalPrice: { amount: Math.round((open + charge) * 100) / 100, currency: 'EUR' },
    };
  };
  qor.get(
    `${BASE}/account/balance`,
    member(ACCOUNT, (_req, s) => {
      const open = s.account.bookingEntries.filter(isOpen);
      const amount = openTotal(open);
      // The stored balance is spread first and its fee and account parts are then replaced, so
      // those are worked out from the ledger at every read and follow a payment without being
      // updated themselves.
      return {
        json: {
          ...s.account.balance,
          paymentFeeDto: feeOf(s.account.balance.paymentFeeDto, amount),
          customerAccountDto: {
            openAmount: { amount, currency: 'EUR' },
            bookingEntries: open,
            entranceLock: s.account.entranceLock,
          },
        },
      };
    }),
  );

  // Consumption credit.
  const CREDIT = 'QorCustomerConsumptionCreditControllerApi';
  qor.get(
    `${BASE}/consumption-credit`,
    member(CREDIT, (_req, s) => ({ json: s.credit.balance })),
  );
  qor.get(
    `${BASE}/consumption-credit/variants`,
    member(CREDIT, (_req, s) => ({ json: s.credit.variants })),
  );
  // Called by the payment area when a top-up checkout has been paid: the variant's amount and bonus are added.
  qor.post(`/__dev${BASE}/consumption-credit/top-up`, (req) => {
    const variantId = isObject(req.json) ? req.json.variantId : undefined;
    // Works on the demo state directly, as this route is called without a member wrapper.
    const credit = state().credit;
    const variant = credit.variants.find((v) => v.id === variantId);
    if (!variant) return apiError(404, 'No such top-up');
    // Takes either an object with an amount or a bare number; anything that is not a number counts
    // as zero.
    const money = (value: unknown) => (isObject(value) ? Number(value.amount) || 0 : Number(value) || 0);
    const bonus = money(variant.bonus);
    const cents = (value: number) => Math.round(value * 100) / 100;
    // The bonus goes into the amount and is also counted on its own. A top-up of 20 with a bonus
    // of 2 on a balance of 10 gives an amount of 32, while the bonus rises by 2.
    credit.balance.amount = cents(Number(credit.balance.amount) + money(variant.amount) + bonus);
    credit.balance.bonus = cents(Number(credit.balance.bonus) + bonus);
    return { json: credit.balance };
  });

  // Called by the payment area when an account-balance checkout has been paid: the claims' open amounts
  // are reduced by what was paid.
  qor.post(`/__dev${BASE}/account/settle`, (req) => {
    // A missing or wrongly shaped list is treated as empty, so the call still succeeds and settles
    // nothing.
    const claims = isObject(req.json) && Array.isArray(req.json.debtClaims) ? req.json.debtClaims : [];
    for (const claim of claims) {
      if (!isObject(claim)) continue;
      const entry = state().account.bookingEntries.find((e) => e.databaseId === claim.debtClaimId);
      const open = entry?.openAmount;
      // Claims that match no ledger entry are passed over, and the others are still settled.
      if (!isObject(open) || typeof open.amount !== 'number') continue;
      // Rounded to cents to remove floating-point residue and never below zero when more was paid
      // than was open. An entry that reaches zero stays in the ledger but is no longer open, so
      // the balance drops it and the PAID filter finds it.
      open.amount = Math.max(0, Math.round((open.amount - (Number(claim.amount) || 0)) * 100) / 100);
    }
    return { json: { settled: claims.length } };
  });

  // Invoices and their PDFs.
  const INVOICES = 'QorCustomerCenterInvoiceControllerApi';
  qor.get(
    `${BASE}/invoices`,
    member(INVOICES, (_req, s) => ({ json: s.invoices })),
  );
  qor.get(
    `${BASE}/invoices/:invoiceId/downloadurl`,
    member(INVOICES, (req, s) => {
      const found = s.invoices.find((i) => String(i.id) === req.params.invoiceId);
      if (!found) return apiError(404, `Invoice ${req.params.invoiceId} not found`);
      // The path given here must be the exact one the document route is called with, because the
      // ticket is compared against it.
      return {
        json: { url: documentAddress(req, s, `/customer-center-documents/invoices/${found.id}.pdf`) },
      };
    }),
  );

  // Contracts, their cancellation and configuration.
  const CONTRACTS = 'QorCustomerCenterContractControllerApi';
  // Looks through the active contracts first and then the inactive ones, so downloads also work
  // for contracts that have ended.
  const contractById = (s: CustomerCenterState, id: number) =>
    [...s.contracts.active, ...s.contracts.inactive].find((c) => c.id === id);

  qor.get(
    `${BASE}/contract`,
    member(CONTRACTS, (req, s) => {
      const active = req.query.get('activeContracts');
      if (active !== 'true' && active !== 'false')
        return apiError(400, 'activeContracts must be true or false');
      return { json: active === 'true' ? s.contracts.active : s.contracts.inactive };
    }),
  );
  qor.get(
    `${BASE}/contract/active/main`,
    member(CONTRACTS, (_req, s) => {
      const main = contractById(s, s.contracts.mainActiveId);
      return main ? { json: main } : apiError(404, 'No active contract');
    }),
  );
  qor.get(
    `${BASE}/contract/configuration`,
    member(CONTRACTS, (_req, s) => ({ json: s.cancelation.configuration })),
  );
  qor.get(
    `${BASE}/contract/cancelationreasons`,
    member(CONTRACTS, (_req, s) => ({ json: s.cancelation.contractReasons })),
  );
  qor.get(
    `${BASE}/contract/pendingcancelation`,
    member(CONTRACTS, (_req, s) => ({ json: s.cancelation.pending })),
  );
  qor.get(
    `${BASE}/contract/:contractId/cancelationdates`,
    member(CONTRACTS, (req, s) => {
      const dates = s.cancelation.contractDates[req.params.contractId ?? ''];
      return dates ? { json: dates } : apiError(404, `Contract ${req.params.contractId} cannot be cancelled`);
    }),
  );
  qor.get(
    `${BASE}/contract/:contractId/downloadurl`,
    member(CONTRACTS, (req, s) => {
      const found = contractById(s, Number(req.params.contractId));
      if (!found) return apiError(404, `Contract ${req.params.contractId} not found`);
      // The document route asks for the same flag again, so an address is not handed out for a
      // file that would then be refused.
      if (found.contractDocumentAvailable !== true) return apiError(404, 'The contract has no document');
      return {
        json: { url: documentAddress(req, s, `/customer-center-documents/contracts/${found.id}.pdf`) },
      };
    }),
  );

  /** Validates a cancellation body against its path, the reasons and the offered dates. */
  const cancelationError = (
    body: unknown,
    idKey: string,
    pathId: string | undefined,
    reasons: { id: number }[],
    dates: string[] | undefined,
  ): DevResponse | undefined => {
    // The shape is settled first, because the checks after it rely on a numeric id and a date
    // string. The first failing check decides the message, and undefined means the request is
    // acceptable.
    if (
      !isObject(body) ||
      !isInt(body[idKey]) ||
      !isInt(body.cancelationReasonId) ||
      !isDate(body.cancelationDate)
    )
      return apiError(400, `A cancellation needs ${idKey}, cancelationReasonId and cancelationDate`);
    // The path holds text and the body a number, so the comparison is made on strings.
    if (String(body[idKey]) !== pathId) return apiError(400, `${idKey} does not match the path`);
    if (!reasons.some((r) => r.id === body.cancelationReasonId))
      return apiError(400, 'Unknown cancellation reason');
    // Only a date that was offered, character for character, is accepted. A record without a date
    // list has nothing on offer, so each of its dates is refused here.
    if (!dates?.includes(body.cancelationDate))
      return apiError(400, 'The date is not an offered cancellation date');
    return undefined;
  };

  qor.post(
    `${BASE}/contract/:contractId/ordinarycancelation`,
    member(CONTRACTS, (req, s) => {
      const id = req.params.contractId;
      const error = cancelationError(
        req.json,
        'contractId',
        id,
        s.cancelation.contractReasons,
        s.cancelation.contractDates[id ?? ''],
      );
      if (error) return error;
      const contract = contractById(s, Number(id));
      if (!contract) return apiError(404, `Contract ${id} not found`);
      // The demo studio reviews cancellations: the request is pending until then.
      contract.hasPendingAmendment = true;
      // This flag is the one for the whole contract; the contract stays in the active list and
      // keeps its dates while the request waits.
      contract.hasPendingAmendmentForContractCancelation = true;
      contract.contractCancelationCanBeWithdrawn = true;
      // There is one pending notice per member, so a later cancellation of another contract
      // replaces it. The chosen date is shown as the contract's end.
      s.cancelation.pending = {
        showNotice: true,
        contractId: contract.id,
        contractEndDate: (req.json as Json).cancelationDate,
      };
      return ok;
    }),
  );

  // Add-on modules and module contracts.
  const MODULES = 'QorCustomerCenterModuleContractControllerApi';
  // Modules of inactive contracts are not found, and so cannot be cancelled.
  const moduleById = (s: CustomerCenterState, id: number) =>
    s.contracts.active
      .flatMap((c) => (c.moduleContracts as Json[] | undefined) ?? [])
      .find((m) => m.id === id);

  qor.get(
    `${BASE}/modulecontract/bookable`,
    member(MODULES, (_req, s) => ({ json: s.moduleRates })),
  );
  qor.post(
    `${BASE}/modulecontract/book`,
    member(MODULES, (req, s) => {
      // A missing parameter becomes 0 and text becomes NaN; such ids end as an unknown rate or
      // frequency unless the fixture really has an id 0.
      const rateId = Number(req.query.get('moduleRateId'));
      const frequencyId = Number(req.query.get('rateDetailPaymentFrequencyId'));
      const trial = req.query.get('bookTrialPeriod');
      if (trial !== 'true' && trial !== 'false')
        return apiError(400, 'bookTrialPeriod must be true or false');
      const rate = s.moduleRates.find((r) => r.id === rateId);
      // The frequency is searched only within the chosen rate, so an id that belongs to a
      // different rate is refused.
      const frequency = ((rate?.paymentFrequencyDtos as Json[] | undefined) ?? []).find(
        (p) => p.id === frequencyId,
      );
      if (!rate || !frequency) return apiError(400, 'Unknown module rate or payment frequency');
      // A module is held once: a second contract of it would bill it twice.
      if (
        s.contracts.active.some((c) =>
          ((c.moduleContracts as Json[] | undefined) ?? []).some((m) => m.name === rate.name),
        )
      )
        return apiError(409, `Module ${String(rate.name)} is already booked`);
      const trialConfig = rate.trialPeriodConfigDto as { trialPeriod: Term } | undefined;
      // Refused instead of quietly booking without a trial, as the member would otherwise pay from
      // the first day.
      if (trial === 'true' && !trialConfig) return apiError(400, 'This module has no trial period');
      const price = frequency.price as { amount: number; currencyCode: string };
      // Booked on the backend's day: without a trial the module starts that day; a trial begins the day
      // after and the paid part once it is over, as the booking pages tell the member.
      const today = clock.today('Europe/Berlin');
      // From here on a trial period being present is what selects the trial case, both for the
      // start date and for the extra fields.
      const trialPeriod = trial === 'true' ? trialConfig?.trialPeriod : undefined;
      // Booked on 10 February with 14 free days: the trial covers the 11th to the 24th, and the
      // extra day makes the 25th the first paid one.
      const start = trialPeriod ? after(today, trialPeriod).add({ days: 1 }) : today;
      // A rate that states no term is booked for six months.
      const term = (rate.termInformation as { term?: Term } | undefined)?.term ?? {
        term: 6,
        termUnit: 'MONTH',
      };
      // The end is the last day of the term, hence the day subtracted: six months from 2027-02-25
      // reach 2027-08-25, and the module ends on the 24th. A booked module gets no entry in the
      // map of cancellation dates.
      const booked: Json = {
        id: s.nextId++,
        name: rate.name,
        price: { amount: price.amount, currency: price.currencyCode },
        startDate: start.toString(),
        paymentFrequencyFormatted: frequency.paymentFrequencyFormatted,
        cancelable: true,
        hasPendingAmendment: false,
        hasPendingAmendmentForContractCancelation: false,
        term: { value: term.term, unit: term.termUnit },
        endDate: after(start, term).subtract({ days: 1 }).toString(),
        contractCancelationCanBeWithdrawn: false,
        ...(trialPeriod
          ? {
              trialPeriod: { value: trialPeriod.term, unit: trialPeriod.termUnit },
              trialPeriodStartDate: today.add({ days: 1 }).toString(),
            }
          : {}),
      };
      const main = contractById(s, s.contracts.mainActiveId);
      // The same object is stored and answered, so the client sees just what the main contract
      // holds. Without a main contract the booking is answered but kept nowhere.
      if (main) main.moduleContracts = [...((main.moduleContracts as Json[] | undefined) ?? []), booked];
      return { json: booked };
    }),
  );
  qor.get(
    `${BASE}/modulecontract/cancelationreasons`,
    member(MODULES, (_req, s) => ({ json: s.cancelation.moduleReasons })),
  );
  qor.get(
    `${BASE}/modulecontract/:moduleContractId/modulecancelationdates`,
    member(MODULES, (req, s) => {
      const dates = s.cancelation.moduleDates[req.params.moduleContractId ?? ''];
      return dates
        ? { json: dates }
        : apiError(404, `Module contract ${req.params.moduleContractId} not found`);
    }),
  );
  qor.post(
    `${BASE}/modulecontract/:moduleContractId/ordinarycancelation`,
    member(MODULES, (req, s) => {
      const id = req.params.moduleContractId;
      const error = cancelationError(
        req.json,
        'moduleContractId',
        id,
        s.cancelation.moduleReasons,
        s.cancelation.moduleDates[id ?? ''],
      );
      if (error) return error;
      const module = moduleById(s, Number(id));
      // An unknown module is caught here as well, since its flag reads as undefined. Because the
      // flag is cleared below, a second cancellation of the same module also ends in this 409.
      if (module?.cancelable !== true) return apiError(409, `Module contract ${id} cannot be cancelled`);
      // Module cancellations take effect without review at the demo studio.
      if (!module) return apiError(404, 'Module contract not found');
      // The module stays on its contract with the date noted; it is not removed.
      module.cancelationDate = (req.json as Json).cancelationDate;
      module.cancelable = false;
      module.contractCancelationCanBeWithdrawn = true;
      return ok;
    }),
  );

  // Idle periods.
  const IDLE = 'QorCustomerCenterIdlePeriodControllerApi';
  const IDLE_V2 = 'QorCustomerCenterIdlePeriodControllerV2Api';
  const withDocumentAddress = (req: DevRequest, member: CustomerCenterState, period: Json): Json => {
    // Only an address that begins with a slash is one of this backend's own documents and needs a
    // ticket. Uploaded documents carry a bucket and key but no address and pass through unchanged.
    const document = period.document;
    if (!isObject(document) || typeof document.url !== 'string' || !document.url.startsWith('/'))
      return period;
    // A copy is returned so that the stored period keeps its plain path; each listing then issues
    // a new ticket for it.
    return { ...period, document: { ...document, url: documentAddress(req, member, document.url) } };
  };

  /** Idle periods by their first day, the earliest first, as the studio's list answers them. */
  const inDateOrder = (periods: Json[]) =>
    [...periods].sort((a, b) => String(a.startDate).localeCompare(String(b.startDate)));
  /** The first day from `day` on that no granted idle period (accepted or running) covers. */
  const freeFrom = (s: CustomerCenterState, day: unknown): unknown => {
    if (!isDate(day)) return day;
    let free = day;
    // Every round jumps past the end of a period that covers the day, so the day only grows and
    // the loop stops once no period is left. With granted periods from 4 January to 3 February and
    // from 4 February to 3 March, 10 January becomes 4 February and then 4 March. Pending periods
    // do not block a day.
    for (;;) {
      const covering = s.idlePeriods.list.current.find(
        (p) =>
          (p.state === 'ACCEPTED' || p.state === 'ACTIVE') &&
          String(p.startDate) <= free &&
          free <= String(p.endDate),
      );
      if (!covering) return free;
      free = Temporal.PlainDate.from(String(covering.endDate)).add({ days: 1 }).toString();
    }
  };
  qor.get(
    `${BASE}/idleperiod/config`,
    member(IDLE, (_req, s) => {
      const { config, uniqueConfigurationExists } = s.idlePeriods.config;
      if (!config) return { json: s.idlePeriods.config };
      // Worked out at each read, so a granted period that is cancelled frees its days again
      // without any stored date being touched.
      const earliest = freeFrom(s, config.earliestPossibleStartDate);
      return {
        json: { config: { ...config, earliestPossibleStartDate: earliest }, uniqueConfigurationExists },
      };
    }),
  );
  qor.get(
    `${BASE}/idleperiod/datelimitations`,
    member(IDLE, (_req, s) => {
      const limits = s.idlePeriods.dateLimitations;
      // A configuration without a lower limit stays without one; adding the field with an
      // undefined value would change the record's shape.
      return { json: 'minDate' in limits ? { ...limits, minDate: freeFrom(s, limits.minDate) } : limits };
    }),
  );
  qor.get(
    `${BASE}/idleperiod/document/requirements`,
    member(IDLE, (_req, s) => ({ json: s.idlePeriods.requirements })),
  );
  qor.get(
    `${BASE}/idleperiod/iscreatebuttonvisible`,
    member(IDLE, (_req, s) => ({ json: s.idlePeriods.createButtonVisible })),
  );
  qor.post(
    `${BASE}/idleperiod`,
    member(IDLE, (req, s) => {
      const body = req.json;
      const config = s.idlePeriods.config.config;
      if (
        !isObject(body) ||
        !isDate(body.startDate) ||
        typeof body.temporal !== 'string' ||
        !isObject(body.reason)
      )
        return apiError(400, 'An idle period needs startDate, temporal and reason');
      // A length is only meaningful in the configured unit, so a request in weeks to a studio that
      // counts months is refused and not converted.
      if (!config || body.temporal !== config.defaultTemporalUnit)
        return apiError(400, 'The unit must be the configured one');
      const term = body.termValue;
      // Whole numbers from 1 up to the configured maximum; a configuration without a maximum falls
      // back to a very large one.
      if (!isInt(term) || term < 1 || term > Number(config.maxTermPerApplication ?? 99999999))
        return apiError(400, 'termValue is out of range');
      const reasons = (config.reasonsForSelfService as Json[] | undefined) ?? [];
      const reason = reasons.find((r) => r.databaseId === (body.reason as Json).databaseId);
      if (!reason) return apiError(400, 'Unknown idle-period reason');
      const key = body.documentKey;
      if (reason.documentRequired === true && key === undefined)
        return apiError(400, 'This reason needs a document');
      // The document has to be uploaded first: only the upload route adds keys to this set, and
      // only to the member's own.
      if (key !== undefined && (typeof key !== 'string' || !s.uploadedKeys.has(key)))
        return apiError(400, 'Unknown document key');
      // Midnight in UTC together with the UTC setters below keeps the calendar day the same
      // whatever time zone the server runs in.
      const start = new Date(`${body.startDate}T00:00:00Z`);
      // A second object is needed, because the setters change a date in place.
      const end = new Date(start);
      // Months as the demo studio's only unit; days and weeks are counted for other configurations.
      if (body.temporal === 'MONTH') end.setUTCMonth(end.getUTCMonth() + term);
      else end.setUTCDate(end.getUTCDate() + term * (body.temporal === 'WEEK' ? 7 : 1));
      // The last day belongs to the period: one month from 4 January reaches 4 February, so the
      // period ends on 3 February.
      end.setUTCDate(end.getUTCDate() - 1);
      const created: Json = {
        databaseId: s.nextId++,
        optlock: 0,
        startDate: body.startDate,
        reason: reason.name,
        endDate: end.toISOString().slice(0, 10),
        price: config.amount,
        moneyDto: { amount: config.amount, currencyCode: 'EUR' },
        status: 'PENDING',
        state: 'PENDING',
        ...(typeof key === 'string'
          ? { document: { bucketName: 'trelvo-demo-documents', objectKey: key } }
          : {}),
      };
      // New periods start as pending, so they do not yet move the earliest possible start date.
      s.idlePeriods.list.current.push(created);
      return { json: created };
    }),
  );
  qor.delete(
    `${BASE}/idleperiod/:idlePeriodId`,
    member(IDLE, (req, s) => {
      const current = s.idlePeriods.list.current;
      const index = current.findIndex((p) => String(p.databaseId) === req.params.idlePeriodId);
      if (index < 0) return apiError(404, `Idle period ${req.params.idlePeriodId} not found`);
      // Hides the outer state() function inside this handler; the member's data must be reached
      // through `s` here.
      const state = current[index]?.state;
      if (state !== 'PENDING' && state !== 'ACCEPTED')
        return apiError(409, 'This idle period cannot be cancelled');
      // A cancelled period disappears completely and is not moved to the past ones. A running one
      // cannot be removed, as its state is neither of the two allowed above.
      current.splice(index, 1);
      return ok;
    }),
  );
  qor.get(
    '/qor/v2/customercenter/idleperiod',
    member(IDLE_V2, (req, s) => ({
      json: {
        current: inDateOrder(s.idlePeriods.list.current).map((p) => withDocumentAddress(req, s, p)),
        past: inDateOrder(s.idlePeriods.list.past).map((p) => withDocumentAddress(req, s, p)),
      },
    })),
  );
  qor.post(
    '/qor/v2/customercenter/idleperiod/document',
    member(IDLE_V2, (req, s) => {
      const name = multipartFileName(req, 'document');
      if (name === undefined)
        return apiError(400, 'A multipart form with the file part "document" is required');
      // Measured on the whole request, so the form's own headers and delimiters count towards the
      // 10,485,760 bytes as well.
      if (req.rawBody.length > 10 * 1024 * 1024) return apiError(413, 'The document is larger than 10 MB');
      // The stored name keeps only safe characters of the sent one.
      const key = `idle-periods/uploads/${s.nextId++}/${name.replace(/[^\w.-]/g, '_') || 'document'}`;
      // The counter in the key keeps two uploads with equal file names apart, and remembering the
      // key is what lets the create route accept it later.
      s.uploadedKeys.add(key);
      return { json: { documentKey: { key } } };
    }),
  );

  // The member's QR code and vaccination certificates.
  const QR = 'QorCustomerQrCodeControllerApi';
  const CERTIFICATES = 'QorCovid19CertificateControllerApi';
  qor.get(
    '/qor/v1/customerqrcode/',
    member(QR, (_req, s) => ({ json: s.qrAndCertificates.qrCode })),
  );
  qor.get(
    '/qor/v1/certificates/covid19',
    member(CERTIFICATES, (_req, s) => ({ json: s.qrAndCertificates.certificates })),
  );
  qor.post(
    '/qor/v1/certificates/covid19',
    member(CERTIFICATES, (req, s) => {
      const data = isObject(req.json) ? req.json.base45Data : undefined;
      // Only the prefix is looked at; the content is not decoded.
      if (typeof data !== 'string' || !data.startsWith('HC1:')) return apiError(400, 'Not a certificate');
      // Compares with the codes stored through this route. The seeded certificates have no code in
      // the map, so they do not take part.
      if ([...s.certificateCodes.values()].includes(data))
        return apiError(409, 'This certificate is already stored');
      // The validity is fixed and does not depend on the code sent or on the backend's clock.
      const stored = {
        databaseId: s.nextId++,
        validFrom: '2026-12-01',
        validUntil: '2027-11-30',
        validity: 'VALID',
        certificateType: 'VACCINATED',
      };
      s.qrAndCertificates.certificates.push(stored);
      s.certificateCodes.set(stored.databaseId, data);
      return { json: stored };
    }),
  );
  qor.delete(
    '/qor/v1/certificates/covid19/:id',
    member(CERTIFICATES, (req, s) => {
      const list = s.qrAndCertificates.certificates;
      const index = list.findIndex((c) => String(c.databaseId) === req.params.id);
      if (index < 0) return apiError(404, `Certificate ${req.params.id} not found`);
      list.splice(index, 1);
      // The code has to go together with the entry, or the same certificate could not be stored
      // again after being deleted.
      s.certificateCodes.delete(Number(req.params.id));
      return ok;
    }),
  );

  // The documents behind the download addresses.
  qor.get('/customer-center-documents/:kind/:file', (req) => {
    // Nothing but digits followed by `.pdf` is accepted, so the number can be used as a record id
    // below.
    const match = /^(\d+)\.pdf$/.exec(req.params.file ?? '');
    const kind = req.params.kind;
    if (!match || (kind !== 'invoices' && kind !== 'contracts' && kind !== 'idle-periods'))
      return apiError(404, 'No such document');
    const issued = documentTickets.get(req.query.get('ticket') ?? '');
    // The ticket has to exist and to have been issued for this very path. All refusals in this
    // route give the same message, so the answer does not tell which check failed.
    if (issued === undefined || issued.path !== req.path) return apiError(404, 'No such document');
    const s = issued.member;
    const id = Number(match[1]);
    // The record is looked up again at the time of download, so an address issued earlier stops
    // working once, for example, its idle period has been cancelled. Only current idle periods are
    // searched, not past ones.
    const known =
      kind === 'invoices'
        ? s.invoices.some((i) => i.id === id)
        : kind === 'contracts'
          ? contractById(s, id)?.contractDocumentAvailable === true
          : s.idlePeriods.list.current.some((p) => p.databaseId === id && isObject(p.document));
    if (!known) return apiError(404, 'No such document');
    return {
      body: demoPdf(`Trelvo ${kind} ${id}`),
      headers: { 'content-type': 'application/pdf', 'content-disposition': `inline; filename="${id}.pdf"` },
    };
  });

  // Test control: switch an endpoint group's reads to answers the app must refuse.
  // Test control: other idle-period configurations than the demo studio's months (at most 4).
  const IDLE_VARIANTS: Record<string, { config: Json; limits: Json }> = {
    DAY: {
      config: {
        defaultTemporalUnit: 'DAY',
        startDateRestriction: 'NONE',
        maxTermPerReferencePeriod: 60,
        maxTermPerApplication: 30,
      },
      limits: { maxTermValue: 60, maxTerm: { term: 60, termUnit: 'DAY' } },
    },
    WEEK: {
      config: {
        defaultTemporalUnit: 'WEEK',
        startDateRestriction: 'NONE',
        earliestPossibleStartDate: '2027-01-04',
        maxTermPerReferencePeriod: 8,
        maxTermPerApplication: 6,
      },
      limits: { minDate: '2027-01-04', maxTermValue: 8, maxTerm: { term: 8, termUnit: 'WEEK' } },
    },
    FIXED: {
      config: { defaultTemporalUnit: 'MONTH', startDateRestriction: 'NEXT_POSSIBLE_START_DATE_ONLY' },
      limits: {},
    },
    UNLIMITED: {
      config: {
        defaultTemporalUnit: 'MONTH',
        startDateRestriction: 'NEXT_POSSIBLE_START_DATE_ONLY',
        maxTermPerReferencePeriod: undefined,
        maxTermPerApplication: undefined,
      },
      limits: { maxDate: undefined, maxTermValue: undefined, maxTerm: undefined },
    },
  };
  // Changes the demo member's configuration only; records made for others keep the one from the
  // fixture.
  qor.post('/__dev/customer-center/idle-period-config', (req) => {
    const variant = isObject(req.json) ? String(req.json.variant) : '';
    const chosen = IDLE_VARIANTS[variant];
    if (!chosen) return apiError(400, `variant must be one of ${Object.keys(IDLE_VARIANTS).join(', ')}`);
    const idle = state().idlePeriods;
    // A key set to undefined in a variant means that the limit is to be taken away. Spreading
    // alone would leave the key present with no value, so such keys are filtered out afterwards.
    const drop = (o: Json) => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined));
    // The variant is laid over whatever is configured now, so switching twice adds up: after DAY,
    // FIXED changes the unit to months but keeps the maximum of 30 per request. A test that needs
    // the original limits has to start from a reset.
    idle.config.config = drop({ ...(idle.config.config as Json), ...chosen.config });
    idle.dateLimitations = drop({ ...idle.dateLimitations, ...chosen.limits });
    return { json: { config: idle.config, dateLimitations: idle.dateLimitations } };
  });

  // What the demo member's current idle periods and main contract's modules hold, so a test can tell how
  // many requests were taken.
  qor.get('/__dev/customer-center/idle-periods', () => ({ json: state().idlePeriods.list.current }));
  qor.get('/__dev/customer-center/module-contracts', () => {
    const main = contractById(state(), state().contracts.mainActiveId);
    return { json: (main?.moduleContracts as Json[] | undefined) ?? [] };
  });

  // The withdrawal endpoints (contract sales area) report a withdrawal here: it waits for the studio's review.
  qor.post('/__dev/customer-center/cancelation-withdrawn', (req) => {
    const body = isObject(req.json) ? req.json : {};
    const s = state();
    const id = Number(body.id);
    // Any kind other than 'moduleContracts' is treated as a contract.
    const found = body.kind === 'moduleContracts' ? moduleById(s, id) : contractById(s, id);
    if (!found) return apiError(404, 'Not found');
    found.contractCancelationWithdrawalStatus = 'PENDING';
    // Taken back so that the same cancellation is not offered for withdrawal a second time while
    // the first request waits.
    found.contractCancelationCanBeWithdrawn = false;
    // The notice belongs to contract cancellations, so withdrawing one of a module leaves it
    // alone.
    if (body.kind !== 'moduleContracts') s.cancelation.pending = { showNotice: false };
    return ok;
  });

  interface NewMember {
    readonly email: string;
    readonly firstname: string;
    readonly lastname: string;
    readonly dateOfBirth?: string;
    readonly gender?: string;
    readonly address: Json;
    readonly phone?: string;
  }
  // What the state needs to know of a contract from a sign-up; a member found without one gets a
  // default of the same form, so both cases share the code below.
  interface SignedContract {
    readonly rateName: string;
    readonly price: Json;
    readonly startDate: string;
    readonly termMonths: number;
    readonly paymentFrequency: string;
    readonly payment: { readonly method: string; readonly iban?: string; readonly holder?: string };
  }

  /**
   * A member's customer center without seeded data: the contract signed online, or else a plain membership
   * that began two months before the backend's day, with an empty ledger and no idle periods or invoices.
   */
  const newMemberState = (person: NewMember, signed?: SignedContract): CustomerCenterState => {
    const demo = state();
    // Each new member takes a block of ten ids from the demo state's counter. If the counter
    // stands at 20001, the contract gets 20001, the four data records 20002 to 20005, the member's
    // own counter starts at 20006, and the next member's block begins at 20011.
    const id = demo.nextId;
    demo.nextId += 10;
    const today = clock.today('Europe/Berlin');
    // The default start is the first of a month: seen on 2027-02-10, the day is set to 1 and two
    // months are taken off, which gives 2026-12-01. Setting the day first avoids trouble with
    // months of different length.
    const contract: SignedContract = signed ?? {
      rateName: 'Flex 12',
      price: { amount: 29.9, currency: 'EUR' },
      startDate: today.with({ day: 1 }).subtract({ months: 2 }).toString(),
      termMonths: 12,
      paymentFrequency: 'monatlich',
      payment: { method: 'DIRECT_DEBIT', holder: `${person.firstname} ${person.lastname}`.trim() },
    };
    const contracts: Contracts = {
      active: [
        {
          id,
          startDate: contract.startDate,
          cancelable: true,
          price: contract.price,
          rateName: contract.rateName,
          term: { value: contract.termMonths, unit: 'MONTH' },
          extensionType: 'TERM_EXTENSION',
          paymentFrequencyFormatted: contract.paymentFrequency,
          cancelationPeriod: { value: 1, unit: 'MONTH' },
          hasPendingAmendment: false,
          hasPendingAmendmentForContractCancelation: false,
          moduleContracts: [],
          flatFeeContracts: [],
          extensionTerm: { value: 1, unit: 'MONTH' },
          extensionCancelationPeriod: { value: 1, unit: 'MONTH' },
          contractCancelationCanBeWithdrawn: false,
          contractDocumentAvailable: true,
        },
      ],
      inactive: [],
      mainActiveId: id,
    };
    const seeded = fixture<Cancelation>(AREA, 'contract_cancelation');
    // Reasons and configuration are the seeded ones. The new contract gets an empty date list on
    // purpose, as that key is what makes withNoticeDates fill it.
    const cancelation: Cancelation = {
      ...seeded,
      contractDates: { [String(id)]: [] },
      moduleDates: {},
      pending: { showNotice: false },
    };
    // Has to follow the building of both objects, since it writes into them. For the default
    // contract seen on 2027-02-10 it offers 2027-11-30, 2027-12-31 and 2028-01-31, with 2027-10-31
    // as the last day to cancel.
    withNoticeDates(contracts, cancelation);
    const idle = fixture<IdlePeriods>(AREA, 'idle_periods');
    const seededData = fixture<MemberData>(AREA, 'member_data');
    const account = fixture<Account>(AREA, 'account');
    const credit = fixture<{ balance: Json; variants: Json[] }>(AREA, 'consumption_credit');
    const address = person.address;
    // The four data records take the ids after the contract's. Rates, reasons, document types and
    // provinces come from the fixtures, while everything personal to the member starts empty or
    // comes from the person and contract passed in.
    return {
      contracts,
      cancelation,
      moduleRates: fixture<Json[]>(AREA, 'module_rates'),
      idlePeriods: { ...idle, list: { current: [], past: [] } },
      account: {
        customerCreationDate: contract.startDate,
        entranceLock: false,
        bookingEntries: [],
        balance: account.balance,
      },
      invoices: [],
      credit: { balance: { ...credit.balance, amount: 0, bonus: 0 }, variants: credit.variants },
      memberData: {
        personal: {
          id: id + 1,
          firstname: person.firstname,
          lastname: person.lastname,
          customerTitle: 'NONE',
          ...(person.gender ? { gender: person.gender } : {}),
          ...(person.dateOfBirth ? { dateOfBirth: person.dateOfBirth } : {}),
          locale: 'de',
          pendingAmendmentExists: false,
        },
        contact: {
          id: id + 2,
          email: person.email,
          ...(person.phone ? { telPrivate: person.phone } : {}),
          pendingAmendmentExists: false,
        },
        address: {
          id: id + 3,
          street: address.street,
          houseNumber: address.houseNumber,
          zip: address.zipCode ?? address.zip,
          city: address.city,
          country: address.country ?? 'DE',
          pendingAmendmentExists: false,
        },
        payment: {
          id: id + 4,
          paymentMethod: contract.payment.method,
          ...(contract.payment.holder ? { accountHolder: contract.payment.holder } : {}),
          ...(contract.payment.iban ? { iban: contract.payment.iban } : {}),
          sepaMandateAvailable: contract.payment.method === 'DIRECT_DEBIT',
          defaultPaymentMethod: true,
          pendingAmendmentExists: false,
        },
        documentTypes: seededData.documentTypes,
        provinces: seededData.provinces,
      },
      qrAndCertificates: { qrCode: { content: `TRELVO:1:${id}:${id.toString(16)}` }, certificates: [] },
      certificateCodes: new Map<number, string>(),
      malformed: fixture(AREA, 'malformed'),
      malformedGroups: new Set<string>(),
      uploadedKeys: new Set<string>(),
      nextId: id + 5,
    };
  };

  // The contract switch (contract sales area) reports the contract the member switched to: from its start
  // the member holds it, beside the contract it replaces.
  qor.post(
    '/__dev/customer-center/contract-switch',
    member(CONTRACTS, (req, s) => {
      const body = isObject(req.json) ? req.json : {};
      // Reads the leading number of the text, so "24 months" gives 24. Without one the result is
      // NaN and the term falls back to 12 below.
      const months = Number.parseInt(String(body.runtime ?? ''), 10);
      // The contract has no entry in the cancellation dates and is marked as not cancelable, so
      // asking for its dates gives a 404. It has no document to download either.
      const switched: Json = {
        id: s.nextId++,
        startDate: body.startDate,
        cancelable: false,
        price: body.price,
        rateName: body.rateName,
        term: { value: Number.isSafeInteger(months) ? months : 12, unit: 'MONTH' },
        extensionType: 'TERM_EXTENSION',
        paymentFrequencyFormatted: body.paymentFrequency,
        hasPendingAmendment: false,
        hasPendingAmendmentForContractCancelation: false,
        contractCancelationCanBeWithdrawn: false,
        contractDocumentAvailable: false,
      };
      // The main contract stays the one it was: its id is not changed here, so module bookings
      // still go to the contract being replaced.
      s.contracts.active.push(switched);
      return { json: switched };
    }),
  );

  // The sign-up (contract sales area) reports the customer it made, so the new member finds the contract.
  qor.post('/__dev/customer-center/members', (req) => {
    const body = isObject(req.json) ? req.json : {};
    const customer = isObject(body.customer) ? body.customer : {};
    const signed = isObject(body.contract) ? body.contract : {};
    const email = typeof customer.email === 'string' ? customer.email : '';
    // E-mail, rate name and start date are the minimum, as the record is filed under the first and
    // the contract cannot be shown or dated without the others. Everything else has a default.
    if (email === '' || typeof signed.rateName !== 'string' || typeof signed.startDate !== 'string')
      return apiError(400, 'customer.email, contract.rateName and contract.startDate are required');
    // The sign-up's field names are translated here to the ones newMemberState reads. Optional
    // fields of the wrong type are left out and do not cause a refusal.
    const person: NewMember = {
      email,
      firstname: String(customer.firstname ?? ''),
      lastname: String(customer.lastname ?? ''),
      dateOfBirth: typeof customer.dateOfBirth === 'string' ? customer.dateOfBirth : undefined,
      gender: typeof customer.gender === 'string' ? customer.gender : undefined,
      address: {
        street: customer.street,
        houseNumber: customer.houseNumber,
        zipCode: customer.zipCode,
        city: customer.city,
        country: customer.countryCode,
      },
      phone: typeof customer.telephone_private === 'string' ? customer.telephone_private : undefined,
    };
    const bank = isObject(customer.bankAccount) ? customer.bankAccount : {};
    // Filed under the same lower-case key that stateOf looks up, so the member's first call finds
    // this record and makes no default one. Signing again replaces the earlier record with
    // everything in it.
    others().set(
      email.toLowerCase(),
      newMemberState(person, {
        rateName: signed.rateName,
        price: isObject(signed.price) ? signed.price : { amount: 0, currency: 'EUR' },
        startDate: signed.startDate,
        termMonths: isInt(signed.termMonths) && signed.termMonths > 0 ? signed.termMonths : 12,
        paymentFrequency: String(signed.paymentFrequency ?? 'monatlich'),
        payment: {
          method: String(customer.paymentChoice ?? 'DIRECT_DEBIT'),
          ...(typeof bank.iban === 'string' ? { iban: bank.iban } : {}),
          ...(typeof bank.accountHolder === 'string' ? { holder: bank.accountHolder } : {}),
        },
      }),
    );
    return ok;
  });

  qor.post('/__dev/customer-center/malformed', (req) => {
    const group = isObject(req.json) ? req.json.group : undefined;
    // The names allowed are the keys of the malformed fixture, and the refusal lists them so that
    // a test can see a misspelt one.
    if (typeof group !== 'string' || !(group in state().malformed))
      return apiError(400, `group must be one of ${Object.keys(state().malformed).join(', ')}`);
    // Adding a group twice has no further effect. The answer lists all groups switched so far, as
    // there is no call here to switch a single one back.
    state().malformedGroups.add(group);
    return { json: { malformed: [...state().malformedGroups] } };
  });
};
