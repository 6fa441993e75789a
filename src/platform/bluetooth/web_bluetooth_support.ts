/** Whether this browser has Web Bluetooth at all (Firefox, Safari and iOS browsers have none). */
export function hasWebBluetooth(): boolean {
  return typeof navigator !== 'undefined' && 'bluetooth' in navigator && navigator.bluetooth !== undefined;
}
