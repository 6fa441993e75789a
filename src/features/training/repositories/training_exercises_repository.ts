import type {
  Input_ExerciseSearchCriteria,
  Query_ExerciseDetail_exercise,
  Query_ExercisesSearch,
} from '@/features/training/graphql/__generated__/training_types';
import { BaseTrainingRepository } from './base_training_repository';
import { requireData, TrainingNoDataError } from './training_no_data_error';

const types = () => import('@/features/training/graphql/__generated__/training_types');

/** The exercise catalogue: pages of the search and one exercise's details. */
export class TrainingExercisesRepository extends BaseTrainingRepository {
  async getExercises(searchCriteria: Input_ExerciseSearchCriteria): Promise<Query_ExercisesSearch> {
    const t = await types();
    const options = new t.Options_Query_ExercisesSearch(
      new t.Variables_Query_ExercisesSearch({ searchCriteria }),
    );
    return requireData(await this.queryOrThrow(options), 'ExercisesSearch');
  }

  /** Fails when the service knows no exercise of that id. */
  async getExerciseDetail(id: number): Promise<Query_ExerciseDetail_exercise> {
    const t = await types();
    const options = new t.Options_Query_ExerciseDetail(new t.Variables_Query_ExerciseDetail({ id }));
    const exercise = requireData(await this.queryOrThrow(options), 'ExerciseDetail').exercise;
    if (exercise === null) throw new TrainingNoDataError('ExerciseDetail');
    return exercise;
  }
}
