// The guest's trial-session leads and the reduced app they lead to: the holders the guest screens share,
// the switch the start page uses, and the reduced app itself (loaded on first show).

import { provideLazily } from '@/core/api/lazy_repository';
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
import { PublicAppointmentsRepository } from './repositories/public_appointments_repository';
import {
  TrialSessionAppointmentBookingCustomerRepository,
  TrialSessionAppointmentBookingCustomerRepositorySharedPref,
} from './repositories/trial_session_customer_repository';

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
 * The guest's lead store and appointment search, for the booking package's repository list; each is made
 * at its first lookup, and the search's code loads with its first call.
 */
export const GuestLeadRepositories = {
  customer: (preferences: PreferenceStore): Provision =>
    provide(
      TrialSessionAppointmentBookingCustomerRepository,
      () => new TrialSessionAppointmentBookingCustomerRepositorySharedPref(preferences),
    ),
  publicAppointments: (): Provision =>
    provideLazily(
      PublicAppointmentsRepository,
      () => QorApiClientV3.instance,
      async (client) =>
        new (
          await import('./repositories/public_appointments_repository_public_api_qor')
        ).PublicAppointmentsRepositoryPublicApiQor(client.getPublicCalendarItemControllerApi()),
    ),
};

/**
 * The guest's lead holders, made on first use and living above every guest screen, over the registry's
 * repositories. `bookingStates` reads the states of the trial-session booking (provided above these),
 * whose successes add an identity.
 */
export function reducedAppStateHolders(
  bookingStates?: (read: Reader) => EventStream<TrialSessionBookingState>,
): Provision[] {
  return [
    provide(TrialSessionAppointmentBookingCustomerCubit, (read) => {
      const cubit = new TrialSessionAppointmentBookingCustomerCubit(
        read(TrialSessionAppointmentBookingCustomerRepository),
        bookingStates?.(read),
      );
      void cubit.loadTrialSessionCustomer();
      return cubit;
    }),
    provide(
      PublicAppointmentsCubit,
      (read) =>
        new PublicAppointmentsCubit(
          read(PublicAppointmentsRepository),
          read(TrialSessionAppointmentBookingCustomerCubit),
        ),
    ),
  ];
}
