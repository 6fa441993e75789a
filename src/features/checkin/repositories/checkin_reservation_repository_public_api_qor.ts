/*
 * Loads the slots of one studio for a time range, with both bounds sent in UTC. The slots come
 * back as received; grouping them by the studio's day is left to groupSlots.
 */
import type { QorReserveCheckinControllerApi } from '@/clients/api_client_public_api_qor/api/qor_reserve_checkin_controller_api';
import type { QorReserveCheckinSlotDto } from '@/clients/api_client_public_api_qor/model/checkin_dtos';
import { responseValue } from '@/core/utils/response_value';
import type { DateTime } from '@/foundation/time/date_time';
import { CheckinReservationRepository } from './checkin_reservation_repository';

export class CheckinReservationRepositoryPublicApiQor extends CheckinReservationRepository {
  constructor(private readonly api: QorReserveCheckinControllerApi) {
    super();
  }
  /**
   * The end comes before the start here. Both are DateTime, so the compiler does not notice
   * swapped arguments.
   */
  getBookableReservationSlots(
    rangeEnd: DateTime,
    rangeStart: DateTime,
    studioId: number,
  ): Promise<readonly QorReserveCheckinSlotDto[]> {
    return responseValue(
      this.api.getReserveCheckinSlots({
        studioId,
        startDateTime: rangeStart.toUtc(),
        endDateTime: rangeEnd.toUtc(),
      }),
    );
  }
}
