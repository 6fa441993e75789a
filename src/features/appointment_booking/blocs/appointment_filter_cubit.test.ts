/*
 * Tests the appointment filter from its JSON form through its stored form to the cubit that loads
 * and saves it for the current studio. Most cubit tests run against the real repository over an
 * in-memory store, so they can plant raw text under a key and read back what was written. A
 * stepped studio holder plays the studio changes, and hand-made repositories delay single answers
 * to force overlaps. Loads run in the background, so a test must let the event loop turn before it
 * looks at the state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runInBackground, setUncaughtErrorHandler } from '@/foundation/background_work';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { AppointmentFilterRepository } from '../repositories/appointment_filter_repository';
import { AppointmentFilterRepositorySharedPreferences } from '../repositories/appointment_filter_repository_shared_preferences';
import { SteppedStudioCubit, studioSuccess } from '../testing/studio_holder';
import { AppointmentFilter, AppointmentFilterType, FilterEntity } from './appointment_filter';
import {
  type AppointmentFilterError,
  type AppointmentFilterState,
  AppointmentFilterSuccess,
  CourseAppointmentFilterCubit,
} from './appointment_filter_cubit';

const COURSE_KEY = '1201:APPOINTMENT_FILTER_COURSE';
/**
 * A run of consecutive ids: `ids(3, 100)` gives 100, 101, 102.
 */
const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);
/**
 * Lets reads, writes and stream deliveries that are already under way finish before the next
 * check.
 */
const settle = () => eventLoopTurns();

let uncaught: unknown[];
beforeEach(() => {
  uncaught = [];
  setUncaughtErrorHandler((error) => uncaught.push(error));
});
// The handler is shared by the whole module, so it is taken off again after each test.
afterEach(() => setUncaughtErrorHandler(undefined));

describe('AppointmentFilter', () => {
  it('writes its keys in order, without spaces, and reads them back', () => {
    // The category ids are out of numeric order on purpose, to show that insertion order survives
    // the round trip.
    const filter = new AppointmentFilter({
      benefitCategoryIds: [3, 1],
      organizationUnitIds: [1201],
      availability: 'AVAILABLE',
    });
    const text = JSON.stringify(filter.toJson());
    // The key order is that of `toJson`, not that of the values given above, and the trainers left
    // out appear as an empty array.
    expect(text).toBe(
      '{"benefitCategoryIds":[3,1],"employeeIds":[],"organizationUnitIds":[1201],"availability":"AVAILABLE"}',
    );
    const read = AppointmentFilter.fromJson(JSON.parse(text));
    expect(read.equals(filter)).toBe(true);
    expect([...read.benefitCategoryIds]).toEqual([3, 1]);
    // `JSON.stringify` drops a key whose value is undefined, so `toJson` writes null to keep the
    // key in the text.
    expect(JSON.stringify(AppointmentFilter.empty().toJson())).toContain('"availability":null');
  });

  it.each([
    ['an availability that is a number', { availability: 3, employeeIds: [4] }, { employeeIds: [4] }],
    ['trainers given as a text', { employeeIds: '4', benefitCategoryIds: [1] }, { benefitCategoryIds: [1] }],
  ])('reads %s as no choice', (_, json, expected) => {
    // Only the value of the wrong kind is dropped; the valid choice beside it in the same map is
    // still read.
    expect(AppointmentFilter.fromJson(json).equals(new AppointmentFilter(expected))).toBe(true);
  });

  it('keeps the old availability when a copy gives none', () => {
    const filter = new AppointmentFilter({ availability: 'AVAILABLE' });
    // An explicit undefined counts as left out, because `copyWith` falls back to the old value
    // with `??`.
    expect(filter.copyWith({ availability: undefined, employeeIds: [2] }).availability).toBe('AVAILABLE');
    expect(String(filter)).toBe(
      'AppointmentFilter{benefitCategoryIds: {}, employeeIds: {}, organizationUnitIds: {}, availability: AVAILABLE}',
    );
  });

  it('is stored under the studio and the list', () => {
    // Stored filters are found by this exact text, so another key format would leave the ones
    // already saved unread.
    expect(new AppointmentFilterType(1201, FilterEntity.course).sharedPrefKey).toBe(COURSE_KEY);
    expect(new AppointmentFilterType(1201, FilterEntity.benefit).sharedPrefKey).toBe(
      '1201:APPOINTMENT_FILTER_BENEFIT',
    );
  });
});

describe('the stored filter', () => {
  it.each([
    ['no JSON', 'not json'],
    ['no object', '[1,2]'],
    ['a category array with a text in it', '{"benefitCategoryIds":[1,"x"],"employeeIds":[4]}'],
  ])('reads %s as the empty filter and leaves the text stored', async (_, text) => {
    const preferences = new InMemoryPreferenceStore();
    await preferences.setString(COURSE_KEY, text);
    const repository = new AppointmentFilterRepositorySharedPreferences(preferences);
    const filter = await repository.getAppointmentFilter(
      new AppointmentFilterType(1201, FilterEntity.course),
    );
    // In the last row the trainer 4 is valid, yet it is lost as well: one id that is no integer
    // makes `fromJson` throw, and the whole filter falls back to the empty one.
    expect(filter.equals(AppointmentFilter.empty())).toBe(true);
    // Reading must not write the fallback over the text it could not use.
    expect(await preferences.getString(COURSE_KEY)).toBe(text);
  });

  it('keeps the two lists and two studios apart', async () => {
    const repository = new AppointmentFilterRepositorySharedPreferences(new InMemoryPreferenceStore());
    const course = new AppointmentFilterType(1, FilterEntity.course);
    await repository.saveAppointmentFilter(new AppointmentFilter({ employeeIds: [7] }), course);
    // Each of these differs from the saved type in one part of the key, the list or the studio, so
    // a key that ignored either part would return trainer 7 here.
    const others = [
      new AppointmentFilterType(1, FilterEntity.benefit),
      new AppointmentFilterType(2, FilterEntity.course),
    ];
    for (const type of others) expect((await repository.getAppointmentFilter(type)).employeeIds.size).toBe(0);
    expect([...(await repository.getAppointmentFilter(course)).employeeIds]).toEqual([7]);
  });
});

/**
 * Collects the states emitted from this call on. The state the cubit already holds is not
 * replayed, which the tests that count emissions rely on.
 */
function record(cubit: CourseAppointmentFilterCubit): AppointmentFilterState[] {
  const seen: AppointmentFilterState[] = [];
  cubit.stream.listen((state) => seen.push(state));
  return seen;
}

describe('CourseAppointmentFilterCubit', () => {
  it('loads the empty filter for the home studio when nothing is stored, counting nothing', async () => {
    // The home studio is known before the cubit starts, so loading needs no later change of the
    // studio holder.
    const studio = new SteppedStudioCubit(studioSuccess(1201));
    const cubit = new CourseAppointmentFilterCubit(
      new AppointmentFilterRepositorySharedPreferences(new InMemoryPreferenceStore()),
      studio,
    );
    runInBackground(cubit.loadCurrent());
    await settle();
    expect(cubit.state).toBeInstanceOf(AppointmentFilterSuccess);
    expect((cubit.state as AppointmentFilterSuccess).filterItemNum).toBe(0);
    expect((cubit.state as AppointmentFilterSuccess).studioId).toBe(1201);
  });

  it.each([
    [21, [1201]],
    [20, ids(20, 100)],
  ])('a stored filter of %i studios becomes %j, its other choices kept', async (count, expected) => {
    const preferences = new InMemoryPreferenceStore();
    // The planted studios begin at 100 and do not include the home studio 1201, so a result of
    // 1201 alone can only come from the replacement.
    const stored = new AppointmentFilter({
      organizationUnitIds: ids(count, 100),
      employeeIds: [5],
      availability: 'AVAILABLE',
    });
    await preferences.setString(COURSE_KEY, JSON.stringify(stored.toJson()));
    const cubit = new CourseAppointmentFilterCubit(
      new AppointmentFilterRepositorySharedPreferences(preferences),
      new SteppedStudioCubit(studioSuccess(1201)),
    );
    runInBackground(cubit.loadCurrent());
    await settle();
    const filter = (cubit.state as AppointmentFilterSuccess).filter;
    // The two rows sit on either side of the limit: 21 studios are replaced by the home studio,
    // while 20 stay as they were.
    expect([...filter.organizationUnitIds]).toEqual(expected);
    expect([...filter.employeeIds]).toEqual([5]);
    expect(filter.availability).toBe('AVAILABLE');
    // The store is checked too, since a replacement made only in the state would leave the 21
    // studios to be found again by the next load.
    const written = AppointmentFilter.fromJson(JSON.parse((await preferences.getString(COURSE_KEY)) ?? '{}'));
    expect([...written.organizationUnitIds]).toEqual(expected);
  });

  it('follows the studio holder: a new home studio, a failed studio, but not its loading', async () => {
    const preferences = new InMemoryPreferenceStore();
    // Only studio 2 has a stored filter, so trainer 9 at the end proves that its own key was read
    // after the switch.
    await preferences.setString('2:APPOINTMENT_FILTER_COURSE', '{"employeeIds":[9]}');
    const studio = new SteppedStudioCubit();
    const cubit = new CourseAppointmentFilterCubit(
      new AppointmentFilterRepositorySharedPreferences(preferences),
      studio,
    );
    runInBackground(cubit.loadCurrent());
    const seen = record(cubit);
    // A studio that is merely loading must not put the filter into its loading state, so nothing
    // is recorded yet.
    studio.loading();
    await settle();
    expect(seen).toEqual([]);
    studio.loaded(1);
    await settle();
    // The failed state still names a studio, here 2, and its filter is loaded just as after a
    // success.
    studio.failed(2);
    await settle();
    expect(seen.map((s) => s.kind)).toEqual([
      'AppointmentFilterLoading',
      'AppointmentFilterSuccess',
      'AppointmentFilterLoading',
      'AppointmentFilterSuccess',
    ]);
    const last = seen[3] as AppointmentFilterSuccess;
    expect([last.studioId, [...last.filter.employeeIds]]).toEqual([2, [9]]);
  });

  it('applies only the latest of two overlapping loads', async () => {
    // The first studio's read answers last.
    const gates = new Map<number, () => void>();
    // Keeps each read pending until the test opens the gate of its studio. The studio's id doubles
    // as the trainer id, so the final state shows which read it came from.
    class Gated extends AppointmentFilterRepository {
      getAppointmentFilter(type: AppointmentFilterType) {
        return new Promise<AppointmentFilter>((resolve) =>
          gates.set(type.studioId, () => resolve(new AppointmentFilter({ employeeIds: [type.studioId] }))),
        );
      }
      saveAppointmentFilter(filter: AppointmentFilter) {
        return Promise.resolve(filter);
      }
    }
    const studio = new SteppedStudioCubit();
    const cubit = new CourseAppointmentFilterCubit(new Gated(), studio);
    runInBackground(cubit.loadCurrent());
    studio.loaded(1);
    studio.loaded(2);
    // Studio 2, the current one, answers first. The answer for studio 1 follows after the state
    // has settled and must be dropped, or its filter would show under the wrong studio.
    gates.get(2)?.();
    await settle();
    gates.get(1)?.();
    await settle();
    const state = cubit.state as AppointmentFilterSuccess;
    expect([state.studioId, [...state.filter.employeeIds]]).toEqual([2, [2]]);
  });

  it("a save that answers after another studio's filter loaded leaves that filter shown", async () => {
    let releaseSave = () => {};
    // Reads answer at once, while a save stays pending until the test calls `releaseSave`, which
    // does nothing before the repository's save has begun.
    class SlowSave extends AppointmentFilterRepository {
      getAppointmentFilter(type: AppointmentFilterType) {
        return Promise.resolve(new AppointmentFilter({ employeeIds: [type.studioId] }));
      }
      saveAppointmentFilter(filter: AppointmentFilter) {
        return new Promise<AppointmentFilter>((resolve) => {
          releaseSave = () => resolve(filter);
        });
      }
    }
    const studio = new SteppedStudioCubit();
    const cubit = new CourseAppointmentFilterCubit(new SlowSave(), studio);
    runInBackground(cubit.loadCurrent());
    studio.loaded(1);
    await settle();
    const saved = cubit.saveAppointmentFilter(new AppointmentFilter({ employeeIds: [77] }));
    // The studio changes while the save for studio 1 is still pending, and the filter of studio 2
    // is loaded before that save is released.
    studio.loaded(2);
    await settle();
    releaseSave();
    await saved;
    const state = cubit.state as AppointmentFilterSuccess;
    // Trainer 77 here would mean that the late save had replaced the filter of the studio now
    // shown.
    expect([state.studioId, [...state.filter.employeeIds]]).toEqual([2, [2]]);
  });

  it('saves a filter and shows it; every emission reaches the listeners', async () => {
    const cubit = new CourseAppointmentFilterCubit(
      new AppointmentFilterRepositorySharedPreferences(new InMemoryPreferenceStore()),
      new SteppedStudioCubit(studioSuccess(1201)),
    );
    runInBackground(cubit.loadCurrent());
    await settle();
    // Recording starts after the load has settled, so the list holds nothing but what the two
    // saves emit.
    const seen = record(cubit);
    const filter = new AppointmentFilter({ benefitCategoryIds: [1] });
    await cubit.saveAppointmentFilter(filter);
    // Saving the same filter again must emit again: two entries are expected although their
    // filters are equal.
    await cubit.saveAppointmentFilter(filter);
    expect(seen).toHaveLength(2);
    expect((cubit.state as AppointmentFilterSuccess).filter.equals(filter)).toBe(true);
  });

  it('saving before the filter loaded stores it and ends in the error state', async () => {
    const preferences = new InMemoryPreferenceStore();
    const unnamed = new CourseAppointmentFilterCubit(
      new AppointmentFilterRepositorySharedPreferences(preferences),
      new SteppedStudioCubit(),
    );
    runInBackground(unnamed.loadCurrent());
    // The promise resolves even though the save failed; a caller learns of the failure from the
    // state alone.
    await expect(unnamed.saveAppointmentFilter(AppointmentFilter.empty())).resolves.toBeUndefined();
    expect((unnamed.state as AppointmentFilterError).error).toEqual(
      expect.objectContaining({ message: expect.stringContaining('studioId is not set') }),
    );
    // The first read never answers, so the filter is still loading when the member saves.
    let reads = 0;
    // Later reads go to the real store, so only the load under way at the time of the save is held
    // up.
    class FirstReadHangs extends AppointmentFilterRepositorySharedPreferences {
      override getAppointmentFilter(type: AppointmentFilterType) {
        reads++;
        return reads === 1
          ? new Promise<AppointmentFilter>(() => undefined)
          : super.getAppointmentFilter(type);
      }
    }
    const early = new CourseAppointmentFilterCubit(
      new FirstReadHangs(preferences),
      new SteppedStudioCubit(studioSuccess(5)),
    );
    runInBackground(early.loadCurrent());
    // Confirms that the load has begun and is still open, which is the condition this case depends
    // on.
    expect(early.state.kind).toBe('AppointmentFilterLoading');
    await expect(
      early.saveAppointmentFilter(new AppointmentFilter({ employeeIds: [3] })),
    ).resolves.toBeUndefined();
    expect((early.state as AppointmentFilterError).error).toEqual(
      expect.objectContaining({
        message: expect.stringContaining('Tried to save appointment filter before it has been loaded'),
      }),
    );
    // The choice is written under studio 5 in spite of the error state, so a later load can find
    // it.
    expect(await preferences.getString('5:APPOINTMENT_FILTER_COURSE')).toContain('"employeeIds":[3]');
  });

  it('retries for the current studio, and without one shows "studioId is not set"', async () => {
    const cubit = new CourseAppointmentFilterCubit(
      new AppointmentFilterRepositorySharedPreferences(new InMemoryPreferenceStore()),
      new SteppedStudioCubit(),
    );
    runInBackground(cubit.loadCurrent());
    // Like a save, a retry without a studio resolves normally and leaves its error in the state.
    await expect(cubit.retry()).resolves.toBeUndefined();
    expect((cubit.state as AppointmentFilterError).error).toEqual(
      expect.objectContaining({ message: expect.stringContaining('studioId is not set') }),
    );
  });
});

describe('filterItemNum', () => {
  it.each([
    [
      'categories and ALL and the home studio',
      { benefitCategoryIds: [1, 2], availability: 'ALL', organizationUnitIds: [10] },
      2,
    ],
    [
      'another availability',
      { benefitCategoryIds: [1, 2], availability: 'AVAILABLE', organizationUnitIds: [10] },
      3,
    ],
    [
      'two studios',
      { benefitCategoryIds: [1, 2], availability: 'AVAILABLE', organizationUnitIds: [10, 11] },
      4,
    ],
    [
      'another studio alone',
      { benefitCategoryIds: [1, 2], availability: 'AVAILABLE', organizationUnitIds: [11] },
      4,
    ],
    ['trainers and no studio', { employeeIds: [1, 2, 3] }, 3],
  ])('counts %s', (_, values, count) => {
    // The home studio is 10. Each category and each trainer counts one, an availability other than
    // ALL adds one, and the home studio alone adds nothing. Two categories, AVAILABLE and studio
    // 11 thus give 2 + 1 + 1 = 4, and studio 10 beside 11 does not raise that.
    expect(new AppointmentFilterSuccess(new AppointmentFilter(values), 10).filterItemNum).toBe(count);
  });
});
