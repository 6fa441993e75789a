/*
 * Shows a push notification to one member, logs that member out and logs another in, checking the
 * shown notifications at each stage. The push service is faked before the first login, and the tab
 * is hidden before the push is delivered.
 */
import {
  deliverPush,
  expect,
  expectNoAxeViolations,
  fakePushService,
  hideAppTab,
  logIn,
  logInThroughStartPageToHome,
  openBottomTab,
  shownNotifications,
  test,
} from './fixtures';
import { closePromotionPopupForNextMember } from './promotion_popup';

const NEW_TRAINEE = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' };

test('a logout closes the member’s notifications, so the next member cannot open them', {
  tag: '@notifications',
}, async ({ page, context }) => {
  await fakePushService(context, page);
  await logInThroughStartPageToHome(page);
  await hideAppTab(page);
  await deliverPush(page, {
    title: 'New Year prize draw',
    body: 'Jetzt mitmachen und gewinnen.',
    payload: JSON.stringify({ type: 'StudioPromotion', uuid: 'promo-31', payload: { notificationId: 31 } }),
  });
  // Polls until the notification is really there; without this the empty list after the logout
  // would prove nothing.
  await expect.poll(() => shownNotifications(page)).toEqual(['New Year prize draw']);

  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
  await expect.poll(() => shownNotifications(page)).toEqual([]);
  await expectNoAxeViolations(page);

  await closePromotionPopupForNextMember(page);
  await logIn(page, NEW_TRAINEE, { fromStartPage: false });
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  // Read once, not polled: a poll would retry past a leftover notification that vanished a moment
  // later.
  expect(await shownNotifications(page)).toEqual([]);
});
