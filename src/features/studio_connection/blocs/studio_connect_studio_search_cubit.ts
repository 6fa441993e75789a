import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import type { StudioConnectCity } from '@/features/studio_connection/repositories/studio_connect_models';
import type { StudioConnectStudioSearchRepository } from '@/features/studio_connection/repositories/studio_connect_studio_search_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import {
  failedNextPage,
  joinPage,
  type LoadedPages,
  loadingNextPage,
  nextAfterFullPage,
} from '@/foundation/state/loaded_pages';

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
export class StudioConnectStudioSearchCubit extends Cubit<StudioConnectStudioSearchState> {
  private query: string | undefined;
  // Only the answer of the latest load is applied: an older query's page must not replace a newer one.
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: StudioConnectStudioSearchRepository,
    private readonly city: StudioConnectCity,
  ) {
    super({ kind: 'StudioConnectStudioSearchEmpty' });
  }

  changeSearchQuery(query: string): Promise<void> {
    this.query = query;
    return this.load(0);
  }

  requestPage(page: number): Promise<void> {
    return this.load(page);
  }

  private loaded(): LoadedPages<StudioSearchDto, number> | undefined {
    const state = this.state;
    return state.kind === 'StudioConnectStudioSearchSuccess'
      ? { items: state.studios, next: state.nextPage, nextLoad: state.nextLoad }
      : undefined;
  }

  private show(pages: LoadedPages<StudioSearchDto, number>): void {
    this.emit({
      kind: 'StudioConnectStudioSearchSuccess',
      studios: pages.items,
      ...(pages.next === undefined ? {} : { nextPage: pages.next }),
      ...(pages.nextLoad === undefined ? {} : { nextLoad: pages.nextLoad }),
    });
  }

  /**
   * A first page's failure shows as the error state; a later page's keeps the studios and shows below them,
   * its retry asking that page again.
   */
  private async load(page: number): Promise<void> {
    const query = this.query;
    const before = page > 0 ? this.loaded() : undefined;
    await this.loads.run(() => this.repository.search(this.city.latitude, this.city.longitude, page, query), {
      loading: () =>
        before === undefined
          ? this.emit({ kind: 'StudioConnectStudioSearchLoading' })
          : this.show(loadingNextPage(before, page)),
      answer: (found) => {
        const next = nextAfterFullPage(page, found.length, STUDIO_CONNECT_PAGE_SIZE);
        const joined = joinPage(before === undefined ? undefined : this.loaded(), {
          key: page,
          first: 0,
          page: found,
          next,
        });
        this.show(joined);
      },
      error: (error) => {
        const shown = before === undefined ? undefined : this.loaded();
        if (shown === undefined) this.emit({ kind: 'StudioConnectStudioSearchError', error });
        else this.show(failedNextPage(shown, page, error));
      },
    });
  }
}
