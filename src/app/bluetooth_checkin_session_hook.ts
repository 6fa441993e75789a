import type { SessionHooks } from '@/core/blocs/authentication_cubit';
import { DeviceOwner, deviceOwnedSessionHook } from '@/core/blocs/device_owner';
import type { PlatformServices } from '@/platform/platform_services';

/**
 * The end of the member's session (from the profile, without a studio, or after a refused token) deletes
 * their Bluetooth check-in key pair and token: the next member who checks in on this browser asks for a
 * token of their own. The keys are the member's whose session made them: a stale tab's session end leaves
 * the keys of a member signed in since alone. The check-in code comes with the first teardown.
 */
export function bluetoothCheckinSessionHook(
  platform: Pick<PlatformServices, 'secureStore' | 'preferences'>,
): SessionHooks {
  return deviceOwnedSessionHook(new DeviceOwner(platform.preferences, 'bluetoothCheckin'), async () => {
    const checkin = await import('@/features/bluetooth_checkin');
    await checkin.forgetBluetoothCheckin(platform.secureStore);
  });
}
