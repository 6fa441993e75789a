/*
 * Checks how the app starts when the browser withholds storage, its database or the paint
 * observer. Each test plants its replacement with an init script, which runs before the page's own
 * scripts, so the app meets the altered browser from its first access on. Two tests keep a flag on
 * the window that the replaced functions read at every call. Clearing it gives storage back within
 * the same document, and the click on Try again then has to open the app.
 */
import type { Page } from '@playwright/test';
import { STORAGE_OPEN_LIMIT_MS } from '../src/platform/device_storage_refused';
import { expect, expectNoAxeViolations, test } from './fixtures';

/**
 * The browser keeps no data for the site while `window.__storageRefused` is true (as with site data
 * blocked): its local and session storage throw and its database refuses to open, or, with `silent`,
 * never answers.
 */
async function refuseStorage(page: Page, database: 'refused' | 'silent'): Promise<void> {
  // Playwright serialises this function and runs it in the page, so it can't close over
  // `database`; the value travels as the argument `how`.
  await page.addInitScript((how) => {
    const flags = window as unknown as { __storageRefused: boolean };
    flags.__storageRefused = true;
    const denied = () => new DOMException('The site may not keep data', 'SecurityError');
    for (const name of ['localStorage', 'sessionStorage'] as const) {
      // The accessor may sit on the window itself or on its prototype. It has to be read before
      // `defineProperty` below puts the refusing getter in its place.
      const own =
        Object.getOwnPropertyDescriptor(window, name) ??
        Object.getOwnPropertyDescriptor(Window.prototype, name);
      Object.defineProperty(window, name, {
        configurable: true,
        get() {
          if (flags.__storageRefused) throw denied();
          // The browser's getter needs the window as its receiver, so it is called with it
          // explicitly.
          return own?.get?.call(window);
        },
      });
    }
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
      if (!flags.__storageRefused) return open.apply(this, args);
      // The refusal is thrown by `open` itself, not reported later through the request's error
      // event.
      if (how === 'refused') throw denied();
      // A request that never reports anything.
      return new EventTarget() as IDBOpenDBRequest;
    };
  }, database);
}

const storageText =
  'This browser keeps no data for the app on this device. Allow this site to store data in the browser’s settings, then try again.';

test.describe('a browser that keeps no data for the app', () => {
  test('says so at the start, and its retry opens the app once the site may keep data', async ({ page }) => {
    await refuseStorage(page, 'refused');
    await page.goto('/');
    const failure = page.getByRole('alert');
    await expect(failure.getByRole('heading', { name: 'Something went wrong', exact: true })).toBeVisible();
    await expect(failure.getByText(storageText, { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    // The flag changes in the running document. A reload would run the init script again and set
    // it back to true, so the retry has to succeed without one.
    await page.evaluate(() => {
      (window as unknown as { __storageRefused: boolean }).__storageRefused = false;
    });
    await failure.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
  });

  test('whose database never answers ends the splash with the same failure once its time is up', async ({
    page,
  }) => {
    // Local storage works here; only the database stays silent.
    await page.addInitScript(() => {
      const open = IDBFactory.prototype.open;
      const flags = window as unknown as { __databaseSilent: boolean };
      flags.__databaseSilent = true;
      IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
        return flags.__databaseSilent ? (new EventTarget() as IDBOpenDBRequest) : open.apply(this, args);
      };
    });
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Trelvo', exact: true })).toBeVisible();
    // Runs the page's fake clock through the whole limit, firing the timers due in it, so the test
    // doesn't wait in real time. The splash is awaited first, so the app has already started by
    // then.
    await page.clock.runFor(STORAGE_OPEN_LIMIT_MS);
    const failure = page.getByRole('alert');
    await expect(failure.getByText(storageText, { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.evaluate(() => {
      (window as unknown as { __databaseSilent: boolean }).__databaseSilent = false;
    });
    await failure.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true }),
    ).toBeVisible();
  });

  test('whose database alone refuses still opens the app, as a guest', async ({ page }) => {
    await page.addInitScript(() => {
      // No flag here: the database refuses for the whole test while local storage stays untouched,
      // and the app has to open without any retry.
      IDBFactory.prototype.open = () => {
        throw new DOMException('The site may not keep data', 'SecurityError');
      };
    });
    await page.goto('/');
    await expect(
      page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true }),
    ).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

test('a browser without the paint observer starts the app', async ({ page }) => {
  await page.addInitScript(() => {
    // `Reflect.deleteProperty` removes the global itself, so even an `in` check no longer finds
    // it; setting it to undefined would leave the name behind.
    Reflect.deleteProperty(window, 'PerformanceObserver');
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
});
