// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from '../backend';

/**
 * One backend serves both tests; `beforeEach` resets its state, so the tests share the process but
 * no bookings.
 */
let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());

/**
 * Sends JSON only when a body is given and `x-auth-token` only when a token is. HTTP errors are
 * returned as `status` rather than thrown, so tests can assert a 409.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  // With `manual`, the hosted page's 302 stays visible instead of being followed to `successUrl`.
  const res = await fetch(`${base}${path}`, {
    method,
    redirect: 'manual',
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token === undefined ? {} : { 'x-auth-token': token }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Read as text first, because `JSON.parse('')` throws; an empty answer gives `json` undefined
  // despite its type.
  const text = await res.text();
  return {
    status: res.status,
    json: (text === '' ? undefined : JSON.parse(text)) as Record<string, unknown>,
  };
}

let token: string;
// The steps run in order: reset, then clock, then login, so the token is issued in the state the
// test will use.
beforeEach(async () => {
  await call('POST', '/__dev/reset');
  // Early on the demo Saturday, before Personal Training's first slot.
  await call('POST', '/__dev/booking/clock', { now: '2026-12-26T06:00:00Z' });
  token = (await call('POST', '/login', { username: 'demo@trelvo.test', password: 'Trelvo-demo-1' })).json
    .sessionId as string;
});

const BENEFIT = 501;
type Slot = { startDateTime: string; alreadyBooked: boolean; bookable: boolean };

/**
 * The start date matches the day of the clock set in `beforeEach`.
 */
async function firstSlot(): Promise<Slot> {
  const next = await call(
    'GET',
    `/qor/public/v3/bookable-items/single-appointment-benefit/${BENEFIT}/next-available?startDate=2026-12-26`,
  );
  return (next.json.bookableItem as { slots: Slot[] }).slots[0] as Slot;
}

/**
 * Cuts the day out of the start, so `2026-12-26T09:00:00Z` reads `2026-12-26` to `2026-12-26`,
 * then looks for the identical start string. Gives undefined if the slot is no longer listed.
 */
async function slotNow(start: string): Promise<Slot | undefined> {
  const day = start.slice(0, 10);
  const read = await call(
    'GET',
    `/qor/public/v3/bookable-items/single-appointment-benefit/${BENEFIT}?startDate=${day}&endDate=${day}`,
    undefined,
    token,
  );
  return (read.json.slots as Slot[]).find((s) => s.startDateTime === start);
}

const openCheckout = (startDateTime: string) =>
  call(
    'POST',
    '/v3/checkouts/single-appointment',
    {
      paymentProvider: 'ADYEN',
      accountPaymentInstrumentToken: 'adyen-demo-visa-4242',
      studioId: 1,
      benefitId: BENEFIT,
      startDateTime,
    },
    token,
  );

/** Pays on the provider's page and reads the payment as the app does afterwards. */
async function pay(id: number) {
  const urls = {
    cancelUrl: 'http://localhost/c',
    failureUrl: 'http://localhost/f',
    successUrl: 'http://localhost/s',
  };
  // Authentication passes the return URLs and has to succeed before the hosted page is opened.
  expect(
    (await call('POST', `/v3/checkouts/${id}/authenticate`, { asyncInformation: urls }, token)).status,
  ).toBe(200);
  expect((await call('GET', `/__dev/payment/hosted/${id}/success`)).status).toBe(302);
  // A refused booking still passes both status checks above, so its failure shows only in this
  // read.
  return (await call('GET', `/v3/checkouts/${id}`, undefined, token)).json;
}

/**
 * The answer is an array while `call` types it as a record, hence the cast through `unknown`.
 */
const paymentIds = async () =>
  (
    (await call('GET', '/v3/payments?pageNo=0&pageSize=200', undefined, token)).json as unknown as {
      identifier: string;
    }[]
  ).map((p) => p.identifier);

describe('a paid slot', () => {
  it('is booked with its payment, and a second checkout of it is refused before anything is paid', async () => {
    const slot = await firstSlot();
    const first = await openCheckout(slot.startDateTime);
    expect(first.status).toBe(200);
    expect((await pay(first.json.id as number)).stateDetails).toMatchObject({ state: 'SUCCEEDED' });
    expect(await slotNow(slot.startDateTime)).toMatchObject({ alreadyBooked: true, bookable: false });

    const again = await openCheckout(slot.startDateTime);
    expect(again.status).toBe(409);
    // The prefix filter ignores other payments in the list; exactly one checkout payment may
    // remain.
    expect((await paymentIds()).filter((p) => p.startsWith('pay-checkout-'))).toEqual([
      `pay-checkout-${first.json.id}`,
    ]);
  });

  it('opened twice before either is paid: the second payment fails with the refused booking, and is not recorded', async () => {
    const slot = await firstSlot();
    // The awaits run one after the other, so `a` is opened before `b`.
    const [a, b] = [await openCheckout(slot.startDateTime), await openCheckout(slot.startDateTime)];
    // Opening a checkout does not take the slot; paying does.
    expect([a.status, b.status]).toEqual([200, 200]);
    expect((await pay(a.json.id as number)).stateDetails).toMatchObject({ state: 'SUCCEEDED' });
    const second = await pay(b.json.id as number);
    expect(second.stateDetails).toMatchObject({ state: 'FAILED', succeeded: false });
    expect(second).toMatchObject({ errorCode: 'BOOKING_REFUSED' });
    expect(second.paymentRefundInformation).toBeUndefined();
    expect((await paymentIds()).filter((p) => p.startsWith('pay-checkout-'))).toEqual([
      `pay-checkout-${a.json.id}`,
    ]);
  });
});
