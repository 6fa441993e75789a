// The rewards pages' route functions, without page imports: the banner opens its page through
// `rewardsRoutes()`, which the index installs from the one module that loads the pages.

import type { Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { RewardsAppPromoBannerCubit } from './blocs/rewards_cubits';

export interface RewardsRoutes {
  /** The promotion page of the rewards app, opened from the home page's banner. */
  readonly RewardsAppPromoPage: { readonly route: (banner: RewardsAppPromoBannerCubit) => Route };
}

export const rewardsRoutes = routeTable<RewardsRoutes>('rewards');
