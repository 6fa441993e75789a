/*
 * Signs in as the connected demo member, opens the Profile tab and checks that the payment entries
 * are there, then follows one of them to its page; both screens get an accessibility scan once
 * their content shows.
 */
import { DEMO_MEMBERS, expect, expectNoAxeViolations, openBottomTab, openSignedIn, test } from './fixtures';

const DEMO = DEMO_MEMBERS.connected;

test("the profile shows the member's payment entries and opens the payment methods", async ({ page }) => {
  await openSignedIn(page, DEMO);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openBottomTab(page, 'Profile');
  await expect(page.getByText('Payment', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'My payments', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'My payment methods', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'My payment methods', exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
});
