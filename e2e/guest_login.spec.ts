/*
 * Takes a guest through the login page and the pages reached from it: login, registration, legal
 * documents and the forgotten password. The tests share two helpers that open the login page and
 * fill its form, and then choose the tab and the button themselves. Most of them use the
 * development backend as a second witness, for the mailed link, for tracked events and for the
 * number of requests received. Faults and held answers create the cases that timing alone would
 * not bring about reliably.
 */
import type { Page } from '@playwright/test';
import { addFault, DEMO_MEMBERS, expect, expectNoAxeViolations, holdAnswers, test } from './fixtures';
import { LOGIN_TEXTS } from './language_steps';
import {
  askForResetLink,
  mailedLink,
  openForgotPassword,
  RESET_LINK_SENT,
  verificationPageHeading,
} from './mailbox';

const DEMO = DEMO_MEMBERS.connected;

test.beforeEach(async ({ page }) => {
  // Fixes what the page's Date returns while its timers keep running. The offset in the text makes
  // this one moment, 09:00 UTC, whatever the time zone of the machine.
  await page.clock.setFixedTime(new Date('2026-12-26T10:00:00+01:00'));
});

/**
 * Stops at the heading and makes no promise about the selected tab, so callers pick Log in or
 * Register before they fill the form.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in or register', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Log in or register', exact: true }),
  ).toBeVisible();
}

/**
 * Serves both tabs, since their fields carry the same names. It does not submit, which leaves
 * callers free to tick boxes or to change a field first.
 */
async function fillLogin(page: Page, account: { email: string; password: string }) {
  // The optional asterisk accepts the label with and without the mark of a required field.
  await page.getByLabel(/^E-mail address\*?$/).fill(account.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(account.password);
}

test('a wrong password shows the error dialog; the right one reaches the main tabs', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('tab', { name: 'Log in', exact: true }).click();
  await expectNoAxeViolations(page);
  await fillLogin(page, { email: DEMO.email, password: 'not-the-password' });
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(
    dialog.getByText('The e-mail address or the password is not correct.', { exact: true }),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The typed address stays for the next try.
  await expect(page.getByLabel(/^E-mail address\*?$/)).toHaveValue(DEMO.email);
  // The password alone is typed again, so this login succeeds on the address that the form has
  // kept.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await expectNoAxeViolations(page);
});

test.describe('in German', () => {
  // Applies to the tests in this block alone and gives their browser the German locale before a
  // page is opened.
  test.use({ locale: LOGIN_TEXTS.de.locale });

  test("a wrong password reads the app's own German words, with the answer's trace id", async ({ page }) => {
    const texts = LOGIN_TEXTS.de;
    await page.goto('/');
    await page.getByRole('button', { name: texts.logInOrRegister, exact: true }).click();
    await page.getByRole('tab', { name: texts.logIn, exact: true }).click();
    // The doubled backslash leaves a single one in the pattern, so the asterisk is a literal,
    // optional character, as in the English label pattern.
    await page.getByLabel(new RegExp(`^${texts.email}\\*?$`)).fill(DEMO.email);
    await page.getByRole('textbox', { name: texts.password, exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: texts.logIn, exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(
      dialog.getByText('Die E-Mail-Adresse oder das Passwort ist nicht korrekt.', { exact: true }),
    ).toBeVisible();
    // The trace id is checked for being there and not for its value.
    await expect(dialog.getByTestId('error-dialog-trace-id')).not.toBeEmpty();
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test('a member logs in with the keyboard alone', async ({ page }) => {
  await page.goto('/');
  // Pressing a key on a locator focuses that element first, so these steps prove that each control
  // answers to Enter, not that Tab reaches it.
  await page.getByRole('button', { name: 'Log in or register', exact: true }).press('Enter');
  // The focus moves into the new page instead of dropping to the document.
  await expect(
    page.getByRole('heading', { level: 1, name: 'Log in or register', exact: true }),
  ).toBeFocused();
  await page.getByRole('tab', { name: 'Log in', exact: true }).press('Enter');
  await page.getByLabel(/^E-mail address\*?$/).fill(DEMO.email);
  // Enter moves from the e-mail field on to the password, and submits from there.
  await page.getByLabel(/^E-mail address\*?$/).press('Enter');
  const password = page.getByRole('textbox', { name: 'Password', exact: true });
  // Has to be checked before the fill, which would move the focus to this field by itself.
  await expect(password).toBeFocused();
  await password.fill(DEMO.password);
  await password.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
});

/**
 * Shape of a tracked event as the backend lists it. The values stay unknown, so the tests compare
 * them and do not compute with them.
 */
interface LoggedEvent {
  eventName: string;
  properties: Record<string, unknown>;
}

test('a guest registers, verifies the address from the mailed link and reaches the app', async ({
  page,
  devBackend,
}) => {
  await openLogin(page);
  await page.getByRole('tab', { name: 'Register', exact: true }).click();
  // Checked before the password field holds text: its show and clear icons come unnamed from the design system.
  await expectNoAxeViolations(page);
  // The address is typed with a space on both sides, while the mail is later looked up without
  // them, so trimming is part of this test. The password breaks both parts of the rule: five
  // characters and no digit.
  await fillLogin(page, { email: ' new.member@trelvo.test ', password: 'short' });
  // Sent with two mistakes at once, the password and the box left empty. Both messages must appear
  // from this one tap.
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(
    page.getByText('Use 8 to 64 characters with at least one letter and one digit.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Please tick this box to continue.', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Newmember-2026');
  // The legal documents open in the app, here the development backend's pages.
  await page.getByRole('button', { name: 'privacy policy', exact: true }).click();
  await expect(
    page.frameLocator('iframe[title="privacy policy"]').getByText('Trelvo demo document.', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Ticks the first box alone. The event below still reports opt-into-marketing as false, so this
  // box is not that choice.
  await page.getByRole('checkbox').first().check();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(verificationPageHeading(page)).toBeVisible();
  // The registration is tracked once, although its login replaced the form.
  const registrations = async () =>
    ((await devBackend.get('/__dev/account/events')) as LoggedEvent[])
      .filter((e) => e.eventName === 'qz-register')
      .map((e) => e.properties['opt-into-marketing']);
  // The whole list is compared: a second event would give [false, false], and a missing one an
  // empty list.
  await expect.poll(registrations).toEqual([false]);
  // Opened again later, the app restores the session on the verification page.
  await page.reload();
  await expect(verificationPageHeading(page)).toBeVisible();
  await expectNoAxeViolations(page);
  // The link of the verification mail.
  await page.goto(await mailedLink(devBackend, 'new.member@trelvo.test', 'registration'));
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
  // Counted again at the end, because neither the reload nor the verification may track the
  // registration a second time.
  expect(await registrations()).toEqual([false]);
});

test('a legal document on the app’s own address shows, but cannot reach into the app', async ({
  page,
  devBackend,
  baseURL,
}) => {
  // Taking the origin drops any path of the base address. Without a base address the empty text
  // makes the URL constructor throw, so the test stops here and never runs against a wrong
  // address.
  const own = `${new URL(baseURL ?? '').origin}/favicon.svg`;
  // Set before the app is opened, so that it cannot have fetched the usual document addresses
  // already. Both documents point to a file that the app's own address serves.
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: '/v1/public/whitelabel/legal-documents',
    json: { privacyPolicy: own, termsAndConditions: own },
  });
  await openLogin(page);
  await page.getByRole('tab', { name: 'Register', exact: true }).click();
  await page.getByRole('button', { name: 'privacy policy', exact: true }).click();
  const frame = page.locator('iframe[title="privacy policy"]');
  await expect(frame).toHaveAttribute('src', own);
  await expectNoAxeViolations(page);
  // The frame object itself is needed, to read its address and to run code inside it. Within this
  // test the name hides the browser's global of the same name; the function below runs in the
  // frame and goes through window instead.
  const document = await (await frame.elementHandle())?.contentFrame();
  // A frame starts on a blank page. Running the script before the document has loaded would test
  // that blank page instead.
  await expect.poll(() => document?.url()).toBe(own);
  // Run as its own origin, the page is shut out of the app that frames it.
  const reach = await document?.evaluate(() => {
    // Reading the parent's document from another origin throws, which ends in 'shut out'. The file
    // comes from the app's own address, so without the separate origin given to the frame this
    // read would succeed and return 'reached the app'.
    try {
      return window.parent.document.title === undefined ? 'no title' : 'reached the app';
    } catch {
      return 'shut out';
    }
  });
  expect(reach).toBe('shut out');
});

test('a taken address answers the registration with the error dialog', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('tab', { name: 'Register', exact: true }).click();
  // The password satisfies the form's own rule, so the request goes out and the refusal comes as
  // an answer. It must also differ from the account's real one, because a registration first tries
  // to log in with what was typed.
  await fillLogin(page, { email: DEMO.email, password: 'Another-pass-1' });
  await page.getByRole('checkbox').first().check();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(
    page
      .getByRole('alertdialog')
      .getByText('An account with this e-mail address exists already', { exact: true }),
  ).toBeVisible();
});

test.describe('forgotten password', () => {
  test('a request shows the confirmation and leads back to the login', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('tab', { name: 'Log in', exact: true }).click();
    await openForgotPassword(page);
    await expectNoAxeViolations(page);
    await askForResetLink(page, DEMO.email);
    await expect(page.getByText(RESET_LINK_SENT, { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    // The bar with the way back sits at the screen's bottom, not right under the text.
    const back = await page.getByRole('main').getByTestId('sticky-bottom').boundingBox();
    const screen = page.viewportSize();
    // The lower edge of the bar must meet the edge of the screen: y 740 and height 60 fit a screen
    // 800 high. A missing box or size yields null, which does not equal the expected height, so
    // the check fails.
    expect(back && screen && Math.round(back.y + back.height)).toBe(screen?.height);
    await page.getByRole('button', { name: 'Back to login', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Log in', exact: true })).toBeVisible();
  });

  test('an answer of result false is an error and keeps the address', async ({ page, devBackend }) => {
    // The status is 200 and the refusal sits in the body alone. Judged by its status, this answer
    // would lead to the confirmation.
    await addFault(devBackend, {
      method: 'POST',
      path: '/v2/public/user/resetpassword',
      status: 200,
      json: { result: false },
    });
    await openLogin(page);
    await page.getByRole('tab', { name: 'Log in', exact: true }).click();
    await openForgotPassword(page);
    await askForResetLink(page, DEMO.email);
    await expect(
      page.getByRole('alertdialog').getByText('Something went wrong', { exact: true }),
    ).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
    // The login form has a field with the same label, so the later one in the document is taken.
    await expect(page.getByLabel(/^E-mail address\*?$/).last()).toHaveValue(DEMO.email);
    // Looked for after the dialog is closed, so that a confirmation hidden behind it would be
    // found too.
    await expect(page.getByText(RESET_LINK_SENT, { exact: true })).toHaveCount(0);
  });

  test('a lost answer says the e-mail may be sent, and another goes only when the member asks', async ({
    page,
    devBackend,
  }) => {
    const RESET = '/v2/public/user/resetpassword';
    // Counts what reached the backend and not what the browser sent. Each entry is method and path
    // in one text, so an exact comparison picks out the reset requests.
    const resetsReceived = async () =>
      ((await devBackend.get('/__dev/account/writes-received')) as string[]).filter(
        (w) => w === `POST ${RESET}`,
      ).length;
    // The backend sends the e-mail; its answer never arrives.
    await addFault(devBackend, { method: 'POST', path: RESET, lost: true });
    const request = (button: 'Send link' | 'Send again') => askForResetLink(page, DEMO.email, button);
    const maybeSent = page.getByText(
      'We may already have sent this e-mail. Check your inbox; send it again?',
      { exact: true },
    );
    await openLogin(page);
    await page.getByRole('tab', { name: 'Log in', exact: true }).click();
    await openForgotPassword(page);
    await request('Send link');
    await expect(maybeSent).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectNoAxeViolations(page);
    // The request counts although its answer was lost, which is why the page speaks of an e-mail
    // that may already have been sent.
    expect(await resetsReceived()).toBe(1);

    // Opened anew, the page asks again instead of sending another unasked.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await openForgotPassword(page);
    await request('Send link');
    await expect(maybeSent).toBeVisible();
    // Still 1 after a second tap on 'Send link': the page answered that tap with its question and
    // sent nothing. What it knows of the first request has therefore outlived leaving the page.
    expect(await resetsReceived()).toBe(1);

    // The member asks for another.
    await request('Send again');
    // The fault no longer applies to this request, so its answer arrives and the plain
    // confirmation replaces the doubt. The count goes from 1 to 2 through this tap alone.
    await expect(page.getByText(RESET_LINK_SENT, { exact: true })).toBeVisible();
    expect(await resetsReceived()).toBe(2);
  });
});

test('a reset link sets a new password that then logs in', async ({ page }) => {
  // A link whose code the backend does not know says so, and the form stays.
  await page.goto('/app/verify-password?code=BOGUS');
  // A password that the form accepts, so that the refusal concerns the code of the link and
  // nothing else.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Fresh-start-77');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const refused = page.getByRole('alertdialog');
  await expect(
    refused.getByText('This link to set a new password is invalid or has expired', { exact: true }),
  ).toBeVisible();
  await refused.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'New password', exact: true })).toBeVisible();

  // Loads the page anew with a code the backend knows. The password is the one refused above, so
  // the code makes the difference.
  await page.goto('/app/verify-password?code=RESET-222222');
  await expect(page.getByRole('heading', { level: 1, name: 'New password', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Fresh-start-77');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(
    dialog.getByText('Your password has been changed. You can log in with it now.', { exact: true }),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'Log in or register', exact: true }).click();
  await page.getByRole('tab', { name: 'Log in', exact: true }).click();
  // The reset code belongs to this account. Its address is still unverified, so a successful login
  // ends on the verification page and not in the main tabs.
  await fillLogin(page, { email: 'unverified@trelvo.test', password: 'Fresh-start-77' });
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(verificationPageHeading(page)).toBeVisible();
});

test('an e-mail typed while the registration first tries to log in is not the one registered', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('tab', { name: 'Register', exact: true }).click();
  await fillLogin(page, { email: 'taken.at.tap@trelvo.test', password: 'Takenattap-2026' });
  await page.getByRole('checkbox').first().check();
  const registered: string[] = [];
  // Collects the addresses from the request bodies and not just their number, because the test is
  // about which address gets registered.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/v2/public/register')
      registered.push((request.postDataJSON() as { email: string }).email);
  });
  // Registration starts with a login attempt. Holding that answer keeps the app between its two
  // requests for as long as the test needs to change the field.
  const login = await holdAnswers(page, '/login');
  // The wait is set up before the tap and awaited after it, so the request cannot slip by. Typing
  // the other address before this request is out could change the form before the tap has been
  // handled.
  const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/login');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await asked;
  await page.getByLabel(/^E-mail address\*?$/).fill('someone.else@example.test');
  // Released once the other address is in the field, so the registration that follows runs while
  // the form shows the wrong one.
  login.release();
  await expect(verificationPageHeading(page)).toBeVisible();
  await expectNoAxeViolations(page);
  expect(registered).toEqual(['taken.at.tap@trelvo.test']);
});
