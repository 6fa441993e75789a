// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { AuthenticationCubit, listenForAuthorizationFailures } from '@/core/blocs/authentication_cubit';
import { AuthenticationLoggedOut } from '@/core/blocs/authentication_state';
import { PendingPayment } from '@/features/payment/blocs/payment_checkout_cubit';
import { PaymentKeys } from '@/features/payment/blocs/payments_in_flight';
import { type FakePlatform, fakePlatform } from '@/platform/platform_services';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { DEMO, type DemoAccount, devBackendSession } from '@/test/session_backend';
import { paymentsInFlight } from './payments_in_flight_record';
import { PaymentsInFlightOfSession } from './payments_in_flight_session';

const session = devBackendSession();
const unread = () => Promise.reject(new Error('not read here'));
const KEY = 'payment.inFlight';

/**
 * One run of the app in a browser whose stores outlive it: the session's cubit made with the hold on the
 * payments in flight, as the composition root makes it, and the 401 answers of the member client tied to
 * its logout. The record is made only when `record` is called, as by the signed-out shell.
 */
function run(platform: FakePlatform, store: InMemoryPreferenceStore) {
  const process = session.guest(platform);
  const payments = new PaymentsInFlightOfSession(() => authentication.session, store);
  const authentication = new AuthenticationCubit(process.repositories.authenticationRepository, [payments]);
  listenForAuthorizationFailures(authentication, [QorApiClientV3.instance]);
  const login = (account: DemoAccount) =>
    authentication.authenticate({ username: account.email, password: account.password });
  const record = () => payments.record((s, owner) => paymentsInFlight(s, owner, () => () => undefined));
  const token = () => process.repositories.authenticationRepository.currentToken;
  return { authentication, login, record, token };
}

const loggedOut = (authentication: AuthenticationCubit) =>
  new Promise<void>((done) => {
    if (authentication.state instanceof AuthenticationLoggedOut) done();
    const subscription = authentication.stream.listen((state) => {
      if (!(state instanceof AuthenticationLoggedOut)) return;
      subscription.cancel();
      done();
    });
  });

/** The members the stored entries name, by whose they are. */
async function storedOwners(store: InMemoryPreferenceStore): Promise<unknown[] | undefined> {
  const texts = await store.getStringList(KEY);
  return texts?.map((text) => {
    const { member, guest } = JSON.parse(text) as { member?: string; guest?: boolean };
    return guest ? 'guest' : member;
  });
}

describe('the payments in flight of a session', () => {
  it("end a guest's payment request at the login, and are forgotten, in the store too, when the member logs out", async () => {
    const store = new InMemoryPreferenceStore();
    const app = run(fakePlatform(), store);
    const record = app.record();
    // A guest's first payment, then the login that follows the signing: the account tells its outcome now.
    record
      .handOver()
      .hold(PaymentKeys.paymentRequest('PR-1'), new PendingPayment(9001, unread, undefined, 'PR-1'));
    await app.login(DEMO.connected);
    await record.ready;
    expect(record.state.payments).toEqual([]);
    // The member's own payment is stamped with the member's key.
    record.handOver().hold(PaymentKeys.topUp(), new PendingPayment(9002, unread));
    const member = await app.authentication.session?.key;
    await expect.poll(() => storedOwners(store)).toEqual([member]);
    await app.authentication.logout();
    expect(record.state.payments).toEqual([]);
    await expect.poll(() => store.getStringList(KEY)).toBeUndefined();
  });

  it('are emptied by a forced logout in a run that never made the record; the next member sees none and holds their own', async () => {
    const platform = fakePlatform();
    const store = new InMemoryPreferenceStore();
    // Member A starts a top-up, and the browser is reloaded.
    const first = run(platform, store);
    await first.login(DEMO.connected);
    first.record().handOver().hold(PaymentKeys.topUp(), new PendingPayment(9003, unread));
    const memberA = await first.authentication.session?.key;
    await expect.poll(() => storedOwners(store)).toEqual([memberA]);

    // The reload restores A's session; a refused request logs A out before any road asked for the record.
    const second = run(platform, store);
    expect(await second.authentication.authenticate()).toBe(true);
    await session.backend.fault({ method: 'GET', path: '/v1/me/info', status: 401, json: {}, times: 1 });
    await QorApiClientV3.instance
      .getUserControllerApi()
      .getInfo()
      .catch(() => undefined);
    await loggedOut(second.authentication);
    await expect.poll(() => store.getStringList(KEY)).toBeUndefined();

    await second.login(DEMO.newTrainee);
    const record = second.record();
    await record.ready;
    expect(record.of(PaymentKeys.topUp())).toBeUndefined();
    record.handOver().hold(PaymentKeys.topUp(), new PendingPayment(9004, unread));
    const memberB = await second.authentication.session?.key;
    expect(memberB).not.toBe(memberA);
    await expect.poll(() => storedOwners(store)).toEqual([memberB]);
  });

  it('drop a payment a page of member A hands over after A was forced out: member B sees none, and the store keeps none', async () => {
    const store = new InMemoryPreferenceStore();
    const app = run(fakePlatform(), store);
    await app.login(DEMO.connected);
    const record = app.record();
    await record.ready;
    // A's top-up page, made in A's session; a refused request ends the session while its payment is read.
    const pageOfA = record.handOver();
    await session.backend.fault({ method: 'GET', path: '/v1/me/info', status: 401, json: {}, times: 1 });
    await QorApiClientV3.instance
      .getUserControllerApi()
      .getInfo()
      .catch(() => undefined);
    await loggedOut(app.authentication);
    // The page, told of the failed read only now, hands its payment over: nobody takes it.
    pageOfA.hold(PaymentKeys.topUp(), new PendingPayment(9006, unread));
    expect(record.state.payments).toEqual([]);

    await app.login(DEMO.newTrainee);
    await record.ready;
    expect(record.of(PaymentKeys.topUp())).toBeUndefined();
    pageOfA.hold(PaymentKeys.topUp(), new PendingPayment(9006, unread));
    expect(record.of(PaymentKeys.topUp())).toBeUndefined();
    await expect.poll(() => storedOwners(store)).toEqual([]);
  });

  it("forgets only its own member's payments at a stale tab's forced logout: the member signed in since in another tab keeps theirs", async () => {
    const platform = fakePlatform();
    const store = new InMemoryPreferenceStore();
    // Tab 1: member A, with a top-up in flight.
    const stale = run(platform, store);
    await stale.login(DEMO.connected);
    const tokenA = stale.token();
    stale.record().handOver().hold(PaymentKeys.topUp(), new PendingPayment(9007, unread));
    await expect.poll(() => storedOwners(store)).toEqual([await stale.authentication.session?.key]);

    // Tab 2 takes up A's session, logs A out there and signs B in, who starts a top-up of their own.
    const other = run(platform, store);
    expect(await other.authentication.authenticate()).toBe(true);
    await other.authentication.logout();
    await other.login(DEMO.newTrainee);
    const record = other.record();
    await record.ready;
    record.handOver().hold(PaymentKeys.topUp(), new PendingPayment(9008, unread));
    const memberB = await other.authentication.session?.key;
    await expect.poll(() => storedOwners(store)).toEqual([memberB]);

    // Tab 1's next request carries A's ended session: the backend refuses it, and tab 1 logs out.
    stale.authentication.onAuthorizationFailure(tokenA);
    await loggedOut(stale.authentication);
    expect(await storedOwners(store)).toEqual([memberB]);

    // B, in a reloaded tab, still finds the payment held.
    const reloaded = run(platform, store);
    expect(await reloaded.authentication.authenticate()).toBe(true);
    const kept = reloaded.record();
    await kept.ready;
    expect(kept.of(PaymentKeys.topUp())?.checkoutId).toBe(9008);
  });

  it.each([
    ['the next member who signs in', DEMO.newTrainee],
    ['a guest', undefined],
  ])("never reads another member's entry left in the store, for %s, and drops it", async (_, next) => {
    const store = new InMemoryPreferenceStore();
    // A's top-up is left behind by a run that ended without a logout (the tab was closed).
    const first = run(fakePlatform(), store);
    await first.login(DEMO.connected);
    first.record().handOver().hold(PaymentKeys.topUp(), new PendingPayment(9005, unread));
    const memberA = await first.authentication.session?.key;
    await expect.poll(() => storedOwners(store)).toEqual([memberA]);

    const second = run(fakePlatform(), store);
    if (next !== undefined) await second.login(next);
    const record = second.record();
    await record.ready;
    expect(record.state.payments).toEqual([]);
    expect(await record.check(PaymentKeys.topUp())).toBeUndefined();
    await expect.poll(() => storedOwners(store)).toEqual([]);
  });
});
