/*
 * Checks the display rules of the training views by calling their functions directly, without
 * rendering a component: labels, table rows, dates, the muscle figure, placeholder pictures and
 * intensity colours. English messages are loaded once before the first test, and the label and
 * table suites share them. Plan and execution data is built through the generated `fromJson`
 * factories, so the cases start from the shape the service sends. Cases that switch the formatting
 * locale or the browser language set it back at their end, because both outlive a single test.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '@/components/assets/asset_registry';
import type { AssetImageSource } from '@/components/widgets/atoms/image_source';
import { setFormattingLocale } from '@/core/formatters/formatting_locale';
import type { MessageSource } from '@/core/i18n/message_source';
import {
  Enum_ExerciseType,
  Enum_MuscleGroup,
  Enum_ParameterType,
  Fragment_TrainingExercisePlanFragment_trainingSetPlans,
  Fragment_WorkoutExecutionHistoryExercise_trainingSetExecutions,
} from '@/features/training/graphql/__generated__/training_types';
import { DateTime } from '@/foundation/time/date_time';
import { messagesFor } from '@/test/harness';
import { getComponentThemeForBrand } from '@/themes/component_themes_by_brand';
import { fromGraphQLZonedDateTimeToDateTime } from '../graphql/zoned_date_time';
import { exerciseCoverImageSource, mediaImageAddress, mediaImageSource } from './media_image';
import { TRAINING_ASSETS_PACKAGE } from './training_assets';
import {
  bodyOutline,
  MuscleGroupAssetsResources,
  primaryMuscleGroups,
  secondaryMuscleGroups,
} from './training_muscle_groups';
import { trainingSetExecutionRow, trainingSetPlanRow } from './training_sets_table';
import {
  parameterUnitAndValueFormatted,
  trainingDateText,
  translateExerciseType,
  translateMuscleGroup,
  translateParameterType,
  translateParameterUnit,
} from './training_texts';
import { workoutIntensityColor } from './workout_intensity';

/**
 * The intensity tests compare with this theme object instead of literal colours, so a changed
 * palette does not break them.
 */
const INTENSITY_STYLE = getComponentThemeForBrand().styles.bg1.workoutIntensityStyle;

/**
 * Filled in `beforeAll`, which runs after the `it.each` tables have been built. A table that read
 * it directly would still find it undefined.
 */
let messages: MessageSource;
beforeAll(async () => {
  messages = await messagesFor('en');
});

describe('training labels', () => {
  // Each label is wrapped in a function so that `messages` is read when the test runs. The
  // comparison is exact: a unit without a label still gets the joining space, so 7 with `none`
  // reads "7 " with a trailing blank. Only `level` puts its label in front of the value.
  it.each([
    [() => translateMuscleGroup(messages, Enum_MuscleGroup.TRICEPS), 'Triceps'],
    [() => translateMuscleGroup(messages, Enum_MuscleGroup.LATS), 'Lats'],
    [() => translateParameterType(messages, Enum_ParameterType.REST), 'Rest'],
    [() => translateParameterType(messages, Enum_ParameterType.REPETITION), 'Repetitions'],
    [() => translateExerciseType(messages, Enum_ExerciseType.EZ_CURL_BAR), 'EZ curl bar'],
    [() => translateParameterUnit(messages, 'seconds'), 'min'],
    [() => translateParameterUnit(messages, 'hertz'), 'Hz'],
    [() => translateParameterUnit(messages, 'none'), ''],
    [() => parameterUnitAndValueFormatted(messages, 'level', '5'), 'Level 5'],
    [() => parameterUnitAndValueFormatted(messages, 'kilogram', '80'), '80 kg'],
    [() => parameterUnitAndValueFormatted(messages, 'none', '7'), '7 '],
  ])('%# reads "%s"', (label, text) => {
    expect(label()).toBe(text);
  });

  // `fromJson` accepts names the enums do not list, and the translators answer those with the
  // shared unknown-value message. An unknown unit takes another path: its label is empty, so "3 "
  // is left and trimmed to "3".
  it.each([
    ['muscle group', () => translateMuscleGroup(messages, Enum_MuscleGroup.fromJson('NECK'))],
    ['parameter type', () => translateParameterType(messages, Enum_ParameterType.fromJson('CADENCE'))],
    ['exercise type', () => translateExerciseType(messages, Enum_ExerciseType.fromJson('HEAD_HARNESS'))],
    ['unit', () => parameterUnitAndValueFormatted(messages, 'unknownUnit', '3').trim()],
  ])('an unlisted %s gets a neutral label instead of failing the view', (_, label) => {
    expect(label()).toBe(_ === 'unit' ? '3' : 'Other');
  });
});

/**
 * Builds a planned set from pairs of parameter type and value. The position in the list becomes
 * both id and sorting order, and `value` is spread last so that it replaces one of the three null
 * fields. `{ integerValue: 12 }` thus leaves the decimal and the range null.
 */
const setPlan = (parameters: [string, Record<string, unknown>][], sortingOrder = 0) =>
  Fragment_TrainingExercisePlanFragment_trainingSetPlans.fromJson({
    __typename: 'TrainingSetPlan',
    id: 1,
    sortingOrder,
    trainingSetParameters: parameters.map(([type, value], i) => ({
      __typename: 'TrainingSetParameter',
      id: i,
      sortingOrder: i,
      exerciseParameterType: type,
      value: {
        __typename: 'TrainingSetParameterValue',
        decimalValue: null,
        integerValue: null,
        intRangeValue: null,
        ...value,
      },
    })),
  });

/**
 * A value for `setPlan` that fills the range field and leaves the two single numbers null.
 */
const range = (startValue: number, endValue: number) => ({
  intRangeValue: { __typename: 'IntRange', startValue, endValue },
});
/**
 * The exercise's types decide the word in the first cell: a barbell counts sets, a cardio machine
 * rounds.
 */
const barbell = [Enum_ExerciseType.BARBELL];

describe('the sets table', () => {
  // Repetitions directly before a weight are split into "12" and "x"; alone or last they carry
  // their unit, as in "8 reps". A rest takes no cell. Each type reads its own number field: a
  // weight that only has an integer shows a dash, while repetitions given as 10.5 are rounded to
  // 11. A duration of 90 is written as minutes and seconds, 01:30.
  it.each([
    [
      'repetitions before a weight',
      [
        ['REPETITION', { integerValue: 12 }],
        ['WEIGHT', { decimalValue: 50 }],
      ],
      ['1. Set', '12', 'x', '50.0 kg'],
    ],
    ['repetitions alone', [['REPETITION', { integerValue: 12 }]], ['1. Set', '12 reps']],
    [
      'repetitions last',
      [
        ['WEIGHT', { decimalValue: 52.5 }],
        ['REPETITION', { integerValue: 8 }],
      ],
      ['1. Set', '52.5 kg', '8 reps'],
    ],
    [
      'a rest is left out',
      [
        ['DURATION', { integerValue: 90 }],
        ['REST', { integerValue: 60 }],
      ],
      ['1. Set', '01:30 min'],
    ],
    ['a weight range', [['WEIGHT', range(40, 50)]], ['1. Set', '40 - 50 kg']],
    ['repetitions as a decimal', [['REPETITION', { decimalValue: 10.5 }]], ['1. Set', '11 reps']],
    ['a weight without a decimal', [['WEIGHT', { integerValue: 3 }]], ['1. Set', '–']],
  ] as const)('a planned set with %s', (_, parameters, row) => {
    // The cast is needed because `as const` makes the table's tuples readonly, which the helper's
    // mutable parameter type does not accept.
    expect(trainingSetPlanRow(messages, setPlan(parameters as never), barbell)).toEqual(row);
  });

  it.each([
    ['en', '60.0 kg', '52.5 kg'],
    ['fr', '60,0 kg', '52,5 kg'],
    ['pl', '60,0 kg', '52,5 kg'],
  ])('writes a weight with the figures of %s', async (language, whole, half) => {
    // The unit text comes from the messages and the decimal sign from the formatting locale, so
    // both have to be switched for a language.
    const local = await messagesFor(language);
    setFormattingLocale(language);
    try {
      // Cell 0 holds the set number, so the weight is cell 1.
      const weight = (decimalValue: number) =>
        trainingSetPlanRow(local, setPlan([['WEIGHT', { decimalValue }]]), barbell)[1];
      expect([weight(60), weight(52.5)]).toEqual([whole, half]);
    } finally {
      // The formatting locale is shared by the whole module. Without this reset, also after a
      // failed expectation, later cases would print "62,5 kg" instead of "62.5 kg".
      setFormattingLocale('en');
    }
  });

  // The sorting order counts from zero and the label from one, so order 2 reads "3. Round".
  it('numbers the rounds of a cardio machine', () => {
    const row = trainingSetPlanRow(messages, setPlan([['DURATION', { integerValue: 60 }]], 2), [
      Enum_ExerciseType.CARDIO_MACHINE,
    ]);
    expect(row[0]).toBe('3. Round');
  });

  // The weight is stored before the repetitions here, yet the row shows "9", "x" and then "62.5
  // kg". The null entry in the list is skipped without a cell, whereas the text value keeps its
  // cell and shows a dash.
  it('shows an executed set with repetitions first and a text value as a dash', () => {
    const set = Fragment_WorkoutExecutionHistoryExercise_trainingSetExecutions.fromJson({
      __typename: 'TrainingSetExecution',
      completedAt: null,
      executionOrder: 0,
      id: 1,
      trainingSetExecutionParameterValues: [
        {
          __typename: 'V',
          id: 1,
          trainingSetParameter: null,
          exerciseParameterType: 'WEIGHT',
          sortingOrder: 0,
          value: { __typename: 'TrainingSetParameterDecimalValue', decimalValue: 62.5 },
        },
        {
          __typename: 'V',
          id: 2,
          trainingSetParameter: null,
          exerciseParameterType: 'REPETITION',
          sortingOrder: 1,
          value: { __typename: 'TrainingSetParameterIntValue', intValue: 9 },
        },
        null,
        {
          __typename: 'V',
          id: 3,
          trainingSetParameter: null,
          exerciseParameterType: 'DURATION',
          sortingOrder: 2,
          value: { __typename: 'TrainingSetParameterTextValue', textValue: 'fast' },
        },
      ],
    });
    expect(trainingSetExecutionRow(messages, set, barbell)).toEqual(['1. Set', '9', 'x', '62.5 kg', '–']);
  });
});

// A date read from the service is moved to the device's zone: 23:30 UTC is 00:30 in Berlin on the
// 27th, and 01:00 at +05:00 is 21:00 there on the 26th. A value built in UTC or in a named zone
// keeps the day of that zone.
describe('training dates', () => {
  // The tests run in Berlin's zone.
  it.each([
    [
      'read 2026-12-26T23:30+00:00',
      fromGraphQLZonedDateTimeToDateTime('2026-12-26T23:30:00.000+00:00'),
      '27.12.2026',
    ],
    [
      'read 2026-12-27T01:00+05:00',
      fromGraphQLZonedDateTimeToDateTime('2026-12-27T01:00:00.000+05:00'),
      '26.12.2026',
    ],
    ['UTC 23:30', DateTime.utc(2026, 12, 26, 23, 30), '26.12.2026'],
    ['Karachi 01:00', DateTime.inZone('Asia/Karachi', 2026, 12, 27, 1, 0), '27.12.2026'],
  ])('%s shows the date of the zone it carries', (_, dateTime, shown) => {
    expect(trainingDateText(dateTime)).toBe(shown);
  });
});

describe('the muscle figure', () => {
  // Priority 0 is primary and anything above it secondary. A negative priority lands in neither
  // list, so TRAPS is not drawn at all.
  it("splits an exercise's groups by priority", () => {
    const groups = [
      { priority: 0, muscleGroup: Enum_MuscleGroup.CHEST },
      { priority: 1, muscleGroup: Enum_MuscleGroup.TRICEPS },
      { priority: 2, muscleGroup: Enum_MuscleGroup.FRONT_SHOULDER },
      { priority: -1, muscleGroup: Enum_MuscleGroup.TRAPS },
    ];
    expect(primaryMuscleGroups(groups).map((g) => g.name)).toEqual(['CHEST']);
    expect(secondaryMuscleGroups(groups).map((g) => g.name)).toEqual(['TRICEPS', 'FRONT_SHOULDER']);
  });

  // There are two figures only, so `unisex` falls back to the male one. The file name drops the
  // underscore of the group's name.
  it.each([
    ['female', 'assets/muscle-groups/female/LEGEXTENSOR.svg'],
    ['male', 'assets/muscle-groups/male/LEGEXTENSOR.svg'],
    ['unisex', 'assets/muscle-groups/male/LEGEXTENSOR.svg'],
  ])('a %s profile draws from its figure', (gender, path) => {
    expect(MuscleGroupAssetsResources.getMuscleGroupAsset(Enum_MuscleGroup.LEG_EXTENSOR, gender)).toBe(path);
  });

  // The hip entry is doubled before the comparison because it counts as half a width, while the
  // torso entry is a full one.
  it('draws a female profile narrower at the shoulders than at the hips, a male one the other way', () => {
    const widths = (gender: 'female' | 'male') => {
      const o = bodyOutline(gender);
      return { shoulders: o.torso[2], hips: o.hips[2] * 2 };
    };
    expect(widths('female').shoulders).toBeLessThan(widths('female').hips);
    expect(widths('male').shoulders).toBeGreaterThan(widths('male').hips);
  });

  // Unlike the labels, the picture lookup throws for an unlisted group, so callers must keep such
  // groups away from it. The call is wrapped in a function for `toThrow` to catch the error.
  it('has no picture for an unlisted group', () => {
    expect(() =>
      MuscleGroupAssetsResources.getMuscleGroupAsset(Enum_MuscleGroup.fromJson('NECK'), 'male'),
    ).toThrow('unknown muscle');
  });
});

describe('pictures and colours', () => {
  // An image without an object key counts as no image, and its own bucket is ignored. The last
  // segment of the address is base64 of a JSON request, which the test decodes to compare bucket,
  // key and edits.
  it.each([
    ['no image', null],
    ['no object key', { imageFile: { bucketName: 'b', objectKey: null } }],
  ])('%s gives the placeholder and its fixed address', (_, image) => {
    expect(mediaImageSource(image).objectKey).toBe('training-media/dummy.jpg');
    const address = mediaImageAddress(image);
    const request = JSON.parse(atob(address.slice(address.lastIndexOf('/') + 1)));
    expect(request).toEqual({ bucket: 'qz-global-assets', key: 'training-media/dummy.jpg', edits: {} });
  });

  // Only the first image counts: in the second list a later, complete image does not stand in for
  // the incomplete first one. Any language other than German in these cases gets the English
  // placeholder.
  it.each([
    ['de-DE', 'assets/placeholders/exercise-cover-placeholder-de.jpg'],
    ['en-US', 'assets/placeholders/exercise-cover-placeholder-en.jpg'],
    ['fr-FR', 'assets/placeholders/exercise-cover-placeholder-en.jpg'],
  ])('an exercise without a complete first image on a %s device shows the shipped %s', (locale, path) => {
    // `navigator.language` is a getter, so it is spied on with `get` instead of being assigned.
    const language = vi.spyOn(navigator, 'language', 'get').mockReturnValue(locale);
    const later = { imageFile: { bucketName: 'b', objectKey: 'later.jpg' } };
    for (const images of [[], [{ imageFile: { bucketName: 'b', objectKey: null } }, later]]) {
      const source = exerciseCoverImageSource(images) as AssetImageSource;
      expect([source.packageName, source.path]).toEqual([TRAINING_ASSETS_PACKAGE, path]);
      // Shows that the path is also registered as an asset; a correct string alone would not prove
      // that the picture ships.
      expect(assetUrl(source.packageName, source.path)).toBeDefined();
    }
    language.mockRestore();
  });

  // Covers a value below the range, one above it and one between two whole steps.
  it.each([[0], [11], [2.5]])('an intensity of %s takes the neutral colour', (rate) => {
    expect(workoutIntensityColor(INTENSITY_STYLE, rate)).toBe(INTENSITY_STYLE.neutralColor);
  });

  // Ten colours and the neutral one make eleven; a set drops duplicates, so any shared colour
  // lowers the size.
  it('each intensity of 1 to 10 has a colour of its own', () => {
    const colours = Array.from({ length: 10 }, (_, i) => workoutIntensityColor(INTENSITY_STYLE, i + 1));
    expect(new Set([...colours, INTENSITY_STYLE.neutralColor]).size).toBe(11);
  });
});
