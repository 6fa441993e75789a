// The content library's pages, loaded together on first show (`page_routes.ts` loads this module for each).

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
