import type { Input_TrainingWorkoutExecutionCompleteInput } from '@/features/training/graphql/__generated__/training_types';
import type { TrainingWorkoutExecutionState } from '@/features/training/models/workout_execution/workout_execution_records';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { TrainingNoDataError } from '@/features/training/repositories/training_no_data_error';
import type { WorkoutCompletionProgress } from '@/features/training/repositories/workout_execution_local_store_repository';
import { reportUncaughtError } from '@/foundation/background_work';
import type { CallOptions } from '@/foundation/http/operation_table';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { casesOf, NOTHING_TO_DO, RequestCubit, type RequestState } from '@/foundation/state/request_cubit';
import type { WorkoutCompletionMemory } from './workout_execution_storage_cubit';
import { getCompleteRequestInput, trainingWorkoutPlanInput } from './workout_request_inputs';

const CASES = casesOf('CompleteWorkoutExecution', { value: 'trainingWorkoutExecutionId' });
/** Not sent, sending, recorded under the execution's id, or failed. */
export type CompleteWorkoutExecutionState = RequestState<'CompleteWorkoutExecution', number, typeof CASES>;

/**
 * Sends the finished workout by the path of its source: a plan unit with `completeWorkoutUnit`, a built
 * workout as a new personal plan and then its completion, a personal workout's completion and then the
 * plan's update. The workout's memory keeps which calls already succeeded, and which the client left
 * unknown, so that a retry (also from a reopened workout, also after a reload) has the client read back
 * what an unanswered call did before it is sent again and never saves a second plan or records the
 * workout twice; the service's confirmation of the completion ends the stored workout.
 */
export class CompleteWorkoutExecutionCubit extends RequestCubit<
  'CompleteWorkoutExecution',
  number,
  typeof CASES
> {
  constructor(
    private readonly repository: TrainingAssignmentsRepository,
    private readonly memory: WorkoutCompletionMemory,
  ) {
    super('CompleteWorkoutExecution', { cases: CASES });
  }

  /**
   * One tab at a time completes, and a workout another tab completed or took over is not sent again:
   * the state then returns to initial, and the memory tells the workout's view why. A second tap while
   * the completion runs sends nothing. A failure shows as the error state; the call resolves.
   */
  async completeWorkout(state: TrainingWorkoutExecutionState): Promise<void> {
    await this.run(
      () =>
        this.memory.exclusive(async () => {
          if (!(await this.memory.mayComplete(state.uuid))) return NOTHING_TO_DO;
          return this.sendSteps(state, await this.memory.progressOf(state.uuid));
        }),
      { skipWhileLoading: true },
    );
  }

  private async sendSteps(
    state: TrainingWorkoutExecutionState,
    progress: WorkoutCompletionProgress,
  ): Promise<number> {
    const type = state.workoutExecutionType;
    if (type.kind === 'WorkoutExecutionTypeWorkoutBuilder') {
      if (progress.createdPlanId === undefined) {
        const input = trainingWorkoutPlanInput(state);
        const created = await this.send(progress, 'plan', (call) =>
          this.repository.createPersonalWorkout(input, call),
        );
        progress.createdPlanId = created.createPersonalWorkoutPlan.id;
        await this.keep(this.memory.remember(progress));
      }
      if (progress.executionId === undefined) {
        const planId = progress.createdPlanId;
        await this.completePersonal(
          progress,
          getCompleteRequestInput(state, { trainingWorkoutPlanId: planId }),
        );
      }
      return progress.executionId as number;
    }
    if (type.kind === 'WorkoutExecutionTypePersonalWorkout') {
      if (progress.executionId === undefined)
        await this.completePersonal(progress, getCompleteRequestInput(state));
      await this.repository.updatePersonalWorkout(
        type.trainingWorkoutPlanId,
        trainingWorkoutPlanInput(state),
      );
      return progress.executionId as number;
    }
    if (progress.executionId === undefined) {
      const input = getCompleteRequestInput(state);
      const result = await this.send(progress, 'completion', (call) =>
        this.repository.completeWorkoutUnit(input, call),
      );
      if (result.completeWorkoutUnit === null) throw new TrainingNoDataError('completeWorkoutUnit');
      await this.confirmed(progress, result.completeWorkoutUnit.trainingWorkoutExecution.id);
    }
    return progress.executionId as number;
  }

  private async completePersonal(
    progress: WorkoutCompletionProgress,
    input: Input_TrainingWorkoutExecutionCompleteInput,
  ): Promise<void> {
    const result = await this.send(progress, 'completion', (call) =>
      this.repository.completePersonalWorkout(input, call),
    );
    await this.confirmed(progress, result.completePersonalWorkout.id);
  }

  /**
   * Sends one call, telling the client what an earlier run left unknown of it. When the client leaves it
   * unknown (the service may have carried it out), the progress keeps what the client needs to read it back
   * on the retry; answered or confirmed, that is done with.
   */
  private async send<T>(
    progress: WorkoutCompletionProgress,
    call: 'plan' | 'completion',
    task: (options: CallOptions) => Promise<T>,
  ): Promise<T> {
    const earlier = progress.unanswered?.call === call ? progress.unanswered.earlier : undefined;
    try {
      const answer = await task(earlier === undefined ? {} : { sentEarlier: earlier });
      progress.unanswered = undefined;
      return answer;
    } catch (error) {
      if (error instanceof WriteOutcomeUnknownError && error.earlier !== undefined) {
        progress.unanswered = { call, earlier: error.earlier };
        await this.keep(this.memory.remember(progress));
      }
      throw error;
    }
  }

  private async confirmed(progress: WorkoutCompletionProgress, executionId: number): Promise<void> {
    progress.executionId = executionId;
    progress.unanswered = undefined;
    await this.keep(this.memory.remember(progress));
    await this.keep(this.memory.recorded(progress.uuid));
  }

  // The service has answered: a device store that fails is reported, and the completion goes on.
  private keep(stored: Promise<void>): Promise<void> {
    return stored.catch(reportUncaughtError);
  }
}
