import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import { PINNED_DAY, PINNED_MONTH, PINNED_NOON, PINNED_YEAR } from '../src/test/pinned_today';

/** The pinned day as a calendar date (local midnight); use it with `addDays` and `isoDay`. */
export function today(): Date {
  return new Date(PINNED_YEAR, PINNED_MONTH - 1, PINNED_DAY);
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
      await page.clock.install({ time: PINNED_NOON });
      await use();
    },
    { auto: true },
  ],
});

/**
 * Fails on every serious or critical accessibility violation of the page as it is now; call it
 * on each page a journey shows, once the page has settled.
 */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const severe = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(severe, 'serious or critical accessibility violations').toEqual([]);
}

export { expect, type Page };
