/*
 * Checks when the usage survey is shown and which date is left in the preferences, using the real
 * repository against the dev backend and an in-memory store. The stored number decides the path:
 * without one the holder waits, asks the backend for a date and stores it; with one it compares
 * that number with the clock. Clock and wait are passed in, so no case depends on real time.
 * Planted faults also serve as tripwires: one that is still left at the end proves its request was
 * never made.
 */
import { describe, expect, it } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { FeedbackRepositoryQorApi } from '@/features/usage_feedback/repositories/feedback_repository_qor_api';
import { DateTime } from '@/foundation/time/date_time';
import { Duration } from '@/foundation/time/duration';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { devBackendSession } from '@/test/session_backend';
import {
  CustomerFeedbackCubit,
  CustomerFeedbackStateInit,
  CustomerFeedbackStateShow,
  FEEDBACK_DATE_KEY,
  FIRST_CHECK_DELAY_MS,
  NEVER_ASK_AGAIN,
} from './customer_feedback_cubit';

const dev = devBackendSession();
/**
 * Lies between the two dates below, so the seeded date is past and the one after declining is
 * still to come.
 */
const NOW = DateTime.utc(2026, 12, 27, 12);
const MINUTE = 60_000;
// The dev backend's demo member: due since 2024, the next date after declining in 2099.
const SEEDED_DUE = Date.parse('2024-01-01T08:00:00.000Z');
const DECLINED_NEXT = Date.parse('2099-01-01T08:00:00.000Z');
/**
 * This and the next two hold just method and path, so they can be spread into a fault and compared
 * with what faultsLeft returns.
 */
const DATE = { method: 'GET', path: '/v1/user-feedback/feedback-request-date' };
const CONFIG = { method: 'GET', path: '/v1/user-feedback/feedback-request-config' };
const DECLINE = { method: 'POST', path: '/v1/user-feedback/feedback-request/decline' };

/**
 * Signs in and fills the store before the holder exists. Leaving out stored leaves the key unset,
 * which is the "never asked" case.
 */
async function holder(stored?: number, now = NOW) {
  await dev.signedIn();
  const preferences = new InMemoryPreferenceStore();
  if (stored !== undefined) await preferences.setInt(FEEDBACK_DATE_KEY, stored);
  // The delay below only notes its length and returns at once, so the list shows whether the first
  // wait took place without slowing the test.
  const waits: number[] = [];
  const cubit = new CustomerFeedbackCubit(
    new FeedbackRepositoryQorApi(QorApiClientV3.instance.getUserFeedbackControllerApi()),
    preferences,
    { delay: async (ms) => void waits.push(ms), now: () => now },
  );
  // Store and waits are returned too, so a case can build a second holder on the same ones.
  return { cubit, preferences, waits };
}

describe('whether the usage survey is due', () => {
  // Each row gives the stored date, the backend's answer, the waits, the date stored afterwards
  // and whether the survey shows. The limit is strict: a date equal to now does not show yet, one
  // a minute earlier does.
  it.each([
    [
      'never asked, the backend names a past date',
      undefined,
      undefined,
      [FIRST_CHECK_DELAY_MS],
      SEEDED_DUE,
      true,
    ],
    ['never asked, the backend names no date', undefined, {}, [FIRST_CHECK_DELAY_MS], NEVER_ASK_AGAIN, false],
    [
      'never asked, the backend names a future date',
      undefined,
      { value: '2027-03-01T00:00:00.000Z' },
      [FIRST_CHECK_DELAY_MS],
      Date.parse('2027-03-01T00:00:00.000Z'),
      false,
    ],
    ['asked never again', NEVER_ASK_AGAIN, undefined, [], NEVER_ASK_AGAIN, false],
    ['due a minute ago', NOW.epochMilliseconds - MINUTE, undefined, [], NOW.epochMilliseconds - MINUTE, true],
    ['due this very moment', NOW.epochMilliseconds, undefined, [], NOW.epochMilliseconds, false],
    ['due in a minute', NOW.epochMilliseconds + MINUTE, undefined, [], NOW.epochMilliseconds + MINUTE, false],
  ])('%s', async (_, stored, dateAnswer, expectedWaits, expectedStored, shows) => {
    // An undefined answer leaves the backend to name its seeded date; an empty object is an answer
    // without a date, after which NEVER_ASK_AGAIN is stored.
    if (dateAnswer !== undefined) await dev.backend.fault({ ...DATE, json: dateAnswer });
    // A stored value answers without the backend: a request date would meet this failure.
    if (stored !== undefined) await dev.backend.fault({ ...DATE, status: 500, json: {} });
    const { cubit, preferences, waits } = await holder(stored);
    await cubit.maybeShow();
    expect(waits).toEqual(expectedWaits);
    expect(await preferences.getInt(FEEDBACK_DATE_KEY)).toBe(expectedStored);
    if (shows) {
      expect(cubit.state).toBeInstanceOf(CustomerFeedbackStateShow);
      const config = (cubit.state as CustomerFeedbackStateShow).config;
      // Shows that the configuration really came from the backend and was not left empty.
      expect(config.feedbackCheckboxes?.map((c) => c.feedbackCheckbox.name)).toContain('ONE_REP_MAX');
      expect(String(cubit.state)).toMatch(
        /^CustomerFeedbackState\.show\(config: UserFeedbackRequestConfigDto/,
      );
    } else {
      expect(cubit.state).toBeInstanceOf(CustomerFeedbackStateInit);
    }
    // The failure planted for the date is still unused, so the stored value was enough.
    if (stored !== undefined) expect(await dev.backend.faultsLeft()).toEqual([{ ...DATE, times: 1 }]);
  });

  it('a due date reached later opens the survey at the next check, without the first wait', async () => {
    const { cubit, preferences, waits } = await holder(NOW.epochMilliseconds + MINUTE);
    await cubit.maybeShow();
    expect(cubit.state).toBeInstanceOf(CustomerFeedbackStateInit);
    // A new holder is needed because the clock is fixed for each one. It shares the store: due at
    // one minute past NOW, checked at two minutes past.
    const later = new CustomerFeedbackCubit(
      new FeedbackRepositoryQorApi(QorApiClientV3.instance.getUserFeedbackControllerApi()),
      preferences,
      { delay: async (ms) => void waits.push(ms), now: () => NOW.add(Duration.of({ minutes: 2 })) },
    );
    await later.maybeShow();
    expect(later.state).toBeInstanceOf(CustomerFeedbackStateShow);
    expect(waits).toEqual([]);
  });

  // The last column is what must be stored afterwards. In the third row the date arrives and is
  // kept as SEEDED_DUE although the configuration then fails, so it is stored before the
  // configuration is fetched.
  it.each([
    ['the request date', DATE, undefined, undefined],
    ['the configuration', CONFIG, NOW.epochMilliseconds - MINUTE, NOW.epochMilliseconds - MINUTE],
    ['the configuration after the first ask', CONFIG, undefined, SEEDED_DUE],
  ])(
    'a failure of %s reaches the caller, shows nothing and keeps what was stored',
    async (_, op, stored, kept) => {
      await dev.backend.fault({ ...op, status: 500, json: { errorMessage: 'down', traceId: 't-1' } });
      const { cubit, preferences } = await holder(stored);
      await expect(cubit.maybeShow()).rejects.toThrow();
      expect(cubit.state).toBeInstanceOf(CustomerFeedbackStateInit);
      expect(await preferences.getInt(FEEDBACK_DATE_KEY)).toBe(kept);
    },
  );
});

describe('a check started by a page that is left', () => {
  it('left during the first wait asks nothing, stores nothing and shows nothing', async () => {
    // Were the backend asked, this failure would reach the caller.
    await dev.backend.fault({ ...DATE, status: 500, json: {} });
    // Called for the sign-in and the store; its own holder makes no check and is closed at the
    // end.
    const { cubit, preferences } = await holder();
    const left = new AbortController();
    const waiting = new CustomerFeedbackCubit(
      new FeedbackRepositoryQorApi(QorApiClientV3.instance.getUserFeedbackControllerApi()),
      preferences,
      // The member goes back while the check waits.
      { delay: async () => left.abort(), now: () => NOW },
    );
    // Must resolve and not reject: being left is no error, and the planted failure is not met.
    await waiting.maybeShow(left.signal);
    expect(waiting.state).toBeInstanceOf(CustomerFeedbackStateInit);
    // The key stays unset, so the next check starts again as a first one.
    expect(await preferences.getInt(FEEDBACK_DATE_KEY)).toBeUndefined();
    await cubit.close();
  });
});

describe('answering the survey holder', () => {
  it.each([
    ['the next date the backend names', undefined, DECLINED_NEXT],
    ['never again when the backend names none', {}, NEVER_ASK_AGAIN],
  ])('declining stores %s', async (_, answer, expected) => {
    // Without a planted answer the backend names its own next date, in 2099.
    if (answer !== undefined) await dev.backend.fault({ ...DECLINE, json: answer });
    const { cubit, preferences } = await holder(SEEDED_DUE);
    await cubit.decline();
    expect(await preferences.getInt(FEEDBACK_DATE_KEY)).toBe(expected);
  });

  it('a failed decline keeps the stored date and reaches the caller', async () => {
    await dev.backend.fault({ ...DECLINE, status: 500, json: { errorMessage: 'down', traceId: 't-2' } });
    const { cubit, preferences } = await holder(SEEDED_DUE);
    await expect(cubit.decline()).rejects.toThrow();
    // Had the failure changed the date, the member would lose a survey that is still due.
    expect(await preferences.getInt(FEEDBACK_DATE_KEY)).toBe(SEEDED_DUE);
  });

  it('never asking again is final: later checks ask nothing', async () => {
    const { cubit, preferences, waits } = await holder(SEEDED_DUE);
    // SEEDED_DUE is already past, so without this call the check below would fetch the
    // configuration and show the survey.
    await cubit.noAskAgain();
    await dev.backend.fault({ ...CONFIG, status: 500, json: {} });
    await cubit.maybeShow();
    expect(await preferences.getInt(FEEDBACK_DATE_KEY)).toBe(NEVER_ASK_AGAIN);
    expect(waits).toEqual([]);
    // The unused fault shows that the configuration was not requested.
    expect(await dev.backend.faultsLeft()).toEqual([{ ...CONFIG, times: 1 }]);
  });

  it('reset returns from show to init, and a closed holder sets nothing more', async () => {
    const { cubit } = await holder(SEEDED_DUE);
    await cubit.maybeShow();
    expect(cubit.state).toBeInstanceOf(CustomerFeedbackStateShow);
    cubit.reset();
    expect(String(cubit.state)).toBe('CustomerFeedbackState.init()');
    // Started but not awaited, so the holder is closed while the check is still running. The
    // stored date is still due after the reset, so an open holder would show the survey again;
    // this one must finish without an error and stay in init.
    const late = cubit.maybeShow();
    await cubit.close();
    await late;
    expect(cubit.state).toBeInstanceOf(CustomerFeedbackStateInit);
  });
});
