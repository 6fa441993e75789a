import type { Page } from '@playwright/test';
import { PINNED_NOON } from '../src/test/pinned_today';
import {
  addFault,
  expect,
  expectNoAxeViolations,
  logInToHome,
  openBottomTab,
  pullToRefresh,
  requestsTo,
  runClockUntilVisible,
  test,
} from './fixtures';

// The fixtures pin the page clock to noon of the pinned day (a Saturday); the backend's clock follows it.
test.beforeEach(async ({ devBackend }) => {
  await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
});

const hostedPage = (page: Page) => page.frameLocator('iframe[title="Payment"]');

/** From the studio's appointments to the booking page of Personal Training's first slot on Monday. */
async function openPersonalTrainingSlot(page: Page) {
  await logInToHome(page);
  await openBottomTab(page, 'Studio');
  await page.getByRole('tablist', { name: 'Studio' }).getByRole('tab', { name: 'Appointments' }).click();
  await page.getByRole('button', { name: /Personal Training/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Personal Training' })).toBeVisible();
  const slots = page.getByTestId('benefit-slots');
  // The first free day is Monday: its slots by part of the day.
  await expect(slots.getByText('Morning')).toBeVisible();
  await expect(slots.getByText('Midday')).toBeVisible();
  await expect(slots.getByText('Afternoon')).toBeVisible();
  await expectNoAxeViolations(page);
  await slots.getByRole('button', { name: /09:00/ }).click();
  await expect(page.getByRole('heading', { name: 'Buy visits' })).toBeVisible();
}

/** Goes on with the offer to the confirmation of the paid booking. */
async function confirmWithOffer(page: Page) {
  await expect(page.getByRole('button', { name: /Purchased visits/ })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  const offer = page.getByRole('button', { name: /Personal Training Einzelstunde/ });
  await expect(offer).toHaveAttribute('aria-pressed', 'true');
  await expect(offer).toContainText('€49.90');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Next' }).click();
}

test('a member buys a Personal Training slot: completes the profile, ticks the consent, pays by card', async ({
  page,
  devBackend,
}) => {
  await addFault(devBackend, {
    method: 'GET',
    path: '/v1/me/masterdata/validate/bookapppointment',
    patch: { addressState: 'INCOMPLETE' },
  });
  await openPersonalTrainingSlot(page);
  await confirmWithOffer(page);

  await expect(page.getByRole('heading', { level: 1, name: 'Complete your profile' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Save' }).click();

  const book = page.getByRole('button', { name: 'Book with obligation to pay' });
  await expect(book).toHaveAttribute('aria-disabled', 'true');
  await expectNoAxeViolations(page);
  await page.getByRole('checkbox', { name: /kostenpflichtige Buchung/ }).click();
  await book.click();
  // The provider asks for the offer's price, as the booking page showed it.
  await expect(hostedPage(page).getByRole('heading', { level: 1 })).toHaveText('Zahlung 49.90 EUR');
  await hostedPage(page).getByRole('link', { name: 'Bezahlen' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'Booked successfully' })).toBeVisible();
  // An appointment offers no automatic booking of further dates.
  await expect(page.getByText('Book more dates automatically')).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Show my appointments' }).click();
  await page.getByRole('tab', { name: 'Current' }).click();
  await expect(page.getByRole('tabpanel').getByText('Personal Training').first()).toBeVisible();
});

test('a card the bank refuses shows the error, and the confirmation stays', async ({ page }) => {
  await openPersonalTrainingSlot(page);
  await confirmWithOffer(page);
  await page.getByRole('button', { name: /0002/ }).click();
  await page.getByRole('checkbox', { name: /kostenpflichtige Buchung/ }).click();
  await page.getByRole('button', { name: 'Book with obligation to pay' }).click();
  await hostedPage(page).getByRole('link', { name: 'Bezahlen' }).click();
  const dialog = page.getByRole('alertdialog');
  // The bank's own words, as the backend's read gives them.
  await expect(dialog).toContainText('Die Zahlung wurde von Ihrer Bank abgelehnt.');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Book with obligation to pay' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Booked successfully' })).toHaveCount(0);
});

test('a slot payment still being processed offers no second booking, and a pull to refresh books it', async ({
  page,
  devBackend,
}) => {
  await devBackend.post('/__dev/payment/scenario', {
    token: 'adyen-demo-visa-4242',
    scenario: 'pending',
    pendingReads: 100,
  });
  const checkouts = requestsTo(page, '/v3/checkouts/single-appointment');
  await openPersonalTrainingSlot(page);
  await confirmWithOffer(page);
  await page.getByRole('checkbox', { name: /kostenpflichtige Buchung/ }).click();
  await page.getByRole('button', { name: 'Book with obligation to pay' }).click();
  await hostedPage(page).getByRole('link', { name: 'Bezahlen' }).click();
  const dialog = page.getByRole('alertdialog');
  await runClockUntilVisible(page, dialog);
  await expect(dialog).toContainText('Payment in progress');
  await dialog.getByRole('button', { name: 'OK' }).click();

  const notice = page.getByTestId('sticky-bottom').getByRole('status');
  await expect(notice).toContainText('Payment in progress');
  await expect(page.getByRole('button', { name: 'Book with obligation to pay' })).toHaveCount(0);
  await expectNoAxeViolations(page);

  await devBackend.post('/__dev/payment/scenario', {
    token: 'adyen-demo-visa-4242',
    scenario: 'pending',
    pendingReads: 0,
  });
  await pullToRefresh(page, page.getByRole('main'));
  await expect(page.getByRole('heading', { level: 1, name: 'Booked successfully' })).toBeVisible();
  expect(checkouts()).toBe(1);
});

test('failed slots offer a retry that shows them', async ({ page, devBackend }) => {
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/public/v3/bookable-items/single-appointment-benefit/501',
    status: 500,
  });
  await logInToHome(page);
  await openBottomTab(page, 'Studio');
  await page.getByRole('tablist', { name: 'Studio' }).getByRole('tab', { name: 'Appointments' }).click();
  await page.getByRole('button', { name: /Personal Training/ }).click();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await expectNoAxeViolations(page);
  await retry.click();
  await expect(page.getByTestId('benefit-slots').getByRole('button', { name: /09:00/ })).toBeVisible();
});
