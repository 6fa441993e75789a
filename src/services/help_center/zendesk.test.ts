// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventLoggingControllerApi } from '@/clients/api_client_qor_api/api/event_logging_controller_api';
import { ZendeskControllerApi } from '@/clients/api_client_qor_api/api/zendesk_controller_api';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import { HttpClient } from '@/foundation/http/http_client';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { RecordingCrashReporter } from '@/platform/crash_reporting/crash_reporter';
import {
  BrowserHelpCenterBridge,
  RecordingHelpCenterBridge,
} from '@/platform/help_center/help_center_bridge';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { RecordingUrlLauncher } from '@/platform/url_launcher/recording_url_launcher';
import { CrashlyticsService } from '@/services/firebase/crashlytics_service';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { openSupport, ZendeskApp, ZendeskRepositoryQorApi, ZendeskService } from './zendesk';

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Read anew on each token request, so a case can replace it after the server has started.
 */
let tokenAnswer: () => [number, unknown] = () => [200, { userToken: 'ut-1' }];

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    // The token path is the one route a case can steer; any other path gets a plain success, so
    // the token answer alone decides whether the backend part fails.
    if (req.url.startsWith('/v1/me/zendesk')) {
      const [status, body] = tokenAnswer();
      return sendJson(res, status, body);
    }
    return sendJson(res, 200, { success: true });
  });
});
afterAll(() => server.close());

let crashes: RecordingCrashReporter;
beforeEach(() => {
  // Puts the good answer back, since a case that replaces it would otherwise change the cases
  // after it.
  tokenAnswer = () => [200, { userToken: 'ut-1' }];
  crashes = new RecordingCrashReporter();
  // The crash service is shared through a static instance. It is reset before the new recorder
  // goes in, so each case counts its own reports from zero.
  CrashlyticsService.resetForTesting();
  CrashlyticsService.useReporter(crashes);
});

/**
 * Wires the real HTTP client, repository and service around a recording bridge. `server.baseUrl`
 * is read here, so call it inside a test, once `beforeAll` has started the server.
 */
function support(bridge = new RecordingHelpCenterBridge()) {
  const http = new HttpClient({ baseUrl: server.baseUrl });
  const tracking = new QzTrackingRepository(
    EventLoggingControllerApi.create(http, standardSerializers()),
    new InMemoryPreferenceStore(),
  );
  return {
    bridge,
    open: (customerNumber: string | undefined) =>
      openSupport({
        tracking,
        repository: new ZendeskRepositoryQorApi(ZendeskControllerApi.create(http, standardSerializers())),
        service: new ZendeskService(bridge),
        customerNumber,
        categoryIds: [360000000001, 360000000002],
      }),
  };
}

describe('the support entry', () => {
  it('sets a fresh identity, then opens the help center with the customer number', async () => {
    const { bridge, open } = support();
    expect(await open('C-42')).toEqual({ ok: true });
    // The whole list is compared, so a swapped order or an additional bridge call fails too: the
    // identity has to be set before the help center is shown.
    expect(bridge.calls).toEqual([
      { method: 'setIdentity', args: { userToken: 'ut-1' } },
      {
        method: 'showHelpCenter',
        args: { appName: 'Trelvo', customerNumber: 'C-42', categoryIds: [360000000001, 360000000002] },
      },
    ]);
  });

  // The two rows fail at different points. The first fails on the token request, before any bridge
  // call. The second gets its token and sets the identity, then stops at the undefined customer
  // number; that error has no trace id, so the reason is the decimal hash of its text, hence the
  // digits-only pattern.
  it.each([
    [
      'a backend error with its trace id',
      () => [500, { errorMessage: 'Down', traceId: 'trace-7' }] as [number, unknown],
      'C-1',
      'trace-7',
    ],
    [
      'an account without customer number',
      () => [200, { userToken: 'ut' }] as [number, unknown],
      undefined,
      /^\d+$/,
    ],
  ])('reports %s once and does not open the help center', async (_what, answer, customerNumber, reason) => {
    tokenAnswer = answer;
    const { bridge, open } = support();
    const result = await open(customerNumber);
    expect(result.ok).toBe(false);
    expect(crashes.reports).toHaveLength(1);
    expect(crashes.reports[0]?.reason).toMatch(reason);
    // Only `showHelpCenter` is ruled out, because the row without a customer number has already
    // called `setIdentity`.
    expect(bridge.calls.some((c) => c.method === 'showHelpCenter')).toBe(false);
  });
});

describe('the browser help center', () => {
  it('opens the help-center site in the browser, and refuses a site of another scheme', async () => {
    const launcher = new RecordingUrlLauncher();
    const service = new ZendeskService(new BrowserHelpCenterBridge(launcher));
    await service.initialize(new ZendeskApp('a', 'c', 'https://help.example/hc'));
    await service.showHelpCenter([1], 'C');
    // Category ids and customer number do not appear in the launched address: the browser gets the
    // plain site.
    expect(launcher.launched).toEqual([{ url: 'https://help.example/hc', target: 'external' }]);
    // The refusal comes as a rejected promise from `initialize`, before `showHelpCenter` is
    // called.
    await expect(service.initialize(new ZendeskApp('a', 'c', 'javascript:alert(1)'))).rejects.toThrow(
      'Refused',
    );
  });
});
