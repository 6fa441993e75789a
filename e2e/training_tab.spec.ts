/*
 * Drives a browser through the home page, the training tab and the list of personal workouts,
 * against a dev backend whose training service can be steered by the tests. Before each test the
 * service's clock is set; each test then logs in through the home page and moves on by bottom tabs
 * and buttons, locating content by role and accessible name. Most checks read the page, while the
 * last test also reads back the requests the training service received. The dated steps rely on
 * the service and `quickArmsDoneOn` agreeing on the current day.
 */
import { expect, expectNoAxeViolations, logInToHome, openBottomTab, test } from './fixtures';
import {
  back,
  logOutAndInAsTrainee,
  openTraining,
  pinTrainingClock,
  quickArmsDoneOn,
  receivedByTraining as receivedOfTraining,
  trainingFault,
} from './training_steps';

// The fixtures pin the page clock, and each test pins the training service's clock to it.

test.describe('training tab', () => {
  // The arrow function returns the promise, so the clock is set before a test body starts and thus
  // before its login loads any plan or workout.
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('the demo member sees both plans, the builder, the catalogue, the calculator and the archive; home shows the plans', async ({
    page,
  }) => {
    await logInToHome(page);
    const home = page.getByRole('region', { name: 'Workouts', exact: true });
    await expect(home.getByText('8-week strength', { exact: true })).toBeVisible();
    await expect(home.getByText('Strength foundations', { exact: true })).toBeVisible();
    // The scan judges the page as it stands at that moment, so it comes after the waits for both
    // plans, when the section has its content.
    await expectNoAxeViolations(page);

    await openTraining(page);
    const active = page.getByRole('region', { name: 'Active plans', exact: true });
    await expect(active.getByRole('button', { name: /8-week strength/ })).toBeVisible();
    // Only presence in the DOM is asked for here, as this plan sits on the pager's second page;
    // `toBeInViewport` after the swipe is what tells that it has come on screen.
    await expect(active.getByRole('button', { name: /Strength foundations/ })).toBeAttached();
    const dots = active.getByRole('button', { name: /^Page \d+$/ });
    await expect(dots).toHaveCount(2);
    // A sideways swipe over the plans turns the pager, not the tab; its dot follows.
    const pager = (await page.getByTestId('active-plans-pager').boundingBox())!;
    const y = pager.y + pager.height / 2;
    // Runs from 20 px inside the right edge to 20 px inside the left one. For a pager at x 0 and
    // 360 wide that is 340 to 20, in eight moves of 40 px, so the page receives a gradual drag
    // rather than a single jump.
    await page.mouse.move(pager.x + pager.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(pager.x + 20, y, { steps: 8 });
    await page.mouse.up();
    await expect(active.getByRole('button', { name: /Strength foundations/ })).toBeInViewport();
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
    await expect(page.getByRole('tab', { name: 'Training', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The swipe starts and ends over a plan's button, so its release must not count as a tap: that
    // would open the plan's page with this heading.
    await expect(
      page.getByRole('heading', { level: 1, name: 'Strength foundations', exact: true }),
    ).toHaveCount(0);
    // Going back to the first dot makes the click on the second a real change of page, since the
    // swipe had already left the pager there.
    await dots.nth(0).click();
    await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
    await dots.nth(1).click();
    await expect(active.getByRole('button', { name: /Strength foundations/ })).toBeInViewport();
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');

    const mine = page.getByRole('region', { name: 'My workouts', exact: true });
    // Two completed "Quick arms" and the one draft, "Core finisher"; the test of the personal
    // workouts finds the same three divided between its tabs.
    await expect(mine.getByRole('button', { name: /Quick arms|Core finisher/ })).toHaveCount(3);
    await expect(mine.getByText('Draft', { exact: true })).toHaveCount(1);

    const catalogue = page.getByRole('region', { name: 'Training plans', exact: true });
    // Searched within the region because "Strength foundations" is also among the active plans
    // above.
    await expect(
      catalogue.getByRole('button', { name: /Fat burner|Strength foundations|Mobility flow/ }),
    ).toHaveCount(3);
    await expect(
      page.getByRole('button', {
        name: /^One-rep maximum calculator Estimate the heaviest weight you can lift once\.$/,
      }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Archived plans', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('the next member to log in sees their own training: no plan, the builder introduction and no archive', async ({
    page,
  }) => {
    await logInToHome(page);
    await openTraining(page);
    // Waits until the first member's plan is really on the page, so that the checks after the
    // change of member would notice it being carried over.
    await expect(
      page
        .getByRole('region', { name: 'Active plans', exact: true })
        .getByRole('button', { name: /8-week strength/ }),
    ).toBeVisible();
    await logOutAndInAsTrainee(page);
    await expect(page.getByRole('region', { name: 'Your training', exact: true })).toBeVisible();
    await openTraining(page);
    await expect(page.getByText('No active plan', { exact: true })).toBeVisible();
    await expect(
      page.getByRole('button', {
        name: /^Workout builder Put together your own workout from the exercises of your studio\.$/,
      }),
    ).toBeVisible();
    // A count of zero already holds while a page is still loading, so these absences are checked
    // only after the texts of the empty state have appeared.
    await expect(page.getByRole('region', { name: 'My workouts', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Archived plans', exact: true })).toHaveCount(0);
    // Without any measurement there is nothing to check up on: no tab bar at all.
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Check-up', exact: true })).toHaveCount(0);
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Find a plan', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Training plans', exact: true })).toBeVisible();
  });

  test('a failed training overview shows its error, and the retry loads it', async ({ page, devBackend }) => {
    // Set before the login because the home page needs the overview too: the failure shows there
    // as a missing "Workouts" section, and on the training tab as an alert with a retry.
    await trainingFault(devBackend, { operation: 'TrainingHome', status: 500 });
    await logInToHome(page);
    await expect(page.getByRole('region', { name: 'Workouts', exact: true })).toHaveCount(0);
    await openTraining(page);
    const active = page.getByRole('region', { name: 'Active plans', exact: true });
    await expect(active.getByRole('alert')).toBeVisible();
    await expectNoAxeViolations(page);
    await active.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(active.getByRole('button', { name: /8-week strength/ })).toBeVisible();
    // There is no reload or new login in between, so the retry made on the training tab must also
    // bring the plans back to home.
    await openBottomTab(page, 'Home');
    await expect(
      page
        .getByRole('region', { name: 'Workouts', exact: true })
        .getByText('8-week strength', { exact: true }),
    ).toBeVisible();
  });

  test('personal workouts: drafts and completed ones on their tabs; a past workout restarts', async ({
    page,
  }) => {
    await logInToHome(page);
    await openTraining(page);
    const mine = page.getByRole('region', { name: 'My workouts', exact: true });
    await mine.getByRole('button', { name: 'Show all My workouts', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'My workouts', exact: true })).toBeVisible();
    const drafts = page.getByRole('tabpanel', { name: 'Draft', exact: true });
    await expect(drafts.getByRole('button', { name: /Core finisher/ })).toBeVisible();
    // Counts every button in the panel, so a completed workout listed among the drafts would fail
    // here.
    await expect(drafts.getByRole('button')).toHaveCount(1);
    await expectNoAxeViolations(page);

    await page.getByRole('tab', { name: 'Completed', exact: true }).click();
    const done = page.getByRole('tabpanel', { name: 'Completed', exact: true });
    await expect(done.getByRole('button', { name: /Quick arms/ })).toHaveCount(2);
    // The date's dots are escaped, as a bare dot in a pattern matches any character. Date and time
    // together single out one of the two "Quick arms" rows; a click on a locator matching both
    // would be an error.
    await done
      .getByRole('button', { name: new RegExp(`${quickArmsDoneOn.replaceAll('.', '\\.')} - 08:30`) })
      .click();
    await expect(
      page.getByRole('heading', {
        level: 1,
        name: `Quick arms Completed on ${quickArmsDoneOn}`,
        exact: true,
      }),
    ).toBeVisible();
    await expect(
      page
        .getByRole('definition')
        .filter({ has: page.getByRole('heading', { name: '1234 kg', exact: true }) }),
    ).toBeVisible();
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Do this workout again', exact: true }).click();
    // The exact name without "Completed on" tells the startable workout from the past one it was
    // opened from.
    await expect(page.getByRole('heading', { name: 'Quick arms', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start workout', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The past workout closes once the workout is left.
    await expect(page.getByRole('heading', { level: 1, name: 'My workouts', exact: true })).toBeVisible();
    await back(page).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Training', exact: true })).toBeVisible();
  });

  test('a completed workout done again and saved as a new workout is recorded for the new one', async ({
    page,
    devBackend,
  }) => {
    await logInToHome(page);
    await openTraining(page);
    const mine = page.getByRole('region', { name: 'My workouts', exact: true });
    await mine.getByRole('button', { name: 'Show all My workouts', exact: true }).click();
    await page.getByRole('tab', { name: 'Completed', exact: true }).click();
    await page
      .getByRole('tabpanel', { name: 'Completed', exact: true })
      .getByRole('button', { name: new RegExp(`${quickArmsDoneOn.replaceAll('.', '\\.')} - 08:30`) })
      .click();
    await page.getByRole('button', { name: 'Do this workout again', exact: true }).click();
    await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    // The starting-weight hint comes before the first workout of a device only.
    const gotIt = page.getByRole('dialog').getByRole('button', { name: 'Got it', exact: true });
    const end = page.getByRole('button', { name: 'End workout', exact: true });
    // `isVisible` answers at once without waiting, so this line first waits for either outcome.
    // Without it, a hint that appears a moment later would be missed and the workout never
    // started.
    await expect(end.or(gotIt)).toBeVisible();
    if (await gotIt.isVisible()) {
      await gotIt.click();
      // Closing the hint does not start the workout, hence the second press.
      await page.getByRole('button', { name: 'Start workout', exact: true }).click();
    }
    await expect(end).toBeVisible();
    // Every exercise may have a first set of this name, so the first match is taken. The save
    // below then happens in a running workout with a set already ticked.
    await page.getByRole('checkbox', { name: '1. Set done', exact: true }).first().click();

    await page.getByRole('button', { name: 'Save as my workout', exact: true }).click();
    // Waiting for this message keeps the workout from being ended while the save may still be
    // under way.
    await expect(page.getByText('The workout is saved among your workouts.', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'End workout', exact: true }).click();
    await page.getByRole('button', { name: 'Complete workout', exact: true }).click();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    // The received requests below are read once, without polling, so the run has to be through and
    // the list back on screen first.
    await expect(page.getByRole('heading', { level: 1, name: 'My workouts', exact: true })).toBeVisible();

    // Quick arms is plan 701: the run and its plan's update go to the plan the save made, 701 stays as it was.
    expect(await receivedOfTraining(devBackend, 'createPersonalWorkout')).toHaveLength(1);
    const completed = (await receivedOfTraining(devBackend, 'completePersonalWorkout')) as {
      data: { trainingWorkoutPlanId: number };
    }[];
    const updated = (await receivedOfTraining(devBackend, 'updatePersonalWorkout')) as { id: number }[];
    const plans = [...completed.map((c) => c.data.trainingWorkoutPlanId), ...updated.map((u) => u.id)];
    // With the new plan as 900, a right run gives [900, 900]: two entries, one distinct id. An
    // update sent to the old plan gives [900, 701] and fails on the distinct ids; both sent to the
    // old plan give [701, 701], which only the last check catches.
    expect(plans).toHaveLength(2);
    expect(new Set(plans).size).toBe(1);
    expect(plans).not.toContain(701);
  });
});
