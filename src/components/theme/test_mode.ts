import { isTest as runsUnderTestRunner } from '@/foundation/util/test_mode';

/**
 * Whether themes use the fixed test font and flat gradients: under the unit-test runner and in the
 * browser-test build, so that screenshots do not depend on installed fonts or on gradient dithering.
 */
let override: boolean | null = null;
let detected: boolean | null = null;

export function isTest(): boolean {
  if (override !== null) return override;
  detected ??= runsUnderTestRunner() || import.meta.env?.MODE === 'e2e';
  return detected;
}

/**
 * Whether network pictures are drawn as boxes of their size: only under the unit-test runner, which reaches
 * no network. The browser-test build shows the dev CDN's pictures, as a member sees them.
 */
export function drawsNetworkImagesAsBoxes(): boolean {
  return override ?? runsUnderTestRunner();
}

/** For tests that need the behaviour outside test mode. */
export function setTestModeForTesting(value: boolean | null): void {
  override = value;
}
