// The one module that loads the discover-app page, on its first show.

import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import { DISCOVER_APP_ROUTE, type DiscoverAppRoutes } from './routes';

export const discoverAppPageRoutes: DiscoverAppRoutes = {
  DiscoverAppPage: {
    route: () =>
      lazyPageRoute(
        () => import('./pages/discover_app_page').then((m) => m.DiscoverAppPage),
        {},
        DISCOVER_APP_ROUTE.settings(),
      ),
  },
};
