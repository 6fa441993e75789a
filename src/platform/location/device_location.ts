/** The app's right to read the device's position. */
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

const PERMISSION_DENIED = 1;

/** Geolocation and Permissions APIs. The browser's "denied" is final for the page, so it counts as denied for good. */
export class BrowserDeviceLocation implements DeviceLocation {
  constructor(private readonly nav: Navigator = navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.nav && this.nav.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav.permissions?.query) return 'unableToDetermine';
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      switch (status.state) {
        case 'granted':
          return 'whileInUse';
        case 'denied':
          return 'deniedForever';
        default:
          return 'denied';
      }
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // A browser asks when a position is first read; a quick, coarse read stands for the request.
    try {
      await this.fix({ enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: 60_000 });
      return 'whileInUse';
    } catch (error) {
      if (error instanceof PositionUnavailableError && error.code === PERMISSION_DENIED)
        return 'deniedForever';
      return this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<PositionFix> {
    return this.fix({ enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 });
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private fix(options: PositionOptions): Promise<PositionFix> {
    return new Promise((resolve, reject) => {
      if (!this.nav.geolocation) {
        reject(new PositionUnavailableError(undefined, 'Geolocation is not available'));
        return;
      }
      this.nav.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
          }),
        (error) => reject(new PositionUnavailableError(error.code, error.message)),
        options,
      );
    });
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
