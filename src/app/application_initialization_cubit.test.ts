// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import { TEST_TRACE_ID } from '@/components/widgets/molecules/error_details';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { StudioApiClient } from '@/core/api/studio_api_client';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { AuthenticationSuccess } from '@/core/blocs/authentication_state';
import { EnvPropertiesResolver } from '@/core/environment/env_properties_resolver';
import { Environment } from '@/core/environment/environment';
import { AppendHeaderInterceptor } from '@/core/http/append_header_interceptor';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import type { HttpClient } from '@/foundation/http/http_client';
import { RecordingCrashReporter } from '@/platform/crash_reporting/crash_reporter';
import { RecordingHelpCenterBridge } from '@/platform/help_center/help_center_bridge';
import { createLocalStoragePreferenceStore } from '@/platform/preferences/local_storage_preference_store';
import { CrashlyticsService } from '@/services/firebase/crashlytics_service';
import { ZendeskService } from '@/services/help_center/zendesk';
import { TrackingUserIdentifierRepositorySharedPrefs } from '@/services/tracking/tracking_user_identifier_repository_shared_prefs';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { DEMO, type SessionBackend, startProcess, startSessionBackend } from '@/test/session_backend';
import {
  ApplicationInitializationCubit,
  type ApplicationInitializationState,
  type ApplicationInitializationSuccess,
} from './application_initialization_cubit';

let backend: SessionBackend;
beforeAll(async () => {
  backend = await startSessionBackend();
});
afterAll(() => backend.close());
let crashes: RecordingCrashReporter;
// The environment, the crash reporter and the backend outlive a single test, so they are set again
// before each one. A new recorder also lets the report counts below start from zero.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  EnvPropertiesResolver.setEnvironment(Environment.local);
  crashes = new RecordingCrashReporter();
  CrashlyticsService.resetForTesting();
  CrashlyticsService.useReporter(crashes);
  await backend.reset();
});

/**
 * Gives back a list rather than the first match, so a test that expects one value also fails when
 * the header was added twice or not at all.
 */
function languageHeaders(http: HttpClient): string[] {
  return http.interceptors
    .filter(
      (i): i is AppendHeaderInterceptor =>
        i instanceof AppendHeaderInterceptor && i.name === 'Accept-Language',
    )
    .map((i) => i.value);
}

/** The training client keeps its own default headers. */
function trainingHeaders(): Map<string, string> {
  // The cast goes through unknown, so the compiler does not check that the field exists; renaming
  // defaultHeaders in the client shows up only when this test runs.
  return (TrainingApiClient.instance as unknown as { defaultHeaders: Map<string, string> }).defaultHeaders;
}

/**
 * Runs one complete start and returns once it has ended, in success or in error. The options shape
 * what the start meets: a session already stored, a help center that rejects, or a storage that
 * refuses writes. The cubit comes back still usable, so a test can call reload() on it.
 */
async function initialise(
  localeName: string,
  options: { signedIn?: boolean; failHelpCenter?: boolean; fullStorage?: boolean } = {},
) {
  const { platform, repositories } = startProcess(backend.base);
  if (options.signedIn) {
    // This sign-in uses a cubit that is then dropped. The one handed to the start below shares
    // just the repository with it, so its success has to come from the restore that initialize()
    // does and not from state left in memory.
    await new AuthenticationCubit(repositories.authenticationRepository).authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
  }
  const authentication = new AuthenticationCubit(repositories.authenticationRepository);
  const bridge = new RecordingHelpCenterBridge();
  if (options.failHelpCenter) bridge.failOn.initialize = new Error('The help center did not start');
  const states: ApplicationInitializationState[] = [];
  // The handler of uncaught errors records here what reaches it: a failed start, shown as the error page
  // and reported once, must not.
  const unhandled: unknown[] = [];
  // Set before start(), because the run goes through runInBackground and its errors could surface
  // as soon as it begins.
  setUncaughtErrorHandler((error) => unhandled.push(error));
  const cubit = new ApplicationInitializationCubit(
    authentication,
    new TrackingUserIdentifierRepositorySharedPrefs(
      options.fullStorage ? createLocalStoragePreferenceStore(fullStorage()) : platform.preferences,
    ),
    new ZendeskService(bridge),
    () => localeName,
  );
  cubit.start();
  // Listening begins after start(), so the loading state of the first run is not in the list: for
  // a failed start the first entry is the error.
  cubit.stream.listen((s) => states.push(s));
  // The start does not hand out its promise, so the end is seen by polling the state. The timeout
  // is well above waitFor's default of one second, as the run waits for several asynchronous
  // tasks.
  await vi.waitFor(() => expect(cubit.state.kind).not.toBe('ApplicationInitializationLoading'), {
    timeout: 10_000,
  });
  // The crash report is sent in the background and not awaited by the run. These turns let it
  // arrive, and let a stray error reach the handler, before the handler is removed.
  await eventLoopTurns();
  // The handler is shared by the whole module, so it is taken off again here. From then on
  // unhandled stays as it is, also during a reload() the test makes later.
  setUncaughtErrorHandler(undefined);
  return { cubit, states, authentication, bridge, unhandled };
}

/** A device storage that has no room left: every write fails. */
function fullStorage(): Storage {
  // Reads answer null, as for an empty storage, so there is no tracking id to find and the start
  // has to store one, which is where it fails.
  return {
    length: 0,
    key: () => null,
    getItem: () => null,
    setItem: () => {
      throw new Error('The storage is full');
    },
    removeItem: () => undefined,
    clear: () => undefined,
  };
}

describe('ApplicationInitializationCubit', () => {
  // The rows cover a supported language, one that falls back and a locale without a country. pt_BR
  // runs in en but keeps the country BR, so the two parts are settled separately; nl has no
  // country part, and the language code stands in for it.
  it.each([
    { locale: 'de_AT', language: 'de', country: 'AT' },
    { locale: 'pt_BR', language: 'en', country: 'BR' },
    { locale: 'nl', language: 'nl', country: 'nl' },
  ])('device locale $locale gives language $language and country $country', async (c) => {
    const { cubit } = await initialise(c.locale);
    expect(cubit.state.kind).toBe('ApplicationInitializationSuccess');
    const success = cubit.state as ApplicationInitializationSuccess;
    expect(success.locale).toEqual({ languageCode: c.language, countryCode: c.country });
    // Checks the length and the characters of a UUID, 36 hex digits and hyphens, but not where the
    // hyphens stand. The value is new for each run, so it cannot be compared exactly.
    expect(success.trackingUserId).toMatch(/^[0-9a-f-]{36}$/);
    // The branding client gets no language from here.
    for (const client of [QorApiClientV3, PublicApiQorClientV3, StudioApiClient]) {
      expect(languageHeaders(client.instance.http)).toEqual([c.language]);
    }
    expect(trainingHeaders().get('Accept-Language')).toBe(c.language);
  });

  it('restores the stored session while it initialises', async () => {
    const { cubit, authentication } = await initialise('en_GB', { signedIn: true });
    expect(cubit.state.kind).toBe('ApplicationInitializationSuccess');
    expect(authentication.state).toBeInstanceOf(AuthenticationSuccess);
  });

  // Both rows have a storage that refuses the tracking id; the second also has a failing help
  // center. Failures are picked in task order, where the help center is third and the tracking id
  // fifth, so the second row shows the help center's error although both tasks failed.
  it.each([
    { what: 'alone', failHelpCenter: false, error: 'The storage is full' },
    { what: 'after another task failed', failHelpCenter: true, error: 'The help center did not start' },
  ])('a tracking id that cannot be stored fails the start, shown and reported once, $what', async (c) => {
    const { cubit, unhandled } = await initialise('de_DE', {
      fullStorage: true,
      failHelpCenter: c.failHelpCenter,
    });
    expect(cubit.state.kind).toBe('ApplicationInitializationError');
    expect(
      (cubit.state as Extract<ApplicationInitializationState, { kind: 'ApplicationInitializationError' }>)
        .error,
    ).toEqual(new Error(c.error));
    expect(unhandled).toEqual([]);
    // Comparing the whole list proves that there is one report even when two tasks failed. Its
    // reason is the trace id that errorDetailsOf finds for the error, and it is not fatal because
    // the app goes on to show the error page.
    expect(crashes.reports.map((r) => [r.error, r.reason, r.fatal])).toEqual([
      [new Error(c.error), TEST_TRACE_ID, false],
    ]);
  });

  it("hands the environment's help-center configuration to the bridge at start", async () => {
    const { cubit, bridge } = await initialise('de_DE');
    expect(cubit.state.kind).toBe('ApplicationInitializationSuccess');
    const properties = EnvPropertiesResolver.currentProperties;
    // The full list is compared, so a second initialize call in the same start would fail this
    // too.
    expect(bridge.calls).toEqual([
      {
        method: 'initialize',
        args: {
          appId: properties.helpCenterAppId,
          clientId: properties.helpCenterClientId,
          zendeskUrl: properties.helpCenterUrl,
        },
      },
    ]);
    expect(crashes.reports).toEqual([]);
  });

  it('fails as a whole when the help center does not start, reports each failed run, and a reload succeeds', async () => {
    const failure = new Error('The help center is gone');
    const { cubit, bridge, unhandled, states } = await initialise('de_DE', { failHelpCenter: true });
    expect(cubit.state.kind).toBe('ApplicationInitializationError');
    expect(
      (cubit.state as Extract<ApplicationInitializationState, { kind: 'ApplicationInitializationError' }>)
        .error,
    ).toEqual(new Error('The help center did not start'));
    // The error page shows it, the crash report has it once, and it is not thrown on.
    expect(unhandled).toEqual([]);
    expect(crashes.reports).toHaveLength(1);

    // A different error than in the first run, so that the second report can be told from a repeat
    // of the first.
    bridge.failOn = { initialize: failure };
    // The promise resolves although the run failed: the failure is kept as the error state, and a
    // caller such as the retry has nothing to catch.
    await expect(cubit.reload()).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('ApplicationInitializationError');
    await eventLoopTurns();
    expect(crashes.reports).toHaveLength(2);
    expect(crashes.reports[1]).toMatchObject({ error: failure, reason: TEST_TRACE_ID, fatal: false });

    // With nothing left to fail, the same cubit and bridge go through the whole initialisation
    // again.
    bridge.failOn = {};
    await cubit.reload();
    expect(cubit.state.kind).toBe('ApplicationInitializationSuccess');
    await eventLoopTurns();
    // Still two: the successful run adds no report.
    expect(crashes.reports).toHaveLength(2);
    // The first start leaves one entry, its error, and the two reloads leave a loading state and a
    // result each, which makes 1 + 2 + 2 = 5.
    expect(states.map((s) => s.kind)).toEqual([
      'ApplicationInitializationError',
      'ApplicationInitializationLoading',
      'ApplicationInitializationError',
      'ApplicationInitializationLoading',
      'ApplicationInitializationSuccess',
    ]);
  });
});
