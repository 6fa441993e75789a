import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
// Appointment and course booking: the course plan with its filter, the member's appointments, the course,
// appointment and booking pages, and a guest's trial sessions, leads and appointments. Pages load on first
// show; repositories load their code with their first call.

import { createElement, type ReactNode } from 'react';
import { PendingAction } from '@/components/widgets/organism/pending_action';
import { lazyView } from '@/foundation/util/lazy_view';
import { bookingPageRoutes } from './page_routes';
import { bookingRoutes } from './routes';
import type { BenefitFilterControls } from './widgets/benefit_filter_scope';

export type { BenefitFilterControls };

// The pages open each other through these; they may not import the module that loads them.
bookingRoutes.install(bookingPageRoutes);

export type { AppointmentFilter } from './blocs/appointment_filter';
export type {
  AppointmentFilterCubit,
  AppointmentFilterSuccess,
  BenefitAppointmentFilterCubit,
} from './blocs/appointment_filter_cubit';
export { AppointmentFilterRepository } from './repositories/appointment_filter_repository';
export { BenefitsRepository } from './repositories/benefits_repository';
export { CourseRepository } from './repositories/course_repository';
export const {
  AggregatedAppointmentPage,
  AggregatedAppointmentsPage,
  BenefitAppointmentSlotsPage,
  CourseDetailPage,
  CoursePlanPage,
  PublicAppointmentPage,
  PublicAppointmentsPage,
  TrialSessionAppointmentsPage,
  TrialSessionBookingPage,
} = bookingPageRoutes;
export {
  TRIAL_SESSION_APPOINTMENTS_ROUTE,
  TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME,
  TRIAL_SESSION_BOOKING_ROUTE,
} from './routes';

/** The holders and views the booking portal's guest pages place; their code loads with those pages. */
export const loadGuestPortalPieces = async () => (await import('./lazy_modules')).guestPortalPieces();
export type GuestPortalPieces = Awaited<ReturnType<typeof loadGuestPortalPieces>>;

const filterWidgets = async () => (await import('./lazy_modules')).widgets.filter();

/** The filter icon with the number of active items; its code loads with its first showing. */
export const AppointmentFilterIconButton = lazyView<{ count: number; onTap: () => TapResult }>(
  async () => (await filterWidgets()).AppointmentFilterIconButton,
);

/** A view's own single-appointment filter with the way to change it; its code loads with its first showing. */
export const BenefitAppointmentFilterScope = lazyView<{
  children: (controls: BenefitFilterControls) => ReactNode;
}>(async () => (await filterWidgets()).BenefitAppointmentFilterScope, createElement(PendingAction));

export { AppointmentBookingRepositories, trialSessionRepositoryEntry } from './booking_registry';

// The connected member's app-wide holders come with the connected tree (member_holders), the guest's with
// the signed-out shell (blocs/guest_holders); this index carries their lookup keys.

// The member's appointments.

export { AggregatedCurrentAppointmentsCubit } from './blocs/member_holder_keys';
/** A studio's date-time in the studio's zone, as every screen shows it. */
export { inStudioZone } from './models/studio_time';

// Widgets for other features load with their first use, not with the start page.
export const AggregatedAppointmentTeaserListItem = lazyView(
  async () => (await (await import('./lazy_modules')).widgets.list()).AggregatedAppointmentTeaserListItem,
);
/** Opens the success page on every booking of the member; the main menu places it. */
export const BookingSuccessListener = lazyView(
  async () =>
    (await (await import('./lazy_modules')).bookingWidgets.successListener()).BookingSuccessListener,
);
/** One guest appointment as a card; the reduced app's home shows the next one. */
export const PublicAppointmentsTeaserListItem = lazyView(
  async () =>
    (await (await import('./lazy_modules')).trialSessions.guestAppointments())
      .PublicAppointmentsTeaserListItem,
);

// The guest's trial-session leads and their appointments.

export {
  mostCurrentAppointment,
  PublicAppointmentsCubit,
  type PublicAppointmentsState,
} from './blocs/public_appointments_cubit';
export {
  TrialSessionAppointmentBookingCustomerCubit,
  type TrialSessionAppointmentBookingCustomerState,
} from './blocs/trial_session_customer_cubit';
export { reducedAppStateHolders } from './guest_lead_holders';
export { GuestLeadRepositories } from './guest_lead_repositories';
export { StudioAddress, type TrialSessionStudio } from './models/trial_session_studio';
export { TrialSessionAppointmentBookingCustomerRepositorySharedPref } from './repositories/trial_session_appointment_booking_customer_repository_shared_pref';

/** The code the signed-in home needs first, fetched ahead while the member logs in. */
export const preloadAppointmentBookingForSignedIn = (): Promise<unknown> =>
  import('./repositories/aggregated_current_appointments_repository_qor_api');

/** The routes the app's screen tracking names. */
export { BOOKING_TRACKED_ROUTES } from './routes';
