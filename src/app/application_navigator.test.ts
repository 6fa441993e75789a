/*
 * Checks two parts of the guest navigation without rendering it. The preloader is fed routes
 * through didPush, as a navigator would do, and is judged by how often it calls the preload
 * function it was given. The guest routes are checked by calling guestRoute directly with a name
 * and arguments, which either yields a route or throws. Routes built by guestRoute also serve as
 * input for the preloader tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { BOOKING_PORTAL_COURSE_ROUTE } from '@/features/booking_portal';
import { DISCOVER_APP_ROUTE, STUDIO_FINDER_ROUTE } from '@/features/discover_app';
import { LOGIN_ROUTE } from '@/features/login';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { RouteArgumentsRefused, type RouteSettings } from '@/foundation/navigation/route';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { SignedInCodePreloader } from './application_navigator';
import { guestRoute } from './guest_routes';
import { START_PAGE_ROUTE } from './routes';

const start = () => guestRoute(START_PAGE_ROUTE.settings());
const login = () => guestRoute(LOGIN_ROUTE.settings({ tab: 'login' }));

describe('SignedInCodePreloader', () => {
  // Two other pages come first and must not trigger the fetch. The second login push is the one
  // that tests the started flag: without it the count would be 2.
  it('fetches the signed-in code once, when the login form is first shown', () => {
    const preload = vi.fn(() => [Promise.resolve()]);
    const observer = new SignedInCodePreloader(preload);
    observer.didPush(start());
    observer.didPush(guestRoute(DISCOVER_APP_ROUTE.settings()));
    expect(preload).not.toHaveBeenCalled();
    observer.didPush(login());
    observer.didPush(start());
    observer.didPush(login());
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed fetch quiet: the tree meets it again when it loads', async () => {
    const unhandled = vi.fn();
    const reported = vi.fn();
    // A lost rejection can surface in two places, in Node itself or in the app's own handler, so
    // both are watched.
    process.on('unhandledRejection', unhandled);
    setUncaughtErrorHandler(reported);
    try {
      new SignedInCodePreloader(() => [Promise.reject(new Error('offline'))]).didPush(login());
      // Node raises unhandledRejection after the pending microtasks have run, so checking at once
      // would pass even if the rejection were lost.
      await eventLoopTurns();
      expect(unhandled).not.toHaveBeenCalled();
      expect(reported).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      setUncaughtErrorHandler(undefined);
    }
  });
});

describe('the guest navigator by name', () => {
  it.each<[string, RouteSettings]>([
    ['the login without its tab', { name: LOGIN_ROUTE.name }],
    ['the login with a tab it does not have', { name: LOGIN_ROUTE.name, arguments: { tab: 'admin' } }],
    [
      'a course page without its course',
      { name: BOOKING_PORTAL_COURSE_ROUTE.name, arguments: { studio: {} } },
    ],
    [
      'the finder for a purpose it does not know',
      {
        name: STUDIO_FINDER_ROUTE.name,
        arguments: { routeAfterStudioPicked: 'elsewhere', bookingOptions: [] },
      },
    ],
    [
      'the finder with options that are not names',
      {
        name: STUDIO_FINDER_ROUTE.name,
        arguments: { routeAfterStudioPicked: 'contracts', bookingOptions: [1] },
      },
    ],
  ])('refuses %s before its page reads the arguments', (_, settings) => {
    expect(() => guestRoute(settings)).toThrow(RouteArgumentsRefused);
  });

  it.each<[string, RouteSettings]>([
    ['the login on its sign-up tab', LOGIN_ROUTE.settings({ tab: 'register' })],
    ['the finder for no purpose', { name: STUDIO_FINDER_ROUTE.name }],
    [
      'the finder for a trial session',
      STUDIO_FINDER_ROUTE.settings({ routeAfterStudioPicked: 'trialSession', bookingOptions: ['a'] }),
    ],
  ])('opens %s with the arguments it was given', (_, settings) => {
    const route = guestRoute(settings);
    expect(route.name).toBe(settings.name);
    // Compared by identity: the route carries the very object from the settings, not a rebuilt
    // one.
    expect(route.arguments).toBe(settings.arguments);
  });

  // toString is a name that plain objects inherit, so a bare property lookup would find something
  // for it. The trailing slash shows that names have to match exactly.
  it.each(['toString', 'startPage/', 'elsewhere'])('knows no route %s', (name) => {
    expect(() => guestRoute({ name })).toThrow(`Invalid route: ${name}`);
  });
});
