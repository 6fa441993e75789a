import type { PreferenceStore } from '@/platform/preferences/preference_store';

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

/** The marks of the payments whose steps after payment ran, shared by every tab. */
export const PAYMENTS_STEPS_DONE_KEY = `${PAYMENTS_IN_FLIGHT_KEY}.stepsDone`;

/**
 * The outcomes of payment requests that a tab told the others (a payment request has no read), shared by
 * every tab.
 */
export const PAYMENTS_OUTCOMES_KEY = `${PAYMENTS_IN_FLIGHT_KEY}.outcomes`;

/** Whether a stored entry is another member's than `ended`, one the session that ended may not touch. */
function anotherMembers(text: string, ended: string | undefined): boolean {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return false;
    const { member } = value as { readonly member?: unknown };
    return typeof member === 'string' && member !== ended;
  } catch {
    return false;
  }
}

/**
 * Forgets the stored payments at the end of a session (`ended`: its session key). Another tab may have signed
 * in another member since, whose entries share the store: those stay, and so do the marks of steps done and
 * the outcomes told while anybody's payment is left. A guest's entries and entries of nobody (unstamped, damaged) go.
 */
export async function forgetStoredPaymentsOf(
  store: Pick<PreferenceStore, 'getStringList' | 'setStringList' | 'remove'>,
  ended: string | Promise<string> | undefined,
): Promise<void> {
  const member = await ended;
  const texts = (await store.getStringList(PAYMENTS_IN_FLIGHT_KEY)) ?? [];
  const kept = texts.filter((text) => anotherMembers(text, member));
  if (kept.length > 0) {
    if (kept.length < texts.length) await store.setStringList(PAYMENTS_IN_FLIGHT_KEY, kept);
    return;
  }
  await store.remove(PAYMENTS_IN_FLIGHT_KEY);
  await store.remove(PAYMENTS_STEPS_DONE_KEY);
  await store.remove(PAYMENTS_OUTCOMES_KEY);
}
