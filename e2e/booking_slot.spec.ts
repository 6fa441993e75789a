import type { Page } from '@playwright/test';
import { PINNED_NOON } from '../src/test/pinned_today';
import { addFault, expect, expectNoAxeViolations, logInToHome, openBottomTab, test } from './fixtures';

// The fixtures pin the page clock to noon of the pinned day (a Saturday); the backend's clock follows it.
test.beforeEach(async ({ devBackend }) => {
  await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
});

const hostedPage = (page: Page) => page.frameLocator('iframe[title="Payment"]');

/** From the studio's appointments to the booking page of Personal Training's first slot on Monday. */
async function openPersonalTrainingSlot(page: Page) {
  await logInToHome(page);
  await openBottomTab(page, 'Studio');
  await page
    .getByRole('tablist', { name: 'Studio', exact: true })
    .getByRole('tab', { name: 'Appointments', exact: true })
    .click();
  await page.getByRole('button', { name: /Personal Training/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Personal Training', exact: true })).toBeVisible();
  const slots = page.getByTestId('benefit-slots');
  // The first free day is Monday: its slots by part of the day.
  await expect(slots.getByText('Morning', { exact: true })).toBeVisible();
  await expect(slots.getByText('Midday', { exact: true })).toBeVisible();
  await expect(slots.getByText('Afternoon', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await slots.getByRole('button', { name: /09:00/ }).click();
  await expect(page.getByRole('heading', { name: 'Buy visits', exact: true })).toBeVisible();
}

/** Goes on with the offer to the confirmation of the paid booking. */
async function confirmWithOffer(page: Page) {
  await expect(page.getByRole('button', { name: /Purchased visits/ })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(page.getByRole('button', { name: /Personal Training Einzelstunde/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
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

  await expect(
    page.getByRole('heading', { level: 1, name: 'Complete your profile', exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  const book = page.getByRole('button', { name: 'Book with obligation to pay', exact: true });
  await expect(book).toHaveAttribute('aria-disabled', 'true');
  await expectNoAxeViolations(page);
  await page.getByRole('checkbox', { name: /kostenpflichtige Buchung/ }).click();
  await book.click();
  await hostedPage(page).getByRole('link', { name: 'Bezahlen', exact: true }).click();

  await expect(
    page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true }),
  ).toBeVisible();
  // An appointment offers no automatic booking of further dates.
  await expect(page.getByText('Book more dates automatically', { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Show my appointments', exact: true }).click();
  await page.getByRole('tab', { name: 'Current', exact: true }).click();
  await expect(
    page.getByRole('tabpanel').getByText('Personal Training', { exact: true }).first(),
  ).toBeVisible();
});

test('a card the bank refuses shows the error, and the confirmation stays', async ({ page }) => {
  await openPersonalTrainingSlot(page);
  await confirmWithOffer(page);
  await page.getByRole('button', { name: /0002/ }).click();
  await page.getByRole('checkbox', { name: /kostenpflichtige Buchung/ }).click();
  await page.getByRole('button', { name: 'Book with obligation to pay', exact: true }).click();
  await hostedPage(page).getByRole('link', { name: 'Bezahlen', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Book with obligation to pay', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true })).toHaveCount(
    0,
  );
});

test('failed slots offer a retry that shows them', async ({ page, devBackend }) => {
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/public/v3/bookable-items/single-appointment-benefit/501',
    status: 500,
  });
  await logInToHome(page);
  await openBottomTab(page, 'Studio');
  await page
    .getByRole('tablist', { name: 'Studio', exact: true })
    .getByRole('tab', { name: 'Appointments', exact: true })
    .click();
  await page.getByRole('button', { name: /Personal Training/ }).click();
  const retry = page.getByRole('button', { name: 'Try again', exact: true });
  await expect(retry).toBeVisible();
  await expectNoAxeViolations(page);
  await retry.click();
  await expect(page.getByTestId('benefit-slots').getByRole('button', { name: /09:00/ })).toBeVisible();
});
