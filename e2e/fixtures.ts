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

/** The dev backend's member and public API, where its `/__dev/…` controls live. */
export const DEV_BACKEND_URL = 'http://127.0.0.1:8092';

/** The dev backend's controls: `post('/__dev/session/faults', {...})`, `get('/__dev/…')`. */
export interface DevBackendControls {
  readonly url: string;
  post(path: string, body?: unknown): Promise<unknown>;
  get(path: string): Promise<unknown>;
}

/** Every test starts from the seeded demo data of the dev backend, on the pinned day. */
export const test = base.extend<{
  devBackend: DevBackendControls;
  resetBackend: void;
  pinClock: void;
  everyIconDrawn: void;
}>({
  devBackend: async ({ request }, use) => {
    const call = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
      const res = await request.fetch(`${DEV_BACKEND_URL}${path}`, {
        method,
        ...(body === undefined ? {} : { data: body }),
      });
      expect(res.ok(), `${method} ${path}`).toBe(true);
      const text = await res.text();
      return text === '' ? undefined : (JSON.parse(text) as unknown);
    };
    await use({
      url: DEV_BACKEND_URL,
      post: (path, body) => call('POST', path, body),
      get: (path) => call('GET', path),
    });
  },
  resetBackend: [
    async ({ devBackend }, use) => {
      await devBackend.post('/__dev/reset');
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
  everyIconDrawn: [
    async ({ page }, use) => {
      // An icon without a picture draws as nothing; local and test builds say so on the console.
      const missing = new Set<string>();
      page.on('console', (message) => {
        if (message.type() === 'warning' && message.text().startsWith('No picture for '))
          missing.add(message.text());
      });
      await use();
      expect([...missing], 'icons drawn without a picture').toEqual([]);
    },
    { auto: true },
  ],
});

export { type ColorPair, expectNoAxeViolations, fieldPageAxeOptions, themeContrastPairs } from './axe';
export { expect, type Page };

/**
 * Opens a gallery page and waits until its opening frames are over: the gallery puts back what scrolls
 * in them, so a test's own scroll must come after.
 */
export async function openSettledGallery(page: Page, id: string): Promise<void> {
  await page.goto(`/gallery/${id}`);
  await expect(page.locator(`main[data-gallery="${id}"][data-opened]`)).toBeAttached();
}
