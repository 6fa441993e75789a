import type { PushNotificationMessage } from './push_notification_message';
import type { PushNotificationState } from './push_notification_state';

/** Turns one kind of push message into its state. */
export interface PushNotificationProcessor {
  support(message: PushNotificationMessage): boolean;
  consume(message: PushNotificationMessage): PushNotificationState;
}
