/*
 * Checks figures and wording that the training pages work out themselves: the summed distance in
 * an exercise's history chart, the expiry alert on different days, and the calculator's answer to
 * a negative weight. The groups share only the clock pinning before each test. The chart and alert
 * tests both enter through the trainer's plan, where the alert appears first: the chart test
 * passes it to get on, while the alert tests move the page clock beforehand and read it.
 */
import { PINNED_NOON } from '../src/test/pinned_today';
import { expect, expectNoAxeViolations, logInToHome, MEMBER_SEES_MS, type Page, test } from './fixtures';
import {
  dialog,
  openTrainersPlanFromHome,
  openTraining,
  passExpiryAlert,
  pinTrainingClock,
} from './training_steps';

// The fixtures pin the page clock, and each test pins the training service's clock to it.

const DAY_MS = 86_400_000;
/**
 * More than one sheet can match this locator, so a caller that wants the newest narrows it with
 * last().
 */
const sheet = (page: Page) => page.getByTestId('modal-bottom-sheet');

test.describe("an exercise's history chart", () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('the total distance of a run of 5.5 and 2.5 km is a point of 8 km', async ({ page }) => {
    // The demo member ran 5.5 km and 2.5 km on the treadmill three days ago, 6 km a week before.
    await openTrainersPlanFromHome(page);
    // The alert opens over the plan page and has to be gone before a week can be tapped.
    await passExpiryAlert(page);
    await page.getByRole('button', { name: /^\d+ Week 2 0 of 2 units started or done$/ }).click();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Upper body A 5 exercises', exact: true }).click();
    await page.getByRole('button', { name: 'Details of Treadmill Run', exact: true }).click();
    const detail = sheet(page).last();
    await expect(detail.getByRole('heading', { name: 'Treadmill Run', exact: true })).toBeVisible();
    await detail.getByRole('tab', { name: 'History', exact: true }).click();

    const chart = detail.getByTestId('exercise-history-chart');
    // The button is named after the metric being shown, so once another is chosen it can only be
    // found under the new name.
    await chart.getByRole('button', { name: 'Total duration (min)', exact: true }).click();
    await page.getByRole('option', { name: 'Total distance (km)', exact: true }).click();
    await expect(chart.getByRole('button', { name: 'Total distance (km)', exact: true })).toBeVisible();
    // The latest run against the one before: 8 km, up from 6.
    await expect(detail.getByTestId('exercise-history-trend')).toHaveText('8 km');
    const drawn = chart.getByRole('img', { name: 'Total distance / Date', exact: true });
    const dots = drawn.getByTestId('line-chart-dot');
    await expect(dots).toHaveCount(2);
    // The latest run's point, the right-hand one and the higher, tapped, reads its sum. Measured and tapped
    // again should the sheet still be settling.
    await expect(async () => {
      // Sorting by x puts the older run first. Screen y grows downwards, so the 8 km point must
      // have the smaller y than the 6 km one. A dot without a box yet gives null, which throws
      // here and makes toPass try again.
      const [older, latest] = (await Promise.all((await dots.all()).map((d) => d.boundingBox())))
        .map((box) => box!)
        .sort((a, b) => a.x - b.x);
      expect(latest!.y).toBeLessThan(older!.y);
      // A click at raw coordinates doesn't wait for an element to hold still as a locator click
      // does, so measuring and clicking belong in the same retried block.
      await page.mouse.click(latest!.x + latest!.width / 2, latest!.y + latest!.height / 2);
      // The short limit ends a missed tap after a second and leaves time for further tries within
      // MEMBER_SEES_MS.
      await expect(drawn.getByRole('status')).toContainText(/^Total distance: 8 km/, { timeout: 1_000 });
    }).toPass({ timeout: MEMBER_SEES_MS });
    await expectNoAxeViolations(page);
  });
});

test.describe('the plan expiry alert', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  // The trainer's plan ends at 23:59 ten days after the pinned day; the member opens it later.
  for (const { when, daysLater, title, text } of [
    {
      when: 'on its last day',
      daysLater: 10,
      title: 'Your plan ends soon',
      text: 'Your training plan ends today. Talk to your trainer or pick a new plan in time.',
    },
    {
      when: 'the day after it ended',
      daysLater: 11,
      title: 'Your plan has ended',
      text: 'Your training plan has ended. Talk to your trainer or pick a new plan.',
    },
    {
      when: 'days after it ended',
      daysLater: 13,
      title: 'Your plan has ended',
      text: 'Your training plan has ended. Talk to your trainer or pick a new plan.',
    },
  ]) {
    test(`opened ${when}, it says what is true`, async ({ page }) => {
      // Moves only the page's clock; the service keeps the time pinned in beforeEach. It has to
      // happen before the plan is opened, as the alert is worded from the time at opening. With
      // daysLater 10 the shift is 864,000,000 ms and lands on the plan's last day; 11 is the day
      // after.
      await page.clock.setSystemTime(PINNED_NOON + daysLater * DAY_MS);
      await openTrainersPlanFromHome(page);
      const alert = dialog(page);
      await expect(alert.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(alert.getByText(text, { exact: true })).toBeVisible();
      await expect(alert).not.toContainText('next week');
      await expectNoAxeViolations(page);
      await alert.getByRole('button', { name: 'Remind me later', exact: true }).click();
      await expect(alert).toHaveCount(0);
    });
  }
});

test.describe('the one-rep-maximum calculator', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test('a negative weight is refused with the invalid-weight text and draws no table of it', async ({
    page,
  }) => {
    await logInToHome(page);
    await openTraining(page);
    await page
      .getByRole('button', {
        name: /^One-rep maximum calculator Estimate the heaviest weight you can lift once\.$/,
      })
      .click();
    const result = page.getByTestId('one-rep-maximum');
    const rows = page.getByTestId('one-rep-maximum-row');
    const weight = page.getByRole('textbox', { name: 'Weight', exact: true });
    await weight.fill('80');
    await page.getByRole('textbox', { name: 'Repetitions', exact: true }).fill('5');
    // Waiting for the result and a row first makes sure the table is drawn before it is read
    // below, as textContent of the result and allTextContents of the rows are single reads. nth
    // counts from zero, so nth(8) is the ninth row; its 68.89 kg is 75 percent of 91.85 kg.
    await expect(result).toContainText('91.85 kg');
    await expect(rows.nth(8)).toContainText('68.89 kg');
    const shown = await result.textContent();
    const table = await rows.allTextContents();
    // Guards the comparison below: an empty table read too early would otherwise become the
    // expected one.
    expect(table).toHaveLength(24);

    // One whole number and one fraction just below zero, so a check that rounds towards zero would
    // be caught too.
    for (const refused of ['-80', '-0.5']) {
      await weight.fill(refused);
      await expect(page.getByText('Enter a weight, e.g. 80.5', { exact: true })).toBeVisible();
      // The last valid result and table stay: nothing of the refused weight is drawn.
      await expect(result).toHaveText(shown ?? '');
      // Given an array, toHaveText compares the rows in order and their number as well, so an
      // extra or missing row fails.
      await expect(rows).toHaveText(table);
    }
    await expectNoAxeViolations(page);
  });
});
