// @vitest-environment node
import { createPublicKey, verify } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import {
  BluetoothRepository,
  CHARACTERISTIC_ID,
  NoCharacteristicError,
  SERVICE_ID_1,
  SERVICE_ID_2,
} from '@/features/bluetooth_checkin/repositories/bluetooth_repository';
import { CryptoRepository } from '@/features/bluetooth_checkin/repositories/crypto_repository';
import { JWT_KEY } from '@/features/bluetooth_checkin/repositories/jwt_repository';
import { JwtRepositoryQorApi } from '@/features/bluetooth_checkin/repositories/jwt_repository_qor_api';
import { checkinMember, compactToken, ownedBy } from '@/features/bluetooth_checkin/testing/tokens';
import { FakeBluetoothCentral } from '@/platform/bluetooth/fake_bluetooth_central';
import { InMemorySecureStore } from '@/platform/secure_store/in_memory_secure_store';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { OFFLINE, startProcess } from '@/test/session_backend';
import { buildBleParts } from './ble_messages';
import {
  BluetoothDevice,
  BluetoothDeviceConnectionBloc,
  BluetoothDeviceConnectionEvent as Event,
  BluetoothDeviceConnectionState as State,
} from './bluetooth_device_connection_bloc';

/**
 * In seconds, as the token's `exp` is; the clock handed to the token repository multiplies it to
 * milliseconds. `TOKEN` is thus valid for another hour.
 */
const NOW_S = 1_798_372_800;
const TOKEN = compactToken(
  { alg: 'ES256', typ: 'JWT' },
  { aud: 'studio', exp: NOW_S + 3600, sub: '42' },
  [0xde, 0xad],
);
/**
 * One dBm weaker than `NEAR`, so the two devices lie on either side of the -60 limit.
 */
const FAR = { id: 'far-1', name: 'Side door', rssi: -61 };
const NEAR = { id: 'door-1', name: 'Entrance', rssi: -60 };

let central: FakeBluetoothCentral;
let store: InMemorySecureStore;
let reported: unknown[];
let bloc: BluetoothDeviceConnectionBloc;
let states: State[];

/** The silence timers the session started and not yet cancelled. */
let timers: { ms: number; fire: () => void }[];

/**
 * Builds a fresh store, bloc and logs around the current `central`. Without a token option `TOKEN`
 * is stored; null leaves the store empty, which is why null is told apart from undefined. A test
 * may call it again to replace the session made in `beforeEach`.
 */
function session(options: { token?: string | null } = {}) {
  timers = [];
  store = new InMemorySecureStore(
    options.token === null ? [] : [ownedBy(), [JWT_KEY, options.token ?? TOKEN]],
  );
  reported = [];
  const report = (error: unknown) => reported.push(error);
  bloc = new BluetoothDeviceConnectionBloc(
    new BluetoothRepository(central),
    new CryptoRepository(store, checkinMember),
    // Nothing answers there: a token request fails.
    new JwtRepositoryQorApi(
      QorApiClientV3.instance.getJwtControllerApi(),
      store,
      checkinMember,
      () => NOW_S * 1000,
    ),
    report,
    (ms, fire) => {
      // No real time passes: a test fires the timer by hand. Cancelling takes the entry out, so
      // `timers` shows the waits still running.
      const timer = { ms, fire };
      timers.push(timer);
      return () => timers.splice(timers.indexOf(timer), 1);
    },
  );
  states = [];
  bloc.stream.listen((state) => states.push(state));
}

/** Lets the radio's callbacks and the handlers they start run to their end. */
async function idle() {
  // Several rounds, because a finished handler can set off further callbacks, whose handlers then
  // have to run as well.
  for (let i = 0; i < 4; i++) {
    await eventLoopTurns();
    await bloc.settled();
  }
}

/**
 * Called without arguments it delivers an empty notification, which is a case of its own below.
 */
async function notify(...bytes: number[]) {
  central.notificationChannel.push(Uint8Array.from(bytes));
  await idle();
}

/** From the first event to the chosen device's characteristic. */
async function connectedToDevice() {
  // Not awaited, since the attempt goes on only with what the test pushes next. Each push is
  // followed by `idle`, so that the bloc has dealt with one step before the next one arrives.
  void bloc.add(Event.initialize());
  await idle();
  central.scanChannel.push(NEAR);
  await idle();
  central.connectionChannel.push({ deviceId: NEAR.id, connectionState: 'connected' });
  await idle();
}

/**
 * Reduces the recorded states to one readable list: the progress number while connecting, the
 * state's name otherwise.
 */
const progress = () =>
  states.map((s) => (s.kind === 'BluetoothDeviceConnectionConnecting' ? s.progress : s.kind));

beforeEach(() => {
  // Comes before `session`, which takes its API client from `QorApiClientV3.instance` while
  // building the repositories.
  startProcess(OFFLINE);
  central = new FakeBluetoothCentral();
  session();
});
afterEach(() => bloc.close());

describe('a Bluetooth check-in', () => {
  it('answers the challenge with both parts and ends checked in', async () => {
    await connectedToDevice();
    expect(central.scans).toEqual([[SERVICE_ID_1, SERVICE_ID_2]]);
    expect(central.scanChannel.cancelled).toBe(true);
    expect(central.connections).toEqual([NEAR.id]);
    expect(central.subscriptions).toEqual([
      { characteristicId: CHARACTERISTIC_ID, serviceId: SERVICE_ID_1, deviceId: NEAR.id },
    ]);

    // The first byte marks a challenge; the signature is expected over the remaining 1, 2, 3
    // alone.
    await notify(0xe0, 1, 2, 3);
    const [part1] = central.writes.map((w) => w.value);
    // Part 2 holds just the token's payload, so an empty challenge and signature give the same
    // bytes as the real run.
    const { part2 } = await buildBleParts(TOKEN, new Uint8Array(), async () => new Uint8Array());
    // Header claims, the token's signature as is, then the challenge signature (DER) under tag 3.
    const prefix = [0xe1, 0x0a, 0x0c, 0x0a, 0x05, ...Buffer.from('ES256'), 0x12, 0x03, ...Buffer.from('JWT')];
    // The prefix has 15 bytes and the four after it are 12 02 DE AD. Index 19 is therefore the tag
    // of the challenge signature, index 20 its length, and the signature itself starts at 21.
    expect(part1?.slice(0, prefix.length + 4)).toEqual([...prefix, 0x12, 0x02, 0xde, 0xad]);
    expect(part1?.[prefix.length + 4]).toBe(0x1a);
    // The same store gives back the key pair that the bloc signed with, so its public half must
    // match.
    const { publicKey } = await new CryptoRepository(store, checkinMember).getOrCreatePemKeyPair();
    // ECDSA signatures may differ from run to run, so this one is verified with the public key
    // instead of being compared with fixed bytes.
    const challengeSignature = Uint8Array.from(part1?.slice(prefix.length + 6) ?? []);
    expect(verify('sha256', Uint8Array.from([1, 2, 3]), createPublicKey(publicKey), challengeSignature)).toBe(
      true,
    );

    await notify(0xe2, 0xe1);
    // The second write appears only after part 1 was acknowledged; the app does not send both
    // parts at once.
    expect(central.writes.map((w) => w.value).slice(1)).toEqual([[0xe3, ...part2]]);
    await notify(0xe2, 0xe3);
    await notify(0xe4, 0x01);

    expect(central.writes).toHaveLength(2);
    // The setup gives 0, 0.2 and 0.4. Each of the four notifications then starts with 0.6,
    // followed by 0.8 for the challenge, 0.9 for each acknowledgement, and 1 with the final state
    // for the result. The progress therefore goes back on purpose of the protocol steps, and a
    // view must accept falling values.
    expect(progress()).toEqual([
      0,
      0.2,
      0.4,
      0.6,
      0.8,
      0.6,
      0.9,
      0.6,
      0.9,
      0.6,
      1,
      'BluetoothDeviceConnectionConnected',
    ]);
    expect(states[1]).toEqual(State.connecting(0.2, new BluetoothDevice('Entrance', 'door-1', false)));
    expect(reported).toEqual([]);

    // The device dropping the connection changes nothing.
    central.connectionChannel.push({ deviceId: NEAR.id, connectionState: 'disconnected' });
    await idle();
    expect(bloc.state).toEqual(State.connected());
    expect(central.connectionChannel.cancelled).toBe(false);
  });

  it('shows a device that is too far and takes the first one at -60 dBm or stronger', async () => {
    void bloc.add(Event.initialize());
    await idle();
    // Both devices are below the limit, and the view shows the later one although it is weaker:
    // the last one seen counts, not the strongest.
    central.scanChannel.push(FAR);
    central.scanChannel.push({ ...FAR, id: 'far-2', name: 'Back door', rssi: -90 });
    await idle();
    expect(bloc.state).toEqual(State.connecting(0, new BluetoothDevice('Back door', 'far-2', true)));
    expect(central.scanChannel.cancelled).toBe(false);
    // Two devices in range arrive without a pause between them, so the second is already waiting
    // when the first is chosen; it must not start a second connection.
    central.scanChannel.push(NEAR);
    central.scanChannel.push({ ...NEAR, id: 'door-2' });
    await idle();
    expect(bloc.state).toEqual(State.connecting(0.2, new BluetoothDevice('Entrance', 'door-1', false)));
    expect(central.connections).toEqual(['door-1']);
  });

  // No challenge comes before these notifications. A result byte of 0 or 2 is a refusal, and a
  // missing one is an error. An acknowledgement of an unknown part moves the progress but sends
  // nothing, and an unknown header leaves it at the 0.6 that each notification starts with.
  it.each([
    [[0xe4, 0x00], 'BluetoothDeviceConnectionUnauthorized'],
    [[0xe4, 0x02], 'BluetoothDeviceConnectionUnauthorized'],
    [[0xe4], 'BluetoothDeviceConnectionError'],
    [[0xe2, 0x55], 0.9],
    [[0xe1, 0x01], 0.6],
    [[], 'BluetoothDeviceConnectionError'],
  ])('after the notification %j the state is %s', async (bytes, expected) => {
    await connectedToDevice();
    await notify(...bytes);
    expect(progress().at(-1)).toBe(expected);
    expect(central.writes).toEqual([]);
  });

  const failure = new Error('radio failure');
  // Kept under a name because the test compares the function itself to find out whether to connect
  // first.
  const scanOnly = async () => central.scanChannel.fail(failure);
  it.each<[string, () => Promise<void>]>([
    ['the scan fails', scanOnly],
    ['the connection fails', async () => central.connectionChannel.fail(failure)],
    ['the notifications fail', async () => central.notificationChannel.fail(failure)],
    [
      'the write of part 1 fails',
      async () => {
        // A failed write is not recorded in `central.writes`, so the check for no writes holds for
        // this row too.
        central.writeFailure = failure;
        await notify(0xe0, 1);
      },
    ],
    ['part 1 is acknowledged before any challenge', () => notify(0xe2, 0xe1)],
    ['a result comes without its byte', () => notify(0xe4)],
    ['a notification is empty', () => notify()],
  ])(
    'when %s after the start, the attempt ends in error, reported, and lets go of the device',
    async (_, cause) => {
      void bloc.add(Event.initialize());
      await idle();
      // The scan ends once a device is chosen, so its failure has to come before that; the other
      // causes need a connected device.
      if (cause !== scanOnly) {
        central.scanChannel.push(NEAR);
        await idle();
        central.connectionChannel.push({ deviceId: NEAR.id, connectionState: 'connected' });
        await idle();
      }
      await cause();
      await idle();
      expect(bloc.state.kind).toBe('BluetoothDeviceConnectionError');
      // Exactly one report, carrying the same error that the state shows.
      expect(reported).toEqual([bloc.state.error]);
      expect(central.writes).toEqual([]);
      // False only if neither channel is listened to any more.
      expect(central.connectionChannel.isListened || central.scanChannel.isListened).toBe(false);
      // The retry starts over.
      void bloc.add(Event.initialize());
      await idle();
      expect(central.scans).toHaveLength(2);
    },
  );

  it('a token that cannot be put into the messages ends in error, with nothing written', async () => {
    // The token is still valid for a minute, but the payload schema has no `iat`, so building the
    // parts fails before the challenge is signed.
    session({ token: compactToken({ alg: 'ES256' }, { exp: NOW_S + 60, iat: NOW_S }) });
    await connectedToDevice();
    await notify(0xe0, 9);
    expect(bloc.state.kind).toBe('BluetoothDeviceConnectionError');
    expect(reported).toEqual([bloc.state.error]);
    expect(central.writes).toEqual([]);
  });

  // With one step the test stops after the device was chosen; with two the connection comes up as
  // well, and the messages follow after that.
  it.each([
    ['before the connection comes up', 1, []],
    ['after the connection', 2, []],
    ['after the challenge was answered', 2, [[0xe0, 1]]],
  ])('a device silent %s times out into error, which is not reported', async (_, steps, messages) => {
    void bloc.add(Event.initialize());
    await idle();
    central.scanChannel.push(NEAR);
    await idle();
    if (steps > 1) {
      central.connectionChannel.push({ deviceId: NEAR.id, connectionState: 'connected' });
      await idle();
    }
    for (const bytes of messages) await notify(...bytes);
    // One wait at a time, restarted by every step of the device.
    expect(timers.map((t) => t.ms)).toEqual([20_000]);
    // Fires the one running wait by hand, as if the device had been silent for the full 20
    // seconds.
    timers[0]?.fire();
    await idle();
    expect(bloc.state.kind).toBe('BluetoothDeviceConnectionError');
    expect((bloc.state.error as Error).name).toBe('CheckinDeviceTimeoutError');
    // A silent device is an expected outcome, so unlike the failures above it reaches the view but
    // not the error report.
    expect(reported).toEqual([]);
    expect(central.connectionChannel.cancelled).toBe(true);
    expect(timers).toEqual([]);
  });

  it('no wait is left once the device has given its result', async () => {
    await connectedToDevice();
    await notify(0xe0, 1);
    await notify(0xe4, 1);
    expect(timers).toEqual([]);
    expect(bloc.state).toEqual(State.connected());
  });

  it('signs one challenge per attempt and writes nothing after the result', async () => {
    await connectedToDevice();
    await notify(0xe0, 1);
    // The second challenge finds the first already answered, so the number of writes stays at one.
    await notify(0xe0, 2);
    expect(central.writes).toHaveLength(1);
    await notify(0xe4, 1);
    // These would normally lead to part 2 and a new part 1; after the result both are ignored.
    await notify(0xe2, 0xe1);
    await notify(0xe0, 3);
    expect(central.writes).toHaveLength(1);
    expect(bloc.state).toEqual(State.connected());
  });

  // A single `denied` or `permanentlyDenied` among the three answers is enough to stop before
  // scanning. `limited`, `restricted` and `provisional` let the attempt go on, and the expected 0
  // is the progress of a scan that has found no device yet.
  it.each([
    [['granted', 'denied', 'granted'], 'BluetoothDeviceConnectionNoPermissions', 0],
    [['granted', 'permanentlyDenied', 'granted'], 'BluetoothDeviceConnectionNoPermissions', 0],
    [['limited', 'restricted', 'provisional'], 0, 1],
  ] as const)('permission answers %j end in %s', async (answers, expected, scans) => {
    central.permissionAnswers = answers;
    void bloc.add(Event.initialize());
    await idle();
    expect(progress().at(-1)).toBe(expected);
    expect(central.scans).toHaveLength(scans);
    // The key pair and the token were made all the same.
    expect(await store.read(JWT_KEY)).toBe(TOKEN);
    expect(await store.containsKey('BLUETOOTH_CHECKIN_PEM_KEY_PAIR')).toBe(true);
  });

  it('shows the error and reports it when no token can be had', async () => {
    // With nothing stored and the backend offline, neither source can supply a token, and the
    // attempt ends before it scans.
    session({ token: null });
    void bloc.add(Event.initialize());
    await idle();
    expect(bloc.state.kind).toBe('BluetoothDeviceConnectionError');
    expect(reported).toEqual([bloc.state.error]);
    expect(central.scans).toEqual([]);
  });

  it('stops on Bluetooth switched off, and only a retry starts again', async () => {
    await connectedToDevice();
    await notify(0xe0, 1);
    await notify(0xe2, 0xe1);
    central.statusChannel.push('poweredOff');
    await idle();
    expect(bloc.state).toEqual(State.bluetoothPoweredOff());
    expect(central.connectionChannel.cancelled).toBe(true);
    // The radio coming back must not resume the attempt on its own; the scan count of one proves
    // that it did not.
    central.statusChannel.push('ready');
    await idle();
    expect(bloc.state).toEqual(State.bluetoothPoweredOff());
    expect(central.scans).toHaveLength(1);
  });

  it('a powered-off radio while preparing is replaced by the permission answer', async () => {
    // The radio's status arrives during the preparation and the permission answer after it, so the
    // later state replaces the earlier one on screen.
    central.status = 'poweredOff';
    central.permissionAnswers = ['denied', 'granted', 'granted'];
    void bloc.add(Event.initialize());
    await idle();
    expect(progress()).toEqual([
      0,
      'BluetoothDeviceConnectionBluetoothPoweredOff',
      'BluetoothDeviceConnectionNoPermissions',
    ]);
  });

  it('a scan that fails on a radio that is off keeps the powered-off view', async () => {
    central.status = 'poweredOff';
    void bloc.add(Event.initialize());
    await idle();
    // The same kind of failure with the radio on ends in a reported error; here the switched-off
    // radio already explains it.
    central.scanChannel.fail(new Error('No check-in device was chosen'));
    await idle();
    expect(bloc.state).toEqual(State.bluetoothPoweredOff());
    expect(reported).toEqual([]);
  });

  it('a retry ends the previous connection, scans again and writes to the new device', async () => {
    await connectedToDevice();
    await notify(0xe0, 1);
    await notify(0xe2, 0xe1);
    // A refusal ends the attempt without the connected state, which sets up the retry below.
    await notify(0xe4, 0);
    expect(bloc.state).toEqual(State.unauthorized());

    void bloc.add(Event.initialize());
    await idle();
    expect(central.connectionChannel.cancelled).toBe(true);
    expect(central.scans).toHaveLength(2);
    // A different id from the first attempt, so the last write shows whether the repository still
    // holds the characteristic of the old device.
    central.scanChannel.push({ ...NEAR, id: 'door-2' });
    await idle();
    central.connectionChannel.push({ deviceId: 'door-2', connectionState: 'connected' });
    await idle();
    await notify(0xe0, 2);
    expect(central.writes.at(-1)?.characteristic.deviceId).toBe('door-2');
  });

  it('close lets go of the connection, the scan and the status', async () => {
    await connectedToDevice();
    // `afterEach` closes the bloc once more, so closing twice has to work.
    await bloc.close();
    for (const channel of [central.connectionChannel, central.statusChannel, central.notificationChannel]) {
      expect(channel.isListened).toBe(false);
    }
  });

  // The repository is new and has not subscribed, so it knows no characteristic to write to; the
  // call must reject and not wait for one.
  it('a write before any subscription fails at once', async () => {
    await expect(
      new BluetoothRepository(central).writeCharacteristicWithoutResponse(Uint8Array.of(1)),
    ).rejects.toBeInstanceOf(NoCharacteristicError);
  });

  it('names its states and events with their fields', () => {
    expect(String(State.connecting(0.2, new BluetoothDevice('Entrance', 'd1', false)))).toBe(
      'BluetoothDeviceConnectionState.connecting(progress: 0.2, discoveredDevice: BluetoothDevice(name: Entrance, id: d1, isTooFar: false))',
    );
    expect(String(Event.deviceConnected('d1'))).toBe(
      'BluetoothDeviceConnectionEvent.deviceConnected(deviceId: d1)',
    );
    // Two separately made events with equal fields count as equal, which the state comparisons in
    // these tests rely on in the same way.
    expect(Event.statusUpdated('ready')).toEqual(Event.statusUpdated('ready'));
  });
});
