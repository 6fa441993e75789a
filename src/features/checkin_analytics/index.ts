// The member's check-in statistics and motivation: the statistics page (from the home banner and the goal
// push), its detail pages and sheets, and the repositories the extended area's registry holds.

import { lazyView } from '@/foundation/util/lazy_view';
import { checkInAnalyticsPageRoutes } from './page_routes';
import { checkInAnalyticsRoutes } from './routes';

checkInAnalyticsRoutes.install(checkInAnalyticsPageRoutes);

export const { CheckInAnalyticsPage } = checkInAnalyticsPageRoutes;
export { CheckInStatisticsBannerPull, checkInStatisticsBannerPullProvision } from './banner_pull';
export { TrelvoPlusNotificationRepository } from './repositories/trelvo_plus_notification_repository';

/** The home page's check-in statistics card; nothing while it fails. */
export const CheckInStatisticsBanner = lazyView(
  async () => (await import('./check_in_analytics_lazy')).CheckInStatisticsBannerSection,
);
