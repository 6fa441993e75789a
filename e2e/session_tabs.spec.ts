import {
  DEMO_MEMBERS,
  expect,
  expectNoAxeViolations,
  holdCardPayments,
  logIn,
  logInThroughStartPageToHome,
  openBottomTab,
  runClockUntilVisible,
  test,
} from './fixtures';
import { openTopUpSheet, storedPaymentsInFlight } from './payment_in_flight_steps';
import { closePromotionPopupForNextMember } from './promotion_popup';
import { logOutFromProfile, NEW_TRAINEE, secondTabGreeting } from './second_tab_steps';

/** The demo member's stored card, whose payments the backend can keep open. */
const CARD = 'adyen-demo-visa-4242';

test('a tab left open follows the session signed in since in another tab, and its requests go as that member’s', async ({
  page,
}) => {
  await logInThroughStartPageToHome(page);
  // The new tab takes up the stored session.
  const other = await secondTabGreeting(page, 'Hello Demo');

  // The other tab logs out and signs in as another member.
  await logOutFromProfile(other);
  await closePromotionPopupForNextMember(other);
  await logIn(other, NEW_TRAINEE, { fromStartPage: false });
  await expect(other.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();

  // The first tab has followed the device's session: its next request is the member's signed in now.
  await page.bringToFront();
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();
  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: 'My payments', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);

  // The other member stays signed in, also when the app is opened again.
  await other.bringToFront();
  await other.reload();
  await expect(other.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();
  await expectNoAxeViolations(other);
});

test('a tab left open that follows the member signed in since in another tab leaves them their closed promotions and their payment in flight', async ({
  page,
  devBackend,
}) => {
  await logInThroughStartPageToHome(page, NEW_TRAINEE);
  const other = await secondTabGreeting(page, 'Hello Neu');

  // The other tab logs the first member out and signs in the demo member, who closes the studio's
  // pop-up and starts a top-up that the backend keeps open.
  await logOutFromProfile(other);
  await logIn(other, DEMO_MEMBERS.connected, { fromStartPage: false });
  // The first tab follows the device's session at once and shows the member's pop-up too.
  const firstPopup = page.getByRole('dialog', { name: 'Winter challenge', exact: true });
  await expect(firstPopup).toBeVisible();
  const popup = other.getByRole('dialog', { name: 'Winter challenge', exact: true });
  await popup.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(popup).toHaveCount(0);
  await holdCardPayments(devBackend, 100, CARD);
  const sheet = await openTopUpSheet(other);
  await sheet.getByRole('button', { name: /Pay €25\.00/ }).click();
  await other.frameLocator('iframe[title="Payment"]').getByRole('link', { name: 'Pay', exact: true }).click();
  const processing = other.getByRole('alertdialog');
  await runClockUntilVisible(other, processing);
  await expect(processing).toContainText('Payment in progress');
  await processing.getByRole('button', { name: 'OK', exact: true }).click();
  await expect.poll(() => storedPaymentsInFlight(other)).toContain('topUp');

  // The first tab has followed the device's session.
  await page.bringToFront();
  await firstPopup.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: 'My payments', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toHaveCount(0);

  // The demo member, reopening the app, finds the pop-up still closed and the top-up still in progress.
  await other.bringToFront();
  await other.reload();
  await expect(other.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
  const banner = other.getByTestId('promotion-banners-APP_DASHBOARD').getByTestId('promotion-banner-81');
  await expect(banner.getByText('Winter challenge: join now', { exact: true })).toBeVisible();
  await expect(popup).toHaveCount(0);
  const again = await openTopUpSheet(other);
  await expect(again.getByRole('heading', { name: 'Payment in progress', exact: true })).toBeVisible();
  await expect(again.getByRole('button', { name: /Pay €25\.00/ })).toHaveCount(0);
  await expectNoAxeViolations(other);
});
