/*
 * Walks the demo member through the e-mail address pages: listing, adding, removing and changing
 * addresses, confirming one from a mailed link, and refreshing the list. The shared helpers open
 * the list, fill the pair of address fields and dismiss dialogs, so the tests themselves hold the
 * refusals and their outcomes. A fault set on the dev backend spoils one request, after which the
 * same step is repeated and must succeed. Where sending twice would be wrong, requests or tracked
 * events are counted from before the action until the page has settled.
 */
import {
  addFault,
  DEMO_MEMBERS,
  expect,
  expectNoAxeViolations,
  logIn,
  openBottomTab,
  type Page,
  pullToRefresh,
  test,
} from './fixtures';
import { openAccountRow } from './profile_email_steps';

/**
 * Level and exact name matter because buttons carry the same words as these titles, for instance
 * "Add e-mail address".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
// Pages below the top one stay mounted but hidden.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * The title alone does not identify the list, since the page that changes the primary address is
 * also called "Change e-mail address". The "Primary e-mail address" heading is what tells them
 * apart, and later tests wait for it to know they are back on the list.
 */
async function openAddresses(page: Page) {
  await openAccountRow(page, 'Change e-mail address');
  await expect(heading(page, 'Change e-mail address')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Primary e-mail address', exact: true })).toBeVisible();
}

/** From the home, already signed in. */
async function openEmailRow(page: Page) {
  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: 'Change e-mail address', exact: true }).click();
  await expect(heading(page, 'Change e-mail address')).toBeVisible();
}

/**
 * With one address both fields get the same text; a second one makes them differ. Filling replaces
 * what a field holds, so this can be called again on a form that kept its input after a refusal.
 */
async function fillTwice(page: Page, first: string, second = first) {
  await page.getByRole('textbox', { name: 'New e-mail address', exact: true }).fill(first);
  await page.getByRole('textbox', { name: 'Repeat new e-mail address', exact: true }).fill(second);
}

/**
 * Waits for the dialog to be gone, so that the next look for an alertdialog cannot find this one
 * again.
 */
async function closeDialog(page: Page, text: string | RegExp) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(text);
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test('the member sees the primary and additional addresses and adds one after a refusal', async ({
  page,
  devBackend,
}) => {
  await openAddresses(page);
  await expect(page.getByRole('button', { name: 'demo@trelvo.test Confirmed', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Additional e-mail addresses', exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'demo.work@trelvo.test Not confirmed', exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Add e-mail address', exact: true }).click();
  await expect(heading(page, 'Add e-mail address')).toBeVisible();
  await expectNoAxeViolations(page);
  // The backend answers without success: an error, not a done change.
  await addFault(devBackend, { method: 'POST', path: '/v1/me/additionalemail', json: { success: false } });
  await fillTwice(page, 'demo.gym@trelvo.test');
  await page.getByRole('button', { name: 'Add e-mail address', exact: true }).click();
  // The fault carries neither an error status nor a message, so success: false alone has to count
  // as a refusal, and the app falls back to its general text.
  await closeDialog(page, 'Something went wrong');
  await expect(page.getByRole('textbox', { name: 'New e-mail address', exact: true })).toHaveValue(
    'demo.gym@trelvo.test',
  );

  // The two differ only in the case of the first letter, demo.gym against Demo.gym, and must count
  // as different. No fault is set here.
  await fillTwice(page, 'demo.gym@trelvo.test', 'Demo.gym@trelvo.test');
  await page.getByRole('button', { name: 'Add e-mail address', exact: true }).click();
  await closeDialog(page, 'The two e-mail addresses do not match.');

  await fillTwice(page, 'demo.gym@trelvo.test');
  await page.getByRole('button', { name: 'Add e-mail address', exact: true }).click();
  // A successful add closes the form and returns to the list, unlike the two refused attempts
  // before it.
  await expect(heading(page, 'Change e-mail address')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'demo.gym@trelvo.test Not confirmed', exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the member removes an additional address after confirming, past a refused removal', async ({
  page,
  devBackend,
}) => {
  const removals: string[] = [];
  page.on('request', (r) => {
    // Compares only a part of the URL, so a removal is counted whatever follows that path.
    if (r.method() === 'DELETE' && r.url().includes('/v1/me/additionalemail')) removals.push(r.url());
  });
  await openAddresses(page);
  await page.getByRole('button', { name: 'demo.work@trelvo.test Not confirmed', exact: true }).click();
  await expect(shown(page, 'demo.work@trelvo.test')).toBeVisible();
  await expectNoAxeViolations(page);

  const remove = page.getByRole('button', { name: 'Remove', exact: true });
  await remove.click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('Do you really want to remove this e-mail address?');
  await expectNoAxeViolations(page);
  await ask.getByRole('button', { name: 'No', exact: true }).click();
  await expect(ask).toHaveCount(0);
  // The question has been answered with "No" and has closed, and still nothing was sent.
  expect(removals).toEqual([]);

  await addFault(devBackend, { method: 'DELETE', path: '/v1/me/additionalemail', json: { success: false } });
  await remove.click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await closeDialog(page, 'Something went wrong');
  // A refused removal must leave the member on the address's page, because the next step clicks
  // the same button again.
  await expect(shown(page, 'demo.work@trelvo.test')).toBeVisible();

  await remove.click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  // Seeing the primary address first proves that the list is back. The checks for absence below
  // would otherwise be met at once by a page that has not rendered its rows.
  await expect(page.getByRole('button', { name: 'demo@trelvo.test Confirmed', exact: true })).toBeVisible();
  await expect(shown(page, 'demo.work@trelvo.test')).toHaveCount(0);
  // With the last additional address gone, the whole section disappears, heading included.
  await expect(page.getByRole('heading', { name: 'Additional e-mail addresses', exact: true })).toHaveCount(
    0,
  );
  // One refused and one accepted removal; the "No" added none.
  expect(removals).toHaveLength(2);
  await expectNoAxeViolations(page);
});

test('the member changes the primary address after a taken one is refused', async ({ page, devBackend }) => {
  await openAddresses(page);
  await page.getByRole('button', { name: 'demo@trelvo.test Confirmed', exact: true }).click();
  await expect(heading(page, 'Change e-mail address')).toBeVisible();
  await expect(
    page.getByText('After the change, log in with the new address. We will send it a confirmation link.', {
      exact: true,
    }),
  ).toBeVisible();
  await expectNoAxeViolations(page);

  await fillTwice(page, 'not an address');
  await page.getByRole('button', { name: 'Change e-mail address', exact: true }).click();
  // Both fields hold the invalid text and may both show the message; without first() two matches
  // would fail in strict mode.
  await expect(page.getByText('Please enter a valid e-mail address.', { exact: true }).first()).toBeVisible();

  // No fault is needed for this refusal: the backend itself treats the address as taken.
  await fillTwice(page, 'nostudio@trelvo.test');
  await page.getByRole('button', { name: 'Change e-mail address', exact: true }).click();
  await closeDialog(page, 'This e-mail address is taken');
  await expect(page.getByRole('textbox', { name: 'Repeat new e-mail address', exact: true })).toHaveValue(
    'nostudio@trelvo.test',
  );

  // An answer without a body is no refusal: the change is done and the page closes.
  await devBackend.post('/__dev/session/faults', {
    method: 'POST',
    path: '/v1/me/changeemail',
    status: 200,
    body: '',
  });
  await fillTwice(page, 'demo.other@trelvo.test');
  await page.getByRole('button', { name: 'Change e-mail address', exact: true }).click();
  // This heading stands only on the list, so it shows that the form has closed; the page title
  // would be the same on both.
  await expect(page.getByRole('heading', { name: 'Primary e-mail address', exact: true })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // A phone keyboard leaves a blank after the address: the address is what the member meant, and it logs in.
  await page.getByRole('button', { name: 'demo@trelvo.test Confirmed', exact: true }).click();
  await fillTwice(page, 'demo.new@trelvo.test ', 'demo.new@trelvo.test');
  await page.getByRole('button', { name: 'Change e-mail address', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Primary e-mail address', exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'demo.new@trelvo.test Confirmed', exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await page.goto('/');
  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  // Only the address has changed, so the member's old password goes with the new address.
  await logIn(
    page,
    { email: 'demo.new@trelvo.test', password: DEMO_MEMBERS.connected.password },
    { fromStartPage: false },
  );
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
});

test('the member confirms an additional address from the mailed link', async ({ page, devBackend }) => {
  await openAddresses(page);
  await expect(
    page.getByRole('button', { name: 'demo.work@trelvo.test Not confirmed', exact: true }),
  ).toBeVisible();
  // The mail's link opens the app again, still signed in.
  await page.goto('/app/verify-additional-email?code=111111&email=demo.work%40trelvo.test');
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  // Reads the event log anew on each call, so it serves the poll as well as the final count.
  const verified = async () =>
    ((await devBackend.get('/__dev/account/events')) as { eventName: string }[]).filter(
      (e) => e.eventName === 'qz-email-verified',
    ).length;
  // Once the link is handled (tracked once), the address list reads it as confirmed.
  await expect.poll(verified).toBe(1);
  await page.getByRole('navigation').getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Change e-mail address', exact: true }).click();
  await expect(
    page.getByRole('button', { name: 'demo.work@trelvo.test Confirmed', exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  // Counted again after the list was opened: showing the addresses must not handle the link a
  // second time.
  expect(await verified()).toBe(1);
});

test('each confirmation link is sent once, and a refused one is told and used up', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (r) => {
    // The pathname leaves out the query, so the requests for all the links are counted alike.
    if (new URL(r.url()).pathname === '/v1/me/additionalemail/verify') sent.push(r.url());
  });
  await openAddresses(page);
  const hello = page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ });
  // Each entry names the link's query, how many verification requests it may cause and the text
  // the member is told.
  const links = [
    // A code the backend refuses is sent once and told.
    { query: 'code=999999&email=demo.work%40trelvo.test', sends: 1, told: 'That did not work this time.' },
    // An address this account does not have is not sent at all.
    {
      query: 'code=111111&email=someone.else%40trelvo.test',
      sends: 0,
      told: 'This link is meant for another account.',
    },
  ];
  for (const link of links) {
    // The list of requests runs on through the whole test, so each round compares with its own
    // start: it grows from 0 to 1 for the refused code, stays at 1 for the other account's
    // address, and reaches 2 with the valid link at the end.
    const before = sent.length;
    await page.goto(`/app/verify-additional-email?${link.query}`);
    await expect(hello).toBeVisible();
    // The dialog has to be closed before the tabs below it can be used.
    await closeDialog(page, link.told);
    // The address list opened after the link, a later reader of the last link, sends nothing more.
    await openEmailRow(page);
    await expect(
      page.getByRole('button', { name: 'demo.work@trelvo.test Not confirmed', exact: true }),
    ).toBeVisible();
    // Counted only once the list is shown, so a request sent on opening it would be noticed.
    expect(sent.length - before).toBe(link.sends);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  }

  const before = sent.length;
  // The same address can still be confirmed after its refused code: a used-up link blocks only
  // itself. This time no dialog may appear.
  await page.goto('/app/verify-additional-email?code=111111&email=demo.work%40trelvo.test');
  await expect(hello).toBeVisible();
  await openEmailRow(page);
  await expect(
    page.getByRole('button', { name: 'demo.work@trelvo.test Confirmed', exact: true }),
  ).toBeVisible();
  expect(sent.length - before).toBe(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('a pull to refresh that fails says so with its retry, and the retry shows the addresses anew', async ({
  page,
  devBackend,
}) => {
  await openAddresses(page);
  // Set after the list has loaded, so the refresh and not the first load meets the error.
  await addFault(devBackend, { method: 'GET', path: '/v1/me/info', status: 503 });
  await pullToRefresh(page, page.getByRole('main'));
  // Picks the alert that contains the retry button, in case the page holds other elements with
  // that role.
  const failure = page
    .getByRole('alert')
    .filter({ has: page.getByRole('button', { name: 'Try again', exact: true }) });
  await expect(failure).toBeVisible();
  await expectNoAxeViolations(page);
  // Registered only after the failure shows, so it applies to the retry. The address is one the
  // account did not have before: seeing it proves that the list was read again and not redrawn
  // from what the page already held.
  await addFault(devBackend, {
    method: 'GET',
    path: '/v1/me/info',
    patch: { additionalEmails: [{ email: 'demo.later@trelvo.test', verified: false }] },
  });
  await failure.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(failure).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: 'demo.later@trelvo.test Not confirmed', exact: true }),
  ).toBeVisible();
});
