/*
 * Runs the workout sheet from picking a plan to closing the finished workout. The execution type
 * chooses the path: a builder workout starts from an empty state, while a personal workout or a
 * training plan waits for its plan to load and converts it. Both paths end in one first state,
 * from which a TrainingWorkoutExecutionBloc is created. The page below reads that bloc through
 * selectors, sends it events for start, pause, resume, undo and title, and reacts to its state
 * changes with haptics, snackbars and tracking. Leaving goes through shared closing logic, so that
 * a running workout is confirmed once and a copy ended in another tab closes without asking.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PrimaryButton, SecondaryButton, TertiaryButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { TextField } from '@/components/widgets/forms/text_field/text_field';
import { Snackbar } from '@/components/widgets/molecules/callout';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import {
  KeyboardVisibilityBuilder,
  PageScaffold,
  StickyBottom,
} from '@/components/widgets/organism/page_scaffold';
import { screenMetrics, showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { QZModalBottomSheetHeight } from '@/components/widgets/organism/qz_modal_bottom_sheet_height';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { SaveWorkoutPlanCubit } from '@/features/training/blocs/tab/save_workout_plan_cubit';
import { EventAllowedBuilder } from '@/features/training/blocs/workout/event_allowed_builder';
import { ExpandableCubit } from '@/features/training/blocs/workout/expandable_cubit';
import { LocalNotificationService } from '@/features/training/blocs/workout/local_notification_service';
import { completeSetsWhenCountdownsEnd } from '@/features/training/blocs/workout/set_countdown_completion';
import { SetTimerCubit } from '@/features/training/blocs/workout/set_timer_cubit';
import { TrainingWorkoutExecutionBloc } from '@/features/training/blocs/workout/training_workout_execution_bloc';
import {
  StartingWeightPopupShown,
  UndoSwipeToDeleteExerciseExecution,
  UndoSwipeToDeleteSet,
  UpdateTitle,
  WorkoutExecutionTypeChanged,
  WorkoutPaused,
  WorkoutResumed,
  WorkoutStarted,
  WorkoutTimerTicked,
} from '@/features/training/blocs/workout/workout_execution_events';
import { WorkoutExecutionStorageCubit } from '@/features/training/blocs/workout/workout_execution_storage_cubit';
import { WorkoutPlanDetailQueryConverter } from '@/features/training/blocs/workout/workout_plan_converter';
import { WorkoutPlanCubit } from '@/features/training/blocs/workout/workout_plan_cubit';
import { trainingWorkoutPlanInput } from '@/features/training/blocs/workout/workout_request_inputs';
import {
  areAllSetsCompleted,
  trackingEventType,
  trainingPlanPrimaryMuscleGroups,
} from '@/features/training/blocs/workout/workout_selectors';
import {
  progressDuration,
  TrainingActive,
  TrainingRestTimeActive,
  TrainingWorkoutExecutionState,
  TrainingWorkoutStartingWeightPopupToDisplay,
  type WorkoutExecutionType,
  WorkoutExecutionTypePersonalWorkout,
  WorkoutExecutionTypeWorkoutBuilder,
  WorkoutExecutionTypeWorkoutFromTrainingPlan,
} from '@/features/training/model/workout_execution/workout_execution_records';
import { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { SaveWorkoutPlanButton } from '@/features/training/widgets/save_workout_plan_button';
import {
  WORKOUT_EXECUTION_INITIAL_ROUTE_NAME,
  type WorkoutExecutionArguments,
} from '@/features/training/widgets/training_routes';
import { translateMuscleGroup } from '@/features/training/widgets/training_texts';
import { trackTraining } from '@/features/training/widgets/training_tracking';
import { reportUncaughtError, runInBackground } from '@/foundation/background_work';
import { useCurrentRoute, useNavigator, usePopGuard } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import {
  type Provision,
  provide,
  StateHolderProviderBuilder,
  useListener,
  useProvided,
  useRepository,
  useSelector,
  useStateOf,
} from '@/foundation/provider/provider';
import { currentDeviceDateTime } from '@/foundation/time/local_date';
import { useHaptics } from '@/platform/haptics/haptics';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { useTransientSnackbar } from './transient_snackbar';
import { AddExerciseButton } from './workout_add_exercise';
import { TrainingUnitDonePage } from './workout_done_routes';
import { WorkoutSegmentsExecutionList } from './workout_rows';
import { executionTypeOf, startTypeOf } from './workout_start_type';
import { WorkoutTimerBadge } from './workout_timer_badge';

type State = TrainingWorkoutExecutionState;

/** The tracking type a source gives before any workout state exists. */
function trackingTypeOfSource(type: WorkoutExecutionType) {
  // The trainer decides between the two plan values: a training plan with a trainer gives
  // 'individual-plan', the same plan without one gives 'catalog-plan'. A builder workout falls
  // through to 'personal-workout' just as a personal one does.
  if (type instanceof WorkoutExecutionTypeWorkoutFromTrainingPlan)
    return type.trainer ? 'individual-plan' : 'catalog-plan';
  return 'personal-workout';
}

/**
 * The sheet's holders, made once per visit: the plan of its source, loading at once (none for a workout
 * built from scratch), and the saving of a built or personal workout.
 */
export function workoutSheetProviders({ args }: { args: WorkoutExecutionArguments }): readonly Provision[] {
  const type = executionTypeOf(args.workoutExecutionType);
  // The type decides which holders exist, and the widgets below must ask only for those. A builder
  // workout gets the save cubit alone, a personal workout gets both cubits, and a workout from a
  // training plan gets the plan cubit alone.
  const builder = type instanceof WorkoutExecutionTypeWorkoutBuilder;
  return [
    ...(builder
      ? []
      : [
          provide(WorkoutPlanCubit, (read) => {
            const cubit = new WorkoutPlanCubit(read(TrainingRepositories).trainingAssignmentsRepository);
            // The load is started but not awaited, because the holder has to be returned at once.
            // PlanWorkoutExecutionView watches the cubit and shows the loading, error or success
            // state as it arrives.
            runInBackground(cubit.load(type.trainingWorkoutPlanId));
            return cubit;
          }),
        ]),
    ...(builder || isPersonal(type)
      ? [
          provide(
            SaveWorkoutPlanCubit,
            (read) =>
              new SaveWorkoutPlanCubit(
                read(TrainingRepositories).trainingAssignmentsRepository,
                saveCubitInitial(type) as never,
              ),
          ),
        ]
      : []),
  ];
}

/** The workout sheet: loads the plan of its source, builds the first state and runs the workout. */
export function WorkoutSheetPage({ args }: { args: WorkoutExecutionArguments }) {
  const tracking = useRepository(QzTrackingRepository);
  // Memoised so that the type keeps its identity across renders. It is a dependency of the memo
  // that converts the plan into the first state, and a fresh object on each render would make that
  // conversion run again.
  const type = useMemo(() => executionTypeOf(args.workoutExecutionType), [args]);
  // A ref survives a re-run of the effect, so the view event goes out once per mounted page even
  // when the tracking repository changes or React runs the effect twice in development.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    trackTraining(tracking, 'qz-view-workout-builder');
  }, [tracking]);
  // This branch has to come before PlanWorkoutSource, which asks for a WorkoutPlanCubit that
  // workoutSheetProviders does not provide for a builder workout.
  if (type instanceof WorkoutExecutionTypeWorkoutBuilder) return <WorkoutExecutionBuilderView type={type} />;
  // A read-only request counts only for a training plan. With isReadOnly true and a personal
  // workout, the view still gets false and the workout stays editable.
  return <PlanWorkoutSource type={type} isReadOnly={args.isReadOnly && !isPersonal(type)} />;
}

function PlanWorkoutSource({
  type,
  isReadOnly,
}: {
  type: WorkoutExecutionTypePersonalWorkout | WorkoutExecutionTypeWorkoutFromTrainingPlan;
  isReadOnly: boolean;
}) {
  return (
    <PlanWorkoutExecutionView cubit={useProvided(WorkoutPlanCubit)} type={type} isReadOnly={isReadOnly} />
  );
}

function isPersonal(type: WorkoutExecutionType): boolean {
  return type instanceof WorkoutExecutionTypePersonalWorkout;
}

/**
 * Tells the save cubit how far the workout has already come: a personal workout starts as
 * 'executed' or 'saved' with its plan id, depending on alreadyExecuted, and a workout from the
 * builder starts as 'initial' with no id, since no plan exists yet.
 */
function saveCubitInitial(type: WorkoutExecutionType) {
  if (type instanceof WorkoutExecutionTypePersonalWorkout)
    return type.alreadyExecuted
      ? ({ kind: 'executed', trainingWorkoutPlanId: type.trainingWorkoutPlanId } as const)
      : ({ kind: 'saved', trainingWorkoutPlanId: type.trainingWorkoutPlanId } as const);
  return { kind: 'initial' } as const;
}

function WorkoutExecutionBuilderView({ type }: { type: WorkoutExecutionTypeWorkoutBuilder }) {
  const messages = useMessages();
  // The initialiser runs on the first render only, so the empty state and the date in its default
  // title stay fixed. A later render, even after midnight, neither renames the workout nor
  // replaces its state.
  const [state] = useState(() =>
    TrainingWorkoutExecutionState.empty(
      messages.getMessage('qor.mobile.training.workout.default.title', [
        DateTimeFormatters.formatDate(currentDeviceDateTime()),
      ]),
      type,
    ),
  );
  return <WorkoutExecutionView initialState={state} />;
}

function PlanWorkoutExecutionView({
  cubit,
  type,
  isReadOnly,
}: {
  cubit: WorkoutPlanCubit;
  type: WorkoutExecutionTypePersonalWorkout | WorkoutExecutionTypeWorkoutFromTrainingPlan;
  isReadOnly: boolean;
}) {
  const messages = useMessages();
  const route = useCurrentRoute();
  const tracking = useRepository(QzTrackingRepository);
  const expandable = useProvided(ExpandableCubit);
  const swipeRepository =
    useRepository(TrainingRepositories).workoutSwipeToRemoveIndicatorLocalStoreRepository;
  const plan = useStateOf(cubit);
  // Undefined means the stored flag has not been read yet. The first state is not built until it
  // is known, because the flag goes into that state.
  const [indicatorShown, setIndicatorShown] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Cleared on cleanup, so that an answer arriving after the view has gone, or after the
    // repository has changed, no longer sets state.
    let live = true;
    // A failed read counts as already shown. The workout then opens without the swipe hint instead
    // of waiting forever for the flag.
    swipeRepository
      .isIndicatorAlreadyShown()
      .then((shown) => live && setIndicatorShown(shown))
      .catch(() => live && setIndicatorShown(true));
    return () => {
      live = false;
    };
  }, [swipeRepository]);
  // Three results are kept apart: undefined while the plan or the indicator flag is outstanding,
  // null when the load succeeded but carried no workout plan, and otherwise the first state. The
  // indicator flag is inverted on the way: a stored true gives showSwipeToRemoveIndicator false.
  const initialState = useMemo(() => {
    if (plan.kind !== 'WorkoutPlanSuccess' || indicatorShown === undefined) return undefined;
    const workoutPlan = plan.data.trainingWorkoutPlan;
    if (!workoutPlan) return null;
    return new WorkoutPlanDetailQueryConverter(workoutPlan).toState({
      isReadOnly,
      showSwipeToRemoveIndicator: !indicatorShown,
      workoutExecutionType: type,
    });
  }, [plan, indicatorShown, isReadOnly, type]);
  // No confirmation is needed here, since no execution bloc exists yet and so no workout can be
  // running. Once it does, handleClose in WorkoutExecutionPage takes over this role.
  const close = () => {
    expandable.reset();
    trackTraining(tracking, 'qz-exit-training', { type: trackingTypeOfSource(type) });
    route.close();
  };
  // The badge stands at zero and inactive while loading, so the bar already has the form that
  // WorkoutExecutionPage gives it. A read-only sheet gets a plain bar with a leading control and
  // no close callback of its own.
  const appBar = isReadOnly
    ? AppBarParams.text('', { showLeading: true })
    : AppBarParams.customTitle(<WorkoutTimerBadge durationMs={0} active={false} />, {
        onClose: close,
        closeLabel: messages.getMessage('qor.mobile.close'),
      });
  // Null must be told apart from undefined here: null leads to the error page for a missing plan,
  // while undefined falls through to the pending view below.
  if (plan.kind === 'WorkoutPlanSuccess' && initialState !== undefined) {
    if (initialState === null)
      return (
        <PageScaffold
          appBarParams={appBar}
          body={<ErrorAction error={new Error('The workout plan is missing')} />}
        />
      );
    return <WorkoutExecutionView initialState={initialState} />;
  }
  // Reached only when the plan has loaded but the indicator flag is still being read.
  if (plan.kind === 'WorkoutPlanSuccess') return <PendingAction />;
  return (
    <PageScaffold
      appBarParams={appBar}
      body={
        plan.kind === 'WorkoutPlanError' ? (
          <ErrorAction
            error={plan.error}
            onRetry={() => cubit.load(type.trainingWorkoutPlanId).catch(reportUncaughtError)}
          />
        ) : (
          <div aria-label={messages.getMessage('qor.mobile.training.workout.loading')} role="status">
            <PendingAction />
          </div>
        )
      }
    />
  );
}

/** Provides the workout's state holder, made from the first state, and shows the running workout. */
function WorkoutExecutionView({ initialState }: { initialState: State }) {
  const messages = useMessages();
  return (
    <StateHolderProviderBuilder
      holderKey={TrainingWorkoutExecutionBloc}
      create={(read) => {
        const notifications = read(LocalNotificationService);
        const repositories = read(TrainingRepositories);
        return new TrainingWorkoutExecutionBloc({
          initialState,
          expandableCubit: read(ExpandableCubit),
          localNotificationService: notifications,
          trainingSettingsRepository: repositories.trainingSettingsRepository,
          storageCubit: read(WorkoutExecutionStorageCubit),
          swipeToRemoveIndicatorRepository: repositories.workoutSwipeToRemoveIndicatorLocalStoreRepository,
          // The bloc gets a lookup function in place of the message source, so it can resolve
          // texts by key without depending on React.
          resolve: (key) => messages.getMessage(key),
        });
      }}
      builder={(bloc) => <WorkoutExecutionPage bloc={bloc} />}
    />
  );
}

function WorkoutExecutionPage({ bloc }: { bloc: TrainingWorkoutExecutionBloc }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const tracking = useRepository(QzTrackingRepository);
  const expandable = useProvided(ExpandableCubit);
  const isReadOnly = useSelector(bloc, (s) => s.isReadOnly);
  const durationMs = useSelector(bloc, (s) => progressDuration(s.trainingProgress).inMilliseconds);
  const running = useSelector(bloc, (s) => s.trainingProgress instanceof TrainingActive);
  const type = useSelector(bloc, (s) => s.workoutExecutionType);
  const title = useSelector(bloc, (s) => s.trainingWorkoutPlanTitle);
  const muscles = useSelector(bloc, (s) => trainingPlanPrimaryMuscleGroups(s).map((g) => g.name));
  const undo = useTransientSnackbar<'exercise' | 'set' | 'notificationsOff'>();
  const snackbar = undo.shown;
  const notifications = useProvided(LocalNotificationService);
  // Resolves whether or not permission is given. A truthy answer means notifications are off and
  // brings up the snackbar, and a failure is only reported, so that it cannot fail the start that
  // waits for this promise.
  const askForNotifications = useCallback(() => {
    return notifications
      .requestPermissionOnce()
      .then((off) => off && undo.show('notificationsOff'))
      .catch(reportUncaughtError);
  }, [notifications, undo.show]);
  // A resumed workout was not started by a tap here: the member's first tap in it asks instead.
  useEffect(() => {
    // The start's own tap passes through here first, while progress is not yet active, and is
    // ignored; WorkoutStartButton does the asking in that case. Later taps call again and leave it
    // to requestPermissionOnce to limit the asking.
    const onTap = () => {
      if (bloc.state.trainingProgress instanceof TrainingActive) runInBackground(askForNotifications());
    };
    // The capture phase reaches the document before any handler further down, so a control that
    // stops propagation cannot hide the tap. Removal has to pass the same capture setting, or the
    // listener would stay.
    document.addEventListener('click', onTap, { capture: true });
    return () => document.removeEventListener('click', onTap, { capture: true });
  }, [bloc, askForNotifications]);
  // Set once leaving is decided, and shared by handleClose, the pop guard and the listener for
  // other tabs. It is a ref because those callbacks need the current value at once, without a
  // render in between.
  const closing = useRef(false);
  const bodyRef = useRef<HTMLDivElement>(null);
  const noticeRef = useRef<HTMLDivElement>(null);
  const setTimer = useProvided(SetTimerCubit);
  // What completeSetsWhenCountdownsEnd returns becomes the effect's cleanup, so the link between
  // timer and bloc ends with the page or when either of them is replaced.
  useEffect(() => completeSetsWhenCountdownsEnd(setTimer, bloc), [setTimer, bloc]);
  const storage = useProvided(WorkoutExecutionStorageCubit);
  useEffect(
    () =>
      storage.onEndedElsewhere((uuid, reason) => {
        // Messages about other workouts are ignored by uuid, and so is one that arrives after this
        // page has begun to close, which would otherwise close the route a second time and show a
        // needless dialog.
        if (uuid !== bloc.state.uuid || closing.current) return;
        // Another tab runs or has completed this workout: this copy closes, with whatever lies above it.
        closing.current = true;
        // The order matters: closing is already set, so the pop guard lets the route go without a
        // question; then everything above the sheet is popped, then the sheet itself. The dialog
        // comes last, because popping after it was opened would take it away too.
        expandable.reset();
        navigator.popUntil(({ route: r }) => r.name === WORKOUT_EXECUTION_INITIAL_ROUTE_NAME);
        route.close();
        runInBackground(
          DialogUtil.showOkDialog(
            navigator,
            messages.getMessage('qor.mobile.training.workout.other.tab.title'),
            messages.getMessage(
              reason === 'completed'
                ? 'qor.mobile.training.workout.other.tab.completed'
                : 'qor.mobile.training.workout.other.tab.taken.over',
            ),
          ),
        );
      }),
    [storage, bloc, navigator, route, expandable, messages],
  );

  const haptics = useHaptics();
  useListener(bloc, (next, previous) => {
    // The rest has run out or was skipped.
    if (
      previous.trainingRestTime instanceof TrainingRestTimeActive &&
      !(next.trainingRestTime instanceof TrainingRestTimeActive)
    )
      haptics.heavyImpact();
    // A deletion is noticed by comparing the last deleted entry with the previous one, so a state
    // change that leaves it alone does not bring the snackbar back, and neither does clearing it
    // to undefined. An exercise takes precedence when both entries change at once, and a set
    // deleted from a superset gets no snackbar here.
    if (next.lastDeletedExercise !== undefined && next.lastDeletedExercise !== previous.lastDeletedExercise)
      undo.show('exercise');
    else if (
      next.lastDeletedSet !== undefined &&
      next.lastDeletedSet !== previous.lastDeletedSet &&
      !next.lastDeletedSetWasFromSuperset
    )
      undo.show('set');
    // Tracks the step into completion, not the completed state, so timer ticks afterwards send
    // nothing. If a set is reopened and completed again, the event is sent again.
    if (areAllSetsCompleted(next) && !areAllSetsCompleted(previous))
      trackTraining(tracking, 'qz-finish-training', { type: trackingEventType(next) });
  });

  // Resolves to whether the page may go. With isSwipeGesture true the pop is already under way and
  // the caller finishes it, so the route is not closed here; the close button passes false and
  // needs the explicit close. Answering no to the question keeps the workout running, though the
  // expanded rows have been reset by then.
  const handleClose = async (isSwipeGesture: boolean): Promise<boolean> => {
    const state = bloc.state;
    expandable.reset();
    if (state.trainingProgress instanceof TrainingActive) {
      const yes = await DialogUtil.showYesNoDialog(
        navigator,
        messages.getMessage('qor.mobile.training.workout.execution.end.confirmation.title'),
        messages.getMessage('qor.mobile.training.workout.execution.end.confirmation.description'),
      );
      if (!yes) return false;
    }
    trackTraining(tracking, 'qz-exit-training', { type: trackingEventType(state) });
    // Has to be set before route.close, so that a pop guard consulted during that close answers
    // true and does not ask or track a second time.
    closing.current = true;
    if (!isSwipeGesture) route.close();
    return true;
  };
  // Once closing is set, the pop goes through at once. Until then a pop from outside, such as a
  // back gesture, takes the same confirmation as the close button.
  usePopGuard(() => (closing.current ? true : handleClose(true)));

  const appBar = !isReadOnly
    ? AppBarParams.customTitle(<WorkoutTimerBadge durationMs={durationMs} active={running} />, {
        onClose: () => handleClose(false),
        closeLabel: messages.getMessage('qor.mobile.close'),
      })
    : AppBarParams.text('', { showLeading: true });

  const body = (
    <div ref={bodyRef} style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 0 24px' }}>
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {type instanceof WorkoutExecutionTypeWorkoutFromTrainingPlan ? (
          <Headline.h1>{title}</Headline.h1>
        ) : (
          <EditableWorkoutTitle bloc={bloc} title={title} />
        )}
        {muscles.length > 0 && (
          <Body.mediumRegularContrastSoft>
            {muscles.map((name) => translateMuscleGroup(messages, { name })).join(', ')}
          </Body.mediumRegularContrastSoft>
        )}
      </div>
      <WorkoutSegmentsExecutionList />
    </div>
  );
  // The page's snackbar stands in the layout above the bottom bar, so it never covers a control; it takes
  // its room from the list, which keeps its end in view when it was (the add button below a short plan).
  useLayoutEffect(() => {
    const list = scrollerOf(bodyRef.current);
    const height = noticeRef.current?.getBoundingClientRect().height ?? 0;
    if (!list || height === 0) return;
    if (list.scrollTop + list.clientHeight + height >= list.scrollHeight - 1)
      list.scrollTop = list.scrollHeight - list.clientHeight;
  }, [snackbar]);
  const shownSnackbar =
    snackbar === 'notificationsOff' ? (
      <Snackbar.information message={messages.getMessage('qor.mobile.training.rest.notifications.off')} />
    ) : snackbar === 'exercise' || snackbar === 'set' ? (
      <Snackbar.information
        message={messages.getMessage(
          snackbar === 'exercise'
            ? 'qor.mobile.training.workout.exercise.deleted'
            : 'qor.mobile.training.workout.set.deleted',
        )}
        snackbarAction={{
          label: messages.getMessage('qor.mobile.training.workout.undo'),
          // Hiding comes first, so the action cannot be tapped again while the undo is being
          // handled. The kind of snackbar rendered decides which undo event is sent.
          onTap: () => {
            undo.hide();
            return bloc.add(
              snackbar === 'exercise' ? new UndoSwipeToDeleteExerciseExecution() : new UndoSwipeToDeleteSet(),
            );
          },
        }}
      />
    ) : null;
  return (
    <EventAllowedBuilder
      event={WorkoutTimerTicked}
      builder={() => (
        <PageScaffold
          appBarParams={appBar}
          body={body}
          bottomBar={
            <>
              {shownSnackbar && <div ref={noticeRef}>{shownSnackbar}</div>}
              <WorkoutExecutionBottom bloc={bloc} askForNotifications={askForNotifications} />
            </>
          }
        />
      )}
    />
  );
}

/**
 * The element the page's body scrolls in: its nearest ancestor that scrolls up and down, wherever the page's
 * frame puts it.
 */
function scrollerOf(node: HTMLElement | null): HTMLElement | null {
  // The search starts at the parent, so the node itself is never returned. Ancestors with
  // 'visible' or 'hidden' overflow are passed over, and a null node or a chain without a scrolling
  // element gives null, which makes the caller do nothing.
  for (let parent = node?.parentElement ?? null; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return null;
}

function EditableWorkoutTitle({ bloc, title }: { bloc: TrainingWorkoutExecutionBloc; title: string }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const onEdit = async () => {
    const text = await showTitleEditDialog(
      navigator,
      messages.getMessage('qor.mobile.training.edit.workout'),
      title,
    );
    // Undefined means the dialog ended without a save, and the title stays. Any string, even an
    // empty or unchanged one, is sent to the bloc.
    if (text !== undefined) bloc.add(new UpdateTitle(text));
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%' }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <Headline.h1>{title}</Headline.h1>
      </div>
      {/* The button takes its own width only; the title fills the rest of the row. */}
      <span style={{ flexShrink: 0 }}>
        <TertiaryButton label={messages.getMessage('qor.mobile.edit')} onTap={() => onEdit()} />
      </span>
    </div>
  );
}

/**
 * The promise resolves with the value the sheet's route is closed with. TitleEditDialog passes its
 * text there from the save button only.
 */
function showTitleEditDialog(
  navigator: NavigatorController,
  label: string,
  title: string,
): Promise<string | undefined> {
  return showQZModalBottomSheet<string>(navigator, <TitleEditDialog label={label} title={title} />, {
    title: label,
    height: QZModalBottomSheetHeight.belowAppBar(screenMetrics()),
  });
}

function TitleEditDialog({ label, title }: { label: string; title: string }) {
  const messages = useMessages();
  const route = useCurrentRoute();
  // Starts as the current title because onChanged reports edits only. Saving without typing
  // therefore hands back the same title and not an empty one.
  const [text, setText] = useState(title);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: 16 }}>
      <TextField
        label={label}
        initialValue={title}
        keyboardType="text"
        maxLines={1}
        autofocus
        onChanged={setText}
      />
      <PrimaryButton label={messages.getMessage('qor.mobile.save')} onTap={() => route.close(text)} />
    </div>
  );
}

function WorkoutExecutionBottom({
  bloc,
  askForNotifications,
}: {
  bloc: TrainingWorkoutExecutionBloc;
  askForNotifications: () => TapResult;
}) {
  // Without segments there is nothing to start or save, so the bar offers only adding an exercise.
  // The first one added switches it to the start and save buttons.
  const empty = useSelector(bloc, (s) => s.workoutSegments.size === 0);
  if (empty)
    return (
      <StickyBottom>
        <div style={{ padding: 16 }}>
          <AddExerciseButton primary />
        </div>
      </StickyBottom>
    );
  // Both buttons hang on whether WorkoutStarted is allowed, saving included. They also go away
  // while the keyboard is visible, which leaves its room to the field being edited.
  return (
    <EventAllowedBuilder
      event={WorkoutStarted}
      builder={(allowed) =>
        allowed ? (
          <KeyboardVisibilityBuilder
            builder={(visible) =>
              visible ? null : (
                <StickyBottom>
                  <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
                    <WorkoutStartButton bloc={bloc} askForNotifications={askForNotifications} />
                    <WorkoutSaveButton bloc={bloc} />
                  </div>
                </StickyBottom>
              )
            }
          />
        ) : null
      }
    />
  );
}

function WorkoutSaveButton({ bloc }: { bloc: TrainingWorkoutExecutionBloc }) {
  const type = useSelector(bloc, (s) => s.workoutExecutionType);
  // A workout from a training plan has no SaveWorkoutPlanCubit among its providers. The lookup
  // therefore sits in a component of its own, rendered only for the other types, because a hook
  // cannot be called conditionally in this one.
  if (type instanceof WorkoutExecutionTypeWorkoutFromTrainingPlan) return null;
  return <WorkoutSaveButtonWithCubit bloc={bloc} type={type} />;
}

function WorkoutSaveButtonWithCubit({
  bloc,
  type,
}: {
  bloc: TrainingWorkoutExecutionBloc;
  type: WorkoutExecutionType;
}) {
  const cubit = useProvided(SaveWorkoutPlanCubit);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <SaveWorkoutPlanButton
        cubit={cubit}
        workoutExecutionType={startTypeOf(type)}
        trainingWorkoutPlanInput={() => trainingWorkoutPlanInput(bloc.state)}
        onSavedAsPersonalWorkout={(id) => {
          const title = bloc.state.trainingWorkoutPlanTitle;
          bloc.add(
            new WorkoutExecutionTypeChanged(
              new WorkoutExecutionTypePersonalWorkout({
                trainingWorkoutPlanId: id,
                title,
                alreadyExecuted: false,
              }),
            ),
          );
        }}
      />
    </div>
  );
}

export function WorkoutStartButton({
  bloc,
  askForNotifications,
}: {
  bloc: TrainingWorkoutExecutionBloc;
  /** Asks for the permission to notify; a browser asks only from a tap, so the start's tap does. */
  askForNotifications: () => TapResult;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const haptics = useHaptics();
  const tracking = useRepository(QzTrackingRepository);
  const active = useSelector(bloc, (s) => s.trainingProgress instanceof TrainingActive);
  const allDone = useSelector(bloc, areAllSetsCompleted);
  const onStart = () => {
    const state = bloc.state;
    // For a training plan whose hint is still to be displayed, this tap opens the hint and does
    // not start the workout. Starting takes another tap, made once the state no longer asks for
    // the popup.
    if (
      state.workoutExecutionType instanceof WorkoutExecutionTypeWorkoutFromTrainingPlan &&
      state.trainingWorkoutStartingWeightPopup instanceof TrainingWorkoutStartingWeightPopupToDisplay
    ) {
      const hint = showQZModalBottomSheet(navigator, <StartingWeightHint />, {
        title: messages.getMessage('training.workout.execution.right.weight.popup.title'),
        height: QZModalBottomSheetHeight.belowAppBar(screenMetrics()),
        stickyBottomBuilder: () => <StartingWeightHintClose />,
      });
      // The event is added while the hint is still open, so it does not depend on how the hint is
      // closed. The tap's promise settles only when both have finished.
      return Promise.all([hint, bloc.add(new StartingWeightPopupShown())]);
    }
    haptics.heavyImpact();
    // A browser asks for notifications only from a tap: the start's, so that the rest's end can notify.
    const asked = askForNotifications();
    const started = bloc.add(new WorkoutStarted());
    // The type comes from the state read at the top of the tap, before the start event could
    // change it.
    trackTraining(tracking, 'qz-begin-training', { type: trackingEventType(state) });
    return Promise.all([asked, started]);
  };
  // The workout is paused, and the pause awaited, before the done page opens, so that page
  // receives the state after the pause. A result of true closes the sheet with true. Any other
  // result means the member came back, and the workout resumes.
  const onEnd = async () => {
    haptics.heavyImpact();
    const state = bloc.state;
    await bloc.add(new WorkoutPaused());
    const result = await navigator.push<boolean>(TrainingUnitDonePage.route(bloc.state ?? state));
    if (result === true) route.close(true);
    else if (!bloc.isClosed) bloc.add(new WorkoutResumed());
  };
  if (active) {
    const label = messages.getMessage('qor.mobile.training.workout.execution.end');
    // Ending is possible at any time, but the button gets primary weight only once all sets are
    // completed; before that it stays secondary.
    return allDone ? (
      <PrimaryButton label={label} onTap={() => onEnd()} />
    ) : (
      <SecondaryButton label={label} onTap={() => onEnd()} />
    );
  }
  return (
    <PrimaryButton
      label={messages.getMessage('qor.mobile.training.workout.execution.start')}
      onTap={onStart}
    />
  );
}

function StartingWeightHint() {
  const messages = useMessages();
  return (
    <div style={{ padding: '0 16px 16px' }}>
      <Body.mediumRegularContrastStrong>
        {messages.getMessage('training.workout.execution.right.weight.popup.description')}
      </Body.mediumRegularContrastStrong>
    </div>
  );
}

function StartingWeightHintClose() {
  const messages = useMessages();
  const route = useCurrentRoute();
  return (
    <div style={{ padding: 16 }}>
      <PrimaryButton
        label={messages.getMessage('training.workout.execution.right.weight.popup.close')}
        onTap={() => route.close()}
      />
    </div>
  );
}
