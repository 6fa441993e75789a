// The content library's page names and route functions, without page imports: a page, section or teaser
// opens a page through `contentRoutes()`, which the index installs from the one module that loads the pages.

import type { ContentManagementContent } from '@/features/content_management/models/content_management';
import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { Tracker } from '@/services/tracking/tracker';

export const CM_OVERVIEW_ROUTE = namedRoute('content/overview');

export const CM_CATEGORY_ROUTE = namedRoute('content/category');

export const CM_DETAILS_ROUTE = namedRoute('content/details');

export const CM_BOOKMARKS_ROUTE = namedRoute('content/bookmarks');

export const COURSE_VIDEOS_ROUTE = namedRoute('/course-videos').tracked(
  () => (t: Tracker) => t.viewClassVideos(),
);

/** The routes of this feature that report a page view when opened on the main navigator. */
export const CONTENT_TRACKED_ROUTES = [COURSE_VIDEOS_ROUTE] as const;

export interface ContentRoutes {
  readonly CMOverviewPage: { readonly route: () => Route };
  readonly CMCategoryContentPage: { readonly route: (categoryId: number, title: string) => Route };
  readonly CMDetailsPage: {
    readonly route: (
      content: ContentManagementContent,
      options?: { bookmarkingEnabled?: boolean; showRecommendedContent?: boolean },
    ) => Route;
  };
  readonly CMSearchPage: { readonly route: (options?: { isLegacy?: boolean }) => Route };
  readonly CMBookmarksPage: { readonly route: () => Route };
  readonly CourseVideosPage: { readonly route: () => Route };
}

export const contentRoutes = routeTable<ContentRoutes>('content library');
