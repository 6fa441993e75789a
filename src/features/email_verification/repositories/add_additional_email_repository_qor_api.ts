/*
 * Sends the address to the member's e-mail endpoints and rejects with EmailRequestRefusedError
 * unless the answer's success flag is true.
 */
import type { UserEmailControllerApi } from '@/clients/api_client_qor_api/api/user_email_controller_api';
import { requireSuccess } from './success_flag';

export class AddAdditionalEmailRepositoryQorApi {
  constructor(private readonly api: UserEmailControllerApi) {}

  addAdditionalEmail(email: string): Promise<void> {
    return requireSuccess('Adding an e-mail address', this.api.createAdditionalEmail({ email }));
  }
}
