/*
 * Builds the route to the studio list of a chosen city, with page and providers from one lazily
 * imported module.
 */
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { StudioConnectCity } from './repositories/studio_connect_models';

/**
 * The city is both the page's prop and the route's argument. The name repeats that of
 * `STUDIO_CONNECT_STUDIO_LIST_ROUTE`.
 */
export function studioConnectStudioListRoute(city: StudioConnectCity): Route {
  return lazyScopedPageRoute(
    () =>
      import('./pages/studio_connect_studio_list_page').then((m) => ({
        page: m.StudioConnectStudioListPage,
        providers: m.studioConnectStudioListProviders,
      })),
    { city },
    { name: '/studio-connect-studio-list', arguments: city },
  );
}
