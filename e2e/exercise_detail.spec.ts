/*
 * Opens an exercise's detail sheet from a plan unit, a catalogue unit and a past workout, and
 * checks its media, its tabs, the history chart, failed loads and the way back. The tests reach
 * the sheet through one shared locator, which is looked up afresh at each use. Training faults and
 * tracked events live in the dev backend, so faults are queued before the sheet opens and events
 * are read back from there.
 */
import { expect, expectNoAxeViolations, logInToHome, type Page, test } from './fixtures';
import {
  back,
  openCatalogueUnit,
  openTraining,
  pinTrainingClock,
  quickArmsDoneOn,
  trackedEvents,
  trainingFault,
} from './training_steps';

// The fixtures pin the page clock and zone; each test pins the training service's clock to it.

const sheet = (page: Page) => page.getByTestId('modal-bottom-sheet');

/**
 * Goes from the home through a plan and its unit to the sheet of Push-up, and returns once its
 * heading shows. Whether the details have loaded is left to the caller, so the failure test can
 * use it too.
 */
async function openPushUpFromPlanUnit(page: Page) {
  await logInToHome(page);
  await openTraining(page);
  await page
    .getByRole('region', { name: 'Training plans', exact: true })
    .getByRole('button', { name: /Strength foundations/ })
    .click();
  await page.getByRole('button', { name: /^Full body starter \d+ exercises$/ }).click();
  await page.getByRole('button', { name: 'Details of Push-up', exact: true }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Push-up', exact: true })).toBeVisible();
}

test.describe('exercise detail', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('from a plan unit: media dots, three tabs, the female figure, the history chart and its trend', async ({
    page,
    devBackend,
  }) => {
    await openPushUpFromPlanUnit(page);
    const detail = sheet(page);
    await expect(detail.getByRole('button', { name: /^Page \d+$/ })).toHaveCount(3);
    await expect(detail.getByRole('heading', { name: 'Preparation', exact: true })).toBeVisible();
    const video = detail.getByTestId('exercise-video').first();
    // Kept as a function so that the video's state is read anew at each call: it is polled now, as
    // playback may start late, and read once more after full screen.
    const playing = () => video.evaluate((v: HTMLVideoElement) => !v.paused && v.muted && v.loop);
    await expect.poll(playing).toBe(true);
    await detail.getByRole('button', { name: 'Show the video full screen', exact: true }).first().click();
    // The stand-in video is a portrait one: upright, its exit at the bottom right.
    await expect(page.locator('[data-fullscreen="true"]')).toHaveAttribute('data-rotated', 'false');
    await page.getByRole('button', { name: 'Leave full screen', exact: true }).click();
    await expect(page.locator('[data-fullscreen="true"]')).toHaveCount(0);
    expect(await playing()).toBe(true);
    // The event reaches the backend in its own time, hence the poll. Matching the whole list also
    // fails on a second event, so opening and leaving full screen must not have added one.
    await expect
      .poll(() => trackedEvents(devBackend, 'qz-view-exercise-details'))
      .toEqual([expect.objectContaining({ name: 'Push-up', area: 'execution' })]);
    await expectNoAxeViolations(page);

    await detail.getByRole('tab', { name: 'Muscle groups', exact: true }).click();
    await expect(detail.getByTestId('training-muscle-groups')).toHaveAttribute('data-figure', /female/);
    await expect(detail.getByText('Chest', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    await detail.getByRole('tab', { name: 'History', exact: true }).click();
    const chart = detail.getByTestId('exercise-history-chart');
    await expect(chart.getByRole('button', { name: 'Repetitions', exact: true })).toBeVisible();
    await expect(chart.getByRole('button', { name: 'All time', exact: true })).toBeVisible();
    await expect(detail.getByTestId('exercise-history-trend')).toHaveText('16');
    await expect(detail.getByRole('table')).toHaveCount(2);
    // Each tab opened so far has added one entry, in the order of opening; a repeated or missing
    // one would break the match.
    await expect
      .poll(async () => (await trackedEvents(devBackend, 'qz-view-exercise-details')).map((e) => e.area))
      .toEqual(['execution', 'muscle-group', 'history']);
    await expectNoAxeViolations(page);

    await chart.getByRole('button', { name: 'All time', exact: true }).click();
    await page.getByRole('option', { name: 'Last week', exact: true }).click();
    await expect(chart.getByText('No data for this period', { exact: true })).toBeVisible();
    // Without data in the period the trend is left out, not shown as zero, while the two tables
    // stay.
    await expect(detail.getByTestId('exercise-history-trend')).toHaveCount(0);
    await expect(detail.getByRole('table')).toHaveCount(2);

    // Each picker button is named after its current choice, so after the change above the period's
    // button is found as Last week. The new measure keeps that period, which is why it goes back
    // to All time before the trend is read.
    await chart.getByRole('button', { name: 'Repetitions', exact: true }).click();
    await page.getByRole('option', { name: 'One-rep maximum (kg)', exact: true }).click();
    await chart.getByRole('button', { name: 'Last week', exact: true }).click();
    await page.getByRole('option', { name: 'All time', exact: true }).click();
    await expect(detail.getByTestId('exercise-history-trend')).toHaveText('72 kg');
    await detail.getByRole('button', { name: 'How is it calculated?', exact: true }).click();
    await expect(
      page.getByText(
        /^The one-rep maximum \(\d+RM\) is the heaviest weight you could lift once\. It is estimated from a weight you lifted for a number of repetitions: the weight divided by the share of the maximum that can be lifted that many times\. The estimate holds best for up to \d+ repetitions\.$/,
      ),
    ).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('a failed detail shows its error, and a retry loads it', async ({ page, devBackend }) => {
    // One failure for the exercise's details and one for its history, both queued before the sheet
    // opens. The first shows at once, the second under the History tab.
    await trainingFault(devBackend, { operation: 'ExerciseDetail', status: 500 });
    await trainingFault(devBackend, { operation: 'ExerciseExecutionHistory', status: 500 });
    await openPushUpFromPlanUnit(page);
    const detail = sheet(page);
    await expect(detail.getByRole('button', { name: /^(Try again|Retry)$/ })).toBeVisible();
    await expectNoAxeViolations(page);
    await detail.getByRole('button', { name: /^(Try again|Retry)$/ }).click();
    await expect(detail.getByRole('heading', { name: 'Preparation', exact: true })).toBeVisible();
    // Reloading the details does not touch the history, which shows its own error and needs its
    // own retry.
    await detail.getByRole('tab', { name: 'History', exact: true }).click();
    await expect(detail.getByRole('button', { name: /^(Try again|Retry)$/ })).toBeVisible();
    await detail.getByRole('button', { name: /^(Try again|Retry)$/ }).click();
    await expect(detail.getByTestId('exercise-history-chart')).toBeVisible();
  });

  test("from a running workout's row and from a past workout, the info icon opens the sheet and closes back", async ({
    page,
  }) => {
    await openCatalogueUnit(page);
    await page.getByRole('button', { name: 'Details of Plank', exact: true }).click();
    const detail = sheet(page).last();
    await expect(detail.getByRole('heading', { name: 'Plank', exact: true })).toBeVisible();
    await expect(detail.getByRole('tab', { name: 'History', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    // A sideways swipe over the panels turns the tabs; the tab bar still switches them.
    const tab = (name: string) => detail.getByRole('tab', { name, exact: true });
    const panels = (await detail.getByTestId('exercise-detail-panels').boundingBox())!;
    // fromX and toX count from the panels' left edge. With a width of 400, the first swipe goes
    // from 370 to 30, that is 340 px to the left. The eight steps give the page moves in between,
    // as a real drag does.
    const swipe = async (fromX: number, toX: number) => {
      const y = panels.y + panels.height * 0.8;
      await page.mouse.move(panels.x + fromX, y);
      await page.mouse.down();
      await page.mouse.move(panels.x + toX, y, { steps: 8 });
      await page.mouse.up();
    };
    await swipe(panels.width - 30, 30);
    await expect(tab('Muscle groups')).toHaveAttribute('aria-selected', 'true');
    await swipe(panels.width - 30, 30);
    await expect(tab('History')).toHaveAttribute('aria-selected', 'true');
    // Rightwards goes back one tab: after Execution, Muscle groups and History this lands on
    // Muscle groups again.
    await swipe(30, panels.width - 30);
    await expect(tab('Muscle groups')).toHaveAttribute('aria-selected', 'true');
    await tab('Execution').click();
    await expect(tab('Execution')).toHaveAttribute('aria-selected', 'true');
    await detail.getByRole('button', { name: 'Close', exact: true }).click();
    // This wait matters for the Close further down: while the sheet is still there, its own Close
    // button would match as well.
    await expect(page.getByRole('heading', { name: 'Plank', exact: true })).toHaveCount(0);
    // Back on the workout, which kept its place.
    await expect(page.getByRole('button', { name: 'Start workout', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await back(page).click();
    await openTraining(page);
    const mine = page.getByRole('region', { name: 'My workouts', exact: true });
    await mine.getByRole('button', { name: 'Show all My workouts', exact: true }).click();
    await page.getByRole('tab', { name: 'Completed', exact: true }).click();
    // The dots of the date are escaped, since a bare dot in a pattern matches any character:
    // 24.12.2026 becomes 24\.12\.2026. The time 08:30 narrows the match further.
    await page
      .getByRole('tabpanel', { name: 'Completed', exact: true })
      .getByRole('button', { name: new RegExp(`${quickArmsDoneOn.replaceAll('.', '\\.')} - 08:30`) })
      .click();
    const past = page.getByRole('heading', {
      level: 1,
      name: `Quick arms Completed on ${quickArmsDoneOn}`,
      exact: true,
    });
    await expect(past).toBeVisible();
    await page.getByRole('button', { name: 'Details of Hammer Curl', exact: true }).first().click();
    await expect(sheet(page).last().getByRole('tab', { name: 'Muscle groups', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await sheet(page).last().getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(past).toBeVisible();
  });
});
