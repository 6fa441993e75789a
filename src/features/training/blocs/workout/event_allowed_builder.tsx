import type { ReactNode } from 'react';
import { useProvided, useSelector } from '@/foundation/provider/provider';
import { TrainingWorkoutExecutionBloc } from './training_workout_execution_bloc';
import type { WorkoutExecutionEvent } from './workout_execution_events';

/** The events still allowed in a read-only workout: none. */
const READ_ONLY_ALLOWED: readonly (abstract new (...args: never[]) => WorkoutExecutionEvent)[] = [];

/** Whether a view may send the event type in the workout. */
export function isEventAllowed(
  isReadOnly: boolean,
  event: abstract new (...args: never[]) => WorkoutExecutionEvent,
): boolean {
  return !isReadOnly || READ_ONLY_ALLOWED.includes(event);
}

/** Builds its child with whether the event may be sent; redraws only when the workout's read-only flag changes. */
export function EventAllowedBuilder({
  event,
  builder,
}: {
  event: abstract new (...args: never[]) => WorkoutExecutionEvent;
  builder: (allowed: boolean) => ReactNode;
}) {
  const isReadOnly = useSelector(useProvided(TrainingWorkoutExecutionBloc), (state) => state.isReadOnly);
  return <>{builder(isEventAllowed(isReadOnly, event))}</>;
}
