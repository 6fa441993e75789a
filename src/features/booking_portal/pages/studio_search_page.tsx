import { useEffect } from 'react';
import { visuallyHidden } from '@/components/util/visually_hidden';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { isAutomatedRun } from '@/core/environment/build_settings';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { filtersAreAvailable } from '@/features/booking_portal/blocs/booking_portal_filter_cubit';
import { placeOf } from '@/features/booking_portal/blocs/booking_portal_location_cubit';
import { bookingPortalRoutes } from '@/features/booking_portal/routes';
import { BookingPortalSearchResultList } from '@/features/booking_portal/widgets/booking_portal_search_result_list';
import { StudioCardContent } from '@/features/booking_portal/widgets/studio_card_content';
import { fetchedAhead, runInBackground } from '@/foundation/background_work';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  readOptional,
  useListener,
  useProvided,
  useReader,
  useStateOf,
} from '@/foundation/provider/provider';
import { useMapPlatform } from '@/platform/map/map_view';
import { MapBoxService } from '@/services/geocoding/map_box_service';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import {
  CurrentLocationErrors,
  type StudioSearchPageProps,
  StudioSearchScope,
  studioSearchProviders,
  useFinderHolders,
} from '../blocs/studio_search_holders';
import { buildMapTiles } from '../widgets/map_tiles';
import { StudioLocationSearchBar } from '../widgets/studio_location_search_bar';
import { StudioSearchLocationSelected } from '../widgets/studio_search_location_selected';
import {
  PermissionNotGrantedPage,
  PositionFailedPage,
  StoredTownFailedPage,
} from './studio_search_start_pages';

export type { StudioSearchPageProps } from '../blocs/studio_search_holders';

/**
 * The guest studio finder: a place (a town, the device position), the studios around it as a result list,
 * and a start page for those who have neither chosen a place nor allowed the position. Its holders come
 * from `studioSearchProviders` under `StudioSearchScope` (see `lazyScopedView`).
 */
function StudioSearchPage(props: StudioSearchPageProps) {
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

/** The app's tracking; pages shown outside the app's registry (tests, the gallery) track nothing. */
function useTracking(): QzTrackingRepository | undefined {
  return readOptional(useReader(), QzTrackingRepository);
}

function StudioSearchBody({
  onStudioPicked,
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

  // The town search's code is fetched while the finder is shown, so a tap opens it with its field focused;
  // a failed fetch is tried again by the tap.
  useEffect(() => {
    runInBackground(fetchedAhead([bookingPortalRoutes().CitySearchPage.preload()]));
  }, []);

  // A failed position shows its dialog, also when it failed before this view was listening.
  const errors = useProvided(CurrentLocationErrors);
  useEffect(
    () =>
      errors.listen((error) =>
        runInBackground(
          DialogUtil.showErrorDialog(navigator, error, {
            errorMessage: messages.resolve('qor.mobile.current.location.error'),
          }),
        ),
      ),
    [errors, navigator, messages],
  );
  useListener(holders.filter, (next, previous) => {
    if (previous.kind === 'StudioSearchFilterSuccess' && next.kind === 'StudioSearchFilterSuccess')
      // biome-ignore lint/correctness/useHookAtTopLevel: the tracking event of using a filter, not a hook
      tracking?.useFilterInDiscover();
  });

  const openCitySearch = () =>
    navigator.push(bookingPortalRoutes().CitySearchPage.route({ holders, mapBox }));
  const openFilter = () =>
    navigator.push(
      bookingPortalRoutes().BookingPortalFilterPage.route({ filter: holders.filter, search: holders.search }),
    );

  // Without a stored place, a refused position and one that the geocoder cannot name both start here.
  if (
    locationState.kind === 'BookingPortalLocationEmptyState' &&
    (current.kind === 'CurrentLocationPermissionNotGranted' || current.kind === 'CurrentLocationEmpty')
  )
    return <PermissionNotGrantedPage holders={holders} onOpenCitySearch={openCitySearch} />;
  if (locationState.kind === 'BookingPortalLocationRestoreErrorState')
    return (
      <StoredTownFailedPage
        error={locationState.error}
        onRetry={() => holders.location.retryRestore()}
        onOpenCitySearch={openCitySearch}
      />
    );
  const place = placeOf(locationState);
  if (place === undefined) {
    if (current.kind === 'CurrentLocationError')
      return (
        <PositionFailedPage
          currentLocation={holders.currentLocation}
          error={current.error}
          onRetry={() => holders.currentLocation.requestCurrentLocation({ tapped: true })}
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
          retry: () => holders.filter.loadStudioSearchFilterPreset(),
        }
      : searchState.kind === 'StudioSearchStateError'
        ? {
            error: searchState.error,
            retry: (): undefined => {
              holders.search.retry();
            },
          }
        : undefined;
  // Automated runs get the still picture, so they need no tiles.
  if ((tiles || isAutomatedRun()) && !failure)
    return (
      <PageScaffold
        body={
          <StudioSearchLocationSelected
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
