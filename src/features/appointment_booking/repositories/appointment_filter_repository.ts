import type { AppointmentFilter, AppointmentFilterType } from '../blocs/appointment_filter';

/** The filters stored on the device, per studio and list. */
export abstract class AppointmentFilterRepository {
  /** Never fails because of what is stored: unreadable content is the empty filter. */
  abstract getAppointmentFilter(type: AppointmentFilterType): Promise<AppointmentFilter>;
  /** Stores the filter and returns it as read back. */
  abstract saveAppointmentFilter(
    filter: AppointmentFilter,
    type: AppointmentFilterType,
  ): Promise<AppointmentFilter>;
}
