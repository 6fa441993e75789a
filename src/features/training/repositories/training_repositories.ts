import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import { DevicePreferences } from '@/core/api/platform_keys';
import { repositoryGroup } from '@/core/api/repository_group';
import { lazyInstance } from '@/foundation/provider/lazy_instance';
import { type ProviderKey, type Provision, provide, type Reader } from '@/foundation/provider/provider';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { TrainingAssignmentsRepository } from './training_assignments_repository';
import { TrainingExercisesRepository } from './training_exercises_repository';
import { TrainingSettingsRepository } from './training_settings_repository';
import { WorkoutExecutionLocalStoreRepository } from './workout_execution_local_store_repository';
import { WorkoutSwipeToRemoveIndicatorLocalStoreRepository } from './workout_swipe_to_remove_indicator_local_store_repository';

/** A repository over the training client, whose code (and the GraphQL runtime) loads with its first call. */
function overTrainingClient<T extends object>(
  key: ProviderKey<T>,
  client: () => TrainingApiClient,
  make: (client: TrainingApiClient) => Promise<T>,
): Provision<T> {
  return provide(key, () => {
    const resolved = client();
    return lazyInstance(() => make(resolved), key.prototype);
  });
}

/**
 * The training feature's repositories, one registry for the whole app: the member's token travels in the
 * training client's headers, so no copy per sign-in is needed. The client is resolved at each lookup, so
 * one made before the client is set up fails there. The device stores keep their values in the registry's
 * preference store; a group made on its own is handed one.
 */
export const TrainingRepositories = repositoryGroup(
  'TrainingRepositories',
  (preferences?: PreferenceStore, client: () => TrainingApiClient = () => TrainingApiClient.instance) => {
    const store = (read: Reader) => preferences ?? read(DevicePreferences).store;
    return {
      trainingSettingsRepository: provide(
        TrainingSettingsRepository,
        (read) => new TrainingSettingsRepository(store(read)),
      ),
      trainingAssignmentsRepository: overTrainingClient(
        TrainingAssignmentsRepository,
        client,
        async (c) =>
          new (
            await import('./training_assignments_graphql_repository')
          ).TrainingAssignmentsGraphqlRepository(c),
      ),
      trainingExercisesRepository: overTrainingClient(
        TrainingExercisesRepository,
        client,
        async (c) =>
          new (await import('./training_exercises_graphql_repository')).TrainingExercisesGraphqlRepository(c),
      ),
      workoutExecutionLocalStoreRepository: provide(
        WorkoutExecutionLocalStoreRepository,
        (read) => new WorkoutExecutionLocalStoreRepository(store(read)),
      ),
      workoutSwipeToRemoveIndicatorLocalStoreRepository: provide(
        WorkoutSwipeToRemoveIndicatorLocalStoreRepository,
        (read) => new WorkoutSwipeToRemoveIndicatorLocalStoreRepository(store(read)),
      ),
    };
  },
);
export type TrainingRepositories = InstanceType<typeof TrainingRepositories>;
