// The content library's pages, loaded together on first show. Their routes to each other take the pages
// from here instead of loading them again; `content_routes.ts` holds the routes for everything outside.

import {
  CM_BOOKMARKS_ROUTE_NAME,
  CM_CATEGORY_ROUTE_NAME,
  CM_DETAILS_ROUTE_NAME,
} from '@/features/content_management/content_route_names';
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import { installContentPageRoutes } from '../content_page_routes';
import { CMBookmarksPage, cmBookmarksProviders } from './cm_bookmarks_page';
import { CMCategoryContentPage, cmCategoryContentProviders } from './cm_category_content_page';
import { CMDetailsPage, cmDetailsProviders } from './cm_details_page';
import { CMSearchPage, cmSearchProviders } from './cm_search_page';

export { CategoryContentSection, ContentListPage } from '../widgets/content_sections';
export { CMBookmarksPage, cmBookmarksProviders } from './cm_bookmarks_page';
export {
  CMCategoryContentPage,
  type CMCategoryContentPageProps,
  cmCategoryContentProviders,
} from './cm_category_content_page';
export {
  CMDetailsPage,
  type CMDetailsPageProps,
  categoriesAndDuration,
  cmDetailsProviders,
} from './cm_details_page';
export { CMOverviewPage, cmOverviewProviders } from './cm_overview_page';
export { CMSearchPage, type CMSearchPageProps, cmSearchProviders } from './cm_search_page';
export {
  CourseVideosPage,
  courseVideosProviders,
  DiscoverArticlesPageLegacy,
  discoverArticlesProviders,
} from './legacy_content_pages';

installContentPageRoutes({
  category: (categoryId, title) =>
    lazyScopedPageRoute(
      () => Promise.resolve({ page: CMCategoryContentPage, providers: cmCategoryContentProviders }),
      { categoryId, title },
      { name: CM_CATEGORY_ROUTE_NAME },
    ),
  details: (content, options = {}) =>
    lazyScopedPageRoute(
      () => Promise.resolve({ page: CMDetailsPage, providers: cmDetailsProviders }),
      {
        content,
        bookmarkingEnabled: options.bookmarkingEnabled ?? true,
        showRecommendedContent: options.showRecommendedContent ?? true,
      },
      { name: CM_DETAILS_ROUTE_NAME },
    ),
  search: (options = {}) =>
    lazyScopedPageRoute(() => Promise.resolve({ page: CMSearchPage, providers: cmSearchProviders }), {
      isLegacy: options.isLegacy ?? false,
    }),
  bookmarks: () =>
    lazyScopedPageRoute(
      () => Promise.resolve({ page: CMBookmarksPage, providers: cmBookmarksProviders }),
      {},
      { name: CM_BOOKMARKS_ROUTE_NAME },
    ),
});
