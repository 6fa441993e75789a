// The one module that loads the profile's editing pages, each on its first show.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import { EDIT_CONTACT_DATA_ROUTE, EDIT_PROFILE_ROUTE, type ProfileRoutes } from './routes';

export const profilePageRoutes: ProfileRoutes = {
  EditProfilePage: {
    // The scoped variant is used because this module exports providers next to its page; one
    // import delivers both, so the page is not shown without them.
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./pages/edit_profile_page').then((m) => ({
            page: m.EditProfilePage,
            providers: m.editProfileProviders,
          })),
        {},
        EDIT_PROFILE_ROUTE.settings(),
      ),
  },
  EditPersonalDataPage: {
    // This page's module is asked for the page alone, so the plain lazy route is enough.
    route: () =>
      lazyPageRoute(
        () => import('./pages/edit_personal_data_page').then((m) => m.EditPersonalDataPage),
        {},
        EDIT_PROFILE_ROUTE.settings(),
      ),
  },
  EditContactDataPage: {
    // Like the profile editor, this page brings its own providers, taken from the same import as
    // the page.
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./pages/edit_contact_data_page').then((m) => ({
            page: m.EditContactDataPage,
            providers: m.editContactDataProviders,
          })),
        {},
        EDIT_CONTACT_DATA_ROUTE.settings(),
      ),
  },
};
