/*
 * Walks an invited guest through a quick-connect link: the legal hint first, then logging in,
 * registering, or being turned away. Each test opens a link built from an invitation id and passes
 * the same legal-hint step before its own branch begins. What follows depends on the invitation
 * and the session: the existing account finds its address filled in, the new one is asked only for
 * a password, and a member signed in under another address gets a refusal.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, logIn, test } from './fixtures';

/**
 * Nothing here creates these invitations, so the backend has to know both ids. `existing` also
 * serves as login credentials in the last test; `newAccount` has no password because the register
 * journey chooses one.
 */
const INVITE = {
  existing: { id: '7b9d4e2f-demo-invite-existing', email: 'nostudio@trelvo.test', password: 'Trelvo-demo-3' },
  newAccount: { id: '3f0c2a1e-demo-invite-new', email: 'invited@trelvo.test' },
};

/**
 * The id goes into the query unencoded, so it may hold only characters that are valid there.
 */
function quickConnectLink(id: string): string {
  return `/app/quick-connect?tenant=trelvo-demo&studioid=1&id=${id}`;
}

/** Opens an invitation and accepts the legal hint, which alone enables the connect button. */
async function acceptLegalHint(page: Page) {
  await expect(page.getByRole('heading', { name: /^Welcome to\s+Trelvo Demo Studio$/ })).toBeVisible();
  await expect(page.getByText('Invalidenstraße 117, 10115 DE', { exact: true })).toBeVisible();
  const connect = page.getByRole('button', { name: 'Connect', exact: true });
  await expect(connect).toBeDisabled();
  await expectNoAxeViolations(page);
  const hint = page.getByRole('checkbox');
  await hint.check();
  await expect(connect).toBeEnabled();
  // Unticking must lock the button again, which shows that it follows the checkbox and is not
  // unlocked for good by the first tick.
  await hint.uncheck();
  await expect(connect).toBeDisabled();
  await hint.check();
  // Ends on the click without waiting for a result, since the callers expect different ones: a
  // form or an alert dialog.
  await connect.click();
}

test.describe('a quick-connect link for a guest', () => {
  test('with an account: logs in with the invited address and reaches the app', async ({ page }) => {
    await page.goto(quickConnectLink(INVITE.existing.id));
    await acceptLegalHint(page);
    await expect(page.getByLabel(/^E-mail address\*?$/)).toHaveValue(INVITE.existing.email);
    await expect(page.getByRole('button', { name: 'Forgot your password?', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    const login = page.getByRole('button', { name: 'Log in', exact: true });
    await expect(login).toBeDisabled();
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('wrong-password-1');
    await login.click();
    const dialog = page.getByRole('alertdialog');
    await expect(
      dialog.getByText('The e-mail address or the password is not correct.', { exact: true }),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // The form stays filled for the next try.
    await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toHaveValue(
      'wrong-password-1',
    );
    // `fill` replaces the whole value, so the wrong password needs no clearing first.
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(INVITE.existing.password);
    await login.click();
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('without an account: registers with a strong password and reaches the app', async ({ page }) => {
    await page.goto(quickConnectLink(INVITE.newAccount.id));
    await acceptLegalHint(page);
    await expect(page.getByText('Choose a password for your new account.', { exact: true })).toBeVisible();
    // A count of zero also holds on a page that has not drawn yet; the visible text checked before
    // it proves that the register form is there.
    await expect(page.getByLabel(/^E-mail address\*?$/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Forgot your password?', exact: true })).toHaveCount(0);
    await expectNoAxeViolations(page);
    const register = page.getByRole('button', { name: 'Connect and register', exact: true });
    await expect(register).toBeDisabled();
    // Five letters without a digit break both the length and the digit rule, yet the button
    // accepts the click: the rule is reported on submit, not by keeping the button disabled.
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('short');
    await register.click();
    await expect(
      page.getByText('Use 8 to 64 characters with at least one letter and one digit.', { exact: true }),
    ).toBeVisible();
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Invited-2026');
    await register.click();
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  });

  test('an invitation that cannot be loaded shows the error dialog and the error view with retry', async ({
    page,
  }) => {
    // Even an unknown id gets through the legal hint with the studio's name and address; the
    // failure shows only after Connect.
    await page.goto(quickConnectLink('no-such-invitation'));
    await acceptLegalHint(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Invitation not found', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    // The failed invitation is not a dead end: back leads to the start page.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
  });
});

test('a signed-in member who opens another person’s invitation is refused', async ({ page }) => {
  await logIn(page, INVITE.existing);
  // Waiting for the heading lets the login finish before the next `goto` replaces the page.
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
  await page.goto(quickConnectLink(INVITE.newAccount.id));
  await acceptLegalHint(page);
  const dialog = page.getByRole('alertdialog');
  // The optional ending lets a number follow the sentence, bare or in brackets, as in " 12" or "
  // (12)".
  await expect(
    dialog.getByText(
      /^This invitation is meant for another e-mail address\. Log out and open the link again to accept it with the invited account\.( \(?\d+\)?)?$/,
    ),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // Back at the legal hint, and the account is still without a studio.
  await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toHaveCount(0);
});
