import {
  TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME,
  TrialSessionAppointmentsPage,
} from '@/features/appointment_booking';
import {
  BOOKING_PORTAL_BENEFIT_ROUTE_NAME,
  BOOKING_PORTAL_COURSE_ROUTE_NAME,
  BookingPortalBenefitPage,
  BookingPortalCoursePage,
} from '@/features/booking_portal';
import { CONTRACT_OFFERS_ROUTE_NAME, ContractOffers } from '@/features/contracts';
import { DISCOVER_APP_ROUTE_NAME, DiscoverAppPage, STUDIO_FINDER_ROUTE_NAME } from '@/features/discover_app';
import { LOGIN_ROUTE_NAME, LoginPage } from '@/features/login';
import { routesByName } from '@/foundation/navigation/route_table';
import { appPageRoutes } from './page_routes';

/** The guest navigator's route factory: the pages a guest reaches, by their exact names. */
export const guestRoute = routesByName({
  startPage: (settings) => appPageRoutes.StartPage.route(settings),
  [LOGIN_ROUTE_NAME]: (settings) => LoginPage.route(settings),
  [DISCOVER_APP_ROUTE_NAME]: () => DiscoverAppPage.route(),
  [BOOKING_PORTAL_COURSE_ROUTE_NAME]: (settings) => BookingPortalCoursePage.route(settings),
  [BOOKING_PORTAL_BENEFIT_ROUTE_NAME]: (settings) => BookingPortalBenefitPage.route(settings),
  [TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME]: (settings) => TrialSessionAppointmentsPage.route(settings),
  [CONTRACT_OFFERS_ROUTE_NAME]: (settings) => ContractOffers.route(settings),
  // The finder loads when a guest first opens it, not with the start page.
  [STUDIO_FINDER_ROUTE_NAME]: (settings) => appPageRoutes.StudioFinder.route(settings),
});
