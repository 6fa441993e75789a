import { PINNED_NOON } from '../src/test/pinned_today';
import {
  addFault,
  DEMO_MEMBERS,
  expect,
  expectNoAxeViolations,
  holdAnswers,
  logIn,
  logInThroughStartPageToHome,
  openBottomTab,
  type Page,
  test,
} from './fixtures';
import { closePromotionPopupForNextMember } from './promotion_popup';

const NEW_TRAINEE = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' };
const NEW_PASSWORD = 'Stronger-pass-42';

/** A second tab of the same browser, on the pinned day, signed in with the session the browser keeps. */
async function secondTab(page: Page, greeting: string): Promise<Page> {
  const other = await page.context().newPage();
  await other.clock.install({ time: PINNED_NOON });
  await other.goto('/');
  await expect(other.getByRole('heading', { level: 1, name: greeting, exact: true })).toBeVisible({
    timeout: 15_000,
  });
  return other;
}

async function logOut(page: Page): Promise<void> {
  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
}

const startPage = (page: Page) => page.getByRole('button', { name: 'Log in or register', exact: true });

test('a tab left open follows the other tab’s logout at once, and then shows the member signed in there', async ({
  page,
}) => {
  await logInThroughStartPageToHome(page);
  await openBottomTab(page, 'Profile');
  await expect(page.getByText(DEMO_MEMBERS.connected.email, { exact: true })).toBeVisible();
  const other = await secondTab(page, 'Hello Demo');

  await logOut(other);
  // Nothing is tapped in the first tab: the logout reaches it by itself.
  await expect(startPage(page)).toBeVisible();
  await expect(page.getByText(DEMO_MEMBERS.connected.email, { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);

  await closePromotionPopupForNextMember(other);
  await logIn(other, NEW_TRAINEE, { fromStartPage: false });
  await expect(other.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();
  // The first tab takes up the device's session: the member signed in, never the one who left.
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
    const other = await secondTab(page, 'Hello Demo');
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
    await addFault(devBackend, { method: 'POST', path: '/login', status: 503, json: {} });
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
