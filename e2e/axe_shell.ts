import type { Page } from '@playwright/test';
import { expectNoAxeViolations as expectNoViolations, themeContrastPairs } from './axe';

/**
 * The journeys' check: no serious or critical violation; colour contrast is let through only for the
 * pairs the theme itself gives.
 */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  await expectNoViolations(page, { allowContrastPairs: themeContrastPairs });
}
