import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import {
  StudioDashboardRepository,
  StudioDashboardRepositoryPublicApiQor,
} from './studio_dashboard_repository';

/** The dashboard's repository over the public API client of the running app. */
export const StudioDashboardRepositories: readonly Provision[] = [
  provide(
    StudioDashboardRepository,
    () =>
      new StudioDashboardRepositoryPublicApiQor(
        () => PublicApiQorClientV3.instance,
        () => QorApiClientV3.instance,
      ),
  ),
];
