// The signed-in tree's entries of the repository registry: they come with that tree, not with the start page,
// and without the feature's pages and banner.

import { provideLazily } from '@/core/api/lazy_repository';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import { CheckInAnalyticsRepository } from './repositories/check_in_analytics_repository';
import { CheckInAnalyticsRepositoryQorApi } from './repositories/check_in_analytics_repository_qor_api';
import { TrelvoPlusNotificationRepository } from './repositories/trelvo_plus_notification_repository';

const analyticsApi = () => QorApiClientV3.instance.getCheckinAnalyticsControllerApi();

/** The feature's repositories, each made over the member client at its first lookup. */
export const CheckInAnalyticsRepositoryEntries: readonly Provision[] = [
  // Made at its lookup, since its change events are heard before any call; its records' code loads later.
  provide(CheckInAnalyticsRepository, () => new CheckInAnalyticsRepositoryQorApi(analyticsApi())),
  provideLazily(
    TrelvoPlusNotificationRepository,
    analyticsApi,
    async (api) =>
      new (await import('./check_in_analytics_lazy')).TrelvoPlusNotificationRepositoryQorApi(api),
  ),
];
