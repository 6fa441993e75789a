// The check-in statistics pages' names and the route function callers open the statistics page by, without
// page imports: the home banner opens it through `checkInAnalyticsRoutes()`, which the index installs from
// the one module that loads the page.

import type { Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export const CHECK_IN_ANALYTICS_ROUTE_NAME = 'authenticated/connected/checkInAnalytics';
export const CHECK_IN_ANALYTICS_GOALS_ROUTE_NAME = 'authenticated/connected/checkInAnalytics/goals';
export const CHECK_IN_ANALYTICS_PERFORMANCE_ROUTE_NAME =
  'authenticated/connected/checkInAnalytics/performance';

export interface CheckInAnalyticsRoutes {
  /** The check-in statistics page; each opening sends its page view and checks whether the survey is due. */
  readonly CheckInAnalyticsPage: { readonly route: () => Route };
}

export const checkInAnalyticsRoutes = routeTable<CheckInAnalyticsRoutes>('check-in analytics');
