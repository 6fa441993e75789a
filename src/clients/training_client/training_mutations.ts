import type { UnknownOutcome } from '@/foundation/http/operation_table';
import { settle } from '@/foundation/http/operation_table';

/**
 * How each training mutation whose answer never came is settled, by the mutation's operation name; a read
 * names the training query that shows the truth ("Training.<query>").
 */
export const trainingMutationOutcomes = {
  activateTrainingPlan: settle.readBack('Training.TrainingAssignments'),
  completePersonalWorkout: settle.readBack('Training.PersonalWorkoutExecutions'),
  completeTrainingAssignment: settle.readBack(
    'Training.TrainingAssignments',
    'Training.ArchivedTrainingAssignments',
  ),
  completeWorkoutUnit: settle.readBack(
    'Training.PersonalWorkoutExecutions',
    'Training.TrainingAssignmentDetail',
  ),
  createPersonalWorkout: settle.readBack('Training.PersonalWorkoutExecutions'),
  DeletePersonalExerciseComment: settle.harmless("removes the member's comment on the same exercise again"),
  initProgramExecution: settle.readBack('Training.TrainingAssignmentDetail'),
  SavePersonalExerciseComment: settle.harmless(
    'an exercise has one comment of the member: the same text replaces it',
  ),
  sendWorkoutFeedback: settle.harmless("the same rating and notes replace the workout's feedback again"),
  updatePersonalWorkout: settle.harmless('writes the same plan over itself again'),
} as const satisfies Readonly<Record<string, UnknownOutcome>>;
