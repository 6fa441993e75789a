// The guest's trial-session leads and the reduced app they lead to: the holders the guest screens share,
// the switch the start page uses, and the reduced app itself (loaded on first show).

import { lazyRepository } from '@/core/api/lazy_repository';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { lazyPage } from '@/features/shell_placeholders';
import { type Provision, provide, type Reader } from '@/foundation/provider/provider';
import type { EventStream } from '@/foundation/stream/event_stream';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { PublicAppointmentsCubit } from './blocs/public_appointments_cubit';
import {
  TrialSessionAppointmentBookingCustomerCubit,
  type TrialSessionBookingState,
} from './blocs/trial_session_customer_cubit';
import { TrialSessionAppointmentBookingCustomerRepositorySharedPref } from './repositories/trial_session_customer_repository';

export { PublicAppointmentsCubit, type PublicAppointmentsState } from './blocs/public_appointments_cubit';
export {
  TrialSessionAppointmentBookingCustomerCubit,
  type TrialSessionAppointmentBookingCustomerState,
  type TrialSessionBookingState,
} from './blocs/trial_session_customer_cubit';
export { PublicAppointmentsRepository } from './repositories/public_appointments_repository';
export { TrialSessionAppointmentBookingCustomerRepository } from './repositories/trial_session_customer_repository';
export { ReducedAppSwitch } from './widgets/reduced_app_switch';

/** The reduced guest app: home, studio search and profile tabs. */
export const StartPageReducedAppBottomNavigator = lazyPage(
  async () => (await import('./pages/reduced_app_bottom_navigator')).StartPageReducedAppBottomNavigator,
);

/**
 * The guest's lead holders, made on first use and living above every guest screen. `bookingStates` reads
 * the states of the trial-session booking (provided above these), whose successes add an identity.
 */
export function reducedAppStateHolders(
  preferences: PreferenceStore,
  bookingStates?: (read: Reader) => EventStream<TrialSessionBookingState>,
): Provision[] {
  return [
    provide(TrialSessionAppointmentBookingCustomerCubit, (read) => {
      const cubit = new TrialSessionAppointmentBookingCustomerCubit(
        new TrialSessionAppointmentBookingCustomerRepositorySharedPref(preferences),
        bookingStates?.(read),
      );
      void cubit.loadTrialSessionCustomer();
      return cubit;
    }),
    provide(PublicAppointmentsCubit, (read) => {
      const client = QorApiClientV3.instance;
      const api = client.getPublicCalendarItemControllerApi();
      // Only the reduced app shows the appointments: the repository's code comes with its first search.
      const repository = lazyRepository(client.http, async () => {
        const { PublicAppointmentsRepositoryPublicApiQor } = await import(
          './repositories/public_appointments_repository_public_api_qor'
        );
        return new PublicAppointmentsRepositoryPublicApiQor(api);
      });
      return new PublicAppointmentsCubit(repository, read(TrialSessionAppointmentBookingCustomerCubit));
    }),
  ];
}
