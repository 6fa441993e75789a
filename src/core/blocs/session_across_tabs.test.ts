// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { type FakePlatform, fakePlatform } from '@/platform/platform_services';
import { FakeTabChannels, type TabChannel } from '@/platform/tab_channel/tab_channel';
import { DEMO, devBackendSession, SESSION_ENDS, storedTokenOn } from '@/test/session_backend';
import { AuthenticationCubit, type SessionHooks } from './authentication_cubit';
import { AuthenticationLoggedOut, AuthenticationSuccess } from './authentication_state';
import { DeviceOwner, deviceOwnedSessionHook } from './device_owner';

/**
 * Plays several tabs of one browser inside a single test run. Each tab has a session cubit, a
 * repository and a lifecycle of its own, while the tabs of a test share one fake platform, which
 * holds the stored session, and in most tests the channel that carries word between them. A test
 * acts in one tab and then polls the others with `vi.waitFor`, because they follow without a call
 * from the test. Tokens tell whether what a tab shows, what it sends and what the device stores
 * agree; the `seen` list tells which session hooks ran.
 */
const session = devBackendSession();
// How long a test waits for the other tab to get as far: a bound for a loaded machine, not a measure.
const ARRIVAL = { timeout: 20_000 };

/** One tab of a browser: its own process and session, the device's stores and the tabs' channel shared. */
function tab(
  platform: FakePlatform,
  tabs: FakeTabChannels | TabChannel,
  seen: string[] = [],
  more: SessionHooks[] = [],
) {
  const process = session.guest(platform);
  const lifecycle = new FakeAppLifecycle();
  // Writes down each hook call with its cause. A tab that follows an end made in another tab
  // leaves `ended elsewhere` without a `before logout` entry, and the tests assert that
  // difference.
  const recording: SessionHooks = {
    sessionEnded: (cause) => seen.push(`ended ${cause}`),
    beforeLogout: async (cause) => {
      seen.push(`before logout ${cause}`);
    },
  };
  // A `FakeTabChannels` hands this tab an endpoint of its own; a ready `TabChannel` is used as it
  // is, so a test can wrap one and delay its listening.
  const authentication = new AuthenticationCubit(
    process.repositories.authenticationRepository,
    [recording, ...more],
    { tabs: tabs instanceof FakeTabChannels ? tabs.tab() : tabs, lifecycle },
  );
  return { authentication, lifecycle, seen, repository: process.repositories.authenticationRepository };
}

/**
 * Undefined in any state but success, so polling for a token goes on while a tab is signed out or
 * still changing over.
 */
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
      // Opened after the login: `authenticate()` without credentials restores the stored session,
      // so both tabs start out on the same token.
      const second = tab(platform, tabs, []);
      await second.authentication.authenticate();
      expect(tokenOf(second.authentication)).toBe(tokenOf(first.authentication));

      await end(second.authentication, second.repository.currentToken);
      await vi.waitFor(() => expect(first.authentication.state).toBeInstanceOf(AuthenticationLoggedOut));
      // The exact list matters: a `before logout` entry would mean that this tab had run logout
      // steps of its own for a session ended elsewhere.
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
    // Kept for the identity check at the end: taking up the new token must leave this very session
    // object in place.
    const before = first.authentication.session;
    const firstToken = first.repository.currentToken;
    const second = tab(platform, tabs, []);
    await second.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    // With equal tokens, the wait below would pass before the first tab had taken up anything.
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
    // The first tab still shows the old session, so what follows comes from showing it again and
    // not from word of the other tab.
    expect(tokenOf(first.authentication)).not.toBe(second.repository.currentToken);

    first.lifecycle.emit('paused');
    first.lifecycle.emit('resumed');
    await vi.waitFor(() => expect(tokenOf(first.authentication)).toBe(second.repository.currentToken));
    expect(first.seen).toEqual(['ended elsewhere']);
    // Nothing changed since: shown again, it stays as it is.
    first.lifecycle.emit('paused');
    first.lifecycle.emit('resumed');
    // A check that can be awaited, so the unchanged list below is read after a check has finished.
    await first.authentication.checkDeviceSession();
    expect(first.seen).toEqual(['ended elsewhere']);
    // A store that cannot be read says nothing about the session: the tab stays signed in.
    platform.secureStore.failNextRead('AUTH_SESSION');
    await first.authentication.checkDeviceSession();
    // The failed read must not be taken for an empty store, which would end the session.
    expect(first.seen).toEqual(['ended elsewhere']);
    expect(tokenOf(first.authentication)).toBe(second.repository.currentToken);
  });
});

describe('the token at the end of a session', () => {
  // Adds an end that is no logout call: the tab, signed in already, logs in again with a password
  // the backend refuses, and the session ends with that failure.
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
    // Ten seconds leave a wide window in which the logout request has arrived but has no answer;
    // the checks below are meant to run inside it.
    await session.backend.fault({ method: 'POST', path: '/logout', status: 200, json: {}, delayMs: 10_000 });

    const ending = end(only.authentication, only.repository.currentToken);
    // From here on the request is with the backend, so the missing token shows that the device is
    // cleared before the answer, not after it.
    await session.backend.untilMet('POST', '/logout');
    expect(only.authentication.state).not.toBeInstanceOf(AuthenticationLoggedOut);
    expect(await storedTokenOn(platform)).toBeUndefined();
    // A reload now finds nobody signed in; the other tab has followed already.
    const reloaded = tab(platform, new FakeTabChannels());
    // With a separate channel the reloaded tab hears nothing from the others, so `false` comes
    // from what the device stores.
    expect(await reloaded.authentication.authenticate()).toBe(false);
    await vi.waitFor(() => expect(other.authentication.state).toBeInstanceOf(AuthenticationLoggedOut));
    await ending;
  });
});

/** The tab shows the session whose token it sends, and it is the one the device holds. */
async function followsTheDevice(platform: FakePlatform, ...tabs: ReturnType<typeof tab>[]) {
  // Read once, so all tabs are measured against the same record. Nothing is polled here: callers
  // first wait until the tabs have caught up.
  const stored = await storedTokenOn(platform);
  for (const each of tabs) {
    expect(tokenOf(each.authentication)).toBe(stored);
    expect(each.repository.currentToken).toBe(stored);
  }
}

describe('the device’s session record across tabs', () => {
  it('a restore while another tab logs the member out writes nothing back: both end signed out, and a later login is the only session', async () => {
    const platform = fakePlatform();
    const tabs = new FakeTabChannels();
    const first = tab(platform, tabs);
    await first.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    // The logout starts the moment the second tab's restore has read the token, and the device takes no
    // write until that logout is over: a restore that wrote back what it read would land after it.
    let logout: Promise<void> | undefined;
    let logoutEnded = () => {};
    const loggedOut = new Promise<void>((resolve) => (logoutEnded = resolve));
    // `sessionStarting` runs during the second tab's restore and starts the first tab's logout
    // without handing its promise back. `finally` releases the held writes even if that logout
    // fails.
    const second = tab(
      platform,
      tabs,
      [],
      [{ sessionStarting: () => void (logout = first.authentication.logout().finally(logoutEnded)) }],
    );
    // Taken and bound before the method is replaced; calling `platform.secureStore.write` inside
    // the replacement would call the replacement again.
    const write = platform.secureStore.write.bind(platform.secureStore);
    // Holds every write, from either tab, until the logout has ended. The logout must not wait for
    // such a write itself, or neither would finish. Afterwards `loggedOut` stays resolved, so the
    // later login writes without delay.
    platform.secureStore.write = async (key, value) => {
      await loggedOut;
      await write(key, value);
    };
    await second.authentication.authenticate();
    await logout;

    await vi.waitFor(() => expect(second.authentication.session).toBeUndefined());
    expect(await storedTokenOn(platform)).toBeUndefined();
    expect(second.repository.hasSession).toBe(false);

    await first.authentication.authenticate({
      username: DEMO.noStudio.email,
      password: DEMO.noStudio.password,
    });
    await vi.waitFor(() => expect(tokenOf(second.authentication)).toBe(first.repository.currentToken));
    await followsTheDevice(platform, first, second);
  });

  it('two members logging in at once in two tabs leave both tabs on the one session the device holds', async () => {
    const platform = fakePlatform();
    const tabs = new FakeTabChannels();
    const first = tab(platform, tabs);
    const second = tab(platform, tabs);
    // The first login's write of its token waits until the second login has its own token: both are
    // then under way, and only the device's record decides which one stands.
    const write = platform.secureStore.write.bind(platform.secureStore);
    let slowWriteBegan = () => {};
    const slowWrite = new Promise<void>((resolve) => (slowWriteBegan = resolve));
    let slowed = false;
    platform.secureStore.write = async (key, value) => {
      const firstToken = first.repository.currentToken;
      // Picks out the write that carries the first login's token. While that token does not exist
      // yet, the search is for a NUL character, which keeps an earlier write from being taken for
      // it.
      if (!slowed && value.includes(firstToken ?? '\u0000')) {
        slowed = true;
        slowWriteBegan();
        // Both an absent token and the first tab's own token keep the write waiting: with A in the
        // first tab, undefined and A go on polling, and B lets the write through.
        await vi.waitFor(() => {
          const secondToken = second.repository.currentToken;
          expect(secondToken !== undefined && secondToken !== firstToken).toBe(true);
        }, ARRIVAL);
      }
      await write(key, value);
    };
    // Not awaited: its write stands still until the second login has a token, and that login has
    // not started yet.
    const firstLogin = first.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    // The second login starts once the first is held in its write, which fixes the overlap
    // whatever the machine's speed.
    await slowWrite;
    await second.authentication.authenticate({
      username: DEMO.noStudio.email,
      password: DEMO.noStudio.password,
    });
    await firstLogin;

    // Either member may have won. The stored token is taken as the answer, and both tabs have to
    // agree with it.
    const stored = await storedTokenOn(platform);
    await vi.waitFor(() => {
      expect(tokenOf(first.authentication)).toBe(stored);
      expect(tokenOf(second.authentication)).toBe(stored);
    });
    await followsTheDevice(platform, first, second);
    // One session in both: the same member stands behind what each tab shows.
    expect(await first.authentication.session?.key).toBe(await second.authentication.session?.key);
  });

  it('a tab busy with its own slow logout takes up the session another tab signed in meanwhile', async () => {
    const platform = fakePlatform();
    const tabs = new FakeTabChannels();
    const first = tab(platform, tabs);
    await first.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    const second = tab(platform, tabs);
    await second.authentication.authenticate();
    await session.backend.fault({ method: 'POST', path: '/logout', status: 200, json: {}, delayMs: 1000 });

    const ending = first.authentication.logout();
    await session.backend.untilMet('POST', '/logout');
    await vi.waitFor(() => expect(second.authentication.state).toBeInstanceOf(AuthenticationLoggedOut));
    await second.authentication.authenticate({
      username: DEMO.noStudio.email,
      password: DEMO.noStudio.password,
    });
    // Guards the overlap: were the first logout over by now, the new session would have reached an
    // idle tab.
    expect(first.authentication.state).not.toBeInstanceOf(AuthenticationLoggedOut);
    await ending;

    await vi.waitFor(() => expect(tokenOf(first.authentication)).toBe(second.repository.currentToken));
    await followsTheDevice(platform, first, second);
  });

  it('a tab that starts listening late reads the session the device holds at once', async () => {
    const platform = fakePlatform();
    const tabs = new FakeTabChannels();
    const first = tab(platform, tabs);
    await first.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    // The second tab hears nothing until its channel begins listening, after the other tab's logout and login.
    let beginListening = () => {};
    const own = tabs.tab();
    const late: TabChannel = {
      ...own,
      // Keeps the cubit's callbacks back; `beginListening` hands both to the wrapped channel
      // later.
      listen: (listener, listening) => {
        let stop = () => {};
        beginListening = () => {
          stop = own.listen(listener, listening);
        };
        // Looks `stop` up when called. Returning `stop` itself would hand out the empty function
        // even after listening had begun.
        return () => stop();
      },
    };
    const second = tab(platform, late);
    await second.authentication.authenticate();
    await first.authentication.logout();
    await first.authentication.authenticate({
      username: DEMO.noStudio.email,
      password: DEMO.noStudio.password,
    });
    expect(tokenOf(second.authentication)).not.toBe(first.repository.currentToken);

    beginListening();
    await vi.waitFor(() => expect(tokenOf(second.authentication)).toBe(first.repository.currentToken));
    expect(second.seen).toEqual(['ended elsewhere']);
    await followsTheDevice(platform, first, second);
  });
});

describe('what the device keeps for its member (a running workout, check-in keys, pushes)', () => {
  /** A tab whose running workout is the device's: its tear-downs are recorded. */
  function tabKeeping(platform: FakePlatform, tabs: FakeTabChannels, tornDown: string[], name: string) {
    // Each tab builds its own `DeviceOwner`, but the same preferences and name make them share one
    // mark.
    const owner = new DeviceOwner(platform.preferences, 'runningWorkout');
    const hook = deviceOwnedSessionHook(owner, async () => {
      tornDown.push(name);
    });
    return tab(platform, tabs, [], [hook]);
  }
  // The key ends in the name given to `DeviceOwner` above; if one changes, the other has to
  // follow.
  const markOf = (platform: FakePlatform) => platform.preferences.getString('DEVICE_OWNER.runningWorkout');

  it('stays through a password change and the reload after it', async () => {
    const platform = fakePlatform();
    const tabs = new FakeTabChannels();
    const tornDown: string[] = [];
    const first = tabKeeping(platform, tabs, tornDown, 'first');
    await first.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    const key = await first.authentication.session?.key;
    // The mark may come after the login resolves, hence the poll. It equals the session's key, not
    // its token, and so can outlast the new token of the next login.
    await vi.waitFor(async () => expect(await markOf(platform)).toBe(key));
    // The login that follows a password change, within the session.
    await first.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });

    const reloaded = tabKeeping(platform, new FakeTabChannels(), tornDown, 'reloaded');
    expect(await reloaded.authentication.authenticate()).toBe(true);
    expect(await reloaded.authentication.session?.key).toBe(key);
    await reloaded.authentication.checkDeviceSession();
    expect(await markOf(platform)).toBe(key);
    // The list is shared by both tabs: empty means that neither the second login nor the restore
    // nor the check tore anything down.
    expect(tornDown).toEqual([]);
  });

  it('goes with its member’s logout in the tab that took up the new token, after the other tab reloaded', async () => {
    const platform = fakePlatform();
    const tabs = new FakeTabChannels();
    const tornDown: string[] = [];
    const first = tabKeeping(platform, tabs, tornDown, 'first');
    await first.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    const second = tabKeeping(platform, tabs, tornDown, 'second');
    await second.authentication.authenticate();
    // The password changed in the first tab: the second takes up its new token.
    await first.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    // The logout further down has to come from a tab that got its token from another tab, so this
    // must be settled first.
    await vi.waitFor(() => expect(second.repository.currentToken).toBe(first.repository.currentToken));

    const reloaded = tabKeeping(platform, tabs, tornDown, 'reloaded');
    await reloaded.authentication.authenticate();
    const reloadedKey = await reloaded.authentication.session?.key;
    await vi.waitFor(async () => expect(await markOf(platform)).toBe(reloadedKey));
    await second.authentication.logout();
    // Checked without polling: the tear-down has to be over when `logout` resolves, and it belongs
    // to the tab that logged out.
    expect(tornDown).toEqual(['second']);
    expect(await markOf(platform)).toBeUndefined();
    // The other two tabs must have ended before the list is read again, or a second tear-down
    // could still follow the check.
    await vi.waitFor(() => expect(first.authentication.state).toBeInstanceOf(AuthenticationLoggedOut));
    await vi.waitFor(() => expect(reloaded.authentication.state).toBeInstanceOf(AuthenticationLoggedOut));
    expect(tornDown).toEqual(['second']);
  });
});
