/*
 * Turns a queried workout plan and the member's previous sets into the first state of a run, and
 * builds the row and parameters of an exercise added from the search. The conversion walks the
 * super sets first and the plain exercises second, collecting rows, sets and parameters as (id,
 * value) entries that become maps at the end. A parameter carries the id of its set in
 * trainingSetPlanId, which ties the two maps together. Ids are taken from the plan data where it
 * has them; otherwise they come from a counter started at the clock, or at random for an added set
 * inside a cycle.
 */
import {
  Enum_ParameterType,
  type Fragment_ActiveWorkoutExercisePlanFragment,
  Fragment_TrainingSetParameterFragment_value,
  type Fragment_TrainingSetParameterFragment as PlannedParameter,
  type Fragment_ActiveWorkoutExercisePlanFragment_previousSetExecutions as PreviousSetExecution,
  type Fragment_TrainingSetExecutionParameterValueFragment as PreviousValue,
  type Query_ExercisesSearch_exercisesSliced_exercisesList as SearchedExercise,
  type Query_ExercisesSearch_exercisesSliced_exercisesList_exerciseParameterTypes as SearchedParameterType,
  type Fragment_ActiveWorkoutExercisePlanFragment_trainingSetPlans as SetPlan,
  type Query_ActiveWorkoutPlan_trainingWorkoutPlan_trainingSuperSetPlans as SuperSetPlan,
  type Query_ActiveWorkoutPlan_trainingWorkoutPlan as WorkoutPlan,
} from '@/features/training/graphql/__generated__/training_types';
import {
  type ExecutedParameterValue,
  maybeWhenParameterValue,
} from '@/features/training/graphql/parameter_value';
import {
  exerciseParameterUnit,
  newUuid,
  type ParameterValue,
  TrainingDeviceSetting,
  TrainingExerciseExecutionMuscleGroup,
  TrainingNotStarted,
  TrainingRegularSetExecution,
  TrainingRestTimeNotStarted,
  type TrainingSetExecution,
  TrainingSetParameterExecution,
  TrainingSuperSetExecution,
  TrainingWorkoutExecutionState,
  TrainingWorkoutInitialSetsAndParameters,
  TrainingWorkoutStartingWeightPopupNotToDisplay,
  TrainingWorkoutStartingWeightPopupToDisplay,
  type WorkoutExecutionType,
  type WorkoutSegment,
  WorkoutSegmentExercise,
  WorkoutSegmentSuperSet,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { exerciseCoverImageSource } from '@/features/training/widgets/media_image';
import { currentDeviceDateTime } from '@/foundation/time/local_date';

/** A parameter value record; absent arguments are null. */
export function createTrainingSetParameterValue(intValue?: number, decimalValue?: number): ParameterValue {
  // Only a missing argument becomes null; a 0 is kept, because ?? does not replace it.
  return Fragment_TrainingSetParameterFragment_value.fromJson({
    __typename: 'TrainingSetParameterValue',
    integerValue: intValue ?? null,
    decimalValue: decimalValue ?? null,
    intRangeValue: null,
  });
}

/** The value a new parameter of the type starts with. */
function initialDefaultValue(type: Enum_ParameterType): ParameterValue {
  // The type decides which field is filled: rest starts at 60 in the integer field, weight and
  // speed at 0 in the decimal field, and the other types at 0 in the integer field.
  if (type === Enum_ParameterType.REST) return createTrainingSetParameterValue(60);
  if (type === Enum_ParameterType.WEIGHT || type === Enum_ParameterType.SPEED)
    return createTrainingSetParameterValue(undefined, 0.0);
  return createTrainingSetParameterValue(0);
}

/** A previous execution's value as a parameter value record (a text value counts as 0). */
function setParameterValueFromExecutionValue(value: ExecutedParameterValue): ParameterValue {
  // Each kind of value fills just its own field and leaves the others null, so later code can tell
  // the kind by which field is set.
  return maybeWhenParameterValue<ParameterValue>(value, {
    decimalValue: (v) => createTrainingSetParameterValue(undefined, v.decimalValue),
    intValue: (v) => createTrainingSetParameterValue(v.intValue),
    intRangeValue: (v) =>
      Fragment_TrainingSetParameterFragment_value.fromJson({
        __typename: 'TrainingSetParameterValue',
        integerValue: null,
        decimalValue: null,
        intRangeValue: {
          startValue: v.startValue,
          endValue: v.endValue,
          __typename: 'TrainingSetParameterValue',
        },
      }),
    orElse: () => createTrainingSetParameterValue(0),
  });
}

/**
 * Takes any object with this shape, so that plan exercises and searched exercises can share it.
 */
function muscleGroupsOf(exercise: {
  exerciseMuscleGroups: readonly {
    muscleGroup: TrainingExerciseExecutionMuscleGroup['muscleGroup'];
    priority: number;
  }[];
}): TrainingExerciseExecutionMuscleGroup[] {
  return exercise.exerciseMuscleGroups.map(
    (g) => new TrainingExerciseExecutionMuscleGroup({ muscleGroup: g.muscleGroup, priority: g.priority }),
  );
}

/** The row of a plan's exercise. */
function segmentFromTrainingExercisePlan(
  e: Fragment_ActiveWorkoutExercisePlanFragment,
): WorkoutSegmentExercise {
  // The settings of the previous workout replace the planned ones as a whole list; the two are not
  // merged, and the planned ones count only when there are no previous ones.
  const settings =
    e.previousTrainingDeviceSettings.length > 0 ? e.previousTrainingDeviceSettings : e.trainingDeviceSettings;
  // The row goes by the id of the exercise plan, while exerciseId names the exercise itself. Sets
  // refer to the row through the former. Null texts from the query become undefined here.
  return new WorkoutSegmentExercise({
    title: e.exercise.name,
    imageSource: exerciseCoverImageSource(e.exercise.exerciseMediaContentImages),
    id: e.id,
    exerciseId: e.exercise.id,
    sortingOrder: e.sortingOrder,
    exerciseTypes: e.exercise.exerciseTypes,
    muscleGroups: muscleGroupsOf(e.exercise),
    isFullBody: e.exercise.fullBody,
    isAddedExercise: false,
    description: e.description ?? undefined,
    deviceSettings: settings.map((s) => new TrainingDeviceSetting({ value: s.intValue, type: s.type })),
    labelText: e.exercise.labelText ?? undefined,
    labelColorHex: e.exercise.labelColorHex ?? undefined,
    personalExerciseComment: e.exercise.personalExerciseComment ?? undefined,
  });
}

/**
 * The exercises inside keep the order of the plan's list; only whole rows are sorted later, in
 * toState.
 */
function segmentFromTrainingSuperSetPlan(plan: SuperSetPlan): WorkoutSegmentSuperSet {
  return new WorkoutSegmentSuperSet({
    id: plan.id,
    sortingOrder: plan.sortingOrder,
    isAddedSuperSet: false,
    exercises: plan.trainingExercisePlans.map(segmentFromTrainingExercisePlan),
  });
}

/** The row of an exercise picked in the search during the run. */
export function segmentFromExercise(
  exercise: SearchedExercise,
  id: number,
  sortingOrder: number,
): WorkoutSegmentExercise {
  // There is no exercise plan behind this row, so the caller supplies the id, and isAddedExercise
  // keeps that id out of the completion request. Description, device settings and label stay
  // unset.
  return new WorkoutSegmentExercise({
    title: exercise.name,
    imageSource: exerciseCoverImageSource(exercise.exerciseMediaContentImages),
    id,
    exerciseId: exercise.id,
    sortingOrder,
    exerciseTypes: exercise.exerciseTypes,
    muscleGroups: muscleGroupsOf(exercise),
    isFullBody: exercise.fullBody,
    isAddedExercise: true,
    personalExerciseComment: exercise.personalExerciseComment ?? undefined,
  });
}

/** The parameters of a new set of an added exercise: its default types, plus a 60 s rest unless it has one. */
export function generateParameters(
  set: TrainingRegularSetExecution,
  idGenerator: () => number,
  exerciseParameterTypes: readonly SearchedParameterType[],
): TrainingSetParameterExecution[] {
  // The ids are drawn in list order, one for each default type, and the rest parameter takes the
  // next one after them.
  const defaults = exerciseParameterTypes.filter((t) => t.isDefault);
  const result = defaults.map(
    (t) =>
      new TrainingSetParameterExecution({
        id: idGenerator(),
        executionValue: initialDefaultValue(t.parameterType),
        plannedValue: undefined,
        type: t.parameterType,
        unit: exerciseParameterUnit(t.parameterType),
        sortingOrder: t.sortingOrder,
        trainingSetPlanId: set.id,
      }),
  );
  // Looks at all the listed types and not just the defaults, so an exercise that lists rest as a
  // non-default type gets no extra one.
  if (exerciseParameterTypes.some((t) => t.parameterType === Enum_ParameterType.REST)) return result;
  // The sorting order is the number of defaults plus 1: with two defaults the rest gets 3.
  result.push(
    new TrainingSetParameterExecution({
      id: idGenerator(),
      executionValue: createTrainingSetParameterValue(60),
      plannedValue: undefined,
      type: Enum_ParameterType.REST,
      unit: 'seconds',
      sortingOrder: defaults.length + 1,
      trainingSetPlanId: set.id,
    }),
  );
  return result;
}

// An added set inside a super-set cycle has no counter of its own.
function randomSetId(): number {
  // Gives a whole number from 0 to 2147483646, which fits a signed 32-bit integer.
  return Math.floor(Math.random() * 2147483647);
}

/** One inner set of a super-set cycle, from its set plan or the member's previous set. */
function regularSetFromTrainingSetPlanAndPreviousSetExecution(
  workoutSegmentId: number,
  previous: PreviousSetExecution | undefined,
  plan: SetPlan | undefined,
): TrainingRegularSetExecution {
  // A previous set wins over the set plan. When there is none, the plan must exist: the number of
  // cycles comes from the super set's first exercise, so if that one has three and another
  // exercise has only two sets of either kind, the third cycle throws here.
  if (previous === undefined) {
    if (plan === undefined) throw new Error('a cycle set needs a set plan or a previous set');
    return new TrainingRegularSetExecution({
      id: plan.id,
      sortingOrder: plan.sortingOrder,
      trainingExercisePlanId: workoutSegmentId,
      workoutSegmentId,
      isAddedSet: false,
    });
  }
  // Reusing the set plan's id keeps the link to the plan. A previous set without one was added by
  // the member, so it gets a random id and stays marked as added.
  return new TrainingRegularSetExecution({
    id: previous.trainingSetPlanId ?? randomSetId(),
    sortingOrder: previous.executionOrder,
    trainingExercisePlanId: workoutSegmentId,
    workoutSegmentId,
    isAddedSet: previous.trainingSetPlanId === null,
  });
}

/**
 * The type stored on the value itself comes first, then that of the linked parameter. Without
 * either the value can't be ordered or given a unit, so it throws.
 */
function previousValueType(v: PreviousValue): Enum_ParameterType {
  const type = v.exerciseParameterType ?? v.trainingSetParameter?.exerciseParameterType;
  if (type == null) throw new Error('a previous value without a type');
  return type;
}

/** Turns a plan's workout into the first state of its run. */
export class WorkoutPlanDetailQueryConverter {
  /**
   * Start value for calls that go straight to the parameter conversion; toState reads the clock
   * again.
   */
  private uniqueId = currentDeviceDateTime().epochMilliseconds;

  constructor(private readonly plan: WorkoutPlan) {}

  /**
   * Raises the counter before returning it, so the start value itself is never handed out here.
   * The cycle ids in toState use the counter the other way round: they take the value first and
   * raise it afterwards.
   */
  private nextId(): number {
    this.uniqueId += 1;
    return this.uniqueId;
  }

  /** The parameters of one set, as (id, parameter) entries. */
  convertTrainingSetParametersToStateModel(
    matched: readonly PlannedParameter[] | undefined,
    first: readonly PlannedParameter[],
    previousValues: readonly (PreviousValue | null)[] | undefined,
    setId: number,
  ): [number, TrainingSetParameterExecution][] {
    const order = first.map((p) => p.exerciseParameterType);
    // An empty parameter list counts as no plan, so the first set's parameters stand in for it.
    const matchedUsable = matched !== undefined && matched.length > 0;
    const source = matchedUsable ? matched : first;
    // Without a previous value the planned value is also the starting execution value, and
    // valueFromPreviousWorkout stays undefined.
    const make = (p: PlannedParameter, id: number) =>
      new TrainingSetParameterExecution({
        id,
        executionValue: p.value,
        plannedValue: p.value,
        valueFromPreviousWorkout: undefined,
        type: p.exerciseParameterType,
        unit: exerciseParameterUnit(p.exerciseParameterType),
        sortingOrder: p.sortingOrder,
        trainingSetPlanId: setId,
      });
    const values = (previousValues ?? []).filter((v): v is PreviousValue => v !== null);
    // No history for this set: each source parameter is taken over as planned. Ids are kept only
    // if they are the set's own; those borrowed from the first set are replaced.
    if (values.length === 0) {
      return source.map((p) => {
        const parameter = make(p, matchedUsable ? p.id : this.nextId());
        return [parameter.id, parameter];
      });
    }
    // Sorts by the order of types in the first set plan, so that the sets of an exercise line up.
    // A type missing there ranks -1 and comes to the front.
    const rank = (v: PreviousValue) => {
      const type = previousValueType(v);
      return order.findIndex((t) => t.equals(type));
    };
    const sorted = [...values].sort((a, b) => rank(a) - rank(b));
    const built: [number, TrainingSetParameterExecution][] = sorted.map((v) => {
      const type = previousValueType(v);
      const value = setParameterValueFromExecutionValue(v.value);
      // The linked parameter's id is kept when there is one. The planned value is looked up by
      // type in the set's own plan only, so a set without a plan shows none. A value without a
      // link gets sorting order 1.
      const parameter = new TrainingSetParameterExecution({
        id: v.trainingSetParameter?.id ?? this.nextId(),
        executionValue: value,
        plannedValue: matched?.find((p) => p.exerciseParameterType.equals(type))?.value,
        valueFromPreviousWorkout: value,
        type,
        unit: exerciseParameterUnit(type),
        sortingOrder: v.trainingSetParameter?.sortingOrder ?? 1,
        trainingSetPlanId: setId,
      });
      return [parameter.id, parameter];
    });
    // Runs only when the source has more parameters than were built. With repetitions and weight
    // planned but only repetitions recorded, 2 is more than 1 and the weight is appended at the
    // end.
    if (source.length > built.length) {
      const types = built.map(([, p]) => p.type);
      for (const p of source) {
        if (types.some((t) => t.equals(p.exerciseParameterType))) continue;
        // The first set plan's ids belong to the first set's own parameters: a set without a plan of its
        // own takes new ones, so that no parameter overwrites another.
        const parameter = make(p, matchedUsable ? p.id : this.nextId());
        built.push([parameter.id, parameter]);
      }
    }
    return built;
  }

  toState(options: {
    isReadOnly: boolean;
    showSwipeToRemoveIndicator: boolean;
    workoutExecutionType: WorkoutExecutionType;
  }): TrainingWorkoutExecutionState {
    // Starts the counter afresh for this state; the cycles and added sets below are numbered from
    // here.
    this.uniqueId = currentDeviceDateTime().epochMilliseconds;
    const segments: [number, WorkoutSegment][] = [];
    const sets: [number, TrainingSetExecution][] = [];
    const parameters: [number, TrainingSetParameterExecution][] = [];

    for (const plan of this.plan.trainingSuperSetPlans) {
      segments.push([plan.id, segmentFromTrainingSuperSetPlan(plan)]);
      const first = plan.trainingExercisePlans[0];
      // A super set without exercises keeps its row but gets no cycles.
      if (first === undefined) continue;
      // The first exercise alone decides the number of cycles: its previous executions if it has
      // any, otherwise its set plans. The other exercises have to provide a set for each of them.
      const cycles =
        first.previousSetExecutions.length > 0
          ? first.previousSetExecutions.length
          : first.trainingSetPlans.length;
      for (let r = 0; r < cycles; r++) {
        const cycleId = this.uniqueId;
        this.uniqueId += 1;
        // Sets are paired by list position: cycle r takes entry r of each exercise's previous sets
        // and set plans.
        const inner = plan.trainingExercisePlans.map((e) =>
          regularSetFromTrainingSetPlanAndPreviousSetExecution(
            e.id,
            e.previousSetExecutions[r],
            e.trainingSetPlans[r],
          ),
        );
        sets.push([
          cycleId,
          new TrainingSuperSetExecution({
            id: cycleId,
            sortingOrder: r,
            workoutSegmentId: plan.id,
            sets: inner,
          }),
        ]);
        // inner was mapped from the same exercise list, so index i gives the set of exercise e.
        // Its id, not that of the cycle, goes into the parameters.
        plan.trainingExercisePlans.forEach((e, i) => {
          const set = inner[i] as TrainingRegularSetExecution;
          parameters.push(
            ...this.convertTrainingSetParametersToStateModel(
              e.trainingSetPlans[r]?.trainingSetParameters,
              e.trainingSetPlans[0]?.trainingSetParameters ?? [],
              e.previousSetExecutions[r]?.trainingSetExecutionParameterValues ?? undefined,
              set.id,
            ),
          );
        });
      }
    }

    for (const e of this.plan.trainingExercisePlans) {
      segments.push([e.id, segmentFromTrainingExercisePlan(e)]);
      const firstParameters = e.trainingSetPlans[0]?.trainingSetParameters ?? [];
      if (e.previousSetExecutions.length > 0) {
        // Sorted on a copy, because sort works in place and would reorder the list inside the
        // plan.
        const previous = [...e.previousSetExecutions].sort((a, b) => a.executionOrder - b.executionOrder);
        for (const p of previous) {
          // The set plan is found by position, not by id, so an added set can still get planned
          // values. A previous set with execution order 0 and no plan id matches the set plan with
          // sorting order 0.
          const matched = e.trainingSetPlans.find((s) => s.sortingOrder === p.executionOrder);
          const id = p.trainingSetPlanId ?? this.nextId();
          sets.push([
            id,
            new TrainingRegularSetExecution({
              id,
              sortingOrder: p.executionOrder,
              trainingExercisePlanId: e.id,
              workoutSegmentId: e.id,
              isAddedSet: p.trainingSetPlanId === null,
            }),
          ]);
          parameters.push(
            ...this.convertTrainingSetParametersToStateModel(
              matched?.trainingSetParameters,
              firstParameters,
              p.trainingSetExecutionParameterValues ?? [],
              id,
            ),
          );
        }
      } else {
        // Without history the set plans become the sets one to one, with their own ids and those
        // of their parameters, so the counter isn't needed.
        for (const s of e.trainingSetPlans) {
          sets.push([
            s.id,
            new TrainingRegularSetExecution({
              id: s.id,
              sortingOrder: s.sortingOrder,
              trainingExercisePlanId: e.id,
              workoutSegmentId: e.id,
              isAddedSet: false,
            }),
          ]);
          for (const p of s.trainingSetParameters) {
            parameters.push([
              p.id,
              new TrainingSetParameterExecution({
                id: p.id,
                executionValue: p.value,
                plannedValue: p.value,
                type: p.exerciseParameterType,
                unit: exerciseParameterUnit(p.exerciseParameterType),
                sortingOrder: p.sortingOrder,
                trainingSetPlanId: s.id,
              }),
            ]);
          }
        }
      }
    }

    // Other kinds of workout have no execution order and count as 0, so they can show the starting
    // weight popup too.
    const type = options.workoutExecutionType;
    const executionOrder =
      type.kind === 'WorkoutExecutionTypeWorkoutFromTrainingPlan' ? type.executionOrder : 0;
    const weights = parameters.map(([, p]) => p).filter((p) => p.type === Enum_ParameterType.WEIGHT);
    // The length check is needed because every is true for an empty list: a workout without
    // weights must not ask for them. One weight other than 0 is enough to make this false, and so
    // is a weight given as a range.
    const allZero =
      weights.length > 0 &&
      weights.every((p) => p.executionValue.decimalValue === 0 || p.executionValue.integerValue === 0);
    const popup =
      allZero && executionOrder === 0
        ? new TrainingWorkoutStartingWeightPopupToDisplay({ executionOrder })
        : new TrainingWorkoutStartingWeightPopupNotToDisplay({ executionOrder });

    // The Map built from this keeps the order, and code that opens the next row relies on it.
    // Super sets were collected first and the sort is stable, so on equal sorting orders they come
    // before exercises.
    const sortedSegments = [...segments].sort(([, a], [, b]) => a.sortingOrder - b.sortingOrder);
    // If an id occurs twice, the later entry replaces the earlier one, so ids must be unique
    // across all rows.
    const setMap = new Map(sets);
    const parameterMap = new Map(parameters);
    // The initial snapshot shares its two maps with the live state. A later change must therefore
    // put new maps into the state; changing these in place would alter the snapshot as well.
    return new TrainingWorkoutExecutionState({
      uuid: newUuid(),
      trainingWorkoutPlanTitle: this.plan.title,
      workoutSegments: new Map(sortedSegments),
      sets: setMap,
      parameters: parameterMap,
      trainingProgress: new TrainingNotStarted(),
      trainingRestTime: new TrainingRestTimeNotStarted(),
      initialSetsAndParameters: new TrainingWorkoutInitialSetsAndParameters({
        sets: setMap,
        parameters: parameterMap,
      }),
      trainingWorkoutStartingWeightPopup: popup,
      showSwipeToRemoveIndicator: options.showSwipeToRemoveIndicator,
      expandNextExerciseOnTimerCompleted: false,
      showSetTimerCompletedNotification: false,
      lastDeletedExercise: undefined,
      lastDeletedSet: undefined,
      lastDeletedSetWasFromSuperset: false,
      isReadOnly: options.isReadOnly,
      workoutExecutionType: type,
    });
  }
}
