import type { Page } from '@playwright/test';
import { DEMO_MEMBERS, expect, expectNoAxeViolations, openBottomTab, openSignedIn } from './fixtures';

const DEMO = DEMO_MEMBERS.connected;

/** Logs the connected demo member in and opens the studio access from the studio tab. */
export async function openStudioAccess(page: Page) {
  await openSignedIn(page, DEMO);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openBottomTab(page, 'Studio');
  await page.getByRole('button', { name: 'Studio access', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Check-in QR code', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
}

/** Logs in and opens today's 16:00 check-in slot from the studio access. */
export async function openFourOClockSlot(page: Page) {
  await openStudioAccess(page);
  await page.getByRole('button', { name: 'Reserve a check-in', exact: true }).click();
  await page
    .getByRole('region', { name: 'Afternoon', exact: true })
    .getByRole('button', { name: /16:00/ })
    .click();
}
