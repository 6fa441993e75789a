// The pages' names and route functions, without page imports: a page finds another on the stack by its name
// and opens one through `checkinRoutes()`, which the index installs from the one module that loads the pages.

import type { QorCheckinReservationDto } from '@/clients/api_client_public_api_qor/model/checkin_dtos';
import type { QorCovid19CertificateDto } from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';
import type { VaccinationCertificatesCubit } from '@/features/checkin/blocs/certificate_cubits';
import type { SlotReservationItem } from '@/features/checkin/repositories/checkin_reservation_slots';
import { namedRoute, type OpenedFrom, type Route, withFields } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { Tracker } from '@/services/tracking/tracker';
import { trackingSourceType } from '@/services/tracking/tracking_enums';

export const CUSTOMER_QR_CODE_ROUTE = namedRoute('self_service/customer_qr_code').tracked(
  () => (t: Tracker) => t.viewStudioAccessQrCode(),
);

export const CHECKIN_RESERVATION_ROUTE = namedRoute<OpenedFrom>(
  'authenticated/connected/checkinReservation',
  withFields('openedViaDeeplink'),
).tracked((a) => (t: Tracker) => t.viewCheckInReservation(trackingSourceType(a.openedViaDeeplink)));
export const CHECKIN_RESERVATION_ROUTE_NAME = CHECKIN_RESERVATION_ROUTE.name;

/** The routes of this feature that report a page view when opened on the main navigator. */
export const CHECKIN_TRACKED_ROUTES = [CUSTOMER_QR_CODE_ROUTE, CHECKIN_RESERVATION_ROUTE] as const;

export const CHECKIN_ALL_RESERVATIONS_ROUTE = namedRoute('authenticated/connected/checkinAllReservations');
export const CHECKIN_ALL_RESERVATIONS_ROUTE_NAME = CHECKIN_ALL_RESERVATIONS_ROUTE.name;

export const STUDIO_ACCESS_ROUTE = namedRoute('self_service/studio_access');

export const CHECKIN_RESERVATION_CANCEL_ROUTE = namedRoute(
  'authenticated/connected/checkinReservationCancelPage',
);
export const CHECKIN_RESERVATION_OVERVIEW_ROUTE = namedRoute('/checkin-reservation-overview');
export const VACCINATION_CERTIFICATES_ROUTE = namedRoute('self_service/vaccination_certificates');

/** The check-in pages' route functions, which the pages open each other by; the index installs them. */
export interface CheckinRoutes {
  readonly StudioAccessPage: { readonly route: () => Route };
  /** The member's visits; `onDownloaded` runs after every report the member downloads. */
  readonly CheckinHistoryPage: { readonly route: (onDownloaded: () => void) => Route };
  readonly CheckinReservationPage: { readonly route: (openedViaDeeplink?: boolean) => Route };
  readonly CustomerQrCodePage: { readonly route: () => Route };
  readonly CheckinAllReservationsPage: { readonly route: () => Route };
  readonly CheckinReservationOverviewPage: { readonly route: (slot: SlotReservationItem) => Route };
  /** One reservation and its cancel button; `onCancelled` runs once the backend confirmed. */
  readonly CheckinReservationCancelPage: {
    readonly route: (onCancelled: () => void, reservation: QorCheckinReservationDto) => Route;
  };
  /** The confirmation of a reservation, as a full-screen dialog. */
  readonly ReservationSuccessDialog: { readonly route: (slot: SlotReservationItem) => Route };
  /** The member's vaccination certificates. */
  readonly VaccinationCertificatesPage: { readonly route: () => Route };
  /** One certificate of the list, which it reloads after a deletion; `reduced` words it without the kind. */
  readonly VaccinationCertificateDetailsPage: {
    readonly route: (
      certificate: QorCovid19CertificateDto,
      list: VaccinationCertificatesCubit,
      reduced: boolean,
    ) => Route;
  };
}

export const checkinRoutes = routeTable<CheckinRoutes>('check-in');
