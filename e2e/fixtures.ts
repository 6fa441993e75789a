import { test as base, expect, type Page } from '@playwright/test';

/**
 * The day every journey runs on. Pinned so that no journey depends on the machine's date;
 * `TRELVO_TODAY=YYYY-MM-DD` moves it (the date script walks it over awkward days).
 */
export const TODAY_ISO = process.env.TRELVO_TODAY ?? '2026-12-26';

const [pinnedYear, pinnedMonth, pinnedDay] = parseIsoDay(TODAY_ISO);

function parseIsoDay(text: string): [number, number, number] {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) throw new Error(`TRELVO_TODAY must be YYYY-MM-DD, got "${text}"`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** The pinned day as a calendar date (local midnight); use it with `addDays` and `isoDay`. */
export function today(): Date {
  return new Date(pinnedYear, pinnedMonth - 1, pinnedDay);
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The Monday that starts the ISO week of `date`. */
export function mondayOf(date: Date): Date {
  return addDays(date, -((date.getDay() + 6) % 7));
}

export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

// Noon in Berlin (11:00 UTC in winter, 13:00 local in summer): well clear of the night of a
// clock change and of midnight, so "today" is the same day in the page and in the test.
const pinnedInstant = Date.UTC(pinnedYear, pinnedMonth - 1, pinnedDay, 11);

/** Every test starts from the seeded demo data of the dev backend, on the pinned day. */
export const test = base.extend<{ resetBackend: void; pinClock: void }>({
  resetBackend: [
    async ({ request }, use) => {
      const res = await request.post('http://127.0.0.1:8092/__dev/reset');
      expect(res.ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
  pinClock: [
    async ({ page }, use) => {
      // Installed before any page loads; time then runs on from the pinned instant.
      await page.clock.install({ time: pinnedInstant });
      await use();
    },
    { auto: true },
  ],
});

export { expect, type Page };
