import nodeConsole from 'node:console';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';

// Files that share a worker process each start from a fresh DOM (where the environment makes one:
// scripts/unit_test_dom_environment.ts) and fresh app modules, so no singleton, cache or registration of
// one file is there for the next. Whatever reads the DOM is imported after that.
await (globalThis as { [key: symbol]: (() => Promise<void>) | undefined })[Symbol.for('trelvo.renewDom')]?.();
vi.resetModules();
const { cleanup, configure } = await import('@testing-library/react');
const { setDevLogWriter } = await import('@/foundation/log/dev_log');
const { testLog } = await import('@/test/dev_log_recorder');
const { PINNED_NOON } = await import('@/test/pinned_today');

// The timers a file leaves running end with it, as they did with its own process, rather than fire in
// the next file. Fake timers replace these for a while and put them back.
const RUNNING_TIMERS = Symbol.for('trelvo.runningTimers');
const timers = globalThis as typeof globalThis & { [RUNNING_TIMERS]?: Set<NodeJS.Timeout> };
if (timers[RUNNING_TIMERS] === undefined) {
  const running = new Set<NodeJS.Timeout>();
  timers[RUNNING_TIMERS] = running;
  for (const name of ['setTimeout', 'setInterval'] as const) {
    const start = globalThis[name] as (...args: unknown[]) => NodeJS.Timeout;
    const recorded = (...args: unknown[]) => {
      const timer = start(...args);
      running.add(timer);
      return timer;
    };
    Object.defineProperties(recorded, Object.getOwnPropertyDescriptors(start));
    globalThis[name] = recorded as never;
  }
}
const running = timers[RUNNING_TIMERS];
// Registered first, so it runs after the file's own `afterAll` hooks.
afterAll(() => {
  for (const timer of running) clearTimeout(timer);
  running.clear();
});

// Under a full parallel run on a machine whose cores other work keeps busy, a page's first render can take
// several seconds; a missing text still fails, only later.
const WAIT_MS = 10_000;
configure({ asyncUtilTimeout: WAIT_MS });
// The same for `vi.waitFor`, which gives up after a second unless told. Files that share a worker share
// `vi`: the original is kept once, not wrapped again by each file.
const ORIGINAL_WAIT_FOR = Symbol.for('trelvo.vitest.waitFor');
const kept = globalThis as { [ORIGINAL_WAIT_FOR]?: typeof vi.waitFor };
kept[ORIGINAL_WAIT_FOR] ??= vi.waitFor;
const waitFor = kept[ORIGINAL_WAIT_FOR];
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_MS, ...options },
  )) as typeof vi.waitFor;

// The development log goes to a recorder, so a run prints nothing but failures; tests that
// expect a log entry read it from `testLog`.
setDevLogWriter(testLog.write);

// Console lines that are expected: the markdown view still writes a refused link straight to the
// console rather than to the development log (its tests provoke that refusal on purpose), and the DOM
// environment loads no page into a frame and says so (the payment provider's frame is only checked for
// where it points).
const EXPECTED_CONSOLE = [
  /^console\.warn: UrlLaunchRefusedError: /,
  /^console\.error: .*Failed to load iframe page ".*"\. Iframe page loading is disabled\.$/,
];

// The DOM environment logs every failed response as a browser's console does ("GET <url> 500
// (…)"); tests provoke those on purpose and read the outcome from the app, so the line is dropped.
const NETWORK_LOG = /^console\.(error|warn): [A-Z]+ \S+ \d{3} \(/;

// A console error or warning nobody expected fails the test that caused it. The DOM environment
// writes to Node's own console, which is a different object from the test's.
const unexpected: string[] = [];
for (const target of new Set([console, nodeConsole])) {
  for (const level of ['error', 'warn'] as const) {
    target[level] = (...args: unknown[]) => {
      const line = `console.${level}: ${args.map(String).join(' ')}`;
      if (NETWORK_LOG.test(line) || EXPECTED_CONSOLE.some((pattern) => pattern.test(line))) return;
      unexpected.push(line);
    };
  }
}

beforeEach(() => {
  unexpected.length = 0;
  // "Now" is noon of the pinned day; timers stay real. Tests that need another moment set it.
  vi.setSystemTime(PINNED_NOON);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  testLog.clear();
  if (unexpected.length > 0) {
    const found = unexpected.splice(0);
    throw new Error(`Unexpected console output:\n${found.join('\n')}`);
  }
});
