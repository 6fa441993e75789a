import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  buildSchema,
  execute,
  type GraphQLObjectType,
  type GraphQLScalarType,
  getOperationAST,
  parse,
  validate,
} from 'graphql';
import type { RegisterRoutes } from '../backend';
import { clockControl } from '../clock';
import { type Texts, translationsOf } from '../demo_texts';
import { type DevRequest, type DevResponse, traceId } from '../router';
import { fixture } from '../store';

/**
 * The training GraphQL service on the training port: `POST /training/graphql` runs the app's documents
 * against the app's schema, extended by what this backend knows beyond it (fixtures/training/
 * schema_extension.graphql), over literal wire-form demo data.
 * The demo member (demo@trelvo.test) has plans, workouts, histories and measurements; every other member
 * starts without training data. Dates in the fixtures are written relative to the backend's clock:
 * "@-3d 17:00Z" is 17:00 UTC three days before, "@10d 23:59[Europe/Berlin]" a wall time in that zone.
 *
 * Controls (on the training port and on the member API's port):
 * - `POST /__dev/training/clock {now}` moves the backend's clock (the same as `POST /__dev/clock`);
 *   `{now: null}` returns it to its start.
 * - `POST /__dev/training/faults {operation, variables?, status | errors | data, times?}` answers the
 *   named operation (optionally only for variables that contain the given ones) with that status, that
 *   error list or that literal data, `times` times (default 1). `DELETE` clears them.
 *   With `delayMs` the answer (that one, or with nothing else given the real one) comes that much later,
 *   so a test can make an earlier request answer after a later one. With `lost: true` the operation is
 *   carried out and its answer never comes: the connection is reset (with a `status` too, a gateway's page
 *   of that status answers instead); with `lost: "request"` the connection
 *   is reset before the operation is carried out.
 * - `GET /__dev/training/received` lists what was sent, `{operation, variables}` in order.
 * - `POST /__dev/training/lists/long {list, count}` makes a list carry `count` items (copies of its own,
 *   0 to 100,000) until the next reset, whatever page was asked for: `exercises` (each page of the
 *   exercise search) or `workoutRuns` (the member's personal workout runs).
 */

const fixturesDir = `${dirname(fileURLToPath(import.meta.url))}/../fixtures/training/`;
// The app's schema of the service, with what this backend knows beyond it.
const schemaText = [
  readFileSync(
    `${dirname(fileURLToPath(import.meta.url))}/../../src/features/training/graphql/schema.graphql`,
    'utf8',
  ),
  readFileSync(`${fixturesDir}schema_extension.graphql`, 'utf8'),
].join('\n');

type Json = Record<string, unknown>;
type Obj = Record<string, any>;

interface MemberData {
  assignments: Obj[];
  executions: Obj[];
  exerciseHistory: Record<string, Obj[]>;
  personalWorkoutPlans: Obj[];
  personalWorkoutExecutionIds: number[];
  bodyMeasurements: Obj[];
  bodyCircumferences: Obj[];
  comments: Map<number, string | null>;
}

interface Fault {
  operation: string;
  variables?: Json;
  status?: number;
  errors?: unknown[];
  data?: unknown;
  delayMs?: number;
  /** True: carried out, its answer lost; 'request': lost on its way in, never carried out. */
  lost?: true | 'request';
  times: number;
}

const DEMO_EMAIL = 'demo@trelvo.test';

/** The lists a test may lengthen, and the most items one may carry. */
const LONG_LISTS = ['exercises', 'workoutRuns'] as const;
type LongList = (typeof LONG_LISTS)[number];
const MAX_LONG_LIST = 100_000;

function emptyMember(): MemberData {
  return {
    assignments: [],
    executions: [],
    exerciseHistory: {},
    personalWorkoutPlans: [],
    personalWorkoutExecutionIds: [],
    bodyMeasurements: [],
    bodyCircumferences: [],
    comments: new Map(),
  };
}

const DAY_MS = 86_400_000;

/** "@<days>d HH:MM" + "Z" or "[Zone]" relative to now; any other text as it stands. */
function resolveDate(text: string, now: number): string {
  const match = /^@(-?\d+)d (\d\d:\d\d)(Z|\[[^\]]+\])$/.exec(text);
  if (!match) return text;
  const day = new Date(now + Number(match[1]) * DAY_MS).toISOString().slice(0, 10);
  return match[3] === 'Z' ? `${day}T${match[2]}:00.000Z` : `${day}T${match[2]}:00${match[3]}`;
}

/** Whether `value` holds everything `expected` holds (objects by key, the rest by JSON text). */
function contains(value: unknown, expected: unknown): boolean {
  if (typeof expected === 'object' && expected !== null && !Array.isArray(expected)) {
    if (typeof value !== 'object' || value === null) return false;
    return Object.entries(expected).every(([key, inner]) => contains((value as Json)[key], inner));
  }
  return JSON.stringify(value) === JSON.stringify(expected);
}

function graphqlError(message: string, status = 200): DevResponse {
  return {
    status,
    json: { errors: [{ message, extensions: { traceId: traceId('trace') } }] },
  };
}

export const register: RegisterRoutes = ({ routers, store, clock }) => {
  const training = routers.training;
  const state = store.define(
    'training',
    () => {
      const service = fixture<Obj>('training', 'service');
      const members = new Map<string, MemberData>();
      return {
        service,
        members,
        nextId: 100_000,
        faults: [] as Fault[],
        received: [] as { operation: string | null; variables: unknown }[],
        longLists: {} as Partial<Record<LongList, number>>,
      };
    },
    { records: ['faults', 'received'] },
  );

  /** The list as the backend sends it: lengthened to the count a test set, by copies with ids of their own. */
  const sent = <T extends Obj | null>(name: LongList, items: T[]): T[] => {
    const count = state().longLists[name];
    if (count === undefined || items.length === 0) return items;
    return Array.from({ length: count }, (_, i) => {
      const item = items[i % items.length] as T;
      return i < items.length || item === null ? item : { ...item, id: 1_000_000 + i };
    });
  };

  const memberData = (email: string): MemberData => {
    const s = state();
    let data = s.members.get(email);
    if (data === undefined) {
      data = emptyMember();
      if (email === DEMO_EMAIL) Object.assign(data, fixture<Obj>('training', 'demo_member'));
      s.members.set(email, data);
    }
    return data;
  };

  const nextId = () => ++state().nextId;

  // The schema, with the links between fixture objects resolved by id.
  const schema = buildSchema(schemaText);
  const byId = <T extends Obj>(list: T[], id: unknown): T | null =>
    list.find((item) => item.id === id) ?? null;
  const service = () => state().service;
  const exercise = (id: unknown) => byId(service().exercises as Obj[], id);
  const workoutPlan = (id: unknown) => byId(service().workoutPlans as Obj[], id);
  const programPlan = (id: unknown) => byId(service().programPlans as Obj[], id);
  const allExercisePlans = (): Obj[] =>
    (service().workoutPlans as Obj[]).flatMap((plan) => [
      ...plan.trainingExercisePlans,
      ...plan.trainingSuperSetPlans.flatMap((s: Obj) => s.trainingExercisePlans),
    ]);
  const periodPlan = (id: unknown) =>
    (service().programPlans as Obj[])
      .flatMap((p) => p.trainingPeriodPlans as Obj[])
      .find((p) => p.id === id) ?? null;

  let currentMember: MemberData = emptyMember();
  let currentNow = clock.nowMs();
  let currentLanguage = 'en';
  // The catalogue's goals and levels are the service's own words, written in the app language it asks for;
  // the fixtures hold the English ones.
  const catalogueNames = fixture<Record<string, Record<string, Record<string, string>>>>(
    'training',
    'catalogue_names',
  );
  const inLanguage = (typeName: string, field: string) => (entry: Obj) =>
    catalogueNames[typeName]?.[String(entry.id)]?.[currentLanguage] ?? entry[field];
  // An exercise is found by its name as the member reads it (the answer carries it in their language)
  // and by the catalogue's own.
  const namesOf = (own: string) => {
    const language = currentLanguage as keyof Texts;
    const shown = translationsOf(own)?.[language];
    return shown === undefined ? [own] : [own, shown];
  };
  const resolvers: Record<string, Record<string, (parent: Obj) => unknown>> = {
    TrainingAssignment: { trainingProgramPlan: (a) => programPlan(a.trainingProgramPlanId) },
    TrainingGoal: { title: inLanguage('TrainingGoal', 'title') },
    TrainingLevel: { name: inLanguage('TrainingLevel', 'name') },
    TrainingProgramExecution: {
      nextWorkout: (e) => (e.nextWorkoutId == null ? null : workoutPlan(e.nextWorkoutId)),
    },
    TrainingPeriodExecution: {
      trainingPeriodPlan: (p) => (p.trainingPeriodPlanId == null ? null : periodPlan(p.trainingPeriodPlanId)),
    },
    TrainingPeriodPlan: {
      trainingWorkoutPlans: (p) => (p.trainingWorkoutPlanIds as number[]).map(workoutPlan),
    },
    TrainingExercisePlan: { exercise: (p) => exercise(p.exerciseId) },
    TrainingWorkoutExecution: {
      // A personal workout's run names the member's own plan.
      trainingWorkoutPlan: (e) =>
        workoutPlan(e.trainingWorkoutPlanId) ??
        byId(currentMember.personalWorkoutPlans, e.trainingWorkoutPlanId),
    },
    TrainingExerciseExecution: {
      exercise: (e) => (e.exerciseId == null ? null : exercise(e.exerciseId)),
      trainingExercisePlan: (e) =>
        e.trainingExercisePlanId == null ? null : byId(allExercisePlans(), e.trainingExercisePlanId),
    },
    ExerciseExecutionHistoryEntry: {
      exerciseExecution: (h) => {
        if (h.exerciseExecution !== undefined) return h.exerciseExecution;
        return (
          currentMember.executions
            .flatMap((e) => [
              ...e.trainingExerciseExecutions,
              ...e.trainingSuperSetExecutions.flatMap((s: Obj) => s.trainingExercisePlans),
            ])
            .find((e: Obj) => e.id === h.exerciseExecutionId) ?? null
        );
      },
    },
    Exercise: {
      personalExerciseComment: (e) =>
        currentMember.comments.has(e.id as number)
          ? currentMember.comments.get(e.id as number)
          : currentMember === memberData(DEMO_EMAIL)
            ? (e.personalExerciseComment ?? null)
            : null,
    },
  };
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName) as GraphQLObjectType;
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = type.getFields()[fieldName];
      if (field === undefined) throw new Error(`training schema: ${typeName}.${fieldName} is missing`);
      field.resolve = resolve;
    }
  }
  const zoned = schema.getType('ZonedDateTime') as GraphQLScalarType;
  zoned.serialize = (value: unknown) => (typeof value === 'string' ? resolveDate(value, currentNow) : value);

  const slice = (list: Obj[], criteria: Obj | null | undefined) => {
    const offset = (criteria?.slice?.offset as number | undefined) ?? 0;
    const max = (criteria?.slice?.maxResults as number | undefined) ?? list.length;
    return { items: list.slice(offset, offset + max), slicedResult: { hasNext: offset + max < list.length } };
  };
  const listed = (values: unknown[] | null | undefined, value: unknown) =>
    values == null || values.length === 0 || values.includes(value);
  const workoutSummary = (id: number, input: Obj): Obj => ({
    id,
    modifiedDate: new Date(currentNow).toISOString(),
    title: input.title,
    muscleGroups: [
      ...new Set(
        (input.trainingExercisePlans as Obj[]).flatMap(
          (p) =>
            (exercise(p.exerciseId)?.exerciseMuscleGroups as Obj[] | undefined)?.map((m) => m.muscleGroup) ??
            [],
        ),
      ),
    ],
  });
  const assignmentOf = (id: unknown) => byId(currentMember.assignments, id);

  const rootValue = {
    // Queries
    activeTrainingAssignments: () => currentMember.assignments.filter((a) => a.isActive),
    completedTrainingAssignments: ({ searchCriteria }: { searchCriteria?: Obj | null }) =>
      currentMember.assignments.filter(
        (a) =>
          !a.isActive &&
          listed(
            searchCriteria?.trainingGoalIds,
            programPlan(a.trainingProgramPlanId)?.trainingProgramGoal?.id,
          ),
      ),
    trainingAssignments: ({ status }: { status: string }) =>
      currentMember.assignments.filter((a) => a.isActive === (status === 'ACTIVE')),
    trainingAssignment: ({ id }: { id: number }) => assignmentOf(id),
    activeCatalogueTrainingProgramPlansSliced: ({ searchCriteria }: { searchCriteria?: Obj | null }) => {
      const plans = (service().catalogPlanIds as number[])
        .map(programPlan)
        .filter((p): p is Obj => p !== null)
        .filter(
          (p) =>
            listed(searchCriteria?.trainingGoalIds, p.trainingProgramGoal?.id) &&
            listed(searchCriteria?.trainingLevelIds, p.trainingLevelId) &&
            listed(
              (searchCriteria?.studios as Obj[] | undefined)?.map((s) => s.facilityId),
              p.facilityId,
            ) &&
            listed(searchCriteria?.unitsPerWeek, p.unitsPerWeek) &&
            ((searchCriteria?.muscleGroups as string[] | undefined)?.length
              ? (p.muscleGroups as string[]).some((m) => searchCriteria?.muscleGroups.includes(m))
              : true),
        );
      const page = slice(plans, searchCriteria);
      return { trainingProgramPlansList: page.items, slicedResult: page.slicedResult };
    },
    trainingProgramPlan: ({ id }: { id: number }) => programPlan(id),
    activeStudios: () => service().activeStudios,
    trainingGoals: () => service().trainingGoals,
    trainingLevels: () => service().trainingLevels,
    personalWorkoutExecutions: () =>
      sent(
        'workoutRuns',
        currentMember.personalWorkoutExecutionIds.map((id) => byId(currentMember.executions, id)),
      ),
    personalWorkoutPlans: () => currentMember.personalWorkoutPlans,
    trainingWorkoutPlan: ({ id }: { id: number }) =>
      workoutPlan(id) ?? byId(currentMember.personalWorkoutPlans, id),
    trainingWorkoutExecution: ({ id }: { id: number }) => byId(currentMember.executions, id),
    exercisesSliced: ({ searchCriteria }: { searchCriteria: Obj }) => {
      const text = (searchCriteria.text as string | null | undefined)?.trim().toLowerCase() ?? '';
      const found = (service().exercises as Obj[]).filter(
        (e) =>
          (text === '' || namesOf(e.name as string).some((name) => name.toLowerCase().includes(text))) &&
          ((searchCriteria.bodyParts as string[] | undefined)?.length
            ? (e.bodyParts as string[]).some((b) => searchCriteria.bodyParts.includes(b))
            : true) &&
          ((searchCriteria.exerciseTypes as string[] | undefined)?.length
            ? (e.exerciseTypes as string[]).some((t) => searchCriteria.exerciseTypes.includes(t))
            : true),
      );
      const page = slice(found, searchCriteria);
      return { exercisesList: sent('exercises', page.items), slicedResult: page.slicedResult };
    },
    exercise: ({ id }: { id: number }) => exercise(id),
    exerciseExecutionHistory: ({ exerciseId }: { exerciseId: number }) =>
      currentMember.exerciseHistory[String(exerciseId)] ?? [],
    bodyMeasurements: ({ bodyMeasurementRange }: { bodyMeasurementRange: Obj }) =>
      inRange(currentMember.bodyMeasurements, 'weighingDate', bodyMeasurementRange),
    bodyCircumferences: ({ bodyMeasurementRange }: { bodyMeasurementRange: Obj }) =>
      inRange(currentMember.bodyCircumferences, 'measurementDate', bodyMeasurementRange),

    // Mutations
    initProgramExecution: ({ data }: { data: Obj }) => {
      const assignment = assignmentOf(data.trainingAssignmentId);
      if (assignment === null) throw new Error('No training assignment with this id');
      const plan = programPlan(assignment.trainingProgramPlanId);
      const firstWorkout = plan?.trainingPeriodPlans[0]?.trainingWorkoutPlanIds[0] ?? null;
      assignment.trainingProgramExecution ??= {
        id: nextId(),
        completedWorkoutsCount: 0,
        nextWorkoutId: firstWorkout,
        stats: { activeTime: 0, workoutsCompleted: 0 },
        trainingPeriodExecutions: [],
      };
      return assignment.trainingProgramExecution;
    },
    assignTraining: ({ data }: { data: Obj }) => {
      if (programPlan(data.trainingProgramPlanId) === null) throw new Error('No training plan with this id');
      const assignment = {
        id: nextId(),
        isActive: true,
        inactivationDate: null,
        trainingProgramPlanId: data.trainingProgramPlanId,
        trainerId: null,
        shareNoteWithTrainer: null,
        ludomarTrainer: null,
        organizationAccountInfo: null,
        trainingProgramExecution: null,
      };
      currentMember.assignments.push(assignment);
      return assignment;
    },
    createPersonalWorkoutPlan: ({ data }: { data: Obj }) => {
      const summary = workoutSummary(nextId(), data);
      currentMember.personalWorkoutPlans.push(summary);
      return summary;
    },
    updatePersonalWorkoutPlan: ({ id, data }: { id: number; data: Obj }) => {
      const index = currentMember.personalWorkoutPlans.findIndex((p) => p.id === id);
      if (index < 0) throw new Error('No personal workout plan with this id');
      const held = currentMember.personalWorkoutPlans[index] as Obj;
      const summary = workoutSummary(id, data);
      // The same plan written over itself is not modified: it keeps the date of its last change.
      const { modifiedDate: _, ...changed } = summary;
      const { modifiedDate, ...before } = held;
      if (JSON.stringify(changed) === JSON.stringify(before)) return held;
      currentMember.personalWorkoutPlans[index] = summary;
      return summary;
    },
    savePersonalExerciseComment: ({ data }: { data: Obj }) => {
      if (exercise(data.exerciseId) === null) throw new Error('No exercise with this id');
      currentMember.comments.set(data.exerciseId as number, data.comment as string);
      return 'SAVED';
    },
    deletePersonalExerciseComment: ({ exerciseId }: { exerciseId: number }) => {
      currentMember.comments.set(exerciseId, null);
      return null;
    },
    workoutFeedback: ({ data }: { data: Obj }) => {
      const execution = byId(currentMember.executions, data.trainingWorkoutExecutionId);
      if (execution === null) throw new Error('No workout execution with this id');
      Object.assign(execution, {
        rate: data.rate ?? execution.rate,
        comment: data.comment ?? execution.comment,
        noteToTrainer: data.noteToTrainer ?? execution.noteToTrainer,
      });
      return 'OK';
    },
    completeWorkoutUnit: ({ data }: { data: Obj }) => {
      const assignment = currentMember.assignments.find(
        (a) => a.trainingProgramExecution?.id === data.trainingProgramExecutionId,
      );
      if (!assignment) return { programCompleted: false, trainingWorkoutExecution: completeWorkout(data) };
      const programExecution = assignment.trainingProgramExecution;
      const plan = programPlan(assignment.trainingProgramPlanId);
      const periodPlanRecord = plan?.trainingPeriodPlans[0];
      const unitIds = (periodPlanRecord?.trainingWorkoutPlanIds ?? []) as number[];
      const units = unitIds
        .map(workoutPlan)
        .filter((u): u is Obj => u !== null)
        .sort((a, b) => a.sortingOrder - b.sortingOrder);
      const cycle = currentCycle(
        programExecution,
        periodPlanRecord?.id ?? null,
        units.length,
        data.trainingWorkoutPlanId,
      );
      // A unit started earlier in this week and finished now is the same run, not a second one.
      const started = (cycle.trainingWorkoutExecutions as Obj[]).find(
        (e) => e.completedAt == null && e.trainingWorkoutPlanId === data.trainingWorkoutPlanId,
      );
      const execution = completeWorkout(data, started);
      execution.executionOrder =
        workoutPlan(data.trainingWorkoutPlanId)?.sortingOrder ?? cycle.trainingWorkoutExecutions.length;
      if (!started) cycle.trainingWorkoutExecutions.push(execution);
      cycle.completedWorkoutsCount = (cycle.trainingWorkoutExecutions as Obj[]).filter(
        (e) => e.completedAt != null,
      ).length;
      programExecution.completedWorkoutsCount += 1;
      const activeTime = Number(data.duration) || 0;
      programExecution.stats = {
        activeTime: (programExecution.stats?.activeTime ?? 0) + activeTime,
        workoutsCompleted: programExecution.completedWorkoutsCount,
      };
      const programCompleted = programExecution.completedWorkoutsCount >= (plan?.workoutsCount ?? 0);
      // Next up is the first unit of this week not yet done, else the first unit of the next week.
      const done = new Set((cycle.trainingWorkoutExecutions as Obj[]).map((e) => e.executionOrder));
      const next = units.find((u) => !done.has(u.sortingOrder)) ?? units[0];
      programExecution.nextWorkoutId = programCompleted ? null : (next?.id ?? null);
      return { programCompleted, trainingWorkoutExecution: execution };
    },
    completePersonalWorkout: ({ data }: { data: Obj }) => {
      const execution = completeWorkout(data);
      currentMember.personalWorkoutExecutionIds.push(execution.id as number);
      return execution;
    },
    completeTrainingAssignment: ({ trainingAssignmentId }: { trainingAssignmentId: number }) => {
      const assignment = assignmentOf(trainingAssignmentId);
      if (assignment === null) throw new Error('No training assignment with this id');
      assignment.isActive = false;
      assignment.inactivationDate = new Date(currentNow).toISOString();
      return assignment;
    },
  };

  /** The week a finished unit belongs to: the last one while it has room or holds the unit's started run, else a new one. */
  function currentCycle(
    programExecution: Obj,
    periodPlanId: unknown,
    unitsPerWeek: number,
    workoutPlanId: unknown,
  ): Obj {
    programExecution.trainingPeriodExecutions ??= [];
    const periods = programExecution.trainingPeriodExecutions as Obj[];
    let period = periods.at(-1);
    if (!period) {
      period = { executionOrder: 0, trainingPeriodPlanId: periodPlanId, trainingPeriodCycleExecutions: [] };
      periods.push(period);
    }
    const cycles = period.trainingPeriodCycleExecutions as Obj[];
    const last = cycles.at(-1);
    const runs = (last?.trainingWorkoutExecutions ?? []) as Obj[];
    const resumed = runs.some((e) => e.completedAt == null && e.trainingWorkoutPlanId === workoutPlanId);
    if (last && (resumed || runs.length < Math.max(1, unitsPerWeek))) return last;
    const cycle = {
      completedWorkoutsCount: 0,
      sortingOrder: last ? (last.sortingOrder as number) + 1 : 0,
      trainingWorkoutExecutions: [],
    };
    cycles.push(cycle);
    return cycle;
  }

  /** The planned set parameters by id, for naming the values a member sends back. */
  const plannedParameter = (id: unknown): Obj | undefined =>
    allExercisePlans()
      .flatMap((p) => p.trainingSetPlans as Obj[])
      .flatMap((set) => set.trainingSetParameters as Obj[])
      .find((parameter) => parameter.id === id);

  function setParameterValue(input: Obj): Obj {
    if (input.intValue) return { __typename: 'TrainingSetParameterIntValue', value: input.intValue.value };
    if (input.decimalValue)
      return { __typename: 'TrainingSetParameterDecimalValue', value: input.decimalValue.value };
    if (input.intRangeValue)
      return {
        __typename: 'TrainingSetParameterIntRangeValue',
        startValue: input.intRangeValue.startValue,
        endValue: input.intRangeValue.endValue,
      };
    return { __typename: 'TrainingSetParameterTextValue', value: input.textValue?.value ?? '' };
  }

  /**
   * Whether a completion carries every set the workout held, the open ones without a time: one that holds
   * an open set does. A completion of done sets only cannot tell a set left out from one the member removed.
   */
  function carriesEverySet(data: Obj): boolean {
    const exercises = [
      ...((data.exercises ?? []) as Obj[]),
      ...((data.superSets ?? []) as (Obj | null)[]).flatMap((group) => (group?.exercises ?? []) as Obj[]),
    ];
    return exercises.some((e) => ((e.sets ?? []) as Obj[]).some((set) => set.completedAt == null));
  }

  /** An exercise is done when all the sets it held are, as the done page counts it. */
  function exerciseDone(input: Obj, everySet: boolean): boolean {
    const sets = (input.sets ?? []) as Obj[];
    const done = sets.filter((set) => set.completedAt != null).length;
    if (everySet) return done === sets.length;
    // Only done sets were sent: the exercise is done when they are all its planned sets.
    const planned = byId(allExercisePlans(), input.trainingExercisePlanId)?.trainingSetPlans?.length;
    return done > 0 && done >= (planned ?? sets.length);
  }

  /** The exercise as stored: its done sets, which the past workout shows. */
  function exerciseExecution(input: Obj, done: boolean): Obj {
    const sent = ((input.sets ?? []) as Obj[]).filter((set) => set.completedAt != null);
    const sets = sent.map((set) => ({
      id: nextId(),
      executionOrder: set.executionOrder,
      completedAt: set.completedAt ?? null,
      trainingSetPlanId: set.trainingSetPlanId ?? null,
      trainingSetExecutionParameterValues: ((set.parameters ?? []) as Obj[]).map((parameter) => {
        const planned = plannedParameter(parameter.trainingSetParameterId);
        const type = parameter.exerciseParameterType ?? planned?.exerciseParameterType ?? null;
        const order = parameter.sortingOrder ?? planned?.sortingOrder ?? 0;
        return {
          id: nextId(),
          trainingSetParameter:
            parameter.trainingSetParameterId == null
              ? null
              : { id: parameter.trainingSetParameterId, sortingOrder: order, exerciseParameterType: type },
          value: setParameterValue(parameter),
          exerciseParameterType: type,
          sortingOrder: order,
        };
      }),
    }));
    return {
      id: nextId(),
      exerciseId: input.exerciseId ?? null,
      completedAt: done ? (sets.at(-1)?.completedAt ?? null) : null,
      trainingExercisePlanId: input.trainingExercisePlanId ?? null,
      trainingSetExecutions: sets,
    };
  }

  /** The figures of a run, as the finished-workout page counts them. */
  function workoutStats(
    duration: number,
    exercises: Obj[],
    superSets: Obj[][],
    done: { exercises: boolean[]; superSets: boolean[][] },
  ): Obj {
    const numeric = (set: Obj, key: 'REPETITION' | 'WEIGHT' | 'DURATION') =>
      (set.trainingSetExecutionParameterValues as Obj[])
        .filter((p) => p.exerciseParameterType === key)
        .reduce((sum, p) => sum + (Number(p.value.value) || 0), 0);
    const allSets = [...exercises, ...superSets.flat()].flatMap((e) =>
      (e.trainingSetExecutions as Obj[]).map((set) => ({ set, exercise: e })),
    );
    const doneSets = allSets.filter(({ set }) => set.completedAt != null);
    const isCardio = (e: Obj) =>
      ((exercise(e.exerciseId)?.exerciseTypes ?? []) as string[]).includes('CARDIO_MACHINE');
    return {
      activeTime: duration,
      movedWeight: doneSets.reduce(
        (sum, { set }) => sum + numeric(set, 'WEIGHT') * numeric(set, 'REPETITION'),
        0,
      ),
      exercisesCompleted:
        done.exercises.filter(Boolean).length +
        done.superSets.filter((group) => group.every(Boolean)).reduce((sum, group) => sum + group.length, 0),
      setsCompleted: doneSets.length,
      repsCount: doneSets.reduce((sum, { set }) => sum + numeric(set, 'REPETITION'), 0),
      cardioTime: doneSets
        .filter(({ exercise: e }) => isCardio(e))
        .reduce((sum, { set }) => sum + numeric(set, 'DURATION'), 0),
    };
  }

  function completeWorkout(data: Obj, started?: Obj): Obj {
    const everySet = carriesEverySet(data);
    const exerciseInputs = (data.exercises ?? []) as Obj[];
    const groupInputs = ((data.superSets ?? []) as (Obj | null)[]).map(
      (group) => (group?.exercises ?? []) as Obj[],
    );
    const done = {
      exercises: exerciseInputs.map((e) => exerciseDone(e, everySet)),
      superSets: groupInputs.map((group) => group.map((e) => exerciseDone(e, everySet))),
    };
    const exercises = exerciseInputs.map((e, i) => exerciseExecution(e, done.exercises[i] === true));
    const superSets = groupInputs.map((group, g) => ({
      id: nextId(),
      trainingExercisePlans: group.map((e, i) => exerciseExecution(e, done.superSets[g]?.[i] === true)),
    }));
    const recorded = {
      trainingWorkoutPlanId: data.trainingWorkoutPlanId,
      startedAt: data.startedAt,
      completedAt: new Date(currentNow).toISOString(),
      stats: workoutStats(
        Number(data.duration) || 0,
        exercises,
        superSets.map((group) => group.trainingExercisePlans),
        done,
      ),
      trainingExerciseExecutions: exercises,
      trainingSuperSetExecutions: superSets,
    };
    if (started) {
      // The member's list of runs holds the same run; both read the finished one.
      const listed = byId(currentMember.executions, started.id);
      if (listed && listed !== started) Object.assign(listed, recorded);
      else if (!listed) currentMember.executions.push(started);
      return Object.assign(started, recorded);
    }
    const execution = {
      id: nextId(),
      executionOrder: 0,
      comment: null,
      noteToTrainer: null,
      rate: null,
      ...recorded,
    };
    currentMember.executions.push(execution);
    return execution;
  }

  function inRange(list: Obj[], key: string, range: Obj): Obj[] {
    const start = String(range.timeRange?.startDate ?? '').slice(0, 10);
    const end = String(range.timeRange?.endDate ?? '').slice(0, 10);
    const within = list.filter((item) => {
      const day = resolveDate(String(item[key] ?? ''), currentNow).slice(0, 10);
      return (start === '' || day >= start) && (end === '' || day <= end);
    });
    if (range.size == null) return within;
    const page = (range.page as number | null | undefined) ?? 0;
    return within.slice(page * range.size, (page + 1) * range.size);
  }

  /** The signed-in member's e-mail, asked of the account area with the request's token. */
  const memberEmail = async (req: DevRequest): Promise<string | DevResponse> => {
    const info = routers.qor.match('GET', '/v1/me/info');
    if (!info) return graphqlError('The account area is missing', 500);
    const answer = await info.handler({ ...req, method: 'GET', path: '/v1/me/info', params: info.params });
    if ((answer.status ?? 200) !== 200) return { status: answer.status ?? 401, json: answer.json };
    return (answer.json as { email: string }).email;
  };

  training.post('/training/graphql', async (req) => {
    const body = req.json as { query?: unknown; variables?: unknown; operationName?: unknown } | undefined;
    if (typeof body?.query !== 'string') return graphqlError('The request carries no query', 400);
    let document: ReturnType<typeof parse>;
    try {
      document = parse(body.query);
    } catch (error) {
      return graphqlError(`Syntax error: ${(error as Error).message}`, 400);
    }
    const validation = validate(schema, document);
    if (validation.length > 0) return graphqlError(validation.map((e) => e.message).join('; '), 400);
    const operationName = typeof body.operationName === 'string' ? body.operationName : null;
    const operation = getOperationAST(document, operationName)?.name?.value ?? null;
    const variables = (body.variables ?? {}) as Json;
    state().received.push({ operation, variables });

    const faults = state().faults;
    const fault = faults.find(
      (f) => f.operation === operation && (f.variables === undefined || contains(variables, f.variables)),
    );
    if (fault) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(faults.indexOf(fault), 1);
    }
    if (fault?.delayMs !== undefined) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault?.lost === 'request') return { reset: true };
    if (
      fault &&
      fault.lost !== true &&
      (fault.status !== undefined || fault.errors !== undefined || 'data' in fault)
    ) {
      if (fault.status !== undefined)
        return { status: fault.status, json: fault.errors ? { errors: fault.errors } : { message: 'Fault' } };
      if (fault.errors !== undefined) return { json: { data: fault.data ?? null, errors: fault.errors } };
      return { json: { data: fault.data ?? null } };
    }

    const email = await memberEmail(req);
    if (typeof email !== 'string') return email;
    currentMember = memberData(email);
    currentNow = clock.nowMs();
    currentLanguage =
      String(req.headers['accept-language'] ?? '')
        .split(/[,;_-]/)[0]
        ?.trim()
        .toLowerCase() || 'en';
    const result = await execute({
      schema,
      document,
      rootValue,
      variableValues: variables,
      operationName: operationName ?? undefined,
    });
    const errors = result.errors?.map((error) => ({
      message: error.message,
      path: error.path,
      extensions: { traceId: `trace-${nextId()}` },
    }));
    // Carried out, then a gateway answers in the service's place with its own page, or nothing comes.
    if (fault?.lost === true && fault.status !== undefined)
      return {
        status: fault.status,
        body: '<html><body>Bad Gateway</body></html>',
        headers: { 'content-type': 'text/html' },
      };
    if (fault?.lost === true) return { reset: true };
    return { json: errors ? { data: result.data ?? null, errors } : { data: result.data } };
  });

  // The controls answer on the training port and on the member API's, where the browser tests' controls go.
  for (const router of [training, routers.qor]) {
    router.post('/__dev/training/clock', clockControl(clock));
    router.post('/__dev/training/faults', (req) => {
      const prepared = req.json as Partial<Fault> | undefined;
      if (typeof prepared?.operation !== 'string')
        return { status: 400, json: { message: 'operation is required' } };
      const delay = prepared.delayMs;
      if (delay !== undefined && (typeof delay !== 'number' || !(delay >= 0 && delay <= 10_000)))
        return { status: 400, json: { message: 'delayMs is a number of milliseconds up to 10000' } };
      state().faults.push({ ...prepared, operation: prepared.operation, times: prepared.times ?? 1 });
      return { json: { armed: state().faults.length } };
    });
    router.delete('/__dev/training/faults', () => {
      state().faults.length = 0;
      return { json: { armed: 0 } };
    });
    router.get('/__dev/training/received', () => ({ json: state().received }));
    router.post('/__dev/training/lists/long', (req) => {
      const body = (req.json ?? {}) as { list?: unknown; count?: unknown };
      const { list, count } = body;
      if (typeof list !== 'string' || !(LONG_LISTS as readonly string[]).includes(list))
        return { status: 400, json: { message: `list must be one of ${LONG_LISTS.join(', ')}` } };
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_LONG_LIST)
        return { status: 400, json: { message: `count must be a whole number from 0 to ${MAX_LONG_LIST}` } };
      state().longLists[list as LongList] = count;
      return { json: { list, count } };
    });
  }
};
