import type { Input_TrainingWorkoutPlanInput } from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { Cubit } from '@/foundation/state/cubit';

export type SaveWorkoutPlanState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'updating'; readonly trainingWorkoutPlanId: number }
  | { readonly kind: 'saved'; readonly trainingWorkoutPlanId: number }
  | { readonly kind: 'executed'; readonly trainingWorkoutPlanId: number }
  | { readonly kind: 'error'; readonly trainingWorkoutPlanId?: number; readonly error: unknown };

/** The plan a save updates; none means the save creates one. A repeated completed workout saves as new. */
export function planToUpdate(state: SaveWorkoutPlanState): number | undefined {
  switch (state.kind) {
    case 'saved':
    case 'updating':
      return state.trainingWorkoutPlanId;
    case 'error':
      return state.trainingWorkoutPlanId;
    default:
      return undefined;
  }
}

/** Saves the running workout as a personal plan: the first save creates it, later ones update it. */
export class SaveWorkoutPlanCubit extends Cubit<SaveWorkoutPlanState> {
  constructor(
    private readonly repository: TrainingAssignmentsRepository,
    initial: SaveWorkoutPlanState = { kind: 'initial' },
  ) {
    super(initial);
  }

  async saveWorkoutPlan(input: Input_TrainingWorkoutPlanInput): Promise<void> {
    const id = planToUpdate(this.state);
    this.emit(id === undefined ? { kind: 'loading' } : { kind: 'updating', trainingWorkoutPlanId: id });
    try {
      const saved =
        id === undefined
          ? (await this.repository.createPersonalWorkout(input)).createPersonalWorkoutPlan
          : (await this.repository.updatePersonalWorkout(id, input)).updatePersonalWorkoutPlan;
      this.emit({ kind: 'saved', trainingWorkoutPlanId: saved.id });
    } catch (error) {
      this.emit({ kind: 'error', ...(id === undefined ? {} : { trainingWorkoutPlanId: id }), error });
      throw error;
    }
  }
}
