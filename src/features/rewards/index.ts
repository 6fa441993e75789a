// The rewards-app promotion's data side: what the app root registers and hands the tracking user id to.

import { type Provision, provide } from '@/foundation/provider/provider';
import { RewardsRepositories } from './repositories/rewards_repositories';

export { QzRewardsTrackingRepository } from './repositories/qz_rewards_tracking_repository';
export { RewardsRepositories } from './repositories/rewards_repositories';

/** The feature's entries of the app's repository registry. */
export const RewardsFeatureRepositories: readonly Provision[] = [
  provide(RewardsRepositories, () => new RewardsRepositories()),
];
