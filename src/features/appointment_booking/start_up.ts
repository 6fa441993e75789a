// What the app's start-up takes from booking, which every visitor loads: the registry entries, the member's
// current appointments (asked for ahead of the signed-in home) and the guest's trial-session holders, which
// the signed-out shell places. Through index.ts the app's root would run the whole feature's index first.

export {
  GuestAppointmentBookingCubits,
  TrialSessionAppointmentBookingCubit,
} from './blocs/guest_holders';
export {
  AppointmentBookingRepositories,
  preloadBookingRepositories,
  trialSessionRepositoryEntry,
} from './booking_registry';
export { AggregatedCurrentAppointmentsRepository } from './repositories/aggregated_current_appointments_repository';
