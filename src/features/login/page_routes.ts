// The one module that loads the login page, on its first show.

import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import { LOGIN_ROUTE, type LoginRoutes } from './routes';

export const loginPageRoutes: LoginRoutes = {
  LoginPage: {
    route: (settings) => {
      const args = LOGIN_ROUTE.argumentsIn(settings);
      return lazyPageRoute(
        () => import('./pages/login_page').then((m) => m.LoginPage),
        { tab: args.tab },
        LOGIN_ROUTE.settings(args),
      );
    },
  },
};
