/*
 * Builds the route to the customer's QR code page, importing the page on demand and giving the
 * route the shared name by which others can look for it.
 */
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { CUSTOMER_QR_CODE_ROUTE_NAME } from './checkin_route_names';

export const CustomerQrCodePage = {
  route: (): Route =>
    lazyScopedPageRoute(
      () => import('./pages/customer_qr_code_page').then((m) => m.customerQrCodeScopedPage),
      {},
      { name: CUSTOMER_QR_CODE_ROUTE_NAME },
    ),
};
