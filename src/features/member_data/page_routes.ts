// The one module that loads the member data pages, each on its first show.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { MemberDataRoutes } from './routes';

/**
 * The index installs this table into `memberDataRoutes`, where the menu finds its three
 * self-service pages without importing this module.
 */
export const memberDataPageRoutes: MemberDataRoutes = {
  MemberDataPage: {
    // Takes a plain component: this page makes no state holder of its own and reads those provided
    // above it.
    route: () => lazyPageRoute(() => import('./pages/member_data_page').then((m) => m.MemberDataPage), {}),
  },
  EditPaymentDataPage: {
    // The module hands over an object with the page, its providers and its scope, not a component,
    // so it needs the scoped variant.
    route: () =>
      lazyScopedPageRoute(
        () => import('./pages/edit_payment_data_page').then((m) => m.editPaymentDataScopedPage),
        {},
      ),
  },
  SelfServicePersonalDataPage: {
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./pages/self_service_personal_data_page').then((m) => m.selfServicePersonalDataScopedPage),
        {},
      ),
  },
  SelfServiceAddressDataPage: {
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./pages/self_service_address_data_page').then((m) => m.selfServiceAddressDataScopedPage),
        {},
      ),
  },
  SelfServiceContactDataPage: {
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./pages/self_service_contact_data_page').then((m) => m.selfServiceContactDataScopedPage),
        {},
      ),
  },
};
