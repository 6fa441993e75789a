import { DEMO_MEMBERS, expect, expectNoAxeViolations, logIn, test } from './fixtures';

const UNVERIFIED = DEMO_MEMBERS.unverified;

test('an unverified member resends the mail, is refused another account’s link and verifies with the own one', async ({
  page,
}) => {
  await logIn(page, UNVERIFIED);
  const heading = page.getByRole('heading', {
    level: 1,
    name: 'Verify your e-mail address with the link we have sent you.',
    exact: true,
  });
  await expect(heading).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Send the e-mail again', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('We have sent you the e-mail again.', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();

  // A link naming another account does not verify this one.
  await page.goto(`/app/verify-register?code=${UNVERIFIED.code}&email=demo%40trelvo.test`);
  await expect(dialog.getByText('This link is meant for another account.', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(heading).toBeVisible();

  // A wrong code is told, also when it fails while the page is still being built.
  await page.goto('/app/verify-register?code=111999&email=unverified%40trelvo.test');
  await expect(dialog.getByRole('heading', { name: 'Something went wrong', exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(heading).toBeVisible();

  await page.goto(`/app/verify-register?code=${UNVERIFIED.code}&email=unverified%40trelvo.test`);
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
});
