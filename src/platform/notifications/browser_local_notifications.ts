import { runInBackground } from '@/foundation/background_work';
import { devWarn } from '@/foundation/log/dev_log';
import { PUSH_SERVICE_WORKER_URL } from '@/platform/messaging/browser_messaging_platform';
import {
  type LocalNotifications,
  type NotificationPermission,
  NotificationTimeInPastError,
  type ScheduledNotification,
} from './local_notifications';

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/** A short rising whistle, drawn by the audio API (the page has no sound files). */
function playWhistle(): void {
  try {
    const Context = globalThis.AudioContext;
    if (Context === undefined) return;
    const context = new Context();
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    const start = context.currentTime;
    oscillator.frequency.setValueAtTime(1800, start);
    oscillator.frequency.linearRampToValueAtTime(2600, start + 0.25);
    gain.gain.setValueAtTime(0.25, start);
    gain.gain.linearRampToValueAtTime(0, start + 0.4);
    oscillator.connect(gain).connect(context.destination);
    oscillator.start(start);
    oscillator.stop(start + 0.4);
    oscillator.onended = () => context.close();
  } catch {
    // A page the member has not touched yet may not play sound; the notification still shows.
  }
}

/** What a local notification carries for its tap: only that it is the app's own, no member data. */
function localNotificationData(id: number): { kind: 'local'; id: number } {
  return { kind: 'local', id };
}

/** What showing needs of a service worker's registration. */
export type NotificationRegistration = Pick<ServiceWorkerRegistration, 'showNotification'>;

/** The app's service worker, registered if it is not yet; none where the browser has no workers. */
async function appServiceWorker(): Promise<NotificationRegistration | undefined> {
  const container = globalThis.navigator?.serviceWorker;
  if (container === undefined) return undefined;
  return (
    (await container.getRegistration('/')) ??
    (await container.register(PUSH_SERVICE_WORKER_URL, { scope: '/' }))
  );
}

/**
 * Notifications of the open page (also while it is hidden): a timer shows each at its moment, through the
 * service worker (phone browsers refuse notifications made by the page itself), or by the page where no
 * worker exists. Nothing arrives once the page is closed, since a browser without a service worker push
 * has no way to wake it.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly serviceWorker: () => Promise<NotificationRegistration | undefined> = appServiceWorker,
  ) {}

  async permission(): Promise<NotificationPermission> {
    return notificationApi()?.permission ?? 'denied';
  }

  async requestPermission(): Promise<NotificationPermission> {
    const api = notificationApi();
    if (api === undefined) return 'denied';
    if (api.permission !== 'default') return api.permission;
    return api.requestPermission();
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    const delay = notification.at - Date.now();
    if (delay <= 0) throw new NotificationTimeInPastError();
    await this.cancel(notification.id);
    this.timers.set(
      notification.id,
      setTimeout(() => {
        this.timers.delete(notification.id);
        runInBackground(this.show(notification));
      }, delay),
    );
  }

  async cancel(id: number): Promise<void> {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }

  private async show(notification: ScheduledNotification): Promise<void> {
    const api = notificationApi();
    if (api === undefined || api.permission !== 'granted') return;
    const options: NotificationOptions = {
      body: notification.body,
      tag: String(notification.id),
      silent: notification.sound === undefined,
      // The worker's tap handler reads this to bring the app's window to the front.
      data: localNotificationData(notification.id),
    };
    if (notification.sound !== undefined) playWhistle();
    try {
      const registration = await this.serviceWorker().catch(() => undefined);
      if (registration !== undefined) await registration.showNotification(notification.title, options);
      else {
        const shown = new api(notification.title, options);
        shown.onclick = () => {
          globalThis.focus?.();
          shown.close();
        };
      }
    } catch (error) {
      // The page's whistle has played; the failure is told, never taken for a shown notification.
      devWarn('The rest notification could not be shown', error instanceof Error ? error.name : typeof error);
    }
  }
}
