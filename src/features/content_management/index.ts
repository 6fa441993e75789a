// The content library of articles and videos: its routes, its repositories, the connected level's bookmark
// and dashboard holders, the home and studio-tab teasers and the discover tab's legacy articles page.

import { lazyPage } from '@/components/widgets/organism/lazy_page';
import { provideLazily } from '@/core/api/lazy_repository';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { runInBackground } from '@/foundation/background_work';
import { type Provision, provide } from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';
import { bookmarkIdsOf, ContentManagementBookmarksCubit } from './blocs/content_management_bookmarks_cubit';
import { ContentManagementDashboardCubit } from './blocs/content_management_dashboard_cubit';
import { contentPageRoutes } from './page_routes';
import { ContentManagementRepository } from './repositories/content_management_repository';
import { VideosRepositoryLegacy } from './repositories/videos_repository_legacy';
import { contentRoutes } from './routes';

contentRoutes.install(contentPageRoutes);

export const { CMOverviewPage, CourseVideosPage } = contentPageRoutes;

export { ContentManagementDashboardCubit } from './blocs/content_management_dashboard_cubit';
export { useContentStudioTabItemShown } from './widgets/content_teaser_visibility';

const views = () => import('./widgets/content_teasers');

/** The home page's carousel of the newest items; nothing unless they are loaded. */
export const ContentManagementDashboardTeaser = lazyView(
  async () => (await views()).ContentManagementDashboardTeaser,
);

/** The studio tab's card that leads to the library. */
export const ContentManagementStudioTabTeaser = lazyView(
  async () => (await views()).ContentManagementStudioTabTeaser,
);

/** The library's repositories for the app's registry; their code loads with their first call. */
export const ContentManagementRepositories: readonly Provision[] = [
  provideLazily(
    VideosRepositoryLegacy,
    () => PublicApiQorClientV3.instance,
    async (client) =>
      new (
        await import('./repositories/videos_repository_public_api_qor_legacy')
      ).VideosRepositoryPublicApiQorLegacy(client.getQorContentManagementControllerApi()),
  ),
  provideLazily(
    ContentManagementRepository,
    () => PublicApiQorClientV3.instance,
    async (client) =>
      new (
        await import('./repositories/content_management_repository_public_api_qor')
      ).ContentManagementRepositoryPublicApiQor(
        client.getQorContentManagementControllerApi(),
        QorApiClientV3.instance.getContentBookmarkControllerApi(),
      ),
  ),
];

/** The connected member's bookmarks (loaded at once) and the teasers' newest items. */
export const ContentManagementStateHolders: readonly Provision[] = [
  provide(
    ContentManagementBookmarksCubit,
    (read) => new ContentManagementBookmarksCubit(read(ContentManagementRepository)),
    { start: (cubit) => runInBackground(cubit.load()) },
  ),
  provide(
    ContentManagementDashboardCubit,
    (read) =>
      new ContentManagementDashboardCubit(
        bookmarkIdsOf(read(ContentManagementBookmarksCubit)),
        read(ContentManagementRepository),
      ),
    { start: (cubit) => runInBackground(cubit.reload()) },
  ),
];

/** The discover tab's articles, grouped by category; its holder belongs to the tab's visit. */
export const DiscoverArticlesPageLegacy = lazyPage<{
  readonly logo?: { readonly asset: string; readonly cached: boolean };
}>(async () => {
  const [pages, { scopedView }] = await Promise.all([
    import('./pages/content_pages'),
    import('@/foundation/navigation/lazy_scoped_view'),
  ]);
  return scopedView({ page: pages.DiscoverArticlesPageLegacy, providers: pages.discoverArticlesProviders });
});

/** The code the signed-in home needs first, fetched ahead while the member logs in. */
export const preloadContentManagementForSignedIn = (): Promise<unknown> =>
  Promise.all([
    import('./widgets/content_views'),
    import('./repositories/content_management_repository_public_api_qor'),
  ]);

/** The routes the app's screen tracking names. */
export { CONTENT_TRACKED_ROUTES } from './routes';
