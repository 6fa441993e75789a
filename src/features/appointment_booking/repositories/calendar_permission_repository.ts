/**
 * Reads and requests the device's calendar permission, and opens the app's settings, behind an
 * abstract class.
 */
export type CalendarPermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied';

export abstract class CalendarPermissionRepository {
  abstract getPermissionStatus(): Promise<CalendarPermissionStatus>;
  abstract askForPermission(): Promise<CalendarPermissionStatus>;
  abstract openAppSettings(): Promise<boolean>;
}
