// The content library's routes; the pages load on first show.

import type { ContentManagementContent } from '@/features/content_management/model/content_management';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

const pages = () => import('./pages/content_pages');

export const CM_OVERVIEW_ROUTE_NAME = 'content/overview';
export const CM_CATEGORY_ROUTE_NAME = 'content/category';
export const CM_DETAILS_ROUTE_NAME = 'content/details';
export const CM_BOOKMARKS_ROUTE_NAME = 'content/bookmarks';
export const COURSE_VIDEOS_ROUTE_NAME = '/course-videos';

export const CMOverviewPage = {
  route: (): Route =>
    lazyPageRoute(() => pages().then((m) => m.CMOverviewPage), {}, { name: CM_OVERVIEW_ROUTE_NAME }),
};

export const CMCategoryContentPage = {
  route: (categoryId: number, title: string): Route =>
    lazyPageRoute(
      () => pages().then((m) => m.CMCategoryContentPage),
      { categoryId, title },
      {
        name: CM_CATEGORY_ROUTE_NAME,
      },
    ),
};

export const CMDetailsPage = {
  route: (
    content: ContentManagementContent,
    options: { bookmarkingEnabled?: boolean; showRecommendedContent?: boolean } = {},
  ): Route =>
    lazyPageRoute(
      () => pages().then((m) => m.CMDetailsPage),
      {
        content,
        bookmarkingEnabled: options.bookmarkingEnabled ?? true,
        showRecommendedContent: options.showRecommendedContent ?? true,
      },
      { name: CM_DETAILS_ROUTE_NAME },
    ),
};

export const CMSearchPage = {
  route: (options: { isLegacy?: boolean } = {}): Route =>
    lazyPageRoute(() => pages().then((m) => m.CMSearchPage), { isLegacy: options.isLegacy ?? false }),
};

export const CMBookmarksPage = {
  route: (): Route =>
    lazyPageRoute(() => pages().then((m) => m.CMBookmarksPage), {}, { name: CM_BOOKMARKS_ROUTE_NAME }),
};

export const CourseVideosPage = {
  route: (): Route =>
    lazyPageRoute(() => pages().then((m) => m.CourseVideosPage), {}, { name: COURSE_VIDEOS_ROUTE_NAME }),
};
