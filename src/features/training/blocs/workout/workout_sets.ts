// A row's sets: adding, removing and restoring a set, its parameters' values and the device settings.
import {
  TrainingDeviceSetting,
  TrainingRegularSetExecution,
  type TrainingSetExecution,
  type TrainingSetParameterExecution,
  TrainingSetWithParameters,
  TrainingSuperSetExecution,
  type TrainingWorkoutExecutionState,
  type WorkoutSegment,
} from '@/features/training/models/workout_execution/workout_execution_records';
import type { Emitter } from '@/foundation/state/bloc';
import type { AddSet, DeleteSet, DeviceSettingChanged, ParametersUpdated } from './workout_execution_events';
import { getParametersBySetPlanId } from './workout_selectors';
import { idCounter, nowMicros, setParametersToCopyFrom, setToCopyFrom } from './workout_state_rules';

/**
 * Edits the sets, parameters and device settings of a running state without touching the clock or
 * the rest. A function takes the current state, copies the maps it has to change and emits one new
 * state at its end, so a throw on the way leaves the old state as it was. Sets and parameters live
 * in separate maps, joined by the parameter's trainingSetPlanId, so adding, deleting and restoring
 * must handle both together. Deleting and undoing work through lastDeletedSet, which holds a
 * single deletion.
 */
type State = TrainingWorkoutExecutionState;

/** A copy of the row's last set (or cycle) with its parameters, marked as added. */
export function addSet(state: State, event: AddSet, emit: Emitter<State>): void {
  // One counter serves the whole addition. A second one made from the same unchanged state could
  // hand out the same ids again.
  const next = idCounter(state, nowMicros());
  const template = setToCopyFrom(state, event.workoutSegmentId);
  const newParameters: TrainingSetParameterExecution[] = [];
  let added: TrainingSetExecution;
  if (template.kind === 'TrainingRegularSetExecution') {
    // Built anew instead of with copyWith, so the template's completion time is not carried over.
    // A template at order 2 gives a set at order 3.
    added = new TrainingRegularSetExecution({
      id: next(),
      sortingOrder: template.sortingOrder + 1,
      trainingExercisePlanId: template.trainingExercisePlanId,
      workoutSegmentId: template.workoutSegmentId,
      isAddedSet: true,
    });
    // Only the id and the link to the set change; the other values of the parameter are carried
    // over.
    for (const p of setParametersToCopyFrom(state, template.id))
      newParameters.push(p.copyWith({ id: next(), trainingSetPlanId: added.id }));
  } else {
    // Ids are drawn in the order written: with the counter at 100 and two inner sets, the cycle
    // gets 101, the sets 102 and 103, and the parameters start at 104.
    const cycle = new TrainingSuperSetExecution({
      id: next(),
      sortingOrder: template.sortingOrder + 1,
      workoutSegmentId: template.workoutSegmentId,
      sets: template.sets.map(
        (s) =>
          new TrainingRegularSetExecution({
            id: next(),
            sortingOrder: s.sortingOrder,
            trainingExercisePlanId: s.trainingExercisePlanId,
            workoutSegmentId: s.workoutSegmentId,
            isAddedSet: true,
          }),
      ),
    });
    // Parameters hang on the inner sets, not on the cycle. Old and new sets are paired by index,
    // which holds because the new list was mapped from the template's in the same order.
    template.sets.forEach((s, i) => {
      const target = cycle.sets[i] as TrainingRegularSetExecution;
      for (const p of setParametersToCopyFrom(state, s.id))
        newParameters.push(p.copyWith({ id: next(), trainingSetPlanId: target.id }));
    });
    added = cycle;
  }
  const sets = new Map(state.sets);
  sets.set(added.id, added);
  const parameters = new Map(state.parameters);
  for (const p of newParameters) parameters.set(p.id, p);
  emit(state.copyWith({ sets, parameters }));
}

/** Removes a set and its parameters, kept as the last deleted set for an undo. */
export function deleteSet(state: State, event: DeleteSet, emit: Emitter<State>): void {
  const set = state.sets.get(event.setId);
  if (set === undefined) throw new Error(`no set ${event.setId} in the workout`);
  const removed = getParametersBySetPlanId(state, event.setId);
  const sets = new Map(state.sets);
  sets.delete(event.setId);
  const parameters = new Map(state.parameters);
  for (const p of removed) parameters.delete(p.id);
  // A further deletion overwrites lastDeletedSet, so only the latest one can be undone.
  emit(
    state.copyWith({
      sets,
      parameters,
      lastDeletedSet: new TrainingSetWithParameters({ set, parameters: removed }),
      lastDeletedSetWasFromSuperset: event.fromSuperset,
    }),
  );
}

/** Puts the last deleted set back; nothing when none was deleted. */
export function undoDeleteSet(state: State, emit: Emitter<State>): void {
  const deleted = state.lastDeletedSet;
  if (deleted === undefined) return;
  const sets = new Map(state.sets);
  // The set returns under its old id, to which its parameters still point. The Map lists it last
  // now, but its sortingOrder is unchanged.
  sets.set(deleted.set.id, deleted.set);
  const parameters = new Map(state.parameters);
  for (const p of deleted.parameters) parameters.set(p.id, p);
  // Clearing the record makes a second undo do nothing.
  emit(state.copyWith({ sets, parameters, lastDeletedSet: undefined }));
}

/**
 * Writes the entered values into the parameters, all or none: if the second of three ids is
 * unknown, the throw comes before the emit and the first value is dropped with the copy.
 */
export function updateParameters(state: State, event: ParametersUpdated, emit: Emitter<State>): void {
  const parameters = new Map(state.parameters);
  for (const [id, value] of event.updates) {
    const parameter = parameters.get(id);
    if (parameter === undefined) throw new Error(`no parameter ${id} in the workout`);
    parameters.set(id, parameter.copyWith({ executionValue: value }));
  }
  emit(state.copyWith({ parameters }));
}

/** The new value of one device setting of an exercise, in its own row or in a super set. */
export function changeDeviceSetting(state: State, event: DeviceSettingChanged, emit: Emitter<State>): void {
  const segment = state.workoutSegments.get(event.workoutSegmentId);
  // A plain row is itself the exercise, so there event.exerciseId only serves the error text. An
  // unknown row id leaves this undefined and throws below.
  const exercise =
    segment?.kind === 'WorkoutSegmentSuperSet'
      ? segment.exercises.find((e) => e.exerciseId === event.exerciseId)
      : segment;
  if (exercise === undefined || exercise.deviceSettings === undefined) {
    throw new Error(
      `Exercise with id ${event.exerciseId} is not part of the workout or does not have device settings`,
    );
  }
  // Copied first, because the array still belongs to the current state and an entry is replaced in
  // it below.
  const settings = [...exercise.deviceSettings];
  const index = settings.findIndex((s) => s.type.equals(event.type));
  if (index < 0) throw new Error('Trying to update device setting that does not exist');
  settings[index] = new TrainingDeviceSetting({
    value: event.value,
    type: (settings[index] as TrainingDeviceSetting).type,
  });
  // An exercise inside a super set cannot be stored by itself: the whole row is rebuilt around it,
  // since the map holds rows.
  const rebuilt: WorkoutSegment =
    segment?.kind === 'WorkoutSegmentSuperSet'
      ? segment.copyWith({
          exercises: segment.exercises.map((e) =>
            e.exerciseId === event.exerciseId ? e.copyWith({ deviceSettings: settings }) : e,
          ),
        })
      : exercise.copyWith({ deviceSettings: settings });
  const segments = new Map(state.workoutSegments);
  segments.set(event.workoutSegmentId, rebuilt);
  emit(state.copyWith({ workoutSegments: segments }));
}
