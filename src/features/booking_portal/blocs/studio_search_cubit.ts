import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import type { StudioSearchRepositoryStudioApi } from '@/features/booking_portal/repositories/studio_search_repository';
import { runInBackground } from '@/foundation/background_work';
import type { LoadedPages } from '@/foundation/state/loaded_pages';
import { type PageAnswer, type Paged, PagedCubit } from '@/foundation/state/paged_cubit';
import type { MapBoxPlace } from '@/services/geocoding/map_box_service';
import type { StudioSearchFilter } from './booking_portal_filter_cubit';
import { MapBoxPlaceUtil } from './map_box_place_util';
import type { ValueView } from './value_view';

const STUDIO_SEARCH_PAGE_SIZE = 50;

export type StudioSearchState =
  | { readonly kind: 'StudioSearchStateLoading'; readonly items: readonly StudioSearchDto[] }
  | ({
      readonly kind: 'StudioSearchStateSuccess';
      /** The last page loaded, from 0. */
      readonly page: number;
      readonly total: number;
    } & LoadedPages<StudioSearchDto, number>)
  | {
      readonly kind: 'StudioSearchStateError';
      readonly items: readonly StudioSearchDto[];
      readonly error: unknown;
    };

class StudioSearchResponseError extends Error {
  constructor(field: string) {
    super(`The studio search answer has no ${field}`);
    this.name = 'StudioSearchResponseError';
  }
}

/** A page of the search with where it stands in the paging. */
interface StudioSearchPage extends PageAnswer<StudioSearchDto, number> {
  readonly number: number;
  readonly total: number;
}

/** The studios around the finder's place that match its filter, page by page. */
export class StudioSearchCubit extends PagedCubit<
  StudioSearchState,
  StudioSearchDto,
  number,
  StudioSearchPage
> {
  private readonly place: ValueView<unknown, MapBoxPlace | undefined>;
  private readonly filter: ValueView<unknown, StudioSearchFilter | undefined>;

  constructor(
    placeView: () => ValueView<unknown, MapBoxPlace | undefined>,
    filterView: () => ValueView<unknown, StudioSearchFilter | undefined>,
    private readonly repository: StudioSearchRepositoryStudioApi,
  ) {
    super({ kind: 'StudioSearchStateLoading', items: [] }, 0);
    this.place = placeView();
    this.filter = filterView();
    this.place.addListener(() => this.reload());
    this.filter.addListener(() => this.reload());
  }

  // Every emission reaches the listeners.
  protected override isSameState(
    current: Paged<StudioSearchState, number>,
    next: Paged<StudioSearchState, number>,
  ): boolean {
    return current === next;
  }

  /** Searches again from the first page, as after a change of place or filter. */
  retry(): void {
    this.reload();
  }

  // A changed place or filter starts anew; an answer for an earlier one, or an earlier page, is dropped.
  private reload(): void {
    this.cancelPages();
    this.show({ kind: 'StudioSearchStateLoading', items: [] });
    runInBackground(this.load());
  }

  /** The first page, once there is a place and a filter to search by. */
  load(): Promise<void> {
    if (this.place.value === undefined || this.filter.value === undefined) return Promise.resolve();
    return this.loadFirstPage();
  }

  protected async fetchPage(page: number): Promise<StudioSearchPage> {
    const place = this.place.value;
    const filter = this.filter.value;
    if (place === undefined || filter === undefined)
      throw new StudioSearchResponseError('place to search at');
    const response = await this.repository.studioSearchControllerGetStudiosForBookingPortal({
      bookingOption: filter.bookingOptions.size > 0 ? [...filter.bookingOptions] : undefined,
      category: filter.categories.size > 0 ? [...filter.categories] : undefined,
      feature: filter.features.size > 0 ? [...filter.features] : undefined,
      geoRequestType: MapBoxPlaceUtil.geoRequestType(place),
      latitude: MapBoxPlaceUtil.requestLatitudes(place),
      longitude: MapBoxPlaceUtil.requestLongitudes(place),
      radius: place.kind === 'point' ? filter.radius : undefined,
      page,
      size: STUDIO_SEARCH_PAGE_SIZE,
    });
    // An answer without its place in the paging is a failed search, not an endless wait.
    if (response.number === undefined) throw new StudioSearchResponseError('page number');
    if (response.totalElements === undefined) throw new StudioSearchResponseError('total');
    const more = (response.number + 1) * STUDIO_SEARCH_PAGE_SIZE < response.totalElements;
    return {
      page: response.content ?? [],
      next: more ? response.number + 1 : undefined,
      number: response.number,
      total: response.totalElements,
    };
  }

  protected pagesOf(state: StudioSearchState): LoadedPages<StudioSearchDto, number> | undefined {
    return state.kind === 'StudioSearchStateSuccess' ? state : undefined;
  }

  protected withPages(
    state: StudioSearchState,
    pages: LoadedPages<StudioSearchDto, number>,
    answer?: StudioSearchPage,
  ): StudioSearchState {
    // A page asked for twice, or an older list's, is appended nowhere.
    if (pages === state) return state;
    if (answer !== undefined)
      return {
        kind: 'StudioSearchStateSuccess',
        items: pages.items,
        next: pages.next,
        page: answer.number,
        total: answer.total,
      };
    return state.kind === 'StudioSearchStateSuccess' ? { ...state, ...pages } : state;
  }

  /** What is shown stays until the first page answers: a reload shows its own loading first. */
  protected firstPageLoading(): undefined {
    return undefined;
  }

  protected firstPageFailed(_: StudioSearchState, error: unknown): StudioSearchState {
    return { kind: 'StudioSearchStateError', items: [], error };
  }

  override async close(): Promise<void> {
    this.place.dispose();
    this.filter.dispose();
    await super.close();
  }
}
