/*
 * Shows a person's own workouts as a list and a single past workout in detail. The list page
 * splits one loaded list over two tabs and can open the workout sheet to build a new workout. The
 * detail page reads a cubit whose loading starts with its provider, and turns its loading, error
 * or success state into the body. Only the success state yields an execution, and the title, the
 * restart button and the content sections all depend on it. Restarting opens the workout sheet for
 * the same plan and closes the detail page afterwards.
 */
import { useMemo } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { ImageDisplay, ImageDisplayAspectRatio } from '@/components/widgets/atoms/image_display';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Hr } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { QZTabBar, TabController, useTabIndex } from '@/components/widgets/organism/qz_tab_bar';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { TabPanel, useTabIds } from '@/components/widgets/organism/tabbed_page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  isDraft,
  PersonalWorkoutExecutionsCubit,
} from '@/features/training/blocs/tab/personal_workout_executions_cubit';
import {
  completedMuscleGroups,
  TrainingWorkoutExecutionDetailCubit,
  type TrainingWorkoutExecutionDetailState,
  type WorkoutExecutionHistorySegment,
  workoutFigures,
} from '@/features/training/blocs/tab/training_workout_execution_detail_cubit';
import { ExerciseInfoButton } from '@/features/training/exercise_detail/exercise_info_button';
import type { Fragment_WorkoutExecutionHistoryExercise } from '@/features/training/graphql/__generated__/training_types';
import { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { type TrainingWorkoutExecutionDetailPageArguments, trainingRoutes } from '@/features/training/routes';
import { exerciseCoverImageSource } from '@/features/training/widgets/media_image';
import { PersonalExerciseCommentView } from '@/features/training/widgets/personal_exercise_comment';
import { PersonalWorkoutListItem } from '@/features/training/widgets/personal_workout_list_item';
import { RuledList } from '@/features/training/widgets/ruled_list';
import { TrainingMuscleGroups } from '@/features/training/widgets/training_muscle_groups';
import { TrainingSetsTable, trainingSetExecutionRow } from '@/features/training/widgets/training_sets_table';
import { trainingDateText, translateMuscleGroup } from '@/features/training/widgets/training_texts';
import { WorkoutExecutionStats } from '@/features/training/widgets/workout_execution_stats';
import { workoutIntensityColor } from '@/features/training/widgets/workout_intensity';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useHolderState,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/** All personal workouts: drafts and done ones on two tabs, and the way to build a new one. */
export function PersonalWorkoutsPage() {
  const messages = useMessages();
  const navigator = useNavigator();
  const cubit = useProvided(PersonalWorkoutExecutionsCubit);
  const state = useHolderState(PersonalWorkoutExecutionsCubit);
  // Memoized without dependencies, so the chosen tab survives re-renders such as the one after a
  // reload. The count of 2 has to match the two labels below.
  const tabs = useMemo(() => new TabController(2), []);
  const index = useTabIndex(tabs);
  // The tab bar and the panel receive the same ids, which ties the panel to the tab that controls
  // it.
  const ids = useTabIds();
  // Serves both the retry button of the error view and the refresh of the list.
  const reload = () => cubit.loadPersonalWorkoutExecutions();
  let body: React.ReactNode;
  // Loading and error replace the tabs as well as the list; the final branch can read the workouts
  // because the other two kinds are ruled out by then.
  if (state.kind === 'PersonalWorkoutExecutionsLoading')
    body = (
      <div style={{ padding: '24px 0' }}>
        <PendingAction />
      </div>
    );
  else if (state.kind === 'PersonalWorkoutExecutionsError')
    body = <ErrorAction error={state.error} onRetry={() => reload()} />;
  else {
    // The order of the labels gives the tabs their meaning: index 0 is drafts and index 1 is
    // completed workouts. Swapping them without changing the filter below would show each list
    // under the wrong label.
    const labels = [
      messages.getMessage('qor.mobile.training.personal.workout.draft'),
      messages.getMessage('qor.mobile.training.personal.workout.completed'),
    ];
    // Keeps the entries whose draft status matches the tab. On tab 0 the right side is true, so
    // drafts stay; on tab 1 it is false, so the others stay. With three drafts and two done
    // workouts the tabs show 3 and 2 rows, and no entry appears on both.
    const shown = state.personalWorkoutExecutions.filter((e) => isDraft(e) === (index === 0));
    // The row key joins the plan id and the execution id, so two runs of the same plan remain
    // separate rows. The draft badge is switched off here, since the tab already tells drafts from
    // done workouts.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <QZTabBar.text labels={labels} controller={tabs} ids={ids} />
        <TabPanel ids={ids} index={index} style={{ flex: 1, minHeight: 0 }}>
          <PaddedList
            onRefresh={reload}
            items={[
              <SelectCard.wrapper key="list">
                <div style={{ padding: '0 16px' }}>
                  <RuledList
                    rows={shown.map((entry) => (
                      <PersonalWorkoutListItem
                        key={`${entry.trainingWorkoutPlanId}-${entry.trainingWorkoutExecutionId}`}
                        overview={entry}
                        showDraftBadge={false}
                      />
                    ))}
                  />
                </div>
              </SelectCard.wrapper>,
            ]}
          />
        </TabPanel>
      </div>
    );
  }
  // The create button sits outside the body, so it can be used while the list is loading or has
  // failed. It opens the sheet with the workoutBuilder kind, which carries no plan id because
  // there is no plan to load.
  return (
    <PageScaffold.simpleWithBottomWidget
      title={messages.getMessage('qor.mobile.training.my.workouts')}
      body={body}
      bottomWidget={
        <StickyBottom>
          <div style={{ padding: 16 }}>
            <PrimaryButton
              label={messages.getMessage('qor.mobile.training.create.workout')}
              onTap={() =>
                trainingRoutes().TrainingWorkoutExecutionInitialPage.showModalPage(navigator, {
                  workoutExecutionType: { kind: 'workoutBuilder' },
                  isReadOnly: false,
                })
              }
            />
          </div>
        </StickyBottom>
      }
    />
  );
}

/** The past workout's holder, made once per visit; it starts loading the workout at once. */
export function trainingWorkoutExecutionDetailProviders({
  trainingWorkoutExecutionId,
}: TrainingWorkoutExecutionDetailPageArguments): readonly Provision[] {
  // Loading is tied to the provider's start step instead of the page's render, so re-rendering the
  // page does not request the workout again. The load runs in the background because nothing here
  // waits for its result.
  return [
    provide(
      TrainingWorkoutExecutionDetailCubit,
      (read) =>
        new TrainingWorkoutExecutionDetailCubit(
          read(TrainingRepositories).trainingAssignmentsRepository,
          trainingWorkoutExecutionId,
        ),
      { start: (cubit) => runInBackground(cubit.getTrainingWorkoutExecutionDetail()) },
    ),
  ];
}

/** One finished workout: muscles, figures and feedback, then its exercises as they were done. */
export function TrainingWorkoutExecutionDetailPage({
  canRestart,
}: TrainingWorkoutExecutionDetailPageArguments) {
  return <PastWorkout cubit={useProvided(TrainingWorkoutExecutionDetailCubit)} canRestart={canRestart} />;
}

/**
 * Draws the past workout from the cubit's current state and offers to do it again. The cubit comes
 * in as a prop, and this component subscribes to it itself.
 */
function PastWorkout({
  cubit,
  canRestart,
}: {
  cubit: TrainingWorkoutExecutionDetailCubit;
  canRestart: boolean;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  // Taken while rendering, so it stands for this page even after restart has put the sheet on top
  // of it.
  const route = useCurrentRoute();
  const tracking = useRepository(QzTrackingRepository);
  const styles = useComponentStyles();
  const state = useStateOf(cubit);
  // Used to retry after an error and to fetch the workout again when a personal note changes, so
  // that the page shows the stored note.
  const reload = () => cubit.getTrainingWorkoutExecutionDetail();
  // Undefined while loading and after an error. The title, the restart function and the bottom
  // button test this one value instead of repeating the check on the state's kind.
  const execution =
    state.kind === 'TrainingWorkoutExecutionDetailSuccess' ? state.trainingWorkoutExecution : undefined;
  // Without an execution the title is an empty string. With one, a missing plan title leaves the
  // first line empty, and the completion line is dropped when there is no completion time.
  const title = execution ? (
    <div style={{ textAlign: 'center' }}>
      <span style={{ display: 'block', ...textStyleCss(styles.text.headline.h2) }}>
        {execution.trainingWorkoutPlan?.title ?? ''}
      </span>
      {execution.completedAt && (
        <Body.smallRegularContrastSoft>
          {messages.getMessage('qor.mobile.training.completed.at', [trainingDateText(execution.completedAt)])}
        </Body.smallRegularContrastSoft>
      )}
    </div>
  ) : (
    ''
  );
  // The last branch is reached only on success, which is what lets it pass the state to the
  // heading and read its segments.
  let body: React.ReactNode;
  if (state.kind === 'TrainingWorkoutExecutionDetailLoading')
    body = (
      <div style={{ paddingTop: 24 }}>
        <PendingAction />
      </div>
    );
  else if (state.kind === 'TrainingWorkoutExecutionDetailError')
    body = <ErrorAction error={state.error} onRetry={reload} />;
  else
    body = (
      <PaddedList
        items={[
          <WorkoutExecutionDetailHeading key="heading" state={state} />,
          <WorkoutExecutionHistorySegmentList
            key="segments"
            segments={state.segments}
            onNoteChanged={reload}
          />,
        ]}
      />
    );
  // Opens the workout sheet for the plan of this execution and closes this page when that call has
  // finished.
  const restart = () => {
    // The button is rendered only when an execution exists; the check also narrows the type for
    // the plan id and title read below.
    if (!execution) return;
    // Tracked before the sheet opens, so a restart counts even when the person leaves the sheet
    // without training.
    tracking.restartPersonalWorkout();
    // The promise is returned so the button receives the whole run, closing included. Because the
    // close hangs on then, this page stays open if showing the sheet fails. For a personal workout
    // with alreadyExecuted set, the sheet's saving cubit starts from the kind 'executed' instead
    // of 'saved'.
    return trainingRoutes()
      .TrainingWorkoutExecutionInitialPage.showModalPage(navigator, {
        workoutExecutionType: {
          kind: 'personalWorkout',
          trainingWorkoutPlanId: execution.trainingWorkoutPlanId,
          title: execution.trainingWorkoutPlan?.title ?? '',
          alreadyExecuted: true,
        },
        isReadOnly: false,
      })
      .then(() => route.close());
  };
  // The restart bar needs both the permission from the route's arguments and a loaded execution,
  // so it is absent during loading and after an error.
  return (
    <PageScaffold
      appBarParams={AppBarParams.customTitle(title, { centerTitle: true, showLeading: true })}
      body={body}
      bottomBar={
        canRestart && execution ? (
          <StickyBottom>
            <div style={{ padding: 16 }}>
              <PrimaryButton
                label={messages.getMessage('qor.mobile.training.personal.workout.restart')}
                onTap={restart}
              />
            </div>
          </StickyBottom>
        ) : undefined
      }
    />
  );
}

/**
 * Shows the trained muscles, the workout's figures and the feedback given for it, in two cards.
 */
function WorkoutExecutionDetailHeading({
  state,
}: {
  /**
   * Extract narrows the prop to the success variant, so the caller has to check the kind first and
   * no loading or error case is needed in here.
   */
  state: Extract<TrainingWorkoutExecutionDetailState, { kind: 'TrainingWorkoutExecutionDetailSuccess' }>;
}) {
  const messages = useMessages();
  const styles = useComponentStyles();
  const execution = state.trainingWorkoutExecution;
  // The figure marks primary and secondary muscles and is told about full-body exercises, while
  // the text below it names the primary ones only. With no primary muscles the joined text is
  // empty.
  const muscles = completedMuscleGroups(execution);
  // Compared with null below instead of being tested for truth, so a rating of 0 would still be
  // drawn as a number and not as the dash. The comment and the trainer note are tested for truth,
  // which hides empty texts together with their headings.
  const rate = execution.rate;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      <SelectCard.wrapper>
        <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
          <div style={{ width: 138, height: 159 }}>
            <TrainingMuscleGroups
              primaryMuscles={muscles.primary}
              secondaryMuscles={muscles.secondary}
              containsFullBodyExercise={muscles.fullBody}
            />
          </div>
          <Headline.h3 alignment="center">
            {muscles.primary.map((g) => translateMuscleGroup(messages, g)).join(', ')}
          </Headline.h3>
          <div style={{ width: '100%' }}>
            <Hr.regular />
          </div>
          <WorkoutExecutionStats figures={workoutFigures(execution)} />
        </div>
      </SelectCard.wrapper>
      <SelectCard.wrapper>
        <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
            <Headline.h4>{messages.getMessage('qor.mobile.training.workout.feedback.title')}</Headline.h4>
            <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <Body.mediumRegularContrastSoft>
                {messages.getMessage('qor.mobile.training.workout.feedback.intensity')}
              </Body.mediumRegularContrastSoft>
              {rate === null ? (
                <Body.smallBoldContrastStrong>-</Body.smallBoldContrastStrong>
              ) : (
                <span
                  data-testid="workout-intensity"
                  style={{
                    minWidth: 32,
                    height: 32,
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: colorToCss(workoutIntensityColor(styles.workoutIntensityStyle, rate)),
                    color: colorToCss(styles.bg.primaryActionContrast),
                    fontWeight: 700,
                    fontSize: 18,
                  }}
                >
                  {rate}
                </span>
              )}
            </span>
          </div>
          {execution.comment && (
            <>
              <Body.mediumBoldContrastStrong>
                {messages.getMessage('qor.mobile.training.workout.feedback.personal.notes.title')}
              </Body.mediumBoldContrastStrong>
              <Body.mediumRegularContrastStrong>{execution.comment}</Body.mediumRegularContrastStrong>
            </>
          )}
          {execution.noteToTrainer && (
            <>
              <Body.mediumBoldContrastStrong>
                {messages.getMessage('qor.mobile.training.workout.feedback.share.notes.title')}
              </Body.mediumBoldContrastStrong>
              <Body.mediumRegularContrastStrong>{execution.noteToTrainer}</Body.mediumRegularContrastStrong>
            </>
          )}
        </div>
      </SelectCard.wrapper>
    </div>
  );
}

/**
 * Shows one exercise as it was done: picture and name, its table of sets, and the personal
 * comment.
 */
function ExerciseRows({
  exercise,
  onNoteChanged,
}: {
  exercise: Fragment_WorkoutExecutionHistoryExercise;
  /**
   * Optional: when it is left out, an event from the comment view starts no reload.
   */
  onNoteChanged?: () => TapResult;
}) {
  const messages = useMessages();
  // The exercise's own data may be missing. The name is then empty, the type list is empty, and
  // the info button and the comment view are left out because both need the exercise id. The table
  // of performed sets is still shown, as its rows come from the execution.
  const info = exercise.exercise;
  // Handed to the row builder for every set, since the types belong to the exercise and not to the
  // single set.
  const types = info?.exerciseTypes ?? [];
  const name = info?.name ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ borderRadius: 4, overflow: 'hidden', lineHeight: 0 }}>
          <ImageDisplay
            image={exerciseCoverImageSource(info?.exerciseMediaContentImages)}
            height={45}
            aspectRatio={ImageDisplayAspectRatio.ratio4x3}
            fit="cover"
          />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <Body.mediumBoldContrastStrong maxLines={2}>{name}</Body.mediumBoldContrastStrong>
        </span>
        {info && <ExerciseInfoButton name={name} id={info.id} />}
      </div>
      <TrainingSetsTable
        label={name}
        rows={exercise.trainingSetExecutions.map((set) => trainingSetExecutionRow(messages, set, types))}
      />
      {info && (
        <PersonalExerciseCommentView
          comment={info.personalExerciseComment}
          exerciseId={info.id}
          onEvent={() => runInBackground(onNoteChanged?.())}
        />
      )}
    </div>
  );
}

/**
 * Lists the workout's segments, each being either a single exercise or a super set with several
 * exercises under one heading.
 */
function WorkoutExecutionHistorySegmentList({
  segments,
  onNoteChanged,
}: {
  segments: readonly WorkoutExecutionHistorySegment[];
  onNoteChanged: () => TapResult;
}) {
  const messages = useMessages();
  // Without segments nothing is rendered, not even an empty container.
  if (segments.length === 0) return null;
  // A rule is drawn before every segment except the first, so three segments get two rules and
  // none trails the list. Exercises inside a super set are keyed by their own id, unlike the
  // segments around them.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {segments.map((segment, i) => (
        // Keyed by index: the segments are in the order they were done
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {i > 0 && <Hr.regular />}
          {segment.kind === 'exercise' ? (
            <ExerciseRows exercise={segment.trainingExerciseExecution} onNoteChanged={onNoteChanged} />
          ) : (
            <section
              aria-label={messages.getMessage('qor.mobile.training.super.set')}
              style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
            >
              <Body.mediumBoldContrastStrong>
                {messages.getMessage('qor.mobile.training.super.set')}
              </Body.mediumBoldContrastStrong>
              {segment.trainingSuperSetExecution.trainingExerciseExecutions.map((exercise) => (
                <ExerciseRows key={exercise.id} exercise={exercise} />
              ))}
            </section>
          )}
        </div>
      ))}
    </div>
  );
}
