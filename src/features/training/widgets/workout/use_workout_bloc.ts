import { TrainingWorkoutExecutionBloc } from '@/features/training/blocs/workout/training_workout_execution_bloc';
import { useProvided } from '@/foundation/provider/provider';

/** The running workout's holder, provided by the workout view to everything inside it. */
export function useWorkoutBloc() {
  return useProvided(TrainingWorkoutExecutionBloc);
}
