// The repositories over the member client, apart from their interfaces: their code loads with the pages, so
// the pages and holders that name the interfaces never import the loader back.

import type { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { StreamController } from '@/foundation/stream/event_stream';
import type {
  CheckInAnalyticsRepository,
  TrelvoPlusNotificationRepository,
} from './check_in_analytics_repository';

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
