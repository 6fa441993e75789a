// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AuthenticationLoggedOut, AuthenticationSuccess } from '@/core/blocs/authentication_state';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { devBackendSession } from '@/test/session_backend';
import { deleteAccountThenLogOut } from './delete_account';

const session = devBackendSession();
// The handler is shared by the whole module, so it is taken back after each test; otherwise a
// later error would still land in an array of an earlier test.
afterEach(() => setUncaughtErrorHandler(undefined));

describe('deleting the account', () => {
  it('that fails is reported to crash reporting and shown, and the member stays signed in', async () => {
    const { repositories, authentication } = await session.signedIn();
    // A plain 500 is a known failure, not an unknown outcome, so `deleteAccountThenLogOut` takes
    // the branch that reports, shows the error and skips the logout.
    await session.backend.fault({ method: 'DELETE', path: '/v1/me', status: 500 });
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const shown: unknown[] = [];
    const deleted = await deleteAccountThenLogOut(
      new UserAccountCubit(repositories.userAccountRepository),
      authentication,
      async (error) => shown.push(error),
      async () => shown.push('maybe deleted'),
    );
    expect(deleted).toBe('failed');
    expect(reported).toHaveLength(1);
    // Together with the length check above, this proves that the one error went both to the
    // handler and to the dialog. The text 'maybe deleted' in `shown` would break the equality.
    expect(shown).toEqual(reported);
    expect(authentication.state).toBeInstanceOf(AuthenticationSuccess);
  });
});

describe('deleting the account when the answer never comes', () => {
  // Both rows lose the answer after the deletion took effect; they differ in whether the caller
  // sees no answer at all or a 502 in its place.
  it.each([
    ['lost on the way back', { lost: true }],
    ['answered by a gateway after the deletion', { lost: true, status: 502 }],
  ])(
    '%s ends the session as a deletion does and says it may be done, not that it failed',
    async (_, fault) => {
      const { repositories, authentication } = await session.signedIn();
      await session.backend.fault({ method: 'DELETE', path: '/v1/me', ...fault });
      const reported: unknown[] = [];
      setUncaughtErrorHandler((error) => reported.push(error));
      const shown: unknown[] = [];
      const deleted = await deleteAccountThenLogOut(
        new UserAccountCubit(repositories.userAccountRepository),
        authentication,
        async (error) => shown.push(error),
        async () => shown.push('maybe deleted'),
      );
      expect(deleted).toBe('maybeDeleted');
      // One list for both arrays checks three things at once: the notice was shown a single time,
      // the error dialog was not, and nothing went to crash reporting.
      expect([...shown, ...reported]).toEqual(['maybe deleted']);
      expect(authentication.state).toBeInstanceOf(AuthenticationLoggedOut);
      // The account is gone: its credentials log in no more.
      await expect(session.backend.login()).rejects.toThrow();
    },
  );

  // The 502 is the same as in the second row above but without `lost`, so the status alone must
  // not decide: here the account can still be read back, and the outcome is 'failed' instead of
  // 'maybeDeleted'.
  it('lost, while the account is still there, is not taken as done: the member stays signed in', async () => {
    const { repositories, authentication } = await session.signedIn();
    // The connection breaks before the deletion reaches the service: the account reads back.
    await session.backend.fault({ method: 'DELETE', path: '/v1/me', status: 502 });
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const shown: unknown[] = [];
    const deleted = await deleteAccountThenLogOut(
      new UserAccountCubit(repositories.userAccountRepository),
      authentication,
      async (error) => shown.push(error),
      async () => shown.push('maybe deleted'),
    );
    expect(deleted).toBe('failed');
    // The error shown is the one reported, and no 'maybe deleted' notice is mixed in.
    expect(shown).toEqual(reported);
    expect(authentication.state).toBeInstanceOf(AuthenticationSuccess);
  });
});
