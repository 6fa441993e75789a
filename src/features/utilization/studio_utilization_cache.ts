// The registry's key of the app-wide cache, apart from the loader of its code, which extends it.

import type { StudioUtilizationsStore } from './blocs/studio_utilizations_store';

/** The app-wide utilization cache, kept for the app run. */
export abstract class StudioUtilizationCache {
  abstract store(): Promise<StudioUtilizationsStore>;
}
