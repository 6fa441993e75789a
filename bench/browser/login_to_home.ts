// The time from the login tap to the home page with its sections drawn, in headless Chromium against the
// dev backend: the browser-test build and a backend of its own, as a test worker has them.
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { startWorkerServers } from '../../e2e/worker_servers';

const RUNS = 7;
const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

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

const servers = await startWorkerServers(63);
const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH ??
    (existsSync('/usr/lib/chromium/chromium') ? '/usr/lib/chromium/chromium' : 'chromium'),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await fetch(`${servers.backendUrl}/__dev/reset`, { method: 'POST' });
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.6,
      isMobile: true,
      hasTouch: true,
      timezoneId: 'Europe/Berlin',
    });
    const page = await context.newPage();
    await page.goto(`${servers.appUrl}/`);
    await page.getByRole('button', { name: 'Log in or register' }).click();
    await page.getByRole('tab', { name: 'Log in' }).click();
    await page.getByLabel('E-mail address').fill(DEMO.email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO.password);
    const login = page.getByRole('button', { name: 'Log in', exact: true });
    // Measured in the page: from the tap's event to the first frame that shows the greeting, the
    // shortcuts and the appointments of the demo member.
    // (A text, not a function: tsx's compiled functions call a helper the page does not have.)
    await page.evaluate(WATCH_FOR_HOME);
    await login.click();
    const ms = (await page.evaluate('window.__drawn.then((drawn) => drawn - window.__tapped)')) as number;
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
