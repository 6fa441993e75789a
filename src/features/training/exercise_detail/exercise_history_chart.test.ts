/*
 * Checks how recorded sets become chart measures, how the period filter picks workouts and how the
 * trend text and arrow are formed. The small builders below turn short number lists into history
 * entries through the generated `fromJson`, so the functions under test receive parsed enums and
 * fragments, not hand-made objects. Times are passed in explicitly, which keeps the period cases
 * independent of the device clock.
 */
import { describe, expect, it } from 'vitest';
import { Query_ExerciseExecutionHistory_exerciseExecutionHistory } from '@/features/training/graphql/__generated__/training_types';
import { DateTime } from '@/foundation/time/date_time';
import {
  applyChartFilter,
  getChartTypesForParameters,
  measureValue,
  recordedParameterTypes,
  trendData,
} from './exercise_history_chart';

/**
 * At most one of the three contents is meant to be set; with none, the value becomes an empty
 * text.
 */
type Value = { type: string; int?: number; decimal?: number; text?: string };

/**
 * An integer wins over a decimal, and the `__typename` decides which kind the parser builds. The
 * planned parameter is null, so the type must come from the value itself.
 */
const value = (v: Value, i: number) => ({
  id: i,
  trainingSetParameter: null,
  value:
    v.int !== undefined
      ? { __typename: 'TrainingSetParameterIntValue', intValue: v.int }
      : v.decimal !== undefined
        ? { __typename: 'TrainingSetParameterDecimalValue', decimalValue: v.decimal }
        : { __typename: 'TrainingSetParameterTextValue', textValue: v.text ?? '' },
  exerciseParameterType: v.type,
  sortingOrder: i,
  __typename: 'TrainingSetExecutionParameterValue',
});

/**
 * Each inner list is one set; its index serves as both id and execution order.
 */
const workout = (startedAt: string, sets: Value[][]) =>
  Query_ExerciseExecutionHistory_exerciseExecutionHistory.fromJson({
    workoutStartedAt: startedAt,
    workoutPlanTitle: 'Upper body',
    exerciseExecution: {
      id: 1,
      trainingSetExecutions: sets.map((values, i) => ({
        id: i,
        executionOrder: i,
        trainingSetExecutionParameterValues: values.map(value),
        __typename: 'TrainingSetExecution',
      })),
      __typename: 'ExerciseExecution',
    },
    __typename: 'ExerciseExecutionHistory',
  });

const sets = (w: ReturnType<typeof workout>) => w.exerciseExecution?.trainingSetExecutions ?? [];
const reps = (n: number): Value => ({ type: 'REPETITION', int: n });
const kg = (n: number): Value => ({ type: 'WEIGHT', decimal: n });

describe('exercise history chart', () => {
  it('offers measures in the order of the recorded parameters; the first is the default', () => {
    const history = [workout('2026-12-20T17:00:00Z', [[reps(10), kg(50)]])];
    const types = recordedParameterTypes(history);
    // REPETITION contributes the first measure and WEIGHT the next two, so swapping the recorded
    // parameters would change the default.
    expect(getChartTypesForParameters(types)).toEqual(['repetitionVolume', 'totalVolume', 'onRepMaximum']);
    expect(getChartTypesForParameters([])).toEqual([]);
  });

  // Worked cases: 10 × 50 plus 8 × 0 gives a volume of 500, 90 plus 150 seconds give 4 minutes,
  // and speeds 10 and 12 average to 11. For the one-repetition maximum only the set of 12 at 50
  // counts: 26 repetitions are out of range and a weight of 0 is skipped.
  it.each([
    ['repetitionVolume', [[reps(10)], [reps(8)]], 18],
    ['totalVolume', [[reps(10), kg(50)], [reps(8)]], 500],
    ['totalVolume', [[reps(10)]], 0],
    ['onRepMaximum', [[reps(10)]], undefined],
    [
      'onRepMaximum',
      [
        [reps(12), kg(50)],
        [reps(26), kg(200)],
        [reps(5), kg(0)],
      ],
      (50 / 70.5) * 100,
    ],
    ['totalDuration', [[{ type: 'DURATION', int: 90 }], [{ type: 'DURATION', int: 150 }]], 4],
    ['speed', [[{ type: 'SPEED', decimal: 10 }], [{ type: 'SPEED', int: 12 }]], 11],
    // Distances arrive in decimal kilometres, whole ones as integers.
    ['totalDistance', [[{ type: 'DISTANCE', decimal: 5.5 }], [{ type: 'DISTANCE', decimal: 2.5 }]], 8],
    ['totalDistance', [[{ type: 'DISTANCE', int: 3 }], [{ type: 'DISTANCE', decimal: 0.25 }]], 3.25],
    // A value of an unexpected kind is skipped, not a failure.
    ['repetitionVolume', [[{ type: 'REPETITION', text: 'many' }], [reps(3)]], 3],
  ] as const)('%s of %j is %s', (type, workoutSets, expected) => {
    const result = measureValue(
      type,
      sets(workout('2026-12-20T17:00:00Z', workoutSets as unknown as Value[][])),
    );
    // `toBeCloseTo` cannot take undefined, so the case of no value is asserted separately.
    if (expected === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(expected);
  });

  it('keeps a workout of exactly a week ago and drops a future one; all time keeps both', () => {
    // The week starts at 20 December, 12:00, exactly the first workout's time, so this pins the
    // lower bound as inclusive.
    const now = DateTime.utc(2026, 12, 27, 12);
    const history = [
      workout('2026-12-20T12:00:00Z', [[reps(10)]]),
      workout('2026-12-28T12:00:00Z', [[reps(5)]]),
      workout('2026-12-19T12:00:00Z', [[reps(7)]]),
    ];
    const week = applyChartFilter({ type: 'repetitionVolume', timePeriod: 'lastWeek' }, history, now);
    expect(week.map((p) => p.value)).toEqual([10]);
    expect(applyChartFilter({ type: 'repetitionVolume', timePeriod: 'allTime' }, history, now)).toHaveLength(
      3,
    );
  });

  // The text cuts the decimals instead of rounding, so 102.7 reads 102; equal values get a text
  // but no arrow.
  it.each([
    [[102.7, 100], '102 kg', 'up'],
    [[99, 100], '99 kg', 'down'],
    [[100, 100], '100 kg', undefined],
  ])('trend of %j reads %s', (values, text, arrow) => {
    const now = DateTime.utc(2026, 12, 27);
    // Bare objects are enough here because `trendData` reads only `value` from a point.
    const points = values.map((v) => ({ date: now, value: v }) as never);
    const trend = trendData(points, 'totalVolume', { up: 'up' as never, down: 'down' as never });
    expect([trend?.text, trend?.icon]).toEqual([text, arrow]);
  });

  it('has no trend with a single point', () => {
    const point = { date: DateTime.utc(2026, 12, 27), value: 1 } as never;
    expect(
      trendData([point], 'repetitionVolume', { up: 'up' as never, down: 'down' as never }),
    ).toBeUndefined();
  });
});
