import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, logIn, openBottomTab, test } from './fixtures';

/** Every answer of the backend takes this long, as on a poor mobile connection. */
const ANSWER_MS = 2_000;

/** The page's requests that ended without an answer, and a way to wait until none is under way. */
function watchRequests(page: Page) {
  let underWay = 0;
  const failed: string[] = [];
  page.on('request', () => {
    underWay++;
  });
  page.on('requestfinished', () => {
    underWay--;
  });
  page.on('requestfailed', (request) => {
    underWay--;
    // The browser itself stops loading a video whose element went (the start page's, once the member is in).
    if (request.resourceType() === 'media' && request.failure()?.errorText === 'net::ERR_ABORTED') return;
    failed.push(`${request.method()} ${new URL(request.url()).pathname}: ${request.failure()?.errorText}`);
  });
  return {
    failed,
    /** Settles once nothing is under way: what the page asked for has all come back. */
    settled: () => expect.poll(() => underWay, { timeout: 90_000 }).toBe(0),
  };
}

/** Signs in on a quick network and waits until the home has asked for all it needs. */
async function quickHome(page: Page) {
  const requests = watchRequests(page);
  await logIn(page);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await requests.settled();
  return requests;
}

const creditButton = (page: Page) => page.getByRole('button', { name: /^€\d+\.\d+ Consumption credit$/ });

// Each part starts at a quick network and slows it down where it begins, so the three run side by side.
test.describe('on a slow network', () => {
  test.setTimeout(180_000);

  test('the home finishes without an error, every request answered', async ({ page, devBackend }) => {
    const requests = watchRequests(page);
    await devBackend.post('/__dev/network/delay', { ms: ANSWER_MS });
    await logIn(page);
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible({
      timeout: 60_000,
    });
    await requests.settled();
    await expect(page.getByRole('region', { name: 'Utilization', exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(requests.failed).toEqual([]);
    await expectNoAxeViolations(page);
  });

  test('the studio tab finishes without an error, every request answered', async ({ page, devBackend }) => {
    const requests = await quickHome(page);
    await devBackend.post('/__dev/network/delay', { ms: ANSWER_MS });
    await openBottomTab(page, 'Studio');
    await expect(creditButton(page)).toHaveAccessibleName(/€23\.50/, { timeout: 60_000 });
    await requests.settled();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(requests.failed).toEqual([]);
    await expectNoAxeViolations(page);
  });

  test('a top-up finishes without an error, every request answered', async ({ page, devBackend }) => {
    const requests = await quickHome(page);
    await openBottomTab(page, 'Studio');
    const credit = creditButton(page);
    await expect(credit).toHaveAccessibleName(/€23\.50/);
    await requests.settled();
    await devBackend.post('/__dev/network/delay', { ms: ANSWER_MS });
    await credit.click();
    await expect(page.getByRole('heading', { name: '€23.50', exact: true })).toBeVisible({ timeout: 60_000 });
    await page.getByRole('button', { name: /^€25\.00 \+ €\d+\.\d+ bonus$/ }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    const sheet = page.getByTestId('modal-bottom-sheet');
    await sheet.getByRole('button', { name: /Pay €25\.00/ }).click({ timeout: 60_000 });
    await page
      .frameLocator('iframe[title="Payment"]')
      .getByRole('link', { name: 'Pay', exact: true })
      .click({ timeout: 60_000 });
    await expect(sheet.getByRole('heading', { name: 'Credit topped up', exact: true })).toBeVisible({
      timeout: 90_000,
    });
    await expect(sheet.getByText('€51.00', { exact: true })).toBeVisible();
    await requests.settled();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(requests.failed).toEqual([]);
  });
});
