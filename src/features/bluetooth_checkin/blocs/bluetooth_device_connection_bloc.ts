/*
 * Runs a check-in attempt as a chain of events, each handler starting the step that leads to the
 * next event. Initialize gathers permission, key pair and token, then a scan picks a near device,
 * a connection is opened, and the device's notifications drive the exchange up to its result.
 * Platform callbacks mostly add events, while failures go straight to `fail`. The handlers share
 * the attempt counter and the `finished` flag, which keep callbacks of an ended or replaced
 * attempt from changing what is shown. A silence timer covers the time from connecting to the
 * result, so a device that stops answering still ends in an error state.
 */
import type { BluetoothRepository } from '@/features/bluetooth_checkin/repositories/bluetooth_repository';
import type {
  CryptoRepository,
  PemKeyPair,
} from '@/features/bluetooth_checkin/repositories/crypto_repository';
import type { JwtRepository } from '@/features/bluetooth_checkin/repositories/jwt_repository';
import { runInBackground } from '@/foundation/background_work';
import { devLog } from '@/foundation/log/dev_log';
import { Bloc } from '@/foundation/state/bloc';
import type { BleStatus, BleSubscription, DiscoveredDevice } from '@/platform/bluetooth/bluetooth_central';
import {
  type BleParts,
  buildBleParts,
  HEADER_ACK,
  HEADER_CHALLENGE,
  HEADER_PART1,
  HEADER_PART2,
  HEADER_RESULT,
  withHeader,
} from './ble_messages';

/** Advertisers weaker than this are too far from the entrance. */
const NEAR_RSSI_DBM = -60;

/**
 * Builds the log text of an event or state and leaves out undefined fields: connecting(0.4)
 * without a device reads `BluetoothDeviceConnectionState.connecting(progress: 0.4)`, and a case
 * without fields ends in `()`.
 */
function textForm(union: string, kind: string, fields: Record<string, unknown>): string {
  const shown = Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}: ${String(value)}`);
  return `${union}.${kind}(${shown.join(', ')})`;
}

/** The check-in device as the page shows it. */
export class BluetoothDevice {
  constructor(
    readonly name: string,
    readonly id: string,
    readonly isTooFar: boolean,
  ) {}

  toJson(): { name: string; id: string; isTooFar: boolean } {
    return { name: this.name, id: this.id, isTooFar: this.isTooFar };
  }

  /**
   * `textForm` turns each field into text with String(), so without this method a device inside a
   * state would read `[object Object]`.
   */
  toString(): string {
    return `BluetoothDevice(name: ${this.name}, id: ${this.id}, isTooFar: ${this.isTooFar})`;
  }
}

/**
 * The keys are the case names and the values their payloads. `Record<string, never>` marks a case
 * that carries nothing, so its class is built with `{}`.
 */
type EventFields = {
  initialize: Record<string, never>;
  initializationCompleted: Record<string, never>;
  deviceDiscovered: { device: DiscoveredDevice };
  deviceTooFarAway: { device: DiscoveredDevice };
  deviceConnected: { deviceId: string };
  deviceDisconnected: { deviceId: string };
  characteristicChanged: { event: readonly number[] };
  statusUpdated: { status: BleStatus };
};

/** The session's events; one class per case, so that each has its own handler. */
abstract class ConnectionEvent<K extends keyof EventFields> {
  /**
   * The subclass's literal must match its type argument K, so the type checker rejects an event
   * whose kind and fields belong to different cases.
   */
  abstract readonly kind: K;
  constructor(readonly fields: EventFields[K]) {}
  toString(): string {
    return textForm('BluetoothDeviceConnectionEvent', this.kind, this.fields);
  }
}
class Initialize extends ConnectionEvent<'initialize'> {
  readonly kind = 'initialize';
}
class InitializationCompleted extends ConnectionEvent<'initializationCompleted'> {
  readonly kind = 'initializationCompleted';
}
class DeviceDiscovered extends ConnectionEvent<'deviceDiscovered'> {
  readonly kind = 'deviceDiscovered';
}
class DeviceTooFarAway extends ConnectionEvent<'deviceTooFarAway'> {
  readonly kind = 'deviceTooFarAway';
}
class DeviceConnected extends ConnectionEvent<'deviceConnected'> {
  readonly kind = 'deviceConnected';
}
class DeviceDisconnected extends ConnectionEvent<'deviceDisconnected'> {
  readonly kind = 'deviceDisconnected';
}
class CharacteristicChanged extends ConnectionEvent<'characteristicChanged'> {
  readonly kind = 'characteristicChanged';
}
class StatusUpdated extends ConnectionEvent<'statusUpdated'> {
  readonly kind = 'statusUpdated';
}

/**
 * The type and the constant below share a name, which TypeScript allows because types and values
 * live apart. The event classes are not exported, so importers build events through the constant
 * and annotate them with the type.
 */
export type BluetoothDeviceConnectionEvent =
  | Initialize
  | InitializationCompleted
  | DeviceDiscovered
  | DeviceTooFarAway
  | DeviceConnected
  | DeviceDisconnected
  | CharacteristicChanged
  | StatusUpdated;

export const BluetoothDeviceConnectionEvent = {
  initialize: () => new Initialize({}),
  initializationCompleted: () => new InitializationCompleted({}),
  deviceDiscovered: (device: DiscoveredDevice) => new DeviceDiscovered({ device }),
  deviceTooFarAway: (device: DiscoveredDevice) => new DeviceTooFarAway({ device }),
  deviceConnected: (deviceId: string) => new DeviceConnected({ deviceId }),
  deviceDisconnected: (deviceId: string) => new DeviceDisconnected({ deviceId }),
  characteristicChanged: (event: readonly number[]) => new CharacteristicChanged({ event }),
  statusUpdated: (status: BleStatus) => new StatusUpdated({ status }),
};

type StateKind =
  | 'BluetoothDeviceConnectionDisconnected'
  | 'BluetoothDeviceConnectionConnecting'
  | 'BluetoothDeviceConnectionConnected'
  | 'BluetoothDeviceConnectionError'
  | 'BluetoothDeviceConnectionNoPermissions'
  | 'BluetoothDeviceConnectionUnauthorized'
  | 'BluetoothDeviceConnectionBluetoothPoweredOff';

/**
 * Short case names for the text form. Being a Record over StateKind, it fails to type-check when a
 * new kind is added without its name here.
 */
const STATE_CASES: Record<StateKind, string> = {
  BluetoothDeviceConnectionDisconnected: 'disconnected',
  BluetoothDeviceConnectionConnecting: 'connecting',
  BluetoothDeviceConnectionConnected: 'connected',
  BluetoothDeviceConnectionError: 'error',
  BluetoothDeviceConnectionNoPermissions: 'noPermissions',
  BluetoothDeviceConnectionUnauthorized: 'unauthorized',
  BluetoothDeviceConnectionBluetoothPoweredOff: 'bluetoothPoweredOff',
};

/** The session's states: one record with the case's name and fields, compared by value. */
export class BluetoothDeviceConnectionState {
  /**
   * Private, so that states come from the factories below. They keep the fields in step with the
   * kind: progress and device are set for connecting only, and error for the error case only.
   */
  private constructor(
    readonly kind: StateKind,
    readonly progress?: number,
    readonly discoveredDevice?: BluetoothDevice,
    readonly error?: unknown,
  ) {}

  static readonly disconnected = () =>
    new BluetoothDeviceConnectionState('BluetoothDeviceConnectionDisconnected');
  /**
   * Progress is a fraction from 0 to 1 that rises with the steps: 0 while preparing and scanning,
   * 0.2 on connecting, 0.4 once connected, then 0.6 to 1 during the message exchange.
   */
  static readonly connecting = (progress: number, discoveredDevice?: BluetoothDevice) =>
    new BluetoothDeviceConnectionState('BluetoothDeviceConnectionConnecting', progress, discoveredDevice);
  static readonly connected = () => new BluetoothDeviceConnectionState('BluetoothDeviceConnectionConnected');
  static readonly error = (error: unknown) =>
    new BluetoothDeviceConnectionState('BluetoothDeviceConnectionError', undefined, undefined, error);
  static readonly noPermissions = () =>
    new BluetoothDeviceConnectionState('BluetoothDeviceConnectionNoPermissions');
  static readonly unauthorized = () =>
    new BluetoothDeviceConnectionState('BluetoothDeviceConnectionUnauthorized');
  static readonly bluetoothPoweredOff = () =>
    new BluetoothDeviceConnectionState('BluetoothDeviceConnectionBluetoothPoweredOff');

  toString(): string {
    const fields =
      this.kind === 'BluetoothDeviceConnectionConnecting'
        ? { progress: this.progress, discoveredDevice: this.discoveredDevice }
        : this.kind === 'BluetoothDeviceConnectionError'
          ? { error: this.error }
          : {};
    return textForm('BluetoothDeviceConnectionState', STATE_CASES[this.kind], fields);
  }
}

const State = BluetoothDeviceConnectionState;
const Event = BluetoothDeviceConnectionEvent;

/** The chosen device stopped answering before it gave its result. */
class CheckinDeviceTimeoutError extends Error {
  constructor() {
    super('The check-in device did not answer in time');
    this.name = 'CheckinDeviceTimeoutError';
  }
}

/** How long the chosen device may stay silent, from the connection on, before the attempt gives up. */
const DEVICE_SILENCE_TIMEOUT_MS = 20_000;

/** Starts a one-off timer; the answer cancels it. */
export type StartTimer = (ms: number, onFire: () => void) => () => void;

/**
 * Clearing a timeout that has already fired does nothing, so the returned function may be called
 * at any time.
 */
const startTimeout: StartTimer = (ms, onFire) => {
  const timer = setTimeout(onFire, ms);
  return () => clearTimeout(timer);
};

/**
 * The argument is the middle of the sentence: 'a result' gives "The check-in device sent a result
 * without its payload byte".
 */
class MissingPayloadError extends Error {
  constructor(message: string) {
    super(`The check-in device sent ${message} without its payload byte`);
    this.name = 'MissingPayloadError';
  }
}

/** One Bluetooth check-in at a studio's entrance device, from the permission request to the device's answer. */
export class BluetoothDeviceConnectionBloc extends Bloc<
  BluetoothDeviceConnectionEvent,
  BluetoothDeviceConnectionState
> {
  private keyPair: PemKeyPair | undefined;
  /**
   * Set while initializing and read when the challenge is answered.
   */
  private token: string | undefined;
  /**
   * Holds both halves of the answer between messages: part 1 is written at once, part 2 waits here
   * until the device acknowledges part 1. A new attempt clears it.
   */
  private parts: BleParts | undefined;
  private lastStatus: BleStatus = 'unknown';
  /**
   * Handles of the four open streams. Undefined means there is nothing to cancel, so code that
   * cancels one should also clear or replace its field.
   */
  private statusSubscription: BleSubscription | undefined;
  private scanSubscription: BleSubscription | undefined;
  private connectionSubscription: BleSubscription | undefined;
  private notificationSubscription: BleSubscription | undefined;
  /** Counts the attempts, so that a late callback of an earlier one changes nothing. */
  private attempt = 0;
  /** Set once the attempt has its outcome: nothing is written or shown for it afterwards. */
  private finished = false;
  private challengeAnswered = false;
  private cancelSilenceTimer: (() => void) | undefined;

  /**
   * Only registers the handlers; the work begins when an Initialize event is added. The timer is a
   * parameter so that a caller can control when the silence timeout fires.
   */
  constructor(
    private readonly bluetooth: BluetoothRepository,
    private readonly crypto: CryptoRepository,
    private readonly jwt: JwtRepository,
    private readonly reportError: (error: unknown) => void,
    private readonly startTimer: StartTimer = startTimeout,
  ) {
    super(State.disconnected());
    this.on(Initialize, (_event, emit) => this.initialize(emit));
    this.on(InitializationCompleted, () => {
      if (!this.finished) this.startScan();
    });
    this.on(DeviceTooFarAway, ({ fields: { device } }, emit) => {
      // The event may have been added just before the attempt ended, so the flag is checked again
      // here; otherwise a settled outcome would be replaced by a progress bar.
      if (this.finished) return;
      devLog(`Device ${device.name} is too far away`);
      emit(State.connecting(0, new BluetoothDevice(device.name, device.id, true)));
    });
    this.on(DeviceDiscovered, ({ fields: { device } }, emit) => {
      if (!this.finished) this.connect(device, emit);
    });
    this.on(DeviceConnected, ({ fields: { deviceId } }, emit) => {
      if (this.finished) return;
      devLog('Device connected');
      emit(State.connecting(0.4));
      this.armSilenceTimer();
      // A connection may report `connected` more than once. Without cancelling the earlier
      // subscription, each notification would be handled twice.
      runInBackground(this.notificationSubscription?.cancel());
      const attempt = this.attempt;
      this.notificationSubscription = this.bluetooth.subscribeToCharacteristic(deviceId).listen(
        (value) => {
          // The spread gives the event its own plain array, independent of the buffer the platform
          // delivered.
          this.add(Event.characteristicChanged([...value]));
        },
        (error) => this.fail(attempt, error),
      );
    });
    // The device dropping the connection changes nothing: the state and the subscriptions stay.
    this.on(DeviceDisconnected, () => {});
    this.on(StatusUpdated, ({ fields: { status } }, emit) => this.statusUpdated(status, emit));
    this.on(CharacteristicChanged, async ({ fields: { event } }, emit) => {
      if (this.finished) return;
      // Remembered before the await, because signing or writing can outlast the attempt. An error
      // that arrives after a retry has begun then carries the old number, and `fail` ignores it.
      const attempt = this.attempt;
      try {
        await this.exchange(event, emit);
      } catch (error) {
        this.fail(attempt, error);
      }
    });
  }

  /**
   * A failure once the attempt is under way ends it in `error`, with its retry, rather than leaving the
   * progress bar where it stood.
   */
  private fail(attempt: number, error: unknown): void {
    // Drops failures of a replaced attempt, second failures after the outcome, and those that
    // arrive once the bloc is closed. Several streams can fail for one cause, and only the first
    // of them counts.
    if (attempt !== this.attempt || this.finished || this.isClosed) return;
    this.finish();
    const scan = this.scanSubscription;
    const connection = this.connectionSubscription;
    const notification = this.notificationSubscription;
    // The fields are cleared before the cancels run, so a retry does not cancel the same
    // subscriptions again. The status subscription is left out and keeps reporting the radio's
    // state.
    this.scanSubscription = this.connectionSubscription = this.notificationSubscription = undefined;
    runInBackground(Promise.all([scan?.cancel(), connection?.cancel(), notification?.cancel()]));
    // A radio that is off explains the failure better than the error does.
    if (this.state.kind === 'BluetoothDeviceConnectionBluetoothPoweredOff') return;
    this.emit(State.error(error));
    // A silent device is shown to the member but not reported as an error; other failures are both
    // shown and reported.
    if (!(error instanceof CheckinDeviceTimeoutError)) this.reportError(error);
  }

  /**
   * Marks the outcome and stops the timer but cancels no subscription. `fail` does that itself,
   * while after a result they stay open until a later step such as a retry or closing.
   */
  private finish(): void {
    this.finished = true;
    this.clearSilenceTimer();
  }

  /** (Re)starts the wait for the device's next message. */
  private armSilenceTimer(): void {
    // Only one timer may run at a time. If a message comes 15 seconds after the connection, the
    // old deadline at 20 seconds is dropped and the new one falls at 35.
    this.clearSilenceTimer();
    const attempt = this.attempt;
    this.cancelSilenceTimer = this.startTimer(DEVICE_SILENCE_TIMEOUT_MS, () =>
      this.fail(attempt, new CheckinDeviceTimeoutError()),
    );
  }

  private clearSilenceTimer(): void {
    this.cancelSilenceTimer?.();
    this.cancelSilenceTimer = undefined;
  }

  private async initialize(emit: (state: BluetoothDeviceConnectionState) => void): Promise<void> {
    // The number goes up before anything is awaited, so callbacks of the previous attempt are
    // already stale while its subscriptions are still being cancelled.
    const attempt = ++this.attempt;
    this.finished = false;
    this.challengeAnswered = false;
    this.parts = undefined;
    this.clearSilenceTimer();
    emit(State.connecting(0));
    await this.release();
    try {
      // Settled below; meanwhile a refusal is held, not left as an unhandled rejection.
      const permission = Promise.allSettled([this.bluetooth.ensurePermissions()]);
      devLog(`status: ${this.lastStatus}`);
      // An error on the status stream is reported but does not end the attempt.
      this.statusSubscription = this.bluetooth.statusStream.listen((status) => {
        this.add(Event.statusUpdated(status));
      }, this.reportError);
      // Key pair and token are prepared while the permission request is still open, so the two
      // waits overlap. The token comes second because it is requested for the public key.
      this.keyPair = await this.crypto.getOrCreatePemKeyPair();
      this.token = await this.jwt.getJwt(this.keyPair.publicKey);
      const [asked] = await permission;
      // A rejected request is thrown into the catch below and ends in the error state with a
      // report, whereas an answer of false leads to `noPermissions` without one.
      if (asked.status === 'rejected') throw asked.reason;
      const granted = asked.value;
      devLog(`status: ${this.lastStatus}`);
      // A retry may have started during the awaits above; the older run must then neither start a
      // scan nor overwrite the newer state.
      if (attempt !== this.attempt) return;
      if (granted) this.add(Event.initializationCompleted());
      else emit(State.noPermissions());
    } catch (error) {
      if (attempt !== this.attempt) return;
      emit(State.error(error));
      this.reportError(error);
    }
  }

  /**
   * Copies the handles and clears the fields before waiting, so a second call in the meantime
   * finds nothing to cancel twice. Missing subscriptions count as done at once.
   */
  private async release(): Promise<void> {
    const subscriptions = [
      this.statusSubscription,
      this.scanSubscription,
      this.connectionSubscription,
      this.notificationSubscription,
    ];
    this.statusSubscription = this.scanSubscription = undefined;
    this.connectionSubscription = this.notificationSubscription = undefined;
    await Promise.all(subscriptions.map((s) => s?.cancel()));
  }

  private startScan(): void {
    // Belongs to this one scan. It blocks further advertisements that arrive while the cancel is
    // still running, which would otherwise lead to a second connection.
    let chosen = false;
    const attempt = this.attempt;
    const scan = this.bluetooth.scan().listen(
      (device) => {
        if (chosen) return;
        // With the limit at -60, a reading of -75 is too far, while -60 itself and -50 are near. A
        // device that is too far leaves the scan running, so walking closer is enough to go on.
        if (device.rssi < NEAR_RSSI_DBM) {
          this.add(Event.deviceTooFarAway(device));
          return;
        }
        // The first near advertiser is the one; the scan does not resume in this attempt.
        chosen = true;
        // The field is cleared only if it still holds this scan, so the handle of a newer one is
        // not lost.
        if (this.scanSubscription === scan) this.scanSubscription = undefined;
        // The device is announced only after the scan has stopped, so connecting does not overlap
        // with scanning. A scan that cannot be stopped fails the attempt.
        scan.cancel().then(
          () => this.add(Event.deviceDiscovered(device)),
          (error: unknown) => this.fail(attempt, error),
        );
      },
      (error) => this.fail(attempt, error),
    );
    this.scanSubscription = scan;
  }

  private connect(device: DiscoveredDevice, emit: (state: BluetoothDeviceConnectionState) => void): void {
    emit(State.connecting(0.2, new BluetoothDevice(device.name, device.id, false)));
    runInBackground(this.connectionSubscription?.cancel());
    // A connection that never comes up counts as a silent device.
    this.armSilenceTimer();
    const attempt = this.attempt;
    this.connectionSubscription = this.bluetooth.connectToDevice(device).listen(
      (update) => {
        if (update.connectionState === 'connected') this.add(Event.deviceConnected(update.deviceId));
        // The handler of this event does nothing, so after a drop it is the running silence timer
        // that ends the attempt if no result has come.
        if (update.connectionState === 'disconnected') this.add(Event.deviceDisconnected(update.deviceId));
      },
      (error) => this.fail(attempt, error),
    );
  }

  private async statusUpdated(
    status: BleStatus,
    emit: (state: BluetoothDeviceConnectionState) => void,
  ): Promise<void> {
    this.lastStatus = status;
    devLog(`status: ${status}`);
    // Other statuses are only logged. In particular, switching the radio back on does not resume
    // the attempt; that takes a new Initialize event.
    if (status !== 'poweredOff') return;
    // Not the outcome yet: a scan that an ongoing preparation starts still takes over (see initialize).
    this.clearSilenceTimer();
    const scan = this.scanSubscription;
    const connection = this.connectionSubscription;
    // Cleared before the awaits, so that a failure or retry during them does not cancel the same
    // handles again.
    this.scanSubscription = this.connectionSubscription = undefined;
    await scan?.cancel();
    await connection?.cancel();
    emit(State.bluetoothPoweredOff());
  }

  /**
   * Handles one notification, whose first byte is the header and whose remaining bytes are the
   * payload: `[HEADER_ACK, HEADER_PART1]` splits into the acknowledgement header and the payload
   * `[HEADER_PART1]`. Errors thrown here reach the handler's catch and fail the attempt.
   */
  private async exchange(
    value: readonly number[],
    emit: (state: BluetoothDeviceConnectionState) => void,
  ): Promise<void> {
    emit(State.connecting(0.6));
    // Any notification counts as a sign of life, even one with an unknown header.
    this.armSilenceTimer();
    const header = value[0];
    if (header === undefined) throw new MissingPayloadError('an empty notification');
    const payload = Uint8Array.from(value.slice(1));
    devLog(`Received header ${header}`);
    switch (header) {
      case HEADER_CHALLENGE: {
        emit(State.connecting(0.8));
        devLog('Received challenge');
        // One signed challenge per attempt: a device asking again gets nothing more signed.
        if (this.challengeAnswered) return;
        // Set before signing starts, so a repeated challenge that arrives during the await is
        // turned away too.
        this.challengeAnswered = true;
        if (this.token === undefined) throw new Error('A challenge arrived before the check-in token');
        const attempt = this.attempt;
        const parts = await buildBleParts(this.token, payload, (challenge) =>
          this.crypto.signChallenge(challenge),
        );
        // Signing takes time, and the attempt may have timed out or been replaced meanwhile;
        // nothing may be written for it then.
        if (attempt !== this.attempt || this.finished) return;
        // Stored before the write, because the acknowledgement of part 1 can arrive while the
        // write is still pending and needs part 2.
        this.parts = parts;
        await this.write(withHeader(HEADER_PART1, parts.part1));
        return;
      }
      case HEADER_ACK: {
        emit(State.connecting(0.9));
        const acknowledged = payload[0];
        if (acknowledged === undefined) throw new MissingPayloadError('an acknowledgement');
        // The acknowledgement's payload repeats the header of the part it confirms. Part 1
        // releases part 2, and part 2 calls for no reply, only for waiting under the restarted
        // timer.
        if (acknowledged === HEADER_PART1) {
          if (!this.parts) throw new Error('Part 1 was acknowledged before any challenge was answered');
          const written = withHeader(HEADER_PART2, this.parts.part2);
          await this.write(written);
          // The written bytes carry the token: only their size goes to the log.
          devLog(`Received ACK for part 1. Response: ${written.length} bytes`);
        } else if (acknowledged === HEADER_PART2) {
          devLog('Received ACK for part 2. Waiting for Authorization result');
        }
        return;
      }
      case HEADER_RESULT: {
        emit(State.connecting(1));
        const result = payload[0];
        if (result === undefined) throw new MissingPayloadError('a result');
        devLog(`Received authorization result ${[...payload].join(',')}`);
        // Comes before the emit, so that neither the timer nor a late stream error can replace the
        // result.
        this.finish();
        // Only 1 means success; 0 and every other value, such as 2, count as a refusal.
        emit(result === 1 ? State.connected() : State.unauthorized());
        return;
      }
      default:
        devLog('Unhandled header');
    }
  }

  /** A failed write fails the attempt (through the caller), as the device would wait for it in vain. */
  private async write(value: Uint8Array): Promise<void> {
    // A write without response brings no confirmation at the Bluetooth level, so delivery shows
    // only in the acknowledgement the device sends as a notification.
    await this.bluetooth.writeCharacteristicWithoutResponse(value);
  }

  protected override onError(error: unknown): void {
    this.reportError(error);
  }

  /**
   * Stops the timer first so that it cannot fire during the awaits. The notification cancel is
   * started first but awaited last, so the connection's cancel does not wait for it.
   */
  override async close(): Promise<void> {
    this.clearSilenceTimer();
    const notification = this.notificationSubscription?.cancel();
    await this.connectionSubscription?.cancel();
    await this.scanSubscription?.cancel();
    await this.statusSubscription?.cancel();
    await notification;
    this.statusSubscription = this.scanSubscription = undefined;
    this.connectionSubscription = this.notificationSubscription = undefined;
    await super.close();
  }
}
