// The one module that loads the payment pages, each on its first show.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  PAYMENT_DETAIL_ROUTE,
  PAYMENT_HISTORY_ROUTE,
  PAYMENT_INSTRUMENTS_ROUTE,
  type PaymentRoutes,
} from './routes';

/**
 * Each import sits inside a callback, so evaluating this table loads no page. The two detail pages
 * use the scoped variant, whose callback yields the page together with its providers; the others
 * yield a component and receive plain props.
 */
export const paymentPageRoutes: PaymentRoutes = {
  PaymentInstrumentsPage: {
    route: () =>
      lazyPageRoute(
        () => import('./pages/payment_instruments_page').then((m) => m.PaymentInstrumentsPage),
        {},
        PAYMENT_INSTRUMENTS_ROUTE.settings(),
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
    // The empty object is the page's props: it creates its own state holder and needs nothing from
    // the opener.
    route: () =>
      lazyPageRoute(
        () => import('./pages/payment_history_page').then((m) => m.PaymentHistoryPage),
        {},
        PAYMENT_HISTORY_ROUTE.settings(),
      ),
  },
  PaymentHistoryDetailPage: {
    // Page and providers come from one import, so the holder's setup arrives with the page that
    // reads it.
    route: (args) =>
      lazyScopedPageRoute(
        () =>
          import('./pages/payment_history_detail_page').then((m) => ({
            page: m.PaymentHistoryDetailPage,
            providers: m.paymentHistoryDetailProviders,
          })),
        args,
        PAYMENT_DETAIL_ROUTE.settings(),
      ),
  },
  PaymentCheckoutPage: {
    // The props carry the opener's callbacks and repository, and go to the page unchanged.
    route: (props) =>
      lazyPageRoute(() => import('./pages/payment_checkout_page').then((m) => m.PaymentCheckout), props, {
        fullscreenDialog: true,
      }),
  },
};
