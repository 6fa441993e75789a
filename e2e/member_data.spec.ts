/*
 * Browser tests of the self-service pages where a member views and changes personal, contact,
 * address and payment data. A test first posts the studio's permissions, and any faults the first
 * load must meet, to the dev backend, then signs in and opens a page through the shared helpers.
 * The permission decides the page's mode: read-only, saved at once, or submitted for the studio's
 * check, where the request stays pending until withdrawn. The payment tests add the IBAN lookup,
 * the mandate, the signature and the question before unsaved input is dropped.
 */
import type { Page } from '@playwright/test';
import {
  addFault,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  openSignedIn,
  requestsTo,
  test,
} from './fixtures';

const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

/** The demo studio's self-service settings: exactly these permissions. */
async function configureCustomerCenter(
  devBackend: DevBackendControls,
  permissions: string[],
  paymentSignatureRequired = false,
) {
  // The signature flag is sent with every call, so it is off unless the third argument turns it
  // on. Call this before signing in, so that the app starts with these settings.
  await devBackend.post('/__dev/services/studios/1', {
    customerCenterConfig: { permissions, paymentSignatureRequired },
  });
}

/**
 * Adds the given permissions to a base of two, the self-service itself and read access to contact
 * data. A test that gives contact data another mode calls `configureCustomerCenter` directly,
 * since this base would put two contact modes side by side.
 */
async function grant(devBackend: DevBackendControls, ...permissions: string[]) {
  await configureCustomerCenter(devBackend, [
    'CUSTOMER_CENTER',
    'CUSTOMER_CENTER_CONTACT_ACTIVE_READ',
    ...permissions,
  ]);
}

/** From the start page to one entry of the studio's self-service tab. */
async function openSelfServiceEntry(page: Page, entry: string) {
  await openSignedIn(page, DEMO);
  // The page may hold several navigation regions; the one meant is recognised by its "Profile"
  // button.
  await page
    .getByRole('navigation')
    .filter({ has: page.getByRole('button', { name: 'Profile', exact: true }) })
    .getByRole('button', { name: 'Studio', exact: true })
    .click();
  await page
    .getByRole('tablist', { name: 'Studio', exact: true })
    .getByRole('tab', { name: 'Self-service', exact: true })
    .click();
  // The entry is looked for inside the tab's own panel, so a button of the same name elsewhere on
  // the page does not count.
  await page
    .getByRole('tabpanel', { name: 'Self-service', exact: true })
    .getByRole('button', { name: entry, exact: true })
    .click();
}

/** From the start page through the studio's self-service tab to one of the member-data pages. */
async function openDataPage(page: Page, name: string) {
  await openSelfServiceEntry(page, 'Member data');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Your customer data', exact: true }),
  ).toBeVisible();
  // `name` is both the button's label and the heading of the page it opens, so this helper fits
  // only pages where the two are equal. The payment page differs and has `openPaymentPage`.
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
}

/**
 * Reads the log anew at each call and keeps only the names, so a test can poll it until an event
 * has arrived.
 */
async function loggedEvents(devBackend: DevBackendControls): Promise<string[]> {
  return ((await devBackend.get('/__dev/account/events')) as { eventName: string }[]).map((e) => e.eventName);
}

/**
 * Finds an input by its whole label, with or without the asterisk: "IBAN" becomes `^IBAN\*?$`,
 * which fits "IBAN" and "IBAN*" but no longer label. The label goes into the pattern unescaped, so
 * one with brackets or a plus sign would need escaping.
 */
const field = (page: Page, label: string) => page.getByLabel(new RegExp(`^${label}\\*?$`));

// Follows one value through the check: "Demo" is saved, "Dana" is shown while the request waits,
// and "Demo" returns once it is withdrawn.
test('personal data with the studio check: submit, see it pending, withdraw it', async ({
  page,
  devBackend,
}) => {
  await grant(devBackend, 'CUSTOMER_CENTER_PERSONAL_ACTIVE_WITH_VERIFICATION');
  await openDataPage(page, 'Personal data');
  await expect(field(page, 'First name')).toHaveValue('Demo');
  await expect(
    page.getByText('Your studio checks changes before they take effect.', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await field(page, 'First name').fill('Dana');
  await page.getByRole('button', { name: 'Submit for check', exact: true }).click();
  await expect(
    page.getByText("Your change request is waiting for your studio's check.", { exact: true }),
  ).toBeVisible();
  await expect(field(page, 'First name')).toHaveValue('Dana');
  // A waiting request cannot be edited further; the member has to withdraw it to change anything.
  await expect(field(page, 'First name')).not.toBeEditable();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Withdraw request', exact: true }).click();
  await expect(field(page, 'First name')).toHaveValue('Demo');
  await expect(page.getByRole('button', { name: 'Submit for check', exact: true })).toBeVisible();
});

test('personal data the studio only shows are read-only without a button', async ({ page, devBackend }) => {
  await grant(devBackend, 'CUSTOMER_CENTER_PERSONAL_ACTIVE_READ');
  await openDataPage(page, 'Personal data');
  await expect(field(page, 'First name')).toHaveValue('Demo');
  await expect(field(page, 'First name')).not.toBeEditable();
  // One pattern covers the buttons of all modes, so no way of sending or withdrawing may be left
  // on a page that is only shown.
  await expect(page.getByRole('button', { name: /^(Save|Submit for check|Withdraw request)$/ })).toHaveCount(
    0,
  );
  await expectNoAxeViolations(page);
});

test('a failing save of personal data keeps what the member typed', async ({ page, devBackend }) => {
  await grant(devBackend, 'CUSTOMER_CENTER_PERSONAL_ACTIVE_WITHOUT_VERIFICATION');
  // Loading and saving share this path, so the method matters: the page still loads and only the
  // save fails. With one failure set, the second "Save" goes through.
  await devBackend.post('/__dev/session/faults', {
    method: 'POST',
    path: '/qor/v1/customercenter/personaldata',
    status: 500,
    json: { message: 'unavailable' },
    times: 1,
  });
  await openDataPage(page, 'Personal data');
  await field(page, 'Last name').fill('Neumann');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The typed name must survive the error dialog, so that the member can simply save again.
  await expect(field(page, 'Last name')).toHaveValue('Neumann');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(field(page, 'Last name')).toHaveValue('Neumann');
});

test('a failed load of personal data shows the error view whose retry shows the data', async ({
  page,
  devBackend,
}) => {
  await grant(devBackend, 'CUSTOMER_CENTER_PERSONAL_ACTIVE_READ');
  // Here the load is the request that fails, once, which leaves the retry a good answer. It has to
  // be in place before the page is opened.
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: '/qor/v1/customercenter/personaldata',
    status: 500,
    json: { message: 'unavailable' },
    times: 1,
  });
  // Works despite the failed load, because the helper waits for the headings only and not for any
  // data.
  await openDataPage(page, 'Personal data');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(field(page, 'First name')).toHaveValue('Demo');
});

test('a checked contact change closes the page; opened again it shows the request pending', async ({
  page,
  devBackend,
}) => {
  // Contact data is the page under test, so its mode is set here without the read permission that
  // `grant` would add.
  await configureCustomerCenter(devBackend, [
    'CUSTOMER_CENTER',
    'CUSTOMER_CENTER_PERSONAL_ACTIVE_READ',
    'CUSTOMER_CENTER_CONTACT_ACTIVE_WITH_VERIFICATION',
  ]);
  await openDataPage(page, 'Contact data');
  await expect(field(page, 'Mobile phone')).toHaveValue('+49 170 1234567');
  await expectNoAxeViolations(page);
  await field(page, 'Business phone').fill('+49 221 555');
  await page.getByRole('button', { name: 'Submit for check', exact: true }).click();
  // A submitted contact change leads back to the list of data pages, unlike personal data, which
  // stays open and shows the request.
  await expect(
    page.getByRole('heading', { level: 1, name: 'Your customer data', exact: true }),
  ).toBeVisible();
  // The event may reach the backend after the page has changed, so the log is polled instead of
  // read once.
  await expect.poll(() => loggedEvents(devBackend)).toContain('qz-change-membership-data');
  await page.getByRole('button', { name: 'Contact data', exact: true }).click();
  await expect(
    page.getByText("Your change request is waiting for your studio's check.", { exact: true }),
  ).toBeVisible();
  // The value comes from the reopened page, so it is the submitted request that is shown and not
  // leftover input.
  await expect(field(page, 'Business phone')).toHaveValue('+49 221 555');
  await expect(field(page, 'Business phone')).not.toBeEditable();
  await expectNoAxeViolations(page);
});

test('an address change applied at once; a studio in Italy fills the province', async ({
  page,
  devBackend,
}) => {
  await grant(devBackend, 'CUSTOMER_CENTER_ADDRESS_ACTIVE_WITHOUT_VERIFICATION');
  // Only the address of the home studio's answer is replaced, which moves the studio to Italy. The
  // high count keeps it there for repeated reads during the test.
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: '/qor/v1/studios/home',
    patch: {
      address: {
        street: 'Via del Corso',
        houseNumber: '1',
        zip: '00186',
        city: 'Roma',
        country: 'Italia',
        countryCode: 'IT',
      },
    },
    times: 50,
  });
  await openDataPage(page, 'Address');
  // The demo member's address change is still pending: withdraw it first.
  await expect(field(page, 'Street')).toHaveValue('Ringstraße');
  await page.getByRole('button', { name: 'Withdraw request', exact: true }).click();
  // "Ringstraße" was the requested street and "Hauptstraße" is the saved one, so its return shows
  // that the withdrawal went through.
  await expect(field(page, 'Street')).toHaveValue('Hauptstraße');
  await expectNoAxeViolations(page);
  await field(page, 'Street').fill('Via Roma');
  await field(page, 'Postal code').fill('00118');
  // Checked before the city is filled in, so the province can only come from the postal code:
  // 00118 gives "RM" and "Roma".
  await expect(page.getByLabel(/^Province code\*?$/)).toHaveValue('RM');
  await expect(page.getByLabel(/^Province\*?$/)).toHaveValue('Roma');
  await field(page, 'City').fill('Roma');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Address', exact: true }).click();
  await expect(field(page, 'Street')).toHaveValue('Via Roma');
  await expect(page.getByLabel(/^Province code\*?$/)).toHaveValue('RM');
  // In this mode the new street is valid at once, so the reopened page must not speak of a waiting
  // request.
  await expect(
    page.getByText("Your change request is waiting for your studio's check.", { exact: true }),
  ).toHaveCount(0);
});

/**
 * Waits for the BIC of the stored account, so a test starts typing only when the saved data is in
 * the form. It therefore needs payment data that has not been changed yet.
 */
async function openPaymentPage(page: Page) {
  await openSelfServiceEntry(page, 'Payment information');
  await expect(page.getByRole('heading', { level: 1, name: 'Payment', exact: true })).toBeVisible();
  await expect(field(page, 'BIC')).toHaveValue('BYLADEM1001');
}

test('payment data: the lookup fills BIC and bank, a changed IBAN clears them, then the success dialog', async ({
  page,
  devBackend,
}) => {
  await grant(devBackend, 'CUSTOMER_CENTER_PAYMENT_ACTIVE_WITHOUT_VERIFICATION');
  await openPaymentPage(page);
  await expectNoAxeViolations(page);
  // Typing another IBAN empties the BIC at once, so the bank of the old account never stands
  // beside the new number.
  await field(page, 'IBAN').fill('DE89 3704 0044 0532 0130 00');
  await expect(field(page, 'BIC')).toHaveValue('');
  // The click only serves to leave the IBAN field, which is what starts the lookup.
  await field(page, 'Account holder').click();
  await expect(field(page, 'BIC')).toHaveValue('COBADEFFXXX');
  await expect(field(page, 'Bank')).toHaveValue('Commerzbank');
  // Changes the IBAN again after a finished lookup, to show that a looked-up BIC is cleared just
  // as the stored one was.
  await field(page, 'IBAN').fill('DE02120300000000202052');
  await expect(field(page, 'BIC')).toHaveValue('');
  await field(page, 'IBAN').fill('DE89370400440532013000');
  await field(page, 'Account holder').click();
  await expect(field(page, 'BIC')).toHaveValue('COBADEFFXXX');
  // Every change of the account unticks the mandate: it must be given again.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The first "Save" was held back by the unticked mandate; the success dialog comes only after
  // the box is ticked.
  await expect(page.getByRole('checkbox')).not.toBeChecked();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Your changes have been saved.');
  // Read once, without polling: this event must already be logged when the dialog shows. The other
  // event is awaited after the dialog is closed.
  expect(await loggedEvents(devBackend)).toContain('qz-add-payment-method');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(field(page, 'IBAN')).toHaveValue('DE89 3704 0044 0532 0130 00');
  await expect.poll(() => loggedEvents(devBackend)).toContain('qz-change-payment-details');
});

test('payment data: the IBAN reads in fours keeping every character, and Back from a changed form asks first', async ({
  page,
  devBackend,
}) => {
  await grant(devBackend, 'CUSTOMER_CENTER_PAYMENT_ACTIVE_WITHOUT_VERIFICATION');
  await openPaymentPage(page);
  const iban = field(page, 'IBAN');
  await expect(iban).toHaveValue('DE02 1203 0000 0000 2020 51');
  // Pasted without blanks over the grouped IBAN, and again over itself: not a character is lost.
  await iban.fill('DE89370400440532013000');
  // The 22 characters make five groups of four and a rest of two. Filling sets the whole value in
  // one go, so the grouping has to cope with a full replacement.
  await expect(iban).toHaveValue('DE89 3704 0044 0532 0130 00');
  await iban.fill('DE89370400440532013000');
  await expect(iban).toHaveValue('DE89 3704 0044 0532 0130 00');
  await iban.fill('');
  // Types key by key, so the blanks are put in while the cursor moves on, and small letters have
  // to come out as capitals. The field is emptied first because this call adds to what is there.
  await iban.pressSequentially('de02120300000000202052');
  await expect(iban).toHaveValue('DE02 1203 0000 0000 2020 52');

  // Picks the dialog by its question, so another alert dialog could not pass for it.
  const ask = page
    .getByRole('alertdialog')
    .filter({ has: page.getByText('Discard changes?', { exact: true }) });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(ask).toContainText('Your new payment details have not been saved. Leave the page anyway?');
  await expectNoAxeViolations(page);
  await ask.getByRole('button', { name: 'No', exact: true }).click();
  await expect(ask).toHaveCount(0);
  // Answering "No" stays on the page and must leave the typed IBAN as it was.
  await expect(iban).toHaveValue('DE02 1203 0000 0000 2020 52');
  // The browser's Back asks as well; leaving drops the change.
  await page.goBack();
  await ask.getByRole('button', { name: 'Yes', exact: true }).click();
  const selfService = page.getByRole('tabpanel', { name: 'Self-service', exact: true });
  await selfService.getByRole('button', { name: 'Payment information', exact: true }).click();
  await expect(field(page, 'BIC')).toHaveValue('BYLADEM1001');
  // The stored IBAN ends in 51 and the dropped one in 52, so the last digit tells that the change
  // is really gone.
  await expect(iban).toHaveValue('DE02 1203 0000 0000 2020 51');
  // Unchanged, the form is left at once.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(selfService.getByRole('button', { name: 'Payment information', exact: true })).toBeVisible();
  await expect(ask).toHaveCount(0);
});

test('payment data the studio only shows have no button', async ({ page, devBackend }) => {
  await grant(devBackend, 'CUSTOMER_CENTER_PAYMENT_ACTIVE_READ');
  await openPaymentPage(page);
  await expect(field(page, 'IBAN')).not.toBeEditable();
  await expect(page.getByRole('button', { name: /^(Save|Submit for check|Withdraw request)$/ })).toHaveCount(
    0,
  );
  await expectNoAxeViolations(page);
});

test('payment data with the studio check need the mandate and a signature; the request is withdrawn', async ({
  page,
  devBackend,
}) => {
  // The `true` makes the signature compulsory. The permissions are given directly because only the
  // payment page is opened here.
  await configureCustomerCenter(
    devBackend,
    ['CUSTOMER_CENTER', 'CUSTOMER_CENTER_PAYMENT_ACTIVE_WITH_VERIFICATION'],
    true,
  );
  await openPaymentPage(page);
  await field(page, 'Account holder').fill('Dana Mitglied');
  await page.getByRole('button', { name: 'Submit for check', exact: true }).click();
  // Neither the unticked mandate nor the missing signature let the request go.
  await expect(page.getByRole('heading', { level: 1, name: 'Payment', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Withdraw request', exact: true })).toHaveCount(0);
  await page.getByRole('checkbox').check();
  // Still unsigned: the button stays disabled.
  await expect(page.getByRole('button', { name: 'Submit for check', exact: true })).toBeDisabled();
  // Draws a signature with the mouse. The pad is scrolled into view first, since the box and the
  // mouse both use viewport coordinates and a pad outside the view could not be hit.
  const pad = page.getByTestId('signature-pad');
  await pad.scrollIntoViewIfNeeded();
  // `boundingBox` gives null for an element that is not visible; the scroll before it has already
  // waited for the pad.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  // The steps send moves in between, so the pad receives a drawn line and not a single jump. The
  // offsets count from the pad's top left corner.
  await page.mouse.move(box.x + 120, box.y + 100, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
  await page.mouse.up();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Submit for check', exact: true }).click();
  // Pending, the page offers only the withdrawal, without a submission hint.
  await expect(page.getByRole('button', { name: 'Withdraw request', exact: true })).toBeVisible();
  await expect(
    page.getByText("Your change request is waiting for your studio's check.", { exact: true }),
  ).toHaveCount(0);
  await expect(field(page, 'Account holder')).toHaveValue('Dana Mitglied');
  await expect(field(page, 'Account holder')).not.toBeEditable();
  // The pending request shows that its mandate was given, and it cannot be unticked.
  await expect(page.getByRole('checkbox')).toBeChecked();
  await expect(page.getByRole('checkbox')).toBeDisabled();
  // A normal click would wait for the box to become enabled and time out. Forced, it reaches the
  // disabled box and shows that the tick stays.
  await page.getByRole('checkbox').click({ force: true });
  await expect(page.getByRole('checkbox')).toBeChecked();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Withdraw request', exact: true }).click();
  // The changed holder "Dana Mitglied" gives way to the saved "Demo Mitglied", and the form can be
  // submitted again.
  await expect(field(page, 'Account holder')).toHaveValue('Demo Mitglied');
  await expect(page.getByRole('button', { name: 'Submit for check', exact: true })).toBeVisible();
});

/**
 * Paths shared by the faults and the request counters, so both always speak of the same request.
 */
const LOOKUP = '/qor/v1/bankaccount/converttobicandname';
const PAYMENT_DATA = '/qor/v1/customercenter/paymentdata';

/** Counts the change requests the page sends. */
function paymentChanges(page: Page): () => number {
  // The count lives in this closure and grows as requests leave the page; the returned function
  // reads the current number. Requests sent before the call are not counted.
  let sent = 0;
  page.on('request', (request) => {
    // Loading the data uses the same path with GET, hence the check of the method. Comparing the
    // path alone leaves out host and query.
    if (request.method() === 'POST' && new URL(request.url()).pathname === PAYMENT_DATA) sent++;
  });
  return () => sent;
}

test('payment data: a failed IBAN lookup is told at the IBAN with a retry, and Save looks a new IBAN up first', async ({
  page,
  devBackend,
}) => {
  await grant(devBackend, 'CUSTOMER_CENTER_PAYMENT_ACTIVE_WITHOUT_VERIFICATION');
  await openPaymentPage(page);
  const changes = paymentChanges(page);
  // Each look-up is sent once more by itself when its answer fails: two look-ups, four failures.
  await addFault(devBackend, { method: 'POST', path: LOOKUP, status: 500, json: {}, times: 4 });
  await field(page, 'IBAN').fill('DE89370400440532013000');
  // Ticking the box does two things: it leaves the IBAN field, which starts the first lookup, and
  // it gives the mandate, so that "Save" is not held back for want of it.
  await page.getByRole('checkbox').check();
  const failure = page
    .getByRole('alert')
    .filter({ has: page.getByText('The bank of this IBAN could not be found.', { exact: true }) });
  await expect(failure).toBeVisible();
  await expectNoAxeViolations(page);
  // Save looks the IBAN up again; failed once more, it sends nothing and asks for nothing the member cannot type.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(failure).toBeVisible();
  await expect(page.getByText('This field is required.', { exact: true })).toHaveCount(0);
  await expect(field(page, 'BIC')).toHaveValue('');
  // The four failures are used up by now, two for leaving the field and two for "Save", so this
  // retry gets the real answer.
  await failure.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(field(page, 'BIC')).toHaveValue('COBADEFFXXX');
  await expect(field(page, 'Bank')).toHaveValue('Commerzbank');
  await expect(failure).toHaveCount(0);
  // Neither the failed "Save" nor the retry may have sent a change; the retry only fills in the
  // bank.
  expect(changes()).toBe(0);

  // Saved right after typing: the lookup started by leaving the field is still under way.
  await field(page, 'IBAN').fill('DE02120300000000202051');
  // The form already holds this IBAN with its bank. Going to another one and back clears the BIC,
  // so a fresh lookup is needed.
  await field(page, 'IBAN').fill('DE89 3704 0044 0532 0130 00');
  await expect(field(page, 'BIC')).toHaveValue('');
  // The empty patch leaves the answer as it is and only holds it back for two seconds, long enough
  // for "Save" to be clicked while the lookup is under way.
  await addFault(devBackend, { method: 'POST', path: LOOKUP, patch: {}, delayMs: 2000 });
  // A new counter, started here so that the lookups of the first half are left out.
  const lookups = requestsTo(page, LOOKUP);
  await page.getByRole('checkbox').check();
  // The wait is set up before the click, as a request sent earlier than the wait would be missed.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(PAYMENT_DATA));
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Both values come from the delayed answer, so "Save" must have waited for the lookup before
  // sending.
  expect((await sent).postDataJSON()).toMatchObject({ bic: 'COBADEFFXXX', bankName: 'Commerzbank' });
  await expect(page.getByRole('alertdialog')).toContainText('Your changes have been saved.');
  // The counter has run since the page was opened, so this is the only change request of the whole
  // test.
  expect(changes()).toBe(1);
  // Leaving the field and Save share the lookup.
  expect(lookups()).toBe(1);
});

test('payment data whose record does not say whether a request is pending are only shown', async ({
  page,
  devBackend,
}) => {
  await configureCustomerCenter(
    devBackend,
    ['CUSTOMER_CENTER', 'CUSTOMER_CENTER_PAYMENT_ACTIVE_WITH_VERIFICATION'],
    true,
  );
  // The studio allows changes and demands a signature, but the record's flag is null, neither true
  // nor false. The page then offers neither editing nor withdrawal.
  await addFault(devBackend, { method: 'GET', path: PAYMENT_DATA, patch: { pendingAmendmentExists: null } });
  await openPaymentPage(page);
  await expect(field(page, 'IBAN')).not.toBeEditable();
  await expect(field(page, 'Account holder')).not.toBeEditable();
  // The signature is required by the settings, yet the pad is left out because nothing can be
  // submitted.
  await expect(page.getByTestId('signature-pad')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^(Save|Submit for check|Withdraw request)$/ })).toHaveCount(
    0,
  );
  await expect(page.getByRole('checkbox')).toBeDisabled();
  await expectNoAxeViolations(page);
});
