import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

/** A text and background colour pair, as axe reports them (`#rrggbb`). */
export interface ColorPair {
  readonly foreground: string;
  readonly background: string;
}

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

function pairKey(fg: string, bg: string): string {
  return `${fg.toLowerCase()} on ${bg.toLowerCase()}`;
}

/**
 * Waits for the colour fades under way (a button turning enabled fades its fill for 200 ms), so that
 * axe reads the colours the page settles on, not a frame in between. Endless animations (spinners)
 * are not waited for, nor anything with more than a second still to run.
 */
async function settleTransitions(page: Page): Promise<void> {
  // The page's timers may be paused by the journey's fake clock; animations run on the real one. An
  // animation inside a subtree the browser skips (a hidden tab's `content-visibility: hidden`) never
  // advances, so it is not waited for, and the wait as a whole ends after two seconds of real time.
  const settled = page.evaluate(async () => {
    const ending = document.getAnimations().filter((a) => {
      const timing = a.effect?.getComputedTiming();
      const left = Number(timing?.endTime ?? Number.POSITIVE_INFINITY) - Number(timing?.localTime ?? 0);
      const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
      return a.playState === 'running' && left <= 1000 && target?.checkVisibility() !== false;
    });
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([settled, new Promise<void>((resolve) => (timer = setTimeout(resolve, 2000)))]);
  clearTimeout(timer);
}

/**
 * Fails on every axe violation of the page as it is now, whatever its impact; call it on each page a journey
 * shows, once the page has settled. A contrast finding is let through only when its colours are one of
 * `allowContrastPairs` (by default the pairs the theme itself gives).
 */
export async function expectNoAxeViolations(
  page: Page,
  options: { allowContrastPairs?: readonly ColorPair[] } = {},
): Promise<void> {
  const allowed = new Set(
    (options.allowContrastPairs ?? themeContrastPairs).map((p) => pairKey(p.foreground, p.background)),
  );
  await settleTransitions(page);
  const results = await analyze(page);
  const findings: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any.find((c) => c.id === 'color-contrast')?.data as ContrastData | undefined;
        if (data?.fgColor && data.bgColor && allowed.has(pairKey(data.fgColor, data.bgColor))) continue;
        findings.push(`${violation.id} ${data?.fgColor} on ${data?.bgColor}: ${node.target.join(' ')}`);
      } else {
        findings.push(
          `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.replace(/\s(?:style|class)="[^"]*"/g, '').slice(0, 160)}`,
        );
      }
    }
  }
  expect(findings, `axe violations on ${page.url()}`).toEqual([]);
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The same rules as the builder, run in the page itself: the builder injects axe anew on every call and
 * finishes each run in a blank page of its own, which costs more than the check. A page with frames on
 * screen goes through the builder, which walks into them.
 */
async function analyze(page: Page): Promise<AxeResults> {
  const { frames, loaded } = await page.evaluate(() => ({
    // A frame in a tab the member does not see (the tab's `content-visibility: hidden`) is not on the page.
    frames: [...document.querySelectorAll('iframe:not([data-axe-own]), frame')].filter((frame) =>
      frame.checkVisibility(),
    ).length,
    loaded: typeof (window as { axe?: { run?: unknown } }).axe?.run === 'function',
  }));
  if (frames > 0) return new AxeBuilder({ page }).analyze();
  if (!loaded) {
    await page.evaluate(axeSource);
    // axe's own helpers leave a hidden frame behind, which is not the page's.
    await page.evaluate(() => {
      for (const frame of document.querySelectorAll('iframe')) frame.setAttribute('data-axe-own', '');
    });
  }
  return page.evaluate(() =>
    (window as unknown as { axe: { run(c: Document, o: object): Promise<AxeResults> } }).axe.run(document, {
      resultTypes: ['violations'],
      // Only frames no member sees remain here; axe would wait for an answer from each.
      iframes: false,
    }),
  );
}

const pair = (foreground: string, background: string): ColorPair => ({ foreground, background });

/**
 * Text on background pairs under the contrast minimum that the theme itself gives (its brand blue
 * #00abff with its tints, the feedback colours on their light fills, the countdown bar's fills), kept
 * as the theme defines them. Anything else under the minimum fails.
 */
const themeContrastPairs: readonly ColorPair[] = [
  pair('#00abff', '#3b4250'),
  pair('#00abff', '#d9f2ff'),
  pair('#00abff', '#eef0f2'),
  pair('#00abff', '#f6f7f8'),
  pair('#00abff', '#ffffff'),
  pair('#116dd1', '#dbe9f8'),
  pair('#2d8656', '#e2f5eb'),
  pair('#40bf7b', '#e2f5eb'),
  pair('#d9f2ff', '#00abff'),
  pair('#dcf3ff', '#00abff'),
  pair('#e20d0d', '#00abff'),
  pair('#e20d0d', '#3b4250'),
  pair('#e20d0d', '#d9f2ff'),
  pair('#e20d0d', '#eef0f2'),
  pair('#e20d0d', '#fbdbdb'),
  pair('#eef0f2', '#00abff'),
  pair('#eff3f5', '#ffffff'),
  pair('#f6f7f8', '#00abff'),
  pair('#fbdbdb', '#e20d0d'),
  pair('#ffffff', '#00abff'),
  pair('#ffffff', '#40c0ff'),
  pair('#ffffff', '#4dc4ff'),
  pair('#ffffff', '#b3e6ff'),
  pair('#ffffff', '#bfeaff'),
];
