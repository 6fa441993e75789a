/*
 * Models a running workout as value objects, from single measured parameters up through sets,
 * segments, clock and rest timer to one state that holds them all. The classes hand a fields
 * object to a shared base, WorkoutValue or WorkoutCase, and describe themselves to it through
 * getters for a text name, the field keys and, where a value may be missing, the optional keys.
 * Alternatives such as active and paused are separate classes joined in a union and told apart by
 * kind. The state joins the parts through id-keyed maps, holds a second pair of set and parameter
 * maps, and carries the last deletions.
 */
import type { ImageSource } from '@/components/widgets/atoms/image_source';
import type {
  Enum_DeviceSettingType,
  Enum_ExerciseType,
  Enum_MuscleGroup,
  Enum_ParameterType,
  Fragment_TrainerAndLocationInfo_ludomarTrainer,
  Fragment_TrainingSetParameterFragment_value,
} from '@/features/training/graphql/__generated__/training_types';
import type { DateTime } from '@/foundation/time/date_time';
import { Duration } from '@/foundation/time/duration';
import type { ExerciseParameterUnit } from '../exercise_parameter_unit';
import { WorkoutCase, WorkoutValue } from './workout_value';

export {
  EXERCISE_PARAMETER_UNITS,
  ExerciseParameterUnit,
  exerciseParameterUnit,
} from '../exercise_parameter_unit';

/**
 * One local name for the generated GraphQL value type, so that the executed, planned and previous
 * values of a parameter share exactly the same shape and can stand in for one another.
 */
export type ParameterValue = Fragment_TrainingSetParameterFragment_value;

// ---------------------------------------------------------------------------------------------------
// Clock and rest

export class TrainingNotStarted extends WorkoutCase {
  /**
   * Being readonly with a literal initialiser, this has the literal type rather than string, which
   * lets progressDuration narrow the union by comparing kind. As a class field it is assigned only
   * after super returns, so the base constructor cannot read it.
   */
  readonly kind = 'TrainingNotStarted';
  /**
   * Distinct only within its own union: TrainingRestTimeNotStarted has the same 'notStarted'.
   * Compare kind where values of different unions can meet.
   */
  readonly runtimeType = 'notStarted';
  constructor() {
    // This case has no data, so callers pass nothing and the base gets an empty object. Code
    // holding a TrainingProgress must check kind before reading startedAt or duration.
    super({});
  }
  /**
   * A getter lives on the prototype, so it is already available while the base constructor runs,
   * unlike the kind and runtimeType fields.
   */
  protected get textName() {
    return 'TrainingProgress.notStarted';
  }
}

interface ProgressFields {
  /** When the workout was started (UTC when started on this device). */
  readonly startedAt: DateTime;
  /** The elapsed time last computed. */
  readonly duration: Duration;
}
/**
 * Names each key of ProgressFields. Keep the two in step when a field is added, together with the
 * matching declare line in the class; as const preserves the literal key names that a plain string
 * array would lose.
 */
const PROGRESS_KEYS = ['startedAt', 'duration'] as const;

/** The clock's two running cases share their fields. */
abstract class TrainingProgressValue extends WorkoutValue<ProgressFields> {
  /**
   * The declare keyword gives the property a type without emitting a field. The value comes from
   * the object passed to super; under standard class-field semantics a plain field here would be
   * reset to undefined once super returns. The other declare lines in these classes depend on the
   * same rule.
   */
  declare readonly startedAt: DateTime;
  declare readonly duration: Duration;
  constructor(fields: ProgressFields) {
    super(fields);
  }
  protected get fieldKeys() {
    return PROGRESS_KEYS;
  }
}

/**
 * Has the same data as TrainingPaused, so pausing or resuming means building the other class from
 * the same two fields. Only kind, runtimeType and textName differ.
 */
export class TrainingActive extends TrainingProgressValue {
  readonly kind = 'TrainingActive';
  readonly runtimeType = 'active';
  protected get textName() {
    return 'TrainingProgress.active';
  }
}

export class TrainingPaused extends TrainingProgressValue {
  readonly kind = 'TrainingPaused';
  readonly runtimeType = 'paused';
  protected get textName() {
    return 'TrainingProgress.paused';
  }
}

/** The workout clock. */
export type TrainingProgress = TrainingNotStarted | TrainingActive | TrainingPaused;

/** The clock's duration; zero before the start. */
export function progressDuration(progress: TrainingProgress): Duration {
  // Returns the stored duration and never reads the current time. With a start at 10:00 and a
  // stored duration of 12 minutes, a call at 10:15 still gives 12 minutes, until a newer value
  // replaces the progress object. The kind check comes first because the not-started case has no
  // duration property.
  return progress.kind === 'TrainingNotStarted' ? Duration.zero : progress.duration;
}

export class TrainingRestTimeNotStarted extends WorkoutCase {
  readonly kind = 'TrainingRestTimeNotStarted';
  readonly runtimeType = 'notStarted';
  constructor() {
    super({});
  }
  protected get textName() {
    return 'TrainingRestTime.notStarted';
  }
}

interface RestFields {
  readonly setId: number;
  /** Device-local. */
  readonly startedAt: DateTime;
  readonly restTimeInTotal: Duration;
  /**
   * A stored figure, just like the total: nothing in this class counts it down. A rest built with
   * 30 seconds left keeps reading 30 until a new value takes its place, and the constructor does
   * not compare it with restTimeInTotal.
   */
  readonly restTimeLeft: Duration;
  /** The super-set cycle whose set started the rest. */
  readonly superSetId?: number | undefined;
}
const REST_KEYS = ['setId', 'startedAt', 'restTimeInTotal', 'restTimeLeft', 'superSetId'] as const;

/**
 * The rest timer has no paused counterpart, so a TrainingRestTime is either this class with all
 * its timing data or the not-started case with none.
 */
export class TrainingRestTimeActive extends WorkoutValue<RestFields> {
  readonly kind = 'TrainingRestTimeActive';
  declare readonly setId: number;
  declare readonly startedAt: DateTime;
  declare readonly restTimeInTotal: Duration;
  declare readonly restTimeLeft: Duration;
  declare readonly superSetId: number | undefined;
  readonly runtimeType = 'active';
  constructor(fields: RestFields) {
    super(fields);
  }
  protected get textName() {
    return 'TrainingRestTime.active';
  }
  protected get fieldKeys() {
    return REST_KEYS;
  }
  /**
   * superSetId is the one rest key that may be undefined. It still appears in REST_KEYS, since
   * this list marks some of the field keys as optional rather than adding further ones. Classes
   * whose fields are all required leave the base version in place.
   */
  protected override get optionalKeys() {
    return ['superSetId'] as const;
  }
}

/** The rest timer between sets. */
export type TrainingRestTime = TrainingRestTimeNotStarted | TrainingRestTimeActive;

// ---------------------------------------------------------------------------------------------------
// Starting-weight hint

interface PopupFields {
  /**
   * Present in all three cases, so it can be read from the union without checking kind, and has to
   * be passed on when one case is replaced by another.
   */
  readonly executionOrder: number;
}
const POPUP_KEYS = ['executionOrder'] as const;

/** The hint's three cases share their one field. */
abstract class StartingWeightPopupValue extends WorkoutValue<PopupFields> {
  declare readonly executionOrder: number;
  constructor(fields: PopupFields) {
    super(fields);
  }
  protected get fieldKeys() {
    return POPUP_KEYS;
  }
}

/**
 * Shares its only field with the other two cases, so the choice between showing, not showing and
 * already shown rests entirely on which class is used.
 */
export class TrainingWorkoutStartingWeightPopupToDisplay extends StartingWeightPopupValue {
  readonly kind = 'TrainingWorkoutStartingWeightPopupToDisplay';
  readonly runtimeType = 'toDisplay';
  protected get textName() {
    return 'TrainingWorkoutStartingWeightPopup.toDisplay';
  }
}

export class TrainingWorkoutStartingWeightPopupNotToDisplay extends StartingWeightPopupValue {
  readonly kind = 'TrainingWorkoutStartingWeightPopupNotToDisplay';
  readonly runtimeType = 'notToDisplay';
  protected get textName() {
    return 'TrainingWorkoutStartingWeightPopup.notToDisplay';
  }
}

export class TrainingWorkoutStartingWeightPopupDisplayed extends StartingWeightPopupValue {
  readonly kind = 'TrainingWorkoutStartingWeightPopupDisplayed';
  readonly runtimeType = 'displayed';
  protected get textName() {
    return 'TrainingWorkoutStartingWeightPopup.displayed';
  }
}

export type TrainingWorkoutStartingWeightPopup =
  | TrainingWorkoutStartingWeightPopupToDisplay
  | TrainingWorkoutStartingWeightPopupNotToDisplay
  | TrainingWorkoutStartingWeightPopupDisplayed;

// ---------------------------------------------------------------------------------------------------
// Sets and parameters

interface RegularSetFields {
  /**
   * The state's set map is keyed by number and holds regular sets and super-set cycles together,
   * so the two kinds draw on one key space there: an equal key would replace the earlier entry.
   */
  readonly id: number;
  /** Device-local; absent while the set is open. */
  readonly completedAt?: DateTime | undefined;
  readonly sortingOrder: number;
  readonly trainingExercisePlanId: number;
  readonly workoutSegmentId: number;
  readonly isAddedSet: boolean;
}
const REGULAR_SET_KEYS = [
  'id',
  'completedAt',
  'sortingOrder',
  'trainingExercisePlanId',
  'workoutSegmentId',
  'isAddedSet',
] as const;

export class TrainingRegularSetExecution extends WorkoutValue<RegularSetFields> {
  readonly kind = 'TrainingRegularSetExecution';
  declare readonly id: number;
  /**
   * Stored here, but computed on TrainingSuperSetExecution. The shared name and type let code read
   * completedAt on a TrainingSetExecution without first checking which kind it has.
   */
  declare readonly completedAt: DateTime | undefined;
  declare readonly sortingOrder: number;
  declare readonly trainingExercisePlanId: number;
  declare readonly workoutSegmentId: number;
  declare readonly isAddedSet: boolean;
  readonly runtimeType = 'regular';
  constructor(fields: RegularSetFields) {
    super(fields);
  }
  protected get textName() {
    return 'TrainingSetExecution.regular';
  }
  protected get fieldKeys() {
    return REGULAR_SET_KEYS;
  }
  /**
   * Only completedAt may be missing, which is how an open set is represented. There is no separate
   * done flag that could disagree with it.
   */
  protected override get optionalKeys() {
    return ['completedAt'] as const;
  }
  /**
   * A single set is either open or completed, with nothing in between, so the answer is constant.
   * The getter exists on this class so that isInProgress can be read on either member of
   * TrainingSetExecution.
   */
  get isInProgress(): boolean {
    return false;
  }
}

interface SuperSetExecutionFields {
  readonly id: number;
  /** The cycle's number, from 0. */
  readonly sortingOrder: number;
  readonly workoutSegmentId: number;
  /** One set per exercise of the super set, in its exercise order. */
  readonly sets: readonly TrainingRegularSetExecution[];
}
/**
 * completedAt and isInProgress are left out because they are getters derived from sets. Storing
 * them as well would allow a cycle to contradict its own sets.
 */
const SUPER_SET_EXECUTION_KEYS = ['id', 'sortingOrder', 'workoutSegmentId', 'sets'] as const;

/** One cycle of a super set. */
export class TrainingSuperSetExecution extends WorkoutValue<SuperSetExecutionFields> {
  readonly kind = 'TrainingSuperSetExecution';
  declare readonly id: number;
  declare readonly sortingOrder: number;
  declare readonly workoutSegmentId: number;
  /**
   * The element type is the regular set, not TrainingSetExecution, so cycles cannot be nested and
   * one pass over this array reaches every set.
   */
  declare readonly sets: readonly TrainingRegularSetExecution[];
  readonly runtimeType = 'superSet';
  constructor(fields: SuperSetExecutionFields) {
    super(fields);
  }
  protected get textName() {
    return 'TrainingSetExecution.superSet';
  }
  protected get fieldKeys() {
    return SUPER_SET_EXECUTION_KEYS;
  }

  /** The latest completion when every set of the cycle is done; none for an empty cycle. */
  get completedAt(): DateTime | undefined {
    // Settles the empty cycle at once: it counts as not completed, even though no set in it is
    // open.
    if (this.sets.length === 0) return undefined;
    let latest: DateTime | undefined;
    for (const set of this.sets) {
      // One open set decides the result, whatever the others hold. For completions at 10:05, none
      // and 10:07 the loop stops at the second set and the cycle stays open.
      if (set.completedAt === undefined) return undefined;
      // The sets follow exercise order, which need not be the order in which they were finished,
      // so the times are compared instead of taking the last one. For 10:05, 10:09 and 10:07,
      // latest moves to 10:05, then 10:09, and stays there.
      if (latest === undefined || set.completedAt.isAfter(latest)) latest = set.completedAt;
    }
    return latest;
  }

  /** Some but not all of its sets are done. */
  get isInProgress(): boolean {
    // Counts by the presence of completedAt, the same test that the completedAt getter applies, so
    // the two getters agree on which sets are done.
    const done = this.sets.filter((s) => s.completedAt !== undefined).length;
    // Both bounds are strict. With three sets, 0 done gives false, 1 or 2 give true and 3 gives
    // false, at which point completedAt has a value. An empty cycle gives false because 0 is not
    // above 0.
    return done > 0 && done < this.sets.length;
  }
}

export type TrainingSetExecution = TrainingRegularSetExecution | TrainingSuperSetExecution;

interface ParameterFields {
  readonly id: number;
  /**
   * The only one of the three values that must be given. The planned and previous values are held
   * separately, so replacing this one leaves both available for comparison.
   */
  readonly executionValue: ParameterValue;
  readonly plannedValue?: ParameterValue | undefined;
  readonly valueFromPreviousWorkout?: ParameterValue | undefined;
  readonly type: Enum_ParameterType;
  readonly unit: ExerciseParameterUnit;
  readonly sortingOrder: number;
  readonly trainingSetPlanId: number;
  readonly whatever?: number | undefined;
}
const PARAMETER_KEYS = [
  'id',
  'executionValue',
  'plannedValue',
  'valueFromPreviousWorkout',
  'type',
  'unit',
  'sortingOrder',
  'trainingSetPlanId',
  'whatever',
] as const;

/** One measured quantity of a regular set. */
export class TrainingSetParameterExecution extends WorkoutValue<ParameterFields> {
  declare readonly id: number;
  declare readonly executionValue: ParameterValue;
  declare readonly plannedValue: ParameterValue | undefined;
  declare readonly valueFromPreviousWorkout: ParameterValue | undefined;
  declare readonly type: Enum_ParameterType;
  declare readonly unit: ExerciseParameterUnit;
  declare readonly sortingOrder: number;
  declare readonly trainingSetPlanId: number;
  declare readonly whatever: number | undefined;
  constructor(fields: ParameterFields) {
    super(fields);
  }
  protected get textName() {
    return 'TrainingSetParameterExecution';
  }
  protected get fieldKeys() {
    return PARAMETER_KEYS;
  }
  /**
   * These three are independent of one another: a parameter can have a planned value without a
   * previous one, or the reverse, so each needs its own undefined check.
   */
  protected override get optionalKeys() {
    return ['plannedValue', 'valueFromPreviousWorkout', 'whatever'] as const;
  }
}

// ---------------------------------------------------------------------------------------------------
// Segments

interface MuscleGroupFields {
  readonly muscleGroup: Enum_MuscleGroup;
  /** 0 is a primary muscle, more a secondary one. */
  readonly priority: number;
}
/**
 * Has no kind, because it belongs to no union. The same goes for the other classes here that stand
 * alone, such as TrainingDeviceSetting and the state itself.
 */
export class TrainingExerciseExecutionMuscleGroup extends WorkoutValue<MuscleGroupFields> {
  declare readonly muscleGroup: Enum_MuscleGroup;
  declare readonly priority: number;
  constructor(fields: MuscleGroupFields) {
    super(fields);
  }
  protected get textName() {
    return 'TrainingExerciseExecutionMuscleGroup';
  }
  protected get fieldKeys() {
    return ['muscleGroup', 'priority'] as const;
  }
}

interface DeviceSettingFields {
  readonly value: number;
  readonly type: Enum_DeviceSettingType;
}
export class TrainingDeviceSetting extends WorkoutValue<DeviceSettingFields> {
  declare readonly value: number;
  declare readonly type: Enum_DeviceSettingType;
  constructor(fields: DeviceSettingFields) {
    super(fields);
  }
  protected get textName() {
    return 'TrainingDeviceSetting';
  }
  protected get fieldKeys() {
    return ['value', 'type'] as const;
  }
}

interface ExerciseFields {
  readonly title: string;
  readonly imageSource: ImageSource;
  readonly id: number;
  readonly exerciseId: number;
  readonly sortingOrder: number;
  readonly exerciseTypes: readonly Enum_ExerciseType[];
  readonly muscleGroups: readonly TrainingExerciseExecutionMuscleGroup[];
  readonly isFullBody: boolean;
  readonly isAddedExercise: boolean;
  readonly description?: string | undefined;
  readonly deviceSettings?: readonly TrainingDeviceSetting[] | undefined;
  readonly labelText?: string | undefined;
  readonly labelColorHex?: string | undefined;
  /**
   * Has no question mark, unlike labelText and the other optional fields, so whoever builds an
   * exercise must name it even when the value is undefined. Leaving it out is a compile error,
   * which prevents a comment from being dropped unnoticed when fields are listed by hand.
   */
  readonly personalExerciseComment: string | undefined;
}
const EXERCISE_KEYS = [
  'title',
  'imageSource',
  'id',
  'exerciseId',
  'sortingOrder',
  'exerciseTypes',
  'muscleGroups',
  'isFullBody',
  'isAddedExercise',
  'description',
  'deviceSettings',
  'labelText',
  'labelColorHex',
  'personalExerciseComment',
] as const;

/**
 * Serves both as a row of its own in workoutSegments and as a member of a WorkoutSegmentSuperSet.
 * A search for an exercise by id therefore has to look inside super sets as well as at the
 * top-level rows.
 */
export class WorkoutSegmentExercise extends WorkoutValue<ExerciseFields> {
  readonly kind = 'WorkoutSegmentExercise';
  declare readonly title: string;
  declare readonly imageSource: ImageSource;
  declare readonly id: number;
  declare readonly exerciseId: number;
  declare readonly sortingOrder: number;
  declare readonly exerciseTypes: readonly Enum_ExerciseType[];
  declare readonly muscleGroups: readonly TrainingExerciseExecutionMuscleGroup[];
  declare readonly isFullBody: boolean;
  declare readonly isAddedExercise: boolean;
  declare readonly description: string | undefined;
  declare readonly deviceSettings: readonly TrainingDeviceSetting[] | undefined;
  declare readonly labelText: string | undefined;
  declare readonly labelColorHex: string | undefined;
  declare readonly personalExerciseComment: string | undefined;
  readonly runtimeType = 'exercise';
  constructor(fields: ExerciseFields) {
    super(fields);
  }
  protected get textName() {
    return 'WorkoutSegment.exercise';
  }
  protected get fieldKeys() {
    return EXERCISE_KEYS;
  }
  /**
   * Includes personalExerciseComment although its key is required in ExerciseFields: the list
   * follows which values may be undefined, not which keys may be omitted.
   */
  protected override get optionalKeys() {
    return [
      'description',
      'deviceSettings',
      'labelText',
      'labelColorHex',
      'personalExerciseComment',
    ] as const;
  }
}

interface SuperSetFields {
  readonly id: number;
  /**
   * Holds exercises only, never other super sets, so a workout is at most two levels deep.
   */
  readonly exercises: readonly WorkoutSegmentExercise[];
  readonly sortingOrder: number;
  readonly isAddedSuperSet: boolean;
}
export class WorkoutSegmentSuperSet extends WorkoutValue<SuperSetFields> {
  readonly kind = 'WorkoutSegmentSuperSet';
  declare readonly id: number;
  declare readonly exercises: readonly WorkoutSegmentExercise[];
  declare readonly sortingOrder: number;
  declare readonly isAddedSuperSet: boolean;
  /**
   * Spelled with a small s, while TrainingSuperSetExecution uses 'superSet'. The two strings are
   * not equal, so a comparison must use the spelling of the right union.
   */
  readonly runtimeType = 'superset';
  constructor(fields: SuperSetFields) {
    super(fields);
  }
  protected get textName() {
    return 'WorkoutSegment.superset';
  }
  protected get fieldKeys() {
    return ['id', 'exercises', 'sortingOrder', 'isAddedSuperSet'] as const;
  }
}

/** One row of the workout. */
export type WorkoutSegment = WorkoutSegmentExercise | WorkoutSegmentSuperSet;

// ---------------------------------------------------------------------------------------------------
// Execution type

interface PersonalWorkoutFields {
  readonly trainingWorkoutPlanId: number;
  readonly title: string;
  readonly alreadyExecuted: boolean;
}
export class WorkoutExecutionTypePersonalWorkout extends WorkoutValue<PersonalWorkoutFields> {
  readonly kind = 'WorkoutExecutionTypePersonalWorkout';
  declare readonly trainingWorkoutPlanId: number;
  declare readonly title: string;
  declare readonly alreadyExecuted: boolean;
  readonly runtimeType = 'personalWorkout';
  constructor(fields: PersonalWorkoutFields) {
    super(fields);
  }
  protected get textName() {
    return 'WorkoutExecutionType.personalWorkout';
  }
  protected get fieldKeys() {
    return ['trainingWorkoutPlanId', 'title', 'alreadyExecuted'] as const;
  }
}

/**
 * Carries neither a title nor a plan id, unlike the other two execution types. Code that needs
 * either from a WorkoutExecutionType has to check kind first; the state keeps its own
 * trainingWorkoutPlanTitle, which exists in every case.
 */
export class WorkoutExecutionTypeWorkoutBuilder extends WorkoutCase {
  readonly kind = 'WorkoutExecutionTypeWorkoutBuilder';
  readonly runtimeType = 'workoutBuilder';
  constructor() {
    super({});
  }
  protected get textName() {
    return 'WorkoutExecutionType.workoutBuilder';
  }
}

interface PlanWorkoutFields {
  readonly trainingWorkoutPlanId: number;
  readonly trainingProgramExecutionId: number;
  readonly trainer?: Fragment_TrainerAndLocationInfo_ludomarTrainer | undefined;
  readonly shareNoteWithTrainer: boolean;
  readonly executionOrder: number;
  readonly title: string;
}
/**
 * The only execution type with a program execution, an optional trainer and the note-sharing flag.
 * Those fields can be read only after kind has been narrowed to this class.
 */
export class WorkoutExecutionTypeWorkoutFromTrainingPlan extends WorkoutValue<PlanWorkoutFields> {
  readonly kind = 'WorkoutExecutionTypeWorkoutFromTrainingPlan';
  declare readonly trainingWorkoutPlanId: number;
  declare readonly trainingProgramExecutionId: number;
  declare readonly trainer: Fragment_TrainerAndLocationInfo_ludomarTrainer | undefined;
  declare readonly shareNoteWithTrainer: boolean;
  declare readonly executionOrder: number;
  declare readonly title: string;
  readonly runtimeType = 'workoutFromTrainingPlan';
  constructor(fields: PlanWorkoutFields) {
    super(fields);
  }
  protected get textName() {
    return 'WorkoutExecutionType.workoutFromTrainingPlan';
  }
  protected get fieldKeys() {
    return [
      'trainingWorkoutPlanId',
      'trainingProgramExecutionId',
      'trainer',
      'shareNoteWithTrainer',
      'executionOrder',
      'title',
    ] as const;
  }
  protected override get optionalKeys() {
    return ['trainer'] as const;
  }
}

/** Where the workout comes from, and so how it is completed. */
export type WorkoutExecutionType =
  | WorkoutExecutionTypePersonalWorkout
  | WorkoutExecutionTypeWorkoutBuilder
  | WorkoutExecutionTypeWorkoutFromTrainingPlan;

// ---------------------------------------------------------------------------------------------------
// Templates and undo records

interface InitialFields {
  /**
   * Has the same map types as sets and parameters on the state, so an entry can be copied from one
   * to the other under the same key without conversion.
   */
  readonly sets: ReadonlyMap<number, TrainingSetExecution>;
  readonly parameters: ReadonlyMap<number, TrainingSetParameterExecution>;
}
export class TrainingWorkoutInitialSetsAndParameters extends WorkoutValue<InitialFields> {
  declare readonly sets: ReadonlyMap<number, TrainingSetExecution>;
  declare readonly parameters: ReadonlyMap<number, TrainingSetParameterExecution>;
  constructor(fields: InitialFields) {
    super(fields);
  }
  protected get textName() {
    return 'TrainingWorkoutInitialSetsAndParameters';
  }
  protected get fieldKeys() {
    return ['sets', 'parameters'] as const;
  }
}

interface DeletedExerciseFields {
  /**
   * Typed as a segment in spite of its name, so it can hold a whole super set as well as a single
   * exercise. Restoring code has to handle both.
   */
  readonly exercise: WorkoutSegment;
  /**
   * A plain array, while the state uses a map. The map keys are not kept separately, so putting
   * the sets back means taking each key from the element's own id; the same holds for parameters.
   */
  readonly sets: readonly TrainingSetExecution[];
  readonly parameters: readonly TrainingSetParameterExecution[];
}
/** A deleted row with its sets and parameters, for undo. */
export class TrainingExerciseWithSetsAndParameters extends WorkoutValue<DeletedExerciseFields> {
  declare readonly exercise: WorkoutSegment;
  declare readonly sets: readonly TrainingSetExecution[];
  declare readonly parameters: readonly TrainingSetParameterExecution[];
  constructor(fields: DeletedExerciseFields) {
    super(fields);
  }
  protected get textName() {
    return 'TrainingExerciseWithSetsAndParameters';
  }
  protected get fieldKeys() {
    return ['exercise', 'sets', 'parameters'] as const;
  }
}

interface DeletedSetFields {
  /**
   * Can be a regular set or a complete super-set cycle. A cycle brings its member sets along in
   * its own sets array.
   */
  readonly set: TrainingSetExecution;
  readonly parameters: readonly TrainingSetParameterExecution[];
}
/** A deleted set with its parameters, for undo. */
export class TrainingSetWithParameters extends WorkoutValue<DeletedSetFields> {
  declare readonly set: TrainingSetExecution;
  declare readonly parameters: readonly TrainingSetParameterExecution[];
  constructor(fields: DeletedSetFields) {
    super(fields);
  }
  protected get textName() {
    return 'TrainingSetWithParameters';
  }
  protected get fieldKeys() {
    return ['set', 'parameters'] as const;
  }
}

// ---------------------------------------------------------------------------------------------------
// The state

export interface TrainingWorkoutExecutionStateFields {
  readonly uuid: string;
  readonly trainingWorkoutPlanTitle: string;
  /**
   * A Map keeps insertion order: setting an existing key leaves it in place, while deleting and
   * setting it again moves it to the end. A row put back after deletion therefore iterates last
   * unless the map is rebuilt, even if its sortingOrder is unchanged.
   */
  readonly workoutSegments: ReadonlyMap<number, WorkoutSegment>;
  readonly sets: ReadonlyMap<number, TrainingSetExecution>;
  readonly parameters: ReadonlyMap<number, TrainingSetParameterExecution>;
  readonly trainingProgress: TrainingProgress;
  readonly trainingRestTime: TrainingRestTime;
  readonly initialSetsAndParameters: TrainingWorkoutInitialSetsAndParameters;
  readonly trainingWorkoutStartingWeightPopup: TrainingWorkoutStartingWeightPopup;
  readonly showSwipeToRemoveIndicator: boolean;
  readonly expandNextExerciseOnTimerCompleted: boolean;
  readonly showSetTimerCompletedNotification: boolean;
  /**
   * Holds one deletion at a time, so a later one overwrites it. The key is required even when
   * there is nothing to undo, and so is lastDeletedSet, which makes a hand-written fields object
   * state both explicitly.
   */
  readonly lastDeletedExercise: TrainingExerciseWithSetsAndParameters | undefined;
  readonly lastDeletedSet: TrainingSetWithParameters | undefined;
  readonly lastDeletedSetWasFromSuperset: boolean;
  readonly isReadOnly: boolean;
  readonly workoutExecutionType: WorkoutExecutionType;
}
const STATE_KEYS = [
  'uuid',
  'trainingWorkoutPlanTitle',
  'workoutSegments',
  'sets',
  'parameters',
  'trainingProgress',
  'trainingRestTime',
  'initialSetsAndParameters',
  'trainingWorkoutStartingWeightPopup',
  'showSwipeToRemoveIndicator',
  'expandNextExerciseOnTimerCompleted',
  'showSetTimerCompletedNotification',
  'lastDeletedExercise',
  'lastDeletedSet',
  'lastDeletedSetWasFromSuperset',
  'isReadOnly',
  'workoutExecutionType',
] as const;

/** A version-4 UUID. */
export function newUuid(): string {
  // Browsers offer crypto.randomUUID only in secure contexts, such as HTTPS pages or localhost.
  // Elsewhere the function is undefined and this call throws.
  return crypto.randomUUID();
}

/**
 * One running workout: its rows, sets and parameters keyed by id (in insertion order), its clock, rest timer
 * and flags. Immutable; every change builds a new value.
 */
export class TrainingWorkoutExecutionState extends WorkoutValue<TrainingWorkoutExecutionStateFields> {
  declare readonly uuid: string;
  declare readonly trainingWorkoutPlanTitle: string;
  declare readonly workoutSegments: ReadonlyMap<number, WorkoutSegment>;
  declare readonly sets: ReadonlyMap<number, TrainingSetExecution>;
  declare readonly parameters: ReadonlyMap<number, TrainingSetParameterExecution>;
  declare readonly trainingProgress: TrainingProgress;
  declare readonly trainingRestTime: TrainingRestTime;
  declare readonly initialSetsAndParameters: TrainingWorkoutInitialSetsAndParameters;
  declare readonly trainingWorkoutStartingWeightPopup: TrainingWorkoutStartingWeightPopup;
  declare readonly showSwipeToRemoveIndicator: boolean;
  declare readonly expandNextExerciseOnTimerCompleted: boolean;
  declare readonly showSetTimerCompletedNotification: boolean;
  declare readonly lastDeletedExercise: TrainingExerciseWithSetsAndParameters | undefined;
  declare readonly lastDeletedSet: TrainingSetWithParameters | undefined;
  declare readonly lastDeletedSetWasFromSuperset: boolean;
  declare readonly isReadOnly: boolean;
  declare readonly workoutExecutionType: WorkoutExecutionType;

  constructor(fields: TrainingWorkoutExecutionStateFields) {
    super(fields);
  }
  protected get textName() {
    return 'TrainingWorkoutExecutionState';
  }
  protected get fieldKeys() {
    return STATE_KEYS;
  }
  /**
   * Undefined in either of these means that there is no such deletion to undo. The other fifteen
   * state fields must have a value.
   */
  protected override get optionalKeys() {
    return ['lastDeletedExercise', 'lastDeletedSet'] as const;
  }

  /** The start value of a workout put together in the builder. */
  static empty(title: string, workoutExecutionType: WorkoutExecutionType): TrainingWorkoutExecutionState {
    // Each map is created separately, so the current sets and parameters share no container with
    // the initial ones, nor with another workout's state. Each call also draws a new uuid, so two
    // calls with the same title give distinct workouts. The clock and rest timer start in their
    // dataless cases, and the hint starts as not to display, with order 0.
    return new TrainingWorkoutExecutionState({
      uuid: newUuid(),
      trainingWorkoutPlanTitle: title,
      workoutSegments: new Map(),
      sets: new Map(),
      parameters: new Map(),
      trainingProgress: new TrainingNotStarted(),
      trainingRestTime: new TrainingRestTimeNotStarted(),
      initialSetsAndParameters: new TrainingWorkoutInitialSetsAndParameters({
        sets: new Map(),
        parameters: new Map(),
      }),
      trainingWorkoutStartingWeightPopup: new TrainingWorkoutStartingWeightPopupNotToDisplay({
        executionOrder: 0,
      }),
      showSwipeToRemoveIndicator: false,
      expandNextExerciseOnTimerCompleted: false,
      showSetTimerCompletedNotification: false,
      lastDeletedExercise: undefined,
      lastDeletedSet: undefined,
      lastDeletedSetWasFromSuperset: false,
      isReadOnly: false,
      workoutExecutionType,
    });
  }
}

/** The stored envelope of a running workout. */
export class TrainingWorkoutExecutionStateTimestamp extends WorkoutValue<{
  /**
   * This field shape is written out again in the constructor parameter, so a change to one must be
   * repeated in the other, as well as in the declare lines and fieldKeys.
   */
  readonly trainingWorkoutExecutionState: TrainingWorkoutExecutionState;
  /**
   * Kept beside the state rather than inside it, so a new time can be attached without altering
   * the workout value. The caller supplies it; the constructor does not read the clock.
   */
  readonly timeStamp: DateTime;
}> {
  declare readonly trainingWorkoutExecutionState: TrainingWorkoutExecutionState;
  declare readonly timeStamp: DateTime;
  constructor(fields: {
    readonly trainingWorkoutExecutionState: TrainingWorkoutExecutionState;
    readonly timeStamp: DateTime;
  }) {
    super(fields);
  }
  protected get textName() {
    return 'TrainingWorkoutExecutionStateTimestamp';
  }
  protected get fieldKeys() {
    return ['trainingWorkoutExecutionState', 'timeStamp'] as const;
  }
}
