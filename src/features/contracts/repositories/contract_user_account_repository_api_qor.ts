/*
 * Logs a person in or registers them with one request and returns the session id from the answer.
 * It goes through the member API client, even though the person may have no account yet.
 */
import { RegistrationDtoV2 } from '@/clients/api_client_qor_api/model/registration_dto_v2';
import type { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { responseValue } from '@/core/utils/response_value';
import { ContractUserAccountRepository } from './contract_user_account_repository';

export class ContractUserAccountRepositoryApiQor extends ContractUserAccountRepository {
  constructor(private readonly client: () => QzApiClientQorApi) {
    super();
  }

  /**
   * Async because the answer has to be opened first: callers get the bare session id, not the
   * session object.
   */
  async loginOrRegister(email: string, language: string, password: string): Promise<string> {
    const session = await responseValue(
      this.client()
        .getLoginOrRegisterControllerApi()
        .loginOrRegister({
          body: RegistrationDtoV2.create((b) => {
            b.email = email;
            b.language = language;
            b.password = password;
            // Nobody was asked about marketing on this road, so no consent is claimed.
            b.agreedToMarketing = false;
          }),
        }),
    );
    return session.sessionId;
  }
}
