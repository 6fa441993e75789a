// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { fakePlatform } from '@/platform/platform_services';
import { InMemorySecureStore } from '@/platform/secure_store/in_memory_secure_store';
import { DEMO, devBackendSession, startProcess } from '@/test/session_backend';
import { AccountAskedAhead, SessionEndedError } from './account_asked_ahead';
import { AuthenticationCubit, listenForAuthorizationFailures } from './authentication_cubit';
import { AuthenticationLoggedOut, AuthenticationSuccess } from './authentication_state';
import { UserAccountCubit } from './user_account_cubit';
import { isUserAccountLoaded } from './user_account_state';

const dev = devBackendSession();

/** A device store whose writes wait until the test lets them through. */
class HeldSecureStore extends InMemorySecureStore {
  /**
   * One resolver for each waiting write, in the order the writes came.
   */
  private held: (() => void)[] = [];
  holding = true;
  override async write(key: string, value: string): Promise<void> {
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    return super.write(key, value);
  }
  release(): void {
    // Cleared before the waiting writes resume, so that any write made from now on goes straight
    // through instead of waiting for a second release.
    this.holding = false;
    // `splice(0)` empties the list as it hands the resolvers over, so none is called twice.
    for (const resume of this.held.splice(0)) resume();
  }
}

/** The first answer of the profile carries this name, every later one the member's own. */
const FIRST_ANSWER = 'First answer';

function app(secureStore = new InMemorySecureStore()) {
  const { repositories } = startProcess(dev.backend.base, fakePlatform({ secureStore }));
  // The reads it makes, so that a test can wait for their answers (each goes to the backend).
  const reads: Promise<unknown>[] = [];
  // Built before the cubit, which takes its hooks. The `refused` callback names `authentication`,
  // declared further down; that works because it is looked up when the callback runs, and by then
  // the cubit exists.
  const ahead = new AccountAskedAhead(
    {
      // The promise recorded is the very one returned, so waiting on `reads` sends no request of
      // its own.
      getMe: () => {
        const read = repositories.userAccountRepository.getMe();
        reads.push(read);
        return read;
      },
      checkAheadMe: () => repositories.userAccountRepository.checkAheadMe(),
    },
    { refused: (token) => authentication.onAuthorizationFailure(token) },
  );
  const authentication = new AuthenticationCubit(repositories.authenticationRepository, [ahead.hooks]);
  listenForAuthorizationFailures(authentication, [QorApiClientV3.instance]);
  // Each call uses a new cubit, so no state carries over from an earlier load. The result is the
  // member's first name, or the state's kind when the load did not succeed, such as
  // 'UserAccountError'.
  const firstName = async (asked: ReturnType<AccountAskedAhead['getMe']>) => {
    const account = new UserAccountCubit(repositories.userAccountRepository);
    await account.loadMe({ asked });
    const state = account.state;
    return isUserAccountLoaded(state) ? state.account.userProfileDto.firstname : state.kind;
  };
  // The cast is unchecked, so this gives a token only while a member is logged in; a test that
  // needs it after logout must take it beforehand.
  const token = () => (authentication.state as AuthenticationSuccess).token;
  // Waits for the reads recorded so far. `allSettled` rather than `all`, because a refused read
  // rejects and the test still has to go on.
  const answered = () => Promise.allSettled(reads);
  return { repositories, ahead, authentication, firstName, token, answered };
}

describe('the account asked as a session starts', () => {
  // Marks the first profile answer only, so the name a load ends with tells which read it used:
  // 'First answer' for the early one, 'Demo' for any later one. The promise is returned, so each
  // test starts with the fault in place.
  beforeEach(() =>
    dev.backend.fault({
      method: 'GET',
      path: '/v1/me/profile',
      patch: { firstname: FIRST_ANSWER },
      times: 1,
    }),
  );

  it('is asked before the token is stored, and is the first load of that session', async () => {
    const store = new HeldSecureStore();
    const { authentication, ahead, firstName, token } = app(store);
    // Not awaited here: the login waits for the token write, which the store holds until
    // `release()`, so awaiting it now would never finish.
    const login = authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    // The token is not on the device yet, and the member is not in: the account's read went out all the same.
    await dev.backend.untilMet('GET', '/v1/me/profile');
    expect(authentication.state).not.toBeInstanceOf(AuthenticationSuccess);
    store.release();
    expect(await login).toBe(true);

    // Had the load sent a read of its own, that would have been the second profile request and the
    // name would be 'Demo'.
    expect(await firstName(ahead.getMe(token()))).toBe(FIRST_ANSWER);
    // Taken once: a later load reads anew.
    expect(await firstName(ahead.getMe(token()))).toBe('Demo');
  });

  it('is not taken for another session’s token', async () => {
    const a = app();
    await a.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    // The login's early read has used up the marked answer, so 'Demo' shows that this load did not
    // receive that read.
    expect(await a.firstName(a.ahead.getMe('another token'))).toBe('Demo');
  });

  it('is no account once its session ended, and no read goes out for it', async () => {
    const a = app();
    await a.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    const token = a.token();
    // Lets the early read finish before the fault below is set, as a request still under way could
    // use it up.
    await a.answered();
    await a.authentication.logout();
    // Serves as a tripwire: a request for this path would consume the one prepared answer, and the
    // last check would no longer find it with `times` at 1.
    await dev.backend.fault({ method: 'GET', path: '/v1/me/info', status: 500, json: {}, times: 1 });
    await expect(a.ahead.getMe(token)).rejects.toBeInstanceOf(SessionEndedError);
    // The prepared answer is still there: nothing asked.
    expect(await dev.backend.faultsLeft()).toContainEqual({ method: 'GET', path: '/v1/me/info', times: 1 });
  });
});

describe('a refusal of the new token while the login runs', () => {
  it('ends the session once its first load takes the refused read, as a refusal after the login would', async () => {
    // The 401 is given once, so it meets the early read sent during the login.
    await dev.backend.fault({ method: 'GET', path: '/v1/me/info', status: 401, json: {}, times: 1 });
    const store = new HeldSecureStore();
    const a = app(store);
    const login = a.authentication.authenticate({
      username: DEMO.connected.email,
      password: DEMO.connected.password,
    });
    await dev.backend.untilMet('GET', '/v1/me/info');
    // The refusal has to have arrived before the token write is released; otherwise it could land
    // after the login and the test would cover the ordinary case.
    await a.answered();
    store.release();
    expect(await login).toBe(true);
    // Refused while the login ran: no session had begun to end.
    expect(a.authentication.state).toBeInstanceOf(AuthenticationSuccess);

    // The load takes the refused read and ends in the error state; taking it is also what lets the
    // refusal reach the authentication cubit.
    expect(await a.firstName(a.ahead.getMe(a.token()))).toBe('UserAccountError');
    // Polled, because the session may end some time after the load has returned.
    await vi.waitFor(() => expect(a.authentication.state).toBeInstanceOf(AuthenticationLoggedOut));
  });
});
