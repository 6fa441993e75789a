import { expect, expectNoAxeViolations, test } from './fixtures';
import { logIn } from './guest_steps';

const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

// Headless Chromium has no Web Bluetooth: the attempt starts at once and ends in the view for a radio that is
// off, with its retry.
test('the member opens the Bluetooth check-in from the studio access and is told to switch Bluetooth on', async ({
  page,
}) => {
  await logIn(page, DEMO);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello/ })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page.getByRole('button', { name: 'Studio access' }).click();
  await page.getByRole('button', { name: 'Check in with bluetooth' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'Bluetooth check in' })).toBeVisible();
  const alert = page.getByRole('alert');
  await expect(alert.getByRole('heading', { name: 'Bluetooth is powered off' })).toBeVisible();
  await expect(alert).toContainText('Please enable Bluetooth on your device and try again');
  await expectNoAxeViolations(page);

  // The retry starts a new attempt, which ends the same way while the radio stays off.
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Bluetooth is powered off' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Check in with bluetooth' })).toBeVisible();
});
