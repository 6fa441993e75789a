// Route names, arguments and route functions of the news pages, without the pages themselves: the pages
// open each other through `studioNewsRoutes()`, which the index installs from the one module that loads them.

import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { Tracker } from '@/services/tracking/tracker';

export const AGGREGATED_STUDIO_NEWS_ROUTE = namedRoute(
  'authenticated/connected/aggregatedStudioNews',
).tracked(() => (t: Tracker) => t.viewAggregatedNews());
export const AGGREGATED_STUDIO_NEWS_ITEM_ROUTE = namedRoute<AggregatedStudioNewsItemPageArguments>(
  'authenticated/connected/aggregatedStudioNews/item',
);
export const PUBLIC_STUDIO_NEWS_ROUTE = namedRoute('authenticated/connected/publicStudioNews').tracked(
  () => (t: Tracker) => t.viewStudioNews(),
);

/** The routes of this feature that report a page view when opened on the main navigator. */
export const STUDIO_NEWS_TRACKED_ROUTES = [AGGREGATED_STUDIO_NEWS_ROUTE, PUBLIC_STUDIO_NEWS_ROUTE] as const;

export interface AggregatedStudioNewsItemPageArguments {
  readonly uuid: string;
}

export interface PublicStudioNewsItemPageArguments {
  readonly studioId: number;
  readonly newsId: number;
}

export interface StudioNewsRoutes {
  /** The news of all the member's studios. */
  readonly AggregatedStudioNewsPage: { readonly route: () => Route };
  /** One of the member's news items, by its uuid (the studio-news push opens it). */
  readonly AggregatedStudioNewsItemPage: { readonly route: (uuid: string) => Route };
  /** One studio's news. */
  readonly PublicStudioNewsPage: { readonly route: (studioId: number, tenant: string) => Route };
  /** One news item of a studio's public list. */
  readonly PublicStudioNewsItemPage: { readonly route: (studioId: number, newsId: number) => Route };
}

export const studioNewsRoutes = routeTable<StudioNewsRoutes>('studio news');
