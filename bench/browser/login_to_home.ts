// The time from the login tap to the home page with its sections drawn, in headless Chromium against the
// dev backend: the browser-test build and a backend of its own, as a test worker has them.
import { startWorkerServers } from '../../e2e/worker_servers';
import { fillLogin, launchChromium, phoneContext, runBench } from './browser_bench';

const RUNS = 7;
const DRAWN_WITHIN_MS = 30_000;

const WATCH_FOR_HOME = `
  document.addEventListener('click', () => { window.__tapped ??= performance.now(); }, { capture: true });
  window.__drawn = new Promise((resolve) => {
    const frame = () => {
      const drawn =
        document.querySelector('h1')?.textContent?.startsWith('Hello') === true &&
        document.body.innerText.includes('Kursplan') &&
        document.body.innerText.includes('Spinning');
      if (window.__tapped !== undefined && drawn) resolve(performance.now());
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  undefined;
`;

await runBench('login to home', async () => {
  const servers = await startWorkerServers(63);
  const browser = await launchChromium();
  try {
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await fetch(`${servers.backendUrl}/__dev/reset`, { method: 'POST' });
      const context = await phoneContext(browser);
      const page = await context.newPage();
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
      samples.push(ms);
      await context.close();
    }
    samples.sort((a, b) => a - b);
    const median = samples[RUNS >> 1] ?? Number.NaN;
    console.log(
      `login tap to home with its sections drawn (dev backend): median ${median.toFixed(0)} ms (min ${samples[0]?.toFixed(0)}, max ${samples[RUNS - 1]?.toFixed(0)}, ${RUNS} runs)`,
    );
  } finally {
    await browser.close();
    await servers.close();
  }
});
