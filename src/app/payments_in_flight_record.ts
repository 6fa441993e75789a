import { PAYMENTS_IN_FLIGHT_KEY, PaymentsInFlight, type PaymentsOwner } from '@/features/payment/start_up';
import { reportUncaughtError } from '@/foundation/background_work';
import { onOtherTabChange } from '@/platform/preferences/other_tab_changes';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { lazyBrowserTabChannel } from '@/platform/tab_channel/lazy_browser_tab_channel';

/**
 * The payments in flight of guest and member roads alike, kept in the browser's store and shared by its
 * tabs until the backend tells their outcome. The payment code that reads them comes with the first read.
 */
export function paymentsInFlight(
  store: PreferenceStore,
  owner: PaymentsOwner,
  otherTabs = (listener: () => void) => onOtherTabChange(PAYMENTS_IN_FLIGHT_KEY, listener),
): PaymentsInFlight {
  return new PaymentsInFlight(
    store,
    async () => (await import('@/features/payment')).paymentCheckoutRepository(),
    undefined,
    otherTabs,
    {
      instruments: async () => (await import('@/features/payment')).paymentInstrumentRepository(),
      report: reportUncaughtError,
    },
    owner,
    // A payment's steps after payment run in one tab, under a lock of the browser.
    lazyBrowserTabChannel('trelvo.payments'),
  );
}
