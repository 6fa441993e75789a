import type { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import {
  type QzRewardsTrackingRepository,
  QzRewardsTrackingRepositoryQorApi,
} from './qz_rewards_tracking_repository';
import {
  type RewardsAppPromoBannerRepository,
  RewardsAppPromoBannerRepositoryLocal,
} from './rewards_app_promo_banner_repository';
import { RewardsConnectQorApi, type RewardsConnectRepository } from './rewards_connect_repository';

/** The rewards-app promotion's repositories, made from the member client on first read. */
export class RewardsRepositories {
  readonly rewardsConnect: RewardsConnectRepository;
  readonly promoBannerStore: RewardsAppPromoBannerRepository;
  readonly rewardsTracking: QzRewardsTrackingRepository;

  constructor(client: QorApiClientV3, preferences: PreferenceStore) {
    this.rewardsConnect = new RewardsConnectQorApi(client.getVantorDeepLinkControllerApi());
    this.promoBannerStore = new RewardsAppPromoBannerRepositoryLocal(preferences);
    this.rewardsTracking = new QzRewardsTrackingRepositoryQorApi(
      client.getRewardsEventLoggingControllerApi(),
    );
  }
}
