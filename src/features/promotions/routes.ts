// The promotions' route functions, without page imports: the banner, the pop-up and a push message open a
// promotion's page through `promotionsRoutes()`, which the index installs from the one module that loads
// the pages.

import type { Promotion, PromotionOrigin } from '@/features/promotions/models/promotion';
import type { Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import type { PromotionsCubit } from './blocs/promotions_cubit';

/** The holders of the view that opens a promotion's page, which the page works with. */
export interface PromotionPageHolders {
  readonly promotions: PromotionsCubit;
  readonly deepLinks: DeepLinkCubit;
}

export interface PromotionsRoutes {
  /** A promotion's in-app page; `notificationId` names the push message that opened it. */
  readonly InAppPromotionPage: {
    readonly route: (
      promotion: Promotion,
      origin: PromotionOrigin,
      holders: PromotionPageHolders,
      notificationId?: number,
    ) => Route;
  };
  /** The thanks for taking part, in the place of the promotion's page. */
  readonly ParticipationSuccessPage: { readonly route: (promotion: Promotion) => Route };
}

export const promotionsRoutes = routeTable<PromotionsRoutes>('promotions');
