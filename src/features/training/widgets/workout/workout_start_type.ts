import { Fragment_TrainerAndLocationInfo_ludomarTrainer } from '@/features/training/graphql/__generated__/training_types';
import {
  type WorkoutExecutionType,
  WorkoutExecutionTypePersonalWorkout,
  WorkoutExecutionTypeWorkoutBuilder,
  WorkoutExecutionTypeWorkoutFromTrainingPlan,
} from '@/features/training/models/workout_execution/workout_execution_records';
import type { WorkoutStartType } from '@/features/training/routes';

/** The running workout's source for what an opener passed. */
export function executionTypeOf(start: WorkoutStartType): WorkoutExecutionType {
  switch (start.kind) {
    case 'workoutBuilder':
      return new WorkoutExecutionTypeWorkoutBuilder();
    case 'personalWorkout':
      return new WorkoutExecutionTypePersonalWorkout({
        trainingWorkoutPlanId: start.trainingWorkoutPlanId,
        title: start.title,
        alreadyExecuted: start.alreadyExecuted,
      });
    case 'workoutFromTrainingPlan':
      return new WorkoutExecutionTypeWorkoutFromTrainingPlan({
        trainingWorkoutPlanId: start.trainingWorkoutPlanId,
        trainingProgramExecutionId: start.trainingProgramExecutionId,
        // The openers pass their query's record; the stored workout reads the trainer back as the
        // fragment's. One class for both, so that a stored workout of this unit is found equal.
        trainer:
          start.trainer === null
            ? undefined
            : Fragment_TrainerAndLocationInfo_ludomarTrainer.fromJson(start.trainer.toJson()),
        shareNoteWithTrainer: start.shareNoteWithTrainer,
        executionOrder: start.executionOrder,
        title: start.title,
      });
  }
}

/** What an opener passes for a stored workout's source (the resume offer of the training tab). */
export function startTypeOf(type: WorkoutExecutionType): WorkoutStartType {
  if (type.kind === 'WorkoutExecutionTypeWorkoutBuilder') return { kind: 'workoutBuilder' };
  if (type.kind === 'WorkoutExecutionTypePersonalWorkout')
    return {
      kind: 'personalWorkout',
      trainingWorkoutPlanId: type.trainingWorkoutPlanId,
      title: type.title,
      alreadyExecuted: type.alreadyExecuted,
    };
  return {
    kind: 'workoutFromTrainingPlan',
    trainingWorkoutPlanId: type.trainingWorkoutPlanId,
    trainingProgramExecutionId: type.trainingProgramExecutionId,
    trainer: type.trainer ?? null,
    shareNoteWithTrainer: type.shareNoteWithTrainer,
    executionOrder: type.executionOrder,
    title: type.title,
  };
}
