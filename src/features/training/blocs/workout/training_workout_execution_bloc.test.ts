// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Loaded up front: the store otherwise fetches it with its first save.
import '@/features/training/models/workout_execution/workout_execution_json';
import {
  Enum_DeviceSettingType,
  Fragment_TrainerAndLocationInfo_ludomarTrainer,
  Query_ExercisesSearch_exercisesSliced_exercisesList,
  Query_TrainingAssignmentDetail_trainingAssignment_ludomarTrainer,
} from '@/features/training/graphql/__generated__/training_types';
import {
  type TrainingActive,
  TrainingDeviceSetting,
  TrainingPaused,
  type TrainingRegularSetExecution,
  TrainingRestTimeActive,
  TrainingRestTimeNotStarted,
  TrainingSuperSetExecution,
  type TrainingWorkoutExecutionState,
  TrainingWorkoutStartingWeightPopupDisplayed,
  TrainingWorkoutStartingWeightPopupToDisplay,
  WorkoutExecutionTypePersonalWorkout,
  type WorkoutSegmentExercise,
  WorkoutSegmentSuperSet,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { TrainingSettingsRepository } from '@/features/training/repositories/training_settings_repository';
import {
  WORKOUT_EXECUTION_STATE_KEY,
  WorkoutExecutionLocalStoreRepository,
} from '@/features/training/repositories/workout_execution_local_store_repository';
import { WorkoutSwipeToRemoveIndicatorLocalStoreRepository } from '@/features/training/repositories/workout_swipe_to_remove_indicator_local_store_repository';
import {
  exercise,
  parameter,
  planType,
  regularSet,
  sampleWorkout,
  superSet,
  workoutState,
} from '@/features/training/testing/workout_fixtures';
import { executionTypeOf } from '@/features/training/widgets/workout/workout_start_type';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { Duration } from '@/foundation/time/duration';
import { FakeLocalNotifications } from '@/platform/notifications/local_notifications';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { EditSuperSetsCubit, EditSuperSetsState } from './edit_super_sets_cubit';
import { isEventAllowed } from './event_allowed_builder';
import {
  ExpandableCubit,
  ExpandableExpanded,
  ExpandableNotExpanded,
  ExpandableTappedAndExpanded,
} from './expandable_cubit';
import { LocalNotificationService, REST_TIME_NOTIFICATION_ID } from './local_notification_service';
import { completeSetsWhenCountdownsEnd } from './set_countdown_completion';
import { SetTimerActive, SetTimerCubit, SetTimerFinished } from './set_timer_cubit';
import { TrainingWorkoutExecutionBloc } from './training_workout_execution_bloc';
import {
  AddExercises,
  AddExercisesAsSuperSet,
  AddExercisesToSuperSet,
  AddSet,
  CompleteWorkoutSegmentSuperSet,
  DeletePersonalExerciseComment,
  DeleteSet,
  DeleteWorkoutSegment,
  DeviceSettingChanged,
  DismissWorkoutRestTime,
  ExerciseReordered,
  MarkAllSetsAsCompleted,
  ParametersUpdated,
  RemoveExerciseFromSuperSet,
  SetCompletedChanged,
  StartingWeightPopupShown,
  SuperSetExecutionCompletedChanged,
  SwipeToRemoveIndicatorShown,
  UndoSwipeToDeleteExerciseExecution,
  UndoSwipeToDeleteSet,
  UpdatePersonalExerciseComment,
  UpdateTitle,
  WorkoutExecutionEvent,
  WorkoutPaused,
  WorkoutResumed,
  WorkoutSegmentSuperSetCompletedChanged,
  WorkoutStarted,
  WorkoutTimerTicked,
} from './workout_execution_events';
import { WorkoutExecutionStorageCubit } from './workout_execution_storage_cubit';
import { createTrainingSetParameterValue } from './workout_plan_converter';
import { getParametersBySetPlanId, getSetsListByWorkoutSegmentId } from './workout_selectors';

/**
 * Every test starts at this fixed instant, and times are written as offsets from it: a 90 s rest
 * begun at the start is expected to end at T0 + 90_000, whatever the real date of the run.
 */
const T0 = new Date('2026-12-27T09:00:00.000Z').getTime();
/**
 * Moves the fake date to T0 plus the given seconds, fractions included, but fires no timer. A test
 * that wants the new time noticed must also advance the timers or send a WorkoutTimerTicked.
 * Advancing moves the date as well: at(29) followed by 1000 ms lets the tick read 30 s.
 */
const at = (seconds: number) => vi.setSystemTime(T0 + seconds * 1000);

/**
 * Stands in for the translations by wrapping the key in guillemets. An expected title is built
 * with the same function, so a test shows which key was asked for and does not depend on any
 * wording.
 */
const resolve = (key: string) => `«${key}»`;
/**
 * Collects what reaches the uncaught-error handler. A failing event handler does not reject in the
 * test that sent the event, so a test has to look here to see a failure, or to prove there was
 * none.
 */
let errors: unknown[];

/**
 * Builds one bloc with real collaborators over an in-memory store and fake notifications, for
 * account 7. Each call makes its own store, so two set-ups in one test share nothing; a test that
 * resumes a workout must put the saved data into the new store through `prepare`.
 */
async function setUp(
  initial: TrainingWorkoutExecutionState = sampleWorkout(),
  prepare?: (p: InMemoryPreferenceStore) => Promise<void>,
) {
  const preferences = new InMemoryPreferenceStore();
  // Must run before the storage cubit is made, because that cubit reads the store as it loads.
  // Data written later would not be there when the bloc looks for a workout to resume.
  await prepare?.(preferences);
  const notifications = new FakeLocalNotifications();
  const expandable = new ExpandableCubit();
  const storage = new WorkoutExecutionStorageCubit(
    new WorkoutExecutionLocalStoreRepository(preferences).forAccount(7),
  );
  // The bloc is built only after the stored workout has been read, so the resume tests do not
  // depend on which of the two is quicker.
  await storage.loaded;
  const bloc = new TrainingWorkoutExecutionBloc({
    initialState: initial,
    expandableCubit: expandable,
    localNotificationService: new LocalNotificationService(notifications),
    trainingSettingsRepository: new TrainingSettingsRepository(preferences),
    storageCubit: storage,
    swipeToRemoveIndicatorRepository: new WorkoutSwipeToRemoveIndicatorLocalStoreRepository(preferences),
    resolve,
  });
  // Adds the events back to back without waiting between them, then waits until the bloc has
  // handled them. Called without events it just waits, which the tests use for work the bloc began
  // by itself, such as a resume on construction.
  const send = async (...events: WorkoutExecutionEvent[]) => {
    for (const event of events) void bloc.add(event);
    await bloc.settled();
    // The save is started without waiting; let the store take it.
    await vi.advanceTimersByTimeAsync(0);
  };
  // Returns the stored text of the account's workout, or undefined when none is stored. The lookup
  // goes by key prefix, because the rest of the key differs per workout; the dot after the 7 keeps
  // an account such as 71 from matching.
  const stored = async () => {
    // The stored form's code arrives with the first save; let it land.
    for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done));
    const key = (await preferences.getKeys()).find((k) => k.startsWith(`${WORKOUT_EXECUTION_STATE_KEY}.7.`));
    return key === undefined ? undefined : preferences.getString(key);
  };
  return { bloc, send, preferences, notifications, expandable, storage, stored };
}

const rest = (state: TrainingWorkoutExecutionState) => state.trainingRestTime;
/**
 * The cast is not checked at run time. Use it for sets of a plain exercise row: a cycle's id would
 * give a TrainingSuperSetExecution, and a set inside a cycle has no entry of its own in the map,
 * so reading a field of the result would throw.
 */
const setOf = (state: TrainingWorkoutExecutionState, id: number) =>
  state.sets.get(id) as TrainingRegularSetExecution;

beforeEach(() => {
  // The list of faked functions is deliberate: setImmediate stays real, and `stored` relies on it
  // to let a pending module load finish while the fake clock stands still. Faking it too would
  // leave that loop waiting for an advance that does not come.
  vi.useFakeTimers({
    toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
    now: T0,
  });
  errors = [];
  // Set anew for each test together with an empty list, so one test's errors are not counted in
  // the next.
  setUncaughtErrorHandler((error) => errors.push(error));
});
// Takes the handler off and gives the real timers back, so neither leaks into the next test. Fake
// intervals a test left running go with the fake clock.
afterEach(() => {
  setUncaughtErrorHandler(undefined);
  vi.useRealTimers();
});

describe('the workout clock', () => {
  // Row 20 comes first in the map but has order 1, while row 30 has order 0, so opening 30 proves
  // that the sorting order decides and not the place in the map. Row 30 is a super set and is
  // therefore opened as tapped; a plain row ends up as ExpandableExpanded instead.
  it('starts in UTC, opens the lowest row, ticks from the start and saves every step but the ticks', async () => {
    const rows = workoutState({
      segments: [exercise(20, 1), superSet(30, 0, [exercise(31, 0)])],
      sets: [regularSet(21, 20, 0)],
      parameters: [],
    });
    const { bloc, send, expandable, stored } = await setUp(rows);
    await send(new WorkoutStarted());
    const progress = bloc.state.trainingProgress as TrainingActive;
    expect(progress.startedAt.isUtc).toBe(true);
    expect(expandable.state).toEqual(new ExpandableTappedAndExpanded(30));
    const savedAtStart = await stored();
    expect(errors).toEqual([]);
    expect(savedAtStart).toContain('"runtimeType":"active"');

    // The date jumps by 2.5 s and only one tick follows, at about 3.5 s. A clock that added a
    // second per tick would show 1000 ms, so the bound of 2500 ms proves that the duration is
    // measured from the start time.
    at(2.5);
    await vi.advanceTimersByTimeAsync(1000);
    expect((bloc.state.trainingProgress as TrainingActive).duration.inMilliseconds).toBeGreaterThanOrEqual(
      2500,
    );
    expect(await stored()).toBe(savedAtStart);
    await bloc.close();
  });

  // The stored text stays the same across the pause, so a reload during a pause would find the
  // workout as it was before it. After the resume the duration still reads 600 s until a tick
  // recomputes it from the start: at 721 s it is 721, with the two paused minutes included.
  it('freezes at a pause without saving it, and counts the paused time again after the resume', async () => {
    const { bloc, send, stored } = await setUp();
    await send(new WorkoutStarted());
    at(600);
    await send(new WorkoutTimerTicked());
    const saved = await stored();
    await send(new WorkoutPaused());
    expect(bloc.state.trainingProgress).toBeInstanceOf(TrainingPaused);
    expect(await stored()).toBe(saved);
    at(720);
    // Five seconds of timer time pass in the pause. The duration must stay at 600 s, whether the
    // interval was stopped or its ticks are ignored.
    await vi.advanceTimersByTimeAsync(5000);
    expect((bloc.state.trainingProgress as TrainingPaused).duration.inSeconds).toBe(600);
    await send(new WorkoutResumed());
    expect((bloc.state.trainingProgress as TrainingActive).duration.inSeconds).toBe(600);
    at(721);
    await send(new WorkoutTimerTicked());
    expect((bloc.state.trainingProgress as TrainingActive).duration.inSeconds).toBe(721);
    await bloc.close();
  });
});

describe('the rest between sets', () => {
  // The third argument of SetCompletedChanged asks for a rest after the set. The notification is
  // scheduled once for the full end at 90 s, while the rest in the app ends at the first tick with
  // less than a whole second left, so the two ends may lie up to a second apart.
  it('rests 90 s after a set: 1.1 s left at 88.9 s, over at 89.1 s, with its notification at the end', async () => {
    const { bloc, send, notifications } = await setUp();
    await send(new WorkoutStarted(), new SetCompletedChanged(17, true, true));
    const active = rest(bloc.state) as TrainingRestTimeActive;
    expect(active.setId).toBe(17);
    expect(active.restTimeInTotal.inSeconds).toBe(90);
    const pending = notifications.pending.get(REST_TIME_NOTIFICATION_ID);
    expect(pending).toMatchObject({
      at: T0 + 90_000,
      title: resolve('qor.mobile.training.rest.timer.notification.title'),
      sound: 'whistle',
      body: '',
    });

    // These two ticks enclose the limit. At 88.9 s the 1100 ms left still hold one whole second
    // and the rest goes on; at 89.1 s only 900 ms are left, which is no whole second, and the rest
    // is over.
    at(88.9);
    await send(new WorkoutTimerTicked());
    expect((rest(bloc.state) as TrainingRestTimeActive).restTimeLeft.inMilliseconds).toBe(1100);
    at(89.1);
    await send(new WorkoutTimerTicked());
    expect(rest(bloc.state)).toBeInstanceOf(TrainingRestTimeNotStarted);
    // The notification is due now and is left to arrive.
    expect(notifications.pending.has(REST_TIME_NOTIFICATION_ID)).toBe(true);
    await bloc.close();
  });

  it.each([
    ['a rest without planned length', 21, 90],
    ['the planned length', 3, 90],
  ])('uses %s', async (_, setId, seconds) => {
    const { bloc, send } = await setUp();
    await send(new WorkoutStarted(), new SetCompletedChanged(setId, true, true));
    expect((rest(bloc.state) as TrainingRestTimeActive).restTimeInTotal.inSeconds).toBe(seconds);
    await bloc.close();
  });

  // Set 17 starts a rest first, so the later checks also prove that a running rest and its
  // notification are taken away. Set 52 gets no rest although other sets, such as 21 and 51, are
  // still open: the last set is the one at the last place, not the last one left to do.
  it('starts no rest after the last set of the workout, nor after an interrupted countdown, and cancels the running one', async () => {
    const { bloc, send, notifications } = await setUp();
    await send(new WorkoutStarted(), new SetCompletedChanged(17, true, true));
    await send(new SetCompletedChanged(3, true, false));
    expect(rest(bloc.state)).toBeInstanceOf(TrainingRestTimeNotStarted);
    expect(setOf(bloc.state, 3).completedAt).toBeDefined();
    expect(notifications.pending.size).toBe(0);
    await send(new SuperSetExecutionCompletedChanged(50, 52, true));
    expect(rest(bloc.state)).toBeInstanceOf(TrainingRestTimeNotStarted);
    await bloc.close();
  });

  it('rests after a set added to an earlier row, though it is last in the map; not after the last row’s last set', async () => {
    const { bloc, send } = await setUp();
    await send(new WorkoutStarted(), new AddSet(10));
    // Maps keep insertion order, so the newest entry is the last value. The new set is last in the
    // map yet belongs to row 10, the first row, and this is the case where map order and workout
    // order disagree.
    const added = [...bloc.state.sets.values()].at(-1) as TrainingRegularSetExecution;
    expect(added.workoutSegmentId).toBe(10);
    await send(new SetCompletedChanged(added.id, true, true));
    expect((rest(bloc.state) as TrainingRestTimeActive).setId).toBe(added.id);
    // A cycle added to the last row is now that row's last: its last set rests no more, the old one does.
    await send(new AddSet(30));
    const cycle = [...bloc.state.sets.values()].at(-1) as TrainingSuperSetExecution;
    const lastOfCycle = cycle.sets.at(-1)?.id ?? -1;
    await send(new SuperSetExecutionCompletedChanged(cycle.id, lastOfCycle, true));
    expect(rest(bloc.state)).toBeInstanceOf(TrainingRestTimeNotStarted);
    await send(new SuperSetExecutionCompletedChanged(50, 51, true));
    expect((rest(bloc.state) as TrainingRestTimeActive).setId).toBe(51);
    await bloc.close();
  });

  // Only one rest runs at a time: completing 17 replaces the rest of 21. Reopening a set, with the
  // second argument false, may end a rest only when that rest belongs to the same set, so
  // reopening 21 leaves the rest of 17 running.
  it('keeps another set’s rest when a set is reopened, and ends its own', async () => {
    const { bloc, send } = await setUp();
    await send(
      new WorkoutStarted(),
      new SetCompletedChanged(21, true, true),
      new SetCompletedChanged(17, true, true),
    );
    await send(new SetCompletedChanged(21, false, true));
    expect((rest(bloc.state) as TrainingRestTimeActive).setId).toBe(17);
    await send(new SetCompletedChanged(17, false, true));
    expect(rest(bloc.state)).toBeInstanceOf(TrainingRestTimeNotStarted);
    await bloc.close();
  });

  it.each([
    [
      'the sound is off',
      async (_n: FakeLocalNotifications, p: InMemoryPreferenceStore) =>
        p.setBool('WORKOUT_NOTIFICATION_ENABLED', false),
      'silent',
    ],
    [
      'notifications are not allowed',
      async (n: FakeLocalNotifications) => {
        n.permissionState = 'denied';
      },
      'none',
    ],
    [
      'scheduling fails',
      async (n: FakeLocalNotifications) => {
        n.failNextSchedule = new Error('platform');
      },
      'none',
    ],
  ] as const)('completes the set and rests when %s', async (_, prepare, expected) => {
    const { bloc, send, notifications, preferences } = await setUp();
    await prepare(notifications, preferences);
    await send(new WorkoutStarted(), new SetCompletedChanged(17, true, true));
    expect(setOf(bloc.state, 17).completedAt).toBeDefined();
    expect(rest(bloc.state)).toBeInstanceOf(TrainingRestTimeActive);
    const pending = notifications.pending.get(REST_TIME_NOTIFICATION_ID);
    // With the sound off, the notification is still scheduled but carries no sound. In the other
    // two cases nothing is pending at all.
    if (expected === 'silent') expect(pending?.sound).toBeUndefined();
    else expect(pending).toBeUndefined();
    // Only a failed scheduling reports an error. Denied permission is an ordinary outcome that the
    // service logs and returns from, so it counts 0, as does the silent case; the failing case has
    // the permission granted and counts 1.
    expect(errors.length).toBe(expected === 'none' && notifications.permissionState === 'granted' ? 1 : 0);
    await bloc.close();
  });

  // Completing 17 and 3 finishes row 10, but the row stays open during the rest and a flag
  // remembers that the next one is due. The end of the rest then opens row 20. Dismissing the rest
  // after row 20 opens row 30, a super set, which is why that state is the tapped one.
  it('opens the next row when the rest of a finished row runs out, and when it is dismissed', async () => {
    const { bloc, send, expandable, notifications } = await setUp();
    await send(
      new WorkoutStarted(),
      new SetCompletedChanged(17, true, true),
      new SetCompletedChanged(3, true, true),
    );
    expect(bloc.state.expandNextExerciseOnTimerCompleted).toBe(true);
    expect(expandable.state).toEqual(new ExpandableExpanded(10));
    at(95);
    await send(new WorkoutTimerTicked());
    // An empty send waits once more, so that work set off by the ending rest is finished before
    // the open row is checked.
    await send();
    expect(expandable.state).toEqual(new ExpandableExpanded(20));

    await send(new SetCompletedChanged(21, true, true));
    await send(new DismissWorkoutRestTime());
    expect(rest(bloc.state)).toBeInstanceOf(TrainingRestTimeNotStarted);
    expect(notifications.pending.size).toBe(0);
    expect(expandable.state).toEqual(new ExpandableTappedAndExpanded(30));
    await bloc.close();
  });

  // Both sets of row 10 are completed by one event, but only one rest starts, and it belongs to
  // set 3. The last set is found by its place in the row: 3 comes after 17 there although its id
  // is lower.
  it('marks all sets of a row and rests after its last one', async () => {
    const { bloc, send } = await setUp();
    await send(new WorkoutStarted(), new MarkAllSetsAsCompleted(10));
    expect(setOf(bloc.state, 17).completedAt).toBeDefined();
    expect(setOf(bloc.state, 3).completedAt).toBeDefined();
    expect((rest(bloc.state) as TrainingRestTimeActive).setId).toBe(3);
    expect(bloc.state.expandNextExerciseOnTimerCompleted).toBe(true);
    await bloc.close();
  });
});

describe('super-set cycles', () => {
  // A rest inside a cycle carries the cycle's id beside the set's, so the app can tell which cycle
  // is resting. Cycle 40 counts as done only when both of its sets, 41 and 42, are completed.
  it('rests with the cycle after one of its sets, and opens the next cycle when the done cycle’s rest is dismissed', async () => {
    const { bloc, send, expandable } = await setUp();
    await send(new WorkoutStarted(), new SuperSetExecutionCompletedChanged(40, 41, true));
    expect((rest(bloc.state) as TrainingRestTimeActive).superSetId).toBe(40);
    await send(new SuperSetExecutionCompletedChanged(40, 42, true));
    // Set 42 has no rest, so the done cycle opens the next one at once.
    expect(rest(bloc.state)).toBeInstanceOf(TrainingRestTimeNotStarted);
    expect(expandable.state).toEqual(new ExpandableExpanded(50));
    expect((bloc.state.sets.get(40) as TrainingSuperSetExecution).completedAt).toBeDefined();

    // Completing the whole super set also completes cycle 50, whose sets were not touched before.
    // The sets of the other rows must stay open, which the `every` check proves by being false.
    await send(new CompleteWorkoutSegmentSuperSet(30));
    expect([...bloc.state.sets.values()].every((s) => s.completedAt !== undefined)).toBe(false);
    expect((bloc.state.sets.get(50) as TrainingSuperSetExecution).completedAt).toBeDefined();
    await bloc.close();
  });

  // The row has cycles with orders 0 and 1, so the new one gets 2. Its sets point to the row's
  // exercises 31 and 32, and the parameters are found under the new set's id, which shows that
  // they are copies of its own and not shared with an older cycle.
  it('adds a cycle with one new set per exercise and fresh parameters', async () => {
    const { bloc, send } = await setUp();
    await send(new WorkoutStarted(), new AddSet(30));
    const added = [...bloc.state.sets.values()].at(-1) as TrainingSuperSetExecution;
    expect(added).toBeInstanceOf(TrainingSuperSetExecution);
    expect(added.sortingOrder).toBe(2);
    expect(added.sets.map((s) => s.trainingExercisePlanId)).toEqual([31, 32]);
    const copied = [...bloc.state.parameters.values()].filter(
      (p) => p.trainingSetPlanId === added.sets[0]?.id,
    );
    expect(copied.map((p) => p.type.name)).toEqual(['REPETITION', 'REST']);
    await bloc.close();
  });
});

describe('editing the workout', () => {
  it('adds a set after the last with its values, above every id in use', async () => {
    // This id is T0 in microseconds plus 50, so it is above anything the frozen clock would give
    // in microseconds. New ids must therefore be chosen by looking at those in use, parameters
    // included. The product is made with BigInt and is still below the largest safe integer, so
    // the conversion loses nothing.
    const big = Number(BigInt(T0) * 1000n) + 50;
    const state = sampleWorkout();
    const parameters = new Map(state.parameters);
    parameters.set(big, parameter(big, 21, 'WEIGHT', { decimal: 5 }));
    const { bloc, send } = await setUp(state.copyWith({ parameters }));
    // The change and the addition go in one batch. The new set must copy the repetitions as just
    // changed, so the expected values are 10, 22.5 and 90: the edited parameter 31 followed by the
    // last set's other two.
    await send(new ParametersUpdated(new Map([[31, createTrainingSetParameterValue(10)]])), new AddSet(10));
    const added = [...bloc.state.sets.values()].at(-1) as TrainingRegularSetExecution;
    expect(added.sortingOrder).toBe(2);
    expect(added.isAddedSet).toBe(true);
    expect(added.id).toBeGreaterThan(big);
    const values = [...bloc.state.parameters.values()].filter((p) => p.trainingSetPlanId === added.id);
    // A value is held either as an integer or as a decimal; taking whichever is present lets the
    // weight of 22.5 be compared in one list with the whole numbers.
    expect(values.map((p) => p.executionValue.integerValue ?? p.executionValue.decimalValue)).toEqual([
      10, 22.5, 90,
    ]);
    expect(values.every((p) => p.id > big)).toBe(true);
    await bloc.close();
  });

  // Deleting takes the set's parameters away too, and the undo brings both back. What remains
  // different is the flag saying whether the deleted set came from a super set, so the expected
  // state sets it to false. The second undo has nothing left to restore and must return the very
  // same state object.
  it('deletes a set and undoes it once; the restored set is last in the map', async () => {
    const { bloc, send } = await setUp();
    const before = bloc.state;
    await send(new DeleteSet(17, false));
    expect(bloc.state.sets.has(17)).toBe(false);
    expect(bloc.state.parameters.has(171)).toBe(false);
    await send(new UndoSwipeToDeleteSet());
    expect(bloc.state.equals(before.copyWith({ lastDeletedSetWasFromSuperset: false }))).toBe(true);
    expect([...bloc.state.sets.keys()].at(-1)).toBe(17);
    const once = bloc.state;
    await send(new UndoSwipeToDeleteSet());
    expect(bloc.state).toBe(once);
    await bloc.close();
  });

  // A restored row is put into the map again and so comes last, which gives 20, 30, 10. Its sets
  // and their parameters return with it; parameter 33 belongs to set 3 of that row.
  it('deletes a row with its sets and brings it back at the end', async () => {
    const { bloc, send } = await setUp();
    await send(new DeleteWorkoutSegment(10));
    expect([...bloc.state.workoutSegments.keys()]).toEqual([20, 30]);
    expect(bloc.state.sets.has(3)).toBe(false);
    await send(new UndoSwipeToDeleteExerciseExecution());
    expect([...bloc.state.workoutSegments.keys()]).toEqual([20, 30, 10]);
    expect(bloc.state.parameters.has(33)).toBe(true);
    await bloc.close();
  });

  // The target index counts places before the row is taken out. Moving 0 to 3 puts the first row
  // in front of the one at index 3, so it gets order 2 and the two it passed get 0 and 1. Moving 1
  // to 2 therefore changes nothing, because the row already stands there.
  it.each([
    [0, 3, [2, 0, 1, 3]],
    [3, 0, [1, 2, 3, 0]],
    [1, 2, [0, 1, 2, 3]],
  ])('moves the row at %i to %i', async (oldIndex, newIndex, orders) => {
    const rows = [0, 1, 2, 3].map((i) => exercise(100 + i, i));
    const { bloc, send } = await setUp(workoutState({ segments: rows, sets: [], parameters: [] }));
    await send(new ExerciseReordered(oldIndex, newIndex));
    const byId = (id: number) => bloc.state.workoutSegments.get(id)?.sortingOrder;
    expect([100, 101, 102, 103].map(byId)).toEqual(orders);
    await bloc.close();
  });

  // Here the orders have gaps or differ from the listing, so an index must not be taken for a
  // sorting order. With orders 0, 2, 3, a move from 0 to 3 lists 101, 102, 100, and the rows then
  // carry 0, 2, 3 in that listing: the same numbers, dealt out again from the top.
  describe('moves rows by their place in the list, whatever their sorting orders', () => {
    const rows = (orders: number[]) => orders.map((order, i) => exercise(100 + i, order));
    // Reads the ids in map order, because the move has to change the listing itself and not just
    // the sorting orders.
    const listed = (state: TrainingWorkoutExecutionState) =>
      [...state.workoutSegments.values()].map((r) => r.id);
    it.each([
      // A gap left by a removed row: B (order 1) is gone, D is dragged to the top.
      { what: 'a gap', orders: [0, 2, 3], from: 2, to: 0, list: [102, 100, 101] },
      // The row after the gap moved up by one: the old rule moved nothing.
      { what: 'a gap, moved up by one', orders: [0, 2, 3], from: 2, to: 1, list: [100, 102, 101] },
      { what: 'a gap, moved down', orders: [0, 2, 3], from: 0, to: 3, list: [101, 102, 100] },
      // A row put back by an undo is listed last with its old order.
      { what: 'an undone removal', orders: [0, 2, 3, 1], from: 3, to: 0, list: [103, 100, 101, 102] },
      {
        what: 'an undone removal, moved to the middle',
        orders: [0, 2, 3, 1],
        from: 3,
        to: 2,
        list: [100, 101, 103, 102],
      },
    ])('with $what', async ({ orders, from, to, list }) => {
      const { bloc, send } = await setUp(workoutState({ segments: rows(orders), sets: [], parameters: [] }));
      await send(new ExerciseReordered(from, to));
      expect(listed(bloc.state)).toEqual(list);
      const after = [...bloc.state.workoutSegments.values()].map((r) => r.sortingOrder);
      // The sorting orders follow the list again, from the same ones.
      expect(after).toEqual([...orders].sort((a, b) => a - b));
      await bloc.close();
    });
  });

  // Both events name ids the workout does not have. Each one fails on its own and is reported, so
  // two errors arrive, and the state is still the same object, which shows that no half-made
  // change was emitted.
  it('reports an unknown id and keeps the state', async () => {
    const { bloc, send } = await setUp();
    const before = bloc.state;
    await send(
      new SetCompletedChanged(999, true, true),
      new ParametersUpdated(new Map([[999, createTrainingSetParameterValue(1)]])),
    );
    expect(bloc.state).toBe(before);
    expect(errors).toHaveLength(2);
    await bloc.close();
  });
});

describe('resuming and leaving', () => {
  // Produces the stored text of a workout begun at T0 with a rest running after set 17, together
  // with the state it was saved from. The type can be chosen, so a test can store a workout of one
  // source and open another.
  async function savedBy(type = planType()) {
    const first = await setUp(sampleWorkout(type));
    await first.send(new WorkoutStarted(), new SetCompletedChanged(17, true, true));
    const saved = first.bloc.state;
    const text = await first.stored();
    return { saved, text: text as string };
  }

  it('resumes a saved workout of the same source, starts its clock and announces the running rest again', async () => {
    const { saved, text } = await savedBy();
    // The page was reloaded 20 s into a 90 s rest.
    at(20);
    // The text goes under the plain state key, with the owning account under a second key, and not
    // under a key per workout. Resuming from it shows that this single-copy layout is still read.
    const { bloc, send, notifications } = await setUp(sampleWorkout(), (p) =>
      p
        .setString(WORKOUT_EXECUTION_STATE_KEY, text)
        .then(() => p.setInt('WORKOUT_EXECUTION_STATE_ACCOUNT_SP_KEY', 7)),
    );
    await send();
    // The resumed state equals the saved one until the first tick. The notification keeps its end
    // at T0 + 90 s; counting the full rest again from the reload would give 110 s.
    expect(bloc.state.equals(saved)).toBe(true);
    expect(notifications.pending.get(REST_TIME_NOTIFICATION_ID)?.at).toBe(T0 + 90_000);
    at(29);
    await vi.advanceTimersByTimeAsync(1000);
    // The tick comes at 30 s, so the workout has lasted 30 s and 60 s of the 90 s rest are left.
    // Both are measured from the stored start times, so the 20 s before the reload are counted in.
    expect((bloc.state.trainingProgress as TrainingActive).duration.inSeconds).toBe(30);
    expect((rest(bloc.state) as TrainingRestTimeActive).restTimeLeft.inSeconds).toBe(60);
    await bloc.close();
  });

  // The saved workout came from another kind of source than the personal workout now opened. It
  // must neither be shown nor kept: the new workout is not started, and the stored copy is gone.
  it('drops a saved workout of another source', async () => {
    const { text } = await savedBy();
    const personal = new WorkoutExecutionTypePersonalWorkout({
      trainingWorkoutPlanId: 4711,
      title: 'Upper body A',
      alreadyExecuted: false,
    });
    const { bloc, send, stored } = await setUp(sampleWorkout(personal), (p) =>
      p
        .setString(WORKOUT_EXECUTION_STATE_KEY, text)
        .then(() => p.setInt('WORKOUT_EXECUTION_STATE_ACCOUNT_SP_KEY', 7)),
    );
    await send();
    expect(bloc.state.trainingProgress.runtimeType).toBe('notStarted');
    expect(await stored()).toBeUndefined();
    await bloc.close();
  });

  // Completing the set gets stuck on the permission question while the close begins. Whatever the
  // handler does after its release must leave nothing behind: no saved workout, no notification
  // and no running clock, even though a resume was sent right after it.
  it('stays removed when it closes while a member action is still being handled', async () => {
    const { bloc, send, stored, notifications } = await setUp();
    await send(new WorkoutStarted());
    // The promise's executor runs at once, so `release` is the real resolver by the next
    // statement. The empty function is there only to give the variable a value before that.
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    notifications.permission = async () => {
      await held;
      return 'granted';
    };
    void bloc.add(new SetCompletedChanged(17, true, true));
    void bloc.add(new WorkoutResumed());
    await vi.advanceTimersByTimeAsync(0);
    // The close is started here but awaited only after the release. Waiting for it first could
    // hang the test, since the handler cannot finish until it is released.
    const closing = bloc.close();
    release();
    await closing;
    expect(await stored()).toBeUndefined();
    expect(notifications.pending.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('removes the saved workout, the clock and the notification when it closes', async () => {
    const { bloc, send, stored, notifications } = await setUp();
    await send(new WorkoutStarted(), new SetCompletedChanged(17, true, true));
    // Checks that something was stored first; otherwise the undefined after the close would prove
    // nothing.
    expect(await stored()).toBeDefined();
    await bloc.close();
    expect(await stored()).toBeUndefined();
    expect(notifications.pending.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the set countdown', () => {
  // The countdown ends as soon as the whole seconds left are 0, the same limit the rest uses. With
  // 2.3 of 3 s gone, 0.7 s is left, so the second tick finishes it instead of waiting for a third.
  it('counts down by the wall clock and finishes at the first tick under one second', async () => {
    const timer = new SetTimerCubit();
    timer.toggle(Duration.of({ seconds: 3 }), 17);
    await vi.advanceTimersByTimeAsync(1000);
    expect((timer.state as SetTimerActive).timeLeft.inMilliseconds).toBe(2000);
    // A late tick: 2.3 s after the start, less than a second is left.
    at(1.3);
    await vi.advanceTimersByTimeAsync(1000);
    // The start time is taken from the state itself, so this comparison checks the set, the
    // length, the missing cycle and that the countdown was not interrupted, but not when it
    // started.
    expect(timer.state).toEqual(
      new SetTimerFinished(
        17,
        (timer.state as SetTimerFinished).startedAt,
        Duration.of({ seconds: 3 }),
        undefined,
        false,
      ),
    );
    await timer.close();
  });

  // The second toggle emits the interrupted end of 17 and right after it the running state of 3.
  // The cubit's state therefore shows just the latter, and a listener on the stream is needed to
  // see the former. Negating `isInterrupted` gives the false that completes the set without a
  // rest.
  it('interrupts a running countdown when another set starts, which completes that set without a rest', async () => {
    const timer = new SetTimerCubit();
    const seen: unknown[] = [];
    timer.stream.listen((s) => seen.push(s));
    timer.toggle(Duration.of({ seconds: 60 }), 17);
    timer.toggle(Duration.of({ seconds: 60 }), 3);
    await vi.advanceTimersByTimeAsync(0);
    const finished = seen.find((s) => s instanceof SetTimerFinished) as SetTimerFinished;
    expect(finished).toMatchObject({ setId: 17, isInterrupted: true });
    expect(timer.state).toBeInstanceOf(SetTimerActive);

    const { bloc, send } = await setUp();
    await send(new WorkoutStarted(), new SetCompletedChanged(finished.setId, true, !finished.isInterrupted));
    expect(setOf(bloc.state, 17).completedAt).toBeDefined();
    expect(rest(bloc.state)).toBeInstanceOf(TrainingRestTimeNotStarted);
    await bloc.close();
    await timer.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a countdown ending with no set on screen', () => {
  // Sets of a cycle are kept inside the cycle's entry and not under their own ids, so the cycle
  // has to be looked up first. An unknown set id gives undefined.
  const cycleSet = (state: TrainingWorkoutExecutionState, cycleId: number, setId: number) =>
    (state.sets.get(cycleId) as TrainingSuperSetExecution).sets.find((s) => s.id === setId);

  // The same countdown leads to different events: without a cycle id it completes a plain set, and
  // with one it completes the set inside that cycle. No view is built here, so the listener alone
  // must do the work.
  it.each([
    { what: 'a set of an exercise', setId: 17, cycleId: undefined, restFor: 17 },
    { what: 'a set of a super-set cycle', setId: 41, cycleId: 40, restFor: 41 },
  ])(
    'completes $what when its countdown runs out, and starts its rest',
    async ({ setId, cycleId, restFor }) => {
      const { bloc, send } = await setUp();
      const timer = new SetTimerCubit();
      const stop = completeSetsWhenCountdownsEnd(timer, bloc);
      // The workout is started before the countdown, because completions are ignored in a workout
      // that has not started.
      await send(new WorkoutStarted());
      timer.toggle(Duration.of({ seconds: 30 }), setId, cycleId);
      // After 29 s exactly one whole second is left, so the countdown still runs and the set is
      // open. The tick at 30 s finds nothing left, finishes the countdown and completes the set;
      // waiting for `settled` lets the bloc handle the event this adds.
      await vi.advanceTimersByTimeAsync(29_000);
      await bloc.settled();
      const done = () =>
        cycleId === undefined
          ? setOf(bloc.state, setId).completedAt
          : cycleSet(bloc.state, cycleId, setId)?.completedAt;
      expect(done()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1000);
      await bloc.settled();
      expect(done()).toBeDefined();
      expect((rest(bloc.state) as TrainingRestTimeActive).setId).toBe(restFor);
      stop();
      await bloc.close();
      await timer.close();
    },
  );

  // Each of these events is valid and names something that exists, but the workout has not been
  // started. They are ignored quietly: the state object stays the same and no error is reported,
  // unlike for an unknown id.
  it.each([
    ['a set', () => new SetCompletedChanged(17, true, true)],
    ['a cycle’s set', () => new SuperSetExecutionCompletedChanged(40, 41, true)],
    ['a row', () => new MarkAllSetsAsCompleted(10)],
    ['a cycle', () => new WorkoutSegmentSuperSetCompletedChanged(40, true)],
    ['a super set', () => new CompleteWorkoutSegmentSuperSet(30)],
  ])('completes %s of no workout that is not started', async (_, event) => {
    const { bloc, send } = await setUp();
    const before = bloc.state;
    await send(event());
    expect(bloc.state).toBe(before);
    expect(errors).toEqual([]);
    await bloc.close();
  });

  // One countdown cubit serves both workouts, and both contain a set 17, so an end meant for the
  // first could complete a set of the second. Leaving must therefore stop the countdown itself and
  // not merely the listening.
  it('ends with the workout it ran in: a workout opened next inherits no countdown', async () => {
    const first = await setUp();
    const timer = new SetTimerCubit();
    const leave = completeSetsWhenCountdownsEnd(timer, first.bloc);
    await first.send(new WorkoutStarted());
    timer.toggle(Duration.of({ seconds: 600 }), 17);
    await vi.advanceTimersByTimeAsync(5000);
    // Discarded: the view leaves the workout and closes it.
    leave();
    await first.bloc.close();
    expect(timer.state).not.toBeInstanceOf(SetTimerActive);
    expect(vi.getTimerCount()).toBe(0);

    const next = await setUp();
    const stop = completeSetsWhenCountdownsEnd(timer, next.bloc);
    await vi.advanceTimersByTimeAsync(600_000);
    await next.send(new WorkoutStarted());
    await vi.advanceTimersByTimeAsync(1000);
    await next.bloc.settled();
    expect(setOf(next.bloc.state, 17).completedAt).toBeUndefined();
    stop();
    await next.bloc.close();
    await timer.close();
  });

  // After leaving, a new countdown of zero length is started on the same cubit. Its first tick
  // finds no time left and finishes it, but the subscription is gone and set 17 stays open.
  it('completes nothing once it stops listening', async () => {
    const { bloc, send } = await setUp();
    const timer = new SetTimerCubit();
    const stop = completeSetsWhenCountdownsEnd(timer, bloc);
    await send(new WorkoutStarted());
    stop();
    timer.toggle(Duration.zero, 17);
    await vi.advanceTimersByTimeAsync(1000);
    await bloc.settled();
    expect(setOf(bloc.state, 17).completedAt).toBeUndefined();
    await bloc.close();
    await timer.close();
  });
});

describe('the open row', () => {
  // Toggling the id that is open closes it, while toggling any other id opens that one in its
  // place, so no more than one row is open at a time.
  it('toggles a row closed and another open', () => {
    const cubit = new ExpandableCubit();
    cubit.toggleExpanded(1);
    expect(cubit.state).toEqual(new ExpandableExpanded(1));
    cubit.toggleExpanded(1);
    expect(cubit.state).toEqual(new ExpandableNotExpanded());
  });
});

/**
 * Builds a search result through the generated fromJson, so the tests get a real record. Each
 * triple holds the parameter type, its sorting order and whether it is a default; the other fields
 * are fixed, as these tests do not depend on them.
 */
const searched = (id: number, types: [string, number, boolean][]) =>
  Query_ExercisesSearch_exercisesSliced_exercisesList.fromJson({
    id,
    name: `Exercise ${id}`,
    exerciseMediaContentImages: [],
    __typename: 'Exercise',
    exerciseTypes: ['BARBELL'],
    exerciseParameterTypes: types.map(([parameterType, sortingOrder, isDefault]) => ({
      sortingOrder,
      parameterType,
      isDefault,
      __typename: 'ExerciseParameterType',
    })),
    exerciseMuscleGroups: [],
    bodyParts: [],
    fullBody: false,
    personalExerciseComment: null,
  });
/**
 * Lists no rest among its parameter types, so an exercise made with it gets a rest parameter
 * added, placed after the weight with order 3.
 */
const strength = (id: number) =>
  searched(id, [
    ['REPETITION', 1, true],
    ['WEIGHT', 2, true],
  ]);

describe('adding and removing exercises', () => {
  // The slice skips the three rows the sample already has, so the new ones get orders 3 and 4.
  // Their first sets are numbered 0 and 1, counting on across the exercises added together. For
  // 2002 the listed rest is no default, so it is neither taken from the list nor added.
  it('adds exercises as rows after the others, one set each with default values and a 60 s rest', async () => {
    const { bloc, send } = await setUp();
    await send(
      new AddExercises([
        strength(2001),
        searched(2002, [
          ['DURATION', 1, true],
          ['REST', 2, false],
        ]),
      ]),
    );
    const rows = [...bloc.state.workoutSegments.values()].slice(3) as WorkoutSegmentExercise[];
    expect(rows.map((r) => [r.exerciseId, r.sortingOrder, r.isAddedExercise])).toEqual([
      [2001, 3, true],
      [2002, 4, true],
    ]);
    const [first, second] = rows.map((r) => getSetsListByWorkoutSegmentId(bloc.state, r.id));
    expect([first?.[0]?.sortingOrder, second?.[0]?.sortingOrder]).toEqual([0, 1]);
    const types = (setId: number) =>
      getParametersBySetPlanId(bloc.state, setId).map((p) => [p.type.name, p.sortingOrder]);
    expect(types(first?.[0]?.id ?? -1)).toEqual([
      ['REPETITION', 1],
      ['WEIGHT', 2],
      ['REST', 3],
    ]);
    // An exercise that lists a rest among its types gets none by default.
    expect(types(second?.[0]?.id ?? -1)).toEqual([['DURATION', 1]]);
    // The new sets are also entered among the initial sets and parameters, not just among the
    // current ones.
    expect(bloc.state.initialSetsAndParameters.sets.has(first?.[0]?.id ?? -1)).toBe(true);
    await bloc.close();
  });

  // The three exercises are numbered on from the existing rows as 3, 4 and 5, and the row holding
  // them gets 4. The single cycle has one set per exercise in the same order, each pointing to the
  // id of its exercise entry.
  it('adds exercises as a new super set with one cycle', async () => {
    const { bloc, send } = await setUp();
    await send(new AddExercisesAsSuperSet([strength(2001), strength(2002), strength(2003)]));
    const row = [...bloc.state.workoutSegments.values()].at(-1) as WorkoutSegmentSuperSet;
    expect(row.sortingOrder).toBe(4);
    expect(row.exercises.map((e) => e.sortingOrder)).toEqual([3, 4, 5]);
    const [only] = getSetsListByWorkoutSegmentId(bloc.state, row.id) as TrainingSuperSetExecution[];
    expect(only?.sets.map((s) => s.sortingOrder)).toEqual([0, 1, 2]);
    expect(only?.sets.map((s) => s.trainingExercisePlanId)).toEqual(row.exercises.map((e) => e.id));
    await bloc.close();
  });

  // Adding an exercise appends a set to both cycles and leaves the completed set 41 as it was.
  // Removing exercise 31 takes its set out of both cycles with its parameters, so 411 of set 41
  // goes, while 421 of set 42 stays.
  it('adds an exercise to every cycle of a super set and takes it out again with its parameters', async () => {
    const { bloc, send } = await setUp();
    await send(
      new WorkoutStarted(),
      new SuperSetExecutionCompletedChanged(40, 41, true),
      new AddExercisesToSuperSet(30, [strength(2001)]),
    );
    const cycles = getSetsListByWorkoutSegmentId(bloc.state, 30) as TrainingSuperSetExecution[];
    expect(cycles.map((c) => c.sets.map((s) => s.sortingOrder))).toEqual([
      [0, 1, 2],
      [0, 1, 2],
    ]);
    expect(cycles[0]?.sets[0]?.completedAt).toBeDefined();
    const added = (bloc.state.workoutSegments.get(30) as WorkoutSegmentSuperSet).exercises.at(
      -1,
    ) as WorkoutSegmentExercise;
    await send(new RemoveExerciseFromSuperSet(30, 31));
    const after = getSetsListByWorkoutSegmentId(bloc.state, 30) as TrainingSuperSetExecution[];
    expect(after.map((c) => c.sets.map((s) => s.trainingExercisePlanId))).toEqual([
      [32, added.id],
      [32, added.id],
    ]);
    expect(bloc.state.parameters.has(411)).toBe(false);
    expect(bloc.state.parameters.has(421)).toBe(true);
    await bloc.close();
  });

  // The first event changes the seat height from 3 to 5. The second names a setting the exercise
  // lacks and the third a row that does not exist; each is reported with its own message, and the
  // last message names the event's first argument, 1, rather than the row id 99.
  it('changes a device setting of an exercise, and refuses one it does not have', async () => {
    const seat = new TrainingDeviceSetting({
      value: 3,
      type: Enum_DeviceSettingType.DEVICE_SETTING_TYPE_SEAT_HEIGHT,
    });
    const state = workoutState({
      segments: [exercise(10, 0, { deviceSettings: [seat] })],
      sets: [],
      parameters: [],
    });
    const { bloc, send } = await setUp(state);
    await send(new DeviceSettingChanged(0, Enum_DeviceSettingType.DEVICE_SETTING_TYPE_SEAT_HEIGHT, 5, 10));
    expect((bloc.state.workoutSegments.get(10) as WorkoutSegmentExercise).deviceSettings?.[0]?.value).toBe(5);
    await send(new DeviceSettingChanged(0, Enum_DeviceSettingType.DEVICE_SETTING_TYPE_BACK_PAD, 5, 10));
    await send(new DeviceSettingChanged(1, Enum_DeviceSettingType.DEVICE_SETTING_TYPE_BACK_PAD, 5, 99));
    expect(errors.map((e) => (e as Error).message)).toEqual([
      'Trying to update device setting that does not exist',
      'Exercise with id 1 is not part of the workout or does not have device settings',
    ]);
    await bloc.close();
  });

  // A note belongs to the exercise and not to one entry, so it is matched by exercise id 5. It
  // reaches row 10 and entry 31 inside the super set, while entry 32, another exercise, keeps
  // none.
  it('puts the member’s note on every entry of the exercise, inside super sets too, and takes it off', async () => {
    const state = workoutState({
      segments: [
        exercise(10, 0, { exerciseId: 5 }),
        superSet(30, 1, [exercise(31, 0, { exerciseId: 5 }), exercise(32, 1)]),
      ],
      sets: [],
      parameters: [],
    });
    const { bloc, send } = await setUp(state);
    const notes = () =>
      [...bloc.state.workoutSegments.values()].flatMap((s) =>
        s instanceof WorkoutSegmentSuperSet
          ? s.exercises.map((e) => e.personalExerciseComment)
          : [s.personalExerciseComment],
      );
    await send(new UpdatePersonalExerciseComment(5, 'Seat 4'));
    expect(notes()).toEqual(['Seat 4', 'Seat 4', undefined]);
    await send(new DeletePersonalExerciseComment(5));
    expect(notes()).toEqual([undefined, undefined, undefined]);
    await bloc.close();
  });
});

describe('editing a super set in its dialog', () => {
  const row = () => sampleWorkout().workoutSegments.get(30) as WorkoutSegmentSuperSet;
  const titles = (state: TrainingWorkoutExecutionState) =>
    (state.workoutSegments.get(30) as WorkoutSegmentSuperSet).exercises.map((e) => e.exerciseId);

  // The sample's two exercises have orders 0 and 1, so added ones get 2 and 3; an empty super set
  // starts at 0. The dialog records the addition as one event holding the search results
  // themselves, without the entries it made for display.
  it.each([
    ['after the last exercise', row(), [2, 3]],
    ['from 0 in an empty super set', row().copyWith({ exercises: [] }), [0, 1]],
  ])('numbers added entries %s', (_, start, orders) => {
    const cubit = new EditSuperSetsCubit(EditSuperSetsState.initial(start));
    cubit.addExercises([strength(2001), strength(2002)]);
    expect(cubit.state.workoutSegmentSuperSet.exercises.slice(-2).map((e) => e.sortingOrder)).toEqual(orders);
    expect(cubit.state.eventsPerformed).toEqual([
      new AddExercisesToSuperSet(30, [strength(2001), strength(2002)]),
    ]);
  });

  // The dialog gives added entries ids of its own, and the workout makes new ones when the events
  // are replayed. An addition followed by a removal thus cannot be replayed by the dialog's id. In
  // the last case 2001 must vanish altogether, leaving 1032 and 2002.
  it.each([
    ['no change adds nothing', (_: EditSuperSetsCubit) => {}, [1031, 1032]],
    [
      'removing all leaves it empty',
      (c: EditSuperSetsCubit) => {
        c.removeExercise(31);
        c.removeExercise(32);
      },
      [],
    ],
    [
      'an exercise added and removed again is neither among its exercises nor in its cycles',
      (c: EditSuperSetsCubit) => {
        c.addExercises([strength(2001), strength(2002)]);
        const added = c.state.workoutSegmentSuperSet.exercises.find((e) => e.exerciseId === 2001);
        c.removeExercise(added?.id ?? -1);
        c.removeExercise(31);
      },
      [1032, 2002],
    ],
  ])('saving applies what the dialog showed: %s', async (_, edit, expected) => {
    const { bloc, send } = await setUp();
    const cubit = new EditSuperSetsCubit(EditSuperSetsState.initial(row()));
    edit(cubit);
    expect(cubit.state.workoutSegmentSuperSet.exercises.map((e) => e.exerciseId)).toEqual(expected);
    // The workout numbers its own entries, later than the dialog did.
    at(30);
    await send(...cubit.eventsToSave());
    expect(titles(bloc.state)).toEqual(expected);
    // Comparing titles alone would miss leftovers in the cycles. Every set must point to an
    // exercise still in the row, and both cycles must have as many sets as the row has exercises,
    // which is 0 each when everything was removed.
    const rowIds = new Set(
      (bloc.state.workoutSegments.get(30) as WorkoutSegmentSuperSet).exercises.map((e) => e.id),
    );
    const cycles = getSetsListByWorkoutSegmentId(bloc.state, 30) as TrainingSuperSetExecution[];
    for (const c of cycles) expect(c.sets.every((set) => rowIds.has(set.trainingExercisePlanId))).toBe(true);
    expect(cycles.map((c) => c.sets.length)).toEqual([expected.length, expected.length]);
    await bloc.close();
  });
});

describe('flags and the event gate', () => {
  // Marking the starting-weight hint as shown swaps its state but keeps the execution order. The
  // swipe hint is turned off in the workout and also written to the preferences, so that it counts
  // as shown for later workouts on the device.
  it('marks the starting-weight hint and the swipe hint as shown, the latter on the device too', async () => {
    const state = sampleWorkout().copyWith({
      trainingWorkoutStartingWeightPopup: new TrainingWorkoutStartingWeightPopupToDisplay({
        executionOrder: 0,
      }),
      showSwipeToRemoveIndicator: true,
    });
    const { bloc, send, preferences } = await setUp(state);
    await send(
      new StartingWeightPopupShown(),
      new SwipeToRemoveIndicatorShown(),
      new UpdateTitle('Push day'),
    );
    expect(bloc.state.trainingWorkoutStartingWeightPopup).toEqual(
      new TrainingWorkoutStartingWeightPopupDisplayed({ executionOrder: 0 }),
    );
    expect(bloc.state.showSwipeToRemoveIndicator).toBe(false);
    expect(await preferences.getBool('WORKOUT_SWIPE_TO_REMOVE_INDICATOR_SP_KEY')).toBe(true);
    expect(bloc.state.trainingWorkoutPlanTitle).toBe('Push day');
    await bloc.close();
  });

  // The local class has no handler in the bloc. It must be refused with an error naming it, and
  // the title change sent right after it must still be applied, so one bad event does not block
  // the queue.
  it('refuses an event it does not know, and goes on with the next', async () => {
    class Unknown extends WorkoutExecutionEvent {}
    const { bloc, send } = await setUp();
    await send(new Unknown(), new UpdateTitle('Next'));
    expect((errors[0] as Error).message).toBe('invalid event Unknown()');
    expect(bloc.state.trainingWorkoutPlanTitle).toBe('Next');
    await bloc.close();
  });

  // The gate compares event classes, not instances, so the constructors themselves are passed in.
  // In a read-only workout the list of allowed classes is empty and each is refused; otherwise the
  // list is not consulted.
  it('allows no event in a read-only workout and every one otherwise', () => {
    expect([WorkoutStarted, AddSet, SetCompletedChanged].map((e) => isEventAllowed(true, e))).toEqual([
      false,
      false,
      false,
    ]);
    expect([WorkoutStarted, AddSet, SetCompletedChanged].map((e) => isEventAllowed(false, e))).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('a stored workout', () => {
  // The same trainer arrives as two different generated classes, one read back from the store and
  // one from the plan page's query. The sources must be compared by their values; comparing the
  // classes would treat the stored workout as foreign and delete it.
  it('of a plan unit opened again from the plan page is resumed, not thrown away', async () => {
    const trainer = {
      image: null,
      firstName: 'Rea',
      lastName: 'Stone',
      __typename: 'LudomarTrainer',
    };
    const start = (record: Fragment_TrainerAndLocationInfo_ludomarTrainer) =>
      executionTypeOf({
        kind: 'workoutFromTrainingPlan',
        trainingWorkoutPlanId: 4711,
        trainingProgramExecutionId: 77,
        trainer: record,
        shareNoteWithTrainer: true,
        executionOrder: 2,
        title: 'Upper body A',
      });
    // Stored earlier, and read back in the fragment's record class.
    const saved = sampleWorkout(
      start(Fragment_TrainerAndLocationInfo_ludomarTrainer.fromJson(trainer)),
    ).copyWith({ trainingWorkoutPlanTitle: 'Half done' });
    // The plan page passes the trainer of its own query.
    const opened = sampleWorkout(
      start(Query_TrainingAssignmentDetail_trainingAssignment_ludomarTrainer.fromJson(trainer)),
    );
    // Saves through the repository instead of writing the text by hand, so this test resumes from
    // the layout in which workouts are stored now. The title 'Half done' exists only in the saved
    // state and shows which of the two was kept.
    const { bloc, stored } = await setUp(opened, (preferences) =>
      new WorkoutExecutionLocalStoreRepository(preferences).forAccount(7).saveExecutionState(saved),
    );
    await bloc.settled();
    expect(bloc.state.trainingWorkoutPlanTitle).toBe('Half done');
    expect(await stored()).toBeDefined();
    await bloc.close();
  });
});
