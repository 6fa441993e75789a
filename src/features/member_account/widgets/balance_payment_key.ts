import type { QorCustomerAccountBalanceDto } from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import { accountBalanceClaimsOf, PaymentKeys } from '@/features/payment';

/** The balance's debt claims that it can pay, by id. */
function claimIdsOf(balance: QorCustomerAccountBalanceDto): number[] {
  const entries = balance.customerAccountDto.bookingEntries ?? [];
  return entries.flatMap((e) => (e.databaseId === undefined ? [] : [e.databaseId]));
}

/**
 * The claims of the balance that no payment in flight (by its key) pays already: only those are offered, so
 * that a claim that appears while others are being paid never pays them a second time.
 */
export function offeredClaimIds(
  balance: QorCustomerAccountBalanceDto,
  inFlight: readonly string[],
): ReadonlySet<number> {
  const paying = new Set(inFlight.flatMap((key) => accountBalanceClaimsOf(key) ?? []));
  return new Set(claimIdsOf(balance).filter((id) => !paying.has(id)));
}

/**
 * What a payment of the balance pays, as the app's payments in flight know it: its claims not in flight. When
 * every claim is in flight, the key of the payment that pays them, so that the road says it is processed.
 */
export function balancePaymentKey(
  balance: QorCustomerAccountBalanceDto,
  inFlight: readonly string[],
): string {
  const offered = offeredClaimIds(balance, inFlight);
  if (offered.size > 0) return PaymentKeys.accountBalance([...offered]);
  const claims = new Set(claimIdsOf(balance));
  const paying = inFlight.find((key) => accountBalanceClaimsOf(key)?.some((id) => claims.has(id)));
  return paying ?? PaymentKeys.accountBalance([]);
}
