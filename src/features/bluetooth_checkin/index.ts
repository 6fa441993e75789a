// The Bluetooth check-in at a studio's entrance device: its page, which brings its own repositories.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

const BLUETOOTH_CHECKIN_ROUTE_NAME = 'self_service/bluetooth_checkin';

export const BluetoothCheckinPage = {
  route: (): Route =>
    lazyScopedPageRoute(
      () => import('./pages/bluetooth_checkin_route_page').then((m) => m.bluetoothCheckinScopedPage),
      {},
      { name: BLUETOOTH_CHECKIN_ROUTE_NAME },
    ),
};
