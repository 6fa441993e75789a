// What the browser benchmarks share: headless Chromium, a phone-sized page and the demo member's login.
import { existsSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

export const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ??
      (existsSync('/usr/lib/chromium/chromium') ? '/usr/lib/chromium/chromium' : 'chromium'),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Europe/Berlin',
  });
}

/** Opens the app and fills in the demo member's login; the login button is left to the caller to tap. */
export async function fillLogin(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/`);
  await page.getByRole('button', { name: 'Log in or register' }).click();
  await page.getByRole('tab', { name: 'Log in' }).click();
  await page.getByLabel('E-mail address').fill(DEMO.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO.password);
  return page.getByRole('button', { name: 'Log in', exact: true });
}

/** The median and the 95th percentile of the samples. */
export function spread(samples: readonly number[]): { median: number; p95: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)] ?? Number.NaN,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? Number.NaN,
  };
}
