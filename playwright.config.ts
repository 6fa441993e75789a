import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { MEMBER_SEES_MS } from './e2e/busy_phone';

function fullChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/lib/chromium/chromium', '/usr/bin/chromium']) {
    if (existsSync(candidate)) return candidate;
  }
  return execSync('which chromium chromium-browser', { encoding: 'utf8' }).split('\n')[0] ?? 'chromium';
}

/**
 * Debian's headless shell where it is installed: it draws the same pages as the full browser for a sixth
 * less processor time, which the suite's many parallel journeys are bound by.
 */
function headlessShell(): string {
  const shell = '/usr/lib/chromium/chromium-headless-shell';
  return !process.env.CHROMIUM_PATH && existsSync(shell) ? shell : fullChromium();
}

function launchOptions(executablePath: string) {
  return {
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
    ],
  };
}

/**
 * Every worker serves the browser-test build with a dev backend of its own (e2e/worker_servers.ts), so
 * tests run side by side, one worker per core; beyond 12 the browsers' own processes gain no more.
 */
function workerCount(): number {
  const fromEnv = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv;
  return Math.max(1, Math.min(12, availableParallelism()));
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: workerCount(),
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  // Twelve workers share the machine's cores with their browsers: a long journey needs the room.
  timeout: 60_000,
  expect: { timeout: MEMBER_SEES_MS, toHaveScreenshot: { maxDiffPixelRatio: 0.01 } },
  snapshotPathTemplate: '{testDir}/__screenshots__/{testFilePath}/{arg}{ext}',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    // The zone the app's date logic is written for; the day itself is pinned in the fixtures.
    timezoneId: 'Europe/Berlin',
    // Recording every journey's trace costs a fifth of the suite's time; a failure's retry records it (or
    // pass `--trace on`).
    trace: 'on-first-retry',
  },
  projects: [
    { name: 'phone', grepInvert: /@notifications/, use: { launchOptions: launchOptions(headlessShell()) } },
    // The headless shell has no notification tray: it reports notifications as denied whatever was granted.
    {
      name: 'phone with notifications',
      grep: /@notifications/,
      use: { launchOptions: launchOptions(fullChromium()) },
    },
  ],
});
