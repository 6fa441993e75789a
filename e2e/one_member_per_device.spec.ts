import {
  addFault,
  DEMO_MEMBERS,
  deliverPush,
  expect,
  expectNoAxeViolations,
  fakePushService,
  hideAppTab,
  holdAnswers,
  logIn,
  logInThroughStartPageToHome,
  openBottomTab,
  type Page,
  pushSubscription,
  shownNotifications,
  test,
} from './fixtures';
import { closePromotionPopupForNextMember } from './promotion_popup';
import { logOutFromProfile, NEW_TRAINEE, secondTabGreeting } from './second_tab_steps';

const NEW_PASSWORD = 'Stronger-pass-42';

const startPage = (page: Page) => page.getByRole('button', { name: 'Log in or register', exact: true });

test('a tab left open follows the other tab’s logout at once, and then shows the member signed in there', async ({
  page,
}) => {
  // The member tokens the first tab sends, in order.
  const sentWith: string[] = [];
  page.on('request', (request) => {
    const token = request.headers()['x-auth-token'];
    if (token !== undefined) sentWith.push(token);
  });
  await logInThroughStartPageToHome(page);
  await openBottomTab(page, 'Profile');
  await expect(page.getByText(DEMO_MEMBERS.connected.email, { exact: true })).toBeVisible();
  const demoToken = sentWith[0];
  expect(demoToken).toBeDefined();
  const other = await secondTabGreeting(page, 'Hello Demo');

  await logOutFromProfile(other);
  // Nothing is tapped in the first tab: the logout reaches it by itself.
  await expect(startPage(page)).toBeVisible();
  await expect(page.getByText(DEMO_MEMBERS.connected.email, { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  const ended = sentWith.length;

  await closePromotionPopupForNextMember(other);
  await logIn(other, NEW_TRAINEE, { fromStartPage: false });
  await expect(other.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();
  // The first tab takes up the device's session: the member signed in, never the one who left.
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();
  await openBottomTab(page, 'Profile');
  await expect(page.getByText(NEW_TRAINEE.email, { exact: true })).toBeVisible();
  await expect(page.getByText(DEMO_MEMBERS.connected.email, { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  // Nothing the first tab sent since carried the member who left, tracking events included.
  expect(sentWith.length).toBeGreaterThan(ended);
  expect(sentWith.slice(ended)).not.toContain(demoToken);
});

test('a tab that heard nothing of the other tab checks the session when it is shown again', async ({
  page,
}) => {
  // The first tab's browser keeps its messages inside the tab, as a frozen tab misses them.
  await page.addInitScript(() =>
    Object.defineProperty(window, 'BroadcastChannel', { value: undefined, configurable: true }),
  );
  await logInThroughStartPageToHome(page);
  await openBottomTab(page, 'Profile');
  const other = await secondTabGreeting(page, 'Hello Demo');
  await logOutFromProfile(other);
  await closePromotionPopupForNextMember(other);
  await logIn(other, NEW_TRAINEE, { fromStartPage: false });
  await expect(other.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();
  await expect(page.getByText(DEMO_MEMBERS.connected.email, { exact: true })).toBeVisible();

  // The member goes to another app and comes back to the first tab.
  for (const state of ['hidden', 'visible'])
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();
  await openBottomTab(page, 'Profile');
  await expect(page.getByText(NEW_TRAINEE.email, { exact: true })).toBeVisible();
  await expect(page.getByText(DEMO_MEMBERS.connected.email, { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test.describe('a new login that fails after the password change', () => {
  test('forgets the token before the slow logout answers, in every tab, and says the new password is set', async ({
    page,
    devBackend,
  }) => {
    await logInThroughStartPageToHome(page);
    const other = await secondTabGreeting(page, 'Hello Demo');
    await page.bringToFront();
    await openBottomTab(page, 'Profile');
    await page.getByRole('button', { name: 'Change password', exact: true }).click();
    await page
      .getByRole('textbox', { name: 'Current password', exact: true })
      .fill(DEMO_MEMBERS.connected.password);
    for (const name of ['New password', 'Repeat new password'])
      await page.getByRole('textbox', { name, exact: true }).fill(NEW_PASSWORD);
    // The change goes through; the login with the new password that follows it does not, and the
    // backend's logout is slow to answer.
    // Both sends of the login fail: a login whose answer never came is sent once more by itself.
    await addFault(devBackend, { method: 'POST', path: '/login', status: 503, json: {}, times: 2 });
    const logout = await holdAnswers(page, '/logout');
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    const told = page.getByRole('alertdialog');
    await expect(told).toContainText('Your password has been changed. Please log in with your new password.');
    await expect(startPage(page)).toBeVisible();
    await expectNoAxeViolations(page);
    await expect(startPage(other)).toBeVisible();
    expect(logout.answered()).toBe(false);

    // A reload while the logout is still on its way finds nobody signed in.
    await page.reload();
    await expect(startPage(page)).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toHaveCount(0);
    logout.release();

    await logIn(
      page,
      { email: DEMO_MEMBERS.connected.email, password: NEW_PASSWORD },
      { fromStartPage: false },
    );
    await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
    await expect(other.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
  });
});

test('a tab left open leaves the push subscription of the member signed in since in another tab', {
  tag: '@notifications',
}, async ({ page, context }) => {
  await fakePushService(context, page);
  await logInThroughStartPageToHome(page);
  await expect.poll(() => pushSubscription(page)).toBe('subscribed');
  const other = await secondTabGreeting(page, 'Hello Demo', (tab) => fakePushService(context, tab));

  await logOutFromProfile(other);
  await closePromotionPopupForNextMember(other);
  await logIn(other, NEW_TRAINEE, { fromStartPage: false });
  await expect(other.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();
  await expect.poll(() => pushSubscription(other)).toBe('subscribed');

  // The first tab, back in front, asks for the member's things: the member signed in is the only one.
  await page.bringToFront();
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();
  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: 'My payments', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  expect(await pushSubscription(page)).toBe('subscribed');

  // The member signed in still gets their pushes.
  await hideAppTab(other);
  await deliverPush(other, {
    title: 'New Year prize draw',
    body: 'Jetzt mitmachen und gewinnen.',
    payload: JSON.stringify({ type: 'StudioPromotion', uuid: 'promo-31', payload: { notificationId: 31 } }),
  });
  await expect.poll(() => shownNotifications(other)).toEqual(['New Year prize draw']);
});

test.describe('the promotions a member closed', () => {
  test.use({ promotionPopupClosed: false });

  test('stay closed at the member’s next login, also after another member’s in another tab', async ({
    page,
  }) => {
    await logIn(page);
    const popup = (tab: Page) => tab.getByRole('dialog', { name: 'Winter challenge', exact: true });
    await popup(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
    const other = await secondTabGreeting(page, 'Hello Demo');

    // Another member signs in in the other tab: the pop-up is new to them.
    await logOutFromProfile(other);
    await logIn(other, NEW_TRAINEE, { fromStartPage: false });
    await expect(popup(other)).toBeVisible();
    await expectNoAxeViolations(other);
    await popup(other).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(other.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();

    // The first member, back in that tab, finds it closed, and the first tab shows them too.
    await logOutFromProfile(other);
    await logIn(other, DEMO_MEMBERS.connected, { fromStartPage: false });
    await expect(other.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
    const banner = other.getByTestId('promotion-banners-APP_DASHBOARD').getByTestId('promotion-banner-81');
    await expect(banner.getByText('Winter challenge: join now', { exact: true })).toBeVisible();
    await expect(popup(other)).toHaveCount(0);
    await expectNoAxeViolations(other);
    await page.bringToFront();
    await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
    await expectNoAxeViolations(page);
  });
});
