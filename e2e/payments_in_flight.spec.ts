import { PINNED_NOON } from '../src/test/pinned_today';
import {
  addFault,
  expect,
  expectNoAxeViolations,
  type Page,
  requestsTo,
  runClockUntilVisible,
  test,
} from './fixtures';
import { logIn } from './guest_steps';

const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

async function openMemberAccountBalance(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page
    .getByRole('tablist', { name: 'Studio', exact: true })
    .getByRole('tab')
    .filter({ hasText: /^Self-service$/ })
    .click();
  const selfService = page.getByRole('tabpanel', { name: 'Self-service', exact: true });
  await selfService.getByRole('button', { name: 'Member account', exact: true }).click();
  await page.getByRole('button', { name: 'Settle account', exact: true }).click();
}

async function openAccountPayment(page: Page) {
  await openMemberAccountBalance(page);
  await page.getByRole('button', { name: 'Continue to payment', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Payment', exact: true })).toBeVisible();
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
    await devBackend.post('/__dev/payment/scenario', {
      token: 'adyen-demo-visa-4242',
      scenario: 'pending',
      pendingReads: 100,
    });
    const checkouts = requestsTo(page, '/v3/checkouts/account-balance');
    await logIn(page, DEMO);
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
    await openAccountPayment(page);
    const created = page.waitForResponse((r) => r.url().endsWith('/v3/checkouts/account-balance'));
    await page.getByRole('button', { name: 'Pay now', exact: true }).click();
    const { id } = (await (await created).json()) as { id: number };
    // The read after the provider's report fails: the payment may have gone through all the same.
    if (failRead) await addFault(devBackend, { method: 'GET', path: `/v3/checkouts/${id}`, status: 503 });
    await page
      .frameLocator('iframe[title="Payment"]')
      .getByRole('link', { name: 'Bezahlen', exact: true })
      .click();
    const dialog = page.getByRole('alertdialog');
    await runClockUntilVisible(page, dialog);
    await expect(dialog).toContainText('Payment in progress');
    await expect(dialog).toContainText('Your balance is updated as soon as the studio has confirmed it');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expectBeingProcessed(page);

    await after(page);
    await expectBeingProcessed(page);
    await expectNoAxeViolations(page);

    // Once the backend has settled it, the open page reads it at its next turn: the success, or the new balance.
    await devBackend.post('/__dev/payment/scenario', {
      token: 'adyen-demo-visa-4242',
      scenario: 'pending',
      pendingReads: 0,
    });
    const paid = shown(page);
    await runClockUntilVisible(page, paid);
    await expect(paid).toBeVisible();
    await expectNoAxeViolations(page);
    expect(checkouts()).toBe(1);
  });
}

test("a second tab has a session of its own: it does not see the first tab's payment in flight, which the first keeps", async ({
  page,
  context,
  devBackend,
}) => {
  await devBackend.post('/__dev/payment/scenario', {
    token: 'adyen-demo-visa-4242',
    scenario: 'pending',
    pendingReads: 100,
  });
  await logIn(page, DEMO);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openAccountPayment(page);
  await page.getByRole('button', { name: 'Pay now', exact: true }).click();
  await page
    .frameLocator('iframe[title="Payment"]')
    .getByRole('link', { name: 'Bezahlen', exact: true })
    .click();
  const dialog = page.getByRole('alertdialog');
  await runClockUntilVisible(page, dialog);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expectBeingProcessed(page);

  // The login is the browser's; the record of payments in flight is the tab's session storage.
  const second = await context.newPage();
  await second.clock.install({ time: PINNED_NOON });
  await second.goto('/');
  await expect(second.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openAccountPayment(second);
  await expect(second.getByRole('button', { name: 'Pay now', exact: true })).toBeVisible();
  await expectNoAxeViolations(second);
  await second.close();

  await page.bringToFront();
  await expectBeingProcessed(page);
});
