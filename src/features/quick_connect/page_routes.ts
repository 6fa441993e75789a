// The one module that loads the invitation page, on its first show.

import type { StudioConnectRegistrationDeeplink as QuickConnectLink } from '@/core/blocs/quick_connect_cubit';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import { QUICK_CONNECT_ROUTE, type QuickConnectRoutes } from './routes';

export const quickConnectPageRoutes: QuickConnectRoutes = {
  QuickConnectPage: {
    // Link and sign-in flag become the page's props, and the boolean is the type of the route's
    // result. `fullscreenDialog` stands after the spread, so it wins over a value from the shared
    // settings.
    route: (link, signedIn) =>
      lazyPageRoute<{ link: QuickConnectLink; signedIn: boolean }, boolean>(
        () => import('./pages/quick_connect_page').then((m) => m.QuickConnectPage),
        { link, signedIn },
        { ...QUICK_CONNECT_ROUTE.settings(), fullscreenDialog: true },
      ),
  },
};
