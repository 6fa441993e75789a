import type { Query_ActiveWorkoutPlan } from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { Cubit } from '@/foundation/state/cubit';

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
  constructor(private readonly repository: TrainingAssignmentsRepository) {
    super(new WorkoutPlanLoading());
  }

  /** Loads the plan; a failure shows as the error state, and the call resolves either way. */
  async load(trainingWorkoutPlanId: number): Promise<void> {
    this.emit(new WorkoutPlanLoading());
    try {
      this.emit(new WorkoutPlanSuccess(await this.repository.loadActiveWorkoutPlan(trainingWorkoutPlanId)));
    } catch (error) {
      this.emit(new WorkoutPlanError(error));
    }
  }
}
