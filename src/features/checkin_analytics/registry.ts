// The signed-in tree's entry of the repository registry: it comes with that tree, not with the start page,
// and without the feature's pages and banner.

import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import { CheckInAnalyticsRepositories } from './repositories/check_in_analytics_repositories';
import {
  createCheckInAnalyticsRepository,
  createTrelvoPlusNotificationRepository,
} from './repositories/check_in_analytics_repository_factories';

/** The feature's entry of the signed-in registry, made from the member client on first read. */
export const CheckInAnalyticsRepositoryEntries: readonly Provision[] = [
  provide(CheckInAnalyticsRepositories, () => {
    const client = QorApiClientV3.instance;
    return new CheckInAnalyticsRepositories(
      createCheckInAnalyticsRepository(client),
      createTrelvoPlusNotificationRepository(client),
    );
  }),
];
