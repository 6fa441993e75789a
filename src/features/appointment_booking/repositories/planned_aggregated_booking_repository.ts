import type { CalendarItemDto } from '@/clients/api_client_public_api_qor/model/calendar_item_dto';

/** The member's planned bookings, pending and rejected, from now on. */
export abstract class PlannedAggregatedBookingRepository {
  abstract getPendingAppointments(): Promise<CalendarItemDto[]>;
  abstract getFailedAppointments(): Promise<CalendarItemDto[]>;
}
