import type { Fragment_CatalogPlanOverview } from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { overviewFromGraphqlModel, type TrainingAssignmentOverview } from './training_assignment';

export interface TrainingHomeSuccess {
  readonly kind: 'TrainingHomeSuccess';
  readonly activeTrainingAssignments: readonly TrainingAssignmentOverview[];
  readonly archivedTrainingAssignments: readonly TrainingAssignmentOverview[];
  readonly allCatalogTrainingPlans: readonly Fragment_CatalogPlanOverview[];
}

export type TrainingHomeState =
  | { readonly kind: 'TrainingHomeInitial' }
  | { readonly kind: 'TrainingHomeLoading' }
  | TrainingHomeSuccess
  | { readonly kind: 'TrainingHomeError'; readonly error: unknown };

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
export class TrainingHomeCubit extends Cubit<TrainingHomeState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: TrainingAssignmentsRepository) {
    super({ kind: 'TrainingHomeInitial' });
  }

  /** Completes once the new state is emitted; a failure shows as `error`, and the call resolves. */
  async load(options: { forceLoadingIndicator?: boolean } = {}): Promise<void> {
    const silent = this.state.kind === 'TrainingHomeSuccess' && !options.forceLoadingIndicator;
    await this.loads.run(() => this.repository.getTrainingHome(), {
      ...(silent ? {} : { loading: () => this.emit({ kind: 'TrainingHomeLoading' }) }),
      answer: (home) =>
        this.emit({
          kind: 'TrainingHomeSuccess',
          activeTrainingAssignments: home.activeTrainingAssignments.map(overviewFromGraphqlModel),
          archivedTrainingAssignments: home.completedTrainingAssignments.map(overviewFromGraphqlModel),
          allCatalogTrainingPlans: home.activeCatalogueTrainingProgramPlansSliced.trainingProgramPlansList,
        }),
      error: (error) => this.emit({ kind: 'TrainingHomeError', error }),
    });
  }

  /** Fetches only the active plans; from any state but `success` a full load instead. */
  async refreshActiveTrainingAssignments(): Promise<void> {
    if (this.state.kind !== 'TrainingHomeSuccess') return this.load();
    const base = this.state;
    await this.loads.run(() => this.repository.getTrainingAssignments(), {
      answer: (list) => {
        const current = this.state.kind === 'TrainingHomeSuccess' ? this.state : base;
        this.emit({ ...current, activeTrainingAssignments: list.map(overviewFromGraphqlModel) });
      },
      error: (error) => this.emit({ kind: 'TrainingHomeError', error }),
    });
  }
}
