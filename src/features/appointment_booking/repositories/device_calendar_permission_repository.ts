/*
 * Reads and requests the device's calendar permission through the platform service and narrows the
 * answers to CalendarPermissionStatus. The status check and the request share one mapping, while
 * opening the settings passes the service's answer through as it is.
 */
import {
  type CalendarPermissionService,
  CalendarPermissions,
  type PlatformPermissionStatus,
} from '@/platform/calendar_permission/calendar_permission';
import {
  CalendarPermissionRepository,
  type CalendarPermissionStatus,
} from './calendar_permission_repository';

class UnsupportedPermissionStatusError extends Error {
  constructor() {
    super('Unsupported permission status');
    this.name = 'UnsupportedPermissionStatusError';
  }
}

/**
 * The four listed statuses keep their text, so 'granted' stays 'granted'. Anything else throws,
 * and since both callers are async, it reaches the app as a rejected promise.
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
