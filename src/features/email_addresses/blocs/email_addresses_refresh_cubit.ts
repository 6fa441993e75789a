import type { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { RequestCubit } from '@/foundation/state/request_cubit';

/**
 * Renews the addresses the account holds, for a pull to refresh: the account shows the renewed ones, and a
 * failure is this holder's error, which the page shows with its retry above the addresses it kept.
 */
export class EmailAddressesRefreshCubit extends RequestCubit<'EmailAddressesRefresh'> {
  constructor(private readonly account: UserAccountCubit) {
    super('EmailAddressesRefresh');
  }

  /** Answers whether the addresses were renewed; never rejects. */
  refresh(): Promise<boolean> {
    return this.run(() => this.account.updateUserInfoDto());
  }
}
