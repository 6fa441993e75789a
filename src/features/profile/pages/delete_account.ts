import type { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import type { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { reportUncaughtError } from '@/services/common/uncaught_errors';

/**
 * Deletes the member's account, then logs out. A failed deletion reaches crash reporting as well as the
 * member's error dialog, and the member stays signed in.
 */
export async function deleteAccountThenLogOut(
  account: Pick<UserAccountCubit, 'deleteUser'>,
  authentication: Pick<AuthenticationCubit, 'logout'>,
  showError: (error: unknown) => Promise<unknown>,
): Promise<boolean> {
  try {
    await account.deleteUser();
  } catch (error) {
    reportUncaughtError(error);
    await showError(error);
    return false;
  }
  await authentication.logout();
  return true;
}
