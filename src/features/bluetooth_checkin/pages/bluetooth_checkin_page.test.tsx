/*
 * Runs the check-in page with its real repositories and state logic on top of a fake Bluetooth
 * radio and an in-memory store. `openPage` fills the store and renders the page; the tests then
 * play the entrance device by pushing advertisements, connection updates and notifications into
 * the fake's channels. They check the texts, the progress bar, the error reports and which
 * subscriptions end. Each test gets a fresh radio and crash reporter, so changes to the radio's
 * settings must come before the page is opened.
 */
import { webcrypto } from 'node:crypto';
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { BluetoothRepository } from '@/features/bluetooth_checkin/repositories/bluetooth_repository';
import {
  CryptoRepository,
  PEM_KEY_PAIR_KEY,
} from '@/features/bluetooth_checkin/repositories/crypto_repository';
import { JWT_KEY, JwtRepository } from '@/features/bluetooth_checkin/repositories/jwt_repository';
import { JwtRepositoryQorApi } from '@/features/bluetooth_checkin/repositories/jwt_repository_qor_api';
import { checkinMember, compactToken, ownedBy } from '@/features/bluetooth_checkin/testing/tokens';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { type FakeBleChannel, FakeBluetoothCentral } from '@/platform/bluetooth/fake_bluetooth_central';
import { RecordingCrashReporter } from '@/platform/crash_reporting/crash_reporter';
import { InMemorySecureStore } from '@/platform/secure_store/in_memory_secure_store';
import { CrashlyticsService } from '@/services/firebase/crashlytics_service';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { renderInApp, seeText, tap } from '@/test/harness';
import { OFFLINE, startProcess } from '@/test/session_backend';
import { BluetoothCheckinPage, bluetoothCheckinProviders } from './bluetooth_checkin_page';

const Page = scopedView({ page: BluetoothCheckinPage, providers: bluetoothCheckinProviders });

const TOKEN = compactToken({ alg: 'ES256' }, { sub: '42' });
/**
 * At -50 this is above the scan's limit of -60, so it is chosen at once; the first test lowers it
 * to -75 to be too far away.
 */
const NEAR = { id: 'door-1', name: 'Entrance', rssi: -50 };
let central: FakeBluetoothCentral;
let reports: RecordingCrashReporter;

/**
 * The store is filled before rendering, because the attempt may read it as soon as the page
 * appears. The broken key pair is valid JSON whose private key is a number, so it fails on its
 * content rather than on parsing.
 */
async function openPage(options: { brokenKeyPair?: boolean; language?: string } = {}) {
  const entries: [string, string][] = [ownedBy(), [JWT_KEY, TOKEN]];
  if (options.brokenKeyPair) entries.push([PEM_KEY_PAIR_KEY, '{"privateKey": 1}']);
  const store = new InMemorySecureStore(entries);
  const providers = [
    provideValue(BluetoothRepository, new BluetoothRepository(central)),
    provideValue(CryptoRepository, new CryptoRepository(store, checkinMember, webcrypto as Crypto)),
    provideValue<JwtRepository>(
      JwtRepository,
      new JwtRepositoryQorApi(QorApiClientV3.instance.getJwtControllerApi(), store, checkinMember),
    ),
  ];
  return renderInApp(<Page />, {
    ...(options.language ? { language: options.language } : {}),
    wrap: (children) => <Providers providers={providers}>{children}</Providers>,
  });
}

/** The device's part, once the page listens on `channel`, then the turns the page takes to follow it. */
async function device(step: () => void, channel: FakeBleChannel<never> | { isListened: boolean }) {
  // The page subscribes to each channel only after earlier asynchronous steps, so the push has to
  // wait for a listener. The extra turns inside act let the follow-up events and renders finish
  // before the next check.
  await waitFor(() => expect(channel.isListened).toBe(true));
  await act(async () => {
    step();
    await eventLoopTurns();
  });
}

/**
 * The bar counts in percent, so a state with progress 0.2 reads as 20.
 */
const progress = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));

beforeEach(() => {
  startProcess(OFFLINE);
  central = new FakeBluetoothCentral();
  CrashlyticsService.resetForTesting();
  reports = new RecordingCrashReporter();
  CrashlyticsService.useReporter(reports);
});

describe('the Bluetooth check-in page', () => {
  it('waits for "Check in" where the radio needs a tap, then follows the attempt to the success view', async () => {
    central.permissionNeedsGesture = true;
    await openPage();
    expect(await screen.findByRole('heading', { level: 1, name: 'Bluetooth check in' })).toBeTruthy();
    tap(await screen.findByRole('button', { name: 'Check in' }));
    await seeText('Connecting…');
    // The reading of -75 leaves the scan open, which is why the same device can be pushed again
    // below with a stronger signal.
    await device(() => central.scanChannel.push({ ...NEAR, rssi: -75 }), central.scanChannel);
    await seeText('Device is too far away');
    // A device that is too far away puts the progress back to 0.
    expect(progress()).toBeLessThanOrEqual(1);
    await device(() => central.scanChannel.push(NEAR), central.scanChannel);
    await seeText('Connecting…');
    expect(progress()).toBe(20);
    await device(
      () => central.connectionChannel.push({ deviceId: NEAR.id, connectionState: 'connected' }),
      central.connectionChannel,
    );
    // The first byte is the header of the result message and the second its payload, where 1 means
    // checked in.
    await device(() => central.notificationChannel.push(Uint8Array.of(0xe4, 1)), central.notificationChannel);
    await seeText('Success');
    await seeText('You are successfully checked in to your studio');
  });

  it('starts at once where no tap is needed, and a retry after a refusal starts again on the same page', async () => {
    await openPage();
    await seeText('Connecting…');
    await device(() => central.scanChannel.push(NEAR), central.scanChannel);
    await device(
      () => central.connectionChannel.push({ deviceId: NEAR.id, connectionState: 'connected' }),
      central.connectionChannel,
    );
    // Payload 0 is a refusal by the device and not a technical error, so the page explains it with
    // the unmet requirements.
    await device(() => central.notificationChannel.push(Uint8Array.of(0xe4, 0)), central.notificationChannel);
    await seeText('Check-in failed');
    await seeText('We were not able to check you in to your studio, as you do not meet the requirements');
    tap(screen.getByRole('button', { name: 'Try again' }));
    await seeText('Connecting…');
    // The refusal left the connection open; it is the retry that cancels it before scanning a
    // second time.
    expect(central.connectionChannel.cancelled).toBe(true);
    await waitFor(() => expect(central.scans).toHaveLength(2));
  });

  // In each row `before` prepares the radio ahead of rendering, while `radio` acts once the page
  // listens to the status. A row without `reported` expects no error report.
  it.each([
    {
      name: 'a refused permission',
      before: () => (central.permissionAnswers = ['denied']),
      headline: 'No Bluetooth permissions',
      description: 'Please ensure the required Bluetooth permissions are granted',
    },
    {
      name: 'Bluetooth off',
      radio: () => central.statusChannel.push('poweredOff'),
      headline: 'Bluetooth is powered off',
      description: 'Please enable Bluetooth on your device and try again',
    },
    {
      name: 'an unreadable key pair',
      options: { brokenKeyPair: true },
      headline: 'An error occurred',
      description: 'Something went wrong',
      reported: 1,
    },
    {
      name: 'Bluetooth off, in German',
      options: { language: 'de' },
      radio: () => central.statusChannel.push('poweredOff'),
      headline: 'Bluetooth ist ausgeschaltet',
      description: 'Bitte schalte Bluetooth auf deinem Gerät ein und versuche es erneut',
    },
  ])('$name shows its error view with a retry', async (row) => {
    row.before?.();
    await openPage(row.options);
    if (row.radio) await device(row.radio, central.statusChannel);
    expect(await screen.findByRole('heading', { name: row.headline })).toBeTruthy();
    await seeText(row.description);
    expect(screen.getByRole('alert').querySelector('button')).toBeTruthy();
    // A refused permission and a switched-off radio are ordinary outcomes and go unreported. The
    // unreadable key pair throws during preparation and is reported exactly once.
    expect(reports.reports).toHaveLength(row.reported ?? 0);
  });

  it('ends the connection when the page goes away', async () => {
    const harness = await openPage();
    await device(() => central.scanChannel.push(NEAR), central.scanChannel);
    harness.unmount();
    // Closing cancels the subscriptions one after another, each awaited, so the checks are
    // repeated until both hold.
    await waitFor(() => {
      expect(central.connectionChannel.cancelled).toBe(true);
      expect(central.statusChannel.isListened).toBe(false);
    });
  });
});
