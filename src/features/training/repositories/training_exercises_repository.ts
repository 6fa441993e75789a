import type {
  Input_ExerciseSearchCriteria,
  Query_ExerciseDetail_exercise,
  Query_ExercisesSearch,
} from '@/features/training/graphql/__generated__/training_types';
import { BaseTrainingRepository } from './base_training_repository';

/** The exercise catalogue: pages of the search and one exercise's details. */
export abstract class TrainingExercisesRepository extends BaseTrainingRepository {
  abstract getExercises(searchCriteria: Input_ExerciseSearchCriteria): Promise<Query_ExercisesSearch>;
  /** Fails when the service knows no exercise of that id. */
  abstract getExerciseDetail(id: number): Promise<Query_ExerciseDetail_exercise>;
}
