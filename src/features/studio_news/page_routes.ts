// The one module that loads the news pages, each on its first show.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  AGGREGATED_STUDIO_NEWS_ITEM_ROUTE_NAME,
  AGGREGATED_STUDIO_NEWS_ROUTE_NAME,
  PUBLIC_STUDIO_NEWS_ROUTE_NAME,
  type StudioNewsRoutes,
} from './routes';

const pages = () => import('./pages/studio_news_pages');

export const studioNewsPageRoutes: StudioNewsRoutes = {
  AggregatedStudioNewsPage: {
    route: () =>
      lazyScopedPageRoute(
        () => pages().then((m) => m.aggregatedStudioNewsScopedPage),
        {},
        { name: AGGREGATED_STUDIO_NEWS_ROUTE_NAME },
      ),
  },
  AggregatedStudioNewsItemPage: {
    route: (uuid) =>
      lazyScopedPageRoute(
        () => pages().then((m) => m.aggregatedStudioNewsItemRouteScopedPage),
        { uuid },
        { name: AGGREGATED_STUDIO_NEWS_ITEM_ROUTE_NAME, arguments: { uuid } },
      ),
  },
  PublicStudioNewsPage: {
    route: (studioId, tenant) =>
      lazyScopedPageRoute(
        () => pages().then((m) => m.publicStudioNewsScopedPage),
        { studioId, tenant },
        { name: PUBLIC_STUDIO_NEWS_ROUTE_NAME },
      ),
  },
  // Shares the lists' module, so opening it from a list loads nothing more.
  PublicStudioNewsItemPage: {
    route: (studioId, newsId) =>
      lazyScopedPageRoute(
        () => pages().then((m) => m.publicStudioNewsItemScopedPage),
        { studioId, newsId },
        { arguments: { studioId, newsId } },
      ),
  },
};
