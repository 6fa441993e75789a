// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicAuthInterceptor } from '@/clients/api_client_qor_api/auth/basic_auth_interceptor';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { StudioApiClient } from '@/core/api/studio_api_client';
import { loginAnswerText } from '@/core/repositories/login_answers';
import { REQUESTS_PER_HOST } from '@/foundation/http/host_queue';
import { HttpError } from '@/foundation/http/http_error';
import { startTestServer } from '@/foundation/http/testing/http_test_server';
import { fakePlatform } from '@/platform/platform_services';
import {
  DEMO,
  OFFLINE,
  pointClientsAt,
  type SessionBackend,
  startProcess,
  startSessionBackend,
  storedTokenOn,
} from '@/test/session_backend';
import {
  AuthenticationCubit,
  BACKEND_LOGOUT_WAIT_MS,
  listenForAuthorizationFailures,
} from './authentication_cubit';
import type { AuthenticationState } from './authentication_state';
import {
  AuthenticationError,
  AuthenticationLoading,
  AuthenticationLoggedOut,
  AuthenticationSuccess,
  AuthenticationUnauthenticated,
} from './authentication_state';

/**
 * One backend serves all the cases here, so what a case does to it must be undone by the reset
 * before the next one.
 */
let backend: SessionBackend;

beforeAll(async () => {
  backend = await startSessionBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await backend.reset();
});

/**
 * Builds a fresh process and cubit on a device. Passing the platform of an earlier call plays a
 * restart on the same device, with its stores as they were left. `states` holds what is emitted
 * after the cubit was made, so its initial `AuthenticationUnauthenticated(false)` is not in the
 * list.
 */
function app(platform = fakePlatform()) {
  const { repositories } = startProcess(backend.base, platform);
  const cubit = new AuthenticationCubit(repositories.authenticationRepository);
  const states: AuthenticationState[] = [];
  cubit.stream.listen((s) => states.push(s));
  return { platform, repositories, cubit, states };
}

/** Whether the member client's session works against the backend. */
async function memberCallSucceeds(): Promise<boolean> {
  try {
    await QorApiClientV3.instance.getUserControllerApi().getInfo();
    return true;
  } catch (error) {
    // Only a 401 counts as "no session". Anything else, such as an unreachable host or a 500, is
    // thrown on, so that a broken connection cannot pass for a logout in the cases that expect
    // false.
    if (error instanceof HttpError && error.response?.statusCode === 401) return false;
    throw error;
  }
}

/**
 * Reads what the Basic interceptor of the member client still holds; undefined means that no user
 * name and password are left there after the login.
 */
function storedBasicCredentials() {
  const basic = QorApiClientV3.instance.http.interceptors.find((i) => i instanceof BasicAuthInterceptor);
  return (basic as BasicAuthInterceptor).authInfo.get('basic-auth');
}

describe('login', () => {
  it('logs in with the user name trimmed, stores the token and clears the Basic credentials', async () => {
    const { cubit, states, platform } = app();
    // The spaces and the tab around the address must go before the request is made: the cubit
    // trims the user name, and the login would not find the member otherwise.
    const ok = await cubit.authenticate({
      username: `  ${DEMO.connected.email}\t`,
      password: DEMO.connected.password,
    });

    expect(ok).toBe(true);
    expect(states[0]).toBeInstanceOf(AuthenticationLoading);
    // The last state carries the token, which lets the case compare it with the stored one instead
    // of expecting a fixed value.
    const success = states.at(-1) as AuthenticationSuccess;
    expect(success).toBeInstanceOf(AuthenticationSuccess);
    expect(await storedTokenOn(platform)).toBe(success.token);
    expect(await platform.preferences.getBool('HAS_PREVIOUS_LOGIN')).toBe(true);
    expect(await memberCallSucceeds()).toBe(true);
    expect(storedBasicCredentials()).toBeUndefined();
  });

  it.each([
    ['the login form', false],
    ['the registration page', true],
  ])(
    'a wrong password from %s ends in an error, answers false, and keeps no password',
    async (_from, fromRegisterPage) => {
      // `fromRegisterPage` does not change how the login runs. It is only handed through to the
      // error state, so both rows expect the same outcome but for that flag.
      const { cubit, platform } = app();
      const attempt = cubit.authenticate({
        username: DEMO.connected.email,
        password: 'wrong',
        fromRegisterPage,
      });

      // The refusal is turned into a state inside the cubit, so the promise resolves to false; a
      // caller that only awaits it needs no catch.
      await expect(attempt).resolves.toBe(false);
      expect(cubit.state).toBeInstanceOf(AuthenticationError);
      expect((cubit.state as AuthenticationError).error).toMatchObject({ response: { statusCode: 401 } });
      expect((cubit.state as AuthenticationError).fromRegisterPage).toBe(fromRegisterPage);
      expect(storedBasicCredentials()).toBeUndefined();
      expect(await storedTokenOn(platform)).toBeUndefined();
    },
  );

  it('fails when the login answer has no body, storing nothing', async () => {
    const { cubit, platform } = app();
    // A 200 without a body must count as a failure. Had the repository answered with an undefined
    // token instead of rejecting, the cubit would have ended in `AuthenticationUnauthenticated`,
    // not in the error state expected here.
    await backend.fault({ method: 'POST', path: '/login', status: 200, body: '' });
    await expect(
      cubit.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password }),
    ).resolves.toBe(false);
    expect(cubit.state).toBeInstanceOf(AuthenticationError);
    expect(await storedTokenOn(platform)).toBeUndefined();
  });
});

describe('session restore', () => {
  it('restores the stored session on a new start; the clients carry it before Success', async () => {
    const first = app();
    await first.cubit.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    const token = (first.cubit.state as AuthenticationSuccess).token;

    // The same platform with a new process: the token can come only from the device's store, not
    // from the first cubit's memory.
    const restarted = app(first.platform);
    let carriedBeforeSuccess: Promise<boolean> | undefined;
    restarted.cubit.stream.listen((s) => {
      // The call is started inside the listener, at the moment Success is emitted. If the clients
      // got the token only after the emit, this request would go out without it and answer 401.
      // Its promise is kept and awaited further down, since the listener itself is not awaited.
      if (s instanceof AuthenticationSuccess) carriedBeforeSuccess = memberCallSucceeds();
    });
    // Without a user name, `authenticate` restores the stored session and sends no login.
    expect(await restarted.cubit.authenticate()).toBe(true);
    expect(restarted.cubit.state).toEqual(new AuthenticationSuccess(token));
    expect(await carriedBeforeSuccess).toBe(true);
  });

  it('starts logged out without a stored token, reporting the previous login', async () => {
    const platform = fakePlatform();
    // Only the flag is set, with no token: the device of a member who has logged out earlier.
    await platform.preferences.setBool('HAS_PREVIOUS_LOGIN', true);
    const { cubit, states } = app(platform);
    expect(await cubit.authenticate()).toBe(false);
    expect(states).toEqual([new AuthenticationLoading(), new AuthenticationUnauthenticated(true)]);
  });

  it('drops a token that survived a reinstallation', async () => {
    const first = app();
    await first.cubit.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    // Clears the preferences but leaves the secure store alone, which is the trace of a
    // reinstallation: the token is still there, while the previous-login flag is gone. That is why
    // the restore reports false for the previous login.
    await first.platform.preferences.clear();

    const reinstalled = app(first.platform);
    expect(await reinstalled.cubit.authenticate()).toBe(false);
    expect(reinstalled.cubit.state).toEqual(new AuthenticationUnauthenticated(false));
    expect(await storedTokenOn(first.platform)).toBeUndefined();
    expect(await memberCallSucceeds()).toBe(false);
  });
});

describe('logout', () => {
  async function signedIn() {
    const world = app();
    await world.cubit.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    return world;
  }

  it('ends the session on the backend and the device, and keeps the previous-login flag', async () => {
    const { cubit, platform } = await signedIn();
    // Taken before the logout, because the logged-out state no longer carries it and the last
    // check needs it.
    const token = (cubit.state as AuthenticationSuccess).token;
    await cubit.logout();

    expect(cubit.state).toBeInstanceOf(AuthenticationLoggedOut);
    expect((cubit.state as AuthenticationLoggedOut).hasPreviousLogin).toBe(true);
    expect(await storedTokenOn(platform)).toBeUndefined();
    expect(await memberCallSucceeds()).toBe(false);
    // The backend closed the session too: the old token no longer opens anything.
    QorApiClientV3.instance.setApiKey(token);
    expect(await memberCallSucceeds()).toBe(false);
  });

  it.each([
    ['offline', () => pointClientsAt(OFFLINE)],
    ['answered with 500', () => backend.fault({ method: 'POST', path: '/logout', status: 500, json: {} })],
  ])('logs out on the device when the backend logout fails (%s)', async (_case, breakBackend) => {
    const { cubit, platform } = await signedIn();
    // Broken only after the sign-in, so that the login itself still meets a working backend.
    await breakBackend();
    await cubit.logout();

    expect(cubit.state).toBeInstanceOf(AuthenticationLoggedOut);
    expect(await storedTokenOn(platform)).toBeUndefined();
    // The clients must reach the backend again before the check, since an offline error would be
    // thrown on. In the offline row the backend never heard of the logout, so the 401 shows that
    // the client itself has forgotten the token.
    pointClientsAt(backend.base);
    expect(await memberCallSucceeds()).toBe(false);
  });
});

describe('a logout on a network that hangs', () => {
  let hung: Awaited<ReturnType<typeof startTestServer>>;
  // Read by the handler at each request, not when the server starts, so each case can set it
  // although the server is started once for both.
  let answersLogout = false;
  beforeAll(async () => {
    // Nothing is answered here, but the logout when the case says so.
    hung = await startTestServer((request, response) => {
      if (answersLogout && request.method === 'POST' && request.url === '/logout') response.end();
    });
  });
  afterAll(() => hung.close());
  // Runs after a failed case too, so that a fake clock does not leak into the next one.
  // `splice(0)` empties the server's own list of requests in place, as the next case counts from
  // zero.
  afterEach(() => {
    vi.useRealTimers();
    hung.seen.splice(0);
  });

  // One turn of the event loop, in which network events and promise callbacks get to run. It uses
  // `setImmediate`, which stays real while `setTimeout` is faked, so the requests move on although
  // the clock stands still.
  const turns = () => new Promise<void>((resolve) => setImmediate(resolve));
  const logoutSent = async () => {
    // Has no limit of its own: if the logout request never arrives, the case ends by the test's
    // timeout.
    while (!hung.seen.some((r) => r.url === '/logout')) await turns();
  };

  it.each([
    ['only the reads hang: the logout goes out and ends at once', true, 0],
    ["nothing answers: the logout ends with its own request's wait", false, BACKEND_LOGOUT_WAIT_MS],
  ])('%s, past every read of the session still under way', async (_case, answers, waitMs) => {
    answersLogout = answers;
    const { cubit, platform } = app();
    await cubit.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    const token = (cubit.state as AuthenticationSuccess).token;
    // The login needs a backend that answers, so the clients are moved to the hanging server only
    // once the session is open.
    pointClientsAt(hung.baseUrl);
    // The session's reads fill the host and its queue, and never end on their own.
    const reads = Array.from({ length: REQUESTS_PER_HOST + 2 }, () =>
      QorApiClientV3.instance
        .getUserControllerApi()
        .getInfo()
        .then(
          () => 'answered',
          (error: HttpError) => error.kind,
        ),
    );
    // Two more reads were made than the host takes at once, so the server sees only
    // `REQUESTS_PER_HOST` of them and the other two wait in the queue. A logout that did not
    // cancel them would have to wait behind them.
    await vi.waitFor(() => expect(hung.seen).toHaveLength(REQUESTS_PER_HOST));
    // Faked before `logout` is called, so that its wait for the backend is set on the fake clock
    // and no real seconds pass.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const ended = cubit.logout();
    await logoutSent();
    // The device has forgotten the token by now, but the clients hold it until the backend was
    // told; without it the backend could not know which session to end.
    expect(hung.seen.find((r) => r.url === '/logout')?.headers['x-auth-token']).toBe(token);
    if (waitMs > 0) {
      // With a wait of 3000 ms the clock goes to 2999 first. The ten turns give a logout that
      // ended too early time to show itself, and the state must still be Success; the last
      // millisecond then fires the timer and the logout ends.
      vi.advanceTimersByTime(waitMs - 1);
      for (let i = 0; i < 10; i++) await turns();
      expect(cubit.state).toBeInstanceOf(AuthenticationSuccess);
      vi.advanceTimersByTime(1);
    }
    await ended;
    expect(cubit.state).toBeInstanceOf(AuthenticationLoggedOut);
    expect(await storedTokenOn(platform)).toBeUndefined();
    // The reads under way and the two still queued all end as cancelled, so none is left pending
    // or sent later for a session that is over.
    expect(await Promise.all(reads)).toEqual(Array(REQUESTS_PER_HOST + 2).fill('cancel'));
  });
});

describe('session hooks', () => {
  it('run after a login and before the logout, while the session still works; a failing hook changes nothing', async () => {
    const { repositories } = startProcess(backend.base, fakePlatform());
    const seen: string[] = [];
    const recording = {
      onLogin: () => seen.push('login'),
      beforeLogout: async () => {
        // Makes a real member call from within the hook. It succeeds because the backend logout is
        // sent only after all `beforeLogout` hooks have settled.
        seen.push(`before logout, session ${(await memberCallSucceeds()) ? 'open' : 'closed'}`);
      },
    };
    const failing = {
      onLogin: () => {
        throw new Error('hook failed');
      },
      // Rejects, while `onLogin` throws at once: the two ways in which a hook can fail.
      beforeLogout: () => Promise.reject(new Error('hook failed')),
    };
    // The failing hooks come first, so an error that stopped the round would keep the recording
    // ones from being told.
    const cubit = new AuthenticationCubit(repositories.authenticationRepository, [failing, recording]);
    await cubit.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    await cubit.logout();

    expect(seen).toEqual(['login', 'before logout, session open']);
    expect(cubit.state).toBeInstanceOf(AuthenticationLoggedOut);
  });
});

describe('the end of a session', () => {
  it('reaches every hook first, before any logout request, whatever the hooks before it do; a forced one says so', async () => {
    const { repositories } = startProcess(backend.base, fakePlatform());
    const seen: string[] = [];
    const throwing = {
      sessionEnded: () => {
        throw new Error('hook failed');
      },
      // Throws before it returns a promise, unlike a rejected one. The cubit calls it inside an
      // async function with its own try, so this is caught too.
      beforeLogout: (): Promise<void> => {
        throw new Error('hook failed');
      },
    };
    const recording = {
      // Noted once the session's key has resolved, not when the hook is called, which is why the
      // case awaits the key before it ends the session.
      onLogin: (session: { key: Promise<string> }) => void session.key.then(() => seen.push('login')),
      sessionEnded: (cause: string) =>
        seen.push(`ended ${cause}, ${cubit.session ? 'session kept' : 'no session'}`),
      beforeLogout: async (cause: string) => {
        seen.push(`before logout ${cause}`);
      },
    };
    const cubit = new AuthenticationCubit(repositories.authenticationRepository, [throwing, recording]);
    await cubit.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    const key = await cubit.session?.key;
    // The key is 32 hexadecimal digits, and the token must not appear in it.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(key).not.toContain(repositories.authenticationRepository.currentToken);
    // Called with the token the session holds now, as a refused request of this session would;
    // another token would be ignored. The logout starts before the call returns.
    cubit.onAuthorizationFailure(repositories.authenticationRepository.currentToken);
    // The second logout gets the promise of the first, and its own cause `member` is dropped: the
    // hooks hear `forced`, and each of them once.
    await cubit.logout(); // joins the forced one

    expect(seen).toEqual(['login', 'ended forced, no session', 'before logout forced']);
    expect(cubit.state).toBeInstanceOf(AuthenticationLoggedOut);
  });
});

describe('a failed login within a session', () => {
  it.each([
    // Unknown, a login is sent once more by itself: both fail.
    ['answered with 503', { method: 'POST', path: '/login', status: 503, json: {}, times: 2 }],
    ['answered without a body', { method: 'POST', path: '/login', status: 200, body: '' }],
  ])(
    'ends the session whole (%s): device, clients, backend and hooks; the next member gets a session of their own',
    async (_case, fault) => {
      const { repositories, platform } = startProcess(backend.base, fakePlatform());
      const seen: string[] = [];
      const keys: string[] = [];
      const recording = {
        onLogin: (session: { key: Promise<string> }) => {
          seen.push('login');
          // Keys are collected as they resolve, in the background, so the case has to wait for the
          // second one before it compares them.
          void session.key.then((key) => keys.push(key));
        },
        sessionEnded: (cause: string) => seen.push(`ended ${cause}`),
        beforeLogout: async () => {
          seen.push('before logout');
        },
      };
      const cubit = new AuthenticationCubit(repositories.authenticationRepository, [recording]);
      await cubit.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
      const oldToken = (cubit.state as AuthenticationSuccess).token;
      // Set after the first login, so that it meets the second one, which runs while the session
      // is open.
      await backend.fault(fault);

      await expect(
        cubit.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password }),
      ).resolves.toBe(false);
      // Gone as soon as the failed login resolves, because the logout drops the session
      // synchronously. The rest of that logout runs in the background, so the state passes through
      // `AuthenticationError` first and the logged-out state has to be waited for.
      expect(cubit.session).toBeUndefined();
      await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(AuthenticationLoggedOut));
      expect(await storedTokenOn(platform)).toBeUndefined();
      expect(repositories.authenticationRepository.hasSession).toBe(false);
      // Puts the old token back on the client by hand: the refusal then comes from the backend,
      // which has closed the session, and not from a client without a token.
      QorApiClientV3.instance.setApiKey(oldToken);
      expect(await memberCallSucceeds()).toBe(false);

      await cubit.authenticate({ username: DEMO.noStudio.email, password: DEMO.noStudio.password });
      await vi.waitFor(() => expect(keys).toHaveLength(2));
      // The failed login adds no `login` of its own, since it began no session. The old session
      // ends once, with the cause `member`, before the next member's `login`.
      expect(seen).toEqual(['login', 'ended member', 'before logout', 'login']);
      expect(keys[1]).not.toBe(keys[0]);
    },
  );
});

describe('authorisation failures', () => {
  // Ties the cubit to the three clients, so that a 401 or 403 answer to one of them reaches
  // `onAuthorizationFailure` as it does in the app.
  async function listening() {
    const world = app();
    listenForAuthorizationFailures(world.cubit, [
      QorApiClientV3.instance,
      PublicApiQorClientV3.instance,
      StudioApiClient.instance,
    ]);
    return world;
  }

  it('logs out once when several member calls answer 401 at the same time', async () => {
    const { cubit } = await listening();
    await cubit.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    // One refusal for each of the three parallel calls.
    await backend.fault({ method: 'GET', path: '/v1/me/info', status: 401, json: {}, times: 3 });
    // The session has also expired on the backend, so its logout answers 401 as well.
    await backend.fault({ method: 'POST', path: '/logout', status: 401, json: {}, times: 10 });

    const api = QorApiClientV3.instance.getUserControllerApi();
    await Promise.allSettled([api.getInfo(), api.getInfo(), api.getInfo()]);
    await cubit.logout(); // joins the logout already running
    // A call after the logout, whose refusal must not start another one: there is no current token
    // left to match.
    await Promise.allSettled([api.getInfo()]);

    expect(cubit.state).toBeInstanceOf(AuthenticationLoggedOut);
    // Each logout request uses up one of the ten faults: with 9 left, one was sent. Had all been
    // used, a missing entry would count as 0 left and give 10.
    const logoutCalls = 10 - ((await backend.faultsLeft()).find((f) => f.path === '/logout')?.times ?? 0);
    expect(logoutCalls).toBe(1);
  });

  it('ignores a late 401 to a request of an ended session once another member has logged in', async () => {
    const { cubit } = await listening();
    await cubit.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    // The delay of 300 ms keeps the 401 back, so that the next member can be logged in before it
    // arrives.
    await backend.fault({ method: 'GET', path: '/v1/me/info', status: 401, json: {}, delayMs: 300 });
    // Made while the logout runs, after the session's requests under way were cancelled: it still
    // carries the ending session's token.
    const ending = cubit.logout();
    const late = QorApiClientV3.instance.getUserControllerApi().getInfo();
    // The late request has to take up the fault before the case goes on; otherwise the second
    // member's own call could be the one refused.
    await backend.untilMet('GET', '/v1/me/info');

    await ending;
    await cubit.authenticate({ username: DEMO.noStudio.email, password: DEMO.noStudio.password });
    const second = cubit.state as AuthenticationSuccess;
    // The request carried the first member's token, which no longer equals the current one, so its
    // refusal ends nothing.
    await expect(late).rejects.toMatchObject({ response: { statusCode: 401 } });

    // A member call's round trip comes after whatever the late refusal would have set off.
    expect(await memberCallSucceeds()).toBe(true);
    // Compared by identity: the very state of the second login is still in place, so no logout or
    // new login has come between.
    expect(cubit.state).toBe(second);
  });

  it('does not log out for a failed login, nor without a session', async () => {
    const { cubit, states } = await listening();
    const token = await backend.login();
    // Gives the client a working token without a login through the cubit. A logout set off by the
    // wrong password would take it away, and the member call further down would show that.
    QorApiClientV3.instance.setApiKey(token);

    // A wrong password answers 401, which is the login's own failure, not an expired session.
    await expect(cubit.authenticate({ username: DEMO.connected.email, password: 'wrong' })).resolves.toBe(
      false,
    );
    expect(cubit.state).toBeInstanceOf(AuthenticationError);
    // The call's round trip comes after whatever the refused login would have set off.
    expect(await memberCallSucceeds()).toBe(true);
    expect(states.some((s) => s instanceof AuthenticationLoggedOut)).toBe(false);

    await cubit.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    await cubit.logout();
    // From here on nothing may be emitted: the 401 answers come while no session is held.
    const after = states.length;
    expect(await memberCallSucceeds()).toBe(false);
    // A second round trip comes after whatever the first call's refusal would have set off.
    expect(await memberCallSucceeds()).toBe(false);
    expect(states).toHaveLength(after);
  });
});

describe('overlapping logins and logouts', () => {
  /** The next login answer arrives late. */
  const slowLogin = () => backend.fault({ method: 'POST', path: '/login', patch: {}, delayMs: 300 });

  it('lets the most recent of two parallel logins set the session', async () => {
    const { cubit, platform, states } = app();
    await slowLogin();
    const first = cubit.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    // The first login has to be the one that meets the delay; started too early, the second could
    // take it instead.
    await backend.untilMet('POST', '/login');
    const second = cubit.authenticate({ username: DEMO.noStudio.email, password: DEMO.noStudio.password });

    const [firstOk, secondOk] = await Promise.all([first, second]);
    // The first login's answer does arrive, but a newer login has superseded it. It is not
    // applied, so that call answers false although its password was right.
    expect([firstOk, secondOk]).toEqual([false, true]);
    const successes = states.filter((s) => s instanceof AuthenticationSuccess);
    expect(successes).toHaveLength(1);
    expect(cubit.state).toBe(successes[0]);
    const token = (cubit.state as AuthenticationSuccess).token;
    expect(await storedTokenOn(platform)).toBe(token);
    // Asks the backend whose session the client carries: a token of the first login left on the
    // client would give the other address.
    const info = await QorApiClientV3.instance.getUserControllerApi().getInfo();
    expect(info.data?.email).toBe(DEMO.noStudio.email);
  });

  it('ends logged out when a logout comes while a login runs', async () => {
    const { cubit, platform } = app();
    await slowLogin();
    const login = cubit.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    // Makes sure that the login request is out, so the logout overtakes a login whose answer is
    // still to come.
    await backend.untilMet('POST', '/login');
    await cubit.logout();

    // The logout cancels the running login. The token that arrives afterwards is dropped before it
    // reaches the clients or the store, so the logged-out state stands.
    expect(await login).toBe(false);
    expect(cubit.state).toBeInstanceOf(AuthenticationLoggedOut);
    expect(await storedTokenOn(platform)).toBeUndefined();
    expect(await memberCallSucceeds()).toBe(false);
  });
});

describe('a login the device cannot keep', () => {
  it('is undone: the backend session logged out, the clients without its token, the member told why', async () => {
    const platform = fakePlatform();
    // The backend accepts the login, but the device refuses to write the token: the failure comes
    // after a session was opened on the backend.
    platform.secureStore.write = () => Promise.reject(new DOMException('refused', 'UnknownError'));
    const { repositories } = startProcess(backend.base, platform);
    const seen: string[] = [];
    let token: string | undefined;
    const cubit = new AuthenticationCubit(repositories.authenticationRepository, [
      {
        sessionStarting: (started) => {
          // The one place where the case can get hold of the token, since no Success state is ever
          // emitted.
          token = started;
        },
        sessionEnded: (cause, ended) =>
          seen.push(`ended ${cause} ${ended === undefined ? 'unbegun' : 'begun'}`),
        onLogin: () => seen.push('login'),
      },
    ]);

    await expect(
      cubit.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password }),
    ).resolves.toBe(false);
    const failed = cubit.state as AuthenticationError;
    expect(failed).toBeInstanceOf(AuthenticationError);
    expect(loginAnswerText(failed.error, { getMessage: (key) => `text of ${key}` })).toBe(
      'text of qor.mobile.login.not.kept',
    );
    // The undoing runs in the background, and the clients forget the token as its last step. Once
    // `hasSession` is false, the backend logout has been tried too.
    await vi.waitFor(() => expect(repositories.authenticationRepository.hasSession).toBe(false));
    expect(seen).toEqual(['ended member unbegun']);
    // The undoing emits no logged-out state, which would replace the error before the member could
    // read it.
    expect(cubit.state).toBe(failed);
    expect(await memberCallSucceeds()).toBe(false);
    // With the token back on the client, the refusal shows that the backend session was closed,
    // not just forgotten here.
    QorApiClientV3.instance.setApiKey(token ?? '');
    expect(await memberCallSucceeds()).toBe(false);
  });
});

describe('login with a token from another flow', () => {
  it('stores the token and succeeds', async () => {
    const { cubit, platform } = app();
    // The token is taken as it is: nothing asks the backend about it, so a made-up one will do.
    expect(await cubit.authenticateWithToken('tok-1')).toBe(true);
    expect(cubit.state).toEqual(new AuthenticationSuccess('tok-1'));
    expect(await storedTokenOn(platform)).toBe('tok-1');
  });

  it('reports a failing device store in the state only', async () => {
    const platform = fakePlatform();
    // The login with a token stores it through the same step as a password login, so a failing
    // write ends in the error state here too, and the promise does not reject.
    platform.secureStore.write = () => Promise.reject(new Error('disk full'));
    const { cubit } = app(platform);
    expect(await cubit.authenticateWithToken('tok-1')).toBe(false);
    expect(cubit.state).toBeInstanceOf(AuthenticationError);
    expect((cubit.state as AuthenticationError).fromRegisterPage).toBe(false);
  });
});
