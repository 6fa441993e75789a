import { TrialSessionAppointmentsPage } from '@/features/appointment_booking';
import { BookingPortalBenefitPage, BookingPortalCoursePage } from '@/features/booking_portal';
import { ContractOffers } from '@/features/contracts';
import {
  DiscoverAppPage,
  STUDIO_FINDER_ROUTE_NAME,
  type StudioFinderArguments,
} from '@/features/discover_app';
import { LoginPage } from '@/features/login';
import { StartPage } from '@/features/start/start_page_route';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route, RouteSettings } from '@/foundation/navigation/route';

/** The pages of the guest navigator by route name. */
const GUEST_ROUTES: Readonly<Record<string, (settings: RouteSettings) => Route>> = {
  startPage: (settings) => StartPage.route(settings),
  'startPage/login': (settings) => LoginPage.route(settings),
  discover_app_page: () => DiscoverAppPage.route(),
  'booking_portal/course_page': (settings) => BookingPortalCoursePage.route(settings),
  'guestRootNavigator/guestBenefitPage': (settings) => BookingPortalBenefitPage.route(settings),
  'trialSessions/appointments': (settings) => TrialSessionAppointmentsPage.route(settings),
  'selfservice/contract/signing': (settings) => ContractOffers.route(settings),
  [STUDIO_FINDER_ROUTE_NAME]: (settings) => {
    const args = settings.arguments as StudioFinderArguments | undefined;
    // The finder loads when a guest first opens it, not with the start page.
    return lazyPageRoute(
      () => import('./trelvo_booking_portal_page').then((m) => m.TrelvoBookingPortalPage),
      { routeAfterStudioPicked: args?.routeAfterStudioPicked, bookingOptions: args?.bookingOptions },
      { name: STUDIO_FINDER_ROUTE_NAME, arguments: settings.arguments },
    );
  },
};

/** The guest navigator's route factory: exact names only. */
export function guestRoute(settings: RouteSettings): Route {
  const page = Object.hasOwn(GUEST_ROUTES, settings.name) ? GUEST_ROUTES[settings.name] : undefined;
  if (page === undefined) throw new Error(`Invalid route: ${settings.name}`);
  return page(settings);
}

/** The main navigator knows one route; the tab scaffold is built by the caller. */
export function mainRoute(settings: RouteSettings, build: () => Route): Route {
  if (settings.name !== 'main') throw new Error(`Invalid route: ${settings.name}`);
  return build();
}
