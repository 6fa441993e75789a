import type { CheckinAnalyticsControllerApi } from '@/clients/api_client_qor_api/api/checkin_analytics_controller_api';
import type { CheckinMotivatorDto } from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';
import type { CheckInGoals } from '@/features/checkin_analytics/models/check_in_statistics';
import { StreamController } from '@/foundation/stream/event_stream';
import type { LocalDateRange } from '@/foundation/time/local_date_range';
import { CheckInAnalyticsRepository } from './check_in_analytics_repository';

// The code that reads and writes the records loads with the first call, together with the pages.
type Operations = typeof import('./check_in_analytics_operations');
const operations = (): Promise<Operations> =>
  import('@/features/checkin_analytics/check_in_analytics_lazy').then((m) => m.operations);

/**
 * The statistics over the member client. Its change events are listened to before any call, so it is made at
 * its lookup; only the forwarding is here, the records' code loads with the first call.
 */
export class CheckInAnalyticsRepositoryQorApi extends CheckInAnalyticsRepository {
  private readonly changes = new StreamController<void>();
  override readonly settingsChanged = this.changes.stream;

  constructor(private readonly api: CheckinAnalyticsControllerApi) {
    super();
  }

  private saved<T>(result: T): T {
    // Listeners hear of a save after the saving call has carried on.
    queueMicrotask(() => this.changes.isClosed || this.changes.add(undefined));
    return result;
  }

  override async getStatistics(range: LocalDateRange) {
    return (await operations()).getStatistics(this.api, range);
  }

  override async getGoalSettings() {
    return (await operations()).getGoalSettings(this.api);
  }

  override async setGoalSettings(goals: CheckInGoals) {
    return this.saved(await (await operations()).setGoalSettings(this.api, goals));
  }

  override async getMotivatorSettings() {
    return (await operations()).getMotivatorSettings(this.api);
  }

  override async setMotivatorSettings(motivator: CheckinMotivatorDto) {
    return this.saved(await (await operations()).setMotivatorSettings(this.api, motivator));
  }

  override async getStreaks() {
    return (await operations()).getStreaks(this.api);
  }

  override async getAllTimeRecords() {
    return (await operations()).getAllTimeRecords(this.api);
  }

  override async currentCheckins() {
    return (await operations()).currentCheckins(this.api);
  }

  override async getBannerSummary() {
    return (await operations()).getBannerSummary(this.api);
  }

  override dispose(): void {
    this.changes.close();
  }
}
