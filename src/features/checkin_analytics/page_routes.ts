// The one module that loads the statistics page on its first show. It arrives with the home banner's code,
// so a banner already drawn loads nothing more.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import { CHECK_IN_ANALYTICS_ROUTE_NAME, type CheckInAnalyticsRoutes } from './routes';

export const checkInAnalyticsPageRoutes: CheckInAnalyticsRoutes = {
  CheckInAnalyticsPage: {
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./check_in_analytics_lazy').then((m) => ({
            page: m.CheckInAnalyticsRoutePage,
            providers: m.checkInAnalyticsProviders,
          })),
        {},
        { name: CHECK_IN_ANALYTICS_ROUTE_NAME },
      ),
  },
};
