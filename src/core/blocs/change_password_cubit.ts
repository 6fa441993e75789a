import type { AuthenticationRepository } from '@/core/repositories/authentication_repository';
import type { ChangePasswordRepository } from '@/core/repositories/change_password_repository';
import { requestOutcomeOf } from '@/foundation/http/outcome';
import { SettledWrite, whether } from '@/foundation/http/settled_write';
import { Cubit } from '@/foundation/state/cubit';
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

/** Changes the signed-in member's password, then logs in again with the new one. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  private readonly settle = new SettledWrite();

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
  async changePassword(oldPassword: string, username: string, newPassword: string): Promise<boolean> {
    this.emit(new ChangePasswordLoading());
    try {
      // A change whose answer was lost is settled by which password now holds: never by sending it
      // again, which the backend would refuse as a wrong current password once the new one is set.
      const end = await this.settle.run(
        () => this.repository.changePassword(oldPassword, newPassword),
        whether(() => this.passwordHolds(username, newPassword)),
        'password',
      );
      if (end.kind === 'answered' && !end.value) throw new Error('Password change failed');
      if (!(await this.authentication.authenticate({ username, password: newPassword }))) {
        throw new Error('Authentication failed');
      }
      this.emit(new ChangePasswordSuccess());
      return true;
    } catch (error) {
      this.emit(new ChangePasswordError(error));
      return false;
    }
  }

  /** Whether the backend takes the password, asked by a login that leaves the member's session alone. */
  private async passwordHolds(username: string, password: string): Promise<boolean> {
    try {
      return (await this.credentials.getToken(username, password)) !== undefined;
    } catch (error) {
      if (requestOutcomeOf(error) === 'answered') return false;
      throw error;
    }
  }
}
