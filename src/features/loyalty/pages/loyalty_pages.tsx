/*
 * Draws the loyalty programme: a dashboard with three tabs, the activities of a month, level and
 * premium details, the redemption of a premium and two information sheets. The screens create
 * cubits from the shared repositories, start loading as they appear and choose an error, pending
 * or content view from the cubit's state. On the dashboard a tab controller and a tab notifier
 * both hold the selected tab and keep each other in step. A redemption closes the premium page
 * with true, and that result makes the dashboard load its overview and rewards again. Tracking
 * runs beside all this and the screens do not wait for it.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { CdnImageBaseDto } from '@/clients/api_client_public_api_qor/model/cdn_image_base_dto';
import type {
  TrelvoLoyaltyProgramLevelDetailDto,
  TrelvoLoyaltyProgramLevelDto,
  TrelvoLoyaltyProgramLevelOverviewDto,
} from '@/clients/api_client_public_api_qor/model/loyalty_program_level_dtos';
import type { TrelvoLoyaltyProgramPremiumDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_premium_dtos';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { ImageDisplayAspectRatio } from '@/components/theme/image_display_aspect_ratio';
import { IconData, Icons } from '@/components/theme/painting';
import { Badge } from '@/components/widgets/atoms/badge';
import { PrimaryButton, SecondaryButton, TertiaryButton } from '@/components/widgets/atoms/buttons';
import { QorIconData } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageDisplay } from '@/components/widgets/atoms/image_display';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { SpacerVertical, Spacings } from '@/components/widgets/atoms/spacing';
import { Body, Caption, Headline } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { QZAppBarActionIcon, QzAppBarBackButton } from '@/components/widgets/organism/app_bar_action_icons';
import { CustomScrollView, PinnedHeader } from '@/components/widgets/organism/custom_scroll_view';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import {
  ModalBottomSheetAppBar,
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { useScreenWidth } from '@/components/widgets/organism/qz_sliver_app_bar';
import { QZTabBarContent, type TabBarItem, TabController } from '@/components/widgets/organism/qz_tab_bar';
import {
  EmptyView,
  ErrorAction,
  ErrorActionPage,
  PendingAction,
  PendingActionPage,
  SuccessView,
} from '@/components/widgets/organism/status_views';
import { formatPattern, LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { colorToCss } from '@/foundation/colors/color';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import {
  provideValue,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { LocalDate } from '@/foundation/time/local_date';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import {
  LoyaltyProgramAllActivitiesCubit,
  LoyaltyProgramHowToEarnPointsCubit,
  LoyaltyProgramInfoBottomSheetCubit,
  LoyaltyProgramInfoCubit,
  LoyaltyProgramLevelDetailsCubit,
  LoyaltyProgramOverviewCubit,
  LoyaltyProgramPointsCubit,
  LoyaltyProgramPremiumDetailsCubit,
  LoyaltyProgramPremiumsCubit,
  LoyaltyProgramRedeemPremiumCubit,
  reported,
} from '../blocs/loyalty_cubits';
import { LoyaltyDashboardTabs, LoyaltyDashboardTabsNotifier } from '../blocs/loyalty_dashboard_tabs';
import {
  LoyaltyProgramWidgetCubit,
  LoyaltyProgramWidgetError,
  LoyaltyProgramWidgetSuccess,
} from '../blocs/loyalty_program_status_cubits';
import {
  type LoyaltyDashboardSource,
  LoyaltyProgramAllActivitiesPage,
  LoyaltyProgramLevelDetailsPage,
  LoyaltyProgramPremiumDetailsPage,
} from '../loyalty_routes';
import type { LoyaltyProgramActivity } from '../model/loyalty_program_activity';
import {
  LEVEL_STRIP_AVATAR,
  LEVEL_STRIP_HEIGHT,
  LEVEL_STRIP_STEP,
  levelStrip,
  monthSteps,
  premiumHeaderHeight,
  veilOpacity,
} from '../model/loyalty_rules';
import {
  LoyaltyProgramPremiumRepository,
  LoyaltyProgramRepository,
} from '../repositories/loyalty_program_repositories';
import { WithLoyalty } from '../widgets/loyalty_provisions';
import {
  ActivityItem,
  cdnImage,
  LEVEL_AVATAR,
  LevelAvatar,
  LevelListItem,
  LevelProgressIndicator,
  PointsRow,
  PointsSection,
  PointsSectionItem,
  RedeemItem,
  useLevelColor,
} from '../widgets/loyalty_views';
import { useOwned } from '../widgets/use_owned';

/**
 * Handed to catch where a failure must not disturb the user, mainly on tracking calls. The
 * rejection turns into undefined, so no unhandled rejection is left behind and code awaiting the
 * promise goes on.
 */
const ignore = () => undefined;
/**
 * The method's name begins with "use" like a React hook, yet it is called inside a listener, where
 * hooks are not allowed. Calling it through this key keeps it from reading as a hook call. The
 * literal type is what lets the tracking repository be indexed with it.
 */
const POINTS_USED = 'useLoyalityPoints' as const;

// ---------------------------------------------------------------------------------------------------------
// Dashboard

const TAB_TITLES = [
  'qor.mobile.loyalty.program.overview',
  'qor.mobile.loyalty.program.rewards',
  'qor.mobile.loyalty.program.history',
] as const;

/**
 * The widget cubit comes from the caller and is provided by value, so the dashboard shares its
 * state with whoever else holds it. The reading is done in LoyaltyProgramDashboard, because a
 * component cannot look up what it provides itself further down; useProvided has to run below
 * WithLoyalty.
 */
export function LoyaltyProgramDashboardRoutePage({
  widget,
  source,
  initialTab,
}: {
  widget: LoyaltyProgramWidgetCubit;
  source: LoyaltyDashboardSource;
  initialTab: LoyaltyDashboardTabs;
}) {
  return (
    <WithLoyalty provisions={[provideValue(LoyaltyProgramWidgetCubit, widget)]}>
      <LoyaltyProgramDashboard source={source} initialTab={initialTab} />
    </WithLoyalty>
  );
}

/** The holders of the three tabs: the points one at once, the others when their tab is first drawn. */
class TabHolders {
  /**
   * Both stay undefined until their getter is first read. The getters are therefore the place to
   * reach them, except in close, which must not create a holder just to close it.
   */
  private overviewHolder: LoyaltyProgramOverviewCubit | undefined;
  private premiumsHolder: LoyaltyProgramPremiumsCubit | undefined;
  readonly points: LoyaltyProgramPointsCubit;

  constructor(private readonly repository: LoyaltyProgramRepository) {
    // The points cannot wait for their tab as the other two do: DashboardBody reads their state on
    // each render, whichever tab is shown, to decide about the button for all activities.
    this.points = new LoyaltyProgramPointsCubit(repository);
    reported(this.points.loadPoints());
  }
  get overview(): LoyaltyProgramOverviewCubit {
    // The first read creates the holder and starts its load; later reads return the same holder
    // and load nothing. Reading this property therefore has an effect, so read it where the data
    // is really wanted.
    if (!this.overviewHolder) {
      this.overviewHolder = new LoyaltyProgramOverviewCubit(this.repository);
      reported(this.overviewHolder.loadOverview());
    }
    return this.overviewHolder;
  }
  get premiums(): LoyaltyProgramPremiumsCubit {
    // Same scheme as the overview: the field is set before loading starts, so a second read during
    // the load finds the holder and does not start another one.
    if (!this.premiumsHolder) {
      this.premiumsHolder = new LoyaltyProgramPremiumsCubit(this.repository);
      void this.premiumsHolder.loadPremiums();
    }
    return this.premiumsHolder;
  }
  async close(): Promise<void> {
    // A tab that was never drawn has no holder, and the optional call then yields undefined, which
    // Promise.all accepts as already settled. The closes run side by side, and the returned
    // promise rejects if one of them does.
    await Promise.all([this.points.close(), this.overviewHolder?.close(), this.premiumsHolder?.close()]);
  }
}

function LoyaltyProgramDashboard({
  source,
  initialTab,
}: {
  source: LoyaltyDashboardSource;
  initialTab: LoyaltyDashboardTabs;
}) {
  const widget = useProvided(LoyaltyProgramWidgetCubit);
  const tracking = useRepository(QzTrackingRepository);
  // This state decides between error page, pending page and dashboard. The tab controller and
  // notifier below live in this component rather than in DashboardBody, so the chosen tab outlasts
  // a reload that swaps the body for a pending page.
  const state = useStateOf(widget);
  // The initializer runs once, so later changes of initialTab have no effect on the controller.
  // The index is set before anyone subscribes, which is why the effect below has to report the
  // first tab itself. The count of three must agree with TAB_TITLES, with the list of tabs in
  // DashboardBody and with the upper bound of its swipe.
  const [controller] = useState(() => {
    const tabs = new TabController(3);
    tabs.index = initialTab.index;
    return tabs;
  });
  const [notifier] = useState(() => new LoyaltyDashboardTabsNotifier(initialTab));
  // Tells the controller's listener whether an index change came from a swipe or from the tab bar.
  // A ref is used because the value is read in a listener and never drawn, so changing it needs no
  // render.
  const swiping = useRef(false);

  useEffect(() => {
    // Taken when the dashboard mounts, so the time reported on leaving also includes waiting and
    // error pages, not just the tabs.
    const pageViewStart = Date.now();
    void tracking.viewLoyalityProgramSubmenu(initialTab.name, 'tab header').catch(ignore);
    const offController = controller.subscribe(() => {
      // Equal values mean the change started at the notifier, which has already reported it as
      // "show more". Returning here ends the round trip between the two and keeps one switch from
      // being counted twice.
      if (notifier.selectedTab === controller.index) return;
      // Assigned before tracking for two reasons: notifier.value.name below must already be the
      // new tab, and the notifier's own listener must find both sides equal and stay silent.
      notifier.selectedTab = controller.index;
      const how = swiping.current ? 'swipe' : 'tab header';
      swiping.current = false;
      void tracking.viewLoyalityProgramSubmenu(notifier.value.name, how).catch(ignore);
    });
    const offNotifier = notifier.addListener(() => {
      // This branch serves the buttons of the overview tab, which switch through the notifier.
      // When the controller's listener has just written the value, both sides are equal and
      // nothing happens.
      if (notifier.selectedTab === controller.index) return;
      void tracking.viewLoyalityProgramSubmenu(notifier.value.name, 'show more').catch(ignore);
      // The notifier already holds the new tab at this point, so the controller's listener returns
      // at its first check, while DashboardBody's subscription to the controller still picks up
      // the new index and draws the tab.
      controller.index = notifier.selectedTab;
    });
    return () => {
      // Both subscriptions end before the notifier is disposed, so neither listener can run
      // against a disposed notifier.
      offController();
      offNotifier();
      notifier.dispose();
      // Whole seconds, cut off rather than rounded: a stay of 61,900 ms is reported as 61, and one
      // below a second as 0.
      const seconds = Math.trunc((Date.now() - pageViewStart) / 1000);
      void tracking.viewLoyalityProgram(source, new Map([['time-spent-in-seconds', seconds]])).catch(ignore);
    };
  }, []);

  if (state instanceof LoyaltyProgramWidgetError)
    // An installed web app has no back gesture: the page offers its own way out and a retry.
    return <ErrorActionPage error={state.error} showBackButton onRetry={() => void widget.loadTeaser()} />;
  // Any state that is neither error nor success counts as pending. Past this line the summary is
  // known to exist, so DashboardBody takes it as a required prop.
  if (!(state instanceof LoyaltyProgramWidgetSuccess)) return <PendingActionPage title="" />;
  return (
    <DashboardBody
      summary={state.summary}
      controller={controller}
      notifier={notifier}
      onSwipe={(next) => {
        // The flag is up just while the index is assigned, so the controller's listener has to run
        // within that assignment to see it. Lowering it afterwards also covers the case where the
        // listener returned early, so that a later tap on the tab bar is not reported as a swipe.
        swiping.current = true;
        controller.index = next;
        swiping.current = false;
      }}
    />
  );
}

/**
 * Lays out the header, the tabs and the button for all activities in one scroll view. The selected
 * index belongs to the controller; this component keeps a copy of it for drawing and passes swipes
 * up through onSwipe instead of setting the index itself, so that the parent can mark them as
 * swipes.
 */
function DashboardBody({
  summary,
  controller,
  notifier,
  onSwipe,
}: {
  summary: LoyaltyProgramWidgetSuccess['summary'];
  controller: TabController;
  notifier: LoyaltyDashboardTabsNotifier;
  onSwipe: (index: number) => void;
}) {
  const repository = useRepository(LoyaltyProgramRepository);
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const messages = useMessages();
  const styles = useComponentStyles();
  // The holders live here and not in the tabs, because a tab's component is unmounted as soon as
  // another tab is chosen. That way coming back to a tab shows the state it had, without a new
  // load.
  const holders = useOwned(() => new TabHolders(repository));
  const [index, setIndex] = useState(controller.index);
  const [offset, setOffset] = useState(0);
  // A change inside the controller does not render anything by itself. Copying its index into
  // React state does, and subscribe's return value serves as the cleanup of the effect.
  useEffect(() => controller.subscribe(() => setIndex(controller.index)), [controller]);
  const pointsState = useStateOf(holders.points);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // Four conditions must hold: the activities tab is open, its points have loaded, there is at
  // least one group with entries to show, and the user has scrolled. At offset 0 the button stays
  // hidden, and an empty or failed list never shows it.
  const showSeeAll =
    index === LoyaltyDashboardTabs.activities.index &&
    pointsState.kind === 'success' &&
    !pointsState.overview.isEmpty &&
    offset > 0;
  // The order must follow the indexes of LoyaltyDashboardTabs and TAB_TITLES. Building these
  // elements does not run the components; just the one at the current index is rendered below.
  // This is what makes the lazy getters of TabHolders work, since they are read inside the tab
  // components.
  const tabs: ReactNode[] = [
    <OverviewTab key="overview" holders={holders} notifier={notifier} />,
    <PremiumsTab key="rewards" holders={holders} />,
    <PointsTab key="activities" holders={holders} />,
  ];
  const openInfo = () => {
    showLoyaltyProgramInfoSheet(
      navigator,
      summary.currentLevel,
      messages.getMessage('qor.mobile.loyalty.program.bonus.program'),
    );
    void tracking.viewLoyalityProgramInfo().catch(ignore);
  };
  return (
    <PageScaffold
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <CustomScrollView
            testId="loyalty-dashboard-scroll"
            style={{ flex: 1, minHeight: 0 }}
            onScrollOffset={(o) => setOffset(o)}
          >
            <DashboardHeader
              summary={summary}
              onInfo={openInfo}
              tabBar={
                <QZTabBarContent
                  style={styles.tabBar}
                  items={TAB_TITLES.map((key): TabBarItem => ({ title: messages.getMessage(key) }))}
                  isScrollable={false}
                  controller={controller}
                  label={messages.getMessage('qor.mobile.loyalty.program.tabs')}
                />
              }
            />
            <div
              onPointerDown={(e) => (swipe.current = { x: e.clientX, y: e.clientY })}
              onPointerUp={(e) => {
                // The start point is taken and cleared before anything is decided, so each press
                // is judged once. A release without a recorded press, for example one that began
                // outside this area, is ignored.
                const start = swipe.current;
                swipe.current = null;
                if (!start) return;
                const dx = e.clientX - start.x;
                // A swipe must be longer than 60 pixels and more than twice as wide as it is high,
                // which keeps slanted scrolling from changing tabs. With dx -90 and a height of 30
                // it counts, as 90 exceeds both 60 and 60; with a height of 50 it does not, as 90
                // is below 100.
                if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(e.clientY - start.y)) {
                  // Moving left goes to the following tab, moving right to the one before, held
                  // within 0 to 2. A left swipe on tab 2 gives 3, is held at 2, equals the current
                  // index and so changes nothing.
                  const next = Math.min(2, Math.max(0, index + (dx < 0 ? 1 : -1)));
                  if (next !== index) onSwipe(next);
                }
              }}
              style={{
                backgroundColor: colorToCss(styles.tabbedPage.contentBackgroundColor),
                minHeight: '100%',
                touchAction: 'pan-y',
              }}
            >
              {tabs.map((tab, i) => (
                <div key={i} role="tabpanel" hidden={i !== index}>
                  {i === index ? tab : null}
                </div>
              ))}
            </div>
          </CustomScrollView>
          {showSeeAll && (
            <StickyBottom>
              <SecondaryButton
                label={messages.getMessage('qor.mobile.loyalty.program.see.all.activities')}
                onTap={() => {
                  void navigator.push(LoyaltyProgramAllActivitiesPage.route());
                  void tracking.viewLoyalityProgramAllActivites().catch(ignore);
                }}
              />
            </StickyBottom>
          )}
        </div>
      }
    />
  );
}

/**
 * Part of both the expanded and the collapsed height of the header, since the tab bar at its lower
 * edge stays visible throughout.
 */
const TAB_BAR_HEIGHT = 48;
/**
 * Squares the progress, so fading content loses most of its strength early: 1 stays 1, 0.5 becomes
 * 0.25 and 0 stays 0.
 */
const easeInToLinear = (t: number) => t * t;

/** The level colour header that collapses into its tab bar. */
function DashboardHeader({
  summary,
  onInfo,
  tabBar,
}: {
  summary: LoyaltyProgramWidgetSuccess['summary'];
  onInfo: () => void;
  tabBar: ReactNode;
}) {
  const messages = useMessages();
  const level = summary.currentLevel;
  // Two colours come from the same level colour, told apart by the second argument: this one fills
  // the header and sets the strength of the dark veil over it, the other one goes to the badge.
  const color = useLevelColor(level.color, false);
  const badge = useLevelColor(level.color, true);
  // Expanded is 344 and collapsed 136 in total. The tab bar cancels out in the difference, so the
  // header collapses over 208 pixels of scrolling.
  const expanded = 296 + TAB_BAR_HEIGHT;
  const collapsed = 88 + TAB_BAR_HEIGHT;
  return (
    <PinnedHeader
      minExtent={collapsed}
      maxExtent={expanded}
      testId="loyalty-dashboard-header"
      builder={(header) => {
        // How far the header has collapsed, from 0 for open to 1 for closed. A shrink offset of
        // 104 gives 104 / 208 = 0.5. The clamp holds the value in that range if the offset lies
        // outside the 208 pixels.
        const p = Math.min(1, Math.max(0, header.shrinkOffset / (expanded - collapsed)));
        // Opacity and spacing factor that runs against p: 1 when open, 0.25 at half way, 0 when
        // closed. The top margin follows it from 8 through -34 to -48, drawing the title up
        // between the two buttons. The badge parts are dropped from p 0.75 on, where a is about
        // 0.06, and the progress bar from 0.65, where it is about 0.12, so they vanish when they
        // are hardly visible.
        const a = Math.min(1, Math.max(0, easeInToLinear(1 - p)));
        return (
          <PaletteProvider palette="image">
            <header
              style={{
                position: 'relative',
                height: header.extent,
                backgroundColor: colorToCss(color),
                overflow: 'hidden',
              }}
            >
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  backgroundColor: `rgb(0 0 0 / ${veilOpacity(color)})`,
                }}
              />
              <div
                style={{
                  position: 'relative',
                  display: 'flex',
                  justifyContent: 'space-between',
                  padding: '4px 4px 0',
                }}
              >
                <QzAppBarBackButton usePrimaryColor={false} icon={Icons.arrowBackIosNew} />
                <QZAppBarActionIcon
                  actionIcon={{
                    icon: new QorIconData(59689),
                    label: messages.getMessage('qor.mobile.loyalty.program.bonus.program'),
                    onTap: onInfo,
                  }}
                />
              </div>
              <div
                style={{
                  position: 'relative',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  textAlign: 'center',
                  padding: '0 16px',
                  marginTop: -48 + 56 * a,
                }}
              >
                {p < 0.75 && (
                  <div
                    style={{
                      opacity: a,
                      height: 60 - 60 * p,
                      overflow: 'visible',
                      display: 'flex',
                      justifyContent: 'center',
                    }}
                  >
                    <LevelAvatar image={level.image} color={badge} size={LEVEL_AVATAR.medium} scale={1 - p} />
                  </div>
                )}
                <div style={{ height: 8 + 8 * a }} />
                <Headline.h2 level={1}>{level.title ?? ''}</Headline.h2>
                <SpacerVertical spacing={Spacings.xxs} />
                {p < 0.75 && (
                  <div style={{ opacity: a }}>
                    <Badge.secondary
                      text={messages.getMessage('qor.mobile.loyalty.program.points', [
                        String(summary.currentPoints),
                      ])}
                    />
                  </div>
                )}
                {p < 0.65 && (
                  <div style={{ opacity: a, width: '100%', marginTop: 32 * a, textAlign: 'start' }}>
                    <LevelProgressIndicator
                      inverted
                      currentPoints={summary.currentPoints}
                      nextLevelPoints={summary.nextLevel?.points}
                      nextLevelTitle={summary.nextLevel?.title}
                    />
                  </div>
                )}
              </div>
              <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
                <PaletteProvider palette="bg2">{tabBar}</PaletteProvider>
              </div>
            </header>
          </PaletteProvider>
        );
      }}
    />
  );
}

// Overview tab.
function OverviewTab({ holders, notifier }: { holders: TabHolders; notifier: LoyaltyDashboardTabsNotifier }) {
  // Reading the getter during the first render of this tab is what creates the overview cubit and
  // starts its load.
  const overview = holders.overview;
  const state = useStateOf(overview);
  // The next level comes from the widget's summary, not from the overview that this tab loads, so
  // two states feed the page and either of them can change alone.
  const widget = useStateOf(useProvided(LoyaltyProgramWidgetCubit));
  const messages = useMessages();
  const navigator = useNavigator();
  // This hook has to stay above the returns for error and pending, as React needs the same hooks
  // in the same order on each render.
  const openPremium = usePremiumOpener(holders);
  if (state.kind === 'error')
    return <ErrorAction error={state.error} onRetry={() => reported(overview.loadOverview())} />;
  if (state.kind !== 'success') return <PendingAction />;
  const program = state.loyaltyProgram;
  // Undefined when the widget has no summary at the moment or the summary names no next level. In
  // both cases the section about the next level is left out and the rest of the tab is drawn as
  // usual.
  const next = widget instanceof LoyaltyProgramWidgetSuccess ? widget.summary.nextLevel : undefined;
  return (
    <div data-testid="loyalty-overview" style={{ padding: '24px 0' }}>
      {program.premiums.length > 0 && (
        <>
          <div style={{ padding: '0 16px' }}>
            <SectionDivider.titleAndPositiveButton
              title={messages.getMessage('qor.mobile.loyalty.program.rewards')}
              buttonLabel={messages.getMessage('qor.mobile.discover.all')}
              onTap={() => notifier.switchToRewards()}
            />
          </div>
          <HorizontalRow
            label={messages.getMessage('qor.mobile.loyalty.program.rewards')}
            items={program.premiums.map((premium) => (
              <RedeemItem
                key={premium.id}
                premium={premium}
                redeemable={program.redeemablePremiums}
                onTap={() => openPremium(premium, program.redeemablePremiums)}
              />
            ))}
          />
          <SpacerVertical spacing={Spacings.l} />
        </>
      )}
      {state.points.length > 0 && (
        <>
          <div style={{ padding: '0 16px' }}>
            <SectionDivider.titleAndPositiveButton
              title={messages.getMessage('qor.mobile.loyalty.program.last.activities')}
              buttonLabel={messages.getMessage('qor.mobile.show.all')}
              onTap={() => notifier.switchToActivities()}
            />
          </div>
          <HorizontalRow
            label={messages.getMessage('qor.mobile.loyalty.program.last.activities')}
            items={state.points.map((activity) => <ActivityItem key={activity.id} activity={activity} />)}
          />
          <SpacerVertical spacing={Spacings.l} />
        </>
      )}
      {next && widget instanceof LoyaltyProgramWidgetSuccess && (
        <div style={{ padding: '0 16px' }}>
          <SectionDivider.title title={messages.getMessage('qor.mobile.loyalty.program.your.next.level')} />
          <NextLevelItem
            level={next}
            remainingPoints={widget.summary.remainingPoints}
            onTap={() => void navigator.push(LoyaltyProgramLevelDetailsPage.scaffoldRoute(next.id))}
          />
          <SpacerVertical spacing={Spacings.l} />
        </div>
      )}
      <SpacerVertical spacing={Spacings.l} />
    </div>
  );
}

/**
 * A component of its own because useLevelColor is a hook and the next level is not always there.
 * Calling the hook conditionally inside OverviewTab would break React's rule on hook order. The
 * caption shows the points still missing, not the level's threshold.
 */
function NextLevelItem({
  level,
  remainingPoints,
  onTap,
}: {
  level: TrelvoLoyaltyProgramLevelDto;
  remainingPoints: number;
  onTap: () => void;
}) {
  const messages = useMessages();
  const color = useLevelColor(level.color, true);
  return (
    <LevelListItem
      title={level.title ?? ''}
      caption={messages.getMessage('qor.mobile.loyalty.program.points.left', [String(remainingPoints)])}
      image={level.image}
      color={color}
      entries={[]}
      achieved={false}
      onTap={onTap}
    />
  );
}

function HorizontalRow({ items, label }: { items: readonly ReactNode[]; label: string }) {
  const width = useScreenWidth();
  // A single card fills the row apart from 48 pixels, while several take 80 percent each so that
  // the next one peeks in. On a screen 375 wide that is 327 for one card and 300 for each of
  // several; after 16 of padding, 300 of card and 16 of gap, 43 pixels of the second card show.
  const cardWidth = items.length === 1 ? width - 48 : width * 0.8;
  return (
    // Focusable, so that the row also scrolls by keyboard.
    <section
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus
      tabIndex={0}
      style={{
        display: 'flex',
        gap: 16,
        overflowX: 'auto',
        padding: '4px 16px 8px',
        scrollSnapType: 'x proximity',
      }}
    >
      {items.map((item, i) => (
        <div key={i} style={{ flex: `0 0 ${cardWidth}px`, scrollSnapAlign: 'start' }}>
          {item}
        </div>
      ))}
    </section>
  );
}

/** Opens a premium; after a redemption the overview, then the rewards load again. */
function usePremiumOpener(holders: TabHolders) {
  const navigator = useNavigator();
  // The flag is passed on as isRedeemable and decides whether the details page asks for start
  // dates with the premium's id. The returned function stays pending until the premium page has
  // closed, as it waits for that page's result.
  return async (premium: TrelvoLoyaltyProgramPremiumDto, isRedeemable: boolean) => {
    const result = await navigator.push(LoyaltyProgramPremiumDetailsPage.route(isRedeemable, premium, true));
    // PremiumDetailsPage closes with true after a redemption. Leaving in another way does not give
    // true, and the lists are then left as they are, since nothing was redeemed.
    if (result !== true) return;
    // A failed reload of the overview is swallowed here so that the rewards still get their turn.
    // The two run one after the other, not together.
    await holders.overview.loadOverview().catch(ignore);
    await holders.premiums.loadPremiums();
  };
}

// Rewards tab.
function PremiumsTab({ holders }: { holders: TabHolders }) {
  // The first visit to this tab creates the premiums cubit through the getter and starts its load;
  // later visits find it with the state it had.
  const premiums = holders.premiums;
  const state = useStateOf(premiums);
  const messages = useMessages();
  const openPremium = usePremiumOpener(holders);
  if (state.kind === 'error')
    return <ErrorAction error={state.error} onRetry={() => void premiums.loadPremiums()} />;
  if (state.kind !== 'success') return <PendingAction />;
  // The order of the array is the order on screen. The redeemable flag belongs to the group, not
  // to the premium: it is given both to the item and to the details page, so just premiums of the
  // first group are opened as redeemable.
  const groups = [
    {
      list: state.premiums.redeemablePremiums,
      title: 'qor.mobile.loyalty.program.premiums.earned',
      redeemable: true,
    },
    {
      list: state.premiums.upcomingPremiums,
      title: 'qor.mobile.loyalty.program.premiums.upcoming',
      redeemable: false,
    },
    {
      list: state.premiums.redeemedPremiums,
      title: 'qor.mobile.loyalty.program.premiums.past',
      redeemable: false,
    },
  ];
  // A group without premiums is dropped together with its heading. The titles are distinct, which
  // is why they can serve as keys of the sections.
  return (
    <div data-testid="loyalty-premiums" style={{ padding: '24px 16px' }}>
      {groups
        .filter((g) => g.list.length > 0)
        .map((g) => (
          <section key={g.title} aria-label={messages.getMessage(g.title)}>
            <SectionDivider.title title={messages.getMessage(g.title)} />
            {g.list.map((premium) => (
              <div key={premium.id} style={{ marginBottom: 24 }}>
                <RedeemItem
                  premium={premium}
                  redeemable={g.redeemable}
                  onTap={() => void openPremium(premium, g.redeemable)}
                />
              </div>
            ))}
          </section>
        ))}
    </div>
  );
}

// Points tab.
const GROUP_TITLES = [
  ['today', 'qor.mobile.today'],
  ['thisWeek', 'qor.mobile.this.week'],
  ['thisMonth', 'qor.mobile.this.month'],
  ['thisYear', 'qor.mobile.this.year'],
] as const;

/**
 * Shows the points grouped by period, in the order of GROUP_TITLES, whose first entries must be
 * keys of the overview's groups. Periods without activities are left out with their headings. Its
 * cubit was created with TabHolders, so the data may already be there when the tab is first
 * opened.
 */
function PointsTab({ holders }: { holders: TabHolders }) {
  const points = holders.points;
  const state = useStateOf(points);
  const messages = useMessages();
  if (state.kind === 'error')
    return <ErrorAction error={state.error} onRetry={() => reported(points.loadPoints())} />;
  if (state.kind !== 'success') return <PendingAction />;
  // Checked before the groups are drawn, because with all groups empty the filter below would
  // leave a blank tab without any explanation.
  if (state.overview.isEmpty)
    return (
      <EmptyView
        title={messages.getMessage('qor.mobile.loyalty.program.activities.empty')}
        description={messages.getMessage('qor.mobile.loyalty.program.activities.empty.description')}
      />
    );
  return (
    <div data-testid="loyalty-points" style={{ padding: '0 16px 24px' }}>
      {GROUP_TITLES.filter(([key]) => state.overview.groups[key].length > 0).map(([key, title]) => (
        <section key={key} aria-label={messages.getMessage(title)}>
          <SpacerVertical spacing={Spacings.m} />
          <SectionDivider.title title={messages.getMessage(title)} />
          <PointsSection
            items={state.overview.groups[key].map((a) => <PointsRow key={a.id} activity={a} />)}
          />
        </section>
      ))}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------------------
// All activities

export function LoyaltyProgramAllActivitiesRoutePage() {
  // AllActivitiesPage is separate since it reads its repositories with hooks, and these must run
  // below WithLoyalty to find what it provides.
  return (
    <WithLoyalty>
      <AllActivitiesPage />
    </WithLoyalty>
  );
}

function AllActivitiesPage() {
  const messages = useMessages();
  const repository = useRepository(LoyaltyProgramRepository);
  // Read once and kept for as long as the page is open, so the starting month and the limits of
  // the month steps are worked out from the same day even if midnight passes meanwhile.
  const [today] = useState(() => LocalDate.currentDeviceDay());
  const [month, setMonth] = useState(() => today.startOfMonth);
  const cubit = useOwned(() => {
    const holder = new LoyaltyProgramAllActivitiesCubit(repository);
    // The first load must ask for the same month as the initial value of the month state above;
    // otherwise the picker would name one month and the list show another.
    reported(holder.loadPoints(today.startOfMonth));
    return holder;
  });
  const tracking = useRepository(QzTrackingRepository);
  const state = useStateOf(cubit);
  const navigator = useNavigator();
  // Worked out afresh for each render from the shown month and today. A next month that is
  // undefined makes the picker leave out its right arrow, so the user cannot step any further.
  const steps = monthSteps(month, today);
  // The picker changes at once, while the list follows when the cubit's state does. The month is
  // handed to the load as an argument, because the month variable of this render still holds the
  // old value after setMonth.
  const change = (m: LocalDate) => {
    setMonth(m);
    reported(cubit.loadPoints(m));
    void tracking.allActivitesChangeMonth().catch(ignore);
  };
  // The order of the branches matters: success with points is tested first, so the second test for
  // success is reached just with an empty month. An error offers a retry for the month now shown,
  // and what remains is pending.
  let body: ReactNode;
  if (state.kind === 'success' && state.points.length > 0)
    body = (
      <div style={{ padding: '0 16px 16px' }}>
        <PointsSection items={state.points.map((a) => <PointsRow key={a.id} activity={a} />)} />
      </div>
    );
  else if (state.kind === 'success')
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1 }} />
        <EmptyView
          title={messages.getMessage('qor.mobile.loyalty.program.no.activities.records')}
          description={messages.getMessage('qor.mobile.loyalty.program.no.activities.records.description')}
          button={
            <TertiaryButton
              label={messages.getMessage('qor.mobile.loyalty.program.how.to.earn.points')}
              onTap={() => {
                // The sheet is opened by a plain function that cannot call hooks, so navigator,
                // tracking and the translated title are passed to it from here.
                showLoyaltyProgramHowEarnPoints(
                  navigator,
                  tracking,
                  messages.getMessage('qor.mobile.loyalty.program.how.to.earn.points.title'),
                );
                void tracking.viewLoyalityProgramAllReward('all-activities').catch(ignore);
              }}
            />
          }
        />
        <div style={{ flex: 2 }} />
      </div>
    );
  else if (state.kind === 'error')
    body = <ErrorAction error={state.error} onRetry={() => reported(cubit.loadPoints(month))} />;
  else body = <PendingAction />;
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.loyalty.program.all.activities')}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ padding: 16 }}>
            <MonthPicker month={month} previous={steps.previous} next={steps.next} onChanged={change} />
          </div>
          <div data-testid="loyalty-all-activities" style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
            {body}
          </div>
        </div>
      }
    />
  );
}

/**
 * Holds no state: the month and its neighbours come from the parent, and a tap hands the target
 * month back through onChanged. Without a next month an empty span 24 pixels wide takes the
 * arrow's place; if it were left out, the label would grow into that space and its centre would
 * shift 12 pixels to the right.
 */
function MonthPicker({
  month,
  previous,
  next,
  onChanged,
}: {
  month: LocalDate;
  previous: LocalDate;
  next: LocalDate | undefined;
  onChanged: (month: LocalDate) => void;
}) {
  const messages = useMessages();
  const styles = useComponentStyles();
  // Builds either arrow. The label is needed because the button contains just an icon, and the
  // target is fixed when the arrow is built, so a tap moves to exactly the month worked out for
  // this render.
  const arrow = (name: string, label: string, target: LocalDate) => (
    <button
      type="button"
      aria-label={label}
      onClick={() => onChanged(target)}
      style={{
        all: 'unset',
        cursor: 'pointer',
        width: 24,
        height: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QZIcon
        icon={new ColoredIcon(IconSource.iconData(new IconData({ name })), styles.icons.contrastStrong)}
        size={24}
      />
    </button>
  );
  // The formatter is given a full set of date and time fields, but the patterns below print just
  // the month name and the year. Day, hour and minute are fillers that do not show.
  const fields = { year: month.year, month: month.month, day: 1, hour: 0, minute: 0, weekday: month.weekday };
  return (
    <div
      data-testid="month-picker"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {arrow('chevron_left', messages.getMessage('qor.mobile.loyalty.program.month.previous'), previous)}
      <div style={{ flex: 2, textAlign: 'center' }} aria-live="polite">
        <Body.mediumBoldContrastStrong alignment="center">
          {formatPattern(fields, 'MMMM')}
        </Body.mediumBoldContrastStrong>
        <Body.smallRegularContrastSoft alignment="center">
          {formatPattern(fields, 'yyyy')}
        </Body.smallRegularContrastSoft>
      </div>
      {next ? (
        arrow('chevron_right', messages.getMessage('qor.mobile.loyalty.program.month.next'), next)
      ) : (
        <span style={{ width: 24 }} />
      )}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------------------
// Levels

export function LoyaltyProgramLevelDetailsRoutePage({ levelId }: { levelId: number }) {
  // The title speaks of the next level, and the view is accordingly opened with achieved false and
  // fromOverview set. Both values go into the tracking of the view, and fromOverview is also
  // passed on when a premium is opened from here.
  const messages = useMessages();
  return (
    <WithLoyalty>
      <PageScaffold.simple
        title={messages.getMessage('qor.mobile.loyalty.program.your.next.level')}
        body={
          <div style={{ paddingTop: 32, height: '100%', boxSizing: 'border-box' }}>
            <LevelDetailsView levelId={levelId} fromOverview achieved={false} />
          </div>
        }
      />
    </WithLoyalty>
  );
}

/** One level: badge, title, threshold, description and its premiums. */
export function LevelDetailsView({
  levelId,
  fromOverview,
  achieved,
}: {
  levelId: number;
  fromOverview: boolean;
  achieved: boolean;
}) {
  const repository = useRepository(LoyaltyProgramRepository);
  // Nothing ties this cubit to a later change of levelId, so the view must be mounted afresh to
  // show another level. The information sheet ensures that by using the level's id as the key.
  const details = useOwned(() => {
    const cubit = new LoyaltyProgramLevelDetailsCubit(repository);
    reported(cubit.loadLevel(levelId));
    return cubit;
  });
  const state = useStateOf(details);
  if (state.kind === 'error') return <ErrorAction error={state.error} />;
  // From here on a level is present. LevelDetailsBody relies on this, because it reports the view
  // as it mounts and needs the title and points for it.
  if (state.kind !== 'success') return <PendingAction />;
  return (
    <LevelDetailsBody
      level={state.loyaltyProgramLevelDetails}
      fromOverview={fromOverview}
      achieved={achieved}
    />
  );
}

/**
 * Draws a loaded level; loading and errors are settled in LevelDetailsView before. The premiums
 * scroll in their own area, which takes the height left under the texts, so the badge and the
 * title stay in place.
 */
function LevelDetailsBody({
  level,
  fromOverview,
  achieved,
}: {
  level: TrelvoLoyaltyProgramLevelDetailDto;
  fromOverview: boolean;
  achieved: boolean;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const color = useLevelColor(level.color, true);
  // The empty dependency list gives one report for each mount. Whether the level was opened from
  // the overview or from the information sheet is told by the last argument. A missing title is
  // sent as an empty text.
  useEffect(() => {
    void tracking
      .viewLoyalityProgramLevelInfo(
        achieved,
        level.title ?? '',
        level.points,
        fromOverview ? 'overview' : 'program info',
      )
      .catch(ignore);
  }, []);
  // The full height lets the last child, with flex 1 and minHeight 0, take the rest and scroll.
  // Without minHeight 0 a flex child does not shrink below its content by default.
  return (
    <div
      data-testid="loyalty-level-details"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }}>
        <LevelAvatar image={level.image} color={color} size={LEVEL_AVATAR.large} scale={1.5} />
      </div>
      <SpacerVertical spacing={Spacings.m} />
      <Headline.h2 level={2}>{level.title ?? ''}</Headline.h2>
      <SpacerVertical spacing={Spacings.xxs} />
      <Caption.smallActionActive>
        {messages.getMessage('qor.mobile.loyalty.program.points', [String(level.points)])}
      </Caption.smallActionActive>
      <SpacerVertical spacing={Spacings.m} />
      <Body.mediumRegularContrastSoft>{level.description ?? ''}</Body.mediumRegularContrastSoft>
      <SpacerVertical spacing={Spacings.xl} />
      <SectionDivider.title title={messages.getMessage('qor.mobile.loyalty.program.premiums.upcoming')} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {level.premiums.map((premium) => (
          <div key={premium.id} style={{ marginBottom: 24 }}>
            <RedeemItem
              premium={premium}
              redeemable={false}
              onTap={() =>
                void navigator.push(LoyaltyProgramPremiumDetailsPage.route(false, premium, fromOverview))
              }
            />
          </div>
        ))}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------------------
// Premium details and redemption

export function LoyaltyProgramPremiumDetailsRoutePage(props: {
  isRedeemable: boolean;
  premium: TrelvoLoyaltyProgramPremiumDto;
  showBackButton: boolean;
}) {
  // The props go through unchanged. The split exists because the page looks up its repositories
  // with hooks, which have to run below WithLoyalty.
  return (
    <WithLoyalty>
      <PremiumDetailsPage {...props} />
    </WithLoyalty>
  );
}

/**
 * Loads the possible start dates, lets the user pick one where there are any, and redeems the
 * premium. Two cubits share the work, and the chosen date is local state. The redemption's outcome
 * arrives through a listener, which shows an error dialog, or shows the success sheet and then
 * closes the page.
 */
function PremiumDetailsPage({
  isRedeemable,
  premium,
  showBackButton,
}: {
  isRedeemable: boolean;
  premium: TrelvoLoyaltyProgramPremiumDto;
  showBackButton: boolean;
}) {
  const repository = useRepository(LoyaltyProgramPremiumRepository);
  const tracking = useRepository(QzTrackingRepository);
  const messages = useMessages();
  const navigator = useNavigator();
  // The page's own route, taken while rendering so that the listener closes this page later, and
  // not the sheet that lies above it by then.
  const route = useCurrentRoute();
  const width = useScreenWidth();
  const color = useLevelColor(premium.color, false);
  const details = useOwned(() => {
    const cubit = new LoyaltyProgramPremiumDetailsCubit(repository);
    // The id is passed just for a redeemable premium. Otherwise the load is started with
    // undefined, and it still has to reach success before the button area appears.
    reported(cubit.loadInfo(isRedeemable ? premium.id : undefined));
    return cubit;
  });
  // Separate from the details cubit, so a running or failed redemption leaves the loaded dates and
  // the user's choice as they are. No load is started; it waits for the tap on the button.
  const redeem = useOwned(() => new LoyaltyProgramRedeemPremiumCubit(repository));
  const detailsState = useStateOf(details);
  const redeemState = useStateOf(redeem);
  // Undefined means that no date has been picked, which also remains the case when the premium
  // offers none. The value goes to redeem as it is.
  const [selected, setSelected] = useState<LocalDate | undefined>(undefined);
  useEffect(() => {
    void tracking.viewLoyalityProgramRewardDetail(premium.title ?? '').catch(ignore);
  }, []);
  // Dialogs and sheets belong in this listener and not in the render, where they would open again
  // with each new render while the state stayed the same.
  useListener(redeem, (next) => {
    // An error shows a dialog and nothing more. The page stays open with the chosen date, so the
    // user can tap the button again.
    if (next.kind === 'error') void DialogUtil.showErrorDialog(navigator, next.error);
    if (next.kind === 'success') {
      // A tracking call, not a hook, despite its name.
      void tracking[POINTS_USED]().catch(ignore);
      // The page closes after the success sheet has gone, however the user dismissed it. The true
      // it closes with is the result usePremiumOpener waits for before it loads the overview and
      // rewards again.
      void showRedeemSuccess(
        navigator,
        messages.getMessage('qor.mobile.rewards.redeemed.success.title'),
      ).then(() => route.close(true));
    }
  });
  const headerHeight = premiumHeaderHeight(width);
  const image = cdnImage(premium.image);
  // While the dates are loading, or after an error, this is empty and the date selection is not
  // drawn. That is no statement about the premium, which is why the button area checks for success
  // separately.
  const dates = detailsState.kind === 'success' ? detailsState.possibleStartDates : [];
  const custom = premium.type.name === 'CUSTOM';
  // A running redemption comes first, whatever the dates are. With three dates and none picked the
  // button is disabled, and picking one enables it. With no dates at all it is enabled straight
  // away, since there is nothing to choose.
  const buttonState =
    redeemState.kind === 'loading'
      ? 'loading'
      : dates.length === 0 || selected !== undefined
        ? 'enabled'
        : 'disabled';
  return (
    <PageScaffold
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {/* Long descriptions scroll; the button stays in reach. */}
          <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
            <PaletteProvider palette="image">
              <div style={{ position: 'relative', height: headerHeight, overflow: 'hidden' }}>
                {image ? (
                  <div style={{ display: 'flex', justifyContent: 'center' }}>
                    <ImageDisplay
                      image={image}
                      height={headerHeight}
                      aspectRatio={ImageDisplayAspectRatio.ratio16x9}
                      fit="cover"
                    />
                  </div>
                ) : (
                  <div
                    data-testid="premium-header-color"
                    style={{ height: headerHeight, backgroundColor: colorToCss(color) }}
                  />
                )}
                {showBackButton && (
                  <>
                    <div
                      style={{
                        position: 'absolute',
                        inset: 0,
                        background: 'linear-gradient(to bottom, rgb(33 37 38 / 0.75), transparent)',
                      }}
                    />
                    <div style={{ position: 'absolute', top: 4, left: 4 }}>
                      <QzAppBarBackButton usePrimaryColor={false} icon={Icons.arrowBackIosNew} />
                    </div>
                  </>
                )}
              </div>
            </PaletteProvider>
            <div style={{ padding: '0 16px' }}>
              <SpacerVertical spacing={Spacings.m} />
              <Headline.h3 level={1}>{premium.title ?? ''}</Headline.h3>
              <SpacerVertical spacing={Spacings.m} />
              <Body.mediumRegularContrastSoft>{premium.description ?? ''}</Body.mediumRegularContrastSoft>
              {dates.length > 0 && (
                <>
                  <SpacerVertical spacing={Spacings.m} />
                  <Headline.h3 level={2}>
                    {messages.getMessage('qor.mobile.loyalty.program.select.time.period')}
                  </Headline.h3>
                  <SpacerVertical spacing={Spacings.m} />
                  <StartDateSelect dates={dates} selected={selected} onChanged={setSelected} />
                </>
              )}
              <SpacerVertical spacing={Spacings.m} />
            </div>
          </div>
          {detailsState.kind === 'success' && (
            <StickyBottom>
              {custom && (
                <>
                  <Body.smallRegularContrastSoft>
                    {messages.getMessage('qor.mobile.rewards.redeembystudio.hint')}
                  </Body.smallRegularContrastSoft>
                  <SpacerVertical spacing={Spacings.m} />
                </>
              )}
              <PrimaryButton
                label={messages.getMessage(
                  custom ? 'qor.mobile.rewards.redeembystudio' : 'qor.mobile.rewards.redeemnow',
                )}
                state={buttonState}
                onTap={() => {
                  // A tap during a running redemption is dropped here as well, so the protection
                  // against redeeming twice does not depend on how the button treats its loading
                  // state.
                  if (redeemState.kind === 'loading') return;
                  // The promise is not awaited; progress and outcome come back through the cubit's
                  // state, which drives the button and the listener above. The selected date is
                  // undefined when the premium offers none.
                  reported(redeem.redeem(premium.id, selected));
                  // Sent with the tap, so it counts the request to redeem. The call in the
                  // listener is the one that follows a successful outcome.
                  void tracking.loyalityProgramRewardRedemption(premium.title ?? '').catch(ignore);
                }}
              />
            </StickyBottom>
          )}
          {detailsState.kind === 'error' && (
            // The start days did not load: say so and let the member try again.
            <div style={{ padding: 16 }}>
              <ErrorAction error={undefined} onRetry={() => reported(details.loadInfo(premium.id))} />
            </div>
          )}
        </div>
      }
    />
  );
}

/**
 * A controlled select over LocalDate values. The parent owns the choice, and this component
 * translates between the dates and the texts an HTML option can hold. The disabled first option is
 * shown as long as nothing is selected, and the user cannot go back to it.
 */
function StartDateSelect({
  dates,
  selected,
  onChanged,
}: {
  /**
   * The dates should be distinct: their ISO text serves as the React key and the option value, and
   * the lookup after a change returns the first date with that text. Picking the option
   * "2024-05-01" finds that date in the list, and a text without a match would give undefined.
   */
  dates: readonly LocalDate[];
  selected: LocalDate | undefined;
  onChanged: (date: LocalDate | undefined) => void;
}) {
  const messages = useMessages();
  const styles = useComponentStyles();
  // Ties the label to the select, so a tap on the label focuses it. Being a fixed id, it allows
  // one such select in the document at a time.
  const id = 'loyalty-start-date';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <label htmlFor={id}>
        <Body.smallRegularContrastSoft>
          {messages.getMessage('qor.mobile.loyalty.program.select.time.span')}
        </Body.smallRegularContrastSoft>
      </label>
      <select
        id={id}
        value={selected?.toIso8601DateString() ?? ''}
        onChange={(e) => onChanged(dates.find((d) => d.toIso8601DateString() === e.target.value))}
        style={{
          font: 'inherit',
          padding: '12px 8px',
          borderRadius: 8,
          border: `1px solid ${colorToCss(styles.icons.contrastSoft)}`,
          backgroundColor: colorToCss(styles.bg.background),
          color: colorToCss(styles.icons.contrastStrong),
        }}
      >
        <option value="" disabled>
          {messages.getMessage('qor.mobile.loyalty.program.select.time.span')}
        </option>
        {dates.map((date) => (
          <option key={date.toIso8601DateString()} value={date.toIso8601DateString()}>
            {LocalDateFormat.formatDate(date)}
          </option>
        ))}
      </select>
    </div>
  );
}

/** The success sheet; resolves once it is closed, however that happened. */
async function showRedeemSuccess(navigator: NavigatorController, label: string): Promise<void> {
  await showQZModalBottomSheet(navigator, <RedeemSuccess />, {
    label,
    height: QZModalBottomSheetHeight.belowAppBar(screenMetrics(), { appBarIsNotYetCreated: true }),
    name: 'loyaltyProgram/redeemed',
  });
}

/**
 * The content of the success sheet. The two equal spacers keep the message centred above the
 * button, which stays at the bottom.
 */
function RedeemSuccess() {
  const messages = useMessages();
  // Inside the sheet this is the sheet's route, so the button closes the sheet alone. The premium
  // page underneath is closed afterwards by the listener that opened the sheet.
  const route = useCurrentRoute();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1 }} />
      <SuccessView
        title={messages.getMessage('qor.mobile.rewards.redeemed.success.title')}
        description={messages.getMessage('qor.mobile.rewards.redeemed.success.text')}
      />
      <div style={{ flex: 1 }} />
      <StickyBottom>
        <PrimaryButton label={messages.getMessage('qor.mobile.close')} onTap={() => route.close()} />
      </StickyBottom>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------------------
// Programme information sheet

export function showLoyaltyProgramInfoSheet(
  navigator: NavigatorController,
  currentLevel: TrelvoLoyaltyProgramLevelDto,
  label: string,
): void {
  // The content carries its own WithLoyalty, so it finds its repositories wherever the navigator
  // mounts the sheet. The sheet's close button is hidden because LoyaltyProgramInfo draws an app
  // bar with its own, together with the back arrow. The result is not used, so nobody waits for
  // the sheet to close.
  void showQZModalBottomSheet<boolean>(
    navigator,
    <WithLoyalty>
      <LoyaltyProgramInfo currentLevel={currentLevel} />
    </WithLoyalty>,
    {
      floatHeader: true,
      hideCloseButton: true,
      height: QZModalBottomSheetHeight.full(screenMetrics()),
      name: 'loyaltyProgram/info',
      label,
    },
  );
}

/**
 * One entry for each kind of view the sheet can show. The level details have none and get an empty
 * title, as LevelDetailsBody already shows the level's name as a headline.
 */
const INFO_TITLES = {
  bonusProgramInfo: 'qor.mobile.loyalty.program.bonus.program',
  infoLevels: 'qor.mobile.loyalty.program.levels',
  levelDetails: undefined,
  activitiesList: 'qor.mobile.loyalty.program.how.to.earn.points.title',
} as const;

/**
 * Runs a small navigation of its own within one sheet: the sheet cubit says which view is shown
 * and carries its data, and the info cubit holds the loaded levels and activities. The child views
 * change the sheet cubit, and this component draws what follows from it.
 */
function LoyaltyProgramInfo({ currentLevel }: { currentLevel: TrelvoLoyaltyProgramLevelDto }) {
  const repository = useRepository(LoyaltyProgramRepository);
  const tracking = useRepository(QzTrackingRepository);
  const messages = useMessages();
  // Kept at this level and not in BonusProgramInfo, which is unmounted when another view opens.
  // Going back to the first view therefore finds the data already loaded.
  const info = useOwned(() => {
    const cubit = new LoyaltyProgramInfoCubit(repository);
    reported(cubit.loadInfo());
    return cubit;
  });
  const sheet = useOwned(() => new LoyaltyProgramInfoBottomSheetCubit());
  const view = useStateOf(sheet);
  // Just two of the views are reported here. Opening the sheet is reported by the dashboard, and a
  // level's details report themselves in LevelDetailsBody.
  useListener(sheet, (next) => {
    if (next.kind === 'activitiesList')
      void tracking.viewLoyalityProgramAllReward('program-info').catch(ignore);
    if (next.kind === 'infoLevels') void tracking.viewLoyalityProgramAllLevels().catch(ignore);
  });
  const titleKey = INFO_TITLES[view.kind];
  let content: ReactNode;
  // A new kind of view needs a case here and an entry in INFO_TITLES. Without the case content
  // stays undefined, and the sheet shows nothing below its app bar.
  switch (view.kind) {
    case 'bonusProgramInfo':
      content = <BonusProgramInfo currentLevel={currentLevel} info={info} sheet={sheet} />;
      break;
    case 'infoLevels':
      content = <InfoLevels levels={view.levels} sheet={sheet} />;
      break;
    case 'levelDetails':
      // The key gives each level its own mount, and with it a new cubit, a new load and its own
      // tracking of the view. The flags mark it as opened from the programme information, with
      // achieved taken from the list entry.
      content = (
        <LevelDetailsView
          key={view.level.id}
          levelId={view.level.id}
          fromOverview={false}
          achieved={view.level.achieved}
        />
      );
      break;
    case 'activitiesList':
      content = <ActivitiesList activities={view.activities} />;
      break;
  }
  return (
    <div
      data-testid="loyalty-info-sheet"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {/* Above the sheet's own floating header, which has no back arrow. */}
      <div style={{ position: 'relative', zIndex: 1 }}>
        <ModalBottomSheetAppBar
          title={titleKey ? messages.getMessage(titleKey) : ''}
          hideCloseButton={false}
          onBackTap={view.kind === 'bonusProgramInfo' ? undefined : () => sheet.back()}
        />
      </div>
      <div
        key={view.kind}
        style={{ flex: 1, minHeight: 0, overflow: 'auto', animation: 'loyalty-fade 300ms' }}
      >
        <style>
          {
            '@keyframes loyalty-fade{from{opacity:0}to{opacity:1}}@media (prefers-reduced-motion: reduce){[data-testid="loyalty-info-sheet"] *{animation:none!important}}'
          }
        </style>
        {content}
      </div>
    </div>
  );
}

/**
 * The first view of the sheet, with a strip of levels and a short preview of the activities. Its
 * two buttons hand the loaded lists to the sheet cubit, so the views they open draw without
 * another request.
 */
function BonusProgramInfo({
  currentLevel,
  info,
  sheet,
}: {
  currentLevel: TrelvoLoyaltyProgramLevelDto;
  info: LoyaltyProgramInfoCubit;
  sheet: LoyaltyProgramInfoBottomSheetCubit;
}) {
  const state = useStateOf(info);
  const messages = useMessages();
  if (state.kind === 'error')
    return <ErrorAction error={state.error} onRetry={() => reported(info.loadInfo())} />;
  if (state.kind !== 'success') return <PendingAction />;
  // At most the first three activities appear here, and fewer if fewer were loaded. The button
  // passes the full list on, not this preview.
  const preview = state.activities.slice(0, 3);
  return (
    <div style={{ padding: '0 16px 24px' }}>
      <SectionDivider.titleAndPositiveButton
        title={messages.getMessage('qor.mobile.loyalty.program.levels.info')}
        buttonLabel={messages.getMessage('qor.mobile.loyalty.program.show.all.levels')}
        onTap={() => sheet.showLevels(currentLevel, state.levels)}
      />
      <LevelStrip levels={state.levels} currentId={currentLevel.id} />
      <Body.smallBoldContrastSoft alignment="center">
        {messages.getMessage('qor.mobile.loyalty.program.levels.hint')}
      </Body.smallBoldContrastSoft>
      <SpacerVertical spacing={Spacings.xxl} />
      <SectionDivider.titleAndPositiveButton
        title={messages.getMessage('qor.mobile.loyalty.program.info.activity.title')}
        buttonLabel={messages.getMessage('qor.mobile.filter.show.more.button.value')}
        onTap={() => sheet.showActivitiesList(state.activities)}
      />
      <PointsSection
        items={preview.map((activity) => (
          <PointsSectionItem
            key={activity.id}
            icon={activity.activityTypeIcon}
            title={activity.title}
            points={messages.getMessage('qor.mobile.loyalty.program.points.plus', [String(activity.points)])}
          />
        ))}
      />
    </div>
  );
}

function LevelStrip({
  levels,
  currentId,
}: {
  levels: readonly { id: number; color?: string; image?: CdnImageBaseDto; title?: string }[];
  currentId: number;
}) {
  // The rule function receives just the ids in their order and returns the width and the items to
  // draw. Each item names a position in the levels array and a slot from the left, so levels and
  // ids must keep the same order.
  const strip = levelStrip(
    levels.map((l) => l.id),
    currentId,
  );
  if (levels.length === 0) return null;
  // A lone item has no neighbours to be placed against. It is centred and enlarged whether or not
  // it is marked as current, and counts as current in the data attribute if its id matches.
  const single = strip.items.length === 1;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 0' }}>
      <div
        data-testid="level-strip"
        style={{ position: 'relative', width: strip.width, height: LEVEL_STRIP_HEIGHT }}
      >
        {strip.items.map((item) => {
          const level = levels[item.position];
          // Indexing by position may give undefined as far as the types know. Such an item is
          // skipped, and the others keep their places, because each is positioned absolutely.
          if (!level) return null;
          // A single avatar gets half of the width it does not use as its left margin. Otherwise
          // the distance is the slot times the fixed step: slot 0 starts at the left edge and slot
          // 2 lies two steps from it.
          const left = single ? (strip.width - LEVEL_STRIP_AVATAR) / 2 : LEVEL_STRIP_STEP * item.slot;
          return (
            <div
              key={item.position}
              data-level={level.title ?? ''}
              data-current={item.current || (single && level.id === currentId) ? 'true' : undefined}
              style={{ position: 'absolute', left, top: 0 }}
            >
              <StripAvatar level={level} enlarged={single || item.current} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Exists so that useLevelColor is called once in a component for each avatar. Calling the hook
 * inside the map of LevelStrip would make the number of hook calls depend on the number of levels.
 */
function StripAvatar({
  level,
  enlarged,
}: {
  level: { color?: string; image?: CdnImageBaseDto };
  enlarged: boolean;
}) {
  // The scale beside this colour enlarges the avatar by a fifth without changing its size, so the
  // places worked out by LevelStrip hold for both kinds.
  const color = useLevelColor(level.color, false);
  return (
    <LevelAvatar image={level.image} color={color} size={LEVEL_STRIP_AVATAR} scale={enlarged ? 1.2 : 1} />
  );
}

/**
 * Lists the levels in the order they were given to the sheet cubit. A tap hands the whole level
 * back to that cubit, and the details view then takes the id and the achieved flag from it.
 */
function InfoLevels({
  levels,
  sheet,
}: {
  levels: readonly TrelvoLoyaltyProgramLevelOverviewDto[];
  sheet: LoyaltyProgramInfoBottomSheetCubit;
}) {
  return (
    <PaletteProvider palette="bg1">
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 24,
        }}
      >
        {levels.map((level) => (
          <li key={level.id}>
            <InfoLevelItem level={level} onTap={() => sheet.showLevelDetails(level)} />
          </li>
        ))}
      </ul>
    </PaletteProvider>
  );
}

/**
 * One row of the list, separate so that the colour hook runs once for each level. Premiums without
 * a title stay in the entries as empty texts, so the number of entries equals the number of
 * premiums.
 */
function InfoLevelItem({ level, onTap }: { level: TrelvoLoyaltyProgramLevelOverviewDto; onTap: () => void }) {
  const messages = useMessages();
  const color = useLevelColor(level.color, true);
  return (
    <LevelListItem
      title={level.title ?? ''}
      caption={messages.getMessage('qor.mobile.loyalty.program.points', [String(level.points)])}
      image={level.image}
      color={color}
      entries={level.premiums.map((p) => p.title ?? '')}
      achieved={level.achieved}
      onTap={onTap}
    />
  );
}

/** The ways to earn points, each with its points and its description. */
export function ActivitiesList({ activities }: { activities: readonly LoyaltyProgramActivity[] }) {
  // Shared by the programme information sheet and the sheet on earning points, so a change shows
  // in both. The rows match those of the preview in BonusProgramInfo, except that the description
  // is added here.
  const messages = useMessages();
  return (
    <div style={{ padding: '8px 4px' }}>
      <PointsSection
        items={activities.map((activity) => (
          <PointsSectionItem
            key={activity.id}
            icon={activity.activityTypeIcon}
            title={activity.title}
            points={messages.getMessage('qor.mobile.loyalty.program.points.plus', [String(activity.points)])}
            description={activity.formattedDescription}
          />
        ))}
      />
    </div>
  );
}

// ---------------------------------------------------------------------------------------------------------
// How to earn points

export function showLoyaltyProgramHowEarnPoints(
  navigator: NavigatorController,
  tracking: QzTrackingRepository,
  title: string,
): void {
  // This sheet has a single view, so it lets the sheet draw the title and close button, unlike the
  // programme information. Tracking is told that the page view has ended once the sheet's promise
  // resolves, that is, after it has closed.
  void showQZModalBottomSheet(
    navigator,
    <WithLoyalty>
      <HowEarnPointsBody />
    </WithLoyalty>,
    { height: QZModalBottomSheetHeight.full(screenMetrics()), title, name: 'loyaltyProgram/howToEarn' },
  ).then(() => tracking.endCurrentPageView());
}

/**
 * Loads the activities itself, because this sheet can be opened from the page of all activities,
 * where no programme information has been loaded. The hooks run here, below the WithLoyalty that
 * the opening function wraps around it.
 */
function HowEarnPointsBody() {
  const repository = useRepository(LoyaltyProgramRepository);
  const cubit = useOwned(() => {
    const holder = new LoyaltyProgramHowToEarnPointsCubit(repository);
    reported(holder.loadActivities());
    return holder;
  });
  const state = useStateOf(cubit);
  // The retry calls the load on the same cubit, so this component stays mounted and follows the
  // new state through useStateOf.
  if (state.kind === 'error')
    return <ErrorAction error={state.error} onRetry={() => reported(cubit.loadActivities())} />;
  if (state.kind !== 'success') return <PendingAction />;
  return <ActivitiesList activities={state.loyaltyProgramActivities} />;
}
