export type NotificationPermission = 'granted' | 'denied' | 'default';

/** A notification to show at a moment, on a channel. */
export interface ScheduledNotification {
  /** A new notification with the id of a pending one replaces it. */
  readonly id: number;
  /** Epoch milliseconds; must lie in the future. */
  readonly at: number;
  readonly title: string;
  readonly body: string;
  readonly channel: { readonly id: string; readonly name: string; readonly description: string };
  /** The sound's name, or none for a silent notification. */
  readonly sound: string | undefined;
}

/** Local notifications the app schedules itself. */
export interface LocalNotifications {
  permission(): Promise<NotificationPermission>;
  /** Asks the member; answers without asking when the choice has been made. */
  requestPermission(): Promise<NotificationPermission>;
  /** Fails for a moment that is not in the future. */
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Nothing happens when none with the id is pending. */
  cancel(id: number): Promise<void>;
}

export class NotificationTimeInPastError extends Error {
  constructor() {
    super('The notification time must lie in the future');
    this.name = 'NotificationTimeInPastError';
  }
}

/** Records what was scheduled and cancelled, for tests; `permissionState` says what the member chose. */
export class FakeLocalNotifications implements LocalNotifications {
  permissionState: NotificationPermission = 'granted';
  /** The answer of the next permission request. */
  permissionAfterRequest: NotificationPermission = 'granted';
  readonly pending = new Map<number, ScheduledNotification>();
  readonly calls: string[] = [];
  /** Set to make the next schedule fail. */
  failNextSchedule: Error | undefined;
  /** The clock the fake compares times with. */
  now: () => number = () => Date.now();

  async permission(): Promise<NotificationPermission> {
    return this.permissionState;
  }
  async requestPermission(): Promise<NotificationPermission> {
    this.calls.push('requestPermission');
    if (this.permissionState === 'default') this.permissionState = this.permissionAfterRequest;
    return this.permissionState;
  }
  async schedule(notification: ScheduledNotification): Promise<void> {
    this.calls.push(`schedule ${notification.id}`);
    const failure = this.failNextSchedule;
    this.failNextSchedule = undefined;
    if (failure !== undefined) throw failure;
    if (notification.at <= this.now()) throw new NotificationTimeInPastError();
    this.pending.set(notification.id, notification);
  }
  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel ${id}`);
    this.pending.delete(id);
  }
}
