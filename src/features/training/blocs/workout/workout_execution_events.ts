/*
 * Describes what can happen to a running workout as small read-only messages, one class per kind,
 * which carry data and no handling logic. A message can be queued through the execution context's
 * add, behind the event being handled, so its fields hold what was asked for when it was built,
 * not what is true when its turn comes. Two abstract bases hold an id their subclasses share, and
 * the root class gives them a readable text form.
 */
import type {
  Enum_DeviceSettingType,
  Query_ExercisesSearch_exercisesSliced_exercisesList as SearchedExercise,
} from '@/features/training/graphql/__generated__/training_types';
import type {
  ParameterValue,
  TrainingWorkoutExecutionState,
  WorkoutExecutionType,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { valueText } from '@/features/training/models/workout_execution/workout_value';

/** A member's action on the running workout (or the holder's own clock). */
export abstract class WorkoutExecutionEvent {
  toString(): string {
    // Own fields come in the order they were assigned, a base class's first, so
    // AddExercisesToSuperSet lists workoutSegmentId before exercises. An event without fields,
    // such as WorkoutPaused, gives "WorkoutPaused()".
    const fields = Object.entries(this).map(([k, v]) => `${k}: ${valueText(v)}`);
    return `${this.constructor.name}(${fields.join(', ')})`;
  }
}

/**
 * The classes without fields have the same shape to the type checker, which accepts one in place
 * of another; only the runtime class tells them apart, so match on that.
 */
export class WorkoutStarted extends WorkoutExecutionEvent {}
export class WorkoutLoadedFromCache extends WorkoutExecutionEvent {
  constructor(readonly state: TrainingWorkoutExecutionState) {
    super();
  }
}
export class WorkoutTimerTicked extends WorkoutExecutionEvent {}
export class WorkoutPaused extends WorkoutExecutionEvent {}
export class WorkoutResumed extends WorkoutExecutionEvent {}
export class RestTimerCompleted extends WorkoutExecutionEvent {
  /**
   * When omitted, superSetId is still an own field holding undefined, so toString lists it too.
   */
  constructor(readonly superSetId?: number) {
    super();
  }
}
export class DismissWorkoutRestTime extends WorkoutExecutionEvent {
  constructor(readonly superSetId?: number) {
    super();
  }
}
export class DoNotExpandNextExerciseOnTimerComplete extends WorkoutExecutionEvent {}
export class StartingWeightPopupShown extends WorkoutExecutionEvent {}
export class SwipeToRemoveIndicatorShown extends WorkoutExecutionEvent {}

export class SetCompletedChanged extends WorkoutExecutionEvent {
  constructor(
    readonly setId: number,
    readonly completed: boolean,
    readonly startRestTime: boolean,
  ) {
    super();
  }
}
/**
 * Unlike SetCompletedChanged this has no completed flag, so it can ask for completion but not for
 * its reversal.
 */
export class MarkAllSetsAsCompleted extends WorkoutExecutionEvent {
  constructor(readonly workoutSegmentId: number) {
    super();
  }
}
export class AddSet extends WorkoutExecutionEvent {
  constructor(readonly workoutSegmentId: number) {
    super();
  }
}
export class DeleteSet extends WorkoutExecutionEvent {
  constructor(
    readonly setId: number,
    readonly fromSuperset: boolean,
  ) {
    super();
  }
}
/**
 * Carries no id: which set comes back has to be known from somewhere other than the event.
 */
export class UndoSwipeToDeleteSet extends WorkoutExecutionEvent {}
export class ParametersUpdated extends WorkoutExecutionEvent {
  /**
   * One event can carry several changes, with one value per key. The map is kept by reference, so
   * changing it after construction would change an event still in the queue.
   */
  constructor(readonly updates: ReadonlyMap<number, ParameterValue>) {
    super();
  }
}
export class DeviceSettingChanged extends WorkoutExecutionEvent {
  constructor(
    readonly exerciseId: number,
    readonly type: Enum_DeviceSettingType,
    readonly value: number,
    readonly workoutSegmentId: number,
  ) {
    super();
  }
}
export class SuperSetExecutionCompletedChanged extends WorkoutExecutionEvent {
  constructor(
    readonly superSetExecutionId: number,
    readonly setId: number,
    readonly completed: boolean,
  ) {
    super();
  }
}
/**
 * Names the super-set execution as a whole, where SuperSetExecutionCompletedChanged also names one
 * set in it.
 */
export class WorkoutSegmentSuperSetCompletedChanged extends WorkoutExecutionEvent {
  constructor(
    readonly superSetExecutionId: number,
    readonly completed: boolean,
  ) {
    super();
  }
}
export class CompleteWorkoutSegmentSuperSet extends WorkoutExecutionEvent {
  constructor(readonly workoutSegmentId: number) {
    super();
  }
}

export class AddExercises extends WorkoutExecutionEvent {
  constructor(readonly exercises: readonly SearchedExercise[]) {
    super();
  }
}
export class AddExercisesAsSuperSet extends WorkoutExecutionEvent {
  constructor(readonly exercises: readonly SearchedExercise[]) {
    super();
  }
}
/** An edit of one super set. */
export abstract class EditSuperSetEvent extends WorkoutExecutionEvent {
  /**
   * Subclasses take the id as a plain parameter and hand it to super, so this is the single
   * declaration of the field, and instanceof on this base matches each of them.
   */
  constructor(readonly workoutSegmentId: number) {
    super();
  }
}
export class AddExercisesToSuperSet extends EditSuperSetEvent {
  constructor(
    workoutSegmentId: number,
    readonly exercises: readonly SearchedExercise[],
  ) {
    super(workoutSegmentId);
  }
}
export class RemoveExerciseFromSuperSet extends EditSuperSetEvent {
  constructor(
    workoutSegmentId: number,
    readonly segmentExerciseId: number,
  ) {
    super(workoutSegmentId);
  }
}
export class DeleteWorkoutSegment extends WorkoutExecutionEvent {
  constructor(readonly workoutSegmentId: number) {
    super();
  }
}
export class UndoSwipeToDeleteExerciseExecution extends WorkoutExecutionEvent {}
export class ExerciseReordered extends WorkoutExecutionEvent {
  /**
   * Positions, not ids: they fit the order as it stood when the event was built, and an earlier
   * queued event may have shifted it.
   */
  constructor(
    readonly oldIndex: number,
    readonly newIndex: number,
  ) {
    super();
  }
}
export class UpdateTitle extends WorkoutExecutionEvent {
  constructor(readonly title: string) {
    super();
  }
}
/** A change of the member's note on an exercise. */
abstract class PersonalExerciseCommentEvent extends WorkoutExecutionEvent {
  constructor(readonly exerciseId: number) {
    super();
  }
}
export class UpdatePersonalExerciseComment extends PersonalExerciseCommentEvent {
  constructor(
    exerciseId: number,
    readonly comment: string,
  ) {
    super(exerciseId);
  }
}
/**
 * Inherits the base constructor, so it is built from the exerciseId alone.
 */
export class DeletePersonalExerciseComment extends PersonalExerciseCommentEvent {}
export class WorkoutExecutionTypeChanged extends WorkoutExecutionEvent {
  constructor(readonly workoutExecutionType: WorkoutExecutionType) {
    super();
  }
}
