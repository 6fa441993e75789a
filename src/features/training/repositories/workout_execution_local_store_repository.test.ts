// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  runningWorkoutMemory,
  WorkoutExecutionStorageCubit,
} from '@/features/training/blocs/workout/workout_execution_storage_cubit';
import { forgetRunningWorkout } from '@/features/training/index';
import { writeWorkoutStateTimestamp } from '@/features/training/models/workout_execution/workout_execution_json';
import { TrainingWorkoutExecutionStateTimestamp } from '@/features/training/models/workout_execution/workout_execution_records';
import { sampleWorkout } from '@/features/training/testing/workout_fixtures';
import { DateTime } from '@/foundation/time/date_time';
import { FakeLocalNotifications } from '@/platform/notifications/local_notifications';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { FakeTabChannels } from '@/platform/tab_channel/tab_channel';
import {
  WORKOUT_EXECUTION_ACCOUNT_KEY,
  WORKOUT_EXECUTION_STATE_KEY,
  WorkoutExecutionLocalStoreRepository,
  workoutKey,
} from './workout_execution_local_store_repository';
import { WorkoutSwipeToRemoveIndicatorLocalStoreRepository } from './workout_swipe_to_remove_indicator_local_store_repository';

/**
 * 09:00 UTC is 10:00 in Berlin in winter, so the local times in the table below hold only when the
 * tests run in a zone one hour ahead of UTC.
 */
const SAVED_AT = new Date('2026-12-27T09:00:00.000Z').getTime();

beforeEach(() => {
  // Only Date is replaced, so setImmediate stays real for the tab tests. Saves made without moving
  // the clock carry the same timestamp, which is why tests about order call setSystemTime between
  // them.
  vi.useFakeTimers({ toFake: ['Date'], now: SAVED_AT });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Stores one workout for `account` and also hands back the raw preferences and the envelope's key,
 * so that a test can overwrite the stored text or look for it without going through the
 * repository.
 */
async function savedWorkout(account = 7) {
  const preferences = new InMemoryPreferenceStore();
  const store = new WorkoutExecutionLocalStoreRepository(preferences).forAccount(account);
  const state = sampleWorkout();
  await store.saveExecutionState(state);
  return { preferences, store, state, key: workoutKey(WORKOUT_EXECUTION_STATE_KEY, account, state.uuid) };
}

/** The text of an envelope of `state` saved at `timeStamp`. */
function envelopeText(state: ReturnType<typeof sampleWorkout>, timeStamp: DateTime) {
  // The real writer is used, so an envelope made here differs from a saved one only in its time.
  return writeWorkoutStateTimestamp(
    new TrainingWorkoutExecutionStateTimestamp({ trainingWorkoutExecutionState: state, timeStamp }),
  );
}

describe('the stored running workout', () => {
  // Saved at 10:00 local time (Berlin) with the microseconds given; read at 11:00:00.000 local.
  it.each([
    ['exactly an hour old', DateTime.local(2026, 12, 27, 10, 0, 0, 0, 0), true],
    ['an hour and a microsecond old', DateTime.local(2026, 12, 27, 9, 59, 59, 999, 999), false],
    ['from the future (the clock was set back)', DateTime.local(2026, 12, 27, 11, 5), true],
  ])('is read when %s: %s', async (_, timeStamp, kept) => {
    const { preferences, store, state, key } = await savedWorkout();
    // Replaces the envelope under the same key, so the read below judges the row's time instead of
    // the one from the save.
    await preferences.setString(key, envelopeText(state, timeStamp));
    // 3,600,000 ms later is 11:00 local. Saved at 10:00 the age is exactly 3600 s and passes the
    // `<=` check; one microsecond more fails it; saved at 11:05 the age is minus five minutes,
    // which passes too.
    vi.setSystemTime(SAVED_AT + 3_600_000);
    const read = await store.getExecutionState(state.uuid);
    expect(read?.equals(state) ?? false).toBe(kept);
    // A refused envelope is also deleted by the read, so the key must be present exactly when the
    // workout was returned.
    expect(await preferences.containsKey(key)).toBe(kept);
  });

  it('is dropped for another account, whose member must never find it', async () => {
    const { preferences } = await savedWorkout(7);
    const other = new WorkoutExecutionLocalStoreRepository(preferences).forAccount(8);
    // The read itself does the deleting: the stored key carries account 7, does not start with the
    // prefix for account 8, and is removed while the keys are walked.
    expect(await other.getExecutionState()).toBeUndefined();
    expect(await preferences.getKeys()).toEqual([]);
  });

  // The first text is not JSON at all; the second parses, and its time is recent, but its workout
  // is an empty object. Neither may make the read reject.
  it.each(['not json', '{"trainingWorkoutExecutionState": {}, "timeStamp": "2026-12-27T10:00:00.000"}'])(
    'is discarded when unreadable: %s',
    async (text) => {
      const { preferences, store, key } = await savedWorkout();
      await preferences.setString(key, text);
      expect(await store.getExecutionState()).toBeUndefined();
      expect(await preferences.containsKey(key)).toBe(false);
    },
  );

  it('stays removed when the clearing was started after a save that had not landed yet', async () => {
    const { preferences, store, state, key } = await savedWorkout();
    // Not awaited on purpose: the save has only taken its place in the queue. Were the two
    // operations not queued, the clearing could finish while the save still loads its codec, and
    // the write would bring the workout back.
    const saving = store.saveExecutionState(state.copyWith({ trainingWorkoutPlanTitle: 'Later' }));
    await store.clearExecutionState();
    await saving;
    expect(await preferences.containsKey(key)).toBe(false);
  });

  it('is seen by the storage holder once read, and gone for it after clearing', async () => {
    const { store, state } = await savedWorkout();
    const cubit = new WorkoutExecutionStorageCubit(store);
    // Constructing the holder starts the read without waiting for it, so the state is checked both
    // before and after `loaded` resolves.
    expect(cubit.state.isLoaded).toBe(false);
    await cubit.loaded;
    expect(cubit.state.isLoaded).toBe(true);
    expect(cubit.state.trainingWorkoutExecutionState?.equals(state)).toBe(true);
    await cubit.clearExecutionState();
    expect(cubit.state.isLoaded).toBe(false);
    expect(await store.getExecutionState()).toBeUndefined();
  });

  it('and every other one, with the rest notification, are forgotten at logout', async () => {
    const { preferences, store } = await savedWorkout();
    await store.saveExecutionState(sampleWorkout());
    // Progress under a third uuid that has no envelope: going through the stored workouts would
    // miss it, so logout has to clear this key as well.
    await store.saveCompletionProgress({ uuid: sampleWorkout().uuid, executionId: 3 });
    // The bare key of the older single copy must go too, while an unrelated preference has to
    // survive.
    await preferences.setString(WORKOUT_EXECUTION_STATE_KEY, '{}');
    await preferences.setString('UNRELATED', 'kept');
    const notifications = new FakeLocalNotifications();
    // Due 90 seconds after the frozen time, so it is still pending when the logout runs.
    await notifications.schedule({
      id: 145,
      at: SAVED_AT + 90_000,
      title: 'Rest over',
      body: '',
      channel: { id: 'c', name: 'n', description: 'd' },
      sound: 'whistle',
    });
    await forgetRunningWorkout(preferences, notifications);
    expect(await preferences.getKeys()).toEqual(['UNRELATED']);
    expect(notifications.pending.size).toBe(0);
  });
});

describe('the stored workout across tabs', () => {
  // The second value of each row reads as workout and owner: 'W2 by A' means that tab A claimed
  // W2, and 'W' alone means that nobody claimed anything. The closing tab is B in every row.
  it.each([
    ['the closing tab claimed it', 'W by B', true],
    ['no tab claimed it', 'W', true],
    ['another tab claimed it', 'W by A', false],
    ['another tab runs another workout', 'W2 by A', true],
  ] as const)('is removed by a closing tab of W only when %s, and W2 stays', async (_, stored, removed) => {
    const { store, state } = await savedWorkout();
    const later = sampleWorkout();
    await store.saveExecutionState(later);
    // 'W by B' splits into 'W' and 'B'; plain 'W' has no second part, so the claim is skipped and
    // W stays without an owner.
    const owner = stored.split(' by ')[1];
    if (owner !== undefined)
      await store.claim(
        { uuid: stored.startsWith('W2') ? later.uuid : state.uuid, tab: owner },
        { fromStore: false },
      );
    // Ownership is looked up for W only. In the last row A owns W2, W itself has no owner, and so
    // B may still remove it.
    await store.releaseExecutionState('B', state.uuid);
    expect(await store.getExecutionState(state.uuid)).toEqual(removed ? undefined : state);
    expect(await store.getExecutionState(later.uuid)).toEqual(later);
  });

  it('keeps one copy per workout: each tab saves and reads its own, the one saved last first', async () => {
    const { store, state: w } = await savedWorkout();
    const w2 = sampleWorkout();
    await store.claim({ uuid: w.uuid, tab: 'A' }, { fromStore: false });
    // W2 has not been saved yet, so `fromStore` must be false here: with true, the claim would
    // find no stored copy and answer 'takenOver'.
    await store.claim({ uuid: w2.uuid, tab: 'B' }, { fromStore: false });
    // W2 is saved at one second and W at two, so the list below must start with W although W was
    // also the first one stored.
    vi.setSystemTime(SAVED_AT + 1000);
    expect(await store.saveExecutionStateOf(w2, 'B')).toBe('saved');
    vi.setSystemTime(SAVED_AT + 2000);
    const wLater = w.copyWith({ trainingWorkoutPlanTitle: 'A, set 2' });
    expect(await store.saveExecutionStateOf(wLater, 'A')).toBe('saved');
    expect((await store.getExecutionState(w2.uuid))?.equals(w2)).toBe(true);
    expect((await store.getExecutionStates()).map((s) => s.uuid)).toEqual([w.uuid, w2.uuid]);
    await store.saveCompletionProgress({ uuid: w.uuid, executionId: 11 });
    await store.saveCompletionProgress({ uuid: w2.uuid, executionId: 22 });
    expect((await store.getCompletionProgress(w.uuid)).executionId).toBe(11);
    // Recording W removes its envelope and its progress; W2 has keys of its own, so its execution
    // id 22 is still there afterwards.
    await store.markRecorded(w.uuid);
    expect((await store.getExecutionStates()).map((s) => s.uuid)).toEqual([w2.uuid]);
    expect((await store.getCompletionProgress(w2.uuid)).executionId).toBe(22);
  });

  it.each([
    ['this member', 7, true],
    ['another member', 8, false],
  ])('moves the single copy an older version kept for %s to its own key, once', async (_, owner, moved) => {
    const preferences = new InMemoryPreferenceStore();
    const state = sampleWorkout();
    // The bare key holds a current envelope, because the move reads it through the same one-hour
    // check and would drop an old one.
    await preferences.setString(WORKOUT_EXECUTION_STATE_KEY, envelopeText(state, DateTime.now()));
    await preferences.setInt(WORKOUT_EXECUTION_ACCOUNT_KEY, owner);
    await preferences.setString(
      'WORKOUT_EXECUTION_COMPLETION_PROGRESS_SP_KEY',
      JSON.stringify({ uuid: state.uuid, executionId: 5 }),
    );
    const store = new WorkoutExecutionLocalStoreRepository(preferences).forAccount(7);
    // This first read triggers the move. With owner 7 the envelope and its progress get account
    // 7's keys; with owner 8 both are dropped, so the execution id 5 is not found either.
    expect((await store.getExecutionState(state.uuid))?.equals(state) ?? false).toBe(moved);
    expect((await store.getCompletionProgress(state.uuid)).executionId).toBe(moved ? 5 : undefined);
    // Comparing the full key list also shows that the three bare keys are gone in both rows, which
    // leaves a later read nothing to move.
    expect(await preferences.getKeys()).toEqual(
      moved
        ? [
            workoutKey(WORKOUT_EXECUTION_STATE_KEY, 7, state.uuid),
            workoutKey('WORKOUT_EXECUTION_COMPLETION_PROGRESS_SP_KEY', 7, state.uuid),
          ]
        : [],
    );
  });

  it('is never claimed again once recorded, also by the single mark an older version wrote', async () => {
    const { preferences, store, state } = await savedWorkout();
    // A plain uuid is not a JSON list, so the reader takes the whole text as one mark; the next
    // markRecorded then writes a list holding both uuids.
    await preferences.setString('WORKOUT_EXECUTION_RECORDED_SP_KEY', state.uuid);
    await store.markRecorded(sampleWorkout().uuid);
    // The marks are checked before anything else in a claim, so the answer is 'completed' even
    // though this workout's envelope is still stored.
    expect(await store.claim({ uuid: state.uuid, tab: 'B' }, { fromStore: false })).toBe('completed');
  });
});

describe('a tab reloaded while two tabs run two workouts', () => {
  /** Tabs A and B of one member each run a workout; B saves last. */
  async function twoRunning() {
    const preferences = new InMemoryPreferenceStore();
    const repository = new WorkoutExecutionLocalStoreRepository(preferences).forAccount(7);
    const channels = new FakeTabChannels();
    // One small store per tab name, outliving the holder built on it: calling `tab('A')` again
    // gives a new holder with a new id but A's old memory, which is how a reload is played. A
    // 'fresh' tab starts with an empty one.
    const tabValues = { A: new InMemoryPreferenceStore(), B: new InMemoryPreferenceStore() };
    const tab = (name: 'A' | 'B' | 'fresh') =>
      new WorkoutExecutionStorageCubit(
        repository,
        channels.tab(),
        crypto.randomUUID(),
        runningWorkoutMemory(name === 'fresh' ? new InMemoryPreferenceStore() : tabValues[name], 'RUNS'),
      );
    const a = tab('A');
    const b = tab('B');
    // Both tabs finish loading while the store is empty, so neither picks up the other's workout.
    await Promise.all([a.loaded, b.loaded]);
    const wa = sampleWorkout();
    const wb = sampleWorkout();
    await a.saveExecutionState(wa);
    vi.setSystemTime(SAVED_AT + 1000);
    await b.saveExecutionState(wb);
    return { tab, a, b, wa, wb };
  }

  // B saved last, so offering the newest copy would be wrong for A: its own memory has to win.
  // Only the fresh tab, which remembers nothing, falls back to the last save.
  it.each([
    ['A', 'A'],
    ['B', 'B'],
    ['fresh', 'B'],
  ] as const)('offers tab %s the workout of %s, as its last save left it', async (reloaded, resumed) => {
    const { tab, wa, wb } = await twoRunning();
    const again = tab(reloaded);
    await again.loaded;
    const expected = resumed === 'A' ? wa : wb;
    expect(again.state.trainingWorkoutExecutionState?.equals(expected)).toBe(true);
    expect((await again.resumable())?.equals(expected)).toBe(true);
  });

  it.each([
    ['the workout of a closed tab before the one an open tab saved later', true, 'B'],
    ['the one saved last when open tabs run every workout', false, 'A'],
  ] as const)('offers a fresh tab %s', async (_, closeB, resumed) => {
    const { tab, a, b, wa, wb } = await twoRunning();
    // A's save at two seconds is now newer than B's at one second, so the newest copy and the copy
    // of the closed tab are different workouts.
    vi.setSystemTime(SAVED_AT + 2000);
    const waLater = wa.copyWith({ trainingWorkoutPlanTitle: 'A, later' });
    await a.saveExecutionState(waLater);
    // Closing B must leave its workout in the store, since the fresh tab is then expected to be
    // offered it.
    if (closeB) await b.close();
    const fresh = tab('fresh');
    await fresh.loaded;
    expect(fresh.state.trainingWorkoutExecutionState?.equals(resumed === 'A' ? waLater : wb)).toBe(true);
  });

  it("keeps the copy it read when another tab claims another workout, and drops it on that workout's claim", async () => {
    const { tab, wa } = await twoRunning();
    const reloadedA = tab('A');
    await reloadedA.loaded;
    const c = tab('fresh');
    await c.loaded;
    await c.saveExecutionState(sampleWorkout());
    // Gives the claim's message a turn to arrive; without this wait the next check could pass
    // merely because nothing had been delivered yet.
    await new Promise((done) => setImmediate(done));
    expect(reloadedA.state.trainingWorkoutExecutionState?.uuid).toBe(wa.uuid);
    // This time the same workout is taken, so the reloaded tab must let go of its copy; the news
    // arrives later, hence the polling below.
    await c.saveExecutionState(wa.copyWith({ trainingWorkoutPlanTitle: 'Taken' }));
    await vi.waitFor(() => expect(reloadedA.state.trainingWorkoutExecutionState).toBeUndefined());
  });
});

describe('the swipe hint flag', () => {
  it('is unset until the hint has played', async () => {
    const repository = new WorkoutSwipeToRemoveIndicatorLocalStoreRepository(new InMemoryPreferenceStore());
    expect(await repository.isIndicatorAlreadyShown()).toBe(false);
    expect(await repository.setIndicatorAlreadyShown()).toBe(true);
    expect(await repository.isIndicatorAlreadyShown()).toBe(true);
  });

  it('counts as shown when the store cannot be read, so the workout still opens', async () => {
    // The own property hides the class's getBool on this instance alone, so just the flag's read
    // is rejected.
    const locked = Object.assign(new InMemoryPreferenceStore(), {
      getBool: () => Promise.reject(new Error('The store is locked')),
    });
    expect(
      await new WorkoutSwipeToRemoveIndicatorLocalStoreRepository(locked).isIndicatorAlreadyShown(),
    ).toBe(true);
  });
});
