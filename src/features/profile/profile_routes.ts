// The routes the profile page pushes; their pages load on first show.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { EDIT_PROFILE_ROUTE_NAME } from './route_names';

/** The member's picture, personal and contact data. */
export const EditProfilePage = {
  route: (): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/edit_profile_page').then((m) => ({
          page: m.EditProfilePage,
          providers: m.editProfileProviders,
        })),
      {},
      {
        name: EDIT_PROFILE_ROUTE_NAME,
      },
    ),
};

export { EditEmailPage } from '@/features/email_addresses';
export { EditPasswordPage } from '@/features/password';
