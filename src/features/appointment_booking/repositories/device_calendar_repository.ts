import { CalendarEvent } from '@/platform/calendar_event/calendar_event';
import { QzPackageAdd2Calendar } from '@/platform/calendar_event/qz_package_add_2_calendar';
import { CalendarRepository, type DeviceCalendarEvent } from './calendar_repository';

/** A timed event without location through the calendar bridge; true when the calendar took it. */
export class DeviceCalendarRepository extends CalendarRepository {
  addEventToCalendar(event: DeviceCalendarEvent): Promise<boolean> {
    return QzPackageAdd2Calendar.addEvent(
      new CalendarEvent({
        title: event.title,
        ...(event.description === undefined ? {} : { desc: event.description }),
        startDate: event.start,
        endDate: event.end,
        allDay: false,
      }),
    );
  }
}
