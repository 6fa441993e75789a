import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import type { StudioConnectCity } from '@/features/studio_connection/repositories/studio_connect_models';
import type { StudioConnectStudioSearchRepository } from '@/features/studio_connection/repositories/studio_connect_studio_search_repository';
import { type LoadedPages, nextAfterFullPage } from '@/foundation/state/loaded_pages';
import { type PageAnswer, PagedCubit } from '@/foundation/state/paged_cubit';

const STUDIO_CONNECT_PAGE_SIZE = 20;

export type StudioConnectStudioSearchState =
  | { readonly kind: 'StudioConnectStudioSearchEmpty' }
  | { readonly kind: 'StudioConnectStudioSearchLoading' }
  | {
      readonly kind: 'StudioConnectStudioSearchSuccess';
      readonly studios: readonly StudioSearchDto[];
      /** Absent when the last page has been loaded. */
      readonly nextPage?: number;
      /** How the load of the next page stands: the studios stay while it runs and when it fails. */
      readonly nextLoad?: LoadedPages<StudioSearchDto, number>['nextLoad'];
    }
  | { readonly kind: 'StudioConnectStudioSearchError'; readonly error: unknown };

/** The studios near one city, page by page, narrowed by a name. */
export class StudioConnectStudioSearchCubit extends PagedCubit<
  StudioConnectStudioSearchState,
  StudioSearchDto,
  number
> {
  private query: string | undefined;

  constructor(
    private readonly repository: StudioConnectStudioSearchRepository,
    private readonly city: StudioConnectCity,
  ) {
    super({ kind: 'StudioConnectStudioSearchEmpty' }, 0);
  }

  changeSearchQuery(query: string): Promise<void> {
    this.query = query;
    return this.loadFirstPage();
  }

  /**
   * The first page of the name searched, anew (also the retry of a failed one). A first page's failure shows
   * as the error state; a later page's keeps the studios and shows below them.
   */
  load(): Promise<void> {
    return this.loadFirstPage();
  }

  protected async fetchPage(page: number): Promise<PageAnswer<StudioSearchDto, number>> {
    const found = await this.repository.search(this.city.latitude, this.city.longitude, page, this.query);
    return { page: found, next: nextAfterFullPage(page, found.length, STUDIO_CONNECT_PAGE_SIZE) };
  }

  protected pagesOf(state: StudioConnectStudioSearchState): LoadedPages<StudioSearchDto, number> | undefined {
    return state.kind === 'StudioConnectStudioSearchSuccess'
      ? { items: state.studios, next: state.nextPage, nextLoad: state.nextLoad }
      : undefined;
  }

  protected withPages(
    _: StudioConnectStudioSearchState,
    pages: LoadedPages<StudioSearchDto, number>,
  ): StudioConnectStudioSearchState {
    return {
      kind: 'StudioConnectStudioSearchSuccess',
      studios: pages.items,
      ...(pages.next === undefined ? {} : { nextPage: pages.next }),
      ...(pages.nextLoad === undefined ? {} : { nextLoad: pages.nextLoad }),
    };
  }

  protected firstPageLoading(): StudioConnectStudioSearchState {
    return { kind: 'StudioConnectStudioSearchLoading' };
  }

  protected firstPageFailed(
    _: StudioConnectStudioSearchState,
    error: unknown,
  ): StudioConnectStudioSearchState {
    return { kind: 'StudioConnectStudioSearchError', error };
  }
}
