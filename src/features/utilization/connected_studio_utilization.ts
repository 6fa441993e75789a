// The connected level's key of the home page's utilization, apart from the loader of its code, which
// extends it.

import type { StudioUtilizationCubit } from './blocs/studio_utilization_cubit';
import type { ViewModelTexts } from './blocs/studio_utilization_view_model';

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
