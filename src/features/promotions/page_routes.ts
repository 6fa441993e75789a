// The one module that loads the promotions' pages, on their first show. Both pages share one module, so
// taking part opens the thanks without loading more.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { PromotionsRoutes } from './routes';

const pages = () => import('./pages/in_app_promotion_page');

export const promotionsPageRoutes: PromotionsRoutes = {
  InAppPromotionPage: {
    route: (promotion, origin, holders, notificationId) =>
      lazyScopedPageRoute(() => pages().then((m) => m.inAppPromotionScopedPage), {
        promotion,
        origin,
        holders,
        notificationId,
      }),
  },
  ParticipationSuccessPage: {
    route: (promotion) => lazyPageRoute(() => pages().then((m) => m.ParticipationSuccessPage), { promotion }),
  },
};
