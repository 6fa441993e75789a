import { DEMO_MEMBERS, expect, logIn, openBottomTab, type Page } from './fixtures';

export const DEMO = DEMO_MEMBERS.connected;

/** Signed in, on the profile tab, then into one row of the account section. */
export async function openAccountRow(page: Page, row: string, account = DEMO): Promise<void> {
  await logIn(page, account);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: row, exact: true }).click();
}
