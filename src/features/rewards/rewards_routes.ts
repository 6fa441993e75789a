// The rewards app's promotion page loads on first show; the holders it makes belong to its visit.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { RewardsAppPromoBannerCubit } from './blocs/rewards_cubits';

/** The promotion page of the rewards app, opened from the home page's banner. */
export const RewardsAppPromoPage = {
  route: (banner: RewardsAppPromoBannerCubit): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/rewards_app_promo_page').then((m) => ({
          page: m.RewardsAppPromoPageView,
          providers: m.rewardsAppPromoProviders,
        })),
      { banner },
    ),
};
