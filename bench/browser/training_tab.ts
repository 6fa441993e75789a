// The training tab opened from the home, in headless Chromium against the dev backend, with the page's main
// thread slowed down as on a low-end phone or a busy machine: the longest task from the tap on, and what ran in
// it, beside the time to the tab's first section drawn. Opened straight after the greeting, the tab is built
// on the tap (its mount); opened once the home has settled, it was built out of sight before (its showing).
import { startWorkerServers } from '../../e2e/worker_servers';
import { fillLogin, launchChromium, phoneContext, runBench } from './browser_bench';
import { describeLongestTask, watchLongTasks } from './long_tasks';

const GOAL_MS = 50;
/** `TRAINING_TAB_CPU_SLOWDOWN=1` measures at the machine's own speed. */
const CPU_SLOWDOWN = Number(process.env.TRAINING_TAB_CPU_SLOWDOWN ?? '4');
/** No more long task for this long: the tab is done with its mount. */
const QUIET_MS = 2000;
const OPENINGS = [
  { name: 'opened straight after the greeting', waitMs: 0 },
  { name: 'opened once the home has settled', waitMs: 3000 },
] as const;

// Measured in the page: the tap's event, then the frame after the tab's first section came in.
// (A text, not a function: tsx's compiled functions call a helper the page does not have.)
const WATCH_TAB = `
  const times = (window.__trainingTab = { tap: undefined, first: undefined });
  document.addEventListener('click', () => {
    if (times.tap === undefined) times.tap = performance.now();
  }, { capture: true });
  new MutationObserver(() => {
    if (times.tap === undefined || times.first !== undefined) return;
    if (document.querySelector('section[aria-label="Active plans"]')) {
      times.first = null;
      requestAnimationFrame(() => { times.first = performance.now(); });
    }
  }).observe(document.body, { childList: true, subtree: true });
  undefined;
`;

await runBench('training tab', async () => {
  const servers = await startWorkerServers(66);
  const browser = await launchChromium();
  try {
    for (const opening of OPENINGS) {
      await fetch(`${servers.backendUrl}/__dev/reset`, { method: 'POST' });
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const longTasks = await watchLongTasks(context, page, 'dist-e2e');
      await (await fillLogin(page, servers.appUrl)).click();
      await page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ }).waitFor({ timeout: 60_000 });
      await page.waitForTimeout(opening.waitMs);
      if (CPU_SLOWDOWN > 1)
        await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', {
          rate: CPU_SLOWDOWN,
        });
      await page.evaluate(WATCH_TAB);
      // The long tasks counted are those from here on.
      await page.evaluate('window.__greetedAt = performance.now(); undefined');
      await page.getByRole('navigation').getByRole('button', { name: 'Training', exact: true }).click();
      await page
        .getByRole('heading', { level: 1, name: 'Training', exact: true })
        .waitFor({ timeout: 60_000 });
      await page.locator('section[aria-label="Active plans"]').waitFor({ timeout: 60_000 });
      await page.waitForTimeout(QUIET_MS * CPU_SLOWDOWN);
      const times = (await page.evaluate('window.__trainingTab')) as { tap: number; first: number };
      const longest = await longTasks.take();
      await context.close();
      const ms = longest?.durationMs ?? 0;
      console.log(
        `training tab ${opening.name}${CPU_SLOWDOWN > 1 ? `, under load (CPU ${CPU_SLOWDOWN}× slower)` : ''}: its first section ${(times.first - times.tap).toFixed(0)} ms after the tap; longest task ${ms.toFixed(0)} ms, ${longest?.overBudget ?? 0} over ${GOAL_MS} ms (goal: none over ${GOAL_MS} ms) ${ms <= GOAL_MS ? 'OK' : 'OVER THE GOAL'}`,
      );
      if (ms > GOAL_MS) console.log(describeLongestTask(longest, 'the tap'));
    }
  } finally {
    await browser.close();
    await servers.close();
  }
});
