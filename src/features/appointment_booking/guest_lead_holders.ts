// The guest's lead holders, which the signed-out shell provides above every guest screen.

import { runInBackground } from '@/foundation/background_work';
import { type Provision, provide, type Reader } from '@/foundation/provider/provider';
import type { EventStream } from '@/foundation/stream/event_stream';
import { PublicAppointmentsCubit } from './blocs/public_appointments_cubit';
import {
  TrialSessionAppointmentBookingCustomerCubit,
  type TrialSessionBookingState,
} from './blocs/trial_session_customer_cubit';
import { PublicAppointmentsRepository } from './repositories/public_appointments_repository';
import { TrialSessionAppointmentBookingCustomerRepository } from './repositories/trial_session_appointment_booking_customer_repository';

/**
 * The guest's lead holders, made on first use and living above every guest screen, over the registry's
 * repositories. `bookingStates` reads the states of the trial-session booking (provided above these),
 * whose successes add an identity.
 */
export function reducedAppStateHolders(
  bookingStates?: (read: Reader) => EventStream<TrialSessionBookingState>,
): Provision[] {
  return [
    provide(
      TrialSessionAppointmentBookingCustomerCubit,
      (read) =>
        new TrialSessionAppointmentBookingCustomerCubit(
          read(TrialSessionAppointmentBookingCustomerRepository),
          bookingStates?.(read),
        ),
      { start: (cubit) => runInBackground(cubit.loadTrialSessionCustomer()) },
    ),
    provide(
      PublicAppointmentsCubit,
      (read) =>
        new PublicAppointmentsCubit(
          read(PublicAppointmentsRepository),
          read(TrialSessionAppointmentBookingCustomerCubit),
        ),
      { start: (cubit) => runInBackground(cubit.reloadPublicAppointments()) },
    ),
  ];
}
