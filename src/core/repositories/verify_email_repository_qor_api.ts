/*
 * Hands each e-mail step to its own API client: the registration client confirms the primary
 * address, the user-email client a further one, and the user client sends the mail again. Two of
 * the methods pass on the whole DTO, the one for a further address only its success value.
 */
import type { RegistrationControllerV2Api } from '@/clients/api_client_qor_api/api/registration_controller_v2_api';
import type { UserControllerApi } from '@/clients/api_client_qor_api/api/user_controller_api';
import type { UserEmailControllerApi } from '@/clients/api_client_qor_api/api/user_email_controller_api';
import type { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto';
import { responseValue } from '@/core/utils/response_value';
import type { CallOptions } from '@/foundation/http/operation_table';
import { VerifyEmailRepository } from './verify_email_repository';

/** Confirms the primary or a further e-mail address and sends the verification mail again. */
export class VerifyEmailRepositoryQorApi extends VerifyEmailRepository {
  constructor(
    private readonly userApi: UserControllerApi,
    private readonly registrationApi: RegistrationControllerV2Api,
    private readonly userEmailApi: UserEmailControllerApi,
  ) {
    super();
  }

  override verifyEmail(email: string, code: string): Promise<DefaultSuccessDto> {
    return responseValue(this.registrationApi.verifyEmail({ email, code }));
  }

  /**
   * A rejection is passed on and does not become false, so callers have two unsuccessful outcomes
   * to handle.
   */
  override async verifyAdditionalEmail(email: string, code: string): Promise<boolean> {
    return (await responseValue(this.userEmailApi.verifyEmail2({ email, code }))).success;
  }

  /**
   * The options travel as the second argument, beside an empty first one, so that
   * `askedToSendAgain` reaches the client.
   */
  override resendVerifyEmail(call: CallOptions = {}): Promise<DefaultSuccessDto> {
    return responseValue(this.userApi.resendRegistrationMail({}, call));
  }
}
