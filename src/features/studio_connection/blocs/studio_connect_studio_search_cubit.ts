import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import type { StudioConnectCity } from '@/features/studio_connection/repositories/studio_connect_models';
import type { StudioConnectStudioSearchRepository } from '@/features/studio_connection/repositories/studio_connect_search_repositories';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { joinPage, type LoadedPages, nextAfterFullPage } from '@/foundation/state/loaded_pages';

const STUDIO_CONNECT_PAGE_SIZE = 20;

export type StudioConnectStudioSearchState =
  | { readonly kind: 'StudioConnectStudioSearchEmpty' }
  | { readonly kind: 'StudioConnectStudioSearchLoading' }
  | {
      readonly kind: 'StudioConnectStudioSearchSuccess';
      readonly studios: readonly StudioSearchDto[];
      /** Absent when the last page has been loaded. */
      readonly nextPage?: number;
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
    return this.load(0, undefined);
  }

  requestPage(page: number): Promise<void> {
    const state = this.state;
    return this.load(
      page,
      state.kind === 'StudioConnectStudioSearchSuccess'
        ? { items: state.studios, next: state.nextPage }
        : undefined,
    );
  }

  /** A failure shows as the error state. */
  private async load(page: number, before: LoadedPages<StudioSearchDto, number> | undefined): Promise<void> {
    const query = this.query;
    await this.loads.run(() => this.repository.search(this.city.latitude, this.city.longitude, page, query), {
      loading: () => this.emit({ kind: 'StudioConnectStudioSearchLoading' }),
      answer: (found) => {
        const next = nextAfterFullPage(page, found.length, STUDIO_CONNECT_PAGE_SIZE);
        const joined = joinPage(before, { key: page, first: 0, page: found, next });
        this.emit({
          kind: 'StudioConnectStudioSearchSuccess',
          studios: joined.items,
          ...(joined.next === undefined ? {} : { nextPage: joined.next }),
        });
      },
      error: (error) => this.emit({ kind: 'StudioConnectStudioSearchError', error }),
    });
  }
}
