import { PAYMENTS_IN_FLIGHT_KEY, PaymentKeys } from '@/core/payments/payments_in_flight_keys';
import { readStringListNow } from '@/platform/preferences/read_string_list_now';

const PAYMENT_REQUEST = PaymentKeys.paymentRequest('');

/**
 * The guest's payment request the app's record still holds from before a reload (a new member's first payment),
 * by its key in the record; read at once from the browser's store.
 */
export function keptFirstPaymentKey(storage?: Storage): string | undefined {
  for (const entry of readStringListNow(PAYMENTS_IN_FLIGHT_KEY, storage) ?? []) {
    try {
      const { key, guest } = JSON.parse(entry) as { key?: unknown; guest?: unknown };
      // Only a guest's: the start page is shown signed out, and a member's payment is not its to tell.
      if (guest === true && typeof key === 'string' && key.startsWith(PAYMENT_REQUEST)) return key;
    } catch {
      // A damaged entry is the record's to drop.
    }
  }
  return undefined;
}
