import { PAYMENTS_IN_FLIGHT_KEY, PaymentKeys } from '@/core/payments/payments_in_flight_keys';
import { readStringListNow } from '@/platform/preferences/read_string_list_now';

const PAYMENT_REQUEST = PaymentKeys.paymentRequest('');

/**
 * The payment request the app's record still holds from before a reload (a new member's first payment),
 * by its key in the record; read at once from the browser's store.
 */
export function keptFirstPaymentKey(storage?: Storage): string | undefined {
  for (const entry of readStringListNow(PAYMENTS_IN_FLIGHT_KEY, storage) ?? []) {
    try {
      const { key } = JSON.parse(entry) as { key?: unknown };
      if (typeof key === 'string' && key.startsWith(PAYMENT_REQUEST)) return key;
    } catch {
      // A damaged entry is the record's to drop.
    }
  }
  return undefined;
}
