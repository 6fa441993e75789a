// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from '../backend';

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());

/**
 * Returns the body as text because some answers are HTML pages. Redirects are not followed, so a
 * test sees the backend's own status, and headers passed in override the defaults.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${base}${path}`, {
    method,
    redirect: 'manual',
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token === undefined ? {} : { 'x-auth-token': token }),
      ...headers,
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await res.text();
  return { status: res.status, text };
}
const json = (text: string) => JSON.parse(text) as Record<string, unknown>;

/**
 * Read by `call` at the time of each request; while it is undefined, the auth header is left out.
 */
let token: string | undefined;
// The old token is dropped first, so the reset and the login are sent without it. The login
// follows the reset, so that its session belongs to the state the test starts from.
beforeEach(async () => {
  token = undefined;
  await call('POST', '/__dev/reset');
  const login = await call('POST', '/login', { username: 'demo@trelvo.test', password: 'Trelvo-demo-1' });
  token = json(login.text).sessionId as string;
});

/** A 25 € top-up with the stored card, its provider's page opened: it waits for the member there. */
async function topUpOnProviderPage(): Promise<number> {
  const opened = await call('POST', '/v3/checkouts/product-variant', {
    studioId: 1,
    paymentInstrumentId: 7001,
    paymentProvider: 'ADYEN',
    accountPaymentInstrumentToken: 'adyen-demo-visa-4242',
    productVariantId: 8102,
    productVariantType: 'CONSUMPTION_CREDIT',
  });
  const id = json(opened.text).id as number;
  const page = 'http://127.0.0.1:4173/qz-payment-widget/redirect/index.html';
  // This call begins the provider step, from which the 30 minutes of the expiry test count.
  const authenticated = await call('POST', `/v3/checkouts/${id}/authenticate`, {
    asyncInformation: {
      successUrl: `${page}?event=SUCCESS`,
      failureUrl: `${page}?event=FAILURE`,
      cancelUrl: `${page}?event=CANCEL`,
    },
  });
  expect(authenticated.status).toBe(200);
  return id;
}

/**
 * The state is parsed just for a 200; another status gives an undefined state, so a test compares
 * the status instead of failing on the body.
 */
const stateOf = async (id: number) => {
  const read = await call('GET', `/v3/checkouts/${id}`);
  return { status: read.status, state: read.status === 200 ? json(read.text).state : undefined };
};

describe("the stand-in provider's payment page", () => {
  it.each([
    ['fr-FR,fr;q=0.9', 'Paiement 25,00\u00a0€'],
    ['pl-PL', 'Płatność 25,00\u00a0€'],
    ['en-GB', 'Payment €25.00'],
    [undefined, 'Zahlung 25,00\u00a0€'],
  ])('writes the amount as the language of %s writes money', async (language, heading) => {
    const id = await topUpOnProviderPage();
    const page = await call(
      'GET',
      `/__dev/payment/hosted/${id}`,
      undefined,
      language === undefined ? {} : { 'accept-language': language },
    );
    expect(page.status).toBe(200);
    expect(page.text).toContain(`<h1>${heading}</h1>`);
  });
});

describe('a checkout that waits for the member on the provider', () => {
  it('expires 30 minutes after its provider step began, by the backend clock: cancelled, and payable no more', async () => {
    const id = await topUpOnProviderPage();
    // Read after the provider step began, so 30 minutes past it is certain to reach the limit,
    // while 29 leaves time for the calls in between.
    const now = Date.parse(json((await call('GET', '/__dev/clock')).text).now as string);
    // Sets the clock relative to that one reading, so the steps do not add up: 30 follows 29 by a
    // single minute.
    const at = (minutes: number) =>
      call('POST', '/__dev/clock', { now: new Date(now + minutes * 60_000).toISOString() });

    await at(29);
    expect(await stateOf(id)).toEqual({ status: 200, state: 'AWAIT_AUTHENTICATION' });
    await at(30);
    expect(await stateOf(id)).toEqual({ status: 200, state: 'CANCELED' });
    // Its page and its outcomes are gone; a late finalize pays nothing.
    expect((await call('GET', `/__dev/payment/hosted/${id}`)).status).toBe(404);
    expect((await call('GET', `/__dev/payment/hosted/${id}/success`)).status).toBe(404);
    // The finalize call is itself answered with the cancelled checkout; the read after it confirms
    // that the stored state has not changed either.
    const late = await call('POST', `/v3/checkouts/${id}/finalize`, { details: '{"redirectResult":"ok"}' });
    expect(json(late.text).state).toBe('CANCELED');
    expect(await stateOf(id)).toEqual({ status: 200, state: 'CANCELED' });
  });
});
