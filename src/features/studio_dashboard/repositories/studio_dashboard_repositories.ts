import { provideLazily } from '@/core/api/lazy_repository';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import type { Provision } from '@/foundation/provider/provider';
import { StudioDashboardRepository } from './studio_dashboard_repository';

/** The dashboard's repository over the app's clients, for the registry; its code loads with its first call. */
export const StudioDashboardRepositories: readonly Provision[] = [
  provideLazily(
    StudioDashboardRepository,
    () => PublicApiQorClientV3.instance,
    async () =>
      new (
        await import('./studio_dashboard_repository_public_api_qor')
      ).StudioDashboardRepositoryPublicApiQor(() => PublicApiQorClientV3.instance),
  ),
];
