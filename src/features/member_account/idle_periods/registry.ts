import { provideLazily } from '@/core/api/lazy_repository';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import type { Provision } from '@/foundation/provider/provider';
import { IdlePeriodRepository } from './repositories/idle_period_repository';

/** The idle-period repository's registry entry; its code loads with its first call. */
export const IdlePeriodRepositories: readonly Provision[] = [
  provideLazily(
    IdlePeriodRepository,
    () => PublicApiQorClientV3.instance,
    async (client) =>
      new (
        await import('./repositories/idle_period_repository_public_api_qor')
      ).IdlePeriodRepositoryPublicApiQor(() => client),
  ),
];
