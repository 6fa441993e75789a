/*
 * Turns the two catalogue reads into GraphQL queries: each method loads the generated types, wraps
 * its argument in variables and options, sends them through the inherited queryOrThrow and unwraps
 * the answer with requireData.
 */
import type {
  Input_ExerciseSearchCriteria,
  Query_ExerciseDetail_exercise,
  Query_ExercisesSearch,
} from '@/features/training/graphql/__generated__/training_types';
import { TrainingExercisesRepository } from './training_exercises_repository';
import { requireData, TrainingNoDataError } from './training_no_data_error';

/**
 * The dynamic import puts off loading the generated module until a method first needs it; later
 * calls get the module already loaded.
 */
const types = () => import('@/features/training/graphql/__generated__/training_types');

/** The catalogue over the training service's GraphQL API. */
export class TrainingExercisesGraphqlRepository extends TrainingExercisesRepository {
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
    // Data can be present and still hold a null exercise, which requireData lets through.
    if (exercise === null) throw new TrainingNoDataError('ExerciseDetail');
    return exercise;
  }
}
