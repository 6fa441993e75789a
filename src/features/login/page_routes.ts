// The one module that loads the login page, on its first show.

import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { LoginPageArguments, LoginRoutes } from './routes';

function isLoginPageArguments(value: unknown): value is LoginPageArguments {
  const tab = (value as { tab?: unknown } | null | undefined)?.tab;
  return tab === 'login' || tab === 'register';
}

export const loginPageRoutes: LoginRoutes = {
  LoginPage: {
    route: (settings) => {
      if (!isLoginPageArguments(settings.arguments))
        throw new Error(`${settings.name} needs LoginPageArguments`);
      return lazyPageRoute(
        () => import('./pages/login_page').then((m) => m.LoginPage),
        { tab: settings.arguments.tab },
        { name: settings.name, arguments: settings.arguments },
      );
    },
  },
};
