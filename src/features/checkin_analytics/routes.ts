// The check-in statistics pages' names and route functions, without page imports: the home banner and the
// statistics page open a page through `checkInAnalyticsRoutes()`, which the index installs from the one
// module that loads the pages.

import type { CheckInAnalyticsCubit } from '@/features/checkin_analytics/blocs/check_in_analytics_cubits';
import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export const CHECK_IN_ANALYTICS_ROUTE = namedRoute('authenticated/connected/checkInAnalytics');
export const CHECK_IN_ANALYTICS_GOALS_ROUTE = namedRoute('authenticated/connected/checkInAnalytics/goals');
export const CHECK_IN_ANALYTICS_PERFORMANCE_ROUTE = namedRoute(
  'authenticated/connected/checkInAnalytics/performance',
);

export interface CheckInAnalyticsRoutes {
  /** The check-in statistics page; each opening sends its page view and checks whether the survey is due. */
  readonly CheckInAnalyticsPage: { readonly route: () => Route };
  /** The goals and motivation page over the statistics page's own holder (which it does not close). */
  readonly CheckInAnalyticsGoalsDetailPage: { readonly route: (cubit: CheckInAnalyticsCubit) => Route };
  /** The performance details; `hasCheckInHistory` is true when the member has a best month. */
  readonly CheckInAnalyticsPerformanceDetailPage: { readonly route: (hasCheckInHistory: boolean) => Route };
}

export const checkInAnalyticsRoutes = routeTable<CheckInAnalyticsRoutes>('check-in analytics');
