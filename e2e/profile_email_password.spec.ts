import { expect, expectNoAxeViolations, logIn, test } from './fixtures';
import { DEMO, openAccountRow } from './profile_email_steps';

const NEW_PASSWORD = 'Stronger-pass-42';

test('the member changes the password past a wrong current one and a weak new one, then logs in with it', async ({
  page,
}) => {
  await openAccountRow(page, 'Change password');
  await expect(page.getByRole('heading', { level: 1, name: 'Change password', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  const current = page.getByRole('textbox', { name: 'Current password', exact: true });
  const next = page.getByRole('textbox', { name: 'New password', exact: true });
  const repeat = page.getByRole('textbox', { name: 'Repeat new password', exact: true });
  const save = page.getByRole('button', { name: 'Save', exact: true });

  await current.fill(DEMO.password);
  await next.fill('short1');
  await repeat.fill('short1');
  await save.click();
  await expect(
    page.getByText('Use 8 to 64 characters with at least one letter and one digit.', { exact: true }).first(),
  ).toBeVisible();
  await expectNoAxeViolations(page);

  await next.fill(NEW_PASSWORD);
  await repeat.fill(NEW_PASSWORD.toLowerCase());
  await expect(page.getByText('The passwords do not match.', { exact: true })).toBeVisible();

  await current.fill('Not-my-password-1');
  await repeat.fill(NEW_PASSWORD);
  await save.click();
  const error = page.getByRole('alertdialog');
  await expect(error).toContainText('The current password is wrong');
  await expectNoAxeViolations(page);
  await error.getByRole('button', { name: 'OK', exact: true }).click();

  await current.fill(DEMO.password);
  await save.click();
  const done = page.getByRole('alertdialog');
  await expect(done).toContainText('Your password has been changed.');
  await expectNoAxeViolations(page);
  await done.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(next).toHaveValue(NEW_PASSWORD);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Welcome to Trelvo', exact: true })).toBeVisible();

  await logIn(page, { email: DEMO.email, password: NEW_PASSWORD });
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
});
