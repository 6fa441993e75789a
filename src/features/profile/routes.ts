// The profile pages' names and route functions, without page imports: the profile page and the editor open
// a page through `profileRoutes()`, which the index installs from the one module that loads the pages.

import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

// The profile page's route carries the personal-data page's name.
export const EDIT_PROFILE_ROUTE = namedRoute('profile/edit-personal-data');
export const EDIT_CONTACT_DATA_ROUTE = namedRoute('/edit-profile-contact');

export interface ProfileRoutes {
  /** The member's picture, personal and contact data. */
  readonly EditProfilePage: { readonly route: () => Route };
  /** Answers true once the personal data were saved. */
  readonly EditPersonalDataPage: { readonly route: () => Route<boolean> };
  /** Answers true once the contact data were saved. */
  readonly EditContactDataPage: { readonly route: () => Route<boolean> };
}

export const profileRoutes = routeTable<ProfileRoutes>('profile');
