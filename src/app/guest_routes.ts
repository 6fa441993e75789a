import {
  TRIAL_SESSION_APPOINTMENTS_ROUTE,
  TrialSessionAppointmentsPage,
} from '@/features/appointment_booking';
import {
  BOOKING_PORTAL_BENEFIT_ROUTE,
  BOOKING_PORTAL_COURSE_ROUTE,
  BookingPortalBenefitPage,
  BookingPortalCoursePage,
} from '@/features/booking_portal';
import { CONTRACT_OFFERS_ROUTE, ContractOffers } from '@/features/contracts';
import { DISCOVER_APP_ROUTE, DiscoverAppPage, STUDIO_FINDER_ROUTE } from '@/features/discover_app';
import { LOGIN_ROUTE, LoginPage } from '@/features/login';
import { routesByName } from '@/foundation/navigation/route_table';
import { appPageRoutes } from './page_routes';
import { START_PAGE_ROUTE } from './routes';

/**
 * The guest navigator's route factory: the pages a guest reaches, by their exact names; arguments that came
 * by name are checked against each route's shape before its page reads them.
 */
export const guestRoute = routesByName([
  START_PAGE_ROUTE.byName(() => appPageRoutes.StartPage.route()),
  LOGIN_ROUTE.byName((_, settings) => LoginPage.route(settings)),
  DISCOVER_APP_ROUTE.byName(() => DiscoverAppPage.route()),
  BOOKING_PORTAL_COURSE_ROUTE.byName((_, settings) => BookingPortalCoursePage.route(settings)),
  BOOKING_PORTAL_BENEFIT_ROUTE.byName((_, settings) => BookingPortalBenefitPage.route(settings)),
  TRIAL_SESSION_APPOINTMENTS_ROUTE.byName((_, settings) => TrialSessionAppointmentsPage.route(settings)),
  CONTRACT_OFFERS_ROUTE.byName((_, settings) => ContractOffers.route(settings)),
  // The finder loads when a guest first opens it, not with the start page.
  STUDIO_FINDER_ROUTE.byName((_, settings) => appPageRoutes.StudioFinder.route(settings)),
]);
