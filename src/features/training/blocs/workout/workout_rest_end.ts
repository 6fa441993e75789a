// The end of a rest, run out or dismissed: the next row or cycle opens.
import {
  TrainingRestTimeNotStarted,
  type TrainingWorkoutExecutionState,
} from '@/features/training/models/workout_execution/workout_execution_records';
import type { Emitter } from '@/foundation/state/bloc';
import type { WorkoutExecutionContext } from './workout_execution_context';
import type { DismissWorkoutRestTime, RestTimerCompleted } from './workout_execution_events';
import {
  checkIfNextSupersetShouldBeExpandedAndExpand,
  expandNextTrainingExercisePlan,
} from './workout_next_row';

type State = TrainingWorkoutExecutionState;

/** The rest ran out: the next cycle opens, or the next row unless the member took over. */
export function restTimerCompleted(workout: WorkoutExecutionContext, event: RestTimerCompleted): void {
  const { expandable } = workout;
  checkIfNextSupersetShouldBeExpandedAndExpand(expandable, workout.state, event.superSetId);
  const open = expandable.state;
  if (
    open.kind === 'ExpandableExpanded' &&
    event.superSetId === undefined &&
    workout.state.expandNextExerciseOnTimerCompleted
  ) {
    expandNextTrainingExercisePlan(expandable, workout.state, open.id);
  }
}

/** The member ended the rest: the next cycle opens, or the next row once the open one is done. */
export async function dismissRestTime(
  workout: WorkoutExecutionContext,
  event: DismissWorkoutRestTime,
  emit: Emitter<State>,
): Promise<void> {
  const { expandable } = workout;
  const state = workout.state;
  checkIfNextSupersetShouldBeExpandedAndExpand(expandable, state, event.superSetId);
  const open = expandable.state;
  if (open.kind === 'ExpandableExpanded' && event.superSetId === undefined) {
    const sets = [...state.sets.values()].filter((s) => s.workoutSegmentId === open.id);
    if (sets.every((s) => s.completedAt !== undefined))
      expandNextTrainingExercisePlan(expandable, state, open.id);
  }
  await workout.rest.cancel();
  emit(
    workout.state.copyWith({
      trainingRestTime: new TrainingRestTimeNotStarted(),
      expandNextExerciseOnTimerCompleted: false,
    }),
  );
}
