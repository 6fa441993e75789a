/*
 * Drives one member's workouts through two pages of a single browser context and checks what each
 * page shows and how many calls the training backend received. Two tests resume the same workout
 * in a second page, which closes it in the first, and finish through expectAxeAndCompleted. The
 * other two start from twoWorkoutsReady, run a different workout in each page and finish through
 * completeOtherAndExpectBothRecorded. Step order matters: a page that opens the training tab after
 * a workout is stored resumes it, while one opened before keeps its own.
 */
import type { Locator } from '@playwright/test';
import {
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  openBottomTab,
  type Page,
  test,
} from './fixtures';
import {
  addExercises,
  buildWorkout,
  completeWorkout,
  dialog,
  openCatalogueUnit,
  openTraining,
  pinTrainingClock,
  receivedByTraining,
} from './training_steps';

// The fixtures pin the clock of the browser context, which every page of the member shares.

async function doneFirstSet(page: Page) {
  // Without `exact` the name would match as a substring, so "11. Set done" would fit too.
  const set = page.getByRole('checkbox', { name: '1. Set done', exact: true });
  await set.click();
  await expect(set).toBeChecked();
}

/** A second page of the same member: it opens the training tab, which resumes the stored workout. */
async function secondTab(page: Page, heading: (other: Page) => Locator) {
  // Pages of one context share cookies and storage, so this page can find the stored workout; a
  // new context would start without it.
  const other = await page.context().newPage();
  await other.goto('/');
  // Takes the greeting with or without a name, "Hello" as well as "Hello Demo".
  await expect(other.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openBottomTab(other, 'Training');
  await expect(heading(other)).toBeVisible();
  return other;
}

async function expectClosedByOtherTab(page: Page) {
  const message = dialog(page);
  await expect(
    message.getByText('This workout now continues in another tab.', { exact: true }),
  ).toBeVisible();
  // Checked while the message is still open, so this has to stay before the OK tap.
  await expectNoAxeViolations(page);
  await message.getByRole('button', { name: 'OK', exact: true }).click();
  // Confirming must take the workout itself off this page, not just the message: neither its end
  // button nor its timer may remain.
  await expect(page.getByRole('button', { name: 'End workout', exact: true })).toHaveCount(0);
  await expect(page.getByRole('timer', { name: 'Workout time', exact: true })).toHaveCount(0);
}

/**
 * The first page runs the catalogue unit with its first set done; a second page, on the training tab before
 * the first started (so it has nothing to resume), has built a workout of a plank, not yet started.
 */
async function twoWorkoutsReady(page: Page) {
  await openCatalogueUnit(page);
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(other.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await openTraining(other);
  await other
    .getByRole('region', { name: 'My workouts', exact: true })
    .getByRole('button', { name: 'Create', exact: true })
    .click();
  await addExercises(other, ['Plank']);

  await page.bringToFront();
  // The first tap brings up a dialog; the workout starts with the second tap, once "Got it" has
  // closed it.
  await page.getByRole('button', { name: 'Start workout', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Got it', exact: true }).click();
  await page.getByRole('button', { name: 'Start workout', exact: true }).click();
  await doneFirstSet(page);
  return other;
}

/** The second page's workout, still running, completes; neither page was told its workout went elsewhere. */
async function completeOtherAndExpectBothRecorded(page: Page, other: Page, devBackend: DevBackendControls) {
  // Proves that the first page's completion left this workout running, before it is completed
  // here.
  await expect(other.getByRole('timer', { name: 'Workout time', exact: true })).toBeVisible();
  await completeWorkout(other);
  await expect(other.getByRole('heading', { level: 1, name: 'Training', exact: true })).toBeVisible();
  for (const tab of [page, other])
    await expect(tab.getByText('This workout now continues in another tab.', { exact: true })).toHaveCount(0);
  // One call of each kind: none would mean a workout was lost to the other, two that it was
  // completed twice. The length is compared once, without retrying, so it follows the awaited
  // heading.
  expect(await receivedByTraining(devBackend, 'completeWorkoutUnit')).toHaveLength(1);
  expect(await receivedByTraining(devBackend, 'completePersonalWorkout')).toHaveLength(1);
}

test.describe('a workout in two tabs', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('a plan unit resumed in a second tab closes the first, and is completed once', async ({
    page,
    devBackend,
  }) => {
    await openCatalogueUnit(page);
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Got it', exact: true }).click();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await doneFirstSet(page);

    const other = await secondTab(page, (other) =>
      other.getByRole('heading', { level: 2, name: 'Full body starter', exact: true }),
    );
    await expectAxeAndCompleted(other, page);
    expect(await receivedByTraining(devBackend, 'completeWorkoutUnit')).toHaveLength(1);
  });

  test('a built workout resumed in a second tab is saved as one plan and completed once', async ({
    page,
    devBackend,
  }) => {
    await buildWorkout(page, ['Plank']);
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await doneFirstSet(page);

    // The title carries a date, so the pattern fixes its form and leaves the day open.
    const other = await secondTab(page, (other) =>
      other.getByRole('heading', { level: 2, name: /^Workout of \d\d\.\d\d\.\d{4}$/ }),
    );
    await expectAxeAndCompleted(other, page);
    // The resuming tab must go on with the plan already saved, not create a second one.
    expect(await receivedByTraining(devBackend, 'createPersonalWorkout')).toHaveLength(1);
    expect(await receivedByTraining(devBackend, 'completePersonalWorkout')).toHaveLength(1);
  });

  test('two tabs running two workouts each keep and complete their own', async ({ page, devBackend }) => {
    const other = await twoWorkoutsReady(page);
    await other.bringToFront();
    await other.getByRole('button', { name: 'Start workout', exact: true }).click();
    await doneFirstSet(other);
    await expectNoAxeViolations(other);

    await page.bringToFront();
    await completeWorkout(page);
    // Completed without a reload, the unit leads back to the catalogue page it was opened from;
    // after a reload, as in the next test, it ends on the training page.
    await expect(
      page.getByRole('heading', { level: 1, name: 'Strength foundations', exact: true }),
    ).toBeVisible();
    await other.bringToFront();
    await completeOtherAndExpectBothRecorded(page, other, devBackend);
    expect(await receivedByTraining(devBackend, 'createPersonalWorkout')).toHaveLength(1);
  });

  test('a tab reloaded while another runs another workout resumes its own, and both are recorded', async ({
    page,
    devBackend,
  }) => {
    const other = await twoWorkoutsReady(page);
    // The second tab saves last.
    await other.bringToFront();
    // No set is done here, unlike in the first tab, so the checks after the reload can tell the
    // two workouts apart.
    await other.getByRole('button', { name: 'Start workout', exact: true }).click();
    await expect(other.getByRole('timer', { name: 'Workout time', exact: true })).toBeVisible();

    await page.bringToFront();
    // The reload drops what the page held in memory, so the workout it shows next has to come from
    // what was stored.
    await page.reload();
    // The resumed workout may open over the training page before its heading is read: wait for the workout.
    await openBottomTab(page, 'Training');
    await expect(
      page.getByRole('heading', { level: 2, name: 'Full body starter', exact: true }),
    ).toBeVisible();
    // Its one done set is still done; the other tab's workout has none.
    await expect(page.getByRole('button', { name: 'Push-up ✓ 1 set', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await completeWorkout(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Training', exact: true })).toBeVisible();

    await other.bringToFront();
    await expect(
      other.getByRole('heading', { level: 2, name: /^Workout of \d\d\.\d\d\.\d{4}$/ }),
    ).toBeVisible();
    // The first tab's done set must not have crossed over into this workout.
    await expect(other.getByRole('checkbox', { name: '1. Set done', exact: true })).not.toBeChecked();
    await completeOtherAndExpectBothRecorded(page, other, devBackend);
  });

  /** The first tab was closed with its message; the second completes; the first, reloaded, resumes nothing. */
  async function expectAxeAndCompleted(other: Page, page: Page) {
    // Takes the second tab first, the reverse of completeOtherAndExpectBothRecorded; both
    // parameters are a `Page`, so the type checker would not notice a swap.
    await expectClosedByOtherTab(page);
    await expectNoAxeViolations(other);
    await completeWorkout(other);
    await expect(other.getByRole('heading', { level: 1, name: 'Training', exact: true })).toBeVisible();
    await page.reload();
    await openTraining(page);
    // An absence check passes at once on a page that has not resumed yet; running the page's clock
    // on by two seconds lets pending timers fire first.
    await page.clock.runFor(2_000);
    await expect(page.getByRole('button', { name: 'End workout', exact: true })).toHaveCount(0);
  }
});
