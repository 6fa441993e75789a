// @vitest-environment node
import { Temporal } from 'temporal-polyfill';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from '../backend';

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());
// The cases share one backend and each moves its clock, so a reset follows every one of them.
afterEach(() => fetch(`${base}/__dev/reset`, { method: 'POST' }));

/**
 * Moves the backend's clock first and signs in after it, so the session is made at the simulated
 * time. Returns the headers that the member routes need.
 */
async function demoMemberAt(now: string): Promise<Record<string, string>> {
  await fetch(`${base}/__dev/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now }),
  });
  const login = await fetch(`${base}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo@trelvo.test', password: 'Trelvo-demo-1' }),
  });
  const { sessionId } = (await login.json()) as { sessionId: string };
  return { 'x-auth-token': sessionId };
}

/**
 * Checks the status before the body is read, so a refusal shows up as a wrong status and not as an
 * odd shape. The type is a plain cast and checks nothing.
 */
async function read<T>(path: string, headers: Record<string, string>): Promise<T> {
  const res = await fetch(`${base}${path}`, { headers });
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

/**
 * Drops a trailing "[Europe/Berlin]" and takes the day in Berlin, not in UTC: 2026-12-21T23:30:00Z
 * is already 2026-12-22 there.
 */
const berlinDay = (time: string) =>
  Temporal.Instant.from(time.replace(/\[[^\]]*\]$/, ''))
    .toZonedDateTimeISO('Europe/Berlin')
    .toPlainDate()
    .toString();

describe("the demo member's visits of this week", () => {
  // The demo studio is closed on 31.12 and 01.01.
  it.each([
    ['the demo day, a Saturday', '2026-12-26T11:00:00Z', ['2026-12-21', '2026-12-23', '2026-12-24']],
    ['a Wednesday noon, before its evening visit', '2026-12-30T11:00:00Z', ['2026-12-28']],
    ['that Wednesday evening, the next day closed', '2026-12-30T20:00:00Z', ['2026-12-28', '2026-12-30']],
    ['a Saturday after the closed days', '2027-01-02T11:00:00Z', ['2026-12-28', '2026-12-30']],
  ])('on %s lie in the past, on open days, alike on home, statistics and history', async (_, now, days) => {
    const headers = await demoMemberAt(now);
    const today = Temporal.Instant.from(now).toZonedDateTimeISO('Europe/Berlin').toPlainDate();
    // Monday has dayOfWeek 1, so Saturday 2026-12-26 goes back five days to 2026-12-21. For
    // 2027-01-02 the week starts in the old year, on 2026-12-28.
    const monday = today.subtract({ days: today.dayOfWeek - 1 });

    const week = await read<{ checkinTime: string }[]>(
      '/v1/checkin/analytics/checkins/current-week',
      headers,
    );
    // The order is compared too, so the week has to come oldest first.
    expect(week.map((c) => berlinDay(c.checkinTime))).toEqual(days);
    // A result of -1 means strictly before now; a visit starting at this very instant would fail.
    for (const c of week)
      expect(
        Temporal.Instant.compare(
          Temporal.Instant.from(c.checkinTime.replace(/\[.*$/, '')),
          Temporal.Instant.from(now),
        ),
      ).toBe(-1);

    // The range ends today and includes it, so a visit planned for this evening must be left out
    // by its time and not by its date.
    const stats = await read<{ totalSessionsCount: number }>(
      `/v1/checkin/analytics/statistics?from=${monday}&to=${today}`,
      headers,
    );
    expect(stats.totalSessionsCount).toBe(days.length);

    // The history is a separate endpoint outside the analytics group, and it has to drop the same
    // future and closed days to agree with the two above.
    const history = await read<{ date: string }[]>(
      `/qor/v1/studios/checkin/history/report?from=${monday}&to=${today}`,
      headers,
    );
    expect(history.map((e) => e.date)).toEqual(days);
  });
});
