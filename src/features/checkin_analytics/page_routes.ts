// The one module that loads the statistics pages on their first show. They arrive with the home banner's
// code, so a banner already drawn, or a statistics page opening its details, loads nothing more.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  CHECK_IN_ANALYTICS_GOALS_ROUTE,
  CHECK_IN_ANALYTICS_PERFORMANCE_ROUTE,
  CHECK_IN_ANALYTICS_ROUTE,
  type CheckInAnalyticsRoutes,
} from './routes';

const views = () => import('./check_in_analytics_lazy');

export const checkInAnalyticsPageRoutes: CheckInAnalyticsRoutes = {
  CheckInAnalyticsPage: {
    route: () =>
      lazyScopedPageRoute(
        () =>
          views().then((m) => ({
            page: m.CheckInAnalyticsRoutePage,
            providers: m.checkInAnalyticsProviders,
          })),
        {},
        CHECK_IN_ANALYTICS_ROUTE.settings(),
      ),
  },
  CheckInAnalyticsGoalsDetailPage: {
    route: (cubit) =>
      lazyPageRoute(
        () => views().then((m) => m.CheckInAnalyticsGoalsRoutePage),
        { cubit },
        CHECK_IN_ANALYTICS_GOALS_ROUTE.settings(),
      ),
  },
  CheckInAnalyticsPerformanceDetailPage: {
    route: (hasCheckInHistory) =>
      // Its holders belong to the visit.
      lazyScopedPageRoute(
        () =>
          views().then((m) => ({
            page: m.CheckInAnalyticsPerformanceRoutePage,
            providers: m.checkInAnalyticsPerformanceProviders,
          })),
        { hasCheckInHistory },
        CHECK_IN_ANALYTICS_PERFORMANCE_ROUTE.settings(),
      ),
  },
};
