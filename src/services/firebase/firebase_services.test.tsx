/*
 * Checks the analytics, crash and messaging singletons and the component that waits for their
 * initialisation, using recording and fake platforms in place of real ones. The singletons outlive
 * a single test, so each test starts from a reset, and a platform or reporter has to be set before
 * `instance` is first read.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingAnalyticsPlatform } from '@/platform/analytics/analytics_platform';
import { RecordingCrashReporter } from '@/platform/crash_reporting/crash_reporter';
import { FakeMessagingPlatform } from '@/platform/messaging/fake_messaging_platform';
import { AnalyticsConfiguration, AnalyticsEvent, AnalyticsService } from './analytics_service';
import { CrashlyticsService } from './crashlytics_service';
import { MESSAGING_NOT_INITIALIZED, MessagingContext, MessagingService } from './messaging_service';
import { QZFirebaseInitializer } from './qz_firebase_initializer';

let analytics: RecordingAnalyticsPlatform;
// The order matters at the end: resetting the analytics service also discards its platform, so the
// recording one is set afterwards.
beforeEach(() => {
  AnalyticsService.resetForTesting();
  AnalyticsConfiguration.resetForTesting();
  MessagingService.resetForTesting();
  MessagingContext.resetForTesting();
  CrashlyticsService.resetForTesting();
  analytics = new RecordingAnalyticsPlatform();
  AnalyticsService.usePlatform(analytics);
});

describe('analytics', () => {
  it('switched off reaches no platform and observes no route', async () => {
    // The flag is changed on the shared configuration, the same object the service receives when
    // it is created on the next line.
    AnalyticsConfiguration.instance.enabled = false;
    await AnalyticsService.instance.logEvent(AnalyticsEvent.courseBooked);
    await AnalyticsService.instance.initFirebaseAnalytics();
    expect(analytics.events).toEqual([]);
    expect(analytics.initializations).toBe(0);
    expect(AnalyticsService.instance.newNavigatorObserver).toEqual({});
  });

  it('switched on logs events and swallows a platform failure', async () => {
    await AnalyticsService.instance.logEvent(AnalyticsEvent.guestModeInteraction('bookedTrailSession'));
    expect(analytics.events).toEqual([
      { name: 'guest_mode_interaction', parameters: { interaction: 'bookedTrailSession' } },
    ]);
    // A plain Error stands for a failure of the platform and is swallowed; a TypeError here would
    // reject instead.
    analytics.failWith = new Error('offline');
    await expect(AnalyticsService.instance.logEvent(AnalyticsEvent.passwordChanged)).resolves.toBeUndefined();
  });
});

describe('crash reports', () => {
  it('keep the trace id and never fail the reporting code', async () => {
    const reporter = new RecordingCrashReporter();
    CrashlyticsService.useReporter(reporter);
    const error = new Error('boom');
    // No stack is passed, so the service falls back to the error's own; the assertion below leaves
    // the stack unchecked.
    await CrashlyticsService.instance.reportError(error, undefined, 'trace-1');
    expect(reporter.reports[0]).toMatchObject({ error, reason: 'trace-1', fatal: false });
    // From here on the reporter fails, yet the returned promise must still resolve.
    reporter.failWith = new Error('unreachable');
    await expect(CrashlyticsService.instance.reportFrameworkFatalError({ error })).resolves.toBeUndefined();
  });
});

describe('messaging', () => {
  it('refuses its members before initialisation and hands out the same service after', async () => {
    MessagingService.usePlatform(new FakeMessagingPlatform());
    const messaging = MessagingService.instance;
    expect(() => messaging.pushTokenService).toThrow(MESSAGING_NOT_INITIALIZED);
    await messaging.initFirebaseMessaging();
    // Compares identity: the token service is built once in the constructor, and the getter must
    // not make a new one on each read.
    expect(messaging.pushTokenService).toBe(messaging.pushTokenService);
  });

  it('shows the placeholder until both initialisations are over, then the app, also after a failure', async () => {
    const platform = new FakeMessagingPlatform();
    // Only messaging fails here. The component waits for both initialisations to settle, not to
    // succeed, so the app must still appear.
    platform.initializeError = new Error('no worker');
    MessagingService.usePlatform(platform);
    const messaging = MessagingService.instance;
    const view = render(
      <QZFirebaseInitializer app={() => 'app'} placeholder={() => 'splash'} messagingService={messaging} />,
    );
    expect(screen.getByText('splash')).toBeTruthy();
    // An empty async act lets the pending promises settle and the state update they trigger render
    // before the next check.
    await act(async () => {});
    expect(screen.getByText('app')).toBeTruthy();
    // The new `app` function must be used at once, without falling back to the placeholder,
    // because the finished state survives a rerender.
    view.rerender(
      <QZFirebaseInitializer app={() => 'app 2'} placeholder={() => 'splash'} messagingService={messaging} />,
    );
    expect(screen.getByText('app 2')).toBeTruthy();
    // The app is shown, but messaging itself stays locked, since its failed initialisation never
    // set the mark.
    expect(() => messaging.remoteNotificationSource).toThrow(MESSAGING_NOT_INITIALIZED);
  });
});
