import type { AggregatedCalendarItemDto } from '@/clients/api_client_qor_api/model/aggregated_calendar_item_dto';

/** The member's past appointments across studios, at most 100. */
export abstract class AggregatedPastAppointmentsRepository {
  abstract getAggregatedAppointments(): Promise<AggregatedCalendarItemDto[]>;
}
