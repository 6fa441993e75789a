import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

// The profile page's route carries the personal-data page's name.
export const EDIT_PROFILE_ROUTE_NAME = 'profile/edit-personal-data';
export const EDIT_CONTACT_DATA_ROUTE_NAME = '/edit-profile-contact';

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

export { EditEmailPage } from '@/features/email_addresses';
export { EditPasswordPage } from '@/features/password';
