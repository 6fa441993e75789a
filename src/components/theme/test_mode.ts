/**
 * Whether the app runs under the automated test runners (unit tests and the browser-test build).
 * Themes then use the fixed test font and flat gradients so that screenshots do not depend on
 * installed fonts or on gradient dithering.
 */
let testMode: boolean | null = null;

export function isTest(): boolean {
  if (testMode === null) {
    const mode = import.meta.env?.MODE;
    testMode = mode === 'test' || mode === 'e2e';
  }
  return testMode;
}

/** For tests that need the behaviour outside test mode. */
export function setTestModeForTesting(value: boolean | null): void {
  testMode = value;
}
