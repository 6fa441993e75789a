// The one module that loads the studio tab's pages, each on its first show.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import { STUDIO_IMPRINT_ROUTE, type StudioDashboardRoutes, type StudioImprintPageArguments } from './routes';

/**
 * Installed into the feature's route table by its index module, so callers can use the routes
 * without importing a page.
 */
export const studioDashboardPageRoutes: StudioDashboardRoutes = {
  StudioImprintPage: {
    // The same arguments go to the page and to the route settings, so both name the same studio.
    route: (studioId) => {
      const args: StudioImprintPageArguments = { studioId };
      return lazyScopedPageRoute(
        () =>
          import('./pages/studio_imprint_page').then((module) => ({
            page: module.StudioImprintPage,
            providers: module.studioImprintProviders,
            scope: module.StudioImprintScope,
          })),
        args,
        STUDIO_IMPRINT_ROUTE.settings(args),
      );
    },
  },
};
