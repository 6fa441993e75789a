import {
  type DeviceLocation,
  type LocationPermission,
  type PositionFix,
  PositionUnavailableError,
} from './device_location';

const PERMISSION_DENIED = 1;

/**
 * Geolocation and Permissions APIs. The browser's "denied" is final for the page, so it counts as denied for good;
 * its "prompt" is not decided yet. Where the browser cannot say (no Permissions API for geolocation), the
 * permission counts as not decided either, so the caller may ask: the browser's own prompt then decides.
 */
export class BrowserDeviceLocation implements DeviceLocation {
  /** The browser's last answer to a request; it holds for the page where no Permissions API can tell. */
  private answered: LocationPermission | undefined;

  constructor(private readonly nav: Navigator = navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.nav && this.nav.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav.permissions?.query) return this.answered ?? 'unableToDetermine';
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      switch (status.state) {
        case 'granted':
          return 'whileInUse';
        case 'denied':
          return 'deniedForever';
        default:
          return 'unableToDetermine';
      }
    } catch {
      return this.answered ?? 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // A browser asks when a position is first read; a quick, coarse read stands for the request.
    try {
      await this.fix({ enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: 60_000 });
      this.answered = 'whileInUse';
    } catch (error) {
      if (!(error instanceof PositionUnavailableError)) return this.checkPermission();
      // Only a refusal is an answer to the request; a fix that timed out or failed was still allowed.
      this.answered =
        error.code === PERMISSION_DENIED ? 'deniedForever' : error.code ? 'whileInUse' : 'denied';
    }
    return this.answered;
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
