import type { Input_TrainingWorkoutPlanInput } from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { Cubit } from '@/foundation/state/cubit';

export type SaveWorkoutPlanState =
  | { readonly kind: 'SaveWorkoutPlanInitial' }
  | { readonly kind: 'SaveWorkoutPlanLoading' }
  | { readonly kind: 'SaveWorkoutPlanUpdating'; readonly trainingWorkoutPlanId: number }
  | { readonly kind: 'SaveWorkoutPlanSuccess'; readonly trainingWorkoutPlanId: number }
  | { readonly kind: 'SaveWorkoutPlanExecuted'; readonly trainingWorkoutPlanId: number }
  | {
      readonly kind: 'SaveWorkoutPlanError';
      readonly trainingWorkoutPlanId?: number;
      readonly error: unknown;
    };

/** The plan a save updates; none means the save creates one. A repeated completed workout saves as new. */
function planToUpdate(state: SaveWorkoutPlanState): number | undefined {
  switch (state.kind) {
    case 'SaveWorkoutPlanSuccess':
    case 'SaveWorkoutPlanUpdating':
      return state.trainingWorkoutPlanId;
    case 'SaveWorkoutPlanError':
      return state.trainingWorkoutPlanId;
    default:
      return undefined;
  }
}

/** Saves the running workout as a personal plan: the first save creates it, later ones update it. */
export class SaveWorkoutPlanCubit extends Cubit<SaveWorkoutPlanState> {
  constructor(
    private readonly repository: TrainingAssignmentsRepository,
    initial: SaveWorkoutPlanState = { kind: 'SaveWorkoutPlanInitial' },
  ) {
    super(initial);
  }

  /** A failure shows as the error state, which keeps the plan a retry updates; the call resolves. */
  async saveWorkoutPlan(input: Input_TrainingWorkoutPlanInput): Promise<void> {
    const id = planToUpdate(this.state);
    this.emit(
      id === undefined
        ? { kind: 'SaveWorkoutPlanLoading' }
        : { kind: 'SaveWorkoutPlanUpdating', trainingWorkoutPlanId: id },
    );
    try {
      const saved =
        id === undefined
          ? (await this.repository.createPersonalWorkout(input)).createPersonalWorkoutPlan
          : (await this.repository.updatePersonalWorkout(id, input)).updatePersonalWorkoutPlan;
      this.emit({ kind: 'SaveWorkoutPlanSuccess', trainingWorkoutPlanId: saved.id });
    } catch (error) {
      this.emit({
        kind: 'SaveWorkoutPlanError',
        ...(id === undefined ? {} : { trainingWorkoutPlanId: id }),
        error,
      });
    }
  }
}
