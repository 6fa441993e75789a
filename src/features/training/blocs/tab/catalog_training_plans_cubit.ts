import {
  type Fragment_CatalogPlanOverview,
  Input_CataloguePlanSearchCriteria,
  Input_Slice,
} from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { type LoadedPages, type NextPage, nextSliceWhile } from '@/foundation/state/loaded_pages';
import { type PageAnswer, PagedCubit } from '@/foundation/state/paged_cubit';

const CATALOG_PAGE_SIZE = 5;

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
  /** A page loads while the plans loaded so far stay: the next one, or the first one anew. */
  readonly pageLoading?: true;
}

/**
 * The catalogue, page by page. Only the latest request started is applied: a page of the former filter
 * that answers after the filtered first page does not join the new list. A failed later page keeps the
 * plans loaded so far; a list shown stays while the first page is asked anew.
 */
export class CatalogTrainingPlansCubit extends PagedCubit<
  CatalogTrainingPlansState,
  Fragment_CatalogPlanOverview,
  number
> {
  constructor(
    private readonly repository: TrainingAssignmentsRepository,
    private criteria?: Input_CataloguePlanSearchCriteria,
  ) {
    super({ data: { kind: 'CatalogTrainingPlansDataLoading' }, nextPageOffset: 0 }, 0);
  }

  /** The first page of the plans that match `criteria`. */
  fetch(criteria: Input_CataloguePlanSearchCriteria): Promise<void> {
    this.criteria = criteria;
    return this.loadFirstPage();
  }

  /** The first page of the plans that match the criteria the holder has (at first, those it was made with). */
  load(): Promise<void> {
    return this.loadFirstPage();
  }

  protected async fetchPage(offset: number): Promise<PageAnswer<Fragment_CatalogPlanOverview, number>> {
    const criteria = (this.criteria ?? new Input_CataloguePlanSearchCriteria({})).copyWith({
      slice: new Input_Slice({ offset, maxResults: CATALOG_PAGE_SIZE }),
    });
    const answer = await this.repository.getCatalogTrainingPlans(criteria);
    // An answer that leaves the flag out counts as having more.
    const next = nextSliceWhile(answer.slicedResult.hasNext ?? true, offset, CATALOG_PAGE_SIZE);
    return { page: answer.trainingProgramPlansList, next };
  }

  protected pagesOf(
    state: CatalogTrainingPlansState,
  ): LoadedPages<Fragment_CatalogPlanOverview, number> | undefined {
    if (state.data.kind !== 'CatalogTrainingPlansDataSuccess') return undefined;
    const nextLoad =
      state.nextPageError !== undefined
        ? { kind: 'failed' as const, error: state.nextPageError }
        : state.pageLoading === true
          ? { kind: 'loading' as const }
          : undefined;
    return { items: state.data.allCatalogTrainingPlans, next: state.nextPageOffset, nextLoad };
  }

  // A failed first page shows at the list's end with its retry, which asks it again; a first page without
  // plans is the end: the empty view shows and nothing more is asked.
  protected override endOf(
    state: CatalogTrainingPlansState,
    pages: LoadedPages<Fragment_CatalogPlanOverview, number> | undefined,
  ): NextPage<number> {
    if (state.data.kind === 'CatalogTrainingPlansDataError')
      return { kind: 'failed', error: state.data.error, key: 0 };
    if (pages !== undefined && pages.items.length === 0 && state.pageLoading !== true) return { kind: 'end' };
    return super.endOf(state, pages);
  }

  protected withPages(
    _: CatalogTrainingPlansState,
    pages: LoadedPages<Fragment_CatalogPlanOverview, number>,
  ): CatalogTrainingPlansState {
    return {
      data: { kind: 'CatalogTrainingPlansDataSuccess', allCatalogTrainingPlans: pages.items },
      ...(pages.next === undefined ? {} : { nextPageOffset: pages.next }),
      ...(pages.nextLoad?.kind === 'failed' ? { nextPageError: pages.nextLoad.error } : {}),
      ...(pages.nextLoad?.kind === 'loading' ? { pageLoading: true as const } : {}),
    };
  }

  protected firstPageLoading(state: CatalogTrainingPlansState): CatalogTrainingPlansState {
    if (state.data.kind !== 'CatalogTrainingPlansDataSuccess')
      return { data: { kind: 'CatalogTrainingPlansDataLoading' }, nextPageOffset: 0 };
    const { nextPageError: _, ...shown } = state;
    return { ...shown, pageLoading: true };
  }

  protected firstPageFailed(_: CatalogTrainingPlansState, error: unknown): CatalogTrainingPlansState {
    return { data: { kind: 'CatalogTrainingPlansDataError', error }, nextPageOffset: 0 };
  }
}
