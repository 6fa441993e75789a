import type { QorCustomerAccountBalanceDto } from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import { PaymentKeys } from '@/features/payment';

/** What a payment of the balance pays, as the app's payments in flight know it: its claims. */
export function balancePaymentKey(balance: QorCustomerAccountBalanceDto): string {
  const entries = balance.customerAccountDto.bookingEntries ?? [];
  return PaymentKeys.accountBalance(
    entries.flatMap((e) => (e.databaseId === undefined ? [] : [e.databaseId])),
  );
}
