import type { Query_ActiveWorkoutPlan } from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { casesOf, RequestCubit, type RequestState } from '@/foundation/state/request_cubit';

const CASES = casesOf('WorkoutPlan', { value: 'data' });

type WorkoutPlanState = RequestState<'WorkoutPlan', Query_ActiveWorkoutPlan, typeof CASES, 'Loading'>;

export type WorkoutPlanSuccess = Extract<WorkoutPlanState, { readonly kind: 'WorkoutPlanSuccess' }>;

/** The plan of a workout that is about to start. */
export class WorkoutPlanCubit extends RequestCubit<
  'WorkoutPlan',
  Query_ActiveWorkoutPlan,
  typeof CASES,
  'Loading'
> {
  constructor(private readonly repository: TrainingAssignmentsRepository) {
    super('WorkoutPlan', { cases: CASES, startsIn: 'Loading' });
  }

  /** Loads the plan; a failure shows as the error state, and the call resolves either way. */
  async load(trainingWorkoutPlanId: number): Promise<void> {
    await this.run(() => this.repository.loadActiveWorkoutPlan(trainingWorkoutPlanId));
  }
}
