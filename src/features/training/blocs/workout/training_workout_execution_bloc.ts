import {
  TrainingActive,
  TrainingDeviceSetting,
  TrainingExerciseWithSetsAndParameters,
  TrainingPaused,
  TrainingRegularSetExecution,
  TrainingRestTimeActive,
  TrainingRestTimeNotStarted,
  type TrainingSetExecution,
  type TrainingSetParameterExecution,
  TrainingSetWithParameters,
  TrainingSuperSetExecution,
  type TrainingWorkoutExecutionState,
  TrainingWorkoutStartingWeightPopupDisplayed,
  type WorkoutSegment,
  WorkoutSegmentExercise,
  WorkoutSegmentSuperSet,
} from '@/features/training/model/workout_execution/workout_execution_records';
import type { TrainingSettingsRepository } from '@/features/training/repositories/training_settings_repository';
import type { WorkoutSwipeToRemoveIndicatorLocalStoreRepository } from '@/features/training/repositories/workout_swipe_to_remove_indicator_local_store_repository';
import { deepEquals } from '@/foundation/equality/equality';
import { devDebug } from '@/foundation/log/dev_log';
import { Bloc, type Emitter, sequential } from '@/foundation/state/bloc';
import { Duration } from '@/foundation/time/duration';
import { currentDeviceDateTime } from '@/foundation/time/local_date';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { type ExpandableCubit, ExpandableExpanded } from './expandable_cubit';
import type { LocalNotificationService } from './local_notification_service';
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
import { segmentFromExercise } from './workout_plan_converter';
import { RestNotification, restAfterTick, trainingRestTime } from './workout_rest';
import {
  getParametersBySetPlanId,
  getSetsListByWorkoutSegmentId,
  getSuperSetsByWorkoutSegmentId,
} from './workout_selectors';
import {
  copyWithUpdatedPersonalExerciseComment,
  idCounter,
  lastKey,
  newRegularSet,
  nextSortingOrder,
  nowMicros,
  nowMillis,
  parametersOf,
  setParametersToCopyFrom,
  setToCopyFrom,
  withAdded,
} from './workout_state_rules';

type State = TrainingWorkoutExecutionState;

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

    const inOrder = { transformer: sequential() };
    const handle = <E extends WorkoutExecutionEvent>(
      type: abstract new (...args: never[]) => E,
      handler: (event: E, emit: Emitter<State>) => void | Promise<void>,
    ) => this.on(type as never, handler as never, inOrder);
    handle(WorkoutStarted, (_, emit) => this.startWorkout(emit));
    handle(WorkoutLoadedFromCache, (e, emit) => this.onWorkoutLoadedFromCache(e, emit));
    handle(WorkoutTimerTicked, (_, emit) => this.onTimerTicked(emit));
    handle(WorkoutPaused, (_, emit) => this.onPaused(emit));
    handle(WorkoutResumed, (_, emit) => this.onResumed(emit));
    handle(RestTimerCompleted, (e) => this.onRestTimerCompleted(e));
    handle(DismissWorkoutRestTime, (e, emit) => this.onDismissRestTime(e, emit));
    handle(DoNotExpandNextExerciseOnTimerComplete, (_, emit) =>
      emit(this.state.copyWith({ expandNextExerciseOnTimerCompleted: false })),
    );
    handle(StartingWeightPopupShown, (_, emit) =>
      emit(
        this.state.copyWith({
          trainingWorkoutStartingWeightPopup: new TrainingWorkoutStartingWeightPopupDisplayed({
            executionOrder: this.state.trainingWorkoutStartingWeightPopup.executionOrder,
          }),
        }),
      ),
    );
    handle(SwipeToRemoveIndicatorShown, async (_, emit) => {
      await this.swipeIndicator.setIndicatorAlreadyShown();
      emit(this.state.copyWith({ showSwipeToRemoveIndicator: false }));
    });
    handle(SetCompletedChanged, (e, emit) => this.onSetCompletedChanged(e, emit));
    handle(MarkAllSetsAsCompleted, (e, emit) => this.onMarkAllSetsAsCompleted(e, emit));
    handle(AddSet, (e, emit) => this.onAddSet(e, emit));
    handle(DeleteSet, (e, emit) => this.onDeleteSet(e, emit));
    handle(UndoSwipeToDeleteSet, (_, emit) => this.onUndoDeleteSet(emit));
    handle(ParametersUpdated, (e, emit) => this.onParametersUpdated(e, emit));
    handle(DeviceSettingChanged, (e, emit) => this.onDeviceSettingChanged(e, emit));
    handle(SuperSetExecutionCompletedChanged, (e, emit) => this.onSuperSetExecutionCompletedChanged(e, emit));
    handle(WorkoutSegmentSuperSetCompletedChanged, (e, emit) => this.onCycleCompletedChanged(e, emit));
    handle(CompleteWorkoutSegmentSuperSet, (e, emit) => this.onCompleteSuperSet(e, emit));
    handle(AddExercises, (e, emit) => this.onAddExercises(e, emit));
    handle(AddExercisesAsSuperSet, (e, emit) => this.onAddExercisesAsSuperSet(e, emit));
    handle(AddExercisesToSuperSet, (e, emit) => this.onAddExercisesToSuperSet(e, emit));
    handle(RemoveExerciseFromSuperSet, (e, emit) => this.onRemoveExerciseFromSuperSet(e, emit));
    handle(DeleteWorkoutSegment, (e, emit) => this.onDeleteSegment(e, emit));
    handle(UndoSwipeToDeleteExerciseExecution, (_, emit) => this.onUndoDeleteSegment(emit));
    handle(ExerciseReordered, (e, emit) => this.onExerciseReordered(e, emit));
    handle(UpdateTitle, (e, emit) => emit(this.state.copyWith({ trainingWorkoutPlanTitle: e.title })));
    handle(UpdatePersonalExerciseComment, (e, emit) =>
      emit(copyWithUpdatedPersonalExerciseComment(this.state, e.comment, e.exerciseId)),
    );
    handle(DeletePersonalExerciseComment, (e, emit) =>
      emit(copyWithUpdatedPersonalExerciseComment(this.state, undefined, e.exerciseId)),
    );
    handle(WorkoutExecutionTypeChanged, (e, emit) =>
      emit(this.state.copyWith({ workoutExecutionType: e.workoutExecutionType })),
    );
    // Registered last, so that it takes only the events none of the above knows.
    handle(WorkoutExecutionEvent, (event) => {
      throw new Error(`invalid event ${String(event)}`);
    });

    const stored = this.storage.state;
    if (stored.isLoaded && stored.trainingWorkoutExecutionState !== undefined) {
      const saved = stored.trainingWorkoutExecutionState;
      if (deepEquals(saved.workoutExecutionType, options.initialState.workoutExecutionType)) {
        void this.add(new WorkoutLoadedFromCache(saved));
      } else {
        this.storage.clearExecutionState().catch(reportUncaughtError);
      }
    }
  }

  protected override onTransition(event: WorkoutExecutionEvent, current: State, next: State): void {
    if (event instanceof WorkoutTimerTicked) return;
    devDebug('event', String(event));
    devDebug('current type', current.constructor.name);
    devDebug('next type', next.constructor.name);
    if (next.trainingProgress instanceof TrainingActive && !this.closing) {
      this.storage.saveExecutionState(next).catch(reportUncaughtError);
    }
  }

  protected override onError(error: unknown): void {
    reportUncaughtError(error);
  }

  override async close(): Promise<void> {
    this.closing = true;
    this.stopTicker();
    // Handlers still running finish first, so that a notification they schedule is cancelled below.
    await this.settled();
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
    this.ticker = undefined;
  }

  private initializeTimer(): void {
    this.stopTicker();
    if (this.closing) return;
    this.ticker = setInterval(() => void this.add(new WorkoutTimerTicked()), 1000);
  }

  private startWorkout(emit: Emitter<State>): void {
    this.initializeTimer();
    const first = [...this.state.workoutSegments.values()].sort((a, b) => a.sortingOrder - b.sortingOrder)[0];
    if (first instanceof WorkoutSegmentSuperSet) this.expandable.tapAndExpand(first.id);
    else if (first !== undefined) this.expandable.expand(first.id);
    emit(
      this.state.copyWith({
        trainingProgress: new TrainingActive({
          startedAt: currentDeviceDateTime().toUtc(),
          duration: Duration.zero,
        }),
      }),
    );
  }

  private async onWorkoutLoadedFromCache(event: WorkoutLoadedFromCache, emit: Emitter<State>): Promise<void> {
    this.initializeTimer();
    // A page's pending notification does not outlive a reload, as a phone's does: a rest still running is
    // announced again for its own end.
    const rest = event.state.trainingRestTime;
    if (rest instanceof TrainingRestTimeActive) {
      const end = rest.startedAt.add(rest.restTimeInTotal);
      if (end.isAfter(currentDeviceDateTime())) {
        try {
          await this.rest.scheduleEnd(end);
        } catch (error) {
          reportUncaughtError(error);
        }
      }
    }
    emit(event.state);
  }

  private onTimerTicked(emit: Emitter<State>): void {
    const now = currentDeviceDateTime();
    const state = this.state;
    let progress = state.trainingProgress;
    if (progress instanceof TrainingActive) {
      progress = new TrainingActive({
        startedAt: progress.startedAt,
        duration: now.difference(progress.startedAt),
      });
    }
    const rest = restAfterTick(state.trainingRestTime, now);
    emit(state.copyWith({ trainingProgress: progress, trainingRestTime: rest.restTime }));
    // Handled after this tick, behind it in the queue.
    if (rest.ended) void this.add(new RestTimerCompleted(rest.superSetId));
  }

  private onPaused(emit: Emitter<State>): void {
    this.stopTicker();
    const progress = this.state.trainingProgress;
    if (progress instanceof TrainingActive) {
      emit(
        this.state.copyWith({
          trainingProgress: new TrainingPaused({
            startedAt: progress.startedAt,
            duration: progress.duration,
          }),
        }),
      );
    }
  }

  private onResumed(emit: Emitter<State>): void {
    this.initializeTimer();
    const progress = this.state.trainingProgress;
    if (progress instanceof TrainingPaused) {
      emit(
        this.state.copyWith({
          trainingProgress: new TrainingActive({
            startedAt: progress.startedAt,
            duration: progress.duration,
          }),
        }),
      );
    }
  }

  // -------------------------------------------------------------------------------------------------
  // Rest

  /** Schedules the notification of the rest's end; rests under one second get none. */
  scheduleRestTimeCompletedNotification(rest: TrainingRestTimeActive): Promise<void> {
    return this.rest.scheduleCompleted(rest);
  }

  cancelRestTimeNotification(): Promise<void> {
    return this.rest.cancel();
  }

  private onRestTimerCompleted(event: RestTimerCompleted): void {
    this.checkIfNextSupersetShouldBeExpandedAndExpand(this.state, event.superSetId);
    const open = this.expandable.state;
    if (
      open instanceof ExpandableExpanded &&
      event.superSetId === undefined &&
      this.state.expandNextExerciseOnTimerCompleted
    ) {
      this.expandNextTrainingExercisePlan(this.state, open.id);
    }
  }

  private async onDismissRestTime(event: DismissWorkoutRestTime, emit: Emitter<State>): Promise<void> {
    const state = this.state;
    this.checkIfNextSupersetShouldBeExpandedAndExpand(state, event.superSetId);
    const open = this.expandable.state;
    if (open instanceof ExpandableExpanded && event.superSetId === undefined) {
      const sets = [...state.sets.values()].filter((s) => s.workoutSegmentId === open.id);
      if (sets.every((s) => s.completedAt !== undefined)) this.expandNextTrainingExercisePlan(state, open.id);
    }
    await this.cancelRestTimeNotification();
    emit(
      this.state.copyWith({
        trainingRestTime: new TrainingRestTimeNotStarted(),
        expandNextExerciseOnTimerCompleted: false,
      }),
    );
  }

  /** Opens the row after the given one, in map order; nothing when the id is no row or the row is last. */
  private expandNextTrainingExercisePlan(
    state: State,
    segmentId: number,
    currentExerciseIsSuperset = false,
  ): void {
    const segments = [...state.workoutSegments.values()];
    const index = segments.findIndex((s) => s.id === segmentId);
    // The open id can be a super-set cycle's: no row follows it.
    if (index < 0) return;
    const next = segments[index + 1];
    if (next === undefined) return;
    if (next instanceof WorkoutSegmentExercise) this.expandable.expand(next.id);
    else if (!currentExerciseIsSuperset) this.expandable.tapAndExpand(next.id);
  }

  private checkIfNextSupersetShouldBeExpandedAndExpand(
    state: State,
    cycleId: number | undefined,
    skipCompletedCheck = false,
  ): void {
    if (cycleId === undefined) return;
    const cycle = state.sets.get(cycleId);
    if (cycle === undefined) throw new Error(`no set ${cycleId} in the workout`);
    if (!skipCompletedCheck && cycle.completedAt === undefined) return;
    const next = [...state.sets.values()].find(
      (s) => s.workoutSegmentId === cycle.workoutSegmentId && s.sortingOrder === cycle.sortingOrder + 1,
    );
    if (next !== undefined) this.expandable.toggleExpanded(next.id);
  }

  // -------------------------------------------------------------------------------------------------
  // Sets and parameters

  private async onSetCompletedChanged(event: SetCompletedChanged, emit: Emitter<State>): Promise<void> {
    const state = this.state;
    const set = state.sets.get(event.setId);
    if (!(set instanceof TrainingRegularSetExecution))
      throw new Error(`no regular set ${event.setId} in the workout`);
    const rest =
      !event.startRestTime || lastKey(state.sets) === event.setId
        ? new TrainingRestTimeNotStarted()
        : trainingRestTime(state, event.setId, event.completed);
    await this.rest.announce(state.trainingRestTime, rest);
    const sets = new Map(state.sets);
    sets.set(set.id, set.copyWith({ completedAt: event.completed ? currentDeviceDateTime() : undefined }));
    const segmentDone = [...sets.values()]
      .filter((s) => s.workoutSegmentId === set.workoutSegmentId)
      .every((s) => s.completedAt !== undefined);
    emit(
      this.state.copyWith({ sets, trainingRestTime: rest, expandNextExerciseOnTimerCompleted: segmentDone }),
    );
  }

  private async onMarkAllSetsAsCompleted(event: MarkAllSetsAsCompleted, emit: Emitter<State>): Promise<void> {
    const state = this.state;
    const regular = getSetsListByWorkoutSegmentId(state, event.workoutSegmentId).filter(
      (s): s is TrainingRegularSetExecution => s instanceof TrainingRegularSetExecution,
    );
    const last = regular.at(-1);
    if (last === undefined) return;
    const rest = trainingRestTime(state, last.id, true);
    await this.rest.announce(state.trainingRestTime, rest);
    const now = currentDeviceDateTime();
    const sets = new Map(state.sets);
    for (const set of regular) sets.set(set.id, set.copyWith({ completedAt: now }));
    if (rest instanceof TrainingRestTimeActive) {
      emit(this.state.copyWith({ sets, trainingRestTime: rest, expandNextExerciseOnTimerCompleted: true }));
      return;
    }
    const open = this.expandable.state;
    if (open instanceof ExpandableExpanded) this.expandNextTrainingExercisePlan(state, open.id);
    emit(this.state.copyWith({ sets, trainingRestTime: rest, expandNextExerciseOnTimerCompleted: false }));
  }

  private onAddSet(event: AddSet, emit: Emitter<State>): void {
    const state = this.state;
    const next = idCounter(state, nowMicros());
    const template = setToCopyFrom(state, event.workoutSegmentId);
    const newParameters: TrainingSetParameterExecution[] = [];
    let added: TrainingSetExecution;
    if (template instanceof TrainingRegularSetExecution) {
      added = new TrainingRegularSetExecution({
        id: next(),
        sortingOrder: template.sortingOrder + 1,
        trainingExercisePlanId: template.trainingExercisePlanId,
        workoutSegmentId: template.workoutSegmentId,
        isAddedSet: true,
      });
      for (const p of setParametersToCopyFrom(state, template.id))
        newParameters.push(p.copyWith({ id: next(), trainingSetPlanId: added.id }));
    } else {
      const cycle = new TrainingSuperSetExecution({
        id: next(),
        sortingOrder: template.sortingOrder + 1,
        workoutSegmentId: template.workoutSegmentId,
        sets: template.sets.map(
          (s) =>
            new TrainingRegularSetExecution({
              id: next(),
              sortingOrder: s.sortingOrder,
              trainingExercisePlanId: s.trainingExercisePlanId,
              workoutSegmentId: s.workoutSegmentId,
              isAddedSet: true,
            }),
        ),
      });
      template.sets.forEach((s, i) => {
        const target = cycle.sets[i] as TrainingRegularSetExecution;
        for (const p of setParametersToCopyFrom(state, s.id))
          newParameters.push(p.copyWith({ id: next(), trainingSetPlanId: target.id }));
      });
      added = cycle;
    }
    const sets = new Map(state.sets);
    sets.set(added.id, added);
    const parameters = new Map(state.parameters);
    for (const p of newParameters) parameters.set(p.id, p);
    emit(state.copyWith({ sets, parameters }));
  }

  private onDeleteSet(event: DeleteSet, emit: Emitter<State>): void {
    const state = this.state;
    const set = state.sets.get(event.setId);
    if (set === undefined) throw new Error(`no set ${event.setId} in the workout`);
    const removed = getParametersBySetPlanId(state, event.setId);
    const sets = new Map(state.sets);
    sets.delete(event.setId);
    const parameters = new Map(state.parameters);
    for (const p of removed) parameters.delete(p.id);
    emit(
      state.copyWith({
        sets,
        parameters,
        lastDeletedSet: new TrainingSetWithParameters({ set, parameters: removed }),
        lastDeletedSetWasFromSuperset: event.fromSuperset,
      }),
    );
  }

  private onUndoDeleteSet(emit: Emitter<State>): void {
    const state = this.state;
    const deleted = state.lastDeletedSet;
    if (deleted === undefined) return;
    const sets = new Map(state.sets);
    sets.set(deleted.set.id, deleted.set);
    const parameters = new Map(state.parameters);
    for (const p of deleted.parameters) parameters.set(p.id, p);
    emit(state.copyWith({ sets, parameters, lastDeletedSet: undefined }));
  }

  private onParametersUpdated(event: ParametersUpdated, emit: Emitter<State>): void {
    const state = this.state;
    const parameters = new Map(state.parameters);
    for (const [id, value] of event.updates) {
      const parameter = parameters.get(id);
      if (parameter === undefined) throw new Error(`no parameter ${id} in the workout`);
      parameters.set(id, parameter.copyWith({ executionValue: value }));
    }
    emit(state.copyWith({ parameters }));
  }

  private onDeviceSettingChanged(event: DeviceSettingChanged, emit: Emitter<State>): void {
    const state = this.state;
    const segment = state.workoutSegments.get(event.workoutSegmentId);
    const exercise =
      segment instanceof WorkoutSegmentSuperSet
        ? segment.exercises.find((e) => e.exerciseId === event.exerciseId)
        : segment;
    if (exercise === undefined || exercise.deviceSettings === undefined) {
      throw new Error(
        `Exercise with id ${event.exerciseId} is not part of the workout or does not have device settings`,
      );
    }
    const settings = [...exercise.deviceSettings];
    const index = settings.findIndex((s) => s.type.equals(event.type));
    if (index < 0) throw new Error('Trying to update device setting that does not exist');
    settings[index] = new TrainingDeviceSetting({
      value: event.value,
      type: (settings[index] as TrainingDeviceSetting).type,
    });
    const rebuilt: WorkoutSegment =
      segment instanceof WorkoutSegmentSuperSet
        ? segment.copyWith({
            exercises: segment.exercises.map((e) =>
              e.exerciseId === event.exerciseId ? e.copyWith({ deviceSettings: settings }) : e,
            ),
          })
        : exercise.copyWith({ deviceSettings: settings });
    const segments = new Map(state.workoutSegments);
    segments.set(event.workoutSegmentId, rebuilt);
    emit(state.copyWith({ workoutSegments: segments }));
  }

  private async onSuperSetExecutionCompletedChanged(
    event: SuperSetExecutionCompletedChanged,
    emit: Emitter<State>,
  ): Promise<void> {
    const state = this.state;
    const cycle = state.sets.get(event.superSetExecutionId);
    if (!(cycle instanceof TrainingSuperSetExecution))
      throw new Error(`no super-set cycle ${event.superSetExecutionId} in the workout`);
    const isVeryLast = lastKey(state.sets) === cycle.id && cycle.sets.at(-1)?.id === event.setId;
    const rest = isVeryLast
      ? new TrainingRestTimeNotStarted()
      : trainingRestTime(state, event.setId, event.completed, cycle.id);
    await this.rest.announce(state.trainingRestTime, rest);
    const now = currentDeviceDateTime();
    const changed = cycle.copyWith({
      sets: cycle.sets.map((s) =>
        s.id === event.setId ? s.copyWith({ completedAt: event.completed ? now : undefined }) : s,
      ),
    });
    const sets = new Map(state.sets);
    sets.set(cycle.id, changed);
    const next = this.state.copyWith({ sets, trainingRestTime: rest });
    emit(next);
    if (!(rest instanceof TrainingRestTimeActive))
      this.checkIfNextSupersetShouldBeExpandedAndExpand(next, cycle.id);
  }

  private onCycleCompletedChanged(event: WorkoutSegmentSuperSetCompletedChanged, emit: Emitter<State>): void {
    const state = this.state;
    if (event.completed)
      this.checkIfNextSupersetShouldBeExpandedAndExpand(state, event.superSetExecutionId, true);
    const cycle = state.sets.get(event.superSetExecutionId);
    if (cycle === undefined) throw new Error(`no set ${event.superSetExecutionId} in the workout`);
    if (!(cycle instanceof TrainingSuperSetExecution)) return;
    const now = currentDeviceDateTime();
    const sets = new Map(state.sets);
    sets.set(
      cycle.id,
      cycle.copyWith({
        sets: cycle.sets.map((s) => s.copyWith({ completedAt: event.completed ? now : undefined })),
      }),
    );
    emit(state.copyWith({ sets }));
  }

  private onCompleteSuperSet(event: CompleteWorkoutSegmentSuperSet, emit: Emitter<State>): void {
    const state = this.state;
    this.expandNextTrainingExercisePlan(state, event.workoutSegmentId, true);
    const now = currentDeviceDateTime();
    const sets = new Map<number, TrainingSetExecution>();
    for (const [id, set] of state.sets) {
      sets.set(
        id,
        set.workoutSegmentId === event.workoutSegmentId && set instanceof TrainingSuperSetExecution
          ? set.copyWith({ sets: set.sets.map((s) => s.copyWith({ completedAt: now })) })
          : set,
      );
    }
    emit(state.copyWith({ sets }));
  }

  // -------------------------------------------------------------------------------------------------
  // Exercises and super sets

  private onAddExercises(event: AddExercises, emit: Emitter<State>): void {
    const state = this.state;
    const next = idCounter(state, nowMillis());
    const n = nextSortingOrder(state);
    const entries = event.exercises.map((r, i) => segmentFromExercise(r, next(), n + i));
    const newSets = entries.map((e, i) => newRegularSet(next(), e, i));
    const newParameters = newSets.flatMap((s, i) =>
      parametersOf(event, s, entries[i] as WorkoutSegmentExercise, next),
    );
    const segments = new Map(state.workoutSegments);
    for (const e of entries) segments.set(e.id, e);
    emit(withAdded(state, segments, newSets, newParameters, newSets));
  }

  private onAddExercisesAsSuperSet(event: AddExercisesAsSuperSet, emit: Emitter<State>): void {
    const state = this.state;
    const next = idCounter(state, nowMicros());
    const n = nextSortingOrder(state);
    const entries = event.exercises.map((r, i) => segmentFromExercise(r, next(), n + i));
    const superSet = new WorkoutSegmentSuperSet({
      id: next(),
      sortingOrder: n + 1,
      isAddedSuperSet: true,
      exercises: entries,
    });
    const inner = entries.map((e, i) => newRegularSet(next(), e, i));
    const cycle = new TrainingSuperSetExecution({
      id: next(),
      sortingOrder: 0,
      workoutSegmentId: superSet.id,
      sets: inner,
    });
    const newParameters = inner.flatMap((s, i) =>
      parametersOf(event, s, entries[i] as WorkoutSegmentExercise, next),
    );
    const segments = new Map(state.workoutSegments);
    segments.set(superSet.id, superSet);
    emit(withAdded(state, segments, [cycle], newParameters, [cycle]));
  }

  private onAddExercisesToSuperSet(event: AddExercisesToSuperSet, emit: Emitter<State>): void {
    const state = this.state;
    const row = state.workoutSegments.get(event.workoutSegmentId);
    if (!(row instanceof WorkoutSegmentSuperSet))
      throw new Error(`invalid workout segment type for event ${String(event)}`);
    const next = idCounter(state, nowMicros());
    const n = nextSortingOrder(state);
    const entries = event.exercises.map((r, i) => segmentFromExercise(r, next(), n + i));
    const newInner: TrainingRegularSetExecution[] = [];
    const cycles = getSuperSetsByWorkoutSegmentId(state, event.workoutSegmentId).map((cycle) => {
      const last = cycle.sets.at(-1)?.sortingOrder;
      const added = entries.map((e, i) => newRegularSet(next(), e, last === undefined ? 0 : last + 1 + i));
      newInner.push(...added);
      return cycle.copyWith({ sets: [...cycle.sets, ...added] });
    });
    const newParameters = newInner.flatMap((s) => {
      const entry = entries.find((e) => e.id === s.trainingExercisePlanId) as WorkoutSegmentExercise;
      return parametersOf(event, s, entry, next);
    });
    const segments = new Map(state.workoutSegments);
    segments.set(row.id, row.copyWith({ exercises: [...row.exercises, ...entries] }));
    emit(withAdded(state, segments, cycles, newParameters, cycles));
  }

  private onRemoveExerciseFromSuperSet(event: RemoveExerciseFromSuperSet, emit: Emitter<State>): void {
    const state = this.state;
    const row = state.workoutSegments.get(event.workoutSegmentId);
    if (!(row instanceof WorkoutSegmentSuperSet))
      throw new Error(`invalid workout segment type for event ${String(event)}`);
    const segments = new Map(state.workoutSegments);
    segments.set(
      row.id,
      row.copyWith({ exercises: row.exercises.filter((e) => e.id !== event.segmentExerciseId) }),
    );
    const removedIds = new Set<number>();
    const sets = new Map<number, TrainingSetExecution>();
    for (const [id, set] of state.sets) {
      if (set.workoutSegmentId === event.workoutSegmentId && set instanceof TrainingSuperSetExecution) {
        for (const s of set.sets)
          if (s.trainingExercisePlanId === event.segmentExerciseId) removedIds.add(s.id);
        sets.set(
          id,
          set.copyWith({
            sets: set.sets.filter((s) => s.trainingExercisePlanId !== event.segmentExerciseId),
          }),
        );
      } else {
        sets.set(id, set);
      }
    }
    const parameters = new Map([...state.parameters].filter(([, p]) => !removedIds.has(p.trainingSetPlanId)));
    emit(state.copyWith({ workoutSegments: segments, sets, parameters }));
  }

  private onDeleteSegment(event: DeleteWorkoutSegment, emit: Emitter<State>): void {
    const state = this.state;
    const row = state.workoutSegments.get(event.workoutSegmentId);
    if (row === undefined) throw new Error(`no row ${event.workoutSegmentId} in the workout`);
    const removedSets = [...state.sets.values()].filter((s) => s.workoutSegmentId === event.workoutSegmentId);
    const keys = new Set(removedSets.map((s) => s.id));
    const removedParameters = [...state.parameters.values()].filter((p) => keys.has(p.trainingSetPlanId));
    const segments = new Map(state.workoutSegments);
    segments.delete(row.id);
    const sets = new Map([...state.sets].filter(([id]) => !keys.has(id)));
    const parameters = new Map([...state.parameters].filter(([, p]) => !keys.has(p.trainingSetPlanId)));
    emit(
      state.copyWith({
        workoutSegments: segments,
        sets,
        parameters,
        lastDeletedExercise: new TrainingExerciseWithSetsAndParameters({
          exercise: row,
          sets: removedSets,
          parameters: removedParameters,
        }),
      }),
    );
  }

  private onUndoDeleteSegment(emit: Emitter<State>): void {
    const state = this.state;
    const deleted = state.lastDeletedExercise;
    if (deleted === undefined) return;
    const segments = new Map(state.workoutSegments);
    segments.set(deleted.exercise.id, deleted.exercise);
    const sets = new Map(state.sets);
    for (const s of deleted.sets) sets.set(s.id, s);
    const parameters = new Map(state.parameters);
    for (const p of deleted.parameters) parameters.set(p.id, p);
    emit(state.copyWith({ workoutSegments: segments, sets, parameters, lastDeletedExercise: undefined }));
  }

  private onExerciseReordered(event: ExerciseReordered, emit: Emitter<State>): void {
    const state = this.state;
    const rows = [...state.workoutSegments.values()];
    if (rows.length === 0) throw new Error('no rows to reorder');
    const m = Math.min(...rows.map((r) => r.sortingOrder));
    const target = event.newIndex + m - (event.newIndex > event.oldIndex ? 1 : 0);
    const source = event.oldIndex + m;
    const moved = rows.map((row) => {
      const s = row.sortingOrder;
      let order = s;
      if (target <= s && s < source) order = s + 1;
      else if (source < s && s <= target) order = s - 1;
      else if (s === source) order = target;
      return order === s ? row : (row.copyWith({ sortingOrder: order }) as WorkoutSegment);
    });
    moved.sort((a, b) => a.sortingOrder - b.sortingOrder);
    emit(state.copyWith({ workoutSegments: new Map(moved.map((r) => [r.id, r])) }));
  }
}
