import type {
  Fragment_CatalogPlanOverview,
  Input_CataloguePlanSearchCriteria,
} from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export const CATALOG_PAGE_SIZE = 5;

type CatalogTrainingPlansDataState =
  | { readonly kind: 'CatalogTrainingPlansDataLoading' }
  | {
      readonly kind: 'CatalogTrainingPlansDataSuccess';
      readonly allCatalogTrainingPlans: readonly Fragment_CatalogPlanOverview[];
    }
  | { readonly kind: 'CatalogTrainingPlansDataError'; readonly error: unknown };

export interface CatalogTrainingPlansState {
  readonly data: CatalogTrainingPlansDataState;
  /** Absent once the service said there is no further page. */
  readonly nextPageOffset?: number;
}

/**
 * The catalogue, page by page. Only the latest request started is applied: a page of the former filter
 * that answers after the filtered first page does not join the new list.
 */
export class CatalogTrainingPlansCubit extends Cubit<CatalogTrainingPlansState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: TrainingAssignmentsRepository) {
    super({ data: { kind: 'CatalogTrainingPlansDataLoading' }, nextPageOffset: 0 });
  }

  async fetch(criteria: Input_CataloguePlanSearchCriteria): Promise<void> {
    const offset = criteria.slice?.offset ?? 0;
    const maxResults = criteria.slice?.maxResults ?? CATALOG_PAGE_SIZE;
    await this.loads.run(() => this.repository.getCatalogTrainingPlans(criteria), {
      answer: (answer) => {
        const loaded =
          this.state.data.kind === 'CatalogTrainingPlansDataSuccess'
            ? this.state.data.allCatalogTrainingPlans
            : [];
        const plans =
          offset < 1 ? answer.trainingProgramPlansList : [...loaded, ...answer.trainingProgramPlansList];
        // An answer that leaves the flag out counts as having more.
        const hasNext = answer.slicedResult.hasNext ?? true;
        this.emit({
          data: { kind: 'CatalogTrainingPlansDataSuccess', allCatalogTrainingPlans: plans },
          ...(hasNext ? { nextPageOffset: offset + maxResults } : {}),
        });
      },
      error: (error) =>
        this.emit({
          data: { kind: 'CatalogTrainingPlansDataError', error },
          ...(this.state.nextPageOffset === undefined ? {} : { nextPageOffset: this.state.nextPageOffset }),
        }),
    });
  }
}
