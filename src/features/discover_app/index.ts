import { discoverAppPageRoutes } from './page_routes';
import { discoverAppRoutes } from './routes';

discoverAppRoutes.install(discoverAppPageRoutes);

export {
  DISCOVER_APP_ROUTE,
  DISCOVER_APP_ROUTE_NAME,
  STUDIO_FINDER_ROUTE,
  STUDIO_FINDER_ROUTE_NAME,
} from './routes';

export const { DiscoverAppPage } = discoverAppPageRoutes;
