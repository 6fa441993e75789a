// The one module that loads the news pages, each on its first show.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  AGGREGATED_STUDIO_NEWS_ITEM_ROUTE,
  AGGREGATED_STUDIO_NEWS_ROUTE,
  PUBLIC_STUDIO_NEWS_ROUTE,
  type StudioNewsRoutes,
} from './routes';

/**
 * The import sits inside a function so that nothing is fetched until a page is needed. Later calls
 * get the module already loaded, and all the pages share it.
 */
const pages = () => import('./pages/studio_news_pages');

/**
 * Each route names its page within the module, the page's arguments and the route settings.
 */
export const studioNewsPageRoutes: StudioNewsRoutes = {
  AggregatedStudioNewsPage: {
    route: () =>
      lazyScopedPageRoute(
        () => pages().then((m) => m.aggregatedStudioNewsScopedPage),
        {},
        AGGREGATED_STUDIO_NEWS_ROUTE.settings(),
      ),
  },
  AggregatedStudioNewsItemPage: {
    // The uuid goes in twice: to the page, which loads by it, and to the route settings.
    route: (uuid) =>
      lazyScopedPageRoute(
        () => pages().then((m) => m.aggregatedStudioNewsItemRouteScopedPage),
        { uuid },
        AGGREGATED_STUDIO_NEWS_ITEM_ROUTE.settings({ uuid }),
      ),
  },
  PublicStudioNewsPage: {
    route: (studioId, tenant) =>
      lazyScopedPageRoute(
        () => pages().then((m) => m.publicStudioNewsScopedPage),
        { studioId, tenant },
        PUBLIC_STUDIO_NEWS_ROUTE.settings(),
      ),
  },
  // Shares the lists' module, so opening it from a list loads nothing more.
  PublicStudioNewsItemPage: {
    // Unlike the others, its settings are written out here and hold only the arguments.
    route: (studioId, newsId) =>
      lazyScopedPageRoute(
        () => pages().then((m) => m.publicStudioNewsItemScopedPage),
        { studioId, newsId },
        { arguments: { studioId, newsId } },
      ),
  },
};
