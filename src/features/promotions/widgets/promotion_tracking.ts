/*
 * Reports a promotion event by calling the tracking method of the same name with the promotion's
 * id, origin, link type and, where there is one, its internal destination.
 */
import {
  internalDestinationOf,
  linkTypeOf,
  type Promotion,
  type PromotionOrigin,
} from '@/features/promotions/models/promotion';
import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

type Event = 'trackPromotionViewed' | 'trackPromotionClicked' | 'trackPromotionLandingPageCtaClicked';

/** Sends one promotion event; nobody waits for it and its failure changes nothing. */
export function trackPromotion(
  tracking: QzTrackingRepository,
  event: Event,
  promotion: Promotion,
  origin: PromotionOrigin,
): void {
  const destination = internalDestinationOf(promotion);
  // Without a destination the spread adds no argument at all, rather than an explicit undefined.
  tracking[event](
    promotion.promotionId,
    origin,
    linkTypeOf(promotion),
    ...(destination ? [destination] : []),
  );
}
