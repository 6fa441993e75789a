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
import { type EventStream, StreamController } from '@/foundation/stream/event_stream';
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

// The code that reads and writes the records loads with the first call, not with the start page.
type Operations = typeof import('./check_in_analytics_operations');
const operations = (): Promise<Operations> =>
  import('@/features/checkin_analytics/check_in_analytics_lazy').then((m) => m.operations);

export function createCheckInAnalyticsRepository(client: QzApiClientQorApi): CheckInAnalyticsRepository {
  const api = client.getCheckinAnalyticsControllerApi();
  const changes = new StreamController<void>();
  const saved = <T>(result: T): T => {
    // Listeners hear of a save after the saving call has carried on.
    queueMicrotask(() => changes.isClosed || changes.add(undefined));
    return result;
  };
  return {
    settingsChanged: changes.stream,
    getStatistics: async (range) => (await operations()).getStatistics(api, range),
    getGoalSettings: async () => (await operations()).getGoalSettings(api),
    setGoalSettings: async (goals) => saved(await (await operations()).setGoalSettings(api, goals)),
    getMotivatorSettings: async () => (await operations()).getMotivatorSettings(api),
    setMotivatorSettings: async (motivator) =>
      saved(await (await operations()).setMotivatorSettings(api, motivator)),
    getStreaks: async () => (await operations()).getStreaks(api),
    getAllTimeRecords: async () => (await operations()).getAllTimeRecords(api),
    currentCheckins: async () => (await operations()).currentCheckins(api),
    getBannerSummary: async () => (await operations()).getBannerSummary(api),
    dispose: () => changes.close(),
  };
}

export function createTrelvoPlusNotificationRepository(
  client: QzApiClientQorApi,
): TrelvoPlusNotificationRepository {
  const api = client.getCheckinAnalyticsControllerApi();
  return {
    isNotificationEnabled: async () => (await operations()).isNotificationEnabled(api),
    updateNotificationStatus: async (activated) =>
      (await operations()).updateNotificationStatus(api, activated),
  };
}
