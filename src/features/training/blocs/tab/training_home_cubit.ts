import type { Fragment_CatalogPlanOverview } from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { casesOf, RequestCubit, type RequestState, SPREAD } from '@/foundation/state/request_cubit';
import { overviewFromGraphqlModel, type TrainingAssignmentOverview } from './training_assignment';

interface TrainingHome {
  readonly activeTrainingAssignments: readonly TrainingAssignmentOverview[];
  readonly archivedTrainingAssignments: readonly TrainingAssignmentOverview[];
  readonly allCatalogTrainingPlans: readonly Fragment_CatalogPlanOverview[];
}

const CASES = casesOf('TrainingHome', { value: SPREAD });

type TrainingHomeState = RequestState<'TrainingHome', TrainingHome, typeof CASES>;

export type TrainingHomeSuccess = Extract<TrainingHomeState, { readonly kind: 'TrainingHomeSuccess' }>;

/** The first active assignment of the plan; fails when there is none (ask `isTrainingPlanAssigned` first). */
export function findByTrainingPlanId(
  state: TrainingHomeSuccess,
  programId: number,
): TrainingAssignmentOverview {
  const found = state.activeTrainingAssignments.find((a) => a.programId === programId);
  if (!found) throw new Error(`No active assignment of plan ${programId}`);
  return found;
}

export function isTrainingPlanAssigned(state: TrainingHomeSuccess, programId: number): boolean {
  return state.activeTrainingAssignments.some((a) => a.programId === programId);
}

/**
 * The training overview of the signed-in member: active, archived and a few catalogue plans. One per login;
 * of overlapping loads and refreshes only the latest one started is applied, so a late answer cannot put
 * back older lists.
 */
export class TrainingHomeCubit extends RequestCubit<'TrainingHome', TrainingHome, typeof CASES> {
  constructor(private readonly repository: TrainingAssignmentsRepository) {
    super('TrainingHome', { cases: CASES });
  }

  /** Completes once the new state is emitted; a failure shows as `error`, and the call resolves. */
  async load(options: { forceLoadingIndicator?: boolean } = {}): Promise<void> {
    await this.run(
      async () => {
        const home = await this.repository.getTrainingHome();
        return {
          activeTrainingAssignments: home.activeTrainingAssignments.map(overviewFromGraphqlModel),
          archivedTrainingAssignments: home.completedTrainingAssignments.map(overviewFromGraphqlModel),
          allCatalogTrainingPlans: home.activeCatalogueTrainingProgramPlansSliced.trainingProgramPlansList,
        };
      },
      { keepShown: options.forceLoadingIndicator !== true },
    );
  }

  /** Fetches only the active plans; from any state but `success` a full load instead. */
  async refreshActiveTrainingAssignments(): Promise<void> {
    if (this.state.kind !== 'TrainingHomeSuccess') return this.load();
    const base = this.state;
    await this.run(
      async () => {
        const list = await this.repository.getTrainingAssignments();
        const { kind: _, ...current } = this.state.kind === 'TrainingHomeSuccess' ? this.state : base;
        return { ...current, activeTrainingAssignments: list.map(overviewFromGraphqlModel) };
      },
      { keepShown: true },
    );
  }
}
