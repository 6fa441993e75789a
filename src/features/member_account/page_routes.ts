// The overview's route; a page another page opens has a module of its own, so that a page opening one
// never reaches its own.

import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { MEMBER_ACCOUNT_ROUTE_NAME } from './routes';

export const CustomerAccountOverviewPage = {
  route: (): Route =>
    lazyPageRoute(
      () => import('./pages/customer_account_overview_page').then((m) => m.CustomerAccountOverviewPage),
      {},
      { name: MEMBER_ACCOUNT_ROUTE_NAME },
    ),
};
