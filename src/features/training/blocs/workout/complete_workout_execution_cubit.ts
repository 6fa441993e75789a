import {
  type TrainingWorkoutExecutionState,
  WorkoutExecutionTypePersonalWorkout,
  WorkoutExecutionTypeWorkoutBuilder,
} from '@/features/training/model/workout_execution/workout_execution_records';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { TrainingNoDataError } from '@/features/training/repositories/training_no_data_error';
import { Cubit } from '@/foundation/state/cubit';
import { getCompleteRequestInput, trainingWorkoutPlanInput } from './workout_request_inputs';

export class CompleteWorkoutExecutionInitial {
  readonly kind = 'initial';
}
export class CompleteWorkoutExecutionLoading {
  readonly kind = 'loading';
}
export class CompleteWorkoutExecutionSuccess {
  readonly kind = 'success';
  constructor(readonly trainingWorkoutExecutionId: number) {}
}
export class CompleteWorkoutExecutionError {
  readonly kind = 'error';
  constructor(readonly error: unknown) {}
}
export type CompleteWorkoutExecutionState =
  | CompleteWorkoutExecutionInitial
  | CompleteWorkoutExecutionLoading
  | CompleteWorkoutExecutionSuccess
  | CompleteWorkoutExecutionError;

/** What earlier runs for the same workout already achieved at the service. */
interface Progress {
  readonly uuid: string;
  createdPlanId?: number;
  executionId?: number;
}

/**
 * Sends the finished workout by the path of its source: a plan unit with `completeWorkoutUnit`, a built
 * workout as a new personal plan and then its completion, a personal workout's completion and then the
 * plan's update. A retry skips the calls that already succeeded for the same run, so it never saves a
 * second plan or records the workout twice.
 */
export class CompleteWorkoutExecutionCubit extends Cubit<CompleteWorkoutExecutionState> {
  private progress: Progress | undefined;

  constructor(private readonly repository: TrainingAssignmentsRepository) {
    super(new CompleteWorkoutExecutionInitial());
  }

  async completeWorkout(state: TrainingWorkoutExecutionState): Promise<void> {
    this.emit(new CompleteWorkoutExecutionLoading());
    if (this.progress?.uuid !== state.uuid) this.progress = { uuid: state.uuid };
    const progress = this.progress;
    try {
      const id = await this.run(state, progress);
      this.emit(new CompleteWorkoutExecutionSuccess(id));
    } catch (error) {
      this.emit(new CompleteWorkoutExecutionError(error));
      throw error;
    }
  }

  private async run(state: TrainingWorkoutExecutionState, progress: Progress): Promise<number> {
    const type = state.workoutExecutionType;
    if (type instanceof WorkoutExecutionTypeWorkoutBuilder) {
      if (progress.createdPlanId === undefined) {
        const created = await this.repository.createPersonalWorkout(trainingWorkoutPlanInput(state));
        progress.createdPlanId = created.createPersonalWorkoutPlan.id;
      }
      if (progress.executionId === undefined) {
        const input = getCompleteRequestInput(state, { trainingWorkoutPlanId: progress.createdPlanId });
        progress.executionId = (
          await this.repository.completePersonalWorkout(input)
        ).completePersonalWorkout.id;
      }
      return progress.executionId;
    }
    if (type instanceof WorkoutExecutionTypePersonalWorkout) {
      if (progress.executionId === undefined) {
        const input = getCompleteRequestInput(state);
        progress.executionId = (
          await this.repository.completePersonalWorkout(input)
        ).completePersonalWorkout.id;
      }
      await this.repository.updatePersonalWorkout(
        type.trainingWorkoutPlanId,
        trainingWorkoutPlanInput(state),
      );
      return progress.executionId;
    }
    const result = await this.repository.completeWorkoutUnit(getCompleteRequestInput(state));
    if (result.completeWorkoutUnit === null) throw new TrainingNoDataError('completeWorkoutUnit');
    return result.completeWorkoutUnit.trainingWorkoutExecution.id;
  }
}
