import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import { lazyInstance } from '@/foundation/provider/lazy_instance';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { TrainingAssignmentsRepository } from './training_assignments_repository';
import type { TrainingExercisesRepository } from './training_exercises_repository';
import { TrainingSettingsRepository } from './training_settings_repository';
import { WorkoutExecutionLocalStoreRepository } from './workout_execution_local_store_repository';
import { WorkoutSwipeToRemoveIndicatorLocalStoreRepository } from './workout_swipe_to_remove_indicator_local_store_repository';

/**
 * The training feature's repositories, one registry for the whole app: the member's token travels in the
 * training client's headers, so no copy per sign-in is needed. The GraphQL repositories' code loads with
 * their first call, not with the start page.
 */
export class TrainingRepositories {
  readonly trainingSettingsRepository: TrainingSettingsRepository;
  readonly trainingAssignmentsRepository: TrainingAssignmentsRepository;
  readonly trainingExercisesRepository: TrainingExercisesRepository;
  readonly workoutExecutionLocalStoreRepository: WorkoutExecutionLocalStoreRepository;
  readonly workoutSwipeToRemoveIndicatorLocalStoreRepository: WorkoutSwipeToRemoveIndicatorLocalStoreRepository;

  /** Fails when the training client has not been set up yet. */
  constructor(preferences: PreferenceStore, client: TrainingApiClient = TrainingApiClient.instance) {
    this.trainingSettingsRepository = new TrainingSettingsRepository(preferences);
    this.workoutExecutionLocalStoreRepository = new WorkoutExecutionLocalStoreRepository(preferences);
    this.workoutSwipeToRemoveIndicatorLocalStoreRepository =
      new WorkoutSwipeToRemoveIndicatorLocalStoreRepository(preferences);
    this.trainingAssignmentsRepository = lazyInstance(
      () =>
        import('./training_assignments_graphql_repository').then(
          (m) => new m.TrainingAssignmentsGraphqlRepository(client),
        ),
      TrainingAssignmentsRepository.prototype,
    );
    this.trainingExercisesRepository = lazyInstance(() =>
      import('./training_exercises_repository').then((m) => new m.TrainingExercisesRepository(client)),
    );
  }
}
