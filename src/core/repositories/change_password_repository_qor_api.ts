/*
 * Sends the old and the new password as one request body and reduces the answer to its success
 * flag. An answer with `success: false` therefore resolves to false, while a failed request
 * rejects, so a caller has to handle both.
 */
import type {
  ChangePasswordArgs,
  UserControllerApi,
} from '@/clients/api_client_qor_api/api/user_controller_api';
import { ChangePasswordDto } from '@/clients/api_client_qor_api/model/change_password_dto';
import { responseValue } from '@/core/utils/response_value';
import { ChangePasswordRepository } from './change_password_repository';

/** Changes the signed-in member's password; answers the backend's success flag. */
export class ChangePasswordRepositoryQorApi extends ChangePasswordRepository {
  constructor(private readonly userApi: UserControllerApi) {
    super();
  }

  override async changePassword(
    oldPassword: string,
    newPassword: string,
    username: string,
    call: { askedToSendAgain?: boolean } = {},
  ): Promise<boolean> {
    // The user name travels beside the body, which holds nothing but the two passwords.
    const change: ChangePasswordArgs = {
      body: ChangePasswordDto.create((b) => {
        b.newPassword = newPassword;
        b.oldPassword = oldPassword;
      }),
      username,
    };
    return (await responseValue(this.userApi.changePassword(change, call))).success;
  }
}
