/*
 * Builds the routes to the studio access page and to the visit history, and passes on two routes
 * declared in their own modules. Studio access uses the plain lazy route because it brings no
 * providers. The history goes through the scoped one, which receives its page and providers
 * together, and it is given no route name.
 */
import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { STUDIO_ACCESS_ROUTE_NAME } from './checkin_route_names';

export { CheckinReservationPage } from './checkin_reservation_route';
export { CustomerQrCodePage } from './customer_qr_code_route';

export const StudioAccessPage = {
  route: (): Route =>
    lazyPageRoute(
      () => import('./pages/studio_access_page').then((m) => m.StudioAccessPage),
      {},
      {
        name: STUDIO_ACCESS_ROUTE_NAME,
      },
    ),
};

/** The member's visits; `onDownloaded` runs after every report the member downloads. */
export const CheckinHistoryPage = {
  route: (onDownloaded: () => void): Route =>
    lazyScopedPageRoute(
      () =>
        import('./history/checkin_history_page').then((m) => ({
          page: m.CheckinHistoryPage,
          providers: m.checkinHistoryProviders,
        })),
      { onDownloaded },
    ),
};
