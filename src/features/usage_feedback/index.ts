// The usage survey of the extended features: the registry entries, the survey holder the app root keeps
// above its navigator; the listener that opens the survey comes with the signed-out shell.

import { type Provision, provide } from '@/foundation/provider/provider';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { CustomerFeedbackCubit } from './blocs/customer_feedback_cubit';
import { TrelvoPlusRepositories } from './repositories/trelvo_plus_repositories';

export {
  CustomerFeedbackCubit,
  CustomerFeedbackStateInit,
  CustomerFeedbackStateShow,
} from './blocs/customer_feedback_cubit';
export { CustomerFeedbackListener } from './widgets/customer_feedback_listener';

/** The survey holder, made on first use from the registry's feedback repository. */
export function customerFeedbackStateHolder(preferences: PreferenceStore): Provision {
  return provide(
    CustomerFeedbackCubit,
    (read) => new CustomerFeedbackCubit(read(TrelvoPlusRepositories).feedback, preferences),
  );
}
