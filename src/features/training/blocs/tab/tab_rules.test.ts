/*
 * Checks the rules behind the training tab on data built in the tests: how personal plans and
 * their runs merge into one list, when a plan's end calls for an alert, how a filter choice
 * becomes a search, and how a past workout is ordered and summed up. Answers are mostly written as
 * JSON and read through the generated `fromJson`, so the rules get the same types as in the app.
 * The expiry tests need a fixed clock and pass what a user chose from one cubit to the next
 * through shared fake preferences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import {
  Query_CatalogPlansFilter,
  Query_PersonalWorkoutExecutions,
  Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution,
} from '@/features/training/graphql/__generated__/training_types';
import { trainingDateText } from '@/features/training/widgets/training_texts';
import { DateTime } from '@/foundation/time/date_time';
import { fakePlatform } from '@/platform/platform_services';
import { messagesFor } from '@/test/harness';
import {
  alertFor,
  daysLeft,
  ExpirationTrainingPlanCubit,
  expiryTexts,
  remainingDaysKey,
} from './expiration_training_plan_cubit';
import { mergePersonalWorkouts } from './personal_workout_executions_cubit';
import type { TrainingAssignmentOverview } from './training_assignment';
import {
  EMPTY_FILTER_OPTIONS,
  filterOptionsOf,
  getFilterCount,
  getSearchCriteria,
  getTrainingAssignmentSearchCriteria,
} from './training_plans_filter_cubit';
import { completedMuscleGroups, segmentsOf, workoutFigures } from './training_workout_execution_detail_cubit';

describe('personal workouts', () => {
  // Each run is a tuple of its id, the id of its plan and its completion time. The two plans are
  // fixed: Arms, changed on 1 December, and Core, changed on 20 December.
  const answer = (runs: [number, number, string | null][]) =>
    Query_PersonalWorkoutExecutions.fromJson({
      __typename: 'Query',
      personalWorkoutPlans: [
        {
          __typename: 'P',
          id: 1,
          modifiedDate: '2026-12-01T10:00:00Z',
          title: 'Arms',
          muscleGroups: ['BICEPS'],
        },
        { __typename: 'P', id: 2, modifiedDate: '2026-12-20T10:00:00Z', title: 'Core', muscleGroups: [] },
      ],
      personalWorkoutExecutions: runs.map(([id, plan, completedAt]) => ({
        __typename: 'E',
        id,
        trainingWorkoutPlanId: plan,
        completedAt,
      })),
    });
  const entries = (runs: [number, number, string | null][]) =>
    mergePersonalWorkouts(answer(runs)).map((e) => [e.title, e.trainingWorkoutExecutionId ?? 'draft']);

  // Entries are sorted newest first, a run by its completion and a plan without runs by its last
  // change. In the first case that gives 24 December (run 11), 20 December (the Core draft) and 10
  // December (run 10). Arms gets no draft entry of its own, since it has runs.
  it.each([
    [
      'a plan run twice is listed twice, its first run merged',
      [
        [10, 1, '2026-12-10T10:00:00Z'],
        [11, 1, '2026-12-24T10:00:00Z'],
      ],
      [
        ['Arms', 11],
        ['Core', 'draft'],
        ['Arms', 10],
      ],
    ],
    [
      'the later of two runs a second apart comes first',
      [
        [10, 2, '2026-12-24T10:00:00Z'],
        [11, 1, '2026-12-24T10:00:01Z'],
      ],
      [
        ['Arms', 11],
        ['Core', 10],
      ],
    ],
    [
      'a run without completion time is left out, its plan a draft',
      [[10, 2, null]],
      [
        ['Core', 'draft'],
        ['Arms', 'draft'],
      ],
    ],
    [
      'a run of a plan the answer lacks is left out',
      [[10, 9, '2026-12-24T10:00:00Z']],
      [
        ['Core', 'draft'],
        ['Arms', 'draft'],
      ],
    ],
  ] as const)('%s', (_, runs, expected) => {
    // The table is `as const` and so read-only, which the mutable parameter type refuses; the cast
    // only bridges that.
    expect(entries(runs as never)).toEqual(expected);
  });

  // The second time would be 00:30 on the 21st if it were converted to Berlin, so its 18:30 shows
  // that the named zone is kept.
  it.each([
    // The tests' device zone is Berlin: a time without a zone name is read there, 00:30 of the next day.
    ['without a zone name', '2026-12-20T23:30:00Z', '21.12.2026 - 00:30'],
    ['in the zone it names', '2026-12-20T18:30:00[America/New_York]', '20.12.2026 - 18:30'],
  ])("dates an entry in the zone it carries and the app's pattern, written %s", (_, completedAt, shown) => {
    // The run is dated 20 December and the Arms draft 1 December, so the run is the first entry.
    const [entry] = mergePersonalWorkouts(answer([[9, 2, completedAt]]));
    expect(entry?.formattedDate).toBe(shown);
    // Ties the text to the app's shared formatters, so a change of their pattern has to reach this
    // list as well.
    expect(entry?.formattedDate).toBe(
      `${trainingDateText(entry!.date)} - ${DateTimeFormatters.formatTime(entry!.date)}`,
    );
  });
});

/**
 * An offset in the text only fixes the instant. It is not kept, so the rules work in the device's
 * zone.
 */
const at = (text: string) => DateTime.fromEpochMilliseconds(Date.parse(text));

describe('plan expiry', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-26T11:00:00Z'));
  });
  // Without this the frozen clock would carry over into the tests after this suite.
  afterEach(() => vi.useRealTimers());

  // Today starts at 00:00 in Berlin, which is 23:00 UTC the day before. An end on 5 January at
  // 22:30 UTC is therefore 10 full days away, and half an hour later it is 11. Backwards, one
  // minute before the start already counts as -1, while 20 December, five days and 13 hours before
  // it, counts as -5.
  it.each([
    // Only complete days count, from the start of today in the device's zone (Berlin here).
    ['2027-01-05T22:30:00Z', 10],
    ['2027-01-05T23:00:00Z', 11],
    ['2026-12-27T00:30:00+01:00', 1],
    ['2026-12-26T23:00:00+01:00', 0],
    // Yesterday's last minute has passed: not today.
    ['2026-12-25T23:59:00+01:00', -1],
    ['2026-12-20T10:00:00Z', -5],
  ])('an end on %s is %s days away', (end, days) => {
    expect(daysLeft(at(end))).toBe(days);
  });

  // The limit is the highest number of days that may still raise an alert: 10 days under a limit
  // of 7 stay silent, and 1 day under 7 gives the nearest alert, `oneDay`. A limit of 0 leaves
  // only today and ended, and -1 silences today as well.
  it.each([
    [20, 14, undefined],
    [14, 14, 'fourteenDays'],
    [10, 7, undefined],
    [7, 7, 'sevenDays'],
    [3, 1, undefined],
    [1, 1, 'oneDay'],
    [1, 7, 'oneDay'],
    // Ending today, or ended: said as it is, also after "later" at a week or today.
    [0, 14, 'today'],
    [0, 1, 'today'],
    [0, 0, 'today'],
    [-3, 14, 'ended'],
    [-1, 0, 'ended'],
    [1, -1, undefined],
    [0, -1, undefined],
  ] as const)('%s days left under the limit %s: %s', (days, limit, alert) => {
    expect(alertFor(days, limit)).toBe(alert);
  });

  // Fills in just the id and the end, hence the cast. Without an end the key is left out
  // altogether instead of being set to undefined.
  const plan = (id: number, end: string | undefined): TrainingAssignmentOverview =>
    ({ id, ...(end ? { endDate: at(end) } : {}) }) as TrainingAssignmentOverview;

  it('remembers "later" per plan and moves to the next shorter alert', async () => {
    const preferences = fakePlatform().preferences;
    // A visit is a new cubit on the same preferences, so anything remembered must have been stored
    // there. The clock stands still; time passing is played by moving the plan's end closer.
    const visit = async (end: string) => {
      const cubit = new ExpirationTrainingPlanCubit(preferences);
      await cubit.checkExpiration(plan(7, end));
      return cubit;
    };
    const first = await visit('2027-01-09T12:00:00Z');
    expect(first.state).toEqual({
      kind: 'ExpirationTrainingPlanShowAlert',
      expirationTrainingPlanAlertType: 'fourteenDays',
    });
    // "Later" on the alert for 14 days stores 7, the next shorter one. The end is not needed for
    // this, only the plan's id.
    await first.remindLater(plan(7, undefined));
    expect(await preferences.getInt(remainingDaysKey(7))).toBe(7);
    // 5 January is 10 days away, above the stored 7, so nothing shows; 2 January, 7 days away,
    // meets the limit and alerts.
    expect((await visit('2027-01-05T12:00:00Z')).state.kind).toBe('ExpirationTrainingPlanInit');
    const week = await visit('2027-01-02T12:00:00Z');
    expect(week.state).toEqual({
      kind: 'ExpirationTrainingPlanShowAlert',
      expirationTrainingPlanAlertType: 'sevenDays',
    });
    await week.dontShowAgain(plan(7, undefined));
    // One day left would normally alert, so the silence here comes from the stored choice.
    expect((await visit('2026-12-27T12:00:00Z')).state.kind).toBe('ExpirationTrainingPlanInit');
    // Another plan still warns.
    const other = new ExpirationTrainingPlanCubit(preferences);
    // The preference key is made from the plan's id, so silencing plan 7 leaves plan 8 without a
    // stored limit.
    await other.checkExpiration(plan(8, '2026-12-27T12:00:00Z'));
    expect(other.state).toEqual({
      kind: 'ExpirationTrainingPlanShowAlert',
      expirationTrainingPlanAlertType: 'oneDay',
    });
  });

  it('keeps reminding of a plan ending today and then ended, until not to be shown again', async () => {
    const preferences = fakePlatform().preferences;
    // Fails the test when no alert shows, so each use of it is itself a check. `expect.fail` never
    // returns, which leaves the cubit as the only result type.
    const visit = async (end: string) => {
      const cubit = new ExpirationTrainingPlanCubit(preferences);
      await cubit.checkExpiration(plan(9, end));
      return cubit.state.kind === 'ExpirationTrainingPlanShowAlert'
        ? cubit
        : expect.fail(`no alert for an end on ${end}`);
    };
    const today = await visit('2026-12-26T20:00:00Z');
    expect(today.state).toMatchObject({ expirationTrainingPlanAlertType: 'today' });
    await today.remindLater(plan(9, undefined));
    const ended = await visit('2026-12-24T20:00:00Z');
    expect(ended.state).toMatchObject({ expirationTrainingPlanAlertType: 'ended' });
    await ended.remindLater(plan(9, undefined));
    // This visit alerts only because "later" on an ended plan does not silence it; the choice not
    // to be shown again is made here.
    await (await visit('2026-12-24T20:00:00Z')).dontShowAgain(plan(9, undefined));
    // Built by hand, since `visit` would fail on the missing alert that is expected now.
    const after = new ExpirationTrainingPlanCubit(preferences);
    await after.checkExpiration(plan(9, '2026-12-24T20:00:00Z'));
    expect(after.state.kind).toBe('ExpirationTrainingPlanInit');
  });

  it.each([
    ['fourteenDays', 'Your plan ends soon', 'Your training plan ends in two weeks.'],
    ['sevenDays', 'Your plan ends soon', 'Your training plan ends next week.'],
    ['oneDay', 'Your plan ends soon', 'Your training plan ends tomorrow.'],
    ['today', 'Your plan ends soon', 'Your training plan ends today.'],
    ['ended', 'Your plan has ended', 'Your training plan has ended.'],
  ] as const)('tells of %s: "%s", "%s …"', async (type, title, sentence) => {
    const messages = await messagesFor('en');
    const texts = expiryTexts(type, (key, args) => messages.getMessage(key, args));
    expect(texts.title).toBe(title);
    // Only the first sentence is fixed; the space after it requires that more text follows.
    expect(texts.text.startsWith(`${sentence} `)).toBe(true);
  });

  it('a plan without end never warns and reads no preference', async () => {
    const preferences = fakePlatform().preferences;
    // The spy still calls the real method and merely counts the reads.
    const read = vi.spyOn(preferences, 'getInt');
    const cubit = new ExpirationTrainingPlanCubit(preferences);
    await cubit.checkExpiration(plan(1, undefined));
    // 20 January is 25 days away, beyond the longest alert of 14, so the stored limit could not
    // matter and is not looked up.
    await cubit.checkExpiration(plan(1, '2027-01-20T12:00:00Z'));
    expect(cubit.state.kind).toBe('ExpirationTrainingPlanInit');
    expect(read).not.toHaveBeenCalled();
  });
});

describe('plan filters', () => {
  const filter = Query_CatalogPlansFilter.fromJson({
    __typename: 'Query',
    activeStudios: [
      { __typename: 'S', facilityId: 1, tenant: 't', name: 'Main', image: null },
      { __typename: 'S', facilityId: 3, tenant: 'p', name: null, image: null },
    ],
    trainingGoals: [{ __typename: 'G', id: 4, title: 'Fit' }],
    trainingLevels: [{ __typename: 'L', id: 2, name: 'Beginner' }],
  });
  const options = filterOptionsOf(filter);

  it('offers the listed muscle groups, one to seven units and only studios with a name', () => {
    // The answer above holds neither muscle groups nor units, so both lists come from the app
    // itself. The studio with id 3 has no name to show and is dropped.
    expect(options.muscleGroups).toHaveLength(20);
    expect(options.unitsPerWeek).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(options.facilities.map((s) => s.facilityId)).toEqual([1]);
  });

  it('turns a selection into both searches and counts its values', () => {
    const selection = {
      ...EMPTY_FILTER_OPTIONS,
      facilities: options.facilities,
      trainingGoals: options.trainingGoals,
      unitsPerWeek: [2, 3],
    };
    // Goals shrink to their ids and studios to id and tenant. The slice asks for the first page of
    // five plans.
    expect(getSearchCriteria(selection).toJson()).toEqual({
      studios: [{ facilityId: 1, tenant: 't' }],
      trainingGoalIds: [4],
      trainingLevelIds: [],
      muscleGroups: [],
      unitsPerWeek: [2, 3],
      slice: { offset: 0, maxResults: 5 },
    });
    // The search in a member's own plans takes the same choice but knows neither studios nor
    // pages.
    expect(getTrainingAssignmentSearchCriteria(selection).toJson()).toEqual({
      trainingGoalIds: [4],
      trainingLevelIds: [],
      muscleGroups: [],
      unitsPerWeek: [2, 3],
    });
    // Counts single values, not filter groups: one studio, one goal and two unit numbers make 4.
    expect(getFilterCount(selection)).toBe(4);
    expect(getFilterCount(EMPTY_FILTER_OPTIONS)).toBe(0);
  });
});

describe('a past workout', () => {
  // The number serves as both id and execution order, so a test can list the sets in another order
  // than they were done.
  const set = (order: number, completedAt: string | null) => ({
    __typename: 'TrainingSetExecution',
    completedAt,
    executionOrder: order,
    id: order,
    trainingSetExecutionParameterValues: null,
  });
  // The exercise's own `completedAt` stays null, so any order or "done" result must come from its
  // sets.
  const exercise = (id: number, sets: unknown[], muscle = 'CHEST', fullBody = false) => ({
    __typename: 'TrainingExerciseExecution',
    id,
    completedAt: null,
    trainingExercisePlan: null,
    trainingSetExecutions: sets,
    exercise: {
      __typename: 'Exercise',
      id,
      name: `Exercise ${id}`,
      exerciseMediaContentImages: [],
      exerciseMuscleGroups: [{ __typename: 'M', priority: 0, muscleGroup: muscle }],
      fullBody,
      exerciseTypes: [],
      personalExerciseComment: null,
    },
  });
  // Supersets get the ids 100, 101 and so on by their position in the argument.
  const execution = (exercises: unknown[], superSets: unknown[][] = [], movedWeight = 1234.5) =>
    Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution.fromJson({
      __typename: 'TrainingWorkoutExecution',
      id: 1,
      completedAt: null,
      stats: {
        __typename: 'S',
        activeTime: 3725,
        movedWeight,
        exercisesCompleted: 2,
        setsCompleted: 3,
        repsCount: 20,
        cardioTime: 0,
      },
      trainingWorkoutPlanId: 1,
      trainingWorkoutPlan: null,
      trainingExerciseExecutions: exercises,
      trainingSuperSetExecutions: superSets.map((e, i) => ({
        __typename: 'SS',
        id: 100 + i,
        trainingExerciseExecutions: e,
      })),
      comment: null,
      noteToTrainer: null,
      rate: null,
    });
  // Supersets are marked with an S, so one list can show how they mix with single exercises.
  const order = (e: ReturnType<typeof execution>) =>
    segmentsOf(e).segments.map((s) =>
      s.kind === 'exercise' ? s.trainingExerciseExecution.id : `S${s.trainingSuperSetExecution.id}`,
    );

  it('runs from the earliest finished segment to the latest, untimed ones last', () => {
    // The sets are listed out of order on purpose. The exercise counts as finished at 10:05, with
    // its last set, and so comes after `b` at 10:02; going by its first set at 10:01 it would
    // lead.
    const a = exercise(1, [set(1, '2026-12-20T10:05:00Z'), set(0, '2026-12-20T10:01:00Z')]);
    const b = exercise(2, [set(0, '2026-12-20T10:02:00Z')]);
    const s = [exercise(3, [set(0, '2026-12-20T10:10:00Z')])];
    const untimed = [exercise(4, [set(0, null)])];
    // `untimed` is passed first and gets id 100, yet ends up behind `s`, which finished at 10:10
    // and has id 101.
    expect(order(execution([a, b], [untimed, s]))).toEqual([2, 1, 'S101', 'S100']);
  });

  it('sorts an exercise whose last set has no time last instead of failing', () => {
    // The first set, at 10:00, is earlier than anything in `done`, but the last one is open, so
    // the exercise has no finish time and goes to the end.
    const open = exercise(1, [set(0, '2026-12-20T10:00:00Z'), set(1, null)]);
    const done = exercise(2, [set(0, '2026-12-20T10:03:00Z')]);
    expect(order(execution([open, done]))).toEqual([2, 1]);
  });

  const DONE_AT = '2026-12-20T10:03:00Z';

  // The empty list needs its own case, because asking whether every set is done is true of no sets
  // at all.
  it.each([
    ['an exercise of which no set was done (sent without sets)', [], false],
    ['an exercise with an open set (as sent before)', [set(0, null)], false],
    ['an exercise with its done sets', [set(0, DONE_AT), set(1, DONE_AT)], true],
  ] as const)('draws the muscles of %s only when it was done', (_, sets, drawn) => {
    // The exercise is marked as full body throughout, so the flag too must stay false until the
    // sets are done.
    const muscles = completedMuscleGroups(execution([exercise(1, [...sets], 'BICEPS', true)]));
    expect([muscles.primary.map((g) => g.name), muscles.fullBody]).toEqual(
      drawn ? [['BICEPS'], true] : [[], false],
    );
  });

  it('draws only fully done exercises and rounds the volume half away from zero', () => {
    // The open exercise would add BICEPS and the full-body flag; neither may show in the result,
    // which holds only what `done` brings.
    const open = exercise(1, [set(0, null)], 'BICEPS', true);
    const done = exercise(2, [set(0, '2026-12-20T10:03:00Z')], 'CHEST');
    const muscles = completedMuscleGroups(execution([open, done]));
    expect([muscles.primary.map((g) => g.name), muscles.fullBody]).toEqual([['CHEST'], false]);
    expect(workoutFigures(execution([], [], 1234.5)).trainingVolume).toBe(1235);
    expect(workoutFigures(execution([], [], 1234.4)).trainingVolume).toBe(1234);
    // There are no exercises here, so the duration is taken from the stats' `activeTime`: 3725
    // seconds, or 1:02:05.
    expect(workoutFigures(execution([])).duration.inSeconds).toBe(3725);
  });
});
