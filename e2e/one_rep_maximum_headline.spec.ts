/*
 * Checks that the one-rep maximum calculator writes a result above 1000 kg in plain digits, both
 * in its headline and in its first row.
 */
import { expect, expectNoAxeViolations, logInToHome, test } from './fixtures';
import { openTraining, pinTrainingClock } from './training_steps';

test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

test('a one-rep maximum of four figures reads without a thousands separator, as its rows do', async ({
  page,
}) => {
  await logInToHome(page);
  await openTraining(page);
  await page
    .getByRole('button', {
      name: /^One-rep maximum calculator Estimate the heaviest weight you can lift once\.$/,
    })
    .click();
  await page.getByRole('textbox', { name: 'Weight', exact: true }).fill('1250');
  await page.getByRole('textbox', { name: 'Repetitions', exact: true }).fill('1');
  const result = page.getByTestId('one-rep-maximum');
  await expect(result.getByRole('heading', { level: 2 })).toHaveText('1250.0 kg');
  // 1187.50 is 95 % of 1250, so this row also has four figures and "1,187.50 kg" would fail here.
  await expect(page.getByTestId('one-rep-maximum-row').first()).toContainText('1187.50 kg');
  await expectNoAxeViolations(page);
});
