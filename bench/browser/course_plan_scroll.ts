// One scroll step through a day of the course plan with 2,000 dates, in headless Chromium against the dev
// backend: the work a step costs (the list's re-render and layout), as the picker list's figure measures it.
import { startWorkerServers } from '../../e2e/worker_servers';
import { fillLogin, launchChromium, phoneContext, runBench, spread } from './browser_bench';

const DATES = 2_000;
/**
 * Written into the MEASURE text, one sample per step: with 300 sorted samples, `spread` reads the
 * median at index 150 and the 95th percentile at index 285.
 */
const STEPS = 300;
/**
 * Held against the median alone, and strictly: exactly 16 ms is already over. Going over changes
 * only the printed verdict, not the exit code.
 */
const BUDGET_MS = 16;

// A text, not a function: tsx's compiled functions call a helper the page does not have.
const MEASURE = `(async () => {
  const day = [...document.querySelectorAll('section[data-day]')].find((section) => {
    const box = section.getBoundingClientRect();
    return box.left >= 0 && box.left < window.innerWidth / 2 && section.querySelector('li[data-index]');
  });
  if (!day) return { missing: 'no day in view shows course dates' };
  const list = day.querySelector('li[data-index]').closest('ul').parentElement;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const times = [];
  for (let step = 0; step < ${STEPS}; step++) {
    await frame();
    const begin = performance.now();
    list.scrollTop += 240;
    list.dispatchEvent(new Event('scroll'));
    void list.offsetHeight;
    times.push(performance.now() - begin);
  }
  return { times, drawn: day.querySelectorAll('li[data-index]').length, last: list.scrollTop };
})()`;

await runBench('course plan scroll', async () => {
  const servers = await startWorkerServers(62);
  const browser = await launchChromium();
  try {
    // The dates are made before the login, so the plan is already full when the page first asks
    // for it.
    const plan = await fetch(`${servers.backendUrl}/__dev/booking/plan-dates`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: DATES }),
    });
    // `fetch` does not reject on an error status; without this check a refused request would lead
    // to timing the wrong plan.
    if (!plan.ok) throw new Error(`The dev backend refused a plan of ${DATES} dates: ${plan.status}`);
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await (await fillLogin(page, servers.appUrl)).click();
    await page.getByRole('region', { name: 'Shortcuts' }).getByText('Course plan').click();
    await page.getByRole('heading', { level: 1, name: 'Course plan' }).waitFor();
    // The heading can be there before the dates are, and MEASURE looks for cards just once,
    // without waiting.
    await page.locator('section[data-day] li[data-index]').first().waitFor();
    // Given a text, `evaluate` runs it as an expression and awaits its promise; the result comes
    // back untyped, hence the cast.
    const result = (await page.evaluate(MEASURE)) as
      | { times: number[]; drawn: number; last: number }
      | { missing: string };
    await context.close();
    if ('missing' in result) throw new Error(`${result.missing}, nothing measured`);
    const { median, p95 } = spread(result.times);
    // The steps scroll by at most 300 × 240 = 72,000 px; a position that stopped short of that
    // means the later steps ran at the list's end.
    console.log(
      `course plan day of ${DATES.toLocaleString('en')} dates, one scroll step (re-render and layout): median ${median.toFixed(2)} ms, 95th percentile ${p95.toFixed(2)} ms, ${result.drawn} cards drawn at ${Math.round(result.last)} px (budget ${BUDGET_MS} ms) ${median < BUDGET_MS ? 'OK' : 'OVER BUDGET'}`,
    );
  } finally {
    // Runs after a failure too; the page goes before the servers it talks to.
    await browser.close();
    await servers.close();
  }
});
