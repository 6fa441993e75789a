import type { Query_ExercisesSearch_exercisesSliced_exercisesList as SearchedExercise } from '@/features/training/graphql/__generated__/training_types';
import type { WorkoutSegmentSuperSet } from '@/features/training/models/workout_execution/workout_execution_records';
import { Cubit } from '@/foundation/state/cubit';
import { currentDeviceDateTime } from '@/foundation/time/local_date';
import {
  AddExercisesToSuperSet,
  type EditSuperSetEvent,
  RemoveExerciseFromSuperSet,
} from './workout_execution_events';
import { segmentFromExercise } from './workout_plan_converter';

/** The edit dialog's working copy of a super set and the changes made to it so far, oldest first. */
export class EditSuperSetsState {
  readonly eventsPerformed: readonly EditSuperSetEvent[];

  constructor(
    readonly workoutSegmentSuperSet: WorkoutSegmentSuperSet,
    eventsPerformed: readonly EditSuperSetEvent[],
  ) {
    this.eventsPerformed = Object.freeze([...eventsPerformed]);
  }

  static initial(workoutSegmentSuperSet: WorkoutSegmentSuperSet): EditSuperSetsState {
    return new EditSuperSetsState(workoutSegmentSuperSet, []);
  }

  toString(): string {
    return `EditSuperSetsState(workoutSegmentSuperSet: ${String(this.workoutSegmentSuperSet)}, eventsPerformed: [${this.eventsPerformed.map(String).join(', ')}])`;
  }
}

/** Where an entry the dialog added came from: which add event, which of its results. */
interface AddedEntry {
  readonly eventIndex: number;
  readonly resultIndex: number;
}

/** The edit dialog of one super set; nothing reaches the workout before the member saves. */
export class EditSuperSetsCubit extends Cubit<EditSuperSetsState> {
  private readonly added = new Map<number, AddedEntry>();

  addExercises(exercises: readonly SearchedExercise[]): void {
    const state = this.state;
    let counter = Number(currentDeviceDateTime().epochMicroseconds);
    const row = state.workoutSegmentSuperSet;
    const last = row.exercises.at(-1)?.sortingOrder;
    const eventIndex = state.eventsPerformed.length;
    const entries = exercises.map((exercise, i) => {
      counter += 1;
      this.added.set(counter, { eventIndex, resultIndex: i });
      return segmentFromExercise(exercise, counter, last === undefined ? i : last + 1 + i);
    });
    this.emit(
      new EditSuperSetsState(row.copyWith({ exercises: [...row.exercises, ...entries] }), [
        ...state.eventsPerformed,
        new AddExercisesToSuperSet(row.id, exercises),
      ]),
    );
  }

  removeExercise(segmentExerciseId: number): void {
    const state = this.state;
    const row = state.workoutSegmentSuperSet;
    this.emit(
      new EditSuperSetsState(
        row.copyWith({ exercises: row.exercises.filter((e) => e.id !== segmentExerciseId) }),
        [...state.eventsPerformed, new RemoveExerciseFromSuperSet(row.id, segmentExerciseId)],
      ),
    );
  }

  /**
   * The changes to hand to the workout. The workout numbers the entries it adds itself, so an entry added
   * here and removed again is left out of its add instead of being removed by an id the workout never gave.
   */
  eventsToSave(): EditSuperSetEvent[] {
    const events = this.state.eventsPerformed;
    const dropped = new Map<number, Set<number>>();
    const removals = new Set<number>();
    events.forEach((event, index) => {
      if (!(event instanceof RemoveExerciseFromSuperSet)) return;
      const origin = this.added.get(event.segmentExerciseId);
      if (origin === undefined) return;
      removals.add(index);
      const results = dropped.get(origin.eventIndex) ?? new Set<number>();
      results.add(origin.resultIndex);
      dropped.set(origin.eventIndex, results);
    });
    const result: EditSuperSetEvent[] = [];
    events.forEach((event, index) => {
      if (removals.has(index)) return;
      const gone = dropped.get(index);
      if (event instanceof AddExercisesToSuperSet && gone !== undefined) {
        const kept = event.exercises.filter((_, i) => !gone.has(i));
        if (kept.length > 0) result.push(new AddExercisesToSuperSet(event.workoutSegmentId, kept));
        return;
      }
      result.push(event);
    });
    return result;
  }
}
