import type { CustomerAccountRepositoryPublicApiQor } from '@/core/repositories/customer_account_repository_public_api_qor';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import {
  CustomerAccountError,
  CustomerAccountInitial,
  CustomerAccountLoading,
  type CustomerAccountState,
  CustomerAccountSuccess,
} from './customer_account_state';

/** The member's customer record at the connected studio; reloaded whenever the primary studio changes. */
export class CustomerAccountCubit extends Cubit<CustomerAccountState> {
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: CustomerAccountRepositoryPublicApiQor,
    initialState: CustomerAccountState = new CustomerAccountInitial(),
  ) {
    super(initialState);
  }

  /**
   * Of overlapping loads (the primary studio changed again) only the latest is applied. A failure is the
   * error state; the load itself never fails.
   */
  async loadMe(): Promise<void> {
    await this.loads.run(() => this.repository.getCustomerAccount(), {
      loading: () => this.emit(new CustomerAccountLoading()),
      answer: (account) => this.emit(new CustomerAccountSuccess(account)),
      error: (error) => this.emit(new CustomerAccountError(error)),
    });
  }

  /** Back to the start; an answer still on its way is dropped. */
  reset(): void {
    this.loads.cancel();
    this.emit(new CustomerAccountInitial());
  }
}
