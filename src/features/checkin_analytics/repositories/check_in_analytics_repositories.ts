import type {
  CheckInAnalyticsRepository,
  TrelvoPlusNotificationRepository,
} from './check_in_analytics_repository';

/** The statistics' and the motivator push switch's repositories, one entry of the registry; they hold no data. */
export class CheckInAnalyticsRepositories {
  constructor(
    readonly checkInAnalytics: CheckInAnalyticsRepository,
    readonly notification: TrelvoPlusNotificationRepository,
  ) {}

  /** Ends the change events of the check-in analytics when the registry goes away. */
  dispose(): void {
    this.checkInAnalytics.dispose();
  }
}
