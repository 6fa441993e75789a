// The flow's names, arguments and route functions, without page imports: the pages open each other through
// `studioConnectionRoutes()`, which the feature's index installs from the one module that loads them.

import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { type NamedRoute, namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { StudioConnectCity, StudioConnectResponse } from './repositories/studio_connect_models';

export const STUDIO_CONNECT_ROUTE = namedRoute('/studio-connect');

export type StudioConnectFormKind = 'email' | 'customerCode' | 'iban';

export const STUDIO_CONNECT_STUDIO_LIST_ROUTE = namedRoute<StudioConnectCity>('/studio-connect-studio-list');
export const STUDIO_CONNECT_STUDIO_ROUTE = namedRoute<StudioSearchDto>('/studio-connect-studio');
/** Each connect form's route; the e-mail form's may carry no studio. */
export const STUDIO_CONNECT_FORM_ROUTES: Readonly<
  Record<StudioConnectFormKind, NamedRoute<StudioSearchDto | undefined>>
> = {
  email: namedRoute('/studio-connect-email'),
  customerCode: namedRoute('/studioConnectCustomerCode'),
  iban: namedRoute('/studioConnectIban'),
};
export const STUDIO_CONNECT_SUCCESS_ROUTE = namedRoute('/studio-connect-success');

export interface StudioConnectionRoutes {
  /** The flow's first page: a city. */
  readonly studioConnectRoute: () => Route;
  readonly studioConnectStudioListRoute: (city: StudioConnectCity) => Route;
  readonly studioConnectStudioRoute: (studio: StudioSearchDto) => Route;
  /** One connect form; the e-mail form may come without a studio (the backend then finds it). */
  readonly studioConnectFormRoute: (kind: StudioConnectFormKind, studio?: StudioSearchDto) => Route;
  /** The confirmation of a new connection, full screen; `email` is the account's address it offers to give. */
  readonly studioConnectSuccessRoute: (
    email: string,
    response: StudioConnectResponse,
    studio?: StudioSearchDto,
  ) => Route;
}

export const studioConnectionRoutes = routeTable<StudioConnectionRoutes>('studio connection');
