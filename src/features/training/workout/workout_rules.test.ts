/*
 * Pins the plain rules behind the workout screens without rendering a component: parameters,
 * filters and typed text go in, and the returned value or cubit state is compared. Most groups are
 * tables in which a row carries its input and its expected result, so a new edge case is usually
 * one more row. The picker cases pass the output of pickerColumns back into the functions that
 * write values, which checks both directions together. The cubit cases build a fresh cubit inside
 * the test, so no state leaks between them.
 */
import { describe, expect, it } from 'vitest';
import {
  ExerciseFilterCubit,
  selectedOptionsCount,
} from '@/features/training/blocs/workout/exercise_filter_cubit';
import {
  Enum_BodyPart,
  Enum_DeviceSettingType,
  Enum_ExerciseType,
  Enum_ParameterType,
  Fragment_TrainingSetParameterFragment_value,
} from '@/features/training/graphql/__generated__/training_types';
import { parameter } from '@/features/training/testing/workout_fixtures';
import { workoutIntensityColor } from '@/features/training/widgets/workout_intensity';
import { exerciseSearchCriteria, hasNextPage } from './workout_add_exercise';
import {
  deviceSettingInput,
  isTrxSlingHeight,
  translateDeviceSetting,
  translateTRXSlingHeight,
} from './workout_device_settings';
import { ratingOf, WorkoutFeedbackCubit } from './workout_feedback_cubit';
import {
  changeStatus,
  hasPickerColumns,
  parameterValueFromNumbers,
  pickerColumns,
  pickerUpdates,
} from './workout_parameter_rules';
import { swipeDeletes } from './workout_swipe_row';

describe('parameter change arrows', () => {
  // The reference decides the arrow: 12 against a planned 10 rises, 20.25 against 20.5 falls. A
  // missing reference and a missing parameter both count as unchanged rather than failing.
  it.each([
    [
      'a rise against the plan',
      parameter(1, 1, 'REPETITION', { int: 12, planned: { int: 10 } }),
      'increased',
    ],
    ['the planned value', parameter(1, 1, 'REPETITION', { int: 12 }), 'unchanged'],
    [
      'a fall of a decimal',
      parameter(1, 1, 'WEIGHT', { decimal: 20.25, planned: { decimal: 20.5 } }),
      'decreased',
    ],
    ['no reference', parameter(1, 1, 'WEIGHT', { decimal: 20, planned: null }), 'unchanged'],
    ['no parameter', undefined, 'unchanged'],
  ] as const)('%s', (_, p, expected) => {
    expect(changeStatus(p)).toBe(expected);
  });

  it('prefers the last workout over the plan', () => {
    // The two references disagree on purpose: 12 is above the last workout's 10 but below the
    // planned 14, so the result shows which one was used.
    const p = parameter(1, 1, 'REPETITION', { int: 12, planned: { int: 14 } }).copyWith({
      valueFromPreviousWorkout: parameter(2, 1, 'REPETITION', { int: 10 }).executionValue,
    });
    expect(changeStatus(p)).toBe('increased');
  });
});

describe('the picker', () => {
  it('shows a time as minutes and seconds and writes it back in seconds', () => {
    const rest = parameter(1, 1, 'REST', { int: 95 });
    const columns = pickerColumns(rest);
    // 95 seconds split into 1 minute and 35 seconds. Replacing the 35 by 5 gives 1 * 60 + 5 = 65.
    expect(columns.map((c) => c.value)).toEqual([1, 35]);
    expect(parameterValueFromNumbers(rest, [columns[0]!, { ...columns[1]!, value: 5 }]).integerValue).toBe(
      65,
    );
  });

  // A value with neither an integer nor a decimal, just the range 8 to 10, so there is no single
  // number a column could start from.
  const range = parameter(2, 1, 'REPETITION', { int: 8 }).copyWith({
    executionValue: Fragment_TrainingSetParameterFragment_value.fromJson({
      __typename: 'TrainingSetParameterValue',
      integerValue: null,
      decimalValue: null,
      intRangeValue: { __typename: 'IntRange', startValue: 8, endValue: 10 },
    }),
  });
  // A weight fixture with its type replaced keeps the decimal 2.5, which isolates how the type is
  // handled from how the value is stored.
  const tempo = parameter(3, 1, 'WEIGHT', { decimal: 2.5 }).copyWith({
    type: Enum_ParameterType.fromJson('TEMPO'),
  });

  it('gives a range no column and keeps it, as it keeps every value the member did not change', () => {
    const weight = parameter(1, 1, 'WEIGHT', { int: 20 });
    const reps = parameter(4, 1, 'REPETITION', { int: 12 });
    expect(hasPickerColumns(range)).toBe(false);
    // The weight's columns go back as they were built, the repetitions move from 12 to 10, and the
    // range has no entry at all.
    const columns = new Map([
      [weight.id, pickerColumns(weight)],
      [reps.id, [{ ...pickerColumns(reps)[0]!, value: 10 }]],
    ]);
    const updates = pickerUpdates([range, weight, reps], columns);
    // Unchanged weight and missing range must both be absent from the result, so an update cannot
    // overwrite a value nobody touched.
    expect([...updates.keys()]).toEqual([reps.id]);
    expect(updates.get(reps.id)?.integerValue).toBe(10);
  });

  it('keeps the decimal of a type it does not know', () => {
    const [column] = pickerColumns(tempo);
    expect(column?.value).toBe(2.5);
    const value = parameterValueFromNumbers(tempo, [{ ...column!, value: 3.75 }]);
    expect([value.decimalValue, value.integerValue]).toEqual([3.75, null]);
  });

  it('changes a weight held as an integer as a decimal', () => {
    const weight = parameter(1, 1, 'WEIGHT', { int: 20 });
    const [column] = pickerColumns(weight);
    const value = parameterValueFromNumbers(weight, [{ ...column!, value: 22.5 }]);
    // The integer field is cleared when the decimal is written. Otherwise the value would hold 20
    // and 22.5 at once.
    expect([value.decimalValue, value.integerValue]).toEqual([22.5, null]);
  });
});

describe('the exercise search', () => {
  // Just an explicit false ends the paging; null leaves the end unknown and lets another page be
  // requested.
  it.each([
    [true, true],
    [null, true],
    [false, false],
  ])('a page whose hasNext is %s has a next page: %s', (hasNext, expected) => {
    expect(hasNextPage({ hasNext })).toBe(expected);
  });

  it('sends the text as typed and the empty filter lists, a page of 15', () => {
    // The single space must survive untrimmed, and the third argument becomes the slice's offset
    // unchanged.
    const criteria = exerciseSearchCriteria(' ', { bodyParts: [], exerciseTypes: [] }, 30);
    expect(criteria.toJson()).toEqual({
      bodyParts: [],
      text: ' ',
      exerciseTypes: [],
      slice: { offset: 30, maxResults: 15 },
    });
  });
});

describe('the feedback', () => {
  // Halves round up: 1.5 rates 2 and 5.5 rates 6, while 1.49 still rates 1.
  it.each([
    [1.49, 1],
    [1.5, 2],
    [5.5, 6],
    [10, 10],
  ])('the slider at %s rates %s', (value, rating) => {
    expect(ratingOf(value)).toBe(rating);
  });

  // 0 and 11 lie just outside the range and share one fallback colour, so an out-of-range rating
  // yields a colour instead of an error.
  it.each([
    [10, 0xfff45e2d],
    [1, 0xff01abfd],
    [0, 0xff757575],
    [11, 0xff757575],
  ])('rating %s has the colour %s', (rating, color) => {
    expect(workoutIntensityColor(rating)).toBe(color);
  });

  it('keeps notes only while nothing was sent, and an emptied note counts as none', () => {
    // The constructor argument is left undefined, which holds as long as updating the notes does
    // not use it.
    const cubit = new WorkoutFeedbackCubit(undefined as never);
    cubit.updateUserInput({ note: ' ' });
    expect(cubit.state).toEqual({ kind: 'WorkoutFeedbackInitial', note: ' ' });
    // Each update carries one field; the final state shows that changing one note leaves the other
    // in place.
    cubit.updateUserInput({ noteToTrainer: 'Thanks' });
    cubit.updateUserInput({ note: '' });
    expect(cubit.state).toEqual({ kind: 'WorkoutFeedbackInitial', note: undefined, noteToTrainer: 'Thanks' });
  });
});

describe('swiping a row away', () => {
  // On a row 375 wide, -160 is about 43 % of the width and deletes, -100 is about 27 % and does
  // not. Speed makes up for distance at -40, but a positive movement does not delete even when it
  // is long and fast.
  it.each([
    ['far enough towards the start', -160, 0, true],
    ['not far enough', -100, 0.1, false],
    ['a quick flick', -40, 0.8, true],
    ['towards the end', 200, 2, false],
  ])('%s', (_, movement, velocity, deletes) => {
    expect(swipeDeletes(movement, velocity, 375)).toBe(deletes);
  });
});

describe('device settings', () => {
  // Echoes the key between guillemets, so a result proves both which key was looked up and that it
  // went through getMessage.
  const messages = { getMessage: (key: string) => `«${key}»` };
  const type = (wire: string) => Enum_DeviceSettingType.fromJson(wire);

  it.each([
    [
      'a machine setting',
      'DEVICE_SETTING_TYPE_SEAT_HEIGHT',
      '«qor.mobile.training.machine.settings.seat.height»',
      '',
    ],
    [
      'the hip pad without its TYPE part',
      'DEVICE_SETTING_HIP_PAD',
      '«qor.mobile.training.machine.settings.hip.pad»',
      '',
    ],
    [
      'a sling height',
      'DEVICE_SETTING_TYPE_KNEE_HEIGHT',
      '«qor.mobile.training.device.setting.type.trx.sling»',
      '«qor.mobile.training.device.setting.type.knee.height»',
    ],
    ['an unknown kind', 'DEVICE_SETTING_TYPE_WING_SPAN', '', ''],
  ])('%s: caption and height label', (_, wire, caption, height) => {
    expect(translateDeviceSetting(messages, type(wire))).toBe(caption);
    expect(translateTRXSlingHeight(messages, type(wire))).toBe(height);
    // The expected flag is derived from the height column, which ties the predicate to the label:
    // a kind cannot have one without the other.
    expect(isTrxSlingHeight(type(wire))).toBe(height !== '');
  });

  // Text and number are separate results: "007" stays as typed while 7 is sent, and "-3" loses its
  // sign in both.
  it.each([
    ['12', '12', 12],
    ['', '', undefined],
    ['1a', '1', 1],
    ['-3', '3', 3],
    ['007', '007', 7],
  ])('typed %j keeps %j and sends %j', (typed, kept, value) => {
    expect(deviceSettingInput(typed)).toEqual({ text: kept, value });
  });
});

describe('the exercise filter', () => {
  const { ARMS, LEGS, CHEST } = Enum_BodyPart;
  const { DUMBBELL, BARBELL } = Enum_ExerciseType;

  it('counts the applied body parts and types, and drops a pending choice closed without applying', () => {
    const cubit = new ExerciseFilterCubit();
    cubit.setTemporaryBodyPartsFilter([ARMS, LEGS, CHEST]);
    cubit.setTemporaryExerciseTypesFilter([DUMBBELL, BARBELL]);
    // Pending choices do not count until they are applied; afterwards 3 body parts and 2 types
    // make 5.
    expect(selectedOptionsCount(cubit.state.selectedOptions)).toBe(0);
    cubit.applyTemporaryFilters();
    expect(selectedOptionsCount(cubit.state.selectedOptions)).toBe(5);
    cubit.setTemporaryBodyPartsFilter([]);
    cubit.resetTemporaryFilters();
    // Compares identity, not content: a reset points the pending options back at the applied
    // object itself.
    expect(cubit.state.temporarySelectedOptions).toBe(cubit.state.selectedOptions);
    expect(selectedOptionsCount(cubit.state.selectedOptions)).toBe(5);
  });

  // Both filters are separate arrays, so keeping the applied object for equal values needs a
  // comparison by content, and that comparison respects order.
  it.each([
    ['the same values keep the applied filter, so no new search starts', [ARMS], [ARMS], true],
    ['another order is another filter', [ARMS, LEGS], [LEGS, ARMS], false],
  ])('%s', (_, first, second, kept) => {
    const cubit = new ExerciseFilterCubit();
    cubit.setTemporaryBodyPartsFilter(first);
    cubit.applyTemporaryFilters();
    const applied = cubit.state.selectedOptions;
    cubit.setTemporaryBodyPartsFilter(second);
    cubit.applyTemporaryFilters();
    expect(cubit.state.selectedOptions === applied).toBe(kept);
  });
});
