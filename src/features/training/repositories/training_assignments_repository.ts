/*
 * Declares the contract for training plans, workouts, their executions and exercise notes as
 * abstract methods over generated GraphQL types; the requests themselves are left to a subclass.
 * Reads supply the ids that later writes need: an assignment id and its plan id start a program
 * execution, and a workout plan id goes into the completion input. Several methods hand back the
 * whole query record, so an absent object shows up as a null field inside it, while others unwrap
 * the answer to the list or fragment itself.
 */
import type {
  Fragment_TrainingAssignmentOverview,
  Input_AssignTrainingInput,
  Input_CataloguePlanSearchCriteria,
  Input_FeedbackInput,
  Input_PersonalExerciseCommentInput,
  Input_TrainingAssignmentSearchCriteria,
  Input_TrainingProgramExecutionInitInput,
  Input_TrainingWorkoutExecutionCompleteInput,
  Input_TrainingWorkoutPlanInput,
  Mutation_completePersonalWorkout,
  Mutation_completeTrainingAssignment,
  Mutation_completeWorkoutUnit,
  Mutation_createPersonalWorkout,
  Mutation_DeletePersonalExerciseComment,
  Mutation_initProgramExecution,
  Mutation_SavePersonalExerciseComment,
  Mutation_updatePersonalWorkout,
  Query_ActiveWorkoutPlan,
  Query_CatalogPlansFilter,
  Query_CatalogTrainingPlans_activeCatalogueTrainingProgramPlansSliced,
  Query_ExerciseExecutionHistory,
  Query_PersonalWorkoutExecutions,
  Query_TrainingAssignmentDetail,
  Query_TrainingHome,
  Query_TrainingProgramPlanDetail,
  Query_TrainingWorkoutExecutionDetail,
} from '@/features/training/graphql/__generated__/training_types';
import type { QueryResult } from '@/foundation/graphql/graphql_client';
import type { CallOptions } from '@/foundation/http/operation_table';
import { BaseTrainingRepository } from './base_training_repository';

/** The member's training plans, workouts and their executions on the training service. */
export abstract class TrainingAssignmentsRepository extends BaseTrainingRepository {
  abstract getTrainingHome(): Promise<Query_TrainingHome>;
  /**
   * Resolves with the list itself, not the query record. Criteria without any field set go out as
   * an empty object and narrow nothing.
   */
  abstract getArchivedTrainingAssignments(
    criteria: Input_TrainingAssignmentSearchCriteria | null,
  ): Promise<readonly Fragment_TrainingAssignmentOverview[]>;
  abstract getPersonalWorkoutExecutions(): Promise<Query_PersonalWorkoutExecutions>;
  abstract getCatalogTrainingPlans(
    criteria: Input_CataloguePlanSearchCriteria,
  ): Promise<Query_CatalogTrainingPlans_activeCatalogueTrainingProgramPlansSliced>;
  /**
   * An id the service does not know resolves with a null trainingWorkoutPlan inside the record, so
   * callers must check that field as well as a rejection.
   */
  abstract loadActiveWorkoutPlan(id: number): Promise<Query_ActiveWorkoutPlan>;
  abstract getTrainingAssignments(): Promise<readonly Fragment_TrainingAssignmentOverview[]>;
  abstract getTrainingAssignmentDetail(id: number): Promise<Query_TrainingAssignmentDetail>;
  abstract initializeProgramExecution(
    data: Input_TrainingProgramExecutionInitInput,
  ): Promise<Mutation_initProgramExecution>;
  abstract loadCatalogPlansFilter(): Promise<Query_CatalogPlansFilter>;
  /** `call` carries what a completion kept of an earlier run whose answer never came. */
  abstract createPersonalWorkout(
    input: Input_TrainingWorkoutPlanInput,
    call?: CallOptions,
  ): Promise<Mutation_createPersonalWorkout>;
  abstract updatePersonalWorkout(
    id: number,
    input: Input_TrainingWorkoutPlanInput,
  ): Promise<Mutation_updatePersonalWorkout>;
  abstract getTrainingWorkoutExecutionDetail(id: number): Promise<Query_TrainingWorkoutExecutionDetail>;
  abstract getExerciseHistory(exerciseId: number): Promise<Query_ExerciseExecutionHistory>;
  abstract activateCatalogTrainingPlan(
    input: Input_AssignTrainingInput,
  ): Promise<Fragment_TrainingAssignmentOverview>;
  abstract getTrainingProgramPlanDetail(id: number): Promise<Query_TrainingProgramPlanDetail>;
  abstract savePersonalExerciseComment(
    data: Input_PersonalExerciseCommentInput,
  ): Promise<Mutation_SavePersonalExerciseComment>;
  /**
   * Hands back the QueryResult unopened, because a successful delete answers with null in its own
   * field; callers read parsedData themselves.
   */
  abstract deletePersonalExerciseComment(
    exerciseId: number,
  ): Promise<QueryResult<Mutation_DeletePersonalExerciseComment>>;
  /**
   * Resolves without a value, even when the answer's data is null; to see the stored rating, read
   * the execution again.
   */
  abstract sendWorkoutFeedback(data: Input_FeedbackInput): Promise<void>;
  abstract completeWorkoutUnit(
    data: Input_TrainingWorkoutExecutionCompleteInput,
    call?: CallOptions,
  ): Promise<Mutation_completeWorkoutUnit>;
  abstract completePersonalWorkout(
    data: Input_TrainingWorkoutExecutionCompleteInput,
    call?: CallOptions,
  ): Promise<Mutation_completePersonalWorkout>;
  abstract completeTrainingAssignment(
    trainingAssignmentId: number,
  ): Promise<Mutation_completeTrainingAssignment>;
}
