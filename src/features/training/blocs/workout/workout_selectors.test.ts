// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  Enum_ExerciseType,
  Enum_MuscleGroup,
} from '@/features/training/graphql/__generated__/training_types';
import {
  TrainingExerciseExecutionMuscleGroup,
  TrainingRegularSetExecution,
  TrainingSuperSetExecution,
  type TrainingWorkoutExecutionState,
  WorkoutExecutionTypePersonalWorkout,
  WorkoutExecutionTypeWorkoutBuilder,
} from '@/features/training/models/workout_execution/workout_execution_records';
import {
  exercise,
  parameter,
  planType,
  regularSet,
  sampleWorkout,
  workoutState,
} from '@/features/training/testing/workout_fixtures';
import { DateTime } from '@/foundation/time/date_time';
import {
  areAllSetsCompleted,
  cardioDuration,
  completedExercisesCount,
  completedRepsCount,
  completedSetsCount,
  getSetDuration,
  getSetsListByWorkoutSegmentId,
  getSortingOrderText,
  isExerciseInProgress,
  isSetHighlighted,
  trackingEventType,
  trainingUnitMuscles,
  trainingVolume,
} from './workout_selectors';

/**
 * Checks the selectors that turn a workout state into figures, muscles, tracking names and set
 * labels. Each test builds a state from the shared fixtures, marks sets as done either while
 * building them or through `withDone`, and compares what the selectors return. The first group
 * covers totals over the whole workout, the second the order, highlight and label of set rows. One
 * fixed `DONE` instant is enough, since the selectors only ask whether `completedAt` is defined.
 */
const DONE = DateTime.local(2026, 12, 27, 10);

/**
 * Returns a copy of the state with the given sets stamped as done, leaving the input usable for
 * further calls. Ids are matched against regular sets, either directly in the map or inside a
 * cycle. A cycle's own id matches nothing, so a cycle is finished by naming its inner sets.
 */
function withDone(state: TrainingWorkoutExecutionState, ...ids: number[]): TrainingWorkoutExecutionState {
  const sets = new Map(state.sets);
  // Replacing the value of an existing key while iterating is fine: a Map keeps the key's position
  // and does not visit it again.
  for (const [key, set] of sets) {
    if (set instanceof TrainingRegularSetExecution && ids.includes(set.id))
      sets.set(key, set.copyWith({ completedAt: DONE }));
    if (set instanceof TrainingSuperSetExecution)
      sets.set(
        key,
        set.copyWith({
          sets: set.sets.map((s) => (ids.includes(s.id) ? s.copyWith({ completedAt: DONE }) : s)),
        }),
      );
  }
  return state.copyWith({ sets });
}

describe('the figures of a workout', () => {
  // `every` on an empty list is true, hence the `true` beside the zero sums.
  it('are zero for an empty workout, whose sets all count as done', () => {
    const empty = workoutState({ segments: [], sets: [], parameters: [] });
    expect([
      areAllSetsCompleted(empty),
      completedSetsCount(empty),
      trainingVolume(empty),
      cardioDuration(empty).inSeconds,
    ]).toEqual([true, 0, 0, 0]);
    expect(trainingUnitMuscles(empty).primaryMuscles).toEqual([]);
  });

  // The second row gives 3 × 2.5 = 7.5, which rounds to 8. In the third, only the product is
  // rounded: 7.5 × 10 stays 75, whereas rounding the repetitions first would give 80.
  it.each<[string, { int?: number; decimal?: number }, { decimal: number }, number]>([
    ['8 at 22.5 kg', { int: 8 }, { decimal: 22.5 }, 180],
    ['3 at 2.5 kg, rounded per set', { int: 3 }, { decimal: 2.5 }, 8],
    ['7.5 repetitions at 10 kg', { decimal: 7.5 }, { decimal: 10 }, 75],
  ])('count the volume of %s', (_, reps, weight, volume) => {
    // Set 2 stays open with 100 repetitions at 100 kg, so counting it by mistake would add 10000
    // to the volume and 100 to the repetitions.
    const state = workoutState({
      segments: [exercise(10, 0)],
      sets: [regularSet(1, 10, 0, { completedAt: DONE }), regularSet(2, 10, 1)],
      parameters: [
        parameter(11, 1, 'REPETITION', reps),
        parameter(12, 1, 'WEIGHT', weight),
        parameter(21, 2, 'REPETITION', { int: 100 }),
        parameter(22, 2, 'WEIGHT', { decimal: 100 }),
      ],
    });
    expect(trainingVolume(state)).toBe(volume);
    expect(completedRepsCount(state)).toBe(Math.round(reps.int ?? reps.decimal ?? 0));
  });

  // A row counts when at least one set is done and the done sets are no fewer than the planned
  // ones. An added set can therefore make up for an open planned one (1 done, 1 planned), while
  // two planned sets with one done fall short (1 < 2).
  it.each([
    [
      'every planned set done',
      [
        ['planned', 'done'],
        ['planned', 'done'],
      ],
      1,
    ],
    [
      'the planned sets done, an added one left open',
      [
        ['planned', 'done'],
        ['added', 'open'],
      ],
      1,
    ],
    [
      'a planned set left open',
      [
        ['planned', 'done'],
        ['planned', 'open'],
      ],
      0,
    ],
    [
      'an added set done in place of an open planned one',
      [
        ['planned', 'open'],
        ['added', 'done'],
      ],
      1,
    ],
    ['every set removed', [], 0],
    [
      'only added sets, one of them done',
      [
        ['added', 'done'],
        ['added', 'open'],
      ],
      1,
    ],
  ] as const)('count a row as the service counts its done sets: %s', (_, rows, count) => {
    const state = workoutState({
      segments: [exercise(10, 0)],
      sets: rows.map(([kind, done], i) =>
        regularSet(i + 1, 10, i, {
          isAddedSet: kind === 'added',
          ...(done === 'done' ? { completedAt: DONE } : {}),
        }),
      ),
      parameters: [],
    });
    expect(completedExercisesCount(state)).toBe(count);
  });

  it('count a super set as done exercises only once all its cycles are done', () => {
    const state = sampleWorkout();
    // With 52 open, one exercise has all its sets done and the other does not; the super set still
    // adds 0, not 1. Once 52 is done, both exercises count together.
    expect(completedExercisesCount(withDone(state, 41, 42, 51))).toBe(0);
    expect(completedExercisesCount(withDone(state, 41, 42, 51, 52))).toBe(2);
    expect((withDone(state, 41).sets.get(40) as TrainingSuperSetExecution).isInProgress).toBe(true);
    // Sets inside a cycle count one by one, so 41 adds to the total although its cycle is still in
    // progress.
    expect(completedSetsCount(withDone(state, 41, 17))).toBe(2);
  });

  // `getSetDuration` looks at one set's parameters whatever the exercise type, and gives undefined
  // when no duration parameter is found, as for the unknown id 99.
  it('count cardio time only of cardio-machine exercises', () => {
    const cardio = exercise(10, 0, { exerciseTypes: [Enum_ExerciseType.CARDIO_MACHINE] });
    const state = workoutState({
      segments: [cardio, exercise(20, 1)],
      sets: [regularSet(1, 10, 0, { completedAt: DONE }), regularSet(2, 20, 0, { completedAt: DONE })],
      parameters: [parameter(11, 1, 'DURATION', { int: 300 }), parameter(21, 2, 'DURATION', { int: 60 })],
    });
    expect(cardioDuration(state).inSeconds).toBe(300);
    expect(getSetDuration(state, 1)?.inSeconds).toBe(300);
    expect(getSetDuration(state, 99)).toBeUndefined();
  });

  // Priority 0 marks a primary muscle and anything above it a secondary one. TRICEPS is secondary
  // in the first exercise but primary in the second, so it is dropped from the secondary list and
  // only LATS remains.
  it('name the muscles worked: primary first, secondary without the primary ones', () => {
    const groups = (...pairs: [keyof typeof Enum_MuscleGroup & string, number][]) =>
      pairs.map(
        ([g, priority]) =>
          new TrainingExerciseExecutionMuscleGroup({ muscleGroup: Enum_MuscleGroup[g as 'CHEST'], priority }),
      );
    const state = workoutState({
      segments: [
        exercise(10, 0, { muscleGroups: groups(['CHEST', 0], ['TRICEPS', 1]) }),
        exercise(20, 1, { muscleGroups: groups(['TRICEPS', 0], ['LATS', 2]), isFullBody: true }),
      ],
      sets: [regularSet(1, 10, 0, { completedAt: DONE }), regularSet(2, 20, 0, { completedAt: DONE })],
      parameters: [],
    });
    const muscles = trainingUnitMuscles(state);
    expect(muscles.primaryMuscles.map((m) => m.name)).toEqual(['CHEST', 'TRICEPS']);
    expect(muscles.secondaryMuscles.map((m) => m.name)).toEqual(['LATS']);
    expect(muscles.containsFullBodyExercise).toBe(true);
    expect(String(muscles)).toMatch(/^TrainingUnitMusclesData\(primaryMuscles: /);
  });

  // For a plan, only the presence of a trainer decides between the two names, so a partial trainer
  // cast to `never` is enough here.
  it.each([
    [planType(), 'catalog-plan'],
    [planType({ trainer: { firstName: 'A' } as never }), 'individual-plan'],
    [new WorkoutExecutionTypeWorkoutBuilder(), 'personal-workout'],
    [
      new WorkoutExecutionTypePersonalWorkout({
        trainingWorkoutPlanId: 1,
        title: 'P',
        alreadyExecuted: false,
      }),
      'personal-workout',
    ],
  ])('track %s as %s', (type, expected) => {
    expect(trackingEventType(sampleWorkout(type))).toBe(expected);
  });
});

describe('the set rows', () => {
  // The sets are deliberately listed out of order (3, 1, 2), so a selector relying on map order
  // would fail. Each call builds a new state.
  const rows = () =>
    workoutState({
      segments: [exercise(10, 0), exercise(20, 1, { exerciseTypes: [Enum_ExerciseType.CARDIO_MACHINE] })],
      sets: [regularSet(3, 10, 2), regularSet(1, 10, 0), regularSet(2, 10, 1), regularSet(9, 20, 0)],
      parameters: [],
    });

  it('list a row’s sets by sorting order whatever the map holds', () => {
    expect(getSetsListByWorkoutSegmentId(rows(), 10).map((s) => s.id)).toEqual([1, 2, 3]);
  });

  // The highlight goes to the first open set in sorting order, not to the one after the last done:
  // with only 2 done, it is set 1. A row is in progress only while it holds both a done and an
  // open set.
  it.each([
    [[], 1, false],
    [[1], 2, true],
    [[2], 1, true],
    [[1, 2, 3], undefined, false],
  ])('with %j done highlight set %s (in progress: %s)', (done, highlighted, inProgress) => {
    const state = withDone(rows(), ...done);
    expect([1, 2, 3].filter((id) => isSetHighlighted(state, id))).toEqual(
      highlighted === undefined ? [] : [highlighted],
    );
    expect(isExerciseInProgress(state, 10)).toBe(inProgress);
  });

  // The number is the given index plus one, and the word depends on the exercise: set 9 belongs to
  // the cardio-machine row, so it reads as a round. An id not in the state gives an empty label
  // instead of throwing.
  it('number the sets by position with the set or round word', () => {
    const resolve = (key: string) => (key.endsWith('round') ? 'Round' : 'Set');
    expect(getSortingOrderText(rows(), 3, 2, resolve)).toBe('3. Set');
    expect(getSortingOrderText(rows(), 9, 0, resolve)).toBe('1. Round');
    expect(getSortingOrderText(rows(), 404, 0, resolve)).toBe('');
  });
});
