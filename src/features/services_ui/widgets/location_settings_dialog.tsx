import { PlatformAwareDialog } from '@/components/widgets/organism/platform_aware_dialog';
import { useMessages } from '@/core/i18n/message_source_provider';
import { showDialogRoute, useCurrentRoute } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import type { DeviceLocation } from '@/platform/location/device_location';
import { locationSettingsDialogTexts } from '@/services/location/current_location';

const OPEN_SETTINGS = 'openSettings';

/**
 * Whether the device has a settings page for the app. A browser has none (the platform layer answers false
 * from `openAppSettings`); a native shell's layer says so with `canOpenAppSettings`.
 */
function canOpenAppSettings(device: DeviceLocation): boolean {
  return device.canOpenAppSettings === true;
}

/**
 * The dialog shown when the location is refused. With a settings page it offers to open it (the dialog closes
 * first); in a browser it explains how to allow the location in the site settings and only closes.
 */
function LocationSettingsDialog({ canOpenSettings }: { canOpenSettings: boolean }) {
  const messages = useMessages();
  const route = useCurrentRoute();
  const texts = locationSettingsDialogTexts(canOpenSettings);
  const confirm = {
    child: messages.resolve(texts.confirm),
    onPressed: (): undefined => {
      route.close(canOpenSettings ? OPEN_SETTINGS : undefined);
    },
  };
  const cancel = {
    child: messages.resolve(texts.cancel),
    onPressed: (): undefined => {
      route.close();
    },
  };
  return (
    <PlatformAwareDialog
      title={messages.resolve(texts.title)}
      content={messages.resolve(texts.body)}
      actions={canOpenSettings ? [confirm, cancel] : [confirm]}
    />
  );
}

/** Shows the dialog on `navigator`; the settings page opens only once the dialog has closed. */
export async function showLocationSettingsDialog(navigator: NavigatorController, device: DeviceLocation) {
  const canOpenSettings = canOpenAppSettings(device);
  const choice = await showDialogRoute(navigator, () => (
    <LocationSettingsDialog canOpenSettings={canOpenSettings} />
  ));
  if (choice === OPEN_SETTINGS) await device.openAppSettings();
}
