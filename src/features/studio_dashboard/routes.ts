// The studio tab's route functions, without page imports: the tab opens its pages through
// `studioDashboardRoutes()`, which the index installs from the one module that loads them.

import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export const STUDIO_IMPRINT_ROUTE = namedRoute<StudioImprintPageArguments>('studio/imprint');

export interface StudioImprintPageArguments {
  readonly studioId: number;
}

export interface StudioDashboardRoutes {
  /** The legal imprint of one studio. */
  readonly StudioImprintPage: { readonly route: (studioId: number) => Route };
}

export const studioDashboardRoutes = routeTable<StudioDashboardRoutes>('studio dashboard');
