/*
 * Runs the record of payments still under way through reloads, several tabs, logins and time
 * limits. `paidCheckout` makes a checkout that the dev backend already counts as paid and returns
 * a `record` factory; each record acts as one tab or as the page after a reload, because they
 * share one store, clock, member and set of locks. A test hands a payment over, has a record check
 * it and looks at what is still held, stored or announced. Faults on the checkout's path replace
 * the paid answer where another one is wanted, so they must be prepared before the check that
 * should meet them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductVariantType } from '@/clients/api_client_qor_api/model/product_variant_type';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { PaymentCheckoutRepositoryQorApi } from '@/features/payment/repositories/payment_checkout_repository_qor_api';
import { PaymentInstrumentRepositoryQorApi } from '@/features/payment/repositories/payment_instrument_repository_qor_api';
import { PaymentRedirectUri } from '@/features/payment/repositories/payment_redirect_uri';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { FakeTabChannels } from '@/platform/tab_channel/tab_channel';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { devBackendSession } from '@/test/session_backend';
import { PendingPayment } from './payment_checkout_cubit';
import { PAYMENT_AUTHENTICATION_LIMIT_MS, PaymentKeys, PaymentsInFlight } from './payments_in_flight';

const session = devBackendSession();
const STARTED = Date.UTC(2026, 5, 1, 10, 0);
/**
 * The ids are given as 12, 11 here and looked up as 11, 12 in the first test: their order must not
 * change the key.
 */
const KEY = PaymentKeys.accountBalance([12, 11]);

async function paidCheckout() {
  await session.signedIn();
  const client = QorApiClientV3.instance;
  const repository = new PaymentCheckoutRepositoryQorApi(
    client.getCheckoutControllerV3Api(),
    client.getCheckoutPaymentRequestControllerV3Api(),
    new PaymentRedirectUri('local', 'http://127.0.0.1:4173'),
  );
  const { id } = await repository.checkoutProductVariant({
    accountPaymentInstrumentToken: 'adyen-demo-visa-4242',
    paymentInstrumentId: 7001,
    productVariantId: 8101,
    productVariantType: ProductVariantType.CONSUMPTION_CREDIT,
    studioId: 1,
  });
  await repository.authenticateCheckoutWebview(id);
  // The visit alone completes the payment at the backend, and the redirect it answers with is not
  // followed. From here on a plain read of the checkout finds it paid.
  await fetch(`${session.backend.base}/__dev/payment/hosted/${id}/success`, { redirect: 'manual' });
  const pending = new PendingPayment(id, () => repository.getPaymentByCheckoutId(id));
  const instruments = new PaymentInstrumentRepositoryQorApi(
    client.getPaymentInstrumentControllerApi(),
    client.getPublicPaymentInstrumentControllerApi(),
  );
  const reported: unknown[] = [];
  // Outlives the single records, so making a new one over it is what a page reload amounts to.
  const store = new InMemoryPreferenceStore();
  // Every record over the store is a tab: a change one of them stores is heard by the others.
  const tabs = new Set<() => void>();
  const locks = new FakeTabChannels();
  // Each record's own reader of payments nobody follows: run by the test when it asks.
  const readers: (() => void)[] = [];
  /** Whose the records are: a member's session key, none for a guest. */
  const whose: { member: string | undefined } = { member: 'member-a' };
  /** The records' "now", in epoch milliseconds. */
  const clock = { now: STARTED };
  const record = () => {
    let own: (() => void) | undefined;
    const made = new PaymentsInFlight(
      store,
      async () => repository,
      () => clock.now,
      (listener) => {
        // `own` remembers this record's listener so that `stored` can leave it out, as a browser's
        // storage event reaches the other tabs and not the one that wrote.
        tabs.add(listener);
        own = listener;
        return () => tabs.delete(listener);
      },
      { instruments: async () => instruments, report: (error) => reported.push(error) },
      () => whose.member,
      locks.tab(),
      (_, run) => {
        // Kept instead of put on a timer, so orphaned payments are read exactly when a test calls
        // `readOrphans`.
        readers.push(run);
        return () => readers.splice(readers.indexOf(run), 1);
      },
    );
    return Object.assign(made, {
      /** What another tab hears once this one stored a change. */
      stored: async () => {
        // The first wait lets this record's write reach the store before the others are told; the
        // second gives them time to read it.
        await eventLoopTurns();
        for (const listener of [...tabs]) if (listener !== own) listener();
        await eventLoopTurns();
      },
    });
  };
  /** The records' own readers run once, as their interval would. */
  const readOrphans = () => {
    // Goes over a copy, since a reader that cancels itself while running would shift the array and
    // make the loop skip one.
    for (const run of [...readers]) run();
  };
  return {
    id,
    pending,
    record,
    whose,
    clock,
    instruments,
    reported,
    readOrphans,
    path: `/v3/checkouts/${id}`,
  };
}

/** The demo member's second card, as a new method's payment would have made it: named by its id, not its token. */
const NEW_CARD = { id: 7003, studioId: 1, provider: 'ADYEN' };
/**
 * `NEW_CARD` carries no token while the prefer path needs it, so a counted request also shows that
 * the card was found from its id.
 */
const NEW_CARD_TOKEN = 'adyen-demo-mc-0002';
const PREFER = `/v2/paymentinstruments/${NEW_CARD_TOKEN}/prefer`;

/** How many prefer requests of the new card the backend has answered since `preferCounted`. */
async function preferCounted(): Promise<() => Promise<number>> {
  // An answer left as it is, prepared for more requests than any test sends: what is used up was sent.
  await session.backend.fault({ method: 'POST', path: PREFER, patch: {}, times: 10 });
  // Each prefer request uses up one of the ten: after one request nine are left and 10 - 9 gives
  // 1. When no entry is left for the path, the count is 10.
  return async () => 10 - ((await session.backend.faultsLeft()).find((f) => f.path === PREFER)?.times ?? 0);
}

describe('PaymentsInFlight', () => {
  it('keeps a payment across a reload and reads it then by its checkout until it is paid', async () => {
    const { id, pending, record, path } = await paidCheckout();
    record().handOver().hold(KEY, pending);
    // A new record over the same session store: the page after a reload.
    const reloaded = record();
    await reloaded.ready;
    expect(reloaded.of(PaymentKeys.accountBalance([11, 12]))).toMatchObject({
      checkoutId: id,
      startedAt: STARTED,
    });
    // Serves a single read, so the first check finds the payment open and the next one gets the
    // backend's real, paid answer.
    await session.backend.fault({
      method: 'GET',
      path,
      patch: { stateDetails: { state: 'AWAIT_EXECUTION_RESULT', succeeded: false } },
    });
    expect(await reloaded.check(KEY)).toEqual({ kind: 'open' });
    expect(reloaded.of(KEY)?.checking).toBe(false);
    expect((await reloaded.check(KEY))?.kind).toBe('paid');
    expect(reloaded.of(KEY)).toBeUndefined();
    // A third record shows that the paid entry left the store too, and not just the memory of the
    // one that checked it.
    const after = record();
    await after.ready;
    expect(after.state.payments).toEqual([]);
  });

  it.each([
    ['a read that fails keeps it', { status: 503 }, 'unread', true],
    [
      'a payment that did not go through lets it go',
      { patch: { stateDetails: { state: 'FAILED', succeeded: false } } },
      'failed',
      false,
    ],
  ] as const)('%s', async (_, fault, kind, kept) => {
    const { pending, record, path } = await paidCheckout();
    const held = record();
    held.handOver().hold(KEY, pending);
    await session.backend.fault({ method: 'GET', path, ...fault });
    // A 503 says nothing about the payment, so it stays held for another read; a `FAILED` state is
    // an answer, and the key becomes free for a new attempt.
    expect((await held.check(KEY))?.kind).toBe(kind);
    expect(held.of(KEY) !== undefined).toBe(kept);
  });

  it("holds another tab's payment, and learns from the backend that it was paid once that tab let it go", async () => {
    const { pending, record } = await paidCheckout();
    const first = record();
    const second = record();
    await Promise.all([first.ready, second.ready]);
    const paid: string[] = [];
    second.onPaid((key) => paid.push(key));
    first.handOver().hold(KEY, pending);
    await first.stored();
    expect(second.of(KEY)?.checkoutId).toBe(pending.checkoutId);
    // The first tab reads it paid and lets it go; the second hears that and reads it too.
    expect((await first.check(KEY))?.kind).toBe('paid');
    await first.stored();
    await vi.waitFor(() => expect(second.of(KEY)).toBeUndefined());
    // The second tab hears of the payment once, although it never called `check` itself.
    expect(paid).toEqual([KEY]);
  });

  it.each([
    ['hands its payment over, the second tab sends nothing and finds it held', true, 1],
    ['is refused and hands nothing over, the second tab sends', false, 2],
  ])('sends in one tab at a time: when the first send %s', async (_name, handsOver, sends) => {
    const { pending, record } = await paidCheckout();
    const first = record();
    const second = record();
    await Promise.all([first.ready, second.ready]);
    const sent: string[] = [];
    const send = (tab: PaymentsInFlight, name: string) => async () => {
      sent.push(name);
      // Gives the other tab's call time to arrive while this send is unfinished, so an unguarded
      // second send would show up in `sent`.
      await eventLoopTurns();
      if (handsOver) tab.handOver().hold(KEY, pending);
      // Tells `sendOnce` whether a payment came of it, which it reports back as `sent`.
      return handsOver;
    };
    // Both at the same moment, before either tab heard of the other's store: the lock orders them.
    const [one, two] = await Promise.all([
      first.sendOnce(KEY, send(first, 'first')),
      second.sendOnce(KEY, send(second, 'second')),
    ]);
    // With a handover the second call finds the key held and never runs its send, leaving one
    // name. After a refusal nothing is held, so its send runs as well and there are two.
    expect(sent).toHaveLength(sends);
    expect(one).toEqual({ held: false, sent: handsOver });
    if (handsOver) {
      expect(two).toEqual({ held: true });
      expect(second.of(KEY)?.checkoutId).toBe(pending.checkoutId);
    } else expect(two).toEqual({ held: false, sent: false });
  });

  it('prefers the new card of a payment kept from before a reload once it is confirmed, and tells the list', async () => {
    const { id, pending, record, instruments, reported } = await paidCheckout();
    const preferred = await preferCounted();
    // The payment has no step of its own to run once paid, and a function could not outlive a
    // reload anyway. The stored id, studio and provider of the new card are all the reloaded
    // record has to go on.
    record()
      .handOver()
      .hold(KEY, new PendingPayment(id, pending.read, undefined, undefined, undefined, NEW_CARD));
    const reloaded = record();
    await reloaded.ready;
    const listed: string[] = [];
    reloaded.onNewInstrument(() => listed.push('reloaded'));
    expect(reloaded.of(KEY)?.newInstrument).toEqual(NEW_CARD);
    expect((await reloaded.check(KEY))?.kind).toBe('paid');
    // The payment was let go by the first check, so there is nothing to read and the card is not
    // preferred a second time.
    expect(await reloaded.check(KEY)).toBeUndefined();
    expect(await preferred()).toBe(1);
    const card = (await instruments.getPaymentInstruments(1)).find(
      (i) => i.accountPaymentInstrumentToken === NEW_CARD_TOKEN,
    );
    expect(card?.preferred).toBe(true);
    expect(listed).toEqual(['reloaded']);
    expect(reported).toEqual([]);
  });

  it('prefers the card once when another tab confirms it first: the tab that sent it, hearing so, prefers nothing', async () => {
    const { id, pending, record, instruments } = await paidCheckout();
    const preferred = await preferCounted();
    const sender = record();
    const other = record();
    await Promise.all([sender.ready, other.ready]);
    const listed: string[] = [];
    sender.onNewInstrument(() => listed.push('sender'));
    other.onNewInstrument(() => listed.push('other'));
    // The sending tab's own steps prefer the card, as the new-method sheet's do.
    const prefer = async () => void (await instruments.prefer(NEW_CARD_TOKEN, QorSalePaymentProvider.ADYEN));
    // This tab holds both its own `prefer` step and the card's description, so the card could be
    // preferred twice: here and in the tab that confirms first.
    sender.handOver().hold(KEY, new PendingPayment(id, pending.read, prefer, undefined, undefined, NEW_CARD));
    await sender.stored();
    expect((await other.check(KEY))?.kind).toBe('paid');
    await other.stored();
    await vi.waitFor(() => expect(sender.of(KEY)).toBeUndefined());
    expect(await preferred()).toBe(1);
    // Both lists are told, as each tab shows its own, but in the order in which the tabs learned
    // of it. Only the prefer request is limited to one.
    expect(listed).toEqual(['other', 'sender']);
  });

  it('a tab that reads a kept payment paid after another let it go prefers nothing', async () => {
    const { id, pending, record } = await paidCheckout();
    const preferred = await preferCounted();
    record()
      .handOver()
      .hold(KEY, new PendingPayment(id, pending.read, undefined, undefined, undefined, NEW_CARD));
    const first = record();
    const second = record();
    await Promise.all([first.ready, second.ready]);
    // The first lets it go before the second has heard of it: the second's own read finds it paid.
    expect((await first.check(KEY))?.kind).toBe('paid');
    expect((await second.check(KEY))?.kind).toBe('paid');
    expect(await preferred()).toBe(1);
  });

  it('is not read by others while its starter follows it, and forgets everything at logout', async () => {
    const { pending, record } = await paidCheckout();
    const held = record();
    // `follow` names a living view as the one reading the payment, unlike `hold`, which leaves the
    // reading to the record. A check therefore answers undefined while `isClosed` is false.
    held.handOver().follow(KEY, pending, { isClosed: false });
    expect(await held.check(KEY)).toBeUndefined();
    held.handOver().hold(PaymentKeys.topUp(), pending);
    // The state is empty as soon as `clear` is called, while the promise stands for the store. It
    // must be awaited before a new record reads, or that one could still find the old entries.
    const forgotten = held.clear();
    expect(held.state.payments).toEqual([]);
    await forgotten;
    const reloaded = record();
    await reloaded.ready;
    expect(reloaded.state.payments).toEqual([]);
  });

  it('reads by itself a payment whose follower is gone, and one nobody follows, until it is paid', async () => {
    const { pending, record, readOrphans } = await paidCheckout();
    const held = record();
    await held.ready;
    const paid: string[] = [];
    held.onPaid((key) => paid.push(key));
    const follower = { isClosed: false };
    held.handOver().follow(KEY, pending, follower);
    // Followed by a living view: neither the record nor a page reads it.
    readOrphans();
    expect(held.of(KEY)?.checking).toBe(false);
    expect(await held.check(KEY)).toBeUndefined();
    // The view closed without handing it over (a sheet closed mid-way): the record reads it on its own.
    follower.isClosed = true;
    readOrphans();
    // `readOrphans` starts the reads without waiting for them, so their outcome has to be polled.
    await vi.waitFor(() => expect(held.of(KEY)).toBeUndefined());
    expect(paid).toEqual([KEY]);
    // A payment kept from a tab that is gone, which nobody here follows, is read the same way.
    record().handOver().hold(PaymentKeys.topUp(), pending);
    const reloaded = record();
    await reloaded.ready;
    expect(reloaded.of(PaymentKeys.topUp())).toBeDefined();
    readOrphans();
    await vi.waitFor(() => expect(reloaded.of(PaymentKeys.topUp())).toBeUndefined());
  });

  it('runs the steps after payment in one tab when two tabs read the same payment paid at once', async () => {
    const { id, pending, record } = await paidCheckout();
    const preferred = await preferCounted();
    record()
      .handOver()
      .hold(KEY, new PendingPayment(id, pending.read, undefined, undefined, undefined, NEW_CARD));
    const first = record();
    const second = record();
    await Promise.all([first.ready, second.ready]);
    // Both records took the payment from the store before either read it, and neither is told of
    // the other's result. Both may report it paid, yet one prefer request must be all that comes
    // of it.
    const [a, b] = await Promise.all([first.check(KEY), second.check(KEY)]);
    expect([a?.kind, b?.kind]).toEqual(['paid', 'paid']);
    expect(await preferred()).toBe(1);
  });

  it('keeps of a guest only their own payment request, never reads it, and ends it at the login', async () => {
    const { pending, record, whose } = await paidCheckout();
    whose.member = undefined;
    const held = record();
    await held.ready;
    const REQUEST = PaymentKeys.paymentRequest('3f0c2a9e');
    // One handover is kept for the whole test, because it belongs to the session it was made in:
    // it takes the guest's request now and must refuse everything after the login.
    const guest = held.handOver();
    guest.hold(
      REQUEST,
      new PendingPayment(
        pending.checkoutId,
        () => Promise.reject(new Error('no read')),
        undefined,
        '3f0c2a9e',
      ),
    );
    // A member's payment handed over in a guest's time (after a logout) is nobody's on this device.
    guest.hold(KEY, pending);
    expect(held.state.payments.map((p) => p.key)).toEqual([REQUEST]);
    // The request's own read would reject, so undefined rather than a failed read shows that it
    // was not attempted.
    expect(await held.check(REQUEST)).toBeUndefined();
    // The member has to change before `sessionBegan`, since the record asks `whose` for the
    // current one when it sorts out what it holds.
    whose.member = 'member-a';
    held.sessionBegan();
    await held.ready;
    expect(held.state.payments).toEqual([]);
    // What the guest's page hands over after the login is refused too.
    guest.hold(KEY, pending);
    expect(held.state.payments).toEqual([]);
  });

  it('refuses what a page of an ended session hands over: nothing is held or stored for the next member', async () => {
    const { pending, record, whose } = await paidCheckout();
    const held = record();
    await held.ready;
    // Member A's page, made in A's session; the session ends (a forced logout) before it hands over.
    const pageOfA = held.handOver();
    held.clear();
    pageOfA.hold(PaymentKeys.topUp(), pending);
    pageOfA.follow(KEY, pending, { isClosed: false });
    expect(held.state.payments).toEqual([]);
    whose.member = 'member-b';
    held.sessionBegan();
    await held.ready;
    // A new session does not revive the old handover: member B is signed in now, and member A's
    // page is still refused.
    pageOfA.hold(PaymentKeys.topUp(), pending);
    expect(held.of(PaymentKeys.topUp())).toBeUndefined();
    // The refusals must hold for the store as well, or the payment would come back with the next
    // reload.
    const reloaded = record();
    await reloaded.ready;
    expect(reloaded.state.payments).toEqual([]);
  });

  it.each([
    ['a guest entry from before the login', { guest: true }],
    ['an entry written by hand, for nobody', {}],
    ["another member's entry", { member: 'member-z' }],
  ])("never blocks the member's payment with %s", async (_, stamp) => {
    const store = new InMemoryPreferenceStore();
    const entry = { key: PaymentKeys.topUp(), checkoutId: 9001, startedAt: STARTED, ...stamp };
    // Written straight into the store, as `hold` would stamp the entry with the current member and
    // could not produce these owners.
    await store.setStringList('payment.inFlight', [JSON.stringify(entry)]);
    const unread = async () => Promise.reject(new Error('nothing to read'));
    const held = new PaymentsInFlight(
      store,
      unread,
      () => STARTED,
      undefined,
      undefined,
      () => 'member-a',
    );
    await held.ready;
    expect(held.of(PaymentKeys.topUp())).toBeUndefined();
    // The foreign entry is also removed from the store, not merely passed over. That happens in
    // the background, hence the wait.
    await vi.waitFor(async () => expect(await store.getStringList('payment.inFlight')).toEqual([]));
  });

  it("ends a payment whose provider step nobody finished within its limit, and tells the road's page in front", async () => {
    const { pending, record, clock, path } = await paidCheckout();
    const held = record();
    held.handOver().hold(KEY, pending);
    const told: string[] = [];
    const behind = held.onLapsed(KEY, () => told.push('behind'));
    // Registered last, this listener counts as the page in front and is the one told; the one
    // behind it hears nothing.
    const front = held.onLapsed(KEY, () => told.push('front'));
    // The member's step on the provider is still awaited: open until the limit, then over.
    const awaiting = { patch: { stateDetails: { state: 'AWAIT_AUTHENTICATION', succeeded: false } } };
    await session.backend.fault({ method: 'GET', path, ...awaiting, times: 2 });
    // The limit itself already counts as over: one millisecond earlier the same answer leaves the
    // payment open. The fault serves two reads, one for each side of that border.
    clock.now = STARTED + PAYMENT_AUTHENTICATION_LIMIT_MS - 1;
    expect(await held.check(KEY)).toEqual({ kind: 'open' });
    clock.now = STARTED + PAYMENT_AUTHENTICATION_LIMIT_MS;
    expect(await held.check(KEY)).toEqual({ kind: 'ended', reason: 'lapsed' });
    expect(held.of(KEY)).toBeUndefined();
    expect(told).toEqual(['front']);
    front.cancel();
    behind.cancel();

    // The backend cancelled it first: it lapsed all the same; no page listens, so the next one is told.
    held.handOver().hold(KEY, pending);
    await session.backend.fault({
      method: 'GET',
      path,
      patch: { stateDetails: { state: 'CANCELED', succeeded: false }, state: 'CANCELED' },
    });
    expect(await held.check(KEY)).toEqual({ kind: 'ended', reason: 'lapsed' });
    // With both listeners cancelled, the lapse was kept for whoever comes next, and this one is
    // told while it registers.
    held.onLapsed(KEY, () => told.push('later'));
    expect(told).toEqual(['front', 'later']);
  });

  it("keeps a member's entry stored with its card's token held, but writes it again without the token", async () => {
    const store = new InMemoryPreferenceStore();
    const entry = {
      key: PaymentKeys.topUp(),
      checkoutId: 9001,
      startedAt: STARTED,
      newInstrument: { token: NEW_CARD_TOKEN, provider: 'ADYEN' },
      member: 'member-a',
    };
    await store.setStringList('payment.inFlight', [JSON.stringify(entry)]);
    const unread = async () => Promise.reject(new Error('nothing to read'));
    const held = new PaymentsInFlight(
      store,
      unread,
      () => STARTED,
      undefined,
      undefined,
      () => 'member-a',
    );
    await held.ready;
    expect(held.of(PaymentKeys.topUp())).toMatchObject({ checkoutId: 9001, startedAt: STARTED });
    // The old form names the card by its token and has no id, so the card is dropped while the
    // payment stays held and goes on blocking a second one.
    expect(held.of(PaymentKeys.topUp())?.newInstrument).toBeUndefined();
    await vi.waitFor(async () => {
      const stored = await store.getStringList('payment.inFlight');
      // The length shows that the entry was rewritten and not deleted, which would also have
      // removed the token.
      expect(stored).toHaveLength(1);
      expect(stored?.[0]).not.toContain(NEW_CARD_TOKEN);
    });
  });

  it('ends a payment the backend does not know (404) instead of reading it again', async () => {
    const { pending, record, path } = await paidCheckout();
    const held = record();
    held.handOver().hold(KEY, pending);
    await session.backend.fault({ method: 'GET', path, status: 404 });
    // Unlike the 503 above, which keeps the payment for another try, a 404 is final: holding on to
    // it would block the key for a checkout that cannot be read.
    expect(await held.check(KEY)).toEqual({ kind: 'ended', reason: 'unknown' });
    expect(held.of(KEY)).toBeUndefined();
  });
});
