import { refusedAs } from '@/clients/refusals';
import type { AuthenticationRepository } from '@/core/repositories/authentication_repository';
import type { ChangePasswordRepository } from '@/core/repositories/change_password_repository';
import { httpErrorIn, WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { AuthenticationCubit } from './authentication_cubit';

export type ChangePasswordState =
  ChangePasswordInitial | ChangePasswordLoading | ChangePasswordSuccess | ChangePasswordError;

class ChangePasswordInitial {
  readonly kind = 'ChangePasswordInitial';
}
class ChangePasswordLoading {
  readonly kind = 'ChangePasswordLoading';
}
export class ChangePasswordSuccess {
  readonly kind = 'ChangePasswordSuccess';
}
export class ChangePasswordError {
  readonly kind = 'ChangePasswordError';
  constructor(readonly error: unknown) {}
}

/** The refusal of a change whose current password no longer holds: changed already, by another tab. */
const currentPasswordRefused = refusedAs(400, 'The current password is wrong');

/** A failed change that the new password holding shows done: its answer lost, or made in another tab. */
function mayBeDone(error: unknown): boolean {
  if (error instanceof WriteOutcomeUnknownError) return true;
  const refusal = httpErrorIn(error);
  return refusal !== undefined && currentPasswordRefused(refusal);
}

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
 * came is found out as its declaration says: a login with the new password (one that leaves the session
 * alone) shows it made; otherwise the error is the client's `WriteOutcomeUnknownError`, the page asks the
 * member, and `again` sends it once more. A change refused because the current password is wrong is done
 * all the same when the new one holds (another tab changed it to the same).
 */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  private readonly changes = new LatestLoad();
  private wentThrough = false;
  constructor(
    private readonly repository: ChangePasswordRepository,
    private readonly authentication: AuthenticationCubit,
    private readonly credentials: AuthenticationRepository,
  ) {
    super(new ChangePasswordInitial());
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
      const changed = await this.repository
        .changePassword(oldPassword, newPassword, { askedToSendAgain: again })
        .catch(async (error: unknown) => {
          if (mayBeDone(error) && (await this.passwordHolds(username, newPassword))) return true;
          throw error;
        });
      if (!changed) throw new Error('Password change failed');
      this.wentThrough = true;
      if (!(await this.authentication.authenticate({ username, password: newPassword }))) {
        throw new ReloginAfterPasswordChangeError();
      }
    };
    const outcome = await this.changes.run(changeAndLogIn, {
      loading: () => this.emit(new ChangePasswordLoading()),
      answer: () => this.emit(new ChangePasswordSuccess()),
      error: (error) => this.emit(new ChangePasswordError(error)),
      keepForRetry: false,
    });
    return outcome.ok;
  }

  /**
   * Whether the last change went through, its login with the new password perhaps not (a
   * `ReloginAfterPasswordChangeError`); read also once the page, and with it this holder, is gone.
   */
  get changeWentThrough(): boolean {
    return this.wentThrough;
  }

  /**
   * Whether the backend takes the password, asked by a login that leaves the member's session alone; a login
   * that cannot be had tells nothing.
   */
  private async passwordHolds(username: string, password: string): Promise<boolean> {
    try {
      return (await this.credentials.getToken(username, password)) !== undefined;
    } catch {
      return false;
    }
  }
}
