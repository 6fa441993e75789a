// The one module that loads the studio connection's pages, each on its first show.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  STUDIO_CONNECT_FORM_ROUTES,
  STUDIO_CONNECT_ROUTE,
  STUDIO_CONNECT_STUDIO_LIST_ROUTE,
  STUDIO_CONNECT_STUDIO_ROUTE,
  STUDIO_CONNECT_SUCCESS_ROUTE,
  type StudioConnectionRoutes,
} from './routes';

/**
 * Each entry calls its settings at once, when the route is made, and leaves only the import for
 * later.
 */
export const studioConnectionPageRoutes: StudioConnectionRoutes = {
  studioConnectRoute: () =>
    lazyScopedPageRoute(
      () =>
        import('./pages/studio_connect_page').then((m) => ({
          page: m.StudioConnectPage,
          providers: m.studioConnectProviders,
        })),
      {},
      STUDIO_CONNECT_ROUTE.settings(),
    ),
  // The city goes to the page as an argument and to the settings as well, so route and page
  // describe the same city.
  studioConnectStudioListRoute: (city) =>
    lazyScopedPageRoute(
      () =>
        import('./pages/studio_connect_studio_list_page').then((m) => ({
          page: m.StudioConnectStudioListPage,
          providers: m.studioConnectStudioListProviders,
        })),
      { city },
      STUDIO_CONNECT_STUDIO_LIST_ROUTE.settings(city),
    ),
  // The plain variant suffices here: this page comes without providers of its own.
  studioConnectStudioRoute: (studio) =>
    lazyPageRoute(
      () => import('./pages/studio_connect_studio_page').then((m) => m.StudioConnectStudioPage),
      { studio },
      STUDIO_CONNECT_STUDIO_ROUTE.settings(studio),
    ),
  // The module exports page, providers and scope as one object, so nothing is assembled here.
  // `kind` picks the settings from a table with one entry per form.
  studioConnectFormRoute: (kind, studio) =>
    lazyScopedPageRoute(
      () => import('./pages/studio_connect_form_page').then((m) => m.studioConnectFormScopedPage),
      { kind, studio },
      STUDIO_CONNECT_FORM_ROUTES[kind].settings(studio),
    ),
  // `fullscreenDialog` stands after the spread so that it wins over a value from the settings.
  studioConnectSuccessRoute: (email, response, studio) =>
    lazyScopedPageRoute(
      () => import('./pages/studio_connect_success_page').then((m) => m.studioConnectSuccessScopedPage),
      { email, response, studio },
      { ...STUDIO_CONNECT_SUCCESS_ROUTE.settings(), fullscreenDialog: true },
    ),
};
