/*
 * Implements both device-calendar contracts over the platform modules. Permission calls go to the
 * permission service, and the status they return is checked against the known values; events
 * become a CalendarEvent that is handed to the calendar bridge. The two classes share no state,
 * and nothing here asks for permission before an event is added, so that order is up to the
 * caller.
 */
import { CalendarEvent } from '@/platform/calendar_event/calendar_event';
import { QzPackageAdd2Calendar } from '@/platform/calendar_event/qz_package_add_2_calendar';
import {
  type CalendarPermissionService,
  CalendarPermissions,
  type PlatformPermissionStatus,
} from '@/platform/calendar_permission/calendar_permission';
import {
  CalendarPermissionRepository,
  type CalendarPermissionStatus,
  CalendarRepository,
  type DeviceCalendarEvent,
} from './device_calendar_repositories';

class UnsupportedPermissionStatusError extends Error {
  constructor() {
    super('Unsupported permission status');
    this.name = 'UnsupportedPermissionStatusError';
  }
}

/**
 * Returning status inside the matched cases lets TypeScript narrow it to the app's own union; a
 * value outside the four ends in the default branch and throws.
 */
function mapPermissionStatus(status: PlatformPermissionStatus): CalendarPermissionStatus {
  switch (status) {
    case 'denied':
    case 'granted':
    case 'restricted':
    case 'permanentlyDenied':
      return status;
    default:
      throw new UnsupportedPermissionStatusError();
  }
}

/**
 * The service function runs on each call, so the default reads CalendarPermissions.instance at
 * that time instead of keeping it from construction.
 */
export class DeviceCalendarPermissionRepository extends CalendarPermissionRepository {
  constructor(
    private readonly service: () => CalendarPermissionService = () => CalendarPermissions.instance,
  ) {
    super();
  }
  async getPermissionStatus(): Promise<CalendarPermissionStatus> {
    return mapPermissionStatus(await this.service().status());
  }
  async askForPermission(): Promise<CalendarPermissionStatus> {
    return mapPermissionStatus(await this.service().request());
  }
  openAppSettings(): Promise<boolean> {
    return this.service().openAppSettings();
  }
}

/** A timed event without location through the calendar bridge; true when the calendar took it. */
export class DeviceCalendarRepository extends CalendarRepository {
  /**
   * Without a description the desc key is left out altogether, instead of being passed as
   * undefined.
   */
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
