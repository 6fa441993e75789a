import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { type Provision, provide } from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';
import {
  Covid19CertificateRepository,
  Covid19CertificateRepositoryPublicApiQor,
  VaccinationCertificatesPublicApiQor,
  VaccinationCertificatesRepository,
} from './certificates/certificate_repositories';
import {
  CheckinHistoryRepository,
  CheckinHistoryRepositoryPublicApiQor,
} from './history/checkin_history_repository';
import { AccessRefusalRepository, AccessRefusalRepostoryQorApi } from './refusal/access_refusal_repository';

export {
  CHECKIN_ALL_RESERVATIONS_ROUTE_NAME,
  CHECKIN_RESERVATION_ROUTE_NAME,
  CheckinAllReservationsPage,
  CheckinHistoryPage,
  CheckinReservationPage,
  CUSTOMER_QR_CODE_ROUTE_NAME,
  CustomerQrCodePage,
  STUDIO_ACCESS_ROUTE_NAME,
  StudioAccessPage,
} from './checkin_routes';

/** The member's vaccination certificates. */
export const VaccinationCertificatesPage = {
  route: (): Route =>
    lazyPageRoute(
      () => import('./certificates/vaccination_certificates_page').then((m) => m.VaccinationCertificatesPage),
      {},
      { name: 'self_service/vaccination_certificates' },
    ),
};

export { AccessRefusalCubit, type AccessRefusalState, shownRefusal } from './refusal/access_refusal_cubit';
export { AccessRefusalRepository, CheckinHistoryRepository };

/** The studio's refusal notice; its code (and the reason's sheet) loads when it is first drawn. */
export const AccessRefusalCallout = lazyView(
  async () => (await import('./refusal/access_refusal_callout')).AccessRefusalCallout,
);

/** The check-in's repositories for the signed-in registry. */
export const CheckinRepositories: readonly Provision[] = [
  provide(
    AccessRefusalRepository,
    () =>
      new AccessRefusalRepostoryQorApi(() =>
        PublicApiQorClientV3.instance.getQorAccessRefusalControllerApi(),
      ),
  ),
  provide(
    CheckinHistoryRepository,
    () =>
      new CheckinHistoryRepositoryPublicApiQor(
        () => PublicApiQorClientV3.instance.getQorCheckinControllerApi(),
        () => PublicApiQorClientV3.instance.getQorCheckinHistoryControllerApi(),
      ),
  ),
  provide(
    VaccinationCertificatesRepository,
    () =>
      new VaccinationCertificatesPublicApiQor(() =>
        PublicApiQorClientV3.instance.getQorCovid19CertificateControllerApi(),
      ),
  ),
  provide(
    Covid19CertificateRepository,
    () =>
      new Covid19CertificateRepositoryPublicApiQor(() =>
        PublicApiQorClientV3.instance.getQorCovid19CertificateControllerApi(),
      ),
  ),
];
