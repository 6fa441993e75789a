/*
 * Turns decoded push messages into states, with one processor for each message type. The push
 * cubit takes the first processor whose `support` accepts a message and calls its `consume`. That
 * yields a full state, a silent one when certain content is absent, or an error, which the cubit
 * reports while keeping its previous state. Processors keep nothing between messages.
 */
import {
  integerField,
  type JsonObject,
  nestedPayload,
  PushMessageFormatError,
  type PushNotificationMessage,
  requiredText,
  textField,
} from './push_notification_message';
import type { PushNotificationProcessor } from './push_notification_processor';
import {
  PushNotificationLoyaltyProgram,
  PushNotificationSilent,
  type PushNotificationState,
  PushNotificationStudioNews,
  PushNotificationStudioPromotion,
  PushNotificationTrelvoMessage,
  PushNotificationTrelvoMessageSilent,
  PushNotificationTrelvoPlus,
  PushNotificationWaitingListEvent,
} from './push_notification_state';

abstract class TypedProcessor implements PushNotificationProcessor {
  protected abstract readonly type: string;
  support(message: PushNotificationMessage): boolean {
    // The match is exact, case included: 'trelvoMessage' is not 'TrelvoMessage' and is left to the
    // cubit's fallback.
    return message.payload.type === this.type;
  }
  abstract consume(message: PushNotificationMessage): PushNotificationState;
}

class TrelvoMessageProcessor extends TypedProcessor {
  protected readonly type = 'TrelvoMessage';
  consume(message: PushNotificationMessage): PushNotificationState {
    // Checked before the nested payload, so a message without title or body is silent even if its
    // nested part is malformed.
    if (message.title === undefined || message.body === undefined)
      return new PushNotificationTrelvoMessageSilent();
    const nested = nestedPayload(message);
    if (nested === undefined) throw new PushMessageFormatError('the message has no nested payload');
    // The texts come from the nested payload: with an outer title 'T' and a nested 'Hi', the state
    // carries 'Hi'.
    return new PushNotificationTrelvoMessage(
      message.openedFromTray,
      textField(nested, 'title'),
      textField(nested, 'senderName'),
      integerField(nested, 'messageId'),
    );
  }
}

/** The loyalty programme's own reader of its nested payload; by default the payload as it came. */
export type LoyaltyPayloadReader<P> = (payload: JsonObject | undefined) => P;

export class LoyaltyProgramMessageProcessor<P = JsonObject | undefined> extends TypedProcessor {
  protected readonly type = 'LoyaltyProgram';
  /**
   * The default reader only casts and converts nothing, so a different `P` needs a reader of its
   * own.
   */
  constructor(private readonly readPayload: LoyaltyPayloadReader<P> = (payload) => payload as P) {
    super();
  }
  consume(message: PushNotificationMessage): PushNotificationState {
    // The reader gets undefined when there is no nested payload, and must cope with that.
    return new PushNotificationLoyaltyProgram(
      this.readPayload(nestedPayload(message)),
      message.openedFromTray,
    );
  }
}

class StudioNewsMessageProcessor extends TypedProcessor {
  protected readonly type = 'StudioNews';
  consume(message: PushNotificationMessage): PushNotificationState {
    const uuid = message.payload.uuid;
    // Without a uuid the message is silent, whereas with one a missing title or body is an error.
    if (uuid === undefined || uuid === null) return new PushNotificationSilent();
    return new PushNotificationStudioNews(
      message.openedFromTray,
      textField(message.payload, 'uuid'),
      requiredText(message.title, 'title'),
      requiredText(message.body, 'body'),
    );
  }
}

class WaitingListEventMessageProcessor extends TypedProcessor {
  protected readonly type = 'WaitingList';
  consume(message: PushNotificationMessage): PushNotificationState {
    const nested = nestedPayload(message);
    // Only a booked place is announced; a status of 'WAITING_LIST' ends as silent. A uuid that is
    // present but no text passes this check and fails in `textField`.
    if (
      nested !== undefined &&
      message.title !== undefined &&
      message.body !== undefined &&
      nested.uuid !== undefined &&
      nested.uuid !== null &&
      nested.eventStatus === 'BOOKED'
    ) {
      return new PushNotificationWaitingListEvent(
        message.openedFromTray,
        textField(nested, 'uuid'),
        message.title,
        message.body,
      );
    }
    return new PushNotificationSilent();
  }
}

class PromotionMessageProcessor extends TypedProcessor {
  protected readonly type = 'StudioPromotion';
  consume(message: PushNotificationMessage): PushNotificationState {
    const nested = nestedPayload(message);
    if (nested === undefined) throw new PushMessageFormatError('the message has no nested payload');
    const uuid = message.payload.uuid;
    // Runs before the silent case, so a uuid of 3 fails even when the notification id is missing
    // too.
    if (uuid !== undefined && uuid !== null && typeof uuid !== 'string') {
      throw new PushMessageFormatError('"uuid" is not a text');
    }
    const notificationId = nested.notificationId;
    // The uuid must be present although the state does not carry it.
    if (uuid === undefined || uuid === null || notificationId === undefined || notificationId === null) {
      return new PushNotificationSilent();
    }
    return new PushNotificationStudioPromotion(
      message.openedFromTray,
      requiredText(message.title, 'title'),
      requiredText(message.body, 'body'),
      integerField(nested, 'notificationId'),
    );
  }
}

class TrelvoPlusMessageProcessor extends TypedProcessor {
  protected readonly type = 'CheckinGoalNotification';
  consume(message: PushNotificationMessage): PushNotificationState {
    // Reads neither title nor body, so a message without them still gives this state.
    return new PushNotificationTrelvoPlus(message.openedFromTray);
  }
}

/** The processors the app passes, in their order. */
export function defaultPushNotificationProcessors<P>(
  loyalty: LoyaltyProgramMessageProcessor<P> = new LoyaltyProgramMessageProcessor<P>(),
): PushNotificationProcessor[] {
  // The first match wins, but the types differ, so the order decides nothing as long as they stay
  // distinct. A type without a processor here goes to the cubit's fallback.
  return [
    new TrelvoMessageProcessor(),
    loyalty,
    new StudioNewsMessageProcessor(),
    new WaitingListEventMessageProcessor(),
    new PromotionMessageProcessor(),
    new TrelvoPlusMessageProcessor(),
  ];
}
