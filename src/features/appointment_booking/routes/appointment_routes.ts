// Route functions of the member's appointments; pages load on first show. Pages reach them through
// `bookingRoutes()` (routes.ts), never by importing this module, which loads them.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import {
  AGGREGATED_APPOINTMENT_ROUTE_NAME,
  AGGREGATED_APPOINTMENTS_ROUTE_NAME,
  type AggregatedAppointmentsTab,
} from './routes';

const lazy = () => import('../lazy_modules');

/** The member's appointments: planned, current and past, open on the tab given. */
export function aggregatedAppointmentsRoute(openOn: AggregatedAppointmentsTab = 'planned'): Route {
  return lazyPageRoute(
    async () => (await (await lazy()).pages.appointments()).AggregatedAppointmentsPage,
    { openOn },
    { name: AGGREGATED_APPOINTMENTS_ROUTE_NAME },
  );
}

/** One appointment of the member's calendar, by its uuid. */
export function aggregatedAppointmentRoute(uuid: string): Route {
  return lazyScopedPageRoute(
    async () => {
      const m = await (await lazy()).pages.appointment();
      return { page: m.AggregatedAppointmentPage, providers: m.aggregatedAppointmentProviders };
    },
    { uuid },
    { name: AGGREGATED_APPOINTMENT_ROUTE_NAME, arguments: { uuid } },
  );
}
