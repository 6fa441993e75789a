import type { QorReserveCheckinSlotDto } from '@/clients/api_client_public_api_qor/model/checkin_dtos';
import type { DateTime } from '@/foundation/time/date_time';

/** The check-in slots a studio offers in a time range. */
export abstract class CheckinReservationRepository {
  abstract getBookableReservationSlots(
    rangeEnd: DateTime,
    rangeStart: DateTime,
    studioId: number,
  ): Promise<readonly QorReserveCheckinSlotDto[]>;
}
