// The content library's routes; the pages load on first show, and the holders each page makes belong to
// its visit, so a page shown while its code still arrives neither loads twice nor leaves a holder behind.

import type { ContentManagementContent } from '@/features/content_management/model/content_management';
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import {
  CM_DETAILS_ROUTE_NAME,
  CM_OVERVIEW_ROUTE_NAME,
  COURSE_VIDEOS_ROUTE_NAME,
} from './content_route_names';

const pages = () => import('./pages/content_pages');

export const CMOverviewPage = {
  route: (): Route =>
    lazyScopedPageRoute(
      () => pages().then((m) => ({ page: m.CMOverviewPage, providers: m.cmOverviewProviders })),
      {},
      { name: CM_OVERVIEW_ROUTE_NAME },
    ),
};

export const CMDetailsPage = {
  route: (
    content: ContentManagementContent,
    options: { bookmarkingEnabled?: boolean; showRecommendedContent?: boolean } = {},
  ): Route =>
    lazyScopedPageRoute(
      () => pages().then((m) => ({ page: m.CMDetailsPage, providers: m.cmDetailsProviders })),
      {
        content,
        bookmarkingEnabled: options.bookmarkingEnabled ?? true,
        showRecommendedContent: options.showRecommendedContent ?? true,
      },
      { name: CM_DETAILS_ROUTE_NAME },
    ),
};

export const CourseVideosPage = {
  route: (): Route =>
    lazyScopedPageRoute(
      () => pages().then((m) => ({ page: m.CourseVideosPage, providers: m.courseVideosProviders })),
      {},
      { name: COURSE_VIDEOS_ROUTE_NAME },
    ),
};
