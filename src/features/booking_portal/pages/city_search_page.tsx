/*
 * Lets a guest search for a town in full screen and makes the picked one the finder's place. Typed
 * text goes to a search holder created for the visit, whose state comes back as the list: pending,
 * error, found towns, or the most searched towns while the query is blank. A pick closes the page
 * first and sets the place afterwards on the location holder passed in. A hidden status text tells
 * screen readers how many towns were found.
 */
import type { ReactNode } from 'react';
import { visuallyHidden } from '@/components/util/visually_hidden';
import { Hr, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { getMostSearchedLocations } from '@/features/booking_portal/blocs/booking_portal_location_cubit';
import type { FinderHolders } from '@/features/booking_portal/blocs/finder_holders';
import { PLACE_CHANGE_DELAY_MS, pause } from '@/features/booking_portal/blocs/finder_holders';
import { MapBoxCitySearchCubit } from '@/features/booking_portal/blocs/map_box_city_search_cubit';
import type { CitySearchPageArguments } from '@/features/booking_portal/routes';
import { CurrentLocationListItem } from '@/features/booking_portal/widgets/current_location_list_item';
import { FloatingSearchBar } from '@/features/booking_portal/widgets/floating_search_bar';
import { StudioSearchLocationListItem } from '@/features/booking_portal/widgets/studio_search_cards';
import { runInBackground } from '@/foundation/background_work';
import type { ScopedPage } from '@/foundation/navigation/lazy_scoped_view';
import { useNavigator } from '@/foundation/navigation/navigator';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import type { MapBoxPlace } from '@/services/geocoding/map_box_service';

/** The full-screen town search of the finder; a picked town becomes the finder's place. */
function CitySearchPage({ holders }: CitySearchPageArguments) {
  return <CitySearchBody cities={useProvided(MapBoxCitySearchCubit)} holders={holders} />;
}

/** The town search with the search of its visit. */
export const citySearchScopedPage: ScopedPage<CitySearchPageArguments> = {
  page: CitySearchPage,
  // `CitySearchPage` looks this holder up with `useProvided`, so the page depends on being opened
  // together with this provision.
  providers: ({ mapBox }): readonly Provision[] => [
    provide(MapBoxCitySearchCubit, () => new MapBoxCitySearchCubit(mapBox)),
  ],
};

function CitySearchBody({
  cities,
  holders,
}: {
  cities: MapBoxCitySearchCubit;
  holders: Pick<FinderHolders, 'currentLocation' | 'location'>;
}) {
  const state = useStateOf(cities);
  const navigator = useNavigator();
  const messages = useMessages();
  const title = useMessage('qor.mobile.guest.mode.most.searched.locations');
  const s = useSpacing(Spacings.s);
  // The rest of this function runs after the page has been popped, so it may use the passed-in
  // holders but should not rely on the page's state or the search of the visit. The pause puts the
  // place change after the pop instead of in the same moment.
  const pick = async (place: MapBoxPlace) => {
    navigator.pop();
    await pause(PLACE_CHANGE_DELAY_MS);
    await holders.location.setLocation(place);
  };
  const heading = useMessage('qor.mobile.guest.mode.find.studio');
  let list: ReactNode;
  // What a screen reader hears as the suggestions change: how many the typed text found.
  let found: string | undefined;
  if (state.kind === 'CitySearchLoading') list = <PendingAction />;
  else if (state.kind === 'CitySearchError') list = <ErrorAction error={state.error} />;
  else {
    // A state that is neither loading, error nor success has no query, which counts as blank
    // below.
    const shown = state.kind === 'CitySearchSuccess' ? state.value : { places: [] };
    // Reads the query of the shown result, not the text in the bar, so list and announcement stay
    // in step. Text of spaces alone is blank as well and brings the most searched towns.
    const blank = (shown.query ?? '').trim() === '';
    const places = blank ? getMostSearchedLocations(messages.languageCode) : shown.places;
    // Skipped for the blank query, so the most searched towns are not announced as results. A
    // search that found nothing is still announced, with a count of 0.
    if (!blank)
      found = messages.getMessage('qor.mobile.guest.mode.city.search.suggestions', {
        args: [places.length],
        howMany: places.length,
      });
    list = (
      <>
        {blank && places.length > 0 && (
          <div style={{ padding: `0 ${s}px` }}>
            <SectionDivider.title title={title} />
          </div>
        )}
        <ul style={{ margin: 0, padding: 0 }}>
          {places.map((place, index) => (
            <li key={`${place.id}-${index}`} style={{ listStyle: 'none' }}>
              {index > 0 && <Hr.thin />}
              <StudioSearchLocationListItem label={place.name} onTap={() => pick(place)} />
            </li>
          ))}
        </ul>
      </>
    );
  }
  // The status element is rendered in each state and just its text changes, because screen readers
  // announce changes within a live region that already exists.
  return (
    <PageScaffold
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: s, paddingTop: 10 }}>
          <h1 style={visuallyHidden}>{heading}</h1>
          <FloatingSearchBar
            value=""
            enabled
            autofocus
            onChanged={(text) => runInBackground(cities.showFilterResults(text))}
          />
          <div role="status" style={visuallyHidden}>
            {found}
          </div>
          <div style={{ padding: `0 ${s}px` }}>
            <CurrentLocationListItem closesPage {...holders} />
          </div>
          {list}
        </div>
      }
    />
  );
}
