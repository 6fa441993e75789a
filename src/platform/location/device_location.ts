/**
 * The app's right to read the device's position: refused ('denied', or 'deniedForever' where only the settings
 * can change it), given ('whileInUse', 'always'), or not decided yet ('unableToDetermine': asking decides).
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
}

/** The device's position and the permission to read it. */
export interface DeviceLocation {
  /** Whether the device can locate at all (on the web: whether the browser offers geolocation). */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the member (the system dialog) and answers the permission that results. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix with the best accuracy offered. */
  getCurrentPosition(): Promise<PositionFix>;
  /**
   * Opens the app's page in the system settings. Answers false where there is no such page (a browser): the
   * caller then explains how to allow the location in the browser's own site settings.
   */
  openAppSettings(): Promise<boolean>;
  /** Whether `openAppSettings` can open a settings page at all (a native shell); absent or false in a browser. */
  readonly canOpenAppSettings?: boolean;
}

/** A failed position fix of the platform. */
export class PositionUnavailableError extends Error {
  constructor(
    readonly code: number | undefined,
    message: string,
  ) {
    super(message);
    this.name = 'PositionUnavailableError';
  }
}

/** The device location for tests. */
export class FakeDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** The permission the system dialog leaves; undefined keeps the current one. */
  permissionAfterRequest: LocationPermission | undefined = 'whileInUse';
  position: PositionFix | Error = { latitude: 53.5511, longitude: 9.9937, accuracy: 12 };
  settingsPageAvailable = false;
  readonly calls: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.permissionAfterRequest !== undefined && this.permission !== 'deniedForever') {
      this.permission = this.permissionAfterRequest;
    }
    return this.permission;
  }
  async getCurrentPosition(): Promise<PositionFix> {
    this.calls.push('getCurrentPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return this.settingsPageAvailable;
  }
}
