/*
 * Builds the route to the list of all reservations, importing the page's module with its providers
 * on demand and giving the route the name by which it is found on the stack.
 */
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { CHECKIN_ALL_RESERVATIONS_ROUTE_NAME } from './checkin_route_names';

export const CheckinAllReservationsPage = {
  route: (): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/checkin_all_reservations_page').then((m) => ({
          page: m.CheckinAllReservationsPage,
          providers: m.checkinAllReservationsProviders,
        })),
      {},
      { name: CHECKIN_ALL_RESERVATIONS_ROUTE_NAME },
    ),
};
