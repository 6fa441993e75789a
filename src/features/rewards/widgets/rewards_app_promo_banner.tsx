/*
 * Draws the promotion card and connects its two tap areas, one that opens the promotion page and
 * one that dismisses the card. Each tap goes both to the provided banner cubit and to the app's
 * tracking repository. The card holds no visibility state of its own and draws whenever it is
 * mounted, so whoever places it decides whether it shows. The page is reached through the
 * rewardsRoutes() table, which must be installed before the first tap.
 */
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconData } from '@/components/theme/painting';
import { boxShadowCss } from '@/components/theme/theme_css';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { useMessages } from '@/core/i18n/message_source_provider';
import { rewardsRoutes } from '@/features/rewards/routes';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useProvided, useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { RewardsAppPromoBannerCubit } from '../blocs/rewards_cubits';
import { CustomPrimaryBadge, RewardsAssetsCdn } from './rewards_views';

const closeIcon = IconSource.iconData(new IconData({ name: 'close' }));

/**
 * The home page's card inviting to the rewards app. Its texts follow the browser's text size; at large
 * sizes the picture moves under the text instead of squeezing it.
 */
export function RewardsAppPromoBannerWidget() {
  const messages = useMessages();
  const banner = useProvided(RewardsAppPromoBannerCubit);
  const tracking = useRepository(QzTrackingRepository);
  const navigator = useNavigator();
  const styles = useComponentStyles();
  const name = messages.getMessage('qz.vantor.product.name');
  // Both reports happen before the push, so the tap is recorded even if the page then fails to
  // load. The same banner cubit is handed to the route, which lets the page report its own actions
  // to it.
  const open = () => {
    banner.onBannerClick();
    tracking.rewardsViewRewardsAppPromoDetailsPage();
    return navigator.push(rewardsRoutes().RewardsAppPromoPage.route(banner));
  };
  // Records the dismissal in the app's tracking, then returns the cubit's result to the tap
  // surface. Nothing here hides the card; that has to follow from the banner cubit.
  const dismiss = () => {
    tracking.rewardsDismissRewardsAppPromoBanner();
    return banner.dismissBanner();
  };
  // The close button is a sibling of the large tap area, not a child, so the two taps stay
  // separate. It is 44px wide and sits 4px from the right edge, which is why the large area keeps
  // 48px of padding there. The text asks for 12em before it shares a row with the picture: at a
  // 16px font that is 192 + 12 gap + 96 picture = 300px of content width, and at 32px it is 492px,
  // so larger text wraps the picture below sooner.
  return (
    <section
      aria-label={name}
      data-testid="rewards-app-promo-banner"
      style={{
        position: 'relative',
        borderRadius: 12,
        background: colorToCss(styles.bg.background),
        boxShadow: boxShadowCss(styles.selectCard.shadow),
        overflow: 'hidden',
      }}
    >
      <TapSurface
        onTap={open}
        style={{ width: '100%', boxSizing: 'border-box', padding: '16px 48px 16px 16px' }}
        contentStyle={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 12,
          textAlign: 'start',
        }}
      >
        {() => (
          <>
            <span style={{ flex: '1 1 12em', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
              <span>
                <CustomPrimaryBadge text={name} />
              </span>
              <Body.mediumBoldContrastStrong>
                {messages.getMessage('qz.rewards.app.promo.banner.text')}
              </Body.mediumBoldContrastStrong>
            </span>
            <span aria-hidden="true" style={{ flex: '0 0 auto' }}>
              <SizedImageDisplay
                image={RewardsAssetsCdn.rewardsAppPromoBannerImage}
                width={96}
                height={72}
                fit="cover"
              />
            </span>
          </>
        )}
      </TapSurface>
      <TapSurface
        label={messages.getMessage('qor.mobile.close')}
        onTap={dismiss}
        style={{ position: 'absolute', top: 4, right: 4, width: 44, height: 44 }}
        contentStyle={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {() => <QZIcon.mediumContrastSoft icon={closeIcon} />}
      </TapSurface>
    </section>
  );
}
