// The login page's arguments and route function, apart from the page so that the page can name them
// without importing its route; the index installs the route from the one module that loads the page.

import { namedRoute, type Route, type RouteSettings } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

/** The login page's name in the guest navigator. */

export type LoginPageTab = 'login' | 'register';

export interface LoginPageArguments {
  readonly tab: LoginPageTab;
}

/** The login page, pushed by its name from the start page and the reduced app with the tab to show. */
export const LOGIN_ROUTE = namedRoute<LoginPageArguments>('startPage/login', (args) => {
  const tab = (args as { tab?: unknown } | null | undefined)?.tab;
  return tab === 'login' || tab === 'register';
});
export const LOGIN_ROUTE_NAME = LOGIN_ROUTE.name;

export interface LoginRoutes {
  /** Fails for anything but login page arguments. */
  readonly LoginPage: { readonly route: (settings: RouteSettings) => Route };
}

export const loginRoutes = routeTable<LoginRoutes>('login');
