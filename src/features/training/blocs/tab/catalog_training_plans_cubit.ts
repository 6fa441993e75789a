import type {
  Fragment_CatalogPlanOverview,
  Input_CataloguePlanSearchCriteria,
} from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { joinPage, nextSliceWhile } from '@/foundation/state/loaded_pages';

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
  /** The page at `nextPageOffset` failed; the plans loaded so far stay. */
  readonly nextPageError?: unknown;
}

/**
 * The catalogue, page by page. Only the latest request started is applied: a page of the former filter
 * that answers after the filtered first page does not join the new list. A failed later page keeps the
 * plans loaded so far.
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
        const state = this.state;
        const loaded =
          state.data.kind === 'CatalogTrainingPlansDataSuccess'
            ? { items: state.data.allCatalogTrainingPlans, next: state.nextPageOffset }
            : undefined;
        // An answer that leaves the flag out counts as having more.
        const next = nextSliceWhile(answer.slicedResult.hasNext ?? true, offset, maxResults);
        const joined = joinPage(loaded, {
          key: offset,
          first: 0,
          page: answer.trainingProgramPlansList,
          next,
        });
        this.emit({
          data: { kind: 'CatalogTrainingPlansDataSuccess', allCatalogTrainingPlans: joined.items },
          ...(joined.next === undefined ? {} : { nextPageOffset: joined.next }),
        });
      },
      error: (error) => {
        const state = this.state;
        const keep = offset > 0 && state.data.kind === 'CatalogTrainingPlansDataSuccess';
        this.emit({
          ...(keep
            ? { data: state.data, nextPageError: error }
            : { data: { kind: 'CatalogTrainingPlansDataError', error } }),
          ...(state.nextPageOffset === undefined ? {} : { nextPageOffset: state.nextPageOffset }),
        });
      },
    });
  }
}
