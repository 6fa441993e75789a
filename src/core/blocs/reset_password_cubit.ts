import type { ResetPasswordRepository } from '@/core/repositories/reset_password_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export type ResetPasswordState =
  ResetPasswordInit | ResetPasswordLoading | ResetPasswordSuccess | ResetPasswordError;

class ResetPasswordInit {
  readonly kind = 'ResetPasswordInit';
}
class ResetPasswordLoading {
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
  private readonly sends = new LatestLoad();

  constructor(private readonly repository: ResetPasswordRepository) {
    super(new ResetPasswordInit());
  }

  async resetPassword(code: string, password: string): Promise<void> {
    await this.sends.run(() => this.repository.resetPassword(code, password), {
      loading: () => this.emit(new ResetPasswordLoading()),
      answer: () => this.emit(new ResetPasswordSuccess()),
      error: (error) => this.emit(new ResetPasswordError(error)),
      keepForRetry: false,
    });
  }
}
