/*
 * Lists the member's bookings in one of two states, starting from the present moment. The two
 * public methods differ only in the status and direction they hand to byStatus, which sends the
 * request and unwraps the answer.
 */
import type { QorCalendarItemControllerV2Api } from '@/clients/api_client_public_api_qor/api/qor_calendar_item_controller_v2_api';
import type { CalendarItemDto } from '@/clients/api_client_public_api_qor/model/calendar_item_dto';
import { responseValue } from '@/core/utils/response_value';
import { DateTime } from '@/foundation/time/date_time';
import { PlannedAggregatedBookingRepository } from './planned_aggregated_booking_repository';

export class PlannedAggregatedBookingRepositoryQorApi extends PlannedAggregatedBookingRepository {
  constructor(private readonly api: QorCalendarItemControllerV2Api) {
    super();
  }

  getPendingAppointments(): Promise<CalendarItemDto[]> {
    return this.byStatus('PENDING', 'DESC');
  }

  getFailedAppointments(): Promise<CalendarItemDto[]> {
    return this.byStatus('REJECTED', 'ASC');
  }

  /**
   * The start time is taken anew in UTC on each call, so two calls need not cover the same span.
   */
  private async byStatus(status: string, direction: string): Promise<CalendarItemDto[]> {
    const items = await responseValue(
      this.api.getPrioritizedBookingsByStatus({ status, startDateTime: DateTime.now('UTC'), direction }),
    );
    // The copy gives the caller an array of its own to sort or change.
    return [...items];
  }
}
