/*
 * Runs the utilization store and the cubit on top of it against the development backend, through
 * the real repository and client instead of mocks. Two clocks matter, the test's `Date` and the
 * backend's, and both have to tell the same moment before a load starts. Requests are mostly
 * counted indirectly: a test sets a fault on a path, loads, and reads from the faults left whether
 * the path was asked. The first group checks single answers in the store, the second the cubit's
 * seven-day state, and the last two how days and hours pass in the studio's zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { runInBackground } from '@/foundation/background_work';
import { HttpClient } from '@/foundation/http/http_client';
import { testLog } from '@/test/dev_log_recorder';
import { devBackendSession } from '@/test/session_backend';
import { StudioUtilizationRequest } from '../models/studio_utilization';
import { StudioUtilizationRepositoryQorApi } from '../repositories/studio_utilization_repository_qor_api';
import { isUtilizationDisabled, StudioUtilizationCubit } from './studio_utilization_cubit';
import type { ViewModelTexts } from './studio_utilization_view_model';
import { StudioUtilizationsStore } from './studio_utilizations_store';

/**
 * Shared by all tests here, so faults and clock settings act on the same backend whichever store
 * is asking.
 */
const session = devBackendSession();
// Saturday noon in Berlin: the demo yoga studio (3) is open today and closed tomorrow, a Sunday.
const NOW = '2026-12-26T11:00:00Z';
/**
 * Echoes keys and hours instead of translating, so view models can be made without any loaded
 * messages.
 */
const texts: ViewModelTexts = { message: (key) => key, hourText: (hour) => String(hour) };
const PUBLIC = '/qor/public/v1/studios';

/**
 * Enters the guest session and builds a new store and repository, so each call starts without the
 * answers of a store made earlier.
 */
function storeAtBackend() {
  session.guest();
  const client = PublicApiQorClientV3.instance;
  return new StudioUtilizationsStore(
    new StudioUtilizationRepositoryQorApi(
      () => client.getQorStudioControllerApi(),
      () => client.getQorStudioUtilizationV2ControllerApi(),
    ),
  );
}

/**
 * Sets the backend's own clock, which faking `Date` in this process does not touch. If the two
 * differed, the backend's live data would belong to another hour than the one the store takes for
 * now.
 */
async function pinBackendClock() {
  await new HttpClient({ baseUrl: session.backend.base }).request('/__dev/visits-engagement/clock', {
    method: 'POST',
    data: { now: NOW },
    contentType: 'application/json',
  });
}

/** A failure for the next `times` requests of a path: whether it was asked shows in what is left. */
const trap = (path: string, times = 1) => session.backend.fault({ method: 'GET', path, status: 503, times });
/**
 * The remaining count of each fault: after a trap set for one request, [1] means the path was not
 * asked and [0] that it was.
 */
const left = async () => (await session.backend.faultsLeft()).map((f) => f.times);

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, so the waits of the requests to the backend still end
  // by themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
  await pinBackendClock();
});
afterEach(() => vi.useRealTimers());

describe('loading a studio utilization into the cache', () => {
  it("reads a guest's today: live intervals in the studio's hours, the limits and the check-ins", async () => {
    const store = storeAtBackend();
    const request = StudioUtilizationRequest.public(3, 'trelvo-demo');
    await store.loadStudioUtilization(request);
    const result = store.resultOf(request);
    // Narrows the result to an open answer for the lines below, and names the kind that came
    // instead when it fails.
    if (result?.kind !== 'success' || result.value.kind !== 'open') throw new Error(String(result?.kind));
    const answer = result.value;
    expect(answer.items?.map((i) => i.startTime.hour)).toEqual([
      8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20,
    ]);
    // 11:00 UTC is 12:00 in Berlin in winter, so the interval starting at 12 is the current one.
    expect(answer.items?.find((i) => i.isCurrent)?.startTime.hour).toBe(12);
    expect([answer.currentHour, answer.lowLimit, answer.normalLimit, answer.currentCheckinCount]).toEqual([
      12, 0.3, 0.7, 4,
    ]);
    expect(answer.studio).toEqual({ id: 3, name: 'Alster Yoga Loft' });
  });

  it("keeps today's hours in the zone the time stamps name, not the studio's", async () => {
    // The stamps name no zone, so they are read on the device's clock (Berlin), whatever the studio's zone.
    await session.backend.fault({
      method: 'GET',
      path: `${PUBLIC}/3`,
      patch: { zoneId: 'America/New_York' },
    });
    const store = storeAtBackend();
    const request = StudioUtilizationRequest.public(3, 'trelvo-demo');
    await store.loadStudioUtilization(request);
    const result = store.resultOf(request);
    if (result?.kind !== 'success' || result.value.kind !== 'open') throw new Error(String(result?.kind));
    expect(result.value.items?.map((i) => i.startTime.hour)).toEqual([
      8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20,
    ]);
  });

  it('fails the load on a historic start time shorter than two characters', async () => {
    // Replaces the body of the weekday averages with one entry whose start time has a single
    // character; the rest of the load is answered as usual.
    await session.backend.fault({
      method: 'GET',
      path: `${PUBLIC}/3/utilization/v2/historic`,
      json: [{ startTime: '7', endTime: '08:00', percentage: 20 }],
    });
    const store = storeAtBackend();
    const request = StudioUtilizationRequest.public(3, 'trelvo-demo', 2);
    // The promise resolves even though the load fails: the store records the failure as the
    // request's result, which is why nothing is caught here.
    await store.loadStudioUtilization(request);
    expect(store.resultOf(request)?.kind).toBe('error');
  });

  // Each row names the studio, the tenant, the day counted from today, the path that must not be
  // asked, and the expected kind of answer.
  it.each([
    [
      'a studio that does not reveal it: no data, and no utilization asked',
      2,
      'trelvo-demo-sued',
      0,
      'today',
      'noData',
    ],
    ['tomorrow, a closed Sunday: no today nor check-in call', 3, 'trelvo-demo', 1, 'today', 'open'],
    ['another day: no check-in call', 3, 'trelvo-demo', 3, 'active-checkin', 'open'],
  ])('loads %s', async (_, studioId, tenant, day, path, kind) => {
    // Set on a path the load should leave alone. Were it asked, the 503 would use up the trap and
    // the last expectation would fail.
    await trap(`${PUBLIC}/${studioId}/utilization/v2/${path}`);
    const store = storeAtBackend();
    const request = StudioUtilizationRequest.public(studioId, tenant, day);
    await store.loadStudioUtilization(request);
    const result = store.resultOf(request);
    // Gives false for an error or a missing result, so those fail the comparison as well.
    expect(result?.kind === 'success' && result.value.kind).toBe(kind);
    expect(await left()).toEqual([1]);
  });

  it('asks once for a load already running, again after an error, and after a success only when forced', async () => {
    const store = storeAtBackend();
    const request = StudioUtilizationRequest.public(3, 'trelvo-demo', 2);
    // Three failures are prepared so the count shows each request. The two parallel loads share
    // one and leave 2; the load after the error asks again and leaves 1.
    await trap(`${PUBLIC}/3/utilization/reveal`, 3);
    await Promise.all([store.loadStudioUtilization(request), store.loadStudioUtilization(request)]);
    expect(store.resultOf(request)?.kind).toBe('error');
    expect(await left()).toEqual([2]);
    await store.loadStudioUtilization(request);
    expect(await left()).toEqual([1]);
    // Removes the failure still waiting, so the next load can succeed and leave a good answer in
    // the cache.
    await new HttpClient({ baseUrl: session.backend.base }).request('/__dev/session/faults', {
      method: 'DELETE',
    });
    await store.loadStudioUtilization(request);
    expect(store.resultOf(request)?.kind).toBe('success');
    await trap(`${PUBLIC}/3/utilization/reveal`);
    // The cached success answers this load, so the new trap stays at 1. The forced load below goes
    // past the cache and uses it up.
    await store.loadStudioUtilization(request);
    expect(await left()).toEqual([1]);
    await store.loadStudioUtilization(request, true);
    expect(await left()).toEqual([0]);
    // The forced load failed; an error now stands in the old answer's place.
    expect(store.resultOf(request)?.kind).toBe('error');
  });

  it('records an answer that does not decode as the error of that request', async () => {
    // Makes the backend answer this group of calls with content the client cannot decode, a
    // failure that comes after a successful transfer.
    await new HttpClient({ baseUrl: session.backend.base }).request('/__dev/visits-engagement/malformed', {
      method: 'POST',
      data: { group: 'QorStudioUtilizationV2ControllerApi' },
      contentType: 'application/json',
    });
    const store = storeAtBackend();
    const request = StudioUtilizationRequest.public(3, 'trelvo-demo', 2);
    await store.loadStudioUtilization(request);
    expect(store.resultOf(request)?.kind).toBe('error');
  });

  it("keeps a member's and a guest's request apart", () => {
    const keys = [
      StudioUtilizationRequest.private(3),
      StudioUtilizationRequest.public(3, undefined),
      StudioUtilizationRequest.public(3, ''),
      StudioUtilizationRequest.public(3, 'trelvo-demo'),
      StudioUtilizationRequest.public(3, 'trelvo-demo', 1),
    ].map(StudioUtilizationRequest.key);
    // A set drops equal keys, so the sizes match only if all five requests have a key of their
    // own.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('the utilization of one studio for seven days', () => {
  it('shows only the no-data page for a studio that does not reveal it', async () => {
    const cubit = new StudioUtilizationCubit(async () => [], storeAtBackend(), texts);
    // Left running in the background, because the day's view models do not wait for the studio
    // list; only a failed list would replace them.
    runInBackground(cubit.loadStudios());
    await cubit.loadPublic(2, 'trelvo-demo-sued');
    // Seven days are reduced to one page when today's model is `noData` and today is selected;
    // that single page is also what `isUtilizationDisabled` looks for.
    expect(cubit.value.utilizationViewModels.map((m) => m.kind)).toEqual(['noData']);
    expect(isUtilizationDisabled(cubit.value)).toBe(true);
  });

  it('loads a day when turned to, and takes one seen before from the cache', async () => {
    const cubit = new StudioUtilizationCubit(async () => [], storeAtBackend(), texts);
    runInBackground(cubit.loadStudios());
    await cubit.loadPublic(3, 'trelvo-demo');
    // Only the selected day is loaded. The other six have no result in the store yet, and a
    // missing result is shown as loading.
    expect(cubit.value.utilizationViewModels.map((m) => m.kind)).toEqual([
      'open',
      ...Array(6).fill('loading'),
    ]);
    await cubit.setSelectedDay(1);
    // The store's answer for the closed Sunday is of kind `open` too; `closed` comes from the view
    // model made of it.
    expect(cubit.value.utilizationViewModels.slice(0, 2).map((m) => m.kind)).toEqual(['open', 'closed']);
    expect(cubit.value.selectedDayIndex).toBe(1);
    // Today is already cached here, so going back to it must leave this trap untouched.
    await trap(`${PUBLIC}/3/utilization/reveal`);
    await cubit.loadPublic(3, 'trelvo-demo');
    expect(cubit.value.selectedDayIndex).toBe(0);
    expect(await left()).toEqual([1]);
    cubit.dispose();
  });

  it("makes its state again only when its own results change: another studio's answer leaves it as it was", async () => {
    const store = storeAtBackend();
    const studios = [
      { id: 3, name: 'Alster Yoga Loft' },
      { id: 2, name: 'Süd' },
    ];
    // Every text a view model asks for is counted: a day made again asks for its texts again.
    let asked = 0;
    const counted: ViewModelTexts = {
      message: (key) => {
        asked++;
        return key;
      },
      hourText: (hour) => String(hour),
    };
    // The loader's items carry just `id` and `name`, the two fields the cubit reads from them; the
    // cast stands in for the rest of the type.
    const cubit = new StudioUtilizationCubit(async () => studios as never, store, counted);
    // Awaited before the state is remembered: a studio list arriving later is a new input and
    // would make the state again for a reason this test is not about.
    await cubit.loadStudios();
    await cubit.loadPublic(3, 'trelvo-demo');
    const before = cubit.value;
    const askedBefore = asked;
    // Without this the comparison further down could pass as 0 against 0.
    expect(askedBefore).toBeGreaterThan(0);
    let told = 0;
    cubit.addListener(() => told++);

    // Changes the store's state, so the cubit's mapping runs again. It finds the same request,
    // studios and eight results as before and returns its last state object, so listeners hear
    // nothing.
    await store.loadStudioUtilization(StudioUtilizationRequest.public(2, 'trelvo-demo-sued'));
    expect(store.resultOf(StudioUtilizationRequest.public(2, 'trelvo-demo-sued'))?.kind).toBe('success');
    expect(cubit.value).toBe(before);
    expect(told).toBe(0);
    expect(asked).toBe(askedBefore);

    // Its own next day is a change; today's view model and the studio list stay the objects they were.
    await cubit.setSelectedDay(1);
    expect(told).toBeGreaterThan(0);
    expect(cubit.value.utilizationViewModels[1]?.kind).toBe('closed');
    // Compared by identity: the model is kept per result object, and today's result has not
    // changed.
    expect(cubit.value.utilizationViewModels[0]).toBe(before.utilizationViewModels[0]);
    expect(cubit.value.studios).toBe(before.studios);
    cubit.dispose();
  });

  it('refuses a day change or a reload before any load', () => {
    const cubit = new StudioUtilizationCubit(async () => [], storeAtBackend(), texts);
    runInBackground(cubit.loadStudios());
    // Both methods throw at the call instead of returning a rejected promise, so the call is
    // wrapped in a function and not awaited.
    expect(() => cubit.setSelectedDay(1)).toThrow(
      'Can not change day because no previous request set the parameters',
    );
    expect(() => cubit.reload()).toThrow('Can not reload because no previous request set the parameters');
  });

  it('retries a failed studio list with the day, so the error can clear', async () => {
    let calls = 0;
    const loader = async () => {
      calls += 1;
      // Only the first call fails, so whatever clears the error must have come from a second call.
      if (calls === 1) throw new Error('tenant info failed');
      return [{ id: 3, name: 'Alster Yoga Loft' }] as never;
    };
    const cubit = new StudioUtilizationCubit(loader, storeAtBackend(), texts);
    runInBackground(cubit.loadStudios());
    await cubit.loadPublic(3, 'trelvo-demo');
    // A failed studio list replaces all seven days by one error page, even though the day itself
    // was loaded. The list runs in the background, so its failure has to be waited for.
    await vi.waitFor(() => expect(cubit.value.utilizationViewModels.map((m) => m.kind)).toEqual(['error']));
    // Asks for the list again because it stands at an error, together with a forced load of the
    // day. After the list's success the seven days are back.
    await cubit.reload();
    expect(cubit.value.studios).toEqual([{ id: 3, name: 'Alster Yoga Loft' }]);
    expect(cubit.value.utilizationViewModels).toHaveLength(7);
  });
});

describe("the days of the utilization are calendar days in the studio's zone", () => {
  /** The weekdays whose averages the loads of the seven days asked for, in day order. */
  async function weekdaysAsked(now: string, zoneId?: string): Promise<string[]> {
    vi.setSystemTime(new Date(now));
    await session.backend.setClock(Date.parse(now));
    // Repeated seven times so that the load of each day sees the studio in the given zone.
    if (zoneId)
      await session.backend.fault({ method: 'GET', path: `${PUBLIC}/1`, patch: { zoneId }, times: 7 });
    const store = storeAtBackend();
    const asked: string[] = [];
    for (let day = 0; day < 7; day++) {
      // Emptied before each load, so the address found below belongs to this day and not to an
      // earlier one.
      testLog.clear();
      await store.loadStudioUtilization(StudioUtilizationRequest.public(1, 'trelvo-demo', day));
      const url = testLog.messages('debug').find((text) => text.includes('/utilization/v2/historic?'));
      // A day without such a request is noted as `none`, which then shows up in the comparison at
      // its position.
      asked.push(/dayOfWeek=([A-Z]+)/.exec(url ?? '')?.[1] ?? 'none');
    }
    return asked;
  }

  // The seven weekdays in order from a given one: SATURDAY is index 5, so the list runs 5, 6, and
  // then 7 % 7 = 0, which is MONDAY.
  const week = (from: string) => {
    const days = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
    const start = days.indexOf(from);
    return days.map((_, i) => days[(start + i) % 7]);
  };

  // These moments tell calendar days from steps of 24 hours. From 00:30 on the 25-hour Sunday, 24
  // hours lead to 23:30 on the same Sunday, naming it twice. From 23:30 on the Saturday before the
  // 23-hour Sunday they lead to 00:30 on Monday, skipping Sunday.
  it.each([
    // 00:30 on the Sunday the clocks go back: that day has 25 hours.
    ['between 00:00 and 01:00 on the night the clocks go back', '2026-10-24T22:30:00Z', undefined, 'SUNDAY'],
    // 23:30 on the Saturday before the clocks go forward: the Sunday has 23 hours.
    ['after 23:00 before the night the clocks go forward', '2026-03-28T22:30:00Z', undefined, 'SATURDAY'],
    ['on a night without a change', '2026-12-25T23:30:00Z', undefined, 'SATURDAY'],
    // 04:00 on Saturday in Berlin, the phone's zone, is still Friday 22:00 at a studio in New York.
    ["for a studio whose day is not yet the phone's", '2026-12-26T03:00:00Z', 'America/New_York', 'FRIDAY'],
  ])('%s', async (_, now, zoneId, today) => {
    expect(await weekdaysAsked(now, zoneId)).toEqual(week(today));
  });
});

describe("an answer holds for the studio's day and hour it was made in", () => {
  // In Berlin's winter time these are 10:00 and 18:00 on Saturday and 12:00 on Sunday, the hours
  // expected below.
  const SATURDAY_TEN = '2026-12-26T09:00:00Z';
  const SATURDAY_SIX_PM = '2026-12-26T17:00:00Z';
  const SUNDAY_NOON = '2026-12-27T11:00:00Z';

  // Runs after the outer hook, which has already set the backend's clock, and replaces its fake
  // timers. `setTimeout` is faked as well so that a test can run timers forward.
  beforeEach(() => {
    // Time runs on, so that the requests' own waits pass; the test moves it by hours.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(NOW));
  });

  // Moves both clocks together. Setting the system time fires no timers, so a test that waits for
  // one has to advance them itself.
  async function moveClocks(to: string) {
    vi.setSystemTime(new Date(to));
    await session.backend.setClock(Date.parse(to));
  }

  // One value for three situations: the hour of the bar marked as now while today is open, and
  // otherwise the model's kind, such as `closed` or `loading`.
  const nowBar = (cubit: StudioUtilizationCubit) => {
    const model = cubit.value.utilizationViewModels[0];
    return model?.kind === 'open' ? model.points.find((p) => p.isNow)?.x : model?.kind;
  };

  it('asks again when the day turns with the view open: Sunday the yoga studio is closed', async () => {
    const store = storeAtBackend();
    const cubit = new StudioUtilizationCubit(async () => [], store, texts);
    runInBackground(cubit.loadStudios());
    await cubit.loadPublic(3, 'trelvo-demo');
    expect(nowBar(cubit)).toBe(12);
    expect(cubit.value.today?.toString()).toBe('2026-12-26');

    await moveClocks(SUNDAY_NOON);
    // Runs the timers due within a minute. No load is called here, so the new answer has to come
    // from the open view noticing that its day has passed.
    await vi.advanceTimersByTimeAsync(60_000);
    await vi.waitFor(() => expect(nowBar(cubit)).toBe('closed'));
    expect(cubit.value.today?.toString()).toBe('2026-12-27');
    cubit.dispose();
  });

  it('gives a view opened later in the day the now of then, not of the first opening', async () => {
    await moveClocks(SATURDAY_TEN);
    const store = storeAtBackend();
    const morning = new StudioUtilizationCubit(async () => [], store, texts);
    runInBackground(morning.loadStudios());
    await morning.loadPublic(3, 'trelvo-demo');
    expect(nowBar(morning)).toBe(10);
    morning.dispose();

    await moveClocks(SATURDAY_SIX_PM);
    const evening = new StudioUtilizationCubit(async () => [], store, texts);
    runInBackground(evening.loadStudios());
    // Not awaited yet, so the state can be seen while the request is still under way.
    const loading = evening.loadPublic(3, 'trelvo-demo');
    // The morning's answer is not shown while the evening's loads.
    expect(nowBar(evening)).toBe('loading');
    await loading;
    // 17:00 UTC is 18:00 in Berlin; a bar still at 10 would mean that the morning's answer was
    // reused from the shared store.
    await vi.waitFor(() => expect(nowBar(evening)).toBe(18));
    evening.dispose();
  });

  it("counts the days from the studio's today where the phone's date is already the next", async () => {
    await moveClocks('2026-12-26T03:00:00Z');
    await session.backend.fault({
      method: 'GET',
      path: `${PUBLIC}/3`,
      patch: { zoneId: 'America/New_York' },
    });
    const cubit = new StudioUtilizationCubit(async () => [], storeAtBackend(), texts);
    runInBackground(cubit.loadStudios());
    await cubit.loadPublic(3, 'trelvo-demo');
    // 03:00 UTC is 04:00 on the 26th in Berlin but 22:00 on the 25th in New York, so the studio's
    // date is one behind the phone's.
    expect(cubit.value.today?.toString()).toBe('2026-12-25');
    cubit.dispose();
  });
});
