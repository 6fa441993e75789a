import type { UserControllerApi } from '@/clients/api_client_qor_api/api/user_controller_api';
import { EmailRequestRefusedError } from './success_flag';

/** Changes the primary address, which is also the login name. */
export class EditPrimaryEmailRepositoryQorApi {
  constructor(private readonly api: UserControllerApi) {}

  /** Only an answer that says success false refuses the change; an answer without a body is done. */
  async editPrimaryEmail(email: string): Promise<void> {
    const { data } = await this.api.changeEmail({ email });
    if (data?.success === false) throw new EmailRequestRefusedError('Changing the e-mail address');
  }
}
