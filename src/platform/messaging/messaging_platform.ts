import type { EventStream } from '@/foundation/stream/event_stream';

/** The data of one push message: a flat map of texts, as the push provider delivers it. */
export type PushMessageData = Readonly<Record<string, unknown>>;

export function isMessageData(value: unknown): value is PushMessageData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Outcome of asking the member to allow notifications. */
export type NotificationPermissionAnswer = 'granted' | 'denied' | 'default' | 'unsupported';

/** Push messages and the device's push token. */
export interface MessagingPlatform {
  /** Makes the platform usable; the streams deliver only after it. */
  initialize(): Promise<void>;
  /** The device's push token, or undefined when the device has none. */
  getToken(): Promise<string | undefined>;
  /**
   * Cancels this device's push subscription, so that nothing sent to its token reaches it any more, and
   * closes what is still shown of its messages; the next `getToken` subscribes afresh. Nothing happens when
   * there is none.
   */
  unsubscribe(): Promise<void>;
  /** Asks for permission to show notifications (alert, badge, sound). */
  requestPermission(): Promise<NotificationPermissionAnswer>;
  /** Messages that arrive while the app is in the foreground. */
  readonly foregroundMessages: EventStream<PushMessageData>;
  /** Messages whose notification the member opened while the app was running. */
  readonly openedMessages: EventStream<PushMessageData>;
  /** The message whose notification opened the app, once; undefined afterwards or when there was none. */
  initialMessage(): Promise<PushMessageData | undefined>;
}
