// The one module that loads the password pages, each on its first show.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  EDIT_PASSWORD_ROUTE,
  FORGOT_PASSWORD_ROUTE,
  type PasswordRoutes,
  RESET_PASSWORD_ROUTE,
} from './routes';

/**
 * Each route() hands over a loader closure, so a page's module is requested only when
 * lazyScopedPageRoute calls it; a static import of a page here would tie its code to this module.
 */
export const passwordPageRoutes: PasswordRoutes = {
  ForgotPasswordPage: {
    // The one entry with a scope: forgotPasswordProviders reads ForgotPasswordRepository, which
    // ForgotPasswordScope supplies above it.
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./pages/forgot_password_page').then((m) => ({
            page: m.ForgotPasswordPage,
            providers: m.forgotPasswordProviders,
            scope: m.ForgotPasswordScope,
          })),
        {},
        FORGOT_PASSWORD_ROUTE.settings(),
      ),
  },
  ResetPasswordPage: {
    // The code travels as a page prop, so it reaches ResetPasswordPage unchanged.
    route: (code) =>
      lazyScopedPageRoute(
        () =>
          import('./pages/reset_password_page').then((m) => ({
            page: m.ResetPasswordPage,
            providers: m.resetPasswordProviders,
          })),
        { code },
        RESET_PASSWORD_ROUTE.settings(),
      ),
  },
  EditPasswordPage: {
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./pages/edit_password_page').then((m) => ({
            page: m.EditPasswordPage,
            providers: m.editPasswordProviders,
          })),
        {},
        EDIT_PASSWORD_ROUTE.settings(),
      ),
  },
};
