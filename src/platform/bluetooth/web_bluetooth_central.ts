/*
 * Implements the Bluetooth central on the browser's Web Bluetooth API. `requestPermissions` opens
 * the device chooser and remembers the picked device; scanning, connecting, subscribing and
 * writing then look devices up in that map, so it has to succeed first. A characteristic can be
 * resolved once its device's GATT server is connected, and the result is cached until the
 * connection stream is cancelled. The streams share one helper that starts work on listen, drops
 * callbacks after cancel and runs the cleanup once.
 */
import { runInBackground } from '@/foundation/background_work';
import type {
  BlePermissionAnswer,
  BleStatus,
  BleStream,
  BluetoothCentral,
  ConnectionUpdate,
  DiscoveredDevice,
  QualifiedCharacteristic,
} from './bluetooth_central';
import { hasWebBluetooth } from './web_bluetooth_support';

// The parts of Web Bluetooth used here (TypeScript's DOM library has none of it).
interface WebBluetoothCharacteristic extends EventTarget {
  readonly value?: DataView;
  startNotifications(): Promise<WebBluetoothCharacteristic>;
  stopNotifications(): Promise<WebBluetoothCharacteristic>;
  writeValueWithoutResponse(value: BufferSource): Promise<void>;
}
interface WebBluetoothServer {
  readonly connected: boolean;
  connect(): Promise<WebBluetoothServer>;
  disconnect(): void;
  getPrimaryService(uuid: string): Promise<{
    getCharacteristic(uuid: string): Promise<WebBluetoothCharacteristic>;
  }>;
}
interface WebBluetoothDevice extends EventTarget {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: WebBluetoothServer;
  /**
   * Optional because not every browser with Web Bluetooth offers it; scanning checks for it on
   * each device.
   */
  watchAdvertisements?(options?: { signal?: AbortSignal }): Promise<void>;
}
interface WebBluetooth extends EventTarget {
  getAvailability(): Promise<boolean>;
  requestDevice(options: {
    filters: { services: string[] }[];
    optionalServices?: string[];
  }): Promise<WebBluetoothDevice>;
}

/** The strength reported for an advertiser when the browser cannot tell it: counts as near. */
const UNKNOWN_SIGNAL_DBM = 0;

/**
 * The central over Web Bluetooth. Browsers differ from a phone's central in three ways: permission is the
 * browser's device chooser, which needs a tap; a scan only watches the devices the member chose there (with
 * signal strength where the browser has `watchAdvertisements`, else a chosen device counts as near); and
 * "powered off" stands for any radio the page cannot use: switched off, missing, or a browser without Web
 * Bluetooth.
 */
export class WebBluetoothCentral implements BluetoothCentral {
  /**
   * Devices picked in the chooser, by id. Entries are never removed, so a non-empty map means
   * permission was granted for the life of this object.
   */
  private readonly devices = new Map<string, WebBluetoothDevice>();
  /**
   * Characteristics that `resolve` has found, keyed by device id. Cancelling the connection drops
   * the entry, so the next connection looks it up anew.
   */
  private readonly characteristics = new Map<string, WebBluetoothCharacteristic>();

  constructor(private readonly bluetooth: WebBluetooth | undefined = browserBluetooth()) {}

  get permissionNeedsGesture(): boolean {
    // Turns false once a device is known, and is false without Web Bluetooth, where a tap would
    // open nothing.
    return this.bluetooth !== undefined && this.devices.size === 0;
  }

  async requestPermissions(serviceIds: readonly string[]): Promise<readonly BlePermissionAnswer[]> {
    const all = (answer: BlePermissionAnswer) => [answer, answer, answer] as const;
    const bluetooth = this.bluetooth;
    // No usable radio is not a refusal: the status stream reports it as powered off.
    if (!bluetooth) return all('restricted');
    if (this.devices.size > 0) return all('granted');
    // Web Bluetooth accepts UUID strings in lower case only, while the ids may come in upper case.
    const services = serviceIds.map((id) => id.toLowerCase());
    try {
      // One filter per service means a device offering any one of them is listed; a single filter
      // with all services would demand them all. Nothing is awaited before this call, because the
      // browser opens the chooser only while the tap still counts as a user gesture.
      const device = await bluetooth.requestDevice({
        filters: services.map((service) => ({ services: [service] })),
        optionalServices: services,
      });
      this.devices.set(device.id, device);
      return all('granted');
    } catch (error) {
      if (!(error instanceof DOMException)) throw error;
      // `NotFoundError` covers both a closed chooser and a missing adapter. With availability
      // false, or a check that fails, the answer is `restricted`; with availability true it falls
      // through to `denied`.
      if (error.name === 'NotFoundError' && !(await bluetooth.getAvailability().catch(() => false))) {
        return all('restricted');
      }
      if (
        error.name === 'NotFoundError' ||
        error.name === 'SecurityError' ||
        error.name === 'NotAllowedError'
      ) {
        return all('denied');
      }
      // Other DOM errors are not a member's refusal and reach the caller unchanged.
      throw error;
    }
  }

  statusStream(): BleStream<BleStatus> {
    return stream((emit, fail) => {
      const bluetooth = this.bluetooth;
      if (!bluetooth) {
        emit('poweredOff');
        return () => {};
      }
      const onChange = (event: Event) =>
        emit((event as Event & { value?: boolean }).value ? 'ready' : 'poweredOff');
      // Attached before the availability is asked for, so a change that happens while the answer
      // is pending is still heard.
      bluetooth.addEventListener('availabilitychanged', onChange);
      bluetooth.getAvailability().then((available) => emit(available ? 'ready' : 'poweredOff'), fail);
      return () => bluetooth.removeEventListener('availabilitychanged', onChange);
    });
  }

  /**
   * The ids go unused because the chooser already filtered by service.
   */
  scanForDevices(_serviceIds: readonly string[]): BleStream<DiscoveredDevice> {
    return stream((emit, fail) => {
      const chosen = [...this.devices.values()];
      if (chosen.length === 0) {
        // Deferred so that the caller holds its subscription before the failure arrives; a cancel
        // made before then suppresses it.
        queueMicrotask(() => fail(new Error('No check-in device was chosen')));
        return () => {};
      }
      const abort = new AbortController();
      const cleanups: (() => void)[] = [() => abort.abort()];
      for (const device of chosen) {
        const report = (rssi: number | undefined) =>
          emit({ id: device.id, name: device.name ?? '', rssi: rssi ?? UNKNOWN_SIGNAL_DBM });
        if (typeof device.watchAdvertisements !== 'function') {
          // Reported once per listen, as there is no advertisement to wait for.
          queueMicrotask(() => report(undefined));
          continue;
        }
        const onAdvertisement = (event: Event) => report((event as Event & { rssi?: number }).rssi);
        device.addEventListener('advertisementreceived', onAdvertisement);
        cleanups.push(() => device.removeEventListener('advertisementreceived', onAdvertisement));
        const watching = device.watchAdvertisements({ signal: abort.signal });
        // A watch that starts well reports nothing by itself; readings come through the event
        // listener above. If it is rejected, the device is reported once as near.
        runInBackground(watchedOrNear(watching, abort.signal, () => report(undefined)));
      }
      return () => {
        for (const cleanup of cleanups) cleanup();
      };
    });
  }

  connectToDevice(deviceId: string): BleStream<ConnectionUpdate> {
    return stream((emit, fail) => {
      const server = this.devices.get(deviceId)?.gatt;
      const device = this.devices.get(deviceId);
      if (!server || !device) {
        queueMicrotask(() => fail(new Error('The check-in device is not known')));
        return () => {};
      }
      let open = true;
      const update = (connectionState: ConnectionUpdate['connectionState']) => {
        // After cancel a late `connected` from the pending promise is dropped here.
        if (open) emit({ deviceId, connectionState });
      };
      const onDisconnected = () => update('disconnected');
      // Attached before connecting, so a link that drops early is reported too.
      device.addEventListener('gattserverdisconnected', onDisconnected);
      update('connecting');
      server.connect().then(() => update('connected'), fail);
      return () => {
        // The flag and the listener go before the disconnect, so closing the link ourselves is not
        // reported as a dropped connection.
        open = false;
        device.removeEventListener('gattserverdisconnected', onDisconnected);
        this.characteristics.delete(deviceId);
        if (server.connected) server.disconnect();
      };
    });
  }

  subscribeToCharacteristic(characteristic: QualifiedCharacteristic): BleStream<Uint8Array> {
    return stream((emit, fail) => {
      let target: WebBluetoothCharacteristic | undefined;
      let open = true;
      const onValue = (event: Event) => {
        const value = (event.target as WebBluetoothCharacteristic).value;
        // The view may cover part of a larger buffer, so just its own bytes are copied: with
        // offset 2 and length 3, `slice(2, 5)` is taken. The copy also keeps the emitted value
        // independent of the browser's buffer.
        if (value)
          emit(new Uint8Array(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength)));
      };
      const subscribe = async () => {
        try {
          const found = await this.resolve(characteristic);
          // Cancel may come while the lookup is still running; stopping here keeps notifications
          // from being started with nobody left to stop them.
          if (!open) return;
          target = found;
          // The listener goes on before notifications start, so the first value is not missed.
          found.addEventListener('characteristicvaluechanged', onValue);
          await found.startNotifications();
        } catch (error) {
          fail(error);
        }
      };
      runInBackground(subscribe());
      return () => {
        open = false;
        target?.removeEventListener('characteristicvaluechanged', onValue);
        // `target` is unset if the lookup never finished, and then there is nothing to stop.
        if (target) runInBackground(this.stopNotifications(characteristic.deviceId, target));
      };
    });
  }

  async writeCharacteristicWithoutResponse(
    characteristic: QualifiedCharacteristic,
    value: Uint8Array,
  ): Promise<void> {
    const target = await this.resolve(characteristic);
    await target.writeValueWithoutResponse(Uint8Array.from(value));
  }

  /** Ends a cancelled subscription's notifications; a connection that is gone took them with it. */
  private async stopNotifications(deviceId: string, target: WebBluetoothCharacteristic): Promise<void> {
    try {
      await target.stopNotifications();
    } catch (error) {
      if (this.devices.get(deviceId)?.gatt?.connected) throw error;
    }
  }

  /**
   * Finds the characteristic through server, service and characteristic, or returns the cached
   * one. Subscribing and writing both come through here, so the later of them skips the lookup
   * round trips.
   */
  private async resolve(characteristic: QualifiedCharacteristic): Promise<WebBluetoothCharacteristic> {
    const known = this.characteristics.get(characteristic.deviceId);
    if (known) return known;
    const server = this.devices.get(characteristic.deviceId)?.gatt;
    if (!server?.connected) throw new Error('The check-in device is not connected');
    const service = await server.getPrimaryService(characteristic.serviceId.toLowerCase());
    const found = await service.getCharacteristic(characteristic.characteristicId.toLowerCase());
    this.characteristics.set(characteristic.deviceId, found);
    return found;
  }
}

function browserBluetooth(): WebBluetooth | undefined {
  return hasWebBluetooth() ? (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth : undefined;
}

/**
 * A chosen device's watch of its advertisements, until `signal` aborts it; a device the browser cannot watch
 * counts as near instead.
 */
async function watchedOrNear(watching: Promise<void>, signal: AbortSignal, countAsNear: () => void) {
  try {
    await watching;
  } catch {
    // An abort also rejects the watch; that is the scan being cancelled, not a browser that cannot
    // watch.
    if (!signal.aborted) countAsNear();
  }
}

/** A stream whose `start` runs on listen and returns its cleanup, run on cancel. */
function stream<T>(
  start: (emit: (value: T) => void, fail: (error: unknown) => void) => () => void,
): BleStream<T> {
  return {
    listen(onData, onError) {
      // Checked before each callback, because promises started by `start` can settle after the
      // cancel.
      let active = true;
      // `start` runs inside `listen`, so a value it emits directly reaches the listener before the
      // subscription is returned.
      const cleanup = start(
        (value) => {
          if (active) onData(value);
        },
        (error) => {
          if (active) onError?.(error);
        },
      );
      return {
        cancel: async () => {
          if (!active) return;
          // Cleared before the cleanup, so events the cleanup itself sets off are not delivered,
          // and a second cancel returns early.
          active = false;
          cleanup();
        },
      };
    },
  };
}
