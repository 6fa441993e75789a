// The Bluetooth check-in's route names and route functions, without page imports; the index installs them
// from the one module that loads the pages.

import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export const BLUETOOTH_CHECKIN_ROUTE = namedRoute('self_service/bluetooth_checkin');

export interface BluetoothCheckinRoutes {
  readonly BluetoothCheckinPage: { readonly route: () => Route };
}

export const bluetoothCheckinRoutes = routeTable<BluetoothCheckinRoutes>('Bluetooth check-in');
