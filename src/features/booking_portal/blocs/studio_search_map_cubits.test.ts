/*
 * Checks how the map cubit turns studio lists into markers, and how often the cubits of the map
 * page emit. A local HTTP server hands out logos by name, a painter working on plain text replaces
 * the canvas, and an in-memory cache backend can be passed to a second cubit to play another
 * visit. Setting a list starts a build, which the tests await before they look at the recorded
 * states. The requested logo names are shared between tests, so those that assert on them empty
 * the list first.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { Cubit } from '@/foundation/state/cubit';
import type { MarkerPainter } from '@/platform/map/marker_image';
import { FileCacheStore, InMemoryCacheBackend } from '@/platform/marker_cache/file_cache_store';
import {
  StudioSearchMapCubit,
  StudioSearchMapEventCubit,
  StudioSearchMapPositionCubit,
  type StudioSearchMapState,
  StudioSearchResultCarouselCubit,
} from './studio_search_map_cubits';
import { ValueView } from './value_view';

// Logos from a real server: "logo:<name>" decodes, anything else does not; "missing" is not found.
const requested: string[] = [];
let server: Server;
let base = '';
beforeAll(async () => {
  server = createServer((req, res) => {
    const name = (req.url ?? '').replace('/logos/', '');
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
    // Anything but a GET, such as a CORS preflight, is answered before the name is noted, so
    // `requested` holds downloads only.
    if (req.method !== 'GET') return void res.writeHead(204, cors).end();
    requested.push(name);
    if (name === 'missing') res.writeHead(404, cors).end();
    else res.writeHead(200, cors).end(name === 'broken' ? 'not a picture' : `logo:${name}`);
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun; the
  // base address is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/logos/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The output names its input, so an icon's text tells which logo it was drawn from: 'logo:one'
 * loses its first five characters and becomes 'tile of one'. Text without the prefix throws, as a
 * picture that cannot be decoded would.
 */
const painter: MarkerPainter = {
  async draw(logo) {
    if (!logo) return new Blob(['placeholder']);
    const text = await logo.text();
    if (!text.startsWith('logo:')) throw new Error('undecodable');
    return new Blob([`tile of ${text.slice(5)}`]);
  },
};

/**
 * Pass null for a studio without coordinates; leaving the position out, or passing undefined,
 * gives the default one.
 */
function studio(id: number, logo: string | undefined, position: [number, number] | null = [53.5, 10]) {
  return {
    id,
    uuid: `s-${id}`,
    title: `Studio ${id}`,
    images: [],
    bookingOptions: [],
    features: [],
    logo: logo ? { bucketName: 'b', objectKey: logo } : undefined,
    address: position ? { latitude: position[0], longitude: position[1] } : {},
  } as unknown as StudioSearchDto;
}

class StudioList extends Cubit<readonly StudioSearchDto[]> {
  constructor() {
    super([]);
  }
  /**
   * Treats no two lists as equal, so each `set` is emitted even when the same array is set again.
   */
  protected override isSameState() {
    return false;
  }
  set(studios: readonly StudioSearchDto[]) {
    this.emit(studios);
  }
}

/**
 * Records the states from the cubit's creation on. Hand in the backend of an earlier call to start
 * with its cached tiles, or a list that is already filled.
 */
function mapCubit(backend = new InMemoryCacheBackend(), list = new StudioList()) {
  const cubit = new StudioSearchMapCubit({
    cacheStore: (name, policy) => new FileCacheStore(name, policy, Promise.resolve(backend)),
    studios: () => new ValueView(list, (s) => s),
    painter,
    logoAddress: (s) => (s.logo ? `${base}${s.logo.objectKey}` : undefined),
  });
  const states: StudioSearchMapState[] = [];
  cubit.stream.listen((s) => states.push(s));
  const show = async (studios: readonly StudioSearchDto[]) => {
    list.set(studios);
    // Read after the list is set, since it is the new list's build that has to be awaited.
    await cubit.building;
  };
  return { cubit, states, show, backend };
}

const icons = (state: StudioSearchMapState | undefined) =>
  Promise.all((state?.markers ?? []).map(async (m) => `${m.id}=${await m.icon.text()}`));

describe('the map markers', () => {
  it('show placeholders at once with the first studio selected, then the logo tiles in one step', async () => {
    requested.length = 0;
    const { states, show, backend } = mapCubit();
    await show([studio(1, 'one'), studio(2, 'two'), studio(3, 'three')]);
    // Exactly two states: one with all placeholders, one with all tiles, and none in between for
    // single logos.
    expect(states).toHaveLength(2);
    expect(states[0]?.selectedMarkerId).toBe('1');
    expect(await icons(states[0])).toEqual(['1=placeholder', '2=placeholder', '3=placeholder']);
    expect(await icons(states[1])).toEqual(['1=tile of one', '2=tile of two', '3=tile of three']);

    // Another visit over the same store: the tiles at once, nothing downloaded.
    requested.length = 0;
    const again = mapCubit(backend);
    await again.show([studio(1, 'one'), studio(2, 'two'), studio(3, 'three')]);
    // With the tiles already in the store there is no placeholder state, only the finished one.
    expect(again.states).toHaveLength(1);
    expect(await icons(again.states[0])).toEqual(['1=tile of one', '2=tile of two', '3=tile of three']);
    expect(requested).toEqual([]);
  });

  it('keep the placeholder for a studio without logo or whose logo fails, and go on with the others', async () => {
    requested.length = 0;
    const { states, show } = mapCubit();
    await show([
      studio(1, 'missing'),
      studio(2, undefined),
      studio(3, 'broken'),
      studio(4, 'four'),
      studio(5, 'five', null),
    ]);
    expect(await icons(states.at(-1))).toEqual([
      '1=placeholder',
      '2=placeholder',
      '3=placeholder',
      '4=tile of four',
    ]);
    // The studio without coordinates stays off the map and its logo is never asked for.
    expect(requested).toEqual(['missing', 'broken', 'four']);
  });

  it('end with the markers of the newest list when lists overlap', async () => {
    const { cubit, states, show } = mapCubit();
    // Deliberately not awaited, so the second list arrives while the first build is under way.
    // Awaiting it at the end gives a late result of the first list the chance to show up.
    const first = show([studio(1, 'one'), studio(2, 'two')]);
    await show([studio(7, 'seven')]);
    await first;
    expect(cubit.state.markers.map((m) => m.id)).toEqual(['7']);
    // Not even placeholders of the first list were emitted.
    expect(states.every((s) => s.markers.every((m) => m.id === '7'))).toBe(true);
  });

  it('are built once started for a result that is already there when the map opens', async () => {
    const list = new StudioList();
    // Set before the cubit exists, so its listener hears of no change and `start` has to build
    // from the current value.
    list.set([studio(1, undefined), studio(2, undefined)]);
    const { cubit } = mapCubit(new InMemoryCacheBackend(), list);
    expect(cubit.state.markers).toEqual([]);
    cubit.start();
    await cubit.building;
    expect(cubit.state.markers.map((m) => m.id)).toEqual(['1', '2']);
  });

  it('keep the selection when the list becomes empty, and put positions into range', async () => {
    const { cubit, show } = mapCubit();
    await show([studio(1, undefined, [95, 190])]);
    // Latitude 95 is cut to 90, while longitude 190 wraps around: 190 - 360 = -170.
    expect(cubit.state.markers[0]?.position).toEqual({ latitude: 90, longitude: -170 });
    await show([]);
    // The selected id may thus name a studio that has no marker at the moment.
    expect(cubit.state).toEqual({ markers: [], selectedMarkerId: '1' });
  });
});

describe('the page state of the map', () => {
  const padding = { left: 50, top: 220, right: 50, bottom: 250 };
  const region = { southWest: { latitude: 1, longitude: 2 }, northEast: { latitude: 3, longitude: 4 } };

  // Each row pairs an action with the number of emissions it must cause. Selecting the selected
  // marker and repeating a padding add none, and the copied padding object shows that the
  // comparison is by value. Cards, regions and taps are emitted on each call, even when nothing
  // differs.
  it.each([
    ['selecting the selected marker', () => mapSelecting('1', '1'), 0],
    ['selecting another marker', () => mapSelecting('1', '2'), 1],
    [
      'selecting the same card twice',
      () => counting(new StudioSearchResultCarouselCubit(), (c) => [c.selectItem('1'), c.selectItem('1')]),
      2,
    ],
    [
      'the same padding again',
      () =>
        counting(new StudioSearchMapPositionCubit(), (c) => [
          c.setMapPadding(padding),
          c.setMapPadding({ ...padding }),
        ]),
      1,
    ],
    [
      'the same region again',
      () =>
        counting(new StudioSearchMapPositionCubit(), (c) => [
          c.setVisibleRegion(region),
          c.setVisibleRegion(region),
        ]),
      2,
    ],
    [
      'two taps on the map',
      () => counting(new StudioSearchMapEventCubit(), (c) => [c.onTap(), c.onTap()]),
      2,
    ],
  ])('%s emits %#', async (_, run, expected) => {
    // Awaiting suits both kinds of row, those returning a number and those returning a promise.
    expect(await run()).toBe(expected);
  });

  // The count is returned right after the action, so it covers only emissions delivered
  // synchronously.
  function counting<C extends Cubit<any>>(cubit: C, act: (c: C) => unknown): number {
    let count = 0;
    cubit.stream.listen(() => count++);
    act(cubit);
    return count;
  }

  async function mapSelecting(first: string, second: string): Promise<number> {
    const { cubit, show } = mapCubit();
    await show([studio(1, undefined), studio(2, undefined)]);
    // Made before counting starts, so only the second selection can add to the count.
    cubit.selectMarker(first);
    return counting(cubit, (c) => c.selectMarker(second));
  }
});
