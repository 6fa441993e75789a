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
    provide(TrainingHomeCubit, (read) => {
      const cubit = new TrainingHomeCubit(read(TrainingRepositories).trainingAssignmentsRepository);
      // Nobody waits for the first load: its failure shows in the state and goes to the error report.
      runInBackground(cubit.load());
      return cubit;
    }),
    provide(PersonalWorkoutExecutionsCubit, (read) => {
      const cubit = new PersonalWorkoutExecutionsCubit(
        read(TrainingRepositories).trainingAssignmentsRepository,
      );
      runInBackground(cubit.loadPersonalWorkoutExecutions());
      return cubit;
    }),
  ];
}
