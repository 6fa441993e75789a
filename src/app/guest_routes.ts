import { TrialSessionAppointmentsPage } from '@/features/appointment_booking';
import { BookingPortalBenefitPage, BookingPortalCoursePage } from '@/features/booking_portal';
import { ContractOffers } from '@/features/contracts';
import { DiscoverAppPage, STUDIO_FINDER_ROUTE_NAME } from '@/features/discover_app';
import { LoginPage } from '@/features/login';
import { routesByName } from '@/foundation/navigation/route_table';
import { appPageRoutes } from './page_routes';

/** The guest navigator's route factory: the pages a guest reaches, by their exact names. */
export const guestRoute = routesByName({
  startPage: (settings) => appPageRoutes.StartPage.route(settings),
  'startPage/login': (settings) => LoginPage.route(settings),
  discover_app_page: () => DiscoverAppPage.route(),
  'booking_portal/course_page': (settings) => BookingPortalCoursePage.route(settings),
  'guestRootNavigator/guestBenefitPage': (settings) => BookingPortalBenefitPage.route(settings),
  'trialSessions/appointments': (settings) => TrialSessionAppointmentsPage.route(settings),
  'selfservice/contract/signing': (settings) => ContractOffers.route(settings),
  // The finder loads when a guest first opens it, not with the start page.
  [STUDIO_FINDER_ROUTE_NAME]: (settings) => appPageRoutes.StudioFinder.route(settings),
});
