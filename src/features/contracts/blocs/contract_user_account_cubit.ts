import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import type { AuthenticationRepository } from '@/core/repositories/authentication_repository';
import type { ContractUserAccountRepository } from '@/features/contracts/repositories/contract_user_account_repository';
import { RequestCubit } from '@/foundation/state/request_cubit';

class NoSessionTokenError extends Error {
  constructor() {
    super('No session token in the answer');
    this.name = 'NoSessionTokenError';
  }
}

/**
 * An account for the sign-up: its token authorises only the member requests of the signing, not the
 * app's session, and is stored nowhere.
 */
export class ContractUserAccountCubit extends RequestCubit<'ContractUserAccount', string> {
  constructor(
    private readonly repository: ContractUserAccountRepository,
    private readonly authentication: AuthenticationRepository,
  ) {
    super('ContractUserAccount');
  }

  /** The account's token, or none when the login failed: the failure is the error state, never a rejection. */
  login(email: string, password: string): Promise<string | undefined> {
    return this.signIn(() => this.authentication.getToken(email, password));
  }

  loginOrRegister(email: string, language: string, password: string): Promise<string | undefined> {
    return this.signIn(() => this.repository.loginOrRegister(email, language, password));
  }

  private async signIn(getToken: () => Promise<string | undefined>): Promise<string | undefined> {
    let token: string | undefined;
    const through = await this.run(
      async () => {
        const member = QorApiClientV3.instance;
        token = await getToken();
        if (token === undefined) throw new NoSessionTokenError();
        member.setApiKey(token);
        return token;
      },
      { keepForRetry: false },
    );
    return through ? token : undefined;
  }
}
