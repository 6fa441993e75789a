import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, logInToHome, openBottomTab, requestsTo, test } from './fixtures';

/** Background reads of the home that a hung network leaves without an answer. */
const HOME_READS = [
  '/v1/checkin/analytics/checkins/current-week/with-current-streak',
  '/v1/checkin/analytics/goals/current',
  '/v1/checkin/analytics/motivator/current',
  '/qor/v1/trelvo-content-management/articles',
  '/qor/v1/customercenter/consumption-credit',
  '/v3/payments',
  '/qor/public/v1/studionews/overview',
];

/** How long a logout waits for the backend's answer to its own request. */
const BACKEND_LOGOUT_WAIT_MS = 3_000;

/** Leaves every request to the member API that `hangs` picks without an answer, for good. */
async function hang(page: Page, backendUrl: string, hangs: (method: string, path: string) => boolean) {
  const hung: string[] = [];
  const port = new URL(backendUrl).port;
  await page.route(
    (url) => url.port === port,
    async (route) => {
      const request = route.request();
      const path = new URL(request.url()).pathname;
      if (!hangs(request.method(), path)) return route.fallback();
      hung.push(`${request.method()} ${path}`);
    },
  );
  return hung;
}

const CASES = [
  {
    name: 'only the reads hang: the logout goes out past them, and nothing waits',
    hangs: (method: string, path: string) => method === 'GET' && HOME_READS.includes(path),
    waits: 0,
  },
  {
    name: 'nothing answers: the logout ends once its own waits are over',
    hangs: (method: string, path: string) =>
      (method === 'GET' && HOME_READS.includes(path)) || path === '/logout' || path === '/v1/me/pushtoken',
    waits: BACKEND_LOGOUT_WAIT_MS,
  },
];

for (const { name, hangs, waits } of CASES) {
  test(`a logout on a hung network, ${name}`, async ({ page, devBackend }) => {
    const hung = await hang(page, devBackend.url, hangs);
    await logInToHome(page);
    // The home's reads take every place the app gives a host at once (six, as a browser does); more of
    // them wait in the queue behind.
    await expect.poll(() => hung.length).toBeGreaterThanOrEqual(6);
    await openBottomTab(page, 'Profile');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    const ask = page.getByRole('alertdialog');
    const logouts = requestsTo(page, '/logout');
    await expect(ask).toBeVisible();
    // From here on the page's clock moves only as the journey says: the reads' own time-outs never come.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    await ask.getByRole('button', { name: 'Yes', exact: true }).click();
    // The logout's own request goes out at once, past the reads.
    await expect.poll(logouts).toBe(1);
    if (waits > 0) await page.clock.runFor(waits);
    await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
    await page.clock.resume();
    await expectNoAxeViolations(page);
  });
}
