// The one module that loads the check-in pages, each on its first show.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  CHECKIN_ALL_RESERVATIONS_ROUTE,
  CHECKIN_RESERVATION_CANCEL_ROUTE,
  CHECKIN_RESERVATION_OVERVIEW_ROUTE,
  CHECKIN_RESERVATION_ROUTE,
  type CheckinRoutes,
  CUSTOMER_QR_CODE_ROUTE,
  STUDIO_ACCESS_ROUTE,
  VACCINATION_CERTIFICATES_ROUTE,
} from './routes';

/**
 * The parameters of the route functions carry no types here; they take them from `CheckinRoutes`,
 * so a changed signature has to be made there first. A page with providers uses the scoped form,
 * which needs page and providers from the same import, and one without uses the plain form. Names
 * come from the route constants' `settings()`, which keeps the table and the code that searches
 * the stack on one definition.
 */
export const checkinPageRoutes: CheckinRoutes = {
  StudioAccessPage: {
    route: () =>
      lazyPageRoute(
        () => import('./pages/studio_access_page').then((m) => m.StudioAccessPage),
        {},
        STUDIO_ACCESS_ROUTE.settings(),
      ),
  },
  CheckinHistoryPage: {
    // No settings are passed, so the table gives this route no name, and a search of the stack by
    // name cannot stop at it.
    route: (onDownloaded) =>
      lazyScopedPageRoute(
        () =>
          import('./pages/checkin_history_page').then((m) => ({
            page: m.CheckinHistoryPage,
            providers: m.checkinHistoryProviders,
          })),
        { onDownloaded },
      ),
  },
  CheckinReservationPage: {
    // The flag goes into the route's settings while the page's props stay empty. A call without an
    // argument counts as not opened by a deeplink.
    route: (openedViaDeeplink = false) =>
      lazyScopedPageRoute(
        () => import('./pages/checkin_reservation_page').then((m) => m.checkinReservationScopedPage),
        {},
        CHECKIN_RESERVATION_ROUTE.settings({ openedViaDeeplink }),
      ),
  },
  CustomerQrCodePage: {
    route: () =>
      lazyScopedPageRoute(
        () => import('./pages/customer_qr_code_page').then((m) => m.customerQrCodeScopedPage),
        {},
        CUSTOMER_QR_CODE_ROUTE.settings(),
      ),
  },
  CheckinAllReservationsPage: {
    // After a cancellation the list pops back to the route with its own name, so these settings
    // must go on supplying that name; otherwise the search would run past this page.
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./pages/checkin_all_reservations_page').then((m) => ({
            page: m.CheckinAllReservationsPage,
            providers: m.checkinAllReservationsProviders,
          })),
        {},
        CHECKIN_ALL_RESERVATIONS_ROUTE.settings(),
      ),
  },
  // Shares the list's module, so opening it from the list loads nothing more.
  CheckinReservationCancelPage: {
    // The page calls `onCancelled` once the cancellation has succeeded and does not navigate by
    // itself, so the caller has to close it from that callback.
    route: (onCancelled, reservation) =>
      lazyScopedPageRoute(
        () =>
          import('./pages/checkin_all_reservations_page').then((m) => ({
            page: m.CheckinReservationCancelPage,
            providers: m.checkinReservationCancelProviders,
          })),
        { onCancelled, reservation },
        CHECKIN_RESERVATION_CANCEL_ROUTE.settings(),
      ),
  },
  // Shares the overview's module, so opening it from the overview loads nothing more.
  ReservationSuccessDialog: {
    // Uses the plain form because the dialog brings no providers: all it shows has to come from
    // the slot. It has no name either, only the full-screen presentation.
    route: (slot) =>
      lazyPageRoute(
        () => import('./pages/checkin_reservation_overview_page').then((m) => m.ReservationSuccessDialog),
        { slot },
        { fullscreenDialog: true },
      ),
  },
  CheckinReservationOverviewPage: {
    route: (slot) =>
      lazyScopedPageRoute(
        () =>
          import('./pages/checkin_reservation_overview_page').then((m) => ({
            page: m.CheckinReservationOverviewPage,
            providers: m.checkinReservationOverviewProviders,
          })),
        { slot },
        CHECKIN_RESERVATION_OVERVIEW_ROUTE.settings(),
      ),
  },
  VaccinationCertificatesPage: {
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./pages/vaccination_certificates_page').then((m) => ({
            page: m.VaccinationCertificatesPage,
            providers: m.vaccinationCertificatesProviders,
          })),
        {},
        VACCINATION_CERTIFICATES_ROUTE.settings(),
      ),
  },
  VaccinationCertificateDetailsPage: {
    // `list` is the opener's cubit itself rather than something the new page looks up, so that a
    // deletion on the details page reloads the very list it was opened from.
    route: (certificate, list, reduced) =>
      lazyScopedPageRoute(
        () =>
          import('./pages/certificate_details_page').then((m) => ({
            page: m.VaccinationCertificateDetailsPage,
            providers: m.certificateDetailsProviders,
          })),
        { certificate, list, reduced },
      ),
  },
};
