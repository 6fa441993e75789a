/*
 * Renders the member's studio area: a title that doubles as a studio switcher, above the tabs of
 * the primary studio. Account connections come in at the top; with none the page stays blank, and
 * without a primary studio only the switcher shows. A pick goes to the primary studio holder,
 * whose new state then renames the title and gives the tab panels new keys. The selected tab lives
 * in the tab bar holder, and a local controller mirrors it for the visual bar, with changes passed
 * both ways. Tracking follows the state of these holders, not the taps.
 */
import '@/features/studio_dashboard/studio_dashboard.css';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconData } from '@/components/theme/painting';
import { QELGestureDetector } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageDisplay, ImageDisplayAspectRatio } from '@/components/widgets/atoms/image_display';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { ProgressSpinner } from '@/components/widgets/atoms/progress_spinner';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body, Headline, InsideHeadingContext } from '@/components/widgets/atoms/text_atoms';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { QZTabBar, TabController } from '@/components/widgets/organism/qz_tab_bar';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { ActiveMenuEntry } from '@/core/repositories/active_menu_entries_repository';
import { StudioConnectPage } from '@/features/studio_connection';
import { StudioDashboardBenefitsTab } from '@/features/studio_dashboard/widgets/benefits_tab';
import { StudioDashboardCoursesTab } from '@/features/studio_dashboard/widgets/courses_tab';
import { StudioDashboardSelfServiceTab } from '@/features/studio_dashboard/widgets/self_service_tab';
import { StudioDashboardStudioTab } from '@/features/studio_dashboard/widgets/studio_tab';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  useHolderState,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { ActiveMenuEntriesCubit } from '@/services/shell_menu/active_menu_entries_cubit';
import {
  StudioDashboardTabBarCubit,
  type StudioDashboardTabBarItem,
} from '@/services/shell_menu/studio_dashboard_tab_bar_cubit';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { trackingSourceType } from '@/services/tracking/tracking_enums';
import '@/features/studio_dashboard/widgets/studio_dashboard_glyphs';

/**
 * Message keys, not display texts; the bar resolves them when it renders. The Record type makes a
 * tab added to the union without a title a type error.
 */
const TITLES: Record<StudioDashboardTabBarItem, string> = {
  benefits: 'qor.mobile.benefits',
  courses: 'qor.mobile.courses',
  selfService: 'qor.mobile.selfservice',
  studio: 'qor.mobile.studio',
};

/** Shows its content only while the studio's menu entry is active; an empty box otherwise. */
function ActiveMenuEntryRequired({ entry, children }: { entry: ActiveMenuEntry; children: ReactNode }) {
  // Loading and failed entries count as inactive too. The children are not mounted in that case,
  // so a guarded tab starts no work of its own, and it loses its local state if the entry goes
  // away later.
  const state = useHolderState(ActiveMenuEntriesCubit);
  if (state.kind !== 'ActiveMenuEntriesSuccess' || !state.hasActiveMenuEntry(entry)) return <div />;
  return <>{children}</>;
}

/**
 * Courses and self service depend on a menu entry of their own, while studio and benefits show
 * whenever the bar lists them.
 */
function tabView(tab: StudioDashboardTabBarItem): ReactNode {
  switch (tab) {
    case 'studio':
      return <StudioDashboardStudioTab />;
    case 'courses':
      return (
        <ActiveMenuEntryRequired entry={ActiveMenuEntry.COURSES}>
          <StudioDashboardCoursesTab />
        </ActiveMenuEntryRequired>
      );
    case 'benefits':
      return <StudioDashboardBenefitsTab />;
    case 'selfService':
      return (
        <ActiveMenuEntryRequired entry={ActiveMenuEntry.SELF_SERVICE}>
          <StudioDashboardSelfServiceTab />
        </ActiveMenuEntryRequired>
      );
  }
}

/**
 * Only benefits and courses report whether a link opened them; for the other two tabs byLink is
 * dropped.
 */
function trackTabView(tracking: QzTrackingRepository, tab: StudioDashboardTabBarItem, byLink: boolean) {
  switch (tab) {
    case 'benefits':
      return tracking.viewAppointments(trackingSourceType(byLink));
    case 'courses':
      return tracking.viewClasses(trackingSourceType(byLink));
    case 'selfService':
      return tracking.viewSelfService();
    case 'studio':
      return tracking.studioView();
  }
}

/** The studio tab of the main menu: the primary studio with a switcher and the studio's own tabs. */
export function StudioDashboardPage() {
  // The account is checked here so that Dashboard can rely on at least one connection. If the list
  // becomes empty, Dashboard unmounts and forgets whether its switcher was open.
  const account = useHolderState(UserAccountCubit);
  if (account.studioConnects.length === 0) return <PageScaffold body={<div />} />;
  return <Dashboard connections={account.studioConnects} />;
}

/** A studio's logo, 28 high and square; nothing for a studio without one. */
function StudioLogo({ connection }: { connection: StudioConnectDto }) {
  const logo = connection.studioLogo;
  if (!logo) return null;
  return (
    <ImageDisplay
      image={ImageSource.cdn(logo.bucketName, logo.objectKey)}
      height={28}
      aspectRatio={ImageDisplayAspectRatio.ratio1x1}
      fit="cover"
    />
  );
}

/**
 * Holds the open state of the switcher and lays out both forms of the page. Its hooks must stay
 * above the return for a missing primary studio, or their order would change between renders.
 */
function Dashboard({ connections }: { connections: readonly StudioConnectDto[] }) {
  const primaryCubit = useProvided(PrimaryStudioConnectCubit);
  const primary = useHolderState(PrimaryStudioConnectCubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const tracking = useRepository(QzTrackingRepository);
  // The switch is tracked from the holder's state, so the tap itself reports nothing. An undefined
  // state is skipped, and a studio without a name is reported with an empty string.
  useListener(primaryCubit, (connection) => {
    if (connection) tracking.studioSwitch(connection.studioName ?? '');
  });
  // While a pick runs the rows say so; a further pick sends nothing (the holder refuses it).
  const marking = useStateOf(primaryCubit.marking).kind === 'MarkPrimaryStudioLoading';
  // The list closes before the outcome is known, which is why progress and failure appear in
  // StudioSwitchStatus outside the list. Without a primary studio the list stays visible, because
  // that layout ignores the open flag. The result is returned so that the tapped row receives it.
  const choose = (connection: StudioConnectDto) => {
    setOpen(false);
    return primaryCubit.markAsPrimary(connection);
  };
  // Without a primary studio there are no tabs to show: the member picks the studio first.
  const noPrimary = primary === undefined;
  // Built once and used by both layouts. The id has to match the aria-controls of the title's
  // toggle. Passing undefined instead of false leaves the aria attributes off the rows they don't
  // apply to.
  const switcher = (
    <ul id="studio-switcher" className="studio-switcher">
      {connections.map((connection) => (
        <li key={connection.id}>
          <ListElement
            padded={false}
            targetProps={{
              'aria-current': connection.id === primary?.id ? 'true' : undefined,
              'aria-disabled': marking || undefined,
            }}
            onTap={() => choose(connection)}
            builder={() => (
              <div className="studio-switcher-row">
                <span className="studio-switcher-logo">
                  <StudioLogo connection={connection} />
                </span>
                <Headline.h3>{connection.studioName ?? ''}</Headline.h3>
              </div>
            )}
          />
        </li>
      ))}
      <li>
        <ListElement
          padded={false}
          onTap={() => navigator.push(StudioConnectPage.route())}
          builder={() => (
            <div className="studio-switcher-row">
              <QZIcon.mediumContrastStrong icon={IconSource.iconData(new IconData({ name: 'add' }))} />
              <Headline.h3>{messages.getMessage('qor.mobile.studio.connect.switcher.new')}</Headline.h3>
            </div>
          )}
        />
      </li>
    </ul>
  );
  // Past this return TypeScript knows that primary is defined, because noPrimary is a constant
  // comparison of a constant. Turning it into a mutable variable would lose that and break the
  // title below.
  if (noPrimary) {
    return (
      <PageScaffold
        body={
          <section className="page studio-dashboard">
            <h1 className="page-title studio-switcher-title">
              <InsideHeadingContext.Provider value>
                <Headline.h2>{messages.getMessage('qor.mobile.studio.connect.studio.selection')}</Headline.h2>
              </InsideHeadingContext.Provider>
            </h1>
            <StudioSwitchStatus />
            {switcher}
          </section>
        }
      />
    );
  }
  // While the switcher is open the title asks for a selection instead of naming the studio, and
  // the tabs stay mounted underneath, so opening and closing it costs them no state.
  return (
    <PageScaffold
      body={
        <section className="page studio-dashboard">
          <h1 className="page-title studio-switcher-title">
            <InsideHeadingContext.Provider value>
              <QELGestureDetector
                onTap={() => {
                  setOpen(!open);
                }}
                targetProps={{ 'aria-expanded': open, 'aria-controls': 'studio-switcher' }}
                builder={() => (
                  <span className="studio-switcher-toggle">
                    {open ? (
                      <Headline.h2>
                        {messages.getMessage('qor.mobile.studio.connect.studio.selection')}
                      </Headline.h2>
                    ) : (
                      <>
                        <StudioLogo connection={primary} />
                        <Headline.h2>{primary.studioName ?? ''}</Headline.h2>
                      </>
                    )}
                    <QZIcon.mediumContrastStrong
                      icon={IconSource.iconData(
                        new IconData({ name: open ? 'keyboard_arrow_up' : 'keyboard_arrow_down' }),
                      )}
                    />
                  </span>
                )}
              />
            </InsideHeadingContext.Provider>
          </h1>
          <StudioSwitchStatus />
          {open && switcher}
          <StudioDashboardTabBarView onContentScroll={() => setOpen(false)} />
        </section>
      }
    />
  );
}

/** The member's pick of another studio while it runs, or its failure with a retry; nothing otherwise. */
function StudioSwitchStatus() {
  // Two holders are involved: the outer one has the primary studio as its state, and its marking
  // holder has the progress of the pick. Only the second is watched here.
  const primary = useProvided(PrimaryStudioConnectCubit);
  const state = useStateOf(primary.marking);
  const messages = useMessages();
  const spinnerColor = useComponentStyles().pendingAction.color;
  switch (state.kind) {
    case 'MarkPrimaryStudioLoading':
      return (
        <div role="status" style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 16 }}>
          <ProgressSpinner size={24} color={spinnerColor} />
          <Body.mediumRegularContrastStrong>
            {messages.getMessage('qor.mobile.studio.connect.switcher.running')}
          </Body.mediumRegularContrastStrong>
        </div>
      );
    // The retry goes to the marking holder and not through choose, so this view needs no knowledge
    // of which studio was picked.
    case 'MarkPrimaryStudioError':
      return (
        // The error view fills what holds it: here it keeps to its own height above the tabs.
        <div style={{ flexShrink: 0, marginBottom: 16 }}>
          <ErrorAction
            error={state.error}
            headline={messages.getMessage('qor.mobile.studio.connect.switcher.error')}
            onRetry={() => primary.marking.retry()}
          />
        </div>
      );
    // Every other kind renders nothing, so the spinner or error disappears as soon as the state
    // moves on.
    default:
      return null;
  }
}

/** Before the studio's menu entries have arrived: pending, or their failure with a retry. */
function MissingTabs() {
  // Stands in while the tab bar holder has no state, although the reason is read from the menu
  // entries. Entries that have loaded before the bar has its state still show as pending.
  const entries = useProvided(ActiveMenuEntriesCubit);
  const state = useHolderState(ActiveMenuEntriesCubit);
  if (state.kind === 'ActiveMenuEntriesError')
    return <ErrorAction error={state.error} onRetry={() => entries.reload()} />;
  return <PendingAction />;
}

/**
 * The index is set before the controller is handed out, so the subscription made later in an
 * effect doesn't hear the starting position as a change.
 */
function tabController(count: number, index: number): TabController {
  const controller = new TabController(count);
  controller.index = index;
  return controller;
}

/** The studio's tabs; a tab's content is built on first show and then kept while others are shown. */
function StudioDashboardTabBarView({ onContentScroll }: { onContentScroll: () => void }) {
  // Every hook here runs before the return for missing tabs, so visited panels and the controller
  // outlast a spell without state.
  const tabBar = useProvided(StudioDashboardTabBarCubit);
  const state = useHolderState(StudioDashboardTabBarCubit);
  const messages = useMessages();
  // Holds studio and tab together, not the tab alone, so a tab seen at one studio doesn't count as
  // seen at another.
  const [visited, setVisited] = useState<ReadonlySet<string>>(new Set());
  const connection = useHolderState(PrimaryStudioConnectCubit);
  const tracking = useRepository(QzTrackingRepository);
  // A ref, because remembering the last tab for tracking must not cause a render.
  const shown = useRef<StudioDashboardTabBarItem | undefined>(undefined);
  // The index is clamped since the list can be shorter than the selection expects: index 3 with
  // three tabs gives min(3, 2) = 2, the last tab. An empty list gives -1 and therefore undefined.
  const current = state ? state.tabs[Math.min(state.selectedIndex, state.tabs.length - 1)] : undefined;
  // The ref is updated before the early return, so a skipped run still counts as the last tab. The
  // comparison is needed because the effect also runs when the state changes but the tab does not.
  // Going from courses to benefits by a link sends one appointments view with byLink true.
  useEffect(() => {
    const before = shown.current;
    shown.current = current;
    // The tab shown when the bar is first built sends nothing.
    if (before === undefined || current === undefined || before === current || !state) return;
    trackTabView(tracking, current, state.selectedByDeeplink);
  }, [current, state, tracking]);
  // Joined into a string so that lists compare by content: a new array with the same tabs in the
  // same order keeps the controller.
  const tabList = state?.tabs.join(',') ?? '';
  // The design system's tab bar follows its controller; the holder stays the one source of the selection.
  const selectedIndex = state ? Math.min(state.selectedIndex, state.tabs.length - 1) : 0;
  // One controller per list of tabs, starting on the selected one; a new list makes a new one at once.
  const tabCount = state?.tabs.length ?? 0;
  // The initializer runs on the first render only. Without state yet, it makes a controller for
  // zero tabs at index 0, which is replaced once a list arrives.
  const [made, setMade] = useState(() => ({ tabList, controller: tabController(tabCount, selectedIndex) }));
  let controller = made.controller;
  // State is set during render on purpose: React renders again before showing anything, and the
  // stored list then matches, which ends the repetition. The local variable lets the rest of this
  // pass use the new controller already.
  if (made.tabList !== tabList) {
    controller = tabController(tabCount, selectedIndex);
    setMade({ tabList, controller });
  }
  // A selection made elsewhere (a link, the home page) moves the bar; one made on the bar goes to the holder.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the bar doesn't show the old tab for a
    // moment.
    controller.index = selectedIndex;
  }, [controller, selectedIndex]);
  useEffect(
    () =>
      controller.subscribe(() => {
        // Reads the holder's state at the time of the call, so the subscription need not be
        // renewed at each state change. What subscribe returns serves as the effect's cleanup.
        const tabs = tabBar.state;
        const tab = tabs?.tabs[controller.index];
        // Equal indices mean the change came from the holder, and sending it back would make the
        // two sides echo each other.
        if (tab && controller.index !== tabs.selectedIndex) tabBar.showTab(tab);
      }),
    [controller, tabBar],
  );
  if (!state) return <MissingTabs />;
  // The fallback applies to an empty list, where the index is -1; no panel is rendered then.
  const selected = state.tabs[selectedIndex] ?? 'studio';
  // With studio 12, courses has the key "12:courses". After a switch to studio 15 the key is
  // "15:courses", so React drops the old panel and builds a new one instead of reusing content of
  // the previous studio.
  const key = (tab: string) => `${connection?.id ?? 'none'}:${tab}`;
  // Also set during render; the check stops it after one repetition. Keys of earlier studios stay
  // in the set, so returning to a studio builds all its previously visited tabs at once, hidden
  // ones included.
  if (!visited.has(key(selected))) setVisited(new Set([...visited, key(selected)]));
  // Visited panels stay mounted and are only hidden, which keeps their state. The panel ids must
  // match those given to the bar, since the aria links rely on them. Scrolling is caught in the
  // capture phase because scroll events of nested elements don't bubble.
  return (
    <div className="dashboard-tab-view">
      <div className="dashboard-tabs">
        <QZTabBar.text
          labels={state.tabs.map((tab) => messages.getMessage(TITLES[tab]))}
          controller={controller}
          isScrollable
          label={messages.getMessage('qor.mobile.main.menu.studio')}
          ids={(i) => ({ tab: `dashboard-tab-${state.tabs[i]}`, panel: `dashboard-panel-${state.tabs[i]}` })}
        />
      </div>
      {state.tabs.map((tab) =>
        visited.has(key(tab)) || tab === selected ? (
          <div
            key={key(tab)}
            id={`dashboard-panel-${tab}`}
            role="tabpanel"
            aria-labelledby={`dashboard-tab-${tab}`}
            hidden={tab !== selected}
            className="dashboard-tab-panel"
            onScrollCapture={onContentScroll}
          >
            {tabView(tab)}
          </div>
        ) : null,
      )}
    </div>
  );
}
