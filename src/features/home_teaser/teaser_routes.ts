import {
  TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME,
  TRIAL_SESSION_BOOKING_ROUTE_NAME,
  TrialSessionAppointmentsPage,
  TrialSessionBookingPage,
} from '@/features/appointment_booking';
import type { Route, RouteSettings } from '@/foundation/navigation/route';
import { homeTeaserRoutes, type TeaserHomeProps } from './routes';

/** The name of the teaser's inner navigator; one teaser is shown at a time. */
export const HomeTeaserNavigatorKey = 'home_teaser_navigator';

// The trial-session pages a member without a studio reaches from the teaser.
const TRIAL_SESSION_PAGES: Readonly<Record<string, (settings: RouteSettings) => Route>> = {
  [TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME]: (settings) => TrialSessionAppointmentsPage.route(settings),
  [TRIAL_SESSION_BOOKING_ROUTE_NAME]: (settings) => TrialSessionBookingPage.route(settings),
};

/** The route of a name; any name the table does not know, the first one included, is the teaser home. */
export function teaserRouteFor(settings: RouteSettings, home: TeaserHomeProps): Route {
  const trialSession = Object.hasOwn(TRIAL_SESSION_PAGES, settings.name)
    ? TRIAL_SESSION_PAGES[settings.name]
    : undefined;
  if (trialSession !== undefined) return trialSession(settings);
  return homeTeaserRoutes().TeaserHomePage.route(settings, home);
}
