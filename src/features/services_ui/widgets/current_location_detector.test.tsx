/*
 * Runs the detector against a fake device location and a local test server that answers the
 * geocoding requests, so a tap passes through the real cubit and `MapBoxService`. The tests cover
 * a found region, refusals with and without a settings page, a position without a region, and a
 * failed position read. What the device was asked is read from `device.calls`; the server is
 * shared by the whole run, while its geocoding answer and the `uncaught` list are set afresh
 * before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServicesTestServer } from '@/features/services_ui/testing/services_test_server';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { FakeDeviceLocation, PositionUnavailableError } from '@/platform/location/device_location';
import { fakePlatform } from '@/platform/platform_services';
import { MapBoxService } from '@/services/geocoding/map_box_service';
import { renderInApp, tap } from '@/test/harness';
import { CurrentLocationDetector } from './current_location_detector';

/**
 * Assigned in `beforeAll`, so it may be used only inside hooks and tests, not while the test
 * tables are being built.
 */
let server: Awaited<ReturnType<typeof startServicesTestServer>>;
beforeAll(async () => {
  server = await startServicesTestServer();
});
afterAll(() => server.close());

/**
 * `center` holds longitude before latitude, as GeoJSON does: the first test expects 53.55, the
 * second number, as the latitude.
 */
const hamburg = {
  id: 'region.9536',
  type: 'Feature',
  place_type: ['region'],
  text: 'Hamburg',
  place_name: 'Hamburg, Germany',
  center: [10.0, 53.55],
};
const uncaught: unknown[] = [];
beforeEach(() => {
  uncaught.length = 0;
  setUncaughtErrorHandler((error) => uncaught.push(error));
  // Restores the Hamburg answer before each test, since the open-sea test replaces it with an
  // empty feature list on the shared server.
  server.answers.geocoding = { status: 200, body: { type: 'FeatureCollection', features: [hamburg] } };
});
afterEach(() => setUncaughtErrorHandler(undefined));

/** A device whose system settings have a page for the app, as a native shell has. */
class DeviceWithSettings extends FakeDeviceLocation {
  readonly canOpenAppSettings = true;
}

/**
 * Renders the detector around a plain label and returns the callback mock and the device with it.
 * By default the device grants everything; a test prepares its own device first and passes it in.
 */
async function showDetector(device: FakeDeviceLocation = new FakeDeviceLocation()) {
  const onLocationFound = vi.fn();
  const mapBox = new MapBoxService({ baseUrl: server.baseUrl, accessToken: 'pk.test' }, () => 'en');
  const harness = await renderInApp(
    <CurrentLocationDetector onLocationFound={onLocationFound}>
      <span>near me</span>
    </CurrentLocationDetector>,
    {
      platform: fakePlatform({ deviceLocation: device }),
      wrap: (children) => <Providers providers={[provideValue(MapBoxService, mapBox)]}>{children}</Providers>,
    },
  );
  // Finds the surface again on each press, so it also works after a rebuild.
  const press = () => tap(screen.getByTestId('current-location-detector'));
  return { ...harness, device, onLocationFound, press };
}

/**
 * Button labels in document order, so comparing them checks the order of the actions as well as
 * their texts.
 */
const dialogButtons = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll('button')].map((b) => b.textContent);

describe('the current-location detector', () => {
  it('hands the region of the position to its callback, and shows no dialog', async () => {
    const { press, onLocationFound } = await showDetector();
    expect(screen.getByText('near me')).toBeTruthy();
    press();
    await waitFor(() => expect(onLocationFound).toHaveBeenCalledTimes(1));
    // The place is the second argument of the callback; the first is the navigator.
    expect(onLocationFound.mock.calls[0]?.[1]).toMatchObject({ name: 'Hamburg', latitude: 53.55 });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Every tap asks afresh.
    press();
    // A count of two shows that the second tap reached the callback too, although it found the
    // same region as the first.
    await waitFor(() => expect(onLocationFound).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['the location service is off', (d: FakeDeviceLocation) => Object.assign(d, { serviceEnabled: false })],
    [
      'the permission is refused for good',
      (d: FakeDeviceLocation) => Object.assign(d, { permission: 'deniedForever' }),
    ],
    [
      'the member refuses in the dialog',
      (d: FakeDeviceLocation) => Object.assign(d, { permission: 'denied', permissionAfterRequest: 'denied' }),
    ],
  ] as const)('explains how to allow the location in the browser when %s', async (_what, prepare) => {
    // `prepare` changes the new fake in place and returns it, so each row works on a device of its
    // own. In the last row the permission is denied both before and after the request, so asking
    // the member changes nothing.
    const { press, onLocationFound, device } = await showDetector(prepare(new FakeDeviceLocation()));
    press();
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Location access needed');
    expect(dialog.textContent).toContain(
      'Allow location access for this site in your browser’s site settings',
    );
    // Without a settings page there is nothing to cancel, so the dialog has a single button.
    expect(dialogButtons(dialog)).toEqual(['OK']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Checked after the dialog has closed, because the settings page would be opened only then. A
    // refusal must also end the run before any position is read.
    expect(device.calls).not.toContain('openAppSettings');
    expect(device.calls).not.toContain('getCurrentPosition');
    expect(onLocationFound).not.toHaveBeenCalled();
  });

  it('with the service off asks for no permission', async () => {
    const device = Object.assign(new FakeDeviceLocation(), { serviceEnabled: false });
    const { press } = await showDetector(device);
    press();
    await screen.findByRole('alertdialog');
    // Compares the complete list of calls: the service check is the first and only one, so the
    // member isn't asked for a permission that would be of no use while the service is off.
    expect(device.calls).toEqual(['isLocationServiceEnabled']);
  });

  it('where the app has a settings page, closes the dialog before opening it; cancel only closes', async () => {
    const device = Object.assign(new DeviceWithSettings(), { permission: 'deniedForever' as const });
    const dialogOpenWhenSettingsOpened: boolean[] = [];
    // Bound before the method is replaced on the next lines. Looked up later, it would be the
    // replacement calling itself, and unbound it would lose the device as `this`.
    const open = device.openAppSettings.bind(device);
    device.openAppSettings = () => {
      // Notes at the moment of the call whether the dialog is still on screen; checking afterwards
      // couldn't tell which of the two came first.
      dialogOpenWhenSettingsOpened.push(screen.queryByRole('alertdialog') !== null);
      return open();
    };
    const { press } = await showDetector(device);

    press();
    let dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Allow Trelvo to use your location in the settings');
    expect(dialogButtons(dialog)).toEqual(['Open settings', 'Cancel']);
    // Cancel comes first, while `device.calls` holds no settings call yet; after the other button
    // its absence could no longer be shown.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(device.calls).not.toContain('openAppSettings');

    press();
    dialog = await screen.findByRole('alertdialog');
    fireEvent.click(screen.getByRole('button', { name: 'Open settings' }));
    await waitFor(() => expect(device.calls).toContain('openAppSettings'));
    // One entry, false: the settings were opened once, with the dialog already gone.
    expect(dialogOpenWhenSettingsOpened).toEqual([false]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('does nothing for a position without a named region (the open sea)', async () => {
    // A valid answer with no features, so the lookup succeeds but has no region to name.
    server.answers.geocoding = { status: 200, body: { type: 'FeatureCollection', features: [] } };
    const { press, onLocationFound, device } = await showDetector();
    press();
    await waitFor(() => expect(server.seen.length).toBeGreaterThan(0));
    // Waits until the position was really read; otherwise the missing callback could merely mean
    // that the run had not got that far.
    await waitFor(() => expect(device.calls).toContain('getCurrentPosition'));
    // The tap's run has settled once the surface is no longer busy: a region found would be handed on by then.
    const surface = screen.getByTestId('current-location-detector');
    await waitFor(() => expect(surface.querySelector('button')?.getAttribute('aria-busy')).toBeNull());
    expect(onLocationFound).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the error dialog when no position can be read, and reports nothing as a crash', async () => {
    // An error in place of the position makes the fake's read fail, while service and permission
    // stay granted.
    const device = Object.assign(new FakeDeviceLocation(), {
      position: new PositionUnavailableError(2, 'Position unavailable'),
    });
    const { press, onLocationFound } = await showDetector(device);
    press();
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('We could not find your location. Please try again.');
    expect(onLocationFound).not.toHaveBeenCalled();
    // The tap's run has settled once the surface is no longer busy: a failure it let through is in by then.
    const surface = screen.getByTestId('current-location-detector');
    await waitFor(() => expect(surface.querySelector('button')?.getAttribute('aria-busy')).toBeNull());
    // The failure becomes a state of the cubit and is shown from there, so it must not arrive at
    // the uncaught handler too.
    expect(uncaught).toEqual([]);
  });

  it('shows the settings dialog in German in a German app', async () => {
    // With the service off the dialog appears without a permission request or a geocoding answer.
    // The test renders by itself because `showDetector` sets no app language.
    const device = Object.assign(new FakeDeviceLocation(), { serviceEnabled: false });
    const mapBox = new MapBoxService({ baseUrl: server.baseUrl, accessToken: 'pk.test' }, () => 'de');
    await renderInApp(
      <CurrentLocationDetector onLocationFound={() => {}}>
        <span>in der Nähe</span>
      </CurrentLocationDetector>,
      {
        language: 'de',
        platform: fakePlatform({ deviceLocation: device }),
        wrap: (children) => (
          <Providers providers={[provideValue(MapBoxService, mapBox)]}>{children}</Providers>
        ),
      },
    );
    tap(screen.getByTestId('current-location-detector'));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Standortzugriff benötigt');
    expect(dialogButtons(dialog)).toEqual(['OK']);
  });
});
