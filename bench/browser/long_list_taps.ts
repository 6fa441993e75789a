// How soon the home answers a tap while a backend sends far longer lists than the app asked for (10,000
// appointments, active promotions or studio connections, made by `POST /__dev/lists/long`), in headless
// Chromium against the dev backend: from each tap's event to the frame after its handlers, for taps on the
// greeting from its first frame on, while the home takes in those answers.
import { startWorkerServers } from '../../e2e/worker_servers';
import { fillLogin, launchChromium, phoneContext, runBench, spread } from './browser_bench';
import { describeLongestTask, watchLongTasks } from './long_tasks';

const ITEMS = 10_000;
const TAPS = 20;
const TAP_EVERY_MS = 150;
const GOAL_MS = 100;
const ALL_LISTS = ['appointments', 'promotions', 'studioConnects'] as const;
/** `LONG_LIST_TAPS_LISTS=promotions` measures that list alone (names apart by commas). */
const LISTS = process.env.LONG_LIST_TAPS_LISTS
  ? ALL_LISTS.filter((list) => process.env.LONG_LIST_TAPS_LISTS?.split(',').includes(list))
  : ALL_LISTS;
/** The seeded lists are measured first, for comparison; `LONG_LIST_TAPS_BASELINE=0` leaves them out. */
const BASELINE = process.env.LONG_LIST_TAPS_BASELINE !== '0';
/** `LONG_LIST_TAPS_CPU_SLOWDOWN=4` runs the page's main thread four times slower, as on a low-end phone. */
const CPU_SLOWDOWN = Number(process.env.LONG_LIST_TAPS_CPU_SLOWDOWN ?? '1');

// A text, not a function: tsx's compiled functions call a helper the page does not have.
const WATCH_TAPS = `
  window.__taps = [];
  document.addEventListener('click', (event) => {
    const start = event.timeStamp;
    requestAnimationFrame(() => setTimeout(() => window.__taps.push(performance.now() - start), 0));
  }, { capture: true });
  undefined;
`;

await runBench('taps with long lists', async () => {
  const servers = await startWorkerServers(57);
  const browser = await launchChromium();
  let measuredBaseline = false;
  try {
    for (const list of [...(BASELINE ? ['appointments' as const] : []), ...LISTS]) {
      const count = BASELINE && list === 'appointments' && !measuredBaseline ? 0 : ITEMS;
      measuredBaseline = true;
      await fetch(`${servers.backendUrl}/__dev/reset`, { method: 'POST' });
      const made = await fetch(`${servers.backendUrl}/__dev/lists/long`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ list, count: count === 0 ? 2 : count }),
      });
      if (!made.ok) throw new Error(`The dev backend refused ${ITEMS} ${list}: ${made.status}`);
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const longTasks = await watchLongTasks(context, page, 'dist-e2e');
      if (CPU_SLOWDOWN > 1)
        await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', {
          rate: CPU_SLOWDOWN,
        });
      await (await fillLogin(page, servers.appUrl)).click();
      await page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ }).waitFor({ timeout: 60_000 });
      await page.evaluate(WATCH_TAPS);
      // The greeting: a tap that starts nothing, so its time is the page's own (busy or free).
      const greeting = page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ });
      const box = await greeting.boundingBox();
      if (!box) throw new Error('the greeting is not on the page');
      for (let tap = 0; tap < TAPS; tap++) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(TAP_EVERY_MS);
      }
      // Polled from here: the page's content security policy refuses functions made from text.
      const until = Date.now() + 300_000;
      while (((await page.evaluate('window.__taps.length')) as number) < TAPS) {
        if (Date.now() > until) throw new Error('the page did not answer the taps within 300 s');
        await page.waitForTimeout(100);
      }
      const taps = (await page.evaluate('window.__taps')) as number[];
      const longest = await longTasks.take();
      await context.close();
      const { median } = spread(taps);
      const sorted = [...taps].sort((a, b) => a - b);
      const p90 = sorted[Math.floor(sorted.length * 0.9)] ?? Number.NaN;
      const worst = Math.max(...taps);
      console.log(
        `home tap to next frame with ${count === 0 ? 'the seeded lists' : `${ITEMS.toLocaleString('en')} ${list} in the answer`}: median ${median.toFixed(0)} ms, 90th percentile ${p90.toFixed(0)} ms, worst ${worst.toFixed(0)} ms of ${taps.length} taps from the greeting on (goal: 90th percentile ${GOAL_MS} ms) ${p90 <= GOAL_MS ? 'OK' : 'OVER THE GOAL'}`,
      );
      console.log(describeLongestTask(longest));
    }
  } finally {
    await browser.close();
    await servers.close();
  }
});
