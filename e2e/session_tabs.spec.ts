import { PINNED_NOON } from '../src/test/pinned_today';
import {
  expect,
  expectNoAxeViolations,
  logIn,
  logInThroughStartPageToHome,
  openBottomTab,
  test,
} from './fixtures';

const NEW_TRAINEE = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' };

test('a stale tab’s forced logout ends only its own session, not the one signed in since in another tab', async ({
  page,
  context,
}) => {
  await logInThroughStartPageToHome(page);
  const other = await context.newPage();
  await other.clock.install({ time: PINNED_NOON });
  await other.goto('/');
  // The new tab takes up the stored session.
  await expect(other.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible({
    timeout: 15_000,
  });

  // The other tab logs out and signs in as another member.
  await openBottomTab(other, 'Profile');
  await other.getByRole('button', { name: 'Log out', exact: true }).click();
  await other.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(other.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
  await logIn(other, NEW_TRAINEE, { fromStartPage: false });
  await expect(other.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();

  // The first tab's next request carries the ended session's token: that tab is logged out.
  await page.bringToFront();
  await openBottomTab(page, 'Profile');
  await page.getByRole('button', { name: 'My payments', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  // The other member stays signed in, also when the app is opened again.
  await other.bringToFront();
  await other.reload();
  await expect(other.getByRole('heading', { level: 1, name: 'Hello Neu', exact: true })).toBeVisible();
  await expectNoAxeViolations(other);
});
