import { isTest as runsUnderTestRunner } from '@/foundation/util/test_mode';

/**
 * Whether themes use the fixed test font and flat gradients: under the unit-test runner and in the
 * browser-test build, so that screenshots do not depend on installed fonts or on gradient dithering.
 */
let testMode: boolean | null = null;

export function isTest(): boolean {
  testMode ??= runsUnderTestRunner() || import.meta.env?.MODE === 'e2e';
  return testMode;
}

/** For tests that need the behaviour outside test mode. */
export function setTestModeForTesting(value: boolean | null): void {
  testMode = value;
}
