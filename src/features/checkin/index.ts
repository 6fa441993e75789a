import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { placeholderRoute } from '@/features/shell_placeholders';
import { type Provision, provide } from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';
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

export const VaccinationCertificatesPage = {
  route: () =>
    placeholderRoute('self_service/vaccination_certificates', 'qor.mobile.placeholder.vaccination'),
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
];
