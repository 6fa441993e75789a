// The one module that loads the password pages, each on its first show.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  EDIT_PASSWORD_ROUTE_NAME,
  FORGOT_PASSWORD_ROUTE_NAME,
  type PasswordRoutes,
  RESET_PASSWORD_ROUTE_NAME,
} from './routes';

export const passwordPageRoutes: PasswordRoutes = {
  ForgotPasswordPage: {
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./pages/forgot_password_page').then((m) => ({
            page: m.ForgotPasswordPage,
            providers: m.forgotPasswordProviders,
            scope: m.ForgotPasswordScope,
          })),
        {},
        { name: FORGOT_PASSWORD_ROUTE_NAME },
      ),
  },
  ResetPasswordPage: {
    route: (code) =>
      lazyScopedPageRoute(
        () =>
          import('./pages/reset_password_page').then((m) => ({
            page: m.ResetPasswordPage,
            providers: m.resetPasswordProviders,
          })),
        { code },
        { name: RESET_PASSWORD_ROUTE_NAME },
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
        { name: EDIT_PASSWORD_ROUTE_NAME },
      ),
  },
};
