// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventLoggingControllerApi } from '@/clients/api_client_qor_api/api/event_logging_controller_api';
import { UserControllerApi } from '@/clients/api_client_qor_api/api/user_controller_api';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import { Brand } from '@/core/brand/brand';
import { HttpClient } from '@/foundation/http/http_client';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { DateTime } from '@/foundation/time/date_time';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { QzTrackingRepository, TRACKING_ENABLED_KEY } from './qz_tracking_repository';
import {
  TRACKING_USER_IDENTIFIER_KEY,
  TrackingUserIdentifierRepositorySharedPrefs,
} from './tracking_user_identifier_repository_shared_prefs';

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Read anew for each request, so a test can change the answer between two events.
 */
let status = 200;
/** While set, the answer to the login event waits for it. */
let loginAnswer: Promise<void> | undefined;

const ACCOUNT_INFO = {
  id: 1,
  email: 'demo@trelvo.test',
  verified: true,
  studioConnects: [],
  accountState: 'VERIFIED_CONNECTED',
  profilePictureUrl: '',
  additionalEmails: [],
  vantorLegalTextsConsentGiven: false,
  trelvoBaseConnected: false,
  entitlements: [],
};

beforeAll(async () => {
  // The account's read is answered at once. Everything else counts as an event and gets `status`,
  // and the login event can be held back on its own.
  server = await startTestServer(async (req, res) => {
    if (req.url === '/v1/me/info') return sendJson(res, 200, ACCOUNT_INFO);
    // With `loginAnswer` undefined the await passes straight on. A held request is already in
    // `server.seen`, so a test can see it arrive before it is answered.
    if (req.body.includes('"qz-login"')) await loginAnswer;
    sendJson(res, status, { success: true });
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server goes on filling this same array.
  server.seen.length = 0;
  status = 200;
  loginAnswer = undefined;
});
// Restored here and not at the end of each test, so a failing test leaves no fake `Date` or
// stubbed global to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const device = { operatingSystemName: 'web', operatingSystemVersion: 'Linux', deviceModel: 'Chromium' };

/**
 * Makes a repository that is not started yet. Passing the same store to a second one plays the
 * next start of the app.
 */
function repository(preferences = new InMemoryPreferenceStore()) {
  const api = EventLoggingControllerApi.create(
    new HttpClient({ baseUrl: server.baseUrl }),
    standardSerializers(),
  );
  return { repo: new QzTrackingRepository(api, preferences), preferences };
}

/**
 * `initialize` awaits the opening event, so unless tracking is off, `qz-open-app` is the first
 * entry in `server.seen` and a test's own events begin at index 1.
 */
async function initialized(preferences = new InMemoryPreferenceStore()) {
  const made = repository(preferences);
  await made.repo.initialize(
    '1.4.0',
    Brand.trelvo,
    device,
    { languageCode: 'de', countryCode: 'AT' },
    'user-1',
  );
  return made;
}

interface SentEvent {
  eventName: string;
  applicationName: string;
  userId: string;
  properties: Record<string, unknown>;
}

/** Waits until the server has seen `count` events and returns them in arrival order. */
async function sent(count: number): Promise<SentEvent[]> {
  // Waits for at least `count` but returns all that arrived, so an unexpected extra event fails a
  // comparison of the whole list.
  await vi.waitFor(() => expect(server.seen.length).toBeGreaterThanOrEqual(count));
  return server.seen.map((request) => JSON.parse(request.body) as SentEvent);
}

describe('start-up', () => {
  it('sends the opening event with the common properties in order', async () => {
    await initialized();
    const [open] = await sent(1);
    // Language and country travel apart: `de` goes into the header, `AT` into the event's
    // properties.
    expect(server.seen[0]?.headers['accept-language']).toBe('de');
    expect(server.seen[0]?.url).toBe('/v1/public/event-logging/event');
    expect(open).toEqual({
      eventName: 'qz-open-app',
      applicationName: 'QZ_MOBILE',
      userId: 'user-1',
      properties: {
        'user-country': 'AT',
        brand: 'trelvo',
        'logged-in': false,
        os: 'web',
        'os-version': 'Linux',
        device: 'Chromium',
        'app-version': '1.4.0',
      },
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(open?.properties ?? {})).toEqual([
      'user-country',
      'brand',
      'logged-in',
      'os',
      'os-version',
      'device',
      'app-version',
    ]);
  });

  it('with the stored opt-out sends nothing until tracking is switched on again', async () => {
    const preferences = new InMemoryPreferenceStore();
    await preferences.setBool(TRACKING_ENABLED_KEY, false);
    const { repo } = await initialized(preferences);
    await repo.trackEvent('qz-login');
    // Start-up reads the stored `false` before it sends the opening event, so that one is dropped
    // along with the login.
    expect(server.seen).toHaveLength(0);
    repo.trackingEnabled = true;
    await repo.trackEvent('qz-login');
    expect((await sent(1)).map((e) => e.eventName)).toEqual(['qz-login']);
    expect(await preferences.getBool(TRACKING_ENABLED_KEY)).toBe(true);
  });

  it('keeps an opt-out made before start-up finished, also for the next start', async () => {
    const { repo, preferences } = repository();
    // The store is not open yet, so the setter only marks the choice as unsaved. `initialize` then
    // writes it instead of reading the store, where a missing value would have switched tracking
    // on.
    repo.trackingEnabled = false;
    await repo.initialize('1.4.0', Brand.trelvo, device, { languageCode: 'en' }, 'user-1');
    expect(server.seen).toHaveLength(0);
    expect(await preferences.getBool(TRACKING_ENABLED_KEY)).toBe(false);
    const { repo: next } = await initialized(preferences);
    await next.trackEvent('qz-login');
    expect(server.seen).toHaveLength(0);
  });

  it('drops events sent before start-up and refuses a second start', async () => {
    const { repo } = repository();
    // The common properties have no values before start-up. The error this raises ends in the
    // `catch` of `trackEvent`, so the call still completes.
    await repo.trackEvent('qz-login');
    expect(server.seen).toHaveLength(0);
    await repo.initialize('1', Brand.trelvo, device, { languageCode: 'en' }, 'a');
    // `_userId` is the first field `initialize` sets, so a second start fails there, before it can
    // change anything else.
    await expect(repo.initialize('2', Brand.trelvo, device, { languageCode: 'en' }, 'b')).rejects.toThrow(
      "Field '_userId' has already been initialized",
    );
  });

  it('sends "" as the country of a locale without one', async () => {
    const { repo } = repository();
    // A missing country becomes an empty string and the key is still sent.
    await repo.initialize('1', Brand.trelvo, device, { languageCode: 'fr' }, 'a');
    expect((await sent(1))[0]?.properties['user-country']).toBe('');
  });
});

describe('event properties', () => {
  it.each([
    ['both tenant and studio', true, { 'studio-id': 12, tenant: 'acme', 'studio-fqn': 'acme:_12' }],
    ['no studio after clearing', false, {}],
  ])('%s', async (_what, keep, expectedStudio) => {
    const { repo } = await initialized();
    repo.setStudio('acme', 12);
    if (!keep) repo.clearStudio();
    repo.loggedIn = true;
    await repo.trackEvent('qz-login');
    // Index 0 is the opening event, sent before the studio was set.
    const properties = (await sent(2))[1]?.properties ?? {};
    // Only the studio keys are compared. `studio-fqn` needs both parts: `acme` and 12 give
    // `acme:_12`.
    const studioKeys = ['studio-id', 'tenant', 'studio-fqn'];
    expect(Object.fromEntries(Object.entries(properties).filter(([k]) => studioKeys.includes(k)))).toEqual(
      expectedStudio,
    );
    expect(properties['logged-in']).toBe(true);
  });

  it('lets a caller key replace a common value in its place, then appends the others', async () => {
    const { repo } = await initialized();
    await repo.trackEvent(
      'qz-x',
      new Map<string, string | number>([
        ['extra', 1],
        ['brand', 'other'],
      ]),
    );
    const properties = (await sent(2))[1]?.properties ?? {};
    // The caller names `extra` first, yet `brand` stays second: setting a key the map already has
    // keeps its position, while a new key goes to the end.
    expect(Object.keys(properties).slice(0, 2)).toEqual(['user-country', 'brand']);
    expect(properties.brand).toBe('other');
    expect(Object.keys(properties).at(-1)).toBe('extra');
  });

  it.each([
    ['a map value', { a: 1 }],
    ['a date-time', DateTime.utc(2024, 1, 1)],
    ['an absent value', null],
    ['a mixed list', ['a', 1]],
  ])('drops an event with %s and completes normally', async (_what, value) => {
    const { repo } = await initialized();
    await sent(1);
    // The cast gets the value past the types, so the refusal happens at run time, inside the `try`
    // of `trackEvent`.
    await expect(repo.trackEvent('qz-x', new Map([['bad', value as never]]))).resolves.toBeUndefined();
    // A later event that does arrive shows that the bad one was dropped, not merely slow, and that
    // it did not stop tracking.
    await repo.trackEvent('qz-after');
    expect((await sent(2)).map((e) => e.eventName)).toEqual(['qz-open-app', 'qz-after']);
  });

  it('leaves no trace of an HTTP failure and does not retry', async () => {
    const { repo } = await initialized();
    await sent(1);
    // Each `trackEvent` waits for its answer, so the 500 meets the login event alone and `status`
    // can be put back right after it.
    status = 500;
    await expect(repo.trackEvent('qz-login')).resolves.toBeUndefined();
    // The next event goes out right behind the failed one: no second try of it stands between them.
    status = 200;
    await repo.trackEvent('qz-after');
    expect((await sent(3)).map((e) => e.eventName)).toEqual(['qz-open-app', 'qz-login', 'qz-after']);
  });
});

describe('the login event', () => {
  it('goes out behind the account’s requests, with the state of its call; they never wait for it', async () => {
    const idle: (() => void)[] = [];
    // Callbacks are collected, not run, so the test decides when the browser idles.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const { repo } = await initialized();
    // The login page's view, as the member sees it before logging in.
    await repo.viewLoginRegistration('login');
    await sent(2);
    let askedForAccount!: () => void;
    repo.sendIdleEventsAfter(
      new Promise((resolve) => {
        askedForAccount = resolve;
      }),
    );
    let answer!: () => void;
    loginAnswer = new Promise((resolve) => {
      answer = resolve;
    });
    const account = UserControllerApi.create(
      new HttpClient({ baseUrl: server.baseUrl }),
      standardSerializers(),
    );
    // The account's read has no body to parse and no event name, so it is listed by its URL, in
    // one order of arrival with the events.
    const arrived = () =>
      server.seen.map((request) => JSON.parse(request.body || '{}').eventName ?? request.url);

    // The login form's call after a successful login; the event waits while the shell is drawn.
    const login = repo.login();
    // The shell asks for the account; the event waits until it says so, however idle the browser is.
    expect((await account.getInfo()).data?.email).toBe('demo@trelvo.test');
    // No idle callback has been asked for yet: the event is still waiting at the gate, which comes
    // before the idle wait.
    expect(idle).toHaveLength(0);
    askedForAccount();
    // Once the shell has the account, it lets the member in.
    repo.loggedIn = true;
    // Both changes come after the call to `login()`, so neither may show up in the event, although
    // it has not been sent yet.
    repo.setStudio('acme', 12);
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    // The gate is open and the idle wait has begun, but the login event is not on its way until
    // the callback runs.
    expect(arrived()).toEqual(['qz-open-app', 'qz-view-login-registration', '/v1/me/info']);

    // Sent when the browser idles, and held unanswered: the account's next request still goes and is answered.
    for (const callback of idle.splice(0)) callback();
    await vi.waitFor(() => expect(arrived().slice(2)).toEqual(['/v1/me/info', 'qz-login']));
    expect((await account.getInfo()).data?.email).toBe('demo@trelvo.test');
    // `login` settles only once the server has answered, so the held answer must be released
    // before it is awaited.
    answer();
    await login;
    // The fourth request: opening event, login page view, first account read, then the login
    // event. The second account read comes behind it.
    const event = JSON.parse(server.seen[3]?.body ?? '{}') as SentEvent;
    expect(event.properties['logged-in']).toBe(false);
    expect(event.properties).not.toHaveProperty('studio-id');
  });
});

describe('page views', () => {
  it('reports the end of a timed page before the next page, with its parameters and whole seconds', async () => {
    // Only `Date` is faked, so the timers behind the requests and `waitFor` keep running. It must
    // come before the repository is made, which takes its clock from `Date.now` at construction.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { repo } = await initialized();
    await sent(1);
    await repo.trackPageView('a', {
      captureDuration: true,
      parameters: new Map([['source-type', 'deep-link']]),
    });
    // 3700 ms give 3.7 seconds, cut to 3.
    vi.setSystemTime(Date.now() + 3700);
    await repo.trackPageView('b');
    vi.setSystemTime(Date.now() + 5000);
    await repo.trackPageView('c');
    const events = await sent(5);
    // There is no `b-end`, since `b` was viewed without `captureDuration`.
    expect(events.map((e) => e.eventName)).toEqual(['qz-open-app', 'a', 'a-end', 'b', 'c']);
    const end = events[2]?.properties ?? {};
    expect(end['source-type']).toBe('deep-link');
    expect(end['time-spent-in-seconds']).toBe(3);
  });

  it('reports 0 seconds for a page left within the first second, and ends a page only once', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { repo } = await initialized();
    await sent(1);
    await repo.trackPageView('a', { captureDuration: true });
    vi.setSystemTime(Date.now() + 400);
    repo.endCurrentPageView();
    // The first call clears the pending end before running it, so this one finds nothing to do and
    // does not reach the error for a page completed twice.
    repo.endCurrentPageView();
    const events = await sent(3);
    expect(events.map((e) => e.eventName)).toEqual(['qz-open-app', 'a', 'a-end']);
    expect(events[2]?.properties['time-spent-in-seconds']).toBe(0);
  });
});

describe('tracking user identifier', () => {
  it('is made once, stored under its key and reused', async () => {
    const preferences = new InMemoryPreferenceStore();
    // The two instances share nothing but the store, so an equal identifier must have been read
    // back from it.
    const first = await new TrackingUserIdentifierRepositorySharedPrefs(
      preferences,
    ).getTrackingUserIdentifier();
    // The form of a random UUID: version digit 4, then 8, 9, a or b as the variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await preferences.getString(TRACKING_USER_IDENTIFIER_KEY)).toBe(first);
    expect(
      await new TrackingUserIdentifierRepositorySharedPrefs(preferences).getTrackingUserIdentifier(),
    ).toBe(first);
  });
});
