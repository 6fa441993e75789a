// The one module that loads the content library's pages. They arrive together on first show, so a page
// opening another loads nothing more; the holders each page makes belong to its visit, so a page shown while
// its code still arrives neither loads twice nor leaves a holder behind.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  CM_BOOKMARKS_ROUTE,
  CM_CATEGORY_ROUTE,
  CM_DETAILS_ROUTE,
  CM_OVERVIEW_ROUTE,
  COURSE_VIDEOS_ROUTE,
  type ContentRoutes,
} from './routes';

const pages = () => import('./pages/content_pages');

export const contentPageRoutes: ContentRoutes = {
  CMOverviewPage: {
    route: () =>
      lazyScopedPageRoute(
        () => pages().then((m) => ({ page: m.CMOverviewPage, providers: m.cmOverviewProviders })),
        {},
        CM_OVERVIEW_ROUTE.settings(),
      ),
  },
  CMCategoryContentPage: {
    route: (categoryId, title) =>
      lazyScopedPageRoute(
        () =>
          pages().then((m) => ({ page: m.CMCategoryContentPage, providers: m.cmCategoryContentProviders })),
        { categoryId, title },
        CM_CATEGORY_ROUTE.settings(),
      ),
  },
  CMDetailsPage: {
    route: (content, options = {}) =>
      lazyScopedPageRoute(
        () => pages().then((m) => ({ page: m.CMDetailsPage, providers: m.cmDetailsProviders })),
        {
          content,
          bookmarkingEnabled: options.bookmarkingEnabled ?? true,
          showRecommendedContent: options.showRecommendedContent ?? true,
        },
        CM_DETAILS_ROUTE.settings(),
      ),
  },
  CMSearchPage: {
    route: (options = {}) =>
      lazyScopedPageRoute(
        () => pages().then((m) => ({ page: m.CMSearchPage, providers: m.cmSearchProviders })),
        { isLegacy: options.isLegacy ?? false },
      ),
  },
  CMBookmarksPage: {
    route: () =>
      lazyScopedPageRoute(
        () => pages().then((m) => ({ page: m.CMBookmarksPage, providers: m.cmBookmarksProviders })),
        {},
        CM_BOOKMARKS_ROUTE.settings(),
      ),
  },
  CourseVideosPage: {
    route: () =>
      lazyScopedPageRoute(
        () => pages().then((m) => ({ page: m.CourseVideosPage, providers: m.courseVideosProviders })),
        {},
        COURSE_VIDEOS_ROUTE.settings(),
      ),
  },
};
