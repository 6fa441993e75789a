import type { AggregatedCalendarItemDto } from '@/clients/api_client_qor_api/model/aggregated_calendar_item_dto';

/** The member's current appointments across studios, at most 100, in the backend's order. */
export abstract class AggregatedCurrentAppointmentsRepository {
  abstract getAggregatedAppointments(): Promise<AggregatedCalendarItemDto[]>;
}
