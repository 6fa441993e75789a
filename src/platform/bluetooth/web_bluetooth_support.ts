/** Whether this browser has Web Bluetooth at all (Firefox, Safari and iOS browsers have none). */
export function hasWebBluetooth(): boolean {
  return typeof navigator !== 'undefined' && 'bluetooth' in navigator && navigator.bluetooth !== undefined;
}

interface BluetoothAvailability extends EventTarget {
  getAvailability(): Promise<boolean>;
}

const bluetoothOf = (nav: Navigator) => (nav as Navigator & { bluetooth?: BluetoothAvailability }).bluetooth;

/**
 * Whether the browser has Web Bluetooth and a radio it can use (a desktop without an adapter has none), now and
 * whenever that changes: `listener` hears the first answer and every change; the returned function stops it.
 */
export function watchWebBluetoothRadio(
  listener: (available: boolean) => void,
  nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): () => void {
  const bluetooth = nav ? bluetoothOf(nav) : undefined;
  if (!bluetooth || typeof bluetooth.getAvailability !== 'function') {
    listener(false);
    return () => undefined;
  }
  let stopped = false;
  const changed = (event: Event) => {
    if (!stopped) listener((event as Event & { value?: boolean }).value === true);
  };
  bluetooth.addEventListener('availabilitychanged', changed);
  bluetooth.getAvailability().then(
    (available) => {
      if (!stopped) listener(available);
    },
    () => {
      if (!stopped) listener(false);
    },
  );
  return () => {
    stopped = true;
    bluetooth.removeEventListener('availabilitychanged', changed);
  };
}
