// The discover-app page's route names, arguments and route function, without page imports; the index
// installs the route from the one module that loads the page.

import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { Tracker } from '@/services/tracking/tracker';

export const DISCOVER_APP_ROUTE = namedRoute('discover_app_page').tracked(
  () => (t: Pick<Tracker, 'viewDiscover'>) => t.viewDiscover(),
);
export const DISCOVER_APP_ROUTE_NAME = DISCOVER_APP_ROUTE.name;

/** The booking portal's studio finder for one purpose, pushed by this name with `StudioFinderArguments`. */

/** What the studio finder is opened for: where a picked studio leads, and the preselected booking options. */
export interface StudioFinderArguments {
  readonly routeAfterStudioPicked: 'studioDetail' | 'trialSession' | 'dayTicket' | 'contracts';
  readonly bookingOptions: readonly string[];
}

const PURPOSES: readonly unknown[] = ['studioDetail', 'trialSession', 'dayTicket', 'contracts'];

/** The finder opened for a purpose it knows, with its options; without arguments, for none. */
export const STUDIO_FINDER_ROUTE = namedRoute<StudioFinderArguments | undefined>(
  'qz-package-booking/StudioSearchPage',
  (args) => {
    if (args === undefined) return true;
    const { routeAfterStudioPicked, bookingOptions } = (args ?? {}) as Record<string, unknown>;
    return (
      PURPOSES.includes(routeAfterStudioPicked) &&
      Array.isArray(bookingOptions) &&
      bookingOptions.every((option) => typeof option === 'string')
    );
  },
);
export const STUDIO_FINDER_ROUTE_NAME = STUDIO_FINDER_ROUTE.name;

export interface DiscoverAppRoutes {
  readonly DiscoverAppPage: { readonly route: () => Route };
}

export const discoverAppRoutes = routeTable<DiscoverAppRoutes>('discover app');
