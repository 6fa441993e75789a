import type { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import type { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { reportUncaughtError } from '@/foundation/background_work';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';

/**
 * What became of a deletion: done, failed (the member stays signed in), or not known, because its answer
 * never came and the account could not be read back, as after a deletion, which takes the session with it.
 */
export type AccountDeletion = 'deleted' | 'failed' | 'maybeDeleted';

/**
 * Deletes the member's account, then logs out. A failed deletion reaches crash reporting as well as the
 * member's error dialog, and the member stays signed in. One that may be done ends the session as a
 * deletion does and tells the member so: a deleted account's session is gone, and an account that is
 * still there can be signed in to and deleted again.
 */
export async function deleteAccountThenLogOut(
  account: Pick<UserAccountCubit, 'deleteUser'>,
  authentication: Pick<AuthenticationCubit, 'logout'>,
  showError: (error: unknown) => Promise<unknown>,
  showMaybeDeleted: () => Promise<unknown>,
): Promise<AccountDeletion> {
  try {
    await account.deleteUser();
  } catch (error) {
    if (error instanceof WriteOutcomeUnknownError) {
      await authentication.logout();
      await showMaybeDeleted();
      return 'maybeDeleted';
    }
    reportUncaughtError(error);
    await showError(error);
    return 'failed';
  }
  await authentication.logout();
  return 'deleted';
}
