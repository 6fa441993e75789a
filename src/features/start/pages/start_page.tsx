import { lazy, Suspense, useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useBrand } from '@/core/brand/brand_provider';
import { useMessage } from '@/core/i18n/message_source_provider';
import { QuickConnectPage } from '@/features/quick_connect';
import { ReducedAppSwitch, StartPageReducedAppBottomNavigator } from '@/features/reduced_app';
import { startPageSettings } from '@/features/start/start_page_settings';
import { HiddenPageTitle } from '@/features/start/widgets/hidden_page_title';
import { keptFirstPaymentKey } from '@/features/start/widgets/kept_first_payment';
import { SplashScreenPage } from '@/features/start/widgets/splash_screen_page';
import { startVideoUrl } from '@/features/start/widgets/start_images';
import {
  StartPageActionButtons,
  useGuestModeEnabled,
} from '@/features/start/widgets/start_page_action_buttons';
import { StartPageLogo } from '@/features/start/widgets/start_page_logo';
import { StartVideoBackground } from '@/features/start/widgets/start_video_background';
import { WhitelabelBackground } from '@/features/start/widgets/whitelabel_background';
import { runInBackground } from '@/foundation/background_work';
import { CustomNavigatorNotifier } from '@/foundation/navigation/custom_navigator_notifier';
import { useMaybeRoute, useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useListener, useProvided } from '@/foundation/provider/provider';
import { BrandedCustomizationCubit } from '@/services/branded_customization/branded_customization';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import type { DeepLinkState } from '@/services/deeplinks/deep_link_state';

export type { LoginTab } from '@/features/start/widgets/start_page_action_buttons';

// A link opens its page once, also when the start page is built again later with the same link state.
const openedLinks = new WeakSet<DeepLinkState>();

/** The guest's first page: a splash while the configuration loads, then the start page or the reduced app. */
export function StartPage() {
  const branded = useHolderState(BrandedCustomizationCubit);
  const guestMode = useGuestModeEnabled();
  if (branded.kind === 'BrandedCustomizationLoading') return <SplashScreenPage showIndicator={false} />;
  if (!guestMode) return <StartPageDefault />;
  return (
    <ReducedAppSwitch
      withoutTrialBookings={() => <StartPageDefault />}
      withTrialBookings={() => <StartPageReducedAppBottomNavigator />}
      loading={() => <SplashScreenPage showIndicator={false} />}
    />
  );
}

/** The start page of the brand's design, with the leave-app question on back and the quick-connect links. */
export function StartPageDefault() {
  const navigator = useNavigator();
  const route = useMaybeRoute();

  // Back on the start page asks before leaving; with a page above it, that page is popped instead.
  const onBack = useEffectEvent(async () => {
    if (!route || route.navigator.current?.id !== route.id) return false;
    await DialogUtil.showSystemExitYesNoDialog(route.navigator);
    return true;
  });
  // Before the first paint: a Back as soon as the page shows finds its question.
  useLayoutEffect(() => {
    const handler = () => onBack();
    CustomNavigatorNotifier.add('application_navigator', handler);
    return () => CustomNavigatorNotifier.remove('application_navigator', handler);
  }, []);

  const deepLinks = useProvided(DeepLinkCubit);
  const openQuickConnect = (link: DeepLinkState) => {
    if (link.kind !== 'StudioConnectRegistrationDeeplink' || openedLinks.has(link)) return;
    openedLinks.add(link);
    // Consumed here: the signed-in app that follows must not open the invitation a second time.
    deepLinks.clearLastDeeplink();
    runInBackground(QuickConnectPage.show(navigator, false, link));
  };
  useListener(deepLinks, openQuickConnect);
  // A link that arrived before this page showed.
  const openEarlierLink = useEffectEvent(() => openQuickConnect(deepLinks.state));
  useEffect(() => openEarlierLink(), []);

  const design = startPageSettings(useBrand()).design;
  return <PageScaffold body={design === 'whiteLabel' ? <WhiteLabelStartPage /> : <DefaultStartPage />} />;
}

// Loaded only when a first payment is still in flight: the payment code stays out of the start page.
const FirstPaymentInFlight = lazy(() =>
  import('@/features/start/widgets/first_payment_in_flight').then(
    (m) => ({ default: m.FirstPaymentInFlight }),
    // Without it the start page still works, and the record still holds the payment against a second one.
    () => ({ default: () => null }),
  ),
);

/** A new member's first payment that a reload took from its page: said here, and how it ended. */
function KeptFirstPayment() {
  const [key] = useState(() => keptFirstPaymentKey());
  if (key === undefined) return null;
  return (
    <Suspense fallback={null}>
      <FirstPaymentInFlight paymentKey={key} />
    </Suspense>
  );
}

const layers = { position: 'relative', minHeight: '100dvh', overflow: 'hidden' } as const;
const front = {
  position: 'relative',
  minHeight: '100dvh',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
} as const;
const bottomInset = <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />;

function DefaultStartPage() {
  const settings = startPageSettings(useBrand());
  const title = useMessage('qor.mobile.startpage.title');
  const video = startVideoUrl(
    settings.video === 'generated' ? 'generated-start-video.mp4' : 'start-video.mp4',
  );
  return (
    <div data-testid="start-page-default" style={layers}>
      <StartVideoBackground source={video} />
      <div style={{ ...front, padding: 12 }}>
        <div style={{ flex: 1 }} />
        <StartPageLogo />
        <div style={{ height: 24 }} />
        <PaletteProvider palette="image">
          <div style={{ textAlign: 'center' }}>
            <Headline.h1 level={1}>{title}</Headline.h1>
          </div>
        </PaletteProvider>
        <div style={{ flex: 1 }} />
        <KeptFirstPayment />
        <StartPageActionButtons />
        {bottomInset}
      </div>
    </div>
  );
}

function WhiteLabelStartPage() {
  const title = useMessage('qor.mobile.startpage.title');
  return (
    <div data-testid="start-page-white-label" style={layers}>
      <WhitelabelBackground />
      <div style={{ ...front, padding: '0 12px' }}>
        {/* The design shows no title; the page still names itself for assistive technology. */}
        <HiddenPageTitle title={title} />
        <div style={{ flex: 2 }} />
        <div style={{ padding: '0 12px' }}>
          <StartPageLogo fit="cover" />
        </div>
        <div style={{ flex: 1 }} />
        <KeptFirstPayment />
        <StartPageActionButtons />
        <div style={{ height: 24 }} />
        {bottomInset}
      </div>
    </div>
  );
}
