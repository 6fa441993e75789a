/*
 * Declares what booking code needs from the device calendar: a permission that can be read or
 * requested, a way into the app settings, and a way to add one event.
 */
import type { DateTime } from '@/foundation/time/date_time';

export type CalendarPermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied';

export interface DeviceCalendarEvent {
  readonly title: string;
  readonly start: DateTime;
  readonly end: DateTime;
  readonly description?: string | undefined;
}

export abstract class CalendarPermissionRepository {
  abstract getPermissionStatus(): Promise<CalendarPermissionStatus>;
  abstract askForPermission(): Promise<CalendarPermissionStatus>;
  abstract openAppSettings(): Promise<boolean>;
}

export abstract class CalendarRepository {
  abstract addEventToCalendar(event: DeviceCalendarEvent): Promise<boolean>;
}
