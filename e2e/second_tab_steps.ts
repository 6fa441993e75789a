import { PINNED_NOON } from '../src/test/pinned_today';
import { expect, openBottomTab, type Page } from './fixtures';
import { closePromotionPopup } from './promotion_popup';

/** A second tab of the same browser, on the first tab's clock, with the member signed in. */
export async function secondTab(page: Page): Promise<Page> {
  // The device's tabs share one clock: the second starts at the first one's time (a journey may have
  // moved the first to the demo data's day).
  const now = page.url() === 'about:blank' ? PINNED_NOON : await page.evaluate(() => Date.now());
  const other = await page.context().newPage();
  await other.clock.install({ time: now });
  await closePromotionPopup(other);
  return other;
}

/** The member the journeys of two tabs sign in after the demo member has left. */
export const NEW_TRAINEE = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' } as const;

/**
 * A second tab of the same browser on the pinned clock, opened on the app: it takes up the session the
 * browser keeps and greets its member with `greeting`. `prepare` readies the tab before the app loads.
 */
export async function secondTabGreeting(
  page: Page,
  greeting: string,
  prepare?: (tab: Page) => Promise<void>,
): Promise<Page> {
  const other = await page.context().newPage();
  await other.clock.install({ time: PINNED_NOON });
  await prepare?.(other);
  await other.goto('/');
  await expect(other.getByRole('heading', { level: 1, name: greeting, exact: true })).toBeVisible({
    timeout: 15_000,
  });
  return other;
}

/** Logs out from the profile tab and waits for the start page. */
export async function logOutFromProfile(page: Page): Promise<void> {
  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
}
