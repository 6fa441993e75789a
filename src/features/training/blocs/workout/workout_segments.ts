// The workout's rows: added exercises and super sets, exercises leaving a super set, removed, restored and
// reordered rows.
import {
  TrainingExerciseWithSetsAndParameters,
  type TrainingRegularSetExecution,
  type TrainingSetExecution,
  TrainingSuperSetExecution,
  type TrainingWorkoutExecutionState,
  type WorkoutSegment,
  type WorkoutSegmentExercise,
  WorkoutSegmentSuperSet,
} from '@/features/training/models/workout_execution/workout_execution_records';
import type { Emitter } from '@/foundation/state/bloc';
import type {
  AddExercises,
  AddExercisesAsSuperSet,
  AddExercisesToSuperSet,
  DeleteWorkoutSegment,
  ExerciseReordered,
  RemoveExerciseFromSuperSet,
} from './workout_execution_events';
import { segmentFromExercise } from './workout_plan_converter';
import { getSuperSetsByWorkoutSegmentId } from './workout_selectors';
import {
  idCounter,
  newRegularSet,
  nextSortingOrder,
  nowMicros,
  nowMillis,
  parametersOf,
  withAdded,
} from './workout_state_rules';

type State = TrainingWorkoutExecutionState;

/** Each exercise as a row of its own at the end, with one set. */
export function addExercises(state: State, event: AddExercises, emit: Emitter<State>): void {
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

/** The exercises together as one super-set row at the end, with one cycle. */
export function addExercisesAsSuperSet(
  state: State,
  event: AddExercisesAsSuperSet,
  emit: Emitter<State>,
): void {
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

/** The exercises joined to a super set, with a set in every one of its cycles. */
export function addExercisesToSuperSet(
  state: State,
  event: AddExercisesToSuperSet,
  emit: Emitter<State>,
): void {
  const row = state.workoutSegments.get(event.workoutSegmentId);
  if (row?.kind !== 'WorkoutSegmentSuperSet')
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

/** An exercise leaves its super set, with its sets in every cycle and their parameters. */
export function removeExerciseFromSuperSet(
  state: State,
  event: RemoveExerciseFromSuperSet,
  emit: Emitter<State>,
): void {
  const row = state.workoutSegments.get(event.workoutSegmentId);
  if (row?.kind !== 'WorkoutSegmentSuperSet')
    throw new Error(`invalid workout segment type for event ${String(event)}`);
  const segments = new Map(state.workoutSegments);
  segments.set(
    row.id,
    row.copyWith({ exercises: row.exercises.filter((e) => e.id !== event.segmentExerciseId) }),
  );
  const removedIds = new Set<number>();
  const sets = new Map<number, TrainingSetExecution>();
  for (const [id, set] of state.sets) {
    if (set.workoutSegmentId === event.workoutSegmentId && set.kind === 'TrainingSuperSetExecution') {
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

/** Removes a row with its sets and parameters, kept as the last deleted exercise for an undo. */
export function deleteSegment(state: State, event: DeleteWorkoutSegment, emit: Emitter<State>): void {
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

/** Puts the last deleted row back; nothing when none was deleted. */
export function undoDeleteSegment(state: State, emit: Emitter<State>): void {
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

/**
 * Moves a row from one position of the shown list to another; the rows between shift by one. Positions are
 * the list's, not sorting orders: after a removal (a gap) or an undo (a row listed last with its old
 * order) they differ. The rows then take the workout's sorting orders in ascending order, so that the
 * order and the list agree again.
 */
export function reorderExercises(state: State, event: ExerciseReordered, emit: Emitter<State>): void {
  const rows = [...state.workoutSegments.values()];
  if (rows.length === 0) throw new Error('no rows to reorder');
  const { oldIndex, newIndex } = event;
  const dragged = rows[oldIndex];
  if (dragged === undefined || newIndex < 0 || newIndex > rows.length)
    throw new Error(`no position ${oldIndex} or ${newIndex} among ${rows.length} rows`);
  // `newIndex` counts positions before the dragged row is taken out.
  const target = newIndex > oldIndex ? newIndex - 1 : newIndex;
  const shown = rows.filter((_, i) => i !== oldIndex);
  shown.splice(target, 0, dragged);
  const orders = rows.map((r) => r.sortingOrder).sort((a, b) => a - b);
  const moved = shown.map((row, i) => {
    const order = orders[i] ?? row.sortingOrder;
    return order === row.sortingOrder ? row : (row.copyWith({ sortingOrder: order }) as WorkoutSegment);
  });
  emit(state.copyWith({ workoutSegments: new Map(moved.map((r) => [r.id, r])) }));
}
