// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { PendingPayment } from '@/features/payment/blocs/payment_checkout_cubit';
import { PaymentKeys } from '@/features/payment/blocs/payments_in_flight';
import { fakePlatform } from '@/platform/platform_services';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { DEMO, devBackendSession } from '@/test/session_backend';
import { paymentsInFlight } from './payments_in_flight_session';

const session = devBackendSession();
const unread = () => Promise.reject(new Error('not read here'));

describe('the payments in flight of a session', () => {
  it("end a guest's payment request at the login, and are forgotten with the tab's copy when the member logs out", async () => {
    const process = session.guest(fakePlatform());
    const authentication = new AuthenticationCubit(process.repositories.authenticationRepository);
    const store = new InMemoryPreferenceStore();
    const record = paymentsInFlight(authentication, store);
    // A guest's first payment, then the login that follows the signing: the account tells its outcome now.
    record.hold(PaymentKeys.paymentRequest('PR-1'), new PendingPayment(9001, unread, undefined, 'PR-1'));
    await authentication.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    expect(record.state.payments).toEqual([]);
    record.hold(PaymentKeys.topUp(), new PendingPayment(9002, unread));
    await authentication.logout();
    expect(record.state.payments).toEqual([]);
    await expect.poll(() => store.getStringList('payment.inFlight')).toBeUndefined();
  });
});
