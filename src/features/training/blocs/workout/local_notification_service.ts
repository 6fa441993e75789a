import { devLog } from '@/foundation/log/dev_log';
import type { DateTime } from '@/foundation/time/date_time';
import type { LocalNotifications } from '@/platform/notifications/local_notifications';

/** The rest notification's fixed id: a new one replaces the pending one. */
export const REST_TIME_NOTIFICATION_ID = 145;
export const REST_TIME_CHANNEL_ID = 'REST_TIME_HAS_ENDED_NOTIFICATION_CHANNEL_ID';

export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** The one notification of the workout: the end of a rest. */
export class LocalNotificationService {
  private permissionAsked = false;

  constructor(private readonly notifications: LocalNotifications) {}

  /** Nothing to prepare in a browser; kept for the workout view's start-up. */
  async initialize(): Promise<void> {}

  /**
   * Asks for the permission once per login, from a tap of the member (a browser refuses to ask otherwise);
   * later calls and a choice already made ask nothing. True, once, when notifications are off: the member
   * is then told that a rest's end shows only in the app.
   */
  async requestPermissionOnce(): Promise<boolean> {
    if (this.permissionAsked) return false;
    this.permissionAsked = true;
    let permission = await this.notifications.permission();
    if (permission === 'default') permission = await this.notifications.requestPermission();
    return permission === 'denied';
  }

  /** Schedules the rest notification; without permission nothing is scheduled and nothing fails. */
  async schedule(
    title: string,
    at: DateTime,
    channel: LocalNotificationChannel,
    soundEnabled: boolean,
  ): Promise<void> {
    if ((await this.notifications.permission()) !== 'granted') {
      devLog("Notification permission is denied, so can't schedule rest timer notification");
      return;
    }
    await this.notifications.schedule({
      id: REST_TIME_NOTIFICATION_ID,
      at: at.epochMilliseconds,
      title,
      body: '',
      channel,
      sound: soundEnabled ? 'whistle' : undefined,
    });
  }

  async cancel(): Promise<void> {
    await this.notifications.cancel(REST_TIME_NOTIFICATION_ID);
  }
}
