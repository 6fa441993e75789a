// A studio news item whose text is costly to read as Markdown (made by `POST /__dev/texts/long`: `*a` 40,000
// times, 30,000 unclosed `[`, `>` nested 20,000 deep), opened from the studio tab in headless Chromium
// against the dev backend, beside the seeded text: from the tap to the text drawn to its bound, and the
// longest task of the page's main thread in that time.
import { startWorkerServers } from '../../e2e/worker_servers';
import { fillLogin, launchChromium, phoneContext, runBench } from './browser_bench';

const SHAPES = ['seeded', 'emphasis', 'brackets', 'quotes'] as const;
const NEWS_ID = 301;
const GOAL_MS = 50;

// A text, not a function: tsx's compiled functions call a helper the page does not have.
const WATCH_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  undefined;
`;

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

await runBench('long studio texts', async () => {
  const servers = await startWorkerServers(65);
  const browser = await launchChromium();
  try {
    for (const shape of SHAPES) {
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
      await page.evaluate(WATCH_LONG_TASKS);
      const tapped = Date.now();
      await item.click();
      // Drawn to its bound: the last piece is in, and for a text cut short the note after it.
      const drawn =
        shape === 'emphasis' || shape === 'brackets'
          ? page.getByText('The rest of this text is too long to be shown here.', { exact: true })
          : page.locator('[data-atom="QZMarkdown"]');
      await drawn.waitFor({ timeout: 120_000 });
      if (shape === 'quotes') await page.waitForTimeout(500);
      const drawnMs = Date.now() - tapped;
      await page.waitForTimeout(200);
      const tasks = (await page.evaluate('window.__longTasks')) as number[];
      await context.close();
      const longest = Math.max(0, ...tasks);
      console.log(
        `news item with the ${shape === 'seeded' ? 'seeded text' : `${shape} text`}: drawn ${drawnMs} ms after the tap, longest task ${longest.toFixed(0)} ms, ${tasks.length} over 50 ms (goal: none over ${GOAL_MS} ms) ${longest <= GOAL_MS ? 'OK' : 'OVER THE GOAL'}`,
      );
    }
  } finally {
    await browser.close();
    await servers.close();
  }
});
