import type { RegisterRoutes } from '../backend';
import { requestLanguage } from '../demo_texts';
import { apiError, type DevHandler, type DevRequest, type DevResponse } from '../router';
import { fixture } from '../store';

type Json = Record<string, unknown>;

const AREA = 'payment';

interface StoredInstrument {
  email: string;
  studioId: number;
  archived: boolean;
  /** The instrument in the member API's wire form. */
  instrument: Json & { provider: string; id: number; type: string; accountPaymentInstrumentToken: string };
}

type Scenario = 'threeDs' | 'refused' | 'pending';

interface Scenarios {
  byToken: Record<string, Scenario>;
  byType: Record<string, Scenario>;
  fallback: Scenario;
  pendingReads: number;
  prices: {
    singleAppointment: number;
    courseAppointment: number;
    productVariants: Record<string, number>;
    productVariant: number;
  };
  titles: Record<CheckoutKind, string>;
  paymentRequests: {
    paymentRequestUuid: string;
    tenant: string;
    studioId: number;
    amount: number;
    currencyCode: string;
  }[];
  threeDsAction: string;
  redirectAction: string;
  twintAction: string;
  threeDsChallengeData: Json;
  refusal: Json;
}

type CheckoutKind =
  'singleAppointment' | 'courseAppointment' | 'productVariant' | 'accountBalance' | 'paymentRequest';

interface Checkout {
  id: number;
  /** The member who opened it; none for a payment request. */
  email: string | undefined;
  paymentRequestUuid: string | undefined;
  scenario: Scenario;
  kind: CheckoutKind;
  amount: number;
  currencyCode: string;
  paymentInstrumentType: string;
  /** The backend's state of the payment. */
  state: 'CREATED' | 'AWAIT_AUTHENTICATION' | 'AWAIT_EXECUTION_RESULT' | 'SUCCEEDED' | 'FAILED' | 'CANCELED';
  /** Since when (epoch milliseconds, by the backend's clock) it waits for the member on the provider. */
  awaitingSince?: number;
  /** Reads of the payment while its execution result is awaited. */
  pendingReads: number;
  /** The account token of the instrument that pays. */
  instrumentToken?: string;
  /** Authenticated without an action (a frictionless card): its finalize needs no result. */
  frictionless?: boolean;
  /** When it was opened, as the payment's booking date. */
  openedAt: string;
  /** The addresses a hosted payment page returns to. */
  returnUrls: { cancelUrl?: string; failureUrl?: string; successUrl?: string };
  /** The debt claims of an account-balance checkout, settled once when the payment succeeds. */
  debtClaims?: { claims: unknown[]; settled: boolean };
  /** The consumption-credit top-up it pays, credited once when the payment succeeds. */
  topUp?: { variantId: number; credited: boolean };
  /**
   * The slot or course date it books, booked before the payment counts: a booking the calendar refuses
   * fails the payment (`refused`), so that nothing is charged for it.
   */
  booking?: { order: Json; booked: boolean; refused?: boolean };
}

type TokenizationStep = 'refused' | 'awaitAction' | 'polling' | 'failed';

interface Tokenization {
  reference: string;
  email: string;
  studioId: number;
  step: TokenizationStep;
  /** State reads left before the card is stored. */
  readsLeft: number;
  /** The stored card, once there is one. */
  instrumentId?: number;
}

interface PaymentState {
  studios: { studioId: number; tenant: string }[];
  instruments: StoredInstrument[];
  options: Record<string, Json[]>;
  methods: { paymentMethodsJson: string };
  payments: Json[];
  scenarios: Scenarios;
  malformed: Record<string, Record<string, unknown>>;
  malformedGroups: Set<string>;
  checkouts: Map<number, Checkout>;
  tokenizations: Map<string, Tokenization>;
  /** Tokens of cards created for payment requests, with their tenant. */
  publicTokens: Map<string, string>;
  /** Prefer requests still to be answered with a failure. */
  preferFailures: number;
  nextId: number;
}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isHttpUrl = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//.test(value);
/** The failed payment of a booking the calendar refused when it was to be paid: nothing is charged. */
const BOOKING_REFUSAL = {
  userErrorMessage: 'Der Termin ist nicht mehr buchbar. Die Zahlung wurde nicht ausgeführt.',
  errorCode: 'BOOKING_REFUSED',
  errorDescription: 'Booking refused',
};
/**
 * How long a checkout waits for the member on the provider (3-D Secure, PayPal or TWINT approval) before it
 * is cancelled: nothing can finish it after that. The app names the same limit for the payments it holds.
 */
export const CHECKOUT_AUTHENTICATION_EXPIRY_MS = 30 * 60_000;
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const LOCAL_FRAME_ANCESTORS = ['localhost', '127.0.0.1', '[::1]']
  .flatMap((host) => [`http://${host}:*`, `https://${host}:*`])
  .join(' ');

// Posts the outcome its address names to the framing app's origin, where the browser names it; a browser
// that does not may get it posted to any parent, since only this machine's pages may frame the page.
const REDIRECT_SCRIPT = `(() => {
  const channels = {
    SUCCESS: 'TrelvoMobileBridgeOnSuccess',
    FAILURE: 'TrelvoMobileBridgeOnFailure',
    CANCEL: 'TrelvoMobileBridgeOnCancel',
  };
  const event = new URLSearchParams(location.search).get('event') ?? '';
  const channel = Object.hasOwn(channels, event) ? channels[event] : undefined;
  if (!channel || parent === window) return;
  const framing = location.ancestorOrigins?.[0] ?? '';
  parent.postMessage({ channel }, ${LOCAL_ORIGIN.toString()}.test(framing) ? framing : '*');
})();`;
const REDIRECT_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Payment</title></head><body><main></main><script>${REDIRECT_SCRIPT}</script></body></html>`;

/** The kind of instrument a new payment method's JSON text names (the provider's type key). */
function typeOfMethod(details: unknown): string {
  if (typeof details !== 'string') return 'CREDIT_CARD';
  try {
    const type = (JSON.parse(details) as { type?: unknown }).type;
    return (
      { paypal: 'PAYPAL', twint: 'TWINT', bcmc: 'BANCONTACT', ideal: 'IDEAL' }[String(type)] ?? 'CREDIT_CARD'
    );
  } catch {
    return 'CREDIT_CARD';
  }
}

/**
 * Payment instruments, tokenization, checkouts and payments of the member API for the demo member:
 * - instruments of studio 1: a card (3-D Secure, then paid), a SEPA mandate, a card that is refused and an
 *   archived card; new ones are created per kind, archived and preferred;
 * - tokenization: a card form text containing "refused" is refused at once, "frictionless" needs no action,
 *   any other asks for a 3-D Secure action; the state is INITIATE for two reads, then COMPLETE;
 * - checkouts go as `fixtures/payment/scenarios.json` says (a card form marked "frictionless" needs no
 *   action, its finalize no result); the hosted payment page is
 *   `/__dev/payment/hosted/{id}`;
 * - `POST /__dev/payment/malformed` with {"group": "<endpoint group>"} makes the group answer records the
 *   app must refuse, until the next reset;
 * - `POST /__dev/payment/scenario` with {"token" or "type", "scenario", "pendingReads"?} changes how the
 *   checkouts of a stored instrument (or of every instrument of a kind, a new one too) go, until the next
 *   reset (a payment that stays open for many reads, for instance; a later call with `pendingReads` 0 settles
 *   it at its next read);
 * - `POST /__dev/payment/prefer-failures` with {"times"} makes the next prefer requests fail;
 * - a checkout that waits for the member on the provider is cancelled `CHECKOUT_AUTHENTICATION_EXPIRY_MS`
 *   after that step began, by the backend's clock (`POST /__dev/clock` moves it).
 */
/** The stand-in provider page's words, in the browser's language as a provider's page shows them. */
type HostedPageWords = { title: string; pay: string; fail: string; cancel: string };
const GERMAN_HOSTED_PAGE: HostedPageWords = {
  title: 'Zahlung',
  pay: 'Bezahlen',
  fail: 'Fehlschlagen lassen',
  cancel: 'Abbrechen',
};
const HOSTED_PAGE_WORDS: Record<string, HostedPageWords> = {
  de: GERMAN_HOSTED_PAGE,
  en: { title: 'Payment', pay: 'Pay', fail: 'Let it fail', cancel: 'Cancel' },
  es: { title: 'Pago', pay: 'Pagar', fail: 'Hacer que falle', cancel: 'Cancelar' },
  it: { title: 'Pagamento', pay: 'Paga', fail: 'Fallo simulato', cancel: 'Annulla' },
  pl: { title: 'Płatność', pay: 'Zapłać', fail: 'Niech się nie powiedzie', cancel: 'Anuluj' },
  tr: { title: 'Ödeme', pay: 'Öde', fail: 'Başarısız olsun', cancel: 'İptal' },
  fr: { title: 'Paiement', pay: 'Payer', fail: 'Faire échouer', cancel: 'Annuler' },
  ca: { title: 'Pagament', pay: 'Paga', fail: 'Fes que falli', cancel: 'Cancel·la' },
  nl: { title: 'Betaling', pay: 'Betalen', fail: 'Laten mislukken', cancel: 'Annuleren' },
  cs: { title: 'Platba', pay: 'Zaplatit', fail: 'Nechat selhat', cancel: 'Zrušit' },
};

export const register: RegisterRoutes = ({ routers, store, clock }) => {
  const state = store.define<PaymentState>(AREA, () => ({
    studios: fixture(AREA, 'studios'),
    instruments: fixture(AREA, 'instruments'),
    options: fixture(AREA, 'payment_options'),
    methods: fixture(AREA, 'payment_methods'),
    payments: fixture(AREA, 'payments'),
    scenarios: fixture(AREA, 'scenarios'),
    malformed: fixture(AREA, 'malformed'),
    malformedGroups: new Set<string>(),
    checkouts: new Map(),
    tokenizations: new Map(),
    publicTokens: new Map(),
    preferFailures: 0,
    nextId: 9001,
  }));
  const qor = routers.qor;

  /** The signed-in member's e-mail, asked of the account area's own member endpoint. */
  const emailOf = async (req: DevRequest): Promise<string | DevResponse> => {
    const info = qor.match('GET', '/v1/me/info');
    if (!info) return apiError(500, 'The account area is missing');
    const answer = await info.handler({ ...req, method: 'GET', path: '/v1/me/info', params: info.params });
    if ((answer.status ?? 200) !== 200) return answer;
    return String((answer.json as { email?: unknown }).email ?? '').toLowerCase();
  };

  /** One operation: its malformed answer when its group is switched, else the handler. */
  const operation =
    (
      group: string,
      name: string,
      handle: (req: DevRequest, s: PaymentState) => DevResponse | Promise<DevResponse>,
    ) =>
    (req: DevRequest): DevResponse | Promise<DevResponse> => {
      const s = state();
      const bad = s.malformedGroups.has(group) ? s.malformed[group]?.[name] : undefined;
      return bad !== undefined ? { json: bad } : handle(req, s);
    };

  /** Like `operation`, for the signed-in member only. */
  const memberOperation =
    (
      group: string,
      name: string,
      handle: (req: DevRequest, s: PaymentState, email: string) => DevResponse | Promise<DevResponse>,
    ): DevHandler =>
    async (req) => {
      const email = await emailOf(req);
      if (typeof email !== 'string') return email;
      return operation(group, name, (r, s) => handle(r, s, email))(req);
    };

  qor.post('/__dev/payment/malformed', (req) => {
    const group = isObject(req.json) ? req.json.group : undefined;
    if (typeof group !== 'string' || !(group in state().malformed)) return apiError(400, 'Unknown group');
    state().malformedGroups.add(group);
    return { json: { malformed: [...state().malformedGroups] } };
  });

  // A payment request made elsewhere (a card payer's signed contract), to be paid through its checkout.
  qor.post('/__dev/payment/payment-requests', (req) => {
    const body = isObject(req.json) ? req.json : {};
    const { paymentRequestUuid, tenant, studioId, amount } = body;
    if (typeof paymentRequestUuid !== 'string' || typeof tenant !== 'string' || !isInt(studioId))
      return apiError(400, 'paymentRequestUuid, tenant and studioId are required');
    const s = state();
    s.scenarios.paymentRequests.push({
      paymentRequestUuid,
      tenant,
      studioId,
      amount: typeof amount === 'number' ? amount : 0,
      currencyCode: 'EUR',
    });
    return { json: { paymentRequestUuid } };
  });

  qor.post('/__dev/payment/scenario', (req) => {
    const body = isObject(req.json) ? req.json : {};
    const { token, type, scenario, pendingReads } = body;
    const table = typeof token === 'string' ? 'byToken' : typeof type === 'string' ? 'byType' : undefined;
    if (table === undefined || !['threeDs', 'refused', 'pending'].includes(String(scenario)))
      return apiError(400, 'token or type and a known scenario are required');
    const s = state();
    s.scenarios = {
      ...s.scenarios,
      [table]: { ...s.scenarios[table], [String(token ?? type)]: scenario as Scenario },
      ...(isInt(pendingReads) && pendingReads >= 0 ? { pendingReads } : {}),
    };
    return { json: { token, type, scenario, pendingReads: s.scenarios.pendingReads } };
  });

  qor.post('/__dev/payment/prefer-failures', (req) => {
    const times = isObject(req.json) ? req.json.times : undefined;
    if (!isInt(times) || times < 0) return apiError(400, 'times is required');
    state().preferFailures = times;
    return { json: { times } };
  });

  const studioOf = (s: PaymentState, id: unknown) => s.studios.find((studio) => studio.studioId === id);
  /** A tenant header that is given must be the studio's own. */
  const tenantFits = (req: DevRequest, tenant: string) => {
    const header = req.headers['x-tenant'];
    return header === undefined || header === tenant;
  };
  const requiredTenant = (req: DevRequest): string | undefined => {
    const header = req.headers['x-tenant'];
    return typeof header === 'string' && header !== '' ? header : undefined;
  };

  // Payment instruments.
  const PI = 'PaymentInstrumentControllerApi';
  const listed = (s: PaymentState, email: string, studioId: number) =>
    s.instruments.filter((i) => !i.archived && i.email === email && i.studioId === studioId);

  qor.get(
    '/v2/paymentinstruments',
    memberOperation(PI, 'getAllV2', (req, s, email) => {
      const studioId = Number(req.query.get('studioId'));
      if (!studioOf(s, studioId)) return apiError(404, 'Unknown studio');
      return { json: listed(s, email, studioId).map((i) => i.instrument) };
    }),
  );

  /** The member's instrument that a path id names: the token of an ADYEN one, else its number. */
  const named = (req: DevRequest, s: PaymentState, email: string): StoredInstrument | DevResponse => {
    const provider = req.query.get('provider');
    const found = s.instruments.find(
      (i) =>
        !i.archived &&
        i.email === email &&
        i.instrument.provider === provider &&
        (provider === 'ADYEN'
          ? i.instrument.accountPaymentInstrumentToken === req.params.id
          : String(i.instrument.id) === req.params.id),
    );
    return found ?? apiError(404, 'No such payment instrument');
  };

  qor.post(
    '/v2/paymentinstruments/:id/archive',
    memberOperation(PI, 'archive', (req, s, email) => {
      const found = named(req, s, email);
      if (!('instrument' in found)) return found;
      found.archived = true;
      return { json: { success: true } };
    }),
  );
  qor.post(
    '/v2/paymentinstruments/:id/prefer',
    memberOperation(PI, 'prefer', (req, s, email) => {
      if (s.preferFailures > 0) {
        s.preferFailures--;
        return apiError(503, 'Preferring is unavailable');
      }
      const found = named(req, s, email);
      if (!('instrument' in found)) return found;
      for (const other of listed(s, email, found.studioId)) {
        other.instrument.preferred = other === found;
        if (isObject(other.instrument.creditCard)) other.instrument.creditCard.preferred = other === found;
      }
      return { json: { success: true } };
    }),
  );

  /** Stores a new instrument of a kind for the body's studio. */
  const create = (
    s: PaymentState,
    email: string,
    body: unknown,
    type: string,
  ): StoredInstrument | DevResponse => {
    if (!isObject(body) || !isInt(body.studioId) || !studioOf(s, body.studioId))
      return apiError(400, 'A known studioId is required');
    if (body.provider !== 'ADYEN') return apiError(400, 'Only ADYEN instruments can be created');
    const id = s.nextId++;
    const stored: StoredInstrument = {
      email,
      studioId: body.studioId,
      archived: false,
      instrument: {
        provider: 'ADYEN',
        id,
        type,
        preferred: false,
        accountPaymentInstrumentToken: `adyen-${type.toLowerCase()}-${id}`,
      },
    };
    s.instruments.push(stored);
    return stored;
  };
  for (const [path, name, type] of [
    ['creditcard', 'createCreditCardV31', 'CREDIT_CARD'],
    ['paypal', 'createPaypalV31', 'PAYPAL'],
    ['bancontactcard', 'createBanContactCardV31', 'BANCONTACT'],
    ['ideal', 'createIdealPaymentInstrumentV31', 'IDEAL'],
    ['twint', 'createTwintPaymentInstrumentV31', 'TWINT'],
  ] as const) {
    qor.post(
      `/v3/paymentinstruments/${path}`,
      memberOperation(PI, name, (req, s, email) => {
        const created = create(s, email, req.json, type);
        return 'instrument' in created ? { json: created.instrument } : created;
      }),
    );
  }

  // What a studio offers, and the card creation of a payment request (no member needed).
  const PPI = 'PublicPaymentInstrumentControllerApi';
  qor.get(
    '/v2/public/paymentinstruments/availabe-payment-types',
    operation(PPI, 'getAvailablePaymentTypesV2', (req, s) => {
      const studio = studioOf(s, Number(req.query.get('studioId')));
      if (!studio || !tenantFits(req, studio.tenant)) return apiError(404, 'Unknown studio');
      return { json: s.options[String(studio.studioId)] ?? [] };
    }),
  );
  qor.post(
    '/v3/public/paymentinstruments/creditcard',
    operation(PPI, 'createCreditCardV3', (req, s) => {
      const body = req.json;
      const studio = isObject(body) ? studioOf(s, body.studioId) : undefined;
      if (!studio || !tenantFits(req, studio.tenant))
        return apiError(400, 'A studio of the tenant is required');
      const created = create(s, '', body, 'CREDIT_CARD');
      if (!('instrument' in created)) return created;
      const token = `pi-token-${created.instrument.id}`;
      s.publicTokens.set(token, studio.tenant);
      return { json: { paymentInstrumentDto: created.instrument, token } };
    }),
  );

  /** The provider's payment methods of a studio, for both paths that serve them. */
  const methods = (req: DevRequest, s: PaymentState): DevResponse => {
    const studio = studioOf(s, Number(req.query.get('studioId')));
    if (!studio || !tenantFits(req, studio.tenant)) return apiError(404, 'Unknown studio');
    if (!/^[A-Z]{2}$/.test(req.query.get('countryCode') ?? '') || !req.query.get('locale'))
      return apiError(400, 'countryCode and locale are required');
    return { json: { paymentMethodsJson: s.methods.paymentMethodsJson } };
  };
  qor.get('/v3/public/paymentinstruments/payment-methods', operation(PPI, 'getPaymentMethods', methods));

  // Tokenization of a card for the signed-in member.
  const TOK = 'TokenizationControllerApi';
  qor.get('/v1/tokenization/payment-methods', memberOperation(TOK, 'paymentMethods', methods));
  qor.post(
    '/v1/tokenization/initiate',
    memberOperation(TOK, 'initiateTokenization', (req, s, email) => {
      const body = req.json;
      const tenant = requiredTenant(req);
      const studio = isObject(body) ? studioOf(s, body.studioId) : undefined;
      if (!isObject(body) || !studio || tenant !== studio.tenant)
        return apiError(400, 'A studioId of the X-Tenant is required');
      const method = typeof body.paymentMethod === 'string' ? body.paymentMethod : '';
      const reference = `tok-${s.nextId++}`;
      const step: TokenizationStep = method.includes('refused')
        ? 'refused'
        : method.includes('frictionless')
          ? 'polling'
          : 'awaitAction';
      s.tokenizations.set(reference, { reference, email, studioId: studio.studioId, step, readsLeft: 2 });
      if (step === 'refused') return { json: { reference, resultCode: 'Refused' } };
      if (step === 'polling') return { json: { reference, resultCode: 'Authorised' } };
      return { json: { reference, resultCode: 'ChallengeShopper', action: s.scenarios.threeDsAction } };
    }),
  );
  const tokenization = (s: PaymentState, email: string, reference: string | undefined) => {
    const found = reference === undefined ? undefined : s.tokenizations.get(reference);
    return found && found.email === email ? found : undefined;
  };
  qor.post(
    '/v1/tokenization/:reference/complete',
    memberOperation(TOK, 'completeTokenization', (req, s, email) => {
      const found = tokenization(s, email, req.params.reference);
      if (!found) return apiError(404, 'No such tokenization');
      if (found.step !== 'awaitAction') return apiError(409, 'The tokenization awaits no action');
      const body = isObject(req.json) ? req.json : {};
      const result = [body.redirectResult, body.threeDSResult].find((v) => typeof v === 'string');
      if (result === undefined || result.includes('refused')) {
        found.step = 'failed';
        return { json: { resultCode: 'Refused', refusalReason: '3D Secure authentication failed' } };
      }
      found.step = 'polling';
      return { json: { resultCode: 'AUTHORISED' } };
    }),
  );
  qor.get(
    '/v1/tokenization/:reference/state',
    memberOperation(TOK, 'tokenizationState', (req, s, email) => {
      const found = tokenization(s, email, req.params.reference);
      if (!found) return apiError(404, 'No such tokenization');
      if (found.step === 'refused' || found.step === 'failed')
        return { json: { state: 'FAILURE', errorMessage: 'Die Karte wurde abgelehnt.' } };
      if (found.step === 'awaitAction' || found.readsLeft-- > 0) return { json: { state: 'INITIATE' } };
      const stored =
        s.instruments.find((i) => i.instrument.id === found.instrumentId) ??
        create(s, email, { studioId: found.studioId, provider: 'ADYEN' }, 'CREDIT_CARD');
      if (!('instrument' in stored)) return stored;
      const card = stored.instrument;
      if (found.instrumentId === undefined) {
        found.instrumentId = card.id;
        card.creditCard = {
          brand: 'VISA',
          cardHolder: 'Ada Muster',
          cardNumber: '1111',
          expiry: '2030-12',
          id: card.id + 1000,
          issuerCountry: 'DE',
          preferred: false,
        };
      }
      return { json: { state: 'COMPLETE', paymentInstrumentDto: card } };
    }),
  );

  // Checkouts.
  const CO = 'CheckoutControllerV3Api';
  const PR = 'CheckoutPaymentRequestControllerV3Api';

  /** The scenario and kind of the instrument that pays: a stored one by its token, else a new method. */
  const scenarioOf = (s: PaymentState, body: Json, email: string | undefined) => {
    const token = body.accountPaymentInstrumentToken;
    const stored = s.instruments.find(
      (i) => !i.archived && i.instrument.accountPaymentInstrumentToken === token && (email ?? '') === i.email,
    );
    const type = stored?.instrument.type ?? 'CREDIT_CARD';
    const scenario =
      (typeof token === 'string' ? s.scenarios.byToken[token] : undefined) ??
      s.scenarios.byType[type] ??
      s.scenarios.fallback;
    return { scenario, type, known: stored !== undefined || token === undefined };
  };

  const open = async (
    s: PaymentState,
    body: unknown,
    kind: CheckoutKind,
    email: string | undefined,
    amountOf: (body: Json) => number | undefined,
  ): Promise<DevResponse> => {
    if (!isObject(body) || body.paymentProvider !== 'ADYEN')
      return apiError(400, 'paymentProvider ADYEN is required');
    if (kind !== 'singleAppointment' && !studioOf(s, body.studioId))
      return apiError(400, 'A known studioId is required');
    const { scenario, type, known } = scenarioOf(s, body, email);
    if (!known) return apiError(404, 'No such payment instrument');
    const amount = amountOf(body);
    if (amount === undefined) return apiError(400, 'Nothing to pay');
    // A slot or date that is booked already, or cannot be booked, is not paid for.
    if ((kind === 'singleAppointment' || kind === 'courseAppointment') && email !== undefined) {
      const refusal = await bookingRefusal(kind, email, body, true);
      if (refusal !== undefined) return refusal;
    }
    const id = s.nextId++;
    s.checkouts.set(id, {
      id,
      email,
      paymentRequestUuid: typeof body.paymentRequestUuid === 'string' ? body.paymentRequestUuid : undefined,
      scenario,
      kind,
      amount,
      currencyCode: 'EUR',
      paymentInstrumentType: type,
      ...(typeof body.accountPaymentInstrumentToken === 'string'
        ? { instrumentToken: body.accountPaymentInstrumentToken }
        : {}),
      state: 'CREATED',
      pendingReads: 0,
      openedAt: clock.now().toString({ smallestUnit: 'second' }),
      returnUrls: {},
      ...(kind === 'accountBalance' && Array.isArray(body.debtClaimsPayments)
        ? { debtClaims: { claims: body.debtClaimsPayments, settled: false } }
        : {}),
      ...(kind === 'productVariant' &&
      body.productVariantType === 'CONSUMPTION_CREDIT' &&
      isInt(body.productVariantId)
        ? { topUp: { variantId: body.productVariantId, credited: false } }
        : {}),
      ...(kind === 'singleAppointment' || kind === 'courseAppointment'
        ? { booking: { order: body, booked: false } }
        : {}),
    });
    return { json: { id } };
  };

  const prices = () => state().scenarios.prices;
  // A booking's checkout charges the price of the offer it buys, as the booking page showed it.
  const offerPrices = new Map<number, number>();
  const collectOffers = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(collectOffers);
    else if (isObject(value)) {
      if (Array.isArray(value.offers))
        for (const offer of value.offers)
          if (isObject(offer) && isInt(offer.id) && typeof offer.regularPrice === 'number')
            offerPrices.set(offer.id, offer.regularPrice);
      Object.values(value).forEach(collectOffers);
    }
  };
  collectOffers(fixture<Json>('booking_public', 'benefits'));
  const bookingPrice = (body: Json, fallback: number) =>
    (isInt(body.productVariantId) ? offerPrices.get(body.productVariantId) : undefined) ?? fallback;
  for (const [path, name, kind, amountOf] of [
    [
      'single-appointment',
      'checkoutSingleAppointment1',
      'singleAppointment',
      (body: Json) => bookingPrice(body, prices().singleAppointment),
    ],
    [
      'course-appointment',
      'checkoutCourseAppointment1',
      'courseAppointment',
      (body: Json) => bookingPrice(body, prices().courseAppointment),
    ],
    [
      'product-variant',
      'checkoutProductVariant1',
      'productVariant',
      (body: Json) =>
        isInt(body.productVariantId)
          ? (prices().productVariants[String(body.productVariantId)] ?? prices().productVariant)
          : undefined,
    ],
    [
      'account-balance',
      'checkoutAccountBalance',
      'accountBalance',
      (body: Json) => {
        const claims = Array.isArray(body.debtClaimsPayments) ? body.debtClaimsPayments : [];
        const fee = isObject(body.transactionFee) ? Number(body.transactionFee.amount) || 0 : 0;
        const total = claims.reduce((sum: number, c) => sum + (isObject(c) ? Number(c.amount) || 0 : 0), fee);
        return total > 0 ? Math.round(total * 100) / 100 : undefined;
      },
    ],
  ] as const) {
    qor.post(
      `/v3/checkouts/${path}`,
      memberOperation(CO, name, (req, s, email) => open(s, req.json, kind, email, amountOf)),
    );
  }

  qor.post(
    '/v3/public/paymentrequestcheckouts',
    operation(PR, 'checkoutPaymentRequest', (req, s) => {
      const body = isObject(req.json) ? req.json : {};
      const request = s.scenarios.paymentRequests.find(
        (r) => r.paymentRequestUuid === body.paymentRequestUuid,
      );
      const tenant = requiredTenant(req);
      if (!request || tenant !== request.tenant)
        return apiError(404, 'No such payment request of this tenant');
      if (typeof body.token !== 'string' || s.publicTokens.get(body.token) !== tenant)
        return apiError(400, 'The token of a card created for this tenant is required');
      return open(s, body, 'paymentRequest', undefined, () => request.amount);
    }),
  );

  /** The member's provider step begins (or goes on): its wait is counted from its first start. */
  const awaitMember = (c: Checkout) => {
    c.state = 'AWAIT_AUTHENTICATION';
    c.awaitingSince ??= clock.nowMs();
  };
  /** A checkout that has waited for the member for too long is cancelled: it can be paid no more. */
  const expire = (c: Checkout) => {
    if (c.state !== 'AWAIT_AUTHENTICATION' || c.awaitingSince === undefined) return;
    if (clock.nowMs() - c.awaitingSince >= CHECKOUT_AUTHENTICATION_EXPIRY_MS) c.state = 'CANCELED';
  };

  /** The payment of a checkout in the member API's wire form, as its state stands. */
  const paymentOf = (s: PaymentState, c: Checkout): Json => {
    const refused = c.state === 'FAILED';
    return {
      identifier: `pay-checkout-${c.id}`,
      bookingDate: c.openedAt,
      amount: c.amount,
      currencyCode: c.currencyCode,
      externalId: `B-${c.id}`,
      reference: `ref-checkout-${c.id}`,
      title: s.scenarios.titles[c.kind],
      ...(c.state === 'SUCCEEDED' ? { paymentRefundInformation: { paymentRefundState: 'REFUNDABLE' } } : {}),
      paymentProvider: 'ADYEN',
      ...(refused ? (c.booking?.refused ? BOOKING_REFUSAL : s.scenarios.refusal) : {}),
      paymentDetails: { bookingDate: c.openedAt },
      stateDetails: {
        state: c.state,
        nextActions:
          c.state === 'SUCCEEDED'
            ? ['REFUND']
            : c.state === 'FAILED' || c.state === 'CANCELED'
              ? ['NO_MORE_INTERACTION']
              : ['EXECUTE'],
        succeeded: c.state === 'SUCCEEDED',
      },
      paymentInstrumentType: c.paymentInstrumentType,
      state: c.state,
    };
  };

  /** A checkout of the member (or of the payment request named in the query). */
  const checkoutOf = async (req: DevRequest, publicForm: boolean): Promise<Checkout | DevResponse> => {
    const found = state().checkouts.get(Number(req.params.id));
    if (found) expire(found);
    if (publicForm) {
      const uuid = req.query.get('paymentRequestUuid');
      return found && found.paymentRequestUuid === uuid && uuid !== null
        ? found
        : apiError(404, 'No such payment-request checkout');
    }
    const email = await emailOf(req);
    if (typeof email !== 'string') return email;
    return found && found.email === email ? found : apiError(404, 'No such checkout');
  };

  /**
   * Settles a payment that awaits its execution result once it has been read often enough. A paid slot
   * or course date is booked first: the payment counts only with its booking, and fails without it.
   */
  const settle = async (s: PaymentState, c: Checkout) => {
    if (c.state === 'AWAIT_EXECUTION_RESULT' && c.pendingReads++ >= s.scenarios.pendingReads)
      c.state = 'SUCCEEDED';
    if (c.state === 'SUCCEEDED' && c.booking && !c.booking.booked && c.email !== undefined) {
      const refusal = await bookingRefusal(c.kind, c.email, c.booking.order, false);
      if (refusal === undefined) c.booking.booked = true;
      else {
        c.booking.refused = true;
        c.state = 'FAILED';
      }
    }
    if (c.state === 'SUCCEEDED' && c.email !== undefined) {
      const payment = paymentOf(s, c);
      if (!s.payments.some((p) => p.identifier === payment.identifier)) s.payments.unshift(payment);
    }
    if (c.state === 'SUCCEEDED' && c.debtClaims && !c.debtClaims.settled) {
      c.debtClaims.settled = true;
      settleClaims(c.debtClaims.claims);
    }
    if (c.state === 'SUCCEEDED' && c.topUp && !c.topUp.credited) {
      c.topUp.credited = true;
      creditTopUp(c.topUp.variantId);
    }
  };

  /** Hands a paid order to the area that keeps what it bought, through that area's own dev route. */
  const handOver = (path: string, json: Json) => {
    const route = qor.match('POST', path);
    return route?.handler({
      method: 'POST',
      path,
      params: route.params,
      query: new URLSearchParams(),
      headers: {},
      json,
      rawBody: Buffer.alloc(0),
    });
  };
  /**
   * Books a paid slot or course date in the booking area, which keeps the calendar (with `check`, only
   * asks whether it could): the area's conflict (booked already, not bookable, full), or nothing.
   */
  const bookingRefusal = async (
    kind: CheckoutKind,
    email: string,
    order: Json,
    check: boolean,
  ): Promise<DevResponse | undefined> => {
    const answer = await handOver('/__dev/booking/paid', { kind, email, order, check });
    return answer?.status === 409 ? answer : undefined;
  };
  /** Paid debt claims go to the customer-center area, which keeps the ledger. */
  const settleClaims = (claims: unknown[]) =>
    handOver('/__dev/qor/v1/customercenter/account/settle', { debtClaims: claims });
  /** A paid top-up goes to the customer-center area, which keeps the balance. */
  const creditTopUp = (variantId: number) =>
    handOver('/__dev/qor/v1/customercenter/consumption-credit/top-up', { variantId });

  /** A card created for this checkout gets the details the provider's form reported. */
  const describeNewCard = (s: PaymentState, c: Checkout, details: unknown) => {
    if (typeof details !== 'string' || c.instrumentToken === undefined) return;
    const stored = s.instruments.find(
      (i) => i.instrument.accountPaymentInstrumentToken === c.instrumentToken,
    );
    if (stored?.instrument.type !== 'CREDIT_CARD' || isObject(stored.instrument.creditCard)) return;
    let form: Json = {};
    try {
      const parsed: unknown = JSON.parse(details);
      if (isObject(parsed)) form = parsed;
    } catch {
      return;
    }
    const last4 = /^test_enc_(\d{4})$/.exec(String(form.encryptedCardNumber ?? ''))?.[1];
    if (last4 === undefined) return;
    stored.instrument.creditCard = {
      brand: 'VISA',
      cardHolder: typeof form.holderName === 'string' && form.holderName !== '' ? form.holderName : undefined,
      cardNumber: last4,
      expiry: '2030-12',
      id: stored.instrument.id + 1000,
      issuerCountry: 'DE',
      preferred: false,
    };
  };

  const authenticate =
    (publicForm: boolean) =>
    async (req: DevRequest, s: PaymentState): Promise<DevResponse> => {
      const c = await checkoutOf(req, publicForm);
      if (!('id' in c)) return c;
      if (c.state !== 'CREATED' && c.state !== 'AWAIT_AUTHENTICATION')
        return apiError(409, 'The checkout is already authenticated');
      const body = isObject(req.json) ? req.json : {};
      const urls = isObject(body.asyncInformation) ? body.asyncInformation : undefined;
      if (urls) {
        // The hosted page returns only to addresses the app gave, and only over http(s).
        if (![urls.cancelUrl, urls.failureUrl, urls.successUrl].every(isHttpUrl))
          return apiError(400, 'Three http(s) return addresses are required');
        c.returnUrls = {
          cancelUrl: urls.cancelUrl,
          failureUrl: urls.failureUrl,
          successUrl: urls.successUrl,
        } as Checkout['returnUrls'];
        awaitMember(c);
        return {
          json: {
            redirectUrl: `http://${req.headers.host ?? '127.0.0.1:8092'}/__dev/payment/hosted/${c.id}`,
          },
        };
      }
      const type = typeOfMethod(body.paymentMethodDetails);
      describeNewCard(s, c, body.paymentMethodDetails);
      // The stand-in form marks a card the bank refuses.
      if (typeof body.paymentMethodDetails === 'string' && body.paymentMethodDetails.includes('refused'))
        c.scenario = 'refused';
      if (c.scenario === 'refused') return { json: {} };
      // The stand-in form marks a card that needs no 3-D Secure step: finalized at once, without a result.
      if (type === 'CREDIT_CARD' && typeof body.paymentMethodDetails === 'string') {
        const details = body.paymentMethodDetails;
        if (details.includes('"frictionless"')) {
          awaitMember(c);
          c.frictionless = true;
          return { json: {} };
        }
      }
      if (c.scenario === 'pending' || type === 'PAYPAL' || type === 'TWINT') {
        awaitMember(c);
        return { json: { action: type === 'TWINT' ? s.scenarios.twintAction : s.scenarios.redirectAction } };
      }
      awaitMember(c);
      return {
        json: { action: s.scenarios.threeDsAction, threeDSChallengeData: s.scenarios.threeDsChallengeData },
      };
    };

  const finalize =
    (publicForm: boolean) =>
    async (req: DevRequest, s: PaymentState): Promise<DevResponse> => {
      const c = await checkoutOf(req, publicForm);
      if (!('id' in c)) return c;
      const body = isObject(req.json) ? req.json : {};
      const result = [body.redirectResult, body.details, body.threeDSResult].some(
        (v) => typeof v === 'string',
      );
      // A challenge the member declined comes back as a refused result.
      const declined = [body.redirectResult, body.threeDSResult].some(
        (v) => typeof v === 'string' && v.startsWith('refused'),
      );
      if (c.state === 'CREATED' || c.state === 'AWAIT_AUTHENTICATION') {
        if (c.scenario === 'refused' || declined) c.state = 'FAILED';
        else if (c.state === 'AWAIT_AUTHENTICATION' && !result && !c.frictionless)
          return {
            json: {
              ...paymentOf(s, c),
              userErrorMessage: 'Die Authentifizierung wurde nicht abgeschlossen.',
            },
          };
        else c.state = c.scenario === 'pending' ? 'AWAIT_EXECUTION_RESULT' : 'SUCCEEDED';
        // The answer that starts the wait is no read of it.
        if (c.state === 'AWAIT_EXECUTION_RESULT') return { json: paymentOf(s, c) };
      }
      await settle(s, c);
      return { json: paymentOf(s, c) };
    };

  qor.post('/v3/checkouts/:id/authenticate', operation(CO, 'authenticateCheckout2', authenticate(false)));
  qor.post('/v3/checkouts/:id/finalize', operation(CO, 'finalizeCheckout2', finalize(false)));
  qor.post(
    '/v3/public/paymentrequestcheckouts/:id/authenticate',
    operation(PR, 'authenticateCheckout', authenticate(true)),
  );
  qor.post(
    '/v3/public/paymentrequestcheckouts/:id/finalize',
    operation(PR, 'finalizeCheckout', finalize(true)),
  );
  qor.get(
    '/v3/checkouts/:id',
    operation(CO, 'getPaymentByCheckoutId', async (req, s) => {
      const c = await checkoutOf(req, false);
      if (!('id' in c)) return c;
      await settle(s, c);
      return { json: paymentOf(s, c) };
    }),
  );

  // The provider's hosted payment page of a checkout, for the web payment page's web view.
  qor.get('/__dev/payment/hosted/:id', (req) => {
    const c = state().checkouts.get(Number(req.params.id));
    if (c) expire(c);
    if (c?.state !== 'AWAIT_AUTHENTICATION' || !c.returnUrls.successUrl) return apiError(404, 'No such page');
    const link = (event: string, label: string) =>
      `<p><a href="/__dev/payment/hosted/${c.id}/${event}">${escapeHtml(label)}</a></p>`;
    const language = requestLanguage(req.headers['accept-language']) ?? 'de';
    const words = HOSTED_PAGE_WORDS[language] ?? GERMAN_HOSTED_PAGE;
    // The amount as the page's language writes money ("25,00 €" in French, "€25.00" in English).
    const amount = new Intl.NumberFormat(language, { style: 'currency', currency: c.currencyCode }).format(
      c.amount,
    );
    const body = `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><title>${escapeHtml(words.title)}</title></head><body><main><h1>${escapeHtml(words.title)} ${escapeHtml(amount)}</h1>${link('success', words.pay)}${link('failure', words.fail)}${link('cancel', words.cancel)}</main></body></html>`;
    return { body, headers: { 'content-type': 'text/html; charset=utf-8' } };
  });
  qor.get('/__dev/payment/hosted/:id/:event', async (req) => {
    const s = state();
    const c = s.checkouts.get(Number(req.params.id));
    if (c) expire(c);
    const event = req.params.event;
    if (c?.state !== 'AWAIT_AUTHENTICATION') return apiError(404, 'No such page');
    const target = {
      success: c.returnUrls.successUrl,
      failure: c.returnUrls.failureUrl,
      cancel: c.returnUrls.cancelUrl,
    }[String(event)];
    if (!target) return apiError(404, 'No such outcome');
    if (event === 'success')
      c.state =
        c.scenario === 'refused'
          ? 'FAILED'
          : c.scenario === 'pending'
            ? 'AWAIT_EXECUTION_RESULT'
            : 'SUCCEEDED';
    if (event === 'failure') c.state = 'FAILED';
    if (event === 'cancel') c.state = 'CREATED';
    if (c.state !== 'AWAIT_EXECUTION_RESULT') await settle(s, c);
    return { status: 302, headers: { location: target }, body: '' };
  });

  // The payment web host's redirect page, where the hosted page sends the member with the outcome. It
  // reports the outcome to the app that framed it; only pages of this machine may frame it.
  qor.get('/qz-payment-widget/redirect/index.html', () => ({
    body: REDIRECT_PAGE,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': `frame-ancestors ${LOCAL_FRAME_ANCESTORS}`,
    },
  }));

  // The payment history and refunds.
  const PAY = 'PaymentControllerV3Api';
  const DEMO_EMAIL = 'demo@trelvo.test';
  qor.get(
    '/v3/payments',
    memberOperation(PAY, 'getPayments', (req, s, email) => {
      const pageNo = Number(req.query.get('pageNo'));
      const pageSize = Number(req.query.get('pageSize'));
      if (!isInt(pageNo) || !isInt(pageSize) || pageNo < 0 || pageSize < 1) return apiError(400, 'Bad page');
      const own = email === DEMO_EMAIL ? s.payments : [];
      return { json: own.slice(pageNo * pageSize, (pageNo + 1) * pageSize) };
    }),
  );
  qor.post(
    '/v3/payments/:paymentId/refund',
    memberOperation(PAY, 'refundById', (req, s, email) => {
      const payment =
        email === DEMO_EMAIL ? s.payments.find((p) => p.identifier === req.params.paymentId) : undefined;
      if (!payment) return apiError(404, 'No such payment');
      if (payment.paymentProvider !== req.query.get('paymentProvider'))
        return apiError(400, 'Wrong payment provider');
      const refund = payment.paymentRefundInformation as Json | undefined;
      const details = payment.stateDetails as Json | undefined;
      if (refund?.paymentRefundState !== 'REFUNDABLE' || details?.state === 'REFUNDED')
        return apiError(409, 'The payment cannot be refunded');
      payment.stateDetails = { state: 'REFUNDED', nextActions: ['NO_MORE_INTERACTION'], succeeded: true };
      payment.state = 'REFUNDED';
      payment.paymentRefundInformation = { paymentRefundState: 'NOT_REFUNDABLE' };
      return { json: payment };
    }),
  );
};
