// The state's own rules that the workout's holder applies: new ids, copies of sets, added rows, notes.
import {
  TrainingRegularSetExecution,
  type TrainingSetExecution,
  type TrainingSetParameterExecution,
  type TrainingWorkoutExecutionState,
  TrainingWorkoutInitialSetsAndParameters,
  type WorkoutSegment,
  type WorkoutSegmentExercise,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { currentDeviceDateTime } from '@/foundation/time/local_date';
import type {
  AddExercises,
  AddExercisesAsSuperSet,
  AddExercisesToSuperSet,
} from './workout_execution_events';
import { generateParameters } from './workout_plan_converter';
import { getParametersBySetPlanId, getSetsListByWorkoutSegmentId } from './workout_selectors';

/**
 * Supplies the helpers that build changed states: fresh ids, the set and parameters to copy,
 * sorting positions and merged maps. They emit nothing and leave the given state unchanged; a
 * caller gets a value or a new state back. Copying looks at the live sets first and falls back on
 * initialSetsAndParameters, which is why withAdded records additions there as well. New ids start
 * from the clock but are checked against the whole state, including records that an undo could
 * bring back.
 */
type State = TrainingWorkoutExecutionState;

/** The greatest id anywhere in the state, so that a new id can never take an id in use. */
function greatestIdInState(state: State): number {
  // Zero is the answer for a state without records.
  let greatest = 0;
  const see = (id: number) => {
    if (id > greatest) greatest = id;
  };
  // A cycle's inner sets draw their ids from the same counter as the cycle, so they have to be
  // looked at too.
  const seeSet = (set: TrainingSetExecution) => {
    see(set.id);
    if (set.kind === 'TrainingSuperSetExecution') for (const inner of set.sets) see(inner.id);
  };
  const seeSegment = (segment: WorkoutSegment) => {
    see(segment.id);
    if (segment.kind === 'WorkoutSegmentSuperSet') for (const e of segment.exercises) see(e.id);
  };
  for (const segment of state.workoutSegments.values()) seeSegment(segment);
  for (const set of state.sets.values()) seeSet(set);
  for (const set of state.initialSetsAndParameters.sets.values()) seeSet(set);
  for (const p of state.parameters.values()) see(p.id);
  for (const p of state.initialSetsAndParameters.parameters.values()) see(p.id);
  // Deleted records are out of the live maps but can return under their old ids. If set 12 was
  // deleted and a new set took 12, undoDeleteSet would overwrite the new one.
  if (state.lastDeletedExercise !== undefined) {
    seeSegment(state.lastDeletedExercise.exercise);
    for (const set of state.lastDeletedExercise.sets) seeSet(set);
    for (const p of state.lastDeletedExercise.parameters) see(p.id);
  }
  if (state.lastDeletedSet !== undefined) {
    seeSet(state.lastDeletedSet.set);
    for (const p of state.lastDeletedSet.parameters) see(p.id);
  }
  return greatest;
}

/**
 * New ids from the clock, counted up by one, but never at or below an id the state already holds (two
 * additions within one clock tick, or a counter that ran ahead, would otherwise overwrite a record).
 */
export function idCounter(state: State, clockStart: number): () => number {
  // With the clock at 1000 and a greatest id of 1005, the first id is 1006; with a greatest id of
  // 900 it is 1001. The state is read only here, so records added later are not seen by this
  // counter.
  let counter = Math.max(clockStart, greatestIdInState(state));
  return () => {
    counter += 1;
    return counter;
  };
}

/**
 * Microseconds since 1970 stay below 2^53 for present dates, so the conversion to a plain number
 * loses nothing.
 */
export function nowMicros(): number {
  return Number(currentDeviceDateTime().epochMicroseconds);
}

export function nowMillis(): number {
  return currentDeviceDateTime().epochMilliseconds;
}

/**
 * One past the greatest order, not the number of rows: orders 0, 1 and 4 give 5. A workout without
 * rows starts at 0.
 */
export function nextSortingOrder(state: State): number {
  let greatest: number | undefined;
  for (const s of state.workoutSegments.values())
    if (greatest === undefined || s.sortingOrder > greatest) greatest = s.sortingOrder;
  return greatest === undefined ? 0 : greatest + 1;
}

/**
 * Picks the row's last live set, or its first initial one when all sets were deleted. Throws if
 * the row has neither.
 */
export function setToCopyFrom(state: State, segmentId: number): TrainingSetExecution {
  const sets = getSetsListByWorkoutSegmentId(state, segmentId);
  const last = sets.at(-1);
  if (last !== undefined) return last;
  const initial = [...state.initialSetsAndParameters.sets.values()].find(
    (s) => s.workoutSegmentId === segmentId,
  );
  if (initial === undefined) throw new Error(`no set to copy for row ${segmentId}`);
  // Lowered by one because addSet adds one: an initial set at order 0 becomes -1 here and the
  // added set lands on 0 again. The id stays, so setParametersToCopyFrom can still find the
  // initial parameters.
  return initial.copyWith({ sortingOrder: initial.sortingOrder - 1 });
}

/**
 * Live parameters win, as they hold the values entered so far. When the set has none left in the
 * state, the initial ones with the same set id are used, and the result may be empty.
 */
export function setParametersToCopyFrom(state: State, setId: number): TrainingSetParameterExecution[] {
  const own = getParametersBySetPlanId(state, setId);
  if (own.length > 0) return own;
  return [...state.initialSetsAndParameters.parameters.values()].filter((p) => p.trainingSetPlanId === setId);
}

/**
 * The entry's id serves as both exercise plan and row, so the set belongs to a row that has the
 * entry's own id.
 */
export function newRegularSet(
  id: number,
  exerciseEntry: WorkoutSegmentExercise,
  sortingOrder: number,
): TrainingRegularSetExecution {
  return new TrainingRegularSetExecution({
    id,
    sortingOrder,
    trainingExercisePlanId: exerciseEntry.id,
    workoutSegmentId: exerciseEntry.id,
    isAddedSet: true,
  });
}

/**
 * Finds the exercise in the event by its catalogue id, not the entry's id. Without a match,
 * generateParameters gets an empty list of types.
 */
export function parametersOf(
  event: AddExercises | AddExercisesAsSuperSet | AddExercisesToSuperSet,
  set: TrainingRegularSetExecution,
  entry: WorkoutSegmentExercise,
  next: () => number,
): TrainingSetParameterExecution[] {
  const result = event.exercises.find((r) => r.id === entry.exerciseId);
  return generateParameters(set, next, result?.exerciseParameterTypes ?? []);
}

/**
 * Merges additions into the live and the initial records in one new state. workoutSegments
 * replaces the old map instead of being merged, so it must already hold the existing rows too.
 */
export function withAdded(
  state: State,
  workoutSegments: Map<number, WorkoutSegment>,
  newSets: readonly TrainingSetExecution[],
  newParameters: readonly TrainingSetParameterExecution[],
  initialSets: readonly TrainingSetExecution[],
): State {
  const sets = new Map(state.sets);
  for (const s of newSets) sets.set(s.id, s);
  const parameters = new Map(state.parameters);
  for (const p of newParameters) parameters.set(p.id, p);
  const initialSetMap = new Map(state.initialSetsAndParameters.sets);
  for (const s of initialSets) initialSetMap.set(s.id, s);
  const initialParameters = new Map(state.initialSetsAndParameters.parameters);
  // The same parameters go into both maps, while the initial sets come as a list of their own.
  // Without this entry, a row whose sets were all deleted would have no parameters to copy.
  for (const p of newParameters) initialParameters.set(p.id, p);
  return state.copyWith({
    workoutSegments,
    sets,
    parameters,
    initialSetsAndParameters: new TrainingWorkoutInitialSetsAndParameters({
      sets: initialSetMap,
      parameters: initialParameters,
    }),
  });
}

/** The state with the member's note on every entry of the catalogue exercise replaced (absent removes it). */
export function copyWithUpdatedPersonalExerciseComment(
  state: State,
  comment: string | undefined,
  exerciseId: number,
): State {
  // Matches the catalogue id, so an exercise that appears in several rows gets the note in all of
  // them. An undefined comment is passed on to copyWith as a value to set.
  const update = (e: WorkoutSegmentExercise) =>
    e.exerciseId === exerciseId ? e.copyWith({ personalExerciseComment: comment }) : e;
  const segments = new Map<number, WorkoutSegment>();
  for (const [id, row] of state.workoutSegments) {
    segments.set(
      id,
      row.kind === 'WorkoutSegmentSuperSet'
        ? row.copyWith({ exercises: row.exercises.map(update) })
        : update(row),
    );
  }
  return state.copyWith({ workoutSegments: segments });
}
