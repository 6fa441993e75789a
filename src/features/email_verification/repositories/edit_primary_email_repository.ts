import type { UserControllerApi } from '@/clients/api_client_qor_api/api/user_controller_api';
import { requireSuccess } from './success_flag';

/** Changes the primary address, which is also the login name. */
export class EditPrimaryEmailRepositoryQorApi {
  constructor(private readonly api: UserControllerApi) {}

  editPrimaryEmail(email: string): Promise<void> {
    return requireSuccess('Changing the e-mail address', this.api.changeEmail({ email }));
  }
}
