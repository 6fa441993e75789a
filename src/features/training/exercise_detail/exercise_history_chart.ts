/*
 * Turns a member's recorded history of one exercise into the points and trend of a line chart. The
 * recorded parameter types decide which measures are offered, and the first of these becomes the
 * default filter. `applyChartFilter` then reduces each workout's sets to one number through
 * `measureValue` and leaves out workouts without a value or outside the period. `trendData`
 * compares the first two of the resulting points, so the order of the history must survive every
 * step. Nothing is kept between calls.
 */
import type { IconGlyph } from '@/components/widgets/atoms/icon_glyph';
import {
  QelLineChartPoint,
  QelLineChartTrendData,
} from '@/components/widgets/organism/charts/qel_line_chart';
import type { MessageSource } from '@/core/i18n/message_source';
import {
  type ChartTimePeriod,
  chartTimePeriodStartDate,
} from '@/features/training/checkup/chart_time_period';
import type {
  Enum_ParameterType,
  Fragment_TrainingSetExecutionFragment,
  Fragment_TrainingSetExecutionParameterValueFragment,
  Query_ExerciseExecutionHistory_exerciseExecutionHistory,
} from '@/features/training/graphql/__generated__/training_types';
import { maybeWhenParameterValue } from '@/features/training/graphql/parameter_value';
import { calculateOneRepMaximum } from '@/features/training/one_rep_maximum/one_rep_maximum';
import { currentDeviceDateTime } from '@/foundation/time/local_date';

/** The measures of the history chart, in declaration order. */
const EXERCISE_HISTORY_CHART_TYPES = [
  'repetitionVolume',
  'totalVolume',
  'totalDuration',
  'totalDistance',
  'speed',
  'onRepMaximum',
] as const;
export type ExerciseHistoryChartType = (typeof EXERCISE_HISTORY_CHART_TYPES)[number];

/**
 * Must match the scale `measureValue` returns, for example minutes and not seconds for the
 * duration.
 */
export const CHART_TYPE_UNITS: Record<ExerciseHistoryChartType, string> = {
  repetitionVolume: '',
  totalVolume: 'kg',
  totalDuration: 'min',
  totalDistance: 'km',
  speed: 'km/h',
  onRepMaximum: 'kg',
};

/**
 * Last part of the message keys; it is spelled out because it is not always the lower-cased
 * measure name, as `onRepMaximum` shows.
 */
const KEY_NAMES: Record<ExerciseHistoryChartType, string> = {
  repetitionVolume: 'repetitionvolume',
  totalVolume: 'totalvolume',
  totalDuration: 'totalduration',
  totalDistance: 'totaldistance',
  speed: 'speed',
  onRepMaximum: 'onerepetitionmaximum',
};

type Messages = Pick<MessageSource, 'getMessage'>;
const PREFIX = 'qor.mobile.training.exercise.history.parameter.';

export function translateChartType(messages: Messages, type: ExerciseHistoryChartType): string {
  return messages.getMessage(PREFIX + KEY_NAMES[type]);
}

/**
 * The repetition volume has no unit, so its plain key serves here too; `speed`, for example, reads
 * the key ending in `speed.without.unit`.
 */
export function translateChartTypeWithoutUnit(messages: Messages, type: ExerciseHistoryChartType): string {
  return messages.getMessage(PREFIX + KEY_NAMES[type] + (type === 'repetitionVolume' ? '' : '.without.unit'));
}

/**
 * Keyed by plain text so that a type with no entry simply finds nothing. The order inside a list
 * counts: with only WEIGHT recorded, `totalVolume` becomes the default.
 */
const MEASURES_OF_PARAMETER: Record<string, readonly ExerciseHistoryChartType[]> = {
  DURATION: ['totalDuration'],
  REPETITION: ['repetitionVolume'],
  WEIGHT: ['totalVolume', 'onRepMaximum'],
  DISTANCE: ['totalDistance'],
  SPEED: ['speed'],
};

/**
 * Types this client does not know give undefined, so they match no measure and no named parameter.
 */
function parameterName(type: Enum_ParameterType): string | undefined {
  return type.isUnknown ? undefined : type.name;
}

/** The measures that make sense for the recorded parameter types, in their order. */
export function getChartTypesForParameters(types: readonly Enum_ParameterType[]): ExerciseHistoryChartType[] {
  // REPETITION followed by WEIGHT gives `repetitionVolume`, `totalVolume`, `onRepMaximum`.
  // Repeated types would repeat their measures, so the input should hold each type once, as
  // `recordedParameterTypes` returns it.
  return types.flatMap((t) => MEASURES_OF_PARAMETER[parameterName(t) ?? ''] ?? []);
}

export interface ExerciseHistoryChartFilter {
  readonly type: ExerciseHistoryChartType;
  readonly timePeriod: ChartTimePeriod;
}

export function defaultChartFilter(types: readonly Enum_ParameterType[]): ExerciseHistoryChartFilter {
  // Without any usable type the filter still needs a measure, hence the fallback.
  return { type: getChartTypesForParameters(types)[0] ?? 'repetitionVolume', timePeriod: 'allTime' };
}

type HistoryEntry = Query_ExerciseExecutionHistory_exerciseExecutionHistory;
type ParameterValue = Fragment_TrainingSetExecutionParameterValueFragment;

function presentValues(set: Fragment_TrainingSetExecutionFragment): ParameterValue[] {
  // Both the list and its entries may be null; the readers below rely on getting neither.
  return (set.trainingSetExecutionParameterValues ?? []).filter((v): v is ParameterValue => v !== null);
}

/** The parameter types the member recorded, in order of first occurrence. */
export function recordedParameterTypes(history: readonly HistoryEntry[]): Enum_ParameterType[] {
  // A map keeps the order of insertion, which later sets the order of the offered measures.
  const seen = new Map<string, Enum_ParameterType>();
  for (const entry of history)
    for (const set of entry.exerciseExecution?.trainingSetExecutions ?? [])
      for (const value of presentValues(set)) {
        // The type stored with the value comes first; the planned parameter's type only fills in
        // when that is missing.
        const type = value.exerciseParameterType ?? value.trainingSetParameter?.exerciseParameterType;
        if (!type) continue;
        // The question mark keeps an unknown type's wire name from colliding with a known name,
        // and two different unknown types stay apart.
        const key = type.isUnknown ? `?${type.wireName}` : type.name;
        if (!seen.has(key)) seen.set(key, type);
      }
  return [...seen.values()];
}

const isType = (value: ParameterValue, name: string) =>
  value.exerciseParameterType !== null && parameterName(value.exerciseParameterType) === name;

/**
 * Used for repetitions and durations: a decimal or text value gives undefined and so does not
 * count.
 */
const integerOf = (value: ParameterValue): number | undefined =>
  maybeWhenParameterValue<number | undefined>(value.value, {
    intValue: (v) => v.intValue,
    orElse: () => undefined,
  });

/**
 * Accepts both number kinds, because a weight, distance or speed may arrive as a whole number.
 */
const numberOf = (value: ParameterValue): number | undefined =>
  maybeWhenParameterValue<number | undefined>(value.value, {
    intValue: (v) => v.intValue,
    decimalValue: (v) => v.decimalValue,
    orElse: () => undefined,
  });

function valuesOfType(
  sets: readonly Fragment_TrainingSetExecutionFragment[],
  name: string,
  read: typeof numberOf,
) {
  // Values of an unexpected kind are skipped instead of failing the whole tab.
  return sets.flatMap((set) =>
    presentValues(set)
      .filter((v) => isType(v, name))
      .map(read)
      .filter((n): n is number => n !== undefined),
  );
}

const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

/**
 * Gives one row per set, pairing its first repetition value with its first weight. `hasAny` tells
 * that a value was recorded even if its kind could not be read.
 */
function repetitionsAndWeights(sets: readonly Fragment_TrainingSetExecutionFragment[]) {
  return sets.map((set) => {
    const values = presentValues(set);
    const repetition = values.find((v) => isType(v, 'REPETITION'));
    const weight = values.find((v) => isType(v, 'WEIGHT'));
    return {
      repetitions: repetition ? integerOf(repetition) : undefined,
      weight: weight ? numberOf(weight) : undefined,
      hasAny: repetition !== undefined || weight !== undefined,
    };
  });
}

/** One workout's value of a measure; none when the workout did not record it. */
export function measureValue(
  type: ExerciseHistoryChartType,
  sets: readonly Fragment_TrainingSetExecutionFragment[],
): number | undefined {
  // No values means no point at all instead of a zero; this also keeps the speed's average from
  // dividing by zero.
  const whenAny = (values: number[], value: (v: number[]) => number) =>
    values.length > 0 ? value(values) : undefined;
  switch (type) {
    case 'repetitionVolume':
      return whenAny(valuesOfType(sets, 'REPETITION', integerOf), sum);
    case 'totalDuration':
      // Seconds become minutes: 90 and 150 add up to 240, which gives 4.
      return whenAny(valuesOfType(sets, 'DURATION', integerOf), (v) => sum(v) / 60);
    case 'totalDistance':
      // Distances are recorded in decimal kilometres.
      return whenAny(valuesOfType(sets, 'DISTANCE', numberOf), sum);
    case 'speed':
      // A plain mean of the recorded speeds, not weighted by how long or far each set went.
      return whenAny(valuesOfType(sets, 'SPEED', numberOf), (v) => sum(v) / v.length);
    case 'totalVolume': {
      const rows = repetitionsAndWeights(sets);
      if (!rows.some((r) => r.hasAny)) return undefined;
      // A set lacking one factor adds nothing: 10 × 50 and 8 repetitions without weight make 500.
      // The final `|| 0` also turns a NaN product into 0, which would otherwise spoil the whole
      // sum.
      return sum(rows.map((r) => (r.repetitions ?? 0) * (r.weight ?? 0) || 0));
    }
    case 'onRepMaximum': {
      let best = 0;
      for (const { repetitions, weight } of repetitionsAndWeights(sets)) {
        if (repetitions === undefined || weight === undefined) continue;
        // Only sets of 1 to 25 repetitions with a positive weight are estimated; the others are
        // passed over, and the best remaining set stands for the workout.
        if (repetitions < 1 || repetitions > 25 || weight <= 0) continue;
        best = Math.max(best, calculateOneRepMaximum(repetitions, weight));
      }
      // A `best` still at 0 means no set qualified, so the workout gets no point.
      return best > 0 ? best : undefined;
    }
  }
}

/** The chart's points: one per workout with a value, within the period (the future dropped too). */
export function applyChartFilter(
  filter: ExerciseHistoryChartFilter,
  history: readonly HistoryEntry[],
  now = currentDeviceDateTime(),
): QelLineChartPoint[] {
  // For all time there is no start, and the check below then drops nothing, not even a future
  // workout.
  const start = chartTimePeriodStartDate(filter.timePeriod, now);
  const points: QelLineChartPoint[] = [];
  for (const entry of history) {
    if (!entry.workoutStartedAt || !entry.exerciseExecution) continue;
    const value = measureValue(filter.type, entry.exerciseExecution.trainingSetExecutions);
    if (value === undefined) continue;
    const time = entry.workoutStartedAt;
    // Both bounds are inclusive: a workout exactly at `start` or at `now` stays.
    if (start && (time.isBefore(start) || time.isAfter(now))) continue;
    points.push(new QelLineChartPoint(time, value));
  }
  return points;
}

/** The latest value against the one before it (the first two points, in the backend's order). */
export function trendData(
  points: readonly QelLineChartPoint[],
  type: ExerciseHistoryChartType,
  arrows: { up: IconGlyph; down: IconGlyph },
): QelLineChartTrendData | undefined {
  const [first, second] = points;
  if (!first || !second) return undefined;
  const a = first.value;
  const b = second.value;
  // Cuts the decimals instead of rounding, so 102.7 kg reads "102 kg".
  const text = `${Math.trunc(a)} ${CHART_TYPE_UNITS[type]}`;
  // The uncut values are compared, so 102.7 after 102.2 shows an upward arrow though both would
  // read 102. Equal values get no arrow.
  return new QelLineChartTrendData(text, a > b ? arrows.up : a < b ? arrows.down : undefined);
}
