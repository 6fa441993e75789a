import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import type { StudioSearchRepositoryStudioApi } from '@/features/booking_portal/repositories/studio_search_repository';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { failedNextPage, joinPage, type LoadedPages, loadingNextPage } from '@/foundation/state/loaded_pages';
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

/** The studios around the finder's place that match its filter, page by page. */
export class StudioSearchCubit extends Cubit<StudioSearchState> {
  private readonly place: ValueView<unknown, MapBoxPlace | undefined>;
  private readonly filter: ValueView<unknown, StudioSearchFilter | undefined>;
  // A changed place or filter starts anew; an answer for an earlier one, or an earlier page, is dropped.
  private readonly loads = new LatestLoad();

  constructor(
    placeView: () => ValueView<unknown, MapBoxPlace | undefined>,
    filterView: () => ValueView<unknown, StudioSearchFilter | undefined>,
    private readonly repository: StudioSearchRepositoryStudioApi,
  ) {
    super({ kind: 'StudioSearchStateLoading', items: [] });
    this.place = placeView();
    this.filter = filterView();
    this.place.addListener(() => this.reload());
    this.filter.addListener(() => this.reload());
    runInBackground(this.load());
  }

  // Every emission reaches the listeners.
  protected override isSameState(current: StudioSearchState, next: StudioSearchState): boolean {
    return current === next;
  }

  /** Searches again from the first page, as after a change of place or filter. */
  retry(): void {
    this.reload();
  }

  private reload(): void {
    this.loads.cancel();
    this.emit({ kind: 'StudioSearchStateLoading', items: [] });
    runInBackground(this.load(0));
  }

  /** The page `page`: the first anew, or the one after the shown studios (also the retry of a failed one). */
  async load(page = 0): Promise<void> {
    const place = this.place.value;
    const filter = this.filter.value;
    if (place === undefined || filter === undefined) return;
    const shown = this.state;
    if (page > 0 && (shown.kind !== 'StudioSearchStateSuccess' || shown.next !== page)) return;
    await this.loads.run(
      async () => {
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
        return { content: response.content ?? [], number: response.number, total: response.totalElements };
      },
      {
        ...(page > 0 ? { loading: () => this.onLaterPage(page, (p) => loadingNextPage(p, page)) } : {}),
        answer: (response) => {
          const current = this.state;
          const before = current.kind === 'StudioSearchStateSuccess' ? current : undefined;
          const more = (response.number + 1) * STUDIO_SEARCH_PAGE_SIZE < response.total;
          const pages = joinPage(before, {
            key: page,
            first: 0,
            page: response.content,
            next: more ? response.number + 1 : undefined,
          });
          // A page asked for twice, or an older list's, is appended nowhere.
          if (pages === before) return;
          this.emit({
            kind: 'StudioSearchStateSuccess',
            items: pages.items,
            next: pages.next,
            page: response.number,
            total: response.total,
          });
        },
        error: (error) => {
          if (page > 0) this.onLaterPage(page, (p) => failedNextPage(p, page, error));
          else this.emit({ kind: 'StudioSearchStateError', items: [], error });
        },
      },
    );
  }

  /** The shown studios with the load of a later page changed; they stay either way. */
  private onLaterPage(
    page: number,
    change: (pages: LoadedPages<StudioSearchDto, number>) => LoadedPages<StudioSearchDto, number>,
  ): void {
    const current = this.state;
    if (current.kind !== 'StudioSearchStateSuccess' || current.next !== page) return;
    this.emit({ ...current, ...change(current) });
  }

  override async close(): Promise<void> {
    this.place.dispose();
    this.filter.dispose();
    await super.close();
  }
}
