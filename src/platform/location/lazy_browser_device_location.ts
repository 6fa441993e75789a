import { loadOnce } from '@/foundation/util/load_once';
import type { DeviceLocation } from './device_location';

/**
 * The browser's device location, its code loaded with the first call: only the studio finder asks for
 * the position, so the start page does not carry it.
 */
export function lazyBrowserDeviceLocation(): DeviceLocation {
  const made = loadOnce(async () => new (await import('./browser_device_location')).BrowserDeviceLocation());
  return {
    isLocationServiceEnabled: async () => (await made()).isLocationServiceEnabled(),
    checkPermission: async () => (await made()).checkPermission(),
    requestPermission: async () => (await made()).requestPermission(),
    getCurrentPosition: async () => (await made()).getCurrentPosition(),
    openAppSettings: async () => (await made()).openAppSettings(),
  };
}
