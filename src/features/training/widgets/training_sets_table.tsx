import type { ReactNode } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
import { DurationUtil } from '@/core/formatters/duration_util';
import { formattingLocale } from '@/core/formatters/formatting_locale';
import type { MessageSource } from '@/core/i18n/message_source';
import type {
  Fragment_TrainingExercisePlanFragment_trainingSetPlans,
  Fragment_TrainingSetExecutionParameterValueFragment,
  Fragment_TrainingSetParameterFragment,
  Fragment_TrainingSetParameterFragment_value,
  Fragment_WorkoutExecutionHistoryExercise_trainingSetExecutions,
} from '@/features/training/graphql/__generated__/training_types';
import {
  type ExerciseParameterUnit,
  exerciseParameterUnit,
} from '@/features/training/models/exercise_parameter_unit';
import { Duration } from '@/foundation/time/duration';
import { parameterUnitAndValueFormatted } from './training_texts';

type Messages = Pick<MessageSource, 'getMessage'>;
interface Named {
  readonly name: string;
}

/** What a cell shows for a value without a display text, so the rest of the table still shows. */
const NO_VALUE_TEXT = '–';

/** "1. Set", or "1. Round" for cardio machines. */
function setOrderText(messages: Messages, exerciseTypes: readonly Named[], position: number): string {
  const cardio = exerciseTypes.some((t) => t.name === 'CARDIO_MACHINE');
  return `${position + 1}. ${messages.getMessage(cardio ? 'qor.mobile.training.session.round' : 'qor.mobile.training.session.set')}`;
}

/**
 * The shortest text that reads back as the number, always with a decimal part, in the app language's
 * figures: 50.0 and 52.5 in English, 50,0 and 52,5 in French or Polish.
 */
function decimalText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || /[eE]/.test(text)) return text;
  return (text.includes('.') ? text : `${text}.0`).replace('.', decimalMark());
}

/** The app language's mark between a whole number and its decimal part: "." in English, "," in French. */
export function decimalMark(): string {
  return (
    new Intl.NumberFormat(formattingLocale()).formatToParts(1.5).find((part) => part.type === 'decimal')
      ?.value ?? '.'
  );
}

function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const DECIMAL_TYPES = new Set(['WEIGHT', 'DISTANCE', 'SPEED', 'INTENSITY']);
const INTEGER_TYPES = new Set(['DURATION', 'REPETITION', 'REST', 'LEVEL', 'FREQUENCY']);

/** The display text of a planned value; none for a kind the type cannot show. */
export function trainingSetParameterValue(
  type: Named,
  unit: ExerciseParameterUnit,
  value: Fragment_TrainingSetParameterFragment_value,
): string | undefined {
  if (!INTEGER_TYPES.has(type.name) || DECIMAL_TYPES.has(type.name)) {
    if (value.intRangeValue) return `${value.intRangeValue.startValue} - ${value.intRangeValue.endValue}`;
    if (value.decimalValue !== null) return decimalText(value.decimalValue);
    return undefined;
  }
  const number = value.integerValue ?? (value.decimalValue === null ? 0 : roundHalfAway(value.decimalValue));
  return unit === 'seconds' ? DurationUtil.formatMMss(Duration.of({ seconds: number })) : String(number);
}

type ExecutedValue = Fragment_TrainingSetExecutionParameterValueFragment['value'];

/** The display text of an executed value; none for a text value. */
function trainingSetParameterExecutionValue(
  value: ExecutedValue,
  unit: ExerciseParameterUnit,
): string | undefined {
  if ('intValue' in value) {
    return unit === 'seconds'
      ? DurationUtil.formatMMss(Duration.of({ seconds: value.intValue }))
      : String(value.intValue);
  }
  if ('decimalValue' in value) return decimalText(value.decimalValue);
  if ('startValue' in value) return `${value.startValue} - ${value.endValue}`;
  return undefined;
}

/** The cells of one value: "12" and "x" for repetitions before another value, else value and unit. */
function columnsFor(
  messages: Messages,
  isLast: boolean,
  count: number,
  type: Named,
  text: string | undefined,
): string[] {
  const shown = text ?? NO_VALUE_TEXT;
  if (type.name === 'REPETITION' && !isLast && count >= 2) return [shown, 'x'];
  if (text === undefined) return [shown];
  return [parameterUnitAndValueFormatted(messages, exerciseParameterUnit(type), shown)];
}

export type TrainingSetsTableRow = readonly string[];

/** A planned set's row: its number, then its values without rests. */
export function trainingSetPlanRow(
  messages: Messages,
  setPlan: Fragment_TrainingExercisePlanFragment_trainingSetPlans,
  exerciseTypes: readonly Named[],
): TrainingSetsTableRow {
  const shown = setPlan.trainingSetParameters.filter((p) => p.exerciseParameterType.name !== 'REST');
  return [
    setOrderText(messages, exerciseTypes, setPlan.sortingOrder),
    ...shown.flatMap((parameter: Fragment_TrainingSetParameterFragment, i) =>
      columnsFor(
        messages,
        i === shown.length - 1,
        shown.length,
        parameter.exerciseParameterType,
        trainingSetParameterValue(
          parameter.exerciseParameterType,
          exerciseParameterUnit(parameter.exerciseParameterType),
          parameter.value,
        ),
      ),
    ),
  ];
}

function typeOf(value: Fragment_TrainingSetExecutionParameterValueFragment): Named | undefined {
  return value.trainingSetParameter?.exerciseParameterType ?? value.exerciseParameterType ?? undefined;
}

/** An executed set's values without rests: repetitions first, the others by their order. */
function displayedParameterValues(
  set: Pick<
    Fragment_WorkoutExecutionHistoryExercise_trainingSetExecutions,
    'trainingSetExecutionParameterValues'
  >,
): Fragment_TrainingSetExecutionParameterValueFragment[] {
  const values = (set.trainingSetExecutionParameterValues ?? []).filter(
    (v): v is Fragment_TrainingSetExecutionParameterValueFragment => v !== null && typeOf(v)?.name !== 'REST',
  );
  const order = (v: Fragment_TrainingSetExecutionParameterValueFragment) =>
    v.trainingSetParameter?.sortingOrder ?? v.sortingOrder ?? 0;
  const reps = values.filter((v) => typeOf(v)?.name === 'REPETITION');
  const rest = values.filter((v) => typeOf(v)?.name !== 'REPETITION').sort((a, b) => order(a) - order(b));
  return [...reps.slice(0, 1), ...rest, ...reps.slice(1)];
}

/** An executed set's row: its number, then its values. */
export function trainingSetExecutionRow(
  messages: Messages,
  set: Pick<
    Fragment_WorkoutExecutionHistoryExercise_trainingSetExecutions,
    'executionOrder' | 'trainingSetExecutionParameterValues'
  >,
  exerciseTypes: readonly Named[],
): TrainingSetsTableRow {
  const shown = displayedParameterValues(set);
  return [
    setOrderText(messages, exerciseTypes, set.executionOrder),
    ...shown.flatMap((value, i) => {
      const type = typeOf(value) ?? { name: '$unknown' };
      return columnsFor(
        messages,
        i === shown.length - 1,
        shown.length,
        type,
        trainingSetParameterExecutionValue(value.value, exerciseParameterUnit(type)),
      );
    }),
  ];
}

/** The sets as a compact table; rows of different lengths leave their missing cells empty. */
export function TrainingSetsTable({
  rows,
  label,
}: {
  rows: readonly TrainingSetsTableRow[];
  label?: string;
}) {
  const style = useComponentStyles().text.bodyMedium.regularContrastStrong;
  const width = Math.max(0, ...rows.map((r) => r.length));
  const cell = (text: ReactNode, key: number, first: boolean) => (
    <td
      key={key}
      style={{ padding: '2px 8px 2px 0', whiteSpace: 'nowrap', ...(first ? { width: '1%' } : {}) }}
    >
      {text}
    </td>
  );
  return (
    <table aria-label={label} style={{ borderCollapse: 'collapse', ...textStyleCss(style) }}>
      <tbody>
        {rows.map((row, r) => (
          // Keyed by index: the rows are the sets in order
          <tr key={r}>{Array.from({ length: width }, (_, c) => cell(row[c] ?? '', c, c === 0))}</tr>
        ))}
      </tbody>
    </table>
  );
}
