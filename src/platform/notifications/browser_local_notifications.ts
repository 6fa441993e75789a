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
    oscillator.onended = () => void context.close();
  } catch {
    // A page the member has not touched yet may not play sound; the notification still shows.
  }
}

/**
 * Notifications of the open page (also while it is hidden): a timer shows each at its moment. Nothing
 * arrives once the page is closed, since a browser without a service worker push has no way to wake it.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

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
        this.show(notification);
      }, delay),
    );
  }

  async cancel(id: number): Promise<void> {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }

  private show(notification: ScheduledNotification): void {
    const api = notificationApi();
    if (api === undefined || api.permission !== 'granted') return;
    try {
      new api(notification.title, {
        body: notification.body,
        tag: String(notification.id),
        silent: notification.sound === undefined,
      });
    } catch {
      // Some browsers allow notifications only from a service worker; the page's own timer still ran.
    }
    if (notification.sound !== undefined) playWhistle();
  }
}
