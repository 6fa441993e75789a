// The time from the login tap to the home page with its sections drawn, in headless Chromium against the
// dev backend: the browser-test build and a backend of its own, as a test worker has them. Once as on this
// machine, once with every answer of the backend held back as a phone's round trip would, and once at 2 s per
// answer (a slow network); each beside the chain of requests and code chunks the member waited for one after
// another.
import { performance } from 'node:perf_hooks';
import { startWorkerServers } from '../../e2e/worker_servers';
import { fillLogin, launchChromium, phoneContext, runBench } from './browser_bench';
import { criticalPath, recordWaits, type Wait } from './critical_path';

const DRAWN_WITHIN_MS = 60_000;
/** The login, the account, then the home's requests together: each needs the one before it. */
const ROUND_TRIPS_GOAL = 3;
/** `LOGIN_BENCH_TIMELINE=1` also prints every request of the median run that overlapped the wait. */
const TIMELINE = process.env.LOGIN_BENCH_TIMELINE === '1';
/** `LOGIN_BENCH_DELAY=150` measures only the variant of that delay per request. */
const ONLY_DELAY = process.env.LOGIN_BENCH_DELAY;
/** `LOGIN_BENCH_RUNS=15` measures each variant that many times (a steadier median). */
const RUNS = Number(process.env.LOGIN_BENCH_RUNS) || undefined;
const VARIANTS = [
  { name: 'no delay', requestDelayMs: 0, goalMs: 160, port: 63, runs: 7 },
  { name: '150 ms per request', requestDelayMs: 150, goalMs: 800, port: 61, runs: 7 },
  // A slow network: three round trips (login, account, the home's requests), each after at most one CORS
  // check of its own.
  { name: '2 s per answer', requestDelayMs: 2000, goalMs: 12_500, port: 59, runs: 3 },
] as const;

const WATCH_FOR_HOME = `
  document.addEventListener('click', () => {
    if (window.__tapped !== undefined) return;
    window.__tapped = performance.now();
    window.__benchMark('tap');
  }, { capture: true });
  window.__drawn = new Promise((resolve) => {
    const frame = () => {
      const drawn =
        document.querySelector('h1')?.textContent?.startsWith('Hello') === true &&
        document.body.innerText.includes('Course plan') &&
        document.body.innerText.includes('Spinning');
      if (window.__tapped !== undefined && drawn) {
        window.__benchMark('drawn');
        resolve(performance.now());
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  undefined;
`;

/**
 * The steps of the wait as the page saw them (its resource timings, ms after the tap): the browser's
 * DevTools events that name the requests come late on a busy machine, and make an answer look slow.
 */
const STEPS_IN_THE_PAGE = `(() => {
  const tap = window.__tapped;
  const entries = performance.getEntriesByType('resource').filter((e) => e.startTime >= tap);
  const first = (pattern) => entries.find((e) => pattern.test(e.name));
  const at = (value) => (value === undefined ? undefined : Math.round(value - tap));
  const login = first(/\\/login(\\?|$)/);
  // The requests the login's run checked ahead (their CORS checks) went out before its answer; the real
  // ones after it.
  const answered = login ? login.responseEnd - 1 : tap;
  const after = (pattern) => entries.find((e) => pattern.test(e.name) && e.startTime >= answered);
  const account = [/contacts\\/current/, /me\\/info/, /me\\/profile/].map(after);
  const links = after(/dashboard-links/);
  const appointments = after(/calendaritems/);
  const ends = (list) => list.every(Boolean) ? Math.max(...list.map((e) => e.responseEnd)) : undefined;
  return {
    login: at(login?.responseEnd),
    account: at(ends(account)),
    sent: at(links && appointments ? Math.min(links.startTime, appointments.startTime) : undefined),
    links: links && [at(links.startTime), at(links.responseEnd)],
    appointments: appointments && [at(appointments.startTime), at(appointments.responseEnd)],
  };
})()`;

interface Steps {
  readonly login?: number;
  readonly account?: number;
  readonly sent?: number;
  readonly links?: [number, number];
  readonly appointments?: [number, number];
}

function describeSteps(steps: Steps, drawnMs: number): string {
  const span = (range: [number, number] | undefined) => (range ? `${range[0]}–${range[1]} ms` : 'not seen');
  return `  in the page: the login answered at ${steps.login ?? '?'} ms, the account at ${steps.account ?? '?'} ms, the home's requests sent from ${steps.sent ?? '?'} ms (the shortcuts ${span(steps.links)}, the appointments ${span(steps.appointments)}), drawn at ${drawnMs.toFixed(0)} ms`;
}

interface Sample {
  readonly steps: Steps;
  readonly ms: number;
  readonly path: readonly Wait[];
  readonly waits: readonly Wait[];
  readonly tap: number;
  readonly drawn: number;
}

function describe(sample: Sample, waits: readonly Wait[]): string {
  return waits
    .map(
      (wait, i) =>
        `    ${i + 1}. ${wait.label} (${(wait.start - sample.tap).toFixed(0)}–${(wait.end - sample.tap).toFixed(0)} ms)`,
    )
    .join('\n');
}

await runBench('login to home', async () => {
  const browser = await launchChromium();
  try {
    for (const listed of VARIANTS) {
      if (ONLY_DELAY !== undefined && String(listed.requestDelayMs) !== ONLY_DELAY) continue;
      const variant = { ...listed, runs: RUNS ?? listed.runs };
      const servers = await startWorkerServers(variant.port, { requestDelayMs: variant.requestDelayMs });
      try {
        const samples: Sample[] = [];
        for (let run = 0; run < variant.runs; run++) {
          await fetch(`${servers.backendUrl}/__dev/reset`, { method: 'POST' });
          const context = await phoneContext(browser);
          const page = await context.newPage();
          const marks = new Map<string, number>();
          await page.exposeFunction('__benchMark', (name: string) => {
            marks.set(name, performance.now());
          });
          const waits = recordWaits(page, () => performance.now(), 'dist-e2e');
          const login = await fillLogin(page, servers.appUrl);
          // Measured in the page: from the tap's event to the first frame that shows the greeting, the
          // shortcuts and the appointments of the demo member.
          // (A text, not a function: tsx's compiled functions call a helper the page does not have.)
          await page.evaluate(WATCH_FOR_HOME);
          await login.click();
          const ms = (await page.evaluate(
            `Promise.race([window.__drawn.then((drawn) => drawn - window.__tapped), new Promise((resolve) => setTimeout(() => resolve(null), ${DRAWN_WITHIN_MS}))])`,
          )) as number | null;
          if (ms === null)
            throw new Error(
              `the home page showed no greeting, shortcuts and appointments within ${DRAWN_WITHIN_MS / 1000} s`,
            );
          // The answers' types are read after their end: give the last ones a moment.
          await page.waitForTimeout(100);
          const tap = marks.get('tap') ?? Number.NaN;
          const drawn = marks.get('drawn') ?? Number.NaN;
          const steps = (await page.evaluate(STEPS_IN_THE_PAGE)) as Steps;
          samples.push({ ms, tap, drawn, waits, steps, path: criticalPath(waits, tap, drawn) });
          await context.close();
        }
        samples.sort((a, b) => a.ms - b.ms);
        const median = samples[variant.runs >> 1];
        if (!median) throw new Error('no run was measured');
        const trips = samples.map((sample) => sample.path.length).sort((a, b) => a - b);
        console.log(
          `login tap to home with its sections drawn (dev backend, ${variant.name}): median ${median.ms.toFixed(0)} ms (min ${samples[0]?.ms.toFixed(0)}, max ${samples[variant.runs - 1]?.ms.toFixed(0)}, ${variant.runs} runs; goal ${variant.goalMs} ms) ${median.ms <= variant.goalMs ? 'OK' : 'OVER THE GOAL'}; critical path ${median.path.length} round trips (runs ${trips[0]}–${trips[variant.runs - 1]}; goal ${ROUND_TRIPS_GOAL}) ${median.path.length <= ROUND_TRIPS_GOAL ? 'OK' : 'OVER THE GOAL'}`,
        );
        console.log(`  critical path of the median run:\n${describe(median, median.path)}`);
        if (median.ms > variant.goalMs) console.log(describeSteps(median.steps, median.ms));
        if (TIMELINE) {
          const before = median.waits
            .filter((wait) => wait.end > median.tap && wait.start < median.drawn)
            .sort((a, b) => a.start - b.start);
          console.log(
            `  every request of the median run until the draw (${(median.drawn - median.tap).toFixed(0)} ms):\n${describe(median, before)}`,
          );
        }
      } finally {
        await servers.close();
      }
    }
  } finally {
    await browser.close();
  }
});
