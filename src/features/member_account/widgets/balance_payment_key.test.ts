/*
 * Checks which claims of a balance are offered and which key its payment gets, for different sets
 * of payments in flight. The balance comes from the dev backend session and is rebuilt with chosen
 * claim ids.
 */
import { describe, expect, it } from 'vitest';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QZCustomerAccountRepository } from '@/features/member_account/repositories/customer_account_repository_qz';
import { PaymentKeys } from '@/features/payment';
import { devBackendSession } from '@/test/session_backend';
import { balancePaymentKey, offeredClaimIds } from './balance_payment_key';

const session = devBackendSession();

/** The demo member's balance with the debt claims 1, 2 and 3. */
async function balanceOfClaims(ids: readonly number[]) {
  // The sign-in has to come first, as the balance belongs to the signed-in member.
  await session.signedIn();
  const balance = await new QZCustomerAccountRepository(
    PublicApiQorClientV3.instance.getQorCustomerCenterAccountControllerApi(),
  ).getCustomerAccountBalance();
  // The first entry serves as the template for each claim; the copies differ only in their id,
  // which is what the functions under test look at.
  const first = balance.customerAccountDto.bookingEntries?.[0];
  if (first === undefined) throw new Error('The demo balance has no entry');
  return balance.rebuild((b) =>
    b.customerAccountDto.bookingEntries.replace(
      ids.map((id) => first.rebuild((e) => void (e.databaseId = id))),
    ),
  );
}

describe('the account payment of the balance', () => {
  it('offers only the claims no payment in flight pays, and names the one in flight when all are', async () => {
    const balance = await balanceOfClaims([1, 2, 3]);
    // Each row holds the case name, the keys in flight, the claim ids expected to be offered and
    // the expected payment key.
    const cases: [string, string[], number[], string][] = [
      ['nothing in flight', [], [1, 2, 3], 'accountBalance:1,2,3'],
      [
        'claims 1 and 2 in flight, claim 3 new',
        [PaymentKeys.accountBalance([2, 1])],
        [3],
        'accountBalance:3',
      ],
      [
        'another road in flight',
        [PaymentKeys.topUp(), PaymentKeys.courseAppointment(3)],
        [1, 2, 3],
        'accountBalance:1,2,3',
      ],
      [
        'every claim in flight',
        [PaymentKeys.accountBalance([1, 2]), PaymentKeys.accountBalance([3])],
        [],
        'accountBalance:1,2',
      ],
    ];
    // The name is part of the compared value, so a failing assertion tells which case broke.
    for (const [name, inFlight, offered, key] of cases)
      expect([name, [...offeredClaimIds(balance, inFlight)], balancePaymentKey(balance, inFlight)]).toEqual([
        name,
        offered,
        key,
      ]);
  });
});
