/*
 * Checks that a free month earned as a reward can be redeemed only from a future date, by moving
 * browser and backend to mid-February, choosing a start day and redeeming. Both clocks are set
 * before login, so everything the app loads belongs to the same day.
 */
import { expect, expectNoAxeViolations, logInToHome, setBackendClock, test } from './fixtures';

// 15 February 2027, noon in Berlin: weeks after the demo data's own day.
const MID_FEBRUARY = Date.UTC(2027, 1, 15, 11);

test('an earned month free offers only start days still to come', async ({ page, devBackend }) => {
  await page.clock.setSystemTime(MID_FEBRUARY);
  await setBackendClock(devBackend, new Date(MID_FEBRUARY).toISOString());
  await logInToHome(page);
  await page
    .getByRole('region', { name: 'Your loyalty programme', exact: true })
    .getByRole('button', { name: /Silver/ })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Silver', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
  await page
    .getByRole('region', { name: 'Earned rewards', exact: true })
    .getByRole('button', { name: /One month free/ })
    .click();
  await page.getByRole('button', { name: /^Start date\*?$/ }).click();
  const picker = page.getByTestId('select-picker-dialog');
  // The array form checks number, order and text of the options. On 15 February the first of that
  // month is past, so the list begins with 1 March and runs to 1 May.
  await expect(picker.getByRole('option')).toHaveText(['01.03.2027', '01.04.2027', '01.05.2027']);
  await expect(page.getByRole('dialog', { name: /^Start date\*?$/ })).toBeVisible();
  await expectNoAxeViolations(page);
  await picker.getByRole('option', { name: '01.03.2027', exact: true }).click();
  await expect(page.getByRole('button', { name: /^01\.03\.2027 Start date\*?$/ })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Redeem now', exact: true }).click();
  await expect(
    page.getByRole('status').filter({ has: page.getByText('Reward redeemed', { exact: true }) }),
  ).toBeVisible();
});
