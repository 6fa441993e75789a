// The connected level's holder of the home page's utilization; its code loads with the section.

import type { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { lazyInstance } from '@/foundation/provider/lazy_instance';
import { type Provision, provide } from '@/foundation/provider/provider';
import { ConnectedStudioUtilization } from './connected_studio_utilization';
import { implementation } from './registry';
import { StudioUtilizationCache } from './studio_utilization_cache';

export { ConnectedStudioUtilization } from './connected_studio_utilization';

/** The connected level's holder over the app-wide cache and the member's primary studio. */
export function connectedStudioUtilizationProvision(primary: () => PrimaryStudioConnectCubit): Provision {
  return provide(ConnectedStudioUtilization, (read) => {
    const cache = read(StudioUtilizationCache);
    return lazyInstance(
      async () => (await implementation()).connectedUtilization(cache, primary()),
      ConnectedStudioUtilization.prototype,
    );
  });
}
