// The app-wide cache's entry of the repository registry: the start page carries only this key and the
// stand-in, which loads the code with the first utilization shown.

import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { lazyInstance } from '@/foundation/provider/lazy_instance';
import { type Provision, provide } from '@/foundation/provider/provider';
import type { StudioUtilizationsStore } from './blocs/studio_utilizations_store';

export const implementation = () => import('./lazy_utilization');

/** The app-wide utilization cache, kept for the app run. */
export abstract class StudioUtilizationRepositories {
  abstract store(): Promise<StudioUtilizationsStore>;
}

/** The feature's entries of the app's repository registry. */
export const UtilizationRepositories: readonly Provision[] = [
  provide(StudioUtilizationRepositories, () =>
    lazyInstance(
      async () => (await implementation()).utilizationRepositories(() => PublicApiQorClientV3.instance),
      StudioUtilizationRepositories.prototype,
    ),
  ),
];
