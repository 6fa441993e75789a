/*
 * Draws the loyalty dashboard: a header in the level's colour that shrinks while scrolling, above
 * three tabs. The summary comes from a holder handed over by the opener, while the tabs share
 * holders made for this visit. A tab controller and a notifier both hold the selected tab; two
 * subscriptions keep them in step and report each change with its cause. The outer component owns
 * both and chooses between error, pending and body, so the selected tab outlasts a failed load.
 * The body turns swipes into tab changes and passes the summary on to the header.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Icons } from '@/components/theme/painting';
import { Badge } from '@/components/widgets/atoms/badge';
import { SecondaryButton } from '@/components/widgets/atoms/buttons';
import { QorIconData } from '@/components/widgets/atoms/icon_glyph';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { SpacerVertical, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { QZAppBarActionIcon, QzAppBarBackButton } from '@/components/widgets/organism/app_bar_action_icons';
import { CustomScrollView, PinnedHeader } from '@/components/widgets/organism/custom_scroll_view';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { QZTabBarContent, type TabBarItem, TabController } from '@/components/widgets/organism/qz_tab_bar';
import { ErrorActionPage, PendingActionPage } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  provideValue,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { TabHolders } from '../blocs/loyalty_dashboard_holders';
import { LoyaltyDashboardTabs, LoyaltyDashboardTabsNotifier } from '../blocs/loyalty_dashboard_tabs';
import {
  LoyaltyProgramWidgetCubit,
  type LoyaltyProgramWidgetSuccess,
} from '../blocs/loyalty_program_status_cubits';
import { veilOpacity } from '../models/loyalty_rules';
import { LoyaltyProgramRepository } from '../repositories/loyalty_program_repository';
import { type DashboardProps, type LoyaltyDashboardSource, loyaltyRoutes } from '../routes';
import { LOYALTY_COLORS } from '../widgets/loyalty_kit';
import { OverviewTab } from '../widgets/loyalty_overview_tab';
import { PointsTab } from '../widgets/loyalty_points_tab';
import { showLoyaltyProgramInfoSheet } from '../widgets/loyalty_program_info_sheet';
import {
  InsetStickyBottom,
  LEVEL_AVATAR,
  LevelAvatar,
  LevelProgressIndicator,
  useLevelColor,
} from '../widgets/loyalty_views';
import { PremiumsTab } from './loyalty_premiums_pages';

/**
 * The order is the tab index, 0 to 2. It must match the `tabs` array in `DashboardBody` and the
 * indexes of `LoyaltyDashboardTabs`; another tab would also need the controller's count of 3 and
 * the swipe's upper limit of 2 raised.
 */
const TAB_TITLES = [
  'qor.mobile.loyalty.program.overview',
  'qor.mobile.loyalty.program.rewards',
  'qor.mobile.loyalty.program.history',
] as const;

/** The summary it was handed and the tabs' holders, made once for the visit. */
export function loyaltyDashboardProviders({ widget }: DashboardProps): readonly Provision[] {
  // The summary is provided as the very object the opener holds, so a retry here changes the
  // opener's state as well. The points start loading with the tab holders, without waiting for
  // their tab to be opened.
  return [
    provideValue(LoyaltyProgramWidgetCubit, widget),
    provide(TabHolders, (read) => new TabHolders(read(LoyaltyProgramRepository)), {
      start: (tabs) => runInBackground(tabs.points.loadPoints()),
    }),
  ];
}

export function LoyaltyProgramDashboardRoutePage({ source, initialTab }: DashboardProps) {
  return <LoyaltyProgramDashboard source={source} initialTab={initialTab} />;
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
  const state = useStateOf(widget);
  // The initial index is set before anything subscribes, so it does not count as a change; the
  // effect below reports the first tab by itself. The initializer runs once, which keeps the
  // controller the same across redraws.
  const [controller] = useState(() => {
    const tabs = new TabController(3);
    tabs.index = initialTab.index;
    return tabs;
  });
  const [notifier] = useState(() => new LoyaltyDashboardTabsNotifier(initialTab));
  // A ref and not state, because the controller's subscriber must read the value during the very
  // assignment that a swipe makes, before any redraw.
  const swiping = useRef(false);

  useEffect(() => {
    const pageViewStart = Date.now();
    tracking.viewLoyaltyProgramSubmenu(initialTab.name, 'tab header');
    const offController = controller.subscribe(() => {
      // Equal indexes mean that the change came from the notifier and is already reported. In the
      // other direction, a tap from tab 0 to 1 sets the notifier to 1 here; its listener then
      // finds both at 1 and returns, so one tap gives one report.
      if (notifier.selectedTab === controller.index) return;
      notifier.selectedTab = controller.index;
      const how = swiping.current ? 'swipe' : 'tab header';
      swiping.current = false;
      tracking.viewLoyaltyProgramSubmenu(notifier.value.name, how);
    });
    // Gets past the check only when a tab has set the notifier itself, which is reported as "show
    // more". The controller is set last, and its subscriber then finds both equal and stays
    // silent.
    const offNotifier = notifier.addListener(() => {
      if (notifier.selectedTab === controller.index) return;
      tracking.viewLoyaltyProgramSubmenu(notifier.value.name, 'show more');
      controller.index = notifier.selectedTab;
    });
    // The visit is reported on leaving, as its length is known only then. Parts of a second are
    // cut off: 12.9 seconds are sent as 12.
    return () => {
      offController();
      offNotifier();
      notifier.dispose();
      const seconds = Math.trunc((Date.now() - pageViewStart) / 1000);
      tracking.viewLoyaltyProgram(source, new Map([['time-spent-in-seconds', seconds]]));
    };
  }, [controller, notifier, tracking, initialTab.name, source]);

  // The hooks stand above these returns, so the first tab view is reported and the time runs even
  // while the summary is pending or has failed.
  if (state.kind === 'LoyaltyProgramWidgetError')
    // An installed web app has no back gesture: the page offers its own way out and a retry.
    return <ErrorActionPage error={state.error} showBackButton onRetry={() => widget.loadTeaser()} />;
  if (state.kind !== 'LoyaltyProgramWidgetSuccess') return <PendingActionPage title="" />;
  return (
    <DashboardBody
      summary={state.summary}
      controller={controller}
      notifier={notifier}
      onSwipe={(next) => {
        // The flag is up only during the assignment, which relies on the controller telling its
        // subscribers before the assignment ends. Lowering it here also covers a subscriber that
        // returned early; otherwise the next tap on the tab bar would be reported as a swipe.
        swiping.current = true;
        controller.index = next;
        swiping.current = false;
      }}
    />
  );
}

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
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const messages = useMessages();
  const styles = useComponentStyles();
  const holders = useProvided(TabHolders);
  // A copy of the controller's index that makes the body redraw. It starts from the controller and
  // not from 0, so a body first drawn after a retry opens on the tab already selected.
  const [index, setIndex] = useState(controller.index);
  const [offset, setOffset] = useState(0);
  // `subscribe` returns its own way out, which the effect passes on as its cleanup.
  useEffect(() => controller.subscribe(() => setIndex(controller.index)), [controller]);
  const pointsState = useStateOf(holders.points);
  // Where the current press began, or null when there is none. The content's `pan-y` leaves
  // vertical scrolling to the browser; without it the browser could take over a sideways drag and
  // the pointer-up would not arrive.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // The button needs loaded, non-empty points on the activities tab and a page that is scrolled at
  // least a little. It sits below the scroll view in the column, so it takes height from the
  // content instead of covering it.
  const showSeeAll =
    index === LoyaltyDashboardTabs.activities.index &&
    pointsState.kind === 'LoyaltyProgramPointsSuccess' &&
    !pointsState.value.isEmpty &&
    offset > 0;
  // These are only elements; the panel below places the selected one and null for the others. A
  // tab left is therefore unmounted and loses its local state, while whatever has to last belongs
  // in `holders`.
  const tabs: ReactNode[] = [
    <OverviewTab key="overview" holders={holders} notifier={notifier} />,
    <PremiumsTab key="rewards" holders={holders} />,
    <PointsTab key="activities" holders={holders} />,
  ];
  const openInfo = () => {
    tracking.viewLoyaltyProgramInfo();
    return showLoyaltyProgramInfoSheet(
      navigator,
      summary.currentLevel,
      messages.getMessage('qor.mobile.loyalty.program.bonus.program'),
    );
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
                // Taken and cleared in one go, so each press is judged once. A release whose press
                // began outside the content has no start and is ignored.
                const start = swipe.current;
                swipe.current = null;
                if (!start) return;
                const dx = e.clientX - start.x;
                // A swipe is more than 60 px sideways and more than twice as wide as high. Moving
                // 80 px left and 30 px down passes, as 80 > 60 on both counts; with 45 px down it
                // fails, as 80 is not above 90.
                if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(e.clientY - start.y)) {
                  // Leftwards leads to the next tab, rightwards to the one before. On the last tab
                  // a swipe to the left gives min(2, 3) = 2, which equals `index`, so nothing
                  // happens.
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
            <InsetStickyBottom>
              <SecondaryButton
                label={messages.getMessage('qor.mobile.loyalty.program.see.all.activities')}
                onTap={() => {
                  tracking.viewLoyaltyProgramAllActivities();
                  return navigator.push(loyaltyRoutes().LoyaltyProgramAllActivitiesPage.route());
                }}
              />
            </InsetStickyBottom>
          )}
        </div>
      }
    />
  );
}

/**
 * Part of both extents of the header, so it cancels out in the distance over which the header
 * shrinks.
 */
const TAB_BAR_HEIGHT = 48;
/**
 * Squares its input: 0 and 1 stay as they are and 0.5 becomes 0.25, so the fading parts lose most
 * of their opacity early in the scroll.
 */
const easeInToLinear = (t: number) => t * t;

/** The level colour header that collapses into its tab bar. */
function DashboardHeader({
  summary,
  onInfo,
  tabBar,
}: {
  summary: LoyaltyProgramWidgetSuccess['summary'];
  onInfo: () => TapResult;
  tabBar: ReactNode;
}) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  const xl = useSpacing(Spacings.xl);
  const level = summary.currentLevel;
  const color = useLevelColor(level.color, false);
  const badge = useLevelColor(level.color, true);
  // 344 px open and 136 px collapsed, so the header shrinks over 208 px of scrolling.
  const expanded = 296 + TAB_BAR_HEIGHT;
  const collapsed = 88 + TAB_BAR_HEIGHT;
  return (
    <PinnedHeader
      minExtent={collapsed}
      maxExtent={expanded}
      testId="loyalty-dashboard-header"
      builder={(header) => {
        // `p` runs from 0 for open to 1 for collapsed, and `a` is the opacity that goes with it.
        // At a shrink offset of 104, `p` is 0.5 and `a` 0.25: the avatar's box is 30 px high, its
        // scale 0.5 and the column's top margin -34 px. Clamping keeps offsets outside the range
        // from giving negative sizes.
        const p = Math.min(1, Math.max(0, header.shrinkOffset / (expanded - collapsed)));
        const a = Math.min(1, Math.max(0, easeInToLinear(1 - p)));
        // The veil is absolutely positioned, so the rows after it need a position of their own to
        // be painted above it. Progress leaves the tree at `p` 0.65, avatar and points at 0.75,
        // when their opacity is down to about 0.12 and 0.06; the title stays throughout. The tab
        // bar is pinned to the bottom edge with its own palette.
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
                  backgroundColor: LOYALTY_COLORS.veil(veilOpacity(color)),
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
                  padding: `0 ${m}px`,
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
                <SpacerVertical spacing={Spacings.xs} />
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
                  <div style={{ opacity: a, width: '100%', marginTop: xl * a, textAlign: 'start' }}>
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
