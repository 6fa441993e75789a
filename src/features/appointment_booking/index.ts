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
import { type ComponentType, createElement, lazy, Suspense } from 'react';
import type { Provision } from '@/foundation/provider/provider';
import { aggregatedAppointmentRoute, aggregatedAppointmentsRoute } from './appointment_routes';
import { appointmentsRepositories } from './appointments_registry';

export {
  AGGREGATED_APPOINTMENT_ROUTE_NAME,
  AGGREGATED_APPOINTMENTS_ROUTE_NAME,
} from './appointment_routes';
export {
  type AggregatedAppointmentsState,
  AggregatedCurrentAppointmentsCubit,
  CancelAppointmentCubit,
  hasAppointments,
  PlannedAggregatedAppointmentCubit,
} from './blocs/member_holder_keys';

// Widgets for other features load with their first use, not with the start page.
function lazyWidget<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return (props: P) => createElement(Suspense, { fallback: null }, createElement(Lazy, props));
}
export const AggregatedAppointmentTeaserListItem = lazyWidget(
  async () => (await (await import('./lazy_modules')).widgets.list()).AggregatedAppointmentTeaserListItem,
);
export const PublicCancellationButton = lazyWidget(
  async () => (await (await import('./lazy_modules')).widgets.cancellation()).PublicCancellationButton,
);

export const AggregatedAppointmentsPage = { route: aggregatedAppointmentsRoute };
export const AggregatedAppointmentPage = { route: aggregatedAppointmentRoute };

/** The package's repositories for the app-wide registry. */
export const AppointmentBookingRepositories: readonly Provision[] = [...appointmentsRepositories];
