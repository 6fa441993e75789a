// The Bluetooth check-in's route names and route functions, without page imports; the index installs them
// from the one module that loads the pages.

import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { Tracker } from '@/services/tracking/tracker';

export const BLUETOOTH_CHECKIN_ROUTE = namedRoute('self_service/bluetooth_checkin').tracked(
  () => (t: Tracker) => t.viewStudioAccessBluetooth(),
);

/** The routes of this feature that report a page view when opened on the main navigator. */
export const BLUETOOTH_CHECKIN_TRACKED_ROUTES = [BLUETOOTH_CHECKIN_ROUTE] as const;

export interface BluetoothCheckinRoutes {
  readonly BluetoothCheckinPage: { readonly route: () => Route };
}

export const bluetoothCheckinRoutes = routeTable<BluetoothCheckinRoutes>('Bluetooth check-in');
