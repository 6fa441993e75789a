/*
 * Draws the training tab and decides whether the check-up stands beside the overview. The body
 * measurements are fetched on entry, and their state selects a spinner, the overview alone, or
 * both on two tabs. The tabs share one controller, which the tab bar and the swipe handlers move
 * and whose index shows the matching panel. The overview reads its plans from a separate holder,
 * so failed measurements do not hide them. Its lower cards wait until the plans have loaded.
 */
import { useEffect, useMemo, useRef } from 'react';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { QZPSelectCard } from '@/components/widgets/molecules/qzp_select_card';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { PaddedList, SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { QZTabBar, TabController, useTabIndex } from '@/components/widgets/organism/qz_tab_bar';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { TabPanel, useTabIds } from '@/components/widgets/organism/tabbed_page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import { BodyMeasurementsCubit } from '@/features/training/blocs/checkup/body_measurements_cubit';
import { PersonalWorkoutExecutionsCubit } from '@/features/training/blocs/tab/personal_workout_executions_cubit';
import { TrainingHomeCubit } from '@/features/training/blocs/tab/training_home_cubit';
import { startsInSidewaysScroller } from '@/features/training/exercise_detail/tab_swipe';
import { CheckupsPage } from '@/features/training/pages/checkups_page';
import { WeighingRepository } from '@/features/training/repositories/weighing_repository';
import { trainingRoutes } from '@/features/training/routes';
import { BuiltWhenIdle, KeepStateView, useRestAfterTop } from '@/features/training/widgets/common_views';
import { WorkoutBuilderCard } from '@/features/training/widgets/personal_workouts_views';
import { ActiveTrainingPlansPageView, WorkoutsListCard } from '@/features/training/widgets/plan_cards';
import { TrainingIcons } from '@/features/training/widgets/training_icons';
import { ResumeRunningWorkout } from '@/features/training/widgets/workout/workout_resume';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  StateHolderProviderBuilder,
  useHolderState,
  useProvided,
  useRepository,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/** The training tab: its large title over the training overview. */
export function TrainingPage() {
  const messages = useMessages();
  return (
    <PageScaffold
      appBarParams={AppBarParams.h1Left(messages.getMessage('qor.mobile.training.training'))}
      body={
        <>
          <ResumeRunningWorkout />
          <TrainingPageBody />
        </>
      }
    />
  );
}

/**
 * The training page's body: the overview, and beside it the check-up tab once the member has manual or
 * scale results. The body measurements load anew each time the page is entered.
 */
export function TrainingPageBody() {
  // The repository is read here and handed to the cubit. The fetch is started without being
  // awaited, and its outcome reaches the content through the cubit's state.
  const weighing = useRepository(WeighingRepository);
  return (
    <StateHolderProviderBuilder
      holderKey={BodyMeasurementsCubit}
      create={() => new BodyMeasurementsCubit(weighing)}
      start={(cubit) => runInBackground(cubit.fetchAll())}
      builder={() => <TrainingPageContent />}
    />
  );
}

/**
 * The height's state makes the choice; the scale results count only when there is no height data.
 * With empty height data and two scale measurements the tabs appear, with none the overview stands
 * alone. Error and Success return the same component, so a direct change between them keeps the
 * tabs mounted and the selected tab in place.
 */
function TrainingPageContent() {
  const state = useHolderState(BodyMeasurementsCubit);
  // A successful fetch with an empty list counts as no results, so success alone does not bring up
  // the check-up tab.
  const hasScaleResults =
    state.secaMeasurements.kind === 'SecaMeasurementsSuccess' &&
    state.secaMeasurements.measurements.length > 0;
  switch (state.height.data.kind) {
    // Neither the overview nor the tabs are mounted during loading, so the layout is settled
    // before any of it is drawn.
    case 'BodyMeasurementDataLoading':
      return <PendingAction />;
    case 'BodyMeasurementDataError':
      // Plans and workouts stay while the measurements are away: the check-up shows their error and retry.
      return <TrainingTabs />;
    case 'BodyMeasurementDataEmpty':
      return hasScaleResults ? <TrainingTabs /> : <TrainingOverview />;
    case 'BodyMeasurementDataSuccess':
      return <TrainingTabs />;
  }
}

/**
 * Least sideways travel, in CSS pixels, that turns a page. Exactly 60 is enough, since only
 * smaller distances are rejected.
 */
const SWIPE_DISTANCE = 60;

/** The overview and the check-up on two tabs; a tap on the check-up tab is tracked, a swipe is not. */
function TrainingTabs() {
  const messages = useMessages();
  const tracking = useRepository(QzTrackingRepository);
  // Made once per mount, so the subscription and the selected index survive renders. The 2 must
  // match the number of labels and of panels below.
  const tabs = useMemo(() => new TabController(2), []);
  const index = useTabIndex(tabs);
  // Raised only while swipe() writes the index, so that the subscriber can tell a swipe from a
  // tap. This relies on the controller notifying its subscribers during the assignment; a later
  // notice would find the flag lowered and be tracked as a tap.
  const swiping = useRef(false);
  // Where the current gesture began. Null means no gesture is being followed, or that it was
  // turned down.
  const start = useRef<{ x: number; y: number } | null>(null);
  // The finger's latest place, kept for a cancelled touch, which is ended from here.
  const last = useRef<{ x: number; y: number } | null>(null);
  // What subscribe returns serves as the effect's cleanup. Going back to the overview sets index 0
  // and is not tracked.
  useEffect(
    () =>
      tabs.subscribe(() => {
        if (tabs.index === 1 && !swiping.current) tracking.viewCheckup();
      }),
    [tabs, tracking],
  );
  const labels = [
    messages.getMessage('qor.mobile.training.training'),
    messages.getMessage('qor.mobile.check.up'),
  ];
  // The bar and the panels get the same ids, which ties each tab to its panel by index.
  const ids = useTabIds();
  const begin = (target: EventTarget, root: Element, x: number, y: number) => {
    // A swipe over something that turns sideways itself (the plan pager) is that one's.
    start.current = startsInSidewaysScroller(target, root) ? null : { x, y };
    // Without this, a touch cancelled before it moved would be ended at the previous gesture's
    // last place.
    last.current = null;
  };
  // Ends a gesture at the given point and turns the page if it was a sideways swipe. The start is
  // taken and cleared first, so a second end for the same gesture does nothing.
  const end = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    const dy = y - from.y;
    // The drag must be long enough and at least twice as wide as it is high. From (200, 300) to
    // (120, 320), dx is -80 and dy is 20: 80 reaches 60 and 20 is within 40, so the page turns.
    // With a dy of 50 it would count as scrolling.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dy) > Math.abs(dx) / 2) return;
    // Moving left goes to the next tab, moving right to the previous one. The index is clamped to
    // 0 and 1, so a left swipe on the check-up stays there.
    swipe(dx < 0 ? Math.min(1, index + 1) : Math.max(0, index - 1));
  };
  const swipe = (to: number) => {
    swiping.current = true;
    tabs.index = to;
    swiping.current = false;
  };
  // With touchAction at pan-y the browser handles only vertical panning itself, which leaves
  // sideways drags to the handlers below.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <QZTabBar.text labels={labels} controller={tabs} ids={ids} />
      <div
        style={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}
        // A finger's drag is the browser's pan: it cancels the pointer without a pointerup, so touches are
        // followed by their own events, which end whether or not the browser scrolled.
        onPointerDown={(e) => {
          // Mouse and pen come through the pointer events. Touches are left out here, or one swipe
          // would be handled twice.
          if (e.pointerType !== 'touch') begin(e.target, e.currentTarget, e.clientX, e.clientY);
        }}
        onPointerUp={(e) => {
          if (e.pointerType !== 'touch') end(e.clientX, e.clientY);
        }}
        onTouchStart={(e) => {
          // A second finger makes the count 2 and drops the gesture, so a pinch does not turn the
          // page.
          const touch = e.touches.length === 1 ? e.touches[0] : undefined;
          if (touch) begin(e.target, e.currentTarget, touch.clientX, touch.clientY);
          else start.current = null;
        }}
        onTouchMove={(e) => {
          const touch = e.touches[0];
          if (touch) last.current = { x: touch.clientX, y: touch.clientY };
        }}
        onTouchEnd={(e) => {
          // The lifted finger is no longer in touches; its final place is in changedTouches.
          const touch = e.changedTouches[0];
          if (touch) end(touch.clientX, touch.clientY);
        }}
        // Some browsers cancel a touch once their pan has begun: the finger's last place ends the swipe.
        onTouchCancel={() => {
          if (last.current) end(last.current.x, last.current.y);
          else start.current = null;
        }}
      >
        {[
          <TrainingOverview key="overview" />,
          <BuiltWhenIdle key="checkup" shown={index === 1}>
            <CheckupsPage />
          </BuiltWhenIdle>,
        ].map((page, i) => (
          <KeepStateView key={labels[i]} active={index === i}>
            <TabPanel ids={ids} index={i} style={{ height: '100%' }}>
              {page}
            </TabPanel>
          </KeepStateView>
        ))}
      </div>
    </div>
  );
}

/**
 * The overview: active plans, then, in the task after theirs, the workout builder, a few catalogue plans, the
 * calculator and the archive.
 */
export function TrainingOverview() {
  const messages = useMessages();
  const home = useProvided(TrainingHomeCubit);
  const personal = useProvided(PersonalWorkoutExecutionsCubit);
  const state = useHolderState(TrainingHomeCubit);
  const retry = () => home.load();
  // Holds back the lower cards after the plans have loaded, so that the active plans are drawn
  // first.
  const rest = useRestAfterTop(state.kind === 'TrainingHomeSuccess');
  const items: React.ReactNode[] = [
    <section key="active" aria-label={messages.getMessage('qor.mobile.training.active.plans')}>
      <SectionDivider.title title={messages.getMessage('qor.mobile.training.active.plans')} />
      {state.kind === 'TrainingHomeLoading' && <PendingAction />}
      {state.kind === 'TrainingHomeError' && <ErrorAction error={state.error} onRetry={retry} />}
      {state.kind === 'TrainingHomeSuccess' && (
        <ActiveTrainingPlansPageView assignments={state.activeTrainingAssignments} />
      )}
    </section>,
  ];
  // The kind is tested again beside rest because this is what lets TypeScript reach the lists on
  // the success state.
  if (state.kind === 'TrainingHomeSuccess' && rest) {
    items.push(<WorkoutBuilderCard key="builder" />);
    // Of five catalogue plans the first three are shown, of two both; with none the card is left
    // out.
    if (state.allCatalogTrainingPlans.length > 0)
      items.push(<WorkoutsListCard key="catalog" plans={state.allCatalogTrainingPlans.slice(0, 3)} />);
    items.push(<OneRepMaximumCard key="1rm" />);
    if (state.archivedTrainingAssignments.length > 0) items.push(<ArchivedPlansLink key="archived" />);
  }
  // Pulling to refresh reloads the plans and the personal workouts together. allSettled waits for
  // both and does not reject, so one failing does not cut the refresh short for the other.
  return (
    <PaddedList
      items={items}
      largeSpacing
      onRefresh={() => Promise.allSettled([home.load(), personal.loadPersonalWorkoutExecutions()])}
    />
  );
}

// A list row, not a form label.
const LabelRow = ListElement.label;

function ArchivedPlansLink() {
  const messages = useMessages();
  const navigator = useNavigator();
  return (
    <SelectCard.wrapper>
      <LabelRow
        text={messages.getMessage('qor.mobile.training.plan.archived')}
        onTap={() => navigator.push(trainingRoutes().TrainingAssignmentsArchivePage.route())}
      />
    </SelectCard.wrapper>
  );
}

/** The card that leads to the one-rep-maximum calculator. */
function OneRepMaximumCard() {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  return (
    <QZPSelectCard.unlockedCard
      icon={IconSource.iconData(TrainingIcons.calculator)}
      title={messages.getMessage('qor.mobile.training.1rm.calculator.title')}
      text={messages.getMessage('qor.mobile.training.1rm.calculator.description')}
      onTap={() => {
        // Tracked before the push, so opening the calculator is counted on the tap itself. The
        // navigation's result is handed back to the card.
        tracking.viewOneRepMaximumCalculator();
        return navigator.push(trainingRoutes().OneRepMaximumCalculatorPage.route());
      }}
    />
  );
}
