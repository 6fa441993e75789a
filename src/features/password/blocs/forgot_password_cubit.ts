import type { ForgotPasswordRepository } from '@/features/password/repositories/forgot_password_repository_qor_api';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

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

/**
 * The request's answer never came: the e-mail may be on its way. Nothing can tell, so another is sent only
 * when the member, asked, wants it.
 */
export class ForgotPasswordMaybeSent {
  readonly kind = 'ForgotPasswordMaybeSent';
  toString(): string {
    return 'ForgotPasswordState.maybeSent()';
  }
}

export type ForgotPasswordState =
  | ForgotPasswordInit
  | ForgotPasswordLoading
  | ForgotPasswordSuccess
  | ForgotPasswordError
  | ForgotPasswordMaybeSent;

export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  private readonly sends = new LatestLoad();

  constructor(private readonly repository: ForgotPasswordRepository) {
    super(new ForgotPasswordInit());
  }

  /**
   * Completes once the outcome is emitted; never throws. `call.askedToSendAgain`: the member, told the
   * e-mail may already be sent, asked for another.
   */
  async forgotPassword(email: string, call: { readonly askedToSendAgain?: boolean } = {}): Promise<void> {
    await this.sends.run(() => this.repository.forgotPassword(email, call), {
      loading: () => this.emit(new ForgotPasswordLoading()),
      answer: () => this.emit(new ForgotPasswordSuccess()),
      error: (error) =>
        this.emit(
          error instanceof WriteOutcomeUnknownError
            ? new ForgotPasswordMaybeSent()
            : new ForgotPasswordError(error),
        ),
    });
  }
}
