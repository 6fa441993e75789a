// The discover-app page's route names, arguments and route function, without page imports; the index
// installs the route from the one module that loads the page.

import type { Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export const DISCOVER_APP_ROUTE_NAME = 'discover_app_page';

/** The booking portal's studio finder for one purpose, pushed by this name with `StudioFinderArguments`. */
export const STUDIO_FINDER_ROUTE_NAME = 'qz-package-booking/StudioSearchPage';

/** What the studio finder is opened for: where a picked studio leads, and the preselected booking options. */
export interface StudioFinderArguments {
  readonly routeAfterStudioPicked: 'studioDetail' | 'trialSession' | 'dayTicket' | 'contracts';
  readonly bookingOptions: readonly string[];
}

export interface DiscoverAppRoutes {
  readonly DiscoverAppPage: { readonly route: () => Route };
}

export const discoverAppRoutes = routeTable<DiscoverAppRoutes>('discover app');
