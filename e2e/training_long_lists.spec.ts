import { expect, expectNoAxeViolations, logInToHome, test } from './fixtures';
import { createPersonalWorkout, openTraining } from './training_steps';

/** What the training service sends: far more than the app asked for. */
const SENT = 10_000;
/** A page of the exercise search. */
const PAGE = 15;
/** What the app keeps of a history that grows with the years, such as the workout runs. */
const HISTORY_KEPT = 1000;
/** The demo member's runs repeat in threes, one of them begun and never completed. */
const COMPLETED_OF_KEPT = Math.ceil((HISTORY_KEPT * 2) / 3);

test('a training service sending 10,000 exercises for a page of 15: the exercise search lists pages of 15', async ({
  page,
  devBackend,
}) => {
  await devBackend.post('/__dev/training/lists/long', { list: 'exercises', count: SENT });
  await createPersonalWorkout(page);
  await page.getByRole('button', { name: 'Add exercise', exact: true }).click();
  const list = page.getByRole('dialog').getByRole('list', { name: 'Exercises', exact: true });
  const rows = list.getByRole('checkbox');
  await expect(rows.first()).toBeVisible();
  await expect(list).toHaveAttribute('aria-busy', 'false');
  await expect(rows).toHaveCount(PAGE);
  await expectNoAxeViolations(page);
  // Near the end of the page the next one comes, again 15 of the 10,000 sent.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(2 * PAGE);
});

test('a training service sending 10,000 workout runs: the completed workouts list the first 1,000', async ({
  page,
  devBackend,
}) => {
  await devBackend.post('/__dev/training/lists/long', { list: 'workoutRuns', count: SENT });
  await logInToHome(page);
  await openTraining(page);
  await page
    .getByRole('region', { name: 'My workouts', exact: true })
    .getByRole('button', { name: 'Show all My workouts', exact: true })
    .click();
  await page.getByRole('tab', { name: 'Completed', exact: true }).click();
  const done = page.getByRole('tabpanel', { name: 'Completed', exact: true }).getByRole('button');
  await expect(done.first()).toBeVisible();
  await expect(done).toHaveCount(COMPLETED_OF_KEPT);
});
