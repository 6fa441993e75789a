import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import {
  type CheckInAnalyticsRepository,
  createCheckInAnalyticsRepository,
  createTrelvoPlusNotificationRepository,
  type TrelvoPlusNotificationRepository,
} from '@/features/checkin_analytics';
import { type FeedbackRepository, FeedbackRepositoryQorApi } from './feedback_repository';

/** The extended area's repositories, made from the member client on first read; they hold no data. */
export class TrelvoPlusRepositories {
  readonly feedback: FeedbackRepository;
  readonly checkInAnalytics: CheckInAnalyticsRepository;
  readonly notification: TrelvoPlusNotificationRepository;

  constructor(client: QorApiClientV3 = QorApiClientV3.instance) {
    this.feedback = new FeedbackRepositoryQorApi(client.getUserFeedbackControllerApi());
    this.checkInAnalytics = createCheckInAnalyticsRepository(client);
    this.notification = createTrelvoPlusNotificationRepository(client);
  }

  /** Ends the change events of the check-in analytics when the registry goes away. */
  dispose(): void {
    this.checkInAnalytics.dispose();
  }
}
