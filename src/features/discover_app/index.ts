import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { DISCOVER_APP_ROUTE_NAME } from './routes';

export { STUDIO_FINDER_ROUTE_NAME, type StudioFinderArguments } from './routes';

export const DiscoverAppPage = {
  route: (): Route =>
    lazyPageRoute(
      () => import('./pages/discover_app_page').then((m) => m.DiscoverAppPage),
      {},
      { name: DISCOVER_APP_ROUTE_NAME },
    ),
};
