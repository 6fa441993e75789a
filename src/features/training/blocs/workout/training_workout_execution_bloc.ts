/*
 * Runs a workout in progress as a queue of events: the constructor binds each event class to a
 * handler, and most of the handlers are functions from neighbouring modules. Those that need only
 * data get the current state, while those that also touch the clock, the rest or the event queue
 * get a shared context object. An emitted state passes through `onTransition`, which writes it to
 * device storage under certain conditions. An interval feeds ticks into the same queue, so time
 * moves on through events as well. At construction a stored workout may be queued for resuming,
 * and `close` winds down the clock, the handlers, the storage and the notification in that order.
 */
import {
  type TrainingRestTimeActive,
  type TrainingWorkoutExecutionState,
  TrainingWorkoutStartingWeightPopupDisplayed,
} from '@/features/training/models/workout_execution/workout_execution_records';
import type { TrainingSettingsRepository } from '@/features/training/repositories/training_settings_repository';
import type { WorkoutSwipeToRemoveIndicatorLocalStoreRepository } from '@/features/training/repositories/workout_swipe_to_remove_indicator_local_store_repository';
import { reportUncaughtError, runInBackground } from '@/foundation/background_work';
import { deepEquals } from '@/foundation/equality/equality';
import { devDebug } from '@/foundation/log/dev_log';
import { Bloc, type Emitter, sequential } from '@/foundation/state/bloc';
import type { ExpandableCubit } from './expandable_cubit';
import type { LocalNotificationService } from './local_notification_service';
import type { WorkoutExecutionContext } from './workout_execution_context';
import {
  AddExercises,
  AddExercisesAsSuperSet,
  AddExercisesToSuperSet,
  AddSet,
  CompleteWorkoutSegmentSuperSet,
  DeletePersonalExerciseComment,
  DeleteSet,
  DeleteWorkoutSegment,
  DeviceSettingChanged,
  DismissWorkoutRestTime,
  DoNotExpandNextExerciseOnTimerComplete,
  ExerciseReordered,
  MarkAllSetsAsCompleted,
  ParametersUpdated,
  RemoveExerciseFromSuperSet,
  RestTimerCompleted,
  SetCompletedChanged,
  StartingWeightPopupShown,
  SuperSetExecutionCompletedChanged,
  SwipeToRemoveIndicatorShown,
  UndoSwipeToDeleteExerciseExecution,
  UndoSwipeToDeleteSet,
  UpdatePersonalExerciseComment,
  UpdateTitle,
  WorkoutExecutionEvent,
  WorkoutExecutionTypeChanged,
  WorkoutLoadedFromCache,
  WorkoutPaused,
  WorkoutResumed,
  WorkoutSegmentSuperSetCompletedChanged,
  WorkoutStarted,
  WorkoutTimerTicked,
} from './workout_execution_events';
import type { WorkoutExecutionStorageCubit } from './workout_execution_storage_cubit';
import { RestNotification } from './workout_rest';
import { dismissRestTime, restTimerCompleted } from './workout_rest_end';
import {
  addExercises,
  addExercisesAsSuperSet,
  addExercisesToSuperSet,
  deleteSegment,
  removeExerciseFromSuperSet,
  reorderExercises,
  undoDeleteSegment,
} from './workout_segments';
import {
  completeSuperSet,
  cycleCompletedChanged,
  markAllSetsAsCompleted,
  setCompletedChanged,
  superSetExecutionCompletedChanged,
} from './workout_set_completion';
import { addSet, changeDeviceSetting, deleteSet, undoDeleteSet, updateParameters } from './workout_sets';
import { pauseWorkout, resumeStoredWorkout, resumeWorkout, startWorkout, tickWorkout } from './workout_start';
import { copyWithUpdatedPersonalExerciseComment } from './workout_state_rules';

type State = TrainingWorkoutExecutionState;

/**
 * Read only by the constructor. `initialState` has a second role besides seeding the bloc: its
 * `workoutExecutionType` decides whether a stored workout is resumed or cleared.
 */
export interface TrainingWorkoutExecutionBlocOptions {
  readonly initialState: State;
  readonly expandableCubit: ExpandableCubit;
  readonly localNotificationService: LocalNotificationService;
  readonly trainingSettingsRepository: TrainingSettingsRepository;
  readonly storageCubit: WorkoutExecutionStorageCubit;
  readonly swipeToRemoveIndicatorRepository: WorkoutSwipeToRemoveIndicatorLocalStoreRepository;
  /** Resolves a message key (the notification's texts). */
  readonly resolve: (key: string) => string;
}

/**
 * The running workout. Events are handled one at a time in arrival order; every handler builds the next
 * state as a copy of the current one. While the clock runs, every change but the tick is saved on the
 * device, so that a reload within the hour resumes the workout.
 */
export class TrainingWorkoutExecutionBloc extends Bloc<WorkoutExecutionEvent, State> {
  /**
   * Undefined while the clock stands still. `stopTicker` and `initializeTimer` are the only places
   * that assign it, which keeps it to one interval at a time. The type is derived from
   * `setInterval` because browsers return a number and Node returns an object.
   */
  private ticker: ReturnType<typeof setInterval> | undefined;
  // Set as closing starts: a handler still running then neither saves nor restarts the clock, so the
  // clearing is not undone.
  private closing = false;
  private readonly expandable: ExpandableCubit;
  // The rest's notification and its rules live in `workout_rest.ts`.
  private readonly rest: RestNotification;
  private readonly storage: WorkoutExecutionStorageCubit;
  private readonly swipeIndicator: WorkoutSwipeToRemoveIndicatorLocalStoreRepository;

  constructor(options: TrainingWorkoutExecutionBlocOptions) {
    super(options.initialState);
    this.expandable = options.expandableCubit;
    this.rest = new RestNotification(
      options.localNotificationService,
      options.trainingSettingsRepository,
      options.resolve,
    );
    this.storage = options.storageCubit;
    this.swipeIndicator = options.swipeToRemoveIndicatorRepository;

    // The handlers live with their events' rules (start, sets, rows, completion, rest); they reach the
    // holder only through this.
    const bloc = this;
    const workout: WorkoutExecutionContext = {
      // A getter, so a handler that awaits something and then reads `workout.state` sees the state
      // of that moment, not the one from construction. Inside a getter `this` would be the context
      // object itself, hence the `bloc` constant; the arrow functions below keep the outer `this`.
      get state() {
        return bloc.state;
      },
      expandable: this.expandable,
      rest: this.rest,
      startClock: () => this.initializeTimer(),
      stopClock: () => this.stopTicker(),
      add: (event) => {
        this.add(event);
      },
    };
    // One transformer instance is shared by all registrations instead of a new one for each event
    // class.
    const inOrder = { transformer: sequential() };
    // Ties each handler's event parameter to the class it is registered for. The casts to `never`
    // switch off type checking towards `on`, so this signature is where a mismatch between class
    // and handler gets caught. The abstract constructor type also admits the base class used in
    // the last registration.
    const handle = <E extends WorkoutExecutionEvent>(
      type: abstract new (...args: never[]) => E,
      handler: (event: E, emit: Emitter<State>) => void | Promise<void>,
    ) => this.on(type as never, handler as never, inOrder);
    handle(WorkoutStarted, (_, emit) => startWorkout(workout, emit));
    handle(WorkoutLoadedFromCache, (e, emit) => resumeStoredWorkout(workout, e, emit));
    handle(WorkoutTimerTicked, (_, emit) => tickWorkout(workout, emit));
    handle(WorkoutPaused, (_, emit) => pauseWorkout(workout, emit));
    handle(WorkoutResumed, (_, emit) => resumeWorkout(workout, emit));
    // This handler receives no emitter, so a state change it wants has to come from another event
    // queued through the context's `add`.
    handle(RestTimerCompleted, (e) => restTimerCompleted(workout, e));
    handle(DismissWorkoutRestTime, (e, emit) => dismissRestTime(workout, e, emit));
    handle(DoNotExpandNextExerciseOnTimerComplete, (_, emit) =>
      emit(this.state.copyWith({ expandNextExerciseOnTimerCompleted: false })),
    );
    // Only the kind of the popup value changes; the execution order is carried over from the
    // current value, so it still points to the same place in the workout.
    handle(StartingWeightPopupShown, (_, emit) =>
      emit(
        this.state.copyWith({
          trainingWorkoutStartingWeightPopup: new TrainingWorkoutStartingWeightPopupDisplayed({
            executionOrder: this.state.trainingWorkoutStartingWeightPopup.executionOrder,
          }),
        }),
      ),
    );
    // The flag is stored before the state changes. If storing fails, the emit is not reached and
    // the indicator stays enabled in the state. `this.state` is read after the await, so the copy
    // builds on the state of that moment.
    handle(SwipeToRemoveIndicatorShown, async (_, emit) => {
      await this.swipeIndicator.setIndicatorAlreadyShown();
      emit(this.state.copyWith({ showSwipeToRemoveIndicator: false }));
    });
    handle(SetCompletedChanged, (e, emit) => setCompletedChanged(workout, e, emit));
    handle(MarkAllSetsAsCompleted, (e, emit) => markAllSetsAsCompleted(workout, e, emit));
    // Handlers given `this.state` work on the state as it was when the event's turn came. They
    // have no access to the clock, the rest notification or the queue; one that comes to need them
    // must take `workout` instead.
    handle(AddSet, (e, emit) => addSet(this.state, e, emit));
    handle(DeleteSet, (e, emit) => deleteSet(this.state, e, emit));
    handle(UndoSwipeToDeleteSet, (_, emit) => undoDeleteSet(this.state, emit));
    handle(ParametersUpdated, (e, emit) => updateParameters(this.state, e, emit));
    handle(DeviceSettingChanged, (e, emit) => changeDeviceSetting(this.state, e, emit));
    handle(SuperSetExecutionCompletedChanged, (e, emit) =>
      superSetExecutionCompletedChanged(workout, e, emit),
    );
    handle(WorkoutSegmentSuperSetCompletedChanged, (e, emit) => cycleCompletedChanged(workout, e, emit));
    handle(CompleteWorkoutSegmentSuperSet, (e, emit) => completeSuperSet(workout, e, emit));
    handle(AddExercises, (e, emit) => addExercises(this.state, e, emit));
    handle(AddExercisesAsSuperSet, (e, emit) => addExercisesAsSuperSet(this.state, e, emit));
    handle(AddExercisesToSuperSet, (e, emit) => addExercisesToSuperSet(this.state, e, emit));
    handle(RemoveExerciseFromSuperSet, (e, emit) => removeExerciseFromSuperSet(this.state, e, emit));
    handle(DeleteWorkoutSegment, (e, emit) => deleteSegment(this.state, e, emit));
    handle(UndoSwipeToDeleteExerciseExecution, (_, emit) => undoDeleteSegment(this.state, emit));
    handle(ExerciseReordered, (e, emit) => reorderExercises(this.state, e, emit));
    handle(UpdateTitle, (e, emit) => emit(this.state.copyWith({ trainingWorkoutPlanTitle: e.title })));
    handle(UpdatePersonalExerciseComment, (e, emit) =>
      emit(copyWithUpdatedPersonalExerciseComment(this.state, e.comment, e.exerciseId)),
    );
    // Deleting shares the update path: an undefined comment stands for no comment on that
    // exercise.
    handle(DeletePersonalExerciseComment, (e, emit) =>
      emit(copyWithUpdatedPersonalExerciseComment(this.state, undefined, e.exerciseId)),
    );
    handle(WorkoutExecutionTypeChanged, (e, emit) =>
      emit(this.state.copyWith({ workoutExecutionType: e.workoutExecutionType })),
    );
    // Registered last, so that it takes only the events none of the above knows.
    handle(WorkoutExecutionEvent, (event) => {
      // A new event class needs its own registration above this one, otherwise it ends here with
      // an error.
      throw new Error(`invalid event ${String(event)}`);
    });

    // Storage is looked at once, here. If it has not finished loading, or holds no workout, the
    // bloc simply keeps its initial state. This has to follow the registrations, because it may
    // add an event that needs its handler.
    const stored = this.storage.state;
    if (stored.isLoaded && stored.trainingWorkoutExecutionState !== undefined) {
      const saved = stored.trainingWorkoutExecutionState;
      // Compared by value, since a state read back from storage is a different object from the one
      // passed in, even when both describe the same workout.
      if (deepEquals(saved.workoutExecutionType, options.initialState.workoutExecutionType)) {
        // The saved state goes in as an event, not as the initial state, so `resumeStoredWorkout`
        // runs with the clock and the rest at hand.
        this.add(new WorkoutLoadedFromCache(saved));
      } else {
        // The stored workout is of another type, so it is dropped and this one starts from its
        // initial state. The constructor cannot await, so the clearing runs in the background.
        runInBackground(this.storage.clearExecutionState());
      }
    }
  }

  protected override onTransition(event: WorkoutExecutionEvent, current: State, next: State): void {
    // With one tick a second, saving here would mean about 60 writes a minute. What a tick changed
    // still reaches storage with the next saved event, because the whole state is written each
    // time.
    if (event instanceof WorkoutTimerTicked) return;
    devDebug('event', String(event));
    devDebug('current type', current.constructor.name);
    devDebug('next type', next.constructor.name);
    // A transition into any other kind of progress is not saved here, and once closing has begun
    // nothing is, even if a running handler still emits.
    if (next.trainingProgress.kind === 'TrainingActive' && !this.closing) {
      runInBackground(this.storage.saveExecutionState(next));
    }
  }

  protected override onError(error: unknown): void {
    reportUncaughtError(error);
  }

  /**
   * The order matters: first block saves and clock restarts, then stop the ticks, let handlers
   * finish, release storage and cancel the notification, and only then close the base class.
   */
  override async close(): Promise<void> {
    this.closing = true;
    // Stopped before waiting, otherwise new ticks would keep joining the queue while it drains.
    this.stopTicker();
    // Handlers still running finish first, so that a notification they schedule is cancelled below.
    await this.settled();
    // The uuid is read after the handlers have settled, so it belongs to the final state. The two
    // tasks do not depend on each other and run side by side.
    await Promise.all([
      this.storage.releaseExecutionState(this.state.uuid),
      this.cancelRestTimeNotification(),
    ]);
    await super.close();
  }

  // -------------------------------------------------------------------------------------------------
  // Clock

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    // Reset so that the field never refers to an interval that has been cleared.
    this.ticker = undefined;
  }

  private initializeTimer(): void {
    // Starting twice, for example by resuming a running workout, replaces the interval; two of
    // them would deliver two ticks a second.
    this.stopTicker();
    // Checked after the stop, so a call during closing leaves no clock running at all.
    if (this.closing) return;
    // The callback only queues an event. Ticks that fall due while another handler is awaiting
    // line up behind it: a wait of three seconds leaves about three ticks to work through.
    this.ticker = setInterval(() => {
      this.add(new WorkoutTimerTicked());
    }, 1000);
  }

  // -------------------------------------------------------------------------------------------------
  // Rest

  /** Schedules the notification of the rest's end; rests under one second get none. */
  scheduleRestTimeCompletedNotification(rest: TrainingRestTimeActive): Promise<void> {
    return this.rest.scheduleCompleted(rest);
  }

  /**
   * Also part of `close`, so a rest still pending then does not notify after the bloc is gone.
   */
  cancelRestTimeNotification(): Promise<void> {
    return this.rest.cancel();
  }
}
