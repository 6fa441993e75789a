import type { BrowserContext, Page } from '@playwright/test';
import { type DevBackendControls, expect, expectNoAxeViolations, test } from './fixtures';
import { secondTab } from './second_tab_steps';
import { chooseDirectDebit, giveIbanAndGoOn, guestToPayment, premiumForTwelveMonths } from './sign_up_steps';
import { holdUntilBothTried } from './two_tabs_at_once';

// A guest with the same sign-up open in two tabs of one browser signs one contract: the tab that did not
// sign it says it is signed, and never sends a second signing.

const SIGN = '/qor/public/v1/contract/sign';
const SIGNED_ALREADY =
  'This contract has already been signed in another window of this device. You will receive a confirmation e-mail.';

/**
 * The guest's sign-up of "Premium flexibel" by direct debit, up to the summary with every box ticked. The
 * finder's studio is given once, by the first tab.
 */
async function openSummary(
  page: Page,
  context: BrowserContext,
  devBackend: DevBackendControls,
  first = true,
) {
  const studioGiven: DevBackendControls = {
    ...devBackend,
    post: (path, body) =>
      path === '/__dev/guest/finder/studios' ? Promise.resolve(undefined) : devBackend.post(path, body),
  };
  await premiumForTwelveMonths(page, context, first ? devBackend : studioGiven);
  await guestToPayment(page, 'nora.neu@example.test');
  await chooseDirectDebit(page);
  await giveIbanAndGoOn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  for (const box of await page.getByRole('main').getByRole('checkbox').all()) await box.click();
}

const signNow = (page: Page) => page.getByRole('button', { name: 'Sign now', exact: true });
const congratulations = (page: Page) => page.getByText('Congratulations!', { exact: true });

/** The summary that did not sign: it says the contract is signed and offers no signing. */
async function expectSaysSigned(page: Page) {
  await expect(page.getByRole('status').filter({ hasText: SIGNED_ALREADY })).toBeVisible();
  await expect(signNow(page)).toHaveCount(0);
  await expect(congratulations(page)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(page);
}

const signingsReceived = async (devBackend: DevBackendControls) =>
  ((await devBackend.get('/__dev/contract-sales/received')) as { path: string }[]).filter(
    (r) => r.path === SIGN,
  ).length;

test.describe('a guest signing the same contract in two tabs', () => {
  test('at the same moment: one contract is signed, and the other tab says so', async ({
    page,
    context,
    devBackend,
  }) => {
    await openSummary(page, context, devBackend);
    const other = await secondTab(page);
    await openSummary(other, context, devBackend, false);
    const signings = await holdUntilBothTried([page, other], 'POST', SIGN, 'trelvo.contract.sign.');

    await signNow(page).click();
    await signNow(other).click();
    await signings.releaseWhenBothTried();

    await expect(congratulations(page)).toBeVisible();
    await expectSaysSigned(other);
    expect(signings.sent()).toBe(1);
    expect(await signingsReceived(devBackend)).toBe(1);
  });

  test('one after the other: the summary left open says it is signed, and signs nothing', async ({
    page,
    context,
    devBackend,
  }) => {
    await openSummary(page, context, devBackend);
    const other = await secondTab(page);
    await openSummary(other, context, devBackend, false);

    await page.bringToFront();
    await signNow(page).click();
    await expect(congratulations(page)).toBeVisible();

    await other.bringToFront();
    await expectSaysSigned(other);
    expect(await signingsReceived(devBackend)).toBe(1);
  });
});
