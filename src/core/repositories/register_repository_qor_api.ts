/*
 * Sends the registration and judges the answer by its success flag. Success resolves without a
 * value; an answer without it is logged and thrown as an error, so a caller that simply awaits the
 * call cannot mistake a refusal for a new account. A request that fails by itself rejects before
 * the flag is read.
 */
import type { RegistrationControllerV2Api } from '@/clients/api_client_qor_api/api/registration_controller_v2_api';
import { OriginType } from '@/clients/api_client_qor_api/model/origin_type';
import { RegistrationDtoV2 } from '@/clients/api_client_qor_api/model/registration_dto_v2';
import { responseValue } from '@/core/utils/response_value';
import type { CallOptions } from '@/foundation/http/operation_table';
import { devWarn } from '@/foundation/log/dev_log';
import { RegisterRepository } from './register_repository';

/** Creates an app account; an answer without success is a failure. */
export class RegisterRepositoryQorApi extends RegisterRepository {
  constructor(private readonly registrationApi: RegistrationControllerV2Api) {
    super();
  }

  override async register(
    agreedToMarketing: boolean,
    email: string,
    language: string,
    password: string,
    call: CallOptions = {},
  ): Promise<void> {
    const registration = RegistrationDtoV2.create((b) => {
      b.email = email;
      b.language = language;
      b.password = password;
      // Set here for each registration; the caller has no say in it.
      b.registrationSource = OriginType.APP_WHITELABEL;
      b.agreedToMarketing = agreedToMarketing;
    });
    const answer = await responseValue(this.registrationApi.register({ body: registration }, call));
    if (answer.success) return;
    devWarn('error on registration', String(answer));
    // The text is fixed, so the caller cannot tell the backend's reason from it; the answer itself
    // goes to the log call above.
    throw new Error('Error on registration');
  }
}
