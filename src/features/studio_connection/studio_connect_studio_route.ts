/*
 * Builds the route to one studio's page from a lazily imported module, without passing providers.
 * The studio is both the page's prop and the route's argument.
 */
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

export function studioConnectStudioRoute(studio: StudioSearchDto): Route {
  return lazyPageRoute(
    () => import('./pages/studio_connect_studio_page').then((m) => m.StudioConnectStudioPage),
    { studio },
    { name: '/studio-connect-studio', arguments: studio },
  );
}
