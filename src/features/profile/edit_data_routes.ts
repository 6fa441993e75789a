// The routes the profile editor pushes for the personal and contact data; their pages load on first show.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { EDIT_CONTACT_DATA_ROUTE_NAME, EDIT_PROFILE_ROUTE_NAME } from './route_names';

/** Answers true once the personal data were saved. */
export const EditPersonalDataPage = {
  route: (): Route<boolean> =>
    lazyPageRoute(
      () => import('./pages/edit_personal_data_page').then((m) => m.EditPersonalDataPage),
      {},
      {
        name: EDIT_PROFILE_ROUTE_NAME,
      },
    ),
};

/** Answers true once the contact data were saved. */
export const EditContactDataPage = {
  route: (): Route<boolean> =>
    lazyScopedPageRoute(
      () =>
        import('./pages/edit_contact_data_page').then((m) => ({
          page: m.EditContactDataPage,
          providers: m.editContactDataProviders,
        })),
      {},
      {
        name: EDIT_CONTACT_DATA_ROUTE_NAME,
      },
    ),
};
