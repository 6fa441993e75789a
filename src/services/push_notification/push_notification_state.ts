import { PushNotificationState } from './push_notification_base_state';
import type { JsonObject } from './push_notification_message';

export {
  PushNotificationInitial,
  PushNotificationPresentable,
  PushNotificationSilent,
  PushNotificationState,
} from './push_notification_base_state';

export class PushNotificationTrelvoMessage extends PushNotificationState {
  constructor(
    readonly openedFromTray: boolean,
    readonly title: string,
    readonly senderName: string,
    readonly messageId: number,
  ) {
    super();
  }
}

export class PushNotificationTrelvoMessageSilent extends PushNotificationState {}

export class PushNotificationStudioNews extends PushNotificationState {
  constructor(
    readonly openedFromTray: boolean,
    readonly uuid: string,
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }
}

export class PushNotificationStudioPromotion extends PushNotificationState {
  constructor(
    readonly openedFromTray: boolean,
    readonly title: string,
    readonly body: string,
    readonly notificationId: number,
  ) {
    super();
  }
}

export class PushNotificationWaitingListEvent extends PushNotificationState {
  constructor(
    readonly openedFromTray: boolean,
    readonly uuid: string,
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }
}

export class PushNotificationTrelvoPlus extends PushNotificationState {
  constructor(readonly openedFromTray: boolean) {
    super();
  }
}

export class PushNotificationLoyaltyProgram<P = JsonObject | undefined> extends PushNotificationState {
  constructor(
    readonly payload: P,
    readonly openedFromTray: boolean,
  ) {
    super();
  }
}
