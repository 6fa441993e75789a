import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { registerAssetUrls } from '@/components/assets/asset_registry';
import {
  ImageDisplayAspectRatio,
  imageDisplayAspectRatioFactor,
} from '@/components/theme/image_display_aspect_ratio';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { QorIconData } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { AssetImageSource } from '@/components/widgets/atoms/image_source';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useScreenWidth } from '@/components/widgets/organism/qz_sliver_app_bar';
import { ErrorAction, PendingActionPage } from '@/components/widgets/organism/status_views';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import { isProduction } from '@/core/environment/env_properties_resolver';
import { ContractOffersConfig } from '@/core/environment/feature_configurations';
import { useMessage } from '@/core/i18n/message_source_provider';
import { StudioDetailsPageBookingPortal, StudioSearchPage } from '@/features/booking_portal';
import { homeTeaserRoutes, type TeaserHomeProps } from '@/features/home_teaser/routes';
import { HomeTeaserNavigatorKey, teaserRouteFor } from '@/features/home_teaser/teaser_routes';
import { QuickConnectPage } from '@/features/quick_connect';
import { REWARDS_AMBER, RewardsConnectBottomSheet } from '@/features/rewards';
import { StudioConnectPage } from '@/features/studio_connection';
import { runInBackground } from '@/foundation/background_work';
import { Navigator, useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { NestedNavigatorPopper } from '@/foundation/navigation/nested_navigator_popper';
import type { RouteSettings } from '@/foundation/navigation/route';
import { useHolderState, useListener, useProvided } from '@/foundation/provider/provider';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import type { DeepLinkState } from '@/services/deeplinks/deep_link_state';
import { AnalyticsEvent, AnalyticsService } from '@/services/firebase/analytics_service';
import headerImage from '../assets/images/teaser_page_header.webp?url';

registerAssetUrls('home_teaser', { 'assets/images/teaser_page_header.webp': headerImage });

const CONNECT_GLYPH = new QorIconData(0xe95b);
const DISCOVER_GLYPH = new QorIconData(0xe915);
// The screen the sibling app's onboarding event is sent from.
const REWARDS_CONNECT_SCREEN = 'home_teaser';
/** The campaign tag of the sibling rewards app's onboarding. */

// A link opens its page once, also when the teaser is built again with the same link state.
const openedLinks = new WeakSet<DeepLinkState>();

/** The home of a signed-in member without a studio; the pages it leads to open in its own navigator. */
export function HomeTeaserPage() {
  const outer = useNavigator();
  const inner = useRef<NavigatorController | undefined>(undefined);
  const [observers] = useState(() => [AnalyticsService.instance.newNavigatorObserver]);
  const [onGenerateRoute] = useState(
    () => (settings: RouteSettings) =>
      teaserRouteFor(settings, {
        onNavigator: (n) => {
          inner.current = n;
        },
      }),
  );
  const onBackPressed = async () => {
    const navigator = inner.current;
    if (navigator?.canPop) {
      navigator.pop();
      return true;
    }
    // A Back before the teaser's first page has told its navigator is still the home's: it asks too.
    await DialogUtil.showSystemExitYesNoDialog(navigator ?? outer);
    return true;
  };
  return (
    <NestedNavigatorPopper navigatorName={HomeTeaserNavigatorKey} onBackPressed={onBackPressed}>
      <Navigator
        name={HomeTeaserNavigatorKey}
        initialRouteName="/"
        onGenerateRoute={onGenerateRoute}
        observers={observers}
      />
    </NestedNavigatorPopper>
  );
}

/** The teaser's first page: the member's account, then the teaser's cards. */
export function TeaserHome({ onNavigator }: TeaserHomeProps) {
  const navigator = useNavigator();
  const announce = useEffectEvent(onNavigator);
  // Before the first paint: a Back as soon as the home shows is answered by its navigator.
  useLayoutEffect(() => {
    announce(navigator);
    // Once the teaser is gone its navigator is too: back no longer belongs to it.
    return () => announce(undefined);
  }, [navigator]);
  const account = useProvided(UserAccountCubit);
  const state = useHolderState(UserAccountCubit);
  if (state.kind === 'UserAccountError')
    return <ErrorAction error={state.error} onRetry={() => account.loadMe()} />;
  if (state.kind === 'UserAccountLoading') return <PendingActionPage title="" />;
  if (isUserAccountLoaded(state)) return <TeaserContent email={state.account.userInfoDto.email} />;
  return null;
}

function TeaserContent({ email }: { email: string }) {
  const navigator = useNavigator();
  const deepLinks = useProvided(DeepLinkCubit);
  const openQuickConnect = (link: DeepLinkState) => {
    if (link.kind !== 'StudioConnectRegistrationDeeplink' || openedLinks.has(link)) return;
    openedLinks.add(link);
    deepLinks.clearLastDeeplink();
    runInBackground(QuickConnectPage.show(navigator, true, link));
  };
  useListener(deepLinks, openQuickConnect);
  // A link that arrived before the teaser showed.
  const openArrived = useEffectEvent(() => openQuickConnect(deepLinks.state));
  useEffect(() => openArrived(), []);
  const connectTitle = useMessage('qor.mobile.dashboard.connect.to.studio.title');
  const discoverTitle = useMessage('qor.mobile.dashboard.discover.studio');
  const contractOffers = useProvided(ContractOffersConfig);
  const rewardsLabel = useMessage('qor.mobile.home.teaser.page.vantor.connect.button');
  const rewardsTitle = useMessage('qz.vantor.product.name');
  const heroWidth = useScreenWidth();
  return (
    <PageScaffold
      body={
        <div>
          {/* 225 high across the whole width, the picture cropped to it, on a screen wider than 16:9 too. */}
          <div
            data-testid="teaser-hero"
            style={{ overflow: 'hidden', display: 'flex', justifyContent: 'center' }}
          >
            <SizedImageDisplay
              image={ImageOrIcon.image(
                new AssetImageSource({
                  path: 'assets/images/teaser_page_header.webp',
                  packageName: 'home_teaser',
                }),
              )}
              width={Math.max(
                heroWidth,
                HERO_HEIGHT * imageDisplayAspectRatioFactor[ImageDisplayAspectRatio.ratio16x9],
              )}
              height={HERO_HEIGHT}
              fit="cover"
            />
          </div>
          <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: 32 }} />
            <Headline.h2 alignment="center" level={1}>
              {useMessage('qor.mobile.home.teaser.page.title')}
            </Headline.h2>
            <Body.mediumRegularContrastStrong alignment="center">
              {useMessage('qor.mobile.home.teaser.page.subtitle')}
            </Body.mediumRegularContrastStrong>
            <div style={{ height: 24 }} />
            <SelectCard.iconAndTitle
              icon={IconSource.iconData(CONNECT_GLYPH)}
              title={connectTitle}
              onTap={() => navigator.push(StudioConnectPage.route())}
            />
            {!isProduction() && (
              <>
                <div style={{ height: 16 }} />
                <SelectCard.iconAndTitle
                  icon={IconSource.iconData(DISCOVER_GLYPH)}
                  title={discoverTitle}
                  onTap={() => {
                    // The sign-up from the studio search then skips the account step.
                    contractOffers.signedInEmail = email;
                    return navigator.push(homeTeaserRoutes().TeaserStudioFinderPage.route());
                  }}
                />
              </>
            )}
            <div style={{ height: 32 }} />
            <Body.smallRegularContrastSoft alignment="center">
              {useMessage('qor.mobile.home.teaser.page.vantor.subtile')}
            </Body.smallRegularContrastSoft>
            <div style={{ height: 16 }} />
            <SelectCard.copyCard
              title={rewardsLabel}
              leadingIcon={
                <QZIcon.mediumColored
                  icon={new ColoredIcon(IconSource.iconData(DISCOVER_GLYPH), REWARDS_AMBER)}
                />
              }
              onTap={() => {
                runInBackground(
                  AnalyticsService.instance
                    // The sibling app's fixed onboarding event of its connect card.
                    .logEvent(AnalyticsEvent.vantorConnectDownloadApp(REWARDS_CONNECT_SCREEN)),
                );
                return RewardsConnectBottomSheet.show(navigator, rewardsTitle);
              }}
            />
            <LogoutSection email={email} />
          </div>
        </div>
      }
    />
  );
}

const HERO_HEIGHT = 225;

/** The member's address and the logout, which logs out at once: the teaser holds nothing to lose. */
function LogoutSection({ email }: { email: string }) {
  const authentication = useProvided(AuthenticationCubit);
  const title = useMessage('qor.mobile.logout');
  const logout = () => authentication.logout();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '32px 0 48px' }}>
      <Body.smallRegularContrastSoft alignment="center">{email}</Body.smallRegularContrastSoft>
      {/* The button alone would take the column's width with its label at the start. */}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TertiaryButton label={title} onTap={() => logout()} />
      </div>
    </div>
  );
}

/** The booking portal's studio finder with its defaults: a picked studio opens its details. */
export function TeaserStudioFinder() {
  const navigator = useNavigator();
  return (
    <StudioSearchPage
      bookingOptions={[]}
      onStudioPicked={(studio) => navigator.push(StudioDetailsPageBookingPortal.route(studio))}
    />
  );
}
