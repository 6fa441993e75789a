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

  constructor(
    private readonly repository: RegisterRepository,
    private readonly authentication: AuthenticationCubit,
  ) {
    super(new RegisterInit());
  }

  /**
   * A registration whose answer never came ends in the outcome-unknown state: one for its address, whatever
   * its password, is sent again only with `call.askedToSendAgain`, once the member, told the account may
   * exist, asked for it (the client keeps it unsettled until then). Answers whether the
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
      await this.repository.register(agreedToMarketing, trimmed, language, password, call);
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
    return outcome.ok;
  }
}
