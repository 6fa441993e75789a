import type { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { AuthenticationSuccess, AuthenticationUnauthenticated } from '@/core/blocs/authentication_state';
import { PAYMENTS_IN_FLIGHT_KEY, PaymentsInFlight } from '@/features/payment/blocs/payments_in_flight';
import { createLocalStoragePreferenceStore } from '@/platform/preferences/local_storage_preference_store';
import { onOtherTabChange } from '@/platform/preferences/other_tab_changes';
import { lazyBrowserTabChannel } from '@/platform/tab_channel/lazy_browser_tab_channel';
import { reportUncaughtError } from '@/services/common/uncaught_errors';

/**
 * The payments in flight of guest and member roads alike, kept in the browser's store and shared by its
 * tabs until the backend tells their outcome; a logout forgets them. The payment code that reads them comes
 * with the first read.
 */
export function paymentsInFlight(
  authentication: AuthenticationCubit,
  store = createLocalStoragePreferenceStore(),
  otherTabs = (listener: () => void) => onOtherTabChange(PAYMENTS_IN_FLIGHT_KEY, listener),
): PaymentsInFlight {
  const record = new PaymentsInFlight(
    store,
    async () => (await import('@/features/payment')).paymentCheckoutRepository(),
    undefined,
    otherTabs,
    {
      instruments: async () => (await import('@/features/payment')).paymentInstrumentRepository(),
      report: reportUncaughtError,
    },
    // A payment's steps after payment run in one tab, under a lock of the browser.
    lazyBrowserTabChannel('trelvo.payments'),
  );
  let signedIn = authentication.state instanceof AuthenticationSuccess;
  authentication.stream.listen((session) => {
    if (signedIn && session instanceof AuthenticationUnauthenticated) record.clear();
    // A guest's payment request ends at the login: the account's own payments tell its outcome.
    if (!signedIn && session instanceof AuthenticationSuccess) record.endPaymentRequests();
    signedIn = session instanceof AuthenticationSuccess;
  });
  return record;
}
