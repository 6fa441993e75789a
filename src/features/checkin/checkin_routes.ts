import type { QorCheckinReservationDto } from '@/clients/api_client_public_api_qor/model/checkin_dtos';
import type { SlotReservationItem } from '@/features/checkin/repositories/checkin_reservation_repositories';
import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

export const CUSTOMER_QR_CODE_ROUTE_NAME = 'self_service/customer_qr_code';
export const CHECKIN_RESERVATION_ROUTE_NAME = 'authenticated/connected/checkinReservation';
export const CHECKIN_ALL_RESERVATIONS_ROUTE_NAME = 'authenticated/connected/checkinAllReservations';
export const STUDIO_ACCESS_ROUTE_NAME = 'self_service/studio_access';

export const CustomerQrCodePage = {
  route: (): Route =>
    lazyScopedPageRoute(
      () => import('./pages/customer_qr_code_page').then((m) => m.customerQrCodeScopedPage),
      {},
      { name: CUSTOMER_QR_CODE_ROUTE_NAME },
    ),
};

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

export const CheckinReservationOverviewPage = {
  route: (slot: SlotReservationItem): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/checkin_reservation_overview_page').then((m) => ({
          page: m.CheckinReservationOverviewPage,
          providers: m.checkinReservationOverviewProviders,
        })),
      { slot },
      { name: '/checkin-reservation-overview' },
    ),
};

export const ReservationSuccessDialog = {
  route: (slot: SlotReservationItem): Route =>
    lazyPageRoute(
      () => import('./pages/checkin_reservation_overview_page').then((m) => m.ReservationSuccessDialog),
      { slot },
      { fullscreenDialog: true },
    ),
};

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

export const CheckinReservationCancelPage = {
  route: (onCancelled: () => void, reservation: QorCheckinReservationDto): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/checkin_all_reservations_page').then((m) => ({
          page: m.CheckinReservationCancelPage,
          providers: m.checkinReservationCancelProviders,
        })),
      { onCancelled, reservation },
      { name: 'authenticated/connected/checkinReservationCancelPage' },
    ),
};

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
