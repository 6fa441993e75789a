/*
 * Draws promotion banners as one card or as a sideways row, and handles their taps and their
 * closing. The size is decided once for the whole row and handed to each card, so neighbours
 * match. A card reports its view after it is mounted; a tap records the opening, sends the click
 * event and leads to the external web page or the in-app page.
 */
import { useEffect } from 'react';
import { Badge } from '@/components/widgets/atoms/badge';
import { Carousel } from '@/components/widgets/molecules/carousel';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { useMessages } from '@/core/i18n/message_source_provider';
import { PromotionsCubit } from '@/features/promotions/blocs/promotions_cubit';
import { type Promotion, PromotionOrigin } from '@/features/promotions/models/promotion';
import { promotionsRoutes } from '@/features/promotions/routes';
import { trackPromotion } from '@/features/promotions/widgets/promotion_tracking';
import { showPromotionWebView } from '@/features/promotions/widgets/promotion_web_view';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useProvided, useRepository } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

const LARGE_HEIGHT = 207;
const SMALL_HEIGHT = 92;

/** The row is large only when every banner is large and has a picture. */
function isLargeRow(promotions: readonly Promotion[]): boolean {
  // One banner that is small or has no picture makes the whole row small: two large ones with
  // pictures and a third without give 92 for all three, not 207.
  return promotions.every((p) => p.banner.isLarge && p.banner.image !== undefined);
}

/** A row of promotion banners; one banner stands alone, several scroll sideways. */
export function PromotionsBanner({ promotions }: { promotions: readonly Promotion[] }) {
  const messages = useMessages();
  const large = isLargeRow(promotions);
  if (promotions.length === 1) {
    const [only] = promotions;
    return only ? <PromotionBannerCard promotion={only} large={large} /> : null;
  }
  return (
    <Carousel
      label={messages.getMessage('qor.mobile.a11y.promotions')}
      height={large ? LARGE_HEIGHT : SMALL_HEIGHT}
      // A long title makes its banner taller on a narrow phone; the row grows with it.
      growsWithItems
      itemCount={promotions.length}
      itemWidth={(width) => width * 0.85}
      itemBuilder={(i) => {
        // The cast holds only while i stays below itemCount, which is the length of this same
        // list.
        const promotion = promotions[i] as Promotion;
        return <PromotionBannerCard key={promotion.promotionId} promotion={promotion} large={large} />;
      }}
    />
  );
}

function PromotionBannerCard({ promotion, large }: { promotion: Promotion; large: boolean }) {
  const promotions = useProvided(PromotionsCubit);
  const deepLinks = useProvided(DeepLinkCubit);
  const tracking = useRepository(QzTrackingRepository);
  const navigator = useNavigator();
  const { urlLauncher } = usePlatform();
  const { banner } = promotion;
  useEffect(() => {
    // Depends on the promotion object, not on its id: a new object for the same promotion sends
    // the view again.
    trackPromotion(tracking, 'trackPromotionViewed', promotion, PromotionOrigin.banner);
  }, [tracking, promotion]);
  const land = async () => {
    if (promotion.useExternalLandingPage) {
      // Without an address there is no page to show, yet open() has already recorded the opening
      // and the click.
      if (!banner.url) return;
      await showPromotionWebView(navigator, urlLauncher, banner.title, banner.url);
      // Comes after the web page is closed or handed to the browser, so the banners are asked anew
      // with whatever the visit changed.
      await promotions.reload();
      return;
    }
    await navigator.push(
      promotionsRoutes().InAppPromotionPage.route(promotion, PromotionOrigin.banner, {
        promotions,
        deepLinks,
      }),
    );
  };
  // The opening is recorded beside the landing page; the banner waits for both.
  const open = () => {
    // Started but not awaited, so the landing page does not wait for the record. If either of the
    // two promises fails, the one returned to the card fails too.
    const opened = promotions.bannerOpened(promotion);
    trackPromotion(tracking, 'trackPromotionClicked', promotion, PromotionOrigin.banner);
    return Promise.all([opened, land()]);
  };
  return (
    <div data-testid={`promotion-banner-${promotion.promotionId}`}>
      <SelectCard.upgradeBanner
        text={banner.title}
        {...(banner.image ? { image: banner.image } : {})}
        isLarge={large}
        badge={banner.badgeText ? <Badge.primary text={banner.badgeText} /> : undefined}
        onClose={banner.dismissable ? () => promotions.dismissBanner(promotion) : undefined}
        onTap={open}
      />
    </div>
  );
}
