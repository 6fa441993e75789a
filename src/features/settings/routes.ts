// The settings pages' route functions, without page imports; the index installs them from the one module
// that loads the pages.

import type { Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export interface SettingsRoutes {
  /** The notification switches, opened from the profile. */
  readonly SettingsPage: { readonly route: () => Route };
}

export const settingsRoutes = routeTable<SettingsRoutes>('settings');
