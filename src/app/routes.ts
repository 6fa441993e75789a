// The app layer's own lazily loaded pages, without page imports: the start page, the signed-in tree and the
// guest's studio finder, which compose several features. `page_routes.ts` loads them; the navigators place
// them.

import { namedRoute, type Route, type RouteSettings } from '@/foundation/navigation/route';
import { routesByName } from '@/foundation/navigation/route_table';

/** The guest navigator's first page. */
export const START_PAGE_ROUTE = namedRoute('startPage');
export const SIGNED_IN_ROUTE = namedRoute('authenticated');
/** The main navigator's one route, the tab scaffold. */
export const MAIN_ROUTE = namedRoute('main');

export interface AppRoutes {
  /** The guest navigator's first page; its code was fetched ahead while the start-up ran. */
  readonly StartPage: { readonly route: () => Route };
  /** The signed-in tree, from the e-mail verification gate down; the splash shows while its code arrives. */
  readonly SignedInTree: { readonly route: () => Route };
  /** The booking portal's studio finder for the purpose the route's `StudioFinderArguments` name. */
  readonly StudioFinder: { readonly route: (settings: RouteSettings) => Route };
}

/** The main navigator knows one route; the tab scaffold is built by the caller. */
export function mainRoute(settings: RouteSettings, build: () => Route): Route {
  return routesByName([MAIN_ROUTE.byName(build)])(settings);
}
