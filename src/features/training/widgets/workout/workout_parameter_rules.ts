import { createTrainingSetParameterValue } from '@/features/training/blocs/workout/workout_plan_converter';
import type {
  ParameterValue,
  TrainingSetParameterExecution,
} from '@/features/training/models/workout_execution/workout_execution_records';

export type ParameterChangedStatus = 'increased' | 'decreased' | 'unchanged';

function fromDiff(difference: number): ParameterChangedStatus {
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

const INTEGER_TYPES = new Set(['DURATION', 'REPETITION', 'REST', 'LEVEL', 'FREQUENCY']);
// Shown as minutes and seconds; a rest never reaches the picker, but reads as a time wherever it is held.
const TIME_TYPES = new Set(['DURATION', 'REST']);

const range = (from: number, to: number): readonly number[] =>
  Object.freeze(Array.from({ length: to - from + 1 }, (_, i) => from + i));

/** Minutes and seconds of a duration. */
export const durationPickerValuesList = range(0, 59);
/** An integer value, and the whole part of a decimal one. */
export const intPickerValuesList = range(1, 999);
/** The tenths of a speed. */
const decimalSpeedPickerValuesList = range(0, 9);
/** The hundredths of every other decimal value. */
export const quarterPickerValuesList: readonly number[] = Object.freeze([0, 25, 50, 75]);

/** One column of the picker: the values it offers, and how many digits it shows at least. */
export interface PickerWheel {
  readonly values: readonly number[];
  /** False for minutes, the whole part or an integer's only column; true for seconds or the decimal part. */
  readonly isSecondaryValuePart: boolean;
  readonly digits: number;
  /** What typed digits can reach, when the wheel also shows a value outside its list: the list alone. */
  readonly typable?: readonly number[];
}

/** Only a number can be picked: a range (8–10) or an empty value gets no column and stays as it is. */
export function hasPickerColumns(parameter: TrainingSetParameterExecution): boolean {
  const value = parameter.executionValue;
  return value.integerValue !== null || value.decimalValue !== null;
}

const isTime = (parameter: TrainingSetParameterExecution) => TIME_TYPES.has(parameter.type.name);
const isSpeed = (parameter: TrainingSetParameterExecution) => parameter.type.name === 'SPEED';

/** The columns of a parameter's type: minutes and seconds, one integer, or a whole and a decimal part. */
export function pickerWheels(parameter: TrainingSetParameterExecution): PickerWheel[] {
  if (isTime(parameter))
    return [
      { values: durationPickerValuesList, isSecondaryValuePart: false, digits: 2 },
      { values: durationPickerValuesList, isSecondaryValuePart: true, digits: 2 },
    ];
  const whole = { values: intPickerValuesList, isSecondaryValuePart: false, digits: 0 };
  if (INTEGER_TYPES.has(parameter.type.name)) return [whole];
  const part = isSpeed(parameter) ? decimalSpeedPickerValuesList : quarterPickerValuesList;
  return [whole, { values: part, isSecondaryValuePart: true, digits: 0 }];
}

/**
 * The columns of a parameter, each holding the number it starts at: a value outside a column's list (0 kg
 * of an added exercise, a weight of 22.3, 75 minutes) is shown as it is, in its place in the list, so that
 * the wheels read what will be saved.
 */
export function pickerWheelsShowing(parameter: TrainingSetParameterExecution): PickerWheel[] {
  return pickerWheels(parameter).map((wheel) => {
    const number = initialIntValue(parameter, wheel.isSecondaryValuePart);
    if (wheel.values.includes(number)) return wheel;
    const values = [...wheel.values, number].sort((a, b) => a - b);
    return { ...wheel, values: Object.freeze(values), typable: wheel.values };
  });
}

// A time is whole seconds, also when the service holds it as a decimal.
const secondsOf = (value: ParameterValue) =>
  Math.max(0, Math.round(value.integerValue ?? value.decimalValue ?? 0));

/** The number a column starts at. */
export function initialIntValue(
  parameter: TrainingSetParameterExecution,
  isSecondaryValuePart: boolean,
): number {
  const value = parameter.executionValue;
  if (isTime(parameter)) {
    const seconds = secondsOf(value);
    return isSecondaryValuePart ? seconds % 60 : Math.floor(seconds / 60);
  }
  const decimal = value.decimalValue ?? (INTEGER_TYPES.has(parameter.type.name) ? null : value.integerValue);
  if (decimal !== null) {
    const whole = Math.trunc(decimal);
    if (!isSecondaryValuePart) return whole;
    const fraction = decimal - whole;
    return isSpeed(parameter) ? Math.round(fraction * 10) : Math.trunc(Math.round(fraction * 10000) / 100);
  }
  if (value.integerValue !== null) return value.integerValue;
  throw new Error(`Not supported value type: ${value.constructor.name} for PickerDialogParameter`);
}

/** The parameter's value after one column was set to `picked` (a value of that column's list). */
export function updatedValue(
  parameter: TrainingSetParameterExecution,
  isSecondaryValuePart: boolean,
  picked: number,
): ParameterValue {
  const value = parameter.executionValue;
  if (isTime(parameter)) {
    // The other column keeps its part: turning the seconds of 1:30 keeps its minute.
    const t = secondsOf(value);
    const total = isSecondaryValuePart ? Math.floor(t / 60) * 60 + picked : picked * 60 + (t % 60);
    return value.decimalValue !== null
      ? createTrainingSetParameterValue(undefined, total)
      : createTrainingSetParameterValue(total);
  }
  const decimal = value.decimalValue ?? (INTEGER_TYPES.has(parameter.type.name) ? null : value.integerValue);
  if (decimal === null) return createTrainingSetParameterValue(picked);
  const whole = Math.trunc(decimal);
  const next = isSecondaryValuePart
    ? whole + picked / (isSpeed(parameter) ? 10 : 100)
    : picked + (decimal - whole);
  // Quarters and tenths added to a whole number stay exact to the hundredth.
  return createTrainingSetParameterValue(undefined, Math.round(next * 100) / 100);
}

/** What typed digits do to a column: move it to a value, to its first value (digits start afresh), or wait. */
export type TypedWheelValue =
  | { readonly kind: 'value'; readonly value: number }
  | { readonly kind: 'reset'; readonly value: number }
  | { readonly kind: 'waiting' };

/** Digits typed for a column: a listed number is taken; one beyond the list starts again; one between waits. */
export function typedWheelValue(values: readonly number[], digits: string): TypedWheelValue {
  const first = values[0] ?? 0;
  if (!/^\d+$/.test(digits)) return { kind: 'reset', value: first };
  const number = Number(digits);
  if (values.includes(number)) return { kind: 'value', value: number };
  const last = values[values.length - 1] ?? first;
  if (number > last || number <= first) return { kind: 'reset', value: first };
  return { kind: 'waiting' };
}

/** A column's value as shown: left-padded with zeros to its digits. */
export function wheelText(wheel: PickerWheel, value: number): string {
  return String(value).padStart(wheel.digits, '0');
}
