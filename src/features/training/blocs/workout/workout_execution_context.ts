import type { TrainingWorkoutExecutionState } from '@/features/training/models/workout_execution/workout_execution_records';
import type { ExpandableCubit } from './expandable_cubit';
import type { WorkoutExecutionEvent } from './workout_execution_events';
import type { RestNotification } from './workout_rest';

/** What the running workout's handlers reach besides the event: its holder's parts, lent for one event. */
export interface WorkoutExecutionContext {
  /** The holder's state as it is now: read again after every wait, since a handler may have emitted. */
  readonly state: TrainingWorkoutExecutionState;
  /** Which row or super-set cycle is open. */
  readonly expandable: ExpandableCubit;
  readonly rest: RestNotification;
  /** (Re)starts the clock's one tick a second; does nothing while the holder closes. */
  startClock(): void;
  stopClock(): void;
  /** Queues an event behind the one being handled. */
  add(event: WorkoutExecutionEvent): void;
}
