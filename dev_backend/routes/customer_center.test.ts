// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from '../backend';

/**
 * Started once for all tests here; only the data are reset between them, so tests must not rely on
 * what an earlier one booked or paid.
 */
let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());
// The returned promise makes the runner wait for the reset before the next test starts.
afterEach(() => fetch(`${base}/__dev/reset`, { method: 'POST' }));

/**
 * Without arguments this signs in the member with the seeded ledger and contracts. The returned
 * headers carry both the session token and the JSON content type, so the same object serves reads
 * and posts.
 */
async function signedIn(
  username = 'demo@trelvo.test',
  password = 'Trelvo-demo-1',
): Promise<Record<string, string>> {
  const login = await fetch(`${base}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const { sessionId } = (await login.json()) as { sessionId: string };
  return { 'x-auth-token': sessionId, 'content-type': 'application/json' };
}

/**
 * Only the fields these tests read; the answer carries more.
 */
interface Balance {
  paymentFeeDto: { fee: { amount: number }; totalPrice: { amount: number } };
  customerAccountDto: {
    openAmount: { amount: number };
    bookingEntries: { databaseId: number; openAmount: { amount: number } }[];
  };
}

async function balance(headers: Record<string, string>): Promise<Balance> {
  const res = await fetch(`${base}/qor/v1/customercenter/account/balance`, { headers });
  expect(res.status).toBe(200);
  return (await res.json()) as Balance;
}

/** Pays the given claims with the stored card on the provider's hosted page. */
async function payClaims(
  headers: Record<string, string>,
  claims: Balance['customerAccountDto']['bookingEntries'],
  fee: number,
) {
  // The claims are sent with their full open amounts, so each one named here should be settled
  // completely by the payment.
  const created = await fetch(`${base}/v3/checkouts/account-balance`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      studioId: 1,
      paymentProvider: 'ADYEN',
      accountPaymentInstrumentToken: 'adyen-demo-visa-4242',
      transactionFee: { amount: fee, currency: 'EUR' },
      debtClaimsPayments: claims.map((c) => ({ debtClaimId: c.databaseId, amount: c.openAmount.amount })),
    }),
  });
  expect(created.status).toBe(200);
  const { id } = (await created.json()) as { id: number };
  // The three return addresses differ only in their event parameter.
  const page = `http://127.0.0.1:${running.listeners.qor.port}/qz-payment-widget/redirect/index.html`;
  const authenticated = await fetch(`${base}/v3/checkouts/${id}/authenticate`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      asyncInformation: {
        cancelUrl: `${page}?event=CANCEL`,
        failureUrl: `${page}?event=FAILURE`,
        successUrl: `${page}?event=SUCCESS`,
      },
    }),
  });
  expect(authenticated.status).toBe(200);
  // Redirects are not followed, because the 302 itself is the sign that the hosted page accepted
  // the payment.
  const paid = await fetch(`${base}/__dev/payment/hosted/${id}/success`, { redirect: 'manual' });
  expect(paid.status).toBe(302);
}

describe('the account balance', () => {
  it('follows a payment of its claims: the fee and the total go with the open amount', async () => {
    const headers = await signedIn();
    const before = await balance(headers);
    // The total is the sum of the other two: 49.89 + 1.25 = 51.14. A fee rate of 2.5 percent, for
    // example, gives this fee, as 49.89 × 2.5 = 124.725 cents rounds to 125.
    expect(before.customerAccountDto.openAmount.amount).toBe(49.89);
    expect(before.paymentFeeDto.fee.amount).toBe(1.25);
    expect(before.paymentFeeDto.totalPrice.amount).toBe(51.14);

    // One claim paid: the rest is open, with its own share of the fee.
    const [first] = before.customerAccountDto.bookingEntries;
    // Narrows the type for the compiler and stops with a clear message if the ledger has nothing
    // to pay.
    if (first === undefined) throw new Error('The demo ledger has open claims');
    await payClaims(headers, [first], 1.0);
    const partly = await balance(headers);
    // The first claim was 39.90, so 49.89 - 39.90 leaves 9.99. The fee is worked out anew from
    // that rest and not by subtracting the fee already paid.
    expect(partly.customerAccountDto.openAmount.amount).toBe(9.99);
    expect(partly.paymentFeeDto.fee.amount).toBe(0.25);
    expect(partly.paymentFeeDto.totalPrice.amount).toBe(10.24);

    await payClaims(headers, partly.customerAccountDto.bookingEntries, 0.25);
    const after = await balance(headers);
    expect(after.customerAccountDto.openAmount.amount).toBe(0);
    // A claim paid down to zero leaves the open list altogether and does not stay there with a
    // zero amount.
    expect(after.customerAccountDto.bookingEntries).toEqual([]);
    expect(after.paymentFeeDto.fee.amount).toBe(0);
    expect(after.paymentFeeDto.totalPrice.amount).toBe(0);
  });
});

describe('a signed-in member who signs a contract online', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';

  it('finds that contract and the signed bank account in the customer center', async () => {
    // This member is not the seeded one, so whatever the customer center shows afterwards must
    // come from the signing.
    const headers = await signedIn('nostudio@trelvo.test', 'Trelvo-demo-3');
    const signed = await fetch(`${base}/v1/contracts/sign`, {
      method: 'POST',
      headers: { ...headers, 'x-tenant': 'trelvo-demo' },
      body: JSON.stringify({
        studioId: 1,
        customer: {
          paymentChoice: 'DIRECT_DEBIT',
          bankAccount: { iban: 'DE89370400440532013000', accountHolder: 'Ohne Studio' },
        },
        contract: {
          rateBundleTermId: 8201,
          startDate: '2027-01-01',
          contractSignature: { base64Svg: png },
          textBlockSignatureData: [{ base64Svg: png, textBlockId: 8501 }],
        },
      }),
    });
    expect(signed.status).toBe(200);

    const contracts = await fetch(`${base}/qor/v1/customercenter/contract?activeContracts=true`, { headers });
    expect(contracts.status).toBe(200);
    // Generated fields such as the id are left out before comparing. The comparison covers the
    // whole list, so an additional default contract would fail it too.
    expect(
      ((await contracts.json()) as Record<string, unknown>[]).map((c) => ({
        rateName: c.rateName,
        startDate: c.startDate,
        price: c.price,
        term: c.term,
      })),
    ).toEqual([
      {
        rateName: 'Winter-Deal 12 Monate',
        startDate: '2027-01-01',
        price: { amount: 19.99, currency: 'EUR' },
        term: { value: 12, unit: 'MONTH' },
      },
    ]);
    const payment = await fetch(`${base}/qor/v1/customercenter/paymentdata`, { headers });
    // A partial match, because the payment record also has an id and status flags.
    expect(await payment.json()).toMatchObject({
      paymentMethod: 'DIRECT_DEBIT',
      iban: 'DE89370400440532013000',
      accountHolder: 'Ohne Studio',
    });
  });
});

describe('a booked add-on module', () => {
  const book = async (headers: Record<string, string>, query: string) => {
    const res = await fetch(`${base}/qor/v1/customercenter/modulecontract/book?${query}`, {
      method: 'POST',
      headers,
    });
    expect(res.status).toBe(200);
    return (await res.json()) as Json;
  };
  type Json = Record<string, unknown>;

  // 10.02.2027, weeks after the demo data's own day, at noon in Berlin.
  it.each([
    [
      'with its trial begins the next day and is paid from the trial’s end',
      'moduleRateId=5101&rateDetailPaymentFrequencyId=5201&bookTrialPeriod=true',
      { trialPeriodStartDate: '2027-02-11', startDate: '2027-02-25', endDate: '2027-08-24' },
    ],
    [
      'without a trial starts that day',
      'moduleRateId=5102&rateDetailPaymentFrequencyId=5203&bookTrialPeriod=false',
      { startDate: '2027-02-10', endDate: '2027-08-09' },
    ],
  ])('%s, and the main contract then holds what the answer said', async (_, query, dates) => {
    // The booking route reads the backend's day when it is called, so the clock has to be set
    // before the module is booked.
    await fetch(`${base}/__dev/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: '2027-02-10T11:00:00Z' }),
    });
    const headers = await signedIn();
    const answer = await book(headers, query);
    // With a trial, 14 free days run from 11 to 24 February, the paid part starts on the 25th, and
    // six months later, less one day, is 24 August. Without one, 10 February leads to 9 August.
    expect(answer).toMatchObject(dates);
    // toMatchObject ignores surplus fields, so the absence of a trial start needs its own check.
    if (!('trialPeriodStartDate' in dates)) expect(answer).not.toHaveProperty('trialPeriodStartDate');
    const main = await fetch(`${base}/qor/v1/customercenter/contract/active/main`, { headers });
    const modules = ((await main.json()) as { moduleContracts: Json[] }).moduleContracts;
    // The full record is compared, which proves that the answer and the stored module agree in
    // every field, not only in the dates.
    expect(modules.find((m) => m.id === answer.id)).toEqual(answer);
  });
});

describe('the member documents', () => {
  it('are served at the address handed to their member, never by their id alone', async () => {
    const headers = await signedIn();
    const handed = await fetch(`${base}/qor/v1/customercenter/invoices/5001/downloadurl`, { headers });
    expect(handed.status).toBe(200);
    const { url } = (await handed.json()) as { url: string };
    // Fetched without the session headers on purpose: the ticket in the address is enough.
    const served = await fetch(url);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'application/pdf']);

    const bare = new URL(url);
    bare.search = '';
    // Each variant starts from a fresh copy of the working address and changes one thing, so a 404
    // can be put down to that change.
    const other = new URL(url);
    other.searchParams.set('ticket', '0'.repeat(32));
    const elsewhere = new URL(url);
    // The ticket stays valid here but was issued for the path of invoice 5001, so it must not open
    // 5002.
    elsewhere.pathname = elsewhere.pathname.replace('5001', '5002');
    for (const [asked, by] of [
      [bare, 'its id alone'],
      [other, 'a ticket never handed out'],
      [elsewhere, 'the ticket of another document'],
    ] as const)
      expect((await fetch(asked, { headers })).status, by).toBe(404);
  });
});
