// The feature's entry of the app's repository registry, apart from the survey's holder: the start page
// carries the key and its maker only.
import type { Provision } from '@/foundation/provider/provider';
import { TrelvoPlusRepositories } from './repositories/trelvo_plus_repositories';

/** The feature's entries of the app's repository registry. */
export const UsageFeedbackRepositories: readonly Provision[] = TrelvoPlusRepositories.entries();
