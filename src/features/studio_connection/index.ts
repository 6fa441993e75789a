// The studio connection: a city, a studio near it, a connect method and its form, then the success page.
// Pages are reached only through their route functions, which load the page on first show.

import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { studioConnectionPageRoutes } from './page_routes';
import { studioConnectionRoutes } from './routes';

studioConnectionRoutes.install(studioConnectionPageRoutes);

export { QuickConnectPage } from '@/features/quick_connect';
export { StudioDisconnectCubit } from './blocs/studio_connect_request_cubits';
export {
  StudioConnectionRepositories,
  StudioConnectRepositories,
} from './repositories/studio_connect_repositories';

/** The flow's first page, opened from the home without a studio and from the studio switcher. */
export const StudioConnectPage = { route: () => studioConnectionRoutes().studioConnectRoute() };

/** The connection by the account's e-mail; without a studio it is a partner brand's whole home without one. */
export const StudioConnectEmailPage = {
  route: (studio?: StudioSearchDto) => studioConnectionRoutes().studioConnectFormRoute('email', studio),
};
