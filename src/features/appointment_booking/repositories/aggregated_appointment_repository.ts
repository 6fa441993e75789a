import type { CalendarItemDetailsDto } from '@/clients/api_client_qor_api/model/calendar_item_dto';

/** One appointment of the member's calendar across studios, by its whole uuid. */
export abstract class AggregatedAppointmentRepository {
  abstract getAggregatedAppointment(uuid: string): Promise<CalendarItemDetailsDto>;
}
