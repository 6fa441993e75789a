/*
 * Passes the ledger and its overview cubit to the filter page, reached by a dynamic import; unlike
 * the balance and payment routes, it hands over no providers.
 */
import type { QorCustomerAccountDto } from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { CustomerAccountOverviewCubit } from './blocs/customer_account_cubits';

export const CustomerAccountFilterPage = {
  route: (account: QorCustomerAccountDto, overview: CustomerAccountOverviewCubit): Route =>
    lazyPageRoute(
      () => import('./pages/customer_account_filter_page').then((m) => m.CustomerAccountFilterPage),
      { account, overview },
    ),
};
