/*
 * Asks the member's e-mail endpoints to remove the address and rejects with
 * EmailRequestRefusedError unless the answer's success flag is true.
 */
import type { UserEmailControllerApi } from '@/clients/api_client_qor_api/api/user_email_controller_api';
import { requireSuccess } from './success_flag';

export class EditAdditionalEmailRepositoryQorApi {
  constructor(private readonly api: UserEmailControllerApi) {}

  delete(email: string): Promise<void> {
    return requireSuccess('Removing an e-mail address', this.api.removeAdditionalEmail({ email }));
  }
}
