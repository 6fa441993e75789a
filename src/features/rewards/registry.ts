// The app root's entries of the repository registry: the start page carries only these, not the banner's
// state or its widgets.

import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import type { PlatformServices } from '@/platform/platform_services';
import { RewardsRepositories } from './repositories/rewards_repositories';

export { RewardsRepositories };

/** The feature's entries of the app's repository registry. */
export function rewardsFeatureRepositories(platform: PlatformServices): readonly Provision[] {
  return [
    provide(
      RewardsRepositories,
      () => new RewardsRepositories(QorApiClientV3.instance, platform.preferences),
    ),
  ];
}
