// The Bluetooth check-in at a studio's entrance device: its page, which brings its own repositories.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { SecureStore } from '@/platform/secure_store/secure_store';
import { forgetCheckinEntries } from './repositories/checkin_store_entries';

const BLUETOOTH_CHECKIN_ROUTE_NAME = 'self_service/bluetooth_checkin';

export const BluetoothCheckinPage = {
  route: (): Route =>
    lazyScopedPageRoute(
      () => import('./pages/bluetooth_checkin_route_page').then((m) => m.bluetoothCheckinScopedPage),
      {},
      { name: BLUETOOTH_CHECKIN_ROUTE_NAME },
    ),
};

/** Every logout deletes the member's check-in key pair and token, so the next member's check-in asks for its own. */
export function forgetBluetoothCheckin(secureStore: SecureStore): Promise<void> {
  return forgetCheckinEntries(secureStore);
}
