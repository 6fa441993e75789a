/*
 * Sends the rewards events through the generated API client, stamping each with a user id that
 * must be set beforehand and swallowing whatever fails on the way.
 */
import type { RewardsEventLoggingControllerApi } from '@/clients/api_client_qor_api/api/rewards_event_logging_controller_api';
import { writeDevLog } from '@/foundation/log/dev_log';
import { eventLogModel } from '@/services/tracking/event_log_model';
import { WriteOnce } from '@/services/tracking/write_once';
import { QzRewardsTrackingRepository, type RewardsEventName } from './qz_rewards_tracking_repository';

export class QzRewardsTrackingRepositoryQorApi extends QzRewardsTrackingRepository {
  private readonly userId = new WriteOnce<string>('userId');

  constructor(private readonly api: RewardsEventLoggingControllerApi) {
    super();
  }

  setUserId(userId: string): void {
    this.userId.set(userId);
  }

  async logEvent(eventName: RewardsEventName): Promise<void> {
    try {
      // Read inside the try, so a missing id ends in the catch and no request goes out.
      const userId = this.userId.get();
      const { EventLogDto, ApplicationName } = await eventLogModel();
      const dto = EventLogDto.create((b) => {
        b.userId = userId;
        b.applicationName = ApplicationName.MOBILE;
        b.eventName = eventName;
      });
      writeDevLog('info', 'rewards', `Tracking event ${eventName} with parameters {}`);
      // The await matters: without it a rejected request would escape the catch and surface as an
      // unhandled rejection.
      await this.api.logEvent1({ body: dto });
    } catch {
      // The rewards log is best effort: nothing is reported or retried.
    }
  }
}
