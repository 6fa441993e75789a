import type {
  BlePermissionAnswer,
  BleStatus,
  BleStream,
  BluetoothCentral,
  ConnectionUpdate,
  DiscoveredDevice,
  QualifiedCharacteristic,
} from './bluetooth_central';

/** One open stream of the fake: push values or a failure; `cancelled` tells whether its owner let go. */
export class FakeBleChannel<T> {
  /**
   * Holds one listener at a time: a new listen replaces the former one, and cancel clears it.
   */
  private listener: { onData: (value: T) => void; onError?: (error: unknown) => void } | undefined;
  listens = 0;
  cancelled = false;

  readonly stream: BleStream<T> = {
    listen: (onData, onError) => {
      this.listens++;
      // Listening again clears the flag, so `cancelled` speaks of the latest listen, while
      // `listens` keeps counting across them.
      this.cancelled = false;
      this.listener = { onData, onError };
      return {
        cancel: async () => {
          this.cancelled = true;
          this.listener = undefined;
        },
      };
    },
  };

  get isListened(): boolean {
    return this.listener !== undefined;
  }

  push(value: T): void {
    // With nobody listening the value is dropped, not kept for a later listener.
    this.listener?.onData(value);
  }

  fail(error: unknown): void {
    this.listener?.onError?.(error);
  }
}

/** A device radio for tests: the test plays the studio's device through the channels. */
export class FakeBluetoothCentral implements BluetoothCentral {
  permissionNeedsGesture = false;
  permissionAnswers: readonly BlePermissionAnswer[] = ['granted', 'granted', 'granted'];
  status: BleStatus = 'ready';
  readonly statusChannel = new FakeBleChannel<BleStatus>();
  readonly scanChannel = new FakeBleChannel<DiscoveredDevice>();
  readonly connectionChannel = new FakeBleChannel<ConnectionUpdate>();
  readonly notificationChannel = new FakeBleChannel<Uint8Array>();
  readonly permissionRequests: (readonly string[])[] = [];
  readonly scans: (readonly string[])[] = [];
  readonly connections: string[] = [];
  readonly subscriptions: QualifiedCharacteristic[] = [];
  readonly writes: { characteristic: QualifiedCharacteristic; value: number[] }[] = [];
  /** When set, every write fails with it and is not recorded. */
  writeFailure: unknown;

  async requestPermissions(serviceIds: readonly string[]): Promise<readonly BlePermissionAnswer[]> {
    // Recorded before the answer, so a refused request shows up here as well.
    this.permissionRequests.push(serviceIds);
    return this.permissionAnswers;
  }

  statusStream(): BleStream<BleStatus> {
    return {
      listen: (onData, onError) => {
        const subscription = this.statusChannel.stream.listen(onData, onError);
        // The current status goes out before `listen` returns, so the callback runs before the
        // caller holds its subscription. Setting `status` later notifies nobody; a change has to
        // be pushed through `statusChannel`.
        onData(this.status);
        return subscription;
      },
    };
  }

  scanForDevices(serviceIds: readonly string[]): BleStream<DiscoveredDevice> {
    this.scans.push(serviceIds);
    return this.scanChannel.stream;
  }

  connectToDevice(deviceId: string): BleStream<ConnectionUpdate> {
    // Recorded when the stream is asked for, even if nobody listens to it.
    this.connections.push(deviceId);
    return this.connectionChannel.stream;
  }

  subscribeToCharacteristic(characteristic: QualifiedCharacteristic): BleStream<Uint8Array> {
    this.subscriptions.push(characteristic);
    return this.notificationChannel.stream;
  }

  async writeCharacteristicWithoutResponse(
    characteristic: QualifiedCharacteristic,
    value: Uint8Array,
  ): Promise<void> {
    if (this.writeFailure !== undefined) throw this.writeFailure;
    // The bytes are copied into a plain array, so a buffer the caller reuses cannot alter the
    // record.
    this.writes.push({ characteristic, value: [...value] });
  }
}
