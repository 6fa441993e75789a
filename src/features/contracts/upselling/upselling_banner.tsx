/*
 * Draws the upgrade offers that belong to one place in the app as cards and reports to tracking
 * when they are seen or tapped. UpsellingOffersBanner takes the offers from the cubit's state,
 * keeps those meant for its location and hands them to UpsellingBanner, which evens out the card
 * sizes. A tap is tracked first and then opens the offer's overview page, while closing a card
 * goes to the cubit. The ref from useFullyVisible sits on the wrapper element and links it to the
 * observer.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { Badge } from '@/components/widgets/atoms/badge';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { contractsRoutes } from '@/features/contracts/routes';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useProvided } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { UpsellingOffersCubit } from '../blocs/upselling_offers_cubit';
import { type BannerLocation, ensureAllSameSize, type UpsellingOffer } from './upselling_offer';

/** The offers as cards: one alone, several side by side to scroll. */
function UpsellingBanner({
  offers,
  onTap,
  onDismiss,
}: {
  offers: readonly UpsellingOffer[];
  onTap: (offer: UpsellingOffer) => TapResult;
  /**
   * When this is left out no card gets a close button; an offer whose canIgnore is false has none
   * either way.
   */
  onDismiss?: (offer: UpsellingOffer) => TapResult;
}) {
  const shown = ensureAllSameSize(offers);
  // `every` is true for an empty list, so the length is checked as well; without offers the row
  // keeps the small height.
  const large = shown.length > 0 && shown.every((o) => o.isLarge);
  const several = shown.length > 1;
  return (
    <div
      data-testid="upselling-banner"
      style={{
        display: 'flex',
        gap: 16,
        overflowX: several ? 'auto' : 'visible',
        scrollSnapType: several ? 'x mandatory' : undefined,
        minHeight: large ? 207 : 92,
      }}
    >
      {shown.map((offer) => (
        <div
          key={offer.contractSwitchConfigId}
          style={{ flex: several ? '0 0 80%' : '1 1 auto', scrollSnapAlign: 'start' }}
        >
          <SelectCard.upgradeBanner
            text={offer.title}
            image={
              offer.image && ImageSource.cdn(offer.image.bucketName, offer.image.objectKey, { cached: true })
            }
            badge={offer.badgeText ? <Badge.primary text={offer.badgeText} /> : undefined}
            onClose={offer.canIgnore && onDismiss ? () => onDismiss(offer) : undefined}
            onTap={() => onTap(offer)}
            isLarge={offer.isLarge}
          />
        </div>
      ))}
    </div>
  );
}

/** Reports each time the view becomes fully visible. */
function useFullyVisible(onFullyVisible: () => void, shown: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  // The effect event calls the callback of the latest render, so the effect need not depend on it
  // and does not build a new observer on each render.
  const reportVisible = useEffectEvent(onFullyVisible);
  useEffect(() => {
    // The view is drawn only once there is something to show.
    const element = shown ? ref.current : null;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    let visible = false;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const full = entry.intersectionRatio >= 1;
          // Only the change from not full to full is reported: ratios of 1, 0.6 and 1 give two
          // reports, two entries of 1 in a row give one.
          if (full && !visible) reportVisible();
          visible = full;
        }
      },
      { threshold: 1 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown]);
  return ref;
}

/** The upgrade offers of one place in the app; nothing while there are none. */
export function UpsellingOffersBanner({ location }: { location: BannerLocation }) {
  const state = useHolderState(UpsellingOffersCubit);
  const cubit = useProvided(UpsellingOffersCubit);
  const tracking = useProvided(QzTrackingRepository);
  const navigator = useNavigator();
  const offers =
    state.kind === 'UpsellingOffersSuccess'
      ? state.offers.filter((o) => o.bannerLocations.has(location))
      : [];
  // The hook has to stay above the early return, because React needs the same hooks in each
  // render. Its second argument says whether the element behind the ref is drawn, and the observer
  // starts once that turns true.
  const ref = useFullyVisible(() => {
    tracking.contractUpsellBannerShown();
  }, offers.length > 0);
  if (offers.length === 0) return null;
  return (
    <div ref={ref} data-location={location}>
      {
        <UpsellingBanner
          offers={offers}
          onTap={(offer) => {
            tracking.contractUpsellBannerClicked();
            return navigator.push(contractsRoutes().UpsellingOffersOverviewPage.route(offer));
          }}
          onDismiss={(offer) => cubit.ignoreUpsellingOffer(offer)}
        />
      }
    </div>
  );
}
