import type { CheckinAnalyticsControllerApi } from '@/clients/api_client_qor_api/api/checkin_analytics_controller_api';
import type {
  CheckinAnalyticsCurrentWeekCheckinsWithStreakDto,
  CheckinAnalyticsPersonalRecordDto,
  CheckinAnalyticsUserStreaksDto,
  CheckinMotivatorDto,
} from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';
import type { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import type {
  CheckInGoals,
  CheckInStatistics,
  CurrentWeekCheckIns,
} from '@/features/checkin_analytics/model/check_in_statistics';
import type { EventStream } from '@/foundation/stream/event_stream';
import { StreamController } from '@/foundation/stream/event_stream';
import type { LocalDateRange } from '@/foundation/time/local_date_range';

// The code that reads and writes the records loads with the first call, not with the start page.
const operations = () => import('./check_in_analytics_operations');

/** The member's check-in statistics, weekly goal and motivator; holds no data, every read asks the backend. */
export abstract class CheckInAnalyticsRepository {
  private readonly changes = new StreamController<void>();

  /** One event after each answered save of goals or motivator; nothing is replayed. */
  get settingsChanged(): EventStream<void> {
    return this.changes.stream;
  }

  protected fireSettingsChanged(): void {
    // Listeners hear of a save after the saving call has carried on.
    queueMicrotask(() => {
      if (!this.changes.isClosed) this.changes.add(undefined);
    });
  }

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

  dispose(): void {
    this.changes.close();
  }
}

export class CheckInAnalyticsRepositoryQorApi extends CheckInAnalyticsRepository {
  private readonly api: CheckinAnalyticsControllerApi;

  constructor(client: QzApiClientQorApi) {
    super();
    this.api = client.getCheckinAnalyticsControllerApi();
  }

  async getStatistics(range: LocalDateRange) {
    return (await operations()).getStatistics(this.api, range);
  }
  async getGoalSettings() {
    return (await operations()).getGoalSettings(this.api);
  }
  async setGoalSettings(goals: CheckInGoals) {
    const success = await (await operations()).setGoalSettings(this.api, goals);
    this.fireSettingsChanged();
    return success;
  }
  async getMotivatorSettings() {
    return (await operations()).getMotivatorSettings(this.api);
  }
  async setMotivatorSettings(motivator: CheckinMotivatorDto) {
    const success = await (await operations()).setMotivatorSettings(this.api, motivator);
    this.fireSettingsChanged();
    return success;
  }
  async getStreaks() {
    return (await operations()).getStreaks(this.api);
  }
  async getAllTimeRecords() {
    return (await operations()).getAllTimeRecords(this.api);
  }
  async currentCheckins() {
    return (await operations()).currentCheckins(this.api);
  }
  async getBannerSummary() {
    return (await operations()).getBannerSummary(this.api);
  }
}

/** The motivator's push messages, switched on the backend. */
export abstract class TrelvoPlusNotificationRepository {
  /** An answer without body counts as on. */
  abstract isNotificationEnabled(): Promise<boolean>;
  /** A refusal (`success` false) fails like an error answer, so the switch does not move. */
  abstract updateNotificationStatus(activated: boolean): Promise<void>;
}

export class TrelvoPlusNotificationRepositoryQorApi extends TrelvoPlusNotificationRepository {
  private readonly api: CheckinAnalyticsControllerApi;

  constructor(client: QzApiClientQorApi) {
    super();
    this.api = client.getCheckinAnalyticsControllerApi();
  }

  async isNotificationEnabled() {
    return (await operations()).isNotificationEnabled(this.api);
  }
  async updateNotificationStatus(activated: boolean) {
    return (await operations()).updateNotificationStatus(this.api, activated);
  }
}
