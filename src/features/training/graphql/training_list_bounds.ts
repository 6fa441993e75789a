import type { AnswerListBound, AnswerListBounds } from '@/foundation/graphql/answer_lists';
import { HISTORY_LIST_LIMIT, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';

/** A list of the answer and its length: a number, or the variable that asked for a page of it. */
function list(at: string, max: number | string): AnswerListBound {
  return {
    at: at.split('.'),
    max: typeof max === 'number' ? max : { variable: max.split('.') },
  };
}

/** A list the request names no length for. */
const unstated = (at: string) => list(at, UNSTATED_LIST_LIMIT);
/** A member's history that grows with the years. */
const history = (at: string) => list(at, HISTORY_LIST_LIMIT);

const workoutPlanLists = (at: string) => [
  unstated(`${at}.trainingExercisePlans`),
  unstated(`${at}.trainingSuperSetPlans`),
];

/**
 * The length of every list the training service's answers hold, by operation, as the REST clients bound
 * theirs: the page a request asks for, a member's history at the history bound, anything else at the
 * bound of a list whose request names no length. A check makes sure every list has one.
 */
export const TRAINING_LIST_BOUNDS: AnswerListBounds = {
  activateTrainingPlan: [unstated('assignTraining.trainingProgramPlan.trainingPeriodPlans')],
  ActiveWorkoutPlan: workoutPlanLists('trainingWorkoutPlan'),
  ArchivedTrainingAssignments: [history('completedTrainingAssignments')],
  BodyCircumferences: [history('bodyCircumferences')],
  BodyMeasurements: [history('bodyMeasurements')],
  CatalogPlansFilter: [unstated('activeStudios'), unstated('trainingGoals'), unstated('trainingLevels')],
  CatalogTrainingPlans: [
    list(
      'activeCatalogueTrainingProgramPlansSliced.trainingProgramPlansList',
      'catalogPlansSearchCriteria.slice.maxResults',
    ),
  ],
  ExerciseDetail: [
    unstated('exercise.exerciseMuscleGroups'),
    unstated('exercise.exerciseMediaContentImages'),
    unstated('exercise.exerciseMediaContentVideos'),
    unstated('exercise.exerciseMediaContentYoutubeVideos'),
    unstated('exercise.exerciseTypes'),
  ],
  ExerciseExecutionHistory: [
    unstated('exercise.exerciseParameterTypes'),
    unstated('exercise.exerciseTypes'),
    history('exerciseExecutionHistory'),
  ],
  ExercisesSearch: [list('exercisesSliced.exercisesList', 'searchCriteria.slice.maxResults')],
  initProgramExecution: [unstated('initProgramExecution.trainingPeriodExecutions')],
  PersonalWorkoutExecutions: [history('personalWorkoutExecutions'), unstated('personalWorkoutPlans')],
  TrainingAssignmentDetail: [
    unstated('trainingAssignment.trainingProgramExecution.trainingPeriodExecutions'),
    unstated('trainingAssignment.trainingProgramPlan.trainingPeriodPlans'),
  ],
  TrainingAssignments: [unstated('trainingAssignments')],
  TrainingHome: [
    unstated('activeTrainingAssignments'),
    history('completedTrainingAssignments'),
    list(
      'activeCatalogueTrainingProgramPlansSliced.trainingProgramPlansList',
      'catalogPlansSearchCriteria.slice.maxResults',
    ),
  ],
  TrainingProgramPlanDetail: [unstated('trainingProgramPlan.trainingPeriodPlans')],
  WorkoutUnitRuns: [unstated('activeTrainingAssignments'), history('completedTrainingAssignments')],
  TrainingWorkoutExecutionDetail: [
    unstated('trainingWorkoutExecution.trainingExerciseExecutions'),
    unstated('trainingWorkoutExecution.trainingSuperSetExecutions'),
  ],
};
