/*
 * Describes an event for the device's calendar and the abstract repository that adds it, answering
 * with a boolean.
 */
import type { DateTime } from '@/foundation/time/date_time';

export interface DeviceCalendarEvent {
  readonly title: string;
  readonly start: DateTime;
  readonly end: DateTime;
  readonly description?: string | undefined;
}

export abstract class CalendarRepository {
  abstract addEventToCalendar(event: DeviceCalendarEvent): Promise<boolean>;
}
