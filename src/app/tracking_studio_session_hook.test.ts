// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { AuthenticationLoggedOut } from '@/core/blocs/authentication_state';
import { Brand } from '@/core/brand/brand';
import { HttpClient } from '@/foundation/http/http_client';
import { fakePlatform } from '@/platform/platform_services';
import { FakeTabChannels } from '@/platform/tab_channel/tab_channel';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { DEMO, devBackendSession } from '@/test/session_backend';
import { trackingStudioSessionHook } from './tracking_studio_session_hook';

/**
 * The cases share this dev backend; each makes its own platform, tracking repository and
 * authentication cubit.
 */
const session = devBackendSession();

interface LoggedEvent {
  readonly eventName: string;
  readonly properties: Record<string, unknown>;
}

/** The events the dev backend's event log holds, in arrival order. */
async function loggedEvents(): Promise<LoggedEvent[]> {
  // A separate client without a member's token reads the log, so the reading does not depend on
  // who is signed in at that moment.
  const answer = await new HttpClient({ baseUrl: session.backend.base }).request<LoggedEvent[]>(
    '/__dev/account/events',
  );
  return answer.data ?? [];
}

/**
 * Picks the three studio properties under the names the log uses. A property the event does not
 * carry comes out as undefined.
 */
const studioOf = (event: LoggedEvent | undefined) => ({
  id: event?.properties['studio-id'],
  tenant: event?.properties.tenant,
  fqn: event?.properties['studio-fqn'],
});

const untilLoggedOut = (authentication: AuthenticationCubit) =>
  new Promise<void>((done) => {
    // The state is looked at before listening: if the logout has already happened, no further
    // change may come and the promise would stay pending.
    if (authentication.state instanceof AuthenticationLoggedOut) return done();
    const subscription = authentication.stream.listen((state) => {
      if (!(state instanceof AuthenticationLoggedOut)) return;
      // Cancelled before resolving, so the later login of the next member no longer reaches this
      // listener.
      subscription.cancel();
      done();
    });
  });

describe('the tracking studio at the end of a session', () => {
  it.each([
    ['the member logs out', (a: AuthenticationCubit) => a.logout()],
    [
      'a request with the current token is refused',
      (a: AuthenticationCubit, token: string | undefined) => {
        // The call is not awaited itself, so the case waits for the logged-out state before the
        // next member signs in.
        a.onAuthorizationFailure(token);
        return untilLoggedOut(a);
      },
    ],
    [
      'the member logs out in another tab',
      async (a: AuthenticationCubit, _token: string | undefined, otherTab: () => AuthenticationCubit) => {
        // The other tab signs in without credentials, on the same platform as the first, and then
        // logs out. The first tab is never told directly: the case waits until its own state has
        // changed.
        const other = otherTab();
        await other.authenticate();
        await other.logout();
        await untilLoggedOut(a);
      },
    ],
  ])(
    "is forgotten when %s: the next member's first event names no studio of the previous one",
    async (_, end) => {
      const platform = fakePlatform();
      const process = session.guest(platform);
      const tracking = new QzTrackingRepository(
        QorApiClientV3.instance.getEventLoggingControllerApi(),
        platform.preferences,
      );
      await tracking.initialize(
        '1.0.0',
        Brand.trelvo,
        { operatingSystemName: 'web', operatingSystemVersion: 'Linux', deviceModel: 'Chromium' },
        { languageCode: 'en', countryCode: 'DE' },
        'tracking-user',
      );
      const tabs = new FakeTabChannels();
      // The hook under test is given to this cubit alone. The other tab's cubit gets an empty hook
      // list, so a studio forgotten in the third case was forgotten by this tab's own session end.
      const authentication = new AuthenticationCubit(
        process.repositories.authenticationRepository,
        [trackingStudioSessionHook(tracking)],
        { tabs: tabs.tab() },
      );
      // Made only when a case calls it. It joins the same set of fake channels as the first tab,
      // which is what links the two cubits.
      const otherTab = () =>
        new AuthenticationCubit(session.guest(platform).repositories.authenticationRepository, [], {
          tabs: tabs.tab(),
        });
      await authentication.authenticate({
        username: DEMO.connected.email,
        password: DEMO.connected.password,
      });
      // What member A's connected level does with A's primary studio.
      tracking.setStudio('trelvo-demo', 1);
      // This probe shows that the studio really was set. Without it, a tracker that never sends a
      // studio would pass as well.
      await tracking.trackEvent('qz-probe-a');
      // The token is read here, while member A is still signed in, because the refusal case needs
      // the current one.
      await end(authentication, process.repositories.authenticationRepository.currentToken, otherTab);

      await authentication.authenticate({ username: DEMO.noStudio.email, password: DEMO.noStudio.password });
      await tracking.trackEvent('qz-probe-b');
      const events = await loggedEvents();
      // The fully qualified name is put together from both parts: tenant `trelvo-demo` and studio
      // 1 give `trelvo-demo:_1`.
      expect(studioOf(events.find((event) => event.eventName === 'qz-probe-a'))).toEqual({
        id: 1,
        tenant: 'trelvo-demo',
        fqn: 'trelvo-demo:_1',
      });
      expect(studioOf(events.find((event) => event.eventName === 'qz-probe-b'))).toEqual({
        id: undefined,
        tenant: undefined,
        fqn: undefined,
      });
    },
  );
});
