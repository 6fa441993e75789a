// The states the push holder needs before any message arrives; the kinds of messages load with their
// first reader.
/** What an incoming push message asks the app shell to do. States compare by identity: every message is new. */
export abstract class PushNotificationCase {}

export class PushNotificationInitial extends PushNotificationCase {
  readonly kind = 'PushNotificationInitial';
}

export class PushNotificationPresentable extends PushNotificationCase {
  readonly kind = 'PushNotificationPresentable';
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }
}

export class PushNotificationSilent extends PushNotificationCase {
  readonly kind = 'PushNotificationSilent';
}
