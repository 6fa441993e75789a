// Starting the workout and its clock: the start, the resume from the device's store, the tick, pause and resume.
import {
  TrainingActive,
  TrainingPaused,
  type TrainingWorkoutExecutionState,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { reportUncaughtError } from '@/foundation/background_work';
import type { Emitter } from '@/foundation/state/bloc';
import { Duration } from '@/foundation/time/duration';
import { currentDeviceDateTime } from '@/foundation/time/local_date';
import type { WorkoutExecutionContext } from './workout_execution_context';
import { RestTimerCompleted, type WorkoutLoadedFromCache } from './workout_execution_events';
import { restAfterTick } from './workout_rest';

type State = TrainingWorkoutExecutionState;

/** Starts the clock, opens the first row and marks the workout active from now. */
export function startWorkout(workout: WorkoutExecutionContext, emit: Emitter<State>): void {
  workout.startClock();
  const first = [...workout.state.workoutSegments.values()].sort(
    (a, b) => a.sortingOrder - b.sortingOrder,
  )[0];
  if (first?.kind === 'WorkoutSegmentSuperSet') workout.expandable.tapAndExpand(first.id);
  else if (first !== undefined) workout.expandable.expand(first.id);
  emit(
    workout.state.copyWith({
      trainingProgress: new TrainingActive({
        startedAt: currentDeviceDateTime().toUtc(),
        duration: Duration.zero,
      }),
    }),
  );
}

/** Resumes the stored workout with its clock running. */
export async function resumeStoredWorkout(
  workout: WorkoutExecutionContext,
  event: WorkoutLoadedFromCache,
  emit: Emitter<State>,
): Promise<void> {
  workout.startClock();
  // A page's pending notification does not outlive a reload, as a phone's does: a rest still running is
  // announced again for its own end.
  const rest = event.state.trainingRestTime;
  if (rest.kind === 'TrainingRestTimeActive') {
    const end = rest.startedAt.add(rest.restTimeInTotal);
    if (end.isAfter(currentDeviceDateTime())) {
      try {
        await workout.rest.scheduleEnd(end);
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }
  emit(event.state);
}

/** A second passed: the workout's duration and the rest left; an ended rest is completed next. */
export function tickWorkout(workout: WorkoutExecutionContext, emit: Emitter<State>): void {
  const now = currentDeviceDateTime();
  const state = workout.state;
  let progress = state.trainingProgress;
  if (progress.kind === 'TrainingActive') {
    progress = new TrainingActive({
      startedAt: progress.startedAt,
      duration: now.difference(progress.startedAt),
    });
  }
  const rest = restAfterTick(state.trainingRestTime, now);
  emit(state.copyWith({ trainingProgress: progress, trainingRestTime: rest.restTime }));
  // Handled after this tick, behind it in the queue.
  if (rest.ended) workout.add(new RestTimerCompleted(rest.superSetId));
}

export function pauseWorkout(workout: WorkoutExecutionContext, emit: Emitter<State>): void {
  workout.stopClock();
  const progress = workout.state.trainingProgress;
  if (progress.kind === 'TrainingActive') {
    emit(
      workout.state.copyWith({
        trainingProgress: new TrainingPaused({
          startedAt: progress.startedAt,
          duration: progress.duration,
        }),
      }),
    );
  }
}

export function resumeWorkout(workout: WorkoutExecutionContext, emit: Emitter<State>): void {
  workout.startClock();
  const progress = workout.state.trainingProgress;
  if (progress.kind === 'TrainingPaused') {
    emit(
      workout.state.copyWith({
        trainingProgress: new TrainingActive({
          startedAt: progress.startedAt,
          duration: progress.duration,
        }),
      }),
    );
  }
}
