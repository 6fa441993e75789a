import type { SessionHooks } from '@/core/blocs/authentication_cubit';
import type { PlatformServices } from '@/platform/platform_services';

/**
 * Every logout (from the profile, without a studio, or after a refused token) deletes the member's Bluetooth
 * check-in key pair and token: the next member who checks in on this browser asks for a token of their own.
 * The check-in code comes with the first logout.
 */
export function bluetoothCheckinSessionHook(platform: Pick<PlatformServices, 'secureStore'>): SessionHooks {
  return {
    onLogin: () => undefined,
    beforeLogout: async () => {
      const checkin = await import('@/features/bluetooth_checkin');
      await checkin.forgetBluetoothCheckin(platform.secureStore);
    },
  };
}
