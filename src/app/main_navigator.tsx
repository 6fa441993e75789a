import article from '@material-symbols/svg-400/outlined/article.svg?url';
import {
  type CSSProperties,
  type ReactNode,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { MASKED_ICON_ATTRIBUTE } from '@/components/theme/components_global_styles';
import { IconData } from '@/components/theme/painting';
import { QorIconData } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import {
  type BottomNavigationItem,
  BottomNavigator,
  type BottomNavigatorState,
  useBottomNavigator,
} from '@/components/widgets/organism/bottom_navigator';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { ConnectedApplicationCubit } from '@/core/blocs/connected_application_cubit';
import { isProduction } from '@/core/environment/env_properties_resolver';
import { contentManagementConfig } from '@/core/environment/feature_configurations';
import { firstView } from '@/core/http/first_view';
import { useMessages } from '@/core/i18n/message_source_provider';
import { AggregatedCurrentAppointmentsCubit, BookingSuccessListener } from '@/features/appointment_booking';
import { DiscoverArticlesPageLegacy } from '@/features/content_management';
import { CustomerMessagesPushListener } from '@/features/customer_messages';
import { HomePage } from '@/features/home';
import { ProfileImageMenuIcon, ProfilePage } from '@/features/profile';
import { QuickConnectPage } from '@/features/studio_connection';
import { StudioDashboardPage } from '@/features/studio_dashboard';
import { TrainingPage } from '@/features/training';
import { runInBackground } from '@/foundation/background_work';
import { CustomNavigatorNotifier } from '@/foundation/navigation/custom_navigator_notifier';
import { Navigator, useNavigator } from '@/foundation/navigation/navigator';
import { NestedNavigatorPopper } from '@/foundation/navigation/nested_navigator_popper';
import { pageRoute } from '@/foundation/navigation/page_route';
import type { RouteSettings } from '@/foundation/navigation/route';
import { useHolderState, useListener, useProvided, useRepository } from '@/foundation/provider/provider';
import { whenIdle } from '@/platform/idle/idle';
import { BrandedCustomizationCubit } from '@/services/branded_customization/branded_customization';
import { CustomerFeaturesCubit } from '@/services/customer_features/customer_features';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { AnalyticsService } from '@/services/firebase/analytics_service';
import { PushNotificationCubit } from '@/services/push_notification/push_notification_cubit';
import { usePushStates } from '@/services/push_notification/use_push_states';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import tabBarIcon from './assets/generated/tab_bar_icon.svg?url';
import { DeepLinksBlocListener } from './deep_links_bloc_listener';
import { releasingOnPage } from './home_first_view';
import { type MainTabName, mainBackAction, mainTabNames } from './main_menu_tabs';
import { MainNavigatorTrackingObserver } from './main_navigator_tracking_observer';
import { handleMainPush } from './main_push_handler';
import { MAIN_ROUTE, mainRoute } from './routes';
import { TrelvoBookingPortalPage } from './trelvo_booking_portal_page';

const MAIN_NAVIGATOR = 'main_navigator';

/** The connected member's navigator: one route, the tab scaffold; pages of the tabs are pushed on it. */
export function MainNavigator() {
  const tracking = useRepository(QzTrackingRepository);
  const observers = useMemo(
    () => [
      CustomNavigatorNotifier.observer(MAIN_NAVIGATOR),
      AnalyticsService.instance.newNavigatorObserver,
      new MainNavigatorTrackingObserver(tracking),
      // A page the member opens over the tabs does not wait for the home.
      releasingOnPage(),
    ],
    [tracking],
  );
  const onGenerateRoute = useMemo(
    () => (settings: RouteSettings) =>
      mainRoute(settings, () => pageRoute(() => <MainRoute />, MAIN_ROUTE.settings())),
    [],
  );
  return (
    <Navigator
      name={MAIN_NAVIGATOR}
      initialRouteName={MAIN_ROUTE.name}
      onGenerateRoute={onGenerateRoute}
      observers={observers}
    />
  );
}

/** Hands each new push state, and after the first frame the one already there, to the main level. */
function MainPushListener() {
  const push = useProvided(PushNotificationCubit);
  const appointments = useProvided(AggregatedCurrentAppointmentsCubit);
  const navigator = useNavigator();
  const messages = useMessages();
  const tracking = useRepository(QzTrackingRepository);
  usePushStates(push, (state) =>
    runInBackground(
      handleMainPush(state, { push, appointments, navigator: () => navigator, messages, tracking }),
    ),
  );
  return null;
}

function MainRoute() {
  const deepLinks = useProvided(DeepLinkCubit);
  const navigator = useNavigator();
  useListener(deepLinks, (link) => {
    if (link.kind === 'StudioConnectRegistrationDeeplink')
      runInBackground(QuickConnectPage.show(navigator, true, link));
  });
  return (
    <>
      <CustomerMessagesPushListener />
      <MainPushListener />
      <BookingSuccessListener />
      <StudioConnectedMainMenu />
    </>
  );
}

/** The tab list of the connected member, rebuilt when the training switch or the features change. */
function StudioConnectedMainMenu() {
  const branded = useHolderState(BrandedCustomizationCubit);
  const features = useProvided(CustomerFeaturesCubit);
  useHolderState(CustomerFeaturesCubit);
  const names = mainTabNames({
    trainingEnabled: branded.features.featureTrainingSectionEnabled,
    production: isProduction(),
    articlesAndVideos: features.hasFeature('ARTICLE_AND_VIDEO_CONTENT'),
  });
  const navigator = useNavigator();
  return (
    <DeepLinksBlocListener navigator={() => navigator}>
      <MainMenu tabs={names} />
    </DeepLinksBlocListener>
  );
}

const TAB_LABELS: Record<MainTabName, string> = {
  home: 'qor.mobile.main.menu.home',
  studioDashboard: 'qor.mobile.main.menu.studio',
  workouts: 'qor.mobile.main.menu.training',
  studioSearch: 'qor.mobile.main.menu.search',
  discover: 'qor.mobile.discover',
  profile: 'qor.mobile.main.menu.profile',
};

registerMaterialGlyphs({ feed: article });

// The brand's own tab icon, generated with the build's other brand assets; tinted like the other tabs.
const BRAND_TAB_ICON: CSSProperties = {
  display: 'inline-block',
  width: 24,
  height: 24,
  backgroundColor: 'currentColor',
  mask: `url("${tabBarIcon}") center / contain no-repeat`,
  WebkitMask: `url("${tabBarIcon}") center / contain no-repeat`,
};

const TAB_ICONS: Record<Exclude<MainTabName, 'home'>, IconData | QorIconData> = {
  studioDashboard: new QorIconData(0xe95b),
  workouts: new QorIconData(0xe912),
  studioSearch: new IconData({ name: 'search' }),
  discover: new IconData({ name: 'feed' }),
  // Drawn by ProfileImageMenuIcon; the app's profile glyph stands in where an icon is needed without the member.
  profile: new QorIconData(0xe999),
};

function tabPage(name: MainTabName) {
  switch (name) {
    case 'home':
      return <HomePage />;
    case 'studioDashboard':
      return <StudioDashboardPage />;
    case 'workouts':
      return <TrainingPage />;
    case 'studioSearch':
      return <TrelvoBookingPortalPage />;
    case 'discover':
      return <DiscoverArticlesPageLegacy logo={contentManagementConfig().logo} />;
    case 'profile':
      return <ProfilePage />;
  }
}

/** Hands the bottom navigator's state out to the menu's back handling and links. */
function CaptureBottomNavigator({
  into,
  children,
}: {
  into: { current: BottomNavigatorState | undefined };
  children: ReactNode;
}) {
  into.current = useBottomNavigator();
  return <>{children}</>;
}

/** How long the tabs not on stage wait for an idle moment after the home is drawn, at most. */
const LATER_TABS_IDLE_MS = 1000;

/**
 * Whether the tabs not on stage may be built: once the home is drawn (or let go) and the browser is idle,
 * so that building them never holds the home back. A tab the member opens earlier is built at once.
 */
function useLaterTabsBuilt(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    let live = true;
    runInBackground(
      firstView
        .whenDrawn()
        .then(() => whenIdle(LATER_TABS_IDLE_MS))
        .then(() => {
          if (live) startTransition(() => setBuilt(true));
        }),
    );
    return () => {
      live = false;
    };
  }, []);
  return built;
}

/** The tab scaffold with the back rule, tab selection by links and the page views of the tabs. */
function MainMenu({ tabs }: { tabs: readonly MainTabName[] }) {
  const messages = useMessages();
  const laterTabs = useLaterTabsBuilt();
  const deepLinks = useProvided(DeepLinkCubit);
  const tracking = useRepository(QzTrackingRepository);
  useHolderState(ConnectedApplicationCubit);
  const bottom = useRef<BottomNavigatorState | undefined>(undefined);
  const main = useNavigator();

  useListener(deepLinks, (link) => {
    if (link.kind === 'StudioDashboardDeepLink') bottom.current?.openTab('studioDashboard');
    else if (link.kind === 'TrainingDeepLink') bottom.current?.openTab('workouts');
  });

  const onBack = async (): Promise<boolean> => {
    const action = mainBackAction({
      canPopMainNavigator: main.canPop,
      selectedIndex: bottom.current?.index ?? 0,
    });
    switch (action) {
      case 'popMainNavigator':
        // Not handled here: the app's own back handling pops the innermost navigator, this one.
        return false;
      case 'selectFirstTab':
        bottom.current?.goToIndex(0);
        return true;
      case 'askToLeave':
        await DialogUtil.showSystemExitYesNoDialog(main);
        return true;
    }
  };

  const items = useMemo<BottomNavigationItem[]>(
    () =>
      tabs.map((name) => ({
        name,
        barItem: {
          icon:
            name === 'profile' ? (
              <ProfileImageMenuIcon />
            ) : name === 'home' ? (
              <span
                style={BRAND_TAB_ICON}
                data-testid="brand-tab-icon"
                {...{ [MASKED_ICON_ATTRIBUTE]: '' }}
              />
            ) : (
              <QZIcon.mediumContrastSoft icon={IconSource.iconData(TAB_ICONS[name])} />
            ),
          activeIcon:
            name === 'profile' ? (
              <ProfileImageMenuIcon />
            ) : name === 'home' ? (
              <span
                style={BRAND_TAB_ICON}
                data-testid="brand-tab-icon"
                {...{ [MASKED_ICON_ATTRIBUTE]: '' }}
              />
            ) : (
              <QZIcon.mediumContrastStrong icon={IconSource.iconData(TAB_ICONS[name])} />
            ),
          label: messages.getMessage(TAB_LABELS[name]),
        },
        buildBeforeFirstVisit: name !== 'studioSearch' && laterTabs,
        builder: () => <CaptureBottomNavigator into={bottom}>{tabPage(name)}</CaptureBottomNavigator>,
      })),
    [tabs, messages, laterTabs],
  );

  const onTabChanged = (item: BottomNavigationItem) => {
    // A member who leaves the home before it is drawn waits for the tab chosen, not for the home.
    if (item.name !== 'home') firstView.release();
    const views: Partial<Record<string, () => void>> = {
      home: () => tracking.homeView(),
      studioDashboard: () => tracking.studioView(),
      workouts: () => tracking.trainingView(),
      discover: () => tracking.discoverView(),
      profile: () => tracking.profileView(),
    };
    views[item.name]?.();
  };

  return (
    <NestedNavigatorPopper navigatorName={MAIN_NAVIGATOR} onBackPressed={onBack}>
      <BottomNavigator items={items} onTabChanged={onTabChanged} />
    </NestedNavigatorPopper>
  );
}
