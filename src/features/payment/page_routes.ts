// The routes of the pages nobody inside the feature opens; the others each have a module of their own, so
// that a page opening one never reaches its own.

import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { PAYMENT_HISTORY_ROUTE_NAME, PAYMENT_INSTRUMENTS_ROUTE_NAME } from './routes';

/** The member's payment methods. */
export const PaymentInstrumentsPage = {
  route: (): Route =>
    lazyPageRoute(
      () => import('./pages/payment_instruments_page').then((m) => m.PaymentInstrumentsPage),
      {},
      { name: PAYMENT_INSTRUMENTS_ROUTE_NAME },
    ),
};

/** The member's payments. */
export const PaymentHistoryPage = {
  route: (): Route =>
    lazyPageRoute(
      () => import('./pages/payment_history_page').then((m) => m.PaymentHistoryPage),
      {},
      { name: PAYMENT_HISTORY_ROUTE_NAME },
    ),
};
