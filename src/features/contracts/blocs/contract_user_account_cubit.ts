import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import type { AuthenticationRepository } from '@/core/repositories/authentication_repository';
import type { ContractUserAccountRepository } from '@/features/contracts/repositories/contract_user_account_repository';
import { Cubit } from '@/foundation/state/cubit';

export type ContractUserAccountState =
  | { readonly kind: 'ContractUserAccountInitial' }
  | { readonly kind: 'ContractUserAccountLoading' }
  | { readonly kind: 'ContractUserAccountSuccess'; readonly token: string }
  | { readonly kind: 'ContractUserAccountError'; readonly error: unknown };

/**
 * An account for the sign-up: its token authorises only the member requests of the signing, not the
 * app's session, and is stored nowhere.
 */
export class ContractUserAccountCubit extends Cubit<ContractUserAccountState> {
  constructor(
    private readonly repository: ContractUserAccountRepository,
    private readonly authentication: AuthenticationRepository,
  ) {
    super({ kind: 'ContractUserAccountInitial' });
  }

  /** The account's token, or none when the login failed: the failure is the error state, never a rejection. */
  login(email: string, password: string): Promise<string | undefined> {
    return this.run(() => this.authentication.getToken(email, password));
  }

  loginOrRegister(email: string, language: string, password: string): Promise<string | undefined> {
    return this.run(() => this.repository.loginOrRegister(email, language, password));
  }

  private async run(getToken: () => Promise<string | undefined>): Promise<string | undefined> {
    this.emit({ kind: 'ContractUserAccountLoading' });
    try {
      const member = QorApiClientV3.instance;
      const token = await getToken();
      if (token === undefined) throw new Error('No session token in the answer');
      member.setApiKey(token);
      this.emit({ kind: 'ContractUserAccountSuccess', token });
      return token;
    } catch (error) {
      this.emit({ kind: 'ContractUserAccountError', error });
      return undefined;
    }
  }
}
