/*
 * Builds two request inputs from a workout state: the completion of a run, and a plan made from
 * its rows. Both split the rows into plain exercises and super sets, gather the sets of each
 * exercise with the same helpers and number them by their place in the resulting list. They differ
 * in what they keep: the completion drops sets that were not done and names the plan's ids, while
 * the plan input takes the sets regardless and names only exercises. The state is only read, and a
 * state that can't be expressed as a request throws.
 */
import {
  Input_DecimalValue,
  Input_IntegerValue,
  Input_IntRangeValue,
  Input_TrainingDeviceSettingInput,
  Input_TrainingExerciseExecutionInput,
  Input_TrainingExercisePlanInput,
  Input_TrainingSetExecutionInput,
  Input_TrainingSetParameterExecutionInput,
  Input_TrainingSetParameterInput,
  Input_TrainingSetParameterValueInput,
  Input_TrainingSetPlanInput,
  Input_TrainingSuperSetExecutionInput,
  Input_TrainingSupersetPlanInput,
  Input_TrainingWorkoutExecutionCompleteInput,
  Input_TrainingWorkoutPlanInput,
} from '@/features/training/graphql/__generated__/training_types';
import type {
  TrainingRegularSetExecution,
  TrainingWorkoutExecutionState,
  WorkoutSegmentExercise,
  WorkoutSegmentSuperSet,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { getParametersBySetPlanId, getSetsListByWorkoutSegmentId } from './workout_selectors';

type State = TrainingWorkoutExecutionState;

/** The sets of an exercise row: its own, and of each cycle the set of this exercise. */
function exerciseRowSets(state: State, exercise: WorkoutSegmentExercise): TrainingRegularSetExecution[] {
  // A cycle is replaced by its inner sets for this exercise, so callers receive a flat list of
  // regular sets whichever kind the row holds.
  return getSetsListByWorkoutSegmentId(state, exercise.id).flatMap((s) =>
    s.kind === 'TrainingSuperSetExecution'
      ? s.sets.filter((inner) => inner.trainingExercisePlanId === exercise.id)
      : [s],
  );
}

/** The inner sets of a super set's cycles, in cycle order. */
function superSetSets(state: State, superSet: WorkoutSegmentSuperSet): TrainingRegularSetExecution[] {
  // Flattens the cycles, so the sets of different exercises alternate; callers filter by
  // trainingExercisePlanId, which keeps the cycle order for each exercise.
  return getSetsListByWorkoutSegmentId(state, superSet.id).flatMap((s) =>
    s.kind === 'TrainingSuperSetExecution' ? s.sets : [],
  );
}

function setInput(
  state: State,
  set: TrainingRegularSetExecution,
  executionOrder: number,
): Input_TrainingSetExecutionInput {
  // The id of an added set was made up on the device and is unknown to the plan, so neither it nor
  // its parameter ids are sent. Type and sorting order describe the parameters instead.
  const planId = set.isAddedSet ? undefined : set.id;
  const parameters = getParametersBySetPlanId(state, set.id).map((p, i) => {
    // Fields are compared with null, not tested for truth, so a value of 0 is still sent. A null
    // field is left out of the request.
    const value = p.executionValue;
    return new Input_TrainingSetParameterExecutionInput({
      trainingSetParameterId: set.isAddedSet ? undefined : p.id,
      trainingSetPlanId: planId,
      intValue:
        value.integerValue === null ? undefined : new Input_IntegerValue({ value: value.integerValue }),
      decimalValue:
        value.decimalValue === null ? undefined : new Input_DecimalValue({ value: value.decimalValue }),
      intRangeValue:
        value.intRangeValue === null
          ? undefined
          : new Input_IntRangeValue({
              startValue: value.intRangeValue.startValue,
              endValue: value.intRangeValue.endValue,
            }),
      exerciseParameterType: p.type,
      sortingOrder: i,
    });
  });
  // The order is the index the caller passes, not the set's own sortingOrder.
  return new Input_TrainingSetExecutionInput({
    trainingSetPlanId: planId,
    executionOrder,
    completedAt: set.completedAt,
    parameters,
  });
}

function exerciseInput(
  state: State,
  exercise: WorkoutSegmentExercise,
  sets: readonly TrainingRegularSetExecution[],
): Input_TrainingExerciseExecutionInput {
  // An added exercise has no plan id to name and is identified by exerciseId alone. The sets
  // arrive already filtered, so their numbers have no gaps: if the first and third of three sets
  // were done, they are sent as 0 and 1.
  return new Input_TrainingExerciseExecutionInput({
    trainingExercisePlanId: exercise.isAddedExercise ? undefined : exercise.id,
    exerciseId: exercise.exerciseId,
    trainingDeviceSettings: exercise.deviceSettings?.map(
      (s) => new Input_TrainingDeviceSettingInput({ intValue: s.value, type: s.type }),
    ),
    sets: sets.map((s, i) => setInput(state, s, i)),
  });
}

/** Whether the member did the set: it has the time it was done at. */
const isDone = (set: TrainingRegularSetExecution) => set.completedAt !== undefined;

/**
 * The finished workout as the training service takes it: the done sets only, numbered from 0 among an
 * exercise's done sets in their order; an exercise with none is sent with no sets.
 */
export function getCompleteRequestInput(
  state: State,
  options: { trainingWorkoutPlanId?: number } = {},
): Input_TrainingWorkoutExecutionCompleteInput {
  // Where the plan id comes from depends on the kind of workout. A built one has to be saved as a
  // plan first, and the caller passes that id; for the other kinds the id is part of the type and
  // the option is ignored. Only kinds other than built and personal workouts carry a program
  // execution id.
  const type = state.workoutExecutionType;
  let planId: number | undefined;
  let programExecutionId: number | undefined;
  if (type.kind === 'WorkoutExecutionTypeWorkoutBuilder') {
    planId = options.trainingWorkoutPlanId;
    if (planId === undefined) throw new Error('a built workout needs the id of its saved plan');
  } else {
    planId = type.trainingWorkoutPlanId;
    if (type.kind !== 'WorkoutExecutionTypePersonalWorkout')
      programExecutionId = type.trainingProgramExecutionId;
  }
  const progress = state.trainingProgress;
  // Start time and duration exist only once the training has started, so there is nothing to
  // complete before that.
  if (progress.kind === 'TrainingNotStarted') throw new Error('workout not started');
  const segments = [...state.workoutSegments.values()];
  return new Input_TrainingWorkoutExecutionCompleteInput({
    trainingProgramExecutionId: programExecutionId,
    trainingWorkoutPlanId: planId,
    startedAt: progress.startedAt,
    duration: progress.duration.inSeconds,
    exercises: segments
      .filter((s): s is WorkoutSegmentExercise => s.kind !== 'WorkoutSegmentSuperSet')
      .map((e) => exerciseInput(state, e, exerciseRowSets(state, e).filter(isDone))),
    superSets: segments
      .filter((s): s is WorkoutSegmentSuperSet => s.kind === 'WorkoutSegmentSuperSet')
      .map((superSet) => {
        // Gathered once per super set and then split by exercise below, where the sets that were
        // not done drop out.
        const sets = superSetSets(state, superSet);
        return new Input_TrainingSuperSetExecutionInput({
          trainingSuperSetId: superSet.isAddedSuperSet ? undefined : superSet.id,
          exercises: superSet.exercises.map((e) =>
            exerciseInput(
              state,
              e,
              sets.filter((s) => s.trainingExercisePlanId === e.id && isDone(s)),
            ),
          ),
        });
      }),
  });
}

function exercisePlanInput(
  state: State,
  exercise: WorkoutSegmentExercise,
  sets: readonly TrainingRegularSetExecution[],
): Input_TrainingExercisePlanInput {
  // Unlike in the completion, missing device settings become an empty list. The row keeps its
  // sorting order, while its sets and their parameters are renumbered from 0.
  return new Input_TrainingExercisePlanInput({
    sortingOrder: exercise.sortingOrder,
    exerciseId: exercise.exerciseId,
    trainingDeviceSettings: (exercise.deviceSettings ?? []).map(
      (s) => new Input_TrainingDeviceSettingInput({ intValue: s.value, type: s.type }),
    ),
    trainingSetPlans: sets.map(
      (set, i) =>
        new Input_TrainingSetPlanInput({
          sortingOrder: i,
          trainingSetParameters: getParametersBySetPlanId(state, set.id).map((p, j) => {
            // A plan value is sent as a decimal whatever field it was in: 10 repetitions held as
            // an integer become a decimal value of 10. A 0 counts as a number and passes.
            const decimal = p.executionValue.decimalValue ?? p.executionValue.integerValue;
            // A range has neither number, so a single such parameter stops the whole plan from
            // being built.
            if (decimal === null) throw new Error('a parameter without a number cannot be saved in a plan');
            return new Input_TrainingSetParameterInput({
              sortingOrder: j,
              exerciseParameterType: p.type,
              value: new Input_TrainingSetParameterValueInput({ decimalValue: decimal }),
            });
          }),
        }),
    ),
  });
}

/** The workout as a plan of what the member did: every set, done or not, without plan ids. */
export function trainingWorkoutPlanInput(state: State): Input_TrainingWorkoutPlanInput {
  const segments = [...state.workoutSegments.values()];
  // Rows are split by kind, but each keeps the sorting order it has in the workout, so the mixed
  // order of exercises and super sets can be restored from the two lists.
  return new Input_TrainingWorkoutPlanInput({
    title: state.trainingWorkoutPlanTitle,
    trainingExercisePlans: segments
      .filter((s): s is WorkoutSegmentExercise => s.kind !== 'WorkoutSegmentSuperSet')
      .map((e) => exercisePlanInput(state, e, exerciseRowSets(state, e))),
    trainingSuperSetPlans: segments
      .filter((s): s is WorkoutSegmentSuperSet => s.kind === 'WorkoutSegmentSuperSet')
      .map((superSet) => {
        // Not filtered by completion, so a planned set the member skipped stays in the saved plan
        // with its current values.
        const sets = superSetSets(state, superSet);
        return new Input_TrainingSupersetPlanInput({
          sortingOrder: superSet.sortingOrder,
          trainingExercisePlans: superSet.exercises.map((e) =>
            exercisePlanInput(
              state,
              e,
              sets.filter((s) => s.trainingExercisePlanId === e.id),
            ),
          ),
        });
      }),
  });
}
