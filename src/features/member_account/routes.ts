import type {
  QorCustomerAccountBalanceDto,
  QorCustomerAccountDto,
} from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { CustomerAccountOverviewCubit } from './blocs/customer_account_cubits';

export const MEMBER_ACCOUNT_ROUTE_NAME = 'memberAccount/overview';

export const CustomerAccountOverviewPage = {
  route: (): Route =>
    lazyPageRoute(
      () => import('./pages/customer_account_overview_page').then((m) => m.CustomerAccountOverviewPage),
      {},
      { name: MEMBER_ACCOUNT_ROUTE_NAME },
    ),
};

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

export const CustomerAccountPaymentPage = {
  route: (balance: QorCustomerAccountBalanceDto, overview: CustomerAccountOverviewCubit): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/customer_account_payment_page').then((m) => ({
          page: m.CustomerAccountPaymentPage,
          providers: m.customerAccountPaymentProviders,
        })),
      { balance, overview },
    ),
};

export const CustomerAccountPaymentSuccess = {
  route: (): Route =>
    lazyPageRoute(
      () => import('./pages/customer_account_payment_page').then((m) => m.CustomerAccountPaymentSuccessPage),
      {},
    ),
};

export const CustomerAccountFilterPage = {
  route: (account: QorCustomerAccountDto, overview: CustomerAccountOverviewCubit): Route =>
    lazyPageRoute(
      () => import('./pages/customer_account_filter_page').then((m) => m.CustomerAccountFilterPage),
      { account, overview },
    ),
};
