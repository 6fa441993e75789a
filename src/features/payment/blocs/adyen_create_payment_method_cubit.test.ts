/*
 * Exercises paying with a newly added payment method, from creating the card and its checkout to
 * the confirmed payment, with the app's repositories over a dev backend. `setUp` joins the cubit
 * to a `PaymentsInFlight` record through the same hooks the sheet uses, so a test can see both
 * what the flow shows and what the app still holds once the flow is left. Faults armed on the
 * backend lose, delay, refuse or alter single answers, and their remaining uses tell how often a
 * request was sent. Later groups cover leaving midway, answers that never came, and two tabs
 * submitting at the same moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import { ProductVariantType } from '@/clients/api_client_qor_api/model/product_variant_type';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { PaymentCheckoutData } from '@/features/payment/models/payment_checkout_data';
import { PaymentCheckoutRepositoryQorApi } from '@/features/payment/repositories/payment_checkout_repository_qor_api';
import { PaymentInstrumentRepositoryQorApi } from '@/features/payment/repositories/payment_instrument_repository_qor_api';
import { PaymentRedirectUri } from '@/features/payment/repositories/payment_redirect_uri';
import { runInBackground } from '@/foundation/background_work';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { FakeTabChannels } from '@/platform/tab_channel/tab_channel';
import { devBackendSession } from '@/test/session_backend';
import {
  type AddPaymentMethodHooks,
  AdyenCreatePaymentMethodCubit,
  type AdyenCreatePaymentMethodState,
  PaymentRefusedError,
} from './adyen_create_payment_method_cubit';
import { PaymentStatusUnknownError } from './payment_checkout_cubit';
import { PaymentKeys, PaymentsInFlight } from './payments_in_flight';

const session = devBackendSession();
const APP = 'http://127.0.0.1:4173';
const TENANT = 'trelvo-demo';
const CARD_FORM = JSON.stringify({ type: 'scheme', encryptedCardNumber: 'test_enc_1111', holderName: 'Ada' });
/**
 * Has no payment reference, so `keyOf` files it under the member's top-up key. Payment requests
 * are filed under their own reference instead.
 */
const TOP_UP = PaymentCheckoutData.productVariant({
  productVariantId: 8102,
  productVariantType: ProductVariantType.CONSUMPTION_CREDIT,
});

const ACTION_FAILED = 'The operation failed.';
/**
 * The record's clock stands still: it reads this one instant however long a test takes.
 */
const STARTED = Date.UTC(2026, 5, 1, 10, 0);

/** The payment repositories over the app's client, the demo member signed in. */
async function signedInRepositories() {
  await session.signedIn();
  const client = QorApiClientV3.instance;
  const instruments = new PaymentInstrumentRepositoryQorApi(
    client.getPaymentInstrumentControllerApi(),
    client.getPublicPaymentInstrumentControllerApi(),
  );
  const checkouts = new PaymentCheckoutRepositoryQorApi(
    client.getCheckoutControllerV3Api(),
    client.getCheckoutPaymentRequestControllerV3Api(),
    new PaymentRedirectUri('local', APP),
  );
  return { instruments, checkouts };
}

/** The key the app's record keeps the payment of `data` under. */
const keyOf = (data: PaymentCheckoutData) =>
  data.paymentReference === undefined
    ? PaymentKeys.topUp()
    : PaymentKeys.paymentRequest(data.paymentReference);

/**
 * Builds one flow with its own empty record. Hooks given in `options.inFlight` are called in
 * addition to the record's, so a test can listen without cutting the record off.
 */
async function setUp(
  options: {
    readonly data?: PaymentCheckoutData;
    readonly country?: string;
    readonly inFlight?: AddPaymentMethodHooks['inFlight'];
    readonly reloadInstruments?: () => Promise<void>;
  } = {},
) {
  const { instruments, checkouts } = await signedInRepositories();
  const waits: number[] = [];
  const reported: unknown[] = [];
  const data = options.data ?? TOP_UP;
  // The app's record of payments in flight, a member's, handed the flow's payment as the sheet hands it.
  const record = new PaymentsInFlight(
    new InMemoryPreferenceStore(),
    async () => checkouts,
    () => STARTED,
    undefined,
    undefined,
    () => 'member-a',
    undefined,
    () => () => undefined,
  );
  // One key for the whole flow: sending, following, settling and holding must all name the same
  // entry, or `held` would look at a different payment from the one the cubit reports.
  const key = keyOf(data);
  const handOver = record.handOver();
  const told = options.inFlight ?? {};
  // The type is written out because the hooks below mention `cubit` inside its own initializer,
  // which inference cannot resolve. They may run only after construction, when the constant has
  // its value.
  const cubit: AdyenCreatePaymentMethodCubit = new AdyenCreatePaymentMethodCubit(
    {
      checkoutData: data,
      place: { studioId: 1, tenant: TENANT, country: options.country, language: 'en' },
    },
    instruments,
    checkouts,
    () => `${APP}/return`,
    {
      // Resolves at once and keeps the length asked for, so twenty rounds of reading take no real
      // time and can still be counted.
      wait: async (ms) => void waits.push(ms),
      report: (error) => void reported.push(error),
      inFlight: {
        sendOnce: (send, own) => record.sendOnce(key, send, own),
        // A test's hook may hand back another pending payment to follow; without one, or when it
        // returns nothing, the cubit's own is followed.
        onStarted: (pending) => handOver.follow(key, told.onStarted?.(pending) ?? pending, cubit),
        // The test hears of the outcome before the record lets go of the payment.
        onSettled: (pending, outcome) => {
          told.onSettled?.(pending, outcome);
          handOver.settled(key, pending.checkoutId, outcome);
        },
        onHeld: (pending) => {
          told.onHeld?.(pending);
          handOver.hold(key, pending);
        },
      },
      ...(options.reloadInstruments === undefined ? {} : { reloadInstruments: options.reloadInstruments }),
      actionFailedText: ACTION_FAILED,
    },
  );
  const states: AdyenCreatePaymentMethodState[] = [];
  // Attached after construction, so the list starts with the first change and the initial state is
  // not in it.
  cubit.stream.listen((s) => states.push(s));
  /** The provider's form, open for the new card's checkout. */
  const checkout = async (type = PaymentInstrumentType.CREDIT_CARD) => {
    // Picks the type directly instead of going through `start`, and fails with the state's kind if
    // no form opened, so a broken opening is not mistaken for a fault in the step under test.
    await cubit.checkoutPayment(type);
    const form = cubit.state;
    if (form.kind !== 'OpenPaymentForm') throw new Error(`no form: ${form.kind}`);
    return form;
  };
  /** What the app's record holds of the flow's payment. */
  const held = () => record.of(key);
  /** Counts the requests of a path: a pass-through answer armed for many requests. */
  const count = async (method: string, path: string) => {
    // An empty patch leaves the answer as it is and merely uses up one of the 50. Two requests
    // leave 48, and 50 - 48 gives 2. The lookup takes the first fault armed for the path, whatever
    // its method, so a path that already has a fault needs another way of counting.
    await session.backend.fault({ method, path, patch: {}, times: 50 });
    return async () => 50 - ((await session.backend.faultsLeft()).find((f) => f.path === path)?.times ?? 50);
  };
  /** A new card's top-up whose finalize answer and first `openReads` reads find it still open. */
  const payStillOpen = async (openReads: number) => {
    // The checkout has to exist first, as its id is part of the paths to arm.
    const created = await checkout();
    // The patch changes what the answer says, not what the backend did: the payment goes through,
    // and the first read after the patches are used up finds it paid.
    const open = { stateDetails: { state: 'AWAIT_EXECUTION_RESULT', succeeded: false } };
    const id = created.checkoutId;
    await session.backend.fault({ method: 'POST', path: `/v3/checkouts/${id}/finalize`, patch: open });
    await session.backend.fault({
      method: 'GET',
      path: `/v3/checkouts/${id}`,
      patch: open,
      times: openReads,
    });
    await cubit.formSubmitted(CARD_FORM);
    await cubit.actionFinished({ redirectResult: 'redirect-ok' });
    return created;
  };
  return {
    cubit,
    states,
    waits,
    reported,
    instruments,
    checkouts,
    checkout,
    count,
    payStillOpen,
    held,
    record,
    key,
  };
}

describe('AdyenCreatePaymentMethodCubit', () => {
  it('creates the card and checkout, opens the form, and after the challenge pays and prefers the card', async () => {
    const reloads: string[] = [];
    const { cubit, states, instruments, checkouts } = await setUp({
      // Notes the state at the moment of the reload. `Loading` means that the list is read again
      // before the flow shows `Completed`.
      reloadInstruments: async () => void reloads.push(cubit.state.kind),
    });
    // The only type on offer is chosen at once; the checkout's answer opens the form without anyone asking.
    await cubit.start([PaymentInstrumentType.CREDIT_CARD]);
    const form = cubit.state;
    if (form.kind !== 'OpenPaymentForm') throw new Error(`no form: ${form.kind}`);
    expect(form).toMatchObject({ countryCode: 'DE', paymentFormType: 'card' });
    const listed = await instruments.getPaymentInstruments(1);
    expect(listed.find((i) => i.id === form.instrument.id)?.type).toBe(PaymentInstrumentType.CREDIT_CARD);
    // A result of an action nobody was asked for finalizes nothing.
    await cubit.actionFinished({ redirectResult: 'passed' });
    // `toBe` compares identity: the very same state object is still there, so the stray result did
    // not even cause a new, equal state.
    expect(cubit.state).toBe(form);
    await cubit.formSubmitted(CARD_FORM);
    expect(cubit.state.kind).toBe('PerformAction');
    // A second form answer while the action runs authenticates nothing again.
    await cubit.formSubmitted(CARD_FORM);
    expect(cubit.state.kind).toBe('PerformAction');
    expect(reloads).toEqual([]);
    await cubit.actionFinished({ redirectResult: 'passed' });
    expect(cubit.state.kind).toBe('Completed');
    // The member's list is read again once, as the payment is confirmed.
    expect(reloads).toEqual(['Loading']);
    // Three steps, each showing `Loading` and then its end. The two calls that came at the wrong
    // time add no entry.
    expect(states.map((s) => s.kind)).toEqual([
      'Loading',
      'OpenPaymentForm',
      'Loading',
      'PerformAction',
      'Loading',
      'Completed',
    ]);
    // The checkout paid is the one the form was opened for, with the new card, now the preferred one.
    expect((await checkouts.getPaymentByCheckoutId(form.checkoutId)).stateDetails?.succeeded).toBe(true);
    // Read from the backend and not from the cubit, so it proves that the prefer arrived there.
    const preferred = (await instruments.getPaymentInstruments(1)).find((i) => i.preferred === true);
    expect(preferred?.id).toBe(form.instrument.id);
  });

  it('finalizes once and then reads the payment at once, waiting only between reads that find it open', async () => {
    const { cubit, waits, checkout } = await setUp();
    const created = await checkout();
    const open = { stateDetails: { state: 'AWAIT_EXECUTION_RESULT', succeeded: false } };
    const finalize = `/v3/checkouts/${created.checkoutId}/finalize`;
    // The same path without `/finalize`: reading is a GET on the checkout itself.
    const read = `/v3/checkouts/${created.checkoutId}`;
    // The finalize answer and two reads say the payment still awaits its result; the third read finds it paid.
    await session.backend.fault({ method: 'POST', path: finalize, patch: open, times: 2 });
    await session.backend.fault({ method: 'GET', path: read, patch: open, times: 2 });
    await cubit.formSubmitted(CARD_FORM);
    await cubit.actionFinished({ redirectResult: 'redirect-ok' });
    expect(cubit.state.kind).toBe('Completed');
    const left = await session.backend.faultsLeft();
    // Two answers were armed and one is left, so finalize was sent once. Arming just one would
    // hide a second request, which would simply get the real answer.
    expect(left.find((f) => f.path === finalize)?.times).toBe(1);
    expect(left.find((f) => f.path === read)?.times).toBe(0);
    // Traced: read, open, wait 2000; read, open, wait 2000; read, paid. The first read follows the
    // finalize answer without a wait, else there would be three.
    expect(waits).toEqual([2000, 2000]);
  });

  // Payment requests go through the public checkout paths, and the flow does not read them back.
  // An open finalize answer is therefore the last thing it can learn by itself.
  it('finalizes a payment request once: still open, it is being processed at once and never read or finalized again', async () => {
    const reference = '3f0c2a9e-5b1d-4c7e-9a2f-7d8e6b4c1a01';
    const { cubit, waits, checkout, count } = await setUp({
      data: PaymentCheckoutData.paymentRequest({ paymentReference: reference }),
    });
    const created = await checkout();
    const finalize = `/v3/public/paymentrequestcheckouts/${created.checkoutId}/finalize`;
    const read = `/v3/public/paymentrequestcheckouts/${created.checkoutId}`;
    await session.backend.fault({
      method: 'POST',
      path: finalize,
      patch: { stateDetails: { state: 'AWAIT_EXECUTION_RESULT', succeeded: false } },
    });
    // A pass-through answer after the prepared one: a second finalize would use it up.
    await session.backend.fault({ method: 'POST', path: finalize, patch: {}, times: 5 });
    // Two faults share this path, so the last one is looked up. The first is the prepared answer,
    // which the one expected finalize uses.
    const finalizes = async () =>
      (await session.backend.faultsLeft()).filter((f) => f.path === finalize).at(-1)?.times;
    const reads = await count('GET', read);
    await cubit.formSubmitted(CARD_FORM);
    await cubit.actionFinished({ redirectResult: 'redirect-ok' });
    const state = cubit.state;
    expect(state.kind).toBe('Error');
    const error = state.kind === 'Error' ? state.error : undefined;
    expect(error).toBeInstanceOf(PaymentStatusUnknownError);
    // No waits and no reads: the twenty rounds a top-up would get are skipped.
    expect(waits).toEqual([]);
    expect(await reads()).toBe(0);
    // Nobody's instrument is preferred for a payment request.
    expect((error as PaymentStatusUnknownError).pending.newInstrument).toBeUndefined();
    // It has no read of its own: nothing reads it, nothing finalizes it again.
    await expect((error as PaymentStatusUnknownError).pending.check()).rejects.toThrow();
    expect(await reads()).toBe(0);
    // All five pass-through answers are left, also after `check()` was called: neither the flow
    // nor the pending payment sent a second finalize.
    expect(await finalizes()).toBe(5);
  });

  it('takes a read that fails while settling as not known yet, not as a failure', async () => {
    const { cubit, checkout } = await setUp();
    const created = await checkout();
    const open = { stateDetails: { state: 'AWAIT_EXECUTION_RESULT', succeeded: false } };
    await session.backend.fault({
      method: 'POST',
      path: `/v3/checkouts/${created.checkoutId}/finalize`,
      patch: open,
    });
    // Neither answer tells the outcome now: finalize says open and the read gets a 503. Showing a
    // plain failure here could lead the member to pay a second time.
    await session.backend.fault({ method: 'GET', path: `/v3/checkouts/${created.checkoutId}`, status: 503 });
    await cubit.formSubmitted(CARD_FORM);
    await cubit.actionFinished({ redirectResult: 'redirect-ok' });
    const state = cubit.state;
    expect(state.kind === 'Error' && state.error).toBeInstanceOf(PaymentStatusUnknownError);
  });

  it('holds the payment from its authorisation on, and takes a finalize without an answer as not known yet', async () => {
    const told: string[] = [];
    const { cubit, checkout, held } = await setUp({
      inFlight: { onHeld: (pending) => void told.push(`held ${pending.checkoutId}`) },
    });
    const created = await checkout();
    const id = created.checkoutId;
    // An open form has charged nothing, so there is nothing to hold yet.
    expect(held()).toBeUndefined();
    await cubit.formSubmitted(CARD_FORM);
    // The provider asks its action: the payment is the app's from the authorisation on, read by the sheet.
    expect(cubit.state.kind).toBe('PerformAction');
    // `followed` is true while the sheet looks after the payment itself. It turns false further
    // down, when the flow ends without knowing the outcome and the record takes over.
    expect(held()).toMatchObject({ checkoutId: id, followed: true });
    await session.backend.fault({ method: 'POST', path: `/v3/checkouts/${id}/finalize`, status: 503 });
    await cubit.actionFinished({ redirectResult: 'redirect-ok' });
    const state = cubit.state;
    const error = state.kind === 'Error' ? state.error : undefined;
    expect(error).toBeInstanceOf(PaymentStatusUnknownError);
    expect((error as PaymentStatusUnknownError).pending.checkoutId).toBe(id);
    // Handed over with the error, to the app's record, which reads it from now on: the sheet leaves nothing
    // more to hand over.
    expect(told).toEqual([`held ${id}`]);
    expect(held()).toMatchObject({ checkoutId: id, followed: false });
    // The hand-over happened with the error, so leaving returns no payment and, as the next line
    // checks, does not call the hook a second time.
    expect(cubit.leave()).toBeUndefined();
    expect(told).toEqual([`held ${id}`]);
  });

  it('tells its owner when a payment started and closed before the provider asked its action can go no further', async () => {
    const told: string[] = [];
    const { cubit, checkout, held } = await setUp({
      inFlight: {
        onStarted: (pending) => {
          told.push(`started ${pending.checkoutId}`);
          // Closed as the authorisation goes out: its answer asks a 3-D Secure step nobody is left to take.
          runInBackground(cubit.close());
          return pending;
        },
        // No `onHeld` here: a payment stuck before its 3-D Secure step cannot have been paid, so
        // it has to be reported as settled and not kept.
        onSettled: (pending) => void told.push(`settled ${pending.checkoutId}`),
      },
    });
    const created = await checkout();
    const id = created.checkoutId;
    await cubit.formSubmitted(CARD_FORM);
    // `formSubmitted` resolves after the authentication's answer, so both entries are there
    // although the cubit was closed in between.
    expect(told).toEqual([`started ${id}`, `settled ${id}`]);
    // The app holds it no more: what it paid may be paid again.
    expect(held()).toBeUndefined();
  });

  it('a payment confirmed on a later read stays paid when the step after it fails, and prefers once', async () => {
    const { cubit, count, payStillOpen } = await setUp();
    // The flow itself makes 20 reads, which uses up the open answers. The next one, made by
    // `check()`, is the first to find the payment paid.
    const created = await payStillOpen(20);
    const state = cubit.state;
    // The cast is not checked: if the flow ended in another state, the next use of `pending` would
    // throw and fail the test there.
    const pending = (state.kind === 'Error' ? state.error : undefined) as PaymentStatusUnknownError;
    const reported: unknown[] = [];
    // The owner reloads the instrument list after the payment; here that reload fails.
    const withReload = pending.pending.andThen(
      async () => Promise.reject(new Error('reload failed')),
      (error) => void reported.push(error),
    );
    expect(withReload.newInstrument).toEqual(pending.pending.newInstrument);
    // Armed after the flow ended and before the first `check()`, so it counts the prefers that
    // confirming the payment causes.
    const prefers = await count(
      'POST',
      `/v2/paymentinstruments/${created.instrument.accountPaymentInstrumentToken}/prefer`,
    );
    expect((await withReload.check())?.stateDetails?.succeeded).toBe(true);
    expect(reported.map(String)).toEqual(['Error: reload failed']);
    // Asking again after the confirmation still answers paid, and the count below shows that the
    // card was not preferred a second time.
    expect((await withReload.check())?.stateDetails?.succeeded).toBe(true);
    expect(await prefers()).toBe(1);
  });

  it('hands over a payment still open after every read, which a later read confirms and prefers', async () => {
    const { cubit, waits, instruments, payStillOpen } = await setUp();
    // One open answer more than the flow reads: 20 are used inside the flow, the 21st meets the
    // first `check()`, and the second `check()` gets the real state.
    const created = await payStillOpen(21);
    const state = cubit.state;
    expect(state.kind).toBe('Error');
    const error = state.kind === 'Error' ? state.error : undefined;
    expect(error).toBeInstanceOf(PaymentStatusUnknownError);
    // Twenty waits for twenty open reads. Raising or lowering the number of attempts changes this
    // figure and the counts given to `payStillOpen`.
    expect(waits).toHaveLength(20);
    const pending = (error as PaymentStatusUnknownError).pending;
    // It carries its new card by its id (no token), so that whoever confirms it after a reload still prefers it.
    expect(pending.newInstrument).toEqual({ id: created.instrument.id, studioId: 1, provider: 'ADYEN' });
    // Still open at the next read; paid at the one after it.
    expect(await pending.check()).toBeUndefined();
    // `undefined` from the check before meant still open, not failed. The same pending payment can
    // be asked again until it has an answer.
    expect((await pending.check())?.stateDetails?.succeeded).toBe(true);
    const preferred = (await instruments.getPaymentInstruments(1)).find((i) => i.preferred === true);
    expect(preferred?.id).toBe(created.instrument.id);
  });

  it('keeps a confirmed payment paid when preferring the new method fails, and reports the failure', async () => {
    const { cubit, instruments, checkout, reported } = await setUp();
    const created = await checkout();
    await session.backend.fault({
      method: 'POST',
      path: `/v2/paymentinstruments/${created.instrument.accountPaymentInstrumentToken}/prefer`,
      status: 503,
      // Unknown, a preference is sent once more: it fails the same.
      times: 2,
    });
    await cubit.formSubmitted(CARD_FORM);
    await cubit.actionFinished({ redirectResult: 'passed' });
    const state = cubit.state;
    // The money has moved by the time the card is preferred, so a failure there must not turn the
    // state into an error.
    expect(state.kind === 'Completed' && state.payment.stateDetails?.succeeded).toBe(true);
    expect(reported).toHaveLength(1);
    // The failing request had the card's token in its path. What is reported must not carry it,
    // since reports may end up in logs.
    expect(String(reported[0])).not.toContain(created.instrument.accountPaymentInstrumentToken);
    const preferred = (await instruments.getPaymentInstruments(1)).find((i) => i.preferred === true);
    // The instrument preferred before the flow keeps its place; the new card is stored but not
    // preferred.
    expect(preferred?.id).toBe(7001);
  });

  it('takes a refusal from the bank as an error with its text, and prefers nothing', async () => {
    const { cubit, instruments, checkout } = await setUp();
    await checkout();
    // The outcome in the form data makes the dev backend refuse the authentication, so the flow
    // ends without any action or finalize.
    await cubit.formSubmitted('{"type":"scheme","outcome":"refused"}');
    const state = cubit.state;
    expect(state.kind).toBe('Error');
    expect(state.kind === 'Error' && state.error).toBeInstanceOf(PaymentRefusedError);
    const preferred = (await instruments.getPaymentInstruments(1)).find((i) => i.preferred === true);
    // The card was created before the refusal and still is not preferred: that follows a confirmed
    // payment only.
    expect(preferred?.id).toBe(7001);
  });
});

/** The dev backend's payment request of the demo tenant. */
const REFERENCE_LEFT = '3f0c2a9e-5b1d-4c7e-9a2f-7d8e6b4c1a01';

describe('the flow left, or its action ended without a result', () => {
  type Flow = Awaited<ReturnType<typeof setUp>>;
  const REQUEST = PaymentCheckoutData.paymentRequest({
    paymentReference: '3f0c2a9e-5b1d-4c7e-9a2f-7d8e6b4c1a01',
  });
  // Each row holds a title, the checkout data, the steps up to the moment of leaving, the one hook
  // expected to be called, and whether `leave()` hands back the payment.
  const cases: [string, PaymentCheckoutData, (flow: Flow, id: number) => Promise<void>, string, boolean][] = [
    [
      'waiting for the member on the provider: the payment can go no further',
      TOP_UP,
      async ({ cubit }) => cubit.formSubmitted(CARD_FORM),
      'settled',
      false,
    ],
    [
      'while the finalize is under way: the payment stays with the app',
      TOP_UP,
      async ({ cubit }) => {
        await cubit.formSubmitted(CARD_FORM);
        // Not awaited on purpose: `leave()` has to run while the finalize request is still out.
        runInBackground(cubit.actionFinished({ redirectResult: 'passed' }));
      },
      'held',
      true,
    ],
    [
      "after a payment request's authentication without an answer: it may have paid",
      REQUEST,
      async ({ cubit }, id) => {
        // The request reaches the backend and its answer is lost, so the cubit cannot tell whether
        // this authentication already paid.
        const path = `/v3/public/paymentrequestcheckouts/${id}/authenticate`;
        await session.backend.fault({ method: 'POST', path, lost: true });
        await cubit.formSubmitted(CARD_FORM);
      },
      'held',
      true,
    ],
  ];

  it.each(cases)('left %s', async (_, data, reach, told, answered) => {
    const heard: string[] = [];
    const flow = await setUp({
      data,
      inFlight: {
        onSettled: (pending) => void heard.push(`settled ${pending.checkoutId}`),
        onHeld: (pending) => void heard.push(`held ${pending.checkoutId}`),
      },
    });
    const id = (await flow.checkout()).checkoutId;
    await reach(flow, id);
    // Nothing is awaited between leaving and the assertions, so they see what `leave()` itself
    // caused and not the late answer of a request still under way.
    const left = flow.cubit.leave();
    expect(heard).toEqual([`${told} ${id}`]);
    // `leave()` returns a payment when it may still be paid. One that can go no further is settled
    // and gives `undefined`.
    expect(left?.checkoutId).toBe(answered ? id : undefined);
    await flow.cubit.close();
  });

  it('tells nothing when left before any payment started, or with several types and none chosen', async () => {
    const heard: string[] = [];
    const { cubit, states } = await setUp({
      inFlight: {
        onSettled: (pending) => void heard.push(`settled ${pending.checkoutId}`),
        onHeld: (pending) => void heard.push(`held ${pending.checkoutId}`),
      },
    });
    // With two types on offer `start` chooses none, so no request goes out and no state is
    // emitted. A single type would have been taken at once.
    await cubit.start([PaymentInstrumentType.CREDIT_CARD, PaymentInstrumentType.IDEAL]);
    expect(states).toEqual([]);
    expect(cubit.leave()).toBeUndefined();
    // A checkout now exists, but without an authentication there is no payment, so leaving is as
    // silent as before.
    await cubit.checkoutPayment(PaymentInstrumentType.CREDIT_CARD);
    expect(cubit.leave()).toBeUndefined();
    expect(heard).toEqual([]);
  });

  it('an action that ends without a result fails the flow with the text for it and ends the payment', async () => {
    const heard: string[] = [];
    const { cubit, checkout, held } = await setUp({
      inFlight: { onSettled: (pending) => void heard.push(`settled ${pending.checkoutId}`) },
    });
    const id = (await checkout()).checkoutId;
    await cubit.formSubmitted(CARD_FORM);
    expect(held()?.checkoutId).toBe(id);
    // A failure the member can act on: no finalize was sent, so the payment is known not to have
    // happened and may be tried again.
    await cubit.actionFinished({ redirectResult: '' });
    const state = cubit.state;
    expect(state.kind === 'Error' && state.error).toEqual(new PaymentRefusedError(ACTION_FAILED));
    // Reported as settled and not as held, so the app's record forgets it and a new attempt is not
    // blocked.
    expect(heard).toEqual([`settled ${id}`]);
    expect(held()).toBeUndefined();
    expect(cubit.leave()).toBeUndefined();
  });

  it.each([
    ['paid', 'passed', [PaymentKeys.paymentRequest(REFERENCE_LEFT)]],
    ['refused', 'refused-by-bank', []],
  ] as const)(
    'a payment request left while its finalize is under way and answered %s afterwards: the answer ends it, as it was the only word',
    async (_, redirectResult, paid) => {
      // The third column lists the keys `onPaid` should be told: the request's own key when it was
      // paid, none when the bank refused.
      const { cubit, checkout, held, record } = await setUp({
        data: PaymentCheckoutData.paymentRequest({ paymentReference: REFERENCE_LEFT }),
      });
      const heard: string[] = [];
      record.onPaid((key) => heard.push(key));
      const id = (await checkout()).checkoutId;
      const path = `/v3/public/paymentrequestcheckouts/${id}/finalize`;
      // The delay keeps the finalize answer back long enough for the sheet to be left and closed
      // while the request is out.
      await session.backend.fault({ method: 'POST', path, patch: {}, delayMs: 300 });
      await cubit.formSubmitted(CARD_FORM);
      const finalizing = cubit.actionFinished({ redirectResult });
      // `actionFinished` was started without awaiting it. Leaving before the payment counts as
      // under way would test the wrong case.
      await vi.waitFor(() => expect(cubit.paymentUnderWay).toBe(true));
      expect(cubit.leave()?.checkoutId).toBe(id);
      await cubit.close();
      // Closing the cubit does not drop the payment: it stays in the record until the late answer
      // arrives.
      expect(held()?.checkoutId).toBe(id);
      await finalizing;
      // The record lets go shortly after the request has ended, not necessarily in the same turn,
      // so the test polls for it.
      await vi.waitFor(() => expect(held()).toBeUndefined());
      expect(heard).toEqual(paid);
    },
  );
});

describe('a new card while paying whose answer never came', () => {
  const CARDS = '/v3/paymentinstruments/creditcard';
  // Counts cards alone, since the member's list may hold instruments of other types as well.
  // Comparing with the count before shows whether a retry made a duplicate.
  const cardsOf = (instruments: Awaited<ReturnType<typeof setUp>>['instruments']) => async () =>
    (await instruments.getPaymentInstruments(1)).filter((i) => i.type === PaymentInstrumentType.CREDIT_CARD)
      .length;

  it('goes on with the card the lost answer made, made once', async () => {
    const { cubit, instruments } = await setUp();
    const cards = cardsOf(instruments);
    const before = await cards();
    // The card is made although its answer is lost. The flow has to find it in the member's list,
    // as sending the request again would create a second one.
    await session.backend.fault({ method: 'POST', path: CARDS, lost: true });
    await cubit.checkoutPayment(PaymentInstrumentType.CREDIT_CARD);
    expect(cubit.state.kind).toBe('OpenPaymentForm');
    expect(await cards()).toBe(before + 1);
  });

  it('that the list cannot tell yet is settled by the next try, which reads before it makes another', async () => {
    const { cubit, instruments } = await setUp();
    const cards = cardsOf(instruments);
    // Counted before the faults are armed; otherwise this read would use up the pass-through
    // answer meant for the flow's first read.
    const before = await cards();
    // The list read before the card passes; the read back after the lost answer fails.
    await session.backend.fault({ method: 'GET', path: '/v2/paymentinstruments', patch: {} });
    await session.backend.fault({ method: 'POST', path: CARDS, lost: true });
    // Faults on one path are met in the order they were armed: the flow's first read of the list
    // passes, and the read after the lost answer gets the 503.
    await session.backend.fault({ method: 'GET', path: '/v2/paymentinstruments', status: 503 });
    await cubit.checkoutPayment(PaymentInstrumentType.CREDIT_CARD);
    // The card may or may not exist, so the flow stops here. Going on, or making another, would be
    // a guess.
    expect(cubit.state).toMatchObject({ kind: 'OutcomeUnknown', type: PaymentInstrumentType.CREDIT_CARD });
    // The list can be read again now. This try finds the card the first one made and opens the
    // form with it, which is why the count rises by one and not by two.
    await cubit.checkoutPayment(PaymentInstrumentType.CREDIT_CARD);
    expect(cubit.state.kind).toBe('OpenPaymentForm');
    expect(await cards()).toBe(before + 1);
  });
});

describe('a finalization whose answer never came', () => {
  it('is answered by the payment read back, finalized once', async () => {
    const { cubit, checkout } = await setUp();
    const created = await checkout();
    const id = created.checkoutId;
    const path = `/v3/checkouts/${id}/finalize`;
    await cubit.formSubmitted(CARD_FORM);
    // Armed after the form was submitted and before the action's result goes out; finalize is the
    // next step to be sent.
    await session.backend.fault({ method: 'POST', path, lost: true });
    // Any later finalization would meet this pass-through answer.
    await session.backend.fault({ method: 'POST', path, patch: {}, times: 5 });
    await cubit.actionFinished({ redirectResult: 'redirect-ok' });
    // Finalize gave no answer, so this state comes from reading the checkout, where the lost
    // request had already taken effect.
    expect(cubit.state.kind === 'Completed' && cubit.state.payment.stateDetails?.state?.name).toBe(
      'SUCCEEDED',
    );
    // In the order armed: the lost answer was used and the five pass-through ones were not. A
    // second finalize would have left 4.
    expect((await session.backend.faultsLeft()).filter((f) => f.path === path).map((f) => f.times)).toEqual([
      0, 5,
    ]);
  });
});

describe('a new card submitted in two tabs at the same moment', () => {
  const REQUEST = PaymentCheckoutData.paymentRequest({
    paymentReference: '3f0c2a9e-5b1d-4c7e-9a2f-7d8e6b4c1a01',
  });

  /**
   * Two tabs of one device, each with the app's record over the one store and the device's locks; the
   * second tab reads the store through `secondReads`.
   */
  async function twoTabs(
    data: PaymentCheckoutData,
    owner: string | undefined,
    secondReads: (store: PreferenceStore) => PreferenceStore = (store) => store,
  ) {
    // One sign-in and one pair of repositories serve both tabs. What separates them is the record
    // and the cubit each gets below.
    const { instruments, checkouts } = await signedInRepositories();
    const store = new InMemoryPreferenceStore();
    // One set of locks for the device, from which each record takes its own tab. With separate
    // sets the two submissions would not see each other and both could pay.
    const locks = new FakeTabChannels();
    const key = keyOf(data);
    const tab = (own: PreferenceStore) => {
      const record = new PaymentsInFlight(
        own,
        async () => checkouts,
        () => STARTED,
        undefined,
        undefined,
        () => owner,
        locks.tab(),
        () => () => undefined,
      );
      const handOver = record.handOver();
      const cubit: AdyenCreatePaymentMethodCubit = new AdyenCreatePaymentMethodCubit(
        {
          checkoutData: data,
          place: { studioId: 1, tenant: TENANT, country: undefined, language: 'en' },
        },
        instruments,
        checkouts,
        () => `${APP}/return`,
        {
          wait: async () => undefined,
          inFlight: {
            // This is where the two tabs meet: both send under the same key, and the record lets
            // one of them through.
            sendOnce: (send, own) => record.sendOnce(key, send, own),
            onStarted: (pending) => handOver.follow(key, pending, cubit),
            onSettled: (pending, outcome) => handOver.settled(key, pending.checkoutId, outcome),
            onHeld: (pending) => handOver.hold(key, pending),
          },
          actionFailedText: ACTION_FAILED,
        },
      );
      return { cubit, record, key, held: () => record.of(key) };
    };
    return { first: tab(store), second: tab(secondReads(store)) };
  }

  /** Opens both tabs' card forms; `sent` tells how many authentications each tab's checkout was sent. */
  async function openForms(cubits: readonly AdyenCreatePaymentMethodCubit[], base: string) {
    // The forms open one after another, so each tab has its own card and checkout before either
    // submits. Their ids differ, which lets the tests tell whose payment is held.
    const forms: { readonly checkoutId: number }[] = [];
    const authentications: (() => Promise<number>)[] = [];
    for (const cubit of cubits) {
      await cubit.checkoutPayment(PaymentInstrumentType.CREDIT_CARD);
      const form = cubit.state;
      if (form.kind !== 'OpenPaymentForm') throw new Error(`no form: ${form.kind}`);
      forms.push(form);
      const path = `${base}/${form.checkoutId}/authenticate`;
      // Armed per checkout before submitting, so that authentications are counted for each tab
      // separately.
      await session.backend.fault({ method: 'POST', path, patch: {}, times: 5 });
      authentications.push(
        async () => 5 - ((await session.backend.faultsLeft()).find((f) => f.path === path)?.times ?? 5),
      );
    }
    return {
      firstCheckout: forms[0]?.checkoutId,
      sent: () => Promise.all(authentications.map((sent) => sent())),
    };
  }

  // Both kinds of payment are tried because they differ in their owner, a member or nobody, and in
  // the paths they use.
  it.each([
    ["a member's top-up", TOP_UP, 'member-a', '/v3/checkouts'],
    ['a payment request', REQUEST, undefined, '/v3/public/paymentrequestcheckouts'],
  ] as const)(
    '%s is authenticated once: the second tab sends nothing and holds the first tab’s payment',
    async (_, data, owner, base) => {
      const { first, second } = await twoTabs(data, owner);
      const { firstCheckout, sent } = await openForms([first.cubit, second.cubit], base);

      // Both submissions start before either is awaited, so the second tab asks while the first is
      // still sending.
      await Promise.all([first.cubit.formSubmitted(CARD_FORM), second.cubit.formSubmitted(CARD_FORM)]);
      // The first tab's checkout was authenticated once and the second tab's not at all. A 1 in
      // second place would mean two cards charged for one purchase.
      expect(await sent()).toEqual([1, 0]);
      expect(first.cubit.state.kind).toBe('PerformAction');
      expect(second.cubit.state.kind).toBe('HeldElsewhere');
      // The second tab's record names the first tab's checkout and not its own, so what it shows
      // as in progress is the payment that was really sent.
      expect(second.held()?.checkoutId).toBe(firstCheckout);
      // The second tab's form answering again sends nothing either.
      await second.cubit.formSubmitted(CARD_FORM);
      expect(await sent()).toEqual([1, 0]);

      await first.cubit.actionFinished({ redirectResult: 'passed' });
      expect(first.cubit.state.kind).toBe('Completed');
    },
  );

  // The last column is the kind of outcome the waiting tab's `check` should give once the first
  // tab has finished.
  it.each([
    ['paid', 'passed', 'paid'],
    ['refused at the 3-D Secure step', 'refused-by-bank', 'failed'],
  ] as const)(
    'a payment request the first tab got %s: the tab that waited learns that outcome, with no read of its own',
    async (_, redirectResult, outcome) => {
      const { first, second } = await twoTabs(REQUEST, undefined);
      await openForms([first.cubit, second.cubit], '/v3/public/paymentrequestcheckouts');
      await Promise.all([first.cubit.formSubmitted(CARD_FORM), second.cubit.formSubmitted(CARD_FORM)]);
      expect(second.cubit.state.kind).toBe('HeldElsewhere');
      const heard: string[] = [];
      // Listens on the second tab's record, so anything heard here has crossed over from the first
      // tab.
      second.record.onPaid((key) => heard.push(key));
      // Before the first tab's payment ends, the waiting tab has nothing to read: it stays in progress.
      expect(await second.record.check(second.key)).toBeUndefined();
      expect(second.held()).toBeDefined();

      await first.cubit.actionFinished({ redirectResult });
      expect(first.cubit.state.kind).toBe(outcome === 'paid' ? 'Completed' : 'Error');
      // Asked repeatedly, because the outcome may reach the second tab a little after the first
      // tab's cubit has shown its own.
      await vi.waitFor(async () => expect((await second.record.check(second.key))?.kind).toBe(outcome));
      expect(second.held()).toBeUndefined();
      // A refusal clears the entry without a word to `onPaid`, so a listener there may take any
      // key it hears as paid.
      expect(heard).toEqual(outcome === 'paid' ? [second.key] : []);
    },
  );

  it('a card without a 3-D Secure step, paid before the waiting tab reads, is still held for that tab', async () => {
    // The second tab reads the store only once the first tab's payment is confirmed: the first tab's mark
    // must outlast its payment until the tab that waited has read it.
    let firstTab: AdyenCreatePaymentMethodCubit | undefined;
    // Stays false while the forms open, so reads of the store during that part pass. Once set,
    // reads through the second tab's store wait for the first tab to finish.
    let gated = false;
    const { first, second } = await twoTabs(TOP_UP, 'member-a', (store) => ({
      ...bound(store),
      getStringList: async (key) => {
        // Forces the worst order: the second tab looks at the stored list when the first tab's
        // payment is already over. An entry removed on completion would be gone, and the second
        // tab would pay again.
        if (gated) await vi.waitFor(() => expect(firstTab?.state.kind).toBe('Completed'));
        return store.getStringList(key);
      },
    }));
    // Assigned once both tabs exist, since the gated store is built before there is a cubit to
    // look at.
    firstTab = first.cubit;
    const { firstCheckout, sent } = await openForms([first.cubit, second.cubit], '/v3/checkouts');
    gated = true;
    // The same card data with a flag that makes the dev backend skip the challenge, so submitting
    // the form alone takes the first tab to `Completed`.
    const frictionless = JSON.stringify({ ...JSON.parse(CARD_FORM), frictionless: true });

    await Promise.all([first.cubit.formSubmitted(frictionless), second.cubit.formSubmitted(frictionless)]);
    expect(await sent()).toEqual([1, 0]);
    expect(first.cubit.state.kind).toBe('Completed');
    expect(second.cubit.state.kind).toBe('HeldElsewhere');
    // The payment is finished and still found under the first tab's checkout, which is what
    // stopped the second authentication.
    expect(second.held()?.checkoutId).toBe(firstCheckout);
  });
});

/** Every method of a store, bound to it: a copy of it may replace some. */
function bound(store: PreferenceStore): PreferenceStore {
  // Spreading a class instance copies its own fields but not the methods on its prototype. Written
  // out as own properties, they survive the spread, and calling through `store` keeps the right
  // `this`.
  return {
    getString: (key) => store.getString(key),
    setString: (key, value) => store.setString(key, value),
    getBool: (key) => store.getBool(key),
    setBool: (key, value) => store.setBool(key, value),
    getInt: (key) => store.getInt(key),
    setInt: (key, value) => store.setInt(key, value),
    getDouble: (key) => store.getDouble(key),
    setDouble: (key, value) => store.setDouble(key, value),
    getStringList: (key) => store.getStringList(key),
    setStringList: (key, value) => store.setStringList(key, value),
    containsKey: (key) => store.containsKey(key),
    getKeys: () => store.getKeys(),
    remove: (key) => store.remove(key),
    clear: () => store.clear(),
  };
}

describe("a payment request's step whose answer never came", () => {
  const REFERENCE = '3f0c2a9e-5b1d-4c7e-9a2f-7d8e6b4c1a01';
  const REQUEST = PaymentCheckoutData.paymentRequest({ paymentReference: REFERENCE });
  /** How many requests of a path met the pass-through answer armed after the lost one. */
  const counting = async (path: string) => {
    // Must be armed after the lost answer, since faults are met in that order; armed first, it
    // would take the request that is meant to go missing.
    await session.backend.fault({ method: 'POST', path, patch: {}, times: 50 });
    // Takes the last fault of the path, as the lost one stands before it. The first request is
    // thus not counted: 0 means that nothing was sent after it.
    return async () =>
      50 - ((await session.backend.faultsLeft()).filter((f) => f.path === path).at(-1)?.times ?? 50);
  };

  it('an authentication may have paid: the payment stays held, and it is sent again only when the payer asks', async () => {
    const { cubit, checkout, held } = await setUp({ data: REQUEST });
    const created = await checkout();
    const id = created.checkoutId;
    const path = `/v3/public/paymentrequestcheckouts/${id}/authenticate`;
    await session.backend.fault({ method: 'POST', path, lost: true });
    const later = await counting(path);
    await cubit.formSubmitted(CARD_FORM);
    const unknown = cubit.state;
    // The state names the step that is in doubt, and `sendAgain` repeats that step. A top-up could
    // be read back instead, but a payment request has no such read.
    expect(unknown).toMatchObject({ kind: 'StepUnknown', step: { kind: 'authentication', checkoutId: id } });
    // Held because it may have paid, and still followed because the sheet is open and the payer
    // can go on from here.
    expect(held()).toMatchObject({ checkoutId: id, paymentReference: REFERENCE, followed: true });
    // The form answering again unasked sends nothing.
    await cubit.formSubmitted(CARD_FORM);
    expect(cubit.state.kind).toBe('StepUnknown');
    expect(await later()).toBe(0);

    // The payer's explicit wish is what separates this call from a form that answers by itself,
    // which was ignored just above.
    await cubit.sendAgain();
    expect(await later()).toBe(1);
    // The provider asks its challenge: the payment goes on.
    expect(cubit.state.kind).toBe('PerformAction');
  });

  it('an authentication sent again and refused may still have paid before: the payment stays held', async () => {
    const { cubit, checkout, held } = await setUp({ data: REQUEST });
    const created = await checkout();
    const id = created.checkoutId;
    const path = `/v3/public/paymentrequestcheckouts/${id}/authenticate`;
    await session.backend.fault({ method: 'POST', path, lost: true });
    // Meets the second authentication: the first uses up the lost answer, and the repeat is told
    // 409.
    await session.backend.fault({
      method: 'POST',
      path,
      status: 409,
      json: { message: 'Already authenticated' },
    });
    await cubit.formSubmitted(CARD_FORM);
    expect(cubit.state.kind).toBe('StepUnknown');
    await cubit.sendAgain();
    // A refusal of the repeat says nothing about the first request, so the flow returns to the
    // unknown step and not to an error that would invite paying again.
    expect(cubit.state).toMatchObject({
      kind: 'StepUnknown',
      step: { kind: 'authentication', checkoutId: id },
    });
    expect(held()).toMatchObject({ checkoutId: id, paymentReference: REFERENCE, followed: true });
  });

  it('an opening charged nothing: it is opened again with the same card only when the payer asks', async () => {
    const { cubit, states, held } = await setUp({ data: REQUEST });
    const path = '/v3/public/paymentrequestcheckouts';
    // The request to open the checkout is lost this time, after the card was created and before
    // any authentication.
    await session.backend.fault({ method: 'POST', path, lost: true });
    const later = await counting(path);
    await cubit.checkoutPayment(PaymentInstrumentType.CREDIT_CARD);
    const unknown = cubit.state;
    // Besides failing early, the throw narrows the type, so that `unknown.step.created` can be
    // read at the end.
    if (unknown.kind !== 'StepUnknown' || unknown.step.kind !== 'opening')
      throw new Error(`not an opening unknown: ${unknown.kind}`);
    // Nothing authenticated, nothing held: closing the sheet now leaves nothing with the app.
    expect(held()).toBeUndefined();
    expect(cubit.leave()).toBeUndefined();
    await cubit.sendAgain();
    expect(await later()).toBe(1);
    // The last two states belong to the repeated opening, which takes the flow to the form like an
    // ordinary first one.
    expect(states.map((s) => s.kind).slice(-2)).toEqual(['Loading', 'OpenPaymentForm']);
    const form = cubit.state;
    // The repeat reuses the card kept in the step. A new one would leave the first behind as an
    // unused instrument.
    expect(form.kind === 'OpenPaymentForm' && form.instrument.id).toBe(
      unknown.step.created.paymentInstrument.id,
    );
  });
});
