import type { ResetPasswordRepository } from '@/core/repositories/reset_password_repository';
import { Cubit } from '@/foundation/state/cubit';

export type ResetPasswordState =
  ResetPasswordInit | ResetPasswordLoading | ResetPasswordSuccess | ResetPasswordError;

class ResetPasswordInit {
  readonly kind = 'ResetPasswordInit';
}
export class ResetPasswordLoading {
  readonly kind = 'ResetPasswordLoading';
}
export class ResetPasswordSuccess {
  readonly kind = 'ResetPasswordSuccess';
}
export class ResetPasswordError {
  readonly kind = 'ResetPasswordError';
  constructor(readonly error: unknown) {}
}

/** Sets a new password with the code of a reset link; failures end in the error state only. */
export class ResetPasswordCubit extends Cubit<ResetPasswordState> {
  constructor(private readonly repository: ResetPasswordRepository) {
    super(new ResetPasswordInit());
  }

  async resetPassword(code: string, password: string): Promise<void> {
    this.emit(new ResetPasswordLoading());
    try {
      await this.repository.resetPassword(code, password);
      this.emit(new ResetPasswordSuccess());
    } catch (error) {
      this.emit(new ResetPasswordError(error));
    }
  }
}
