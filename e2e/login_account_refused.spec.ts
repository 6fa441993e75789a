/*
 * Drives a login that succeeds while the account read behind it is answered 401, and checks that
 * the member lands on the start page with the reason and can log in again.
 */
import {
  addFault,
  expect,
  expectNoAxeViolations,
  logIn,
  logInThroughStartPageToHome,
  test,
} from './fixtures';

test('a login whose account read is refused returns to the start page and says why', async ({
  page,
  devBackend,
}) => {
  // Must be queued before the login, and is spent on one read: the second login is answered
  // normally.
  await addFault(devBackend, { method: 'GET', path: '/v1/me/info', status: 401, json: null });
  await logIn(page);
  const dialog = page.getByRole('alertdialog');
  await expect(
    dialog.getByText('Your account could not be opened, so you have been logged out. Please log in again.', {
      exact: true,
    }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
  // The next login, answered, enters the app without another word.
  await logInThroughStartPageToHome(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
