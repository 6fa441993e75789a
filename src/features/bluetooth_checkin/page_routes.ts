// The one module that loads the Bluetooth check-in's pages, each on its first show.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import { BLUETOOTH_CHECKIN_ROUTE, type BluetoothCheckinRoutes } from './routes';

export const bluetoothCheckinPageRoutes: BluetoothCheckinRoutes = {
  BluetoothCheckinPage: {
    route: () =>
      lazyScopedPageRoute(
        () => import('./pages/bluetooth_checkin_route_page').then((m) => m.bluetoothCheckinScopedPage),
        {},
        BLUETOOTH_CHECKIN_ROUTE.settings(),
      ),
  },
};
