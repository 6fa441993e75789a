import type { CustomerAccount } from '@/core/repositories/customer_account';
import type { CustomerAccountRepositoryPublicApiQor } from '@/core/repositories/customer_account_repository_public_api_qor';
import { RequestCubit } from '@/foundation/state/request_cubit';
import { CUSTOMER_ACCOUNT_CASES } from './customer_account_state';

/** The member's customer record at the connected studio; reloaded whenever the primary studio changes. */
export class CustomerAccountCubit extends RequestCubit<
  'CustomerAccount',
  CustomerAccount,
  typeof CUSTOMER_ACCOUNT_CASES
> {
  constructor(private readonly repository: CustomerAccountRepositoryPublicApiQor) {
    super('CustomerAccount', { cases: CUSTOMER_ACCOUNT_CASES });
  }

  /**
   * Of overlapping loads (the primary studio changed again) only the latest is applied. A failure is the
   * error state; the load itself never fails.
   */
  async loadMe(): Promise<void> {
    await this.run(() => this.repository.getCustomerAccount());
  }

  /** Back to the start; an answer still on its way is dropped. */
  override reset(): void {
    super.reset();
  }
}
