// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AuthenticationSuccess } from '@/core/blocs/authentication_state';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { setUncaughtErrorHandler } from '@/services/common/uncaught_errors';
import { devBackendSession } from '@/test/session_backend';
import { deleteAccountThenLogOut } from './delete_account';

/**
 * One development backend session serves the whole file.
 */
const session = devBackendSession();
// The handler outlives a single test, so it is cleared; otherwise a later failure would still land
// in this test's array.
afterEach(() => setUncaughtErrorHandler(undefined));

describe('deleting the account', () => {
  it('that fails is reported to crash reporting and shown, and the member stays signed in', async () => {
    const { repositories, authentication } = await session.signedIn();
    // The 500 on this one request makes the deletion fail while the sign-in before it stays
    // intact.
    await session.backend.fault({ method: 'DELETE', path: '/v1/me', status: 500 });
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const shown: unknown[] = [];
    const deleted = await deleteAccountThenLogOut(
      new UserAccountCubit(repositories.userAccountRepository),
      authentication,
      async (error) => shown.push(error),
    );
    expect(deleted).toBe(false);
    expect(reported).toHaveLength(1);
    // Both lists must hold the same single error: the dialog gets what crash reporting got.
    expect(shown).toEqual(reported);
    // Logout must not have run after the failure.
    expect(authentication.state).toBeInstanceOf(AuthenticationSuccess);
  });
});
