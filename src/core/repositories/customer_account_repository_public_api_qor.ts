/*
 * Asks the public API for the customer details and wraps them in a `CustomerAccount`, which
 * compares by those details. The request names no member, and nothing is kept here between calls.
 */
import type { QorMeControllerApi } from '@/clients/api_client_public_api_qor/api/qor_me_controller_api';
import { responseValue } from '@/core/utils/response_value';
import { CustomerAccount } from './customer_account';

/** The member's customer record at the connected studio. */
export class CustomerAccountRepositoryPublicApiQor {
  constructor(private readonly api: QorMeControllerApi) {}

  async getCustomerAccount(): Promise<CustomerAccount> {
    return new CustomerAccount(await responseValue(this.api.customerDetails()));
  }
}
