/*
 * Turns a push message into a state to present or a silent one. It supports every message, so
 * where the first supporting processor wins it has to come last.
 */
import { PushNotificationPresentable, PushNotificationSilent } from './push_notification_base_state';
import type { PushNotificationMessage } from './push_notification_message';
import type { PushNotificationProcessor } from './push_notification_processor';
import type { PushNotificationState } from './push_notification_state';

/** The fallback: a message with title and body is shown, any other is silent. */
export class DisplayMessageProcessor implements PushNotificationProcessor {
  support(): boolean {
    return true;
  }
  consume(message: PushNotificationMessage): PushNotificationState {
    // Only undefined counts as missing: a title without a body is silent, while an empty text
    // still counts as present.
    if (message.title !== undefined && message.body !== undefined) {
      return new PushNotificationPresentable(message.title, message.body);
    }
    return new PushNotificationSilent();
  }
}
