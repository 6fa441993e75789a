// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import { HttpClient } from '@/foundation/http/http_client';
import { MapBoxService } from '@/services/geocoding/map_box_service';
import { PushNotificationTokenRepositoryQorApi } from '@/services/push_notification/push_notification_token_repository_qor_api';
import { startDevBackendOnFreePorts } from '../backend';

/**
 * One backend serves all the tests here, so what one test changes in it stays until a reset.
 */
let backend: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let qor: string;
let geocoding: string;

beforeAll(async () => {
  backend = await startDevBackendOnFreePorts();
  // The ports are picked when the backend starts, so the two base addresses can be built only
  // after the start has been awaited.
  qor = `http://127.0.0.1:${backend.listeners.qor.port}`;
  geocoding = `http://127.0.0.1:${backend.listeners.geocoding.port}`;
});
afterAll(() => backend.close());
// Returning the promise makes the runner wait for the reset, so that a fault armed or a token
// recorded by one test is gone before the next one begins.
beforeEach(() => fetch(`${qor}/__dev/reset`, { method: 'POST' }));

const service = (language = 'de', accessToken = 'pk.dev') =>
  new MapBoxService({ baseUrl: geocoding, accessToken }, () => language);

describe('the geocoding proxy', () => {
  it('searches places by their beginning, in the asked language and the asked countries', async () => {
    const places = await service('de').searchPlaces('mün');
    // The proxy lowercases the stored names before comparing, so "mün" matches the beginning of
    // "München"; the names come back in German because the service asks for "de".
    expect(places.map((p) => [p.id, p.name, p.placeName])).toEqual([
      ['place.4321', 'München', 'München, Bayern, Deutschland'],
    ]);
    expect(places[0]).toMatchObject({ latitude: 48.13743, longitude: 11.57549 });
    // Barcelona is outside the booking portal's countries, but one of the studio connection's.
    expect(await service('en').searchPlaces('barc')).toEqual([]);
    // The same text finds Barcelona once the option widens the countries, which shows that the
    // empty answer above came from the country filter and not from missing data.
    expect((await service('en').searchPlaces('barc', { forStudioConnect: true }))[0]?.name).toBe('Barcelona');
  });

  it.each([
    ['a position in Hamburg', 53.5511, 9.9937, 'Hamburg'],
    ['a position in Bavaria', 48.4, 11.2, 'Bayern'],
    ['a position in the open sea', 55.0, 5.0, undefined],
    ['a position whose answer is cut off', 47.5, 9.5, undefined],
  ])('looks up the region of %s', async (_what, latitude, longitude, region) => {
    // The service takes latitude first, while the proxy reads "longitude,latitude". With `?.name`
    // a missing place becomes undefined, so rows with and without a region share one assertion.
    expect((await service('de').lookup(latitude, longitude))?.name).toBe(region);
  });

  it('looks a place up by its id, and reads an answer without a centre as no place', async () => {
    expect((await service('en').lookupById('region.8862'))?.placeName).toBe('Vienna, Austria');
    expect(await service('en').lookupById('place.404')).toBeUndefined();
    expect(await service('en').searchPlaces('Fehlerstadt')).toEqual([]);
  });

  it('answers a prepared failure for its subject as often as asked, then as usual', async () => {
    // The fault is posted to the main listener but takes effect on the geocoding one, as both work
    // on the same store. Without `times` it is armed for a single answer.
    await fetch(`${qor}/__dev/geocoding/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ subject: 'region.8862', status: 503 }),
    });
    // The order matters: this lookup uses up the one armed failure, and the same lookup below then
    // gets the ordinary answer.
    await expect(service('en').lookupById('region.8862')).rejects.toThrow();
    expect((await service('en').lookupById('region.8862'))?.placeName).toBe('Vienna, Austria');
  });

  it('answers a request without an access token as unauthorised, which the service reads as no place', async () => {
    // The status is checked with a plain request because the service turns the refusal into
    // undefined, which looks the same as finding nothing.
    const res = await fetch(`${geocoding}/geocoding/v5/mapbox.places/Hamburg.json`);
    expect(res.status).toBe(401);
    expect(await service('de', '').lookup(53.55, 9.99)).toBeUndefined();
  });
});

describe('push-token requests', () => {
  it('are recorded in order, and a removed token is no longer registered', async () => {
    const login = await fetch(`${qor}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo@trelvo.test', password: 'Trelvo-demo-1' }),
    });
    const { sessionId } = (await login.json()) as { sessionId: string };
    // The session id from the login goes out as a header on the client's requests, so the token
    // calls below run as the logged-in user.
    const client = new QzApiClientQorApi(
      new HttpClient({ baseUrl: qor, headers: { 'X-Auth-Token': sessionId } }),
      standardSerializers(),
    );
    const tokens = new PushNotificationTokenRepositoryQorApi(client.getUserControllerApi());
    await tokens.registerPushToken('token-a', 'Europe/Berlin');
    await tokens.registerPushToken('token-b', 'Europe/Berlin');
    // Removing one of two tokens tells a targeted removal apart from one that clears the whole
    // list.
    await tokens.deletePushToken('token-a');

    const seen = (await (await fetch(`${qor}/__dev/account/pushtokens`)).json()) as {
      requests: { action: string; token: string; timeZoneString?: string }[];
      registered: { token: string }[];
    };
    // The log keeps the registration of token-a even after its removal; the removal itself carries
    // no time zone, hence the undefined.
    expect(seen.requests.map((r) => [r.action, r.token, r.timeZoneString])).toEqual([
      ['register', 'token-a', 'Europe/Berlin'],
      ['register', 'token-b', 'Europe/Berlin'],
      ['remove', 'token-a', undefined],
    ]);
    expect(seen.registered.map((r) => r.token)).toEqual(['token-b']);

    // This reset belongs to the test itself: it shows that both the log and the registered tokens
    // are emptied.
    await fetch(`${qor}/__dev/reset`, { method: 'POST' });
    expect(await (await fetch(`${qor}/__dev/account/pushtokens`)).json()).toEqual({
      requests: [],
      registered: [],
    });
  });
});
