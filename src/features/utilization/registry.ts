// The feature's entries of the repository registry: the start page carries only their keys and stand-ins,
// which load the code with the first utilization shown.

import { provideLazily } from '@/core/api/lazy_repository';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { lazyInstance } from '@/foundation/provider/lazy_instance';
import { type Provision, provide } from '@/foundation/provider/provider';
import { StudioUtilizationRepository } from './repositories/studio_utilization_repository';
import { StudioUtilizationCache } from './studio_utilization_cache';

export const implementation = () => import('./lazy_utilization');

/** The utilization repository and the app-wide cache over it. */
export const UtilizationRepositories: readonly Provision[] = [
  provideLazily(
    StudioUtilizationRepository,
    () => PublicApiQorClientV3.instance,
    async (client) =>
      new (
        await import('./repositories/studio_utilization_repository_qor_api')
      ).StudioUtilizationRepositoryQorApi(
        () => client.getQorStudioControllerApi(),
        () => client.getQorStudioUtilizationV2ControllerApi(),
      ),
  ),
  provide(StudioUtilizationCache, (read) => {
    const repository = read(StudioUtilizationRepository);
    return lazyInstance(
      async () => (await implementation()).utilizationCache(repository),
      StudioUtilizationCache.prototype,
    );
  }),
];
