import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { StudioConnectCity } from './repositories/studio_connect_models';

export const STUDIO_CONNECT_ROUTE_NAME = '/studio-connect';

/** The studio connection's first page: a city. */
export function studioConnectRoute(): Route {
  return lazyScopedPageRoute(
    () =>
      import('./pages/studio_connect_page').then((m) => ({
        page: m.StudioConnectPage,
        providers: m.studioConnectProviders,
      })),
    {},
    { name: STUDIO_CONNECT_ROUTE_NAME },
  );
}

export function studioConnectStudioListRoute(city: StudioConnectCity): Route {
  return lazyScopedPageRoute(
    () =>
      import('./pages/studio_connect_studio_list_page').then((m) => ({
        page: m.StudioConnectStudioListPage,
        providers: m.studioConnectStudioListProviders,
      })),
    { city },
    { name: '/studio-connect-studio-list', arguments: city },
  );
}

export function studioConnectStudioRoute(studio: StudioSearchDto): Route {
  return lazyPageRoute(
    () => import('./pages/studio_connect_studio_page').then((m) => m.StudioConnectStudioPage),
    { studio },
    { name: '/studio-connect-studio', arguments: studio },
  );
}

export type StudioConnectFormKind = 'email' | 'customerCode' | 'iban';

const FORM_ROUTE_NAMES: Readonly<Record<StudioConnectFormKind, string>> = {
  email: '/studio-connect-email',
  customerCode: '/studioConnectCustomerCode',
  iban: '/studioConnectIban',
};

/** One connect form; the e-mail form may come without a studio (the backend then finds it). */
export function studioConnectFormRoute(kind: StudioConnectFormKind, studio?: StudioSearchDto): Route {
  return lazyScopedPageRoute(
    () => import('./pages/studio_connect_form_page').then((m) => m.studioConnectFormScopedPage),
    { kind, studio },
    { name: FORM_ROUTE_NAMES[kind], arguments: studio },
  );
}
