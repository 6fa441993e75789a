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
