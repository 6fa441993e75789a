// The guest's app-wide booking holders, which the signed-out shell provides above every guest screen. The
// shell loads after the start page, and so does their code.

import { type Provision, provide } from '@/foundation/provider/provider';
import { CancelPublicAppointmentRepository } from '../repositories/cancel_public_appointment_repository';
import { TrialSessionAppointmentBookingRepository } from '../repositories/trial_session_appointment_booking_repository';
import { CancelPublicAppointmentCubit } from './public_cancelation_cubits';
import { TrialSessionAppointmentBookingCubit } from './trial_session_booking_cubit';

export { CancelPublicAppointmentCubit, TrialSessionAppointmentBookingCubit };

/** The guest's holders of the booking feature, each made at its first lookup. */
export const GuestAppointmentBookingCubits = {
  /** The guest's trial-session booking; the reduced app's lead holders follow it (see reduced_app). */
  getUnauthenticatedCubits(): Provision[] {
    return [
      provide(
        TrialSessionAppointmentBookingCubit,
        (read) => new TrialSessionAppointmentBookingCubit(read(TrialSessionAppointmentBookingRepository)),
      ),
    ];
  },
  /** The guest's cancellation, after the reduced app's holders. */
  getUnauthenticatedCancellationCubits(): Provision[] {
    return [
      provide(
        CancelPublicAppointmentCubit,
        (read) => new CancelPublicAppointmentCubit(read(CancelPublicAppointmentRepository)),
      ),
    ];
  },
};
