/*
 * Opens the app's root page, waits three seconds and prints its visible text, logging console
 * messages, page errors and failed responses on the way.
 */
import { test } from './fixtures';
test('debug', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text())); page.on('response', r => { if (r.status() >= 400) console.log('RESP', r.status(), r.url()); });
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message, e.stack));
  await page.goto('/');
  await page.waitForTimeout(3000);
  console.log(await page.locator('body').innerText()); page.on('request', r => console.log('REQ', r.url()));
});
