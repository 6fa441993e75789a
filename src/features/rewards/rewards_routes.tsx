import { pageRoute, type Route } from '@/foundation/navigation/route';
import { lazyView } from '@/foundation/util/lazy_view';
import type { RewardsAppPromoBannerCubit } from './blocs/rewards_cubits';

const PromoPage = lazyView(
  async () => (await import('./pages/rewards_app_promo_page')).RewardsAppPromoPageView,
);

/** The promotion page of the rewards app, opened from the home page's banner. */
export const RewardsAppPromoPage = {
  route: (banner: RewardsAppPromoBannerCubit): Route => pageRoute(() => <PromoPage banner={banner} />),
};
