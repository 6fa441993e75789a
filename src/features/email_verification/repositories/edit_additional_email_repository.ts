import type { UserControllerApi } from '@/clients/api_client_qor_api/api/user_controller_api';
import type { UserEmailControllerApi } from '@/clients/api_client_qor_api/api/user_email_controller_api';
import { requireSuccess } from './success_flag';

export class EditAdditionalEmailRepositoryQorApi {
  constructor(
    private readonly api: UserEmailControllerApi,
    private readonly user: UserControllerApi,
  ) {}

  delete(email: string): Promise<void> {
    return requireSuccess('Removing an e-mail address', this.api.removeAdditionalEmail({ email }));
  }

  async isRemoved(email: string): Promise<boolean> {
    const { data } = await this.user.getInfo();
    return data !== null && !data.additionalEmails.some((entry) => entry.email === email);
  }
}
