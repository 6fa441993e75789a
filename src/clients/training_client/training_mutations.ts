import { readZonedDateTime } from '@/foundation/graphql/zoned_date_time';
import type { UnknownOutcome } from '@/foundation/http/operation_table';
import { adds, settle } from '@/foundation/http/operation_table';

// The checks read the JSON of the variables sent and of the query's answer, as they travel.
type Json = Record<string, any>;

/** Two zoned date-times of the service at the same moment, whatever zone or offset each is written in. */
function sameMoment(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  try {
    return readZonedDateTime(a).isAtSameMomentAs(readZonedDateTime(b));
  } catch {
    return false;
  }
}

/** The finished run a completion recorded: of its workout plan, started when this one was. */
function isRunOf(data: Json, run: Json): boolean {
  return (
    run.trainingWorkoutPlanId === data.trainingWorkoutPlanId &&
    run.completedAt != null &&
    sameMoment(run.startedAt, data.startedAt)
  );
}

/** The runs of a plan unit completion's programme, with whether the programme is finished. */
function unitRunsOf(data: Json, read: Json): { runs: Json[]; programCompleted: boolean } | undefined {
  const of = (assignments: Json[] | undefined, programCompleted: boolean) =>
    (assignments ?? [])
      .filter((a) => a.trainingProgramExecution?.id === data.trainingProgramExecutionId)
      .map((a) => ({
        programCompleted,
        runs: (a.trainingProgramExecution.trainingPeriodExecutions ?? [])
          .flatMap((period: Json) => period.trainingPeriodCycleExecutions ?? [])
          .flatMap((cycle: Json) => cycle.trainingWorkoutExecutions ?? []) as Json[],
      }));
  return [...of(read.activeTrainingAssignments, false), ...of(read.completedTrainingAssignments, true)].find(
    (execution) => execution.runs.some((run) => isRunOf(data, run)),
  );
}

/** The active assignment of the activated plan that the assignments read before did not hold. */
function assignedNow(input: Json, read: Json, before: Json | null | undefined): Json | undefined {
  const held = new Set(((before?.trainingAssignments ?? []) as Json[]).map((a) => a.id));
  return (read.trainingAssignments as Json[]).find(
    (a) => a.trainingProgramPlan?.id === input.trainingProgramPlanId && !held.has(a.id),
  );
}

const execution = (id: unknown) => ({ id, __typename: 'TrainingWorkoutExecution' });

/**
 * How each training mutation whose answer never came is settled, by the mutation's operation name; a read
 * names the training query that shows the truth ("Training.<query>"), and its check finds this very
 * mutation's doing there and answers as the mutation would have.
 */
export const trainingMutationOutcomes = {
  // The member may hold an active assignment of the plan already: the one this activation made is the
  // active assignment of it that was not there before it.
  activateTrainingPlan: settle.readBack('Training.TrainingAssignments', {
    readBefore: true,
    found: ({ input }: Json, read: Json, before: Json) => assignedNow(input, read, before) !== undefined,
    answer: ({ input }: Json, read: Json, before: Json) => ({
      assignTraining: assignedNow(input, read, before),
      __typename: 'Mutation',
    }),
  }),
  completePersonalWorkout: settle.readBack('Training.PersonalWorkoutExecutions', {
    found: ({ data }: Json, read: Json) =>
      (read.personalWorkoutExecutions as Json[]).some((run) => isRunOf(data, run)),
    answer: ({ data }: Json, read: Json) => ({
      completePersonalWorkout: execution(
        (read.personalWorkoutExecutions as Json[]).find((run) => isRunOf(data, run))?.id,
      ),
      __typename: 'Mutation',
    }),
  }),
  completeTrainingAssignment: settle.readBack('Training.ArchivedTrainingAssignments', {
    args: () => ({ criteria: null }),
    found: ({ trainingAssignmentId }: Json, read: Json) =>
      (read.completedTrainingAssignments as Json[]).some((a) => a.id === trainingAssignmentId),
    answer: ({ trainingAssignmentId }: Json) => ({
      completeTrainingAssignment: { id: trainingAssignmentId, __typename: 'TrainingAssignment' },
      __typename: 'Mutation',
    }),
  }),
  completeWorkoutUnit: settle.readBack('Training.WorkoutUnitRuns', {
    found: ({ data }: Json, read: Json) => unitRunsOf(data, read) !== undefined,
    answer: ({ data }: Json, read: Json) => {
      const found = unitRunsOf(data, read);
      return {
        completeWorkoutUnit: {
          programCompleted: found?.programCompleted ?? false,
          trainingWorkoutExecution: execution(found?.runs.find((run) => isRunOf(data, run))?.id),
          __typename: 'WorkoutUnitCompletion',
        },
        __typename: 'Mutation',
      };
    },
  }),
  // A plan has no id of the app's: the one this save made has its title and was not there before it.
  createPersonalWorkout: settle.readBack('Training.PersonalWorkoutExecutions', {
    readBefore: true,
    found: ({ input }: Json, read: Json, before: Json) => newPlanOf(input, read, before) !== undefined,
    answer: ({ input }: Json, read: Json, before: Json) => ({
      createPersonalWorkoutPlan: {
        id: newPlanOf(input, read, before)?.id,
        __typename: 'TrainingWorkoutPlanSummary',
      },
      __typename: 'Mutation',
    }),
  }),
  DeletePersonalExerciseComment: settle.harmless("removes the member's comment on the same exercise again"),
  // An assignment's programme is started once: a started one is the one this call started.
  initProgramExecution: settle.readBack('Training.TrainingAssignmentDetail', {
    args: ({ data }: Json) => ({ id: data.trainingAssignmentId }),
    found: (_: Json, read: Json) => read.trainingAssignment?.trainingProgramExecution != null,
    answer: (_: Json, read: Json) => ({
      initProgramExecution: read.trainingAssignment.trainingProgramExecution,
      __typename: 'Mutation',
    }),
  }),
  SavePersonalExerciseComment: settle.harmless(
    'an exercise has one comment of the member: the same text replaces it',
  ),
  sendWorkoutFeedback: settle.harmless("the same rating and notes replace the workout's feedback again"),
  updatePersonalWorkout: settle.harmless('writes the same plan over itself again'),
} as const satisfies Readonly<Record<string, UnknownOutcome>>;

/** The plan a save made: of its title, and not among the plans there were before it. */
function newPlanOf(input: Json, read: Json, before: Json): Json | undefined {
  const known = new Set((before.personalWorkoutPlans as Json[]).map((p) => p.id));
  return (read.personalWorkoutPlans as Json[]).find((p) => p.title === input.title && !known.has(p.id));
}

/**
 * The training mutations that add to what the member holds, by operation name: what they add is read before
 * they are sent (see `Adds`), so that a plan active already (activated in another tab, or from a catalogue
 * page opened before) is not taken a second time.
 */
export const trainingMutationHoldings = {
  activateTrainingPlan: adds('training plan', {
    reads: [{ read: 'Training.TrainingAssignments' }],
    held: ({ input }: Json, read: Json) =>
      ((read.trainingAssignments ?? []) as Json[]).some(
        (a) => a.trainingProgramPlan?.id === input.trainingProgramPlanId,
      ),
    // One activation of a plan at a time on the device, whatever day each tab gives it.
    key: ({ input }: Json) => input.trainingProgramPlanId,
  }),
};
