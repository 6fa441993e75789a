/*
 * Follows a new account while its e-mail address is still unverified: asking for the mail again,
 * opening links that must be refused, using the right link, and registering when the answer gets
 * lost. The heading taken from the mailbox helper is the sign that the member is still waiting for
 * verification, so the tests return to it after each refusal. In the first test the refused links
 * have to come before the good one, because success leaves that page for the welcome page.
 */
import { addFault, DEMO_MEMBERS, expect, expectNoAxeViolations, logIn, test } from './fixtures';
import { verificationPageHeading } from './mailbox';

const UNVERIFIED = DEMO_MEMBERS.unverified;

test('an unverified member resends the mail, is refused another account’s link and verifies with the own one', async ({
  page,
}) => {
  await logIn(page, UNVERIFIED);
  const heading = verificationPageHeading(page);
  await expect(heading).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Send the e-mail again', exact: true }).click();
  // A locator is looked up anew at each use, so this one constant also serves the later dialogs,
  // even those that appear after a new page load.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('We have sent you the e-mail again.', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();

  // A link naming another account does not verify this one.
  await page.goto(`/app/verify-register?code=${UNVERIFIED.code}&email=demo%40trelvo.test`);
  // The code in the link is the member's own and only the address differs, so it is the address
  // that leads to this refusal.
  await expect(dialog.getByText('This link is meant for another account.', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(heading).toBeVisible();

  // A wrong code is told, also when it fails while the page is still being built.
  await page.goto('/app/verify-register?code=111999&email=unverified%40trelvo.test');
  await expect(dialog.getByRole('heading', { name: 'Something went wrong', exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(heading).toBeVisible();

  // The code that was refused beside another address is accepted with the member's own, so the
  // failed tries above have not used it up.
  await page.goto(`/app/verify-register?code=${UNVERIFIED.code}&email=unverified%40trelvo.test`);
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
});

test('a link already used is not held against the next account that registers on the phone', async ({
  page,
}) => {
  const verifyHeading = verificationPageHeading(page);
  await logIn(page, UNVERIFIED);
  await expect(verifyHeading).toBeVisible();
  // The link has to be used successfully first, so that the app has a handled link behind it when
  // the next member registers.
  await page.goto(`/app/verify-register?code=${UNVERIFIED.code}&email=unverified%40trelvo.test`);
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
  // From here on the test moves by taps alone and loads no address, so whatever the running app
  // still remembers of the link is carried into the next registration.
  await page.getByRole('button', { name: 'Log out', exact: true }).click();

  await page.getByRole('button', { name: 'Log in or register', exact: true }).click();
  await page.getByRole('tab', { name: 'Register', exact: true }).click();
  await page.getByLabel(/^E-mail address\*?$/).fill('next.member@trelvo.test');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Nextmember-2026');
  await page.getByRole('checkbox').first().check();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(verifyHeading).toBeVisible();
  // The only dialog is the one the new member asks for: nothing is said of the earlier account's link.
  await page.getByRole('button', { name: 'Send the e-mail again', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('We have sent you the e-mail again.', { exact: true })).toBeVisible();
  // The count is read once the expected text shows. A second dialog about the old link would make
  // it 2.
  await expect(dialog).toHaveCount(1);
  await expectNoAxeViolations(page);
});

test('a registration whose answer never came says the account may exist; registering again, asked, logs in to it', async ({
  page,
  devBackend,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in or register', exact: true }).click();
  await page.getByRole('tab', { name: 'Register', exact: true }).click();
  await page.getByLabel(/^E-mail address\*?$/).fill('lost.answer@trelvo.test');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Lostanswer-2026');
  await page.getByRole('checkbox').first().check();
  const registrations: string[] = [];
  // The listener is attached before the first tap on Register, so that no registration is missed.
  // Comparing the path alone leaves the host and any query out of it.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/v2/public/register')
      registrations.push(request.url());
  });
  // The fault must be in place before the tap. It loses the answer but not the registration
  // itself, which is why the end of this test can log in to the account.
  await addFault(devBackend, { method: 'POST', path: '/v2/public/register', lost: true });
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: /^The connection broke/ })).toHaveText(
    'The connection broke before the answer arrived, so we cannot tell whether your account was created. If it was, you will receive a confirmation e-mail, and registering again logs you in. Only register again if it was not created.',
  );
  // The uncertain outcome is told in the page and not in a dialog. Checking this here also means
  // that the dialog found after the next tap is the question and not a leftover.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(page);
  const again = page.getByRole('button', { name: 'Register again', exact: true });
  await again.click();
  const question = page.getByRole('alertdialog');
  await expect(
    question.getByText(
      'Your account may already have been created. If it was, you are logged in with it instead.',
      { exact: true },
    ),
  ).toBeVisible();
  await question.getByRole('button', { name: 'No', exact: true }).click();
  await expect(question).toHaveCount(0);
  // After a No the same button must still work and ask again. Had the No sent a registration, the
  // count at the end would show it.
  await again.click();
  await question.getByRole('button', { name: 'Register again', exact: true }).click();
  await expect(verificationPageHeading(page)).toBeVisible();
  // One request in the whole test: confirming the question brought the member in without a second
  // registration. The list is read after the heading shows, when the second attempt is over.
  expect(registrations).toHaveLength(1);
});
