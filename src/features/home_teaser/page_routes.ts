// The one module that loads the teaser's pages. They share the module of the teaser page, which is there
// once the teaser shows, so opening one loads nothing more.

import { STUDIO_FINDER_ROUTE } from '@/features/discover_app';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { HomeTeaserRoutes } from './routes';

const pages = () => import('./pages/home_teaser_page');

export const homeTeaserPageRoutes: HomeTeaserRoutes = {
  TeaserHomePage: {
    // Under the settings its navigator was asked for.
    route: (settings, props) => lazyPageRoute(() => pages().then((m) => m.TeaserHome), props, settings),
  },
  TeaserStudioFinderPage: {
    route: () =>
      lazyPageRoute(
        () => pages().then((m) => m.TeaserStudioFinder),
        {},
        STUDIO_FINDER_ROUTE.settings(undefined),
      ),
  },
};
