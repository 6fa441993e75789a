import type {
  CheckinAnalyticsCurrentWeekCheckinsWithStreakDto,
  CheckinAnalyticsPersonalRecordDto,
  CheckinAnalyticsUserStreaksDto,
  CheckinMotivatorDto,
} from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';
import type {
  CheckInGoals,
  CheckInStatistics,
  CurrentWeekCheckIns,
} from '@/features/checkin_analytics/model/check_in_statistics';
import type { EventStream } from '@/foundation/stream/event_stream';
import type { LocalDateRange } from '@/foundation/time/local_date_range';

/** The member's check-in statistics, weekly goal and motivator; holds no data, every read asks the backend. */
export interface CheckInAnalyticsRepository {
  /** One event after each answered save of goals or motivator; nothing is replayed. */
  readonly settingsChanged: EventStream<void>;
  getStatistics(range: LocalDateRange): Promise<CheckInStatistics>;
  getGoalSettings(): Promise<CheckInGoals | undefined>;
  /** The backend's `success` flag; the change event fires whatever it says. */
  setGoalSettings(goals: CheckInGoals): Promise<boolean>;
  getMotivatorSettings(): Promise<CheckinMotivatorDto | undefined>;
  setMotivatorSettings(motivator: CheckinMotivatorDto): Promise<boolean>;
  getStreaks(): Promise<CheckinAnalyticsUserStreaksDto>;
  getAllTimeRecords(): Promise<CheckinAnalyticsPersonalRecordDto | undefined>;
  currentCheckins(): Promise<CurrentWeekCheckIns>;
  getBannerSummary(): Promise<CheckinAnalyticsCurrentWeekCheckinsWithStreakDto>;
  /** Ends the change events; no save may follow. */
  dispose(): void;
}

/** The motivator's push messages, switched on the backend. */
export interface TrelvoPlusNotificationRepository {
  /** An answer without body counts as on. */
  isNotificationEnabled(): Promise<boolean>;
  /** A refusal (`success` false) fails like an error answer, so the switch does not move. */
  updateNotificationStatus(activated: boolean): Promise<void>;
}
