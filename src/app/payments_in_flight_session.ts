import type { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { AuthenticationSuccess, AuthenticationUnauthenticated } from '@/core/blocs/authentication_state';
import { PaymentsInFlight } from '@/features/payment/blocs/payments_in_flight';
import { createSessionStoragePreferenceStore } from '@/platform/preferences/session_storage_preference_store';

/**
 * The payments in flight of guest and member roads alike, kept for the tab's session; a logout forgets
 * them. The payment code that reads them comes with the first read.
 */
export function paymentsInFlight(
  authentication: AuthenticationCubit,
  store = createSessionStoragePreferenceStore(),
): PaymentsInFlight {
  const record = new PaymentsInFlight(store, async () =>
    (await import('@/features/payment')).paymentCheckoutRepository(),
  );
  let signedIn = authentication.state instanceof AuthenticationSuccess;
  authentication.stream.listen((session) => {
    if (signedIn && session instanceof AuthenticationUnauthenticated) record.clear();
    signedIn = session instanceof AuthenticationSuccess;
  });
  return record;
}
