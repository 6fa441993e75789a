/** Where the backend keeps the member's push tokens. */
export abstract class PushNotificationTokenRepository {
  abstract registerPushToken(token: string, timeZone: string): Promise<void>;
  abstract deletePushToken(token: string): Promise<void>;
}
