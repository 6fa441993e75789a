// Forgotten and reset passwords, and the one rule every new password follows.

import { passwordPageRoutes } from './page_routes';
import { passwordRoutes } from './routes';

passwordRoutes.install(passwordPageRoutes);

export const { ForgotPasswordPage, ResetPasswordPage, EditPasswordPage } = passwordPageRoutes;

export { newPasswordValidator } from './new_password_validator';

export { ForgotPasswordRepositories } from './repositories/forgot_password_repositories';
export { ForgotPasswordRepository } from './repositories/forgot_password_repository';
