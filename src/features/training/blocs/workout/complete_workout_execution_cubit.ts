import type { Input_TrainingWorkoutExecutionCompleteInput } from '@/features/training/graphql/__generated__/training_types';
import {
  type TrainingWorkoutExecutionState,
  WorkoutExecutionTypePersonalWorkout,
  WorkoutExecutionTypeWorkoutBuilder,
  type WorkoutExecutionTypeWorkoutFromTrainingPlan,
} from '@/features/training/model/workout_execution/workout_execution_records';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { TrainingNoDataError } from '@/features/training/repositories/training_no_data_error';
import type { WorkoutCompletionProgress } from '@/features/training/repositories/workout_execution_local_store_repository';
import { reportUncaughtError } from '@/foundation/background_work';
import { isUnknownOutcome } from '@/foundation/http/outcome';
import { Cubit } from '@/foundation/state/cubit';
import type { DateTime } from '@/foundation/time/date_time';
import type { WorkoutCompletionMemory } from './workout_execution_storage_cubit';
import { getCompleteRequestInput, trainingWorkoutPlanInput } from './workout_request_inputs';

export class CompleteWorkoutExecutionInitial {
  readonly kind = 'CompleteWorkoutExecutionInitial';
}
class CompleteWorkoutExecutionLoading {
  readonly kind = 'CompleteWorkoutExecutionLoading';
}
export class CompleteWorkoutExecutionSuccess {
  readonly kind = 'CompleteWorkoutExecutionSuccess';
  constructor(readonly trainingWorkoutExecutionId: number) {}
}
export class CompleteWorkoutExecutionError {
  readonly kind = 'CompleteWorkoutExecutionError';
  constructor(readonly error: unknown) {}
}
export type CompleteWorkoutExecutionState =
  | CompleteWorkoutExecutionInitial
  | CompleteWorkoutExecutionLoading
  | CompleteWorkoutExecutionSuccess
  | CompleteWorkoutExecutionError;

/**
 * Sends the finished workout by the path of its source: a plan unit with `completeWorkoutUnit`, a built
 * workout as a new personal plan and then its completion, a personal workout's completion and then the
 * plan's update. The workout's memory keeps which calls already succeeded, and which went unanswered, so
 * that a retry (also from a reopened workout) first finds out what an unanswered call did and never saves
 * a second plan or records the workout twice; the service's confirmation of the completion ends the
 * stored workout.
 */
export class CompleteWorkoutExecutionCubit extends Cubit<CompleteWorkoutExecutionState> {
  constructor(
    private readonly repository: TrainingAssignmentsRepository,
    private readonly memory: WorkoutCompletionMemory,
  ) {
    super(new CompleteWorkoutExecutionInitial());
  }

  /**
   * One tab at a time completes, and a workout another tab completed or took over is not sent again:
   * the state then returns to initial, and the memory tells the workout's view why. A failure shows as
   * the error state; the call resolves.
   */
  async completeWorkout(state: TrainingWorkoutExecutionState): Promise<void> {
    this.emit(new CompleteWorkoutExecutionLoading());
    try {
      const id = await this.memory.exclusive(async () => {
        if (!(await this.memory.mayComplete(state.uuid))) return undefined;
        return this.run(state, await this.memory.progressOf(state.uuid));
      });
      this.emit(
        id === undefined ? new CompleteWorkoutExecutionInitial() : new CompleteWorkoutExecutionSuccess(id),
      );
    } catch (error) {
      this.emit(new CompleteWorkoutExecutionError(error));
    }
  }

  private async run(
    state: TrainingWorkoutExecutionState,
    progress: WorkoutCompletionProgress,
  ): Promise<number> {
    const type = state.workoutExecutionType;
    if (type instanceof WorkoutExecutionTypeWorkoutBuilder) {
      if (progress.createdPlanId === undefined) {
        const input = trainingWorkoutPlanInput(state);
        const known = await this.known(progress);
        const found = progress.unanswered === 'plan' ? await this.createdPlan(input.title, known) : undefined;
        if (found !== undefined) progress.createdPlanId = found;
        else {
          const created = await this.send(progress, 'plan', () =>
            this.repository.createPersonalWorkout(input),
          );
          progress.createdPlanId = created.createPersonalWorkoutPlan.id;
        }
        progress.unanswered = undefined;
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
    if (type instanceof WorkoutExecutionTypePersonalWorkout) {
      if (progress.executionId === undefined) {
        await this.known(progress);
        await this.completePersonal(progress, getCompleteRequestInput(state));
      }
      await this.repository.updatePersonalWorkout(
        type.trainingWorkoutPlanId,
        trainingWorkoutPlanInput(state),
      );
      return progress.executionId as number;
    }
    if (progress.executionId === undefined) {
      const input = getCompleteRequestInput(state);
      const found =
        progress.unanswered === 'completion'
          ? await this.recordedUnitRun(type, input.trainingWorkoutPlanId, input.startedAt)
          : undefined;
      if (found !== undefined) await this.confirmed(progress, found);
      else {
        const result = await this.send(progress, 'completion', () =>
          this.repository.completeWorkoutUnit(input),
        );
        if (result.completeWorkoutUnit === null) throw new TrainingNoDataError('completeWorkoutUnit');
        await this.confirmed(progress, result.completeWorkoutUnit.trainingWorkoutExecution.id);
      }
    }
    return progress.executionId as number;
  }

  private async completePersonal(
    progress: WorkoutCompletionProgress,
    input: Input_TrainingWorkoutExecutionCompleteInput,
  ): Promise<void> {
    const found =
      progress.unanswered === 'completion'
        ? await this.recordedPersonalRun(input.trainingWorkoutPlanId, progress.knownExecutionIds ?? [])
        : undefined;
    if (found !== undefined) return this.confirmed(progress, found);
    const result = await this.send(progress, 'completion', () =>
      this.repository.completePersonalWorkout(input),
    );
    await this.confirmed(progress, result.completePersonalWorkout.id);
  }

  /**
   * Sends one call. When its answer never comes (the connection broke, the wait ran out), the service may
   * have carried it out: the progress remembers that, so that the retry first looks for what it did.
   */
  private async send<T>(
    progress: WorkoutCompletionProgress,
    call: 'plan' | 'completion',
    task: () => Promise<T>,
  ): Promise<T> {
    try {
      return await task();
    } catch (error) {
      if (isUnknownOutcome(error)) {
        progress.unanswered = call;
        await this.keep(this.memory.remember(progress));
      }
      throw error;
    }
  }

  /**
   * The member's personal plans and runs before this workout's first call that may go unanswered, so that
   * a retry can tell the plan or run that call made from the ones there were.
   */
  private async known(progress: WorkoutCompletionProgress): Promise<{ planIds: readonly number[] }> {
    if (progress.knownPlanIds === undefined || progress.knownExecutionIds === undefined) {
      const known = await this.repository.getPersonalWorkoutExecutions();
      progress.knownPlanIds = known.personalWorkoutPlans.map((p) => p.id);
      progress.knownExecutionIds = known.personalWorkoutExecutions.map((e) => e.id);
      await this.keep(this.memory.remember(progress));
    }
    return { planIds: progress.knownPlanIds };
  }

  /** The plan an unanswered `createPersonalWorkout` saved: one of this title that was not there before. */
  private async createdPlan(
    title: string,
    known: { planIds: readonly number[] },
  ): Promise<number | undefined> {
    const { personalWorkoutPlans } = await this.repository.getPersonalWorkoutExecutions();
    return personalWorkoutPlans.find((p) => p.title === title && !known.planIds.includes(p.id))?.id;
  }

  /** The run an unanswered `completePersonalWorkout` recorded: a run of the plan that was not there before. */
  private async recordedPersonalRun(
    planId: number,
    knownIds: readonly number[],
  ): Promise<number | undefined> {
    const { personalWorkoutExecutions } = await this.repository.getPersonalWorkoutExecutions();
    return personalWorkoutExecutions.find(
      (e) => e.trainingWorkoutPlanId === planId && e.completedAt !== null && !knownIds.includes(e.id),
    )?.id;
  }

  /** The run an unanswered `completeWorkoutUnit` recorded: the unit's finished run that started when this one did. */
  private async recordedUnitRun(
    type: WorkoutExecutionTypeWorkoutFromTrainingPlan,
    planId: number,
    startedAt: DateTime,
  ): Promise<number | undefined> {
    const assignments = await this.repository.getTrainingAssignments();
    const assignment = assignments.find(
      (a) => a.trainingProgramExecution?.id === type.trainingProgramExecutionId,
    );
    if (assignment === undefined) return undefined;
    const detail = await this.repository.getTrainingAssignmentDetail(assignment.id);
    const runs = (detail.trainingAssignment?.trainingProgramExecution?.trainingPeriodExecutions ?? [])
      .flatMap((period) => period.trainingPeriodCycleExecutions)
      .flatMap((cycle) => cycle.trainingWorkoutExecutions);
    return runs.find(
      (e) =>
        e.trainingWorkoutPlanId === planId &&
        e.completedAt !== null &&
        e.startedAt?.isAtSameMomentAs(startedAt) === true,
    )?.id;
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
