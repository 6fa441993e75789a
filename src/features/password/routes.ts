// The password pages' route names and route functions, without page imports; the index installs them
// from the one module that loads the pages.

import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export const FORGOT_PASSWORD_ROUTE = namedRoute('requestResetPassword');
export const RESET_PASSWORD_ROUTE = namedRoute('/reset-password');
export const EDIT_PASSWORD_ROUTE = namedRoute('/editPassword');

export interface PasswordRoutes {
  /** Asks for the address a reset link goes to; true when closed from its confirmation. */
  readonly ForgotPasswordPage: { readonly route: () => Route<boolean> };
  /** Sets a new password with a reset link's code. */
  readonly ResetPasswordPage: { readonly route: (code: string) => Route };
  /** The signed-in member's change of password. */
  readonly EditPasswordPage: { readonly route: () => Route };
}

export const passwordRoutes = routeTable<PasswordRoutes>('password');
