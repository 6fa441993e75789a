// The app-wide cache's entry of the repository registry: the start page carries only this key and the
// stand-in, which loads the code with the first utilization shown.

import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { lazyInstance } from '@/foundation/provider/lazy_instance';
import { type Provision, provide } from '@/foundation/provider/provider';
import { StudioUtilizationRepositories } from './studio_utilization_repositories';

export const implementation = () => import('./lazy_utilization');

/** The feature's entries of the app's repository registry. */
export const UtilizationRepositories: readonly Provision[] = [
  provide(StudioUtilizationRepositories, () =>
    lazyInstance(
      async () => (await implementation()).utilizationRepositories(() => PublicApiQorClientV3.instance),
      StudioUtilizationRepositories.prototype,
    ),
  ),
];
