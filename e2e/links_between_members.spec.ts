import type { Page } from '@playwright/test';
import {
  DEMO_MEMBERS,
  type DemoAccount,
  expect,
  expectNoAxeViolations,
  logIn,
  logInToHome,
  openBottomTab,
  openSignedIn,
  test,
} from './fixtures';
import { closePromotionPopupForNextMember } from './promotion_popup';

/** A second member of the demo studio, who shares the phone with the demo member. */
const NEXT_MEMBER: DemoAccount = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' };
/** The reset code the dev backend knows (it sets the unverified member's password). */
const RESET_LINK = '/app/verify-password?code=RESET-222222';

const home = (page: Page) => page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ });
const startPage = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true });
const coursePlan = (page: Page) => page.getByRole('heading', { level: 1, name: 'Course plan', exact: true });
const newPassword = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'New password', exact: true });

async function logOut(page: Page) {
  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(startPage(page)).toBeVisible();
}

/** The next member signs in from the start page shown, reaches the home and opens the profile tab. */
async function nextMemberLogsIn(page: Page) {
  await closePromotionPopupForNextMember(page);
  await logIn(page, NEXT_MEMBER, { fromStartPage: false });
  await expect(home(page)).toBeVisible();
  // A link left from the last session would open as the signed-in level is first drawn: a tap later, it has.
  await openBottomTab(page, 'Profile');
  await expect(page.getByRole('button', { name: 'Log out', exact: true })).toBeVisible();
}

test('a course-plan link one member opened does not open again for the next member in the tab', async ({
  page,
}) => {
  await openSignedIn(page);
  await expect(home(page)).toBeVisible();
  await page.goto('/app/courseplan');
  await expect(coursePlan(page)).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(home(page)).toBeVisible();
  await logOut(page);

  await nextMemberLogsIn(page);
  await expect(coursePlan(page)).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test.describe('a reset-password link', () => {
  test('used by a guest does not open its page again when the member who logged in since logs out', async ({
    page,
  }) => {
    await page.goto(RESET_LINK);
    await expect(newPassword(page)).toBeVisible();
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Fresh-start-77');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(
      dialog.getByText('Your password has been changed. You can log in with it now.', { exact: true }),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await logIn(page, DEMO_MEMBERS.connected, { fromStartPage: false });
    await expect(home(page)).toBeVisible();

    await logOut(page);
    await expect(newPassword(page)).toHaveCount(0);
    await nextMemberLogsIn(page);
    await logOut(page);
    await expect(newPassword(page)).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test('opened while a member is signed in is ignored, then and at the logout', async ({ page }) => {
    await logInToHome(page);
    await page.goto(RESET_LINK);
    await expect(home(page)).toBeVisible();
    await expect(newPassword(page)).toHaveCount(0);

    await logOut(page);
    await expect(newPassword(page)).toHaveCount(0);
    // The guest's start page takes input: the login form opens from it, not the reset page.
    await page.getByRole('button', { name: 'Log in or register', exact: true }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Log in or register', exact: true }),
    ).toBeVisible();
    await expect(newPassword(page)).toHaveCount(0);
  });
});

test('a start whose view code does not arrive shows an error whose retry opens the link it came with', async ({
  page,
}) => {
  await openSignedIn(page);
  await expect(home(page)).toBeVisible();
  // The start-up chunk (the view tree and the signed-out shell) fails to arrive, as on a dropped connection.
  let blocked = true;
  await page.route('**/assets/start-up-*.js', (route) =>
    blocked ? route.abort('internetdisconnected') : route.fallback(),
  );
  await page.goto('/app/courseplan');
  const failure = page.getByRole('alert');
  await expect(failure.getByRole('heading', { name: 'Something went wrong', exact: true })).toBeVisible();
  await expect(
    failure.getByText('That did not work this time. Please try again.', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  // The address still holds the link: a reload by hand would keep it too.
  expect(new URL(page.url()).pathname).toBe('/app/courseplan');

  blocked = false;
  await failure.getByRole('link', { name: 'Try again', exact: true }).press('Enter');
  await expect(coursePlan(page)).toBeVisible();
  // Taken by the app, the link leaves the address: a reload opens the home, not the course plan again.
  await expect(page).toHaveURL((url) => url.pathname === '/' && url.search === '');
  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(coursePlan(page)).toHaveCount(0);
});
