/*
 * Sends push token registrations and removals to the backend's user API, wrapping the plain
 * arguments in request objects; a failed call rejects to the caller.
 */
import type { UserControllerApi } from '@/clients/api_client_qor_api/api/user_controller_api';
import { PushNotificationTokenRepository } from './push_notification_token_repository';

export class PushNotificationTokenRepositoryQorApi extends PushNotificationTokenRepository {
  constructor(private readonly userApi: UserControllerApi) {
    super();
  }

  async registerPushToken(token: string, timeZone: string): Promise<void> {
    await this.userApi.registerPushToken({ token, timeZoneString: timeZone });
  }

  async deletePushToken(token: string): Promise<void> {
    await this.userApi.deletePushToken({ token });
  }
}
