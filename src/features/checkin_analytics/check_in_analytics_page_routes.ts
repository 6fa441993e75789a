import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { CHECK_IN_ANALYTICS_ROUTE_NAME } from './check_in_analytics_routes';

/** The check-in statistics page; each opening sends its page view and checks whether the survey is due. */
export const CheckInAnalyticsPage = {
  route: (): Route =>
    lazyScopedPageRoute(
      () =>
        import('./check_in_analytics_lazy').then((m) => ({
          page: m.CheckInAnalyticsRoutePage,
          providers: m.checkInAnalyticsProviders,
        })),
      {},
      { name: CHECK_IN_ANALYTICS_ROUTE_NAME },
    ),
};
