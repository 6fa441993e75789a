import type { ResetPasswordRepository } from '@/core/repositories/reset_password_repository';
import { casesOf, RequestCubit } from '@/foundation/state/request_cubit';

const CASES = casesOf('ResetPassword', { initial: 'ResetPasswordInit' });

/** Sets a new password with the code of a reset link; failures end in the error state only. */
export class ResetPasswordCubit extends RequestCubit<'ResetPassword', void, typeof CASES> {
  constructor(private readonly repository: ResetPasswordRepository) {
    super('ResetPassword', { cases: CASES });
  }

  async resetPassword(code: string, password: string): Promise<void> {
    await this.run(() => this.repository.resetPassword(code, password), { keepForRetry: false });
  }
}
