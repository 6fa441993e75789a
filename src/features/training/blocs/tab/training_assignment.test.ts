/*
 * Checks the mapping functions of training_assignment against hand-built GraphQL data. Small
 * builders turn a few numbers into the JSON of units, periods, runs and assignments, and the
 * generated fromJson functions parse it into the fragments the functions take. The first suite
 * passes a period plan and an execution to the week functions and checks the weeks, the active
 * week and the end date. The second checks progress, defaults and the text lines built from an
 * overview or a catalogue plan. The message source is shared and loaded once before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MessageSource } from '@/core/i18n/message_source';
import {
  Fragment_CatalogPlanOverview,
  Fragment_ProgramExecutionDetail,
  Fragment_TrainingAssignmentDetailPeriodPlanFragment,
  Fragment_TrainingAssignmentOverview,
} from '@/features/training/graphql/__generated__/training_types';
import { messagesFor } from '@/test/harness';
import {
  activeWeekNumberOf,
  catalogPlanGoalAndInfo,
  catalogPlanInfo,
  endDateOf,
  overviewFromGraphqlModel,
  sameWeeklyWorkout,
  trainingGoalAndWorkoutsPerWeekAndDurationInfo,
  weeklyWorkoutFromPlan,
  weeklyWorkoutFromPlanAndExecution,
  workoutWeeksOf,
} from './training_assignment';

/**
 * Filled by beforeAll, so it can be read inside a test body but not while the suites are being
 * declared.
 */
let messages: MessageSource;
beforeAll(async () => {
  messages = await messagesFor('en');
});

/**
 * Each number in superSets is the size of one super set. Unit 9 with 4 exercises and [2] gets the
 * plain exercise ids 90 to 93 and the super-set ids 900 and 901.
 */
const unit = (id: number, sortingOrder: number, exercises = 1, superSets: number[] = []) => ({
  __typename: 'TrainingWorkoutPlan',
  id,
  correlationId: `wp-${id}`,
  sortingOrder,
  title: `Unit ${id}`,
  trainingExercisePlans: Array.from({ length: exercises }, (_, i) => ({
    __typename: 'TrainingExercisePlan',
    id: id * 10 + i,
  })),
  trainingSuperSetPlans: superSets.map((n, s) => ({
    __typename: 'TrainingSuperSetPlan',
    trainingExercisePlans: Array.from({ length: n }, (_, i) => ({
      __typename: 'TrainingExercisePlan',
      id: id * 100 + s * 10 + i,
    })),
  })),
});

/**
 * The default units 1, 2 and 3 stand at orders 0, 1 and 2, so id and position differ and a mix-up
 * of the two shows in the results.
 */
const period = (plannedCycleCount: number, units = [unit(1, 0), unit(2, 1), unit(3, 2)]) =>
  Fragment_TrainingAssignmentDetailPeriodPlanFragment.fromJson({
    __typename: 'TrainingPeriodPlan',
    id: 77,
    plannedCycleCount,
    cycleLengthInDays: 7,
    trainingWorkoutPlans: units,
  });

/**
 * planId names the unit that was done and executionOrder the position it was done at; they are
 * separate so that a test can let them disagree. completedAt is fixed even when startedAt is null,
 * which is enough because the end date depends on startedAt.
 */
const run = (id: number, planId: number, executionOrder: number, startedAt: string | null = null) => ({
  __typename: 'TrainingWorkoutExecution',
  id,
  trainingWorkoutPlanId: planId,
  startedAt,
  completedAt: '2024-03-05T18:00:00Z',
  executionOrder,
});

/**
 * Puts the given cycles into a single period execution. completedWorkoutsCount stays 4 whatever
 * the runs are, which does not matter here because the week functions count the runs themselves.
 */
const execution = (cycles: { sortingOrder: number; runs: unknown[] }[], plan: unknown) =>
  Fragment_ProgramExecutionDetail.fromJson({
    __typename: 'TrainingProgramExecution',
    id: 801,
    completedWorkoutsCount: 4,
    nextWorkout: null,
    stats: null,
    trainingPeriodExecutions: [
      {
        __typename: 'TrainingPeriodExecution',
        executionOrder: 0,
        trainingPeriodPlan: plan,
        trainingPeriodCycleExecutions: cycles.map((c) => ({
          __typename: 'TrainingPeriodCycleExecution',
          completedWorkoutsCount: c.runs.length,
          sortingOrder: c.sortingOrder,
          trainingWorkoutExecutions: c.runs,
        })),
      },
    ],
  });

/**
 * The same plan as the one period builds, left unparsed so that it can be nested in the JSON of an
 * execution.
 */
const periodJson = (plannedCycleCount: number) => ({
  __typename: 'TrainingPeriodPlan',
  id: 77,
  plannedCycleCount,
  cycleLengthInDays: 7,
  trainingWorkoutPlans: [unit(1, 0), unit(2, 1), unit(3, 2)],
});

describe('the weeks of a plan', () => {
  it('groups runs by cycle, lists done units before open ones and adds the future weeks', () => {
    // Cycle 0 has all three units run and cycle 1 only unit 1. With four planned weeks that leaves
    // two executed weeks and two future ones.
    const ex = execution(
      [
        { sortingOrder: 0, runs: [run(11, 1, 0, '2024-03-04T18:00:00Z'), run(12, 2, 1), run(13, 3, 2)] },
        { sortingOrder: 1, runs: [run(14, 1, 0)] },
      ],
      periodJson(4),
    );
    const weeks = workoutWeeksOf(period(4), ex);
    expect(weeks.map((w) => [w.weekNumber, w.completedWorkouts, w.plannedWorkouts])).toEqual([
      [1, 3, 3],
      [2, 1, 3],
      [3, 0, 3],
      [4, 0, 3],
    ]);
    // Units 2 and 3 have no run in the second week, so they come from the plan alone and carry no
    // execution id.
    expect(
      weeks[1]?.weeklyWorkouts.map((u) => [u.trainingWorkoutPlanId, u.trainingWorkoutExecutionId]),
    ).toEqual([
      [1, 14],
      [2, undefined],
      [3, undefined],
    ]);
    // Week 1 has 3 of 3 units run and is passed over; week 2 has 1 of 3.
    expect(activeWeekNumberOf(weeks)).toBe(2);
    // The length comes from the period argument, not from the plan inside the execution: 4 March
    // 18:00 plus 8 weeks, or 56 days, is 29 April 18:00. Date.UTC counts months from 0, so 3 is
    // April.
    expect(endDateOf(period(8), ex)?.epochMilliseconds).toBe(Date.UTC(2024, 3, 29, 18));
  });

  // Without an execution, a planned count of 0 falls back to one week, while 5 gives five.
  it.each([
    ['an indefinite plan without runs', 0, null, 1],
    ['a planned plan without runs', 5, null, 5],
  ])('%s has its open weeks', (_, planned, ex, count) => {
    const weeks = workoutWeeksOf(period(planned), ex);
    expect(weeks).toHaveLength(count);
    expect(weeks.every((w) => w.completedWorkouts === 0 && w.weeklyWorkouts.length === 3)).toBe(true);
    // Even the plan of five weeks has no end date, because there is no first workout to count
    // from.
    expect(endDateOf(period(planned), ex)).toBeUndefined();
  });

  it("matches open units by position: a run at a unit's order removes that unit", () => {
    // Unit 3 is run at position 0, which is the order of unit 1. Unit 1 therefore drops out of the
    // open units, while unit 3 appears twice, once as the run and once as open, both at order 2.
    const ex = execution([{ sortingOrder: 0, runs: [run(21, 3, 0)] }], periodJson(1));
    const [week] = workoutWeeksOf(period(1), ex);
    expect(week?.weeklyWorkouts.map((u) => [u.trainingWorkoutPlanId, u.sortingOrder])).toEqual([
      [2, 1],
      [3, 2],
      [3, 2],
    ]);
  });

  it('counts super-set exercises of a unit, started or not, and compares units without their run', () => {
    // Four plain exercises and one super set of two make the expected 6.
    const plan = period(1, [unit(9, 0, 4, [2])]).trainingWorkoutPlans[0]!;
    const open = weeklyWorkoutFromPlan(plan);
    const done = weeklyWorkoutFromPlanAndExecution(
      { id: 5, trainingWorkoutPlanId: 9, completedAt: null },
      plan,
    );
    expect([open.exerciseCount, done.exerciseCount]).toEqual([6, 6]);
    expect(sameWeeklyWorkout(open, { ...open, trainingWorkoutExecutionId: 3 })).toBe(true);
  });
});

/**
 * A completed value of null gives an assignment without an execution, as opposed to an execution
 * with 0 completed workouts. The period has three units, hence the 3 workouts per week in the
 * expected texts.
 */
const assignment = (overrides: {
  workoutsCount: number;
  completed: number | null;
  cycles: number;
  goal?: string;
}) =>
  Fragment_TrainingAssignmentOverview.fromJson({
    __typename: 'TrainingAssignment',
    id: 1,
    isActive: true,
    inactivationDate: null,
    trainingProgramExecution:
      overrides.completed === null
        ? null
        : { __typename: 'TrainingProgramExecution', id: 2, completedWorkoutsCount: overrides.completed },
    trainingProgramPlan: {
      __typename: 'TrainingProgramPlan',
      id: 3,
      title: 'Plan',
      trainingProgramGoal: overrides.goal
        ? { __typename: 'TrainingProgramGoal', id: 1, title: overrides.goal }
        : null,
      programMediaContentImage: null,
      workoutsCount: overrides.workoutsCount,
      trainingPeriodPlans: [
        {
          __typename: 'TrainingPeriodPlan',
          plannedCycleCount: overrides.cycles,
          cycleLengthInDays: 7,
          trainingWorkoutPlans: [1, 2, 3].map((id) => ({ __typename: 'TrainingWorkoutPlan', id })),
        },
      ],
    },
    trainerId: null,
    shareNoteWithTrainer: null,
  });

describe('the overview of an assignment', () => {
  // The last two rows reach 0 by different ways: a missing execution counts as 0 completed
  // workouts, and a plan of 0 workouts skips the division, since 0 / 0 would be NaN.
  it.each([
    ['3 of 12 done', 12, 3, 0.25],
    ['no execution yet', 12, null, 0],
    ['a plan without workouts', 0, 0, 0],
  ])('%s gives its progress', (_, workoutsCount, completed, progress) => {
    expect(
      overviewFromGraphqlModel(assignment({ workoutsCount, completed, cycles: 8 })).progressPercentage,
    ).toBe(progress);
  });

  it('uses the placeholder picture and no sharing when the service sends none', () => {
    const overview = overviewFromGraphqlModel(assignment({ workoutsCount: 1, completed: 0, cycles: 0 }));
    expect([overview.programImageSource.bucketName, overview.programImageSource.objectKey]).toEqual([
      'qz-global-assets',
      'training-media/dummy.jpg',
    ]);
    expect(overview.shareNoteWithTrainer).toBe(false);
  });

  // A count of 0 drops the weeks part, and a count of 1 needs the singular form.
  it.each([
    [0, undefined, '3 workouts per week'],
    [8, undefined, '3 workouts per week | 8 weeks'],
    [1, 'Build muscle', 'Build muscle • 3 workouts per week | 1 week'],
  ])('a plan of %s weeks and goal %s reads "%s"', (cycles, goal, text) => {
    const overview = overviewFromGraphqlModel(
      assignment({ workoutsCount: 1, completed: 0, cycles, ...(goal ? { goal } : {}) }),
    );
    expect(trainingGoalAndWorkoutsPerWeekAndDurationInfo(messages, overview)).toBe(text);
  });

  it('a catalogue plan joins its parts with bullets', () => {
    const plan = Fragment_CatalogPlanOverview.fromJson({
      __typename: 'TrainingProgramPlan',
      id: 2001,
      image: null,
      title: 'Strength',
      trainingProgramGoal: { __typename: 'TrainingProgramGoal', title: 'Build muscle' },
      programMediaContentImage: null,
      trainingPeriodPlans: [
        {
          __typename: 'TrainingPeriodPlan',
          plannedCycleCount: 8,
          cycleLengthInDays: 7,
          trainingWorkoutPlans: [{ __typename: 'TrainingWorkoutPlan', id: 1 }],
        },
      ],
      isNew: null,
    });
    expect(catalogPlanInfo(messages, plan)).toBe('1 workout per week • 8 weeks');
    expect(catalogPlanGoalAndInfo(messages, plan)).toBe('Build muscle • 1 workout per week • 8 weeks');
  });
});
