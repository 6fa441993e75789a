// The login page of the guest navigator: a login tab and a registration tab.

import { loginPageRoutes } from './page_routes';
import { loginRoutes } from './routes';

loginRoutes.install(loginPageRoutes);

export const { LoginPage } = loginPageRoutes;
export { LOGIN_ROUTE, LOGIN_ROUTE_NAME } from './routes';
