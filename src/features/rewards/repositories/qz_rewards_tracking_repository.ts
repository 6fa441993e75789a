import type { RewardsEventLoggingControllerApi } from '@/clients/api_client_qor_api/api/rewards_event_logging_controller_api';
import { writeDevLog } from '@/foundation/log/dev_log';
import { eventLogModel } from '@/services/tracking/event_log_model';
import { WriteOnce } from '@/services/tracking/write_once';

/** What the rewards promotion page offers to tap. */
export type RewardsPromoPageAction = 'goToTrelvoRewards' | 'share';

/** The rewards app's own event names: its log is not the app's tracking, so they stand here, typed. */
export const RewardsEvents = {
  bannerDismissed: 'scr-dasbhoard_btn_rewardsAppPromoBannerDismiss',
  bannerOpened: 'scr-dashboard_btn-rewardsAppPromoBanner',
  promoPageAction: (action: RewardsPromoPageAction) => `scr-rewardsAppPromoPage_btn-${action}` as const,
} as const;

export type RewardsEventName =
  | typeof RewardsEvents.bannerDismissed
  | typeof RewardsEvents.bannerOpened
  | ReturnType<typeof RewardsEvents.promoPageAction>;

/** Reports the member's steps towards the rewards app to that app's event log. */
export abstract class QzRewardsTrackingRepository {
  /** The tracking user id of this app run; a second call fails. */
  abstract setUserId(userId: string): void;
  /** Sends one event; never fails, and sends nothing before the user id is set. */
  abstract logEvent(eventName: RewardsEventName): Promise<void>;
}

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
      const userId = this.userId.get();
      const { EventLogDto, ApplicationName } = await eventLogModel();
      const dto = EventLogDto.create((b) => {
        b.userId = userId;
        b.applicationName = ApplicationName.MOBILE;
        b.eventName = eventName;
      });
      writeDevLog('info', 'rewards', `Tracking event ${eventName} with parameters {}`);
      await this.api.logEvent1({ body: dto });
    } catch {
      // The rewards log is best effort: nothing is reported or retried.
    }
  }
}
