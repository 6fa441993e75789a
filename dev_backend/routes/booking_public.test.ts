// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevBackendOnFreePorts } from '../backend';

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());
afterEach(() => vi.useRealTimers());

interface Course {
  name: string;
  upcomingAppointmentDateTime: string;
}

async function coursesWithUpcomingDate(): Promise<Course[]> {
  const res = await fetch(
    `${base}/qor/public/v2/bookableitems/courses/with-upcoming-appointment?organizationUnitIds=1`,
  );
  expect(res.status).toBe(200);
  return (await res.json()) as Course[];
}

describe('courses with an upcoming date', () => {
  it('name for each course a date that has not begun, soonest first', async () => {
    // Sunday 27.12.2026, 09:10 in Berlin: the Sunday 09:00 course has just begun.
    const now = Date.parse('2026-12-27T08:10:00Z');
    vi.useFakeTimers({ toFake: ['Date'], now });
    const courses = await coursesWithUpcomingDate();
    const starts = courses.map((c) => Date.parse(c.upcomingAppointmentDateTime));
    expect(courses.length).toBeGreaterThan(1);
    expect(starts.every((s) => s > now)).toBe(true);
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(courses.find((c) => c.name === 'Online Mobility')?.upcomingAppointmentDateTime).toBe(
      '2027-01-03T08:00:00Z',
    );
  });
});

describe('a crowded course plan', () => {
  const post = (path: string, body: unknown) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const dayPlan = async (day: string) => {
    const res = await fetch(
      `${base}/qor/public/v1/bookableitems/course?organizationUnitIds=1&startDate=${day}&endDate=${day}`,
      { headers: { 'X-Tenant': 'trelvo-demo' } },
    );
    expect(res.status).toBe(200);
    return (await res.json()) as { id: number; slots: { startDateTime: string }[] }[];
  };
  afterEach(() => post('/__dev/reset', {}));

  it('gives every day the asked number of dates, each with an id of its own, until it is set back', async () => {
    const usual = (await dayPlan('2027-01-05')).length;
    expect((await post('/__dev/booking/plan-dates', { count: 2000 })).status).toBe(200);
    for (const day of ['2027-01-05', '2027-01-10']) {
      const dates = await dayPlan(day);
      expect(dates).toHaveLength(2000);
      expect(new Set(dates.map((d) => d.id)).size).toBe(2000);
      expect(dates.every((d) => d.slots[0]?.startDateTime.startsWith(day))).toBe(true);
    }
    await post('/__dev/booking/plan-dates', { count: 0 });
    expect(await dayPlan('2027-01-05')).toHaveLength(usual);
  });

  it.each([[-1], [1.5], [10_001], ['2000']])('refuses the count %j', async (count) => {
    expect((await post('/__dev/booking/plan-dates', { count })).status).toBe(400);
  });
});
