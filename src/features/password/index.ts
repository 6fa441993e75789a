// Forgotten and reset passwords, and the one rule every new password follows.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

const FORGOT_PASSWORD_ROUTE_NAME = 'requestResetPassword';
const RESET_PASSWORD_ROUTE_NAME = '/reset-password';
const EDIT_PASSWORD_ROUTE_NAME = '/editPassword';

/** Asks for the address a reset link goes to; true when closed from its confirmation. */
export const ForgotPasswordPage = {
  route: (): Route<boolean> =>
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
};

/** Sets a new password with a reset link's code. */
export const ResetPasswordPage = {
  route: (code: string): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/reset_password_page').then((m) => ({
          page: m.ResetPasswordPage,
          providers: m.resetPasswordProviders,
        })),
      { code },
      { name: RESET_PASSWORD_ROUTE_NAME },
    ),
};

/** The signed-in member's change of password. */
export const EditPasswordPage = {
  route: (): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/edit_password_page').then((m) => ({
          page: m.EditPasswordPage,
          providers: m.editPasswordProviders,
        })),
      {},
      { name: EDIT_PASSWORD_ROUTE_NAME },
    ),
};

export { newPasswordValidator } from './new_password_validator';

export { ForgotPasswordRepositories } from './repositories/forgot_password_repositories';
export { ForgotPasswordRepository } from './repositories/forgot_password_repository_key';
