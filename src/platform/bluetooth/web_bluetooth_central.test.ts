/*
 * Runs the Web Bluetooth central against a scripted browser object and checks permissions, radio
 * status, scanning and connecting. The scripted object is a real EventTarget, so tests raise
 * browser events by dispatching them on it or on its device. The streams are gathered into arrays,
 * and `eventLoopTurns` lets pending promises and microtasks settle before the arrays are compared.
 * Scan and connect tests first call `requestPermissions`, because that is how the central gets to
 * know a device.
 */
import { describe, expect, it } from 'vitest';
import { eventLoopTurns } from '@/test/event_loop_turns';
import type { BleStream } from './bluetooth_central';
import { WebBluetoothCentral } from './web_bluetooth_central';

const SERVICES = ['5A44C004-4112-4274-880E-CD9B3DAEDF8E'];

/** The browser's Bluetooth as far as the layer uses it: a chooser answer and an adapter that is on or not. */
function browserBluetooth(options: {
  available: boolean;
  chooser: 'pick' | 'cancel' | 'gesture';
  watch?: boolean;
}) {
  // The GATT server refers to `device`, declared below it; this works because `disconnect` runs
  // after both exist.
  const server = {
    connected: false,
    connect: async () => {
      server.connected = true;
      return server;
    },
    disconnect: () => {
      server.connected = false;
      // Dropping the link raises the event on the device, not on the server, which is where the
      // central listens.
      device.dispatchEvent(new Event('gattserverdisconnected'));
    },
  };
  const device = Object.assign(new EventTarget(), {
    id: 'dev-1',
    name: 'Entrance',
    gatt: server,
    ...(options.watch ? { watchAdvertisements: async () => {} } : {}),
  });
  const requests: unknown[] = [];
  const bluetooth = Object.assign(new EventTarget(), {
    requests,
    device,
    getAvailability: async () => options.available,
    requestDevice: async (request: unknown) => {
      // Recorded before the outcome is decided, so cancelled choosers count too.
      requests.push(request);
      if (options.chooser === 'pick') return device;
      if (options.chooser === 'gesture')
        throw new DOMException('Must be handling a user gesture', 'SecurityError');
      // A cancelled chooser and a missing adapter share the name `NotFoundError`, so the central
      // has to ask for availability to tell them apart.
      throw new DOMException(options.available ? 'User cancelled' : 'Adapter not available', 'NotFoundError');
    },
  });
  return bluetooth;
}

/**
 * Listens at once and keeps values and failures in separate arrays that go on filling as the
 * stream runs.
 */
function collect<T>(stream: BleStream<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  const subscription = stream.listen(
    (value) => values.push(value),
    (error) => errors.push(error),
  );
  return { values, errors, subscription };
}

describe('the Web Bluetooth central', () => {
  it.each([
    ['no Web Bluetooth', undefined, 'restricted', 'poweredOff', false],
    [
      'the adapter off',
      browserBluetooth({ available: false, chooser: 'cancel' }),
      'restricted',
      'poweredOff',
      true,
    ],
    [
      'the chooser cancelled',
      browserBluetooth({ available: true, chooser: 'cancel' }),
      'denied',
      'ready',
      true,
    ],
    ['no tap', browserBluetooth({ available: true, chooser: 'gesture' }), 'denied', 'ready', true],
    ['a device chosen', browserBluetooth({ available: true, chooser: 'pick' }), 'granted', 'ready', true],
  ])('with %s answers %s and reports %s', async (_, bluetooth, answer, status, needsGesture) => {
    // For the first row `undefined` triggers the constructor's default parameter, so the central
    // looks at the runtime's own navigator, which must have no Bluetooth for that row to hold.
    const central = new WebBluetoothCentral(bluetooth as never);
    // Read before the request: in the last row a chosen device would already have turned it to
    // false.
    expect(central.permissionNeedsGesture).toBe(needsGesture);
    expect(await central.requestPermissions(SERVICES)).toEqual([answer, answer, answer]);
    const statuses = collect(central.statusStream());
    await eventLoopTurns();
    expect(statuses.values).toEqual([status]);
  });

  it('asks the chooser for the check-in services in lower case, once', async () => {
    const bluetooth = browserBluetooth({ available: true, chooser: 'pick' });
    const central = new WebBluetoothCentral(bluetooth as never);
    await central.requestPermissions(SERVICES);
    // The second call finds the device already known and answers without opening the chooser, so
    // one request is recorded.
    await central.requestPermissions(SERVICES);
    expect(bluetooth.requests).toEqual([
      {
        filters: [{ services: [SERVICES[0]?.toLowerCase()] }],
        optionalServices: [SERVICES[0]?.toLowerCase()],
      },
    ]);
    expect(central.permissionNeedsGesture).toBe(false);
  });

  it('reports the adapter switched off and on', async () => {
    const bluetooth = browserBluetooth({ available: true, chooser: 'pick' });
    const statuses = collect(new WebBluetoothCentral(bluetooth as never).statusStream());
    // The first `ready` comes from the availability promise and has to arrive before the events,
    // which are delivered synchronously.
    await eventLoopTurns();
    bluetooth.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value: false }));
    bluetooth.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value: true }));
    expect(statuses.values).toEqual(['ready', 'poweredOff', 'ready']);
  });

  it.each([
    ['without signal strength, as near', false, [{ id: 'dev-1', name: 'Entrance', rssi: 0 }]],
    ['with the advertised signal strength', true, [{ id: 'dev-1', name: 'Entrance', rssi: -72 }]],
  ])('scans the chosen device %s', async (_, watch, expected) => {
    const bluetooth = browserBluetooth({ available: true, chooser: 'pick', watch });
    const central = new WebBluetoothCentral(bluetooth as never);
    await central.requestPermissions(SERVICES);
    const scan = collect(central.scanForDevices(SERVICES));
    await eventLoopTurns();
    // Without `watchAdvertisements` the central does not listen for this event, so the first row
    // keeps its single reading of 0; in the second row this event supplies the -72.
    bluetooth.device.dispatchEvent(Object.assign(new Event('advertisementreceived'), { rssi: -72 }));
    expect(scan.values).toEqual(expected);
    await scan.subscription.cancel();
    // After the cancel the -50 reading must not be added.
    bluetooth.device.dispatchEvent(Object.assign(new Event('advertisementreceived'), { rssi: -50 }));
    expect(scan.values).toEqual(expected);
  });

  it('fails a scan before any device was chosen', async () => {
    const scan = collect(
      new WebBluetoothCentral(
        browserBluetooth({ available: true, chooser: 'cancel' }) as never,
      ).scanForDevices(SERVICES),
    );
    // The failure is queued as a microtask, so it has not arrived yet when `listen` returns.
    await eventLoopTurns();
    expect(scan.errors).toHaveLength(1);
  });

  it('connects, reports a dropped connection, and ends the connection on cancel', async () => {
    const bluetooth = browserBluetooth({ available: true, chooser: 'pick' });
    const central = new WebBluetoothCentral(bluetooth as never);
    await central.requestPermissions(SERVICES);
    const updates = collect(central.connectToDevice('dev-1'));
    await eventLoopTurns();
    bluetooth.device.gatt.disconnect();
    // Reopens the link on the fake directly, so that cancel finds a connected server to close. The
    // central reports nothing for this step, since it is not the one connecting.
    await bluetooth.device.gatt.connect();
    await updates.subscription.cancel();
    expect(bluetooth.device.gatt.connected).toBe(false);
    // One `disconnected` is expected, from the dropped link. The disconnect made by cancel raises
    // the event again, but by then the listener is gone.
    expect(updates.values.map((u) => u.connectionState)).toEqual(['connecting', 'connected', 'disconnected']);
  });
});
