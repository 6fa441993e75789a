import type { Input_TrainingWorkoutPlanInput } from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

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
  private readonly saves = new LatestLoad();

  constructor(
    private readonly repository: TrainingAssignmentsRepository,
    initial: SaveWorkoutPlanState = { kind: 'SaveWorkoutPlanInitial' },
  ) {
    super(initial);
  }

  /** A failure shows as the error state, which keeps the plan a retry updates; the call resolves. */
  async saveWorkoutPlan(input: Input_TrainingWorkoutPlanInput): Promise<void> {
    const id = planToUpdate(this.state);
    await this.saves.run(
      async () =>
        id === undefined
          ? (await this.repository.createPersonalWorkout(input)).createPersonalWorkoutPlan
          : (await this.repository.updatePersonalWorkout(id, input)).updatePersonalWorkoutPlan,
      {
        loading: () =>
          this.emit(
            id === undefined
              ? { kind: 'SaveWorkoutPlanLoading' }
              : { kind: 'SaveWorkoutPlanUpdating', trainingWorkoutPlanId: id },
          ),
        answer: (saved) => this.emit({ kind: 'SaveWorkoutPlanSuccess', trainingWorkoutPlanId: saved.id }),
        error: (error) =>
          this.emit({
            kind: 'SaveWorkoutPlanError',
            ...(id === undefined ? {} : { trainingWorkoutPlanId: id }),
            error,
          }),
      },
    );
  }
}
