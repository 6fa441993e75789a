import { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { runInBackground } from '@/foundation/background_work';
import { type Provision, provide } from '@/foundation/provider/provider';
import { getWorkoutBlocs } from '../workout/training_blocs';
import { PersonalWorkoutExecutionsCubit } from './personal_workout_executions_cubit';
import { TrainingHomeCubit } from './training_home_cubit';

/**
 * The training holders of one login, each made on its first read and loading at once; they close with the
 * signed-in shell, so the next member starts with fresh ones: the running workout's holders first, then the
 * tab's.
 */
export function getTrainingBlocs(options: Parameters<typeof getWorkoutBlocs>[0]): Provision[] {
  return [
    ...getWorkoutBlocs(options),
    // Nobody waits for a first load: its failure shows in the state and goes to the error report.
    provide(
      TrainingHomeCubit,
      (read) => new TrainingHomeCubit(read(TrainingRepositories).trainingAssignmentsRepository),
      { start: (cubit) => runInBackground(cubit.load()) },
    ),
    provide(
      PersonalWorkoutExecutionsCubit,
      (read) => new PersonalWorkoutExecutionsCubit(read(TrainingRepositories).trainingAssignmentsRepository),
      { start: (cubit) => runInBackground(cubit.loadPersonalWorkoutExecutions()) },
    ),
  ];
}
