import type { ForgotPasswordRepository } from '@/features/password/repositories/forgot_password_repository';
import { Cubit } from '@/foundation/state/cubit';

class ForgotPasswordInit {
  readonly kind = 'ForgotPasswordInit';
  toString(): string {
    return 'ForgotPasswordState.init()';
  }
}
class ForgotPasswordLoading {
  readonly kind = 'ForgotPasswordLoading';
  toString(): string {
    return 'ForgotPasswordState.loading()';
  }
}
export class ForgotPasswordSuccess {
  readonly kind = 'ForgotPasswordSuccess';
  toString(): string {
    return 'ForgotPasswordState.success()';
  }
}
export class ForgotPasswordError {
  readonly kind = 'ForgotPasswordError';
  constructor(readonly error: unknown) {}
  toString(): string {
    return `ForgotPasswordState.error(error: ${String(this.error)})`;
  }
}

export type ForgotPasswordState =
  ForgotPasswordInit | ForgotPasswordLoading | ForgotPasswordSuccess | ForgotPasswordError;

export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  constructor(private readonly repository: ForgotPasswordRepository) {
    super(new ForgotPasswordInit());
  }

  /** Completes once the outcome is emitted; never throws. */
  async forgotPassword(email: string): Promise<void> {
    this.emit(new ForgotPasswordLoading());
    try {
      await this.repository.forgotPassword(email);
      this.emit(new ForgotPasswordSuccess());
    } catch (error) {
      this.emit(new ForgotPasswordError(error));
    }
  }
}
