import type { RegisterRepository } from '@/core/repositories/register_repository';
import { Cubit } from '@/foundation/state/cubit';
import type { AuthenticationCubit } from './authentication_cubit';

export type RegisterState = RegisterInit | RegisterLoading | RegisterSuccess | RegisterError;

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

/** Registers a new account and logs it in at once, before its e-mail address is verified. */
export class RegisterCubit extends Cubit<RegisterState> {
  constructor(
    private readonly repository: RegisterRepository,
    private readonly authentication: AuthenticationCubit,
  ) {
    super(new RegisterInit());
  }

  async register(
    agreedToMarketing: boolean,
    email: string,
    language: string,
    password: string,
  ): Promise<void> {
    this.emit(new RegisterLoading());
    try {
      const trimmed = email.trim();
      await this.repository.register(agreedToMarketing, trimmed, language, password);
      await this.authentication.authenticate({ username: trimmed, password, fromRegisterPage: true });
      this.emit(new RegisterSuccess());
    } catch (error) {
      this.emit(new RegisterError(error));
      throw error;
    }
  }
}
