/*
 * Covers the member's stored payment methods: opening a card, removing it, and what is shown when
 * the list or the removal fails. openPaymentMethods signs in and goes through the profile to the
 * list, where the demo account starts with two cards. The failure tests set their fault on the dev
 * backend before that, and a fault with times 1 is used up by one request, so a later attempt gets
 * a normal answer.
 */
import { expect, expectNoAxeViolations, openSignedIn, type Page, test } from './fixtures';

const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

async function openPaymentMethods(page: Page) {
  await openSignedIn(page, DEMO);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'My payment methods', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'My payment methods', exact: true }),
  ).toBeVisible();
}

test('a stored card is opened and removed after a confirmation, and the list is read again', async ({
  page,
}) => {
  await openPaymentMethods(page);
  // Looked up afresh at each use, so the same locator counts two rows now and one after the
  // removal.
  const list = page.getByRole('main').getByRole('listitem');
  await expect(list).toHaveCount(2);
  await expect(list.nth(0)).toContainText('Card ending in 4242');
  await expect(list.nth(0)).toContainText('08/29');
  await expect(list.nth(1)).toContainText('Card ending in 0002');
  await expectNoAxeViolations(page);

  // The second card is the one removed, so finding 4242 alone at the end shows that the right card
  // went.
  await list.nth(1).getByRole('button').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Payment method', exact: true })).toBeVisible();
  await expect(page.getByText('Card number', { exact: true })).toBeVisible();
  // The exact match leaves out longer texts such as "Card ending in 0002"; last() picks one
  // element should the digits stand on the page more than once, which a strict locator would
  // reject.
  await expect(page.getByText('0002', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('03/27', { exact: true }).last()).toBeVisible();
  await expectNoAxeViolations(page);

  // Declining keeps the card.
  await page.getByRole('button', { name: 'Remove payment method', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Remove payment method?');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  // The declined dialog has to be gone before the removal is started again, or the next lookup
  // could find the old one.
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Remove payment method', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'My payment methods', exact: true }),
  ).toBeVisible();
  await expect(list).toHaveCount(1);
  await expect(list.nth(0)).toContainText('Card ending in 4242');
});

test('a failed removal shows the error and keeps the detail page', async ({ page, devBackend }) => {
  // The path names the card ending in 0002, which is the second row opened below; another row's
  // removal would not meet the fault.
  await devBackend.post('/__dev/session/faults', {
    method: 'POST',
    path: '/v2/paymentinstruments/adyen-demo-mc-0002/archive',
    status: 503,
    times: 1,
  });
  await openPaymentMethods(page);
  await page.getByRole('main').getByRole('listitem').nth(1).getByRole('button').click();
  await page.getByRole('button', { name: 'Remove payment method', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm', exact: true }).click();
  // The question and the error are both alertdialogs, so the text is what tells that the error has
  // replaced the question.
  const error = page.getByRole('alertdialog');
  await expect(error).toContainText('Something went wrong');
  await expectNoAxeViolations(page);
  await error.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Payment method', exact: true })).toBeVisible();
});

test('instruments that cannot be read show the error view, and retry shows them', async ({
  page,
  devBackend,
}) => {
  // One failing read is enough: the opening uses it up, and "Try again" then reads the two cards.
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: '/v2/paymentinstruments',
    status: 503,
    times: 1,
  });
  await openPaymentMethods(page);
  const main = page.getByRole('main');
  await expect(main.getByRole('alert')).toContainText('Something went wrong');
  await expectNoAxeViolations(page);
  await main.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(main.getByRole('listitem')).toHaveCount(2);
});

test('a malformed answer shows the error view', async ({ page, devBackend }) => {
  await devBackend.post('/__dev/payment/malformed', { group: 'PaymentInstrumentControllerApi' });
  await openPaymentMethods(page);
  await expect(page.getByRole('main').getByRole('alert')).toContainText('Something went wrong');
});
