/*
 * Tests the analysis settings page with the real API client and tracking repository, talking over
 * HTTP to a local test server that records the events it receives. showPage prepares the stored
 * choice, initialises tracking and renders the page, either directly or through its lazy route.
 * The tests then compare three things: the switch, the stored preference and the recorded events.
 * The server is shared by the whole file, so its event list is emptied before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import { Brand } from '@/core/brand/brand';
import { ANALYSIS_SETTINGS_ROUTE_NAME, analysisSettingsPageRoute } from '@/features/services_ui';
import { startServicesTestServer } from '@/features/services_ui/testing/services_test_server';
import { HttpClient } from '@/foundation/http/http_client';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { fakePlatform } from '@/platform/platform_services';
import { QzTrackingRepository, TRACKING_ENABLED_KEY } from '@/services/tracking/qz_tracking_repository';
import { renderInApp } from '@/test/harness';
import { AnalysisSettingsPage, analysisSettingsProviders } from './analysis_settings_page';

/**
 * Pairs the page with its cubit provision, as page_routes.ts does after its dynamic import. The
 * page takes its cubit from the providers around it, so it cannot be rendered bare.
 */
const ScopedAnalysisSettingsPage = scopedView({
  page: AnalysisSettingsPage,
  providers: analysisSettingsProviders,
});

let server: Awaited<ReturnType<typeof startServicesTestServer>>;
let base: string;

beforeAll(async () => {
  server = await startServicesTestServer();
  base = server.baseUrl;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the request handler pushes into this very array; a new array would
  // leave the handler filling the old one.
  server.events.length = 0;
});

const eventNames = () => server.events.map((e) => e.eventName);

/**
 * Leaving out `stored` keeps the preference unset, which is different from storing false: an unset
 * choice counts as tracking on.
 */
async function showPage(stored?: boolean, via: 'route' | 'page' = 'page') {
  const platform = fakePlatform();
  // Has to come before initialize, which reads the stored choice and sends 'qz-open-app' when
  // tracking is on. Stored later, an opt-out would miss that first event.
  if (stored !== undefined) await platform.preferences.setBool(TRACKING_ENABLED_KEY, stored);
  const client = new QzApiClientQorApi(new HttpClient({ baseUrl: base }), standardSerializers());
  const tracking = new QzTrackingRepository(client.getEventLoggingControllerApi(), platform.preferences);
  await tracking.initialize(
    '1.0.0-test',
    Brand.trelvo,
    { operatingSystemName: 'web', operatingSystemVersion: 'test', deviceModel: 'jsdom' },
    { languageCode: 'en', countryCode: 'DE' },
    'tracking-user-1',
  );
  const onTapLink = vi.fn();
  const route = analysisSettingsPageRoute(onTapLink);
  // Interactions are tested on the page itself; the lazy route is tested on its own below.
  const view = via === 'route' ? route.build() : <ScopedAnalysisSettingsPage onTapLink={onTapLink} />;
  const harness = await renderInApp(view, {
    platform,
    // The repository must be provided around the view, since the page's cubit is created with
    // read(QzTrackingRepository). It is the same instance the test gets back, so a flip of the
    // switch affects the events the test sends itself.
    wrap: (children) => (
      <Providers providers={[provideValue(QzTrackingRepository, tracking)]}>{children}</Providers>
    ),
  });
  // Through the route, the page is fetched on first show.
  await screen.findByRole('switch');
  return { ...harness, tracking, onTapLink, route };
}

describe('the analysis settings page', () => {
  it('shows its title, the row texts and the switch on while tracking is on', async () => {
    const { route } = await showPage(undefined, 'route');
    expect(route.name).toBe(ANALYSIS_SETTINGS_ROUTE_NAME);
    expect(route.kind).toBe('page');
    expect(screen.getByText('Usage analysis')).toBeTruthy();
    expect(screen.getByText('Share usage data')).toBeTruthy();
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it('switching off stops the next event and is stored; switching on sends again', async () => {
    const { tracking, platform } = await showPage();
    expect(eventNames()).toEqual(['qz-open-app']);
    const toggle = screen.getByRole('switch');

    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // The click handler does not hand back a promise for the write, so the stored value is polled
    // until it has arrived.
    await waitFor(async () => expect(await platform.preferences.getBool(TRACKING_ENABLED_KEY)).toBe(false));
    await tracking.trackAppResume();
    expect(eventNames()).toEqual(['qz-open-app']);

    // The list now grows from one event to two. The resume event has the same name as the start
    // event, so the is-resume property at index 1 is what tells them apart.
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    await tracking.trackAppResume();
    expect(eventNames()).toEqual(['qz-open-app', 'qz-open-app']);
    expect(server.events[1]?.properties['is-resume']).toBe(true);
    expect(await platform.preferences.getBool(TRACKING_ENABLED_KEY)).toBe(true);
  });

  it('starts switched off after an opt-out stored earlier, and sent nothing at start', async () => {
    await showPage(false);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(eventNames()).toEqual([]);
  });

  it('a tap on the description link calls the link action, and opens nothing itself', async () => {
    const { onTapLink, platform } = await showPage();
    fireEvent.click(screen.getByText('privacy policy'));
    expect(onTapLink).toHaveBeenCalledTimes(1);
    // Checks for a call without arguments: the row wraps the action, so nothing the Markdown
    // widget passes along reaches it.
    expect(onTapLink).toHaveBeenCalledWith();
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  it('is shown in German in a German app', async () => {
    const platform = fakePlatform();
    const client = new QzApiClientQorApi(new HttpClient({ baseUrl: base }), standardSerializers());
    // This repository is never initialised: the page needs it only to create its cubit, and the
    // test looks at texts alone.
    const tracking = new QzTrackingRepository(client.getEventLoggingControllerApi(), platform.preferences);
    await renderInApp(analysisSettingsPageRoute(() => {}).build(), {
      platform,
      language: 'de',
      wrap: (children) => (
        <Providers providers={[provideValue(QzTrackingRepository, tracking)]}>{children}</Providers>
      ),
    });
    // The lazy page has to load first, hence the waiting query; the row is on screen together with
    // the title, so the next lookup can be immediate.
    expect(await screen.findByText('Nutzungsanalyse')).toBeTruthy();
    expect(screen.getByText('Nutzungsdaten teilen')).toBeTruthy();
  });
});
