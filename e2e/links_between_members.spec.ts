import type { Page } from '@playwright/test';
import {
  type DemoAccount,
  expect,
  expectNoAxeViolations,
  logIn,
  openBottomTab,
  openSignedIn,
  test,
} from './fixtures';
import { closePromotionPopupForNextMember } from './promotion_popup';

/** A second member of the demo studio, who shares the phone with the demo member. */
const NEXT_MEMBER: DemoAccount = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' };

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
