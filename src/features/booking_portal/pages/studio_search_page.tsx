import { type ReactNode, useEffect } from 'react';
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { Hr, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { SearchField } from '@/components/widgets/forms/search_field/search_field';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, ErrorActionPage, PendingAction } from '@/components/widgets/organism/status_views';
import { useRouteNavigation } from '@/components/widgets/organism/use_can_pop';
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
import { samePlace } from '@/features/booking_portal/blocs/map_box_place_util';
import { StudioSearchCubit } from '@/features/booking_portal/blocs/studio_search_cubit';
import { ValueView } from '@/features/booking_portal/blocs/value_view';
import { BookingPortalRepositoryScope } from '@/features/booking_portal/repositories/booking_portal_repository_scope';
import { BookingPortalStudioFilterRepository } from '@/features/booking_portal/repositories/booking_portal_studio_filter_repository';
import { StudioRepositories } from '@/features/booking_portal/repositories/studio_repositories';
import { BookingPortalSearchResultList } from '@/features/booking_portal/widgets/booking_portal_search_result_list';
import { CurrentLocationListItem } from '@/features/booking_portal/widgets/current_location_list_item';
import { FinderMap } from '@/features/booking_portal/widgets/finder_map';
import { FloatingSearchBar } from '@/features/booking_portal/widgets/floating_search_bar';
import { StudioCardContent } from '@/features/booking_portal/widgets/studio_card_content';
import { StudioSearchLocationListItem } from '@/features/booking_portal/widgets/studio_search_cards';
import { useNavigator } from '@/foundation/navigation/navigator';
import { pageRoute } from '@/foundation/navigation/route';
import {
  Providers,
  provide,
  useListener,
  useProvided,
  useReader,
  useStateOf,
} from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { MapBoxService } from '@/services/geocoding/map_box_service';
import {
  CurrentLocationCubit,
  LocationService,
  MapBoxCurrentLocationLookupAdapter,
} from '@/services/location/current_location';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { BookingPortalFilterPage } from './booking_portal_filter_page';
import { CitySearchPage, visuallyHidden } from './city_search_page';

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
 * and a start page for those who have neither chosen a place nor allowed the position.
 */
export function StudioSearchPage(props: StudioSearchPageProps) {
  return (
    <BookingPortalRepositoryScope>
      <FinderHolderScope bookingOptions={props.bookingOptions ?? []}>
        <StudioSearchBody {...props} />
      </FinderHolderScope>
    </BookingPortalRepositoryScope>
  );
}

function FinderHolderScope({
  bookingOptions,
  children,
}: {
  bookingOptions: readonly string[];
  children: ReactNode;
}) {
  const { deviceLocation, preferences } = usePlatform();
  const providers = [
    provide(CurrentLocationErrors, () => new CurrentLocationErrors()),
    provide(
      BookingPortalLocationCubit,
      (read) => new BookingPortalLocationCubit(read(MapBoxService), preferences),
    ),
    provide(CurrentLocationCubit, (read) => {
      const location = read(BookingPortalLocationCubit);
      const errors = read(CurrentLocationErrors);
      const cubit = new CurrentLocationCubit(
        new LocationService(deviceLocation),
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
  ];
  return <Providers providers={providers}>{children}</Providers>;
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
  const read = useReader();
  try {
    return read(QzTrackingRepository);
  } catch {
    return undefined;
  }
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
      pageRoute(() => <CitySearchPage holders={holders} mapBox={mapBox} />, {
        name: 'booking_portal/city_search',
        fullscreenDialog: true,
      }),
    );
  const openFilter = () => {
    const handed = { filter: holders.filter, search: holders.search };
    if (onOpenFilter) onOpenFilter(handed);
    else void navigator.push(bookingPortalFilterRoute(handed));
  };

  if (
    locationState.kind === 'BookingPortalLocationEmptyState' &&
    current.kind === 'CurrentLocationPermissionNotGranted'
  )
    return <PermissionNotGrantedPage holders={holders} onOpenCitySearch={openCitySearch} />;
  const place = placeOf(locationState);
  if (place === undefined) {
    if (current.kind === 'CurrentLocationError')
      return <ErrorActionPage error={current.error} showBackButton />;
    return <PageScaffold.simple title="" body={<PendingAction />} />;
  }
  const withFilter =
    filterState.kind === 'StudioSearchFilterSuccess' && filtersAreAvailable(filterState.preset);
  return (
    <PageScaffold
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 10 }}>
          <h1 style={visuallyHidden}>{heading}</h1>
          <StudioLocationSearchBar
            holders={holders}
            onOpenCitySearch={openCitySearch}
            onFilter={withFilter ? openFilter : undefined}
          />
          <ResultArea holders={holders} onStudioPicked={onStudioPicked} cardContent={cardContent} />
        </div>
      }
    />
  );
}

function ResultArea({
  holders,
  onStudioPicked,
  cardContent,
}: {
  holders: FinderHolders;
  onStudioPicked: (studio: StudioSearchDto) => void;
  cardContent: StudioCardContent;
}) {
  const state = useStateOf(holders.search);
  if (state.kind === 'StudioSearchStateLoading') return <PendingAction />;
  if (state.kind === 'StudioSearchStateError')
    return <ErrorAction error={state.error} onRetry={() => holders.search.retry()} />;
  return (
    <>
      <FinderMap search={holders.search} />
      <BookingPortalSearchResultList
        search={holders.search}
        onStudio={onStudioPicked}
        content={cardContent}
      />
    </>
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

/** The start page for a member without a place who has not allowed the device position. */
function PermissionNotGrantedPage({
  holders,
  onOpenCitySearch,
}: {
  holders: FinderHolders;
  onOpenCitySearch: () => void;
}) {
  const messages = useMessages();
  const title = useMessage('qor.mobile.guest.mode.search.studio');
  const findStudio = useMessage('qor.mobile.guest.mode.find.studio');
  const searchHint = useMessage('qor.mobile.search');
  const mostSearched = useMessage('qor.mobile.guest.mode.most.searched.locations');
  const m = useSpacing(Spacings.m);
  const xl = useSpacing(Spacings.xl);
  const cities = getMostSearchedLocations(messages.languageCode);
  return (
    <PageScaffold.simple
      title={title}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', padding: `${xl}px 0 ${m}px` }}>
          <div style={{ padding: `0 ${m}px`, display: 'flex', flexDirection: 'column', gap: m }}>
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
      }
    />
  );
}
