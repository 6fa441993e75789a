import { type ReactNode, useEffect, useState } from 'react';
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { Colors } from '@/components/theme/colors_theme';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Icons, LinearGradient } from '@/components/theme/painting';
import { gradientCss } from '@/components/theme/theme_css';
import { SecondaryButton } from '@/components/widgets/atoms/buttons';
import { Hr, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Headline, InsideHeadingContext } from '@/components/widgets/atoms/text_atoms';
import { SearchField } from '@/components/widgets/forms/search_field/search_field';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { QzAppBarBackButton } from '@/components/widgets/organism/app_bar_action_icons';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useRouteNavigation } from '@/components/widgets/organism/use_can_pop';
import { isAutomatedRun } from '@/core/environment/build_settings';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import {
  BookingPortalFilterCubit,
  filtersAreAvailable,
  type StudioSearchFilter,
} from '@/features/booking_portal/blocs/booking_portal_filter_cubit';
import {
  BookingPortalLocationCubit,
  getMostSearchedLocations,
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
import { BookingPortalSearchResultList } from '@/features/booking_portal/widgets/booking_portal_search_result_list';
import {
  CurrentLocationListItem,
  useRequestPositionOnReturn,
} from '@/features/booking_portal/widgets/current_location_list_item';
import { type FinderMapHolders, StudioSearchResultMap } from '@/features/booking_portal/widgets/finder_map';
import { FloatingSearchBar } from '@/features/booking_portal/widgets/floating_search_bar';
import { StudioCardContent } from '@/features/booking_portal/widgets/studio_card_content';
import { StudioSearchLocationListItem } from '@/features/booking_portal/widgets/studio_search_cards';
import { StudioSearchResultsSlidingSheet } from '@/features/booking_portal/widgets/studio_search_results_sliding_sheet';
import { belowTopInset, growingBar } from '@/features/booking_portal/widgets/studio_search_sheet_rules';
import { colorToCss } from '@/foundation/colors/color';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { useNavigator } from '@/foundation/navigation/navigator';
import { pageRoute } from '@/foundation/navigation/route';
import {
  Providers,
  type Provision,
  provide,
  provideValue,
  readOptional,
  useListener,
  useProvided,
  useReader,
  useStateOf,
} from '@/foundation/provider/provider';
import { useMapPlatform } from '@/platform/map/map_view';
import { CanvasMarkerPainter, type MarkerPainter } from '@/platform/map/marker_image';
import { browserFileCacheStore, type FileCacheStoreFactory } from '@/platform/marker_cache/file_cache_store';
import { type PlatformServices, usePlatform } from '@/platform/platform_services';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { type MapBoxPlace, MapBoxPlacePoint, MapBoxService } from '@/services/geocoding/map_box_service';
import {
  CurrentLocationCubit,
  LocationService,
  MapBoxCurrentLocationLookupAdapter,
} from '@/services/location/current_location';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import mapPicture from '../assets/map.webp';
import { buildMapTiles } from '../widgets/map_tiles';
import { BookingPortalFilterPage } from './booking_portal_filter_page';
import { ScopedCitySearchPage, visuallyHidden } from './city_search_page';

export interface StudioSearchPageProps {
  /** Called when the member opens a studio of the result. */
  readonly onStudioPicked: (studio: StudioSearchDto) => void;
  /** Opens the filter with this page's filter and search; by default the filter page is pushed. */
  readonly onOpenFilter?: (holders: Pick<FinderHolders, 'filter' | 'search'>) => void;
  readonly cardContent?: StudioCardContent;
  /** Booking options fixed by the entry point (for example only studios that sell contracts). */
  readonly bookingOptions?: readonly string[];
}

/** The filter page over this page's filter and search. */
export function bookingPortalFilterRoute(holders: Pick<FinderHolders, 'filter' | 'search'>) {
  return pageRoute(() => <BookingPortalFilterPage filter={holders.filter} search={holders.search} />, {
    name: 'booking_portal/filter',
  });
}

/**
 * The guest studio finder: a place (a town, the device position), the studios around it as a result list,
 * and a start page for those who have neither chosen a place nor allowed the position. Its holders come
 * from `studioSearchProviders` under `StudioSearchScope` (see `lazyScopedView`).
 */
export function StudioSearchPage(props: StudioSearchPageProps) {
  return <StudioSearchBody {...props} />;
}

/** The finder with the holders of its visit (each made when first read and closed with the page). */
export const ScopedStudioSearchPage = scopedView<StudioSearchPageProps>({
  page: StudioSearchPage,
  providers: studioSearchProviders,
  scope: StudioSearchScope,
  // Shown while the map and the parts the page loads later arrive.
  fallback: <PendingAction />,
});

/** What the finder's holders need from above: the booking portal's repositories and the device. */
export function StudioSearchScope({ children }: { children: ReactNode }) {
  const { deviceLocation, preferences } = usePlatform();
  return (
    <BookingPortalRepositoryScope>
      <Providers providers={[provideValue(FinderDevice, new FinderDevice(deviceLocation, preferences))]}>
        {children}
      </Providers>
    </BookingPortalRepositoryScope>
  );
}

class FinderDevice {
  constructor(
    readonly deviceLocation: PlatformServices['deviceLocation'],
    readonly preferences: PlatformServices['preferences'],
  ) {}
}

/** The finder's holders, each made when first read and closed with the page. */
export function studioSearchProviders({ bookingOptions = [] }: StudioSearchPageProps): readonly Provision[] {
  return [
    provide(CurrentLocationErrors, () => new CurrentLocationErrors()),
    provide(
      BookingPortalLocationCubit,
      (read) => new BookingPortalLocationCubit(read(MapBoxService), read(FinderDevice).preferences),
    ),
    provide(CurrentLocationCubit, (read) => {
      const location = read(BookingPortalLocationCubit);
      const errors = read(CurrentLocationErrors);
      const cubit = new CurrentLocationCubit(
        new LocationService(read(FinderDevice).deviceLocation, new FinderPositionAsking(location)),
        new MapBoxCurrentLocationLookupAdapter(read(MapBoxService)),
      );
      // Wired here rather than in a view: a position can arrive before the first view listens.
      cubit.stream.listen((next) => {
        if (next.kind === 'CurrentLocationSuccess') {
          if (location.state.kind === 'BookingPortalLocationEmptyState')
            void location.setLocation(next.place).catch(reportUncaughtError);
        } else if (next.kind === 'CurrentLocationError') {
          errors.add(next.error);
        }
      });
      // Failures also reach the handler of uncaught errors.
      void cubit.requestCurrentLocation().catch(reportUncaughtError);
      return cubit;
    }),
    provide(
      BookingPortalFilterCubit,
      (read) => new BookingPortalFilterCubit(read(BookingPortalStudioFilterRepository), bookingOptions),
    ),
    provide(StudioSearchCubit, (read) => {
      const location = read(BookingPortalLocationCubit);
      const filter = read(BookingPortalFilterCubit);
      return new StudioSearchCubit(
        () => new ValueView(location, placeOf, samePlace) as ValueView<unknown, ReturnType<typeof placeOf>>,
        () =>
          new ValueView(filter, (state) =>
            state.kind === 'StudioSearchFilterSuccess' ? state.filter : undefined,
          ) as ValueView<unknown, StudioSearchFilter | undefined>,
        read(StudioRepositories).studioSearchRepository,
        reportUncaughtError,
      );
    }),
    provide(StudioSearchMapCubit, (read) => {
      const search = read(StudioSearchCubit);
      const services = readOptional(read, FinderMapServices) ?? new FinderMapServices();
      return new StudioSearchMapCubit({
        cacheStore: services.cacheStore,
        painter: services.painter,
        logoAddress: services.logoAddress,
        studios: () =>
          new ValueView(search, (state) => (state.kind === 'StudioSearchStateSuccess' ? state.items : NONE)),
      });
    }),
    provide(StudioSearchMapPositionCubit, () => new StudioSearchMapPositionCubit()),
    provide(StudioSearchMapEventCubit, () => new StudioSearchMapEventCubit()),
    provide(StudioSearchResultCarouselCubit, (read) => {
      const map = read(StudioSearchMapCubit);
      const carousel = new StudioSearchResultCarouselCubit();
      // Map and carousel follow one selection; each side hears only a changed id, so the loop stops.
      let mapSelection = map.state.selectedMarkerId;
      map.stream.listen((next) => {
        if (next.selectedMarkerId === mapSelection) return;
        mapSelection = next.selectedMarkerId;
        if (mapSelection !== undefined) carousel.selectItem(mapSelection);
      });
      let carouselSelection: string | undefined;
      carousel.stream.listen((next) => {
        if (next.selectedMarkerId === carouselSelection) return;
        carouselSelection = next.selectedMarkerId;
        if (carouselSelection !== undefined) map.selectMarker(carouselSelection);
      });
      return carousel;
    }),
  ];
}

const NONE: readonly StudioSearchDto[] = [];

/** Where the finder keeps marker pictures and how it draws them; tests provide their own. */
export class FinderMapServices {
  constructor(
    readonly cacheStore: FileCacheStoreFactory = browserFileCacheStore,
    readonly painter: MarkerPainter = new CanvasMarkerPainter(),
    readonly logoAddress?: (studio: StudioSearchDto) => string | undefined,
  ) {}
}

/** Failed position requests, kept until a view shows them. */
class CurrentLocationErrors {
  private pending: unknown[] = [];
  private listener: ((error: unknown) => void) | undefined;

  add(error: unknown): void {
    if (this.listener) this.listener(error);
    else this.pending.push(error);
  }

  listen(listener: (error: unknown) => void): () => void {
    this.listener = listener;
    const pending = this.pending;
    this.pending = [];
    for (const error of pending) listener(error);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
}

function useFinderHolders(): FinderHolders {
  return {
    currentLocation: useProvided(CurrentLocationCubit),
    location: useProvided(BookingPortalLocationCubit),
    filter: useProvided(BookingPortalFilterCubit),
    search: useProvided(StudioSearchCubit),
  };
}

/** The app's tracking; pages shown outside the app's registry (tests, the gallery) track nothing. */
function useTracking(): QzTrackingRepository | undefined {
  return readOptional(useReader(), QzTrackingRepository);
}

function StudioSearchBody({
  onStudioPicked,
  onOpenFilter,
  cardContent = StudioCardContent.studioDetails,
}: StudioSearchPageProps) {
  const holders = useFinderHolders();
  const navigator = useNavigator();
  const messages = useMessages();
  const tracking = useTracking();
  const mapBox = useProvided(MapBoxService);
  const locationState = useStateOf(holders.location);
  const current = useStateOf(holders.currentLocation);
  const filterState = useStateOf(holders.filter);
  const heading = useMessage('qor.mobile.guest.mode.search.studio');
  const searchState = useStateOf(holders.search);
  const { tiles } = useMapPlatform(buildMapTiles());

  // A failed position shows its dialog, also when it failed before this view was listening.
  const errors = useProvided(CurrentLocationErrors);
  useEffect(
    () =>
      errors.listen(
        (error) =>
          void DialogUtil.showErrorDialog(navigator, error, {
            errorMessage: messages.resolve('qor.mobile.current.location.error'),
          }),
      ),
    [errors, navigator, messages],
  );
  useListener(holders.filter, (next, previous) => {
    if (previous.kind === 'StudioSearchFilterSuccess' && next.kind === 'StudioSearchFilterSuccess')
      void tracking?.trackEvent('qz-use-filter-in-discover').catch(() => undefined);
  });

  const openCitySearch = () =>
    void navigator.push(
      pageRoute(() => <ScopedCitySearchPage holders={holders} mapBox={mapBox} />, {
        name: 'booking_portal/city_search',
        fullscreenDialog: true,
      }),
    );
  const openFilter = () => {
    const handed = { filter: holders.filter, search: holders.search };
    if (onOpenFilter) onOpenFilter(handed);
    else void navigator.push(bookingPortalFilterRoute(handed));
  };

  // Without a stored place, a refused position and one that the geocoder cannot name both start here.
  if (
    locationState.kind === 'BookingPortalLocationEmptyState' &&
    (current.kind === 'CurrentLocationPermissionNotGranted' || current.kind === 'CurrentLocationEmpty')
  )
    return <PermissionNotGrantedPage holders={holders} onOpenCitySearch={openCitySearch} />;
  const place = placeOf(locationState);
  if (place === undefined) {
    if (current.kind === 'CurrentLocationError')
      return (
        <PositionFailedPage
          currentLocation={holders.currentLocation}
          error={current.error}
          onRetry={() =>
            void holders.currentLocation.requestCurrentLocation({ tapped: true }).catch(reportUncaughtError)
          }
          onOpenCitySearch={openCitySearch}
        />
      );
    return <PageScaffold.simple title="" body={<PendingAction />} />;
  }
  const withFilter =
    filterState.kind === 'StudioSearchFilterSuccess' && filtersAreAvailable(filterState.preset);
  const bar = (
    <StudioLocationSearchBar
      holders={holders}
      onOpenCitySearch={openCitySearch}
      onFilter={withFilter ? openFilter : undefined}
    />
  );
  // Without filter choices the search cannot start: the failure shows with a retry instead of a wait.
  const failure =
    filterState.kind === 'StudioSearchFilterError'
      ? {
          error: filterState.error,
          retry: () => void holders.filter.loadStudioSearchFilterPreset().catch(reportUncaughtError),
        }
      : searchState.kind === 'StudioSearchStateError'
        ? { error: searchState.error, retry: () => holders.search.retry() }
        : undefined;
  // Automated runs get the still picture, so they need no tiles.
  if ((tiles || isAutomatedRun()) && !failure)
    return (
      <PageScaffold
        body={
          <MapResultArea
            holders={holders}
            place={place}
            bar={bar}
            heading={heading}
            onStudioPicked={onStudioPicked}
            cardContent={cardContent}
          />
        }
      />
    );
  return (
    <PageScaffold
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 10 }}>
          <h1 style={visuallyHidden}>{heading}</h1>
          {bar}
          {failure ? (
            <ErrorAction error={failure.error} onRetry={failure.retry} />
          ) : searchState.kind === 'StudioSearchStateLoading' ? (
            <PendingAction />
          ) : (
            <BookingPortalSearchResultList
              search={holders.search}
              onStudio={onStudioPicked}
              content={cardContent}
            />
          )}
        </div>
      }
    />
  );
}

/** The result on the full-screen map, under the sheet, with the search bar floating on top. */
function MapResultArea({
  holders,
  place,
  bar,
  heading,
  onStudioPicked,
  cardContent,
}: {
  holders: FinderHolders;
  place: MapBoxPlace;
  bar: ReactNode;
  heading: string;
  onStudioPicked: (studio: StudioSearchDto) => void;
  cardContent: StudioCardContent;
}) {
  const mapHolders = {
    location: holders.location,
    search: holders.search,
    map: useProvided(StudioSearchMapCubit),
    mapEvents: useProvided(StudioSearchMapEventCubit),
    mapPosition: useProvided(StudioSearchMapPositionCubit),
    carousel: useProvided(StudioSearchResultCarouselCubit),
  } satisfies FinderMapHolders & Record<string, unknown>;
  const [barProgress, setBarProgress] = useState(1);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <h1 style={visuallyHidden}>{heading}</h1>
      <StudioSearchResultsSlidingSheet
        holders={mapHolders}
        map={isAutomatedRun() ? <StillMap /> : <StudioSearchResultMap place={place} holders={mapHolders} />}
        onStudio={onStudioPicked}
        content={cardContent}
        onBarProgress={setBarProgress}
      />
      <PaletteProvider palette="bg1">
        <GrowingBar progress={barProgress} />
      </PaletteProvider>
      <div style={{ position: 'absolute', top: belowTopInset(10), left: 0, right: 0 }}>{bar}</div>
    </div>
  );
}

/** The packaged picture of a map, square and covering, in place of the live one in automated runs. */
function StillMap() {
  return (
    <img
      src={mapPicture}
      alt=""
      data-testid="still-map"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** The band that grows over the top of the screen while the sheet opens, behind the search bar. */
function GrowingBar({ progress }: { progress: number }) {
  const background = useComponentStyles().bg.background;
  const bar = growingBar(progress, 0);
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: belowTopInset(bar.top, 1 - progress),
        height: bar.height,
        opacity: bar.opacity,
        background: colorToCss(background),
        pointerEvents: 'none',
      }}
    />
  );
}

/** The read-only bar over the result: shows the place, opens the town search, offers the filter. */
function StudioLocationSearchBar({
  holders,
  onOpenCitySearch,
  onFilter,
}: {
  holders: FinderHolders;
  onOpenCitySearch: () => void;
  onFilter: (() => void) | undefined;
}) {
  const place = placeOf(useStateOf(holders.location));
  const openLabel = useMessage('qor.mobile.guest.mode.find.studio');
  const { canPop } = useRouteNavigation();
  return (
    <div style={{ position: 'relative' }}>
      <FloatingSearchBar
        value={place?.name}
        enabled={false}
        autofocus={false}
        onFilter={onFilter}
        filterCount={holders.filter.filterCount}
        initialFilterCount={holders.filter.state.filter.filterCount}
      />
      {/* The disabled field cannot be typed into; a tap on it opens the town search. */}
      <button
        type="button"
        aria-label={`${openLabel}: ${place?.name ?? ''}`}
        onClick={onOpenCitySearch}
        // The field's back button (on a page that can be closed) and the filter button keep their own taps.
        style={{ ...overlayButton, left: canPop ? 64 : 16, right: onFilter ? 72 : 16 }}
      />
    </div>
  );
}

const overlayButton = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 16,
  background: 'transparent',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
} as const;

/**
 * No place and no position (it failed or timed out): the error with a retry, and the town search, so that the
 * page is no dead end where nothing leads back (the reduced app's tab has no back).
 */
function PositionFailedPage({
  currentLocation,
  error,
  onRetry,
  onOpenCitySearch,
}: {
  currentLocation: CurrentLocationCubit;
  error: unknown;
  onRetry: () => void;
  onOpenCitySearch: () => void;
}) {
  useRequestPositionOnReturn(currentLocation);
  const title = useMessage('qor.mobile.guest.mode.search.studio');
  const findStudio = useMessage('qor.mobile.guest.mode.find.studio');
  const m = useSpacing(Spacings.m);
  return (
    <PageScaffold.simple
      title={title}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: m, padding: m }}>
          <ErrorAction error={error} onRetry={onRetry} />
          <SecondaryButton label={findStudio} onTap={onOpenCitySearch} />
        </div>
      }
    />
  );
}

/** Where the start page's map looks while there is no place. */
function fixedStartPoint(name: string): MapBoxPlacePoint {
  return new MapBoxPlacePoint(name, name, name, 53.431086, 9.983682);
}

/** The start page's map: around the fixed start point, without markers (no search runs without a place). */
function StartPageMap({ holders }: { holders: FinderHolders }) {
  const name = useMessage('qor.mobile.custom.location');
  const [place] = useState(() => fixedStartPoint(name));
  const mapHolders = {
    location: holders.location,
    map: useProvided(StudioSearchMapCubit),
    mapEvents: useProvided(StudioSearchMapEventCubit),
    mapPosition: useProvided(StudioSearchMapPositionCubit),
  } satisfies FinderMapHolders;
  return isAutomatedRun() ? <StillMap /> : <StudioSearchResultMap place={place} holders={mapHolders} />;
}

/** The start header's veil: black at 38 of 255 at the top, at 127 of 255 at the bottom. */
const START_VEIL = LinearGradient.vertical(Colors.blackAt(38 / 255), Colors.blackAt(127 / 255));

/** Height of the start page's veiled header below the status bar. */
const START_HEADER = 130;
/** Height of the pinned section with the search field below the status bar. */
const START_SECTION = 150;

/** The start page for a member without a place who has not allowed the device position: the map under a veil. */
function PermissionNotGrantedPage({
  holders,
  onOpenCitySearch,
}: {
  holders: FinderHolders;
  onOpenCitySearch: () => void;
}) {
  const messages = useMessages();
  const styles = useComponentStyles();
  const title = useMessage('qor.mobile.guest.mode.search.studio');
  const findStudio = useMessage('qor.mobile.guest.mode.find.studio');
  const searchHint = useMessage('qor.mobile.search');
  const mostSearched = useMessage('qor.mobile.guest.mode.most.searched.locations');
  const m = useSpacing(Spacings.m);
  const xl = useSpacing(Spacings.xl);
  const { canPop } = useRouteNavigation();
  const background = colorToCss(styles.bg.background);
  const cities = getMostSearchedLocations(messages.languageCode, isAutomatedRun());
  return (
    <PageScaffold
      body={
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <StartPageMap holders={holders} />
          </div>
          <div data-testid="start-page" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
            <header
              data-status-bar="light"
              style={{
                position: 'relative',
                height: belowTopInset(START_HEADER),
                // The veil keeps the white headline readable over any part of the map.
                backgroundImage: gradientCss(START_VEIL),
              }}
            >
              {canPop && (
                <div style={{ position: 'absolute', top: belowTopInset(16), left: 4 }}>
                  <PaletteProvider palette="image">
                    <QzAppBarBackButton usePrimaryColor={false} icon={Icons.arrowBackIosNew} />
                  </PaletteProvider>
                </div>
              )}
              <div
                style={{
                  position: 'absolute',
                  top: belowTopInset(25),
                  left: 10,
                  right: 58,
                  paddingLeft: 48,
                  textAlign: 'center',
                }}
              >
                <PaletteProvider palette="image">
                  <h1 style={{ margin: 0, font: 'inherit' }}>
                    <InsideHeadingContext.Provider value>
                      <Headline.h2 alignment="center">{title}</Headline.h2>
                    </InsideHeadingContext.Provider>
                  </h1>
                </PaletteProvider>
              </div>
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: 16,
                  background,
                  borderRadius: '10px 10px 0 0',
                }}
              />
            </header>
            <div
              style={{
                position: 'sticky',
                top: 0,
                zIndex: 1,
                minHeight: START_SECTION - 16,
                boxSizing: 'border-box',
                background,
                padding: `${m}px ${m}px 0`,
                display: 'flex',
                flexDirection: 'column',
                gap: m,
              }}
            >
              <Headline.h2>{findStudio}</Headline.h2>
              <div style={{ position: 'relative' }}>
                <PaletteProvider palette="bg1">
                  <SearchField
                    value=""
                    enabled={false}
                    hideBackButton
                    hintText={searchHint}
                    onChanged={() => undefined}
                  />
                </PaletteProvider>
                <button
                  type="button"
                  aria-label={searchHint}
                  onClick={onOpenCitySearch}
                  style={{ ...overlayButton, left: 0, right: 0 }}
                />
              </div>
            </div>
            <div style={{ background, paddingBottom: m, minHeight: '100%' }}>
              <div style={{ padding: `0 ${m}px` }}>
                <CurrentLocationListItem
                  closesPage={false}
                  currentLocation={holders.currentLocation}
                  location={holders.location}
                />
              </div>
              {cities.length > 0 && (
                <>
                  <div style={{ height: xl }} />
                  <div style={{ padding: `0 ${m}px` }}>
                    <SectionDivider.title title={mostSearched} />
                  </div>
                  <ul style={{ margin: 0, padding: 0 }}>
                    {cities.map((city, index) => (
                      <li key={city.id} style={{ listStyle: 'none' }}>
                        {index > 0 && <Hr.thin />}
                        <StudioSearchLocationListItem
                          label={city.name}
                          onTap={() => void holders.location.setLocation(city).catch(reportUncaughtError)}
                        />
                      </li>
                    ))}
                  </ul>
                  <div style={{ height: m }} />
                </>
              )}
            </div>
          </div>
        </div>
      }
    />
  );
}
