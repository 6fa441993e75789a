// The invitation page's route function, without page imports; the index installs it from the one module
// that loads the page.

import type { StudioConnectRegistrationDeeplink as QuickConnectLink } from '@/core/blocs/quick_connect_cubit';
import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export const QUICK_CONNECT_ROUTE = namedRoute('quick_connect');

export interface QuickConnectRoutes {
  /** A full-screen page; it closes without a result. */
  readonly QuickConnectPage: {
    readonly route: (link: QuickConnectLink, signedIn: boolean) => Route<boolean>;
  };
}

export const quickConnectRoutes = routeTable<QuickConnectRoutes>('quick connect');
