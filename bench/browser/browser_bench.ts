// What the browser benchmarks share: headless Chromium, a phone-sized page and the demo member's login.
import { existsSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { closePromotionPopup } from '../../e2e/promotion_popup';
import { PINNED_NOON } from '../../src/test/pinned_today';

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

/**
 * The page's date moved to `at` (ms since the epoch) from the moment `since` (the machine's clock), and
 * running on from there; nothing else. Playwright's clock would fake the timers, the frames and
 * `performance.now()` as well: its frames are timers of its own, not the browser's, and an event's
 * `timeStamp` becomes the moment a handler first reads it, so a tap's wait behind a busy main thread and
 * the frame after it would not be measured at all. (A text: tsx's compiled functions call a helper the
 * page does not have.)
 */
export function pinnedDateScript(at: number, since: number): string {
  return `(() => {
  const NativeDate = Date;
  const shift = ${at} - ${since};
  const now = () => NativeDate.now() + shift;
  function PinnedDate(...args) {
    if (!new.target) return new NativeDate(now()).toString();
    return Reflect.construct(NativeDate, args.length === 0 ? [now()] : args, new.target);
  }
  Object.setPrototypeOf(PinnedDate, NativeDate);
  PinnedDate.prototype = NativeDate.prototype;
  PinnedDate.now = now;
  Object.defineProperty(NativeDate.prototype, 'constructor', { value: PinnedDate, writable: true, configurable: true });
  globalThis.Date = PinnedDate;
})();`;
}

/**
 * A phone-sized page on the pinned day (noon in Berlin, as the browser tests have it; it runs on from
 * there), so that it and the dev backend beside it agree on today whatever the machine's date; its timers,
 * frames and `performance.now()` are the browser's own. The promotion pop-up starts closed, as in the
 * browser tests.
 */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Europe/Berlin',
  });
  await context.addInitScript({ content: pinnedDateScript(PINNED_NOON, Date.now()) });
  await closePromotionPopup(context);
  return context;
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

/**
 * Runs a browser benchmark; when it stops, one line names it and says why (a timeout names the step it
 * waited for) and the process ends with a failure, which the bench run reports before it goes on.
 */
export async function runBench(name: string, bench: () => Promise<void>): Promise<void> {
  try {
    await bench();
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    // biome-ignore lint/suspicious/noControlCharactersInRegex: Playwright colours its call log.
    const lines = text.replace(/\u001b\[\d+m/g, '').split('\n');
    // A Playwright timeout says what it waited for, and what stood in the way, further down its log.
    const log = lines.filter((line) => /^\s+- /.test(line)).map((line) => line.trim().slice(2));
    const waited = log.find((line) => line.startsWith('waiting for '));
    const last = log.at(-1);
    const why = [waited, last !== waited ? last : undefined].filter(Boolean).join('; ');
    console.error(`${name}: stopped, ${lines[0]}${why ? ` (${why})` : ''}`);
    process.exitCode = 1;
  }
}
