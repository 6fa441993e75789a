// Route names and route functions of the member's appointments; pages load on first show, so pages can
// push each other without import circles.

import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { QzPlusAppointmentDetails } from './models/qz_plus_appointment';

export const AGGREGATED_APPOINTMENTS_ROUTE_NAME = 'authenticated/connected/appointments/aggregated';
export const AGGREGATED_APPOINTMENT_ROUTE_NAME =
  'authenticated/connected/appointments/aggregated/appointment';

/** The member's appointments: planned, current and past. */
export function aggregatedAppointmentsRoute(): Route {
  return lazyPageRoute(
    () => import('./pages/aggregated_appointments_page').then((m) => m.AggregatedAppointmentsPage),
    {},
    { name: AGGREGATED_APPOINTMENTS_ROUTE_NAME },
  );
}

/** One appointment of the member's calendar, by its uuid. */
export function aggregatedAppointmentRoute(uuid: string): Route {
  return lazyPageRoute(
    () => import('./pages/aggregated_appointment_page').then((m) => m.AggregatedAppointmentPage),
    { uuid },
    { name: AGGREGATED_APPOINTMENT_ROUTE_NAME, arguments: { uuid } },
  );
}

/** One planned booking, as a full-screen dialog. */
export function automatedBookingAppointmentDetailsRoute(details: QzPlusAppointmentDetails): Route {
  return lazyPageRoute(
    () =>
      import('./pages/automated_booking_appointment_details_page').then(
        (m) => m.AutomatedBookingAppointmentDetailsPageRoute,
      ),
    { details },
    { fullscreenDialog: true },
  );
}

/** The confirmation after a reservation of course dates, as a full-screen dialog. */
export function automatedBookingSuccessRoute(email: string | undefined): Route {
  return lazyPageRoute(
    () => import('./pages/automated_booking_success_page').then((m) => m.AutomatedBookingSuccessPage),
    { email },
    { fullscreenDialog: true },
  );
}
