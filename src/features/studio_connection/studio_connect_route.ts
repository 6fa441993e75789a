/*
 * Builds the route to the flow's first page, taking the page and its providers from one
 * dynamically imported module. The page needs no props.
 */
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { STUDIO_CONNECT_ROUTE_NAME } from './routes';

/** The studio connection's first page: a city. */
export function studioConnectRoute(): Route {
  return lazyScopedPageRoute(
    () =>
      import('./pages/studio_connect_page').then((m) => ({
        page: m.StudioConnectPage,
        providers: m.studioConnectProviders,
      })),
    {},
    { name: STUDIO_CONNECT_ROUTE_NAME },
  );
}
