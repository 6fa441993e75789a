import { placeholderRoute } from '@/features/shell_placeholders';
import type { RouteSettings } from '@/foundation/navigation/route';

export const TrialSessionAppointmentsPage = {
  route: (settings: RouteSettings) =>
    placeholderRoute(settings.name, 'qor.mobile.placeholder.trial.session', {
      arguments: settings.arguments,
    }),
};

export const CoursePlanPage = {
  route: (openedViaDeeplink: boolean) =>
    placeholderRoute('authenticated/connected/courses/coursePlan', 'qor.mobile.placeholder.course.plan', {
      arguments: { openedViaDeeplink },
    }),
};

// ---- The member's appointments ----
import type { Provision } from '@/foundation/provider/provider';
import { aggregatedAppointmentRoute, aggregatedAppointmentsRoute } from './appointment_routes';
import { appointmentsMemberCubits, appointmentsRepositories } from './appointments_registry';

export {
  AGGREGATED_APPOINTMENT_ROUTE_NAME,
  AGGREGATED_APPOINTMENTS_ROUTE_NAME,
} from './appointment_routes';
export {
  AggregatedAppointmentsError,
  AggregatedAppointmentsInitial,
  AggregatedAppointmentsLoading,
  type AggregatedAppointmentsState,
  AggregatedAppointmentsSuccess,
  AggregatedCurrentAppointmentsCubit,
  hasAppointments,
} from './blocs/aggregated_appointments_cubits';
export { AggregatedAppointmentTeaserListItem } from './widgets/aggregated_appointments_list';
export { PublicCancellationButton } from './widgets/cancellation_buttons';

export const AggregatedAppointmentsPage = { route: aggregatedAppointmentsRoute };
export const AggregatedAppointmentPage = { route: aggregatedAppointmentRoute };

/** The package's repositories for the app-wide registry. */
export const AppointmentBookingRepositories: readonly Provision[] = [...appointmentsRepositories];

/** The package's state holders: the connected member's ones live under the connected navigator. */
export const AppointmentBookingGlobalCubits = {
  getAuthenticatedCubits: (): readonly Provision[] => [...appointmentsMemberCubits],
};
