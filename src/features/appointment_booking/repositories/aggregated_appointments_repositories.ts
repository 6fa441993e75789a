import type { AggregatedCalendarItemDto } from '@/clients/api_client_qor_api/model/aggregated_calendar_item_dto';
import type { CalendarItemDetailsDto } from '@/clients/api_client_qor_api/model/calendar_item_dto';

/** The member's current appointments across studios, at most 100, in the backend's order. */
export abstract class AggregatedCurrentAppointmentsRepository {
  abstract getAggregatedAppointments(): Promise<AggregatedCalendarItemDto[]>;
}

/** The member's past appointments across studios, at most 100. */
export abstract class AggregatedPastAppointmentsRepository {
  abstract getAggregatedAppointments(): Promise<AggregatedCalendarItemDto[]>;
}

/** One appointment of the member's calendar across studios, by its whole uuid. */
export abstract class AggregatedAppointmentRepository {
  abstract getAggregatedAppointment(uuid: string): Promise<CalendarItemDetailsDto>;
}
