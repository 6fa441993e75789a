/*
 * Turns an executed parameter value into a result of one type by running the callback that fits
 * its kind. The choice goes by the value's generated record name, and the chosen callback gets the
 * value typed as that record, so callers need no class tests or casts of their own.
 */
import type {
  Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterDecimalValue as DecimalValue,
  Fragment_TrainingSetExecutionParameterValueFragment,
  Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterIntRangeValue as IntRangeValue,
  Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterIntValue as IntValue,
  Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterTextValue as TextValue,
} from './__generated__/training_types';

/**
 * Taken from the fragment's field rather than listed here, so it follows the generated
 * declarations when they are rewritten.
 */
export type ExecutedParameterValue = Fragment_TrainingSetExecutionParameterValueFragment['value'];

/**
 * The value-kind switch of an executed parameter value, by its `__typename`: the handler of that kind when
 * given, else `orElse`; a type name none of the four calls `orElse` whatever is given.
 */
export function maybeWhenParameterValue<R>(
  value: ExecutedParameterValue,
  handlers: {
    intValue?: (value: IntValue) => R;
    textValue?: (value: TextValue) => R;
    decimalValue?: (value: DecimalValue) => R;
    intRangeValue?: (value: IntRangeValue) => R;
    /**
     * Required, so that each path returns an R even when the handler for the matched kind is left
     * out.
     */
    orElse: () => R;
  },
): R {
  // The case texts must equal the generated record names letter for letter; one that no longer
  // matches sends its kind to `orElse` without an error.
  switch (value.recordName) {
    case 'Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterIntValue':
      return handlers.intValue ? handlers.intValue(value as IntValue) : handlers.orElse();
    case 'Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterTextValue':
      return handlers.textValue ? handlers.textValue(value as TextValue) : handlers.orElse();
    case 'Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterDecimalValue':
      return handlers.decimalValue ? handlers.decimalValue(value as DecimalValue) : handlers.orElse();
    case 'Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterIntRangeValue':
      return handlers.intRangeValue ? handlers.intRangeValue(value as IntRangeValue) : handlers.orElse();
    default:
      return handlers.orElse();
  }
}
