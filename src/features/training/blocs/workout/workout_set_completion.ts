// Completing sets and super-set cycles: the completion time, the rest that follows, the row that opens next.
import {
  type TrainingRegularSetExecution,
  TrainingRestTimeNotStarted,
  type TrainingSetExecution,
  type TrainingWorkoutExecutionState,
} from '@/features/training/models/workout_execution/workout_execution_records';
import type { Emitter } from '@/foundation/state/bloc';
import { currentDeviceDateTime } from '@/foundation/time/local_date';
import type { WorkoutExecutionContext } from './workout_execution_context';
import type {
  CompleteWorkoutSegmentSuperSet,
  MarkAllSetsAsCompleted,
  SetCompletedChanged,
  SuperSetExecutionCompletedChanged,
  WorkoutSegmentSuperSetCompletedChanged,
} from './workout_execution_events';
import {
  checkIfNextSupersetShouldBeExpandedAndExpand,
  expandNextTrainingExercisePlan,
} from './workout_next_row';
import { trainingRestTime } from './workout_rest';
import { getSetsListByWorkoutSegmentId, isLastSetOfWorkout, isWorkoutRunning } from './workout_selectors';

/**
 * Marks sets as done or open again in the workout's state and decides what follows: a rest, or the
 * opening of the next row or cycle. A handler leaves without emitting when the workout is not
 * running; otherwise it builds a changed copy of the sets map and emits it. Handlers for a single
 * set, a whole row or one set of a cycle also work out a rest and await its announcement before
 * they emit. Those for a whole cycle or super set leave the rest alone and run without waiting.
 * Records are replaced through copyWith, not changed in place.
 */
type State = TrainingWorkoutExecutionState;

/**
 * A set done or reopened; its rest starts unless asked not to or it is the workout's very last set. A
 * workout not started completes nothing: a late countdown of an earlier run would date a set before this one.
 */
export async function setCompletedChanged(
  workout: WorkoutExecutionContext,
  event: SetCompletedChanged,
  emit: Emitter<State>,
): Promise<void> {
  const state = workout.state;
  const set = state.sets.get(event.setId);
  // Covers both a missing id and the id of a super-set cycle. It comes before the running check,
  // so a wrong id throws even when the workout is not running.
  if (set?.kind !== 'TrainingRegularSetExecution')
    throw new Error(`no regular set ${event.setId} in the workout`);
  if (!isWorkoutRunning(state)) return;
  const rest =
    !event.startRestTime || isLastSetOfWorkout(state, event.setId)
      ? new TrainingRestTimeNotStarted()
      : trainingRestTime(state, event.setId, event.completed);
  // Compares the old rest with the new one, so it is called before the emit replaces the old.
  // workout.state is read again after the wait, so the emit keeps other fields that moved on
  // meanwhile, such as the workout's duration.
  await workout.rest.announce(state.trainingRestTime, rest);
  const sets = new Map(state.sets);
  sets.set(set.id, set.copyWith({ completedAt: event.completed ? currentDeviceDateTime() : undefined }));
  // Counted over the new map, so the set just changed is included: with two of three sets done,
  // completing the third gives true, and reopening one afterwards gives false.
  const segmentDone = [...sets.values()]
    .filter((s) => s.workoutSegmentId === set.workoutSegmentId)
    .every((s) => s.completedAt !== undefined);
  emit(
    workout.state.copyWith({ sets, trainingRestTime: rest, expandNextExerciseOnTimerCompleted: segmentDone }),
  );
}

/** All of a row's sets done at once; the last one's rest starts, or else the next row opens. */
export async function markAllSetsAsCompleted(
  workout: WorkoutExecutionContext,
  event: MarkAllSetsAsCompleted,
  emit: Emitter<State>,
): Promise<void> {
  const state = workout.state;
  if (!isWorkoutRunning(state)) return;
  const regular = getSetsListByWorkoutSegmentId(state, event.workoutSegmentId).filter(
    (s): s is TrainingRegularSetExecution => s.kind === 'TrainingRegularSetExecution',
  );
  // The last regular set stands for the whole row when the rest is worked out. A row without
  // regular sets ends here, with nothing announced or emitted.
  const last = regular.at(-1);
  if (last === undefined) return;
  const rest = trainingRestTime(state, last.id, true);
  await workout.rest.announce(state.trainingRestTime, rest);
  const now = currentDeviceDateTime();
  const sets = new Map(state.sets);
  // One time is shared by the whole row, and a set that was already done takes it too.
  for (const set of regular) sets.set(set.id, set.copyWith({ completedAt: now }));
  // With a rest running, the next row has to wait for its end, which the flag records. Without
  // one, the row is opened below at once and the flag is cleared.
  if (rest.kind === 'TrainingRestTimeActive') {
    emit(workout.state.copyWith({ sets, trainingRestTime: rest, expandNextExerciseOnTimerCompleted: true }));
    return;
  }
  const open = workout.expandable.state;
  // The next row is counted from the one now open; with none open, nothing is expanded.
  if (open.kind === 'ExpandableExpanded') expandNextTrainingExercisePlan(workout.expandable, state, open.id);
  emit(workout.state.copyWith({ sets, trainingRestTime: rest, expandNextExerciseOnTimerCompleted: false }));
}

/** One set of a super-set cycle done or reopened; without a rest to follow, the next cycle opens. */
export async function superSetExecutionCompletedChanged(
  workout: WorkoutExecutionContext,
  event: SuperSetExecutionCompletedChanged,
  emit: Emitter<State>,
): Promise<void> {
  const state = workout.state;
  const cycle = state.sets.get(event.superSetExecutionId);
  if (cycle?.kind !== 'TrainingSuperSetExecution')
    throw new Error(`no super-set cycle ${event.superSetExecutionId} in the workout`);
  if (!isWorkoutRunning(state)) return;
  const rest = isLastSetOfWorkout(state, event.setId, cycle.id)
    ? new TrainingRestTimeNotStarted()
    : trainingRestTime(state, event.setId, event.completed, cycle.id);
  await workout.rest.announce(state.trainingRestTime, rest);
  const now = currentDeviceDateTime();
  const changed = cycle.copyWith({
    sets: cycle.sets.map((s) =>
      s.id === event.setId ? s.copyWith({ completedAt: event.completed ? now : undefined }) : s,
    ),
  });
  const sets = new Map(state.sets);
  sets.set(cycle.id, changed);
  // Kept in a variable because the check after the emit needs the same state: it must see the set
  // as just changed, not as it still stands in `state`.
  const next = workout.state.copyWith({ sets, trainingRestTime: rest });
  emit(next);
  if (rest.kind !== 'TrainingRestTimeActive')
    checkIfNextSupersetShouldBeExpandedAndExpand(workout.expandable, next, cycle.id);
}

/** A whole super-set cycle done or reopened. */
export function cycleCompletedChanged(
  workout: WorkoutExecutionContext,
  event: WorkoutSegmentSuperSetCompletedChanged,
  emit: Emitter<State>,
): void {
  const state = workout.state;
  if (!isWorkoutRunning(state)) return;
  // Runs before the cycle is marked, so the state it gets still holds the old completion times.
  // Reopening a cycle expands nothing.
  if (event.completed)
    checkIfNextSupersetShouldBeExpandedAndExpand(workout.expandable, state, event.superSetExecutionId, true);
  const cycle = state.sets.get(event.superSetExecutionId);
  if (cycle === undefined) throw new Error(`no set ${event.superSetExecutionId} in the workout`);
  // An unknown id throws above, while the id of a regular set is passed over without an emit.
  if (cycle.kind !== 'TrainingSuperSetExecution') return;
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

/** Every cycle of a super set done at once; the next row opens. */
export function completeSuperSet(
  workout: WorkoutExecutionContext,
  event: CompleteWorkoutSegmentSuperSet,
  emit: Emitter<State>,
): void {
  const state = workout.state;
  if (!isWorkoutRunning(state)) return;
  expandNextTrainingExercisePlan(workout.expandable, state, event.workoutSegmentId, true);
  const now = currentDeviceDateTime();
  // Filled in the order of the old map. Cycles of this super set get one shared time on all their
  // inner sets; other entries go in as the same objects.
  const sets = new Map<number, TrainingSetExecution>();
  for (const [id, set] of state.sets) {
    sets.set(
      id,
      set.workoutSegmentId === event.workoutSegmentId && set.kind === 'TrainingSuperSetExecution'
        ? set.copyWith({ sets: set.sets.map((s) => s.copyWith({ completedAt: now })) })
        : set,
    );
  }
  emit(state.copyWith({ sets }));
}
