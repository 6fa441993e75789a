/** What the central reports about itself. */
export type BleStatus =
  'unknown' | 'unsupported' | 'unauthorized' | 'poweredOff' | 'locationServicesDisabled' | 'ready';

/** An answer to a runtime permission request. */
export type BlePermissionAnswer =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface DiscoveredDevice {
  readonly id: string;
  readonly name: string;
  /** Signal strength in dBm. */
  readonly rssi: number;
}

type ConnectionState = 'connecting' | 'connected' | 'disconnecting' | 'disconnected';

export interface ConnectionUpdate {
  readonly deviceId: string;
  readonly connectionState: ConnectionState;
}

export interface QualifiedCharacteristic {
  readonly characteristicId: string;
  readonly serviceId: string;
  readonly deviceId: string;
}

export interface BleSubscription {
  /** Resolves once the underlying work (scan, connection, notifications) has stopped. */
  cancel(): Promise<void>;
}

/** A stream of central callbacks; failures arrive through `onError`. */
export interface BleStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): BleSubscription;
}

/** The Bluetooth Low Energy central, as far as the app uses it. */
export interface BluetoothCentral {
  /** Whether the first permission request must come from a tap (the browser's device chooser). */
  readonly permissionNeedsGesture: boolean;
  /** One request for location, Bluetooth scan and Bluetooth connect; the three answers. */
  requestPermissions(serviceIds: readonly string[]): Promise<readonly BlePermissionAnswer[]>;
  /** The current status first, then each change. */
  statusStream(): BleStream<BleStatus>;
  scanForDevices(serviceIds: readonly string[]): BleStream<DiscoveredDevice>;
  /** Cancelling the subscription ends the connection. */
  connectToDevice(deviceId: string): BleStream<ConnectionUpdate>;
  subscribeToCharacteristic(characteristic: QualifiedCharacteristic): BleStream<Uint8Array>;
  writeCharacteristicWithoutResponse(
    characteristic: QualifiedCharacteristic,
    value: Uint8Array,
  ): Promise<void>;
}
