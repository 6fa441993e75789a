import type { SetTimerCubit, SetTimerState } from './set_timer_cubit';
import type { TrainingWorkoutExecutionBloc } from './training_workout_execution_bloc';
import {
  SetCompletedChanged,
  SuperSetExecutionCompletedChanged,
  type WorkoutExecutionEvent,
} from './workout_execution_events';

/**
 * The event that completes the set whose countdown just ended, or nothing. An interrupted set outside a
 * cycle is done without a rest; inside a cycle the cycle's own rule decides.
 */
function setCountdownCompletionEvent(state: SetTimerState): WorkoutExecutionEvent | undefined {
  if (state.kind !== 'SetTimerFinished') return undefined;
  if (state.superSetExecutionId === undefined)
    return new SetCompletedChanged(state.setId, true, !state.isInterrupted);
  return new SuperSetExecutionCompletedChanged(state.superSetExecutionId, state.setId, true);
}

/**
 * Completes every set of the workout whose countdown ends, whether or not its row or cycle is on screen
 * (the countdown outlives the views that started it, within the workout). Returns the way to leave the
 * workout: it stops listening and ends a countdown still running, which a later workout must not inherit.
 */
export function completeSetsWhenCountdownsEnd(
  timer: SetTimerCubit,
  bloc: TrainingWorkoutExecutionBloc,
): () => void {
  const subscription = timer.stream.listen((state) => {
    const event = setCountdownCompletionEvent(state);
    if (event === undefined || bloc.isClosed) return;
    bloc.add(event);
  });
  return () => {
    subscription.cancel();
    timer.end();
  };
}
