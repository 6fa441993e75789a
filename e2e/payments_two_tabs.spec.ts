/*
 * Drives one signed-in member through two tabs of one browser, for three kinds of payment: the
 * account balance, a credit top-up and a paid course date. The helpers bring a tab to the point
 * just before paying, and each test then taps in the first tab before the second. In the
 * simultaneous cases a hold on the payment request is set up before the first tap and released
 * once both tabs have tried, so the first tab wins and the second must show the payment in
 * progress and then its result. The one-after-the-other cases use no hold: the first tab finishes
 * paying before the second is used again.
 */
import { tickConsent } from './booking_steps';
import { nextOn, openCourseDate } from './course_date_steps';
import {
  expect,
  expectNoAxeViolations,
  logInToHome,
  type Page,
  requestsTo,
  runClockUntilVisible,
  test,
} from './fixtures';
import { openMemberAccountFromStudio } from './member_account_steps';
import { openTopUpSheet } from './payment_in_flight_steps';
import { secondTab } from './second_tab_steps';
import { holdUntilBothTried } from './two_tabs_at_once';

// One member, two tabs of one browser: what one tab pays is paid once, whichever tab taps first and however
// close together. The second tab sends nothing and says the payment is in progress, then what it paid.

/** Every tab takes this lock, named by what is paid, before it sends a payment. */
const PAYMENT_LOCK = 'trelvo.payment.send.';
/**
 * The locator is resolved only when it is clicked, so it can be built before the payment frame
 * exists. The click then waits for the frame and its link.
 */
const hostedPay = (page: Page) =>
  page.frameLocator('iframe[title="Payment"]').getByRole('link', { name: 'Pay', exact: true });
/**
 * Filtering by the heading keeps other status regions on the page from matching.
 */
const inProgress = (page: Page) =>
  page.getByRole('status').filter({
    has: page.getByRole('heading', { name: 'Payment in progress', exact: true }),
  });

/** From the home to the balance's payment page with the stored card chosen. */
async function openBalancePayment(page: Page) {
  await logInToHome(page);
  await openMemberAccountFromStudio(page);
  await page.getByRole('button', { name: 'Settle account', exact: true }).click();
  // Waiting for the amount proves the account has loaded before the payment is started; it is also
  // the sum the first test later expects to fall to €0.00.
  await expect(page.getByRole('heading', { name: '€51.14', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Continue to payment', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Payment', exact: true })).toBeVisible();
  // Nothing here taps the card: it must already be pressed when the page opens. Only the expiry
  // digits are left open.
  await expect(
    page.getByRole('button', { name: /^Ada Muster Card ending in 4242 Expires \d+\/\d+$/, pressed: true }),
  ).toBeVisible();
}

test('the open balance paid in two tabs at the same moment is paid once, and the second tab says so', async ({
  page,
}) => {
  await openBalancePayment(page);
  // The second tab loads the balance while it is still unpaid, so both tabs offer the same €51.14.
  const other = await secondTab(page);
  await openBalancePayment(other);
  // This has to stand before the first tap, or the first tab's request could finish before the
  // second tab has tried.
  const checkouts = await holdUntilBothTried(
    [page, other],
    'POST',
    '/v3/checkouts/account-balance',
    PAYMENT_LOCK,
  );

  // The order of the taps decides the roles: the checks below expect this tab to pay and the other
  // to wait.
  await page.getByRole('button', { name: 'Pay now', exact: true }).click();
  await other.getByRole('button', { name: 'Pay now', exact: true }).click();
  await checkouts.releaseWhenBothTried();

  await expect(inProgress(other)).toBeVisible();
  await expect(other.getByRole('button', { name: 'Pay now', exact: true })).toHaveCount(0);
  await expect(other.locator('iframe[title="Payment"]')).toHaveCount(0);
  await expectNoAxeViolations(other);

  // Only the first tab has a payment frame to confirm; the second was just checked to have none.
  await hostedPay(page).click();
  await expect(page.getByRole('heading', { name: 'Payment successful', exact: true })).toBeVisible();
  const paidThere = other.getByRole('heading', { name: 'Payment successful', exact: true });
  // The second tab is not tapped again: running its clock on must be enough for it to show the
  // result.
  await runClockUntilVisible(other, paidThere);
  await expect(paidThere).toBeVisible();
  await expect(other.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(other);
  // Read at the end, so a request the second tab sent late, after the release, would be counted
  // too.
  expect(checkouts.sent()).toBe(1);

  await page.getByRole('button', { name: 'Back to member account', exact: true }).click();
  await expect(
    page.getByRole('main').last().getByRole('heading', { name: '€0.00', exact: true }),
  ).toBeVisible();
});

const newCardForm = (page: Page) => page.frameLocator('iframe[title="Add payment method"]');

/** From the open top-up sheet to a new card's filled form, not yet sent. */
async function openNewCardForm(page: Page) {
  const sheet = page.getByTestId('modal-bottom-sheet');
  // With a new payment method chosen, the pay button below does not pay yet but leads to the
  // choice of the method's kind.
  await sheet.getByRole('button', { name: 'New payment method', exact: true }).click();
  await sheet.getByRole('button', { name: /^Pay €25\.00$/ }).click();
  // That choice can open as a second sheet over the first, so the last one is taken; a locator
  // matching two sheets would make the click fail.
  await page
    .getByTestId('modal-bottom-sheet')
    .last()
    .getByRole('button', { name: /Credit card/ })
    .click();
  const form = newCardForm(page);
  // The optional asterisk in these labels lets a field match with or without a required mark.
  await form.getByLabel(/^Card number\*?$/).fill('4111 1111 1111 1111');
  await form.getByLabel(/^Expiry date \(MM\/YY\)\*?$/).fill('12/30');
  await form.getByLabel(/^Security code\*?$/).fill('737');
  await form.getByLabel(/^Name on card\*?$/).fill('Ada Muster');
  await expectNoAxeViolations(page);
}

/** The top-up sheet's confirmed new balance. */
async function expectToppedUp(page: Page, balance: string) {
  const sheet = page.getByTestId('modal-bottom-sheet');
  const done = sheet.getByRole('heading', { name: 'Credit topped up', exact: true });
  await runClockUntilVisible(page, done);
  await expect(done).toBeVisible();
  await expect(sheet.getByText(balance, { exact: true })).toBeVisible();
}

/** The member signed in, with the top-up sheet at €25 open in this tab and in a second one. */
async function topUpSheetInTwoTabs(page: Page) {
  await logInToHome(page);
  const sheet = await openTopUpSheet(page);
  const other = await secondTab(page);
  await logInToHome(other);
  // Both sheets are open before either tab pays, so the second starts from the old credit.
  const otherSheet = await openTopUpSheet(other);
  return { sheet, other, otherSheet };
}

test.describe('the consumption credit topped up in two tabs', () => {
  test('at the same moment: €25 is paid once, and both tabs show €51.00', async ({ page }) => {
    const { sheet, other, otherSheet } = await topUpSheetInTwoTabs(page);
    const checkouts = await holdUntilBothTried(
      [page, other],
      'POST',
      '/v3/checkouts/product-variant',
      PAYMENT_LOCK,
    );

    await sheet.getByRole('button', { name: /^Pay €25\.00$/ }).click();
    await otherSheet.getByRole('button', { name: /^Pay €25\.00$/ }).click();
    await checkouts.releaseWhenBothTried();

    await expect(inProgress(other)).toBeVisible();
    await expect(otherSheet.getByRole('button', { name: /^Pay €25\.00$/ })).toHaveCount(0);
    await expectNoAxeViolations(other);

    await hostedPay(page).click();
    // 23.50 + 25.00 + 2.50 bonus, once.
    await expectToppedUp(page, '€51.00');
    // The balance must match in both tabs, so the second shows the credit after the payment and
    // not the one it loaded earlier.
    await expectToppedUp(other, '€51.00');
    await expect(other.getByRole('alertdialog')).toHaveCount(0);
    await expectNoAxeViolations(other);
    expect(checkouts.sent()).toBe(1);
  });

  test('with a new card entered at the same moment: €25 is paid once, and both tabs show €51.00', async ({
    page,
  }) => {
    const { other } = await topUpSheetInTwoTabs(page);
    // The forms are filled one after the other, but neither is sent, so the two confirming taps
    // can still follow each other closely.
    for (const tab of [page, other]) await openNewCardForm(tab);
    // The held request here is the card's authentication, not the checkout's creation. Its address
    // carries a checkout number, hence a pattern: /v3/checkouts/17/authenticate would match as
    // well as any other number.
    const authentications = await holdUntilBothTried(
      [page, other],
      'POST',
      /\/v3\/checkouts\/\d+\/authenticate/,
      PAYMENT_LOCK,
    );

    await newCardForm(page).getByRole('button', { name: 'Confirm and pay', exact: true }).click();
    await newCardForm(other).getByRole('button', { name: 'Confirm and pay', exact: true }).click();
    await authentications.releaseWhenBothTried();

    // The second tab sent nothing: its card sheet closes, and the top-up shows the first tab's payment.
    await expect(inProgress(other)).toBeVisible();
    await expect(other.locator('iframe[title="Add payment method"]')).toHaveCount(0);
    await expect(other.getByRole('button', { name: /^Pay €25\.00$/ })).toHaveCount(0);
    await expectNoAxeViolations(other);

    // The first tab's bank asks its 3-D Secure step.
    await newCardForm(page).getByRole('button', { name: 'Confirm', exact: true }).click();
    await expectToppedUp(page, '€51.00');
    await expectToppedUp(other, '€51.00');
    await expect(other.getByRole('alertdialog')).toHaveCount(0);
    await expectNoAxeViolations(other);
    expect(authentications.sent()).toBe(1);
  });

  test('one after the other: the second tab pays nothing and shows the first tab’s top-up', async ({
    page,
  }) => {
    const { sheet, other, otherSheet } = await topUpSheetInTwoTabs(page);
    // Counted per tab and from before the first tap. A single total of 1 could not tell which of
    // the tabs had paid.
    const checkouts = [
      requestsTo(page, '/v3/checkouts/product-variant'),
      requestsTo(other, '/v3/checkouts/product-variant'),
    ];

    await page.bringToFront();
    await sheet.getByRole('button', { name: /^Pay €25\.00$/ }).click();
    await hostedPay(page).click();
    // The first tab must be finished before the switch, or this would become the simultaneous case
    // again.
    await expectToppedUp(page, '€51.00');

    await other.bringToFront();
    // Whatever the sheet left open shows by now, the top-up is not offered a second time.
    await expect(otherSheet.getByRole('button', { name: /^Pay €25\.00$/ })).toHaveCount(0);
    await expectToppedUp(other, '€51.00');
    await expectNoAxeViolations(other);
    // The counts are in the order page, other: one request from the first tab, none from the
    // second.
    expect(checkouts.map((sent) => sent())).toEqual([1, 0]);
  });
});

/** From the home to the paid Rückenfit date's binding booking, the stored card chosen and the terms ticked. */
async function openPaidCourseBooking(page: Page, day: Date) {
  await openCourseDate(page, day, 'Rückenfit');
  await continueToPaidBooking(page);
}

/** From the course date's page to its binding booking, the stored card chosen and the terms ticked. */
async function continueToPaidBooking(page: Page) {
  await page.getByRole('button', { name: 'Continue to booking', exact: true }).click();
  // The item to buy must already be selected, as nothing here taps it. Price and quantity are left
  // open, so a name such as "Einzelstunde Rückenfit €15.00 1 x" matches.
  await expect(
    page.getByRole('button', { name: /^Einzelstunde Rückenfit €\d+\.\d+ \d+ x$/ }),
  ).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await tickConsent(
    page.getByRole('checkbox', { name: /^I accept the terms and conditions and the paid booking\.$/ }),
  );
}

const bookedPage = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true });
const bookButton = (page: Page) =>
  page.getByRole('button', { name: 'Book with obligation to pay', exact: true });

test.describe('a paid course date bought in two tabs', () => {
  test('at the same moment: paid once, and both tabs show it booked', async ({ page }) => {
    // The day is worked out once and given to both tabs, so they compete for the same course date.
    const friday = nextOn([5]);
    await openPaidCourseBooking(page, friday);
    const other = await secondTab(page);
    await openPaidCourseBooking(other, friday);
    const checkouts = await holdUntilBothTried(
      [page, other],
      'POST',
      '/v3/checkouts/course-appointment',
      PAYMENT_LOCK,
    );

    await bookButton(page).click();
    await bookButton(other).click();
    await checkouts.releaseWhenBothTried();

    await expect(inProgress(other)).toBeVisible();
    await expect(bookButton(other)).toHaveCount(0);
    await expectNoAxeViolations(other);

    await hostedPay(page).click();
    await expect(bookedPage(page)).toBeVisible();
    // As with the other payments, the second tab reaches the booked page by its clock alone,
    // without another tap.
    await runClockUntilVisible(other, bookedPage(other));
    await expect(bookedPage(other)).toBeVisible();
    await expect(other.getByRole('alertdialog')).toHaveCount(0);
    await expectNoAxeViolations(other);
    expect(checkouts.sent()).toBe(1);
  });

  test('one after the other: the second tab’s refusal is read back, and it shows the date booked', async ({
    page,
  }) => {
    const friday = nextOn([5]);
    await openPaidCourseBooking(page, friday);
    const other = await secondTab(page);
    // The second tab stops at the course date's page and must load it before the first tab pays;
    // opened later, it could already show the date as booked.
    await openCourseDate(other, friday, 'Rückenfit');

    await page.bringToFront();
    await bookButton(page).click();
    await hostedPay(page).click();
    await expect(bookedPage(page)).toBeVisible();

    // The second tab's page still offers the date as it read it: the backend refuses it as booked.
    await other.bringToFront();
    await continueToPaidBooking(other);
    await bookButton(other).click();
    // Here the second tab does tap to book, so the booked page has to come as the answer to that
    // tap, with no alert and no payment frame.
    await expect(bookedPage(other)).toBeVisible();
    await expect(other.getByRole('alertdialog')).toHaveCount(0);
    await expect(other.locator('iframe[title="Payment"]')).toHaveCount(0);
    await expectNoAxeViolations(other);
  });
});
