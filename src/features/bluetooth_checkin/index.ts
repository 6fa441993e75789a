// The Bluetooth check-in at a studio's entrance device: its page, which brings its own repositories.

import type { SecureStore } from '@/platform/secure_store/secure_store';
import { bluetoothCheckinPageRoutes } from './page_routes';
import { forgetCheckinEntries } from './repositories/checkin_store_entries';
import { bluetoothCheckinRoutes } from './routes';

bluetoothCheckinRoutes.install(bluetoothCheckinPageRoutes);

export const { BluetoothCheckinPage } = bluetoothCheckinPageRoutes;

/** Every logout deletes the member's check-in key pair and token, so the next member's check-in asks for its own. */
export function forgetBluetoothCheckin(secureStore: SecureStore): Promise<void> {
  return forgetCheckinEntries(secureStore);
}
