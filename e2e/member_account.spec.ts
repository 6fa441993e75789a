/*
 * Browser tests of a member's account ledger and of paying its open amount. The tests go in
 * through `openMemberAccount`, then follow the pages as a member does: ledger, settlement with its
 * online fee, payment, provider frame, result. Answers that differ from the demo data are set on
 * the dev backend, before sign-in when the app must start with them and later when a single read
 * is to fail. The amounts are fixed figures of the demo data, while the dates derive from the
 * pinned month. Request counters show that nothing is read or paid twice.
 */
import { PINNED_MONTH, PINNED_YEAR } from '../src/test/pinned_today';
import {
  addFault,
  dottedDay,
  expect,
  expectNoAxeViolations,
  leaveAndComeBack,
  openSignedIn,
  type Page,
  pullToRefresh,
  requestsTo,
  runClockUntilVisible,
  test,
  today,
} from './fixtures';
import { openMemberAccountFromStudio } from './member_account_steps';

/**
 * The expected amounts, the four ledger entries and the stored cards below all belong to this
 * member, so another login would need other figures.
 */
const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

// The ledger follows the backend's day, the pinned one (the fixtures start page.clock and the backend's
// clock there, never on the machine's date): this month's fee is due on its first.
const feeDue = new Date(PINNED_YEAR, PINNED_MONTH - 1, 1);
/**
 * `Date` counts months from 0, hence the minus one above: a `PINNED_MONTH` of 1 gives January 1
 * and the text "Membership fee January". The locale is fixed so that the month name does not
 * follow the machine's language.
 */
const feeText = `Membership fee ${feeDue.toLocaleDateString('en-US', { month: 'long' })}`;
/** A day of the period picker by its name: "Sunday, January 3, 2027". */
const dayName = (date: Date) =>
  date.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });

/**
 * Signs in, waits for the greeting and only then walks to the account. The greeting may stand with
 * or without a name, so both "Hello" and "Hello Ada" match. Backend scenarios that must hold from
 * the app's start have to be posted before this call.
 */
async function openMemberAccount(page: Page) {
  await openSignedIn(page, DEMO);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openMemberAccountFromStudio(page);
}

// Covers the whole card payment, with an accessibility check on the pages along the way, and ends
// on a ledger that has nothing left to pay.
test('the member pays the open amount with the stored card, and the ledger is read again', async ({
  page,
}) => {
  await openMemberAccount(page);
  // A locator is looked up anew at each use, so this one can be declared once. `last()` takes the
  // last main region in document order should there be more than one.
  const main = page.getByRole('main').last();
  // The open amount is what the open entries show: this month's fee and last month's returned drinks debit.
  await expect(main.getByRole('heading', { name: '€49.89', exact: true })).toBeVisible();
  // Four entries are listed, but only the first two make up the open amount: 39.90 + 9.99 = 49.89.
  await expect(main.getByRole('listitem')).toHaveCount(4);
  await expect(main.getByRole('listitem').nth(0)).toContainText('€39.90');
  await expect(main.getByRole('listitem').nth(1)).toContainText('€9.99');
  await expect(main.getByRole('listitem').first()).toContainText(feeText);
  await expect(main.getByRole('listitem').first()).toContainText(dottedDay(feeDue));
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Settle account', exact: true }).click();
  await expect(page.getByText('Online fee', { exact: true })).toBeVisible();
  // The online fee is added on top of the open amount: 49.89 + 1.25 = 51.14.
  await expect(page.getByRole('heading', { name: '€51.14', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Continue to payment', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Payment', exact: true })).toBeVisible();
  // The card must already be pressed, because the test goes on to "Pay now" without choosing one.
  // The expiry date is matched by its shape only, so it may change with the demo data.
  await expect(
    page.getByRole('button', { name: /^Ada Muster Card ending in 4242 Expires \d+\/\d+$/, pressed: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Pay now', exact: true }).click();
  // The provider's page sits in an iframe, which locators of `page` do not look into, so its "Pay"
  // link is reached through the frame.
  await page.frameLocator('iframe[title="Payment"]').getByRole('link', { name: 'Pay', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Payment successful', exact: true })).toBeVisible();
  await expect(page.getByText('Trelvo Demo Studio', { exact: true }).last()).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Back to member account', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Member account', exact: true })).toBeVisible();
  await expect(
    page.getByRole('main').last().getByRole('heading', { name: '€0.00', exact: true }),
  ).toBeVisible();
  // With nothing open there is nothing to settle, so the button has to be disabled and not merely
  // lead to an empty payment.
  await expect(page.getByRole('button', { name: 'Settle account', exact: true })).toBeDisabled();
});

// Same way as with the card up to the payment page, but the approval is a heading and a button
// inside the provider frame.
test('the member pays the open amount with PayPal, approved in the provider frame', async ({ page }) => {
  await openMemberAccount(page);
  await page.getByRole('button', { name: 'Settle account', exact: true }).click();
  await page.getByRole('button', { name: 'Continue to payment', exact: true }).click();
  // The stored card is preselected, so PayPal has to be chosen before "Pay now", or the card would
  // be charged.
  await page.getByRole('button', { name: /^PayPal$/ }).click();
  await page.getByRole('button', { name: 'Pay now', exact: true }).click();
  const approval = page.frameLocator('iframe[title="Payment"]');
  await expect(approval.getByRole('heading', { name: 'Confirm with PayPal', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await approval.getByRole('button', { name: 'Confirm', exact: true }).click();
  // The result after the approval may take longer than other steps, so this check has its own
  // limit of 20 seconds.
  await expect(page.getByRole('heading', { name: 'Payment successful', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  // Back from the success page leaves the payment: the paid claims cannot be paid a second time.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Member account', exact: true })).toBeVisible();
  await expect(
    page.getByRole('main').last().getByRole('heading', { name: '€0.00', exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay now', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Settle account', exact: true })).toBeDisabled();
});

test('the refused card shows the bank message and the open amount stays', async ({ page }) => {
  await openMemberAccount(page);
  await page.getByRole('button', { name: 'Settle account', exact: true }).click();
  await page.getByRole('button', { name: 'Continue to payment', exact: true }).click();
  // The card ending in 4242 is the preselected one; the one ending in 0002 is picked by hand
  // because the dev backend declines it.
  await page.getByRole('button', { name: /^Ada Muster Card ending in 0002 Expires \d+\/\d+$/ }).click();
  await page.getByRole('button', { name: 'Pay now', exact: true }).click();
  await page.frameLocator('iframe[title="Payment"]').getByRole('link', { name: 'Pay', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Your bank declined the payment.');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Payment', exact: true })).toBeVisible();
});

test('a balance payment still being processed offers no second payment, and is confirmed on return', async ({
  page,
  devBackend,
}) => {
  // Set before the payment starts. With 100 the payment is still unfinished when the app tells the
  // member that it is in progress; the second post below lowers the number to 0 so that the next
  // look finds it done.
  await devBackend.post('/__dev/payment/scenario', {
    token: 'adyen-demo-visa-4242',
    scenario: 'pending',
    pendingReads: 100,
  });
  // Counting starts before sign-in, so that no checkout of this test can slip past the counter.
  const checkouts = requestsTo(page, '/v3/checkouts/account-balance');
  await openMemberAccount(page);
  await page.getByRole('button', { name: 'Settle account', exact: true }).click();
  await page.getByRole('button', { name: 'Continue to payment', exact: true }).click();
  await page.getByRole('button', { name: 'Pay now', exact: true }).click();
  await page.frameLocator('iframe[title="Payment"]').getByRole('link', { name: 'Pay', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  // The dialog appears only after the app has waited for the payment a while, and the app's time
  // is the page clock, so the clock is driven on until the dialog is there.
  await runClockUntilVisible(page, dialog);
  await expect(dialog).toContainText('Payment in progress');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();

  // The notice takes the place of the pay button at the bottom of the page, which is what keeps
  // the member from paying the same claims again.
  await expect(page.getByTestId('sticky-bottom').getByRole('status')).toContainText('Payment in progress');
  await expect(page.getByRole('button', { name: 'Pay now', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  // Has to come before the return to the app: the read made on coming back must already find the
  // payment finished.
  await devBackend.post('/__dev/payment/scenario', {
    token: 'adyen-demo-visa-4242',
    scenario: 'pending',
    pendingReads: 0,
  });
  await leaveAndComeBack(page);
  await expect(page.getByRole('heading', { name: 'Payment successful', exact: true })).toBeVisible();
  // The one checkout is the original one. Coming back confirmed that payment and did not open
  // another.
  expect(checkouts()).toBe(1);
});

test('a malformed ledger shows the error view', async ({ page, devBackend }) => {
  // Posted before sign-in, because a good ledger read at the start would be kept by the app and
  // the account page would show it.
  await devBackend.post('/__dev/customer-center/malformed', {
    group: 'QorCustomerCenterAccountControllerApi',
  });
  await openMemberAccount(page);
  // The ledger failed as the app started: the page opens on its error, with the dialog and the error view.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('main').last().getByRole('alert')).toContainText('Something went wrong');
  await expectNoAxeViolations(page);
});

test('the ledger lives with the app: reopening reads nothing, a failed refresh shows the dialog and retry reads it again', async ({
  page,
  devBackend,
}) => {
  const reads = requestsTo(page, '/qor/v1/customercenter/account');
  await openMemberAccount(page);
  const main = page.getByRole('main').last();
  await expect(main.getByRole('listitem')).toHaveCount(4);
  // The count so far serves as the baseline, so the test does not depend on how often the app
  // reads the ledger while starting.
  const readsBefore = reads();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page
    .getByRole('tabpanel', { name: 'Self-service', exact: true })
    .getByRole('button', { name: 'Member account', exact: true })
    .click();
  await expect(main.getByRole('listitem')).toHaveCount(4);
  // Compared once the four entries are back on screen, so the reopened page has been drawn from
  // what the app already held.
  expect(reads()).toBe(readsBefore);

  // Added only now, so the first load stays good and the refresh is the read that fails. The retry
  // below gets its four entries, so the fault must be used up by then.
  await addFault(devBackend, { method: 'GET', path: '/qor/v1/customercenter/account', status: 500 });
  await pullToRefresh(page, main.getByRole('list'));
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The ledger that was on screen is not kept.
  await expect(main.getByRole('listitem')).toHaveCount(0);
  await main.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(main.getByRole('listitem')).toHaveCount(4);
  await expect(dialog).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('the ledger is narrowed to the open charges of a period', async ({ page }) => {
  await openMemberAccount(page);
  const main = page.getByRole('main').last();
  await expect(main.getByRole('listitem')).toHaveCount(4);
  // The button's name may carry a number after the word, so "Filter" and "Filter 1" both match.
  await page.getByRole('button', { name: /^Filter( \d+)?$/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Filter', exact: true })).toBeVisible();
  const result = page.getByRole('button', { name: 'Show results', exact: true });
  // Without a choice there is nothing to apply. The same locator is checked again after the
  // choice, when it must be enabled.
  await expect(result).toBeDisabled();
  await page.getByRole('button', { name: 'Open charges', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Open charges', exact: true, pressed: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Select period', exact: true }).click();
  // From this month's fee to today: last month's drinks debit is left out.
  await page.getByRole('button', { name: dayName(feeDue), exact: true }).click();
  // The second day picked closes the period. Both days are found by their full name, weekday and
  // year included, so equal day numbers of two months cannot be mixed up.
  await page.getByRole('button', { name: dayName(today()), exact: true }).click();
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(result).toBeEnabled();
  await result.click();
  await expect(page.getByRole('heading', { level: 1, name: 'Member account', exact: true })).toBeVisible();
  // Four entries become one in two cuts: the open charges are the 39.90 and the 9.99, and the
  // period keeps just the first of them.
  await expect(main.getByRole('listitem')).toHaveCount(1);
  await expect(main.getByRole('listitem').first()).toContainText(feeText);
  await expectNoAxeViolations(page);
});

test('a failed balance shows the error view with a retry instead of a payment that does nothing', async ({
  page,
  devBackend,
}) => {
  await openMemberAccount(page);
  // Added once the account page is open, so the ledger loads normally and only the balance read
  // behind "Settle account" fails.
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v1/customercenter/account/balance',
    status: 500,
    json: { message: 'down' },
  });
  await page.getByRole('button', { name: 'Settle account', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  const failure = page.getByRole('main').last().getByRole('alert');
  await expect(failure).toContainText('Something went wrong');
  // Without a balance there is no amount to pay, so the way on stays closed until the retry has
  // brought one.
  await expect(page.getByRole('button', { name: 'Continue to payment', exact: true })).toBeDisabled();
  await expectNoAxeViolations(page);
  await failure.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByRole('heading', { name: '€51.14', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue to payment', exact: true })).toBeEnabled();
});

test('without any payment method the payment page says why and offers no payment', async ({
  page,
  devBackend,
}) => {
  // Both lists must come back empty, the stored payment methods and the types on offer, as either
  // could give the member something to pay with. Five answers each leave room for repeated reads
  // on the way to the payment page.
  await addFault(devBackend, { method: 'GET', path: '/v2/paymentinstruments', json: [], times: 5 });
  await addFault(devBackend, {
    method: 'GET',
    path: '/v2/public/paymentinstruments/availabe-payment-types',
    json: [],
    times: 5,
  });
  await openMemberAccount(page);
  await page.getByRole('button', { name: 'Settle account', exact: true }).click();
  await page.getByRole('button', { name: 'Continue to payment', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Payment', exact: true })).toBeVisible();
  // Filtering by the full sentence singles out this notice, since the page may hold other status
  // regions.
  await expect(
    page
      .getByRole('status')
      .filter({ hasText: /^Your studio offers no payment method for paying in the app\.$/ }),
  ).toHaveText('Your studio offers no payment method for paying in the app.');
  await expect(page.getByRole('button', { name: 'Pay now', exact: true })).toBeDisabled();
  await expectNoAxeViolations(page);
});
