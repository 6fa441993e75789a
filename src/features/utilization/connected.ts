// The connected level's holder of the home page's utilization; its code loads with the section.

import type { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { lazyInstance } from '@/foundation/provider/lazy_instance';
import { type Provision, provide } from '@/foundation/provider/provider';
import type { StudioUtilizationCubit } from './blocs/studio_utilization_cubit';
import type { ViewModelTexts } from './blocs/studio_utilization_view_model';
import { implementation, StudioUtilizationRepositories } from './registry';

/**
 * The home page's utilization: the member's primary studio, with the studios of its tenant to switch to;
 * the holder is made when the home page first shows the section.
 */
export abstract class ConnectedStudioUtilization {
  abstract holder(texts: ViewModelTexts): Promise<StudioUtilizationCubit>;
  /** The home page's pull: the current day again; nothing before the section was shown. */
  abstract reload(): Promise<void>;
  /** With the connected level: stops following the primary studio and lets the holder go. */
  abstract close(): void;
}

/** The connected level's holder over the app-wide cache and the member's primary studio. */
export function connectedStudioUtilizationProvision(primary: () => PrimaryStudioConnectCubit): Provision {
  return provide(ConnectedStudioUtilization, (read) => {
    const repositories = read(StudioUtilizationRepositories);
    return lazyInstance(
      async () => (await implementation()).connectedUtilization(repositories, primary()),
      ConnectedStudioUtilization.prototype,
    );
  });
}
