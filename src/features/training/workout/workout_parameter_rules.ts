import { createTrainingSetParameterValue } from '@/features/training/blocs/workout/workout_plan_converter';
import type {
  ParameterValue,
  TrainingSetParameterExecution,
} from '@/features/training/model/workout_execution/workout_execution_records';

export type ParameterChangedStatus = 'increased' | 'decreased' | 'unchanged';

export function fromDiff(difference: number): ParameterChangedStatus {
  if (difference > 0) return 'increased';
  if (difference < 0) return 'decreased';
  return 'unchanged';
}

/** Whether the value rose or fell against the last workout's value, else against the planned one. */
export function changeStatus(parameter: TrainingSetParameterExecution | undefined): ParameterChangedStatus {
  if (parameter === undefined) return 'unchanged';
  const value = parameter.executionValue;
  const previous = parameter.valueFromPreviousWorkout;
  const planned = parameter.plannedValue;
  if (value.integerValue !== null) {
    const reference = previous?.integerValue ?? planned?.integerValue ?? null;
    return reference === null ? 'unchanged' : fromDiff(value.integerValue - reference);
  }
  if (value.decimalValue !== null) {
    const reference = previous?.decimalValue ?? planned?.decimalValue ?? null;
    return reference === null ? 'unchanged' : fromDiff(value.decimalValue - reference);
  }
  return 'unchanged';
}

const DECIMAL_TYPES = new Set(['WEIGHT', 'DISTANCE', 'SPEED', 'INTENSITY']);
const INTEGER_TYPES = new Set(['DURATION', 'REPETITION', 'REST', 'LEVEL', 'FREQUENCY']);
const TIME_TYPES = new Set(['DURATION', 'REST']);

export interface PickerColumn {
  readonly value: number;
  readonly step: number;
  readonly max: number;
}

/** Only a number can be picked: a range (8–10) or an empty value gets no column and stays as it is. */
export function hasPickerColumns(parameter: TrainingSetParameterExecution): boolean {
  const value = parameter.executionValue;
  return value.integerValue !== null || value.decimalValue !== null;
}

function numberOf(value: ParameterValue): number {
  return value.integerValue ?? value.decimalValue ?? 0;
}

/** The picker's columns of a value: minutes and seconds for times, one column otherwise. */
export function pickerColumns(parameter: TrainingSetParameterExecution): PickerColumn[] {
  const number = numberOf(parameter.executionValue);
  if (TIME_TYPES.has(parameter.type.name)) {
    const seconds = Math.max(0, Math.round(number));
    return [
      { value: Math.floor(seconds / 60), step: 1, max: 999 },
      { value: seconds % 60, step: 1, max: 59 },
    ];
  }
  if (isDecimalPicked(parameter)) return [{ value: number, step: 0.25, max: 9999 }];
  return [{ value: Math.round(number), step: 1, max: 9999 }];
}

// A value held as a decimal stays one whatever its type; an integer type is written as an integer; any
// other type (also one this app does not know) is a decimal, so that its change is kept.
function isDecimalPicked(parameter: TrainingSetParameterExecution): boolean {
  if (parameter.executionValue.decimalValue !== null) return true;
  return DECIMAL_TYPES.has(parameter.type.name) || !INTEGER_TYPES.has(parameter.type.name);
}

/** The value the columns give, of the kind the parameter holds. */
export function parameterValueFromNumbers(
  parameter: TrainingSetParameterExecution,
  columns: readonly PickerColumn[],
): ParameterValue {
  const first = columns[0]?.value ?? 0;
  if (isDecimalPicked(parameter)) return createTrainingSetParameterValue(undefined, first);
  if (TIME_TYPES.has(parameter.type.name))
    return createTrainingSetParameterValue(Math.round(first) * 60 + Math.round(columns[1]?.value ?? 0));
  return createTrainingSetParameterValue(Math.round(first));
}

/** What saving the picker changes: only the parameters whose columns the member changed. */
export function pickerUpdates(
  parameters: readonly TrainingSetParameterExecution[],
  columns: ReadonlyMap<number, readonly PickerColumn[]>,
): Map<number, ParameterValue> {
  const updates = new Map<number, ParameterValue>();
  for (const parameter of parameters) {
    const picked = columns.get(parameter.id);
    if (!hasPickerColumns(parameter) || picked === undefined) continue;
    const initial = pickerColumns(parameter);
    if (picked.every((column, i) => column.value === initial[i]?.value)) continue;
    updates.set(parameter.id, parameterValueFromNumbers(parameter, picked));
  }
  return updates;
}
