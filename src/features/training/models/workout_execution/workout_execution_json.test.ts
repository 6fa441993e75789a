// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Enum_ParameterType } from '@/features/training/graphql/__generated__/training_types';
import {
  exercise,
  parameter,
  planType,
  sampleWorkout,
  workoutState,
} from '@/features/training/testing/workout_fixtures';
import { DateTime } from '@/foundation/time/date_time';
import { Duration } from '@/foundation/time/duration';
import {
  readWorkoutDateTime,
  readWorkoutStateTimestamp,
  WorkoutJsonError,
  writeWorkoutDateTime,
  writeWorkoutStateTimestamp,
} from './workout_execution_json';
import {
  TrainingActive,
  TrainingRegularSetExecution,
  TrainingRestTimeActive,
  TrainingSetWithParameters,
  type TrainingSuperSetExecution,
  TrainingWorkoutExecutionState,
  TrainingWorkoutExecutionStateTimestamp,
} from './workout_execution_records';

/**
 * A local time with no microseconds, so it is written as 2026-12-27T10:00:00.000 without "Z".
 */
const stamp = DateTime.local(2026, 12, 27, 10, 0, 0, 0, 0);

/**
 * Wraps the state in the envelope with the fixed stamp, so two texts differ only where their
 * states do.
 */
function storedText(state: TrainingWorkoutExecutionState): string {
  return writeWorkoutStateTimestamp(
    new TrainingWorkoutExecutionStateTimestamp({ trainingWorkoutExecutionState: state, timeStamp: stamp }),
  );
}

/**
 * Extends the sample with values a round trip could lose: local and UTC times, microseconds, an
 * active rest without a super set id, and a deleted set.
 */
function runningWorkout(): TrainingWorkoutExecutionState {
  const state = sampleWorkout();
  const sets = new Map(state.sets);
  // Setting a key the map already holds keeps its position, so 17 stays the first set.
  sets.set(
    17,
    (sets.get(17) as TrainingRegularSetExecution).copyWith({
      completedAt: DateTime.local(2026, 12, 27, 9, 58, 1, 2, 3),
    }),
  );
  // 600,000,001 microseconds is ten minutes plus one microsecond, so a form that stored
  // milliseconds would fail the comparison.
  return state.copyWith({
    sets,
    trainingProgress: new TrainingActive({
      startedAt: DateTime.utc(2026, 12, 27, 8, 50, 0, 123, 456),
      duration: Duration.microseconds(600_000_001),
    }),
    trainingRestTime: new TrainingRestTimeActive({
      setId: 17,
      startedAt: DateTime.local(2026, 12, 27, 9, 58, 1, 2, 3),
      restTimeInTotal: Duration.of({ seconds: 90 }),
      restTimeLeft: Duration.of({ seconds: 45 }),
      superSetId: undefined,
    }),
    lastDeletedSet: new TrainingSetWithParameters({
      set: new TrainingRegularSetExecution({
        id: 99,
        sortingOrder: 2,
        trainingExercisePlanId: 20,
        workoutSegmentId: 20,
        isAddedSet: true,
      }),
      parameters: [parameter(991, 99, 'WEIGHT', { decimal: 10 })],
    }),
  });
}

describe('the stored running workout', () => {
  it('reads back equal to what was written: date-time marks, microseconds, union tags, absent fields', () => {
    const state = runningWorkout();
    const read = readWorkoutStateTimestamp(storedText(state));
    // This comparison disregards the order of map entries; the next test checks the order by
    // itself.
    expect(read.trainingWorkoutExecutionState.equals(state)).toBe(true);
    expect(read.timeStamp.equals(stamp)).toBe(true);
    const progress = read.trainingWorkoutExecutionState.trainingProgress as TrainingActive;
    // The UTC marks are asserted directly, one start in UTC and one local completion, so the test
    // does not depend on how `equals` treats them.
    expect(progress.startedAt.isUtc).toBe(true);
    expect(read.trainingWorkoutExecutionState.sets.get(17)?.completedAt?.isUtc).toBe(false);
  });

  it('keeps the written order of id-keyed objects, so set 17 stays before set 3', () => {
    const text = storedText(sampleWorkout());
    // Searches the raw text because `JSON.parse` would list key 3 before key 17 whatever the text
    // says.
    expect(text.indexOf('"17":')).toBeLessThan(text.indexOf('"3":'));
    const read = readWorkoutStateTimestamp(text).trainingWorkoutExecutionState;
    expect([...read.sets.keys()]).toEqual([17, 3, 21, 40, 50]);
    expect([...read.parameters.keys()].slice(0, 6)).toEqual([171, 172, 173, 31, 32, 33]);
  });

  it('writes the keys of the stored form with the tag last, local times without and UTC times with "Z"', () => {
    // `JSON.parse` serves here because the key orders checked below are those of names, which it
    // leaves as written.
    const json = JSON.parse(storedText(runningWorkout()));
    expect(Object.keys(json)).toEqual(['trainingWorkoutExecutionState', 'timeStamp']);
    expect(json.timeStamp).toBe('2026-12-27T10:00:00.000');
    const state = json.trainingWorkoutExecutionState;
    expect(state.trainingProgress).toEqual({
      startedAt: '2026-12-27T08:50:00.123456Z',
      duration: 600000001,
      runtimeType: 'active',
    });
    expect(Object.keys(state.workoutSegments['10']).at(-1)).toBe('runtimeType');
    expect(state.workoutSegments['30'].runtimeType).toBe('superset');
    expect(state.sets['40'].runtimeType).toBe('superSet');
    // Absent fields are written as null instead of being left out.
    expect(state.lastDeletedExercise).toBeNull();
    expect(state.trainingRestTime.superSetId).toBeNull();
  });

  it('keeps an unlisted enumeration text and reads it back as the catch-all with that text', () => {
    const state = workoutState({
      segments: [exercise(10, 0)],
      sets: [],
      parameters: [
        parameter(1, 5, 'REPETITION', { int: 8 }).copyWith({ type: Enum_ParameterType.fromJson('CADENCE') }),
      ],
    });
    const text = storedText(state);
    // The text must survive as it was, since the member that stands for unlisted values could not
    // reproduce it.
    expect(text).toContain('"type":"CADENCE"');
    const read = readWorkoutStateTimestamp(text).trainingWorkoutExecutionState.parameters.get(1);
    expect(read?.type.isUnknown).toBe(true);
    expect(read?.type.wireName).toBe('CADENCE');
  });

  // Parses anew on each call, so a change made for one case cannot leak into the next.
  const stored = () => JSON.parse(storedText(sampleWorkout()));
  // Applies one change to a valid stored state and returns the text. Going through `JSON.parse`
  // sorts the id keys, so it does not suit checks of their order.
  const withChange = (change: (json: Record<string, any>) => void) => {
    const json = stored();
    change(json.trainingWorkoutExecutionState);
    return JSON.stringify(json);
  };

  it.each([
    [
      'a segment tagged with the set tag',
      (s: any) => {
        // Segments use the tag "superset" and sets "superSet"; the tags differ by one capital
        // letter and must not be interchangeable.
        s.workoutSegments['10'].runtimeType = 'superSet';
      },
      'Invalid union type "superSet"!',
    ],
    [
      'a missing tag',
      (s: any) => {
        delete s.trainingProgress.runtimeType;
      },
      'Invalid union type null!',
    ],
    [
      'a missing required key',
      (s: any) => {
        delete s.isReadOnly;
      },
      'missing',
    ],
    [
      'an integer with a fraction',
      (s: any) => {
        // The fraction must not be zero: `JSON.stringify` would write 1.0 as 1, which is a valid
        // integer.
        s.sets['17'].sortingOrder = 1.5;
      },
      'expected an integer',
    ],
    [
      'an id key that is no integer',
      (s: any) => {
        // Reuses a valid set as the value, so the key alone can cause the failure.
        s.sets.x = s.sets['17'];
      },
      'expected integer keys',
    ],
    [
      'an unknown unit',
      (s: any) => {
        // Units are a closed list, unlike the parameter type above, which accepts unlisted texts.
        s.parameters['171'].unit = 'furlong';
      },
      'not an ExerciseParameterUnit',
    ],
    [
      'an unreadable date-time',
      (s: any) => {
        s.sets['17'].completedAt = 'yesterday';
      },
      'expected an ISO-8601 date-time',
    ],
  ])('refuses %s', (_, change, message) => {
    // `toThrow` with a text looks for it inside the message, so the path in front of the reason
    // need not be repeated.
    expect(() => readWorkoutStateTimestamp(withChange(change))).toThrow(message);
  });

  it('reads a missing "lastDeletedSet" as none, and a cycle set without tag as a regular set', () => {
    const text = withChange((s) => {
      delete s.lastDeletedSet;
      // Sets inside a cycle are read as regular ones without a look at their tag, so dropping it
      // changes nothing.
      delete s.sets['40'].sets[0].runtimeType;
    });
    const read = readWorkoutStateTimestamp(text).trainingWorkoutExecutionState;
    expect(read.lastDeletedSet).toBeUndefined();
    const original = sampleWorkout().sets.get(40) as TrainingSuperSetExecution;
    expect((read.sets.get(40) as TrainingSuperSetExecution).sets[0]?.equals(original.sets[0])).toBe(true);
  });

  // Covers text that is no JSON, valid JSON of the wrong shape, a cut-off object and empty text.
  // The parser and the reader fail at different points but with the same error class.
  it.each(['not json at all', '[1, 2]', '{"trainingWorkoutExecutionState": 1', ''])(
    'refuses the text %j',
    (text) => {
      expect(() => readWorkoutStateTimestamp(text)).toThrow(WorkoutJsonError);
    },
  );
});

describe('stored date-times', () => {
  // In the last row 11:30 at +01:30 is 10:00 in UTC. The offset itself is not kept, so the value
  // is written with "Z".
  it.each([
    ['2026-12-27T10:00:00.000', false, '2026-12-27T10:00:00.000'],
    ['2026-12-27T10:00:00.000001', false, '2026-12-27T10:00:00.000001'],
    ['2026-12-27T10:00:00.000Z', true, '2026-12-27T10:00:00.000Z'],
    ['2026-12-27T11:30:00+01:30', true, '2026-12-27T10:00:00.000Z'],
  ])('%s reads with UTC %s and writes as %s', (text, utc, written) => {
    const value = readWorkoutDateTime(text) as DateTime;
    expect(value.isUtc).toBe(utc);
    expect(writeWorkoutDateTime(value)).toBe(written);
  });
});

describe('running workout records', () => {
  it('compare maps by content whatever their insertion order, and two empty workouts differ by uuid', () => {
    const state = sampleWorkout();
    const reversed = state.copyWith({ sets: new Map([...state.sets].reverse()) });
    expect(reversed.equals(state)).toBe(true);
    expect(reversed.hashCode()).toBe(state.hashCode());
    // Both calls get the same arguments, so only the uuid made for each can tell the two apart.
    const a = TrainingWorkoutExecutionState.empty('W', planType());
    expect(a.equals(TrainingWorkoutExecutionState.empty('W', planType()))).toBe(false);
  });

  it('copy an optional field back to absent, but keep a required one given as absent', () => {
    const done = new TrainingRegularSetExecution({
      id: 1,
      sortingOrder: 0,
      trainingExercisePlanId: 2,
      workoutSegmentId: 2,
      isAddedSet: false,
      completedAt: stamp,
    });
    // A key passed as undefined clears an optional field, while a key left out keeps it, as the
    // last `copyWith` here shows.
    expect(done.copyWith({ completedAt: undefined }).completedAt).toBeUndefined();
    expect(done.copyWith({ sortingOrder: undefined }).sortingOrder).toBe(0);
    expect(done.copyWith({}).completedAt?.equals(stamp)).toBe(true);
    expect(String(TrainingWorkoutExecutionState.empty('W', planType()).trainingProgress)).toBe(
      'TrainingProgress.notStarted()',
    );
  });

  it('tell an exercise without device settings from one with an empty list', () => {
    // The stored form keeps the same distinction, with null for no settings and [] for an empty
    // list.
    expect(exercise(1, 0).equals(exercise(1, 0, { deviceSettings: [] }))).toBe(false);
  });
});
