/*
 * Tests the finder's state holders together, against a development backend and real cubits instead
 * of mocks. `finder` wires them as a chain: the location cubit gives the place, the filter cubit
 * gives the filter once its choices are loaded, and the search cubit reacts to both. The restore
 * and the preset load start in the background, so tests wait with `until` for the state they need
 * before checking it. A second group restores the location cubit alone from different stored ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { runInBackground, setUncaughtErrorHandler } from '@/foundation/background_work';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { MapBoxPlaceArea, MapBoxPlacePoint } from '@/services/geocoding/map_box_service';
import { startDevBackendOnFreePorts } from '../../../../dev_backend/backend';
import { BookingPortalStudioFilterRepositoryStudioSearchApi } from '../repositories/booking_portal_studio_filter_repository_studio_search_api';
import { StudioRepositories } from '../repositories/studio_repositories';
import { finderBackend } from '../testing/finder_backend';
import { BookingPortalFilterCubit, type StudioSearchFilter } from './booking_portal_filter_cubit';
import {
  BOOKING_PORTAL_LOCATION_ID,
  BookingPortalLocationCubit,
  placeOf,
} from './booking_portal_location_cubit';
import { samePlace } from './map_box_place_util';
import { StudioSearchCubit, type StudioSearchState } from './studio_search_cubit';
import { ValueView } from './value_view';

/**
 * Free ports keep this backend from colliding with another one that is running.
 */
const backend = finderBackend(startDevBackendOnFreePorts);
/**
 * Latitude comes before longitude here. The id is the one the tests expect to find stored after
 * this town is chosen.
 */
const HAMBURG = new MapBoxPlacePoint('place.2259', 'Hamburg', 'Hamburg, Germany', 53.55073, 9.99302);

/**
 * Waits until the condition holds and returns the value read afterwards. If it never holds, the
 * wait times out and the test fails.
 */
async function until<T>(read: () => T, done: (value: T) => boolean): Promise<T> {
  await vi.waitFor(() => expect(done(read())).toBe(true));
  return read();
}

/**
 * Neither background call is awaited, so a test receives the cubits while they may still be
 * loading. The preferences are handed back so that the stored town can be checked.
 */
function finder(bookingOptions: string[] = [], preferences = new InMemoryPreferenceStore()) {
  const location = new BookingPortalLocationCubit(backend.mapBox(), preferences);
  runInBackground(location.restore());
  const client = backend.studioSearch;
  const filter = new BookingPortalFilterCubit(
    new BookingPortalStudioFilterRepositoryStudioSearchApi(
      client.getStudioCategoryControllerApi(),
      client.getStudioFeatureCategoryControllerApi(),
    ),
    bookingOptions,
  );
  runInBackground(filter.loadStudioSearchFilterPreset());
  // The search sees the other cubits through two narrowed views. Places are compared with
  // `samePlace`, so an equal place in a new object is no change. The filter is undefined while
  // loading and after an error, which holds the search back until the choices are there.
  const search = new StudioSearchCubit(
    () => new ValueView(location, placeOf, samePlace) as ValueView<unknown, ReturnType<typeof placeOf>>,
    () =>
      new ValueView(filter, (s) =>
        s.kind === 'StudioSearchFilterSuccess' ? s.filter : undefined,
      ) as ValueView<unknown, StudioSearchFilter | undefined>,
    new StudioRepositories(() => client).studioSearchRepository,
  );
  // Records the states in order from here on, which lets tests count how often a search was
  // started.
  const states: StudioSearchState[] = [];
  search.stream.listen((s) => states.push(s));
  return { location, filter, search, states, preferences };
}

const names = (state: StudioSearchState) => state.items.map((s) => s.title);

describe('the finder', () => {
  it('searches around a chosen town once the filter choices are there, and reloads on each filter change', async () => {
    const f = finder();
    // With nothing stored, the restore ends by emitting the empty state. Waiting for that keeps it
    // from arriving after `setLocation` and wiping out the chosen town.
    await until(
      () => f.location.state.kind,
      (k) => k === 'BookingPortalLocationEmptyState',
    );
    await f.location.setLocation(HAMBURG);
    const found = await until(
      () => f.search.state,
      (s) => s.kind === 'StudioSearchStateSuccess',
    );
    expect(names(found).sort()).toEqual([
      'Alster Yoga Loft',
      'Elbe Power Gym',
      'Harbour Fitness',
      'Sauna Spa Eppendorf',
    ]);
    expect(await f.preferences.getString(BOOKING_PORTAL_LOCATION_ID)).toBe('place.2259');

    // Two calls for two feature categories: the second must not drop SAUNA, since its own category
    // does not list it. The filter then holds both features, and one of the four studios offers
    // both. FREE_PARKING is listed but not selected, so it does not narrow the result.
    f.filter.updateFeatures(['SAUNA'], ['SAUNA']);
    f.filter.updateFeatures(['OPEN_24_7', 'FREE_PARKING'], ['OPEN_24_7']);
    const sauna24 = await until(
      () => f.search.state,
      (s) => s.kind === 'StudioSearchStateSuccess' && s.items.length === 1,
    );
    expect(names(sauna24)).toEqual(['Harbour Fitness']);
    // Clearing one category's features keeps the others'.
    f.filter.updateFeatures(['SAUNA'], []);
    await until(
      () => f.search.state,
      (s) => s.kind === 'StudioSearchStateSuccess' && s.items.length === 2,
    );
    expect([...f.filter.state.filter.features]).toEqual(['OPEN_24_7']);
    // The town, the two added features and the cleared one make at least three searches. The lower
    // bound leaves open whether the two updates in a row show loading once or twice.
    expect(f.states.filter((s) => s.kind === 'StudioSearchStateLoading').length).toBeGreaterThanOrEqual(3);
  });

  it('does not search again for a filter equal to the one shown', async () => {
    const f = finder();
    await f.location.setLocation(HAMBURG);
    await until(
      () => f.search.state,
      (s) => s.kind === 'StudioSearchStateSuccess',
    );
    const loadings = () => f.states.filter((s) => s.kind === 'StudioSearchStateLoading').length;
    // Taken after the first search has succeeded, so that its loading state is already counted.
    const before = loadings();
    // Clearing what is not chosen and choosing no category leave the filter as it was.
    f.filter.updateFeatures(['SAUNA'], []);
    f.filter.setCategories([]);
    f.filter.updateFeatures(['SAUNA'], ['SAUNA']);
    await until(
      () => f.search.state,
      (s) => s.kind === 'StudioSearchStateSuccess' && s.items.length === 2,
    );
    // Three calls were made, but the first two produce the same empty sets as before. One further
    // loading state belongs to the third, which does change the filter.
    expect(loadings()).toBe(before + 1);
  });

  it('pages through more studios than one page holds, and a new place starts from the first page', async () => {
    const f = finder();
    await f.location.setLocation(new MapBoxPlacePoint('München', 'München', 'München', 48.13333, 11.56667));
    const first = await until(
      () => f.search.state,
      (s) => s.kind === 'StudioSearchStateSuccess',
    );
    // Pages are numbered from 0: the first holds 50 of 57 studios. In any other state the
    // expression is `false`, which fails the comparison and shows the wrong kind.
    expect(
      first.kind === 'StudioSearchStateSuccess' && [first.items.length, first.total, first.page],
    ).toEqual([50, 57, 0]);
    await f.search.loadNextPage();
    const second = f.search.state;
    // The 7 remaining studios are appended to the 50 already shown, so the list grows and is not
    // replaced.
    expect(second.kind === 'StudioSearchStateSuccess' && [second.items.length, second.page]).toEqual([57, 1]);
    // The same page asked for again is not appended twice.
    await f.search.loadNextPage();
    expect(f.search.state.items).toHaveLength(57);

    await f.location.setLocation(HAMBURG);
    // Checked without waiting: the new place must lead to loading straight away, so that the
    // previous town's studios do not stand as its result.
    expect(f.search.state.kind).toBe('StudioSearchStateLoading');
    const hamburg = await until(
      () => f.search.state,
      (s) => s.kind === 'StudioSearchStateSuccess',
    );
    // Four and not 61: the paged list of the former place is discarded.
    expect(hamburg.items).toHaveLength(4);
  });

  it('searches inside a map area and keeps the stored town', async () => {
    const f = finder();
    await f.location.setLocation(HAMBURG);
    // An area has no id and is given by a latitude range and a longitude range. `setLocation`
    // stores the id of a point alone, so the town chosen just before remains the one to restore at
    // the next start.
    await f.location.setLocation(new MapBoxPlaceArea(undefined, 'Map area', [53.54, 53.55], [9.96, 9.98]));
    const found = await until(
      () => f.search.state,
      (s) => s.kind === 'StudioSearchStateSuccess',
    );
    // One of the four Hamburg studios lies within these bounds.
    expect(names(found)).toEqual(['Harbour Fitness']);
    expect(await f.preferences.getString(BOOKING_PORTAL_LOCATION_ID)).toBe('place.2259');
  });

  it('starts with the entry point booking options counted and sent', async () => {
    const f = finder(['DAY_TICKET']);
    // Holds already during loading, because the constructor puts the booking options into the very
    // first filter: 1 + 0 + 0.
    expect(f.filter.state.filter.filterCount).toBe(1);
    await f.location.setLocation(HAMBURG);
    const found = await until(
      () => f.search.state,
      (s) => s.kind === 'StudioSearchStateSuccess',
    );
    // Without the option the same town yields four studios, so the shorter list shows that it
    // reached the service.
    expect(names(found).sort()).toEqual(['Harbour Fitness', 'Sauna Spa Eppendorf']);
  });

  it('shows the error of a failed search without reporting it, and searches again on retry', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const f = finder();
    // The development backend fails the search around this place, which is what brings up the
    // error state.
    await f.location.setLocation(new MapBoxPlacePoint('place.7788', 'Vienna', 'Vienna', 48.20849, 16.37208));
    const failed = await until(
      () => f.search.state,
      (s) => s.kind === 'StudioSearchStateError',
    );
    expect(failed.items).toEqual([]);
    // Taken off before the assertion, so that a mismatch there does not leave the handler in place
    // for later tests.
    setUncaughtErrorHandler(undefined);
    expect(reported).toEqual([]);
    f.search.retry();
    // The retry shows loading at once; how it ends is not part of this test.
    expect(f.search.state.kind).toBe('StudioSearchStateLoading');
  });
});

describe('the finder place', () => {
  // The last column is the id expected in the preferences afterwards. An id the geocoder does not
  // know is removed, so the next start does not look it up again.
  it.each([
    ['nothing stored', undefined, 'BookingPortalLocationEmptyState', undefined],
    ['a stored town', 'place.2259', 'BookingPortalLocationLoadedState', 'place.2259'],
    ['a town the geocoder no longer knows', 'place.0000', 'BookingPortalLocationEmptyState', undefined],
  ])('restores from %s', async (_, stored, kind, keptId) => {
    const preferences = new InMemoryPreferenceStore();
    // The first row stores nothing at all, so `restore` finds no id and ends empty without asking
    // the geocoder.
    if (stored) await preferences.setString(BOOKING_PORTAL_LOCATION_ID, stored);
    const location = new BookingPortalLocationCubit(backend.mapBox(), preferences);
    runInBackground(location.restore());
    const state = await until(
      () => location.state,
      (s) => s.kind !== 'BookingPortalLocationLoadingState',
    );
    expect(state.kind).toBe(kind);
    expect(await preferences.getString(BOOKING_PORTAL_LOCATION_ID)).toBe(keptId);
  });

  it('delivers the same town again through the empty state', async () => {
    const location = new BookingPortalLocationCubit(backend.mapBox(), new InMemoryPreferenceStore());
    runInBackground(location.restore());
    await until(
      () => location.state.kind,
      (k) => k === 'BookingPortalLocationEmptyState',
    );
    await location.setLocation(HAMBURG);
    // Listening starts after the first choice, so the list holds what the second one emits and
    // nothing earlier.
    const seen: string[] = [];
    location.stream.listen((s) => seen.push(s.kind));
    // A new object with equal values. The cubit treats an equal place as the same state and would
    // drop it if it were emitted directly; the empty state in between makes both steps real
    // changes.
    await location.setLocation(
      new MapBoxPlacePoint('place.2259', 'Hamburg', 'Hamburg, Germany', 53.55073, 9.99302),
    );
    expect(seen).toEqual(['BookingPortalLocationEmptyState', 'BookingPortalLocationLoadedState']);
  });
});
