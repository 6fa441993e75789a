/*
 * Drives the gallery in a real browser and checks its Content Security Policy from two sides: how
 * it is delivered, in the response header and the meta element, and what it does to content that
 * breaks it. Three of the four tests share a recorder that has to be installed before the first
 * navigation, since its page half is an init script. They then act on the page and read the
 * collected entries back as one list, which one test expects to be empty and two expect to hold a
 * given directive.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface Violation {
  readonly page: string;
  readonly directive: string;
  readonly blocked: string;
}

/** Records every report of the page's policy, from before the first script runs. */
async function watchViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // Runs anew in each document, so `seen` starts empty after a full navigation: entries have to be
  // read before the page is left.
  await page.addInitScript(() => {
    const seen: { page: string; directive: string; blocked: string }[] = [];
    (window as unknown as { __violations: typeof seen }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ page: location.pathname, directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
  // Kept on the test's side, so it outlives navigations, and a console refusal is returned again
  // by later calls.
  const refused: Violation[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
      refused.push({
        page: new URL(page.url()).pathname,
        directive: 'console',
        blocked: message.text().slice(0, 160),
      });
  });
  return async () => [
    ...refused,
    ...(await page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations)),
  ];
}

test.describe('content security policy', () => {
  test('the page carries the policy, and the server forbids framing by other sites', async ({ page }) => {
    const response = await page.goto('/gallery');
    const header = response?.headers()['content-security-policy'] ?? '';
    expect(header).toContain("frame-ancestors 'self'");
    expect(header).toContain("object-src 'none'");
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(meta).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(meta).toContain("base-uri 'none'");
  });

  test('every gallery page loads under the policy without a violation', async ({ page }) => {
    test.setTimeout(120_000);
    const violations = await watchViolations(page);
    await page.goto('/gallery');
    const pages = page.getByRole('navigation', { name: 'Gallery pages', exact: true }).getByRole('button');
    await expect(pages.first()).toBeVisible();
    const count = await pages.count();
    expect(count).toBeGreaterThan(0);
    const found: Violation[] = [];
    for (let i = 0; i < count; i++) {
      if (i > 0) await page.goto('/gallery');
      await pages.nth(i).click();
      await expect(page).toHaveURL(/\/gallery\/.+/);
      await expect(page.locator('[data-gallery]:not([data-gallery="index"])')).toBeAttached();
      await page.waitForLoadState('networkidle');
      found.push(...(await violations()));
    }
    expect(found).toEqual([]);
  });

  test('a script the policy does not allow is refused and reported', async ({ page }) => {
    const violations = await watchViolations(page);
    await page.goto('/gallery');
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.body.append(script);
    });
    // An inline script runs while it is appended, so a value still undefined here means refused,
    // not late.
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
    expect((await violations()).map((v) => v.directive)).toContain('script-src-elem');
  });

  test('a form that would post to another site is refused and reported', async ({ page }) => {
    const violations = await watchViolations(page);
    await page.goto('/gallery');
    await page.evaluate(() => {
      const form = document.createElement('form');
      form.method = 'post';
      form.action = 'https://elsewhere.example/collect';
      document.body.append(form);
      form.submit();
    });
    // Polled because the navigation a submit starts, and with it the check of the form's target,
    // may come after `evaluate` has returned.
    await expect.poll(async () => (await violations()).map((v) => v.directive)).toContain('form-action');
  });
});
