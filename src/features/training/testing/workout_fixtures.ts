/*
 * Builds workout execution states for tests out of small factories. Rows, sets and parameters are
 * made separately and refer to each other by numeric ids, and `workoutState` then indexes them
 * into the maps that the state holds. Nothing checks that the ids match, so a set has to be given
 * the id of its exercise, and a parameter the id of its set. `sampleWorkout` puts all the
 * factories together into one ready state.
 */
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { createTrainingSetParameterValue } from '@/features/training/blocs/workout/workout_plan_converter';
import {
  Enum_ExerciseType,
  Enum_MuscleGroup,
  Enum_ParameterType,
} from '@/features/training/graphql/__generated__/training_types';
import {
  exerciseParameterUnit,
  TrainingExerciseExecutionMuscleGroup,
  TrainingRegularSetExecution,
  type TrainingSetExecution,
  TrainingSetParameterExecution,
  TrainingSuperSetExecution,
  TrainingWorkoutExecutionState,
  TrainingWorkoutInitialSetsAndParameters,
  type WorkoutExecutionType,
  WorkoutExecutionTypeWorkoutFromTrainingPlan,
  type WorkoutSegment,
  WorkoutSegmentExercise,
  WorkoutSegmentSuperSet,
} from '@/features/training/models/workout_execution/workout_execution_records';

/**
 * `fields` is spread last and so wins over the defaults: `planType({ executionOrder: 3 })` still
 * has plan 4711 and execution 77. A key passed explicitly as `undefined` also overwrites its
 * default.
 */
export const planType = (
  fields: Partial<ConstructorParameters<typeof WorkoutExecutionTypeWorkoutFromTrainingPlan>[0]> = {},
) =>
  new WorkoutExecutionTypeWorkoutFromTrainingPlan({
    trainingWorkoutPlanId: 4711,
    trainingProgramExecutionId: 77,
    shareNoteWithTrainer: false,
    executionOrder: 2,
    title: 'Upper body A',
    ...fields,
  });

/**
 * Title, image path and `exerciseId` follow from `id`: 10 gives "Exercise 10", `exercise-10.jpg`
 * and 1010. The offset of 1000 keeps the row's id and the exercise's id distinct, so a test can
 * notice when the two are mixed up.
 */
export function exercise(
  id: number,
  sortingOrder: number,
  extra: Partial<ConstructorParameters<typeof WorkoutSegmentExercise>[0]> = {},
) {
  return new WorkoutSegmentExercise({
    title: `Exercise ${id}`,
    imageSource: ImageSource.cdn('bucket', `exercise-${id}.jpg`, { cached: true }),
    id,
    exerciseId: 1000 + id,
    sortingOrder,
    exerciseTypes: [Enum_ExerciseType.DUMBBELL],
    muscleGroups: [
      new TrainingExerciseExecutionMuscleGroup({ muscleGroup: Enum_MuscleGroup.CHEST, priority: 0 }),
    ],
    isFullBody: false,
    isAddedExercise: false,
    personalExerciseComment: undefined,
    ...extra,
  });
}

/**
 * `segmentId` fills both the exercise plan id and the segment id. For a set inside a super set,
 * pass the inner exercise's id (31), not that of the super set (30), which belongs on the cycle.
 */
export function regularSet(
  id: number,
  segmentId: number,
  sortingOrder: number,
  extra: Partial<ConstructorParameters<typeof TrainingRegularSetExecution>[0]> = {},
) {
  return new TrainingRegularSetExecution({
    id,
    sortingOrder,
    trainingExercisePlanId: segmentId,
    workoutSegmentId: segmentId,
    isAddedSet: false,
    ...extra,
  });
}

export function parameter(
  id: number,
  setId: number,
  type: keyof typeof Enum_ParameterType & ('REPETITION' | 'WEIGHT' | 'REST' | 'DURATION' | 'SPEED'),
  value: { int?: number; decimal?: number; planned?: { int?: number; decimal?: number } | null },
  sortingOrder = 0,
) {
  const execution = createTrainingSetParameterValue(value.int, value.decimal);
  // An omitted `planned` means done as planned and reuses the execution value; `null` means there
  // is no planned value; an object gives a differing one. So `{ int: 8 }` is 8 planned and 8 done,
  // while `{ int: 60, planned: null }` is 60 with nothing planned.
  const planned =
    value.planned === null
      ? undefined
      : value.planned === undefined
        ? execution
        : createTrainingSetParameterValue(value.planned.int, value.planned.decimal);
  // The unit is derived from the type, so a fixture cannot pair a weight with a unit of time.
  const parameterType = Enum_ParameterType[type];
  return new TrainingSetParameterExecution({
    id,
    executionValue: execution,
    plannedValue: planned,
    type: parameterType,
    unit: exerciseParameterUnit(parameterType),
    sortingOrder,
    trainingSetPlanId: setId,
  });
}

/**
 * One round of a super set, holding its sets itself. Those nested sets get no entry of their own
 * in the state's set map.
 */
function cycle(id: number, segmentId: number, sortingOrder: number, sets: TrainingRegularSetExecution[]) {
  return new TrainingSuperSetExecution({ id, sortingOrder, workoutSegmentId: segmentId, sets });
}

export function superSet(id: number, sortingOrder: number, exercises: WorkoutSegmentExercise[]) {
  return new WorkoutSegmentSuperSet({ id, sortingOrder, exercises, isAddedSuperSet: false });
}

/** A state of the given rows, sets and parameters, in the order given (ids from the records). */
export function workoutState(parts: {
  segments: WorkoutSegment[];
  sets: TrainingSetExecution[];
  parameters: TrainingSetParameterExecution[];
  type?: WorkoutExecutionType;
}): TrainingWorkoutExecutionState {
  // Maps iterate in insertion order, which is why the order given is kept. With a duplicate id the
  // later item replaces the earlier one but stays at the earlier one's position.
  const sets = new Map(parts.sets.map((s) => [s.id, s] as const));
  const parameters = new Map(parts.parameters.map((p) => [p.id, p] as const));
  // The initial snapshot shares the very same two maps with the current state, so a fresh fixture
  // counts as unchanged. Code under test must copy a map before changing it, or the snapshot
  // changes too.
  return TrainingWorkoutExecutionState.empty('Upper body A', parts.type ?? planType()).copyWith({
    workoutSegments: new Map(parts.segments.map((s) => [s.id, s] as const)),
    sets,
    parameters,
    initialSetsAndParameters: new TrainingWorkoutInitialSetsAndParameters({ sets, parameters }),
  });
}

/**
 * Two exercise rows and a super set: row 10 with sets 17 and 3 (in that order; the plan's ids need not
 * ascend), each with repetitions, weight and a rest of 90 s; row 20 with set 21; super set 30 of exercises
 * 31 and 32 with two cycles.
 */
export function sampleWorkout(type: WorkoutExecutionType = planType()): TrainingWorkoutExecutionState {
  // Parameter ids are the set id followed by a running digit: 172 is the second parameter of set
  // 17. Set 3 thus gets 31 to 33, which overlap with exercises 31 and 32 but live in a different
  // map. Sorting orders start again at 0 inside the super set and inside each cycle.
  const a = exercise(10, 0);
  const b = exercise(20, 1);
  const ss = superSet(30, 2, [exercise(31, 0), exercise(32, 1)]);
  return workoutState({
    type,
    segments: [a, b, ss],
    sets: [
      regularSet(17, 10, 0),
      regularSet(3, 10, 1),
      regularSet(21, 20, 0),
      cycle(40, 30, 0, [regularSet(41, 31, 0), regularSet(42, 32, 1)]),
      cycle(50, 30, 1, [regularSet(51, 31, 0), regularSet(52, 32, 1)]),
    ],
    parameters: [
      parameter(171, 17, 'REPETITION', { int: 8 }, 0),
      parameter(172, 17, 'WEIGHT', { decimal: 22.5 }, 1),
      parameter(173, 17, 'REST', { int: 90 }, 2),
      parameter(31, 3, 'REPETITION', { int: 8 }, 0),
      parameter(32, 3, 'WEIGHT', { decimal: 22.5 }, 1),
      parameter(33, 3, 'REST', { int: 90 }, 2),
      parameter(211, 21, 'REPETITION', { int: 12 }, 0),
      parameter(212, 21, 'REST', { int: 60, planned: null }, 1),
      parameter(411, 41, 'REPETITION', { int: 10 }, 0),
      parameter(412, 41, 'REST', { int: 30 }, 1),
      parameter(421, 42, 'REPETITION', { int: 10 }, 0),
      parameter(511, 51, 'REPETITION', { int: 10 }, 0),
      parameter(512, 51, 'REST', { int: 30 }, 1),
      parameter(521, 52, 'REPETITION', { int: 10 }, 0),
    ],
  });
}
