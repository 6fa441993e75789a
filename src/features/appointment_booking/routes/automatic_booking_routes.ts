// The routes of the automatic booking, used only by the appointment screens (which load lazily).

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { QzPlusAppointmentDetails } from '../models/qz_plus_appointment';

/** One planned booking, as a full-screen dialog. */
export function automatedBookingAppointmentDetailsRoute(details: QzPlusAppointmentDetails): Route {
  return lazyScopedPageRoute(
    async () => {
      const m = await (await import('../lazy_modules')).automaticBooking.details();
      return {
        page: m.AutomatedBookingAppointmentDetailsPageRoute,
        providers: m.automatedBookingAppointmentDetailsProviders,
      };
    },
    { details },
    { fullscreenDialog: true },
  );
}

/** The confirmation after a reservation of course dates, as a full-screen dialog. */
export function automatedBookingSuccessRoute(email: string | undefined): Route {
  return lazyPageRoute(
    async () =>
      (await (await import('../lazy_modules')).automaticBooking.success()).AutomatedBookingSuccessPage,
    { email },
    { fullscreenDialog: true },
  );
}
