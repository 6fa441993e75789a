/*
 * Drives the profile tab in a browser as a demo member, from reading and scrolling the page
 * through its settings to logging out, deleting the account and editing the member's data. Every
 * test logs in anew through openProfile and then works through accessible roles and labels. A
 * refusal is staged by registering a fault for one method and path on the dev backend before the
 * click that sends the request; where the step is then repeated, it is expected to succeed.
 * Listeners that count requests are attached before the action they observe, because Playwright
 * reports only what happens after subscription.
 */
import type { Page } from '@playwright/test';
import { tapTwice } from './double_tap';
import {
  addFault,
  bottomTab,
  DEMO_MEMBERS,
  expect,
  expectNoAxeViolations,
  logInToHome,
  openBottomTab,
  test,
} from './fixtures';
import { wheelTo } from './scrolling_steps';

/**
 * Only the two deletion tests read this, to type the credentials of the deleted account into the
 * login form.
 */
const DEMO = DEMO_MEMBERS.connected;

/**
 * Waiting for the last entry means the profile's content is rendered, not just its tab selected,
 * before a test clicks or measures. Visible does not mean inside the viewport: the scrolling test
 * relies on this button being rendered but still out of view.
 */
async function openProfile(page: Page) {
  await logInToHome(page);
  await openBottomTab(page, 'Profile');
  await expect(page.getByRole('button', { name: 'Delete account', exact: true })).toBeVisible();
}

test('the version row reads as written, two blanks before the build number', async ({ page }) => {
  await openProfile(page);
  // The locator accepts any run of blanks, so a row with the wrong spacing is still found and
  // fails at the stricter check of its rendered text. "Version: 1.2.3  (45)" passes there, the
  // same text with a single blank does not.
  const version = page.getByText(/^Version: \S+\s+\(\d+\)$/);
  await wheelTo(page, version);
  // As the member reads it: the browser folds runs of blanks in the markup unless told to keep them.
  expect(await version.innerText()).toMatch(/^Version: \S+ {2}\(\d+\)$/);
  await expectNoAxeViolations(page);
});

test('the profile scrolls to its last entries by wheel and by keyboard', async ({ page }) => {
  await openProfile(page);
  const deleteAccount = page.getByRole('button', { name: 'Delete account', exact: true });
  // Without this the test would also pass on a page short enough to need no scrolling.
  await expect(deleteAccount).not.toBeInViewport();
  await wheelTo(page, deleteAccount);
  await expect(page.getByRole('button', { name: 'Usage analysis', exact: true })).toBeInViewport();
  await expectNoAxeViolations(page);
  // Back at the top, the keyboard walks down the entries to the last one.
  const editProfile = page.getByRole('button', { name: 'Edit profile', exact: true });
  // The distance is deliberately larger than the way back, as scrolling stops at the top anyway.
  // The wheel call does not wait for the scrolling to finish; the two retrying checks below do.
  await page.mouse.wheel(0, -5000);
  await expect(editProfile).toBeInViewport();
  // Restores the starting condition, so that finding the button in view at the end is owed to the
  // keyboard and not to the earlier wheel scroll.
  await expect(deleteAccount).not.toBeInViewport();
  await editProfile.focus();
  // Focus is read before each press, so the loop stops on the button instead of tabbing past it:
  // seven stops away means seven presses. The limit of 20 ends the loop when the button cannot be
  // reached, and the focus check below then fails.
  for (
    let step = 0;
    step < 20 && !(await deleteAccount.evaluate((b) => b === document.activeElement));
    step++
  )
    await page.keyboard.press('Tab');
  await expect(deleteAccount).toBeFocused();
  // Focus alone is not enough: a member using the keyboard must also see the entry, so the page
  // has to scroll along with the focus.
  await expect(deleteAccount).toBeInViewport();
});

// Registers one test per entry. The row's text is also the heading and the iframe title of the
// page it opens, so a renamed row has to change in all three places.
for (const { row, document } of [
  { row: 'Terms and conditions', document: '/__dev/legal/terms-and-conditions/en' },
  { row: 'Privacy policy', document: '/__dev/legal/privacy-policy/en' },
]) {
  test(`a tap on “${row}” opens the app's web page, which answers with the document`, async ({
    page,
    context,
  }) => {
    await openProfile(page);
    await expectNoAxeViolations(page);
    const answers: { path: string; status: number }[] = [];
    // Listening on the context covers every page in it, so a document loaded in another tab would
    // be counted too. The path filter keeps the app's own requests out of the list.
    context.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.startsWith('/__dev/legal/')) answers.push({ path, status: response.status() });
    });
    await page.getByRole('button', { name: row, exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: row, exact: true })).toBeVisible();
    // The document lives in its own frame, which locators on the page do not look into.
    const frame = page.frameLocator(`iframe[title="${row}"]`);
    await expect(frame.getByText('Trelvo demo document.', { exact: true })).toBeVisible();
    // Comparing the whole list checks the number of loads as well as the status: a document
    // fetched twice, or a second legal document, would add an entry and fail. It is read after the
    // document's text has appeared, so its response has already come in.
    expect(answers).toEqual([{ path: document, status: 200 }]);
    await expectNoAxeViolations(page);
    await page.goBack();
    await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
  });
}

test('the member switches the check-in motivation off and sees a refused change put back', async ({
  page,
  devBackend,
}) => {
  await openProfile(page);
  await expect(page.getByText('demo@trelvo.test', { exact: true })).toBeVisible();
  // The header carries the extended tier's badge.
  await expect(page.getByRole('banner').getByText('PLUS', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const workout = page.getByRole('switch', { name: 'Rest timer notification', exact: true });
  const motivation = page.getByRole('switch', { name: 'Check-in motivation', exact: true });
  // Never stored on this device: on; the backend keeps the motivation on for the demo member.
  await expect(workout).toHaveAttribute('aria-checked', 'true');
  await expect(motivation).toHaveAttribute('aria-checked', 'true');
  await expectNoAxeViolations(page);

  // This change is accepted and leaves the setting off. The refused click further down tries to
  // switch it on again, so "put back" there means false, not the true the page opened with.
  await motivation.click();
  await expect(motivation).toHaveAttribute('aria-checked', 'false');

  await addFault(devBackend, {
    method: 'POST',
    path: '/v1/checkin/analytics/motivator/notification/status',
    status: 500,
    json: { errorMessage: 'Settings are not available right now', traceId: 't-settings' },
  });
  // Fetches the event log afresh on each call, which lets the poll below see events that arrive
  // after the click.
  const sent = async () =>
    ((await devBackend.get('/__dev/account/events')) as { eventName: string }[]).map((e) => e.eventName);
  // Counted before the click because the accepted change may already have left an event of this
  // name. The test therefore looks for one more than before, for example 2 after 1, and not for a
  // fixed total.
  const before = (await sent()).filter((name) => name === 'qz-activate-settings').length;
  await motivation.click();
  // The refused change is still tracked; the page shows no error of its own and puts the switch back.
  await expect
    .poll(async () => (await sent()).filter((name) => name === 'qz-activate-settings').length)
    .toBe(before + 1);
  await expect(motivation).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(page);

  // The other switch must still react after the refusal, so a failed change does not lock the
  // page.
  await workout.click();
  await expect(workout).toHaveAttribute('aria-checked', 'false');
});

test('a settings switch tapped twice in one frame sends one change', async ({ page }) => {
  const path = '/v1/checkin/analytics/motivator/notification/status';
  const changes: string[] = [];
  page.on('request', (request) => {
    // Method and pathname are both compared, so reading the setting from the same path does not
    // count as a change.
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) changes.push(request.url());
  });
  await openProfile(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const motivation = page.getByRole('switch', { name: 'Check-in motivation', exact: true });
  await expect(motivation).toHaveAttribute('aria-checked', 'true');
  // If both taps were handled, the switch would go from on to off and back to on, with two
  // requests. Ending at off with one request shows that the second tap was dropped.
  await tapTwice(motivation);
  await expect(motivation).toHaveAttribute('aria-checked', 'false');
  // Waits until no change is under way before counting; a count taken earlier could miss a request
  // sent after the first one finished.
  await expect(motivation).not.toHaveAttribute('aria-busy', 'true');
  await expectNoAxeViolations(page);
  expect(changes).toHaveLength(1);
});

test('logging out asks first, a no keeps the member in, a yes returns to the start page', async ({
  page,
}) => {
  await openProfile(page);
  const logout = page.getByRole('button', { name: 'Log out', exact: true });
  await logout.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Do you really want to log out?');
  await expectNoAxeViolations(page);
  // "No" may only close the dialog. The next click on the logout button works only if the member
  // is still on the profile page.
  await dialog.getByRole('button', { name: 'No', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await logout.click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Welcome to Trelvo', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the member deletes the account and is signed out for good', async ({ page }) => {
  await openProfile(page);
  const deletions: string[] = [];
  page.on('request', (r) => {
    // The pathname must be exactly /v1/me, so deleting something below it, such as an additional
    // e-mail address, would not be counted.
    if (r.method() === 'DELETE' && new URL(r.url()).pathname === '/v1/me') deletions.push(r.url());
  });
  await page.getByRole('button', { name: 'Delete account', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Do you really want to delete your account?');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Welcome to Trelvo', exact: true })).toBeVisible();
  // None would mean the app merely signed out locally, two that it repeated the deletion. The
  // start page is awaited first, so the request has been sent by now.
  expect(deletions).toHaveLength(1);
  // The account is gone: its credentials no longer log in.
  await page.getByRole('button', { name: 'Log in or register', exact: true }).click();
  // The tab and the submit button are both named "Log in"; only the role tells them apart.
  await page.getByRole('tab', { name: 'Log in', exact: true }).click();
  // The optional asterisk matches the label with or without a required mark: "E-mail address" and
  // "E-mail address*".
  await page.getByLabel(/^E-mail address\*?$/).fill(DEMO.email);
  await page.getByLabel(/^Password\*?$/).fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  // The pattern covers the home's greeting with and without a name, "Hello" as well as "Hello
  // Demo".
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toHaveCount(0);
});

test('a deletion whose answer never came signs the member out and says the account may be deleted', async ({
  page,
  devBackend,
}) => {
  await openProfile(page);
  // No status is given here: the deletion takes effect, but its answer never arrives. The app
  // cannot know the outcome, which is why the notice has to leave it open.
  await addFault(devBackend, { method: 'DELETE', path: '/v1/me', lost: true });
  await page.getByRole('button', { name: 'Delete account', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  // The confirmation and this notice share the alertdialog role. A locator is resolved anew at
  // each use, so the text check below retries until the notice has replaced the confirmation.
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText(
    'The connection broke before the answer arrived, so we cannot tell whether your account was deleted. You are signed out now. If your account still exists, you can sign in and delete it again.',
  );
  await expect(notice).not.toContainText('Error');
  await expectNoAxeViolations(page);
  await notice.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Welcome to Trelvo', exact: true })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // It was deleted: its credentials no longer log in.
  await page.getByRole('button', { name: 'Log in or register', exact: true }).click();
  await page.getByRole('tab', { name: 'Log in', exact: true }).click();
  await page.getByLabel(/^E-mail address\*?$/).fill(DEMO.email);
  await page.getByLabel(/^Password\*?$/).fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toHaveCount(0);
});

test('the member edits the personal data; a refused save keeps what was typed', async ({
  page,
  devBackend,
}) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit profile', exact: true }).click();
  // The same text can also stand on a page that is mounted but hidden. Playwright's strict mode
  // fails when a locator matches several elements, so the filter keeps only the visible one.
  await expect(page.getByText('Demo Mitglied', { exact: true }).filter({ visible: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // The section headings keep the page's side spacing, in line with the cards below them.
  for (const heading of ['Personal data', 'Contact data']) {
    const box = await page.getByText(heading, { exact: true }).filter({ visible: true }).boundingBox();
    // The box is null when the heading is not visible; x is then undefined and the comparison
    // fails instead of passing silently. A heading starting at 16 passes, one at 12 does not.
    expect(box?.x).toBeGreaterThanOrEqual(16);
  }
  await page.getByRole('button', { name: 'Edit Personal data', exact: true }).click();
  const first = page.getByLabel(/^First name\*?$/);
  // Also waits until the stored name is in the form, so that loading it late cannot overwrite the
  // name typed below.
  await expect(first).toHaveValue('Demo');
  await expectNoAxeViolations(page);

  await addFault(devBackend, {
    method: 'PUT',
    path: '/v1/me/profile',
    status: 500,
    json: { errorMessage: 'The profile could not be saved', traceId: 't-profile' },
  });
  await first.fill('Dana');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('The profile could not be saved');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(first).toHaveValue('Dana');

  // Saves without typing again, so it succeeds with "Dana" only if the refusal left both the form
  // and its input in place. The fault was used up by the first save.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Change profile picture', exact: true })).toBeVisible();
  await expect(page.getByText('Dana Mitglied', { exact: true }).filter({ visible: true })).toBeVisible();
});

test('the member changes the profile picture', async ({ page }) => {
  await openProfile(page);
  // Without a picture the profile tab shows the person glyph.
  const tabPicture = bottomTab(page, 'Profile').locator('img');
  // The locator is reused at the end of the test and evaluated afresh there; finding nothing now
  // proves that the picture seen then is new.
  await expect(tabPicture).toHaveCount(0);
  await page.getByRole('button', { name: 'Edit profile', exact: true }).click();
  await page.getByRole('button', { name: 'Change profile picture', exact: true }).click();
  await expect(page.getByText('Choose from library', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/v1/me/profile/image') {
      // Keeps the header because the upload's format is checked later. The empty fallback turns a
      // missing header into an ordinary failed comparison.
      uploads.push(r.headers()['content-type'] ?? '');
    }
  });
  // A tiny PNG: the page crops it to a 512 × 512 JPEG before the upload.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // The account's profile is read again once the upload succeeded, so every page shows the new picture.
  const reload = page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/v1/me/profile',
  );
  // This wait and the one for the reload start before the click and are awaited after it; started
  // later, they could miss their event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from library', exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  // Checks the profile as read back, not the upload's own answer. The stored name ends in
  // image.jpg although the chosen file was me.png.
  expect(await (await reload).json()).toMatchObject({ profileImage: expect.stringMatching(/image\.jpg$/) });
  expect(uploads).toHaveLength(1);
  // Only a part is compared, since a multipart header also carries a boundary that differs between
  // requests.
  expect(uploads[0]).toContain('multipart/form-data');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Back on the tabs, the profile tab shows the new picture.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Profile', exact: true })).toBeVisible();
  // The number after the question mark is optional: both image.jpg and image.jpg?17 match. The
  // start is left open, so the host does not matter.
  await expect(tabPicture).toHaveAttribute('src', /\/profiles\/1001\/image\.jpg(\?\d+)?$/);
});

test('the contact data show an error with retry when they cannot be loaded, and a refused save keeps the input', async ({
  page,
  devBackend,
}) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit profile', exact: true }).click();
  // Waits until the contact data are on this page before the fault is set; a read still under way
  // could otherwise use it up before the edit page asks.
  await expect(page.getByText('Hauptstraße', { exact: true })).toBeVisible();
  await addFault(devBackend, {
    method: 'GET',
    path: '/v1/me/contacts/current',
    status: 500,
    json: { errorMessage: 'Contact data are not available', traceId: 't-contact' },
  });
  await page.getByRole('button', { name: 'Edit Contact data', exact: true }).click();
  await expect(page.getByText('Contact data are not available', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  const street = page.getByLabel(/^Street\*?$/);
  // The retry must fill the form with the stored street, not merely remove the error.
  await expect(street).toHaveValue('Hauptstraße');
  await expectNoAxeViolations(page);

  await addFault(devBackend, {
    method: 'POST',
    path: '/v1/me/contacts',
    status: 500,
    json: { errorMessage: 'The contact data could not be saved', traceId: 't-contact-save' },
  });
  await street.fill('Ringstraße');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('The contact data could not be saved');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(street).toHaveValue('Ringstraße');
  // Sends the kept input again; the street appearing on the profile page shows that it was stored
  // this time.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Ringstraße', { exact: true }).filter({ visible: true })).toBeVisible();
});
