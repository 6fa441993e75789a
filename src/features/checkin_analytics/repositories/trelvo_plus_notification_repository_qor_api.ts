import type { CheckinAnalyticsControllerApi } from '@/clients/api_client_qor_api/api/checkin_analytics_controller_api';
import { isNotificationEnabled, updateNotificationStatus } from './check_in_analytics_operations';
import { TrelvoPlusNotificationRepository } from './trelvo_plus_notification_repository';

/** The motivator's push switch over the member client; its code comes with the statistics' own. */
export class TrelvoPlusNotificationRepositoryQorApi extends TrelvoPlusNotificationRepository {
  constructor(private readonly api: CheckinAnalyticsControllerApi) {
    super();
  }

  override isNotificationEnabled(): Promise<boolean> {
    return isNotificationEnabled(this.api);
  }

  override updateNotificationStatus(activated: boolean): Promise<void> {
    return updateNotificationStatus(this.api, activated);
  }
}
