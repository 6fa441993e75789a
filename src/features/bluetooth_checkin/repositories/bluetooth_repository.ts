import type {
  BleStatus,
  BleStream,
  BluetoothCentral,
  ConnectionUpdate,
  DiscoveredDevice,
  QualifiedCharacteristic,
} from '@/platform/bluetooth/bluetooth_central';

export const SERVICE_ID_1 = '5a44c004-4112-4274-880e-cd9b3daedf8e';
export const SERVICE_ID_2 = 'C078797F-28B0-489D-AD5E-04846029B3E8';
export const CHARACTERISTIC_ID = '43c29edf-2f0a-4c43-aa22-489d169ec752';

export class NoCharacteristicError extends Error {
  constructor() {
    super('No check-in characteristic was subscribed to before the write');
    this.name = 'NoCharacteristicError';
  }
}

/** The check-in feature's only road to the device radio. */
export class BluetoothRepository {
  private characteristic: QualifiedCharacteristic | undefined;

  constructor(private readonly central: BluetoothCentral) {}

  /** Whether the radio's permission request must come from a tap. */
  get permissionNeedsGesture(): boolean {
    return this.central.permissionNeedsGesture;
  }

  /** False when one of the answers is a refusal, for now or for good. */
  async ensurePermissions(): Promise<boolean> {
    const answers = await this.central.requestPermissions([SERVICE_ID_1, SERVICE_ID_2]);
    return !answers.some((answer) => answer === 'denied' || answer === 'permanentlyDenied');
  }

  get statusStream(): BleStream<BleStatus> {
    return this.central.statusStream();
  }

  scan(): BleStream<DiscoveredDevice> {
    return this.central.scanForDevices([SERVICE_ID_1, SERVICE_ID_2]);
  }

  connectToDevice(device: DiscoveredDevice): BleStream<ConnectionUpdate> {
    return this.central.connectToDevice(device.id);
  }

  /** Always addressed under the first service, also for a device found through the second. */
  subscribeToCharacteristic(deviceId: string): BleStream<Uint8Array> {
    this.characteristic = { characteristicId: CHARACTERISTIC_ID, serviceId: SERVICE_ID_1, deviceId };
    return this.central.subscribeToCharacteristic(this.characteristic);
  }

  async writeCharacteristicWithoutResponse(value: Uint8Array): Promise<void> {
    if (!this.characteristic) throw new NoCharacteristicError();
    await this.central.writeCharacteristicWithoutResponse(this.characteristic, value);
  }
}
