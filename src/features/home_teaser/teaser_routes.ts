import {
  TRIAL_SESSION_APPOINTMENTS_ROUTE,
  TRIAL_SESSION_BOOKING_ROUTE,
  TrialSessionAppointmentsPage,
  TrialSessionBookingPage,
} from '@/features/appointment_booking';
import type { Route, RouteSettings } from '@/foundation/navigation/route';
import { homeTeaserRoutes, type TeaserHomeProps } from './routes';

/** The name of the teaser's inner navigator; one teaser is shown at a time. */
export const HomeTeaserNavigatorKey = 'home_teaser_navigator';

/**
 * The route of a name: the trial-session pages a member without a studio reaches from the teaser, by their
 * names and with their arguments (others refused); any other name, the first one included, is the teaser home.
 */
export function teaserRouteFor(settings: RouteSettings, home: TeaserHomeProps): Route {
  const teaserHome = (other: RouteSettings) => homeTeaserRoutes().TeaserHomePage.route(other, home);
  const trialSession = [
    TRIAL_SESSION_APPOINTMENTS_ROUTE.byName((_, named) => TrialSessionAppointmentsPage.route(named)),
    TRIAL_SESSION_BOOKING_ROUTE.byName((_, named) => TrialSessionBookingPage.route(named)),
  ].find((entry) => entry.name === settings.name);
  return (trialSession?.make ?? teaserHome)(settings);
}
