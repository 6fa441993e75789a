/*
 * Builds the route for the three connect forms, which share one lazily imported page told apart by
 * `kind`.
 */
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { StudioConnectFormKind } from './routes';

/**
 * These names repeat those in `STUDIO_CONNECT_FORM_ROUTES` and have to change together with them.
 * The `Record` type makes a form kind without a name a compile error.
 */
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
