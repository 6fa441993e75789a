/*
 * Drives the discover page against a session backend over HTTP and checks what tapping a card sets
 * off: an analytics event, the opening of the finder with its arguments, and a tracking event that
 * reaches the backend. One backend serves the whole run, while its state and the recording
 * analytics platform are renewed before each case. In place of the real finder a paragraph prints
 * its arguments and the analytics events recorded so far, so a single text match covers both the
 * content and the order. The tracking event is read back from the backend afterwards.
 */
import { screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import { Brand } from '@/core/brand/brand';
import { DISCOVER_APP_ROUTE, STUDIO_FINDER_ROUTE_NAME } from '@/features/discover_app';
import { HttpClient } from '@/foundation/http/http_client';
import { Navigator } from '@/foundation/navigation/navigator';
import { pageRoute } from '@/foundation/navigation/page_route';
import type { RouteSettings } from '@/foundation/navigation/route';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { RecordingAnalyticsPlatform } from '@/platform/analytics/analytics_platform';
import { fakePlatform } from '@/platform/platform_services';
import { AnalyticsService } from '@/services/firebase/analytics_service';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { renderInApp, seeText, tap } from '@/test/harness';
import { type SessionBackend, startSessionBackend } from '@/test/session_backend';
import { DiscoverAppPage } from './discover_app_page';

let backend: SessionBackend;
// Started once and shared by the cases; what keeps them apart is the reset before each one, not a
// fresh server.
beforeAll(async () => {
  backend = await startSessionBackend();
});
afterAll(() => backend.close());
let analytics: RecordingAnalyticsPlatform;
// The final check expects exactly one option event, so events of an earlier case must be gone
// before the page is shown. The recorder has to be in place before the tap, because the page reads
// `AnalyticsService.instance` only then.
beforeEach(async () => {
  await backend.reset();
  analytics = new RecordingAnalyticsPlatform();
  AnalyticsService.usePlatform(analytics);
});
// The platform is set on the class itself and would otherwise outlive the case.
afterEach(() => AnalyticsService.resetForTesting());

interface LoggedEvent {
  eventName: string;
  properties: Record<string, unknown>;
}
/**
 * Answers the backend's whole event list, whatever the event name, so callers filter it. The cast
 * checks nothing at run time.
 */
const loggedEvents = async () =>
  (await (await fetch(`${backend.base}/__dev/account/events`)).json()) as LoggedEvent[];

/**
 * Tracking is initialized before the first render, so a tap cannot come ahead of it. The same fake
 * platform supplies the tracking preferences and the rendered app.
 */
async function showPage() {
  const platform = fakePlatform();
  const client = new QzApiClientQorApi(new HttpClient({ baseUrl: backend.base }), standardSerializers());
  const tracking = new QzTrackingRepository(client.getEventLoggingControllerApi(), platform.preferences);
  await tracking.initialize(
    '1.0.0-test',
    Brand.trelvo,
    { operatingSystemName: 'web', operatingSystemVersion: 'test', deviceModel: 'test' },
    { languageCode: 'en', countryCode: 'DE' },
    'tracking-user-1',
  );
  // The finder shows what it was opened with, and which analytics events were logged by then.
  const route = (settings: RouteSettings) =>
    settings.name === STUDIO_FINDER_ROUTE_NAME
      ? pageRoute(
          () => (
            <p>{`finder ${JSON.stringify(settings.arguments)} after ${JSON.stringify(analytics.events)}`}</p>
          ),
          settings,
        )
      : pageRoute(() => <DiscoverAppPage />, DISCOVER_APP_ROUTE.settings());
  await renderInApp(<Navigator initialRouteName={DISCOVER_APP_ROUTE.name} onGenerateRoute={route} />, {
    platform,
    // The page looks its tracking up with `useRepository`, so this instance, which talks to the
    // test backend, must be provided around it.
    wrap: (children) => (
      <Providers providers={[provideValue(QzTrackingRepository, tracking)]}>{children}</Providers>
    ),
  });
}

describe('DiscoverAppPage', () => {
  // Each row holds the card's visible title, the analytics interaction, the finder's destination
  // and its booking options. The destination is expected twice: in the finder's arguments and as
  // the `name` of the tracked option.
  it.each([
    ['Studios', 'discoverAreaStudioDetails', 'studioDetail', []],
    ['Book a trial session', 'discoverAreaTrialSession', 'trialSession', ['TRIAL_SESSION']],
    ['Day ticket', 'discoverAreaDayTickets', 'dayTicket', ['DAY_TICKET']],
    ['Become a member', 'discoverAreaContracts', 'contracts', ['CONTRACT']],
  ])(
    'the %s card logs %s, then opens the finder for %s and tracks the option',
    async (card, interaction, destination, options) => {
      await showPage();
      // A pattern matches a part of the button's name, so the title is found even with the caption
      // beside it.
      tap(await screen.findByRole('button', { name: new RegExp(card) }));
      const analyticsEvent = { name: 'guest_mode_interaction', parameters: { interaction } };
      // The match depends on the key order of `JSON.stringify`: `routeAfterStudioPicked` comes
      // before `bookingOptions`, as in the object the page builds. Reordering the keys there
      // breaks this text though the arguments mean the same.
      await seeText(
        `finder ${JSON.stringify({ routeAfterStudioPicked: destination, bookingOptions: options })} after ${JSON.stringify([analyticsEvent])}`,
      );
      // The page does not wait for the tracking call, so the event may arrive after the finder is
      // shown. Comparing with a one-element list also fails when an option is tracked twice.
      await expect
        .poll(async () =>
          (await loggedEvents())
            .filter((e) => e.eventName === 'qz-view-discover-option')
            .map((e) => e.properties.name),
        )
        .toEqual([destination]);
    },
  );
});
