import { PINNED_NOON } from '../src/test/pinned_today';
import { tapTwice } from './double_tap';
import {
  addFault,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  holdCardPayments,
  openSignedIn,
  type Page,
  requestsTo,
  runClockUntilVisible,
  test,
} from './fixtures';
import { logIn } from './guest_steps';
import { openMemberAccountFromStudio } from './member_account_steps';
import {
  NEW_CARD_IN_FLIGHT_CASES,
  openTopUpSheet,
  payWithNewCardInFlight,
  type RoadWithNewCard,
  storedPaymentsInFlight,
} from './payment_in_flight_steps';
import { closePromotionPopupForNextMember } from './promotion_popup';

const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

async function openMemberAccountBalance(page: Page) {
  await openMemberAccountFromStudio(page);
  await page.getByRole('button', { name: 'Settle account', exact: true }).click();
}

/** Pays on the provider's page; the payment stays open, so the app says it is being processed. */
async function payOnProviderPage(page: Page) {
  await page.frameLocator('iframe[title="Payment"]').getByRole('link', { name: 'Pay', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await runClockUntilVisible(page, dialog);
  return dialog;
}

async function openAccountPayment(page: Page) {
  await openMemberAccountBalance(page);
  await page.getByRole('button', { name: 'Continue to payment', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Payment', exact: true })).toBeVisible();
}

const CARD = 'adyen-demo-visa-4242';

/** Opens the balance payment with the stored card, whose payments stay open for long. */
async function payTheBalanceWhileItStaysOpen(page: Page, devBackend: DevBackendControls) {
  await holdCardPayments(devBackend, 100, CARD);
  await openSignedIn(page, DEMO);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openAccountPayment(page);
}

/** A page of the road once its payment is in flight: said so with its start, and no pay button. */
async function expectBeingProcessed(page: Page) {
  const notice = page
    .getByRole('status')
    .filter({ has: page.getByRole('heading', { name: 'Payment in progress', exact: true }) });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText(/Started at \d\d:\d\d/);
  await expect(page.getByRole('button', { name: 'Pay now', exact: true })).toHaveCount(0);
}

const CASES = [
  {
    name: 'going back and choosing the payment again',
    failRead: false,
    after: async (page: Page) => {
      // The balance says so in place of the way on to a second payment, and so does it when opened again.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expectBeingProcessed(page);
      await expect(page.getByRole('button', { name: 'Continue to payment', exact: true })).toHaveCount(0);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: 'Settle account', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Continue to payment', exact: true })).toHaveCount(0);
    },
    // The balance is read again: its claims are paid, and nothing is in flight for them any more.
    paid: (page: Page) => page.getByRole('button', { name: 'Continue to payment', exact: true }),
  },
  {
    name: 'a reload',
    failRead: false,
    after: async (page: Page) => {
      await page.reload();
      await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
      await openMemberAccountBalance(page);
      await expect(page.getByRole('button', { name: 'Continue to payment', exact: true })).toHaveCount(0);
    },
    paid: (page: Page) => page.getByRole('button', { name: 'Continue to payment', exact: true }),
  },
  {
    name: 'a read that fails while the payment is settled',
    failRead: true,
    after: async () => undefined,
    paid: (page: Page) => page.getByRole('heading', { name: 'Payment successful', exact: true }),
  },
] as const;

for (const { name, failRead, after, paid: shown } of CASES) {
  test(`an account payment in flight survives ${name}: being processed, no second payment, then paid`, async ({
    page,
    devBackend,
  }) => {
    const checkouts = requestsTo(page, '/v3/checkouts/account-balance');
    await payTheBalanceWhileItStaysOpen(page, devBackend);
    const created = page.waitForResponse((r) => r.url().endsWith('/v3/checkouts/account-balance'));
    await page.getByRole('button', { name: 'Pay now', exact: true }).click();
    const { id } = (await (await created).json()) as { id: number };
    // The read after the provider's report fails: the payment may have gone through all the same.
    if (failRead) await addFault(devBackend, { method: 'GET', path: `/v3/checkouts/${id}`, status: 503 });
    const dialog = await payOnProviderPage(page);
    await expect(dialog).toContainText('Payment in progress');
    await expect(dialog).toContainText('Your balance is updated as soon as the studio has confirmed it');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expectBeingProcessed(page);

    await after(page);
    await expectBeingProcessed(page);
    await expectNoAxeViolations(page);

    // Once the backend has settled it, the open page reads it at its next turn: the success, or the new balance.
    await holdCardPayments(devBackend, 0, CARD);
    const paid = shown(page);
    await runClockUntilVisible(page, paid);
    await expect(paid).toBeVisible();
    await expectNoAxeViolations(page);
    expect(checkouts()).toBe(1);
  });
}

test("a reload while the provider's page is open keeps the payment held: no second pay now, then paid", async ({
  page,
  devBackend,
}) => {
  const checkouts = requestsTo(page, '/v3/checkouts/account-balance');
  await payTheBalanceWhileItStaysOpen(page, devBackend);
  const created = page.waitForResponse((r) => r.url().endsWith('/v3/checkouts/account-balance'));
  await page.getByRole('button', { name: 'Pay now', exact: true }).click();
  const { id } = (await (await created).json()) as { id: number };
  const provider = page.frameLocator('iframe[title="Payment"]');
  await expect(provider.getByRole('link', { name: 'Pay', exact: true })).toBeVisible();

  // The member may have paid on the provider's page already: after the reload it is held, not offered.
  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openMemberAccountBalance(page);
  await expectBeingProcessed(page);
  await expect(page.getByRole('button', { name: 'Continue to payment', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);

  // The provider took the payment; once the backend has settled it, the balance is read again.
  const answer = await page.request.get(`${devBackend.url}/__dev/payment/hosted/${id}/success`, {
    maxRedirects: 0,
  });
  expect(answer.status()).toBe(302);
  await holdCardPayments(devBackend, 0, CARD);
  const paid = page.getByRole('button', { name: 'Continue to payment', exact: true });
  await runClockUntilVisible(page, paid);
  await expect(paid).toBeVisible();
  expect(checkouts()).toBe(1);
});

test("a second tab holds the first tab's payment in flight, offers no second one, and hears that it was paid", async ({
  page,
  context,
  devBackend,
}) => {
  const checkouts = requestsTo(page, '/v3/checkouts/account-balance');
  await payTheBalanceWhileItStaysOpen(page, devBackend);
  await page.getByRole('button', { name: 'Pay now', exact: true }).click();
  const dialog = await payOnProviderPage(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expectBeingProcessed(page);

  // The login and the record of payments in flight are the browser's, so a second tab knows both.
  const second = await context.newPage();
  const secondCheckouts = requestsTo(second, '/v3/checkouts/account-balance');
  await second.clock.install({ time: PINNED_NOON });
  await second.goto('/');
  await expect(second.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openMemberAccountBalance(second);
  await expectBeingProcessed(second);
  await expect(second.getByRole('button', { name: 'Continue to payment', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(second);

  // Once the backend has settled it, the second tab's open page reads it too.
  await holdCardPayments(devBackend, 0, CARD);
  const paid = second.getByRole('button', { name: 'Continue to payment', exact: true });
  await runClockUntilVisible(second, paid);
  await expect(paid).toBeVisible();
  expect(checkouts() + secondCheckouts()).toBe(1);
});

test('pay now tapped twice sends one payment', async ({ page, devBackend }) => {
  const checkouts = requestsTo(page, '/v3/checkouts/account-balance');
  await payTheBalanceWhileItStaysOpen(page, devBackend);
  await tapTwice(page.getByRole('button', { name: 'Pay now', exact: true }));
  const dialog = await payOnProviderPage(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expectBeingProcessed(page);
  await expectNoAxeViolations(page);
  expect(checkouts()).toBe(1);
});

test.describe('an account payment with a new card while its payment stays open', () => {
  const road = (page: Page): RoadWithNewCard => ({
    checkoutPath: '/v3/checkouts/account-balance',
    finalizePath: (id) => `/v3/checkouts/${id}/finalize`,
    readPath: (id) => `/v3/checkouts/${id}`,
    open: async () => {
      await openSignedIn(page, DEMO);
      await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
      await openAccountPayment(page);
      await page.getByRole('button', { name: 'New payment method', exact: true }).click();
      await page.getByRole('button', { name: 'Pay now', exact: true }).click();
      await page
        .getByTestId('modal-bottom-sheet')
        .getByRole('button', { name: /Credit card/ })
        .click();
    },
    expectBeingProcessed: () => expectBeingProcessed(page),
    backAndReenter: async () => {
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Continue to payment', exact: true })).toHaveCount(0);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: 'Settle account', exact: true }).click();
    },
    reenterAfterReload: async () => {
      await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
      await openMemberAccountBalance(page);
    },
    // The payment page gives way to the success; the balance, read again, has its claims paid.
    paid: () =>
      page
        .getByRole('heading', { name: 'Payment successful', exact: true })
        .or(page.getByRole('button', { name: 'Continue to payment', exact: true })),
  });
  // The lost finalize answer is the top-up's journey; the sheet does the same on every road.
  const { lostFinalize: _, ...cases } = NEW_CARD_IN_FLIGHT_CASES;
  for (const inFlight of Object.values(cases))
    test(`${inFlight.name}: being processed, one payment request and one finalize, then paid`, async ({
      page,
      devBackend,
    }) => {
      await payWithNewCardInFlight(page, devBackend, road(page), inFlight);
    });
});

const NEXT_MEMBER = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' };

test("a member's top-up in flight never reaches the next member after a forced logout: no payment in progress, and the next one pays", async ({
  page,
  devBackend,
}) => {
  // Member A's top-up stays open at the backend.
  await holdCardPayments(devBackend, 100, CARD);
  await openSignedIn(page, DEMO);
  const sheet = await openTopUpSheet(page);
  await sheet.getByRole('button', { name: /Pay €25\.00/ }).click();
  const dialog = await payOnProviderPage(page);
  await expect(dialog).toContainText('Payment in progress');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(sheet.getByRole('heading', { name: 'Payment in progress', exact: true })).toBeVisible();
  expect(await storedPaymentsInFlight(page)).toContain('topUp');

  // In a new run, which opens no payment page, the backend refuses A's session: a forced logout.
  await addFault(devBackend, { method: 'GET', path: '/v1/me/info', status: 401, json: {} });
  await page.reload();
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
  await expect.poll(() => storedPaymentsInFlight(page)).toBeNull();

  // Member B, in the same browser, sees no payment in progress and pays.
  await holdCardPayments(devBackend, 0, CARD);
  await closePromotionPopupForNextMember(page);
  await logIn(page, NEXT_MEMBER, { fromStartPage: false });
  const next = await openTopUpSheet(page);
  await expect(next.getByRole('button', { name: /Pay €25\.00/ })).toBeVisible();
  await expect(next.getByRole('heading', { name: 'Payment in progress', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  // B's own method is PayPal, approved in the provider's frame.
  await next.getByRole('button', { name: /Pay €25\.00/ }).click();
  await page
    .frameLocator('iframe[title="Payment"]')
    .getByRole('button', { name: 'Confirm', exact: true })
    .click();
  const toppedUp = next.getByRole('heading', { name: 'Credit topped up', exact: true });
  await runClockUntilVisible(page, toppedUp);
  await expect(toppedUp).toBeVisible();
});
