/*
 * Reserves a slot by sending its start and studio to the controller. The start is converted to UTC
 * first, whatever zone the caller's DateTime is in, and a failed call rejects the promise.
 */
import type { QorReserveCheckinControllerApi } from '@/clients/api_client_public_api_qor/api/qor_reserve_checkin_controller_api';
import type { DateTime } from '@/foundation/time/date_time';
import { CheckinReservationDetailRepository } from './checkin_reservation_detail_repository';

export class CheckinReservationDetailRepositoryPublicApiQor extends CheckinReservationDetailRepository {
  constructor(private readonly api: QorReserveCheckinControllerApi) {
    super();
  }
  async reserveCheckin(start: DateTime, studioId: number): Promise<void> {
    await this.api.checkin({ studioId, startDateTime: start.toUtc() });
  }
}
