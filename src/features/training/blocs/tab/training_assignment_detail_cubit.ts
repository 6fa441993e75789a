/*
 * Holds the state of one plan page, which begins as loading with the overview the page was opened
 * with and moves on to the full detail or an error. getTrainingAssignment hands the load and its
 * callbacks to LatestLoad, and the callbacks emit the states. The load fetches the assignment,
 * maps it to a detail and, for an active plan without an execution, has the repository start one.
 * Loading and error states carry an overview, so the header can be filled in each state.
 */
import { Input_TrainingProgramExecutionInitInput } from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import {
  detailFromGraphqlModel,
  nextWorkoutOf,
  overviewOfDetail,
  type TrainingAssignmentDetail,
  type TrainingAssignmentOverview,
} from './training_assignment';

export type TrainingAssignmentDetailState =
  | {
      readonly kind: 'TrainingAssignmentDetailLoading';
      readonly trainingAssignmentOverview: TrainingAssignmentOverview;
    }
  | {
      readonly kind: 'TrainingAssignmentDetailSuccess';
      readonly trainingAssignmentDetail: TrainingAssignmentDetail;
    }
  | {
      readonly kind: 'TrainingAssignmentDetailError';
      readonly trainingAssignmentOverview: TrainingAssignmentOverview;
      readonly error: unknown;
    };

/** The overview the header shows: the one the page was opened with, or the loaded detail's. */
export function overviewOfState(state: TrainingAssignmentDetailState): TrainingAssignmentOverview {
  return state.kind === 'TrainingAssignmentDetailSuccess'
    ? overviewOfDetail(state.trainingAssignmentDetail)
    : state.trainingAssignmentOverview;
}

/** The first week with open units, in `success` only. */
export function activeWeekNumber(state: TrainingAssignmentDetailState): number | undefined {
  if (state.kind !== 'TrainingAssignmentDetailSuccess') return undefined;
  // A week without open units has as many runs as entries and is skipped. activeWeekNumberOf makes
  // the same comparison on a bare list of weeks, so a change to the rule concerns both.
  return state.trainingAssignmentDetail.workoutWeeks.find(
    (w) => w.completedWorkouts < w.weeklyWorkouts.length,
  )?.weekNumber;
}

/** One plan of the member in full; starts its execution on the service the first time an active one is opened. */
export class TrainingAssignmentDetailCubit extends Cubit<TrainingAssignmentDetailState> {
  /**
   * Shared by successive calls of getTrainingAssignment, so that they all go through the same
   * instance.
   */
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: TrainingAssignmentsRepository,
    overview: TrainingAssignmentOverview,
  ) {
    super({ kind: 'TrainingAssignmentDetailLoading', trainingAssignmentOverview: overview });
  }

  async getTrainingAssignment(id: number): Promise<void> {
    // Read before the load begins, so the loading state carries the overview known at the time of
    // the call.
    const overview = overviewOfState(this.state);
    // After a success no loading callback is passed, so a reload leaves the shown detail in place
    // instead of emitting the loading state.
    await this.loads.run(() => this.loadDetail(id), {
      ...(this.state.kind === 'TrainingAssignmentDetailSuccess'
        ? {}
        : {
            loading: () =>
              this.emit({ kind: 'TrainingAssignmentDetailLoading', trainingAssignmentOverview: overview }),
          }),
      answer: (detail) =>
        this.emit({ kind: 'TrainingAssignmentDetailSuccess', trainingAssignmentDetail: detail }),
      // When a reload fails after a success, this overview is derived from the detail held until
      // then.
      error: (error) =>
        this.emit({
          kind: 'TrainingAssignmentDetailError',
          trainingAssignmentOverview: overviewOfState(this.state),
          error,
        }),
    });
  }

  private async loadDetail(id: number): Promise<TrainingAssignmentDetail> {
    const result = await this.repository.getTrainingAssignmentDetail(id);
    const assignment = result.trainingAssignment;
    if (!assignment) throw new Error('The training assignment is missing');
    // Built before an execution is started. For a plan without one, this already gives open weeks
    // and no progress, so the start below only has to add the execution id and the next unit.
    const detail = detailFromGraphqlModel(assignment);
    // An archived or inactive plan is only looked at: opening it starts no run of it.
    if (assignment.trainingProgramExecution || !assignment.isActive) return detail;
    // Once a later load returns the assignment with its execution, the check above returns first
    // and no second start is requested.
    const started = await this.repository.initializeProgramExecution(
      new Input_TrainingProgramExecutionInitInput({
        trainingAssignmentId: assignment.id,
        trainingProgramPlanId: assignment.trainingProgramPlan.id,
      }),
    );
    const execution = started.initProgramExecution;
    if (!execution) throw new Error('The program execution was not started');
    // Takes nextWorkout out, so that the key is present only if the started execution names a next
    // unit.
    const { nextWorkout: _, ...rest } = detail;
    return {
      ...rest,
      trainingProgramExecutionId: execution.id,
      ...(execution.nextWorkout
        ? {
            nextWorkout: nextWorkoutOf(
              execution.nextWorkout,
              execution.completedWorkoutsCount,
              assignment.trainerId,
            ),
          }
        : {}),
    };
  }
}
