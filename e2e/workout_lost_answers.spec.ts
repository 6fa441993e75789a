/*
 * Completes a workout while the backend carries out the recording call and drops its answer, once
 * for a unit of a plan and once for a workout the member built. Both tests do one set, end the
 * workout, arm the fault and then share the step that taps and expects the feedback with no
 * dialog. The calls received are counted last, because a call sent again after the lost answer
 * would show up there as a second one.
 */
import { expect, expectNoAxeViolations, type Page, test } from './fixtures';
import {
  buildWorkout,
  dialog,
  pinTrainingClock,
  receivedByTraining,
  startCatalogueUnit,
  trackedEvents,
  trainingFault,
} from './training_steps';

// The service carries out the call and the connection breaks before its answer arrives.

async function doneFirstSetAndEnd(page: Page) {
  await page.getByRole('checkbox', { name: '1. Set done', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: '1. Set done', exact: true })).toBeChecked();
  await page.getByRole('button', { name: 'End workout', exact: true }).click();
}

/** The tap meets the lost answer: the app reads the workout back as recorded and goes on to the feedback. */
async function completeAfterLostAnswer(page: Page) {
  await page.getByRole('button', { name: 'Complete workout', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'How hard was your workout?', exact: true })).toBeVisible();
  // Counted only once the feedback heading is visible, so a dialog raised by the lost answer would
  // already be standing here.
  await expect(dialog(page)).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
}

test.describe('a completion whose answer was lost', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('a plan unit is read back as recorded, once: the plan counts one unit done', async ({
    page,
    devBackend,
  }) => {
    await startCatalogueUnit(page);
    await doneFirstSetAndEnd(page);
    await trainingFault(devBackend, { operation: 'completeWorkoutUnit', lost: true });
    await completeAfterLostAnswer(page);

    await expect(
      page.getByRole('heading', { level: 1, name: 'Strength foundations', exact: true }),
    ).toBeVisible();
    // The pattern is anchored at both ends, so the name must finish with a single 1: "Units done
    // 2" or "Units done 11" fails.
    await expect(page.getByRole('button', { name: /^Active time .+ Units done 1$/ })).toBeVisible();
    await expectNoAxeViolations(page);
    expect(await receivedByTraining(devBackend, 'completeWorkoutUnit')).toHaveLength(1);
    // The training ended once.
    await expect.poll(() => trackedEvents(devBackend, 'qz-end-training')).toHaveLength(1);
  });

  test('a built workout is read back as saved, one plan completed once', async ({ page, devBackend }) => {
    await buildWorkout(page, ['Plank']);
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    await doneFirstSetAndEnd(page);
    await trainingFault(devBackend, { operation: 'createPersonalWorkout', lost: true });
    await completeAfterLostAnswer(page);

    const workouts = page.getByRole('region', { name: 'My workouts', exact: true });
    await expect(workouts.getByRole('button', { name: / Workout of \d\d\.\d\d\.\d{4} / })).toHaveCount(1);
    await expectNoAxeViolations(page);
    expect(await receivedByTraining(devBackend, 'createPersonalWorkout')).toHaveLength(1);
    // The fault was armed for the create call alone. The completion of the plan it created must
    // still go out, and exactly once.
    expect(await receivedByTraining(devBackend, 'completePersonalWorkout')).toHaveLength(1);
  });
});
