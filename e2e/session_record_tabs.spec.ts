/*
 * Checks what the tabs of one browser share when a session changes. A password change in a second
 * tab must leave the first tab's running workout in place after a reload, and two logins racing in
 * two tabs must settle on one member. The race is built by holding both login answers until both
 * forms are sent; the greetings are then compared, and each tab is reloaded to see that the result
 * lasts.
 */
import {
  DEMO_MEMBERS,
  expect,
  expectNoAxeViolations,
  holdAnswers,
  openBottomTab,
  type Page,
  test,
} from './fixtures';
import { expectPasswordChanged } from './profile_email_steps';
import { closePromotionPopup } from './promotion_popup';
import { NEW_TRAINEE } from './second_tab_steps';
import { openCatalogueUnit, pinTrainingClock } from './training_steps';

const NEW_PASSWORD = 'Stronger-pass-42';

test.describe('a running workout', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('stays the member’s through a password change in another tab and the reload after it', async ({
    page,
  }) => {
    await openCatalogueUnit(page);
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Got it', exact: true }).click();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    const set = page.getByRole('checkbox', { name: '1. Set done', exact: true });
    await set.click();
    // This one checked set is the progress at stake; the 'Push-up ✓ 1 set' button reads it back
    // after the reload.
    await expect(set).toBeChecked();

    // The member changes the password in a second tab, which logs in again with it.
    const other = await page.context().newPage();
    // A page of the same browser context shares its storage and cookies, so this tab opens signed
    // in without a login.
    await other.goto('/');
    await expect(other.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
    await openBottomTab(other, 'Profile');
    await other.getByRole('button', { name: 'Change password', exact: true }).click();
    await other
      .getByRole('textbox', { name: 'Current password', exact: true })
      .fill(DEMO_MEMBERS.connected.password);
    for (const name of ['New password', 'Repeat new password'])
      await other.getByRole('textbox', { name, exact: true }).fill(NEW_PASSWORD);
    await other.getByRole('button', { name: 'Save', exact: true }).click();
    await expectPasswordChanged(other);

    await page.bringToFront();
    await page.reload();
    await openBottomTab(page, 'Training');
    await expect(
      page.getByRole('heading', { level: 2, name: 'Full body starter', exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Push-up ✓ 1 set', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

/** A tab on the login form with `account` filled in, its login's answer held until released. */
async function loginReady(page: Page, account: { email: string; password: string }) {
  await closePromotionPopup(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in or register', exact: true }).click();
  await page.getByRole('tab', { name: 'Log in', exact: true }).click();
  await page.getByLabel(/^E-mail address\*?$/).fill(account.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(account.password);
  // The hold is in place before the caller clicks Log in, so the request cannot slip past it.
  return holdAnswers(page, '/login');
}

test('two members logging in at once in two tabs end with both tabs on the one member the browser keeps', async ({
  page,
}) => {
  const other = await page.context().newPage();
  // Array elements are awaited in order: the first tab's form is filled before the second's, and
  // neither is sent yet.
  const held = [await loginReady(page, DEMO_MEMBERS.connected), await loginReady(other, NEW_TRAINEE)];
  for (const tab of [page, other]) await tab.getByRole('button', { name: 'Log in', exact: true }).click();
  // Releasing only after both clicks keeps either tab from getting its answer before the other has
  // sent its login.
  for (const answers of held) answers.release();

  // Accepts either member, because the test leaves open which login wins.
  const greeting = (tab: Page) => tab.getByRole('heading', { level: 1, name: /^Hello (Demo|Neu)$/ });
  await expect(greeting(page)).toBeVisible();
  await expect(greeting(other)).toBeVisible();
  // Both tabs show one member.
  await expect(async () => {
    // Both greetings are read anew at each attempt, as a single read could catch one tab before it
    // has switched.
    expect(await greeting(page).textContent()).toBe(await greeting(other).textContent());
  }).toPass({ timeout: 15_000 });
  // It is the session the browser keeps: a reload of either shows the same member.
  const member = (await greeting(page).textContent()) ?? '';
  for (const tab of [other, page]) {
    await tab.reload();
    await expect(tab.getByRole('heading', { level: 1, name: member, exact: true })).toBeVisible();
  }
  await expectNoAxeViolations(page);
});
