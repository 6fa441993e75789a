import type { Query_ActiveWorkoutPlan } from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

class WorkoutPlanLoading {
  readonly kind = 'WorkoutPlanLoading';
}
export class WorkoutPlanSuccess {
  readonly kind = 'WorkoutPlanSuccess';
  constructor(readonly data: Query_ActiveWorkoutPlan) {}
}
export class WorkoutPlanError {
  readonly kind = 'WorkoutPlanError';
  constructor(readonly error: unknown) {}
}
export type WorkoutPlanState = WorkoutPlanLoading | WorkoutPlanSuccess | WorkoutPlanError;

/** The plan of a workout that is about to start. */
export class WorkoutPlanCubit extends Cubit<WorkoutPlanState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: TrainingAssignmentsRepository) {
    super(new WorkoutPlanLoading());
  }

  /** Loads the plan; a failure shows as the error state, and the call resolves either way. */
  async load(trainingWorkoutPlanId: number): Promise<void> {
    await this.loads.run(() => this.repository.loadActiveWorkoutPlan(trainingWorkoutPlanId), {
      loading: () => this.emit(new WorkoutPlanLoading()),
      answer: (plan) => this.emit(new WorkoutPlanSuccess(plan)),
      error: (error) => this.emit(new WorkoutPlanError(error)),
    });
  }
}
