import { DEMO_MEMBERS, expect, logIn, openBottomTab, openSignedIn, type Page } from './fixtures';

export const DEMO = DEMO_MEMBERS.connected;

/** Signed in, on the profile tab, then into one row of the account section. */
export async function openAccountRow(page: Page, row: string, account = DEMO): Promise<void> {
  await logIn(page, account);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: row, exact: true }).click();
}

/**
 * The password change filled in: the demo member's current password and `newPassword` twice. Signed in
 * through the login form, or (`sessionOfDevice`) with the session the device holds, as a second tab is.
 */
export async function fillPasswordChange(
  page: Page,
  newPassword: string,
  sessionOfDevice = false,
): Promise<void> {
  if (sessionOfDevice) {
    await openSignedIn(page, DEMO);
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
    await openBottomTab(page, 'Profile');
    await page.getByRole('button', { name: 'Change password', exact: true }).click();
  } else await openAccountRow(page, 'Change password');
  await page.getByRole('textbox', { name: 'Current password', exact: true }).fill(DEMO.password);
  for (const name of ['New password', 'Repeat new password'])
    await page.getByRole('textbox', { name, exact: true }).fill(newPassword);
}

/** The password change confirmed, not refused for a current password that changed meanwhile. */
export async function expectPasswordChanged(page: Page): Promise<void> {
  const done = page.getByRole('alertdialog');
  await expect(done).toContainText('Your password has been changed.');
  await expect(done).not.toContainText('The current password is wrong');
  await done.getByRole('button', { name: 'OK', exact: true }).click();
}
