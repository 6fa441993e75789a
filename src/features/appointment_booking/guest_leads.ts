// The guest's trial-session leads: the stored lead identities, the search of their appointments, and the
// holders over them that the signed-out shell provides above every guest screen.

import { provideLazily } from '@/core/api/lazy_repository';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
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
