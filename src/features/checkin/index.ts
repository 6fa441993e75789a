import { placeholderRoute } from '@/features/shell_placeholders';

export {
  CHECKIN_ALL_RESERVATIONS_ROUTE_NAME,
  CHECKIN_RESERVATION_ROUTE_NAME,
  CheckinAllReservationsPage,
  CheckinReservationPage,
  CUSTOMER_QR_CODE_ROUTE_NAME,
  CustomerQrCodePage,
  STUDIO_ACCESS_ROUTE_NAME,
  StudioAccessPage,
} from './checkin_routes';

export const VaccinationCertificatesPage = {
  route: () =>
    placeholderRoute('self_service/vaccination_certificates', 'qor.mobile.placeholder.vaccination'),
};

export { CheckinRepositories } from './checkin_repositories';
