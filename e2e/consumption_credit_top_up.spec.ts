/*
 * Drives the consumption credit top-up in the browser, from the amount cards through the payment
 * sheet and the provider's iframe to the confirmed balance. Most tests enter through openTopUp,
 * which ends on the page with a €23.50 balance, and then chooseAmount, which returns the open
 * sheet that the later steps act on; two tests go to the page by its URL instead. Success,
 * refusal, cancellation, a long pending payment and failing reads are each followed to what the
 * member sees at the end. The expected sums hold only while the demo member starts at €23.50.
 */
import type { Page } from '@playwright/test';
import { tapTwice } from './double_tap';
import {
  addFault,
  DEMO_MEMBERS,
  expect,
  expectNoAxeViolations,
  openBottomTab,
  openSignedIn,
  pullToRefresh,
  requestsTo,
  runClockUntilVisible,
  test,
} from './fixtures';

const DEMO = DEMO_MEMBERS.connected;

/**
 * Waits for the greeting before it touches the tab bar, so the tab is opened on a finished
 * sign-in. The balance is checked twice, on the Studio card and as the page's own heading, which
 * gives later checks for €23.50 or €51.00 a known starting point.
 */
async function openTopUp(page: Page) {
  await openSignedIn(page, DEMO);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openBottomTab(page, 'Studio');
  // The pattern leaves the amount open, so a different balance still finds the card and the next
  // check fails with the name it found instead of with a missing button.
  const card = page.getByRole('button', { name: /^€\d+\.\d+ Consumption credit$/ });
  await expect(card).toHaveAccessibleName(/€23\.50/);
  await expectNoAxeViolations(page);
  await card.click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Consumption credit', exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: '€23.50', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
}

/** Chooses the 25 € top-up and opens the payment sheet. */
async function chooseAmount(page: Page) {
  // The check before the choice and the one after it belong together: they show that choosing an
  // amount is what enables Next.
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toBeDisabled();
  // Only the amount is fixed in the name; the bonus is asserted separately, so a changed bonus
  // reports the text that was found.
  const variant = page.getByRole('button', { name: /^€25\.00 \+ €\d+\.\d+ bonus$/ });
  await expect(variant).toContainText('+ €2.50 bonus');
  await variant.click();
  await expect(next).toBeEnabled();
  // The chosen card is tinted, and its bonus line must stay readable on the tint.
  await expect(variant).toHaveAttribute('aria-pressed', 'true');
  await expectNoAxeViolations(page);
  await next.click();
  const sheet = page.getByTestId('modal-bottom-sheet');
  await expect(sheet.getByRole('button', { name: /Pay €25\.00/ })).toBeVisible();
  // The preferred card is chosen; PayPal and adding a new method are offered too.
  await expect(sheet.getByRole('button', { name: /4242/, pressed: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: /0002/ })).toBeVisible();
  // `pressed: false` matches only a button that is not pressed, so this also proves that PayPal is
  // not preselected beside the preferred card.
  await expect(sheet.getByRole('button', { name: /PayPal/, pressed: false })).toBeVisible();
  await expect(
    sheet.getByRole('button', { name: 'New payment method', exact: true, pressed: false }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  // A locator is resolved anew at each use, so callers can keep this one while the sheet changes
  // from the payment methods to the summary or a notice.
  return sheet;
}

/**
 * Finds the provider's page by the title of its iframe. Locators made from `page` do not reach
 * into a frame, so the buttons of the provider go through here while the outcome is read from the
 * sheet. It is resolved at each use and therefore follows the frame through its navigations.
 */
const hostedPage = (page: Page) => page.frameLocator('iframe[title="Payment"]');

/** Chooses the 25 € top-up and pays it with the member's PayPal account. */
async function payWithPayPal(page: Page) {
  await openTopUp(page);
  const sheet = await chooseAmount(page);
  // The preferred card is preselected, so without this click Pay would use the card and no PayPal
  // approval would open.
  await sheet.getByRole('button', { name: /PayPal/ }).click();
  await sheet.getByRole('button', { name: /Pay €25\.00/ }).click();
  // Returns while the approval is still open; the caller decides in the frame whether to confirm
  // or cancel it.
  return sheet;
}

test('the amounts to top up are cards of one height, with a bonus line or without', async ({ page }) => {
  await openTopUp(page);
  // The optional group lets one locator cover both kinds of card, `€10.00` as well as `€25.00 +
  // €2.50 bonus`.
  const amounts = page.getByRole('button', { name: /^€\d+\.\d+( \+ €\d+\.\d+ bonus)?$/ });
  // Both kinds must be present, because equal heights among cards of one kind would say nothing
  // about the bonus line. These two checks also wait for the cards, which evaluateAll does not do.
  await expect(page.getByRole('button', { name: /^€\d+\.\d+ \+ €\d+\.\d+ bonus$/ })).not.toHaveCount(0);
  await expect(page.getByRole('button', { name: /^€\d+\.\d+$/ })).not.toHaveCount(0);
  // Heights are rounded to whole pixels, so 71.6 and 72.2 both count as 72. The set keeps one
  // entry per distinct height and has the size 1 only when all cards agree.
  const heights = await amounts.evaluateAll((cards) =>
    cards.map((c) => Math.round(c.getBoundingClientRect().height)),
  );
  expect(new Set(heights).size, `heights ${heights.join(', ')}`).toBe(1);
});

test('the member tops up with PayPal: its approval runs in the provider frame and the payment is awaited', async ({
  page,
}) => {
  const sheet = await payWithPayPal(page);
  const approval = hostedPage(page);
  await expect(approval.getByRole('heading', { name: 'Confirm with PayPal', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await approval.getByRole('button', { name: 'Confirm', exact: true }).click();
  // Confirming in the frame does not show the result at once: the app reads the payment at
  // intervals of two seconds, so the summary gets a longer wait than the default.
  await expect(sheet.getByRole('heading', { name: 'Credit topped up', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(sheet.getByText('€51.00', { exact: true })).toBeVisible();
});

test('a PayPal approval cancelled in the provider frame closes quietly and pays nothing', async ({
  page,
}) => {
  const sheet = await payWithPayPal(page);
  await hostedPage(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  // Cancelling counts as a choice and not as an error, so no dialog is expected, Pay is offered
  // again and the balance heading keeps its old amount.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: /Pay €25\.00/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: '€23.50', exact: true })).toBeVisible();
});

test('the member tops up the credit and sees the confirmed new balance', async ({ page }) => {
  // The payment frame keeps scripts and its page's origin, so it must never hold a page of the app.
  const framedOrigins: string[] = [];
  // Both listeners are attached before the app is opened, because events that fired earlier are
  // not delivered later.
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) framedOrigins.push(new URL(frame.url()).origin);
  });
  const sandboxWarnings: string[] = [];
  // Collects the browser's own warning about a sandbox that allows scripts together with the same
  // origin, as a second sign beside the recorded origins.
  page.on('console', (message) => {
    if (/escape its sandboxing/.test(message.text())) sandboxWarnings.push(message.text());
  });
  await openTopUp(page);
  const sheet = await chooseAmount(page);
  await expect(sheet).toContainText('+ €2.50');
  await sheet.getByRole('button', { name: /Pay €25\.00/ }).click();
  await hostedPage(page).getByRole('link', { name: 'Pay', exact: true }).click();
  await expect(sheet.getByRole('heading', { name: 'Credit topped up', exact: true })).toBeVisible();
  // The hosted page, then the redirect page, both of the payment web host.
  expect(framedOrigins.length).toBeGreaterThanOrEqual(2);
  expect(framedOrigins).not.toContain(new URL(page.url()).origin);
  expect(sandboxWarnings).toEqual([]);
  // 23.50 + 25.00 + 2.50 bonus, as the backend confirms it.
  await expect(sheet.getByText('€51.00', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await sheet.getByTestId('sticky-bottom').getByRole('button', { name: 'Close', exact: true }).click();
  // The page behind the sheet has to show the new balance without a reload; a correct summary
  // alone would not prove that.
  await expect(page.getByRole('heading', { name: '€51.00', exact: true })).toBeVisible();
  // The provider's frame navigated inside the tab's history; one back still leaves the page.
  await page.goBack();
  // The Studio card must carry the new balance too. The missing page heading rules out that the
  // step back only undid a navigation of the frame.
  await expect(page.getByRole('button', { name: /^€\d+\.\d+ Consumption credit$/ })).toHaveAccessibleName(
    /€51\.00/,
  );
  await expect(page.getByRole('heading', { level: 1, name: 'Consumption credit', exact: true })).toHaveCount(
    0,
  );
});

test('a refused card shows the error and the balance stays', async ({ page }) => {
  await openTopUp(page);
  const sheet = await chooseAmount(page);
  // Replaces the preselected card with the one whose payment is refused.
  await sheet.getByRole('button', { name: /0002/ }).click();
  await sheet.getByRole('button', { name: /Pay €25\.00/ }).click();
  await hostedPage(page).getByRole('link', { name: 'Pay', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // After the dialog the sheet is still open with Pay on offer, so the member can try again or
  // choose another method.
  await expect(sheet.getByRole('button', { name: /Pay €25\.00/ })).toBeVisible();
  await sheet.getByTestId('modal-bottom-sheet-close').click();
  await expect(page.getByRole('heading', { name: '€23.50', exact: true })).toBeVisible();
});

test('a payment the backend still processes after every read is in progress, not offered again, and confirmed by a pull', async ({
  page,
  devBackend,
}) => {
  // The card's payment stays open for longer than the app reads it.
  await devBackend.post('/__dev/payment/scenario', {
    token: 'adyen-demo-visa-4242',
    scenario: 'pending',
    pendingReads: 40,
  });
  await openTopUp(page);
  const sheet = await chooseAmount(page);
  await sheet.getByRole('button', { name: /Pay €25\.00/ }).click();
  await hostedPage(page).getByRole('link', { name: 'Pay', exact: true }).click();
  // With 40 pending reads set and only 20 made by the app, the payment is still open when the app
  // stops asking, after about 40 seconds of page time.
  const dialog = page.getByRole('alertdialog');
  // The app reads the payment every two seconds, twenty times.
  await runClockUntilVisible(page, dialog);
  await expect(dialog).toContainText('Payment in progress');
  await expect(dialog).toContainText('still being processed');
  await expect(sheet.getByRole('heading', { name: 'Credit topped up', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The dialog goes away with OK, so the sheet itself has to keep saying that the payment is open.
  const notice = sheet.getByRole('status');
  await expect(notice).toContainText('Payment in progress');
  // Pay must be gone while the outcome is unknown, or the member could start a second payment for
  // the same top-up.
  await expect(sheet.getByRole('button', { name: /Pay €25\.00/ })).toHaveCount(0);
  await expectNoAxeViolations(page);

  // No pending reads are left after this, so the next read finds the payment settled. The app's
  // own reads have ended by now, which is why the pull is needed to trigger one.
  await devBackend.post('/__dev/payment/scenario', {
    token: 'adyen-demo-visa-4242',
    scenario: 'pending',
    pendingReads: 0,
  });
  await pullToRefresh(page, sheet.getByRole('table'));
  await expect(sheet.getByRole('heading', { name: 'Credit topped up', exact: true })).toBeVisible();
  await expect(sheet.getByText('€51.00', { exact: true })).toBeVisible();
});

test('a balance that cannot be read shows the error in the payment sheet, and its retry shows the summary', async ({
  page,
}) => {
  // Signs in directly, since openTopUp expects €23.50 on the page and could not pass while the
  // balance fails.
  await openSignedIn(page, DEMO);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  // The balance fails while the top-up opens by its link, and answers again from the retry on.
  let failing = true;
  // The path is compared as a whole, so the request for `/consumption-credit/variants` is not
  // caught and an amount can still be chosen.
  await page.route(
    (url) => url.pathname === '/qor/v1/customercenter/consumption-credit',
    (route) =>
      failing
        ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"errorMessage":"down"}' })
        : route.fallback(),
  );
  // Loading the URL starts the app afresh, so the balance is requested again and meets the 503.
  // The handler looks at `failing` on each request, so one assignment later is enough to let
  // answers through.
  await page.goto('/app/consumptioncredit');
  await page.getByRole('button', { name: /^€25\.00 \+ €\d+\.\d+ bonus$/ }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const sheet = page.getByTestId('modal-bottom-sheet');
  const error = sheet.getByTestId('error-action');
  await expect(error).toBeVisible();
  await expect(sheet.getByRole('button', { name: /Pay €25\.00/ })).toHaveCount(0);
  await expectNoAxeViolations(page);
  // Has to change before the click, or the retry would run into the 503 again.
  failing = false;
  await error.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(sheet.getByRole('row', { name: /Current balance/ })).toContainText('€23.50');
  await expect(sheet.getByRole('button', { name: /Pay €25\.00/ })).toBeVisible();
});

test('cancelling the provider page returns to the payment sheet without an error', async ({ page }) => {
  await openTopUp(page);
  const sheet = await chooseAmount(page);
  await sheet.getByRole('button', { name: /Pay €25\.00/ }).click();
  await expectNoAxeViolations(page);
  await hostedPage(page).getByRole('link', { name: 'Cancel', exact: true }).click();
  // A count of zero requires the iframe to be removed from the page, not just hidden.
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: /Pay €25\.00/ })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Closing the sheet keeps the chosen amount, readable on its tint.
  await sheet.getByTestId('modal-bottom-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
  await expect(page.getByRole('button', { name: /^€25\.00 \+ €\d+\.\d+ bonus$/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectNoAxeViolations(page);
});

test('the top-up opens by its app link', async ({ page }) => {
  await openSignedIn(page, DEMO);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await page.goto('/app/consumptioncredit');
  // The link reloads the whole app, which restores the session before it opens the page.
  await expect(page.getByRole('heading', { level: 1, name: 'Consumption credit', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // €10.00 is an amount without bonus. Seeing it shows that the offers were loaded after the
  // restart, and not only the page's heading.
  await expect(page.getByRole('button', { name: /^€10\.00$/ })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('offers that cannot be loaded show the error and leave nothing to choose', async ({
  page,
  devBackend,
}) => {
  // The fault is set before the page opens so that it meets the first load of the offers.
  // openTopUp still succeeds, because the balance comes from a different path.
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v1/customercenter/consumption-credit/variants',
    status: 503,
    times: 1,
  });
  await openTopUp(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // No amount at all is offered.
  await expect(page.getByRole('button', { name: /^€\d+\.\d+( \+ €\d+\.\d+ bonus)?$/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeDisabled();
});

test('pay tapped twice tops up once', async ({ page }) => {
  // Counting starts before the app is opened, so no checkout is missed; the returned function
  // gives the count so far.
  const checkouts = requestsTo(page, '/v3/checkouts/product-variant');
  await openTopUp(page);
  const sheet = await chooseAmount(page);
  await tapTwice(sheet.getByRole('button', { name: /Pay €25\.00/ }));
  await hostedPage(page).getByRole('link', { name: 'Pay', exact: true }).click();
  await expect(sheet.getByRole('heading', { name: 'Credit topped up', exact: true })).toBeVisible();
  await expect(sheet.getByText('€51.00', { exact: true })).toBeVisible();
  // Read only after the summary is shown, when a checkout from the second tap would have been
  // counted as well. A second top-up would also have raised the balance by another 27.50, to
  // €78.50.
  expect(checkouts()).toBe(1);
});
