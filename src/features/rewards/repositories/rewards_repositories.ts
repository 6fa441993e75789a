import { DevicePreferences } from '@/core/api/platform_keys';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { repositoryGroup } from '@/core/api/repository_group';
import { provide } from '@/foundation/provider/provider';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { QzRewardsTrackingRepository } from './qz_rewards_tracking_repository';
import { QzRewardsTrackingRepositoryQorApi } from './qz_rewards_tracking_repository_qor_api';
import { RewardsAppPromoBannerRepository } from './rewards_app_promo_banner_repository';
import { RewardsAppPromoBannerRepositoryLocal } from './rewards_app_promo_banner_repository_local';
import { RewardsConnectRepository } from './rewards_connect_repository';
import { RewardsConnectQorApi } from './rewards_connect_repository_qor_api';

/**
 * The rewards-app promotion's repositories, each made from the member client on its first read. The banner's
 * store keeps its choice in the registry's preference store; a group made on its own is handed one.
 */
export const RewardsRepositories = repositoryGroup(
  'RewardsRepositories',
  (preferences?: PreferenceStore, client: () => QorApiClientV3 = () => QorApiClientV3.instance) => ({
    rewardsConnect: provide(
      RewardsConnectRepository,
      () => new RewardsConnectQorApi(client().getVantorDeepLinkControllerApi()),
    ),
    promoBannerStore: provide(
      RewardsAppPromoBannerRepository,
      (read) => new RewardsAppPromoBannerRepositoryLocal(preferences ?? read(DevicePreferences).store),
    ),
    rewardsTracking: provide(
      QzRewardsTrackingRepository,
      () => new QzRewardsTrackingRepositoryQorApi(client().getRewardsEventLoggingControllerApi()),
    ),
  }),
);
export type RewardsRepositories = InstanceType<typeof RewardsRepositories>;
