// The one module that loads the e-mail pages, each on its first show.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  ADD_ADDITIONAL_EMAIL_ROUTE,
  ADDITIONAL_EMAIL_ROUTE,
  EDIT_EMAIL_ROUTE,
  EDIT_PRIMARY_EMAIL_ROUTE,
  type EmailAddressRoutes,
} from './routes';

/**
 * The annotation ties this table to the route contract: a page left out does not compile, and the
 * parameters below take their types from it.
 */
export const emailAddressPageRoutes: EmailAddressRoutes = {
  EditEmailPage: {
    // The plain lazy route is enough here because `EditEmailPage` is a scoped view that brings its
    // own providers; the other pages export theirs separately. Either text may be undefined, in
    // which case the page uses its own.
    route: (description, hint) =>
      lazyPageRoute(
        () => import('./pages/edit_email_page').then((m) => m.EditEmailPage),
        { description, hint },
        EDIT_EMAIL_ROUTE.settings(),
      ),
  },
  EditPrimaryEmailPage: {
    route: (hint) =>
      lazyScopedPageRoute(
        () =>
          import('./pages/edit_primary_email_page').then((m) => ({
            page: m.EditPrimaryEmailPage,
            providers: m.editPrimaryEmailProviders,
          })),
        { hint },
        EDIT_PRIMARY_EMAIL_ROUTE.settings(),
      ),
  },
  AddAdditionalEmailPage: {
    // The page takes no props, hence the empty object.
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./pages/add_additional_email_page').then((m) => ({
            page: m.AddAdditionalEmailPage,
            providers: m.addAdditionalEmailProviders,
          })),
        {},
        ADD_ADDITIONAL_EMAIL_ROUTE.settings(),
      ),
  },
  AdditionalEmailPage: {
    // The page shows the entry as it was when the route was made and does not follow later changes
    // of the account.
    route: (email) =>
      lazyScopedPageRoute(
        () =>
          import('./pages/additional_email_page').then((m) => ({
            page: m.AdditionalEmailPage,
            providers: m.additionalEmailProviders,
          })),
        { email },
        ADDITIONAL_EMAIL_ROUTE.settings(),
      ),
  },
};
