/*
 * Turns each repository call into one GraphQL operation: the arguments go into a variables record,
 * that into an options object, and the options through the inherited `queryOrThrow` or
 * `mutateOrThrow`. Failures surface in a fixed order, first transport or GraphQL errors from those
 * helpers, then missing data from `requireData`. Two mutations skip that last step because their
 * callers need no data. These imports are types only and vanish at runtime, which lets `types()`
 * load the real classes on demand. The methods keep no state of their own, so they can be called
 * in any order.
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
import { TrainingAssignmentsRepository } from './training_assignments_repository';
import { requireData } from './training_no_data_error';

// The documents and their records load with the first call, not with the start page.
const types = () => import('@/features/training/graphql/__generated__/training_types');

/** The assignments repository over the training GraphQL client. */
export class TrainingAssignmentsGraphqlRepository extends TrainingAssignmentsRepository {
  async getTrainingHome(): Promise<Query_TrainingHome> {
    const t = await types();
    // The window is fixed here: it starts at item 0 and asks for at most 5 catalogue plans. A
    // caller who needs another page uses `getCatalogTrainingPlans` with its own criteria.
    const slice = new t.Input_Slice({ offset: 0, maxResults: 5 });
    const variables = new t.Variables_Query_TrainingHome({
      catalogPlansSearchCriteria: new t.Input_CataloguePlanSearchCriteria({ slice }),
    });
    // `queryOrThrow` has to finish first, so that a server error is reported as such and not as
    // missing data. The operation name is typed by hand, so a copied method needs its own.
    return requireData(await this.queryOrThrow(new t.Options_Query_TrainingHome(variables)), 'TrainingHome');
  }

  /**
   * A null `criteria` is handed on as null; no default filter is put in its place.
   */
  async getArchivedTrainingAssignments(
    criteria: Input_TrainingAssignmentSearchCriteria | null,
  ): Promise<readonly Fragment_TrainingAssignmentOverview[]> {
    const t = await types();
    const options = new t.Options_Query_ArchivedTrainingAssignments(
      new t.Variables_Query_ArchivedTrainingAssignments({ criteria }),
    );
    // The field is called `completedTrainingAssignments` although the operation speaks of archived
    // ones. Only the list is returned, with the surrounding record dropped.
    return requireData(await this.queryOrThrow(options), 'ArchivedTrainingAssignments')
      .completedTrainingAssignments;
  }

  /**
   * Takes no arguments, so the options are built without a variables record. The whole query
   * record is returned, not a single field of it.
   */
  async getPersonalWorkoutExecutions(): Promise<Query_PersonalWorkoutExecutions> {
    const t = await types();
    const options = new t.Options_Query_PersonalWorkoutExecutions();
    return requireData(await this.queryOrThrow(options), 'PersonalWorkoutExecutions');
  }

  /**
   * Paging and filtering belong to the caller here: the criteria go out unchanged.
   */
  async getCatalogTrainingPlans(
    criteria: Input_CataloguePlanSearchCriteria,
  ): Promise<Query_CatalogTrainingPlans_activeCatalogueTrainingProgramPlansSliced> {
    const t = await types();
    const options = new t.Options_Query_CatalogTrainingPlans(
      new t.Variables_Query_CatalogTrainingPlans({ catalogPlansSearchCriteria: criteria }),
    );
    // What comes back is the sliced wrapper object, not a bare list of plans.
    return requireData(await this.queryOrThrow(options), 'CatalogTrainingPlans')
      .activeCatalogueTrainingProgramPlansSliced;
  }

  /**
   * The id becomes the operation's only variable. An answer with null data rejects, so callers
   * never receive null in place of the record.
   */
  async loadActiveWorkoutPlan(id: number): Promise<Query_ActiveWorkoutPlan> {
    const t = await types();
    const options = new t.Options_Query_ActiveWorkoutPlan(new t.Variables_Query_ActiveWorkoutPlan({ id }));
    return requireData(await this.queryOrThrow(options), 'ActiveWorkoutPlan');
  }

  /**
   * An empty list is a normal answer and resolves to `[]`; only an answer without data rejects.
   */
  async getTrainingAssignments(): Promise<readonly Fragment_TrainingAssignmentOverview[]> {
    const t = await types();
    const options = new t.Options_Query_TrainingAssignments();
    return requireData(await this.queryOrThrow(options), 'TrainingAssignments').trainingAssignments;
  }

  async getTrainingAssignmentDetail(id: number): Promise<Query_TrainingAssignmentDetail> {
    const t = await types();
    const options = new t.Options_Query_TrainingAssignmentDetail(
      new t.Variables_Query_TrainingAssignmentDetail({ id }),
    );
    return requireData(await this.queryOrThrow(options), 'TrainingAssignmentDetail');
  }

  /**
   * Accepts no call options, so `mutateOrThrow` receives undefined for them, unlike the create and
   * complete workout methods below.
   */
  async initializeProgramExecution(
    data: Input_TrainingProgramExecutionInitInput,
  ): Promise<Mutation_initProgramExecution> {
    const t = await types();
    const options = new t.Options_Mutation_initProgramExecution(
      new t.Variables_Mutation_initProgramExecution({ data }),
    );
    return requireData(await this.mutateOrThrow(options), 'initProgramExecution');
  }

  async loadCatalogPlansFilter(): Promise<Query_CatalogPlansFilter> {
    const t = await types();
    return requireData(
      await this.queryOrThrow(new t.Options_Query_CatalogPlansFilter()),
      'CatalogPlansFilter',
    );
  }

  /**
   * `call` is passed through untouched to the client's `mutate`, and leaving it out is the same as
   * passing undefined.
   */
  async createPersonalWorkout(
    input: Input_TrainingWorkoutPlanInput,
    call?: CallOptions,
  ): Promise<Mutation_createPersonalWorkout> {
    const t = await types();
    const options = new t.Options_Mutation_createPersonalWorkout(
      new t.Variables_Mutation_createPersonalWorkout({ input }),
    );
    return requireData(await this.mutateOrThrow(options, call), 'createPersonalWorkout');
  }

  /**
   * The id travels as a variable of its own beside `input`, whose type is the same one
   * `createPersonalWorkout` takes, so nothing in the input says which workout is meant.
   */
  async updatePersonalWorkout(
    id: number,
    input: Input_TrainingWorkoutPlanInput,
  ): Promise<Mutation_updatePersonalWorkout> {
    const t = await types();
    const options = new t.Options_Mutation_updatePersonalWorkout(
      new t.Variables_Mutation_updatePersonalWorkout({ id, input }),
    );
    return requireData(await this.mutateOrThrow(options), 'updatePersonalWorkout');
  }

  async getTrainingWorkoutExecutionDetail(id: number): Promise<Query_TrainingWorkoutExecutionDetail> {
    const t = await types();
    const options = new t.Options_Query_TrainingWorkoutExecutionDetail(
      new t.Variables_Query_TrainingWorkoutExecutionDetail({ id }),
    );
    return requireData(await this.queryOrThrow(options), 'TrainingWorkoutExecutionDetail');
  }

  /**
   * The number is an exercise id, not the id of a workout execution as in
   * `getTrainingWorkoutExecutionDetail`. Both are plain numbers, so the compiler will not notice a
   * mix-up.
   */
  async getExerciseHistory(exerciseId: number): Promise<Query_ExerciseExecutionHistory> {
    const t = await types();
    const options = new t.Options_Query_ExerciseExecutionHistory(
      new t.Variables_Query_ExerciseExecutionHistory({ exerciseId }),
    );
    return requireData(await this.queryOrThrow(options), 'ExerciseExecutionHistory');
  }

  /**
   * The operation is named `activateTrainingPlan`, but its result field is `assignTraining`. The
   * value has the same type as the elements of `getTrainingAssignments`.
   */
  async activateCatalogTrainingPlan(
    input: Input_AssignTrainingInput,
  ): Promise<Fragment_TrainingAssignmentOverview> {
    const t = await types();
    const options = new t.Options_Mutation_activateTrainingPlan(
      new t.Variables_Mutation_activateTrainingPlan({ input }),
    );
    return requireData(await this.mutateOrThrow(options), 'activateTrainingPlan').assignTraining;
  }

  async getTrainingProgramPlanDetail(id: number): Promise<Query_TrainingProgramPlanDetail> {
    const t = await types();
    const options = new t.Options_Query_TrainingProgramPlanDetail(
      new t.Variables_Query_TrainingProgramPlanDetail({ id }),
    );
    return requireData(await this.queryOrThrow(options), 'TrainingProgramPlanDetail');
  }

  async savePersonalExerciseComment(
    data: Input_PersonalExerciseCommentInput,
  ): Promise<Mutation_SavePersonalExerciseComment> {
    const t = await types();
    const options = new t.Options_Mutation_SavePersonalExerciseComment(
      new t.Variables_Mutation_SavePersonalExerciseComment({ data }),
    );
    return requireData(await this.mutateOrThrow(options), 'SavePersonalExerciseComment');
  }

  /**
   * Returns the raw `QueryResult` without `requireData`, so an answer with null data still
   * resolves. Transport and GraphQL errors reject as elsewhere.
   */
  async deletePersonalExerciseComment(
    exerciseId: number,
  ): Promise<QueryResult<Mutation_DeletePersonalExerciseComment>> {
    const t = await types();
    const options = new t.Options_Mutation_DeletePersonalExerciseComment(
      new t.Variables_Mutation_DeletePersonalExerciseComment({ exerciseId }),
    );
    return this.mutateOrThrow(options);
  }

  async sendWorkoutFeedback(data: Input_FeedbackInput): Promise<void> {
    const t = await types();
    const options = new t.Options_Mutation_sendWorkoutFeedback(
      new t.Variables_Mutation_sendWorkoutFeedback({ data }),
    );
    // The result is dropped, but the await stays necessary: it holds the promise open until the
    // answer arrives and carries a failure to the caller.
    await this.mutateOrThrow(options);
  }

  /**
   * Takes the same input type as `completePersonalWorkout` but sends a different mutation, so
   * calling the wrong one of the two still compiles.
   */
  async completeWorkoutUnit(
    data: Input_TrainingWorkoutExecutionCompleteInput,
    call?: CallOptions,
  ): Promise<Mutation_completeWorkoutUnit> {
    const t = await types();
    const options = new t.Options_Mutation_completeWorkoutUnit(
      new t.Variables_Mutation_completeWorkoutUnit({ data }),
    );
    return requireData(await this.mutateOrThrow(options, call), 'completeWorkoutUnit');
  }

  async completePersonalWorkout(
    data: Input_TrainingWorkoutExecutionCompleteInput,
    call?: CallOptions,
  ): Promise<Mutation_completePersonalWorkout> {
    const t = await types();
    const options = new t.Options_Mutation_completePersonalWorkout(
      new t.Variables_Mutation_completePersonalWorkout({ data }),
    );
    // The label has to change together with the options class, since the two are not tied to each
    // other in this call.
    return requireData(await this.mutateOrThrow(options, call), 'completePersonalWorkout');
  }

  /**
   * Unlike the two methods above, this sends only the assignment's id and takes no call options.
   */
  async completeTrainingAssignment(
    trainingAssignmentId: number,
  ): Promise<Mutation_completeTrainingAssignment> {
    const t = await types();
    const options = new t.Options_Mutation_completeTrainingAssignment(
      new t.Variables_Mutation_completeTrainingAssignment({ trainingAssignmentId }),
    );
    return requireData(await this.mutateOrThrow(options), 'completeTrainingAssignment');
  }
}
