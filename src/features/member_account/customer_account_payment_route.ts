/*
 * Builds the payment page's route from a balance the caller must already hold, plus the overview
 * cubit; the page and its providers come from one dynamic import, so importing this route does not
 * load them.
 */
import type { QorCustomerAccountBalanceDto } from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { CustomerAccountOverviewCubit } from './blocs/customer_account_cubits';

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
