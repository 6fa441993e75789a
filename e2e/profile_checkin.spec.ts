import type { Page } from '@playwright/test';
import {
  DEMO_MEMBERS,
  expect,
  expectNoAxeViolations,
  fieldPageAxeOptions,
  openBottomTab,
  test,
} from './fixtures';

const DEMO = DEMO_MEMBERS.connected;

async function openStudioAccess(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in or register' }).click();
  await page.getByRole('tab', { name: 'Log in' }).click();
  await page.getByLabel('E-mail address').fill(DEMO.email);
  await page.getByLabel('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Hello/ })).toBeVisible();
  await openBottomTab(page, 'Studio');
  await page.getByRole('button', { name: 'Studio access' }).click();
  await expect(page.getByRole('button', { name: 'Check-in QR code' })).toBeVisible();
  await expectNoAxeViolations(page);
}

test('the member opens the check-in QR code from the studio access', async ({ page }) => {
  await openStudioAccess(page);
  // The home studio offers all three ways in.
  await expect(page.getByRole('button', { name: 'Check in with bluetooth' })).toBeVisible();
  await page.getByRole('button', { name: 'Check-in QR code' }).click();
  await expect(page.getByText('Hold the code in front of the scanner')).toBeVisible();
  const code = page.getByRole('button', { name: 'Check-in QR code' }).locator('img');
  await expect(code).toHaveAttribute('src', /^data:image\/svg\+xml/);
  await expectNoAxeViolations(page);
});

test('the member adds the check-in pass to the wallet from the studio access', async ({ page, context }) => {
  await context.route('https://pay.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Wallet</title>' }),
  );
  await openStudioAccess(page);
  const wallet = page.getByRole('button', { name: 'Add to Google Wallet' });
  await expect(wallet).toBeVisible();
  await expectNoAxeViolations(page);
  const popup = page.waitForEvent('popup');
  await wallet.click();
  const opened = await popup;
  await opened.waitForURL(/^https:\/\/pay\.google\.com\/gp\/v\/save\//);
});

test('the member reserves a check-in slot and cancels it again', async ({ page }) => {
  await openStudioAccess(page);
  await page.getByRole('button', { name: 'Reserve a check-in', exact: true }).click();
  // The studio's day in its own zone: slots from 06:00 to the evening, in three groups.
  const evening = page.getByRole('region', { name: 'Evening' });
  await expect(page.getByRole('region', { name: 'Morning' })).toContainText('06:00');
  await expect(evening).toContainText('16:00');
  // The month title keeps the side spacing of the day cells below it.
  const month = await page.getByTestId('week-picker-month').boundingBox();
  expect(month?.x).toBeGreaterThanOrEqual(16);
  await expectNoAxeViolations(page, fieldPageAxeOptions);
  await evening.getByRole('button', { name: /16:00/ }).click();
  await expect(page.getByText('26.12.2026  16:00 - 17:00')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Reserve a check-in' }).click();
  await expect(page.getByRole('heading', { name: 'Booked successfully' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Reserve another check-in' }).click();
  await expect(page.getByRole('region', { name: 'Evening' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'My check-in reservations' }).click();
  const reservation = page.getByRole('button', { name: /26\.12\.2026\s+16:00 - 17:00/ });
  await expect(reservation).toBeVisible();
  await expect(page.getByText('28.12.2026   08:00 - 09:00')).toBeVisible();
  await expectNoAxeViolations(page);
  await reservation.click();
  await page.getByRole('button', { name: 'Cancel reservation' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Do you want to cancel your check-in reservation on 26.12.2026?');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('28.12.2026   08:00 - 09:00')).toBeVisible();
  await expect(page.getByText('26.12.2026   16:00 - 17:00')).toHaveCount(0);
});
