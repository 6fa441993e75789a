import type { PasswordResetControllerV2Api } from '@/clients/api_client_qor_api/api/password_reset_controller_v2_api';
import type { CallOptions } from '@/foundation/http/operation_table';

export class ForgotPasswordFailedError extends Error {
  constructor() {
    super('Request password reset E-Mail failed');
    this.name = 'ForgotPasswordFailedError';
  }
}

import { ForgotPasswordRepository } from './forgot_password_repository';

export { ForgotPasswordRepository };

/** Asks the backend to mail a reset link. */
export class ForgotPasswordRepositoryQorApi extends ForgotPasswordRepository {
  constructor(private readonly api: PasswordResetControllerV2Api) {
    super();
  }

  override async forgotPassword(email: string, call: CallOptions = {}): Promise<void> {
    const { data } = await this.api.requestPasswordResetWithParam({ email, contentType: 'text/plain' }, call);
    // Only an empty answer or an explicit `result: true` counts; anything else must not read as sent.
    if (data === null || data === undefined) return;
    if (data.result !== true) throw new ForgotPasswordFailedError();
  }
}
