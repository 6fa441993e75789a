import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { TrainingAssignmentsGraphqlRepository } from './training_assignments_repository';
import { TrainingExercisesRepository } from './training_exercises_repository';
import { TrainingSettingsRepository } from './training_settings_repository';

/**
 * The training feature's repositories, one registry for the whole app: the member's token travels in the
 * training client's headers, so no copy per sign-in is needed.
 */
export class TrainingRepositories {
  readonly trainingSettingsRepository: TrainingSettingsRepository;
  readonly trainingAssignmentsRepository: TrainingAssignmentsGraphqlRepository;
  readonly trainingExercisesRepository: TrainingExercisesRepository;

  /** Fails when the training client has not been set up yet. */
  constructor(preferences: PreferenceStore, client: TrainingApiClient = TrainingApiClient.instance) {
    this.trainingSettingsRepository = new TrainingSettingsRepository(preferences);
    this.trainingAssignmentsRepository = new TrainingAssignmentsGraphqlRepository(client);
    this.trainingExercisesRepository = new TrainingExercisesRepository(client);
  }
}
