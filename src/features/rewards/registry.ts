// The app root's entries of the repository registry: the start page carries only these, not the banner's
// state or its widgets.

import type { Provision } from '@/foundation/provider/provider';
import { RewardsRepositories } from './repositories/rewards_repositories';

export { RewardsRepositories };

/** The feature's entries of the app's repository registry. */
export const RewardsFeatureRepositories: readonly Provision[] = RewardsRepositories.entries();
