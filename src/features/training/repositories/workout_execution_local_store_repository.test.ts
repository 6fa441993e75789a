// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkoutExecutionStorageCubit } from '@/features/training/blocs/workout/workout_execution_storage_cubit';
import { forgetRunningWorkout } from '@/features/training/index';
import { writeWorkoutStateTimestamp } from '@/features/training/model/workout_execution/workout_execution_json';
import { TrainingWorkoutExecutionStateTimestamp } from '@/features/training/model/workout_execution/workout_execution_records';
import { sampleWorkout } from '@/features/training/testing/workout_fixtures';
import { DateTime } from '@/foundation/time/date_time';
import { FakeLocalNotifications } from '@/platform/notifications/local_notifications';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import {
  WORKOUT_EXECUTION_ACCOUNT_KEY,
  WORKOUT_EXECUTION_STATE_KEY,
  WorkoutExecutionLocalStoreRepository,
} from './workout_execution_local_store_repository';
import { WorkoutSwipeToRemoveIndicatorLocalStoreRepository } from './workout_swipe_to_remove_indicator_local_store_repository';

const SAVED_AT = new Date('2026-12-27T09:00:00.000Z').getTime();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: SAVED_AT });
});
afterEach(() => {
  vi.useRealTimers();
});

async function savedWorkout(account = 7) {
  const preferences = new InMemoryPreferenceStore();
  const store = new WorkoutExecutionLocalStoreRepository(preferences).forAccount(account);
  const state = sampleWorkout();
  await store.saveExecutionState(state);
  return { preferences, store, state };
}

describe('the stored running workout', () => {
  // Saved at 10:00 local time (Berlin) with the microseconds given; read at 11:00:00.000 local.
  it.each([
    ['exactly an hour old', DateTime.local(2026, 12, 27, 10, 0, 0, 0, 0), true],
    ['an hour and a microsecond old', DateTime.local(2026, 12, 27, 9, 59, 59, 999, 999), false],
    ['from the future (the clock was set back)', DateTime.local(2026, 12, 27, 11, 5), true],
  ])('is read when %s: %s', async (_, timeStamp, kept) => {
    const { preferences, store, state } = await savedWorkout();
    const text = writeWorkoutStateTimestamp(
      new TrainingWorkoutExecutionStateTimestamp({ trainingWorkoutExecutionState: state, timeStamp }),
    );
    await preferences.setString(WORKOUT_EXECUTION_STATE_KEY, text);
    vi.setSystemTime(SAVED_AT + 3_600_000);
    const read = await store.getExecutionState();
    expect(read?.equals(state) ?? false).toBe(kept);
    expect(await preferences.containsKey(WORKOUT_EXECUTION_STATE_KEY)).toBe(kept);
  });

  it('is dropped for another account, whose member must never find it', async () => {
    const { preferences } = await savedWorkout(7);
    const other = new WorkoutExecutionLocalStoreRepository(preferences).forAccount(8);
    expect(await other.getExecutionState()).toBeUndefined();
    expect(await preferences.getKeys()).toEqual([]);
  });

  it.each(['not json', '{"trainingWorkoutExecutionState": {}, "timeStamp": "2026-12-27T10:00:00.000"}'])(
    'is discarded when unreadable: %s',
    async (text) => {
      const { preferences, store } = await savedWorkout();
      await preferences.setString(WORKOUT_EXECUTION_STATE_KEY, text);
      expect(await store.getExecutionState()).toBeUndefined();
      expect(await preferences.containsKey(WORKOUT_EXECUTION_STATE_KEY)).toBe(false);
    },
  );

  it('stays removed when the clearing was started after a save that had not landed yet', async () => {
    const { preferences, store, state } = await savedWorkout();
    const saving = store.saveExecutionState(state.copyWith({ trainingWorkoutPlanTitle: 'Later' }));
    await store.clearExecutionState();
    await saving;
    expect(await preferences.containsKey(WORKOUT_EXECUTION_STATE_KEY)).toBe(false);
  });

  it('is seen by the storage holder once read, and gone for it after clearing', async () => {
    const { store, state } = await savedWorkout();
    const cubit = new WorkoutExecutionStorageCubit(store);
    expect(cubit.state.isLoaded).toBe(false);
    await cubit.loaded;
    expect(cubit.state.isLoaded).toBe(true);
    expect(cubit.state.trainingWorkoutExecutionState?.equals(state)).toBe(true);
    await cubit.clearExecutionState();
    expect(cubit.state.isLoaded).toBe(false);
    expect(await store.getExecutionState()).toBeUndefined();
  });

  it('and its rest notification are forgotten at logout', async () => {
    const { preferences } = await savedWorkout();
    const notifications = new FakeLocalNotifications();
    await notifications.schedule({
      id: 145,
      at: SAVED_AT + 90_000,
      title: 'Rest over',
      body: '',
      channel: { id: 'c', name: 'n', description: 'd' },
      sound: 'whistle',
    });
    await forgetRunningWorkout(preferences, notifications);
    expect(await preferences.containsKey(WORKOUT_EXECUTION_STATE_KEY)).toBe(false);
    expect(await preferences.containsKey(WORKOUT_EXECUTION_ACCOUNT_KEY)).toBe(false);
    expect(notifications.pending.size).toBe(0);
  });
});

describe('the stored workout across tabs', () => {
  it.each([
    ['the closing tab claimed it', 'W by B', true],
    ['another tab claimed it', 'W by A', false],
    ['another tab claimed a later workout', 'W2 by A', false],
    ['a later workout is stored, no tab claimed it', 'W2', false],
  ] as const)('is removed by a closing tab of W only when %s', async (_, stored, removed) => {
    const { preferences, store, state } = await savedWorkout();
    const later = sampleWorkout();
    if (stored.startsWith('W2')) await store.saveExecutionState(later);
    const owner = stored.split(' by ')[1];
    if (owner !== undefined)
      await store.claim(
        { uuid: stored.startsWith('W2') ? later.uuid : state.uuid, tab: owner },
        { fromStore: false },
      );
    await store.releaseExecutionState('B', state.uuid);
    expect(await preferences.containsKey(WORKOUT_EXECUTION_STATE_KEY)).toBe(!removed);
  });

  it('is never claimed again once recorded, also by the single mark an older version wrote', async () => {
    const { preferences, store, state } = await savedWorkout();
    await preferences.setString('WORKOUT_EXECUTION_RECORDED_SP_KEY', state.uuid);
    await store.markRecorded(sampleWorkout().uuid);
    expect(await store.claim({ uuid: state.uuid, tab: 'B' }, { fromStore: false })).toBe('completed');
  });
});

describe('the swipe hint flag', () => {
  it('is unset until the hint has played', async () => {
    const repository = new WorkoutSwipeToRemoveIndicatorLocalStoreRepository(new InMemoryPreferenceStore());
    expect(await repository.isIndicatorAlreadyShown()).toBe(false);
    expect(await repository.setIndicatorAlreadyShown()).toBe(true);
    expect(await repository.isIndicatorAlreadyShown()).toBe(true);
  });
});
