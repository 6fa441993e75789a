// The Bluetooth check-in at a studio's entrance device: its page, which brings its own repositories.

import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

export const BLUETOOTH_CHECKIN_ROUTE_NAME = 'self_service/bluetooth_checkin';

export const BluetoothCheckinPage = {
  route: (): Route =>
    lazyPageRoute(
      () => import('./pages/bluetooth_checkin_route_page').then((m) => m.BluetoothCheckinRoutePage),
      {},
      { name: BLUETOOTH_CHECKIN_ROUTE_NAME },
    ),
};
