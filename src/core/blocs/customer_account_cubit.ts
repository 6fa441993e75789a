import type { CustomerAccountRepositoryPublicApiQor } from '@/core/repositories/customer_account_repository_public_api_qor';
import { Cubit } from '@/foundation/state/cubit';
import {
  CustomerAccountError,
  CustomerAccountInitial,
  CustomerAccountLoading,
  type CustomerAccountState,
  CustomerAccountSuccess,
} from './customer_account_state';

/** The member's customer record at the connected studio; reloaded whenever the primary studio changes. */
export class CustomerAccountCubit extends Cubit<CustomerAccountState> {
  constructor(
    private readonly repository: CustomerAccountRepositoryPublicApiQor,
    initialState: CustomerAccountState = new CustomerAccountInitial(),
  ) {
    super(initialState);
  }

  async loadMe(): Promise<void> {
    this.emit(new CustomerAccountLoading());
    try {
      this.emit(new CustomerAccountSuccess(await this.repository.getCustomerAccount()));
    } catch (error) {
      this.emit(new CustomerAccountError(error));
      throw error;
    }
  }

  reset(): void {
    this.emit(new CustomerAccountInitial());
  }
}
