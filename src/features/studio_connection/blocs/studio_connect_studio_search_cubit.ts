import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import type { StudioConnectCity } from '@/features/studio_connection/repositories/studio_connect_models';
import type { StudioConnectStudioSearchRepository } from '@/features/studio_connection/repositories/studio_connect_search_repositories';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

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
    return this.load(0, []);
  }

  requestPage(page: number): Promise<void> {
    const state = this.state;
    return this.load(page, state.kind === 'StudioConnectStudioSearchSuccess' ? state.studios : []);
  }

  /** A failure shows as the error state. */
  private async load(page: number, before: readonly StudioSearchDto[]): Promise<void> {
    const query = this.query;
    await this.loads.run(() => this.repository.search(this.city.latitude, this.city.longitude, page, query), {
      loading: () => this.emit({ kind: 'StudioConnectStudioSearchLoading' }),
      answer: (found) =>
        this.emit({
          kind: 'StudioConnectStudioSearchSuccess',
          studios: [...before, ...found],
          ...(found.length >= STUDIO_CONNECT_PAGE_SIZE ? { nextPage: page + 1 } : {}),
        }),
      error: (error) => this.emit({ kind: 'StudioConnectStudioSearchError', error }),
    });
  }
}
