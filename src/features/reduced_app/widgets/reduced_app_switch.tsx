import type { ReactNode } from 'react';
import { TrialSessionAppointmentBookingCustomerCubit } from '@/features/appointment_booking';
import { useHolderState } from '@/foundation/provider/provider';

/** Picks the guest's start by the stored lead identities: the reduced app once a trial session was booked. */
export function ReducedAppSwitch({
  withoutTrialBookings,
  withTrialBookings,
  loading,
}: {
  withoutTrialBookings: () => ReactNode;
  withTrialBookings: () => ReactNode;
  loading: () => ReactNode;
}) {
  const state = useHolderState(TrialSessionAppointmentBookingCustomerCubit);
  if (state.kind === 'TrialSessionAppointmentBookingCustomerSuccess' && state.value.length > 0)
    return withTrialBookings();
  if (state.kind === 'TrialSessionAppointmentBookingCustomerLoading') return loading();
  return withoutTrialBookings();
}
