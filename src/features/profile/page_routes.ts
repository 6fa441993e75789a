// The one module that loads the profile's editing pages, each on its first show.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import { EDIT_CONTACT_DATA_ROUTE_NAME, EDIT_PROFILE_ROUTE_NAME, type ProfileRoutes } from './routes';

export const profilePageRoutes: ProfileRoutes = {
  EditProfilePage: {
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./pages/edit_profile_page').then((m) => ({
            page: m.EditProfilePage,
            providers: m.editProfileProviders,
          })),
        {},
        { name: EDIT_PROFILE_ROUTE_NAME },
      ),
  },
  EditPersonalDataPage: {
    route: () =>
      lazyPageRoute(
        () => import('./pages/edit_personal_data_page').then((m) => m.EditPersonalDataPage),
        {},
        { name: EDIT_PROFILE_ROUTE_NAME },
      ),
  },
  EditContactDataPage: {
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./pages/edit_contact_data_page').then((m) => ({
            page: m.EditContactDataPage,
            providers: m.editContactDataProviders,
          })),
        {},
        { name: EDIT_CONTACT_DATA_ROUTE_NAME },
      ),
  },
};
