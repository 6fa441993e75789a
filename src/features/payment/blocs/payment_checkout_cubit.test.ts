/*
 * Runs the checkout cubit through the API clients and repositories against a dev backend and
 * checks the states it emits, the waits it asks for and what the backend holds afterwards. Each
 * test builds its own cubit with `setUp`, opens a checkout, takes its id from the emitted state,
 * plays the hosted page through a `/__dev/` route where a card is paid, and lets the cubit confirm
 * or finalize. The session and its backend are shared by all tests, so bookings, balance, clock
 * and faults belong to the backend and not to one cubit. The last block records outgoing checkout
 * requests instead and compares their bodies field by field.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QorDebtClaimPaymentDto } from '@/clients/api_client_qor_api/model/checkout_request_dtos';
import { CurrencyCode } from '@/clients/api_client_qor_api/model/currency_code';
import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { StateEnum } from '@/clients/api_client_qor_api/model/state_enum';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { responseValue } from '@/core/utils/response_value';
import {
  PaymentCheckoutBookedAlready,
  PaymentCheckoutCubit,
  PaymentCheckoutError,
  PaymentCheckoutFinalized,
  PaymentCheckoutLoading,
  PaymentCheckoutPayPalAction,
  PaymentCheckoutStartClientAuthentication,
  type PaymentCheckoutState,
  PaymentFailedError,
  PaymentRefusedError,
  PaymentStatusUnknownError,
} from '@/features/payment/blocs/payment_checkout_cubit';
import { PaymentCheckoutRepositoryQorApi } from '@/features/payment/repositories/payment_checkout_repository_qor_api';
import { PaymentInstrumentRepositoryQorApi } from '@/features/payment/repositories/payment_instrument_repository_qor_api';
import { PaymentRedirectUri } from '@/features/payment/repositories/payment_redirect_uri';
import { DateTime } from '@/foundation/time/date_time';
import { devBackendSession } from '@/test/session_backend';

const session = devBackendSession();
/**
 * Origin used both for the provider's redirect address and for the cubit's return address. The
 * hosted page's `location` header is compared with it further down, so the two have to stay the
 * same value.
 */
const APP = 'http://127.0.0.1:4173';

/**
 * Builds one independent set of cubit, repositories and recorders on the shared session. Calling
 * it twice gives two cubits that know nothing of each other's states but act for the same backend
 * session, which is how the two-tab tests work.
 */
async function setUp() {
  await session.signedIn();
  const client = QorApiClientV3.instance;
  const repository = new PaymentCheckoutRepositoryQorApi(
    client.getCheckoutControllerV3Api(),
    client.getCheckoutPaymentRequestControllerV3Api(),
    new PaymentRedirectUri('local', APP),
  );
  const instruments = new PaymentInstrumentRepositoryQorApi(
    client.getPaymentInstrumentControllerApi(),
    client.getPublicPaymentInstrumentControllerApi(),
  );
  // Milliseconds of each wait the cubit asks for. The wait function handed to it records the
  // number and resolves at once, so three waits of 2000 ms are checked without spending six
  // seconds, and the length of this list tells how often it polled.
  const waits: number[] = [];
  const cubit = new PaymentCheckoutCubit(
    repository,
    () => `${APP}/return`,
    async (ms) => {
      waits.push(ms);
    },
  );
  // Listening starts before any checkout is run, so the list holds the states in order from the
  // first one. Tests rely on this when they read `states[0]` as the loading state and `states[1]`
  // as the opened checkout.
  const states: PaymentCheckoutState[] = [];
  cubit.stream.listen((s) => states.push(s));
  // Looks a card up by token among the instruments of studio 1. The cast hides the `undefined`
  // that `find` gives for an unknown token, so pass only tokens the backend's demo data holds.
  const card = async (token: string) =>
    (await instruments.getPaymentInstruments(1)).find(
      (i) => i.accountPaymentInstrumentToken === token,
    ) as QorPaymentInstrumentDto;
  return { cubit, repository, instruments, states, waits, card };
}

/**
 * Plain fetch to the backend's own address, used for the `/__dev/` routes that stand beside the
 * API: the hosted payment page and the booking clock.
 */
const dev = (path: string, init?: RequestInit) => fetch(`${session.backend.base}${path}`, init);
const balance = async () =>
  (
    await responseValue(
      PublicApiQorClientV3.instance
        .getQorCustomerConsumptionCreditControllerApi()
        .getCurrentCustomerBalance(),
    )
  ).amount;

describe('PaymentCheckoutCubit', () => {
  it('hands a card checkout to the web page without authenticating it itself', async () => {
    const { cubit, repository, states, card } = await setUp();
    const opened = await cubit.checkoutProductVariant({
      productVariantId: 8102,
      studioId: 1,
      instrument: await card('adyen-demo-visa-4242'),
    });
    // The boolean only says that the checkout was opened. Whether it is paid is settled later by
    // `confirmPayment` or `finalizeCheckout`.
    expect(opened).toBe(true);
    expect(states[0]).toBeInstanceOf(PaymentCheckoutLoading);
    // The cast checks nothing at run time; the `toBeInstanceOf` after it is what proves the
    // state's class before its fields are used.
    const started = states[1] as PaymentCheckoutStartClientAuthentication;
    expect(started).toBeInstanceOf(PaymentCheckoutStartClientAuthentication);
    expect(started.studioId).toBe(1);
    // Still awaiting its authentication: the web page asks for it.
    const payment = await repository.getPaymentByCheckoutId(started.checkout.id);
    expect(payment.stateDetails?.state?.name).toBe('CREATED');
  });

  // The visa card ends in a finalized state and the other card in an error, with the same steps
  // for both. Both outcomes run in one test, so the second round needs the backend put back by the
  // first.
  it("confirms a paid checkout from the backend, and a refused one ends in the error with the bank's text", async () => {
    for (const [token, outcome] of [
      ['adyen-demo-visa-4242', PaymentCheckoutFinalized],
      ['adyen-demo-mc-0002', PaymentCheckoutError],
    ] as const) {
      const { cubit, repository, states, card } = await setUp();
      await cubit.checkoutProductVariant({
        productVariantId: 8101,
        studioId: 1,
        instrument: await card(token),
      });
      const { checkout } = states[1] as PaymentCheckoutStartClientAuthentication;
      // The test does here what the cubit leaves to the web page: it asks for the authentication,
      // and the checkout id then leads to the hosted page.
      const redirect = await repository.authenticateCheckoutWebview(checkout.id);
      expect(redirect.redirectUrl).toMatch(/\/__dev\/payment\/hosted\//);
      // The member pays in the hosted page, which returns to the success address either way.
      const back = await dev(`/__dev/payment/hosted/${checkout.id}/success`, { redirect: 'manual' });
      // `redirect: 'manual'` keeps fetch from following the answer, so the `location` header can
      // be read. It says `event=SUCCESS` for the refused card too, so the address proves nothing
      // about the money and the payment has to be read from the backend next.
      expect(back.headers.get('location')).toBe(
        `${APP}/qz-payment-widget/redirect/index.html?event=SUCCESS&env=local`,
      );
      const payment = await repository.getPaymentByCheckoutId(checkout.id);
      await cubit.confirmPayment(checkout.id, payment);
      expect(states.at(-1)).toBeInstanceOf(outcome);
      if (outcome === PaymentCheckoutError) {
        const { error } = states.at(-1) as PaymentCheckoutError;
        expect(error).toBeInstanceOf(PaymentRefusedError);
        expect((error as PaymentRefusedError).userErrorMessage).toBe(
          'Die Zahlung wurde von Ihrer Bank abgelehnt.',
        );
      }
      // The paid checkout lifts the balance from 23.5 to 33.5, while the refused one leaves it at
      // 23.5.
      expect(await balance()).toBe(outcome === PaymentCheckoutFinalized ? 33.5 : 23.5);
      // Takes back the 10 credited in the paid round; otherwise the refused round would start from
      // 33.5 and its expected 23.5 would not hold.
      await session.backend.reset();
    }
  });

  it.each([
    ['adyen-demo-visa-4242', true],
    ['adyen-demo-mc-0002', false],
  ])('a course date paid with %s is on the waiting list afterwards: %s', async (token, booked) => {
    const { cubit, repository, states, card } = await setUp();
    // The booking clock on the demo data's Saturday: Spinning on Thursday, 7 January (the studio is closed
    // on 31 December), is full and its waiting list has room; the member waits for an earlier Tuesday.
    await dev('/__dev/booking/clock', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: '2026-12-26T11:00:00Z' }),
    });
    const appointmentId = 220270107;
    await cubit.checkoutCourseAppointment({
      appointmentId,
      instrument: await card(token),
      productVariantId: 7001,
      studioId: 1,
      waitingList: true,
    });
    const { checkout } = states[1] as PaymentCheckoutStartClientAuthentication;
    await repository.authenticateCheckoutWebview(checkout.id);
    await dev(`/__dev/payment/hosted/${checkout.id}/success`, { redirect: 'manual' });
    await cubit.confirmPayment(checkout.id, await repository.getPaymentByCheckoutId(checkout.id));
    // One read serves both outcomes, and just one branch awaits it. After the paid checkout it
    // resolves to an item on the waiting list; after the refused one the request itself is
    // rejected, because the refused payment left no booking to read.
    const read = PublicApiQorClientV3.instance
      .getQorCalendarItemControllerApi()
      .getCalendarItem({ id: appointmentId });
    if (booked) expect((await responseValue(read)).onWaitingList).toBe(true);
    else await expect(read).rejects.toBeDefined();
  });

  describe('a course date booked meanwhile in another tab', () => {
    const appointmentId = 220270107;
    /** Whether the member holds a place on the date's waiting list, as the booking's page reads it. */
    const held = async () => {
      // A failing request rejects here and is not turned into `false`, so "not held" means that an
      // item was read and did not match.
      const read = PublicApiQorClientV3.instance.getQorCalendarItemControllerApi().getCalendarItem({
        id: appointmentId,
      });
      const item = await responseValue(read);
      // Both conditions are needed: a planned item without the waiting list flag is not the place
      // this checkout asked for. Comparing with `true` makes a missing flag count as not held.
      return item.calendarItemStatus.wireName === 'PLANNED' && item.onWaitingList === true;
    };
    /** One tab's checkout of the waiting list of Spinning on Thursday, 7 January. */
    const checkoutIn = async (tab: Awaited<ReturnType<typeof setUp>>, readBack: boolean) =>
      tab.cubit.checkoutCourseAppointment({
        appointmentId,
        instrument: await tab.card('adyen-demo-visa-4242'),
        productVariantId: 7001,
        studioId: 1,
        waitingList: true,
        ...(readBack ? { held } : {}),
      });
    // Plays the member's part for one tab: authenticate, visit the hosted page, read the payment,
    // confirm. It needs a checkout that was opened in that tab, since the id comes from the tab's
    // own recorded states.
    const pay = async (tab: Awaited<ReturnType<typeof setUp>>) => {
      const { checkout } = tab.states.find(
        (s) => s instanceof PaymentCheckoutStartClientAuthentication,
      ) as PaymentCheckoutStartClientAuthentication;
      await tab.repository.authenticateCheckoutWebview(checkout.id);
      await dev(`/__dev/payment/hosted/${checkout.id}/success`, { redirect: 'manual' });
      await tab.cubit.confirmPayment(checkout.id, await tab.repository.getPaymentByCheckoutId(checkout.id));
    };

    // The flag decides where the refusal shows up. With `true` the second tab already has a
    // checkout and fails while confirming its payment; with `false` it gets no further than
    // opening one.
    it.each([
      ['both checkouts open before either pays: the second payment is refused as it is to count', true],
      ['the second checkout opens once the first is paid: the checkout itself is refused', false],
    ])('%s, and is read back as booked already', async (_name, together) => {
      await dev('/__dev/booking/clock', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ now: '2026-12-26T11:00:00Z' }),
      });
      // The first round passes `held` to the cubit, so a refusal can be checked against the
      // member's real booking. The second leaves the property out altogether, and the same refusal
      // then has to stay a plain error.
      for (const readBack of [true, false]) {
        const first = await setUp();
        const second = await setUp();
        await checkoutIn(first, readBack);
        // Both checkouts must be open before the first is paid, or this would become the other
        // case, where opening the second is what gets refused.
        if (together) await checkoutIn(second, readBack);
        await pay(first);
        expect(first.states.at(-1)).toBeInstanceOf(PaymentCheckoutFinalized);
        if (together) await pay(second);
        else await checkoutIn(second, readBack);
        // Depending on the case this state was emitted by `confirmPayment` or by the checkout call
        // itself; the expected class is the same for both.
        const last = second.states.at(-1);
        if (readBack) expect(last).toBeInstanceOf(PaymentCheckoutBookedAlready);
        // Without a read the refusal is all the tab knows.
        else expect(last).toBeInstanceOf(PaymentCheckoutError);
        await session.backend.reset();
        // The clock is set after the reset and not before it, so the next round begins on the
        // reset backend with the time its waiting list depends on.
        await dev('/__dev/booking/clock', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ now: '2026-12-26T11:00:00Z' }),
        });
      }
    });
  });

  it('authenticates a PayPal checkout at once and polls the pending payment until it is settled', async () => {
    const { cubit, instruments, states, waits } = await setUp();
    const payPal = await instruments.createPayPal(1);
    await cubit.checkoutProductVariant({ productVariantId: 8103, studioId: 1, instrument: payPal });
    // Comparing constructors checks the exact classes, their order and their number at once: an
    // extra state between loading and the PayPal action would fail here.
    expect(states.map((s) => s.constructor)).toEqual([PaymentCheckoutLoading, PaymentCheckoutPayPalAction]);
    const action = states[1] as PaymentCheckoutPayPalAction;
    expect(action.result.action).toContain('redirect');
    // Stands for the member's return from PayPal. The cubit passes the redirect result on and then
    // polls the checkout, so the last state is there once this call resolves.
    await cubit.finalizeCheckout(action.checkoutId, 'demo-redirect-result');
    const finalized = states.at(-1) as PaymentCheckoutFinalized;
    expect(finalized).toBeInstanceOf(PaymentCheckoutFinalized);
    expect(finalized.instrumentType).toBe(PaymentInstrumentType.PAYPAL);
    expect(finalized.payment.stateDetails?.state?.name).toBe('SUCCEEDED');
    // Three reads still awaited the result, the fourth found it: a 2-second wait after each of the three.
    expect(waits).toEqual([2000, 2000, 2000]);
    // The balance rises by 57.5 in this checkout, from 23.5 to 81.
    expect(await balance()).toBe(23.5 + 50 + 7.5);
  });

  it('gives up after twenty reads that all await the result', async () => {
    const { cubit, instruments, states, waits } = await setUp();
    const payPal = await instruments.createPayPal(1);
    await cubit.checkoutProductVariant({ productVariantId: 8101, studioId: 1, instrument: payPal });
    const { checkoutId } = states[1] as PaymentCheckoutPayPalAction;
    // The patch is limited to twenty reads, the number the cubit is expected to make. One read
    // more would get past it and see the payment's real state.
    await session.backend.fault({
      method: 'GET',
      path: `/v3/checkouts/${checkoutId}`,
      patch: { stateDetails: { state: 'AWAIT_EXECUTION_RESULT' } },
      times: 20,
    });
    // Giving up does not reject: the call resolves to `false`, and the reason travels in the last
    // emitted state. A caller that only catches exceptions would miss it.
    await expect(cubit.finalizeCheckout(checkoutId, 'demo-redirect-result')).resolves.toBe(false);
    // Twenty reads give twenty waits, so the last read is followed by a wait as well.
    expect(waits).toHaveLength(20);
    const end = states.at(-1);
    expect(end).toBeInstanceOf(PaymentCheckoutError);
    expect((end as PaymentCheckoutError).error).toBeInstanceOf(PaymentStatusUnknownError);
  });

  it('takes a read that fails while the payment is settled as not known yet, to be read again later', async () => {
    const { cubit, instruments, states } = await setUp();
    const payPal = await instruments.createPayPal(1);
    await cubit.checkoutProductVariant({ productVariantId: 8101, studioId: 1, instrument: payPal });
    const { checkoutId } = states[1] as PaymentCheckoutPayPalAction;
    // The fault is set only once the checkout exists, because its path contains the checkout id.
    // It hits the status read, not the call that submits the redirect result.
    await session.backend.fault({ method: 'GET', path: `/v3/checkouts/${checkoutId}`, status: 503 });
    await expect(cubit.finalizeCheckout(checkoutId, 'demo-redirect-result')).resolves.toBe(false);
    const { error } = states.at(-1) as PaymentCheckoutError;
    expect(error).toBeInstanceOf(PaymentStatusUnknownError);
    // The payment itself went on: a later read finds it.
    const pending = (error as PaymentStatusUnknownError).pending;
    // `check` gives `undefined` while the result is still open. The loop stops at the first answer
    // or after five tries, and the line after it reads once more, so a payment needing a few reads
    // passes without the test looping forever.
    for (let read = 0; read < 5 && (await pending.check()) === undefined; read++);
    expect((await pending.check())?.stateDetails?.succeeded).toBe(true);
  });

  it('refuses an instrument without token before any request', async () => {
    const { cubit, states, card } = await setUp();
    const visa = await card('adyen-demo-visa-4242');
    // Only the token is taken away from a card that otherwise works, so the refusal can be put
    // down to nothing else.
    const tokenless = visa.rebuild((b) => b.unset('accountPaymentInstrumentToken'));
    await expect(
      cubit.checkoutProductVariant({ productVariantId: 8101, studioId: 1, instrument: tokenless }),
    ).resolves.toBe(false);
    // The loading state comes even for a checkout refused straight away, so a listener has to
    // expect the error after it.
    expect(states.map((s) => s.constructor)).toEqual([PaymentCheckoutLoading, PaymentCheckoutError]);
    expect((states.at(-1) as PaymentCheckoutError).error).toHaveProperty(
      'message',
      expect.stringContaining('no token'),
    );
  });

  // What each state means for a payment just made, without and with the backend's `succeeded`: "paid"
  // finalizes, "open" is read again until the reads run out, "failed" ends in the error.
  type Outcome = 'paid' | 'open' | 'failed';
  // The flag weighs more than the state's name. `SUCCEEDED` without it counts as failed, and
  // `CREATED` with it counts as paid. It does not rescue payments that failed, were canceled or
  // went back: `REFUNDED` and `CHARGEBACK` fail either way, whereas `REFUND_FAILED` with the flag
  // is paid, as the money stayed.
  const OUTCOMES: Record<StateEnum['name'], readonly [notSucceeded: Outcome, succeeded: Outcome]> = {
    CREATED: ['open', 'paid'],
    AWAIT_PAYMENT: ['open', 'paid'],
    AWAIT_AUTHENTICATION: ['open', 'paid'],
    AWAIT_EXECUTION_RESULT: ['open', 'paid'],
    PREAUTHED: ['open', 'paid'],
    AUTHORISED: ['open', 'paid'],
    AWAIT_CAPTURE_NOTIFICATION: ['open', 'paid'],
    AWAIT_REFUND_NOTIFICATION: ['failed', 'failed'],
    AWAIT_CANCELATION_NOTIFICATION: ['failed', 'failed'],
    CAPTURED: ['failed', 'paid'],
    FAILED: ['failed', 'failed'],
    INTERNAL_FAILURE: ['failed', 'failed'],
    AUTHENTICATION_FAILED: ['failed', 'failed'],
    REFUNDED: ['failed', 'failed'],
    REFUND_FAILED: ['failed', 'paid'],
    CANCELED_BY_REFUND: ['failed', 'failed'],
    CANCELED: ['failed', 'failed'],
    CANCEL_FAILED: ['failed', 'paid'],
    EXECUTED: ['failed', 'paid'],
    SUCCEEDED: ['failed', 'paid'],
    CHARGEBACK: ['failed', 'failed'],
    SECOND_CHARGEBACK: ['failed', 'failed'],
    CHARGEBACK_REVERSED: ['failed', 'paid'],
  };
  // Each state yields two rows, one per value of the flag, which picks the column: `CAPTURED` with
  // `succeeded` true takes index 1 and expects "paid", with false index 0 and "failed". The two
  // extra rows cover details that are missing and a flag that comes without a state.
  const cases: [string, Record<string, unknown> | undefined, Outcome][] = [
    ...StateEnum.values.flatMap((state) =>
      [false, true].map(
        (succeeded) =>
          [
            `${state.name}, succeeded ${succeeded}`,
            { state: state.name, succeeded },
            OUTCOMES[state.name][succeeded ? 1 : 0],
          ] as [string, Record<string, unknown>, Outcome],
      ),
    ),
    ['no state details', undefined, 'failed'],
    ['succeeded without a state', { succeeded: true }, 'paid'],
  ];

  it.each(cases)('a payment read as %s counts as the table says', async (_, stateDetails, outcome) => {
    const { cubit, repository, states, waits, card } = await setUp();
    await cubit.checkoutProductVariant({
      productVariantId: 8101,
      studioId: 1,
      instrument: await card('adyen-demo-visa-4242'),
    });
    const { checkout } = states[1] as PaymentCheckoutStartClientAuthentication;
    // The 21 patched answers cover the test's own read below and up to twenty by the cubit, so
    // polling cannot slip through to the real state. Missing details are patched as `null`, since
    // JSON has no way to carry `undefined`.
    await session.backend.fault({
      method: 'GET',
      path: `/v3/checkouts/${checkout.id}`,
      patch: { stateDetails: stateDetails ?? null },
      times: 21,
    });
    // This read must follow the fault, because `confirmPayment` is handed its result and has to
    // judge the patched details.
    const read = await repository.getPaymentByCheckoutId(checkout.id);
    await cubit.confirmPayment(checkout.id, read);
    const last = states.at(-1);
    if (outcome === 'paid') {
      expect(last).toBeInstanceOf(PaymentCheckoutFinalized);
      expect(waits).toEqual([]);
    } else {
      expect(last).toBeInstanceOf(PaymentCheckoutError);
      const { error } = last as PaymentCheckoutError;
      expect(error).toBeInstanceOf(outcome === 'open' ? PaymentStatusUnknownError : PaymentFailedError);
      // An open payment uses up all twenty waits before it ends as unknown, while a failed one
      // ends at once without any wait.
      expect(waits).toHaveLength(outcome === 'open' ? 20 : 0);
    }
  });
});

describe('the checkout bodies', () => {
  // Every request body on its way to the dev backend, which answers them as the backend does.
  const bodies: { path: string; body: unknown }[] = [];
  // Set up without handlers, so it answers nothing itself and merely watches requests pass to the
  // dev backend.
  const network = setupServer();
  // Keeps only POST requests below `/v3/checkouts/`, which leaves out the reads of instruments and
  // payments. The body is read from a clone because a request's body stream can be consumed only
  // once.
  network.events.on('response:bypass', async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (request.method === 'POST' && path.startsWith('/v3/checkouts/'))
      bodies.push({ path, body: await request.clone().json() });
  });
  // With no handlers every request counts as unhandled; `bypass` lets it through without a
  // warning.
  beforeAll(() => network.listen({ onUnhandledRequest: 'bypass' }));
  // Stops the interception, which patches the process's request functions and would otherwise
  // outlast this block.
  afterAll(() => network.close());

  const VISA = { token: 'adyen-demo-visa-4242' };
  type Operation = (cubit: PaymentCheckoutCubit, instrument: QorPaymentInstrumentDto) => Promise<boolean>;
  // Each row holds a name, the expected path, the call and the body fields beyond the common ones.
  // The rows pin down how arguments are reshaped: employee ids 5 and 6 become objects with
  // `ludomarId`, an empty location list is sent as `[]` and not dropped, and `waitingList: false`
  // turns into the status `BOOKED`.
  const cases: [string, string, Operation, Record<string, unknown>][] = [
    [
      'a single appointment',
      '/v3/checkouts/single-appointment',
      (cubit, instrument) =>
        cubit.checkoutSingleAppointment({
          benefitId: 11,
          employeeIds: [5, 6],
          startDateTime: DateTime.utc(2026, 12, 30, 9, 0),
          endDateTime: DateTime.utc(2026, 12, 30, 10, 0),
          locationIds: [],
          instrument,
          productVariantId: 7002,
          studioId: 1,
        }),
      {
        benefitId: 11,
        startDateTime: '2026-12-30T09:00:00.000Z',
        endDateTime: '2026-12-30T10:00:00.000Z',
        productVariantId: 7002,
        employees: [{ ludomarId: 5 }, { ludomarId: 6 }],
        locations: [],
      },
    ],
    [
      'a course date',
      '/v3/checkouts/course-appointment',
      (cubit, instrument) =>
        cubit.checkoutCourseAppointment({
          appointmentId: 220261231,
          instrument,
          productVariantId: 7001,
          studioId: 1,
          waitingList: false,
        }),
      { appointmentId: 220261231, productVariantId: 7001, expectedCustomerStatus: 'BOOKED' },
    ],
    [
      'the account balance',
      '/v3/checkouts/account-balance',
      (cubit, instrument) =>
        cubit.checkoutAccountBalance({
          amount: 0.5,
          currencyCode: CurrencyCode.valueOf('EUR'),
          debtClaims: [
            QorDebtClaimPaymentDto.create((b) => {
              // The claim's amount of 20 is sent in `debtClaimsPayments`, while the checkout's own
              // amount of 0.5 goes out as the transaction fee. The two are not added together.
              b.debtClaimId = 3;
              b.amount = 20;
            }),
          ],
          instrument,
          studioId: 1,
        }),
      {
        transactionFee: { amount: 0.5, currency: 'EUR' },
        debtClaimsPayments: [{ debtClaimId: 3, amount: 20 }],
      },
    ],
    [
      'a product variant',
      '/v3/checkouts/product-variant',
      (cubit, instrument) =>
        cubit.checkoutProductVariant({ productVariantId: 8101, studioId: 1, instrument }),
      { paymentInstrumentId: 7001, productVariantId: 8101, productVariantType: 'CONSUMPTION_CREDIT' },
    ],
  ];

  it.each(cases)('%s is sent as the backend expects it, and accepted', async (_, path, run, fields) => {
    // The array is shared by all cases and emptied in place, as the listener pushes into this same
    // one.
    bodies.length = 0;
    const { cubit, states, card } = await setUp();
    const visa = await card(VISA.token);
    await run(cubit, visa);
    expect(states.at(-1)).toBeInstanceOf(PaymentCheckoutStartClientAuthentication);
    const expected = {
      path,
      body: {
        studioId: 1,
        paymentProvider: 'ADYEN',
        accountPaymentInstrumentToken: VISA.token,
        creditCardId: visa.creditCard?.id,
        ...fields,
      },
    };
    // The interceptors may each report the one request.
    expect(bodies.length).toBeGreaterThan(0);
    // Every recorded body is compared with the one expected, however often the request was
    // reported. An empty list would pass this comparison, which is why the length is checked
    // first.
    expect(bodies).toEqual(bodies.map(() => expected));
  });

  // The product variant is left out because its body carries the instrument's id as
  // `paymentInstrumentId`. The filter goes by the row's name, so renaming that row would bring it
  // in here.
  it.each(cases.filter(([name]) => name !== 'a product variant'))(
    '%s needs no instrument id',
    async (_, path, run) => {
      bodies.length = 0;
      const { cubit, states, card } = await setUp();
      const idless = (await card(VISA.token)).rebuild((b) => b.unset('id'));
      await run(cubit, idless);
      expect(states.at(-1)).toBeInstanceOf(PaymentCheckoutStartClientAuthentication);
      // Sets fold repeated reports of one request into a single path. No request at all would
      // still fail, since an empty set differs from one holding the path.
      expect(new Set(bodies.map((b) => b.path))).toEqual(new Set([path]));
    },
  );
});
