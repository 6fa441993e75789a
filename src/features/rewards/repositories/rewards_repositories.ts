import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { repositoryGroup } from '@/core/api/repository_group';
import { provide } from '@/foundation/provider/provider';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import {
  QzRewardsTrackingRepository,
  QzRewardsTrackingRepositoryQorApi,
} from './qz_rewards_tracking_repository';
import {
  RewardsAppPromoBannerRepository,
  RewardsAppPromoBannerRepositoryLocal,
} from './rewards_app_promo_banner_repository';
import { RewardsConnectQorApi, RewardsConnectRepository } from './rewards_connect_repository';

/** The rewards-app promotion's repositories, each made from the member client on its first read. */
export const RewardsRepositories = repositoryGroup(
  'RewardsRepositories',
  (preferences: PreferenceStore, client: () => QorApiClientV3 = () => QorApiClientV3.instance) => ({
    rewardsConnect: provide(
      RewardsConnectRepository,
      () => new RewardsConnectQorApi(client().getVantorDeepLinkControllerApi()),
    ),
    promoBannerStore: provide(
      RewardsAppPromoBannerRepository,
      () => new RewardsAppPromoBannerRepositoryLocal(preferences),
    ),
    rewardsTracking: provide(
      QzRewardsTrackingRepository,
      () => new QzRewardsTrackingRepositoryQorApi(client().getRewardsEventLoggingControllerApi()),
    ),
  }),
);
export type RewardsRepositories = InstanceType<typeof RewardsRepositories>;
