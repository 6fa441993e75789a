// The one module that loads the payment pages, each on its first show.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  PAYMENT_DETAIL_ROUTE_NAME,
  PAYMENT_HISTORY_ROUTE_NAME,
  PAYMENT_INSTRUMENTS_ROUTE_NAME,
  type PaymentRoutes,
} from './routes';

export const paymentPageRoutes: PaymentRoutes = {
  PaymentInstrumentsPage: {
    route: () =>
      lazyPageRoute(
        () => import('./pages/payment_instruments_page').then((m) => m.PaymentInstrumentsPage),
        {},
        { name: PAYMENT_INSTRUMENTS_ROUTE_NAME },
      ),
  },
  PaymentInstrumentDetailPage: {
    route: (args) =>
      lazyScopedPageRoute(
        () =>
          import('./pages/payment_instrument_detail_page').then((m) => ({
            page: m.PaymentInstrumentDetailPage,
            providers: m.paymentInstrumentDetailProviders,
          })),
        args,
        { arguments: args },
      ),
  },
  PaymentHistoryPage: {
    route: () =>
      lazyPageRoute(
        () => import('./pages/payment_history_page').then((m) => m.PaymentHistoryPage),
        {},
        { name: PAYMENT_HISTORY_ROUTE_NAME },
      ),
  },
  PaymentHistoryDetailPage: {
    route: (args) =>
      lazyScopedPageRoute(
        () =>
          import('./pages/payment_history_detail_page').then((m) => ({
            page: m.PaymentHistoryDetailPage,
            providers: m.paymentHistoryDetailProviders,
          })),
        args,
        { name: PAYMENT_DETAIL_ROUTE_NAME },
      ),
  },
  PaymentCheckoutPage: {
    route: (props) =>
      lazyPageRoute(() => import('./pages/payment_checkout_page').then((m) => m.PaymentCheckout), props, {
        fullscreenDialog: true,
      }),
  },
};
