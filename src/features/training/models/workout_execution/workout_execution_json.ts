/*
 * Converts a running workout and its time stamp to JSON text and back. Writing turns the records
 * into nested maps that keep insertion order and prints them with one serializer. Reading parses
 * the text into ordered maps, wraps objects in a reader that checks presence and type key by key,
 * and builds the records anew. The order of id-keyed collections lives in the text alone, so
 * neither direction may pass them through plain objects. Key names, union tags and value forms
 * appear once in each half and must be changed together. Reading gives no partial result: the
 * first bad field throws an error with its path.
 */
import { ImageSource, type JsonMap } from '@/components/widgets/atoms/image_source';
import {
  Enum_DeviceSettingType,
  Enum_ExerciseType,
  Enum_MuscleGroup,
  Enum_ParameterType,
  Fragment_TrainerAndLocationInfo_ludomarTrainer,
  Fragment_TrainingSetParameterFragment_value,
} from '@/features/training/graphql/__generated__/training_types';
import type { GraphQLEnum, GraphQLEnumValue } from '@/foundation/graphql/typed_values';
import { DateTime } from '@/foundation/time/date_time';
import { Duration } from '@/foundation/time/duration';
import { type OrderedJson, type OrderedJsonObject, parseOrderedJson, toPlainJson } from './ordered_json';
import {
  EXERCISE_PARAMETER_UNITS,
  type ExerciseParameterUnit,
  type ParameterValue,
  TrainingActive,
  TrainingDeviceSetting,
  TrainingExerciseExecutionMuscleGroup,
  TrainingExerciseWithSetsAndParameters,
  TrainingNotStarted,
  TrainingPaused,
  type TrainingProgress,
  TrainingRegularSetExecution,
  type TrainingRestTime,
  TrainingRestTimeActive,
  TrainingRestTimeNotStarted,
  type TrainingSetExecution,
  TrainingSetParameterExecution,
  TrainingSetWithParameters,
  TrainingSuperSetExecution,
  TrainingWorkoutExecutionState,
  TrainingWorkoutExecutionStateTimestamp,
  TrainingWorkoutInitialSetsAndParameters,
  type TrainingWorkoutStartingWeightPopup,
  TrainingWorkoutStartingWeightPopupDisplayed,
  TrainingWorkoutStartingWeightPopupNotToDisplay,
  TrainingWorkoutStartingWeightPopupToDisplay,
  type WorkoutExecutionType,
  WorkoutExecutionTypePersonalWorkout,
  WorkoutExecutionTypeWorkoutBuilder,
  WorkoutExecutionTypeWorkoutFromTrainingPlan,
  type WorkoutSegment,
  WorkoutSegmentExercise,
  WorkoutSegmentSuperSet,
} from './workout_execution_records';

/** A stored workout that cannot be read; names the path and the kind of failure, never the values. */
export class WorkoutJsonError extends Error {
  /**
   * Both parts stay available as fields beside the joined message, for example
   * "TrainingWorkoutExecutionStateTimestamp.trainingWorkoutExecutionState.sets.17.sortingOrder:
   * expected an integer".
   */
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'WorkoutJsonError';
  }
}

// ---------------------------------------------------------------------------------------------------
// Writing

/** A JSON object under construction whose keys keep the order they were set in. */
type Obj = Map<string, unknown>;

/**
 * Takes pairs because an object literal would move integer-like keys such as the ids to the front.
 */
function obj(entries: [string, unknown][]): Obj {
  return new Map(entries);
}

/**
 * Adds zeros but never cuts, so a longer value passes unchanged. The value must not be negative:
 * -5 at width 6 would give "0000-5", which is why the year's sign is written separately.
 */
function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** ISO-8601 extended with milliseconds, microseconds when not zero, and "Z" for a UTC value only. */
export function writeWorkoutDateTime(dateTime: DateTime): string {
  const year = dateTime.year;
  // Years outside 0 to 9999 take a sign and at least six digits: 12026 becomes "+012026" and -5
  // becomes "-000005". `DATE_TIME` accepts these two forms.
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  const micros = dateTime.microsecond;
  // Microseconds are the part below the millisecond, so 2 ms and 3 µs give "002003", and 2 ms
  // alone gives "002".
  const fraction = pad(dateTime.millisecond, 3) + (micros === 0 ? '' : pad(micros, 3));
  const text = `${yearText}-${pad(dateTime.month, 2)}-${pad(dateTime.day, 2)}T${pad(dateTime.hour, 2)}:${pad(dateTime.minute, 2)}:${pad(dateTime.second, 2)}.${fraction}`;
  return dateTime.isUtc ? `${text}Z` : text;
}

/**
 * A date without a time does not match. Seconds may be missing, a fraction needs seconds before
 * it, and an offset may be "+01", "+0130" or "+01:30".
 */
const DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Reads ISO-8601 text: "Z" or an offset gives a UTC value, no designator a device-local one. */
export function readWorkoutDateTime(text: string): DateTime | undefined {
  const m = DATE_TIME.exec(text);
  if (m === null) return undefined;
  // Despite the cast, a group that did not take part in the match is undefined; the defaults below
  // and the check of `zone` depend on that.
  const [, y, mo, d, h, mi, s, f, zone] = m as unknown as string[];
  const fields = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s ?? 0)] as const;
  // The pattern checks digit counts only, so the ranges are checked here. Hour 24 and second 60
  // are refused, and the day is held to 1 to 31 whatever the month.
  if (
    fields[1] < 1 ||
    fields[1] > 12 ||
    fields[2] < 1 ||
    fields[2] > 31 ||
    fields[3] > 23 ||
    fields[4] > 59 ||
    fields[5] > 59
  )
    return undefined;
  // Fills or cuts the fraction to six digits without rounding: "5" becomes "500000", so 500 ms and
  // 0 µs, and "1234567" becomes "123456", so 123 ms and 456 µs.
  const digits = (f ?? '').padEnd(6, '0').slice(0, 6);
  const ms = Number(digits.slice(0, 3));
  const us = Number(digits.slice(3, 6));
  if (zone === undefined) return DateTime.local(...fields, ms, us);
  // The fields are first taken as if they were UTC; an offset is then corrected for below.
  const utc = DateTime.utc(...fields, ms, us);
  if (zone === 'Z' || zone === 'z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  // Dropping the sign and the colon brings the offset forms together: "+01:30" gives "0130" and 90
  // minutes, "+01" gives "01" and 60.
  const offset = zone.slice(1).replace(':', '');
  const minutes = Number(offset.slice(0, 2)) * 60 + Number(offset.slice(2, 4) || 0);
  // Wall time is UTC plus the offset, so the offset is subtracted: 11:30 at +01:30 becomes 10:00.
  // A negative offset subtracts a negative amount and so moves the time forward.
  return utc.subtract(Duration.of({ minutes: sign * minutes }));
}

/**
 * Uses the wire text, not the member, so a value the enumeration does not list is written back as
 * it was received.
 */
function enumText(value: GraphQLEnumValue): string {
  return value.wireName;
}

function valueJson(value: ParameterValue | undefined): unknown {
  return value === undefined ? null : value.toJson();
}

/**
 * Serves exercises of their own and those inside a super set, so both carry a tag. Absent optional
 * fields become null, and absent `deviceSettings` stay distinct from an empty list.
 */
function exerciseJson(e: WorkoutSegmentExercise): Obj {
  return obj([
    ['title', e.title],
    ['imageSource', e.imageSource.toJson()],
    ['id', e.id],
    ['exerciseId', e.exerciseId],
    ['sortingOrder', e.sortingOrder],
    ['exerciseTypes', e.exerciseTypes.map(enumText)],
    [
      'muscleGroups',
      e.muscleGroups.map((g) =>
        obj([
          ['muscleGroup', enumText(g.muscleGroup)],
          ['priority', g.priority],
        ]),
      ),
    ],
    ['isFullBody', e.isFullBody],
    ['isAddedExercise', e.isAddedExercise],
    ['description', e.description ?? null],
    [
      'deviceSettings',
      e.deviceSettings === undefined
        ? null
        : e.deviceSettings.map((s) =>
            obj([
              ['value', s.value],
              ['type', enumText(s.type)],
            ]),
          ),
    ],
    ['labelText', e.labelText ?? null],
    ['labelColorHex', e.labelColorHex ?? null],
    ['personalExerciseComment', e.personalExerciseComment ?? null],
    ['runtimeType', e.runtimeType],
  ]);
}

/**
 * `kind` tells the records apart in memory, while `runtimeType` is the tag that goes into the text
 * and that `readSegment` checks.
 */
function segmentJson(segment: WorkoutSegment): Obj {
  if (segment.kind === 'WorkoutSegmentExercise') return exerciseJson(segment);
  return obj([
    ['id', segment.id],
    ['exercises', segment.exercises.map(exerciseJson)],
    ['sortingOrder', segment.sortingOrder],
    ['isAddedSuperSet', segment.isAddedSuperSet],
    ['runtimeType', segment.runtimeType],
  ]);
}

/**
 * Also writes the sets within a super set's cycle, so a cycle set has the same keys as a set of
 * its own.
 */
function regularSetJson(set: TrainingRegularSetExecution): Obj {
  return obj([
    ['id', set.id],
    ['completedAt', set.completedAt === undefined ? null : writeWorkoutDateTime(set.completedAt)],
    ['sortingOrder', set.sortingOrder],
    ['trainingExercisePlanId', set.trainingExercisePlanId],
    ['workoutSegmentId', set.workoutSegmentId],
    ['isAddedSet', set.isAddedSet],
    ['runtimeType', set.runtimeType],
  ]);
}

/**
 * A super set has no completion time of its own in the stored form; the times are on its inner
 * sets.
 */
function setJson(set: TrainingSetExecution): Obj {
  if (set.kind === 'TrainingRegularSetExecution') return regularSetJson(set);
  return obj([
    ['id', set.id],
    ['sortingOrder', set.sortingOrder],
    ['workoutSegmentId', set.workoutSegmentId],
    ['sets', set.sets.map(regularSetJson)],
    ['runtimeType', set.runtimeType],
  ]);
}

/**
 * Of the three values, `readParameter` requires `executionValue` and accepts null for the other
 * two.
 */
function parameterJson(p: TrainingSetParameterExecution): Obj {
  return obj([
    ['id', p.id],
    ['executionValue', valueJson(p.executionValue)],
    ['plannedValue', valueJson(p.plannedValue)],
    ['valueFromPreviousWorkout', valueJson(p.valueFromPreviousWorkout)],
    ['type', enumText(p.type)],
    ['unit', p.unit],
    ['sortingOrder', p.sortingOrder],
    ['trainingSetPlanId', p.trainingSetPlanId],
    ['whatever', p.whatever ?? null],
  ]);
}

/**
 * The JSON key is taken from the map key, not from the value's own id, and the entries keep the
 * map's order, which `Reader.idMap` restores.
 */
function idMap<T>(map: ReadonlyMap<number, T>, write: (value: T) => unknown): Obj {
  return new Map([...map].map(([id, value]) => [String(id), write(value)]));
}

/**
 * A workout that has not started is written as its tag alone. The duration goes out in
 * microseconds and must be whole, since reading accepts nothing but an integer.
 */
function progressJson(progress: TrainingProgress): Obj {
  if (progress.kind === 'TrainingNotStarted') return obj([['runtimeType', progress.runtimeType]]);
  return obj([
    ['startedAt', writeWorkoutDateTime(progress.startedAt)],
    ['duration', progress.duration.inMicroseconds],
    ['runtimeType', progress.runtimeType],
  ]);
}

/**
 * Both durations are in microseconds, and a rest outside a super set has null for `superSetId`.
 */
function restJson(rest: TrainingRestTime): Obj {
  if (rest.kind === 'TrainingRestTimeNotStarted') return obj([['runtimeType', rest.runtimeType]]);
  return obj([
    ['setId', rest.setId],
    ['startedAt', writeWorkoutDateTime(rest.startedAt)],
    ['restTimeInTotal', rest.restTimeInTotal.inMicroseconds],
    ['restTimeLeft', rest.restTimeLeft.inMicroseconds],
    ['superSetId', rest.superSetId ?? null],
    ['runtimeType', rest.runtimeType],
  ]);
}

function typeJson(type: WorkoutExecutionType): Obj {
  if (type.kind === 'WorkoutExecutionTypeWorkoutBuilder') return obj([['runtimeType', type.runtimeType]]);
  if (type.kind === 'WorkoutExecutionTypePersonalWorkout') {
    return obj([
      ['trainingWorkoutPlanId', type.trainingWorkoutPlanId],
      ['title', type.title],
      ['alreadyExecuted', type.alreadyExecuted],
      ['runtimeType', type.runtimeType],
    ]);
  }
  // The two other kinds have returned by now, so this is a workout from a training plan, which
  // alone carries a trainer and the program execution.
  return obj([
    ['trainingWorkoutPlanId', type.trainingWorkoutPlanId],
    ['trainingProgramExecutionId', type.trainingProgramExecutionId],
    ['trainer', type.trainer === undefined ? null : type.trainer.toJson()],
    ['shareNoteWithTrainer', type.shareNoteWithTrainer],
    ['executionOrder', type.executionOrder],
    ['title', type.title],
    ['runtimeType', type.runtimeType],
  ]);
}

/**
 * Builds the tree without turning it into text. `readState` looks up the same names, so a key
 * renamed or dropped here makes already stored workouts fail there unless it is optional.
 */
export function workoutStateJson(state: TrainingWorkoutExecutionState): Obj {
  return obj([
    ['uuid', state.uuid],
    ['trainingWorkoutPlanTitle', state.trainingWorkoutPlanTitle],
    ['workoutSegments', idMap(state.workoutSegments, segmentJson)],
    ['sets', idMap(state.sets, setJson)],
    ['parameters', idMap(state.parameters, parameterJson)],
    ['trainingProgress', progressJson(state.trainingProgress)],
    ['trainingRestTime', restJson(state.trainingRestTime)],
    [
      'initialSetsAndParameters',
      obj([
        ['sets', idMap(state.initialSetsAndParameters.sets, setJson)],
        ['parameters', idMap(state.initialSetsAndParameters.parameters, parameterJson)],
      ]),
    ],
    [
      'trainingWorkoutStartingWeightPopup',
      obj([
        ['executionOrder', state.trainingWorkoutStartingWeightPopup.executionOrder],
        ['runtimeType', state.trainingWorkoutStartingWeightPopup.runtimeType],
      ]),
    ],
    ['showSwipeToRemoveIndicator', state.showSwipeToRemoveIndicator],
    ['expandNextExerciseOnTimerCompleted', state.expandNextExerciseOnTimerCompleted],
    ['showSetTimerCompletedNotification', state.showSetTimerCompletedNotification],
    [
      'lastDeletedExercise',
      state.lastDeletedExercise === undefined
        ? null
        : obj([
            ['exercise', segmentJson(state.lastDeletedExercise.exercise)],
            ['sets', state.lastDeletedExercise.sets.map(setJson)],
            ['parameters', state.lastDeletedExercise.parameters.map(parameterJson)],
          ]),
    ],
    [
      'lastDeletedSet',
      state.lastDeletedSet === undefined
        ? null
        : obj([
            ['set', setJson(state.lastDeletedSet.set)],
            ['parameters', state.lastDeletedSet.parameters.map(parameterJson)],
          ]),
    ],
    ['lastDeletedSetWasFromSuperset', state.lastDeletedSetWasFromSuperset],
    ['isReadOnly', state.isReadOnly],
    ['workoutExecutionType', typeJson(state.workoutExecutionType)],
  ]);
}

/** Compact JSON text; `Map`s are objects in their own order. */
export function writeOrderedJson(value: unknown): string {
  // Must come before the object branch: a `Map` has no enumerable properties of its own, so
  // `Object.entries` would print it as an empty object.
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${JSON.stringify(String(k))}:${writeOrderedJson(v)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(writeOrderedJson).join(',')}]`;
  // An undefined property of a plain object is therefore written as null, where `JSON.stringify`
  // would leave out the key.
  if (value === undefined) return 'null';
  if (typeof value === 'object' && value !== null) {
    // Plain objects come from the `toJson` results of images, values and trainers. They go through
    // the same function, so a nested map still keeps its order.
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${writeOrderedJson(v)}`).join(',')}}`;
  }
  // Texts, numbers, booleans and null are left. A number that is not finite becomes null, as
  // `JSON.stringify` defines it.
  return JSON.stringify(value);
}

/** The stored text of the envelope. */
export function writeWorkoutStateTimestamp(envelope: TrainingWorkoutExecutionStateTimestamp): string {
  return writeOrderedJson(
    obj([
      ['trainingWorkoutExecutionState', workoutStateJson(envelope.trainingWorkoutExecutionState)],
      ['timeStamp', writeWorkoutDateTime(envelope.timeStamp)],
    ]),
  );
}

// ---------------------------------------------------------------------------------------------------
// Reading

class Reader {
  /**
   * `path` serves error messages only. It grows by ".key" for objects and "[index]" for lists as
   * reading goes deeper.
   */
  constructor(
    private readonly entries: OrderedJsonObject,
    readonly path: string,
  ) {}

  /**
   * A missing value, null, a list and a scalar all fail here with the same reason, so callers may
   * pass on what they found unchecked.
   */
  static of(json: OrderedJson | undefined, path: string): Reader {
    if (!(json instanceof Map)) throw new WorkoutJsonError(path, 'expected an object');
    return new Reader(json, path);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  /**
   * Returns the entry without any check; a caller has to deal with undefined for a missing key.
   */
  raw(key: string): OrderedJson | undefined {
    return this.entries.get(key);
  }

  /**
   * Treats a missing key like an explicit null, so a text stored without an optional key still
   * reads.
   */
  isNull(key: string): boolean {
    const value = this.entries.get(key);
    return value === undefined || value === null;
  }

  /**
   * Only undefined and null count as missing; false, 0 and an empty text are values and pass.
   */
  private required(key: string): OrderedJson {
    const value = this.entries.get(key);
    if (value === undefined || value === null) throw new WorkoutJsonError(this.at(key), 'missing');
    return value;
  }

  int(key: string): number {
    const value = this.required(key);
    // A number written as 1.5 or even 1.0 is a `JsonFraction`, so the `typeof` check refuses it.
    // The second check refuses integers beyond 2^53 - 1, which a double may not hold exactly.
    if (typeof value !== 'number' || !Number.isSafeInteger(value))
      throw new WorkoutJsonError(this.at(key), 'expected an integer');
    return value;
  }

  optionalInt(key: string): number | undefined {
    // Only absence gives undefined. A present value of the wrong type still fails, and the other
    // optional readers work the same way.
    return this.isNull(key) ? undefined : this.int(key);
  }

  bool(key: string): boolean {
    const value = this.required(key);
    if (typeof value !== 'boolean') throw new WorkoutJsonError(this.at(key), 'expected a boolean');
    return value;
  }

  string(key: string): string {
    const value = this.required(key);
    if (typeof value !== 'string') throw new WorkoutJsonError(this.at(key), 'expected a text');
    return value;
  }

  optionalString(key: string): string | undefined {
    return this.isNull(key) ? undefined : this.string(key);
  }

  dateTime(key: string): DateTime {
    // A value that is no text fails inside `string`; a text that is no valid date-time gives
    // undefined and fails below with its own reason.
    const value = readWorkoutDateTime(this.string(key));
    if (value === undefined) throw new WorkoutJsonError(this.at(key), 'expected an ISO-8601 date-time');
    return value;
  }

  optionalDateTime(key: string): DateTime | undefined {
    return this.isNull(key) ? undefined : this.dateTime(key);
  }

  duration(key: string): Duration {
    // Inverse of the `inMicroseconds` written by `progressJson` and `restJson`.
    return Duration.microseconds(this.int(key));
  }

  enumValue<N extends string>(key: string, enumeration: GraphQLEnum<N>): GraphQLEnumValue<N> {
    // Refuses just a missing or non-text value. What an unlisted text becomes is left to the
    // enumeration.
    return enumeration.fromJson(this.string(key));
  }

  object(key: string): Reader {
    return Reader.of(this.required(key), this.at(key));
  }

  list<T>(key: string, read: (json: OrderedJson, path: string) => T): T[] {
    const value = this.required(key);
    if (!Array.isArray(value)) throw new WorkoutJsonError(this.at(key), 'expected a list');
    // Items are not checked here, so a null item reaches `read`, which has to refuse it. The
    // second item of "sets" gets a path ending in "sets[1]".
    return value.map((item, i) => read(item, `${this.at(key)}[${i}]`));
  }

  idMap<T>(key: string, read: (json: OrderedJson, path: string) => T): Map<number, T> {
    const reader = this.object(key);
    const map = new Map<number, T>();
    // Walks the entries in the order of the text, so the resulting map has the order in which the
    // workout was written.
    for (const [text, item] of reader.entries) {
      // The pattern is needed because `Number` alone would accept "", " 7" and "1e3" as integers.
      if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(Number(text)))
        throw new WorkoutJsonError(reader.path, 'expected integer keys');
      map.set(Number(text), read(item, `${reader.path}.${text}`));
    }
    return map;
  }

  /** The union's tag; anything but one of the given tags fails as the stored form demands. */
  tag<T extends string>(union: string, tags: readonly T[], fallback?: T): T {
    const value = this.entries.get('runtimeType');
    if ((value === undefined || value === null) && fallback !== undefined) return fallback;
    if (typeof value === 'string' && (tags as readonly string[]).includes(value)) return value as T;
    // A tag that is no text is shown as null, so a missing tag and a number in its place give the
    // same message.
    const shown = typeof value === 'string' ? `"${value}"` : 'null';
    throw new WorkoutJsonError(`${this.path} (${union})`, `Invalid union type ${shown}!`);
  }

  /**
   * Generated readers expect ordinary objects and numbers, so maps and `JsonFraction` values are
   * converted back first.
   */
  plain(key: string): unknown {
    return toPlainJson(this.required(key));
  }
}

function graphQLValue<T>(read: (json: unknown) => T, json: unknown, path: string): T {
  try {
    return read(json);
  } catch (error) {
    // Passes on just the name of the error, because its message could quote stored values, which a
    // `WorkoutJsonError` leaves out.
    throw new WorkoutJsonError(path, error instanceof Error ? error.name : 'unreadable');
  }
}

function readValue(r: Reader, key: string): ParameterValue {
  return graphQLValue(
    (j) => Fragment_TrainingSetParameterFragment_value.fromJson(j),
    r.plain(key),
    `${r.path}.${key}`,
  );
}

function readOptionalValue(r: Reader, key: string): ParameterValue | undefined {
  // The check for null must come first, as `plain` inside `readValue` fails on an absent value.
  return r.isNull(key) ? undefined : readValue(r, key);
}

function readExercise(json: OrderedJson, path: string): WorkoutSegmentExercise {
  // Reached after the row's tag was checked, or inside a super set, whose exercises are read as such.
  const r = Reader.of(json, path);
  const image = r.plain('imageSource');
  // Optional texts that are null or missing become undefined. `deviceSettings` does too, while an
  // empty list stays a list, because the records treat the two as different.
  return new WorkoutSegmentExercise({
    title: r.string('title'),
    imageSource: graphQLValue((j) => ImageSource.fromJson(j as JsonMap), image, `${path}.imageSource`),
    id: r.int('id'),
    exerciseId: r.int('exerciseId'),
    sortingOrder: r.int('sortingOrder'),
    exerciseTypes: r.list('exerciseTypes', (item, p) => {
      // Items that are bare texts have no `Reader` around them, so the type is checked by hand
      // with the item's own path.
      if (typeof item !== 'string') throw new WorkoutJsonError(p, 'expected a text');
      return Enum_ExerciseType.fromJson(item);
    }),
    muscleGroups: r.list('muscleGroups', (item, p) => {
      const g = Reader.of(item, p);
      return new TrainingExerciseExecutionMuscleGroup({
        muscleGroup: g.enumValue('muscleGroup', Enum_MuscleGroup),
        priority: g.int('priority'),
      });
    }),
    isFullBody: r.bool('isFullBody'),
    isAddedExercise: r.bool('isAddedExercise'),
    description: r.optionalString('description'),
    deviceSettings: r.isNull('deviceSettings')
      ? undefined
      : r.list('deviceSettings', (item, p) => {
          const s = Reader.of(item, p);
          return new TrainingDeviceSetting({
            value: s.int('value'),
            type: s.enumValue('type', Enum_DeviceSettingType),
          });
        }),
    labelText: r.optionalString('labelText'),
    labelColorHex: r.optionalString('labelColorHex'),
    personalExerciseComment: r.optionalString('personalExerciseComment'),
  });
}

function readSegment(json: OrderedJson, path: string): WorkoutSegment {
  const r = Reader.of(json, path);
  // Here the tag is "superset" in lower case, unlike the "superSet" of `readSet`.
  const tag = r.tag('WorkoutSegment', ['exercise', 'superset']);
  if (tag === 'exercise') return readExercise(json, path);
  // The exercises go through `readExercise`, not `readSegment`, so a super set cannot contain
  // another one.
  return new WorkoutSegmentSuperSet({
    id: r.int('id'),
    exercises: r.list('exercises', readExercise),
    sortingOrder: r.int('sortingOrder'),
    isAddedSuperSet: r.bool('isAddedSuperSet'),
  });
}

// Reached after the set's tag was checked, or inside a cycle, whose sets are read as regular ones.
function readRegularSet(json: OrderedJson, path: string): TrainingRegularSetExecution {
  const r = Reader.of(json, path);
  return new TrainingRegularSetExecution({
    id: r.int('id'),
    completedAt: r.optionalDateTime('completedAt'),
    sortingOrder: r.int('sortingOrder'),
    trainingExercisePlanId: r.int('trainingExercisePlanId'),
    workoutSegmentId: r.int('workoutSegmentId'),
    isAddedSet: r.bool('isAddedSet'),
  });
}

function readSet(json: OrderedJson, path: string): TrainingSetExecution {
  const r = Reader.of(json, path);
  // The tag decides before other fields are read, so a wrong tag is reported even when more keys
  // are missing.
  const tag = r.tag('TrainingSetExecution', ['regular', 'superSet']);
  if (tag === 'regular') return readRegularSet(json, path);
  // The inner sets are read as regular ones, so their tags are not looked at and super sets do not
  // nest.
  return new TrainingSuperSetExecution({
    id: r.int('id'),
    sortingOrder: r.int('sortingOrder'),
    workoutSegmentId: r.int('workoutSegmentId'),
    sets: r.list('sets', readRegularSet),
  });
}

function readUnit(r: Reader): ExerciseParameterUnit {
  const text = r.string('unit');
  // The unit is a closed list with no catch-all for unlisted texts, unlike the parameter's `type`,
  // so "furlong" fails.
  if (!(EXERCISE_PARAMETER_UNITS as readonly string[]).includes(text))
    throw new WorkoutJsonError(`${r.path}.unit`, 'not an ExerciseParameterUnit');
  return text as ExerciseParameterUnit;
}

function readParameter(json: OrderedJson, path: string): TrainingSetParameterExecution {
  const r = Reader.of(json, path);
  // Only `plannedValue`, `valueFromPreviousWorkout` and `whatever` may be absent; a missing key
  // among the others refuses the whole workout.
  return new TrainingSetParameterExecution({
    id: r.int('id'),
    executionValue: readValue(r, 'executionValue'),
    plannedValue: readOptionalValue(r, 'plannedValue'),
    valueFromPreviousWorkout: readOptionalValue(r, 'valueFromPreviousWorkout'),
    type: r.enumValue('type', Enum_ParameterType),
    unit: readUnit(r),
    sortingOrder: r.int('sortingOrder'),
    trainingSetPlanId: r.int('trainingSetPlanId'),
    whatever: r.optionalInt('whatever'),
  });
}

function readProgress(r: Reader): TrainingProgress {
  const tag = r.tag('TrainingProgress', ['notStarted', 'active', 'paused']);
  // Returns before the other keys are read, because this form is stored as its tag alone.
  if (tag === 'notStarted') return new TrainingNotStarted();
  // Active and paused progress store the same two fields, so the tag is the only thing that tells
  // a paused workout from a running one.
  const fields = { startedAt: r.dateTime('startedAt'), duration: r.duration('duration') };
  return tag === 'active' ? new TrainingActive(fields) : new TrainingPaused(fields);
}

function readRest(r: Reader): TrainingRestTime {
  const tag = r.tag('TrainingRestTime', ['notStarted', 'active']);
  // As with the progress, the idle form has no further keys to read.
  if (tag === 'notStarted') return new TrainingRestTimeNotStarted();
  return new TrainingRestTimeActive({
    setId: r.int('setId'),
    startedAt: r.dateTime('startedAt'),
    restTimeInTotal: r.duration('restTimeInTotal'),
    restTimeLeft: r.duration('restTimeLeft'),
    superSetId: r.optionalInt('superSetId'),
  });
}

function readPopup(r: Reader): TrainingWorkoutStartingWeightPopup {
  const tag = r.tag('TrainingWorkoutStartingWeightPopup', ['toDisplay', 'notToDisplay', 'displayed']);
  // `executionOrder` is stored with each of the three tags, so it is read before they are told
  // apart.
  const fields = { executionOrder: r.int('executionOrder') };
  if (tag === 'toDisplay') return new TrainingWorkoutStartingWeightPopupToDisplay(fields);
  if (tag === 'notToDisplay') return new TrainingWorkoutStartingWeightPopupNotToDisplay(fields);
  return new TrainingWorkoutStartingWeightPopupDisplayed(fields);
}

function readType(r: Reader): WorkoutExecutionType {
  const tag = r.tag('WorkoutExecutionType', ['personalWorkout', 'workoutBuilder', 'workoutFromTrainingPlan']);
  if (tag === 'workoutBuilder') return new WorkoutExecutionTypeWorkoutBuilder();
  if (tag === 'personalWorkout') {
    return new WorkoutExecutionTypePersonalWorkout({
      trainingWorkoutPlanId: r.int('trainingWorkoutPlanId'),
      title: r.string('title'),
      alreadyExecuted: r.bool('alreadyExecuted'),
    });
  }
  // `tag` has already refused unknown texts, so only "workoutFromTrainingPlan" gets here. A new
  // kind needs its tag in the list above and its own branch before this one.
  return new WorkoutExecutionTypeWorkoutFromTrainingPlan({
    trainingWorkoutPlanId: r.int('trainingWorkoutPlanId'),
    trainingProgramExecutionId: r.int('trainingProgramExecutionId'),
    trainer: r.isNull('trainer')
      ? undefined
      : graphQLValue(
          (j) => Fragment_TrainerAndLocationInfo_ludomarTrainer.fromJson(j),
          r.plain('trainer'),
          `${r.path}.trainer`,
        ),
    shareNoteWithTrainer: r.bool('shareNoteWithTrainer'),
    executionOrder: r.int('executionOrder'),
    title: r.string('title'),
  });
}

function readState(r: Reader): TrainingWorkoutExecutionState {
  // Read ahead of the rest, so when this object is missing it is reported before any fault in the
  // fields below.
  const initial = r.object('initialSetsAndParameters');
  return new TrainingWorkoutExecutionState({
    uuid: r.string('uuid'),
    trainingWorkoutPlanTitle: r.string('trainingWorkoutPlanTitle'),
    workoutSegments: r.idMap('workoutSegments', readSegment),
    sets: r.idMap('sets', readSet),
    parameters: r.idMap('parameters', readParameter),
    trainingProgress: readProgress(r.object('trainingProgress')),
    trainingRestTime: readRest(r.object('trainingRestTime')),
    initialSetsAndParameters: new TrainingWorkoutInitialSetsAndParameters({
      sets: initial.idMap('sets', readSet),
      parameters: initial.idMap('parameters', readParameter),
    }),
    trainingWorkoutStartingWeightPopup: readPopup(r.object('trainingWorkoutStartingWeightPopup')),
    showSwipeToRemoveIndicator: r.bool('showSwipeToRemoveIndicator'),
    expandNextExerciseOnTimerCompleted: r.bool('expandNextExerciseOnTimerCompleted'),
    showSetTimerCompletedNotification: r.bool('showSetTimerCompletedNotification'),
    lastDeletedExercise: r.isNull('lastDeletedExercise')
      ? undefined
      : (() => {
          const d = r.object('lastDeletedExercise');
          // A missing "exercise" is handed on as null, so `readSegment` refuses it as no object
          // and names its path. The lists must be present, though they may be empty.
          return new TrainingExerciseWithSetsAndParameters({
            exercise: readSegment(d.raw('exercise') ?? null, `${d.path}.exercise`),
            sets: d.list('sets', readSet),
            parameters: d.list('parameters', readParameter),
          });
        })(),
    lastDeletedSet: r.isNull('lastDeletedSet')
      ? undefined
      : (() => {
          const d = r.object('lastDeletedSet');
          // The deleted set may be regular or a super set, so it goes through `readSet` and needs
          // a valid tag.
          return new TrainingSetWithParameters({
            set: readSet(d.raw('set') ?? null, `${d.path}.set`),
            parameters: d.list('parameters', readParameter),
          });
        })(),
    lastDeletedSetWasFromSuperset: r.bool('lastDeletedSetWasFromSuperset'),
    isReadOnly: r.bool('isReadOnly'),
    workoutExecutionType: readType(r.object('workoutExecutionType')),
  });
}

/** Reads one stored state object (already decoded). */
export function workoutStateFromJson(json: OrderedJson): TrainingWorkoutExecutionState {
  // Counterpart of `workoutStateJson`. The input must come from `parseOrderedJson`: objects made
  // by `JSON.parse` are no maps and would be refused at once.
  return readState(Reader.of(json, 'TrainingWorkoutExecutionState'));
}

/** Reads the stored text of the envelope; any text that is not the stored form fails. */
export function readWorkoutStateTimestamp(text: string): TrainingWorkoutExecutionStateTimestamp {
  let json: OrderedJson;
  try {
    json = parseOrderedJson(text);
  } catch {
    // Replaces the parser's syntax error, so callers have one error class to handle for bad syntax
    // and bad content alike.
    throw new WorkoutJsonError('TrainingWorkoutExecutionStateTimestamp', 'not JSON');
  }
  // Text that is valid JSON but no object, such as "[1, 2]", gets through the parser and fails
  // here.
  const r = Reader.of(json, 'TrainingWorkoutExecutionStateTimestamp');
  return new TrainingWorkoutExecutionStateTimestamp({
    trainingWorkoutExecutionState: readState(r.object('trainingWorkoutExecutionState')),
    timeStamp: r.dateTime('timeStamp'),
  });
}
