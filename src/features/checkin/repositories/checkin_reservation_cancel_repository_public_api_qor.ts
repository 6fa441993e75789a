/*
 * Cancels a reservation by its id through the reserve check-in controller. The answer is dropped;
 * a failed call rejects the promise, so resolving means the call succeeded.
 */
import type { QorReserveCheckinControllerApi } from '@/clients/api_client_public_api_qor/api/qor_reserve_checkin_controller_api';
import { CheckinReservationCancelRepository } from './checkin_reservation_cancel_repository';

export class CheckinReservationCancelRepositoryPublicApiQor extends CheckinReservationCancelRepository {
  constructor(private readonly api: QorReserveCheckinControllerApi) {
    super();
  }
  async cancelCheckin(id: number): Promise<void> {
    await this.api.cancelReservation({ id });
  }
}
