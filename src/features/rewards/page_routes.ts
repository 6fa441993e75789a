// The one module that loads the rewards pages, each on its first show; the holders a page makes belong to
// its visit.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { RewardsRoutes } from './routes';

export const rewardsPageRoutes: RewardsRoutes = {
  RewardsAppPromoPage: {
    route: (banner) =>
      lazyScopedPageRoute(
        () =>
          import('./pages/rewards_app_promo_page').then((m) => ({
            page: m.RewardsAppPromoPageView,
            providers: m.rewardsAppPromoProviders,
          })),
        { banner },
      ),
  },
};
