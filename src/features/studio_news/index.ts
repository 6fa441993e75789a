// The studio news: the member's news across studios and one studio's public news, their item pages, and
// the home teaser and studio-tab card that lead there.

import type { Provision } from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';
import { studioNewsPageRoutes } from './page_routes';
import { studioNewsRepositoryEntries } from './repositories/studio_news_repository_entries';
import { studioNewsRoutes } from './routes';

studioNewsRoutes.install(studioNewsPageRoutes);

export const { AggregatedStudioNewsItemPage, PublicStudioNewsPage } = studioNewsPageRoutes;
export { homeStudioNewsProvision } from './widgets/home_studio_news_holder';
export { studioTabNewsProvision, useStudioTabNews } from './widgets/studio_tab_news';

/** The four news repositories for the app's registry. */
export const StudioNewsRepositories: readonly Provision[] = studioNewsRepositoryEntries;

/** The home page's news teaser; hidden until the newest news is loaded. */
export const HomeStudioNews = lazyView(
  async () => (await import('./widgets/home_studio_news')).HomeStudioNews,
);
export { AggregatedStudioNewsOverviewCubit } from './blocs/studio_news_cubits';

/** The code the signed-in home needs first, fetched ahead while the member logs in. */
export const preloadStudioNewsForSignedIn = (): Promise<unknown> => import('./widgets/home_studio_news');

/** The routes the app's screen tracking names. */
export { STUDIO_NEWS_TRACKED_ROUTES } from './routes';
