/*
 * Walks through the course plan as a signed-in member: choosing and swiping days, filtering by
 * category and studio, booking and cancelling, failed loads, and days that turn at midnight or
 * differ between time zones. Days are found by their ISO date, as data-date on the strip's buttons
 * and data-day on the day pages, so the strip and the page of one day can be checked against each
 * other. A hook sets the backend's booking clock to the browser's pinned noon before each test,
 * and a test that needs another time sets both clocks again. Places and faults are mostly set up
 * before the plan opens, because its first load has to meet them.
 */
import type { Page } from '@playwright/test';
import { Temporal } from 'temporal-polyfill';
import { calendarShiftDays } from '../dev_backend/member_calendar';
import { PINNED_NOON } from '../src/test/pinned_today';
import { tickConsent } from './booking_steps';
import {
  addDays,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  isoDay,
  openSignedIn,
  test,
  today,
} from './fixtures';
import { demoStudioOpensOn } from './studio_days';
import { openFinderStudio } from './studio_details_steps';

/**
 * holdPlace books by this email, so it has to be the member who is signed in; otherwise the places
 * would not show on the plan.
 */
const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

/**
 * The greeting is awaited so that the member's home is on screen before a caller goes on from it.
 */
async function logIn(page: Page) {
  await openSignedIn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
}

/** The backend's booking clock runs from the browser's pinned instant. */
async function pinBackendClock(devBackend: DevBackendControls) {
  // The instant goes over as an ISO string in UTC, so the backend's own time zone plays no part in
  // reading it.
  await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
}

/**
 * Returns once the heading is visible, not once the courses have loaded. The tests with failing
 * loads depend on that.
 */
async function openCoursePlan(page: Page) {
  await logIn(page);
  await page
    .getByRole('region', { name: 'Shortcuts', exact: true })
    .getByText('Course plan', { exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Course plan', exact: true })).toBeVisible();
}

/** The page of a day, named by its weekday and date. */
const dayPage = (page: Page, day: Date) => page.locator(`section[data-day="${isoDay(day)}"]`);

// Runs ahead of the test body, so a test that posts another time later replaces this one.
test.beforeEach(async ({ devBackend }) => {
  await pinBackendClock(devBackend);
});

/** The first day from `from` on that falls on one of the weekdays (0 Sunday … 6 Saturday). */
function nextOn(from: Date, weekdays: number[]): Date {
  // Counts from the start day itself (i = 0) and skips days on which the studio is closed. From a
  // Wednesday with [2, 4] it gives the next day, Thursday, or, if the studio is closed then, the
  // Tuesday six days on. The loop has no upper bound: an empty list of weekdays would never
  // return.
  for (let i = 0; ; i++) {
    const day = addDays(from, i);
    if (weekdays.includes(day.getDay()) && demoStudioOpensOn(day)) return day;
  }
}

const strip = (page: Page) => page.getByTestId('week-picker-strip');
/**
 * Found by date and not by label, so the wording of the strip does not matter.
 */
const stripDay = (page: Page, day: Date) => strip(page).locator(`button[data-date="${isoDay(day)}"]`);

/** Chooses a day in the week strip, scrolling the strip to it first. */
async function chooseDay(page: Page, day: Date) {
  // A locator is looked up again at each use, so it still finds the cell if scrolling redraws the
  // strip.
  const cell = stripDay(page, day);
  // As a member scrolls the strip: the day comes to the middle, clear of the half-shown last cell.
  await strip(page).evaluate((element, iso) => {
    const target = element.querySelector<HTMLElement>(`button[data-date="${iso}"]`)?.parentElement;
    // With a cell at 900 px and a strip 400 px wide, scrollLeft becomes 700 and the cell's left
    // edge lands at 200, the middle. If the day is not in the strip, nothing scrolls and the steps
    // below run into the missing cell.
    if (target) element.scrollLeft = target.offsetLeft - element.clientWidth / 2;
  }, isoDay(day));
  // Checked before the click, so a day that may not be chosen fails here with its cause rather
  // than later on a page that never came.
  await expect(cell).not.toHaveAttribute('aria-disabled', 'true');
  await cell.click();
  await expect(cell).toHaveAttribute('aria-pressed', 'true');
  // At least nine tenths of the day's page must be in view, which waits out the pager's movement;
  // a page only half moved in does not count.
  await expect(dayPage(page, day)).toBeInViewport({ ratio: 0.9 });
}

/**
 * A positive dx drags to the right and brings the day before, a negative one the day after. The
 * path is centred on the pager: with dx 250 and a pager 400 px wide at the left edge, the mouse
 * goes from 75 to 325.
 */
async function swipe(page: Page, dx: number) {
  const box = await page.getByTestId('course-plan-pager').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // instead of failing on box.y.
  if (!box) throw new Error('no pager');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves, 25 px each for a swipe of 250, so the pager sees a drag in progress and not
  // one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

/**
 * Matches the list items of one day that contain the exact name. A course held twice on that day
 * would give two matches, on which a click or a text check fails.
 */
const card = (page: Page, day: Date, name: string) =>
  dayPage(page, day)
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) });

test('home opens the course plan on the first day with courses, its strip day chosen', async ({ page }) => {
  await openCoursePlan(page);
  const chosen = strip(page).locator('[aria-pressed="true"][data-date]');
  // One chosen day must exist before its date is read: this waits for the plan to settle and rules
  // out two pressed cells.
  await expect(chosen).toHaveCount(1);
  // With the time added, the string is read as local midnight. A bare date would be read as UTC,
  // which west of Greenwich is still the day before.
  const day = new Date(`${await chosen.getAttribute('data-date')}T00:00:00`);
  await expect(dayPage(page, day)).toBeInViewport({ ratio: 0.9 });
  await expect(dayPage(page, day)).toHaveAccessibleName(/\d{2}\.\d{2}\.\d{4}/);
  await expectNoAxeViolations(page);
});

test('a later day chosen in the strip shows its page; a swipe back moves the strip with it', async ({
  page,
}) => {
  await openCoursePlan(page);
  // Two days ahead, so the day before it is tomorrow and can still be chosen when the swipe goes
  // back to it.
  const later = addDays(today(), 2);
  await chooseDay(page, later);
  await swipe(page, 250);
  const before = addDays(later, -1);
  // The strip was not touched since, so its pressed day can only have followed the pager.
  await expect(stripDay(page, before)).toHaveAttribute('aria-pressed', 'true');
  await expect(dayPage(page, before)).toBeInViewport({ ratio: 0.9 });
  await swipe(page, -250);
  await expect(stripDay(page, later)).toHaveAttribute('aria-pressed', 'true');
  await expectNoAxeViolations(page);
});

test('the month title names the month its calendar opens on, also in a week that began in the month before', async ({
  page,
}) => {
  await openCoursePlan(page);
  // The next first of a month that is not a Monday: its week starts in the month before.
  let first = new Date(today().getFullYear(), today().getMonth() + 1, 1);
  // Date turns month 12 into January of the next year, so the search also works in December. A
  // first on a Monday (getDay 1) would begin its own week, hence the step to the following month.
  if (first.getDay() === 1) first = new Date(first.getFullYear(), first.getMonth() + 1, 1);
  await chooseDay(page, first);
  const name = (day: Date) => new Intl.DateTimeFormat('en', { year: 'numeric', month: 'long' }).format(day);
  const title = page.getByTestId('week-picker-month');
  // Either name is accepted, because the week holds days of both months: with the first on a
  // Wednesday, its Monday and Tuesday still belong to the month before.
  await expect(title).toHaveText(new RegExp(`^(${name(addDays(first, -1))}|${name(first)})$`));
  // Read before the click, so that the calendar is held to the very month the title showed. The
  // check above has already ruled out an empty title.
  const month = (await title.textContent()) ?? '';
  await title.click();
  await expect(page.getByRole('grid', { name: month, exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

/** Gives the demo member a place on a course date, as a booking does; a date's id is its template and day. */
async function holdPlace(devBackend: DevBackendControls, template: number, day: Date, status: string) {
  // Template and day are joined as digits: template 1 on 2026-12-28 gives "1" + "20261228", so the
  // id 120261228.
  await devBackend.post('/__dev/booking/paid', {
    email: DEMO.email,
    kind: 'courseAppointment',
    order: {
      appointmentId: Number(`${template}${isoDay(day).replaceAll('-', '')}`),
      expectedCustomerStatus: status,
    },
  });
}

test('a booked date shows on plan and details; cancelled there, the plan it came from shows it free on both', async ({
  page,
  devBackend,
}) => {
  // Yoga starts in the evening, so today's date still counts at noon; the demo member's own places lie
  // in the week after the pinned day, so Spinning is taken a week on.
  // On some weekdays the member's own Yoga place (moved with the pinned day) is the next date: take the one after.
  const ownYoga = isoDay(
    addDays(new Date(2026, 11, 30), calendarShiftDays(Temporal.PlainDate.from(isoDay(today())))),
  );
  // Yoga Flow runs on Mondays and Wednesdays, and the search includes today.
  const next = nextOn(today(), [1, 3]);
  // If that date is the member's own place, the search goes on from the day after it: past a
  // Wednesday the next match is the Monday five days later, if the studio is open.
  const yoga = isoDay(next) === ownYoga ? nextOn(addDays(next, 1), [1, 3]) : next;
  // Begins seven days on, clear of the week that holds the member's own places; 2 and 4 are
  // Tuesday and Thursday.
  const spinning = nextOn(addDays(today(), 7), [2, 4]);
  // Both places are made before the plan opens, so that its first load already carries them.
  await holdPlace(devBackend, 1, yoga, 'BOOKED');
  await holdPlace(devBackend, 2, spinning, 'WAITING_LIST');
  await openCoursePlan(page);
  await chooseDay(page, yoga);
  await expect(card(page, yoga, 'Yoga Flow')).toContainText('Booked');
  await expect(card(page, yoga, 'Yoga Flow')).toContainText('Trelvo Demo Studio, Kursraum 1');
  await chooseDay(page, spinning);
  await expect(card(page, spinning, 'Spinning')).toContainText('On the waiting list');
  await expectNoAxeViolations(page);
  // The same weekday a week later, where the member holds no place. The check tells the two states
  // apart by case: "On the waiting list" does not contain "Waiting list" with a capital W.
  const later = addDays(spinning, 7);
  await chooseDay(page, later);
  await expect(card(page, later, 'Spinning')).toContainText('Waiting list');

  // The booked date's details offer its cancellation under the studio's rule.
  await chooseDay(page, yoga);
  await card(page, yoga, 'Yoga Flow').getByRole('button').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Yoga Flow', exact: true })).toBeVisible();
  // The plan stays in the document behind the details, with "Booked" on its card too; the filter
  // keeps the text on the page being shown.
  await expect(page.getByText('Booked', { exact: true }).filter({ visible: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // This press opens a question and cancels nothing yet; the "Yes" in the dialog does.
  await page.getByRole('button', { name: 'Cancel appointment', exact: true }).click();
  // Nothing runs while the question is open: the button behind it shows no spinner.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel appointment', exact: true })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  // Back on the plan at the same day, which loaded again behind the details.
  await expect(page.getByRole('heading', { level: 1, name: 'Course plan', exact: true })).toBeVisible();
  await expect(stripDay(page, yoga)).toHaveAttribute('aria-pressed', 'true');
  // The plan was loaded before the cancellation, so the free places can show only if it fetched
  // the day again.
  await expect(card(page, yoga, 'Yoga Flow').getByText('8 places free', { exact: true })).toBeVisible();
  await expect(card(page, yoga, 'Yoga Flow').getByText('Booked', { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  // The details are opened a second time to show that they, too, have let go of the booking and
  // offer the date once more.
  await card(page, yoga, 'Yoga Flow').getByRole('button').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Yoga Flow', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue to booking', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

/**
 * Matches any open dialog. While the studio picker lies over the filter sheet there can be two, so
 * the picker is found by its name and the sheet's content by a narrower query.
 */
const sheet = (page: Page) => page.getByRole('dialog');

async function openFilter(page: Page) {
  // Fits a button without an active filter. Once one is set the name becomes "Filter, 2 active",
  // which this pattern does not match, so those tests press the button themselves.
  await page.getByRole('button', { name: /^Filter( \d+)?$/ }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Filter', exact: true })).toBeVisible();
}

/**
 * Names are toggled, not set: a studio already chosen is dropped by being named. With the home
 * studio chosen, naming only the Süd studio gives two, and naming home and Lissabon gives Lissabon
 * alone.
 */
async function pickStudios(page: Page, names: string[], confirm: RegExp) {
  await sheet(page).getByTestId('select-studio-field').getByRole('button').click();
  // The picker is named after the field that opened it.
  const picker = page.getByRole('dialog', { name: /^My studios? ?(\(\d+\))?$/ });
  await expect(picker).toBeVisible();
  await expectNoAxeViolations(page);
  for (const name of names) await picker.getByRole('checkbox', { name, exact: true }).click();
  // The number in the button's label checks the toggling: if a studio was on when it was thought
  // off, the count differs and the button is not found.
  await picker.getByRole('button', { name: confirm, exact: true }).click();
}

test('a category and the second studio filter the plan, counted and kept after reload; the other studio alone titles the reopened sheet', async ({
  page,
}) => {
  await openCoursePlan(page);
  await openFilter(page);
  await sheet(page).getByRole('button', { name: 'Cycling & HIIT', exact: true }).click();
  await pickStudios(page, ['Trelvo Demo Studio Süd'], /Show 2 studios/);
  await expectNoAxeViolations(page);
  await sheet(page).getByRole('button', { name: 'Show results', exact: true }).click();
  // The two are the category and the choice of studios; the two studios together count once.
  await expect(page.getByRole('button', { name: 'Filter, 2 active', exact: true })).toBeVisible();
  // Searched from tomorrow, so that a morning course cannot already lie behind the pinned noon.
  const thursday = nextOn(addDays(today(), 1), [4]);
  await chooseDay(page, thursday);
  await expect(card(page, thursday, 'HIIT am Morgen')).toBeVisible();
  await expect(card(page, thursday, 'Spinning')).toContainText('Trelvo Demo Studio, Cycling-Studio');
  // Exactly two cards, so courses outside the chosen category would be noticed as well.
  await expect(dayPage(page, thursday).getByRole('listitem')).toHaveCount(2);

  // The app comes back on home, not on the plan, so the way there is taken again; the filter has
  // to come from what was kept.
  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
  await page
    .getByRole('region', { name: 'Shortcuts', exact: true })
    .getByText('Course plan', { exact: true })
    .click();
  await expect(page.getByRole('button', { name: 'Filter, 2 active', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // The reopened sheet starts from the kept filter and is named by its title.
  await page.getByRole('button', { name: 'Filter, 2 active', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Filter', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  // The other studio alone: the sheet opened again names it, not the home studio.
  const studioCard = sheet(page).getByTestId('select-studio-field');
  await expect(studioCard.getByText('Trelvo Demo Studio and 1 more', { exact: true })).toBeVisible();
  // Drops the home studio from the pair, which leaves Süd as the one chosen.
  await pickStudios(page, ['Trelvo Demo Studio'], /Show 1 studio/);
  await expect(studioCard.getByText('Trelvo Demo Studio Süd', { exact: true })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Show results', exact: true }).click();
  // No dialog may be left before the sheet is opened again; otherwise the checks below could read
  // the old one.
  await expect(sheet(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Filter, 2 active', exact: true }).click();
  await expect(studioCard.getByText('Trelvo Demo Studio Süd', { exact: true })).toBeVisible();
  // The exact match matters here, because "Trelvo Demo Studio" is also the beginning of the Süd
  // studio's name.
  await expect(studioCard.getByText('Trelvo Demo Studio', { exact: true })).toHaveCount(0);
  await expect(studioCard.getByRole('heading', { name: 'My studio', exact: true })).toBeVisible();
});

test('studios of two time zones cannot be applied together', async ({ page }) => {
  await openCoursePlan(page);
  await openFilter(page);
  // Adds Lissabon to the home studio, so Berlin and Lisbon time would meet in one plan.
  await pickStudios(page, ['Trelvo Studio Lissabon'], /Show 2 studios/);
  await expect(sheet(page).getByText(/different time zones/)).toBeVisible();
  // The button is gone, not merely disabled, so there is no way to apply the pair.
  await expect(sheet(page).getByRole('button', { name: 'Show results', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  // Named again, Lissabon is taken out, and with one time zone left the button must return.
  await pickStudios(page, ['Trelvo Studio Lissabon'], /Show 1 studio/);
  await expect(sheet(page).getByRole('button', { name: 'Show results', exact: true })).toBeVisible();
});

test('a template that fails to load shows its error in the sheet, and retrying loads it', async ({
  page,
  devBackend,
}) => {
  // Set before the plan opens, to meet the template's first load. No number of times is given, and
  // the retry below has to succeed without the fault being removed.
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: '/qor/v1/appointmentfilter/course/withdefaulthomestudio',
    status: 500,
  });
  await openCoursePlan(page);
  await openFilter(page);
  await expect(sheet(page).getByRole('alert')).toBeVisible();
  await expectNoAxeViolations(page);
  await sheet(page).getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(sheet(page).getByRole('button', { name: 'Cycling & HIIT', exact: true })).toBeVisible();
});

test('a day that fails shows its error with retry while its neighbours show their courses', async ({
  page,
  devBackend,
}) => {
  const failing = addDays(today(), 2);
  // Two kinds of failure, two days apart: day 2 answers with status 500, day 4 with status 200 and
  // a body that does not fit. The days between and before them have no fault.
  await devBackend.post('/__dev/booking/plan-faults', { day: isoDay(failing), status: 500 });
  await devBackend.post('/__dev/booking/plan-faults', {
    day: isoDay(addDays(today(), 4)),
    body: '[{"id":"x"}]',
    status: 200,
  });
  await openCoursePlan(page);
  await chooseDay(page, failing);
  await expect(dayPage(page, failing).getByRole('alert')).toBeVisible();
  // The neighbours are days 1 and 3, so neither of them is the malformed day 4.
  for (const neighbour of [addDays(failing, -1), addDays(failing, 1)])
    await expect(dayPage(page, neighbour).getByRole('alert')).toHaveCount(0);
  await expectNoAxeViolations(page);
  await dayPage(page, failing).getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(dayPage(page, failing).getByRole('alert')).toHaveCount(0);
  // Whether the day has courses depends on its weekday, so either a card or the empty view counts
  // as loaded. first() is needed because several cards would match.
  await expect(
    dayPage(page, failing).getByRole('listitem').or(dayPage(page, failing).getByTestId('empty-view')).first(),
  ).toBeVisible();

  // A successful status is not enough: an answer that cannot be used must end in the same alert
  // with its own retry.
  const malformed = addDays(today(), 4);
  await chooseDay(page, malformed);
  await expect(dayPage(page, malformed).getByRole('alert')).toBeVisible();
  await dayPage(page, malformed).getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(dayPage(page, malformed).getByRole('alert')).toHaveCount(0);
});

test('a failing first-day lookup shows its error on the plan, and retrying brings the strip', async ({
  page,
  request,
  devBackend,
}) => {
  // The lookup runs again when the saved filter arrives, so it fails until the backend is mended.
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: '/qor/public/v1/bookableitems/course/nextavailable',
    status: 500,
    times: 50,
  });
  await openCoursePlan(page);
  await expect(page.getByRole('alert')).toBeVisible();
  // Without a first day there is nothing to build the strip from, so the error stands in its
  // place.
  await expect(page.getByTestId('week-picker')).toHaveCount(0);
  await expectNoAxeViolations(page);
  // Removed before the retry is pressed; what is left of the 50 failures would otherwise meet that
  // request too.
  expect((await request.delete(`${devBackend.url}/__dev/session/faults`)).ok()).toBe(true);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByTestId('week-picker')).toBeVisible();
});

/** A tab of the bottom bar. */
const mainTab = (page: Page, name: string) =>
  page
    .getByRole('navigation')
    .filter({ has: page.getByRole('button', { name: 'Profile', exact: true }) })
    .getByRole('button', { name, exact: true });

/**
 * The tab and its panel share one name. Returning the panel lets callers search inside it alone,
 * away from equal texts elsewhere on the page.
 */
async function openDashboardTab(page: Page, tab: string) {
  await logIn(page);
  await mainTab(page, 'Studio').click();
  await page
    .getByRole('tablist', { name: 'Studio', exact: true })
    .getByRole('tab', { name: tab, exact: true })
    .click();
  return page.getByRole('tabpanel', { name: tab, exact: true });
}

test('the courses tab lists the courses with their next date and opens the course plan', async ({ page }) => {
  // The panel is kept as the scope for the checks below, so a course named elsewhere on the page
  // does not count.
  const courses = await openDashboardTab(page, 'Courses');
  await expect(courses.getByRole('heading', { name: 'Upcoming courses', exact: true })).toBeVisible();
  await expect(courses.getByText('Yoga Flow', { exact: true })).toBeVisible();
  await expect(courses.getByText('Spinning', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await courses.getByRole('button', { name: 'Show course plan', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Course plan', exact: true })).toBeVisible();
});

test('the appointments tab counts its filter on the button and lists what the filter leaves', async ({
  page,
}) => {
  // Despite the variable's name, this is the panel of the Appointments tab.
  const benefits = await openDashboardTab(page, 'Appointments');
  // Seen before filtering, so that its absence afterwards is the filter's doing.
  await expect(benefits.getByText('Körperanalyse', { exact: true })).toBeVisible();
  await benefits.getByRole('button', { name: /^Filter( \d+)?$/ }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Filter', exact: true })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Personal Training', exact: true }).click();
  await expectNoAxeViolations(page);
  await sheet(page).getByRole('button', { name: 'Show results', exact: true }).click();
  await expect(benefits.getByRole('button', { name: 'Filter, 1 active', exact: true })).toBeVisible();
  await expect(benefits.getByText('Körperanalyse', { exact: true })).toHaveCount(0);
  // A pattern, since the entry's button may carry more text than the name alone.
  await expect(benefits.getByRole('button', { name: /Personal Training/ })).toBeVisible();
  await expectNoAxeViolations(page);
});

test("a studio's course tab opens its untitled filter sheet named Filter, also after the filter was kept", async ({
  page,
  context,
}) => {
  await openFinderStudio(page, context, 'Alster Yoga Loft');
  await page.getByRole('tab', { name: 'Courses', exact: true }).click();
  // Allows for a count after the name, so the same locator finds the button before and after the
  // filter has been kept.
  const filterButton = page.getByRole('main').getByRole('button', { name: /^Filter(, \d+ active)?$/ });
  await filterButton.click();
  const filterSheet = page.getByRole('dialog', { name: 'Filter', exact: true });
  await expect(filterSheet.getByRole('button', { name: 'Show results', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Confirmed without choosing anything, so what is kept is the filter as the sheet offered it.
  await filterSheet.getByRole('button', { name: 'Show results', exact: true }).click();
  await expect(filterSheet).toHaveCount(0);
  // The kept filter is read again; the sheet it opens is named as before.
  await filterButton.click();
  await expect(filterSheet.getByRole('button', { name: 'Show results', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('a course at the Lisbon studio shows its Lisbon time on every screen, the browser being in Berlin', async ({
  page,
}) => {
  // A long road: plan, course, booking, success, the sheet of further dates and my appointments.
  test.slow();
  // Reserving further dates may ask for the usage survey; this road is not about it.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so the value is there when
    // the app first reads it.
    localStorage.setItem('trelvo.TRELVO_PLUS_FEEDBACK_DATE', JSON.stringify({ type: 'int', value: -1 }));
  });
  // Yoga am Tejo starts at 17:00 in Lisbon, which is 18:00 in Berlin.
  const lisbonTime = '17:00 - 18:00';
  await openCoursePlan(page);
  await openFilter(page);
  // The home studio is switched off and Lissabon on. Both together would be refused for their
  // different time zones.
  await pickStudios(page, ['Trelvo Demo Studio', 'Trelvo Studio Lissabon'], /^Show 1 studio$/);
  await sheet(page).getByRole('button', { name: 'Show results', exact: true }).click();
  // Today counts too: on a Monday the course at 17:00 is still ahead of the pinned noon.
  const monday = nextOn(today(), [1]);
  await chooseDay(page, monday);
  const course = card(page, monday, 'Yoga am Tejo');
  // Shown in the browser's zone it would read 18:00 - 19:00, and this check would fail.
  await expect(course).toContainText(lisbonTime);
  await expectNoAxeViolations(page);

  await course.getByRole('button').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Yoga am Tejo', exact: true })).toBeVisible();
  // Pages the booking pages cover stay in the document: only the shown page's texts count.
  const dateLine = page.getByText(courseDay(monday, lisbonTime), { exact: true }).filter({ visible: true });
  // The same locator serves the details, the booking options, the success page and the
  // appointment, since it is looked up afresh on whichever page is visible.
  await expect(dateLine).toBeVisible();
  await page.getByRole('button', { name: 'Continue to booking', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Booking options', exact: true })).toBeVisible();
  await expect(dateLine).toBeVisible();
  await tickConsent(
    page.getByRole('checkbox', { name: /^I accept the terms of participation for courses\.$/ }),
  );
  await page.getByRole('button', { name: 'Book a course', exact: true }).click();

  await expect(
    page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true }),
  ).toBeVisible();
  await expect(dateLine).toBeVisible();
  await expectNoAxeViolations(page);
  // The further dates to book automatically.
  await page
    .getByRole('button', { name: /^Book more dates automatically Reserve further dates of this course now$/ })
    .click();
  const dates = page.getByRole('dialog', { name: 'Yoga am Tejo', exact: true });
  // The following week's date as the sheet writes it, for instance "11.01.2027, 17:00 - 18:00"
  // when the booked Monday is 4 January 2027.
  const nextMonday = `${isoDate(addDays(monday, 7))}, ${lisbonTime}`;
  await expect(dates.getByText(nextMonday, { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // nth counts from zero, so this is the second box. The planned card further down must carry
  // nextMonday, so the box has to belong to that date.
  await dates.getByRole('checkbox').nth(1).click();
  await dates.getByRole('button', { name: 'Reserve 1 date', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Automatic booking is on', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Show my appointments', exact: true }).click();

  // The planned date's card.
  await expect(page.getByRole('tab', { name: 'Planned', selected: true, exact: true })).toBeVisible();
  // Dots and the bar are escaped, because in a pattern they would mean any character and a choice.
  // The anchors hold the button to this full name.
  const planned = page.getByRole('tabpanel').getByRole('button', {
    name: new RegExp(
      `^Yoga am Tejo ${nextMonday.replaceAll('.', '\\.')} Trelvo Studio Lissabon \\| Sala Tejo$`,
    ),
  });
  await expect(planned).toBeVisible();
  await expectNoAxeViolations(page);
  // The reserved date is listed under "Planned", the one booked directly under "Current", so the
  // tab has to be changed.
  await page.getByRole('tab', { name: 'Current', exact: true }).click();
  // courseDay gives a finished pattern with ^ and $; slice(1, -1) cuts these two off its source so
  // that it fits inside a longer one.
  const booked = page.getByRole('tabpanel').getByRole('button', {
    name: new RegExp(
      `^Yoga am Tejo ${courseDay(monday, lisbonTime).source.slice(1, -1)} Trelvo Studio Lissabon, Sala Tejo$`,
    ),
  });
  await expect(booked).toBeVisible();
  await expectNoAxeViolations(page);
  await booked.click();
  await expect(page.getByRole('heading', { name: 'Yoga am Tejo', exact: true }).first()).toBeVisible();
  await expect(dateLine).toBeVisible();
  await expectNoAxeViolations(page);
});

/** The date line of a course date: its weekday and date, then its times, as the pages write it. */
function courseDay(day: Date, times: string): RegExp {
  // The weekday is asked for in British English whatever the browser's locale, to match the pages'
  // English texts.
  const weekday = day.toLocaleDateString('en-GB', { weekday: 'long' });
  // Some pages put a comma before the times and others a bar, so both are allowed: "Monday,
  // 04.01.2027, 17:00 - 18:00" and "Monday, 04.01.2027 | 17:00 - 18:00". The times go in
  // unescaped, which works as long as they hold no pattern characters.
  return new RegExp(`^${weekday}, ${isoDate(day).replaceAll('.', '\\.')}(,| \\|) ${times}$`);
}

/** A day as the screens write it: dd.MM.yyyy. */
function isoDate(day: Date): string {
  return `${String(day.getDate()).padStart(2, '0')}.${String(day.getMonth() + 1).padStart(2, '0')}.${day.getFullYear()}`;
}

test('a course plan left open across midnight takes the new day as today, without a tap', async ({
  page,
  devBackend,
}) => {
  // Two minutes to midnight in the studio's Berlin, on both clocks.
  const day = today();
  // Built from a wall time in a named zone, so the result is the same instant whatever zone the
  // test machine runs in.
  const lateEvening = Temporal.ZonedDateTime.from({
    timeZone: 'Europe/Berlin',
    year: day.getFullYear(),
    month: day.getMonth() + 1,
    day: day.getDate(),
    hour: 23,
    minute: 58,
  }).epochMilliseconds;
  // Both clocks move before the plan opens, replacing the noon set by the hook, so the plan starts
  // out on the old day.
  await page.clock.setSystemTime(lateEvening);
  await devBackend.post('/__dev/booking/clock', { now: new Date(lateEvening).toISOString() });
  await openCoursePlan(page);
  await chooseDay(page, day);
  await expect(stripDay(page, day)).toHaveAttribute('data-style-type', 'selected');

  // The day turns while the plan stays open: the day that has passed can no longer be chosen (on a
  // Monday the strip starts anew with the week, without it), and the new day is today, chosen, its page
  // shown.
  await page.clock.fastForward('03:00');
  // The three minutes forward took the page from 23:58 to 00:01, and fastForward also fires timers
  // that came due, which lets the open plan notice.
  const tomorrow = addDays(day, 1);
  // Monday is 1. On a Sunday night the old day's cell is gone with its week; on other nights it
  // stays in the strip but is disabled.
  if (tomorrow.getDay() === 1) {
    await expect(stripDay(page, day)).toHaveCount(0);
  } else {
    await expect(stripDay(page, day)).toHaveAttribute('data-style-type', 'disabled');
    await expect(stripDay(page, day)).toHaveAttribute('aria-disabled', 'true');
  }
  // No day has been tapped since midnight, so the plan itself must have moved the choice.
  await expect(stripDay(page, tomorrow)).toHaveAttribute('aria-pressed', 'true');
  await expect(dayPage(page, tomorrow)).toBeInViewport({ ratio: 0.9 });
  await expectNoAxeViolations(page);
});

test("the plan's today is the day of the studios it shows: after midnight in Berlin, still the evening before in Lisbon", async ({
  page,
  devBackend,
}) => {
  // 00:30 in Berlin is 23:30 of the day before in Lisbon.
  const lisbonDay = addDays(today(), 3);
  // The wall time belongs to the day after lisbonDay, so in Berlin lisbonDay is over while in
  // Lisbon it has half an hour left.
  const at = Temporal.PlainDateTime.from(`${isoDay(addDays(lisbonDay, 1))}T00:30`).toZonedDateTime(
    'Europe/Berlin',
  ).epochMilliseconds;
  await page.clock.setSystemTime(at);
  await devBackend.post('/__dev/booking/clock', { now: new Date(at).toISOString() });
  await openCoursePlan(page);
  // The home studio's plan: its day has turned, so the day before is past.
  await expect(stripDay(page, lisbonDay)).toHaveAttribute('aria-disabled', 'true');
  await openFilter(page);
  // Leaves Lissabon as the one studio, so the plan has just its time zone to go by.
  await pickStudios(page, ['Trelvo Demo Studio', 'Trelvo Studio Lissabon'], /^Show 1 studio$/);
  await sheet(page).getByRole('button', { name: 'Show results', exact: true }).click();
  // The instant has not changed, only the studio: the day that was past for Berlin must be open
  // again.
  await expect(stripDay(page, lisbonDay)).not.toHaveAttribute('aria-disabled', 'true');
  // Choosing it goes further than the attribute: the cell must take the tap and the day's page
  // must come into view.
  await chooseDay(page, lisbonDay);
  await expectNoAxeViolations(page);
});
