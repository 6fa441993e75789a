/*
 * Declares which implementation stands behind each repository key of the check-in pages. The four
 * reservation repositories take the lazy path: the public client goes to an async factory, which
 * imports the implementation and hands it the reservation controller taken from that client. The
 * wallet's repository is the exception, since its implementation is imported statically and it
 * draws its controller from the other API client.
 */
import { provideLazily } from '@/core/api/lazy_repository';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import { CheckinReservationCancelRepository } from './repositories/checkin_reservation_cancel_repository';
import { CheckinReservationDetailRepository } from './repositories/checkin_reservation_detail_repository';
import { CheckinReservationRepository } from './repositories/checkin_reservation_repository';
import { CheckinReservationsRepository } from './repositories/checkin_reservations_repository';
import { CheckinWalletRepository } from './repositories/checkin_wallet_repository';
import { CheckinWalletRepositoryQorApi } from './repositories/checkin_wallet_repository_qor_api';

/**
 * A function rather than a constant, so that evaluating this module does not touch
 * `PublicApiQorClientV3.instance`; the instance is read at the time of the call. The wallet's
 * entry below gets the same effect by reading its client inside its own factory.
 */
const publicClient = () => PublicApiQorClientV3.instance;

/**
 * The check-in pages' repositories for the registry, each declared once under its key; the reservations'
 * code loads with their first call.
 */
export const CheckinPageRepositories: readonly Provision[] = [
  provideLazily(
    CheckinReservationRepository,
    publicClient,
    async (client) =>
      new (
        await import('./repositories/checkin_reservation_repository_public_api_qor')
      ).CheckinReservationRepositoryPublicApiQor(client.getQorReserveCheckinControllerApi()),
  ),
  provideLazily(
    CheckinReservationDetailRepository,
    publicClient,
    async (client) =>
      new (
        await import('./repositories/checkin_reservation_detail_repository_public_api_qor')
      ).CheckinReservationDetailRepositoryPublicApiQor(client.getQorReserveCheckinControllerApi()),
  ),
  provideLazily(
    CheckinReservationsRepository,
    publicClient,
    async (client) =>
      new (
        await import('./repositories/checkin_reservations_repository_public_api_qor')
      ).CheckinReservationsRepositoryPublicApiQor(client.getQorReserveCheckinControllerApi()),
  ),
  provideLazily(
    CheckinReservationCancelRepository,
    publicClient,
    async (client) =>
      new (
        await import('./repositories/checkin_reservation_cancel_repository_public_api_qor')
      ).CheckinReservationCancelRepositoryPublicApiQor(client.getQorReserveCheckinControllerApi()),
  ),
  provide(
    CheckinWalletRepository,
    () => new CheckinWalletRepositoryQorApi(QorApiClientV3.instance.getCheckinWalletControllerApi()),
  ),
];
