// The one module that loads the e-mail pages, each on its first show.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  ADD_ADDITIONAL_EMAIL_ROUTE_NAME,
  ADDITIONAL_EMAIL_ROUTE_NAME,
  EDIT_EMAIL_ROUTE_NAME,
  EDIT_PRIMARY_EMAIL_ROUTE_NAME,
  type EmailAddressRoutes,
} from './routes';

export const emailAddressPageRoutes: EmailAddressRoutes = {
  EditEmailPage: {
    route: (description, hint) =>
      lazyPageRoute(
        () => import('./pages/edit_email_page').then((m) => m.EditEmailPage),
        { description, hint },
        { name: EDIT_EMAIL_ROUTE_NAME },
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
        { name: EDIT_PRIMARY_EMAIL_ROUTE_NAME },
      ),
  },
  AddAdditionalEmailPage: {
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./pages/add_additional_email_page').then((m) => ({
            page: m.AddAdditionalEmailPage,
            providers: m.addAdditionalEmailProviders,
          })),
        {},
        { name: ADD_ADDITIONAL_EMAIL_ROUTE_NAME },
      ),
  },
  AdditionalEmailPage: {
    route: (email) =>
      lazyScopedPageRoute(
        () =>
          import('./pages/additional_email_page').then((m) => ({
            page: m.AdditionalEmailPage,
            providers: m.additionalEmailProviders,
          })),
        { email },
        { name: ADDITIONAL_EMAIL_ROUTE_NAME },
      ),
  },
};
