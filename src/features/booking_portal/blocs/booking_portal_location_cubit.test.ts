// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { runInBackground, setUncaughtErrorHandler } from '@/foundation/background_work';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { MapBoxService } from '@/services/geocoding/map_box_service';
import { BOOKING_PORTAL_LOCATION_ID, BookingPortalLocationCubit } from './booking_portal_location_cubit';

// Both tests turn on one distinction in `restore`: an answer without a match means the town is
// gone and its id is removed, while a failed request says nothing about the town and must leave
// the id stored.
describe('the finder place', () => {
  it('forgets a stored town the geocoder says it knows no more', async () => {
    // A successful answer with no features is how the geocoder says that it does not know the id.
    const server = await startTestServer((_, res) =>
      sendJson(res, 200, { type: 'FeatureCollection', features: [] }, { 'access-control-allow-origin': '*' }),
    );
    onTestFinished(() => server.close());
    const preferences = new InMemoryPreferenceStore();
    await preferences.setString(BOOKING_PORTAL_LOCATION_ID, 'place.2259');
    const mapBox = new MapBoxService({ baseUrl: server.baseUrl, accessToken: 'pk.test' }, () => 'en');
    const location = new BookingPortalLocationCubit(mapBox, preferences);
    runInBackground(location.restore());
    await vi.waitFor(() => expect(location.state.kind).toBe('BookingPortalLocationEmptyState'));
    await vi.waitFor(async () =>
      expect(await preferences.getString(BOOKING_PORTAL_LOCATION_ID)).toBeUndefined(),
    );
  });

  // Takes the status and body first and the response later, so a table row can describe an answer
  // before any request has come in.
  const answering =
    (status: number, body: unknown) =>
    (res: ServerResponse): void =>
      sendJson(res, status, body, { 'access-control-allow-origin': '*' });
  // The first row ends without any HTTP answer, the other two with a server error; `restore` has
  // to treat them alike.
  it.each([
    ['a geocoder that drops the connection', (res: ServerResponse) => res.socket?.destroy()],
    ['a 502 of the geocoding proxy', answering(502, { message: 'Bad Gateway' })],
    ['a 503 of the geocoding proxy', answering(503, { message: 'down' })],
  ])('keeps the stored town and offers to read it again when %s fails the restore', async (_, answer) => {
    // Read anew on each request, so the same server can recover in the middle of the test.
    let failing = true;
    const server = await startTestServer((_, res) => {
      if (failing) return answer(res);
      sendJson(res, 200, { features: [HAMBURG_FEATURE] }, { 'access-control-allow-origin': '*' });
    });
    onTestFinished(() => server.close());
    const preferences = new InMemoryPreferenceStore();
    await preferences.setString(BOOKING_PORTAL_LOCATION_ID, 'place.2259');
    const mapBox = new MapBoxService({ baseUrl: server.baseUrl, accessToken: 'pk.test' }, () => 'en');
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    onTestFinished(() => setUncaughtErrorHandler(undefined));
    const location = new BookingPortalLocationCubit(mapBox, preferences);
    runInBackground(location.restore());
    await vi.waitFor(() => expect(location.state.kind).toBe('BookingPortalLocationRestoreErrorState'));
    // The finder shows the failed restore with its retry; nothing reports it again.
    expect(reported).toEqual([]);
    // The id must still be there, or the retry below would find nothing to look up.
    expect(await preferences.getString(BOOKING_PORTAL_LOCATION_ID)).toBe('place.2259');

    // Switched before the retry, which does its work from the restore error state and returns at
    // once from any other. Awaiting it covers the whole lookup, so the state can be checked
    // without waiting.
    failing = false;
    await location.retryRestore();
    expect(location.state).toMatchObject({
      kind: 'BookingPortalLocationLoadedState',
      place: { id: 'place.2259' },
    });
  });
});

/**
 * The id equals the stored one, and `center` puts longitude before latitude, the reverse of
 * `MapBoxPlacePoint`. It may be declared below the tests because their bodies run after the module
 * has been evaluated.
 */
const HAMBURG_FEATURE = {
  id: 'place.2259',
  text: 'Hamburg',
  place_name: 'Hamburg, Germany',
  center: [9.99302, 53.55073],
};
