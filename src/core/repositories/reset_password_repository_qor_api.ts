/*
 * Sends the reset code and the new password together and resolves only when the answer reports
 * success. An answer without success becomes an error, so that a caller awaiting the call does not
 * take a refused code for a changed password.
 */
import type { PasswordResetControllerV2Api } from '@/clients/api_client_qor_api/api/password_reset_controller_v2_api';
import { PasswordResetDto } from '@/clients/api_client_qor_api/model/password_reset_dto';
import { responseValue } from '@/core/utils/response_value';
import { ResetPasswordRepository } from './reset_password_repository';

/** Sets a new password with the code of a reset link. */
export class QZResetPasswordRepository extends ResetPasswordRepository {
  constructor(private readonly passwordResetApi: PasswordResetControllerV2Api) {
    super();
  }

  override async resetPassword(code: string, password: string): Promise<void> {
    const reset = PasswordResetDto.create((b) => {
      b.code = code;
      b.password = password;
    });
    const answer = await responseValue(this.passwordResetApi.updatePassword({ body: reset }));
    // Carries a fixed text: nothing of the answer's content reaches the caller.
    if (!answer.success) throw new Error('Password reset failed');
  }
}
