// Benchmarks: start-page bundle size, cold start and Lighthouse in headless Chromium, the picker list's scroll
// step, the login to the drawn home page, a course plan scroll step and taps on a home with long lists in
// Chromium, the longest tasks with the main thread slowed down, then every bench/**/*.bench.ts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { makeUpLines, startBundleMakeUp } from './start_bundle_makeup.mjs';
import { START_BUNDLE_GOAL_KB, startBundleSize } from './start_bundle_size.mjs';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
/** A benchmark that stops has said why; the others still run, and the run fails at the end. */
const stopped = [];
const measure = (name, cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) stopped.push(name);
};

run('bash', ['scripts/ensure_deps.sh', '--browser']);
run('node', ['scripts/build_production.mjs']);

// 1. The JavaScript the start page loads before anything lazy: the entry and its module preloads.
const { files: initial, gzipped } = startBundleSize();
console.log(
  `initial JavaScript: ${initial.length} file(s), ${(gzipped / 1024).toFixed(1)} KB gzip (goal ${START_BUNDLE_GOAL_KB} KB) ${gzipped <= START_BUNDLE_GOAL_KB * 1024 ? 'OK' : 'OVER THE GOAL'}`,
);

// Where those bytes come from, by folder and package, from a build of the same code with source maps.
run('node', ['scripts/build_production.mjs', '--sourcemap', '--outDir', 'dist-makeup']);
console.log('start page make-up (raw bytes, from the source maps):');
for (const line of makeUpLines(startBundleMakeUp('dist-makeup'))) console.log(line);

// 2. Cold start: navigation start to first contentful paint, median of several fresh browser contexts.
const COLD_START_GOAL_MS = 40;
const { chromium } = await import('@playwright/test');
const preview = spawn('node_modules/.bin/vite', ['preview', '--port', '4179', '--strictPort'], {
  stdio: 'ignore',
});
try {
  const url = 'http://127.0.0.1:4179/';
  for (let i = 0; i < 50; i++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  const executablePath =
    process.env.CHROMIUM_PATH ??
    (existsSync('/usr/lib/chromium/chromium') ? '/usr/lib/chromium/chromium' : 'chromium');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
    ],
  });
  const samples = [];
  for (let i = 0; i < 7; i++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.6,
    });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const sample = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const done = () => {
            const entry = performance.getEntriesByName('first-contentful-paint')[0];
            if (!entry) {
              setTimeout(done, 20);
              return;
            }
            // What the first paint waited for: the page itself, then what blocks rendering.
            const [navigation] = performance.getEntriesByType('navigation');
            const blocking = performance
              .getEntriesByType('resource')
              .filter((r) => r.renderBlockingStatus === 'blocking' && r.startTime < entry.startTime)
              .map(
                (r) => `${r.name.split('/').pop()} ${r.startTime.toFixed(0)}–${r.responseEnd.toFixed(0)} ms`,
              );
            resolve({
              fcp: entry.startTime,
              makeup: `the page's answer ${navigation?.responseStart.toFixed(0)}–${navigation?.responseEnd.toFixed(0)} ms, read by ${navigation?.domInteractive.toFixed(0)} ms; what blocks the paint: ${blocking.length === 0 ? 'nothing' : blocking.join(', ')}`,
            });
          };
          done();
        }),
    );
    samples.push(sample);
    await context.close();
  }
  await browser.close();
  samples.sort((a, b) => a.fcp - b.fcp);
  const coldMedian = samples[3];
  console.log(
    `cold start to first paint: median ${coldMedian.fcp.toFixed(0)} ms (min ${samples[0].fcp.toFixed(0)}, max ${samples[6].fcp.toFixed(0)}; goal ${COLD_START_GOAL_MS} ms) ${coldMedian.fcp <= COLD_START_GOAL_MS ? 'OK' : 'OVER THE GOAL'}`,
  );
  if (coldMedian.fcp > COLD_START_GOAL_MS) console.log(`  made of (the median run): ${coldMedian.makeup}`);

  // 3. Lighthouse on the production build: mobile preset with simulated throttling. One run swings by
  // several points on a busy machine, so each figure is the median of a few runs, each in a fresh browser.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const runs = [];
  let version = '';
  for (let i = 0; i < 5; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: executablePath,
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-dev-shm-usage',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const audits = result.lhr.audits;
      version = result.lhr.lighthouseVersion;
      runs.push({
        score: result.lhr.categories.performance.score * 100,
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        bytes: audits['total-byte-weight'].numericValue,
      });
    } finally {
      await chrome.kill();
    }
  }
  const median = (key) => runs.map((run) => run[key]).sort((a, b) => a - b)[runs.length >> 1];
  const seconds = (key) => `${(median(key) / 1000).toFixed(2)} s`;
  console.log(
    `lighthouse ${version} (mobile, simulated throttling, median of ${runs.length} runs): score ${Math.round(
      median('score'),
    )} (runs ${runs.map((run) => Math.round(run.score)).join(', ')}), FCP ${seconds('fcp')}, LCP ${seconds('lcp')}, TBT ${Math.round(
      median('tbt'),
    )} ms, CLS ${median('cls').toFixed(3)}, transfer ${(median('bytes') / 1024).toFixed(1)} KiB (goal: score 100, LCP ≤ 1.5 s)`,
  );
} finally {
  preview.kill('SIGTERM');
}

// 4. A list of 5,000 rows in the picker dialog: the work of one scroll step (re-render and layout) in Chromium.
run('node_modules/.bin/vite', ['build', '--mode', 'e2e', '--logLevel', 'warn']);
const galleryPreview = spawn(
  'node_modules/.bin/vite',
  ['preview', '--mode', 'e2e', '--outDir', 'dist-e2e', '--port', '4178', '--strictPort'],
  { stdio: 'ignore' },
);
try {
  const galleryUrl = 'http://127.0.0.1:4178/gallery/pickers';
  for (let i = 0; i < 50; i++) {
    try {
      if ((await fetch(galleryUrl)).ok) break;
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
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
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6 });
  await page.goto(galleryUrl);
  await page.getByRole('button', { name: /One of 5,000 studios/ }).click();
  await page.getByRole('option', { name: 'Studio 1', exact: true }).waitFor();
  const steps = await page.evaluate(async () => {
    const list = document.querySelector(
      '[data-testid="select-picker-dialog"] [role="listbox"]',
    ).parentElement;
    const times = [];
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let step = 0; step < 300; step++) {
      await frame();
      const begin = performance.now();
      list.scrollTop += 240;
      list.dispatchEvent(new Event('scroll'));
      void list.offsetHeight;
      times.push(performance.now() - begin);
    }
    return { times, rows: document.querySelectorAll('[role="option"]').length };
  });
  await browser.close();
  const sorted = [...steps.times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  console.log(
    `picker list of 5,000 rows, one scroll step (re-render and layout): median ${median.toFixed(2)} ms, 95th percentile ${p95.toFixed(2)} ms, ${steps.rows} rows drawn (budget 16 ms) ${median < 16 ? 'OK' : 'OVER BUDGET'}`,
  );
} finally {
  galleryPreview.kill('SIGTERM');
}

// 5. The login tap to the home page with its sections drawn, against a dev backend of its own
// (the browser-test build made above); pages and backend run on the pinned day, as the browser tests do.
measure('login to home', 'node_modules/.bin/tsx', ['bench/browser/login_to_home.ts']);

// 6. One scroll step through a course plan day of 2,000 dates, served by that build's dev backend.
measure('course plan scroll', 'node_modules/.bin/tsx', ['bench/browser/course_plan_scroll.ts']);

// 7. Taps on the home with its seeded lists and while the backend sends 10,000 appointments, promotions or
// studio connections, each beside the longest task after the greeting and what ran in it.
measure('taps with long lists', 'node_modules/.bin/tsx', ['bench/browser/long_list_taps.ts']);

// 8. A studio news item whose text is costly to read as Markdown, opened beside the seeded one: the longest
// task from the tap to the text drawn to its bound.
measure('long studio texts', 'node_modules/.bin/tsx', ['bench/browser/long_studio_texts.ts']);

// 9. Under load: the page's main thread slowed down (Chromium's CPU throttling), as on a low-end phone or a
// busy machine; each prints its longest task and what ran in it, against the goal of none over 50 ms.
const UNDER_LOAD_SLOWDOWN = '3';
measure(
  'under load: taps with 10,000 studio connections',
  'node_modules/.bin/tsx',
  ['bench/browser/long_list_taps.ts'],
  {
    LONG_LIST_TAPS_CPU_SLOWDOWN: UNDER_LOAD_SLOWDOWN,
    LONG_LIST_TAPS_LISTS: 'studioConnects',
    LONG_LIST_TAPS_BASELINE: '0',
  },
);
measure('under load: long studio texts', 'node_modules/.bin/tsx', ['bench/browser/long_studio_texts.ts'], {
  LONG_STUDIO_TEXTS_CPU_SLOWDOWN: UNDER_LOAD_SLOWDOWN,
  LONG_STUDIO_TEXTS_SHAPES: 'emphasis,brackets',
});
measure('under load: training tab', 'node_modules/.bin/tsx', ['bench/browser/training_tab.ts'], {
  TRAINING_TAB_CPU_SLOWDOWN: UNDER_LOAD_SLOWDOWN,
});

// 10. The benchmarks of the code base.
const files = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (name.endsWith('.bench.ts')) files.push(path);
  }
};
if (existsSync('bench')) walk('bench');
// Bundled like the app (esbuild, no dev-time name keeping), so the figures are those of shipped code.
const { build } = await import('esbuild');
const outDir = 'node_modules/.cache/bench';
for (const file of files.sort()) {
  console.log(`\n--- ${file}`);
  const outfile = join(outDir, file.replace(/[\\/]/g, '_').replace(/\.ts$/, '.mjs'));
  await build({
    entryPoints: [file],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    outfile,
    logLevel: 'warning',
  });
  measure(file, 'node', [outfile]);
}
if (stopped.length > 0) {
  console.error(`\nstopped without a figure: ${stopped.join(', ')}`);
  process.exit(1);
}
