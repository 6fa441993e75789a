import type { ChangePasswordRepository } from '@/core/repositories/change_password_repository';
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
  constructor(
    private readonly repository: ChangePasswordRepository,
    private readonly authentication: AuthenticationCubit,
  ) {
    super(new ChangePasswordInitial());
  }

  /** `username` is the e-mail address of the loaded account. */
  async changePassword(oldPassword: string, username: string, newPassword: string): Promise<void> {
    this.emit(new ChangePasswordLoading());
    try {
      if (!(await this.repository.changePassword(oldPassword, newPassword))) {
        throw new Error('Password change failed');
      }
      if (!(await this.authentication.authenticate({ username, password: newPassword }))) {
        throw new Error('Authentication failed');
      }
      this.emit(new ChangePasswordSuccess());
    } catch (error) {
      this.emit(new ChangePasswordError(error));
      throw error;
    }
  }
}
