/*
 * Drives the finder's filter page against a development backend, from the member's taps to the
 * search results. The setup connects a place holder, a filter holder and a search holder, where
 * the search reads the other two through views; the page gets the filter and the search. The case
 * then narrows four studios to one and checks the button, the filter, the reported counts and the
 * found titles.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { runInBackground } from '@/foundation/background_work';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { MapBoxPlacePoint } from '@/services/geocoding/map_box_service';
import { renderInApp, seeText, tap } from '@/test/harness';
import { startDevBackendOnFreePorts } from '../../../../dev_backend/backend';
import { BookingPortalFilterCubit, type StudioSearchFilter } from '../blocs/booking_portal_filter_cubit';
import { BookingPortalLocationCubit, placeOf } from '../blocs/booking_portal_location_cubit';
import { samePlace } from '../blocs/map_box_place_util';
import { StudioSearchCubit } from '../blocs/studio_search_cubit';
import { ValueView } from '../blocs/value_view';
import { BookingPortalStudioFilterRepositoryStudioSearchApi } from '../repositories/booking_portal_studio_filter_repository_studio_search_api';
import { StudioRepositories } from '../repositories/studio_repositories';
import { finderBackend } from '../testing/finder_backend';
import { BookingPortalFilterPage } from './booking_portal_filter_page';

const backend = finderBackend(startDevBackendOnFreePorts);

async function holders() {
  const client = backend.studioSearch;
  const location = new BookingPortalLocationCubit(backend.mapBox(), new InMemoryPreferenceStore());
  // Neither this nor the preset load below is awaited; the case waits for the first total on the
  // button instead.
  runInBackground(location.restore());
  const filter = new BookingPortalFilterCubit(
    new BookingPortalStudioFilterRepositoryStudioSearchApi(
      client.getStudioCategoryControllerApi(),
      client.getStudioFeatureCategoryControllerApi(),
    ),
  );
  runInBackground(filter.loadStudioSearchFilterPreset());
  // Until the preset has loaded, the second view yields undefined in place of a filter.
  const search = new StudioSearchCubit(
    () => new ValueView(location, placeOf, samePlace) as ValueView<unknown, ReturnType<typeof placeOf>>,
    () =>
      new ValueView(filter, (s) =>
        s.kind === 'StudioSearchFilterSuccess' ? s.filter : undefined,
      ) as ValueView<unknown, StudioSearchFilter | undefined>,
    new StudioRepositories(() => client).studioSearchRepository,
  );
  // The point's last two numbers are latitude and longitude.
  await location.setLocation(new MapBoxPlacePoint('place.2259', 'Hamburg', 'Hamburg', 53.55073, 9.99302));
  return { filter, search };
}

describe('the finder filter page', () => {
  it('applies each choice at once and shows the new total, an ellipsis while the search reloads', async () => {
    const { filter, search } = await holders();
    await renderInApp(<BookingPortalFilterPage filter={filter} search={search} />);
    await screen.findByRole('button', { name: 'Show 4 results' });
    // Listening starts after the first total is shown, so the list holds what the two taps report:
    // 1 chosen feature, then 2.
    const tracked: number[] = [];
    filter.filterCount.listen((count) => tracked.push(count));
    tap(within(screen.getByRole('group', { name: 'Service' })).getByText('Open 24/7'));
    // Checked without waiting, straight after the tap: an awaited check could miss the short
    // reload.
    expect(screen.getByRole('button', { name: '…' })).not.toBeNull();
    await seeText('Show 2 results');
    tap(within(screen.getByRole('group', { name: 'Wellness' })).getByText('Sauna'));
    await seeText('Show 1 result');
    expect([...filter.state.filter.features]).toEqual(['OPEN_24_7', 'SAUNA']);
    expect(tracked).toEqual([1, 2]);
    await waitFor(() => expect(search.state.items.map((s) => s.title)).toEqual(['Harbour Fitness']));
  });
});
