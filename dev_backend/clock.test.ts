// @vitest-environment node
import { generateKeyPairSync } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevBackendOnFreePorts } from './backend';

// The backend is started on a Wednesday while the machine's clock says a Monday years away: an answer
// that follows the machine's clock lands in 2031 and fails.
const PINNED = Date.UTC(2026, 11, 16, 11); // Wednesday 16.12.2026, 12:00 in Berlin
/**
 * Passed to vi.setSystemTime without fake timers, so only Date is mocked. Real timers, fetch and
 * performance.now go on working, and performance.now is what moves a DevClock that was given a
 * start.
 */
const MACHINE = Date.UTC(2031, 2, 3, 9); // Monday 03.03.2031

/**
 * One backend serves every test in this file. They stay independent only because each begins with
 * a reset of the store and the clock.
 */
let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;
let trainingBase: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts({ clockStart: PINNED });
  // The backend is started on port 0, so the real port is known only once it listens.
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
  trainingBase = `http://127.0.0.1:${running.listeners.training.port}`;
});
afterAll(() => running.close());
beforeEach(async () => {
  vi.setSystemTime(MACHINE);
  // Undoes clock moves and stored data left by the test before, so each test begins at PINNED
  // again.
  await call('POST', '/__dev/reset');
});

/**
 * Every call must answer 200, so a test that expects an error status uses fetch directly. The
 * default for `at` is evaluated on each call, which is why it sees the `base` that beforeAll
 * assigns later.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  at = base,
): Promise<unknown> {
  const res = await fetch(`${at}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token === undefined ? {} : { 'x-auth-token': token }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(res.status, `${method} ${path}`).toBe(200);
  // Read as text first because res.json() would throw on an empty body.
  const text = await res.text();
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

async function logIn(username = 'demo@trelvo.test', password = 'Trelvo-demo-1'): Promise<string> {
  return ((await call('POST', '/login', { username, password })) as { sessionId: string }).sessionId;
}

/**
 * Days are not deduplicated, so two visits on one day would show up as two entries. Sorting makes
 * the comparison independent of the answer's order.
 */
const currentWeekDays = async (token: string) =>
  (
    (await call('GET', '/v1/checkin/analytics/checkins/current-week', undefined, token)) as {
      checkinTime: string;
    }[]
  )
    .map((c) => c.checkinTime.slice(0, 10))
    .sort();

describe("the dev backend's one clock", () => {
  it("gives every date-dependent answer on the pinned day, not on the machine's", async () => {
    const token = await logIn();

    // Only the visits begun by the pinned noon.
    expect(await currentWeekDays(token)).toEqual(['2026-12-14']);

    const utilization = (await call('GET', '/qor/public/v1/studios/1/utilization/v2/today')) as {
      startTime: string;
      current: boolean;
    }[];
    // Needed because `every` is true for an empty list, so the next check alone would pass without
    // data.
    expect(utilization.length).toBeGreaterThan(0);
    expect(utilization.every((u) => u.startTime.startsWith('2026-12-1'))).toBe(true);
    // 11:00 UTC is noon in Berlin in winter, so the current slot begins exactly at the pinned
    // instant.
    expect(utilization.find((u) => u.current)?.startTime).toBe('2026-12-16T11:00:00Z');

    const courses = (await call(
      'GET',
      '/qor/public/v2/bookableitems/courses/with-upcoming-appointment?organizationUnitIds=1',
    )) as { upcomingAppointmentDateTime: string }[];
    const starts = courses.map((c) => Date.parse(c.upcomingAppointmentDateTime));
    expect(starts.length).toBeGreaterThan(0);
    // Strictly after the pinned noon and less than eight days on, so before 24 December 11:00 UTC.
    expect(starts.every((s) => s > PINNED && s < PINNED + 8 * 86_400_000)).toBe(true);

    const training = (await call(
      'POST',
      '/training/graphql',
      { query: '{ activeTrainingAssignments { inactivationDate } }' },
      token,
      trainingBase,
    )) as { data: { activeTrainingAssignments: { inactivationDate: string | null }[] } };
    const ends = training.data.activeTrainingAssignments.map((a) => a.inactivationDate);
    // One assignment ending ten days after the pinned day is enough; others may end on another day
    // or have null.
    expect(ends).toContainEqual(expect.stringMatching(/^2026-12-26T23:59/));

    // The demo member's planned check-in stays two days ahead, at 08:00 in Berlin.
    const reservations = (await call('GET', '/qor/v1/checkinreservations', undefined, token)) as {
      usageDate: string;
    }[];
    expect(reservations.map((r) => r.usageDate)).toEqual(['2026-12-18T07:00:00Z']);

    const checkout = (await call(
      'POST',
      '/v3/checkouts/single-appointment',
      { paymentProvider: 'ADYEN', accountPaymentInstrumentToken: 'adyen-demo-visa-4242', studioId: 1 },
      token,
    )) as { id: number };
    const payment = (await call('GET', `/v3/checkouts/${checkout.id}`, undefined, token)) as {
      bookingDate: string;
    };
    // The seconds are left open because the clock runs on in real time after the reset, by however
    // long the requests before this one took.
    expect(payment.bookingDate).toMatch(/^2026-12-16T11:00:\d\dZ$/);

    const { publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
    // Not sent through `call`, which would try to parse the bare token as JSON.
    const jwt = await fetch(`${base}/v1/me/jwt`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-auth-token': token },
      body: JSON.stringify({ publicKeyPem: pem }),
    });
    // The claims are the middle one of the token's three dot-separated parts, in base64url. The
    // signature is not checked here.
    const claims = JSON.parse(
      Buffer.from((await jwt.text()).split('.')[1] ?? '', 'base64url').toString(),
    ) as {
      exp: number;
    };
    // `exp` counts seconds, hence the factor 1000. The token must last a day from the backend's
    // "now", with up to a minute allowed for the time the test has run.
    expect(claims.exp * 1000 - PINNED).toBeGreaterThanOrEqual(86_400_000);
    expect(claims.exp * 1000 - PINNED).toBeLessThan(86_400_000 + 60_000);

    const registered = (await call('POST', '/v1/public/loginOrRegister', {
      email: 'new.member@trelvo.test',
      language: 'en',
      password: 'Trelvo-new-1',
    })) as { sessionId: string };
    const profile = (await call('GET', '/v1/me/profile', undefined, registered.sessionId)) as {
      memberSince: string;
    };
    expect(profile.memberSince).toMatch(/^2026-12-16T11:00:/);
  });

  it('is moved by every area control alike, runs on from there and returns to the pinned start on reset', async () => {
    for (const control of ['/__dev/clock', '/__dev/booking/clock', '/__dev/checkin-analytics/clock']) {
      // The Wednesday one week before the pinned one, so the visit expected is that week's Monday,
      // 7 December instead of 14 December.
      await call('POST', control, { now: '2026-12-09T11:00:00Z' });
      expect(await currentWeekDays(await logIn()), control).toEqual(['2026-12-07']);
      await call('POST', '/__dev/reset');
      expect(await currentWeekDays(await logIn()), control).toEqual(['2026-12-14']);
    }

    await call('POST', '/__dev/training/clock', { now: '2026-12-09T11:00:00Z' });
    // Moved through one area's path and read through another, which works only if both use the
    // same clock.
    const moved = (await call('GET', '/__dev/clock')) as { now: string };
    expect(Date.parse(moved.now) - Date.parse('2026-12-09T11:00:00Z')).toBeGreaterThanOrEqual(0);
    expect(Date.parse(moved.now) - Date.parse('2026-12-09T11:00:00Z')).toBeLessThan(60_000);
    // An explicit null resets the clock, whereas a body without `now` is refused with 400.
    await call('POST', '/__dev/visits-engagement/clock', { now: null });
    const back = (await call('GET', '/__dev/clock')) as { now: string };
    expect(Date.parse(back.now) - PINNED).toBeLessThan(60_000);
  });

  it.each(['2026-01-03T11:00:00Z', '2029-06-13T11:00:00Z'])(
    'moves the seeded visits with its day: the ten weeks before %s hold visits and a favourite time',
    async (now) => {
      await call('POST', '/__dev/clock', { now });
      const to = now.slice(0, 10);
      // Ten weeks are 70 days: for 2026-01-03 the range starts on 2025-10-25. One case lies before
      // the pinned day and the other years after it.
      const from = new Date(Date.parse(now) - 70 * 86_400_000).toISOString().slice(0, 10);
      const statistics = (await call(
        'GET',
        `/v1/checkin/analytics/statistics?from=${from}&to=${to}`,
        undefined,
        await logIn(),
      )) as { totalSessionsCount: number; preferredTrainingTime?: string };
      expect(statistics.totalSessionsCount).toBeGreaterThan(10);
      // Also fails when the field is missing, since toMatch needs a string.
      expect(statistics.preferredTrainingTime).toMatch(/^(Morgens|Nachmittags|Abends)$/);
    },
  );

  // Born 05.03.1990; the birthday starts at midnight in Berlin, an hour before midnight UTC.
  it.each([
    ['2026-03-04T22:59:59Z', '1990-03-05', 35],
    ['2026-03-04T23:00:00Z', '1990-03-05', 36],
    ['2026-12-26T11:00:00Z', '1990-03-05', 36],
    ['2027-03-04T22:59:59Z', '1990-03-05', 36],
    ['2027-02-28T11:00:00Z', '2000-02-29', 26],
    ['2027-03-01T11:00:00Z', '2000-02-29', 27],
    ['2028-02-29T11:00:00Z', '2000-02-29', 28],
  ])('at %s a member born %s is %i', async (now, dateOfBirth, age) => {
    const token = await logIn();
    // The demo member already has the 1990 birth date, so only the leap-day cases write one. Born
    // on 29 February 2000, the member is still 26 on 28 February 2027 and turns 27 on 1 March.
    if (dateOfBirth !== '1990-03-05')
      await call('PUT', '/v1/me/profile', { firstname: 'Demo', lastname: 'Mitglied', dateOfBirth }, token);
    // Moved after the login and the profile change, so the age has to follow the clock at the time
    // of reading.
    await call('POST', '/__dev/clock', { now });
    expect(await call('GET', '/v1/me/profile', undefined, token)).toMatchObject({ dateOfBirth, age });
  });

  it('gives no age without a birth date', async () => {
    const registered = (await call('POST', '/v1/public/loginOrRegister', {
      email: 'no.birthday@trelvo.test',
      language: 'en',
      password: 'Trelvo-new-1',
    })) as { sessionId: string };
    // The key itself must be absent; an `age` of null would fail.
    expect(await call('GET', '/v1/me/profile', undefined, registered.sessionId)).not.toHaveProperty('age');
  });

  it('refuses a control without an instant', async () => {
    // The text is a string but no instant, so Temporal.Instant.from throws and the control turns
    // that into a 400 without moving the clock.
    const res = await fetch(`${base}/__dev/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: 'next Tuesday' }),
    });
    expect(res.status).toBe(400);
  });
});
