/*
 * Shows one exercise in three tabs: how to do it, which muscles it works, and the member's past
 * sets with a chart. A scoped cubit loads the exercise, and the first two tabs read it through one
 * shared hook that yields either the exercise or a loading or error view. The history tab makes
 * its own cubit from the exercise id, so it does not wait for the exercise. One tab controller
 * holds the shown index: the tab bar and the swipe work on it, and that index decides which panels
 * are built, which is active and what is tracked.
 */
import { useDrag } from '@use-gesture/react';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Hr } from '@/components/widgets/atoms/spacing';
import { Body, Caption, Headline } from '@/components/widgets/atoms/text_atoms';
import { QzDropdownButton } from '@/components/widgets/forms/dropdown_button/qz_dropdown_button';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { QelLineChart } from '@/components/widgets/organism/charts/qel_line_chart';
import { QZTabBar, TabController, useTabIndex } from '@/components/widgets/organism/qz_tab_bar';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { TabPanel, useTabIds } from '@/components/widgets/organism/tabbed_page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import { CHART_TIME_PERIODS, translateChartTimePeriod } from '@/features/training/checkup/chart_time_period';
import { OneRepMaximumExplanationView } from '@/features/training/one_rep_maximum/one_rep_maximum_explanation';
import { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { KeepStateView } from '@/features/training/widgets/common_views';
import {
  primaryMuscleGroups,
  secondaryMuscleGroups,
  TrainingMuscleGroups,
} from '@/features/training/widgets/training_muscle_groups';
import { TrainingSetsTable, trainingSetExecutionRow } from '@/features/training/widgets/training_sets_table';
import { trainingDateText, translateMuscleGroup } from '@/features/training/widgets/training_texts';
import { runInBackground } from '@/foundation/background_work';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import {
  provide,
  StateHolderProviderBuilder,
  useHolderState,
  useProvided,
  useRepository,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import {
  ExerciseDetailCubit,
  ExerciseExecutionHistoryCubit,
  type ExerciseExecutionHistoryState,
} from '../blocs/exercise_detail/exercise_detail_cubits';
import type { TrainingExerciseOverview } from '../exercise_detail/exercise_detail_types';
import {
  CHART_TYPE_UNITS,
  translateChartType,
  translateChartTypeWithoutUnit,
} from '../exercise_detail/exercise_history_chart';
import { ExerciseMedia } from '../exercise_detail/exercise_media';
import { formatCompact, formatNumber } from '../exercise_detail/number_texts';
import { startsInSidewaysScroller, tabAfterSwipe } from '../exercise_detail/tab_swipe';

/**
 * The position in this list is the tab's identity: the controller's index, the built set and the
 * `i === 0`, `i === 1`, `i === 2` branches of the panels all count on it. Moving an entry means
 * moving its branch too. `key` is the message key of the label, `area` is the value sent to
 * tracking.
 */
const TABS = [
  { key: 'qor.mobile.training.exercise.detail.execution', area: 'execution' },
  { key: 'qor.mobile.training.exercise.detail.muscle.groups', area: 'muscle-group' },
  { key: 'qor.mobile.training.exercise.detail.history', area: 'history' },
] as const;

/** The exercise detail sheet's content; its exercise is asked as the sheet opens, once per visit of the sheet. */
export const ExerciseDetailPage = scopedView<{ overview: TrainingExerciseOverview }>({
  page: ExerciseDetailTabView,
  // Only the overview's id goes into the cubit; the name and texts shown come from the exercise it
  // loads. The load runs in the background, so the page renders at once and the tabs show the
  // pending view until the state changes.
  providers: ({ overview }) => [
    provide(
      ExerciseDetailCubit,
      (read) => new ExerciseDetailCubit(read(TrainingRepositories).trainingExercisesRepository, overview.id),
      { start: (cubit) => runInBackground(cubit.loadExercise()) },
    ),
  ],
});

/**
 * This must stay a function declaration: `ExerciseDetailPage` above refers to it while the module
 * is still being evaluated, and a `const` would not be initialised by then.
 */
function ExerciseDetailTabView({ overview }: { overview: TrainingExerciseOverview }) {
  const messages = useMessages();
  const tracking = useRepository(QzTrackingRepository);
  const detail = useHolderState(ExerciseDetailCubit);
  // One controller for the life of the view, so the tab bar, the swipe handler and `useTabIndex`
  // share the same index across renders.
  const tabs = useMemo(() => new TabController(TABS.length), []);
  const index = useTabIndex(tabs);
  // Indices of the tabs shown so far; it only grows. Opening the sheet gives {0}, going straight
  // to the history gives {0, 2}, and the muscle panel stays unrendered until it is shown itself.
  // This is what delays the history request.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // True until the effect below has run once, which tells the mount apart from a real switch.
  const first = useRef(true);
  // A switch is tracked once the exercise has loaded; opening the sheet tracked the first tab already.
  const trackSwitch = useEffectEvent((shown: number) => {
    // The effect event sees the latest `detail` without making it a dependency. A switch made
    // while the exercise is loading or has failed is dropped, and it is not sent later, because
    // the effect runs again only when the index changes.
    if (detail.kind === 'ExerciseDetailSuccess')
      tracking.viewExerciseDetails(detail.exercise.name, TABS[shown]?.area ?? 'execution');
  });
  // Runs after the mount and after each change of the index, whether it came from the tab bar or a
  // swipe.
  useEffect(() => {
    // Returning the same set for a tab that is already built lets React skip the update. A new tab
    // needs a new `Set`, as adding to the old one would not count as a change of state.
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
    // The run after mounting only clears the flag; without it the first tab would be reported as a
    // switch.
    if (first.current) {
      first.current = false;
      return;
    }
    // This follows the early return, so it is reached for real switches only, with the index now
    // shown.
    trackSwitch(index);
  }, [index]);
  const labels = TABS.map((t) => messages.getMessage(t.key));
  const ids = useTabIds();
  const panels = useRef<HTMLDivElement>(null);
  // The panels follow a sideways swipe too; the tab bar stays the other way to switch.
  const swipe = useDrag(
    ({ last, movement: [mx], velocity: [vx], event, first: starting, memo }) => {
      // Where the drag began is checked once, at its start, and the answer travels through the
      // later events as `memo`. A drag that starts inside a sideways scroller is therefore left to
      // that scroller to the end, even if the finger moves out of it.
      const skip = starting ? startsInSidewaysScroller(event.target, panels.current) : memo;
      // The panels do not follow the finger; the tab is decided on release from the distance, the
      // speed and the panels' width.
      if (last && !skip) {
        const width = panels.current?.getBoundingClientRect().width ?? 0;
        // Writing to the controller takes the same path as a tap on the tab bar, so building and
        // tracking the new tab need no extra call here.
        tabs.index = tabAfterSwipe(tabs.index, TABS.length, mx, vx, width);
      }
      // The returned value becomes `memo` of the next event. Without it, the check from the start
      // of the drag would be lost by the time of release.
      return skip;
    },
    { axis: 'x', filterTaps: true },
  );
  // `touchAction: 'pan-y'` leaves vertical scrolling to the browser and sideways movement to the
  // drag handler; without it the browser could claim the touch and cancel the drag. Panels that
  // were built stay in the tree with `active` false, so a tab keeps its state while another one is
  // shown.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <QZTabBar.text labels={labels} controller={tabs} ids={ids} />
      <div
        ref={panels}
        {...swipe()}
        data-testid="exercise-detail-panels"
        style={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}
      >
        {TABS.map((tab, i) =>
          built.has(i) ? (
            <KeepStateView key={tab.key} active={index === i}>
              <TabPanel ids={ids} index={i} style={{ height: '100%', overflow: 'auto' }}>
                {i === 0 && <ExerciseTab />}
                {i === 1 && <MuscleGroupsTab />}
                {i === 2 && <HistoryTab exerciseId={overview.id} />}
              </TabPanel>
            </KeepStateView>
          ) : null,
        )}
      </div>
    </div>
  );
}

/**
 * Gives either `view` or `exercise`, so a caller tests `exercise` and returns `view` when it is
 * missing. The first two tabs both use it and read the same holder, so they load, fail and recover
 * together.
 */
function useDetailOrStatus() {
  const cubit = useProvided(ExerciseDetailCubit);
  const state = useHolderState(ExerciseDetailCubit);
  if (state.kind === 'ExerciseDetailLoading') return { view: <PendingAction /> };
  // Retry calls the same cubit again rather than making a new one, so a success reaches each tab
  // that reads the holder.
  if (state.kind === 'ExerciseDetailError')
    return {
      view: <ErrorAction error={state.error} onRetry={() => cubit.loadExercise()} />,
    };
  return { exercise: state.exercise };
}

function ExerciseTab() {
  const messages = useMessages();
  const { view, exercise } = useDetailOrStatus();
  if (!exercise) return view;
  // Order of the sections on the page. A section whose text is null or empty is dropped together
  // with its headline: with preparation and execution filled and tips null, two sections remain.
  // Since the filter runs first, the `?? ''` further down only satisfies the type.
  const sections = [
    ['qor.mobile.training.exercise.detail.preparation', exercise.preparation],
    ['qor.mobile.training.exercise.detail.execution', exercise.execution],
    ['qor.mobile.training.exercise.detail.tips', exercise.tips],
  ] as const;
  // `pre-line` keeps the line breaks of the loaded text, which HTML would otherwise fold into
  // spaces.
  return (
    <div>
      <ExerciseMedia exercise={exercise} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {sections
          .filter(([, text]) => text)
          .map(([title, text]) => (
            <section key={title} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              <Headline.h3>{messages.getMessage(title)}</Headline.h3>
              <div style={{ whiteSpace: 'pre-line' }}>
                <Body.mediumRegularContrastSoft>{text ?? ''}</Body.mediumRegularContrastSoft>
              </div>
            </section>
          ))}
      </div>
    </div>
  );
}

function MuscleGroupsTab() {
  const messages = useMessages();
  const { view, exercise } = useDetailOrStatus();
  if (!exercise) return view;
  // Both lists are drawn from the same muscle groups of the exercise, and serve the figure as well
  // as the names below it.
  const primary = primaryMuscleGroups(exercise.exerciseMuscleGroups);
  const secondary = secondaryMuscleGroups(exercise.exerciseMuscleGroups);
  // Joins the translated names in list order, as in "a, b". An empty list gives an empty string,
  // so the headline stays with nothing under it.
  const names = (groups: typeof primary) => groups.map((g) => translateMuscleGroup(messages, g)).join(', ');
  // For a full-body exercise a fixed sentence takes the place of the secondary names, while the
  // primary names are listed either way. The figure gets the same flag.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ height: 260, display: 'flex', justifyContent: 'center' }}>
        <TrainingMuscleGroups
          primaryMuscles={primary}
          secondaryMuscles={secondary}
          containsFullBodyExercise={exercise.fullBody}
        />
      </div>
      <Headline.h3>
        {messages.getMessage('qor.mobile.training.exercise.detail.muscle.groups.primary')}
      </Headline.h3>
      <Body.mediumRegularContrastSoft>{names(primary)}</Body.mediumRegularContrastSoft>
      <Headline.h3>
        {messages.getMessage('qor.mobile.training.exercise.detail.muscle.groups.secondary')}
      </Headline.h3>
      <Body.mediumRegularContrastSoft>
        {exercise.fullBody
          ? messages.getMessage('qor.mobile.training.exercise.detail.full.body.exercise')
          : names(secondary)}
      </Body.mediumRegularContrastSoft>
    </div>
  );
}

/** The history is asked for the first time its tab shows; the tab stays built from then on. */
function HistoryTab({ exerciseId }: { exerciseId: number }) {
  // The id comes from the overview, not from the loaded exercise, so the history can be asked for
  // while the exercise is still loading or after it has failed.
  const repositories = useRepository(TrainingRepositories);
  return (
    <StateHolderProviderBuilder
      holderKey={ExerciseExecutionHistoryCubit}
      create={() => new ExerciseExecutionHistoryCubit(repositories.trainingAssignmentsRepository, exerciseId)}
      start={(cubit) => runInBackground(cubit.loadExerciseExecutionHistory())}
      builder={(cubit) => <ExerciseHistory cubit={cubit} />}
    />
  );
}

/**
 * The cubit passed in serves the retry; the state is read from the holder, which makes this view
 * render again when the cubit moves on.
 */
function ExerciseHistory({ cubit }: { cubit: ExerciseExecutionHistoryCubit }) {
  const messages = useMessages();
  const state = useHolderState(ExerciseExecutionHistoryCubit);
  if (state.kind === 'ExerciseExecutionHistoryLoading') return <PendingAction />;
  if (state.kind === 'ExerciseExecutionHistoryError')
    return <ErrorAction error={state.error} onRetry={() => cubit.loadExerciseExecutionHistory()} />;
  // No history at all gets its own text and no chart. That differs from the chart's own "no data"
  // text, which appears when there are entries but the chosen type and period leave no points.
  if (state.exerciseExecutionHistory.length === 0)
    return (
      <div style={{ padding: 24, textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <Headline.h3>
          {messages.getMessage('qor.mobile.training.exercise.history.empty.headline')}
        </Headline.h3>
        <Caption.smallContrastSoft>
          {messages.getMessage('qor.mobile.training.exercise.history.empty')}
        </Caption.smallContrastSoft>
      </div>
    );
  // The string 'onRepMaximum' must match the chart type's value exactly as it is spelled. Past
  // workouts are listed in full whatever the chart filter says. An entry without an execution gets
  // a table with no rows, and which columns a set fills depends on the exercise types held in the
  // state.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ExerciseHistoryChart state={state} />
      {state.chartFilter.type === 'onRepMaximum' && <OneRepMaximumExplanationView />}
      {state.exerciseExecutionHistory.map((entry, i) => (
        // The backend's order is the list's order.
        <article key={i} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
            <span style={{ flex: 1 }}>
              <Headline.h4>{entry.workoutPlanTitle ?? ''}</Headline.h4>
            </span>
            {entry.workoutStartedAt && (
              <Body.mediumRegularContrastSoft>
                {trainingDateText(entry.workoutStartedAt)}
              </Body.mediumRegularContrastSoft>
            )}
          </div>
          <TrainingSetsTable
            label={entry.workoutPlanTitle ?? undefined}
            rows={(entry.exerciseExecution?.trainingSetExecutions ?? []).map((set) =>
              trainingSetExecutionRow(messages, set, state.exercise.exerciseTypes),
            )}
          />
          <Hr.thin />
        </article>
      ))}
    </div>
  );
}

/**
 * Takes the success state alone, so no status branches are needed here. Type and period are not
 * kept locally: a choice goes to the cubit, and the dropdowns, trend and line change when the new
 * state comes down.
 */
function ExerciseHistoryChart({
  state,
}: {
  state: Extract<ExerciseExecutionHistoryState, { kind: 'ExerciseExecutionHistorySuccess' }>;
}) {
  const messages = useMessages();
  const cubit = useProvided(ExerciseExecutionHistoryCubit);
  const type = state.chartFilter.type;
  // The unit belongs to the chosen type and is appended to both the point values and the axis
  // labels, so the two cannot disagree.
  const unit = CHART_TYPE_UNITS[type];
  const trend = state.qelLineChartTrendData;
  return (
    <SelectCard.wrapper>
      <div
        data-testid="exercise-history-chart"
        style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <QzDropdownButton
            value={type}
            items={state.chartTypes.map((t) => ({ value: t, label: translateChartType(messages, t) }))}
            onChanged={(t) => {
              // The dropdown shows the new type once the cubit's state carries it, as its `value`
              // is read from the chart filter.
              cubit.setChartType(t);
            }}
          />
          <QzDropdownButton
            value={state.chartFilter.timePeriod}
            items={CHART_TIME_PERIODS.map((p) => ({
              value: p,
              label: translateChartTimePeriod(messages, p),
            }))}
            onChanged={(p) => {
              cubit.setTimePeriod(p);
            }}
            anchor="bottomRight"
          />
        </div>
        {trend && (
          <div data-testid="exercise-history-trend" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <Headline.h2>{trend.text}</Headline.h2>
            {trend.icon && <QZIcon.smallContrastSoft icon={IconSource.iconData(trend.icon)} />}
          </div>
        )}
        {state.chartData.length === 0 ? (
          <Body.mediumBoldContrastStrong>
            {messages.getMessage('qor.mobile.training.exercise.history.chart.no.data')}
          </Body.mediumBoldContrastStrong>
        ) : (
          <QelLineChart.timeSeries
            data={state.chartData}
            valueFormatter={(v) => `${formatNumber(messages, v, 0, 2)} ${unit}`}
            axisLabelFormatter={(v) => `${formatCompact(messages, v)} ${unit}`}
            valueLabel={translateChartTypeWithoutUnit(messages, type)}
            xTitle={messages.getMessage('qor.mobile.date')}
          />
        )}
      </div>
    </SelectCard.wrapper>
  );
}
