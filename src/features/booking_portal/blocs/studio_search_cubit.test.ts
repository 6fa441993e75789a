/*
 * Drives the studio search through its paging against the dev backend, with place and filter
 * holders wired as on the finder page. A mock server in front notes which page each search request
 * asks for and can make chosen pages fail once. The test loads a first page, fails the second, and
 * retries it on the same cubit. The notes and the pages still due to fail are shared, so they are
 * cleared after each test.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { runInBackground } from '@/foundation/background_work';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { MapBoxPlacePoint } from '@/services/geocoding/map_box_service';
import { startDevBackendOnFreePorts } from '../../../../dev_backend/backend';
import { BookingPortalStudioFilterRepositoryStudioSearchApi } from '../repositories/booking_portal_studio_filter_repository_studio_search_api';
import { StudioRepositories } from '../repositories/studio_repositories';
import { finderBackend } from '../testing/finder_backend';
import { BookingPortalFilterCubit, type StudioSearchFilter } from './booking_portal_filter_cubit';
import { BookingPortalLocationCubit, placeOf } from './booking_portal_location_cubit';
import { samePlace } from './map_box_place_util';
import { StudioSearchCubit, type StudioSearchState } from './studio_search_cubit';
import { ValueView } from './value_view';

const backend = finderBackend(startDevBackendOnFreePorts);
// Munich has more studios than one page holds.
const MUNICH = new MapBoxPlacePoint('München', 'München', 'München', 48.13333, 11.56667);

// In front of the dev backend: the pages named in `failing` fail once; every other request goes through.
const asked: number[] = [];
const failing = new Set<number>();
const network = setupServer(
  http.get(/\/v1\/public\/studios\/forbookingportal$/, ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    asked.push(page);
    // `delete` answers true only if the page was in the set, so the check that causes the 503 also
    // uses it up and the retry gets through.
    if (failing.delete(page)) return HttpResponse.json({ errorMessage: 'down' }, { status: 503 });
    return undefined;
  }),
);
beforeAll(() => network.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => network.close());
afterEach(() => {
  asked.length = 0;
  failing.clear();
});

/** The search over the finder's own place and filter holders, as the finder makes it. */
async function search() {
  const location = new BookingPortalLocationCubit(backend.mapBox(), new InMemoryPreferenceStore());
  runInBackground(location.restore());
  const client = backend.studioSearch;
  const filter = new BookingPortalFilterCubit(
    new BookingPortalStudioFilterRepositoryStudioSearchApi(
      client.getStudioCategoryControllerApi(),
      client.getStudioFeatureCategoryControllerApi(),
    ),
    [],
  );
  runInBackground(filter.loadStudioSearchFilterPreset());
  const cubit = new StudioSearchCubit(
    () => new ValueView(location, placeOf, samePlace) as ValueView<unknown, ReturnType<typeof placeOf>>,
    () =>
      new ValueView(filter, (s) =>
        s.kind === 'StudioSearchFilterSuccess' ? s.filter : undefined,
      ) as ValueView<unknown, StudioSearchFilter | undefined>,
    new StudioRepositories(() => client).studioSearchRepository,
  );
  // The search listens to place and filter by now. Whichever of the two arrives last starts the
  // first page, because loading does nothing while one of them is undefined.
  await location.setLocation(MUNICH);
  return cubit;
}

/**
 * Any state but success is reduced to its kind, so a failed comparison names the state that was
 * found.
 */
const shown = (state: StudioSearchState) =>
  state.kind === 'StudioSearchStateSuccess'
    ? { studios: state.items.length, next: state.next, later: state.nextLoad?.kind }
    : state.kind;

describe('the studio search pages', () => {
  it('keeps the studios when a later page fails, and its retry asks that page and appends it', async () => {
    const cubit = await search();
    // The first page loads in the background and `search()` does not wait for it, hence the
    // polling.
    await vi.waitFor(() => expect(cubit.state.items).toHaveLength(50));
    failing.add(1);
    await cubit.loadNextPage();
    expect(shown(cubit.state)).toEqual({ studios: 50, next: 1, later: 'failed' });
    await cubit.loadNextPage();
    // With a total of 57, page 0 gives (0 + 1) * 50 = 50, which is below 57, so next is 1; page 1
    // gives 100, so next is undefined.
    expect(shown(cubit.state)).toEqual({ studios: 57, next: undefined, later: undefined });
    // Page 1 appears twice, for the failure and the retry; page 0 is not fetched again.
    expect(asked).toEqual([0, 1, 1]);
  });
});
