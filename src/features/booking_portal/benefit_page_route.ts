// The guest benefit page's route, apart from the index, so that the studio details can push it.

import { loadGuestPortalPieces } from '@/features/appointment_booking';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route, RouteSettings } from '@/foundation/navigation/route';
import type { BookingPortalBenefitPageArguments } from './pages/booking_portal_benefit_page';

/** The guest's page of one single-appointment offer; the route's arguments must be `BookingPortalBenefitPageArguments`. */
export const BookingPortalBenefitPage = {
  route: (settings: RouteSettings): Route =>
    lazyPageRoute(
      async () => {
        const [{ bookingPortalBenefitPageOf }, pieces] = await Promise.all([
          import('./pages/booking_portal_benefit_page'),
          loadGuestPortalPieces(),
        ]);
        return bookingPortalBenefitPageOf(pieces);
      },
      settings.arguments as BookingPortalBenefitPageArguments,
      { name: settings.name, arguments: settings.arguments },
    ),
};
