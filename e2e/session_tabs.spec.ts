import { PINNED_NOON } from '../src/test/pinned_today';
import { expect, expectNoAxeViolations, logIn, logInToHome, openBottomTab, test } from './fixtures';

const NEW_TRAINEE = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' };
const hello = /^Hello( .+)?$/;

test('a stale tab’s forced logout ends only its own session, not the one signed in since in another tab', async ({
  page,
  context,
}) => {
  await logInToHome(page);
  const other = await context.newPage();
  await other.clock.install({ time: PINNED_NOON });
  await other.goto('/');
  await expect(other.getByRole('heading', { level: 1, name: hello })).toBeVisible();

  // The other tab logs out and signs in as another member.
  await openBottomTab(other, 'Profile');
  await other.getByRole('button', { name: 'Log out', exact: true }).click();
  await other.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(other.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
  await logIn(other, NEW_TRAINEE, { fromStartPage: false });
  await expect(other.getByRole('heading', { level: 1, name: hello })).toBeVisible();

  // The first tab's next request carries the ended session's token: that tab is logged out.
  await openBottomTab(page, 'Profile');
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  // The other member stays signed in, also when the app is opened again.
  await other.reload();
  await expect(other.getByRole('heading', { level: 1, name: hello })).toBeVisible();
  await openBottomTab(other, 'Profile');
  await expect(other.getByText(NEW_TRAINEE.email, { exact: true })).toBeVisible();
  await expectNoAxeViolations(other);
});
