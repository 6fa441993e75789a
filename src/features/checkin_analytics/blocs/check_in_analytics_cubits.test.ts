/*
 * Exercises the check-in analytics state holders and repositories against a development backend,
 * so that request, answer and resulting state are checked together. Every test goes through
 * `signedIn` first, which sets the clocks and hands back a repository. A test then loads a holder,
 * arms a fault for one method and path where it needs a failure, and looks at the state, the
 * emitted events or the faults that are left. A fault is used up by the calls it answers, so its
 * `times` decides whether a later read or retry gets through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CheckinMotivatorDto,
  CheckinMotivatorGender,
  CheckinMotivatorType,
} from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { CheckInGoals } from '@/features/checkin_analytics/models/check_in_statistics';
import { CheckInAnalyticsRepositoryQorApi } from '@/features/checkin_analytics/repositories/check_in_analytics_repository_qor_api';
import { TrelvoPlusNotificationRepositoryQorApi } from '@/features/checkin_analytics/repositories/trelvo_plus_notification_repository_qor_api';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { WeekDay } from '@/foundation/time/week_day';
import { DEMO, type DemoAccount, devBackendSession } from '@/test/session_backend';
import {
  CheckInAnalyticsCubit,
  CheckInAnalyticsPerformanceDetailPageCubit,
  CheckInStatisticsBannerCubit,
  SettingsNotSavedError,
} from './check_in_analytics_cubits';
import { CheckInSettingsSaveCubit } from './check_in_settings_save_cubit';

/**
 * Shared by the whole file: sign-in, clock and faults all go through this one session.
 */
const session = devBackendSession();
// Saturday of the seeded year's last week, in the demo studio's zone.
const NOW = '2026-12-26T12:00:00Z';

/**
 * Sets the device's time and the backend's clock to the same instant before signing in, so that
 * both agree on what today is. The returned repository is the one to pass to a holder when a test
 * also saves through it directly, because the banner listens to that instance's `settingsChanged`.
 */
async function signedIn(account: DemoAccount = DEMO.connected) {
  vi.setSystemTime(new Date(NOW));
  await fetch(`${session.backend.base}/__dev/checkin-analytics/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: NOW }),
  });
  await session.signedIn(account);
  return new CheckInAnalyticsRepositoryQorApi(QorApiClientV3.instance.getCheckinAnalyticsControllerApi());
}

/**
 * Differs from the BALANCED motivator of the connected account, so a kept old value and a saved
 * new one can be told apart.
 */
const demanding = CheckinMotivatorDto.create((b) => {
  b.gender = CheckinMotivatorGender.MALE;
  b.type = CheckinMotivatorType.DEMANDING;
});
/**
 * A refusal is an answer whose body says `success: false`, unlike a failed request with status
 * 500. Await it before the save it is meant for, or the save may reach the backend first.
 */
const refuse = (path: string) => session.backend.fault({ method: 'POST', path, json: { success: false } });

describe('the statistics page holder', () => {
  it('loads the last 36 days, the goal, motivator, streaks, records and the current week', async () => {
    const cubit = new CheckInAnalyticsCubit(await signedIn());
    await cubit.load();
    const state = cubit.state;
    // Narrows the state union for the reads below and names the actual state when loading went
    // wrong.
    if (state.kind !== 'CheckInAnalyticsLoaded') throw new Error(`not loaded: ${state.kind}`);
    // Both ends belong to the range: 26 December minus 35 days is 21 November, which makes 36
    // days.
    expect(`${state.dateRange.start} ${state.dateRange.end}`).toBe('2026-11-21 2026-12-26');
    expect(state.goals).toEqual(new CheckInGoals(3, [WeekDay.monday, WeekDay.wednesday, WeekDay.friday]));
    expect(state.checkinMotivator?.type.name).toBe('BALANCED');
    expect([...state.statistics.checkInsByWeekday.keys()]).toEqual(WeekDay.values);
    // Compares the count with the sum over the weekdays, so the check needs no fixed number from
    // the seeded data.
    expect(state.currentWeekCheckins.count).toBe(
      [...state.currentWeekCheckins.checkInsByWeekday.values()].reduce((a, b) => a + b, 0),
    );
    expect(state.allTimeRecords.bestMonth?.count).toBeGreaterThan(0);
  });

  it.each([
    // Across the leap day, and in week 53 across the year end.
    ['2024-03-31T10:00:00Z', '2024-02-25 2024-03-31'],
    ['2027-01-02T10:00:00Z', '2026-11-28 2027-01-02'],
  ])('on %s asks for the statistics of %s', async (now, range) => {
    const repository = await signedIn();
    // Has to follow `signedIn`, which sets the time to `NOW`, and precede `load`, which reads the
    // device's day. For 31 March 2024, 31 days back is 29 February and four more give 25 February.
    vi.setSystemTime(new Date(now));
    const cubit = new CheckInAnalyticsCubit(repository);
    await cubit.load();
    const state = cubit.state;
    expect(state.kind === 'CheckInAnalyticsLoaded' && `${state.dateRange.start} ${state.dateRange.end}`).toBe(
      range,
    );
  });

  it('shows the error when a read fails, without rejecting, and the retry loads', async () => {
    const cubit = new CheckInAnalyticsCubit(await signedIn());
    await session.backend.fault({ method: 'GET', path: '/v1/checkin/analytics/streaks', status: 500 });
    // `load` turns a failed read into the error state, so its promise still resolves.
    await expect(cubit.load()).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('CheckInAnalyticsError');
    // The week's check-ins are asked only after the streaks have come.
    expect(await session.backend.faultsLeft()).toEqual([
      { method: 'GET', path: '/v1/checkin/analytics/streaks', times: 0 },
    ]);
    // The fault has been used up by the first load, so the same call now gets a real answer and
    // leaves the error state.
    await cubit.load();
    expect(cubit.state.kind).toBe('CheckInAnalyticsLoaded');
  });

  it.each([
    ['refused', () => refuse('/v1/checkin/analytics/goals/current'), SettingsNotSavedError],
    [
      'failed',
      () =>
        // Unknown, the goal is sent once more by itself: both fail.
        session.backend.fault({
          method: 'POST',
          path: '/v1/checkin/analytics/goals/current',
          status: 500,
          times: 2,
        }),
      Error,
    ],
  ])('keeps the old goal when the save is %s', async (_name, arm, error) => {
    const cubit = new CheckInAnalyticsCubit(await signedIn());
    await cubit.load();
    await arm();
    // `updateGoals` throws before it touches the state, which is why the loaded goal of 3 is still
    // there afterwards.
    await expect(cubit.updateGoals(new CheckInGoals(4, []))).rejects.toBeInstanceOf(error);
    expect(cubit.state.kind === 'CheckInAnalyticsLoaded' && cubit.state.goals?.workoutTimesPerWeek).toBe(3);
  });

  it('applies a confirmed goal and fetches the motivator once for a member without one', async () => {
    const cubit = new CheckInAnalyticsCubit(await signedIn(DEMO.newTrainee));
    await cubit.load();
    // The cast reaches the holder's private repository, so that the spy sits on the very object
    // the holder calls.
    const repository = (cubit as unknown as { repository: { getMotivatorSettings: () => Promise<unknown> } })
      .repository;
    // Placed after `load`, which reads the motivator itself; an earlier spy would count that read
    // too.
    const reads = vi.spyOn(repository, 'getMotivatorSettings');
    await cubit.updateGoals(new CheckInGoals(2, [WeekDay.tuesday]));
    expect(reads).toHaveBeenCalledTimes(1);
    expect(cubit.state.kind === 'CheckInAnalyticsLoaded' && cubit.state.goals?.workoutTimesPerWeek).toBe(2);
  });

  describe('a confirmed save whose follow-up read fails', () => {
    // Takes the handler away again, so that later errors do not land in a finished test's array.
    afterEach(() => setUncaughtErrorHandler(undefined));
    const GOALS = '/v1/checkin/analytics/goals/current';
    const MOTIVATOR = '/v1/checkin/analytics/motivator/current';
    // The number is how often the follow-up read's path fails. With 1, the read after the save
    // fails and the reload, which asks the same path again, succeeds; with 2, the reload fails as
    // well and ends in the error state.
    it.each([
      ['goal', MOTIVATOR, 1, 'loaded'],
      ['goal', MOTIVATOR, 2, 'error'],
      ['motivator', GOALS, 1, 'loaded'],
      ['motivator', GOALS, 2, 'error'],
    ] as const)(
      'keeps the saved %s, reports the read of %s failed %i time(s) and loads again: %s',
      async (saved, read, times, end) => {
        const uncaught: unknown[] = [];
        setUncaughtErrorHandler((error) => uncaught.push(error));
        const cubit = new CheckInAnalyticsCubit(await signedIn(DEMO.newTrainee));
        await cubit.load();
        const shown: string[] = [];
        cubit.stream.listen((state) =>
          shown.push(
            state.kind === 'CheckInAnalyticsLoaded'
              ? `${state.goals?.workoutTimesPerWeek}/${state.checkinMotivator?.type.name}`
              : state.kind,
          ),
        );
        await session.backend.fault({ method: 'GET', path: read, status: 500, times });
        // The save itself succeeds, so the caller says nothing about saving.
        if (saved === 'goal') await cubit.updateGoals(new CheckInGoals(2, [WeekDay.tuesday]));
        else await cubit.updateMotivator(demanding);
        // One report even where the reload fails too: that second failure becomes the error state
        // and is not reported.
        expect(uncaught).toHaveLength(1);
        // The saved value shows at once; the reload shows it again (the member has nothing else), or fails.
        const first = saved === 'goal' ? '2/undefined' : 'undefined/DEMANDING';
        // The same text twice is two emissions, the update and then the reload. States are
        // compared by identity, so a reload with equal values still emits, and no loading state
        // comes between because the reload keeps what is shown.
        expect(shown).toEqual([first, end === 'error' ? 'CheckInAnalyticsError' : first]);
      },
    );
  });

  it('keeps the old motivator when its save is refused', async () => {
    const cubit = new CheckInAnalyticsCubit(await signedIn());
    await cubit.load();
    await refuse('/v1/checkin/analytics/motivator/current');
    await expect(cubit.updateMotivator(demanding)).rejects.toBeInstanceOf(SettingsNotSavedError);
    expect(cubit.state.kind === 'CheckInAnalyticsLoaded' && cubit.state.checkinMotivator?.type.name).toBe(
      'BALANCED',
    );
  });
});

describe('the home banner holder', () => {
  it('invites a member without goal and motivator, and turns into the summary once both are saved', async () => {
    const repository = await signedIn(DEMO.newTrainee);
    const cubit = new CheckInStatisticsBannerCubit(repository);
    // Subscribes to `settingsChanged` before loading; the saves below go to the repository, and
    // this subscription is how the banner learns of them.
    await cubit.start();
    expect(cubit.state.kind).toBe('CheckInStatisticsBannerBlank');
    // A goal alone is not enough: the summary needs goal and motivator, so the banner stays blank.
    await repository.setGoalSettings(new CheckInGoals(3, []));
    await vi.waitFor(() => expect(cubit.state.kind).toBe('CheckInStatisticsBannerBlank'));
    const states: string[] = [];
    cubit.stream.listen((s) => states.push(s.kind));
    await repository.setMotivatorSettings(demanding);
    await vi.waitFor(() => expect(cubit.state.kind).toBe('CheckInStatisticsBannerSetUp'));
    // A reload does not pass through loading.
    expect(states).toEqual(['CheckInStatisticsBannerSetUp']);
    // Ends the subscription and the timer that keeps looking for the turn of the week.
    await cubit.close();
  });

  it('fires the change event for a refused save too', async () => {
    const repository = await signedIn();
    let events = 0;
    repository.settingsChanged.listen(() => events++);
    await refuse('/v1/checkin/analytics/goals/current');
    // The repository answers a refusal with false; turning that into `SettingsNotSavedError` is
    // the work of `CheckInAnalyticsCubit`.
    expect(await repository.setGoalSettings(new CheckInGoals(3, []))).toBe(false);
    await vi.waitFor(() => expect(events).toBe(1));
  });
});

describe('the performance holder', () => {
  it('fetches a range ending after today up to today and keeps the chosen range', async () => {
    const cubit = new CheckInAnalyticsPerformanceDetailPageCubit(await signedIn());
    const requests: string[] = [];
    // The spy records calls and still lets them through to the backend.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { LocalDateRange } = await import('@/foundation/time/local_date_range');
    const { LocalDate } = await import('@/foundation/time/local_date');
    // Monday to Sunday of the current week, while today is Saturday the 26th: the request has to
    // stop a day before the chosen end.
    await cubit.load(new LocalDateRange(new LocalDate(2026, 12, 21), new LocalDate(2026, 12, 27)));
    for (const call of fetchSpy.mock.calls)
      requests.push(String(call[0] instanceof Request ? call[0].url : call[0]));
    expect(requests.some((url) => url.includes('from=2026-12-21&to=2026-12-26'))).toBe(true);
    // Only the request is shortened; the state carries the range as chosen, so a reload starts
    // from the full week again.
    expect(
      cubit.state.kind === 'CheckInAnalyticsPerformanceDetailPageLoaded' && String(cubit.state.dateRange.end),
    ).toBe('2026-12-27');
  });
});

describe('the motivator notification switch', () => {
  const STATUS = '/v1/checkin/analytics/motivator/notification/status';
  it.each([
    ['an answer without body', { body: '' }, true],
    ['a switch that is off', { json: { value: false } }, false],
  ])('reads %s as %s', async (_name, fault, expected) => {
    await signedIn();
    const repository = new TrelvoPlusNotificationRepositoryQorApi(
      QorApiClientV3.instance.getCheckinAnalyticsControllerApi(),
    );
    await session.backend.fault({ method: 'GET', path: STATUS, ...fault });
    expect(await repository.isNotificationEnabled()).toBe(expected);
  });

  it('fails a change the backend refuses, so the switch does not move', async () => {
    await signedIn();
    const repository = new TrelvoPlusNotificationRepositoryQorApi(
      QorApiClientV3.instance.getCheckinAnalyticsControllerApi(),
    );
    await session.backend.fault({ method: 'POST', path: STATUS, json: { success: false } });
    // Here a refusal rejects, where the goal and motivator saves of the other repository answer
    // false.
    await expect(repository.updateNotificationStatus(true)).rejects.toThrow('not changed');
    // The refusal has been used up, so the same change now goes through and the read confirms it.
    await repository.updateNotificationStatus(true);
    expect(await repository.isNotificationEnabled()).toBe(true);
  });

  it('a save from a view answers false in its error state, keeps the old goal, and a second save meanwhile sends nothing', async () => {
    const cubit = new CheckInAnalyticsCubit(await signedIn());
    await cubit.load();
    const path = '/v1/checkin/analytics/goals/current';
    // The goal is sent once more by itself: both sends fail, and the motivator is not sent.
    await session.backend.fault({ method: 'POST', path, status: 500, times: 3 });
    const save = new CheckInSettingsSaveCubit(cubit);
    // Deliberately not awaited: the motivator save has to start while this one is still running.
    const first = save.saveGoals(new CheckInGoals(4, []));
    await expect(save.saveMotivator(demanding)).resolves.toBe(false);
    // `updateGoals` rejects underneath; the save holder turns that into false and its error state,
    // so a view has nothing to catch.
    await expect(first).resolves.toBe(false);
    expect(save.state.kind).toBe('CheckInSettingsSaveError');
    expect(cubit.state.kind === 'CheckInAnalyticsLoaded' && cubit.state.goals?.workoutTimesPerWeek).toBe(3);
    // Three failures were armed and one is left, so the goal was sent exactly twice.
    expect((await session.backend.faultsLeft()).filter((f) => f.path === path)).toEqual([
      { method: 'POST', path, times: 1 },
    ]);
  });
});
