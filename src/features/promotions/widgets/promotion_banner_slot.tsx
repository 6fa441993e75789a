import { PromotionsCubit } from '@/features/promotions/blocs/promotions_cubit';
import type { BannerLocation } from '@/features/promotions/models/promotion';
import { readOptional, useReader, useSelector } from '@/foundation/provider/provider';
import { sameItems } from '@/foundation/util/array_util';
import { PromotionsBanner } from './promotions_banner';

/** The banners of one location; nothing while there are none (also while loading or after a failure). */
export function PromotionBannerSlot({ location }: { location: BannerLocation }) {
  const read = useReader();
  // Views shown outside the connected level (previews, tests) have no promotions.
  const cubit = readOptional(read, PromotionsCubit);
  return cubit ? <BannersOf cubit={cubit} location={location} /> : null;
}

function BannersOf({ cubit, location }: { cubit: PromotionsCubit; location: BannerLocation }) {
  const promotions = useSelector(cubit, () => cubit.getPromotionsForBannerLocation(location), sameItems);
  if (promotions.length === 0) return null;
  return (
    <section aria-label={promotions[0]?.banner.title} data-testid={`promotion-banners-${location}`}>
      <PromotionsBanner promotions={promotions} />
    </section>
  );
}
