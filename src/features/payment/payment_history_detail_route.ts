/*
 * Builds the named route to a payment's detail page; the dynamic import yields the page and its
 * providers from one module, so neither is loaded until the loader runs.
 */
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { PAYMENT_DETAIL_ROUTE_NAME, type PaymentHistoryDetailPageArguments } from './routes';

/** One payment of the history, with its refund. */
export const PaymentHistoryDetailPage = {
  route: (args: PaymentHistoryDetailPageArguments): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/payment_history_detail_page').then((m) => ({
          page: m.PaymentHistoryDetailPage,
          providers: m.paymentHistoryDetailProviders,
        })),
      args,
      { name: PAYMENT_DETAIL_ROUTE_NAME },
    ),
};
