// The studio's promotions: banners on home and two dashboard tabs, the pop-up at start, the page a push
// message opens, and their landing pages. The holder lives at the connected level.

import { lazyView } from '@/foundation/util/lazy_view';

export { PromotionsCubit } from './blocs/promotions_cubit';
export { promotionsStateHolders } from './blocs/promotions_state_holders';
export type { BannerLocation } from './model/promotion';

/** The banners of one location (APP_DASHBOARD, STUDIO_PAGE, SELF_SERVICE); nothing without any. */
export const PromotionBannerSlot = lazyView(
  async () => (await import('./widgets/promotion_banner_slot')).PromotionBannerSlot,
);

/** Shows a due pop-up on each loaded state and opens promotions of push messages. */
export const PromotionsConnectedListener = lazyView(
  async () => (await import('./widgets/promotions_popup')).PromotionsConnectedListener,
);

/** The product's teasers on home; nothing while they load or when they fail. */
export const BrandTeasers = lazyView(async () => (await import('./widgets/brand_teasers')).BrandTeasers);
