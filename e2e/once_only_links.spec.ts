/*
 * Follows mailed links through the app and checks that each takes effect a single time. The reset
 * test sets a password, tries the same link with another one, then asks the backend which password
 * holds. The confirmation test first bends the link towards a different address, then uses it
 * properly, then repeats it. That order matters, since the altered link has to be tried while the
 * real one is still unused.
 */
import type { Page } from '@playwright/test';
import { DEMO_MEMBERS, expect, expectNoAxeViolations, logInToHome, openBottomTab, test } from './fixtures';
import { askForResetLink, mailedLink, openForgotPassword, RESET_LINK_SENT } from './mailbox';

const UNVERIFIED = DEMO_MEMBERS.unverified;

/**
 * Stops after Save without checking the outcome, because the callers expect opposite ones: a
 * success dialog the first time, a refusal the second.
 */
async function setNewPassword(page: Page, link: string, password: string) {
  await page.goto(link);
  await expect(page.getByRole('heading', { level: 1, name: 'New password', exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}

test('the mailed reset link sets the password once; opened again it is refused and the password stays', async ({
  page,
  devBackend,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in or register', exact: true }).click();
  await page.getByRole('tab', { name: 'Log in', exact: true }).click();
  await openForgotPassword(page);
  await askForResetLink(page, UNVERIFIED.email);
  await expect(page.getByText(RESET_LINK_SENT, { exact: true })).toBeVisible();
  const link = await mailedLink(devBackend, UNVERIFIED.email, 'passwordReset');
  expect(link).not.toContain(UNVERIFIED.code);

  await setNewPassword(page, link, 'Fresh-start-77');
  const dialog = page.getByRole('alertdialog');
  await expect(
    dialog.getByText('Your password has been changed. You can log in with it now.', { exact: true }),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();

  // Someone who finds the mail later cannot use it again.
  await setNewPassword(page, link, 'Taken-over-99');
  // The dialog locator is looked up afresh on each use, so the constant from the first round finds
  // this new dialog too.
  await expect(
    dialog.getByText('This link to set a new password is invalid or has expired', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'New password', exact: true })).toBeVisible();

  // Posts straight to the backend, so the answer depends on the stored password and not on the
  // page. Status 200 for 'Fresh-start-77' shows that the refused 'Taken-over-99' was not saved.
  const login = await page.request.post(`${devBackend.url}/login`, {
    data: { username: UNVERIFIED.email, password: 'Fresh-start-77' },
  });
  expect(login.status()).toBe(200);
});

test('a confirmation link for one added address neither confirms another nor works twice', async ({
  page,
  devBackend,
}) => {
  await logInToHome(page);
  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: 'Change e-mail address', exact: true }).click();
  await page.getByRole('button', { name: 'Add e-mail address', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Add e-mail address', exact: true }),
  ).toBeVisible();
  for (const name of ['New e-mail address', 'Repeat new e-mail address'])
    await page.getByRole('textbox', { name, exact: true }).fill('demo.gym@trelvo.test');
  await page.getByRole('button', { name: 'Add e-mail address', exact: true }).click();
  await expect(
    page.getByRole('button', { name: 'demo.gym@trelvo.test Not confirmed', exact: true }),
  ).toBeVisible();
  // The address sits percent-encoded in the link, so the replacement below looks for 'demo.gym%40'
  // rather than 'demo.gym@'. Were that text absent, replace would return the link unchanged.
  const link = await mailedLink(devBackend, 'demo.gym@trelvo.test', 'additionalEmail');

  const hello = page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ });
  const dialog = page.getByRole('alertdialog');
  // Each opened link loads the app anew at the greeting, so the address list has to be reached
  // again from the Profile tab.
  const addresses = async () => {
    await openBottomTab(page, 'Profile');
    await page.getByRole('button', { name: 'Change e-mail address', exact: true }).click();
  };
  // The same code on the member's other unconfirmed address does not confirm it.
  await page.goto(link.replace('demo.gym%40', 'demo.work%40'));
  await expect(hello).toBeVisible();
  await expect(
    dialog.getByText('That did not work this time. Please try again.', { exact: true }),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();

  // The unaltered link must still work here, which shows that the refused attempt did not use it
  // up.
  await page.goto(link);
  await expect(hello).toBeVisible();
  await addresses();
  await expect(
    page.getByRole('button', { name: 'demo.gym@trelvo.test Confirmed', exact: true }),
  ).toBeVisible();
  // Checked beside the confirmed address, so a confirmation that spread to both would fail.
  await expect(
    page.getByRole('button', { name: 'demo.work@trelvo.test Not confirmed', exact: true }),
  ).toBeVisible();

  // Used once, the link is refused.
  await page.goto(link);
  await expect(hello).toBeVisible();
  await expect(
    dialog.getByText('That did not work this time. Please try again.', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
});
