// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { type FakePlatform, fakePlatform } from '@/platform/platform_services';
import { FakeTabChannels } from '@/platform/tab_channel/tab_channel';
import { DEMO, devBackendSession, SESSION_ENDS, storedTokenOn } from '@/test/session_backend';
import { AuthenticationCubit, type SessionHooks } from './authentication_cubit';
import { AuthenticationLoggedOut, AuthenticationSuccess } from './authentication_state';

const session = devBackendSession();

/** One tab of a browser: its own process and session, the device's stores and the tabs' channel shared. */
function tab(platform: FakePlatform, tabs: FakeTabChannels, seen: string[] = []) {
  const process = session.guest(platform);
  const lifecycle = new FakeAppLifecycle();
  const recording: SessionHooks = {
    sessionEnded: (cause) => seen.push(`ended ${cause}`),
    beforeLogout: async (cause) => {
      seen.push(`before logout ${cause}`);
    },
  };
  const authentication = new AuthenticationCubit(process.repositories.authenticationRepository, [recording], {
    tabs: tabs.tab(),
    lifecycle,
  });
  return { authentication, lifecycle, seen, repository: process.repositories.authenticationRepository };
}

const tokenOf = (authentication: AuthenticationCubit) =>
  authentication.state instanceof AuthenticationSuccess ? authentication.state.token : undefined;

describe('the session is the device’s, not the tab’s', () => {
  it.each(SESSION_ENDS)(
    'when %s in one tab, the other ends its own at once, sending and tearing down nothing; a login there is taken up',
    async (_, end) => {
      const platform = fakePlatform();
      const tabs = new FakeTabChannels();
      const first = tab(platform, tabs);
      await first.authentication.authenticate({
        username: DEMO.connected.email,
        password: DEMO.connected.password,
      });
      const second = tab(platform, tabs, []);
      await second.authentication.authenticate();
      expect(tokenOf(second.authentication)).toBe(tokenOf(first.authentication));

      await end(second.authentication, second.repository.currentToken);
      await vi.waitFor(() => expect(first.authentication.state).toBeInstanceOf(AuthenticationLoggedOut));
      expect(first.seen).toEqual(['ended elsewhere']);
      expect(first.authentication.session).toBeUndefined();
      expect(first.repository.hasSession).toBe(false);

      await second.authentication.authenticate({
        username: DEMO.newTrainee.email,
        password: DEMO.newTrainee.password,
      });
      await vi.waitFor(() => expect(tokenOf(first.authentication)).toBe(second.repository.currentToken));
      expect(first.repository.currentToken).toBe(second.repository.currentToken);
    },
  );

  it("a new session of the tab's own member (a login after a password change elsewhere) is taken up without ending the tab's", async () => {
    const platform = fakePlatform();
    const tabs = new FakeTabChannels();
    const first = tab(platform, tabs);
    await first.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    const before = first.authentication.session;
    const firstToken = first.repository.currentToken;
    const second = tab(platform, tabs, []);
    await second.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    expect(second.repository.currentToken).not.toBe(firstToken);

    await vi.waitFor(() => expect(first.repository.currentToken).toBe(second.repository.currentToken));
    expect(tokenOf(first.authentication)).toBe(second.repository.currentToken);
    expect(first.seen).toEqual([]);
    expect(first.authentication.session).toBe(before);
  });

  it('a tab that missed the word checks the session when it is shown again, before anything else', async () => {
    const platform = fakePlatform();
    // Two channels: the tabs do not hear each other, as when one was frozen in the background.
    const first = tab(platform, new FakeTabChannels());
    await first.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    const second = tab(platform, new FakeTabChannels());
    await second.authentication.authenticate();
    await second.authentication.logout();
    await second.authentication.authenticate({
      username: DEMO.newTrainee.email,
      password: DEMO.newTrainee.password,
    });
    expect(tokenOf(first.authentication)).not.toBe(second.repository.currentToken);

    first.lifecycle.emit('paused');
    first.lifecycle.emit('resumed');
    await vi.waitFor(() => expect(tokenOf(first.authentication)).toBe(second.repository.currentToken));
    expect(first.seen).toEqual(['ended elsewhere']);
    // Nothing changed since: shown again, it stays as it is.
    first.lifecycle.emit('paused');
    first.lifecycle.emit('resumed');
    await first.authentication.checkDeviceSession();
    expect(first.seen).toEqual(['ended elsewhere']);
    // A store that cannot be read says nothing about the session: the tab stays signed in.
    platform.secureStore.failNextRead('AUTH_SESSION');
    await first.authentication.checkDeviceSession();
    expect(first.seen).toEqual(['ended elsewhere']);
    expect(tokenOf(first.authentication)).toBe(second.repository.currentToken);
  });
});

describe('the token at the end of a session', () => {
  it.each([
    ...SESSION_ENDS,
    [
      'the login after a password change fails',
      (authentication: AuthenticationCubit) =>
        authentication.authenticate({ username: DEMO.connected.email, password: 'Changed-elsewhere-1' }),
    ] as const,
  ])('is gone from the device while the slow backend logout is on its way, when %s', async (_, end) => {
    const platform = fakePlatform();
    const tabs = new FakeTabChannels();
    const only = tab(platform, tabs);
    const other = tab(platform, tabs);
    await only.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    await other.authentication.authenticate();
    await session.backend.fault({ method: 'POST', path: '/logout', status: 200, json: {}, delayMs: 10_000 });

    const ending = end(only.authentication, only.repository.currentToken);
    await session.backend.untilMet('POST', '/logout');
    expect(only.authentication.state).not.toBeInstanceOf(AuthenticationLoggedOut);
    expect(await storedTokenOn(platform)).toBeUndefined();
    // A reload now finds nobody signed in; the other tab has followed already.
    const reloaded = tab(platform, new FakeTabChannels());
    expect(await reloaded.authentication.authenticate()).toBe(false);
    await vi.waitFor(() => expect(other.authentication.state).toBeInstanceOf(AuthenticationLoggedOut));
    await ending;
  });
});
