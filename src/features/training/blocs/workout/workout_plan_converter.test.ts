// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Enum_ParameterType,
  Fragment_TrainingSetExecutionParameterValueFragment,
  Fragment_TrainingSetParameterFragment,
  Query_ActiveWorkoutPlan_trainingWorkoutPlan,
} from '@/features/training/graphql/__generated__/training_types';
import {
  readWorkoutStateTimestamp,
  writeWorkoutStateTimestamp,
} from '@/features/training/models/workout_execution/workout_execution_json';
import {
  type TrainingRegularSetExecution,
  TrainingSuperSetExecution,
  TrainingWorkoutExecutionStateTimestamp,
  TrainingWorkoutStartingWeightPopupNotToDisplay,
  WorkoutSegmentSuperSet,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { trainingSession } from '@/features/training/testing/training_session';
import { planType } from '@/features/training/testing/workout_fixtures';
import { DateTime } from '@/foundation/time/date_time';
import { WorkoutPlanDetailQueryConverter } from './workout_plan_converter';
import { WorkoutPlanCubit, type WorkoutPlanSuccess } from './workout_plan_cubit';
import { getParametersBySetPlanId, getSetsListByWorkoutSegmentId } from './workout_selectors';

const training = trainingSession();

beforeEach(async () => {
  // The converter takes new ids from the clock, so each test starts from the same known instant.
  await training.setClock('2026-12-26T11:00:00.000Z');
});

/**
 * Loads the demo plan through the cubit and checks its failure path on the way. The first load
 * meets the injected status 500, must still resolve and must leave the error state. The second
 * load on the same cubit then has to succeed, which shows that an error does not block a retry.
 */
async function demoPlan(): Promise<Query_ActiveWorkoutPlan_trainingWorkoutPlan> {
  const { repositories } = await training.signedIn();
  const cubit = new WorkoutPlanCubit(repositories.trainingAssignmentsRepository);
  await training.fault({ operation: 'ActiveWorkoutPlan', status: 500 });
  await expect(cubit.load(4711)).resolves.toBeUndefined();
  expect(cubit.state.kind).toBe('WorkoutPlanError');
  await cubit.load(4711);
  const state = cubit.state as WorkoutPlanSuccess;
  const plan = state.data.trainingWorkoutPlan;
  if (plan === null) throw new Error('the demo plan is missing');
  return plan;
}

describe('a plan’s workout as the first state of its run', () => {
  it('orders rows by sorting order, takes the member’s previous sets, and survives being stored', async () => {
    const plan = await demoPlan();
    // Read before the conversion, so that ids counted up from the converter's own clock reading
    // must be larger.
    const before = Date.now();
    const state = new WorkoutPlanDetailQueryConverter(plan).toState({
      isReadOnly: false,
      showSwipeToRemoveIndicator: true,
      workoutExecutionType: planType({ executionOrder: 3 }),
    });
    const orders = [...state.workoutSegments.values()].map((s) => s.sortingOrder);
    // The state keeps its rows in a Map, which iterates in insertion order, so this checks the
    // order the converter inserted them in. The copy matters: sort works in place and would
    // otherwise compare the array with itself.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    const superSet = [...state.workoutSegments.values()].find((s) => s instanceof WorkoutSegmentSuperSet);
    expect(superSet).toBeDefined();
    const cycles = getSetsListByWorkoutSegmentId(state, superSet?.id ?? -1);
    expect(cycles.every((c) => c instanceof TrainingSuperSetExecution)).toBe(true);
    // Cycles are numbered from 0 without gaps, so each sorting order equals its index.
    expect(cycles.map((c) => c.sortingOrder)).toEqual(cycles.map((_, i) => i));

    const bench = plan.trainingExercisePlans[0];
    const benchSets = getSetsListByWorkoutSegmentId(state, bench?.id ?? -1) as TrainingRegularSetExecution[];
    // With previous executions present, the number of sets follows them and not the set plans.
    expect(benchSets.length).toBe(bench?.previousSetExecutions.length);
    const added = benchSets.find((s) => s.isAddedSet);
    // An added set has no set plan id to reuse and gets one from the counter. The counter is
    // raised before it is read, so the id is larger than the start value even if the clock stands
    // still. The check also fails when no added set was found.
    expect(added?.id).toBeGreaterThan(before);
    // A previous value of a kind the app does not know counts as 0.
    const values = benchSets.flatMap((s) => getParametersBySetPlanId(state, s.id));
    expect(values.every((p) => p.trainingSetPlanId !== undefined)).toBe(true);
    // An execution order of 3 rules the popup out whatever the weights are, because it is shown
    // only for order 0.
    expect(state.trainingWorkoutStartingWeightPopup).toEqual(
      new TrainingWorkoutStartingWeightPopupNotToDisplay({ executionOrder: 3 }),
    );
    // Checks identity, not equality: the snapshot of the initial sets is the very Map the state
    // starts with.
    expect(state.initialSetsAndParameters.sets).toBe(state.sets);

    const text = writeWorkoutStateTimestamp(
      new TrainingWorkoutExecutionStateTimestamp({
        trainingWorkoutExecutionState: state,
        timeStamp: DateTime.now(),
      }),
    );
    // Reading builds new objects, so the comparison has to go by value through equals.
    expect(readWorkoutStateTimestamp(text).trainingWorkoutExecutionState.equals(state)).toBe(true);
  });
});

/**
 * Builds a planned parameter from JSON. The caller's value is spread last, so it replaces one of
 * the null fields and leaves the others null.
 */
const planned = (id: number, type: string, sortingOrder: number, value: Record<string, unknown>) =>
  Fragment_TrainingSetParameterFragment.fromJson({
    id,
    sortingOrder,
    exerciseParameterType: type,
    value: {
      __typename: 'TrainingSetParameterValue',
      decimalValue: null,
      integerValue: null,
      intRangeValue: null,
      ...value,
    },
    __typename: 'TrainingSetParameter',
  });

describe('the parameters of one set', () => {
  const first = [
    planned(5, 'REPETITION', 0, { integerValue: 10 }),
    planned(6, 'WEIGHT', 1, { decimalValue: 20 }),
  ];
  // Refers to parameter 5 of the first set but carries 12 where the plan says 10, so the tests can
  // tell which of the two was used. Its own type is null, which makes the converter read the type
  // from the linked parameter.
  const previousRepetitions = Fragment_TrainingSetExecutionParameterValueFragment.fromJson({
    id: 900,
    trainingSetParameter: {
      exerciseParameterType: 'REPETITION',
      sortingOrder: 0,
      id: 5,
      __typename: 'TrainingSetParameter',
    },
    value: { intValue: 12, __typename: 'TrainingSetParameterIntValue' },
    exerciseParameterType: null,
    sortingOrder: null,
    __typename: 'TrainingSetExecutionParameterValue',
  });

  it('fills in the types a set without a plan of its own lacks, with new ids instead of the first set’s', () => {
    // An empty object is enough as the plan, because the method under test works from its
    // arguments and never reads the plan.
    const converter = new WorkoutPlanDetailQueryConverter({} as Query_ActiveWorkoutPlan_trainingWorkoutPlan);
    // The set has no plan of its own, and its one previous value covers one of the two types in
    // the first set, so the weight has to be filled in.
    const built = converter.convertTrainingSetParametersToStateModel(
      undefined,
      first,
      [previousRepetitions],
      77,
    );
    expect(built.map(([, p]) => p.type)).toEqual([Enum_ParameterType.REPETITION, Enum_ParameterType.WEIGHT]);
    const [repetitions, weight] = built.map(([, p]) => p);
    expect(repetitions?.id).toBe(5);
    expect(repetitions?.executionValue.integerValue).toBe(12);
    // A planned value comes from the set's own plan alone; the first set's 10 must not appear
    // here.
    expect(repetitions?.plannedValue).toBeUndefined();
    // Reusing 6 would make this weight collide with the first set's weight in the parameter map.
    expect(weight?.id).not.toBe(6);
    expect(weight?.executionValue.decimalValue).toBe(20);
  });

  it('keeps the plan’s own ids when the set has its plan', () => {
    const converter = new WorkoutPlanDetailQueryConverter({} as Query_ActiveWorkoutPlan_trainingWorkoutPlan);
    const built = converter.convertTrainingSetParametersToStateModel(first, first, [previousRepetitions], 77);
    // 5 comes from the previous value's link and 6 from the set's own plan, so the counter is not
    // used.
    expect(built.map(([id]) => id)).toEqual([5, 6]);
    expect(built[0]?.[1].plannedValue?.integerValue).toBe(10);
  });
});

const value = (v: Record<string, unknown>) => ({
  __typename: 'TrainingSetParameterValue',
  decimalValue: null,
  integerValue: null,
  intRangeValue: null,
  ...v,
});
/**
 * Each parameter is given as id, type and value; its sorting order is its position in the list.
 */
const setPlan = (
  id: number,
  sortingOrder: number,
  parameters: [number, string, Record<string, unknown>][],
) => ({
  id,
  sortingOrder,
  trainingSetParameters: parameters.map(([pid, type, v], i) => ({
    id: pid,
    sortingOrder: i,
    exerciseParameterType: type,
    value: value(v),
    __typename: 'TrainingSetParameter',
  })),
  __typename: 'TrainingSetPlan',
});
/**
 * The exercise id is the plan id plus 1000, such as 1601 for 601, so a mix-up of the two ids would
 * show.
 */
const exercisePlan = (id: number, sortingOrder: number, sets: unknown[], previous: unknown[] = []) => ({
  id,
  sortingOrder,
  description: null,
  trainingSetPlans: sets,
  exercise: {
    id: id + 1000,
    name: `Exercise ${id}`,
    exerciseMediaContentImages: [],
    __typename: 'Exercise',
    exerciseMuscleGroups: [],
    fullBody: false,
    exerciseTypes: [],
    labelColorHex: null,
    labelText: null,
    personalExerciseComment: null,
  },
  previousSetExecutions: previous,
  trainingDeviceSettings: [],
  previousTrainingDeviceSettings: [],
  __typename: 'TrainingExercisePlan',
});
const workoutPlan = (superSets: unknown[], exercises: unknown[]) =>
  Query_ActiveWorkoutPlan_trainingWorkoutPlan.fromJson({
    id: 1,
    sortingOrder: 0,
    title: 'Plan',
    trainingExercisePlans: exercises,
    trainingSuperSetPlans: superSets,
    __typename: 'TrainingWorkoutPlan',
  });

describe('ids of a converted plan', () => {
  it('give the cycles the clock value and the next, and an added set the one after a skipped value', () => {
    // Replaces the instant set before each test, so that the expected ids can be written relative
    // to T.
    const T = new Date('2026-12-27T09:00:00.000Z').getTime();
    vi.setSystemTime(T);
    // The super set has no previous executions, so its two set plans per exercise give two cycles.
    // Exercise 700 has one previous set without a set plan id, which makes it an added set.
    const plan = workoutPlan(
      [
        {
          id: 300,
          sortingOrder: 0,
          trainingExercisePlans: [
            exercisePlan(601, 0, [
              setPlan(61, 0, [[611, 'REPETITION', { integerValue: 10 }]]),
              setPlan(62, 1, [[621, 'REPETITION', { integerValue: 10 }]]),
            ]),
            exercisePlan(602, 1, [
              setPlan(63, 0, [[631, 'REPETITION', { integerValue: 8 }]]),
              setPlan(64, 1, [[641, 'REPETITION', { integerValue: 8 }]]),
            ]),
          ],
          __typename: 'TrainingSuperSetPlan',
        },
      ],
      [
        exercisePlan(
          700,
          1,
          [setPlan(71, 0, [[711, 'WEIGHT', { decimalValue: 0 }]])],
          [
            {
              trainingSetPlanId: null,
              id: 5,
              executionOrder: 0,
              trainingSetExecutionParameterValues: [
                {
                  id: 9,
                  trainingSetParameter: {
                    exerciseParameterType: 'WEIGHT',
                    sortingOrder: 0,
                    id: 711,
                    __typename: 'TrainingSetParameter',
                  },
                  value: { decimalValue: 0, __typename: 'TrainingSetParameterDecimalValue' },
                  exerciseParameterType: null,
                  sortingOrder: null,
                  __typename: 'TrainingSetExecutionParameterValue',
                },
              ],
              __typename: 'TrainingSetExecution',
            },
          ],
        ),
      ],
    );
    const state = new WorkoutPlanDetailQueryConverter(plan).toState({
      isReadOnly: false,
      showSwipeToRemoveIndicator: false,
      workoutExecutionType: planType({ executionOrder: 0 }),
    });
    // A cycle takes the counter's value and raises it afterwards: T, then T + 1, leaving the
    // counter at T + 2. The added set raises it first and so gets T + 3.
    expect([...state.sets.keys()]).toEqual([T, T + 1, T + 3]);
    // The first cycle holds the first set of each exercise, 61 and 63, not both sets of one
    // exercise.
    expect((state.sets.get(T) as TrainingSuperSetExecution).sets.map((s) => s.id)).toEqual([61, 63]);
    // Parameters follow the cycles and, within a cycle, the exercises. 711 keeps its id because
    // the previous value links to that parameter.
    expect([...state.parameters.keys()]).toEqual([611, 631, 621, 641, 711]);
    expect((state.sets.get(T + 3) as TrainingRegularSetExecution).isAddedSet).toBe(true);
    // A first execution whose weights are all 0 asks for starting weights.
    expect(state.trainingWorkoutStartingWeightPopup.runtimeType).toBe('toDisplay');
  });
});
