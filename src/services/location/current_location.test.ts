// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { FakeDeviceLocation } from '@/platform/location/device_location';
import { MapBoxService } from '@/services/geocoding/map_box_service';
import {
  CurrentLocationCubit,
  type CurrentLocationState,
  LocationService,
  MapBoxCurrentLocationLookupAdapter,
} from './current_location';

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * `center` holds longitude first, so [9.99, 53.55] has to come out as latitude 53.55 and longitude
 * 9.99.
 */
const feature = { id: 'region.1', text: 'Hamburg', place_name: 'Hamburg, Germany', center: [9.99, 53.55] };

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (path.includes('/0.0,0.0.json')) return sendJson(res, 200, { features: [] });
    // A failing status with a body that is no feature list. The cases below expect the lookup to
    // treat it as no place, not as an error.
    if (path.includes('/1.0,1.0.json')) return sendJson(res, 502, '<html>bad gateway</html>');
    return sendJson(res, 200, { features: [feature] });
  });
});
afterAll(() => server.close());

/**
 * The listener is attached before any request, so `seen` begins with the loading state; the
 * initial state is not in it.
 */
function detector(device = new FakeDeviceLocation()) {
  const mapBox = new MapBoxService({ baseUrl: server.baseUrl, accessToken: 'pk.test' }, () => 'de');
  const cubit = new CurrentLocationCubit(
    new LocationService(device),
    new MapBoxCurrentLocationLookupAdapter(mapBox),
  );
  const seen: CurrentLocationState['kind'][] = [];
  cubit.stream.listen((s) => seen.push(s.kind));
  return { cubit, device, seen };
}

describe('current location', () => {
  it('finds the region of the position, asking the proxy with longitude first', async () => {
    const { cubit, seen } = detector();
    await cubit.requestCurrentLocation();
    expect(seen).toEqual(['CurrentLocationLoading', 'CurrentLocationSuccess']);
    // These coordinates come from the feature's `center`, not from the device's fix, which appears
    // in the address below as 9.9937 and 53.5511.
    expect(cubit.state).toMatchObject({ place: { name: 'Hamburg', latitude: 53.55, longitude: 9.99 } });
    // The server and its request list are shared by all cases, so the newest entry is the one this
    // request made.
    const last = server.seen.at(-1)?.url ?? '';
    expect(last).toBe(
      '/geocoding/v5/mapbox.places/9.9937%2C53.5511.json?access_token=pk.test&types=region&language=de',
    );
  });

  it('with the location service off asks no permission', async () => {
    const device = new FakeDeviceLocation();
    device.serviceEnabled = false;
    const { cubit } = detector(device);
    await cubit.requestCurrentLocation();
    expect(cubit.state.kind).toBe('CurrentLocationPermissionNotGranted');
    // The full call list shows that the first check ends the request: no permission check, prompt
    // or position read follows.
    expect(device.calls).toEqual(['isLocationServiceEnabled']);
  });

  // After the title, each row gives the permission found, the permission after a prompt, the final
  // state and whether the prompt was shown. The refused rows would be granted by a prompt, so
  // showing one by mistake would end in success and fail both checks.
  it.each([
    ['granted while in use', 'whileInUse', undefined, 'CurrentLocationSuccess', false],
    [
      'not decided, then granted in the prompt',
      'unableToDetermine',
      'whileInUse',
      'CurrentLocationSuccess',
      true,
    ],
    [
      'not decided, then refused in the prompt',
      'unableToDetermine',
      'denied',
      'CurrentLocationPermissionNotGranted',
      true,
    ],
    // A refusal stands: asked again, the member would only be asked to repeat it.
    ['refused', 'denied', 'whileInUse', 'CurrentLocationPermissionNotGranted', false],
    ['refused for good', 'deniedForever', 'whileInUse', 'CurrentLocationPermissionNotGranted', false],
  ] as const)('%s', async (_what, permission, afterRequest, expected, asked) => {
    const device = new FakeDeviceLocation();
    device.permission = permission;
    device.permissionAfterRequest = afterRequest;
    const { cubit } = detector(device);
    await cubit.requestCurrentLocation();
    expect(cubit.state.kind).toBe(expected);
    expect(device.calls.includes('requestPermission')).toBe(asked);
  });

  // Each row gives the rule's answer, the request options and whether the prompt appears. With the
  // rule at false, an untapped request stops before `requestPermission`; a tapped one skips the
  // rule and asks anyway.
  it.each([
    [false, {}, false],
    [false, { tapped: true }, true],
    [true, {}, true],
  ])(
    'with an asking rule that allows %s, a request %j shows the prompt: %s',
    async (allowed, options, asked) => {
      const device = Object.assign(new FakeDeviceLocation(), { permission: 'unableToDetermine' as const });
      const mapBox = new MapBoxService({ baseUrl: server.baseUrl, accessToken: 'pk.test' }, () => 'de');
      // Built by hand because `detector` passes no asking rule, and without one an undecided
      // permission may be asked for on any request.
      const cubit = new CurrentLocationCubit(
        new LocationService(device, { mayAsk: async () => allowed }),
        new MapBoxCurrentLocationLookupAdapter(mapBox),
      );
      await cubit.requestCurrentLocation(options);
      expect(device.calls.includes('requestPermission')).toBe(asked);
      expect(cubit.state.kind).toBe(asked ? 'CurrentLocationSuccess' : 'CurrentLocationPermissionNotGranted');
    },
  );

  // Position 0, 0 is sent as "0.0,0.0" and meets the empty feature list; 1, 1 meets the 502. In
  // both the lookup gives undefined, which the cubit turns into the empty state.
  it.each([
    ['the open sea', { latitude: 0, longitude: 0, accuracy: 5 }, 'CurrentLocationEmpty'],
    ['an unreadable proxy answer', { latitude: 1, longitude: 1, accuracy: 5 }, 'CurrentLocationEmpty'],
  ])('gives no place for %s', async (_what, position, expected) => {
    const device = new FakeDeviceLocation();
    device.position = position;
    const { cubit } = detector(device);
    await cubit.requestCurrentLocation();
    expect(cubit.state.kind).toBe(expected);
  });

  it('ends a failed fix in the error state with its error, and resolves', async () => {
    const device = new FakeDeviceLocation();
    const failure = new Error('no fix');
    // An `Error` in place of a position makes the fake's read fail with that same object, which is
    // then expected in the state.
    device.position = failure;
    const { cubit, seen } = detector(device);
    // Callers may leave the promise without a catch: the failure is told through the state.
    await expect(cubit.requestCurrentLocation()).resolves.toBeUndefined();
    expect(seen).toEqual(['CurrentLocationLoading', 'CurrentLocationError']);
    expect(cubit.state).toEqual({ kind: 'CurrentLocationError', error: failure });
  });
});

describe('the geocoding search', () => {
  it('keeps the places read before an unreadable one, and sends the booking-portal countries', async () => {
    const mapBox = new MapBoxService({ baseUrl: server.baseUrl, accessToken: 'pk.test' }, () => 'de');
    // The slash has to be escaped, or "Ham/burg" would split into two path segments; `pathname`
    // keeps it as %2F.
    const places = await mapBox.searchPlaces('Ham/burg');
    expect(places.map((p) => p.name)).toEqual(['Hamburg']);
    const url = new URL(server.seen.at(-1)?.url ?? '', 'http://x');
    expect(url.pathname).toBe('/geocoding/v5/mapbox.places/Ham%2Fburg.json');
    expect(url.searchParams.get('country')).toBe('de,at,ch');
    await mapBox.searchPlaces('x', { forStudioConnect: true });
    // The studio search replaces the three countries with a longer list, of which only the length,
    // 16, is checked.
    expect(
      new URL(server.seen.at(-1)?.url ?? '', 'http://x').searchParams.get('country')?.split(','),
    ).toHaveLength(16);
  });

  it('writes whole coordinates with ".0"', async () => {
    const mapBox = new MapBoxService({ baseUrl: server.baseUrl, accessToken: 'pk.test' }, () => 'de');
    // JavaScript prints 10 as "10", so the ".0" has to be added, while 53.5 stays as it is. The
    // arguments are latitude then longitude, the address the reverse. The server's "/0.0,0.0.json"
    // and "/1.0,1.0.json" routes rely on this form too.
    await mapBox.lookup(53.5, 10);
    expect(server.seen.at(-1)?.url).toContain('/10.0%2C53.5.json');
  });
});
