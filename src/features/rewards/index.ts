// The rewards-app promotion: what the app root registers, the connected level's banner state and the
// home page's banner.

import { Brand } from '@/core/brand/brand';
import { useBrand } from '@/core/brand/brand_provider';
import { runInBackground } from '@/foundation/background_work';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { type Provision, provide, useHolderState } from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';
import { RewardsAppPromoBannerCubit, rewardsBannerShown } from './blocs/rewards_cubits';
import { rewardsPageRoutes } from './page_routes';
import { RewardsRepositories } from './repositories/rewards_repositories';
import { rewardsRoutes } from './routes';

rewardsRoutes.install(rewardsPageRoutes);

export { RewardsFeatureRepositories } from './registry';
export { REWARDS_AMBER } from './rewards_accent';

/** The banner state of the connected app: it reads the device's choice at once and lives as long. */
export const CorporateCubitsProviders = {
  getCubitsProviders: (): readonly Provision[] => [
    provide(
      RewardsAppPromoBannerCubit,
      (read) => {
        const repositories = read(RewardsRepositories);
        return new RewardsAppPromoBannerCubit(repositories.promoBannerStore, repositories.rewardsTracking);
      },
      { start: (cubit) => runInBackground(cubit.load()) },
    ),
  ],
};

/** The home page's invitation to the rewards app, for the own brand with the studio's feature on. */
export const RewardsAppPromoBannerWidget = lazyView(
  async () => (await import('./widgets/rewards_app_promo_banner')).RewardsAppPromoBannerWidget,
);

/**
 * Whether the home page places the banner: the own brand, the studio's feature and the banner state. The
 * caller hands in the studio's features, whose code stays off the start page.
 */
export function useRewardsAppPromoBannerShown(features: { hasFeature(name: string): boolean }): boolean {
  const brand = useBrand();
  const shown = rewardsBannerShown(useHolderState(RewardsAppPromoBannerCubit));
  return brand === Brand.trelvo && features.hasFeature('PROMOTE_TRELVO_REWARDS_APP') && shown;
}

/** The sheet that invites to connect the account with the rewards app; its code loads when it opens. */
export const RewardsConnectBottomSheet = {
  show: async (navigator: NavigatorController, title: string): Promise<void> => {
    const { RewardsConnectBottomSheet: sheet } = await import('./widgets/rewards_connect_bottom_sheet');
    await sheet.show(navigator, title);
  },
};
