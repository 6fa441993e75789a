/*
 * Drives the check-in statistics in the browser, from the home banner to the statistics page and
 * on to goals, performance, motivator and usage survey. Most journeys begin with `openStatistics`,
 * which silences the survey, sets the backend's clock, logs in and stops at the banner, leaving
 * room for faults and counters before the page is opened. Page and backend run on separate clocks
 * that have to name the same day, since dates, week labels and counts are compared across both.
 * Expected dates are worked out from `today()` in local time, so the journeys hold for another
 * pinned day.
 */
import type { Locator, Page } from '@playwright/test';
import {
  addDays,
  addFault,
  DEMO_MEMBERS,
  type DemoAccount,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  isoDay,
  logInToHome,
  mondayOf,
  pullToRefresh,
  requestsTo,
  setBackendClock,
  test,
  today,
} from './fixtures';
import { textLayoutFaults } from './layout_steps';
import { wheelTo } from './scrolling_steps';

// `today()` is the pinned day: the shared fixtures pin the page clock to it, and the journeys put the
// dev backend's clock on the same noon.

const NEW_TRAINEE: DemoAccount = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' };

/** The survey is not due unless a journey says so: the device remembers "never ask again". */
async function surveyAnswered(page: Page) {
  // The script runs before the app's own code on page loads that follow, so this has to be called
  // before the login opens the app. Set later, the app might already have found the survey due.
  await page.addInitScript(() => {
    localStorage.setItem('trelvo.TRELVO_PLUS_FEEDBACK_DATE', JSON.stringify({ type: 'int', value: -1 }));
  });
}

/**
 * 11:00 UTC is 12:00 at UTC+1. The day is taken from the page's side, so both clocks count the
 * same week.
 */
async function pinAnalyticsClock(devBackend: DevBackendControls) {
  await setBackendClock(devBackend, `${isoDay(today())}T11:00:00Z`);
}

/**
 * Ends on home with the banner's section in view, not on the statistics page. Callers tap the
 * section's first button themselves, after placing whatever fault or counter the opening of the
 * page is to meet.
 */
async function openStatistics(
  page: Page,
  devBackend: DevBackendControls,
  account: DemoAccount = DEMO_MEMBERS.connected,
) {
  await surveyAnswered(page);
  await pinAnalyticsClock(devBackend);
  await logInToHome(page, account);
  const section = page.getByRole('region', { name: 'Your check-ins', exact: true });
  await expect(section).toBeVisible();
  return section;
}

test('the home banner opens the statistics with greeting, gauge, bars, quote and records; the info sheet explains them', async ({
  page,
  devBackend,
}) => {
  const section = await openStatistics(page, devBackend);
  await expect(section.getByTestId('banner-trainer-text')).toContainText('this week');
  await expectNoAxeViolations(page);
  // Playwright refuses to click a locator with several matches, so the section's first button is
  // named explicitly. The same tap opens the statistics page throughout these journeys.
  await section.getByRole('button').first().click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Check-in statistics', exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('check-in-progress-banner').getByRole('heading', { level: 2 })).toBeVisible();
  await expect(page.getByText('Current streak', { exact: true })).toBeVisible();
  // The figures are patterns, here and in the chart's name below: what counts is that the picture
  // tells them to a screen reader, not which visits the demo data holds. The chart has to name
  // five weeks and their average.
  await expect(page.getByRole('img', { name: /^\d+ of \d+ check-ins this week$/ })).toBeVisible();
  await expect(
    page.getByRole('img', {
      name: /^Check-ins of the last weeks: \d+, \d+, \d+, \d+, \d+\. Weekly average: \d+$/,
    }),
  ).toBeVisible();
  await expect(page.getByTestId('motivator-slogan')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Personal records', exact: true })).toBeVisible();
  await expect(page.getByTestId('record-badge')).toHaveCount(4);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'About your statistics', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'About your statistics', exact: true });
  await expect(sheet.getByRole('heading', { name: 'Weekly goal', exact: true })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Personal records', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

/** The goals page of the statistics, with its three sections. */
async function openGoals(page: Page, devBackend: DevBackendControls, account?: DemoAccount) {
  // An omitted account arrives as undefined, which makes the default of `openStatistics` apply:
  // the connected demo member.
  const section = await openStatistics(page, devBackend, account);
  await section.getByRole('button').first().click();
  await page
    .getByRole('button', { name: /^Goals \d+ of \d+ check-ins this week \d+ \/ \d+ Check-ins this week$/ })
    .click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Goals and motivation', exact: true }),
  ).toBeVisible();
}

/**
 * Day and month in two digits, each with its dot and without a year: 5 March gives "05.03.". The
 * month needs the + 1 because `getMonth` counts from 0. Callers add the year where the page shows
 * one.
 */
const dd = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}.${String(date.getMonth() + 1).padStart(2, '0')}.`;

test('the weekly goal: the wheel to 4, two weekdays warn, none saves; page and home banner follow', async ({
  page,
  devBackend,
}) => {
  await openGoals(page, devBackend);
  // The starting goal of 3 is what makes the later "/ 4" a proof of saving; the same reading on
  // home closes the journey.
  await expect(page.getByTestId('goal-week-header')).toContainText('/ 3');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Weekly goal', exact: true });
  const wheel = sheet.getByRole('listbox', { name: 'Days per week', exact: true });
  await expect(wheel.getByRole('option', { name: '3', exact: true, selected: true })).toBeVisible();
  await wheel.getByRole('option', { name: '4', exact: true }).click();
  await expect(wheel.getByRole('option', { name: '4', exact: true, selected: true })).toBeVisible();
  await expect(sheet.getByText('days', { exact: true })).toBeVisible();
  // The weekday buttons toggle. Friday is pressed at the start, so this tap releases it, as the
  // attribute check confirms, and leaves Monday and Wednesday: two days against a goal of four.
  await sheet.getByRole('button', { name: 'Fri', exact: true }).click();
  await expect(sheet.getByRole('button', { name: 'Fri', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expectNoAxeViolations(page);
  await sheet.getByRole('button', { name: 'Save selection', exact: true }).click();
  // The warning is accepted under either role, so the journey does not depend on whether it is
  // presented as an alert or as a plain dialog.
  const warning = page
    .getByRole('alertdialog')
    .or(page.getByRole('dialog', { name: 'Check your weekdays', exact: true }));
  await expect(
    warning.getByText('Choose as many weekdays as days per week, or none.', { exact: true }),
  ).toBeVisible();
  await warning.getByRole('button', { name: 'OK', exact: true }).click();
  // Releases the two weekdays that are left. Two days did not fit four and were refused; none at
  // all is allowed, so the second save goes through and closes the sheet.
  await sheet.getByRole('button', { name: 'Mon', exact: true }).click();
  await sheet.getByRole('button', { name: 'Wed', exact: true }).click();
  await sheet.getByRole('button', { name: 'Save selection', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('goal-week-header')).toContainText('/ 4');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('img', { name: /^\d+ of 4 check-ins this week$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Home was loaded with the old goal of 3, so "/4" here shows that the banner took over the
  // change made two pages further in.
  const kpi = page
    .getByRole('region', { name: 'Your check-ins', exact: true })
    .getByTestId('banner-kpi')
    .first();
  await expect(kpi).toContainText('/4');
});

test('changing the motivator: the demanding trainer greets on the statistics page', async ({
  page,
  devBackend,
}) => {
  await openGoals(page, devBackend);
  await page.getByRole('button', { name: 'Change', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Motivator', exact: true });
  // The tone comes first, then the trainer: Max is looked for after "Demanding" was chosen. The
  // checked state is awaited before saving, so the save cannot carry the former choice.
  await sheet.getByRole('radio', { name: 'Demanding', exact: true }).click();
  await sheet.getByRole('radio', { name: /^Max/ }).click();
  await expect(sheet.getByRole('radio', { name: /^Max/ })).toHaveAttribute('aria-checked', 'true');
  await expectNoAxeViolations(page);
  await sheet.getByRole('button', { name: 'Save selection', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Tough and clear: Max accepts no excuses.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // One of three greetings passes, so the check rests on the trainer's voice and not on how far
  // the pinned week has come.
  await expect(page.getByTestId('check-in-progress-banner').getByRole('heading', { level: 2 })).toHaveText(
    /That is how it is done|Halfway is not enough|Time to move!/,
  );
});

/** Five days a week, on Monday, Wednesday and Friday too, saved from the goal's sheet; answers the sheet. */
async function saveFiveDays(page: Page): Promise<Locator> {
  // Starts on the goals page with the demo goal as it was. The sheet is returned without waiting
  // for it to close, because one caller expects the save to fail and the other to succeed.
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Weekly goal', exact: true });
  await sheet
    .getByRole('listbox', { name: 'Days per week', exact: true })
    .getByRole('option', { name: '5', exact: true })
    .click();
  // The buttons toggle, and the demo goal begins with these three days pressed, so the taps
  // release them. That leaves no weekday chosen, which fits a goal of five; three days would bring
  // up the warning instead.
  for (const day of ['Mon', 'Wed', 'Fri'])
    await sheet.getByRole('button', { name: day, exact: true }).click();
  await sheet.getByRole('button', { name: 'Save selection', exact: true }).click();
  return sheet;
}

test('a goal the backend refuses shows the error and keeps the old goal', async ({ page, devBackend }) => {
  await openGoals(page, devBackend);
  // The refusal comes in the answer's body, not as a failed request: the app has to read `success`
  // and must not take an answered save for a saved one.
  await addFault(devBackend, {
    method: 'POST',
    path: '/v1/checkin/analytics/goals/current',
    json: { success: false },
  });
  await saveFiveDays(page);
  await expect(
    page.getByText('Your change could not be saved. Please try again.', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The chosen 5 must not linger on the page after the refusal; the header is back at, or has
  // stayed on, the goal the backend holds.
  await expect(page.getByTestId('goal-week-header')).toContainText('/ 3');
});

test('a goal whose answer was lost is sent once more by itself and shows what the backend holds', async ({
  page,
  devBackend,
}) => {
  await openGoals(page, devBackend);
  // Counted by method as well as path, because the goal is also read under this path by GET, and
  // those reads would blur the number of saves.
  let saves = 0;
  page.on('request', (request) => {
    if (
      request.method() === 'POST' &&
      new URL(request.url()).pathname === '/v1/checkin/analytics/goals/current'
    )
      saves++;
  });
  // Saved by the backend; the connection breaks before its answer.
  await addFault(devBackend, { method: 'POST', path: '/v1/checkin/analytics/goals/current', lost: true });
  const sheet = await saveFiveDays(page);
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('goal-week-header')).toContainText('/ 5');
  // The lost answer is settled without the member: the sheet closes, the new goal shows and no
  // error dialog is up.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(page);
  // The first save, whose answer was lost, and one repeat. A third would mean that the app went on
  // sending after it had an answer.
  expect(saves).toBe(2);
});

test('failed statistics reads show the error; the retry shows the page, on both pages', async ({
  page,
  devBackend,
}) => {
  const section = await openStatistics(page, devBackend);
  // Placed after home has loaded and before the tap, so the failure meets the statistics page's
  // own read.
  await addFault(devBackend, { method: 'GET', path: '/v1/checkin/analytics/streaks', status: 500 });
  await section.getByRole('button').first().click();
  const retry = page.getByRole('button', { name: 'Try again', exact: true });
  await expect(retry).toBeVisible();
  await expectNoAxeViolations(page);
  await retry.click();
  await expect(page.getByRole('heading', { name: 'Personal records', exact: true })).toBeVisible();

  // Placed while the statistics page is open, so it hits the read that the performance page makes
  // on opening. The first fault is used up by then, as the retry above brought the records.
  await addFault(devBackend, { method: 'GET', path: '/v1/checkin/analytics/statistics', status: 500 });
  await page
    .getByRole('button', {
      name: /^Performance Check-ins of the last weeks: \d+, \d+, \d+, \d+, \d+\. Weekly average: \d+ \d+ Average check-ins per week$/,
    })
    .click();
  await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Check-ins per week', exact: true })).toBeVisible();
});

/** The performance page, through the card of the statistics that `card` finds. */
async function openPerformance(page: Page, devBackend: DevBackendControls, card: (page: Page) => Locator) {
  // The card is passed as a function of the page, so a caller can choose how strictly its name is
  // matched. The heading awaited at the end tells that the page opened, not that its figures have
  // loaded.
  const section = await openStatistics(page, devBackend);
  await section.getByRole('button').first().click();
  await card(page).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Performance', exact: true })).toBeVisible();
}

test('performance: the last ten weeks, then last month, custom months and a year', async ({
  page,
  devBackend,
}) => {
  await openPerformance(page, devBackend, (p) =>
    p.getByRole('button', {
      name: /^Performance Check-ins of the last weeks: \d+, \d+, \d+, \d+, \d+\. Weekly average: \d+ \d+ Average check-ins per week$/,
    }),
  );
  const range = page.getByTestId('selected-date-range');
  const day = today();
  // Ten weeks are 70 days. The Date constructor carries a day below 1 back over months and years:
  // 10 March minus 70 days gives 30 December in a year without a leap day.
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 70);
  // The page names the start's year only when it differs from the end's: "30.12.2022 -
  // 10.03.2023", but "01.03. - 10.05.2023".
  const startText =
    start.getFullYear() === day.getFullYear() ? dd(start) : `${dd(start)}${start.getFullYear()}`;
  await expect(range).toHaveText(`Period: ${startText} - ${dd(day)}${day.getFullYear()}`);
  await expect(page.getByRole('heading', { name: 'Check-ins per week', exact: true })).toBeVisible();
  // At the phone's 412 px the eight week labels of a chart's page keep room between them: none runs into
  // the next, in the check-ins' bars and the time's line alike.
  const gaps = await page.locator('svg:has([data-axis-label])').evaluateAll((charts) =>
    charts.flatMap((chart) => {
      // The charts are paged sideways, and labels of the pages not shown lie outside the screen's
      // 0 to 412 px. They are left out, as a gap across two pages says nothing about crowding.
      const shown = [...chart.querySelectorAll('[data-axis-label]')]
        .map((label) => label.getBoundingClientRect())
        .filter((r) => r.left >= 0 && r.right <= 412);
      // Slicing off the first label shifts the index by one, so `shown[i]` is the left neighbour
      // of `r`. A label ending at 50 px followed by one starting at 58 px gives a gap of 8.
      return shown.slice(1).map((r, i) => r.left - (shown[i]?.right ?? 0));
    }),
  );
  // Two charts with eight labels have seven gaps each, 14 together. The count has to be checked
  // first: the minimum of an empty list is Infinity, which would pass the next line without a
  // label on the page.
  expect(gaps.length).toBeGreaterThanOrEqual(14);
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(6);
  await expect(page.getByRole('heading', { name: 'Top weekday', exact: true })).toBeVisible();
  // The favourite time is the studio's text in the member's language, not a code.
  await expect(page.getByText('Favourite time', { exact: true }).locator('..')).toHaveText(
    /^Favourite time\s*(Mornings|Afternoons|Evenings)$/,
  );
  await expectNoAxeViolations(page);

  // The dialog closes when a range is applied, so it is opened anew for the next kind of range.
  // `sheet` is reassigned below from what this returns.
  const openRanges = async () => {
    await page.getByRole('button', { name: 'Period', exact: true }).click();
    return page.getByRole('dialog', { name: 'Period', exact: true });
  };
  let sheet = await openRanges();
  await expectNoAxeViolations(page);
  await sheet.getByRole('button', { name: 'Last month', exact: true }).click();
  await expect(sheet).toBeHidden();
  // Day 0 of a month is the last day of the one before, so the length of the month and leap years
  // need no care: in March 2024 this is 29 February.
  const lastMonthEnd = new Date(day.getFullYear(), day.getMonth(), 0);
  // Cutting the first three characters drops the day and its dot: "29.02." becomes "02.", and the
  // text reads "01.02. - 29.02.2024".
  await expect(range).toHaveText(
    `Period: 01.${dd(lastMonthEnd).slice(3)} - ${dd(lastMonthEnd)}${lastMonthEnd.getFullYear()}`,
  );

  sheet = await openRanges();
  await sheet.getByRole('radio', { name: 'Months', exact: true }).click();
  await sheet.getByRole('button', { name: /^Custom period:/ }).click();
  const months = page.getByRole('dialog', { name: 'From', exact: true });
  const from = months.getByRole('listbox', { name: 'From', exact: true });
  // The list opens at last month, the range chosen just before, so two steps up end three months
  // before the current one: in May, from April over March to February.
  await from.focus();
  await from.press('ArrowUp');
  await from.press('ArrowUp');
  await expectNoAxeViolations(page);
  await months.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(months).toBeHidden();
  // Two saves are needed: the first takes the month over into the period dialog, the second
  // applies the period to the page.
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(sheet).toBeHidden();
  // A month below 0 rolls into the year before: in January this gives 1 October.
  const firstMonth = new Date(day.getFullYear(), day.getMonth() - 3, 1);
  // The pattern is anchored at the front, so it checks where the period starts and leaves its end
  // open.
  await expect(range).toHaveText(new RegExp(`^Period: ${dd(firstMonth).replace('.', '\\.')}`));

  sheet = await openRanges();
  await sheet.getByRole('radio', { name: 'Year', exact: true }).click();
  await sheet.getByRole('button', { name: /^Custom period:/ }).click();
  const years = page.getByRole('dialog', { name: 'Choose a year', exact: true });
  const list = years.getByRole('listbox', { name: 'Choose a year', exact: true });
  await list.focus();
  // One step up from the current year chooses the year before, a closed year, so its period runs
  // to 31 December and not to today.
  await list.press('ArrowUp');
  await years.getByRole('button', { name: 'Save', exact: true }).click();
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(range).toHaveText(`Period: 01.01. - 31.12.${day.getFullYear() - 1}`);

  sheet = await openRanges();
  await sheet.getByRole('radio', { name: 'Weeks', exact: true }).click();
  await sheet.getByRole('button', { name: /^Custom period:/ }).click();
  const weeks = page.getByRole('dialog', { name: 'Choose weeks', exact: true });
  const picker = weeks.getByTestId('calendar-week-picker');
  // A week that spans two months is listed under both; the distinct weeks count.
  const listed = await picker
    .locator('[data-week]:not([aria-disabled])')
    .evaluateAll((rows) => [...new Set(rows.map((row) => row.getAttribute('data-week') ?? ''))]);
  // `at` counts negative positions from the end, so -1 is the latest week that can be chosen;
  // disabled weeks were left out of the list. A week shown under two months matches twice, hence
  // the first match.
  const week = (index: number) => picker.locator(`[data-week="${listed.at(index)}"]`).first();
  await week(-1).click();
  // The two taps mark the ends of the range, and the week between them belongs to it: positions
  // -3, -2 and -1 make three weeks.
  await week(-3).click();
  await expect(weeks.getByRole('status')).toContainText('3 weeks selected');
  await expectNoAxeViolations(page);
  await weeks.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(weeks).toBeHidden();
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  // The chosen weeks end with this one; the range ends today.
  const monday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() + 6) % 7) - 14);
  // `(getDay() + 6) % 7` counts the days since Monday: Monday gives 0, Saturday 5, Sunday 6. From
  // a Saturday the start thus lies 5 + 14 = 19 days back, on the Monday of the first of the three
  // weeks.
  const mondayText =
    monday.getFullYear() === day.getFullYear() ? dd(monday) : `${dd(monday)}${monday.getFullYear()}`;
  await expect(range).toHaveText(`Period: ${mondayText} - ${dd(day)}${day.getFullYear()}`);
});

test('the performance charts choose their points by the arrow keys and say the point chosen', async ({
  page,
  devBackend,
}) => {
  await openPerformance(page, devBackend, (p) =>
    p.getByRole('button', { name: /^Performance Check-ins of the last weeks: / }),
  );
  // The page of weeks shown is the last one of its pager.
  const weeks = page.getByRole('slider', { name: 'Check-ins per week', exact: true }).last();
  // The End key gives a known starting point, whatever was chosen before: the last week of this
  // pager page.
  await weeks.press('End');
  await expect(weeks).toHaveAttribute('aria-valuetext', /^[^,]+: \d+ check-ins?$/);
  // Read from the page because the number of weeks is not fixed here; the arrow key is then judged
  // against it, one step lower.
  const end = Number(await weeks.getAttribute('aria-valuenow'));
  await weeks.press('ArrowLeft');
  await expect(weeks).toHaveAttribute('aria-valuenow', String(end - 1));
  // The selected bar has to be one and the same element under both locators. A count of 1 also
  // shows that the bar chosen before was released.
  await expect(page.getByTestId('week-bar').and(page.locator('[data-selected="true"]'))).toHaveCount(1);

  const time = page.getByRole('slider', { name: 'Time in the studio', exact: true }).last();
  // Positions are counted from 1, so Home has to announce 1 and not 0.
  await time.press('Home');
  await expect(time).toHaveAttribute('aria-valuenow', '1');
  await expect(time).toHaveAttribute('aria-valuetext', /^[^,]+: \d+ minutes?$/);

  // The weekdays run down the card: the down arrow steps from the first row to the next.
  const weekdays = page.getByRole('slider', { name: 'Top weekday', exact: true });
  await expect(weekdays).toHaveAttribute('aria-orientation', 'vertical');
  const rows = page.getByTestId('weekday-bar');
  // The first press chooses row 0, so nothing was chosen before it, and the second moves on to row
  // 1. The spoken text is checked at both stops.
  for (const row of [0, 1]) {
    await weekdays.press('ArrowDown');
    await expect(rows.nth(row)).toHaveAttribute('data-selected', 'true');
    await expect(weekdays).toHaveAttribute('aria-valuetext', /^\p{L}+day: \d+ check-ins?$/u);
  }
  await expectNoAxeViolations(page);
});

test('a member without visits: the invitation card, a motivator chosen from the head, the sample performance page', async ({
  page,
  devBackend,
}) => {
  // This account has no motivator yet, so home shows the invitation in place of a trainer's words,
  // and the way to a motivator leads over the head of the statistics page.
  const section = await openStatistics(page, devBackend, NEW_TRAINEE);
  await expect(
    section.getByText('Set your weekly goal and choose your motivator', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await section.getByRole('button').first().click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Check-in statistics', exact: true }),
  ).toBeVisible();
  await expect(page.getByText('No records', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: /^No motivator yet Choose your motivator$/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Motivator', exact: true });
  await sheet.getByRole('radio', { name: /^Mia/ }).click();
  await sheet.getByRole('button', { name: 'Save selection', exact: true }).click();
  // The streak and the slogan appear once the motivator is saved, so waiting for them also tells
  // that the page has loaded again before the next card is tapped.
  await expect(page.getByText('Current streak', { exact: true })).toBeVisible();
  await expect(page.getByTestId('motivator-slogan')).toBeVisible();

  await page
    .getByRole('button', {
      name: /^Performance Check-ins of the last weeks: \d+, \d+, \d+, \d+, \d+\. Weekly average: \d+ \d+ Average check-ins per week$/,
    })
    .click();
  await expect(page.getByRole('heading', { name: 'No check-ins yet', exact: true })).toBeVisible();
  // The sample page has no period to choose, which sets it apart from the regular page; its three
  // tooltips belong to the sample charts.
  await expect(page.getByRole('button', { name: 'Period', exact: true })).toHaveCount(0);
  await expect(page.getByTestId('chart-tooltip')).toHaveCount(3);
  await expectNoAxeViolations(page);
});

test('a motivator saved while the goal read after it fails stays saved, and the page loads again', async ({
  page,
  devBackend,
}) => {
  const section = await openStatistics(page, devBackend, NEW_TRAINEE);
  await section.getByRole('button').first().click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Check-in statistics', exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: /^No motivator yet Choose your motivator$/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Motivator', exact: true });
  await sheet.getByRole('radio', { name: /^Mia/ }).click();
  // The home banner reads the goal after every save too: both reads fail.
  await addFault(devBackend, {
    method: 'GET',
    path: '/v1/checkin/analytics/goals/current',
    status: 500,
    times: 2,
  });
  // Counting starts just before the save, with the two faults already set, so the reads made while
  // opening home and the statistics page stay out of the number.
  const reads = requestsTo(page, '/v1/checkin/analytics/goals/current');
  await sheet.getByRole('button', { name: 'Save selection', exact: true }).click();
  // The sheet closes because the save itself went through; the failures concern the reads that
  // follow it.
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('motivator-slogan')).toBeVisible();
  // The two failed reads, then the page's own reload.
  await expect.poll(reads).toBe(3);
  await expect(page.getByTestId('motivator-slogan')).toBeVisible();
  // Checked after the third read, when the failures are over: an error message at this point would
  // tell the member that a stored choice was lost.
  await expect(
    page.getByText('Your change could not be saved. Please try again.', { exact: true }),
  ).toHaveCount(0);
  await expectNoAxeViolations(page);
});

/** The statistics page opened for the first time ever on this device: the survey check starts. */
async function openStatisticsFirstTime(page: Page, devBackend: DevBackendControls) {
  // `surveyAnswered` is left out on purpose here, so the device has no stored answer and the
  // survey check can run.
  await pinAnalyticsClock(devBackend);
  await logInToHome(page);
  await page.getByRole('region', { name: 'Your check-ins', exact: true }).getByRole('button').first().click();
  // The page has to be open before the clock jumps. The five seconds begin with the opening, and a
  // jump made too early would pass before the wait had started.
  await expect(
    page.getByRole('heading', { level: 1, name: 'Check-in statistics', exact: true }),
  ).toBeVisible();
  const survey = page.getByRole('dialog', { name: 'How do you like the new features?', exact: true });
  // The very first check waits five seconds before asking the backend.
  await page.clock.fastForward(5000);
  await expect(survey).toBeVisible();
  return survey;
}

test('the usage survey opens five seconds after the first opening; sending it thanks the member', async ({
  page,
  devBackend,
}) => {
  const survey = await openStatisticsFirstTime(page, devBackend);
  await expectNoAxeViolations(page);
  const send = survey.getByRole('button', { name: 'Send feedback', exact: true });
  // Nothing is ticked yet, so there is nothing to send; the one tick below is enough to enable the
  // button.
  await expect(send).toBeDisabled();
  await expect(
    survey.getByRole('heading', { level: 2, name: 'How do you like the new features?', exact: true }),
  ).toBeVisible();
  // The picture is decoration: it is visible, but a screen reader is not told of an image, so the
  // count by role is zero while the test id finds it.
  await expect(survey.getByRole('img')).toHaveCount(0);
  await expect(survey.getByTestId('usage-feedback-picture')).toBeVisible();
  await survey.getByRole('checkbox', { name: 'Check-in statistics and goals', exact: true }).click();
  // The enabled send button is read too.
  await expect(send).toBeEnabled();
  await expectNoAxeViolations(page);
  await send.click();
  await expect(survey).toBeHidden();
  await expect(page.getByText('Thank you for your feedback!', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('closing the survey with its close icon declines it', async ({ page, devBackend }) => {
  // Installed before the survey opens, so a decline sent too early would be counted as well.
  const declined = requestsTo(page, '/v1/user-feedback/feedback-request/decline');
  const survey = await openStatisticsFirstTime(page, devBackend);
  await survey.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(survey).toBeHidden();
  // Polled because the request may leave after the survey has already disappeared from view.
  await expect.poll(declined).toBe(1);
  await expect(page.getByRole('heading', { name: 'Personal records', exact: true })).toBeVisible();
});

test('a check-in goal message tapped in the tray opens the statistics once', async ({ page, devBackend }) => {
  await openStatistics(page, devBackend);
  // Home is open at this point, so the reads counted from here on come from opening the statistics
  // page; the streaks stand for one opening.
  const opened = requestsTo(page, '/v1/checkin/analytics/streaks');
  // Plays the service worker's part inside the page: no real notification is shown or tapped. The
  // inner `payload` is text, not an object, so it is serialised on its own before it goes into the
  // message.
  await page.evaluate(() => {
    const data = {
      title: 'Time to check in',
      body: 'Two visits left for your weekly goal.',
      payload: JSON.stringify({ type: 'CheckinGoalNotification', payload: {} }),
    };
    navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: { kind: 'opened', data } }));
  });
  await expect(
    page.getByRole('heading', { level: 1, name: 'Check-in statistics', exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Personal records', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Consumed: going back shows home, and nothing opens the page again.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  // One read of the streaks in total. Had the message been handled again after going back, the
  // page would have opened a second time and read them again.
  await expect.poll(opened).toBe(1);
  await expect(page.getByRole('heading', { level: 1, name: 'Check-in statistics', exact: true })).toHaveCount(
    0,
  );
});

test('a member who keeps the statistics to themselves sees the regular performance page with its notice', async ({
  page,
  devBackend,
}) => {
  // Set before the login, so that home and the statistics page are loaded with the member's choice
  // already in force.
  await devBackend.post('/__dev/checkin-analytics/availability', {
    email: NEW_TRAINEE.email,
    availability: 'NOT_ALLOWED_BY_MEMBER',
  });
  const section = await openStatistics(page, devBackend, NEW_TRAINEE);
  await section.getByRole('button').first().click();
  await page
    .getByRole('button', {
      name: /^Performance Check-ins of the last weeks: \d+, \d+, \d+, \d+, \d+\. Weekly average: \d+ \d+ Average check-ins per week$/,
    })
    .click();
  // The same account gets the sample page in the journey without visits. Here the period button is
  // present and the "No check-ins yet" heading missing, which tells the regular, empty page from
  // the sample.
  await expect(page.getByText('There are no statistics for this period.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Period', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'No check-ins yet', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test.describe('the statistics page on a phone', () => {
  // A phone whose browser bars leave 412 × 640 for the page.
  test.use({ viewport: { width: 412, height: 640 } });

  test('scrolls by wheel and by keyboard down to the personal records', async ({ page, devBackend }) => {
    const section = await openStatistics(page, devBackend);
    await section.getByRole('button').first().click();
    const records = page.getByTestId('record-badge').last();
    await expect(page.getByTestId('check-in-progress-banner')).toBeVisible();
    // A ratio of 1 asks for the whole badge in view, so its negation also holds for a badge that
    // is partly cut off. It proves that there is something left to scroll before the wheel turns.
    await expect(records).not.toBeInViewport({ ratio: 1 });
    await wheelTo(page, records);
    await expectNoAxeViolations(page);

    // Back to the top and down again by keys.
    await page.getByTestId('check-in-statistics-scroll').focus();
    // Puts the page back at its top, confirmed by the next check; without that the PageDown
    // presses could pass on the position the wheel had reached.
    await page.keyboard.press('Home');
    await expect(records).not.toBeInViewport({ ratio: 1 });
    for (let press = 0; press < 4; press++) await page.keyboard.press('PageDown');
    // Without a ratio, a visible part of the badge is enough: four presses need not land exactly
    // at the end of the page.
    await expect(records).toBeInViewport();
  });

  // A phone's tap focuses nothing on plain content: the page's scrolling region takes the keys itself.
  const STATISTICS_PAGES: readonly { title: string; card?: (page: Page) => Locator }[] = [
    { title: 'Your check-ins' },
    {
      title: 'Performance',
      // A function because the table is built while the file loads, before a page exists. The
      // first entry has no card, as the statistics page is already open by then.
      card: (page) =>
        page.getByRole('button', {
          name: /^Performance Check-ins of the last weeks: [\d, ]+\. Weekly average: \d+ \d+ Average check-ins per week$/,
        }),
    },
    {
      title: 'Goals and motivation',
      card: (page) =>
        page.getByRole('button', {
          name: /^Goals \d+ of \d+ check-ins this week \d+ \/ \d+ Check-ins this week$/,
        }),
    },
  ];
  for (const { title, card } of STATISTICS_PAGES)
    test(`a tap into the page "${title}" gives it the keys: PageDown scrolls it`, async ({
      page,
      devBackend,
    }) => {
      const section = await openStatistics(page, devBackend);
      await section.getByRole('button').first().click();
      await expect(page.getByTestId('check-in-progress-banner')).toBeVisible();
      // The first entry skips this step, so its title serves the test's name alone; for the other
      // two it is also the heading to wait for.
      if (card) {
        await card(page).click();
        await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
      }
      // The performance page loads its own figures first.
      if (title === 'Performance') await expect(page.getByTestId('selected-date-range')).toBeVisible();
      // On the page's left margin, clear of every card and button.
      await page.touchscreen.tap(4, 400);
      // Reads the scroll position of the focused element, not of the page. If the tap left the
      // focus on the body or on a part that does not scroll, the value stays 0 and the poll below
      // fails.
      const scrolled = () => page.evaluate(() => document.activeElement?.scrollTop ?? 0);
      // A page already scrolled would pass the last check without the key having done a thing.
      expect(await scrolled()).toBe(0);
      await page.keyboard.press('PageDown');
      await expect.poll(scrolled).toBeGreaterThan(0);
    });

  test('the goals page keeps each section heading on one line beside its action', async ({
    page,
    devBackend,
  }) => {
    await openGoals(page, devBackend);
    for (const [title, action] of [
      ['Weekly goal', 'Edit'],
      ['Motivator', 'Change'],
    ] as const) {
      const heading = page.getByRole('heading', { level: 2, name: title, exact: true });
      // Height divided by line height gives the number of lines: 28 px over 28 px is 1, a wrapped
      // heading of 56 px is 2. Below 2 leaves room for fractions. A line height that is not a
      // number makes the result NaN, which fails the check.
      const lines = await heading.evaluate((element) => {
        const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight);
        return element.getBoundingClientRect().height / lineHeight;
      });
      expect(lines, title).toBeLessThan(2);
      await expect(page.getByRole('button', { name: action, exact: true })).toBeVisible();
    }
    await expectNoAxeViolations(page);
  });
});

test('on a Monday without check-ins home, statistics and goals all read 0 of 3', async ({
  page,
  devBackend,
}) => {
  // The last visits lie in the week before; the new week has none yet.
  const monday = addDays(mondayOf(today()), 7);
  // The steps of `openStatistics` are written out because it sets the backend's clock to the
  // pinned day, which would undo the move into the next week.
  await surveyAnswered(page);
  // 21:10 at UTC+1 is the same instant as 20:10 UTC in the next line. Both clocks move before the
  // login, so the first reading of home already belongs to the new week.
  await page.clock.setSystemTime(new Date(`${isoDay(monday)}T21:10:00+01:00`));
  await setBackendClock(devBackend, `${isoDay(monday)}T20:10:00Z`);
  await logInToHome(page, DEMO_MEMBERS.connected);
  const section = page.getByRole('region', { name: 'Your check-ins', exact: true });
  await expect(section.getByTestId('banner-kpi').first()).toHaveText(/^0\/3/);
  await expect(section.getByTestId('banner-trainer-text')).toContainText('No check-ins yet this week');

  await section.getByRole('button').first().click();
  await expect(page.getByRole('img', { name: '0 of 3 check-ins this week', exact: true })).toBeVisible();
  await expect(page.getByText('0 / 3', { exact: true })).toBeVisible();
  // Praise for a good week would contradict the 0 of 3 next to it. The check follows the two
  // readings of zero, so the page has loaded by now.
  await expect(
    page
      .getByTestId('check-in-progress-banner')
      .getByText('Your week looks great. Enjoy the feeling!', { exact: true }),
  ).toHaveCount(0);
  await expectNoAxeViolations(page);

  await page
    .getByRole('button', { name: /^Goals \d+ of \d+ check-ins this week \d+ \/ \d+ Check-ins this week$/ })
    .click();
  await expect(page.getByTestId('goal-week-header').getByText('0 / 3', { exact: true })).toBeVisible();
});

test.describe('in Polish', () => {
  // The locale has to be set for the whole group, before the browser context is made, since the
  // app's language follows from it. The width is the one the layout checks below count on.
  test.use({ locale: 'pl-PL', viewport: { width: 412, height: 915 } });

  test('the favourite time, a word wider than its half-width card, is set smaller instead of broken inside', async ({
    page,
    devBackend,
  }) => {
    await surveyAnswered(page);
    await pinAnalyticsClock(devBackend);
    // The login is written out here with the Polish names of the controls. The optional star in
    // the e-mail label allows for the mark of a required field.
    await page.goto('/');
    await page.getByRole('button', { name: 'Zaloguj się lub zarejestruj', exact: true }).click();
    await page.getByRole('tab', { name: 'Zaloguj się', exact: true }).click();
    await page.getByLabel(/^Adres e-mail\*?$/).fill(DEMO_MEMBERS.connected.email);
    await page.getByRole('textbox', { name: 'Hasło', exact: true }).fill(DEMO_MEMBERS.connected.password);
    await page.getByRole('button', { name: 'Zaloguj się', exact: true }).click();
    await page
      .getByRole('region', { name: 'Twoje wejścia', exact: true })
      .getByRole('button')
      .first()
      .click();
    await page.getByRole('button', { name: /^Wyniki / }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Wyniki', exact: true })).toBeVisible();
    const value = page.getByText('Wieczorem', { exact: true });
    await expect(value).toBeVisible();
    // A range around the text yields one rectangle per line piece, so the number of distinct top
    // edges is the number of lines. Rounding keeps fractions of a pixel from counting as a second
    // line.
    const lines = await value.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
    // At the phone's 412 px the word stays off the stopwatch in its card's corner.
    await expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
    // The outer containers also hold both the word and a picture. In document order an inner
    // element follows its ancestors, so the last match is the innermost box, the card itself.
    const card = page
      .locator('div', { has: value })
      .filter({ has: page.locator('img') })
      .last();
    const overlap = await card.evaluate((element, word) => {
      // Measures the glyphs, not the element's box, which may span the card's width and reach
      // under the picture without a letter touching it.
      const text = [...element.querySelectorAll('*')].find((e) => e.textContent === word) as Element;
      const range = document.createRange();
      range.selectNodeContents(text);
      const glyphs = range.getBoundingClientRect();
      const picture = (element.querySelector('img') as Element).getBoundingClientRect();
      // The shared width is the smaller right edge minus the larger left one: a text from 20 to
      // 120 and a picture from 110 to 140 share 10 px. A negative value means they lie apart. They
      // overlap only if both directions are positive.
      const across = Math.min(glyphs.right, picture.right) - Math.max(glyphs.left, picture.left);
      const down = Math.min(glyphs.bottom, picture.bottom) - Math.max(glyphs.top, picture.top);
      return across > 0 && down > 0 ? { across, down } : undefined;
    }, 'Wieczorem');
    expect(overlap).toBeUndefined();
    // The days of the total time take the language's decimal mark, as the check-up's figures do.
    await expect(page.getByText(/^\d+ min, czyli \d+ godz\. lub \d+,\d dni$/)).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

/** The ISO week number of a day (the week holding its Thursday). */
function isoWeekOf(date: Date): number {
  // A week belongs to the year its Thursday falls in, and 4 January always lies in week 1. For
  // Friday 1 January 2021 the Thursday is 31 December 2020, so the count starts at Monday 30
  // December 2019.
  const thursday = addDays(mondayOf(date), 3);
  const weekOne = mondayOf(new Date(thursday.getFullYear(), 0, 4));
  // In that example 364 days lie between the two Mondays, 52 weeks, which makes week 53. Rounding
  // absorbs the hour that a clock change adds to or takes from the difference.
  return 1 + Math.round((mondayOf(date).getTime() - weekOne.getTime()) / (7 * 86_400_000));
}

test("the home banner left open into a new week reads that week's check-ins, and a pull reads them again", async ({
  page,
  devBackend,
}) => {
  const SUMMARY = '/v1/checkin/analytics/checkins/current-week/with-current-streak';
  const sunday = addDays(mondayOf(today()), 6);
  const monday = addDays(sunday, 1);
  // The number is padded to two digits: week 7 reads "CW 07".
  const label = (day: Date) => `CW ${String(isoWeekOf(day)).padStart(2, '0')}`;
  await surveyAnswered(page);
  // Late on Sunday and just after midnight, in winter's and in summer's time alike.
  const lateSunday = `${isoDay(sunday)}T22:30:00+01:00`;
  // At UTC+2 the two instants read 23:30 and 01:10, still on either side of midnight, so the fixed
  // offset needs no change with the season.
  const pastMidnight = `${isoDay(monday)}T00:10:00+01:00`;
  await page.clock.setSystemTime(new Date(lateSunday));
  await setBackendClock(devBackend, new Date(lateSunday).toISOString());
  await logInToHome(page, DEMO_MEMBERS.connected);
  const section = page.getByRole('region', { name: 'Your check-ins', exact: true });
  await expect(section.getByText(label(sunday), { exact: true })).toBeVisible();
  // The visits of the week that ends tonight.
  await expect(section.getByTestId('banner-kpi').first()).not.toHaveText(/^0\/3/);
  // Installed once home has loaded, so the first read it counts is the one the change of week
  // brings about.
  const asked = requestsTo(page, SUMMARY);

  // Past midnight with the home still open: the new week's label over the new week's count.
  await page.clock.setSystemTime(new Date(pastMidnight));
  // The backend is moved before the page's timers run; otherwise the read they set off could still
  // be answered for the old week.
  await setBackendClock(devBackend, new Date(pastMidnight).toISOString());
  // Setting the system time fires no timers. Running the clock for just over a minute does, so an
  // update due within the minute gets its turn while home stays open.
  await page.clock.runFor(61_000);
  await expect(section.getByText(label(monday), { exact: true })).toBeVisible();
  await expect(section.getByTestId('banner-kpi').first()).toHaveText(/^0\/3/);
  await expect(section.getByTestId('banner-trainer-text')).toContainText('No check-ins yet this week');
  expect(asked()).toBe(1);
  await expectNoAxeViolations(page);

  await pullToRefresh(page, page.getByTestId('padded-list').first());
  // The pull asks once more although the week is unchanged: the first read came from the new week,
  // the second from the member.
  await expect.poll(asked).toBe(2);
  await expect(section.getByText(label(monday), { exact: true })).toBeVisible();
});

test("at twice the text size the statistics page's header and tiles grow and wrap: no text is drawn over another or cut", async ({
  page,
  devBackend,
}) => {
  // Set before the page opens, so the narrow width applies from the first layout on; it is the
  // hardest case for enlarged text in the tiles.
  await page.setViewportSize({ width: 360, height: 740 });
  const section = await openStatistics(page, devBackend);
  await section.getByRole('button').first().click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Check-in statistics', exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Current streak', { exact: true })).toBeVisible();
  await expect(page.getByTestId('record-badge')).toHaveCount(4);
  // Added once the page is fully shown, because a style tag does not outlive a page load. It
  // enlarges the text and not the boxes, so fixed heights would show up as cut or overlapping
  // text.
  await page.addStyleTag({ content: 'html{-webkit-text-size-adjust:200%;text-size-adjust:200%}' });
  // Polled because the layout settles after the style comes in. Comparing with an empty list makes
  // a failure print the faults that were found.
  await expect.poll(() => textLayoutFaults(page.locator('body'))).toEqual([]);
  await expectNoAxeViolations(page);
});
