import { expect, type Page } from './fixtures';
import { logIn } from './guest_steps';

export const BACKEND = 'http://127.0.0.1:8092';
export const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

/** Signed in, on the profile tab, then into one row of the account section. */
export async function openAccountRow(page: Page, row: string, account = DEMO): Promise<void> {
  await logIn(page, account);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello/ })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: row }).click();
}
