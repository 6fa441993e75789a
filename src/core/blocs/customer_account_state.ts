/*
 * Derives the account state type from the same case table the cubit passes to its constructor.
 */
import type { CustomerAccount } from '@/core/repositories/customer_account';
import { casesOf, type RequestState } from '@/foundation/state/request_cubit';

export const CUSTOMER_ACCOUNT_CASES = casesOf('CustomerAccount', { value: 'account' });

export type CustomerAccountState = RequestState<
  'CustomerAccount',
  CustomerAccount,
  typeof CUSTOMER_ACCOUNT_CASES
>;
