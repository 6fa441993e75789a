/*
 * Drives the €25.00 top-up in a real browser against a dev backend and checks whose payment in
 * flight is shown, when it ends and that it can then be paid again. The lapse, unknown-checkout
 * and two-tab tests start from the same state: a checkout is created, the provider's page opens,
 * and a reload leaves the payment held. From there a test moves the clocks or makes the backend's
 * answers fail, and reads the outcome from the sheet. Request counters have to be attached before
 * the step they judge, because they prove that a checkout was made once or that a read stopped.
 */
import { PINNED_NOON } from '../src/test/pinned_today';
import { tapTwice } from './double_tap';
import {
  addFault,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  holdCardPayments,
  logIn,
  openSignedIn,
  type Page,
  requestsTo,
  runClockUntilVisible,
  test,
} from './fixtures';
import { openTopUpSheet, storedPaymentsInFlight } from './payment_in_flight_steps';
import { closePromotionPopupForNextMember } from './promotion_popup';

const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };
const NEXT_MEMBER = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' };
const CARD = 'adyen-demo-visa-4242';

/**
 * Looks only inside the bottom sheet and for the exact heading. The locator is evaluated anew at
 * each assertion, so the same call serves for "visible" and for "count 0".
 */
const inProgress = (page: Page) =>
  page.getByTestId('modal-bottom-sheet').getByRole('heading', { name: 'Payment in progress', exact: true });

/** Member A taps pay with the stored card: the provider's page opens; its checkout's id. */
async function startTopUpOnProviderPage(page: Page) {
  const sheet = await openTopUpSheet(page);
  // The wait is set up before the tap and awaited after it; set up later, it could miss a fast
  // answer and hang until the timeout.
  const created = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/v3/checkouts/product-variant' && r.request().method() === 'POST',
  );
  await sheet.getByRole('button', { name: 'Pay €25.00', exact: true }).click();
  const { id } = (await (await created).json()) as { id: number };
  const provider = page.frameLocator('iframe[title="Payment"]');
  // Callers reload or tap right after this returns, so the provider's page must really be open by
  // then.
  await expect(provider.getByRole('link', { name: 'Pay', exact: true })).toBeVisible();
  return { id, provider };
}

test("member A forced out by a refused read of the top-up: member B sees none of A's payment, and pays", async ({
  page,
  devBackend,
}) => {
  await holdCardPayments(devBackend, 100, CARD);
  await openSignedIn(page, DEMO);
  const { id, provider } = await startTopUpOnProviderPage(page);
  // The provider took A's payment; the backend refuses A's session at the payment's own read.
  await addFault(devBackend, { method: 'GET', path: `/v3/checkouts/${id}`, status: 401, json: {}, times: 5 });
  // The fault needs the checkout's id, so it can't be set before the payment exists, and it has to
  // be in place before this tap leads to the read it refuses.
  await provider.getByRole('link', { name: 'Pay', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
  // Polled, since the stored record may be cleared slightly after the logged-out page appears.
  await expect.poll(() => storedPaymentsInFlight(page)).toBeNull();

  // B logs in on the same browser: no payment in progress, and A's checkout is never read for B.
  await holdCardPayments(devBackend, 0, CARD);
  // Counting starts after A's logout, so A's own refused reads are left out and the expected
  // number is exactly 0.
  const readsOfA = requestsTo(page, `/v3/checkouts/${id}`);
  await closePromotionPopupForNextMember(page);
  await logIn(page, NEXT_MEMBER, { fromStartPage: false });
  const sheet = await openTopUpSheet(page);
  await expect(sheet.getByRole('button', { name: 'Pay €25.00', exact: true })).toBeVisible();
  // An absent heading proves something only on a loaded sheet, which the visible pay button above
  // has just shown.
  await expect(inProgress(page)).toHaveCount(0);
  await expectNoAxeViolations(page);
  // B's own method is PayPal, approved in the provider's frame.
  await sheet.getByRole('button', { name: 'Pay €25.00', exact: true }).click();
  await page
    .frameLocator('iframe[title="Payment"]')
    .getByRole('button', { name: 'Confirm', exact: true })
    .click();
  const toppedUp = sheet.getByRole('heading', { name: 'Credit topped up', exact: true });
  await runClockUntilVisible(page, toppedUp);
  await expect(toppedUp).toBeVisible();
  // Six more seconds of page time give a leftover timer for A's checkout the chance to fire before
  // the count is taken.
  await page.clock.runFor(6_000);
  expect(readsOfA()).toBe(0);
});

/** A reload while the provider's page waits for the member: the top-up is held, "in progress". */
async function reloadWhileProviderWaits(page: Page) {
  await openSignedIn(page, DEMO);
  // Attached before the first payment, so that checkout counts as 1. The counter belongs to the
  // page object and goes on counting after the reload.
  const checkouts = requestsTo(page, '/v3/checkouts/product-variant');
  const { id } = await startTopUpOnProviderPage(page);
  await page.reload();
  await openTopUpSheet(page);
  await expect(inProgress(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay €25.00', exact: true })).toHaveCount(0);
  return { id, checkouts };
}

/** Moves the backend's clock and the page's on by `minutes`. */
async function laterBy(page: Page, devBackend: DevBackendControls, minutes: number) {
  // The new time is worked out from the backend's own clock, not the test machine's, so repeated
  // calls add up: 20 and then 11 minutes put it 31 minutes on.
  const { now } = (await devBackend.get('/__dev/clock')) as { now: string };
  await devBackend.post('/__dev/clock', { now: new Date(Date.parse(now) + minutes * 60_000).toISOString() });
  await page.clock.fastForward(minutes * 60_000);
}

test("a reload while the provider's step waits for the member: the top-up ends when its time is over, says so, and is payable again", async ({
  page,
  devBackend,
}) => {
  const { checkouts } = await reloadWhileProviderWaits(page);
  // Nobody can finish the step now; well before its limit it is still in progress.
  await laterBy(page, devBackend, 20);
  // The jump alone fires a due timer at most once; running six seconds on lets repeated reads
  // happen, so "in progress" is checked after them.
  await page.clock.runFor(6_000);
  await expect(inProgress(page)).toBeVisible();

  // 20 + 11 = 31 minutes since the payment began, so the test pins the limit between the two
  // checks: still held after 20, lapsed after 31.
  await laterBy(page, devBackend, 11);
  const dialog = page.getByRole('alertdialog');
  await runClockUntilVisible(page, dialog);
  await expect(dialog).toContainText('Payment not completed');
  await expect(dialog).toContainText(
    'Your earlier payment was not completed in time and has lapsed. You can pay again.',
  );
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(inProgress(page)).toHaveCount(0);
  const pay = page.getByTestId('modal-bottom-sheet').getByRole('button', { name: 'Pay €25.00', exact: true });
  await expect(pay).toBeVisible();
  await expectNoAxeViolations(page);

  // Paying again opens a new payment on the provider's page.
  await pay.click();
  await expect(
    page.frameLocator('iframe[title="Payment"]').getByRole('link', { name: 'Pay', exact: true }),
  ).toBeVisible();
  // One checkout from before the reload and one from paying again; 3 would mean that the reload or
  // the lapse had created another.
  expect(checkouts()).toBe(2);
});

test('a top-up in flight whose checkout the backend does not know ends, and the top-up is payable again', async ({
  page,
  devBackend,
}) => {
  const { id } = await reloadWhileProviderWaits(page);
  await addFault(devBackend, { method: 'GET', path: `/v3/checkouts/${id}`, status: 404, times: 10 });
  const pay = page.getByTestId('modal-bottom-sheet').getByRole('button', { name: 'Pay €25.00', exact: true });
  await runClockUntilVisible(page, pay);
  await expect(pay).toBeVisible();
  await expect(inProgress(page)).toHaveCount(0);
  await expectNoAxeViolations(page);
  // Ended: it is read no more.
  const reads = requestsTo(page, `/v3/checkouts/${id}`);
  // The counter is new, so the reads that met the 404 don't count. Eleven seconds of page time
  // would bring out a read that is still scheduled.
  await page.clock.runFor(11_000);
  expect(reads()).toBe(0);
});

test('"Credit card" tapped twice in one frame makes one card and one checkout', async ({ page }) => {
  const instruments = requestsTo(page, '/v3/paymentinstruments/creditcard');
  const checkouts = requestsTo(page, '/v3/checkouts/product-variant');
  await openSignedIn(page, DEMO);
  const sheet = await openTopUpSheet(page);
  await sheet.getByRole('button', { name: 'New payment method', exact: true }).click();
  await sheet.getByRole('button', { name: 'Pay €25.00', exact: true }).click();
  // The chooser opens over the top-up sheet and both carry the same test id, so the last one is
  // the one on top.
  const chooser = page.getByTestId('modal-bottom-sheet').last();
  await tapTwice(chooser.getByRole('button', { name: 'Credit card', exact: true }));
  const form = page.frameLocator('iframe[title="Add payment method"]');
  await expect(form.getByRole('heading', { name: 'Add payment method', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Counted once the form is on screen; straight after the taps, a 1 could pass before a second
  // request had left.
  expect(instruments()).toBe(1);
  expect(checkouts()).toBe(1);
});

test("the bank's refusal names its error code as one", async ({ page }) => {
  await openSignedIn(page, DEMO);
  const sheet = await openTopUpSheet(page);
  await sheet.getByRole('button', { name: 'New payment method', exact: true }).click();
  await sheet.getByRole('button', { name: 'Pay €25.00', exact: true }).click();
  await page
    .getByTestId('modal-bottom-sheet')
    .last()
    .getByRole('button', { name: 'Credit card', exact: true })
    .click();
  const form = page.frameLocator('iframe[title="Add payment method"]');
  // The optional asterisk in these label patterns accepts the field with or without a required
  // mark.
  await form.getByLabel(/^Card number\*?$/).fill('4000 0000 0000 0002');
  await form.getByLabel(/^Expiry date \(MM\/YY\)\*?$/).fill('12/30');
  await form.getByLabel(/^Security code\*?$/).fill('737');
  await form.getByLabel(/^Name on card\*?$/).fill('Ada Muster');
  await form.getByRole('button', { name: 'Confirm and pay', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  // Anchored at both ends over the dialog's joined text, hence no spaces between title, message
  // and button: "…Error code: 12OK" matches, while any extra text fails.
  await expect(dialog).toContainText(
    /^Something went wrongYour bank declined the payment\. Error code: \d+OK$/,
  );
  // No element may consist of digits alone, so the code appears only within its sentence and is
  // not repeated bare.
  await expect(dialog.getByText(/^\d+$/)).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('a second tab holds the waiting top-up too, and both are payable again once it lapsed, each saying so', async ({
  page,
  context,
  devBackend,
}) => {
  await reloadWhileProviderWaits(page);
  const second = await context.newPage();
  // The clock is installed before the first navigation, so the tab's scripts start at the pinned
  // time.
  await second.clock.install({ time: PINNED_NOON });
  await second.goto('/');
  await openTopUpSheet(second);
  await expect(inProgress(second)).toBeVisible();
  await expect(second.getByRole('button', { name: 'Pay €25.00', exact: true })).toHaveCount(0);

  // Goes past the limit in one step, with the same 31 minutes that the lapse test reaches in two.
  await laterBy(page, devBackend, 31);
  await second.clock.fastForward(31 * 60_000);
  // The second tab goes first: confirming its dialog must not swallow the message in the tab that
  // started the payment.
  for (const tab of [second, page]) {
    const dialog = tab.getByRole('alertdialog');
    await runClockUntilVisible(tab, dialog);
    await expect(dialog).toContainText('Payment not completed');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(
      tab.getByTestId('modal-bottom-sheet').getByRole('button', { name: 'Pay €25.00', exact: true }),
    ).toBeVisible();
    await expect(inProgress(tab)).toHaveCount(0);
  }
  await expectNoAxeViolations(second);
});
