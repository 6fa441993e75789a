import { dottedDay, expect, expectNoAxeViolations, type Page, test, today } from './fixtures';
import { openTrainersPlanFromHome, passExpiryAlert, pinTrainingClock } from './training_steps';

// The fixtures pin the page clock, and each test pins the training service's clock to it.

const exercise = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}( ✓)? \\d+ sets?$`) });

/** The value of one figure of the figures block in the page's main part. */
function figure(page: Page, name: string) {
  return page
    .getByRole('main')
    .getByLabel('Workout figures', { exact: true })
    .getByRole('term')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .locator('xpath=following-sibling::dd[1]')
    .getByRole('heading', { level: 3 });
}

async function tick(page: Page, names: readonly string[]) {
  for (const name of names) {
    const box = page.getByRole('checkbox', { name, exact: true });
    await box.click();
    await expect(box).toBeChecked();
  }
}

test.describe("a finished workout's figures", () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('a set added and left open: the past workout counts the exercises the done page counted', async ({
    page,
  }) => {
    // The trainer's Lower body B: squats and leg presses, three sets each.
    await openTrainersPlanFromHome(page);
    await passExpiryAlert(page);
    await page.getByRole('button', { name: /^Unit \d+ Start unit Lower body B$/ }).click();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await expect(exercise(page, 'Back Squat')).toHaveAttribute('aria-expanded', 'true');
    // The squats' three planned sets done, a fourth added and left open.
    await page.getByRole('button', { name: 'Add set', exact: true }).click();
    await expect(exercise(page, 'Back Squat')).toHaveAccessibleName('Back Squat 4 sets');
    await tick(page, ['1. Set done', '2. Set done', '3. Set done']);
    await exercise(page, 'Leg Press').click();
    await expect(exercise(page, 'Leg Press')).toHaveAttribute('aria-expanded', 'true');
    await tick(page, ['1. Set done', '2. Set done', '3. Set done']);

    await page.getByRole('button', { name: 'End workout', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Great job!', exact: true })).toBeVisible();
    // The squats' planned sets are all done: the set added and left open is not sent, and undoes nothing.
    await expect(figure(page, 'Exercises')).toHaveText('2');
    await expect(figure(page, 'Sets')).toHaveText('6');
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Complete workout', exact: true }).click();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();

    await expect(page.getByRole('heading', { level: 1, name: '8-week strength', exact: true })).toBeVisible();
    await page.getByRole('button', { name: /^Week 1 \d+ of \d+ units started or done$/ }).click();
    const doneOn = `Lower body B Completed on ${dottedDay(today())}`;
    await page.getByRole('button', { name: doneOn, exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: doneOn, exact: true })).toBeVisible();
    await expect(figure(page, 'Exercises')).toHaveText('2');
    await expect(figure(page, 'Sets')).toHaveText('6');
    await expectNoAxeViolations(page);
  });
});
