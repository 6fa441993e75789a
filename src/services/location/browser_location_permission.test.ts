/*
 * Drives the browser-backed device location with a hand-made `Navigator`, to pin down how a
 * Permissions API state and a geolocation answer together become a permission and a cubit state.
 * `browser` builds the fake, `request` runs one complete location request over it, and the cases
 * compare the final state, the permission or the recorded reads. Geocoding is stubbed to name
 * every position, so the browser's answers alone decide the outcome.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceLocation } from '@/platform/location/browser_device_location';
import type { MapBoxService } from '@/services/geocoding/map_box_service';
import {
  CurrentLocationCubit,
  LocationService,
  MapBoxCurrentLocationLookupAdapter,
} from '@/services/location/current_location';

/** What the member's browser answers when a position is read: a fix or a geolocation error code. */
type Answer = { latitude: number; longitude: number } | 1 | 2 | 3;

/** A browser with geolocation whose prompt answers `answer`, with or without a Permissions API. */
function browser(answer: Answer, permissions?: PermissionState) {
  // Keeps the options of each read in call order, so a test can tell the asking read from the
  // precise one.
  const reads: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
      reads.push(options);
      // The codes are those of the Geolocation API: 1 permission denied, 2 position unavailable, 3
      // timeout.
      if (typeof answer === 'number') fail({ code: answer, message: 'refused' } as GeolocationPositionError);
      else ok({ coords: { ...answer, accuracy: 5 } } as GeolocationPosition);
    },
  };
  // Without a `permissions` argument the key is left out altogether, as in a browser that lacks
  // the API.
  const nav = {
    geolocation,
    ...(permissions ? { permissions: { query: async () => ({ state: permissions }) } } : {}),
  } as unknown as Navigator;
  return { device: new BrowserDeviceLocation(nav), reads };
}

const namedEverywhere = {
  lookup: async (latitude: number, longitude: number) => ({ kind: 'point', latitude, longitude }),
} as unknown as MapBoxService;

async function request(device: BrowserDeviceLocation) {
  const cubit = new CurrentLocationCubit(
    new LocationService(device),
    new MapBoxCurrentLocationLookupAdapter(namedEverywhere),
  );
  // A rejection is dropped here, so a case is judged by the cubit's final state alone.
  await cubit.requestCurrentLocation().catch(() => undefined);
  return cubit.state.kind;
}

describe('the browser location permission', () => {
  // In these rows code 1 ends as not granted and codes 2 and 3 as an error, whatever the
  // Permissions API says beforehand.
  it.each([
    // Without a Permissions API the browser's own prompt decides.
    { permissions: undefined, answer: 1 as const, state: 'CurrentLocationPermissionNotGranted' },
    { permissions: undefined, answer: { latitude: 53.5, longitude: 10 }, state: 'CurrentLocationSuccess' },
    // Allowed, but the fix timed out or found no position: a failure, not a refusal.
    { permissions: undefined, answer: 3 as const, state: 'CurrentLocationError' },
    { permissions: 'prompt' as const, answer: 2 as const, state: 'CurrentLocationError' },
    { permissions: 'prompt' as const, answer: 1 as const, state: 'CurrentLocationPermissionNotGranted' },
    { permissions: 'denied' as const, answer: 1 as const, state: 'CurrentLocationPermissionNotGranted' },
    { permissions: 'granted' as const, answer: 3 as const, state: 'CurrentLocationError' },
  ])('permissions $permissions, browser answers $answer: $state', async ({ permissions, answer, state }) => {
    expect(await request(browser(answer, permissions).device)).toBe(state);
  });

  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    // Not decided yet: neither given nor refused.
    ['prompt', 'unableToDetermine'],
  ] as const)('reads the browser permission %s as %s', async (state, permission) => {
    // Answer 1 would mean a refusal, yet 'granted' still reads as 'whileInUse': the Permissions
    // API state decides here, not a position read.
    expect(await browser(1, state).device.checkPermission()).toBe(permission);
  });

  it.each([
    [1 as const, 'deniedForever'],
    [3 as const, 'whileInUse'],
  ])('without a Permissions API, keeps the answer %s to a request as %s', async (answer, permission) => {
    const { device } = browser(answer);
    // Both calls must go to the same device object, since without a Permissions API the second can
    // only go by the answer to the first. A timeout (3) counts as allowed; code 1 counts as a
    // lasting refusal.
    await device.requestPermission();
    expect(await device.checkPermission()).toBe(permission);
  });

  it('asks before the precise read where the browser cannot tell the permission', async () => {
    const { device, reads } = browser({ latitude: 53.5, longitude: 10 });
    expect(await device.checkPermission()).toBe('unableToDetermine');
    await request(device);
    // Exactly two reads are expected: a coarse one that brings up the prompt, then the precise one
    // for the position. The permission check above must add none, or the list would be longer.
    expect(reads.map((read) => read.enableHighAccuracy)).toEqual([false, true]);
  });
});
