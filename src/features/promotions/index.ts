// The studio's promotions: banners on home and two dashboard tabs, the pop-up at start, the page a push
// message opens, and their landing pages. The holder lives at the connected level.

import { BrandingApiClient } from '@/core/api/branding_api_client';
import { provideLazily } from '@/core/api/lazy_repository';
import type { Provision } from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';
import type { TeaserCubit } from './blocs/teaser_cubit';
import { promotionsPageRoutes } from './page_routes';
import { TeaserRepository } from './repositories/teaser_repository';
import { promotionsRoutes } from './routes';

promotionsRoutes.install(promotionsPageRoutes);

export { PromotionsStateHolders } from './blocs/promotions_state_holders';

/** The banners of one location (APP_DASHBOARD, STUDIO_PAGE, SELF_SERVICE); nothing without any. */
export const PromotionBannerSlot = lazyView(
  async () => (await import('./widgets/promotion_banner_slot')).PromotionBannerSlot,
);

/** Shows a due pop-up on each loaded state and opens promotions of push messages. */
export const PromotionsConnectedListener = lazyView(
  async () => (await import('./widgets/promotions_popup')).PromotionsConnectedListener,
);

/** The teasers of a holder provided by `homeTeasersProvision`; nothing while they load or when they fail. */
export const BrandTeasers = lazyView<{ cubit: TeaserCubit }>(
  async () => (await import('./widgets/brand_teasers')).BrandTeasers,
);

export { TeaserCubit } from './blocs/teaser_cubit';
export { homeTeasersProvision } from './widgets/home_teasers_holder';

/** The teaser repository for the app's registry; its code loads with its first call. */
export const TeaserGlobalRepositories: readonly Provision[] = [
  provideLazily(
    TeaserRepository,
    () => BrandingApiClient.instance,
    async (client) =>
      new (
        await import('./repositories/teaser_repository_branded_public_api')
      ).TeaserRepositoryBrandedPublicApi(client.getTeaserPublicControllerApi()),
  ),
];

/** The code the signed-in home needs first, fetched ahead while the member logs in. */
export const preloadPromotionsForSignedIn = (): Promise<unknown> =>
  Promise.all([
    import('./widgets/promotions_popup'),
    import('./repositories/teaser_repository_branded_public_api'),
    import('./repositories/promotions_repository_public_api_qor'),
  ]);
