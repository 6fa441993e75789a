/*
 * Builds the routes of the news pages, handing each a loader that picks its scoped page from one
 * dynamically imported module. Only names and navigation helpers are imported up front.
 */
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import {
  AGGREGATED_STUDIO_NEWS_ITEM_ROUTE_NAME,
  AGGREGATED_STUDIO_NEWS_ROUTE_NAME,
  PUBLIC_STUDIO_NEWS_ROUTE_NAME,
} from './studio_news_routes';

/**
 * A static import of the pages here would defeat the lazy loading. Repeated calls share the same
 * loaded module.
 */
const pages = () => import('./pages/studio_news_pages');

/** The news of all the member's studios. */
export const AggregatedStudioNewsPage = {
  route: (): Route =>
    lazyScopedPageRoute(
      () => pages().then((m) => m.aggregatedStudioNewsScopedPage),
      {},
      {
        name: AGGREGATED_STUDIO_NEWS_ROUTE_NAME,
      },
    ),
};

/** One of the member's news items, by its uuid (the studio-news push opens it). */
export const AggregatedStudioNewsItemPage = {
  // The uuid goes in twice: once as the page's props and once as the arguments recorded with the
  // route.
  route: (uuid: string): Route =>
    lazyScopedPageRoute(
      () => pages().then((m) => m.aggregatedStudioNewsItemRouteScopedPage),
      { uuid },
      {
        name: AGGREGATED_STUDIO_NEWS_ITEM_ROUTE_NAME,
        arguments: { uuid },
      },
    ),
};

/** One studio's news. */
export const PublicStudioNewsPage = {
  route: (studioId: number, tenant: string): Route =>
    lazyScopedPageRoute(
      () => pages().then((m) => m.publicStudioNewsScopedPage),
      { studioId, tenant },
      {
        name: PUBLIC_STUDIO_NEWS_ROUTE_NAME,
      },
    ),
};
