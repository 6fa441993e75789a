// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiKeyAuthInterceptor } from '@/clients/api_client_qor_api/auth/api_key_auth_interceptor';
import {
  ActivityHistoryDetailsDto,
  ActivityHistoryEntryDto,
  DailyGoalDto,
} from '@/clients/api_client_qor_api/model/activity_history_dtos.ts';
import {
  CheckinAnalyticsCurrentWeekCheckinsWithStreakDto,
  CheckinAnalyticsDto,
  CheckinAnalyticsStreakDto,
  CheckinAnalyticsUserStreaksDto,
  CheckinDto,
  CheckinGoalDto,
  CheckinGoalDtoWorkoutWeekDaysEnum,
  CheckinMotivatorDto,
  CheckinMotivatorGender,
  CheckinMotivatorType,
  QorCheckinAnalyticsFeatureAvailability,
  WrappedNotNullResultBoolean,
  WrappedResultCheckinAnalyticsPersonalRecordDto,
  WrappedResultCheckinGoalDto,
  WrappedResultCheckinMotivatorDto,
} from '@/clients/api_client_qor_api/model/checkin_analytics_dtos.ts';
import { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto.ts';
import {
  FitnessApiIntegrationDto,
  FitnessApp,
  FitnessAppAuthorizationDto,
  GarminAuthorizeUrisDto,
} from '@/clients/api_client_qor_api/model/fitness_app_dtos.ts';
import { QorWalletDto, QzPageWalletChangeLogDto } from '@/clients/api_client_qor_api/model/wallet_dtos.ts';
import { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers.ts';
import { loadedEndpointGroup } from '@/clients/lazy_endpoint_group';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import type { HttpResponse } from '@/foundation/http/http_types';
import type { OperationSpec } from '@/foundation/http/operation_table';
import { DeserializationError, NullFieldError, type TypeLike, t } from '@/foundation/records/index.ts';
import { recordingTransport, type SentRequest } from '@/test/recording_transport';
import { devBackendSession } from '@/test/session_backend';
import { CheckinAnalyticsControllerApi } from './checkin_analytics_controller_api';

// The groups this file's cases cover: a grouping of these tests; the client's groups are its module's exports.
/** The endpoint groups of check-in analytics. */
const checkinAnalyticsEndpointGroups: readonly {
  readonly groupName: string;
  readonly operations: Readonly<Record<string, OperationSpec>>;
}[] = [CheckinAnalyticsControllerApi];

/**
 * One dev backend session is shared by the whole module, while the client, the API object and the
 * recorded requests are rebuilt before each test.
 */
const session = devBackendSession();
/**
 * A function, so the address is read when a hook or test runs and not while the module loads.
 */
const base = () => session.backend.base;
/**
 * Holds the requests that went through the client's transport. Set-up calls made with plain fetch
 * do not appear here, so index 0 is the first operation a test calls.
 */
let sent: SentRequest[];
let client: QzApiClientQorApi;
let api: CheckinAnalyticsControllerApi;
const registry = standardSerializers();

/**
 * Drives the backend's own switches, such as its clock and malformed answers. It bypasses the
 * client on purpose: a request recorded here would push the tested one away from sent[0].
 */
const dev = (path: string, json: unknown) =>
  fetch(`${base()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(json),
  });

// Runs before each test, in this order: fix the clock, start an empty record, build the client on
// it, then log in. With the clock fixed, "current week" and a running streak mean the same dates
// on every run.
beforeEach(async () => {
  // Saturday of the week of 21 December 2026, the seeded year's last week.
  await dev('/__dev/checkin-analytics/clock', { now: '2026-12-26T12:00:00Z' });
  // Must come before recordingTransport(sent), which is handed this very array. Assigning a new
  // one afterwards would leave the tests looking at a list the transport does not know.
  sent = [];
  const http = new HttpClient({ baseUrl: base() }, recordingTransport(sent));
  http.interceptors.push(new ApiKeyAuthInterceptor());
  client = new QzApiClientQorApi(http, registry);
  api = client.getCheckinAnalyticsControllerApi();
  // The login goes through the session's backend and not through this client, so it leaves no
  // entry in sent. The test that expects zero requests after a refused goal relies on that.
  client.setApiKey(await session.backend.login());
});

/**
 * Drops the response envelope for reads where only the decoded value matters. Callers use ?. on
 * the result, so missing data ends as undefined and fails the expectation instead of throwing.
 */
const dataOf = async <T>(call: Promise<HttpResponse<T>>) => (await call).data;
/**
 * Writes a record back to its wire text and parses that, so expectations can use plain JSON: a
 * duration compares as 'PT2H15M' and an enum as its wire name. It exercises the writing side of
 * the serializers too.
 */
const json = (value: unknown, type: TypeLike) => JSON.parse(registry.writeText(value, type));

/**
 * Differs from the seeded goal of three days (Monday, Wednesday, Friday), so reading it back
 * proves that the write took effect.
 */
const GOAL = CheckinGoalDto.create((b) => {
  b.countOfDaysToWorkoutPerWeek = 2;
  // The builder's list is added to, not assigned. The order of the add calls is the order on the
  // wire, which the create case compares as exact text.
  b.workoutWeekDays
    .add(CheckinGoalDtoWorkoutWeekDaysEnum.TUESDAY)
    .add(CheckinGoalDtoWorkoutWeekDaysEnum.SATURDAY);
});
/**
 * Differs from the seeded FEMALE and BALANCED in both fields, so a write that lost either one
 * would show in the read-back.
 */
const MOTIVATOR = CheckinMotivatorDto.create((b) => {
  b.gender = CheckinMotivatorGender.MALE;
  b.type = CheckinMotivatorType.DEMANDING;
});

/**
 * One row per operation: how to call it, what must go out on the wire, and what must come back.
 * The shared it.each body checks the wire, status and type; only check is specific to the row.
 */
interface Case {
  /**
   * Typed by the operation table's keys, so a renamed or removed operation breaks the type check
   * here.
   */
  op: keyof typeof CheckinAnalyticsControllerApi.operations;
  /**
   * A function because the rows are built while the module loads, when api is still unassigned; it
   * is read only once beforeEach has set it.
   */
  call: () => Promise<HttpResponse<unknown>>;
  method: 'GET' | 'POST';
  /**
   * Path and query as sent, without the host, so the row does not depend on the backend's address.
   */
  target: string;
  /** Body text on the wire; null for none. */
  body?: string | null;
  /**
   * The record the decoded data must be; for the current-week visits it is the type of the
   * elements, not of the list.
   */
  type: TypeLike;
  /**
   * May be asynchronous, so a write can read its own effect back through the API.
   */
  check: (data: unknown) => void | Promise<void>;
}

/**
 * Feeds both the coverage test and the it.each below. A new operation in the group needs a row
 * here, or the coverage test fails.
 */
const cases: Case[] = [
  {
    op: 'getCheckinAnalyticsForCurrentUserAccount',
    call: () => api.getCheckinAnalyticsForCurrentUserAccount({ from: '2026-01-01', to: '2026-12-31' }),
    method: 'GET',
    target: '/v1/checkin/analytics/statistics?from=2026-01-01&to=2026-12-31',
    type: CheckinAnalyticsDto,
    check: (data) => {
      const stats = data as CheckinAnalyticsDto;
      expect(stats.featureAvailability).toBe(QorCheckinAnalyticsFeatureAvailability.ALLOWED);
      // The averages run over all 53 weeks of the range, not the 34 active ones: 126 sessions / 53
      // is 2.4, given as 2, and 176 h 36 min / 53 is 3 h 19 min 55 s. The weekday counts add up to
      // the same 126. toMatchObject leaves the fields not named here unchecked.
      expect(json(stats, CheckinAnalyticsDto)).toMatchObject({
        activeWeeksCount: 34,
        longestActiveStreak: { numberOfSessions: 38, startDate: '2026-04-20', endDate: '2026-07-10' },
        totalSessionsDuration: 'PT176H36M',
        totalSessionsCount: 126,
        averageWeeklySessionsCount: 2,
        averageWeeklySessionsDuration: 'PT3H19M55S',
        checkinsByDayOfWeek: {
          MONDAY: 35,
          TUESDAY: 9,
          WEDNESDAY: 35,
          THURSDAY: 6,
          FRIDAY: 37,
          SATURDAY: 4,
          SUNDAY: 0,
        },
        preferredTrainingTime: 'Abends',
        includesCheckinsWithAutomaticCheckouts: true,
      });
      // Every week of the range has an entry; the holiday weeks in April count none.
      expect(stats.checkinDataByWeek.size).toBe(53);
      // Week 52 runs from 21 to 27 December; its three are the visits the current-week case lists.
      expect(stats.checkinDataByWeek.get('2026-W52')?.count).toBe(3);
      // An empty week is present with 0. Were it left out of the map, get would give undefined and
      // this would fail.
      expect(stats.checkinDataByWeek.get('2026-W15')?.count).toBe(0);
    },
  },
  {
    op: 'getCurrentWeekCheckinsForCurrentUserAccount',
    call: () => api.getCurrentWeekCheckinsForCurrentUserAccount(),
    method: 'GET',
    target: '/v1/checkin/analytics/checkins/current-week',
    type: CheckinDto,
    check: (data) => {
      // Each visit is reduced to its zone and its UTC text: 17:09 UTC on 21 December is 18:09 in
      // Berlin, so a dropped offset would show as an hour's shift. The patterns end at the seconds
      // and leave the rest of the text open.
      const visits = [...(data as Iterable<CheckinDto>)];
      // The current week arrives with the studio's zone: the instants keep it.
      expect(visits.map((v) => [v.checkinTime.zoneId, v.checkinTime.toUtc().toString()])).toEqual([
        ['Europe/Berlin', expect.stringMatching(/^2026-12-21T17:09:00/)],
        ['Europe/Berlin', expect.stringMatching(/^2026-12-23T17:20:00/)],
        ['Europe/Berlin', expect.stringMatching(/^2026-12-24T17:31:00/)],
      ]);
    },
  },
  {
    op: 'getCurrentWeekCheckinsWithCurrentStreakForCurrentUserAccount',
    call: () => api.getCurrentWeekCheckinsWithCurrentStreakForCurrentUserAccount(),
    method: 'GET',
    target: '/v1/checkin/analytics/checkins/current-week/with-current-streak',
    type: CheckinAnalyticsCurrentWeekCheckinsWithStreakDto,
    check: (data) => {
      const week = data as CheckinAnalyticsCurrentWeekCheckinsWithStreakDto;
      expect(week.currentWeekCheckins.length).toBe(3);
      // toEqual on the parsed JSON also proves that a running streak writes no endDate key at all;
      // even an endDate of null would fail here.
      expect(json(week.currentActiveStreak, CheckinAnalyticsStreakDto)).toEqual({
        numberOfSessions: 15,
        startDate: '2026-11-23',
      });
    },
  },
  {
    op: 'getStreaksForCurrentUserAccount',
    call: () => api.getStreaksForCurrentUserAccount(),
    method: 'GET',
    target: '/v1/checkin/analytics/streaks',
    type: CheckinAnalyticsUserStreaksDto,
    check: (data) => {
      const streaks = data as CheckinAnalyticsUserStreaksDto;
      // A streak still running is marked by its missing end date, which must stay undefined after
      // decoding.
      expect(streaks.currentActiveStreak?.endDate).toBeUndefined();
      expect(streaks.longestStreak?.numberOfSessions).toBe(38);
      // Oldest first. A missing end leaves nothing after the ellipsis, so the running streak reads
      // '2026-11-23…'. The first entry has the dates that the statistics give for the longest
      // streak of 38 sessions.
      expect([...streaks.recentStreaks].map((s) => `${s.startDate}…${s.endDate ?? ''}`)).toEqual([
        '2026-04-20…2026-07-10',
        '2026-08-17…2026-10-02',
        '2026-10-19…2026-10-23',
        '2026-11-02…2026-11-06',
        '2026-11-23…',
      ]);
    },
  },
  {
    op: 'getPersonalRecordForCurrentUserAccount',
    call: () => api.getPersonalRecordForCurrentUserAccount(),
    method: 'GET',
    target: '/v1/checkin/analytics/personal-record',
    type: WrappedResultCheckinAnalyticsPersonalRecordDto,
    // Week and month are named by their first day: 2026-05-11 is the Monday of the week with 4
    // visits, and 2026-05-01 stands for May with its 14.
    check: (data) =>
      expect(json(data, WrappedResultCheckinAnalyticsPersonalRecordDto)).toEqual({
        value: {
          longestSessionDuration: 'PT2H15M',
          longestSessionDate: '2026-06-13',
          mostActiveWeekStartDate: '2026-05-11',
          mostActiveWeekCheckinsCount: 4,
          mostActiveMonthStartDate: '2026-05-01',
          mostActiveMonthCheckinsCount: 14,
        },
      }),
  },
  {
    op: 'getCheckinGoalsForCurrentUserAccount',
    call: () => api.getCheckinGoalsForCurrentUserAccount(),
    method: 'GET',
    target: '/v1/checkin/analytics/goals/current',
    type: WrappedResultCheckinGoalDto,
    check: (data) =>
      expect(json(data, WrappedResultCheckinGoalDto)).toEqual({
        value: { countOfDaysToWorkoutPerWeek: 3, workoutWeekDays: ['MONDAY', 'WEDNESDAY', 'FRIDAY'] },
      }),
  },
  {
    op: 'createCheckinGoalsForCurrentUserAccount',
    call: () => api.createCheckinGoalsForCurrentUserAccount({ body: GOAL }),
    method: 'POST',
    target: '/v1/checkin/analytics/goals/current',
    body: '{"countOfDaysToWorkoutPerWeek":2,"workoutWeekDays":["TUESDAY","SATURDAY"]}',
    type: DefaultSuccessDto,
    check: async (data) => {
      expect((data as DefaultSuccessDto).success).toBe(true);
      // The read on the same path, told apart by the method, now gives the new goal.
      expect((await dataOf(api.getCheckinGoalsForCurrentUserAccount()))?.value?.equals(GOAL)).toBe(true);
    },
  },
  {
    op: 'getCheckinMotivatorForCurrentUserAccount',
    call: () => api.getCheckinMotivatorForCurrentUserAccount(),
    method: 'GET',
    target: '/v1/checkin/analytics/motivator/current',
    type: WrappedResultCheckinMotivatorDto,
    check: (data) =>
      expect(json(data, WrappedResultCheckinMotivatorDto)).toEqual({
        value: { gender: 'FEMALE', type: 'BALANCED' },
      }),
  },
  {
    op: 'createCheckinMotivatorForCurrentUserAccount',
    call: () => api.createCheckinMotivatorForCurrentUserAccount({ body: MOTIVATOR }),
    method: 'POST',
    target: '/v1/checkin/analytics/motivator/current',
    body: '{"gender":"MALE","type":"DEMANDING"}',
    type: DefaultSuccessDto,
    // The answer says only that the call succeeded, so the stored value is read back. That read is
    // recorded as sent[1] and leaves the request under test at sent[0].
    check: async () => {
      // Compares by content with equals, because the decoded motivator is a different object from
      // the constant.
      expect((await dataOf(api.getCheckinMotivatorForCurrentUserAccount()))?.value?.equals(MOTIVATOR)).toBe(
        true,
      );
    },
  },
  {
    op: 'getCheckinMotivatorNotificationStatusForCurrentUserAccount',
    call: () => api.getCheckinMotivatorNotificationStatusForCurrentUserAccount(),
    method: 'GET',
    target: '/v1/checkin/analytics/motivator/notification/status',
    type: WrappedNotNullResultBoolean,
    // Unlike the goal and motivator wrappers, this one must carry a value: the malformed case "a
    // switch without value" fails to decode instead of giving undefined.
    check: (data) => expect((data as WrappedNotNullResultBoolean).value).toBe(true),
  },
  {
    op: 'updateCheckingMotivatorNotificationStatusForCurrentUserAccount',
    // The flag travels in the query, so the row has no body and expects no content type. Sending
    // false shows that a falsy parameter is not dropped, and it differs from the true that the
    // read case expects. The operation's name says "Checking" and must be written that way.
    call: () => api.updateCheckingMotivatorNotificationStatusForCurrentUserAccount({ activated: false }),
    method: 'POST',
    target: '/v1/checkin/analytics/motivator/notification/status?activated=false',
    type: DefaultSuccessDto,
    check: async () => {
      const status = await dataOf(api.getCheckinMotivatorNotificationStatusForCurrentUserAccount());
      expect(status?.value).toBe(false);
    },
  },
];

describe('check-in analytics operations against the dev backend', () => {
  it('covers every operation of the group, reachable through the client getter', async () => {
    const declared = checkinAnalyticsEndpointGroups.flatMap((group) => Object.keys(group.operations));
    // Both sides are sorted, so the order of the rows is free, but a missing or a doubled row
    // still fails. The spread keeps declared itself unsorted.
    expect(cases.map((c) => c.op).sort()).toEqual([...declared].sort());
    // The getter's group is awaited until loaded before its keys are read. arrayContaining allows
    // the object further keys beyond the operations.
    expect(Object.keys(await loadedEndpointGroup(client.getCheckinAnalyticsControllerApi()))).toEqual(
      expect.arrayContaining(declared),
    );
  });

  // Each row becomes a pair so that the operation's name fills the %s of the title and the row
  // itself arrives as the second argument.
  it.each(cases.map((c) => [c.op, c] as const))('%s', async (_op, c) => {
    const response = await c.call();
    const request = sent[0];
    // A row without a body leaves the field out; ?? null turns that into the null recorded for a
    // request that carried none.
    expect(request).toMatchObject({ method: c.method, target: c.target, body: c.body ?? null });
    // Accepts whatever string is there, so the test does not depend on the token the login handed
    // out.
    expect(request?.headers.get('x-auth-token')).toEqual(expect.any(String));
    // Headers.get gives null for an absent header, so a call without a body must not announce a
    // content type.
    expect(request?.headers.get('content-type')).toBe(c.body ? 'application/json' : null);
    expect(response.statusCode).toBe(200);
    const data = response.data;
    // This operation answers a list, so the type is checked on each element. every is also true
    // for an empty list; the row's own check then demands the three visits.
    if (c.op === 'getCurrentWeekCheckinsForCurrentUserAccount')
      expect([...(data as Iterable<unknown>)].every((v) => CheckinDto.is(v))).toBe(true);
    else expect((c.type as unknown as { is(v: unknown): boolean }).is(data)).toBe(true);
    // Awaited because some checks are asynchronous; otherwise the test could end before their
    // expectations had run.
    await c.check(data);
  });

  // The arguments name "to" first, yet the target starts with "from": the operation decides the
  // order, not the caller's object. Two equal calls must give two entries, so neither is answered
  // from an earlier result.
  it('sends both bounds as given, "from" first, on every call', async () => {
    await api.getCheckinAnalyticsForCurrentUserAccount({ to: '2026-12-27', from: '2026-12-21' });
    await api.getCheckinAnalyticsForCurrentUserAccount({ to: '2026-12-27', from: '2026-12-21' });
    expect(sent.map((s) => s.target)).toEqual([
      '/v1/checkin/analytics/statistics?from=2026-12-21&to=2026-12-27',
      '/v1/checkin/analytics/statistics?from=2026-12-21&to=2026-12-27',
    ]);
  });

  it('reads a member without data: empty wrappers, no streaks, zero figures', async () => {
    // Replaces the key set in beforeEach. The api object obtained earlier is kept and sends the
    // new key from here on.
    client.setApiKey(
      await session.backend.login({ email: 'nostudio@trelvo.test', password: 'Trelvo-demo-3' }),
    );
    const goal = await dataOf(api.getCheckinGoalsForCurrentUserAccount());
    const record = await dataOf(api.getPersonalRecordForCurrentUserAccount());
    const streaks = await dataOf(api.getStreaksForCurrentUserAccount());
    const stats = await dataOf(
      api.getCheckinAnalyticsForCurrentUserAccount({ from: '2026-12-01', to: '2026-12-31' }),
    );
    expect([goal?.value, record?.value, streaks?.longestStreak, stats?.longestActiveStreak]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // No streaks is an empty list, whereas the longest streak above is undefined.
    expect(streaks?.recentStreaks.length).toBe(0);
    // PT0S is the ISO 8601 form of a zero duration, so the total is written as zero and not left
    // out.
    expect(json(stats, CheckinAnalyticsDto)).toMatchObject({
      totalSessionsCount: 0,
      totalSessionsDuration: 'PT0S',
    });
  });
});

describe('failures of the check-in analytics operations', () => {
  it('refuses a goal built without its count before anything is sent', () => {
    // create throws as soon as the builder function returns without the required count, so it is
    // wrapped in a function for toThrow to catch.
    expect(() =>
      CheckinGoalDto.create((b) => b.workoutWeekDays.add(CheckinGoalDtoWorkoutWeekDaysEnum.MONDAY)),
    ).toThrow(NullFieldError);
    expect(sent).toHaveLength(0);
  });

  // The client sends the bounds as the strings it was given; the 400 comes from the backend.
  // 2026-02-30 has the right shape and lies before the end of its range, so only the impossible
  // day can cause the refusal.
  it.each([
    ['a range that ends before it starts', { from: '2026-12-31', to: '2026-12-01' }],
    ['a bound that is no calendar date', { from: '2026-02-30', to: '2026-12-01' }],
  ])('answers %s with a bad request', async (_what, range) => {
    // catch turns the rejection into a value to inspect. Had the call succeeded, failure would be
    // a response and the instance check would fail.
    const failure = await api.getCheckinAnalyticsForCurrentUserAccount(range).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ kind: 'badResponse', response: { statusCode: 400 } });
  });

  it('answers without a session with 401', async () => {
    client.setApiKey('unknown-session');
    const failure = await api.getStreaksForCurrentUserAccount().catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'badResponse', response: { statusCode: 401 } });
  });

  // The group's malformed answers, switched on in the dev backend: each read fails to decode.
  it.each<[string, () => Promise<unknown>]>([
    [
      'statistics without feature availability',
      () => api.getCheckinAnalyticsForCurrentUserAccount({ from: '2026-12-01', to: '2026-12-31' }),
    ],
    ['a current-week visit without check-out', () => api.getCurrentWeekCheckinsForCurrentUserAccount()],
    [
      'a running streak without start',
      () => api.getCurrentWeekCheckinsWithCurrentStreakForCurrentUserAccount(),
    ],
    ['a streak with a fractional count', () => api.getStreaksForCurrentUserAccount()],
    ['a personal record without month count', () => api.getPersonalRecordForCurrentUserAccount()],
    ['a goal with a weekday in mixed case', () => api.getCheckinGoalsForCurrentUserAccount()],
    ['a motivator of unknown gender', () => api.getCheckinMotivatorForCurrentUserAccount()],
    ['a switch without value', () => api.getCheckinMotivatorNotificationStatusForCurrentUserAccount()],
  ])('%s fails with kind "unknown" and keeps the response', async (_what, call) => {
    // Switched on after the login in beforeEach and just before the call under test. One switch,
    // named after the controller, covers the reads of all the rows.
    await dev('/__dev/checkin-analytics/malformed', { group: 'CheckinAnalyticsControllerApi' });
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    // Kind "unknown" with status 200 sets a body that cannot be decoded apart from a refusal,
    // which the tests above see as "badResponse" with 400 or 401.
    expect(failure).toMatchObject({ kind: 'unknown', response: { statusCode: 200 } });
  });
});

// No member operation serves the rewards app's records; the dev backend seeds them for the screens to come.
describe('seeded rewards-app records of the dev backend', () => {
  // Reads a fixture with plain fetch and decodes it with the client's serializers. As no
  // HttpClient is involved, a decoding failure surfaces as DeserializationError and is not wrapped
  // in an HttpError.
  const read = async (path: string, type: TypeLike) => {
    const res = await fetch(`${base()}/__dev/fixtures/checkin-analytics${path}`);
    // Holds for the malformed answers too: they arrive with 200, so the rejection expected of them
    // can come only from readText.
    expect(res.status).toBe(200);
    return registry.readText(await res.text(), type);
  };

  // Title, path, type to decode into, and a check on the result. Where the check is empty,
  // decoding without an error is the whole test.
  it.each<[string, string, TypeLike, (value: unknown) => void]>([
    [
      'the activity history',
      '/activity-history',
      t.list(ActivityHistoryEntryDto),
      (v) =>
        expect([...(v as Iterable<ActivityHistoryEntryDto>)].map((e) => e.enabledIcons.length)).toEqual([
          2, 1, 1, 0,
        ]),
    ],
    [
      'one entry’s details',
      '/activity-history/2026-12-24',
      ActivityHistoryDetailsDto,
      (v) => expect((v as ActivityHistoryDetailsDto).sections.length).toBe(2),
    ],
    [
      'the daily goals, one without reward',
      '/daily-goals',
      t.list(DailyGoalDto),
      (v) =>
        expect([...(v as Iterable<DailyGoalDto>)].map((g) => g.reward?.valueInUserCurrency.value)).toEqual([
          1.5,
          undefined,
          1,
        ]),
    ],
    [
      'the fitness apps, Strava connected',
      '/fitness-apps',
      t.list(FitnessApiIntegrationDto),
      (v) =>
        expect(
          [...(v as Iterable<FitnessApiIntegrationDto>)].filter((i) => i.enabled).map((i) => i.id),
        ).toEqual([FitnessApp.STRAVA]),
    ],
    ['the authorization addresses', '/fitness-apps/authorization', FitnessAppAuthorizationDto, () => {}],
    ['the Garmin addresses', '/fitness-apps/garmin', GarminAuthorizeUrisDto, () => {}],
    [
      'the wallet',
      '/wallet',
      QorWalletDto,
      (v) => expect((v as QorWalletDto).balance.userCurrencyValue.value).toBe(12.5),
    ],
    [
      'the change log',
      '/wallet/change-log',
      QzPageWalletChangeLogDto,
      (v) => expect((v as QzPageWalletChangeLogDto).content.length).toBe(3),
    ],
  ])('%s reads into its record', async (_what, path, type, check) => {
    check(await read(path, type));
  });

  // The first column names the backend's switch, not the path: "activity" spoils both the history
  // and the daily goals, "wallet" both the wallet and its change log.
  it.each<[string, string, TypeLike]>([
    ['activity', '/activity-history', t.list(ActivityHistoryEntryDto)],
    ['activity', '/daily-goals', t.list(DailyGoalDto)],
    ['fitness', '/fitness-apps', t.list(FitnessApiIntegrationDto)],
    ['wallet', '/wallet', QorWalletDto],
    ['wallet', '/wallet/change-log', QzPageWalletChangeLogDto],
  ])('the malformed %s answer at %s fails to read', async (group, path, type) => {
    await dev('/__dev/checkin-analytics/malformed', { group });
    // The promise is handed to expect unawaited, so that rejects can take its failure; the outer
    // await keeps the test open until then.
    await expect(read(path, type)).rejects.toThrow(DeserializationError);
  });
});
