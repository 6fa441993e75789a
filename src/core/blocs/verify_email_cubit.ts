import type { VerifyEmailRepository } from '@/core/repositories/verify_email_repository';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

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
class VerifyEmailLoading {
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
  private readonly sends = new LatestLoad();

  constructor(private readonly repository: VerifyEmailRepository) {
    super(new VerifyEmailInit());
  }

  private readonly started = () => this.emit(new VerifyEmailInit());
  private readonly failed = (error: unknown) => this.emit(new VerifyEmailError(error));

  /** Whether the address was verified; a failure is the `VerifyEmailError` state, never a rejection. */
  async verifyEmail(email: string, code: string): Promise<boolean> {
    const verify = async () => {
      const answer = await this.repository.verifyEmail(email, code);
      if (!answer.success) throw new Error(NOT_VERIFIED);
    };
    const outcome = await this.sends.run(verify, {
      loading: this.started,
      answer: () => this.emit(new VerifyEmailVerified()),
      error: this.failed,
    });
    return outcome.ok;
  }

  /** As `verifyEmail`, for a further address. */
  async verifyAdditionalEmail(email: string, code: string): Promise<boolean> {
    const verify = async () => {
      if (!(await this.repository.verifyAdditionalEmail(email, code))) throw new Error(NOT_VERIFIED);
    };
    const outcome = await this.sends.run(verify, {
      loading: this.started,
      answer: () => this.emit(new VerifyEmailAdditionalVerified()),
      error: this.failed,
    });
    return outcome.ok;
  }

  /**
   * Failures end in the error state, an answer that never came in the maybe-sent one; never throws.
   * `call.askedToSendAgain`: the member, told the mail may already be sent, asked for another.
   */
  async resendVerifyEmail(call: { readonly askedToSendAgain?: boolean } = {}): Promise<void> {
    const resend = async () => {
      // Announcing a mail that the backend did not send would leave the member waiting for nothing.
      const answer = await this.repository.resendVerifyEmail(call);
      if (!answer.success) throw new ResendVerifyEmailError();
    };
    await this.sends.run(resend, {
      loading: () => this.emit(new VerifyEmailLoading()),
      answer: () => this.emit(new VerifyEmailResend()),
      error: (error) =>
        error instanceof WriteOutcomeUnknownError
          ? this.emit(new VerifyEmailResendMaybeSent())
          : this.failed(error),
    });
  }
}
