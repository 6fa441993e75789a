type Env = Readonly<Record<string, string | boolean | undefined>>;

const truthy = (value: string | boolean | undefined): boolean =>
  value === true || value === 'true' || value === '1';

/**
 * Whether these variables say the code runs under a test runner: Vitest's own marks, or the build
 * setting VITE_TEST_MODE for browser builds that tests drive.
 */
export function detectTestMode(env: Env): boolean {
  return (
    truthy(env.VITEST) ||
    env.VITEST_WORKER_ID !== undefined ||
    env.MODE === 'test' ||
    truthy(env.VITE_TEST_MODE)
  );
}

let cached: boolean | undefined;

/** True when running under a test runner; computed once on first use. */
export function isTest(): boolean {
  if (cached === undefined) {
    const processEnv = typeof process === 'undefined' ? {} : process.env;
    cached = detectTestMode({ ...processEnv, ...(import.meta.env as Env | undefined) });
  }
  return cached;
}
