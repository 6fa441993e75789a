import { readStringListNow } from '@/platform/preferences/read_string_list_now';

// Where the app's record of payments in flight keeps them, and how it names a payment request's entry;
// read here without loading the payment code, which the start page would otherwise carry.
const PAYMENTS_IN_FLIGHT = 'payment.inFlight';
const PAYMENT_REQUEST = 'paymentRequest:';

/**
 * The payment request the app's record still holds from before a reload (a new member's first payment),
 * by its key in the record; read at once from the browser's store.
 */
export function keptFirstPaymentKey(storage?: Storage): string | undefined {
  for (const entry of readStringListNow(PAYMENTS_IN_FLIGHT, storage) ?? []) {
    try {
      const { key } = JSON.parse(entry) as { key?: unknown };
      if (typeof key === 'string' && key.startsWith(PAYMENT_REQUEST)) return key;
    } catch {
      // A damaged entry is the record's to drop.
    }
  }
  return undefined;
}
