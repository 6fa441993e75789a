import type { ChangePasswordRepository } from '@/core/repositories/change_password_repository';
import { RequestCubit } from '@/foundation/state/request_cubit';
import type { AuthenticationCubit } from './authentication_cubit';

/**
 * The password was changed, but the login with the new one failed: the session has ended, and the member
 * logs in again with the new password.
 */
export class ReloginAfterPasswordChangeError extends Error {
  constructor() {
    super('Authentication failed');
    this.name = 'ReloginAfterPasswordChangeError';
  }
}

/**
 * Changes the signed-in member's password, then logs in again with the new one. A change whose answer never
 * came, or that is refused because the current password no longer holds (another tab changed it to the
 * same), is settled by the client as its declaration says; one nothing could tell about is the client's
 * `WriteOutcomeUnknownError`, the page asks the member, and `again` sends it once more.
 */
export class ChangePasswordCubit extends RequestCubit<'ChangePassword'> {
  private wentThrough = false;
  constructor(
    private readonly repository: ChangePasswordRepository,
    private readonly authentication: AuthenticationCubit,
  ) {
    super('ChangePassword');
  }

  /**
   * `username` is the e-mail address of the loaded account. A failure is the error state, which the page
   * shows; the change answers whether it went through and never fails.
   */
  async changePassword(
    oldPassword: string,
    username: string,
    newPassword: string,
    again = false,
  ): Promise<boolean> {
    const changeAndLogIn = async () => {
      this.wentThrough = false;
      const changed = await this.repository.changePassword(oldPassword, newPassword, username, {
        askedToSendAgain: again,
      });
      if (!changed) throw new Error('Password change failed');
      this.wentThrough = true;
      if (!(await this.authentication.authenticate({ username, password: newPassword }))) {
        throw new ReloginAfterPasswordChangeError();
      }
    };
    return this.run(changeAndLogIn, { keepForRetry: false });
  }

  /**
   * Whether the last change went through, its login with the new password perhaps not (a
   * `ReloginAfterPasswordChangeError`); read also once the page, and with it this holder, is gone.
   */
  get changeWentThrough(): boolean {
    return this.wentThrough;
  }
}
