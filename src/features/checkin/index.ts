import { placeholderRoute } from '@/features/shell_placeholders';

export const CustomerQrCodePage = {
  route: () => placeholderRoute('self_service/customer_qr_code', 'qor.mobile.placeholder.customer.qr.code'),
};

export const CheckinReservationPage = {
  route: (openedViaDeeplink: boolean) =>
    placeholderRoute(
      'authenticated/connected/checkinReservation',
      'qor.mobile.placeholder.checkin.reservation',
      {
        arguments: { openedViaDeeplink },
      },
    ),
};

export const VaccinationCertificatesPage = {
  route: () =>
    placeholderRoute('self_service/vaccination_certificates', 'qor.mobile.placeholder.vaccination'),
};
