// The member's check-in statistics and motivation: the statistics page (from the home banner and the goal
// push), its detail pages and sheets, and the repositories the extended area's registry holds.

import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';
import { CheckInAnalyticsRepositories } from './repositories/check_in_analytics_repositories';
import {
  createCheckInAnalyticsRepository,
  createTrelvoPlusNotificationRepository,
} from './repositories/check_in_analytics_repository_factories';

export { CheckInAnalyticsPage } from './check_in_analytics_page_routes';
export { CheckInAnalyticsRepositories } from './repositories/check_in_analytics_repositories';
export type { TrelvoPlusNotificationRepository } from './repositories/check_in_analytics_repository';

/** The feature's entry of the app's repository registry, made from the member client on first read. */
export const CheckInAnalyticsRepositoryEntries: readonly Provision[] = [
  provide(CheckInAnalyticsRepositories, () => {
    const client = QorApiClientV3.instance;
    return new CheckInAnalyticsRepositories(
      createCheckInAnalyticsRepository(client),
      createTrelvoPlusNotificationRepository(client),
    );
  }),
];

/** The home page's check-in statistics card; nothing while it fails. */
export const CheckInStatisticsBanner = lazyView(
  async () => (await import('./check_in_analytics_lazy')).CheckInStatisticsBannerSection,
);
