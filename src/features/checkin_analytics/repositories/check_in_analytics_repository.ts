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
} from '@/features/checkin_analytics/models/check_in_statistics';
import type { EventStream } from '@/foundation/stream/event_stream';
import type { LocalDateRange } from '@/foundation/time/local_date_range';

/** The member's check-in statistics, weekly goal and motivator; holds no data, every read asks the backend. */
export abstract class CheckInAnalyticsRepository {
  /** One event after each answered save of goals or motivator; nothing is replayed. */
  abstract readonly settingsChanged: EventStream<void>;
  abstract getStatistics(range: LocalDateRange): Promise<CheckInStatistics>;
  abstract getGoalSettings(): Promise<CheckInGoals | undefined>;
  /** The backend's `success` flag; the change event fires whatever it says. */
  abstract setGoalSettings(goals: CheckInGoals): Promise<boolean>;
  abstract getMotivatorSettings(): Promise<CheckinMotivatorDto | undefined>;
  abstract setMotivatorSettings(motivator: CheckinMotivatorDto): Promise<boolean>;
  abstract getStreaks(): Promise<CheckinAnalyticsUserStreaksDto>;
  abstract getAllTimeRecords(): Promise<CheckinAnalyticsPersonalRecordDto | undefined>;
  abstract currentCheckins(): Promise<CurrentWeekCheckIns>;
  abstract getBannerSummary(): Promise<CheckinAnalyticsCurrentWeekCheckinsWithStreakDto>;
  /** Ends the change events; no save may follow. */
  abstract dispose(): void;
}
