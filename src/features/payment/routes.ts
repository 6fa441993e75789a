// The pages' names, arguments and route functions, without loading a page (a page's props come as a type
// only): a page or the checkout's outcome opens a page through `paymentRoutes()`, which the index installs
// from the one module that loads the pages.

import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { PaymentHistoryCubit } from './blocs/payment_history_cubit';
import type { PaymentCheckoutProps } from './pages/payment_checkout_page';

export const PAYMENT_INSTRUMENTS_ROUTE = namedRoute('authenticated/connected/payments/paymentInstruments');
export const PAYMENT_HISTORY_ROUTE = namedRoute('authenticated/connected/payments/history');
export const PAYMENT_DETAIL_ROUTE = namedRoute('authenticated/connected/payments/detail');

export interface PaymentInstrumentDetailPageArguments {
  readonly paymentInstrument: QorPaymentInstrumentDto;
}

export interface PaymentHistoryDetailPageArguments {
  readonly payment: PaymentDtoV3;
  /** The history the page reloads after a refund. */
  readonly history: PaymentHistoryCubit;
}

export interface PaymentRoutes {
  /** The member's payment methods. */
  readonly PaymentInstrumentsPage: { readonly route: () => Route };
  /** One stored instrument, with its archiving. */
  readonly PaymentInstrumentDetailPage: {
    readonly route: (args: PaymentInstrumentDetailPageArguments) => Route;
  };
  /** The member's payments. */
  readonly PaymentHistoryPage: { readonly route: () => Route };
  /** One payment of the history, with its refund. */
  readonly PaymentHistoryDetailPage: { readonly route: (args: PaymentHistoryDetailPageArguments) => Route };
  /** The provider's checkout page of a created checkout, as a full-screen dialog without a name. */
  readonly PaymentCheckoutPage: { readonly route: (props: PaymentCheckoutProps) => Route };
}

export const paymentRoutes = routeTable<PaymentRoutes>('payment');
