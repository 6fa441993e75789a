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
const TIME_TYPES = new Set(['DURATION', 'REST']);

export interface PickerColumn {
  readonly value: number;
  readonly step: number;
  readonly max: number;
}

function numberOf(value: ParameterValue): number {
  return value.integerValue ?? value.decimalValue ?? value.intRangeValue?.startValue ?? 0;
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
  if (DECIMAL_TYPES.has(parameter.type.name)) return [{ value: number, step: 0.25, max: 9999 }];
  return [{ value: Math.round(number), step: 1, max: 9999 }];
}

/**
 * The value the columns give. A decimal type is written as a decimal even when it was held as an integer,
 * so that its change is kept.
 */
export function parameterValueFromNumbers(
  parameter: TrainingSetParameterExecution,
  columns: readonly PickerColumn[],
): ParameterValue {
  const first = columns[0]?.value ?? 0;
  if (TIME_TYPES.has(parameter.type.name))
    return createTrainingSetParameterValue(Math.round(first) * 60 + Math.round(columns[1]?.value ?? 0));
  if (DECIMAL_TYPES.has(parameter.type.name)) return createTrainingSetParameterValue(undefined, first);
  return createTrainingSetParameterValue(Math.round(first));
}
