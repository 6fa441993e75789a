// Which row opens next once a row, a super-set cycle or a rest is done.
import type { TrainingWorkoutExecutionState } from '@/features/training/models/workout_execution/workout_execution_records';
import type { ExpandableCubit } from './expandable_cubit';

type State = TrainingWorkoutExecutionState;

/** Opens the row after the given one, in map order; nothing when the id is no row or the row is last. */
export function expandNextTrainingExercisePlan(
  expandable: ExpandableCubit,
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
  if (next.kind === 'WorkoutSegmentExercise') expandable.expand(next.id);
  else if (!currentExerciseIsSuperset) expandable.tapAndExpand(next.id);
}

/** Opens (or closes) the cycle after a completed one in the same super set. */
export function checkIfNextSupersetShouldBeExpandedAndExpand(
  expandable: ExpandableCubit,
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
  if (next !== undefined) expandable.toggleExpanded(next.id);
}
