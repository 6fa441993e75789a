import type { VerifyEmailRepository } from '@/core/repositories/verify_email_repository';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { Cubit } from '@/foundation/state/cubit';

export type VerifyEmailState =
  | VerifyEmailInit
  | VerifyEmailLoading
  | VerifyEmailVerified
  | VerifyEmailAdditionalVerified
  | VerifyEmailResend
  | VerifyEmailResendMaybeSent
  | VerifyEmailError;

class VerifyEmailInit {
  readonly kind = 'VerifyEmailInit';
}
export class VerifyEmailLoading {
  readonly kind = 'VerifyEmailLoading';
}
export class VerifyEmailVerified {
  readonly kind = 'VerifyEmailVerified';
}
export class VerifyEmailAdditionalVerified {
  readonly kind = 'VerifyEmailAdditionalVerified';
}
export class VerifyEmailResend {
  readonly kind = 'VerifyEmailResend';
}
/**
 * The answer to sending the mail again never came: it may be on its way. Nothing can tell, so another is
 * sent only when the member, asked, wants it.
 */
export class VerifyEmailResendMaybeSent {
  readonly kind = 'VerifyEmailResendMaybeSent';
}
export class VerifyEmailError {
  readonly kind = 'VerifyEmailError';
  constructor(readonly error: unknown) {}
}

const NOT_VERIFIED = 'Something went wrong! email verification was not successful!';

/** Thrown when the backend did not send the verification mail again. */
export class ResendVerifyEmailError extends Error {
  constructor() {
    super('The verification mail was not sent again');
    this.name = 'ResendVerifyEmailError';
  }
}

/** Verifies the primary or a further e-mail address and sends the verification mail again. */
export class VerifyEmailCubit extends Cubit<VerifyEmailState> {
  constructor(private readonly repository: VerifyEmailRepository) {
    super(new VerifyEmailInit());
  }

  /** Whether the address was verified; a failure is the `VerifyEmailError` state, never a rejection. */
  async verifyEmail(email: string, code: string): Promise<boolean> {
    this.emit(new VerifyEmailInit());
    try {
      const answer = await this.repository.verifyEmail(email, code);
      if (!answer.success) throw new Error(NOT_VERIFIED);
      this.emit(new VerifyEmailVerified());
      return true;
    } catch (error) {
      this.emit(new VerifyEmailError(error));
      return false;
    }
  }

  /** As `verifyEmail`, for a further address. */
  async verifyAdditionalEmail(email: string, code: string): Promise<boolean> {
    this.emit(new VerifyEmailInit());
    try {
      if (!(await this.repository.verifyAdditionalEmail(email, code))) throw new Error(NOT_VERIFIED);
      this.emit(new VerifyEmailAdditionalVerified());
      return true;
    } catch (error) {
      this.emit(new VerifyEmailError(error));
      return false;
    }
  }

  /**
   * Failures end in the error state, an answer that never came in the maybe-sent one; never throws.
   * `call.askedToSendAgain`: the member, told the mail may already be sent, asked for another.
   */
  async resendVerifyEmail(call: { readonly askedToSendAgain?: boolean } = {}): Promise<void> {
    this.emit(new VerifyEmailLoading());
    try {
      // Announcing a mail that the backend did not send would leave the member waiting for nothing.
      const answer = await this.repository.resendVerifyEmail(call);
      if (!answer.success) throw new ResendVerifyEmailError();
      this.emit(new VerifyEmailResend());
    } catch (error) {
      this.emit(
        error instanceof WriteOutcomeUnknownError
          ? new VerifyEmailResendMaybeSent()
          : new VerifyEmailError(error),
      );
    }
  }
}
