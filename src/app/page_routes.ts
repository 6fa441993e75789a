// The one module of the app layer that loads its pages, each on its first show: the start-up carries these
// route functions, not the pages.

import { createElement } from 'react';
import { STUDIO_FINDER_ROUTE } from '@/features/discover_app';
import { SplashScreenPage } from '@/features/start';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import { type AppRoutes, SIGNED_IN_ROUTE, START_PAGE_ROUTE } from './routes';
import { startPageCode } from './start_page_code';

/** The signed-in tree's code, from the e-mail verification gate down. */
export const loadSignedInTree = () => import('./email_verification_application_navigator');

export const appPageRoutes: AppRoutes = {
  StartPage: { route: () => lazyPageRoute(startPageCode, {}, START_PAGE_ROUTE.settings()) },
  SignedInTree: {
    route: () =>
      lazyPageRoute(
        () => loadSignedInTree().then((m) => m.EmailVerificationApplicationNavigator),
        {},
        { ...SIGNED_IN_ROUTE.settings(), fallback: createElement(SplashScreenPage, { showIndicator: true }) },
      ),
  },
  StudioFinder: {
    route: (settings) => {
      const args = STUDIO_FINDER_ROUTE.argumentsIn(settings);
      return lazyPageRoute(
        () => import('./trelvo_booking_portal_page').then((m) => m.TrelvoBookingPortalPage),
        { routeAfterStudioPicked: args?.routeAfterStudioPicked, bookingOptions: args?.bookingOptions },
        STUDIO_FINDER_ROUTE.settings(args),
      );
    },
  },
};
