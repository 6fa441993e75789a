/*
 * Drives a €25.00 credit top-up paid with a method the account does not hold yet, a card or TWINT,
 * and checks what the member sees when it is paid, refused, cancelled or left open.
 * payWithNewMethod brings a page to the chooser; the tests then work inside the provider's iframe.
 * For a payment that stays open, the dev backend is first told to keep it pending and later to
 * settle it. Request counters, started before the step they watch, show that nothing was paid or
 * finalized twice. The last group runs cases shared through RoadWithNewCard.
 */
import type { Locator, Page } from '@playwright/test';
import { PINNED_NOON } from '../src/test/pinned_today';
import {
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  holdAnswers,
  holdCardPayments,
  leaveAndComeBack,
  openSignedIn,
  requestsTo,
  runClockUntilVisible,
  test,
} from './fixtures';
import {
  expectNoticeWithoutPayButton,
  NEW_CARD_IN_FLIGHT_CASES,
  payWithNewCardInFlight,
  type RoadWithNewCard,
} from './payment_in_flight_steps';

const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

/** Opens the top-up, chooses 25 € and the row of a new payment method, and taps pay. */
async function payWithNewMethod(page: Page) {
  await openSignedIn(page, DEMO);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page.getByRole('button', { name: /^€\d+\.\d+ Consumption credit$/ }).click();
  // The credit before the top-up, against which the tests later compare: still €23.50 when nothing
  // was paid, €51.00 when it was.
  await expect(page.getByRole('heading', { name: '€23.50', exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^€25\.00 \+ €\d+\.\d+ bonus$/ }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // This locator is not tied to one element: while the chooser is open too, it covers both sheets,
  // and a search within it looks through both.
  const sheet = page.getByTestId('modal-bottom-sheet');
  await sheet.getByRole('button', { name: 'New payment method', exact: true }).click();
  // Paying goes by the selected row, so the test waits until the new method is marked as pressed
  // before it taps pay.
  await expect(
    sheet.getByRole('button', { name: 'New payment method', exact: true, pressed: true }),
  ).toBeVisible();
  await sheet.getByRole('button', { name: /Pay €25\.00/ }).click();
  // The chooser opens as a further sheet, after the payment sheet in the page. Once it has closed,
  // last() finds the payment sheet instead, so use this locator only while the chooser is open.
  const chooser = page.getByTestId('modal-bottom-sheet').last();
  await expect(chooser.getByRole('button', { name: /Credit card/ })).toBeVisible();
  await expectNoAxeViolations(page);
  return { sheet, chooser };
}

/**
 * The form lives in an iframe, which locators of the page itself do not look into. The frame is
 * found again at each use, so this works for the form and for the confirmation steps that follow
 * in it.
 */
const component = (page: Page) => page.frameLocator('iframe[title="Add payment method"]');

/**
 * The card number decides what comes next: 4111 1111 1111 1111 leads to the 3-D Secure step, 4000
 * 0000 0000 0002 is refused, and 4000 0000 0000 0077 goes on without that step. It returns right
 * after submitting, so the caller has to wait for the outcome.
 */
async function fillCard(page: Page, number: string) {
  const form = component(page);
  await form.getByLabel(/^Card number\*?$/).fill(number);
  await form.getByLabel(/^Expiry date \(MM\/YY\)\*?$/).fill('12/30');
  await form.getByLabel(/^Security code\*?$/).fill('737');
  await form.getByLabel(/^Name on card\*?$/).fill('Ada Muster');
  await form.getByRole('button', { name: 'Confirm and pay', exact: true }).click();
}

test('the member tops up with a new card through 3-D Secure, and the card becomes preferred', async ({
  page,
}) => {
  const { sheet, chooser } = await payWithNewMethod(page);
  await chooser.getByRole('button', { name: /Credit card/ }).click();
  await expect(
    component(page).getByRole('heading', { name: 'Add payment method', exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await fillCard(page, '4111 1111 1111 1111');
  // This is the button of the 3-D Secure step; the exact name keeps it apart from the form's
  // "Confirm and pay".
  await component(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(sheet.getByRole('heading', { name: 'Credit topped up', exact: true })).toBeVisible();
  // €23.50 before, plus the €25.00 paid, makes €48.50; the remaining €2.50 is the bonus, whose
  // amount the offer's pattern leaves open.
  await expect(sheet.getByText('€51.00', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Asking within the sticky bottom keeps the lookup to one button even if the sheet has another
  // one named Close.
  await sheet.getByTestId('sticky-bottom').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('navigation').getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'My payment methods', exact: true }).click();
  // The preferred method is the one listed first, so the position of the new card is the proof.
  // The count grows from the account's two cards to three.
  const first = page.getByRole('main').getByRole('listitem').first();
  await expect(first).toContainText('Card ending in 1111');
  await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(3);
});

test('a card the bank refuses shows the bank message and pays nothing', async ({ page }) => {
  const { sheet, chooser } = await payWithNewMethod(page);
  await chooser.getByRole('button', { name: /Credit card/ }).click();
  await fillCard(page, '4000 0000 0000 0002');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Your bank declined the payment.');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The pay button is offered again and the credit is unchanged, so the refusal leaves the member
  // free to try once more.
  await expect(sheet.getByRole('button', { name: /Pay €25\.00/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: '€23.50', exact: true })).toBeVisible();
});

test('a declined 3-D Secure challenge shows the refusal', async ({ page }) => {
  const { chooser } = await payWithNewMethod(page);
  await chooser.getByRole('button', { name: /Credit card/ }).click();
  await fillCard(page, '4111 1111 1111 1111');
  // The same card succeeds when the step is confirmed, so the refusal here comes from the Decline
  // button alone.
  await component(page).getByRole('button', { name: 'Decline', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Your bank declined the payment.');
});

test('a cancelled form closes quietly and leaves the payment sheet', async ({ page }) => {
  const { sheet, chooser } = await payWithNewMethod(page);
  await chooser.getByRole('button', { name: /Credit card/ }).click();
  await component(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Waiting for one sheet makes sure the chooser has gone, so the pay button below is looked for
  // in the payment sheet only.
  await expect(page.getByTestId('modal-bottom-sheet')).toHaveCount(1);
  await expect(sheet.getByRole('button', { name: /Pay €25\.00/ })).toBeVisible();
});

test('the member tops up with TWINT: the redirect is confirmed, the payment awaited, and TWINT becomes preferred', async ({
  page,
}) => {
  const { sheet, chooser } = await payWithNewMethod(page);
  await chooser.getByRole('button', { name: 'TWINT', exact: true }).click();
  // No form: the checkout goes straight to the TWINT redirect.
  await expect(
    component(page).getByRole('heading', { name: 'Confirm with TWINT', exact: true }),
  ).toBeVisible();
  // Checked once the redirect's heading is there, when a card form would have had its chance to
  // show.
  await expect(component(page).getByLabel(/^Card number\*?$/)).toHaveCount(0);
  await expectNoAxeViolations(page);
  await component(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  // The app still has to wait for the payment to be confirmed after the redirect, hence the longer
  // limit of 20 seconds.
  await expect(sheet.getByRole('heading', { name: 'Credit topped up', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(sheet.getByText('€51.00', { exact: true })).toBeVisible();
  await sheet.getByTestId('sticky-bottom').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('navigation').getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'My payment methods', exact: true }).click();
  await expect(page.getByRole('main').getByRole('listitem').first()).toContainText('TWINT');
  await expectNoAxeViolations(page);
});

test('a TWINT payment declined in the redirect shows the refusal and pays nothing', async ({ page }) => {
  const { sheet, chooser } = await payWithNewMethod(page);
  await chooser.getByRole('button', { name: 'TWINT', exact: true }).click();
  await component(page).getByRole('button', { name: 'Decline', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(sheet.getByRole('button', { name: /Pay €25\.00/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: '€23.50', exact: true })).toBeVisible();
});

test('a new card whose payment is still open is shown as being processed, offers no second payment, and is confirmed on return', async ({
  page,
  devBackend,
}) => {
  // Every card payment stays open for longer than the app reads it.
  await devBackend.post('/__dev/payment/scenario', {
    type: 'CREDIT_CARD',
    scenario: 'pending',
    pendingReads: 100,
  });
  // The counter starts before the payment does, so the total of 1 at the end takes in the first
  // checkout as well as a repeated one.
  const checkouts = requestsTo(page, '/v3/checkouts/product-variant');
  const { sheet, chooser } = await payWithNewMethod(page);
  await chooser.getByRole('button', { name: /Credit card/ }).click();
  await fillCard(page, '4111 1111 1111 1111');
  await component(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  // The dialog comes only after the app has given up reading the open payment. Running the page
  // clock forward gets there without waiting that long in real time.
  await runClockUntilVisible(page, dialog);
  await expect(dialog).toContainText('Payment in progress');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();

  // The sheet says so in place of the pay button: the same top-up is not offered for payment again.
  const notice = sheet.getByRole('status');
  await expect(notice).toContainText('Payment in progress');
  await expect(sheet.getByRole('button', { name: /Pay €25\.00/ })).toHaveCount(0);
  // An open payment must not be credited yet, so the amount is still the one from before.
  await expect(page.getByRole('heading', { name: '€23.50', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  // Coming back while it is still open changes nothing; once the backend has settled it, it is confirmed.
  await leaveAndComeBack(page);
  await expect(notice).toContainText('Payment in progress');
  await devBackend.post('/__dev/payment/scenario', {
    type: 'CREDIT_CARD',
    scenario: 'pending',
    pendingReads: 0,
  });
  // The backend is settled before this return, because it is the return that makes the app read
  // the payment again.
  await leaveAndComeBack(page);
  await expect(sheet.getByRole('heading', { name: 'Credit topped up', exact: true })).toBeVisible();
  await expect(sheet.getByText('€51.00', { exact: true })).toBeVisible();
  expect(checkouts()).toBe(1);
});

/** The top-up's sheet says its payment is being processed, and offers no second payment. */
async function expectTopUpBeingProcessed(page: Page, sheet: Locator) {
  // The has filter is matched inside each status element and must come from the same page as the
  // sheet. With two tabs open, pass the page and the sheet of the same tab.
  await expect(
    sheet
      .getByRole('status')
      .filter({ has: page.getByRole('heading', { name: 'Payment in progress', exact: true }) }),
  ).toBeVisible();
  await expect(sheet.getByRole('button', { name: /Pay €25\.00/ })).toHaveCount(0);
  await expectNoAxeViolations(page);
}

/** Once the backend settles the payment, the open top-up reads it and shows the new credit. */
async function expectToppedUpOnceSettled(page: Page, devBackend: DevBackendControls, sheet: Locator) {
  // The backend has to be settled before the clock runs: with the hold still in place, the reads
  // that the clock sets off would go on finding the payment open.
  await holdCardPayments(devBackend, 0);
  const toppedUp = sheet.getByRole('heading', { name: 'Credit topped up', exact: true });
  await runClockUntilVisible(page, toppedUp);
  await expect(toppedUp).toBeVisible();
}

test('closing the new card sheet while its payment is read asks first, then the top-up keeps it as being processed until paid', async ({
  page,
  devBackend,
}) => {
  // A hold of 100 reads outlasts what the test lets the app read, so the payment cannot settle
  // before the hold is set to 0.
  await holdCardPayments(devBackend, 100);
  const checkouts = requestsTo(page, '/v3/checkouts/product-variant');
  const { sheet, chooser } = await payWithNewMethod(page);
  // The wait is set up before the tap that creates the checkout, since an answer that came earlier
  // would be missed. The id in that answer is needed for the path of the finalize.
  const opened = page.waitForResponse((r) => new URL(r.url()).pathname === '/v3/checkouts/product-variant');
  await chooser.getByRole('button', { name: /Credit card/ }).click();
  const { id } = (await (await opened).json()) as { id: number };
  const finalizes = requestsTo(page, `/v3/checkouts/${id}/finalize`);
  await fillCard(page, '4111 1111 1111 1111');
  await component(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  // finalizes is a plain counter, so it is polled. Once it reads 1, the card step is over and
  // closing the sheet falls into the time when the payment is being read.
  await expect.poll(finalizes).toBe(1);
  await chooser.getByRole('button', { name: 'Close', exact: true }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('Close anyway?');
  await expectNoAxeViolations(page);
  // Kept open, the sheet goes on reading; closed, the payment stays with the top-up.
  await ask.getByRole('button', { name: 'No', exact: true }).click();
  await expect(chooser).toBeVisible();
  await chooser.getByRole('button', { name: 'Close', exact: true }).click();
  // The same locator now finds the second question, opened by the second tap on Close.
  await ask.getByRole('button', { name: 'Yes', exact: true }).click();
  // With the chooser gone, sheet stands for the top-up's own sheet again, and the checks below
  // cannot be met by the other one.
  await expect(page.getByTestId('modal-bottom-sheet')).toHaveCount(1);
  await expectTopUpBeingProcessed(page, sheet);
  await expectToppedUpOnceSettled(page, devBackend, sheet);
  expect(checkouts()).toBe(1);
  expect(finalizes()).toBe(1);
});

test('closing the new card sheet while the card is authorised keeps the top-up as being processed: one payment, one finalize, then paid', async ({
  page,
  devBackend,
}) => {
  await holdCardPayments(devBackend, 100);
  const checkouts = requestsTo(page, '/v3/checkouts/product-variant');
  const { sheet, chooser } = await payWithNewMethod(page);
  const opened = page.waitForResponse((r) => new URL(r.url()).pathname === '/v3/checkouts/product-variant');
  await chooser.getByRole('button', { name: /Credit card/ }).click();
  const { id } = (await (await opened).json()) as { id: number };
  const authenticate = `/v3/checkouts/${id}/authenticate`;
  const finalizes = requestsTo(page, `/v3/checkouts/${id}/finalize`);
  // The authorisation takes a while: the member closes the sheet before its answer comes. The card needs
  // no 3-D Secure step, so the closed sheet's payment goes on to its finalize.
  const authorisation = await holdAnswers(page, authenticate);
  // It waits for the request and not for its answer, because the answer is held back until release
  // is called and the test would get stuck here.
  const authorising = page.waitForRequest((r) => new URL(r.url()).pathname === authenticate);
  await fillCard(page, '4000 0000 0000 0077');
  // From here the authorisation is under way but unanswered, which is the moment in which the
  // sheet has to be closed.
  await authorising;
  await chooser.getByRole('button', { name: 'Close', exact: true }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('Close anyway?');
  await ask.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('modal-bottom-sheet')).toHaveCount(1);
  // Checked before the release and again after the finalize: the notice must be there while the
  // card is still being authorised and must not change when the payment moves on.
  await expectTopUpBeingProcessed(page, sheet);
  authorisation.release();
  await expect.poll(finalizes).toBe(1);
  await expectTopUpBeingProcessed(page, sheet);
  await expectToppedUpOnceSettled(page, devBackend, sheet);
  expect(checkouts()).toBe(1);
  expect(finalizes()).toBe(1);
});

test('two tabs that hear one new card payment settle prefer the card once', async ({
  page,
  context,
  devBackend,
}) => {
  // Counted on the context, which sees the requests of both tabs; a listener on one page would
  // miss a prefer sent by the other.
  let prefers = 0;
  context.on('request', (request) => {
    if (/^\/v2\/paymentinstruments\/[^/]+\/prefer$/.test(new URL(request.url()).pathname)) prefers++;
  });
  await holdCardPayments(devBackend, 100);
  const { sheet, chooser } = await payWithNewMethod(page);
  await chooser.getByRole('button', { name: /Credit card/ }).click();
  await fillCard(page, '4111 1111 1111 1111');
  await component(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await runClockUntilVisible(page, dialog);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expectTopUpBeingProcessed(page, sheet);

  // The second tab holds the same payment: both read it, and both hear that it was paid.
  const second = await context.newPage();
  // The clock is installed before the page is opened, so the app already starts on the pinned time
  // and its timers can be run forward below.
  await second.clock.install({ time: PINNED_NOON });
  // No sign-in is needed: the tabs belong to one context and share its session.
  await second.goto('/');
  await expect(second.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await reopenTopUpSheet(second);
  const secondSheet = second.getByTestId('modal-bottom-sheet');
  await expectTopUpBeingProcessed(second, secondSheet);

  await holdCardPayments(devBackend, 0);
  const toppedUp = (p: Page) =>
    p
      .getByTestId('modal-bottom-sheet')
      .first()
      .getByRole('heading', { name: 'Credit topped up', exact: true });
  // Each round moves both tabs on by 2.6 seconds of page time, so neither settles long before the
  // other, then gives requests 50 ms of real time to be answered. It stops once both show the
  // result, or after 30 rounds, which is 78 seconds of page time; the assertions below then
  // decide.
  for (
    let i = 0;
    i < 30 && !((await toppedUp(page).isVisible()) && (await toppedUp(second).isVisible()));
    i++
  ) {
    await Promise.all([page.clock.runFor(2_600), second.clock.runFor(2_600)]);
    await page.waitForTimeout(50);
  }
  await expect(toppedUp(page)).toBeVisible();
  await expect(toppedUp(second)).toBeVisible();
  expect(prefers).toBe(1);
});

test('a reload while the new card sheet reads its payment keeps the top-up as being processed, with one finalize, until paid', async ({
  page,
  devBackend,
}) => {
  await holdCardPayments(devBackend, 100);
  const checkouts = requestsTo(page, '/v3/checkouts/product-variant');
  const { chooser } = await payWithNewMethod(page);
  const opened = page.waitForResponse((r) => new URL(r.url()).pathname === '/v3/checkouts/product-variant');
  await chooser.getByRole('button', { name: /Credit card/ }).click();
  const { id } = (await (await opened).json()) as { id: number };
  const finalize = `/v3/checkouts/${id}/finalize`;
  // Waiting for the finalize's answer places the reload after the payment was handed over, while
  // the sheet is reading it.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === finalize);
  await fillCard(page, '4111 1111 1111 1111');
  await component(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  await answered;

  await page.reload();
  // This counter starts after the reload and leaves out the finalize already sent, so the expected
  // 0 means that the reloaded app sends no second one. The checkouts counter was started earlier
  // and spans both loads, hence its 1.
  const finalizes = requestsTo(page, finalize);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page.getByRole('button', { name: /^€\d+\.\d+ Consumption credit$/ }).click();
  await page.getByRole('button', { name: /^€25\.00 \+ €\d+\.\d+ bonus$/ }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const sheet = page.getByTestId('modal-bottom-sheet');
  await expectTopUpBeingProcessed(page, sheet);
  await expectToppedUpOnceSettled(page, devBackend, sheet);
  expect(checkouts()).toBe(1);
  expect(finalizes()).toBe(0);
});

test('a payment the backend confirmed stays paid when the new card cannot be made the preferred one', async ({
  page,
  devBackend,
}) => {
  await devBackend.post('/__dev/payment/prefer-failures', { times: 1 });
  const { sheet, chooser } = await payWithNewMethod(page);
  // Started only now, so reads of the list made on the way to the chooser do not count towards the
  // check below.
  const listReads = requestsTo(page, '/v2/paymentinstruments');
  await chooser.getByRole('button', { name: /Credit card/ }).click();
  await fillCard(page, '4111 1111 1111 1111');
  await component(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(sheet.getByRole('heading', { name: 'Credit topped up', exact: true })).toBeVisible();
  await expect(sheet.getByText('€51.00', { exact: true })).toBeVisible();
  // The failed prefer call is kept from the member: the payment itself went through, so no error
  // may cover the result.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The instrument list is read again with the new card in it.
  await expect.poll(listReads).toBeGreaterThan(0);
  await expectNoAxeViolations(page);
  await sheet.getByTestId('sticky-bottom').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'My payment methods', exact: true }).click();
  // Stored, though the preferred card is still the earlier one.
  await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(3);
  // The card is searched for by its text and not by position, because it was not made the
  // preferred one and so need not come first.
  await expect(
    page
      .getByRole('main')
      .getByRole('listitem')
      .filter({ has: page.getByText('Card ending in 1111', { exact: true }) }),
  ).toHaveCount(1);
});

/** From the studio tab to the top-up's payment sheet for 25 €. */
async function reopenTopUpSheet(page: Page) {
  // It needs a page that shows the navigation, so leave the top-up page or wait for the home
  // before calling it. It returns nothing; callers look up the sheet themselves.
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page.getByRole('button', { name: /^€\d+\.\d+ Consumption credit$/ }).click();
  await page.getByRole('button', { name: /^€25\.00 \+ €\d+\.\d+ bonus$/ }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

test.describe('a top-up paid with a new card while its payment stays open', () => {
  // first() keeps to the top-up's sheet even while the chooser lies over it.
  const topUpSheet = (page: Page) => page.getByTestId('modal-bottom-sheet').first();
  // A function of the page, because each test gets its own page while the group is set up only
  // once. payWithNewCardInFlight decides when the steps run.
  const road = (page: Page): RoadWithNewCard => ({
    checkoutPath: '/v3/checkouts/product-variant',
    // The id is known only once the checkout has been answered, so the paths are built late: 7
    // gives /v3/checkouts/7/finalize.
    finalizePath: (id) => `/v3/checkouts/${id}/finalize`,
    readPath: (id) => `/v3/checkouts/${id}`,
    // It stops at the empty card form. The caller listens for the checkout's answer before calling
    // this, and fills in the card itself.
    open: async () => {
      const { chooser } = await payWithNewMethod(page);
      await chooser.getByRole('button', { name: /Credit card/ }).click();
    },
    expectBeingProcessed: () => expectNoticeWithoutPayButton(page, topUpSheet(page), /Pay €25\.00/),
    backAndReenter: async () => {
      // The sheet can hold more than one Close button, and first() settles on one of them. The
      // Back that follows leaves the top-up page, which brings the navigation back for
      // reopenTopUpSheet.
      await topUpSheet(page).getByRole('button', { name: 'Close', exact: true }).first().click();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await reopenTopUpSheet(page);
    },
    reenterAfterReload: async () => {
      await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
      await reopenTopUpSheet(page);
    },
    paid: () => topUpSheet(page).getByRole('heading', { name: 'Credit topped up', exact: true }),
  });
  // The closedSheet case is not taken here, as closing the sheet has its own tests above; reload
  // is set apart for the test below, which goes on to check the preferred card.
  const { backAndReenter, failedRead, lostFinalize, reload } = NEW_CARD_IN_FLIGHT_CASES;
  // The tests are created while the file loads, and their titles come from the cases, so two cases
  // with the same name would clash.
  for (const inFlight of [backAndReenter, failedRead, lostFinalize])
    test(`${inFlight.name}: being processed, one payment request and one finalize, then topped up`, async ({
      page,
      devBackend,
    }) => {
      await payWithNewCardInFlight(page, devBackend, road(page), inFlight);
    });

  test('confirmed only after a reload, the new card still becomes the preferred one, once, and the list shows it', async ({
    page,
    devBackend,
  }) => {
    let prefers = 0;
    // The listener belongs to the page object and outlives the reload, so prefer calls from before
    // and after it are added up.
    page.on('request', (request) => {
      if (/^\/v2\/paymentinstruments\/[^/]+\/prefer$/.test(new URL(request.url()).pathname)) prefers++;
    });
    await payWithNewCardInFlight(page, devBackend, road(page), reload);
    await topUpSheet(page)
      .getByTestId('sticky-bottom')
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'My payment methods', exact: true }).click();
    await expect(page.getByRole('main').getByRole('listitem').first()).toContainText('Card ending in 1111');
    await expectNoAxeViolations(page);
    // Read at the very end, so a second call made while closing the sheet or opening the list
    // would be counted too.
    expect(prefers).toBe(1);
  });
});
