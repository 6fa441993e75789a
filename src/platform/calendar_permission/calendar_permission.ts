/** The device's calendar permission as the platform reports it. */
export type PlatformPermissionStatus =
  'denied' | 'granted' | 'restricted' | 'permanentlyDenied' | 'limited' | 'provisional';

/** Reads and requests the calendar permission, and opens the app's page in the device settings. */
export interface CalendarPermissionService {
  status(): Promise<PlatformPermissionStatus>;
  request(): Promise<PlatformPermissionStatus>;
  /** False where the platform has no settings page to open. */
  openAppSettings(): Promise<boolean>;
}

/**
 * A browser asks nothing before a download: the calendar hand-over (an .ics file) is always allowed, and
 * a page cannot open the app's settings.
 */
class BrowserCalendarPermissionService implements CalendarPermissionService {
  async status(): Promise<PlatformPermissionStatus> {
    return 'granted';
  }
  async request(): Promise<PlatformPermissionStatus> {
    return 'granted';
  }
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

/** For tests: the status and the answer to a request are set; settings openings are counted. */
export class InMemoryCalendarPermissionService implements CalendarPermissionService {
  current: PlatformPermissionStatus = 'granted';
  /** What the user answers in the system dialog. */
  answer: PlatformPermissionStatus = 'granted';
  failure: unknown;
  requests = 0;
  settingsOpened = 0;

  async status(): Promise<PlatformPermissionStatus> {
    if (this.failure !== undefined) throw this.failure;
    return this.current;
  }
  async request(): Promise<PlatformPermissionStatus> {
    this.requests++;
    this.current = this.answer;
    return this.current;
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}

let instance: CalendarPermissionService | undefined;

/** The current permission service (the browser's unless replaced by tests or a native shell). */
export const CalendarPermissions = {
  get instance(): CalendarPermissionService {
    instance ??= new BrowserCalendarPermissionService();
    return instance;
  },
  set instance(service: CalendarPermissionService | undefined) {
    instance = service;
  },
};
