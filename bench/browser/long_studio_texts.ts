// A studio news item whose text is costly to read as Markdown (made by `POST /__dev/texts/long`: `*a` 40,000
// times, 30,000 unclosed `[`, `>` nested 20,000 deep), opened from the studio tab in headless Chromium
// against the dev backend, beside the seeded text: from the tap to the page with its first piece of text and
// to the text drawn to its bound, what that time is made of where it is over its goal, and the longest task
// of the page's main thread in that time.

import { performance } from 'node:perf_hooks';
import { startWorkerServers } from '../../e2e/worker_servers';
import { fillLogin, launchChromium, phoneContext, runBench } from './browser_bench';
import { criticalPath, recordWaits } from './critical_path';
import { describeLongestTask, watchLongTasks } from './long_tasks';

const SHAPES = ['seeded', 'emphasis', 'brackets', 'quotes'] as const;
const NEWS_ID = 301;
const GOAL_MS = 50;
/** `LONG_STUDIO_TEXTS_CPU_SLOWDOWN=4` runs the page's main thread four times slower from the tap on. */
const CPU_SLOWDOWN = Number(process.env.LONG_STUDIO_TEXTS_CPU_SLOWDOWN ?? '1');
/** `LONG_STUDIO_TEXTS_SHAPES=emphasis,brackets` measures those texts alone. */
const SHAPES_MEASURED = process.env.LONG_STUDIO_TEXTS_SHAPES
  ? SHAPES.filter((shape) => process.env.LONG_STUDIO_TEXTS_SHAPES?.split(',').includes(shape))
  : SHAPES;

/** The bound of the page and its first piece after the tap, and of the whole seeded (short) text. */
const FIRST_PIECE_GOAL_MS = 150;
const WHOLE_GOAL_MS = 300;
/** No piece more for this long: the text is drawn to its bound. */
const QUIET_MS = 1500;

// Measured in the page, so that Playwright's polling does not count: the tap's event (a capture listener),
// then the frame after the news page's heading, its first piece of text and its last piece (or the note
// that the rest is left off) came in, as a MutationObserver sees them. The long tasks from the tap on, and
// what ran in them, are read by `long_tasks.ts`, which watches the page from its start.
// (A text, not a function: tsx's compiled functions call a helper the page does not have.)
const WATCH_NEWS_ITEM = `
  const times = (window.__newsItem = { tap: undefined, page: undefined, first: undefined, whole: undefined, changed: undefined });
  const frame = (key) => requestAnimationFrame(() => { times[key] = performance.now(); });
  document.addEventListener('click', () => {
    if (times.tap === undefined) times.tap = performance.now();
  }, { capture: true });
  let pieces = 0;
  new MutationObserver(() => {
    if (times.tap === undefined) return;
    const heading = [...document.querySelectorAll('h1')].some((h) => h.textContent.startsWith('Öffnungszeiten zwischen den Jahren'));
    if (heading && times.page === undefined) { times.page = null; frame('page'); }
    const text = document.querySelector('[data-atom="QZMarkdown"]');
    const count = text ? text.children.length : 0;
    if (count > 0 && times.first === undefined) { times.first = null; frame('first'); }
    if (count !== pieces) {
      pieces = count;
      times.changed = performance.now();
      frame('whole');
    }
  }).observe(document.body, { childList: true, subtree: true });
  undefined;
`;

/** Once the text is drawn to its bound: the tap, then the page, its first piece and the whole text. */
const READ_NEWS_ITEM = `new Promise((resolve) => {
  const check = () => {
    const t = window.__newsItem;
    if (t.whole !== undefined && t.first && t.page && performance.now() - t.changed > ${QUIET_MS}) resolve(t);
    else setTimeout(check, 100);
  };
  check();
})`;

interface NewsItemTimes {
  readonly tap: number;
  readonly page: number;
  readonly first: number;
  readonly whole: number;
}

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

await runBench('long studio texts', async () => {
  const servers = await startWorkerServers(65);
  const browser = await launchChromium();
  try {
    for (const shape of SHAPES_MEASURED) {
      await post(`${servers.backendUrl}/__dev/reset`, {});
      await post(`${servers.backendUrl}/__dev/dashboard/layouts/studio/1`, [
        { item: 'ADDRESS', style: 'CLASSIC', customizable: false },
        { item: 'STUDIO_NEWS', style: 'CLASSIC', customizable: true },
      ]);
      if (shape !== 'seeded') {
        const made = await post(`${servers.backendUrl}/__dev/texts/long`, { shape, news: NEWS_ID });
        if (!made.ok) throw new Error(`The dev backend refused the ${shape} text: ${made.status}`);
      }
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const longTasks = await watchLongTasks(context, page, 'dist-e2e');
      await (await fillLogin(page, servers.appUrl)).click();
      await page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ }).waitFor({ timeout: 60_000 });
      await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
      await page
        .getByRole('tabpanel', { name: 'Studio', exact: true })
        .getByRole('button', { name: 'News', exact: true })
        .click();
      const item = page.getByRole('button', { name: /^\d+\.\d+\.\d+ Öffnungszeiten zwischen den Jahren / });
      await item.waitFor();
      // The list's own work is done before the tap, so what is measured is the item's.
      await page.waitForTimeout(500);
      if (CPU_SLOWDOWN > 1)
        await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', {
          rate: CPU_SLOWDOWN,
        });
      await page.evaluate(WATCH_NEWS_ITEM);
      // The long tasks counted are those from here on.
      await page.evaluate('window.__greetedAt = performance.now(); undefined');
      const waits = recordWaits(page, () => performance.now(), 'dist-e2e');
      const clock = (await page.evaluate('performance.timeOrigin')) as number;
      await item.click();
      const times = (await page.evaluate(READ_NEWS_ITEM)) as NewsItemTimes;
      const longestTask = await longTasks.take();
      await context.close();
      const longest = longestTask?.durationMs ?? 0;
      const first = times.first - times.tap;
      const whole = times.whole - times.tap;
      // A text drawn to its bound comes in pieces, a step each: only its first one has a bound of its own.
      const wholeGoal = shape === 'seeded' ? WHOLE_GOAL_MS : undefined;
      const inTime = first <= FIRST_PIECE_GOAL_MS && (wholeGoal === undefined || whole <= wholeGoal);
      console.log(
        `news item with the ${shape === 'seeded' ? 'seeded text' : `${shape} text`}${CPU_SLOWDOWN > 1 ? ` under load (CPU ${CPU_SLOWDOWN}× slower)` : ''}: its page and first piece ${first.toFixed(0)} ms after the tap (goal ${FIRST_PIECE_GOAL_MS} ms), the whole text ${whole.toFixed(0)} ms${wholeGoal === undefined ? '' : ` (goal ${wholeGoal} ms)`} ${inTime ? 'OK' : 'OVER THE GOAL'}; longest task ${longest.toFixed(0)} ms, ${longestTask?.overBudget ?? 0} over ${GOAL_MS} ms (goal: none over ${GOAL_MS} ms) ${longest <= GOAL_MS ? 'OK' : 'OVER THE GOAL'}`,
      );
      if (longest > GOAL_MS) console.log(describeLongestTask(longestTask, 'the tap'));
      if (!inTime) {
        // The page's clock to the bench's: both count from their own origin.
        const onPage = (at: number) => at + clock - performance.timeOrigin;
        const path = criticalPath(waits, onPage(times.tap), onPage(times.first));
        console.log(
          `  made of: the page ${(times.page - times.tap).toFixed(0)} ms, its first piece ${(times.first - times.page).toFixed(0)} ms after it, the rest ${(times.whole - times.first).toFixed(0)} ms; waited for before the first piece:${path.length === 0 ? ' nothing' : ''}`,
        );
        for (const wait of path)
          console.log(
            `    ${wait.label} (${(wait.start - onPage(times.tap)).toFixed(0)}–${(wait.end - onPage(times.tap)).toFixed(0)} ms)`,
          );
      }
    }
  } finally {
    await browser.close();
    await servers.close();
  }
});
