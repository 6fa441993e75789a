import type { RegisterRepository } from '@/core/repositories/register_repository';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { AuthenticationCubit } from './authentication_cubit';

export type RegisterState =
  RegisterInit | RegisterLoading | RegisterSuccess | RegisterError | RegisterOutcomeUnknown;

class RegisterInit {
  readonly kind = 'RegisterInit';
}
export class RegisterLoading {
  readonly kind = 'RegisterLoading';
}
export class RegisterSuccess {
  readonly kind = 'RegisterSuccess';
}
export class RegisterError {
  readonly kind = 'RegisterError';
  constructor(readonly error: unknown) {}
}
/** The registration's answer never came: the account may exist; it is sent again only when asked. */
export class RegisterOutcomeUnknown {
  readonly kind = 'RegisterOutcomeUnknown';
  constructor(readonly error: WriteOutcomeUnknownError) {}
}

/** Registers a new account and logs it in at once, before its e-mail address is verified. */
export class RegisterCubit extends Cubit<RegisterState> {
  private readonly registrations = new LatestLoad();
  /** The registration whose answer never came, until one for its address is answered. */
  private unknown: { readonly email: string; readonly error: WriteOutcomeUnknownError } | undefined;

  constructor(
    private readonly repository: RegisterRepository,
    private readonly authentication: AuthenticationCubit,
  ) {
    super(new RegisterInit());
  }

  /**
   * A registration whose answer never came ends in the outcome-unknown state: it is sent again only with
   * `call.askedToSendAgain`, once the member, told the account may exist, asked for it. Answers whether the
   * account is registered and signed in; a failure is the state, never a rejection.
   */
  async register(
    agreedToMarketing: boolean,
    email: string,
    language: string,
    password: string,
    call: { readonly askedToSendAgain?: boolean } = {},
  ): Promise<boolean> {
    const trimmed = email.trim();
    const registerAndLogIn = async () => {
      // The same address again, whatever its password, is the account the lost one may have made.
      const unknown = this.unknown;
      if (unknown?.email === trimmed && call.askedToSendAgain !== true) throw unknown.error;
      await this.repository.register(agreedToMarketing, trimmed, language, password, call);
      this.unknown = undefined;
      if (
        !(await this.authentication.authenticate({ username: trimmed, password, fromRegisterPage: true }))
      ) {
        const failed = this.authentication.state;
        throw failed.kind === 'AuthenticationError'
          ? failed.error
          : new Error('The login after the registration failed');
      }
    };
    const outcome = await this.registrations.run(registerAndLogIn, {
      loading: () => this.emit(new RegisterLoading()),
      answer: () => this.emit(new RegisterSuccess()),
      error: (error) =>
        this.emit(
          error instanceof WriteOutcomeUnknownError
            ? new RegisterOutcomeUnknown(error)
            : new RegisterError(error),
        ),
      keepForRetry: false,
    });
    // Kept whether or not a newer registration took the screen over: the lost one may have made the account.
    if (!outcome.ok && outcome.error instanceof WriteOutcomeUnknownError)
      this.unknown = { email: trimmed, error: outcome.error };
    return outcome.ok;
  }
}
