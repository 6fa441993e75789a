/*
 * Builds the state holders behind the studio finder and wires them to each other. A scope
 * component supplies the device's position source, the preferences and the marker colours, and the
 * provisions draw on these to make the holders and set off their background loading. Place and
 * filter feed the search through value views, the search result feeds the map markers, and map and
 * carousel hand their selection back and forth. The device's position becomes the finder's place
 * only while no place is set, and failed position requests are kept until something listens for
 * them.
 */
import type { ReactNode } from 'react';
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import {
  BookingPortalFilterCubit,
  type StudioSearchFilter,
} from '@/features/booking_portal/blocs/booking_portal_filter_cubit';
import {
  BookingPortalLocationCubit,
  placeOf,
} from '@/features/booking_portal/blocs/booking_portal_location_cubit';
import type { FinderHolders } from '@/features/booking_portal/blocs/finder_holders';
import { FinderPositionAsking } from '@/features/booking_portal/blocs/finder_position_asking';
import { samePlace } from '@/features/booking_portal/blocs/map_box_place_util';
import { StudioSearchCubit } from '@/features/booking_portal/blocs/studio_search_cubit';
import {
  StudioSearchMapCubit,
  StudioSearchMapEventCubit,
  StudioSearchMapPositionCubit,
  StudioSearchResultCarouselCubit,
} from '@/features/booking_portal/blocs/studio_search_map_cubits';
import { ValueView } from '@/features/booking_portal/blocs/value_view';
import { BookingPortalRepositoryScope } from '@/features/booking_portal/repositories/booking_portal_repository_scope';
import { BookingPortalStudioFilterRepository } from '@/features/booking_portal/repositories/booking_portal_studio_filter_repository';
import { StudioRepositories } from '@/features/booking_portal/repositories/studio_repositories';
import type { StudioCardContent } from '@/features/booking_portal/widgets/studio_card_content';
import { runInBackground } from '@/foundation/background_work';
import { withOpacity } from '@/foundation/colors/color';
import {
  Providers,
  type Provision,
  provide,
  provideValue,
  readOptional,
  useProvided,
} from '@/foundation/provider/provider';
import { CanvasMarkerPainter, type MarkerColours, type MarkerPainter } from '@/platform/map/marker_image';
import { browserFileCacheStore, type FileCacheStoreFactory } from '@/platform/marker_cache/file_cache_store';
import { type PlatformServices, usePlatform } from '@/platform/platform_services';
import { MapBoxService } from '@/services/geocoding/map_box_service';
import {
  CurrentLocationCubit,
  LocationService,
  MapBoxCurrentLocationLookupAdapter,
} from '@/services/location/current_location';

/**
 * What the finder page is given; only the booking options go into building the holders below.
 */
export interface StudioSearchPageProps {
  /** Called when the member opens a studio of the result. */
  readonly onStudioPicked: (studio: StudioSearchDto) => TapResult;
  readonly cardContent?: StudioCardContent;
  /** Booking options fixed by the entry point (for example only studios that sell contracts). */
  readonly bookingOptions?: readonly string[];
}

/** What the finder's holders need from above: the booking portal's repositories and the device. */
export function StudioSearchScope({ children }: { children: ReactNode }) {
  const { deviceLocation, preferences } = usePlatform();
  const markerColours = useMarkerColours();
  return (
    <BookingPortalRepositoryScope>
      <Providers
        providers={[provideValue(FinderDevice, new FinderDevice(deviceLocation, preferences, markerColours))]}
      >
        {children}
      </Providers>
    </BookingPortalRepositoryScope>
  );
}

/**
 * A class so that it can be the key under which the create functions read these values. The values
 * come from hooks in the scope component, and the create functions call no hooks themselves.
 */
class FinderDevice {
  constructor(
    readonly deviceLocation: PlatformServices['deviceLocation'],
    readonly preferences: PlatformServices['preferences'],
    readonly markerColours: MarkerColours,
  ) {}
}

/** The marker tiles in the theme's colours: the page's face, with its strong contrast for the shadow and edge. */
function useMarkerColours(): MarkerColours {
  const { background, contrastStrong } = useComponentStyles().bg;
  return {
    tile: background,
    shadow: withOpacity(contrastStrong, 0.26),
    edge: withOpacity(contrastStrong, 0.12),
  };
}

/** The finder's holders, each made when first read and closed with the page. */
export function studioSearchProviders({ bookingOptions = [] }: StudioSearchPageProps): readonly Provision[] {
  return [
    provide(CurrentLocationErrors, () => new CurrentLocationErrors()),
    provide(
      BookingPortalLocationCubit,
      (read) => new BookingPortalLocationCubit(read(MapBoxService), read(FinderDevice).preferences),
      { start: (location) => runInBackground(location.restore()) },
    ),
    provide(
      CurrentLocationCubit,
      (read) => {
        const location = read(BookingPortalLocationCubit);
        const errors = read(CurrentLocationErrors);
        const cubit = new CurrentLocationCubit(
          new LocationService(read(FinderDevice).deviceLocation, new FinderPositionAsking(location)),
          new MapBoxCurrentLocationLookupAdapter(read(MapBoxService)),
        );
        // Wired here rather than in a view: a position can arrive before the first view listens.
        cubit.stream.listen((next) => {
          if (next.kind === 'CurrentLocationSuccess') {
            // Checked when the position arrives, not when it is requested: a place restored or
            // picked in the meantime is kept.
            if (location.state.kind === 'BookingPortalLocationEmptyState')
              runInBackground(location.setLocation(next.place));
          } else if (next.kind === 'CurrentLocationError') {
            errors.add(next.error);
          }
        });
        return cubit;
      },
      { start: (cubit) => runInBackground(cubit.requestCurrentLocation()) },
    ),
    provide(
      BookingPortalFilterCubit,
      (read) => new BookingPortalFilterCubit(read(BookingPortalStudioFilterRepository), bookingOptions),
      { start: (filter) => runInBackground(filter.loadStudioSearchFilterPreset()) },
    ),
    provide(
      StudioSearchCubit,
      (read) => {
        const location = read(BookingPortalLocationCubit);
        const filter = read(BookingPortalFilterCubit);
        // The views are passed as functions because the search cubit calls each once in its
        // constructor and disposes of the results when it closes, so it owns them. The load in the
        // start step returns at once while place or filter is undefined; a later change of either
        // then starts the search through these views.
        return new StudioSearchCubit(
          () => new ValueView(location, placeOf, samePlace) as ValueView<unknown, ReturnType<typeof placeOf>>,
          () =>
            new ValueView(filter, (state) =>
              state.kind === 'StudioSearchFilterSuccess' ? state.filter : undefined,
            ) as ValueView<unknown, StudioSearchFilter | undefined>,
          read(StudioRepositories).studioSearchRepository,
        );
      },
      { start: (search) => runInBackground(search.load()) },
    ),
    provide(
      StudioSearchMapCubit,
      (read) => {
        const search = read(StudioSearchCubit);
        // Without provided services the defaults apply: the browser's cache store, and a canvas
        // painter in the theme's colours.
        const services = readOptional(read, FinderMapServices) ?? new FinderMapServices();
        return new StudioSearchMapCubit({
          cacheStore: services.cacheStore,
          painter: services.painter ?? new CanvasMarkerPainter(read(FinderDevice).markerColours),
          logoAddress: services.logoAddress,
          studios: () =>
            new ValueView(search, (state) =>
              state.kind === 'StudioSearchStateSuccess' ? state.items : NONE,
            ),
        });
      },
      { start: (map) => map.start() },
    ),
    provide(StudioSearchMapPositionCubit, () => new StudioSearchMapPositionCubit()),
    provide(StudioSearchMapEventCubit, () => new StudioSearchMapEventCubit()),
    provide(StudioSearchResultCarouselCubit, (read) => {
      const map = read(StudioSearchMapCubit);
      const carousel = new StudioSearchResultCarouselCubit();
      // Map and carousel follow one selection; each side hears only a changed id, so the loop stops.
      let mapSelection = map.state.selectedMarkerId;
      // The id selected when the carousel is made counts as known, so only later changes are
      // passed on. Example: marker 7 is tapped, the map emits 7 and the carousel selects it; the
      // carousel's emission calls `selectMarker('7')`, which emits nothing because 7 is already
      // selected.
      map.stream.listen((next) => {
        if (next.selectedMarkerId === mapSelection) return;
        mapSelection = next.selectedMarkerId;
        // A cleared selection is remembered but not passed on, so the carousel keeps its card.
        if (mapSelection !== undefined) carousel.selectItem(mapSelection);
      });
      let carouselSelection: string | undefined;
      carousel.stream.listen((next) => {
        if (next.selectedMarkerId === carouselSelection) return;
        // Stored before the map is told. For a swipe to card 8, `selectMarker('8')` leads through
        // the map's listener to `selectItem('8')`, which emits even for an unchanged id; the check
        // above ends the round there.
        carouselSelection = next.selectedMarkerId;
        if (carouselSelection !== undefined) map.selectMarker(carouselSelection);
      });
      return carousel;
    }),
  ];
}

/**
 * One shared array instead of a new one per call, so loading and error states give the identical
 * value and a comparison by identity finds no change between them.
 */
const NONE: readonly StudioSearchDto[] = [];

/** Where the finder keeps marker pictures and how it draws them; tests provide their own. */
export class FinderMapServices {
  constructor(
    readonly cacheStore: FileCacheStoreFactory = browserFileCacheStore,
    /** The browser's canvas in the theme's colours unless given. */
    readonly painter?: MarkerPainter,
    readonly logoAddress?: (studio: StudioSearchDto) => string | undefined,
  ) {}
}

/** Failed position requests, kept until a view shows them. */
export class CurrentLocationErrors {
  private pending: unknown[] = [];
  private listener: ((error: unknown) => void) | undefined;

  add(error: unknown): void {
    // An error handed to a listener is not stored, so a listener that comes later will not get it
    // again.
    if (this.listener) this.listener(error);
    else this.pending.push(error);
  }

  /**
   * Replaces any earlier listener and first hands over the stored errors in the order they came.
   * The returned function ends the listening, after which new errors are stored again.
   */
  listen(listener: (error: unknown) => void): () => void {
    this.listener = listener;
    // The stored list is swapped for an empty one before delivery, so an error is handed over once
    // even if the listener calls `listen` again while it runs.
    const pending = this.pending;
    this.pending = [];
    for (const error of pending) listener(error);
    return () => {
      // Guards a successor: if A listens, then B, and A stops afterwards, B stays registered.
      if (this.listener === listener) this.listener = undefined;
    };
  }
}

/**
 * Calls hooks, so it must run while a component beneath the provisions renders.
 */
export function useFinderHolders(): FinderHolders {
  return {
    currentLocation: useProvided(CurrentLocationCubit),
    location: useProvided(BookingPortalLocationCubit),
    filter: useProvided(BookingPortalFilterCubit),
    search: useProvided(StudioSearchCubit),
  };
}
