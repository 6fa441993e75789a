// How the app's record of payments in flight names what it keeps: shared by the payment roads and by the
// start page, which looks into the record without loading the payment code.

/** What a payment pays, the same on every road that can pay it. */
export const PaymentKeys = {
  accountBalance: (debtClaimIds: readonly number[]) =>
    `accountBalance:${[...debtClaimIds].sort((a, b) => a - b).join(',')}`,
  singleAppointment: (benefitId: number, startDateTime: string) => `slot:${benefitId}:${startDateTime}`,
  courseAppointment: (appointmentId: number) => `course:${appointmentId}`,
  /** One consumption-credit top-up at a time, whichever amount. */
  topUp: () => 'topUp',
  paymentRequest: (paymentReference: string) => `paymentRequest:${paymentReference}`,
} as const;

const ACCOUNT_BALANCE = PaymentKeys.accountBalance([]);

/** The debt claims an account payment's key names; undefined for the key of any other payment. */
export function accountBalanceClaimsOf(key: string): number[] | undefined {
  if (!key.startsWith(ACCOUNT_BALANCE)) return undefined;
  const ids = key
    .slice(ACCOUNT_BALANCE.length)
    .split(',')
    .filter((id) => id !== '')
    .map(Number);
  return ids.every(Number.isSafeInteger) ? ids : undefined;
}

/** The preference under which the payments in flight are kept. */
export const PAYMENTS_IN_FLIGHT_KEY = 'payment.inFlight';
