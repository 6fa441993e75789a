// The login page of the guest navigator: a login tab and a registration tab.

import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route, RouteSettings } from '@/foundation/navigation/route';
import type { LoginPageArguments } from './routes';

export type { LoginPageArguments } from './routes';

function isLoginPageArguments(value: unknown): value is LoginPageArguments {
  const tab = (value as { tab?: unknown } | null | undefined)?.tab;
  return tab === 'login' || tab === 'register';
}

export const LoginPage = {
  /** Fails for anything but login page arguments. */
  route: (settings: RouteSettings): Route => {
    if (!isLoginPageArguments(settings.arguments))
      throw new Error(`${settings.name} needs LoginPageArguments`);
    return lazyPageRoute(
      () => import('./pages/login_page').then((m) => m.LoginPage),
      { tab: settings.arguments.tab },
      { name: settings.name, arguments: settings.arguments },
    );
  },
};
