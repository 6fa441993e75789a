import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import {
  CheckinReservationCancelRepositoryPublicApiQor,
  CheckinReservationDetailRepositoryPublicApiQor,
  CheckinReservationRepositoryPublicApiQor,
  CheckinReservationsRepositoryPublicApiQor,
} from './repositories/checkin_reservation_repositories';
import {
  CheckinWalletRepository,
  CheckinWalletRepositoryQorApi,
} from './repositories/checkin_wallet_repository';

const reserveApi = () => PublicApiQorClientV3.instance.getQorReserveCheckinControllerApi();

/** The check-in pages' repositories for the registry, each made on its first lookup over the clients. */
export const CheckinPageRepositories: readonly Provision[] = [
  provide(
    CheckinReservationRepositoryPublicApiQor,
    () => new CheckinReservationRepositoryPublicApiQor(reserveApi()),
  ),
  provide(
    CheckinReservationDetailRepositoryPublicApiQor,
    () => new CheckinReservationDetailRepositoryPublicApiQor(reserveApi()),
  ),
  provide(
    CheckinReservationsRepositoryPublicApiQor,
    () => new CheckinReservationsRepositoryPublicApiQor(reserveApi()),
  ),
  provide(
    CheckinReservationCancelRepositoryPublicApiQor,
    () => new CheckinReservationCancelRepositoryPublicApiQor(reserveApi()),
  ),
  provide(
    CheckinWalletRepository,
    () => new CheckinWalletRepositoryQorApi(QorApiClientV3.instance.getCheckinWalletControllerApi()),
  ),
];
