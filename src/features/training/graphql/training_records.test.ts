// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GraphQLReadError } from '@/foundation/graphql/typed_values';
import { DateTime } from '@/foundation/time/date_time';
import {
  Enum_BodyPart,
  Enum_DeviceSettingType,
  Enum_MuscleGroup,
  Enum_ParameterType,
  Fragment_ActiveWorkoutExercisePlanFragment_previousSetExecutions,
  Fragment_CatalogPlanOverview,
  Fragment_MediaContentImageFragment,
  Fragment_TrainerAndLocationInfo_ludomarTrainer,
  Fragment_TrainingSetExecutionFragment,
  Fragment_TrainingSetExecutionParameterValueFragment,
  Fragment_WorkoutExecutionHistoryExercise_trainingSetExecutions,
  Input_BodyMeasurementRange,
  Input_CataloguePlanSearchCriteria,
  Input_DecimalValue,
  Input_ExerciseSearchCriteria,
  Input_FeedbackInput,
  Input_IntegerValue,
  Input_Slice,
  Input_TimeRange,
  Input_TrainingAssignmentSearchCriteria,
  Input_TrainingDeviceSettingInput,
  Input_TrainingExerciseExecutionInput,
  Input_TrainingSetExecutionInput,
  Input_TrainingSetParameterExecutionInput,
  Input_TrainingWorkoutExecutionCompleteInput,
  Options_Mutation_sendWorkoutFeedback,
  Options_Query_TrainingAssignments,
  Query_ExercisesSearch_exercisesSliced_exercisesList,
  Query_TrainingAssignmentDetail_trainingAssignment_ludomarTrainer,
  Query_TrainingProgramPlanDetail,
  Variables_Mutation_completeWorkoutUnit,
  Variables_Mutation_sendWorkoutFeedback,
  Variables_Query_BodyMeasurements,
} from './__generated__/training_types';
import { maybeWhenParameterValue } from './parameter_value';
import { fromDateTimeToGraphQLZonedDateTime, fromGraphQLZonedDateTimeToDateTime } from './zoned_date_time';

/**
 * An image as it comes over the wire, with its file but without an address. `extra` is spread
 * last, so a test can replace a single key: `image({ id: '7' })` changes the id and leaves the
 * rest readable.
 */
const image = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  sortingOrder: 1,
  imageFile: { urlString: null, bucketName: 'b', objectKey: 'k', __typename: 'S3File' },
  __typename: 'MediaContentImage',
  ...extra,
});

/**
 * `values` is untyped so that tests can pass null, an empty list or a list holding null. The keys
 * `trainingSetPlanId` and `completedAt` are left out on purpose of the base shape: tests below
 * read them as null or add them.
 */
const setExecution = (values: unknown) => ({
  id: 1,
  executionOrder: 0,
  trainingSetExecutionParameterValues: values,
  __typename: 'TrainingSetExecution',
});

/**
 * Wraps a value in its parameter record. The inner `value` brings its own `__typename`, which
 * decides the record it is read as; the outer one stays fixed.
 */
const parameterValue = (value: Record<string, unknown>) => ({
  id: 5,
  trainingSetParameter: null,
  value,
  exerciseParameterType: 'WEIGHT',
  sortingOrder: 0,
  __typename: 'TrainingSetExecutionParameterValue',
});

describe('training enumerations', () => {
  // Each row gives the enumeration, the wire text and the member name expected. Matching is exact,
  // including case, so `chest` is not `CHEST`. The hip pad member has no `TYPE_` in its name,
  // while the seat height member used further down has it; making the spellings uniform would turn
  // a known text into `$unknown`.
  it.each([
    ['DeviceSettingType', 'DEVICE_SETTING_HIP_PAD', 'DEVICE_SETTING_HIP_PAD'],
    ['DeviceSettingType', 'DEVICE_SETTING_TYPE_HIP_PAD', '$unknown'],
    ['MuscleGroup', 'CHEST', 'CHEST'],
    ['MuscleGroup', 'chest', '$unknown'],
    ['BodyPart', 'CHEST', 'CHEST'],
    ['BodyPart', 'chest', '$unknown'],
  ] as const)('%s reads %s as %s', (enumName, text, name) => {
    // The rows hold the enumeration's name rather than its class because the name is also printed
    // in the test title; the class is looked up here.
    const enumeration = {
      DeviceSettingType: Enum_DeviceSettingType,
      MuscleGroup: Enum_MuscleGroup,
      BodyPart: Enum_BodyPart,
    }[enumName];
    expect(enumeration.fromJson(text).name).toBe(name);
  });

  it('keep an unlisted wire text and write it back, in results and in the inputs built from them', () => {
    // `CADENCE` is not among the listed members, so the read gives an unknown value that still
    // holds the received text in `wireName`.
    const cadence = Enum_ParameterType.fromJson('CADENCE');
    expect(cadence.isUnknown).toBe(true);
    expect(cadence.wireName).toBe('CADENCE');
    // The second `exerciseParameterType` must come after the spread, since the helper has already
    // set it to `WEIGHT` and the later key wins.
    const value = Fragment_TrainingSetExecutionParameterValueFragment.fromJson({
      ...parameterValue({ intValue: 60, __typename: 'TrainingSetParameterIntValue' }),
      exerciseParameterType: 'CADENCE',
    });
    expect(value.toJson().exerciseParameterType).toBe('CADENCE');
    // The enumeration value goes from the result straight into an input, as when a finished set is
    // sent back. What is written is the kept wire text, so a type this client does not know
    // returns to the service unchanged.
    const parameter = new Input_TrainingSetParameterExecutionInput({
      exerciseParameterType: value.exerciseParameterType,
      sortingOrder: 0,
    });
    expect(parameter.toJson()).toEqual({ exerciseParameterType: 'CADENCE', sortingOrder: 0 });
    const setting = new Input_TrainingDeviceSettingInput({
      intValue: 2,
      type: Enum_DeviceSettingType.fromJson('DEVICE_SETTING_TYPE_HEAD_SUPPORT'),
    });
    expect(setting.toJson()).toEqual({ intValue: 2, type: 'DEVICE_SETTING_TYPE_HEAD_SUPPORT' });
    // The catch-all member itself was not read from any text, so its wire name is just its own
    // name.
    expect(Enum_ParameterType.$unknown.wireName).toBe('$unknown');
  });

  it('compare unlisted values as the catch-all and show the member name in their text form', () => {
    // Equality and hash leave the kept text out: `CADENCE` and `TEMPO` are equal although their
    // wire names differ. Code that must tell two unlisted values apart has to compare `wireName`.
    expect(Enum_ParameterType.fromJson('CADENCE').equals(Enum_ParameterType.fromJson('TEMPO'))).toBe(true);
    expect(Enum_ParameterType.fromJson('CADENCE').hashCode()).toBe(Enum_ParameterType.$unknown.hashCode());
    expect(String(Enum_ParameterType.fromJson('CADENCE'))).toBe('Enum_ParameterType.$unknown');
    expect(String(Enum_ParameterType.WEIGHT)).toBe('Enum_ParameterType.WEIGHT');
    // `toBe` checks identity: a listed text gives the shared member, not a new object with the
    // same name.
    expect(Enum_ParameterType.fromJson('WEIGHT')).toBe(Enum_ParameterType.WEIGHT);
    // The catch-all is not part of `values`, so a list built from it offers just the nine real
    // types.
    expect(Enum_ParameterType.values.map((v) => v.name)).toEqual([
      'DURATION',
      'REPETITION',
      'WEIGHT',
      'DISTANCE',
      'SPEED',
      'REST',
      'INTENSITY',
      'LEVEL',
      'FREQUENCY',
    ]);
  });
});

describe('zoned date-times', () => {
  it('read a bracketed zone as wall time there, Asia/Istanbul as Europe/Istanbul, other texts as instants', () => {
    // Berlin is two hours ahead of UTC in May, so 10:00 there is 08:00 UTC. `Date.UTC` counts
    // months from zero, which makes 4 May, while `DateTime` counts them from one.
    const berlin = fromGraphQLZonedDateTimeToDateTime('2024-05-01T10:00:00[Europe/Berlin]');
    expect([berlin.hour, berlin.epochMilliseconds]).toEqual([10, Date.UTC(2024, 4, 1, 8)]);
    // Istanbul is three hours ahead, so the same wall time is 07:00 UTC, one hour earlier than the
    // Berlin case.
    const istanbul = fromGraphQLZonedDateTimeToDateTime('2024-05-01T10:00:00[Asia/Istanbul]');
    expect([istanbul.hour, istanbul.epochMilliseconds]).toEqual([10, Date.UTC(2024, 4, 1, 7)]);
    // A text can hold both an offset and a zone. Here they agree, as Berlin is at +01:00 on 1
    // March, and 10:15 becomes 09:15 UTC.
    const offset = fromGraphQLZonedDateTimeToDateTime('2024-03-01T10:15:00+01:00[Europe/Berlin]');
    expect(offset.epochMilliseconds).toBe(Date.UTC(2024, 2, 1, 9, 15));
    // Without a bracketed zone the text is an instant, and the result is a local date-time; the
    // test therefore checks the instant and not the hour, which would depend on the machine's
    // zone.
    const utc = fromGraphQLZonedDateTimeToDateTime('2024-05-01T08:00:00Z');
    expect([utc.isLocal, utc.epochMilliseconds]).toEqual([true, Date.UTC(2024, 4, 1, 8)]);
  });

  it('write the instant in UTC with milliseconds and Z, microseconds only when set', () => {
    // The zone is not written: 10:00 in Berlin leaves as 08:00 with `Z`, so reading the text back
    // gives the same instant but no longer the Berlin wall time.
    expect(fromDateTimeToGraphQLZonedDateTime(DateTime.inZone('Europe/Berlin', 2024, 5, 1, 10))).toBe(
      '2024-05-01T08:00:00.000Z',
    );
    // The last two arguments are 250 milliseconds and 7 microseconds, which together give the
    // fraction `.250007`.
    expect(fromDateTimeToGraphQLZonedDateTime(DateTime.utc(2024, 3, 5, 17, 4, 5, 250, 7))).toBe(
      '2024-03-05T17:04:05.250007Z',
    );
  });

  it('fail the whole read on an unreadable text or an unknown zone', () => {
    // Reads the text through a whole record, because the rule concerns the record: a bad date must
    // surface as a read error and not as a null `completedAt`. The other fields are readable, so
    // only the date can cause the failure.
    const read = (text: string) =>
      Fragment_WorkoutExecutionHistoryExercise_trainingSetExecutions.fromJson({
        ...setExecution(null),
        completedAt: text,
      });
    expect(() => read('yesterday')).toThrow(GraphQLReadError);
    expect(() => read('2024-05-01T10:00:00[Mars/Olympus]')).toThrow(GraphQLReadError);
  });
});

describe('training inputs and variables', () => {
  it('write only the keys given, in the type order', () => {
    const slice = new Input_Slice({ maxResults: 5, offset: 10 });
    // Compared as text because `toEqual` ignores key order. `maxResults` is given first above, yet
    // `offset` is written first, as the type declares it.
    expect(JSON.stringify(new Input_CataloguePlanSearchCriteria({ slice }).toJson())).toBe(
      '{"slice":{"offset":10,"maxResults":5}}',
    );
    expect(new Input_FeedbackInput({ trainingWorkoutExecutionId: 99, rate: 4 }).toJson()).toEqual({
      trainingWorkoutExecutionId: 99,
      rate: 4,
    });
    // An empty text counts as given and is written, while `rate`, which is not given, leaves no
    // key at all.
    expect(new Input_FeedbackInput({ trainingWorkoutExecutionId: 99, comment: '' }).toJson()).toEqual({
      trainingWorkoutExecutionId: 99,
      comment: '',
    });
    const range = new Input_BodyMeasurementRange({
      timeRange: new Input_TimeRange({
        startDate: DateTime.utc(2024, 1, 1),
        endDate: DateTime.utc(2024, 2, 1),
      }),
    });
    expect(new Variables_Query_BodyMeasurements({ bodyMeasurementRange: range }).toJson()).toEqual({
      bodyMeasurementRange: {
        timeRange: { startDate: '2024-01-01T00:00:00.000Z', endDate: '2024-02-01T00:00:00.000Z' },
      },
    });
    // `toEqual` would treat a key holding undefined like a missing one; listing the keys shows
    // that the other optional variables are really absent.
    expect(
      Object.keys(
        new Variables_Query_BodyMeasurements({
          bodyMeasurementRange: range,
          includeBodyFatMass: true,
        }).toJson(),
      ),
    ).toEqual(['bodyMeasurementRange', 'includeBodyFatMass']);
  });

  it('tell an absent optional key from one set to null in JSON, equality and hash', () => {
    const plain = new Input_CataloguePlanSearchCriteria({ trainingGoalIds: [1] });
    // A null passed to `copyWith` marks the key as set, so it is written as `slice: null`. The
    // property reads null in both objects, so only the JSON, equality and hash show the
    // difference.
    const nulled = plain.copyWith({ slice: null });
    expect(plain.slice).toBeNull();
    expect(nulled.slice).toBeNull();
    expect(plain.toJson()).toEqual({ trainingGoalIds: [1] });
    expect(nulled.toJson()).toEqual({ trainingGoalIds: [1], slice: null });
    expect(plain.equals(nulled)).toBe(false);
    expect(plain.hashCode()).not.toBe(nulled.hashCode());
    // The constructor treats null differently from `copyWith`: here it means not given, so this
    // object equals `plain` and not `nulled`. To send an explicit null, go through `copyWith`.
    const again = new Input_CataloguePlanSearchCriteria({ trainingGoalIds: [1], slice: null });
    expect(again.equals(plain)).toBe(true);
    expect(again.hashCode()).toBe(plain.hashCode());
  });

  it('compare by value and keep the copied fields', () => {
    // Builds everything anew on each call, nested slice and lists included, so the equality below
    // can only come from comparing contents.
    const make = () =>
      new Input_ExerciseSearchCriteria({
        bodyParts: [Enum_BodyPart.LEGS],
        text: 'squat',
        exerciseTypes: [],
        slice: new Input_Slice({ offset: 0, maxResults: 15 }),
      });
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode()).toBe(make().hashCode());
    // Moves to the next page of 15. Only the named field is replaced; the text, the body parts and
    // the empty type list carry over.
    const next = make().copyWith({ slice: new Input_Slice({ offset: 15, maxResults: 15 }) });
    expect(next.toJson()).toEqual({
      bodyParts: ['LEGS'],
      text: 'squat',
      exerciseTypes: [],
      slice: { offset: 15, maxResults: 15 },
    });
    expect(next.equals(make())).toBe(false);
  });

  it('keep their own copy of a given list', () => {
    const ids = [1, 2];
    const criteria = new Input_TrainingAssignmentSearchCriteria({ trainingGoalIds: ids });
    // Changes the caller's list after construction; the criteria must still write `[1, 2]`, since
    // a shared list would change its JSON, equality and hash from outside.
    ids.push(3);
    expect(criteria.toJson()).toEqual({ trainingGoalIds: [1, 2] });
  });

  it('refuse a missing required field and an unsafe integer', () => {
    // The cast gets past the type checker, so that the check made at run time is the one tested.
    expect(() => new Input_Slice({ offset: 0 } as never)).toThrow('Input_Slice.maxResults is required');
    // 2 ** 60 is above 2 ** 53 - 1, the largest integer up to which JavaScript numbers are exact,
    // so it is refused rather than sent possibly rounded.
    expect(() => new Input_Slice({ offset: 2 ** 60, maxResults: 1 })).toThrow('not a safe integer');
  });

  it('write the completion of a workout unit as the worked example', () => {
    const startedAt = DateTime.utc(2024, 3, 5, 17);
    const completedAt = DateTime.utc(2024, 3, 5, 17, 4, 5, 250);
    // Each parameter fills one value field to suit its type: the weight of 62.5 uses
    // `decimalValue`, the 10 repetitions use `intValue`. The field not filled must be missing from
    // the JSON below, not null.
    const set = new Input_TrainingSetExecutionInput({
      trainingSetPlanId: 9001,
      executionOrder: 0,
      completedAt,
      parameters: [
        new Input_TrainingSetParameterExecutionInput({
          trainingSetParameterId: 90011,
          trainingSetPlanId: 9001,
          decimalValue: new Input_DecimalValue({ value: 62.5 }),
          exerciseParameterType: Enum_ParameterType.WEIGHT,
          sortingOrder: 0,
        }),
        new Input_TrainingSetParameterExecutionInput({
          trainingSetParameterId: 90012,
          trainingSetPlanId: 9001,
          intValue: new Input_IntegerValue({ value: 10 }),
          exerciseParameterType: Enum_ParameterType.REPETITION,
          sortingOrder: 1,
        }),
      ],
    });
    // `superSets` is given as an empty list and is written as `[]`; leaving it out would be a
    // different request.
    const data = new Input_TrainingWorkoutExecutionCompleteInput({
      trainingProgramExecutionId: 90,
      trainingWorkoutPlanId: 4711,
      startedAt,
      duration: 2712,
      exercises: [
        new Input_TrainingExerciseExecutionInput({
          trainingExercisePlanId: 501,
          exerciseId: 77,
          sets: [set],
          trainingDeviceSettings: [
            new Input_TrainingDeviceSettingInput({
              intValue: 4,
              type: Enum_DeviceSettingType.DEVICE_SETTING_TYPE_SEAT_HEIGHT,
            }),
          ],
        }),
      ],
      superSets: [],
    });
    // Both sides are turned into text, so the key order counts at every depth, as does the absence
    // of keys that were not given.
    expect(JSON.stringify(new Variables_Mutation_completeWorkoutUnit({ data }).toJson())).toBe(
      JSON.stringify({
        data: {
          trainingProgramExecutionId: 90,
          trainingWorkoutPlanId: 4711,
          startedAt: '2024-03-05T17:00:00.000Z',
          duration: 2712,
          exercises: [
            {
              trainingExercisePlanId: 501,
              exerciseId: 77,
              sets: [
                {
                  trainingSetPlanId: 9001,
                  executionOrder: 0,
                  completedAt: '2024-03-05T17:04:05.250Z',
                  parameters: [
                    {
                      trainingSetParameterId: 90011,
                      trainingSetPlanId: 9001,
                      decimalValue: { value: 62.5 },
                      exerciseParameterType: 'WEIGHT',
                      sortingOrder: 0,
                    },
                    {
                      trainingSetParameterId: 90012,
                      trainingSetPlanId: 9001,
                      intValue: { value: 10 },
                      exerciseParameterType: 'REPETITION',
                      sortingOrder: 1,
                    },
                  ],
                },
              ],
              trainingDeviceSettings: [{ intValue: 4, type: 'DEVICE_SETTING_TYPE_SEAT_HEIGHT' }],
            },
          ],
          superSets: [],
        },
      }),
    );
  });
});

// Unlike the inputs above, which leave out keys not given, result records write their nullable
// fields as null keys.
describe('training result records', () => {
  it('keep the selection order with a spread fragment’s __typename at its place', () => {
    // The keys are given in a scrambled order on purpose. The output follows the selection
    // instead, with `__typename` fourth, where the spread fragment brings it in.
    const exercise = Query_ExercisesSearch_exercisesSliced_exercisesList.fromJson({
      bodyParts: ['LEGS', 'TAIL'],
      personalExerciseComment: null,
      __typename: 'Exercise',
      id: 1,
      name: 'Squat',
      exerciseMediaContentImages: [],
      exerciseTypes: ['BARBELL'],
      exerciseParameterTypes: [],
      exerciseMuscleGroups: [],
      fullBody: false,
    });
    expect(Object.keys(exercise.toJson())).toEqual([
      'id',
      'name',
      'exerciseMediaContentImages',
      '__typename',
      'exerciseTypes',
      'exerciseParameterTypes',
      'exerciseMuscleGroups',
      'bodyParts',
      'fullBody',
      'personalExerciseComment',
    ]);
    // An unlisted entry keeps its place in the list as the catch-all; it is neither dropped nor a
    // reason to fail the read.
    expect(exercise.bodyParts.map((b) => b.name)).toEqual(['LEGS', '$unknown']);
  });

  // The last column says whether the read succeeds. A missing sorting order is read as null, but
  // the file, the id and `__typename` are required, and the id `'7'` is not converted to a number.
  it.each([
    ['an image without sorting order and address', image({ sortingOrder: undefined }), true],
    ['an image without file', image({ imageFile: null }), false],
    ['an image whose id is a text', image({ id: '7' }), false],
    ['an image without __typename', image({ __typename: undefined }), false],
  ])('read %s: %s', (_label, json, readable) => {
    // Wrapped in a function so that the error is thrown inside `expect`, which can then catch it.
    const read = () => Fragment_MediaContentImageFragment.fromJson(json);
    if (readable) expect(read().sortingOrder).toBeNull();
    else expect(read).toThrow(GraphQLReadError);
  });

  it('name the failing field path without the value', () => {
    // The cycle count is the text `'4'`, the only wrong value here. The error gives the record,
    // the path with its list index and the expected kind, which is enough to find the field
    // without showing the data.
    expect(() =>
      Fragment_CatalogPlanOverview.fromJson({
        id: 1,
        image: null,
        title: 'Secret plan',
        trainingProgramGoal: null,
        programMediaContentImage: null,
        trainingPeriodPlans: [{ plannedCycleCount: '4', cycleLengthInDays: 7, trainingWorkoutPlans: [] }],
        __typename: 'TrainingProgramPlan',
      }),
    ).toThrow('Fragment_CatalogPlanOverview.trainingPeriodPlans[0].plannedCycleCount: expected an integer');
  });

  it('give a merged fragment its own record that the merging records can stand in for', () => {
    const json = { image: null, firstName: 'Mara', lastName: 'Jensen', __typename: 'Trainer' };
    const trainer = Fragment_TrainerAndLocationInfo_ludomarTrainer.fromJson(json);
    expect(Object.keys(trainer.toJson())).toEqual(['image', 'firstName', 'lastName', '__typename']);
    // The annotation is part of the check: the assignment compiles only while the merging record
    // fits the fragment's type, so code written for the fragment can take either.
    const merged: Fragment_TrainerAndLocationInfo_ludomarTrainer =
      Query_TrainingAssignmentDetail_trainingAssignment_ludomarTrainer.fromJson(json);
    expect(merged.toJson()).toEqual(trainer.toJson());
    // Same contents but different record classes, so the two are not equal even though one can be
    // used in place of the other.
    expect(merged.equals(trainer)).toBe(false);
    expect(() =>
      Fragment_TrainerAndLocationInfo_ludomarTrainer.fromJson({ ...json, lastName: null }),
    ).toThrow(GraphQLReadError);
  });

  it('read a catalogue plan without isNew as absent, not false', () => {
    const plan = Fragment_CatalogPlanOverview.fromJson({
      id: 1,
      image: null,
      title: 'Plan',
      trainingProgramGoal: null,
      programMediaContentImage: null,
      trainingPeriodPlans: [],
      __typename: 'TrainingProgramPlan',
    });
    // Null keeps "not sent" apart from a false that was sent.
    expect(plan.isNew).toBeNull();
  });

  it('read executed values by __typename; an unlisted type keeps only its __typename', () => {
    // Goes through the surrounding record, since that is where the value's `__typename` selects
    // the record class.
    const read = (value: Record<string, unknown>) =>
      Fragment_TrainingSetExecutionParameterValueFragment.fromJson(parameterValue(value)).value;
    const int = read({ intValue: 10, __typename: 'TrainingSetParameterIntValue' });
    const range = read({ startValue: 8, endValue: 10, __typename: 'TrainingSetParameterIntRangeValue' });
    // Nothing is known of this type's fields, so `value: true` is dropped on reading and cannot be
    // written back.
    const unlisted = read({ value: true, __typename: 'TrainingSetParameterBooleanValue' });
    expect(int.toJson()).toEqual({ intValue: 10, __typename: 'TrainingSetParameterIntValue' });
    expect(range.toJson()).toEqual({
      startValue: 8,
      endValue: 10,
      __typename: 'TrainingSetParameterIntRangeValue',
    });
    expect(unlisted.toJson()).toEqual({ __typename: 'TrainingSetParameterBooleanValue' });
    // `typeof int` is the static type of the whole union, so the function also accepts the range
    // and the unlisted value.
    const kind = (value: typeof int) =>
      maybeWhenParameterValue(value, {
        intValue: (v) => `int ${v.intValue}`,
        intRangeValue: (v) => `range ${v.startValue}-${v.endValue}`,
        orElse: () => 'else',
      });
    expect([kind(int), kind(range), kind(unlisted)]).toEqual(['int 10', 'range 8-10', 'else']);
    // The kind is known but has no handler, so the fallback runs, just as for an unlisted type.
    expect(maybeWhenParameterValue(int, { orElse: () => 'else' })).toBe('else');
    // The keys come in the other order than for `int`; equality does not depend on it.
    const plainUnion = read({ __typename: 'TrainingSetParameterIntValue', intValue: 10 });
    expect(plainUnion.equals(int)).toBe(true);
    expect(unlisted.equals(read({ __typename: 'TrainingSetParameterBooleanValue' }))).toBe(true);
    // The unlisted type name decides the record, so the `intValue` is not read and the result
    // differs from the real integer value.
    expect(int.equals(read({ intValue: 10, __typename: 'TrainingSetParameterBooleanValue' }))).toBe(false);
  });

  it('keep a null value list apart from a list holding null, and write both back', () => {
    // Three cases to keep apart: no list (null), a list whose first entry is null, and an empty
    // list. Merging any of them would change what is written back.
    const absent = Fragment_TrainingSetExecutionFragment.fromJson(setExecution(null));
    const withNull = Fragment_TrainingSetExecutionFragment.fromJson(
      setExecution([
        null,
        parameterValue({ decimalValue: 62.5, __typename: 'TrainingSetParameterDecimalValue' }),
      ]),
    );
    const empty = Fragment_TrainingSetExecutionFragment.fromJson(setExecution([]));
    expect(absent.trainingSetExecutionParameterValues).toBeNull();
    expect(withNull.trainingSetExecutionParameterValues?.[0]).toBeNull();
    expect(absent.equals(empty)).toBe(false);
    expect(withNull.toJson().trainingSetExecutionParameterValues).toEqual([
      null,
      expect.objectContaining({
        value: { decimalValue: 62.5, __typename: 'TrainingSetParameterDecimalValue' },
      }),
    ]);
    // The list may be null, but the execution order may not, and a null there fails the read of
    // the whole record.
    expect(() =>
      Fragment_TrainingSetExecutionFragment.fromJson({ ...setExecution([]), executionOrder: null }),
    ).toThrow(GraphQLReadError);
  });

  it('write a previous set without plan and a history set without completion as null keys', () => {
    const previous = Fragment_ActiveWorkoutExercisePlanFragment_previousSetExecutions.fromJson(
      setExecution(null),
    );
    // The helper sends no `trainingSetPlanId`, yet the key appears with null. This record also
    // puts it first, ahead of the id.
    expect(previous.toJson()).toEqual({
      trainingSetPlanId: null,
      id: 1,
      executionOrder: 0,
      trainingSetExecutionParameterValues: null,
      __typename: 'TrainingSetExecution',
    });
    const history = Fragment_WorkoutExecutionHistoryExercise_trainingSetExecutions.fromJson(
      setExecution(null),
    );
    // This record selects the same set with `completedAt` in front and the order before the id, so
    // the key order belongs to the record, not to the type.
    expect(Object.keys(history.toJson())).toEqual([
      'completedAt',
      'executionOrder',
      'id',
      'trainingSetExecutionParameterValues',
      '__typename',
    ]);
    expect(history.completedAt).toBeNull();
  });

  it('compare by exact record type, field by field, and hash alike when equal', () => {
    const json = setExecution([
      parameterValue({ decimalValue: 0, __typename: 'TrainingSetParameterDecimalValue' }),
    ]);
    const a = Fragment_TrainingSetExecutionFragment.fromJson(json);
    const b = Fragment_TrainingSetExecutionFragment.fromJson(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // 0 and -0 are equal as numbers, so the records are equal too, and equal records must share a
    // hash or lookups keyed by it would miss.
    const negativeZero = Fragment_TrainingSetExecutionFragment.fromJson(
      setExecution([parameterValue({ decimalValue: -0, __typename: 'TrainingSetParameterDecimalValue' })]),
    );
    expect(negativeZero.equals(a)).toBe(true);
    expect(negativeZero.hashCode()).toBe(a.hashCode());
    // `__typename` is compared like any other field, so changing it alone makes the copy unequal.
    expect(a.equals(a.copyWith({ __typename: 'Other' }))).toBe(false);
    expect(a.equals(a.copyWith({ executionOrder: 1 }))).toBe(false);
    // Read from the same JSON, but as another record class, which is enough to make them unequal.
    expect(a.equals(Fragment_ActiveWorkoutExercisePlanFragment_previousSetExecutions.fromJson(json))).toBe(
      false,
    );
    expect(a.equals(null)).toBe(false);
    expect(a.equals(json)).toBe(false);
    const nan = Fragment_TrainingSetExecutionParameterValueFragment.fromJson(
      parameterValue({ decimalValue: Number.NaN, __typename: 'TrainingSetParameterDecimalValue' }),
    );
    // NaN does not equal itself, so this can only hold by identity: it is the same record. The
    // second read of the same data below is another object and stays unequal.
    expect(nan.equals(nan)).toBe(true);
    const nanAgain = Fragment_TrainingSetExecutionParameterValueFragment.fromJson(
      parameterValue({ decimalValue: Number.NaN, __typename: 'TrainingSetParameterDecimalValue' }),
    );
    expect(nan.equals(nanAgain)).toBe(false);
  });

  it('read a plan detail in the order received, round-trip it and copy it sorted', () => {
    // The id and the sorting order are set apart so that a test can tell the received order from
    // the sorted one.
    const workout = (id: number, sortingOrder: number) => ({
      id,
      sortingOrder,
      title: `W${id}`,
      trainingExercisePlans: [],
      trainingSuperSetPlans: [],
      __typename: 'TrainingWorkoutPlan',
    });
    const json = {
      trainingProgramPlan: {
        studioSettings: null,
        id: 9,
        image: null,
        title: 'Plan',
        trainingProgramGoal: null,
        programMediaContentImage: null,
        __typename: 'TrainingProgramPlan',
        description: null,
        trainingPeriodPlans: [
          {
            plannedCycleCount: 4,
            cycleLengthInDays: 7,
            __typename: 'TrainingPeriodPlan',
            trainingWorkoutPlans: [workout(1, 3), workout(2, 1), workout(3, 2)],
          },
        ],
      },
      __typename: 'Query',
    };
    const detail = Query_TrainingProgramPlanDetail.fromJson(json);
    expect(detail.toJson()).toEqual(json);
    const period = detail.trainingProgramPlan?.trainingPeriodPlans[0];
    // The order received is kept, although the sorting orders 3, 1, 2 are not ascending; whoever
    // shows the workouts has to sort them.
    expect(period?.trainingWorkoutPlans.map((w) => w.sortingOrder)).toEqual([3, 1, 2]);
    expect(Object.isFrozen(period?.trainingWorkoutPlans)).toBe(true);
    // The list is frozen, so sorting it in place would throw; the spread makes a copy first.
    // Sorting orders 3, 1, 2 belong to ids 1, 2, 3, which gives the ids 2, 3, 1.
    const sorted = period?.copyWith({
      trainingWorkoutPlans: [...period.trainingWorkoutPlans].sort((x, y) => x.sortingOrder - y.sortingOrder),
    });
    expect(sorted?.trainingWorkoutPlans.map((w) => w.id)).toEqual([2, 3, 1]);
    expect(sorted?.plannedCycleCount).toBe(4);
    // The plan itself may be null, but within a plan that is present the list of periods may not.
    expect(() =>
      Query_TrainingProgramPlanDetail.fromJson({
        ...json,
        trainingProgramPlan: { ...json.trainingProgramPlan, trainingPeriodPlans: null },
      }),
    ).toThrow(GraphQLReadError);
  });
});

describe('training operation options', () => {
  it('carry the document, the variables JSON (empty without variables) and no name', () => {
    const assignments = new Options_Query_TrainingAssignments();
    expect(assignments.variables).toEqual({});
    // Tests for the key itself, since a property holding undefined would still count as present.
    expect('operationName' in assignments).toBe(false);
    const feedback = new Options_Mutation_sendWorkoutFeedback(
      new Variables_Mutation_sendWorkoutFeedback({
        data: new Input_FeedbackInput({ trainingWorkoutExecutionId: 99, rate: 4 }),
      }),
    );
    expect(feedback.variables).toEqual({ data: { trainingWorkoutExecutionId: 99, rate: 4 } });
    expect(feedback.properties.at(-1)).toBeNull();
  });
});
