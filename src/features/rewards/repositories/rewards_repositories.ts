import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import {
  type QzRewardsTrackingRepository,
  QzRewardsTrackingRepositoryQorApi,
} from './qz_rewards_tracking_repository';

/** The rewards-app promotion's repositories, made from the member client on first read. */
export class RewardsRepositories {
  readonly rewardsTracking: QzRewardsTrackingRepository;

  constructor(client: QorApiClientV3 = QorApiClientV3.instance) {
    this.rewardsTracking = new QzRewardsTrackingRepositoryQorApi(
      client.getRewardsEventLoggingControllerApi(),
    );
  }
}
