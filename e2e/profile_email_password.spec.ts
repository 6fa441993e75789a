/*
 * Drives the password change of the profile tab in a browser and follows the session that comes
 * out of it. Each test signs in as the demo member, opens the form and fills its three fields;
 * faults put into the dev backend before Save decide how the change, or the login that follows it,
 * ends. The outcome is read from dialogs and headings, and in the last test also from the writes
 * the backend received. Once a change has gone through, `DEMO.password` is no longer valid, so the
 * refused attempts come first.
 */
import { addFault, expect, expectNoAxeViolations, logIn, openBottomTab, test } from './fixtures';
import { DEMO, openAccountRow } from './profile_email_steps';

/**
 * Long enough and with letters and digits, so the form takes it. The capital S matters too:
 * lowercased, it gives a different password for the mismatch check.
 */
const NEW_PASSWORD = 'Stronger-pass-42';
/**
 * A second account, needed to tell what belongs to one member from what stays on the device.
 */
const NEW_TRAINEE = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' };

test('the member changes the password past a wrong current one and a weak new one, then logs in with it', async ({
  page,
}) => {
  await openAccountRow(page, 'Change password');
  await expect(page.getByRole('heading', { level: 1, name: 'Change password', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  const current = page.getByRole('textbox', { name: 'Current password', exact: true });
  // `exact` is needed here: a loose name match ignores case and takes parts, so it would find
  // "Repeat new password" as well.
  const next = page.getByRole('textbox', { name: 'New password', exact: true });
  const repeat = page.getByRole('textbox', { name: 'Repeat new password', exact: true });
  const save = page.getByRole('button', { name: 'Save', exact: true });

  await current.fill(DEMO.password);
  // Six characters with letters and a digit: the length alone breaks the rule. The repeat is the
  // same, so no mismatch gets in the way.
  await next.fill('short1');
  await repeat.fill('short1');
  await save.click();
  await expect(
    page.getByText('Use 8 to 64 characters with at least one letter and one digit.', { exact: true }).first(),
  ).toBeVisible();
  await expectNoAxeViolations(page);

  await next.fill(NEW_PASSWORD);
  // Differs from the new password in the case of one letter, and the message comes without a press
  // on Save.
  await repeat.fill(NEW_PASSWORD.toLowerCase());
  await expect(page.getByText('The passwords do not match.', { exact: true })).toBeVisible();

  await current.fill('Not-my-password-1');
  // The repeat is put right before Save, which leaves the current password as the one thing to
  // refuse.
  await repeat.fill(NEW_PASSWORD);
  await save.click();
  const error = page.getByRole('alertdialog');
  await expect(error).toContainText('The current password is wrong');
  await expectNoAxeViolations(page);
  await error.getByRole('button', { name: 'OK', exact: true }).click();

  // Only this field is filled again: the change can succeed only if the refused attempt kept the
  // other two.
  await current.fill(DEMO.password);
  await save.click();
  const done = page.getByRole('alertdialog');
  await expect(done).toContainText('Your password has been changed.');
  await expectNoAxeViolations(page);
  await done.getByRole('button', { name: 'OK', exact: true }).click();
  // The form stays open after the change, so the test leaves it by Back.
  await expect(next).toHaveValue(NEW_PASSWORD);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Welcome to Trelvo', exact: true })).toBeVisible();

  // The proof that the backend took the change: a fresh login with the new password.
  await logIn(page, { email: DEMO.email, password: NEW_PASSWORD });
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
});

test.describe('a new login that fails after the password change', () => {
  // Leaves the pop-up due, because its return for the second member is what shows that nothing was
  // carried over.
  test.use({ promotionPopupClosed: false });

  test('ends the session whole: a reload finds nobody signed in, and the next member starts afresh', async ({
    page,
    devBackend,
  }) => {
    await logIn(page, DEMO);
    const popup = page.getByRole('dialog', { name: 'Winter challenge', exact: true });
    // The pop-up covers the page, so it goes before the tab bar is used; that is why
    // `openAccountRow` does not fit here.
    await popup.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(popup).toHaveCount(0);
    await openBottomTab(page, 'Profile');
    await page.getByRole('button', { name: 'Change password', exact: true }).click();
    await page.getByRole('textbox', { name: 'Current password', exact: true }).fill(DEMO.password);
    await page.getByRole('textbox', { name: 'New password', exact: true }).fill(NEW_PASSWORD);
    await page.getByRole('textbox', { name: 'Repeat new password', exact: true }).fill(NEW_PASSWORD);
    // The change goes through; the login with the new password that follows it does not, nor its one more
    // send.
    await addFault(devBackend, { method: 'POST', path: '/login', status: 503, json: {}, times: 2 });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Both faults are used up once this shows, so the second member's login further down is
    // answered normally.
    const start = page.getByRole('button', { name: 'Log in or register', exact: true });
    await expect(start).toBeVisible();
    await expectNoAxeViolations(page);

    // Nothing of the old session is left on the device to sign the member back in.
    await page.reload();
    // Awaited before the greeting is counted: a count of zero would also hold on a page still
    // loading.
    await expect(start).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toHaveCount(0);

    // The next member's session is their own: what the first one closed is new to them.
    await logIn(page, NEW_TRAINEE, { fromStartPage: false });
    await expect(popup).toBeVisible();
    await expectNoAxeViolations(page);
    await popup.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();
  });
});

test('a password change nothing can tell about asks the member, and changing it again changes it once', async ({
  page,
  devBackend,
}) => {
  await openAccountRow(page, 'Change password');
  await page.getByRole('textbox', { name: 'Current password', exact: true }).fill(DEMO.password);
  for (const name of ['New password', 'Repeat new password'])
    await page.getByRole('textbox', { name, exact: true }).fill(NEW_PASSWORD);
  // A gateway answers for the service, which never had the change, and for the login that would tell.
  for (const path of ['/v1/me/changepassword', '/login'])
    await addFault(devBackend, {
      method: 'POST',
      path,
      status: 502,
      body: '<html><body>Bad Gateway</body></html>',
    });
  // Neither answer tells whether the change was made, so the app has to ask. Each fault serves one
  // request, and the second attempt gets through.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask.getByRole('heading', { name: 'Changed already?', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await ask.getByRole('button', { name: 'Change again', exact: true }).click();
  const done = page.getByRole('alertdialog');
  await expect(done).toContainText('Your password has been changed.');
  await done.getByRole('button', { name: 'OK', exact: true }).click();
  const received = (await devBackend.get('/__dev/account/writes-received')) as string[];
  // Two changes were sent, but the first was answered by the fault, so the backend lists one.
  expect(received.filter((w) => w === 'POST /v1/me/changepassword')).toHaveLength(1);
});
