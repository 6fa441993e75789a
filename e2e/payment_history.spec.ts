/*
 * Follows the demo member from the profile to the list of payments, into a payment's details and
 * through its refund. The tests enter through openHistory and then act on rows by position, so
 * they depend on the order of the three payments the dev backend serves. Faults are set on the
 * backend before the request they should hit, and the tests then check which page the member is
 * left on.
 */
import { expect, expectNoAxeViolations, openSignedIn, type Page, test } from './fixtures';

const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

/**
 * beforeOpening runs after the profile is shown and before the history is opened, so a fault set
 * there cannot disturb signing in or the home.
 */
async function openHistory(page: Page, beforeOpening: () => Promise<unknown> = async () => undefined) {
  await openSignedIn(page, DEMO);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('button', { name: 'My payments', exact: true })).toBeVisible();
  await beforeOpening();
  await page.getByRole('button', { name: 'My payments', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'My payments', exact: true })).toBeVisible();
}

test('a payment is opened and refunded after a confirmation, and the list shows it refunded', async ({
  page,
}) => {
  await openHistory(page);
  // The locator is looked up afresh at each use, so it also serves the list shown after the
  // refund.
  const items = page.getByRole('main').getByRole('listitem');
  await expect(items).toHaveCount(3);
  await expect(items.nth(0)).toContainText('Credit top-up');
  await expect(items.nth(0)).toContainText('€25.00');
  await expect(items.nth(2)).toContainText('Refunded');
  await expectNoAxeViolations(page);

  // A payment past its withdrawal period offers no cancellation.
  await items.nth(1).getByRole('button').click();
  // Waiting for the heading first gives the count of 0 below its meaning: before the page is drawn
  // there would be no button either.
  await expect(page.getByRole('heading', { level: 1, name: 'Payment details', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel payment', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await items.nth(0).getByRole('button').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Payment details', exact: true })).toBeVisible();
  await expect(page.getByText('Booking number', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Cancel payment', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Cancel payment?');
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'My payments', exact: true })).toBeVisible();
  await expect(items.nth(0)).toContainText('Refunded');

  await items.nth(0).getByRole('button').click();
  await expect(page.getByText('This payment has been refunded.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel payment', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('a malformed history shows the error view', async ({ page, devBackend }) => {
  await openHistory(page, () =>
    devBackend.post('/__dev/payment/malformed', { group: 'PaymentControllerV3Api' }),
  );
  await expect(page.getByRole('main').getByRole('alert')).toContainText('Something went wrong');
  await expectNoAxeViolations(page);
});

test('a failed refund shows the error and keeps the detail page', async ({ page, devBackend }) => {
  // The path has to name the payment in the first row, since that is the one refunded below.
  await devBackend.post('/__dev/session/faults', {
    method: 'POST',
    path: '/v3/payments/pay-2026-1201/refund',
    status: 409,
    times: 1,
  });
  await openHistory(page);
  await page.getByRole('main').getByRole('listitem').nth(0).getByRole('button').click();
  await page.getByRole('button', { name: 'Cancel payment', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  // The confirmation and the error share the role alertdialog; the text check waits until the
  // error has taken the confirmation's place.
  const error = page.getByRole('alertdialog');
  await expect(error).toContainText('Something went wrong');
  await error.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Cancel payment', exact: true })).toBeVisible();
});
