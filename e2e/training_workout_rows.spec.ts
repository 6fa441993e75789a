import { expect, expectNoAxeViolations, MEMBER_SEES_MS, type Page, test } from './fixtures';
import {
  addExercises,
  completeWorkout,
  dialog,
  openCatalogueUnit,
  openTrainersPlanFromHome,
  passExpiryAlert,
  pinTrainingClock,
  receivedByTraining,
} from './training_steps';

// The fixtures pin the page clock, and each test pins the training service's clock to it.

/** An exercise's row: its name, a tick once done, and its count of sets or rounds. */
const exercise = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}( ✓)? \\d+ (sets?|rounds?)$`) });

/** The rows' exercises, top to bottom, as their drag handles name them. */
const order = async (page: Page) =>
  (await page
    .getByRole('button', { name: /^Drag to reorder .+$/ })
    .evaluateAll((handles) =>
      handles.map((h) => h.getAttribute('aria-label')?.replace('Drag to reorder ', '')),
    )) as string[];

async function removeExercise(page: Page, name: string) {
  await exercise(page, name).click();
  await page.getByRole('button', { name: `Remove ${name}`, exact: true }).click();
  await expect(exercise(page, name)).toHaveCount(0);
}

/** Logs in and opens the trainer's plan, past its expiry alert. */
async function openTrainersPlan(page: Page) {
  await openTrainersPlanFromHome(page);
  await passExpiryAlert(page);
  await expectNoAxeViolations(page);
}

/** Every `completedAt` the value holds, however deep. */
function completionTimes(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(completionTimes);
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) =>
    key === 'completedAt' && typeof inner === 'string' ? [inner] : completionTimes(inner),
  );
}

test.describe("a set's countdown and the workout it ran in", () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('a countdown left running in a discarded workout completes no set when the unit is opened again', async ({
    page,
    devBackend,
  }) => {
    await openTrainersPlan(page);
    // Lower body B is next up; once it is done, Upper body A is.
    await page.getByRole('button', { name: /^Unit \d+ Start unit Lower body B$/ }).click();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await completeWorkout(page);
    const upperBodyA = page.getByRole('button', { name: /^Unit \d+ Start unit Upper body A$/ });

    // The treadmill's ten-minute round is started, and the workout left and discarded.
    await upperBodyA.click();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await exercise(page, 'Treadmill Run').click();
    const treadmill = page.getByRole('list', { name: 'Treadmill Run', exact: true });
    const round = treadmill.getByRole('checkbox', { name: '1. Round done', exact: true });
    await round.click();
    await page.clock.runFor(5_000);
    await expect(treadmill.getByRole('timer')).toBeVisible();
    await expect(round).not.toBeChecked();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(upperBodyA).toBeVisible();

    // Opened again and not started: the old countdown no longer runs, and its end completes nothing.
    await upperBodyA.click();
    await expect(page.getByRole('heading', { name: 'Upper body A', exact: true })).toBeVisible();
    await exercise(page, 'Treadmill Run').click();
    await expect(treadmill.getByRole('button', { name: 'Duration: 10:00 min', exact: true })).toBeVisible();
    await expect(treadmill.getByRole('timer')).toHaveCount(0);
    await expectNoAxeViolations(page);
    await page.clock.runFor(11 * 60_000);
    await expect(page.getByRole('button', { name: 'Treadmill Run 1 round', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await expect(page.getByRole('button', { name: 'End workout', exact: true })).toBeVisible();
    await completeWorkout(page);
    await expect(upperBodyA).toHaveCount(0);
    const completions = (await receivedByTraining(devBackend, 'completeWorkoutUnit')) as {
      data: { trainingWorkoutPlanId: number; startedAt: string };
    }[];
    const run = completions.at(-1)!.data;
    expect(run.trainingWorkoutPlanId).toBe(4711);
    const began = Date.parse(run.startedAt);
    expect(completionTimes(run).filter((at) => Date.parse(at) < began)).toEqual([]);
  });
});

test.describe('the rest after a set', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test("a set added to the first exercise is followed by its rest; the last exercise's last set is not", async ({
    page,
  }) => {
    // The trainer's Lower body B: squats and leg presses, three sets each, a rest after each.
    await openTrainersPlan(page);
    await page.getByRole('button', { name: /^Unit \d+ Start unit Lower body B$/ }).click();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await expect(exercise(page, 'Back Squat')).toHaveAttribute('aria-expanded', 'true');
    await page.getByRole('button', { name: 'Add set', exact: true }).click();
    await expect(exercise(page, 'Back Squat')).toHaveAccessibleName('Back Squat 4 sets');
    const added = page.getByRole('checkbox', { name: '4. Set done', exact: true });
    await added.click();
    await expect(added).toBeChecked();
    const rest = page.getByRole('progressbar', { name: 'Rest', exact: true });
    await expect(rest).toBeVisible();
    await expectNoAxeViolations(page);
    await page.clock.runFor(92_000);
    await expect(rest).toHaveCount(0);

    await exercise(page, 'Leg Press').click();
    const last = page.getByRole('checkbox', { name: '3. Set done', exact: true });
    await last.click();
    await expect(last).toBeChecked();
    await page.clock.runFor(1_000);
    await expect(rest).toHaveCount(0);
  });
});

test.describe('moving rows after a removal', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('with Plank removed, Lunge moved up by keyboard comes first, as announced', async ({ page }) => {
    await openCatalogueUnit(page);
    expect(await order(page)).toEqual(['Push-up', 'Plank', 'Lunge']);
    await removeExercise(page, 'Plank');

    const handle = page.getByRole('button', { name: 'Drag to reorder Lunge', exact: true });
    await handle.focus();
    await page.keyboard.press('Space');
    // The drag measures the rows in its first frames: the move waits until the row is held.
    await expect(handle).toHaveAttribute('aria-pressed', 'true');
    // On a loaded machine the rows may not be measured yet for the first arrow key, which then moves
    // nothing: it is pressed again until the row has moved.
    const moved = page.getByText('Lunge moved to position 1', { exact: true });
    await expect(async () => {
      if ((await moved.count()) === 0) await page.keyboard.press('ArrowUp');
      await expect(moved).toBeAttached({ timeout: 1_000 });
    }).toPass({ timeout: MEMBER_SEES_MS });
    await page.keyboard.press('Space');
    await expect(page.getByText('Lunge dropped at position 1', { exact: true })).toBeAttached();
    await expect.poll(() => order(page)).toEqual(['Lunge', 'Push-up']);
    await expectNoAxeViolations(page);
  });

  test('with the second of four removed, the fourth dragged to the top comes first', async ({ page }) => {
    await openCatalogueUnit(page);
    await addExercises(page, ['Crunch']);
    expect(await order(page)).toEqual(['Push-up', 'Plank', 'Lunge', 'Crunch']);
    await removeExercise(page, 'Plank');

    const handle = (await page
      .getByRole('button', { name: 'Drag to reorder Crunch', exact: true })
      .boundingBox())!;
    const top = (await page
      .getByRole('button', { name: 'Drag to reorder Push-up', exact: true })
      .boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, handle.y - 10, { steps: 4 });
    await page.mouse.move(top.x + top.width / 2, top.y + 4, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => order(page)).toEqual(['Crunch', 'Push-up', 'Lunge']);
    await expectNoAxeViolations(page);
  });
});
