/*
 * Defines the cases a push message can become beyond the three base ones, which are re-exported so
 * that callers can import the whole set from here. Each class extends the shared base case and
 * adds a literal `kind` next to the readonly data its handler needs. The union at the end joins
 * them, so an `instanceof` check narrows a state to the fields of its case.
 */
import {
  PushNotificationCase,
  type PushNotificationInitial,
  type PushNotificationPresentable,
  type PushNotificationSilent,
} from './push_notification_base_state';
import type { JsonObject } from './push_notification_message';

export {
  PushNotificationInitial,
  PushNotificationPresentable,
  PushNotificationSilent,
} from './push_notification_base_state';

export class PushNotificationTrelvoMessage extends PushNotificationCase {
  readonly kind = 'PushNotificationTrelvoMessage';
  constructor(
    readonly openedFromTray: boolean,
    readonly title: string,
    readonly senderName: string,
    readonly messageId: number,
  ) {
    super();
  }
}

/**
 * Adds no data beyond its `kind`, not even `openedFromTray`, so a handler learns only that such a
 * message came.
 */
export class PushNotificationTrelvoMessageSilent extends PushNotificationCase {
  readonly kind = 'PushNotificationTrelvoMessageSilent';
}

export class PushNotificationStudioNews extends PushNotificationCase {
  readonly kind = 'PushNotificationStudioNews';
  constructor(
    readonly openedFromTray: boolean,
    readonly uuid: string,
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }
}

export class PushNotificationStudioPromotion extends PushNotificationCase {
  readonly kind = 'PushNotificationStudioPromotion';
  constructor(
    readonly openedFromTray: boolean,
    readonly title: string,
    readonly body: string,
    readonly notificationId: number,
  ) {
    super();
  }
}

export class PushNotificationWaitingListEvent extends PushNotificationCase {
  readonly kind = 'PushNotificationWaitingListEvent';
  constructor(
    readonly openedFromTray: boolean,
    readonly uuid: string,
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }
}

export class PushNotificationTrelvoPlus extends PushNotificationCase {
  readonly kind = 'PushNotificationTrelvoPlus';
  constructor(readonly openedFromTray: boolean) {
    super();
  }
}

/**
 * The payload type defaults to a JSON object or undefined, but the union below takes this case
 * with `unknown`. Code that narrows a `PushNotificationState` to it must therefore check the
 * payload before reading from it.
 */
export class PushNotificationLoyaltyProgram<P = JsonObject | undefined> extends PushNotificationCase {
  readonly kind = 'PushNotificationLoyaltyProgram';
  constructor(
    readonly payload: P,
    readonly openedFromTray: boolean,
  ) {
    super();
  }
}

/** What an incoming push message asks the app shell to do, one case each. */
export type PushNotificationState =
  | PushNotificationInitial
  | PushNotificationPresentable
  | PushNotificationSilent
  | PushNotificationTrelvoMessage
  | PushNotificationTrelvoMessageSilent
  | PushNotificationStudioNews
  | PushNotificationStudioPromotion
  | PushNotificationWaitingListEvent
  | PushNotificationTrelvoPlus
  | PushNotificationLoyaltyProgram<unknown>;
