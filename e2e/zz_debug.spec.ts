/*
 * Signs in, waits for the greeting and prints the page body's accessibility snapshot to the
 * console.
 */
import { expect, openSignedIn, test } from './fixtures';
test('debug', async ({ page }) => {
  await openSignedIn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
  await page.waitForTimeout(2000);
  const snap = await page.locator('body').ariaSnapshot();
  console.log(snap);
});
