// The one module that loads the studio connection's pages, each on its first show.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import { STUDIO_CONNECT_ROUTE_NAME, type StudioConnectFormKind, type StudioConnectionRoutes } from './routes';

const FORM_ROUTE_NAMES: Readonly<Record<StudioConnectFormKind, string>> = {
  email: '/studio-connect-email',
  customerCode: '/studioConnectCustomerCode',
  iban: '/studioConnectIban',
};

export const studioConnectionPageRoutes: StudioConnectionRoutes = {
  studioConnectRoute: () =>
    lazyScopedPageRoute(
      () =>
        import('./pages/studio_connect_page').then((m) => ({
          page: m.StudioConnectPage,
          providers: m.studioConnectProviders,
        })),
      {},
      { name: STUDIO_CONNECT_ROUTE_NAME },
    ),
  studioConnectStudioListRoute: (city) =>
    lazyScopedPageRoute(
      () =>
        import('./pages/studio_connect_studio_list_page').then((m) => ({
          page: m.StudioConnectStudioListPage,
          providers: m.studioConnectStudioListProviders,
        })),
      { city },
      { name: '/studio-connect-studio-list', arguments: city },
    ),
  studioConnectStudioRoute: (studio) =>
    lazyPageRoute(
      () => import('./pages/studio_connect_studio_page').then((m) => m.StudioConnectStudioPage),
      { studio },
      { name: '/studio-connect-studio', arguments: studio },
    ),
  studioConnectFormRoute: (kind, studio) =>
    lazyScopedPageRoute(
      () => import('./pages/studio_connect_form_page').then((m) => m.studioConnectFormScopedPage),
      { kind, studio },
      { name: FORM_ROUTE_NAMES[kind], arguments: studio },
    ),
  studioConnectSuccessRoute: (email, response, studio) =>
    lazyScopedPageRoute(
      () => import('./pages/studio_connect_success_page').then((m) => m.studioConnectSuccessScopedPage),
      { email, response, studio },
      { name: '/studio-connect-success', fullscreenDialog: true },
    ),
};
