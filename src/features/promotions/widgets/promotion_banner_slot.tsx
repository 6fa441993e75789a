import { PromotionsCubit } from '@/features/promotions/blocs/promotions_cubit';
import type { BannerLocation, Promotion } from '@/features/promotions/model/promotion';
import { useReader, useSelector } from '@/foundation/provider/provider';
import { PromotionsBanner } from './promotions_banner';

const sameList = (a: readonly Promotion[], b: readonly Promotion[]) =>
  a.length === b.length && a.every((p, i) => p === b[i]);

/** The banners of one location; nothing while there are none (also while loading or after a failure). */
export function PromotionBannerSlot({ location }: { location: BannerLocation }) {
  const read = useReader();
  // Views shown outside the connected level (previews, tests) have no promotions.
  let cubit: PromotionsCubit | undefined;
  try {
    cubit = read(PromotionsCubit);
  } catch {
    cubit = undefined;
  }
  return cubit ? <BannersOf cubit={cubit} location={location} /> : null;
}

function BannersOf({ cubit, location }: { cubit: PromotionsCubit; location: BannerLocation }) {
  const promotions = useSelector(cubit, () => cubit.getPromotionsForBannerLocation(location), sameList);
  if (promotions.length === 0) return null;
  return (
    <section aria-label={promotions[0]?.banner.title} data-testid={`promotion-banners-${location}`}>
      <PromotionsBanner promotions={promotions} />
    </section>
  );
}
