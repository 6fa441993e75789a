/*
 * Runs the real search cubit, repository and generated client against a local HTTP server, so that
 * the tests see the query as it is sent and the state that an answer leads to. The recorded
 * queries and the queued answers are shared by the whole module, so the cases have to run one
 * after another. A cubit can be built only inside a test, after the server has its port.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { QzStudioSearchApiClient } from '@/clients/studio_search_client/qz_studio_search_api_client';
import { standardSerializers } from '@/clients/studio_search_client/serializers/serializers';
import { runInBackground, setUncaughtErrorHandler } from '@/foundation/background_work';
import { HttpClient } from '@/foundation/http/http_client';
import { type MapBoxPlace, MapBoxPlaceArea, MapBoxPlacePoint } from '@/services/geocoding/map_box_service';
import { BookingPortalFilterCubit, type StudioSearchFilter } from '../blocs/booking_portal_filter_cubit';
import { StudioSearchCubit, type StudioSearchState } from '../blocs/studio_search_cubit';
import type { ValueView } from '../blocs/value_view';
import { BookingPortalStudioFilterRepository } from './booking_portal_studio_filter_repository';
import { StudioRepositories } from './studio_repositories';

// An in-test studio search that records each query and answers an empty page (or `answers.shift()`).
const queries: string[] = [];
/**
 * Each GET takes the first entry; once the queue is empty, the default page answers.
 */
const answers: unknown[] = [];
let server: Server;
let base: string;
beforeAll(async () => {
  server = createServer((req, res) => {
    // Decoded, so that the expected queries can be written as plain text; a request without a
    // query records an empty string.
    queries.push(decodeURIComponent((req.url ?? '').split('?')[1] ?? ''));
    res.setHeader('content-type', 'application/json');
    res.setHeader('access-control-allow-origin', '*');
    // Requests with other methods, such as an OPTIONS preflight, must not use up an answer meant
    // for the search.
    const answer = req.method === 'GET' ? answers.shift() : undefined;
    res.end(JSON.stringify(answer ?? { number: 0, totalElements: 0 }));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/**
 * Answers without the server, so that loading the filter choices neither records a query nor takes
 * a queued answer.
 */
class FixedPreset extends BookingPortalStudioFilterRepository {
  override async getStudioCategories() {
    return [];
  }
  override async getStudioFeatureCategories() {
    return [];
  }
}

/** A view that never changes: the search sees one place and one filter. */
const fixed = <T>(value: T) =>
  (() => ({ value, addListener: () => undefined, dispose: () => undefined })) as unknown as () => ValueView<
    unknown,
    T | undefined
  >;

const HAMBURG = new MapBoxPlacePoint('place.1', 'Hamburg', 'Hamburg', 53.55, 10);

/**
 * The filter is read right after its loading has started, without waiting for the end. The
 * `CONTRACT` option given to the cubit is what appears as `bookingOption` in both expected
 * queries.
 */
function searchCubit(place: MapBoxPlace, filter: (f: StudioSearchFilter) => StudioSearchFilter) {
  const filters = new BookingPortalFilterCubit(new FixedPreset(), ['CONTRACT']);
  runInBackground(filters.loadStudioSearchFilterPreset());
  const client = new QzStudioSearchApiClient(new HttpClient({ baseUrl: base }), standardSerializers());
  const cubit = new StudioSearchCubit(
    fixed(place),
    fixed(filter(filters.state.filter)),
    new StudioRepositories(() => client).studioSearchRepository,
  );
  // The search is still under way when the cubit is returned; callers wait for the state they
  // expect.
  runInBackground(cubit.load());
  return cubit;
}

async function search(place: MapBoxPlace, filter: (f: StudioSearchFilter) => StudioSearchFilter) {
  // Emptied first, so that entry 0 belongs to this search and not to an earlier case.
  queries.length = 0;
  const cubit = searchCubit(place, filter);
  await vi.waitFor(() =>
    expect(cubit.state.kind).toBe<StudioSearchState['kind']>('StudioSearchStateSuccess'),
  );
  return queries[0];
}

describe('the studio search request', () => {
  // The whole query is compared as one string, so the order of the parameters counts too. The
  // point's longitude 10 is sent as `10.0`, lists repeat their key once per value, and only the
  // circle carries a radius.
  it.each([
    [
      'a point with booking options only',
      HAMBURG,
      (f: StudioSearchFilter) => f,
      'bookingOption=CONTRACT&geoRequestType=CIRCLE&latitude=53.55&longitude=10.0&radius=30000.0&page=0&size=50',
    ],
    [
      'an area with two categories and a feature',
      new MapBoxPlaceArea(undefined, 'Map', [53.5, 53.6], [9.9, 10.1]),
      (f: StudioSearchFilter) =>
        f.copyWith({ categories: ['FITNESS_GYM', 'SAUNA'], features: ['OPEN_24_7'] }),
      'category=FITNESS_GYM&category=SAUNA&feature=OPEN_24_7&bookingOption=CONTRACT&geoRequestType=RECTANGLE&latitude=53.5&latitude=53.6&longitude=9.9&longitude=10.1&page=0&size=50',
    ],
  ])('for %s', async (_, place, filter, query) => {
    expect(await search(place, filter)).toBe(query);
  });
});

describe('the studio search answer', () => {
  it.each([
    ['page number', { totalElements: 0 }],
    ['total', { number: 0 }],
  ])('without its %s is a failed search that a retry repeats, not an endless wait', async (_, answer) => {
    // Queued before the cubit is made, because making it already starts the search.
    answers.push(answer);
    const reported: unknown[] = [];
    // Collects errors that reach the global handler during the failed search; the list must stay
    // empty.
    setUncaughtErrorHandler((error) => reported.push(error));
    const cubit = searchCubit(HAMBURG, (f) => f);
    await vi.waitFor(() =>
      expect(cubit.state.kind).toBe<StudioSearchState['kind']>('StudioSearchStateError'),
    );
    setUncaughtErrorHandler(undefined);
    // The error state shows the failure; nothing reports it again.
    expect(reported).toEqual([]);
    // The one queued answer is used up by now, so the retry gets the default page with both fields
    // and succeeds.
    cubit.retry();
    await vi.waitFor(() =>
      expect(cubit.state.kind).toBe<StudioSearchState['kind']>('StudioSearchStateSuccess'),
    );
  });
});
