/*
 * Checks the rules behind the workout screens by calling them directly, without rendering a
 * component. The blocks lean on tables, where a row holds an input with its expected result and
 * one body runs the rows. The picker block goes furthest: it turns columns in sequence and
 * compares the saved value with what the columns then read. The feedback and filter tests build
 * their own cubit, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { exerciseSearchCriteria, hasNextPage } from '@/features/training/blocs/exercise_search_cubit';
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
import { getComponentThemeForBrand } from '@/themes/component_themes_by_brand';
import { ratingOf, WorkoutFeedbackCubit } from '../../blocs/workout/workout_feedback_cubit';
import {
  deviceSettingInput,
  deviceSettingLabel,
  isTrxSlingHeight,
  translateDeviceSetting,
  translateTRXSlingHeight,
} from './workout_device_settings';
import {
  changeStatus,
  durationPickerValuesList,
  hasPickerColumns,
  initialIntValue,
  intPickerValuesList,
  pickerWheels,
  pickerWheelsShowing,
  quarterPickerValuesList,
  typedWheelValue,
  updatedValue,
} from './workout_parameter_rules';
import { swipeDeletes } from './workout_swipe_row';

const INTENSITY_STYLE = getComponentThemeForBrand().styles.bg1.workoutIntensityStyle;

describe('parameter change arrows', () => {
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
    // The two references disagree: 12 is below the planned 14 but above the previous 10, so only a
    // comparison with the last workout gives 'increased'.
    const p = parameter(1, 1, 'REPETITION', { int: 12, planned: { int: 14 } }).copyWith({
      valueFromPreviousWorkout: parameter(2, 1, 'REPETITION', { int: 10 }).executionValue,
    });
    expect(changeStatus(p)).toBe('increased');
  });
});

describe('the picker', () => {
  type Turn = readonly [secondary: boolean, value: number];
  /**
   * The columns' start and the value after each turn, applied one after the other; every column starts at a
   * value of its own list, and the value saved is the one the columns read after the turns.
   */
  const turned = (p: ReturnType<typeof parameter>, turns: readonly Turn[]) => {
    // The fixed lists don't hold a value such as 62 minutes or 0 kg, yet the check below requires
    // each start to be in its own wheel.
    const wheels = pickerWheelsShowing(p);
    const start = wheels.map((wheel) => initialIntValue(p, wheel.isSecondaryValuePart));
    for (const [i, wheel] of wheels.entries()) expect(wheel.values).toContain(start[i]);
    const shown = [...start];
    let current = p;
    for (const [secondary, value] of turns) {
      // Each turn works on the parameter left by the one before: 22.5 kg with quarters to 75
      // becomes 22.75, and whole to 30 then gives 30.75, so a turn must keep the other column's
      // part.
      current = current.copyWith({ executionValue: updatedValue(current, secondary, value) });
      shown[secondary ? 1 : 0] = value;
    }
    const value = current.executionValue;
    const saved = value.decimalValue ?? value.integerValue;
    const [whole = 0, part = 0] = shown;
    // Rebuilds the number from the columns without using the rule under test. Time adds minutes
    // times 60, so 3 and 5 read 185; a lone column is the value itself; SPEED divides by 10, so 12
    // and 7 read 12.7; other two-column types divide by 100, so 30 and 75 read 30.75.
    const read =
      p.type.name === 'DURATION' || p.type.name === 'REST'
        ? whole * 60 + part
        : shown.length === 1
          ? whole
          : whole + part / (p.type.name === 'SPEED' ? 10 : 100);
    expect(saved).toBeCloseTo(read, 6);
    // The field that holds the value matters too: a duration held as decimal 90 stays a decimal at
    // 150, while a weight held as integer 20 comes back as decimal 20.5.
    return { start, value: saved, isDecimal: value.decimalValue !== null };
  };

  // A row gives the title, the parameter, the turns, the columns' start, the saved value and
  // whether it is a decimal. 3725 s starts at 62 and 5, because 62 × 60 + 5 = 3725 and minutes
  // aren't carried into hours. A row without turns checks that the start reads back as the stored
  // value: 22 and 30 give 22.3.
  it.each([
    // A duration, held as an integer or as a decimal, is minutes and seconds and is written back in seconds.
    ['125 s, minutes to 3', parameter(1, 1, 'DURATION', { int: 125 }), [[false, 3]], [2, 5], 185, false],
    ['185 s, seconds to 0', parameter(1, 1, 'DURATION', { int: 185 }), [[true, 0]], [3, 5], 180, false],
    [
      '1:30 as a decimal, seconds kept',
      parameter(1, 1, 'DURATION', { decimal: 90 }),
      [[true, 30]],
      [1, 30],
      90,
      true,
    ],
    [
      '1:30 as a decimal, minutes to 2',
      parameter(1, 1, 'DURATION', { decimal: 90 }),
      [[false, 2]],
      [1, 30],
      150,
      true,
    ],
    ['0:45, minutes to 1', parameter(1, 1, 'DURATION', { int: 45 }), [[false, 1]], [0, 45], 105, false],
    // A value outside a column's list is shown as it is: an hour or more, 0 kg, 0 repetitions, 22.3 kg.
    [
      '3 725 s, seconds to 10',
      parameter(1, 1, 'DURATION', { int: 3725 }),
      [[true, 10]],
      [62, 5],
      3730,
      false,
    ],
    ['0.0 kg, quarters to 50', parameter(1, 1, 'WEIGHT', { decimal: 0 }), [[true, 50]], [0, 0], 0.5, true],
    ['0.0 kg, whole to 1', parameter(1, 1, 'WEIGHT', { decimal: 0 }), [[false, 1]], [0, 0], 1, true],
    ['0 repetitions kept', parameter(1, 1, 'REPETITION', { int: 0 }), [], [0], 0, false],
    ['a rest of 95 s, seconds to 5', parameter(1, 1, 'REST', { int: 95 }), [[true, 5]], [1, 35], 65, false],
    ['12 repetitions to 10', parameter(1, 1, 'REPETITION', { int: 12 }), [[false, 10]], [12], 10, false],
    [
      '22.5 kg, quarters to 75 then whole to 30',
      parameter(1, 1, 'WEIGHT', { decimal: 22.5 }),
      [
        [true, 75],
        [false, 30],
      ],
      [22, 50],
      30.75,
      true,
    ],
    [
      '22.3 kg starts the quarters at 30',
      parameter(1, 1, 'WEIGHT', { decimal: 22.3 }),
      [],
      [22, 30],
      22.3,
      true,
    ],
    ['12.5 km/h, tenths to 7', parameter(1, 1, 'SPEED', { decimal: 12.5 }), [[true, 7]], [12, 5], 12.7, true],
    [
      '20 kg held as an integer changes as a decimal',
      parameter(1, 1, 'WEIGHT', { int: 20 }),
      [[true, 50]],
      [20, 0],
      20.5,
      true,
    ],
    [
      'the decimal of a type this app does not know',
      parameter(1, 1, 'WEIGHT', { decimal: 2.5 }).copyWith({ type: Enum_ParameterType.fromJson('TEMPO') }),
      [
        [false, 3],
        [true, 75],
      ],
      [2, 50],
      3.75,
      true,
    ],
  ] as const)('%s', (_, p, turns, start, value, isDecimal) => {
    expect(turned(p, turns)).toEqual({ start, value, isDecimal });
  });

  it('offers each type only its list: 1–999, 0–59 twice, quarters, tenths', () => {
    // Reads the fixed lists, without an entry added for an odd current value. First, last and
    // length together expose a missing entry, such as a quarter among 0, 25, 50 and 75.
    const lists = (
      type: 'REPETITION' | 'DURATION' | 'WEIGHT' | 'SPEED',
      value: { int?: number; decimal?: number },
    ) =>
      pickerWheels(parameter(1, 1, type, value)).map((w) => [
        w.values.at(0),
        w.values.at(-1),
        w.values.length,
      ]);
    expect(lists('REPETITION', { int: 8 })).toEqual([[1, 999, 999]]);
    expect(lists('DURATION', { int: 8 })).toEqual([
      [0, 59, 60],
      [0, 59, 60],
    ]);
    expect(lists('WEIGHT', { decimal: 8 })).toEqual([
      [1, 999, 999],
      [0, 75, 4],
    ]);
    expect(lists('SPEED', { decimal: 8 })).toEqual([
      [1, 999, 999],
      [0, 9, 10],
    ]);
  });

  // The typed texts are the whole field after each key, so '1', '12', '120' is one number being
  // entered. A reset carries the list's first value, 1 for integers and 0 for minutes and
  // quarters. On the quarters 3 and 30 are no entries but still wait, and 305 resets.
  it.each([
    ['1, 12, 120 on an integer column', intPickerValuesList, ['1', '12', '120'], ['1', '12', '120']],
    ['a first 0 goes to the first value', intPickerValuesList, ['0'], ['reset 1']],
    ['1000 is beyond the list', intPickerValuesList, ['1000'], ['reset 1']],
    ['6, 60 on a minutes column', durationPickerValuesList, ['6', '60'], ['6', 'reset 0']],
    [
      '3, 30, 305 on the quarters',
      quarterPickerValuesList,
      ['3', '30', '305'],
      ['waiting', 'waiting', 'reset 0'],
    ],
    ['a decimal point is no number', intPickerValuesList, ['2.'], ['reset 1']],
  ] as const)('typed digits: %s', (_, values, typed, expected) => {
    const results = typed.map((digits) => {
      const result = typedWheelValue(values, digits);
      return result.kind === 'waiting'
        ? 'waiting'
        : result.kind === 'reset'
          ? `reset ${result.value}`
          : `${result.value}`;
    });
    expect(results).toEqual(expected);
  });

  it('gives a range no column', () => {
    // Replacing the execution value removes the fixture's 8: both single values are null and only
    // the range 8 to 10 is set, which leaves no one number for a wheel to turn.
    const range = parameter(2, 1, 'REPETITION', { int: 8 }).copyWith({
      executionValue: Fragment_TrainingSetParameterFragment_value.fromJson({
        __typename: 'TrainingSetParameterValue',
        integerValue: null,
        decimalValue: null,
        intRangeValue: { __typename: 'IntRange', startValue: 8, endValue: 10 },
      }),
    });
    expect(hasPickerColumns(range)).toBe(false);
  });
});

describe('the exercise search', () => {
  it.each([
    [true, true],
    [null, true],
    [false, false],
  ])('a page whose hasNext is %s has a next page: %s', (hasNext, expected) => {
    expect(hasNextPage({ hasNext })).toBe(expected);
  });

  it('sends the text as typed and the empty filter lists, a page of 15', () => {
    // The third argument goes out unchanged as the offset, so 30 with 15 results a page asks for
    // the third page. The single space must survive, as trimming it would change the query.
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
  it.each([
    [1.49, 1],
    [1.5, 2],
    [5.5, 6],
    [10, 10],
  ])('the slider at %s rates %s', (value, rating) => {
    expect(ratingOf(value)).toBe(rating);
  });

  it.each([
    [10, 0xfff45e2d],
    [1, 0xff01abfd],
    [0, INTENSITY_STYLE.neutralColor],
    [11, INTENSITY_STYLE.neutralColor],
  ])('rating %s has the colour %s', (rating, color) => {
    expect(workoutIntensityColor(INTENSITY_STYLE, rating)).toBe(color);
  });

  it('keeps notes only while nothing was sent, and an emptied note counts as none', () => {
    // No dependency is passed, so building the cubit and editing notes must work without touching
    // it.
    const cubit = new WorkoutFeedbackCubit(undefined as never);
    cubit.updateUserInput({ note: ' ' });
    expect(cubit.state).toEqual({ kind: 'WorkoutFeedbackInitial', note: ' ' });
    cubit.updateUserInput({ noteToTrainer: 'Thanks' });
    cubit.updateUserInput({ note: '' });
    // The trainer's note survives the later update, so an update merges into the state. toEqual
    // treats an undefined property and an absent one alike, so either form of a cleared note
    // passes.
    expect(cubit.state).toEqual({ kind: 'WorkoutFeedbackInitial', note: undefined, noteToTrainer: 'Thanks' });
  });
});

describe('swiping a row away', () => {
  // Towards the start, distance or speed is enough by itself: -160 is about 43% of 375 and deletes
  // without speed, -100 is about 27% and doesn't, while -40 deletes at 0.8. The sign matters too,
  // since 200 at speed 2 stays.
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
  // Echoes the key in guillemets, so the expectations show which message was looked up, and an
  // empty result means that none was used.
  const messages = { getMessage: (key: string) => `«${key}»` };
  const type = (wire: string) => Enum_DeviceSettingType.fromJson(wire);

  // A sling height uses two texts, a general sling caption and its own name as the height label.
  // The other rows expect an empty height label, and isTrxSlingHeight has to agree with that.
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
    expect(isTrxSlingHeight(type(wire))).toBe(height !== '');
  });

  // An unknown kind differs from the caption above: the label falls back to the general settings
  // text, where the caption is empty.
  it.each([
    ['a machine setting', 'DEVICE_SETTING_TYPE_BACK_PAD', '«qor.mobile.training.machine.settings.back.pad»'],
    [
      'a sling height',
      'DEVICE_SETTING_TYPE_HIP_HEIGHT',
      '«qor.mobile.training.device.setting.type.trx.sling»',
    ],
    ['an unknown kind', 'DEVICE_SETTING_TYPE_WING_SPAN', '«qor.mobile.training.machine.settings»'],
  ])('%s is labelled beside its value', (_, wire, label) => {
    expect(deviceSettingLabel(messages, type(wire))).toBe(label);
  });

  // Characters other than digits are dropped, so -3 becomes 3. Leading zeros stay in the text
  // while the number sent is 7, and an empty field sends undefined, not 0.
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

  // Choices stay pending until applied, hence a count of 0 first and then 3 + 2 = 5.
  it('counts the applied body parts and types, and drops a pending choice closed without applying', () => {
    const cubit = new ExerciseFilterCubit();
    cubit.setTemporaryBodyPartsFilter([ARMS, LEGS, CHEST]);
    cubit.setTemporaryExerciseTypesFilter([DUMBBELL, BARBELL]);
    expect(selectedOptionsCount(cubit.state.selectedOptions)).toBe(0);
    cubit.applyTemporaryFilters();
    expect(selectedOptionsCount(cubit.state.selectedOptions)).toBe(5);
    cubit.setTemporaryBodyPartsFilter([]);
    cubit.resetTemporaryFilters();
    // Identity, not equality: after a reset the pending options are the applied object itself, so
    // the emptied body parts are gone.
    expect(cubit.state.temporarySelectedOptions).toBe(cubit.state.selectedOptions);
    expect(selectedOptionsCount(cubit.state.selectedOptions)).toBe(5);
  });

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
    // Equal values must keep the very same applied object, not just an equal one. The order counts
    // as well, so [LEGS, ARMS] after [ARMS, LEGS] gives a new object.
    expect(cubit.state.selectedOptions === applied).toBe(kept);
  });
});
