/*
 * Forwards each call to one lazily imported `BrowserLocalNotifications`, so even reading the
 * permission loads its code.
 */
import { loadOnce } from '@/foundation/util/load_once';
import type { LocalNotifications } from './local_notifications';

/** The browser's notifications; their code comes with the first use. */
export function lazyBrowserLocalNotifications(): LocalNotifications {
  // Shared by all four methods: `cancel` finds a timer only in the instance that scheduled it.
  const made = loadOnce(
    async () => new (await import('./browser_local_notifications')).BrowserLocalNotifications(),
  );
  return {
    permission: async () => (await made()).permission(),
    requestPermission: async () => (await made()).requestPermission(),
    schedule: async (n) => (await made()).schedule(n),
    cancel: async (id) => (await made()).cancel(id),
  };
}
