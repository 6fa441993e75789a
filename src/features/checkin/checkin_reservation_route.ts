/*
 * Builds the route to the reservation page. Whether a deeplink opened it travels in the route's
 * arguments, not in the page's props, and counts as false when the caller says nothing.
 */
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { CHECKIN_RESERVATION_ROUTE_NAME } from './checkin_route_names';

export const CheckinReservationPage = {
  route: (openedViaDeeplink = false): Route =>
    lazyScopedPageRoute(
      () => import('./pages/checkin_reservation_page').then((m) => m.checkinReservationScopedPage),
      {},
      {
        name: CHECKIN_RESERVATION_ROUTE_NAME,
        arguments: { openedViaDeeplink },
      },
    ),
};
