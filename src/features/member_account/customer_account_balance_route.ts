/*
 * Builds the balance page's route around a given overview cubit; page and providers come from one
 * dynamic import, so importing this route does not load them.
 */
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { CustomerAccountOverviewCubit } from './blocs/customer_account_cubits';

export const CustomerAccountBalancePage = {
  route: (overview: CustomerAccountOverviewCubit): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/customer_account_balance_page').then((m) => ({
          page: m.CustomerAccountBalancePage,
          providers: m.customerAccountBalanceProviders,
        })),
      { overview },
    ),
};
