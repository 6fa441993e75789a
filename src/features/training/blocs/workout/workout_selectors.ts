import {
  Enum_ExerciseType,
  type Enum_MuscleGroup,
  Enum_ParameterType,
  type Fragment_TrainerAndLocationInfo_ludomarTrainer,
} from '@/features/training/graphql/__generated__/training_types';
import {
  type ParameterValue,
  progressDuration,
  type TrainingRegularSetExecution,
  type TrainingSetExecution,
  type TrainingSetParameterExecution,
  type TrainingSuperSetExecution,
  type TrainingWorkoutExecutionState,
  type WorkoutSegmentExercise,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { WorkoutValue } from '@/features/training/models/workout_execution/workout_value';
import { deepEquals } from '@/foundation/equality/equality';
import { Duration } from '@/foundation/time/duration';

type State = TrainingWorkoutExecutionState;

/** Half away from zero (`Math.round` rounds -0.5 to -0). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/** A value's number: its decimal, else its integer, else 0. */
function numericValue(value: ParameterValue | undefined): number {
  return value?.decimalValue ?? value?.integerValue ?? 0;
}

/** The top-level sets, each cycle replaced by its sets. */
function expandedSets(state: State): TrainingRegularSetExecution[] {
  const result: TrainingRegularSetExecution[] = [];
  for (const set of state.sets.values()) {
    if (set.kind === 'TrainingSuperSetExecution') result.push(...set.sets);
    else result.push(set);
  }
  return result;
}

/** The rows, each super set replaced by its exercises. */
function expandedWorkoutExerciseSegments(state: State): WorkoutSegmentExercise[] {
  const result: WorkoutSegmentExercise[] = [];
  for (const segment of state.workoutSegments.values()) {
    if (segment.kind === 'WorkoutSegmentSuperSet') result.push(...segment.exercises);
    else result.push(segment);
  }
  return result;
}

function completedSets(state: State): TrainingRegularSetExecution[] {
  return expandedSets(state).filter((s) => s.completedAt !== undefined);
}

function completedSetsIds(state: State): number[] {
  return completedSets(state).map((s) => s.id);
}

export function completedSetsCount(state: State): number {
  return completedSets(state).length;
}

/** The parameters of a set, in map order. */
export function getParametersBySetPlanId(state: State, setId: number): TrainingSetParameterExecution[] {
  return [...state.parameters.values()].filter((p) => p.trainingSetPlanId === setId);
}

/** What a set row lists: its parameters without the rest. */
export function getExecutionListParametersBySetPlanId(
  state: State,
  setId: number,
): TrainingSetParameterExecution[] {
  return getParametersBySetPlanId(state, setId).filter((p) => p.type !== Enum_ParameterType.REST);
}

export function isDurationBasedSet(state: State, setId: number): boolean {
  return getParametersBySetPlanId(state, setId).some((p) => p.type === Enum_ParameterType.DURATION);
}

/** A duration-based set's length in whole seconds; none for other sets. */
export function getSetDuration(state: State, setId: number): Duration | undefined {
  const parameter = getParametersBySetPlanId(state, setId).find(
    (p) => p.type === Enum_ParameterType.DURATION,
  );
  if (parameter === undefined) return undefined;
  return Duration.of({ seconds: roundHalfAwayFromZero(numericValue(parameter.executionValue)) });
}

export function completedRepsCount(state: State): number {
  const ids = new Set(completedSetsIds(state));
  let sum = 0;
  for (const p of state.parameters.values()) {
    if (p.type !== Enum_ParameterType.REPETITION || !ids.has(p.trainingSetPlanId)) continue;
    const value = p.executionValue;
    sum +=
      value.integerValue ?? (value.decimalValue === null ? 0 : roundHalfAwayFromZero(value.decimalValue));
  }
  return sum;
}

/** Repetitions times kilograms, rounded per set, over the completed sets. */
export function trainingVolume(state: State): number {
  let sum = 0;
  for (const set of completedSets(state)) {
    const parameters = getParametersBySetPlanId(state, set.id);
    const weight = parameters.find((p) => p.type === Enum_ParameterType.WEIGHT);
    const reps = parameters.find((p) => p.type === Enum_ParameterType.REPETITION);
    if (weight === undefined || reps === undefined) continue;
    sum += roundHalfAwayFromZero(numericValue(reps.executionValue) * numericValue(weight.executionValue));
  }
  return sum;
}

function duration(state: State): Duration {
  return progressDuration(state.trainingProgress);
}

/** Completed sets of cardio-machine exercises, by their duration's whole seconds (integer values only). */
export function cardioDuration(state: State): Duration {
  const cardio = new Set(
    expandedWorkoutExerciseSegments(state)
      .filter((e) => e.exerciseTypes.some((t) => t === Enum_ExerciseType.CARDIO_MACHINE))
      .map((e) => e.id),
  );
  let seconds = 0;
  for (const set of completedSets(state)) {
    if (!cardio.has(set.trainingExercisePlanId)) continue;
    const parameter = getParametersBySetPlanId(state, set.id).find(
      (p) => p.type === Enum_ParameterType.DURATION,
    );
    seconds += parameter?.executionValue.integerValue ?? 0;
  }
  return Duration.of({ seconds });
}

/** The top-level sets of a row, ascending by `sortingOrder` (ties keep map order). */
export function getSetsListByWorkoutSegmentId(state: State, segmentId: number): TrainingSetExecution[] {
  return [...state.sets.values()]
    .filter((s) => s.workoutSegmentId === segmentId)
    .sort((a, b) => a.sortingOrder - b.sortingOrder);
}

/** The cycles of a super-set row, in map order. */
export function getSuperSetExecutionsByWorkoutSegmentId(
  state: State,
  segmentId: number,
): TrainingSuperSetExecution[] {
  return [...state.sets.values()].filter(
    (s): s is TrainingSuperSetExecution =>
      s.kind === 'TrainingSuperSetExecution' && s.workoutSegmentId === segmentId,
  );
}

/** The cycles of a super-set row, ascending by `sortingOrder`. */
export function getSuperSetsByWorkoutSegmentId(state: State, segmentId: number): TrainingSuperSetExecution[] {
  return getSetsListByWorkoutSegmentId(state, segmentId).map((s) => {
    if (s.kind !== 'TrainingSuperSetExecution') throw new TypeError('not a super-set cycle');
    return s;
  });
}

export function isWorkoutSegmentCompleted(state: State, segmentId: number): boolean {
  return getSetsListByWorkoutSegmentId(state, segmentId).every((s) => s.completedAt !== undefined);
}

export function getCompletedSetsCountForWorkoutSegment(state: State, segmentId: number): number {
  return getSetsListByWorkoutSegmentId(state, segmentId).filter((s) => s.completedAt !== undefined).length;
}

export function getSetCountForWorkoutSegment(state: State, segmentId: number): number {
  return getSetsListByWorkoutSegmentId(state, segmentId).length;
}

export function areAllSetsCompleted(state: State): boolean {
  return [...state.sets.values()].every((s) => s.completedAt !== undefined);
}

/**
 * Whether an exercise's sets make it done as the training service counts it from what a finished workout
 * sends, its done sets only: at least one, and no fewer than the planned ones it holds (an added set left
 * open is not sent, so it undoes nothing).
 */
function exerciseSetsDone(sets: readonly TrainingRegularSetExecution[]): boolean {
  const done = sets.filter((s) => s.completedAt !== undefined).length;
  return done > 0 && done >= sets.filter((s) => !s.isAddedSet).length;
}

/** The exercises done: a row on its own sets, a super set's exercises once each of them is done. */
export function completedExercisesCount(state: State): number {
  let count = 0;
  for (const segment of state.workoutSegments.values()) {
    const sets = getSetsListByWorkoutSegmentId(state, segment.id);
    if (segment.kind === 'WorkoutSegmentSuperSet') {
      const cycles = sets.flatMap((s) => (s.kind === 'TrainingSuperSetExecution' ? s.sets : []));
      const each = segment.exercises.map((e) =>
        exerciseSetsDone(cycles.filter((s) => s.trainingExercisePlanId === e.id)),
      );
      if (each.every(Boolean)) count += segment.exercises.length;
    } else if (exerciseSetsDone(sets.flatMap((s) => (s.kind === 'TrainingSuperSetExecution' ? s.sets : [s]))))
      count += 1;
  }
  return count;
}

/** Started and not yet left: paused counts, since a countdown may end during a pause. */
export function isWorkoutRunning(state: State): boolean {
  return state.trainingProgress.kind !== 'TrainingNotStarted';
}

/**
 * Whether the set (of the cycle, when given) is the very last of the workout: the last of the last row as
 * shown. A set added to an earlier row comes last in the map but not in the workout.
 */
export function isLastSetOfWorkout(state: State, setId: number, cycleId?: number): boolean {
  let lastRow: number | undefined;
  for (const id of state.workoutSegments.keys()) lastRow = id;
  if (lastRow === undefined) return false;
  const last = getSetsListByWorkoutSegmentId(state, lastRow).at(-1);
  if (last === undefined) return false;
  if (cycleId === undefined) return last.id === setId;
  return last.kind === 'TrainingSuperSetExecution' && last.id === cycleId && last.sets.at(-1)?.id === setId;
}

/** Only while the clock runs may sets be changed. */
export function canModifySets(state: State): boolean {
  return state.trainingProgress.kind === 'TrainingActive';
}

export function trainer(state: State): Fragment_TrainerAndLocationInfo_ludomarTrainer | undefined {
  const type = state.workoutExecutionType;
  return type.kind === 'WorkoutExecutionTypeWorkoutFromTrainingPlan' ? type.trainer : undefined;
}

/** "catalog-plan", "individual-plan" or "personal-workout". */
export function trackingEventType(state: State): 'catalog-plan' | 'individual-plan' | 'personal-workout' {
  const type = state.workoutExecutionType;
  if (type.kind === 'WorkoutExecutionTypeWorkoutFromTrainingPlan')
    return type.trainer === undefined ? 'catalog-plan' : 'individual-plan';
  return 'personal-workout';
}

function distinct<T>(values: T[]): T[] {
  const result: T[] = [];
  for (const value of values) if (!result.some((v) => deepEquals(v, value))) result.push(value);
  return result;
}

/** The primary muscles of every exercise of the workout. */
export function trainingPlanPrimaryMuscleGroups(state: State): Enum_MuscleGroup[] {
  return distinct(
    expandedWorkoutExerciseSegments(state).flatMap((e) =>
      e.muscleGroups.filter((g) => g.priority === 0).map((g) => g.muscleGroup),
    ),
  );
}

/** The muscles worked in the finished workout. */
export class TrainingUnitMusclesData extends WorkoutValue<{
  readonly primaryMuscles: readonly Enum_MuscleGroup[];
  readonly secondaryMuscles: readonly Enum_MuscleGroup[];
  readonly containsFullBodyExercise: boolean;
}> {
  declare readonly primaryMuscles: readonly Enum_MuscleGroup[];
  declare readonly secondaryMuscles: readonly Enum_MuscleGroup[];
  declare readonly containsFullBodyExercise: boolean;
  constructor(fields: {
    readonly primaryMuscles: readonly Enum_MuscleGroup[];
    readonly secondaryMuscles: readonly Enum_MuscleGroup[];
    readonly containsFullBodyExercise: boolean;
  }) {
    super(fields);
  }
  protected get textName() {
    return 'TrainingUnitMusclesData';
  }
  protected get fieldKeys() {
    return ['primaryMuscles', 'secondaryMuscles', 'containsFullBodyExercise'] as const;
  }
}

export function trainingUnitMuscles(state: State): TrainingUnitMusclesData {
  const exercises = expandedWorkoutExerciseSegments(state);
  const done = completedSets(state);
  const groups = done.flatMap((s) => exercises.find((e) => e.id === s.workoutSegmentId)?.muscleGroups ?? []);
  const primary = distinct(groups.filter((g) => g.priority === 0).map((g) => g.muscleGroup));
  const secondary = distinct(groups.filter((g) => g.priority > 0).map((g) => g.muscleGroup)).filter(
    (g) => !primary.some((p) => deepEquals(p, g)),
  );
  const fullBody = done.some(
    (s) => exercises.find((e) => e.id === s.trainingExercisePlanId)?.isFullBody === true,
  );
  return new TrainingUnitMusclesData({
    primaryMuscles: primary,
    secondaryMuscles: secondary,
    containsFullBodyExercise: fullBody,
  });
}

/** The figures of the finished-workout page. */
export interface WorkoutDoneStatsData {
  readonly completedExercisesCount: number;
  readonly duration: Duration;
  readonly trainingVolume: number;
  readonly completedSetsCount: number;
  readonly completedRepsCount: number;
  readonly cardioDuration: Duration;
}

export function workoutDoneStats(state: State): WorkoutDoneStatsData {
  return {
    completedExercisesCount: completedExercisesCount(state),
    duration: duration(state),
    trainingVolume: trainingVolume(state),
    completedSetsCount: completedSetsCount(state),
    completedRepsCount: completedRepsCount(state),
    cardioDuration: cardioDuration(state),
  };
}

// ---------------------------------------------------------------------------------------------------
// Lookups of the screen parts

/** The set the member should do next in its row: the first open one in order. */
export function isSetHighlighted(state: State, setId: number): boolean {
  const set = state.sets.get(setId);
  if (set === undefined || isWorkoutSegmentCompleted(state, set.workoutSegmentId)) return false;
  const next = getSetsListByWorkoutSegmentId(state, set.workoutSegmentId).find(
    (s) => s.completedAt === undefined,
  );
  return next?.id === setId;
}

export function isExerciseInProgress(state: State, segmentId: number): boolean {
  const sets = getSetsListByWorkoutSegmentId(state, segmentId);
  return sets.some((s) => s.completedAt !== undefined) && sets.some((s) => s.completedAt === undefined);
}

/** The label of a set position: its number, then the round word for cardio machines, else the set word. */
function setOrderText(
  exerciseTypes: readonly Enum_ExerciseType[],
  index: number,
  resolve: (key: string) => string,
): string {
  const cardio = exerciseTypes.some((t) => t === Enum_ExerciseType.CARDIO_MACHINE);
  return `${index + 1}. ${resolve(cardio ? 'qor.mobile.training.session.round' : 'qor.mobile.training.session.set')}`;
}

/** The label of a set row, numbered by its position; empty for a set that has just gone. */
export function getSortingOrderText(
  state: State,
  setId: number,
  index: number,
  resolve: (key: string) => string,
): string {
  const set = state.sets.get(setId);
  if (set === undefined) return '';
  const exercise = expandedWorkoutExerciseSegments(state).find((e) => e.id === set.workoutSegmentId);
  return setOrderText(exercise?.exerciseTypes ?? [], index, resolve);
}
