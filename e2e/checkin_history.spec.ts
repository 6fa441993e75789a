/*
 * Drives the check-in history through its filter, its PDF report, its empty view and its retry
 * after a failed load. Each test starts with the page's and the backend's clock on the same
 * instant, then opens the history and finds the visits in regions named by month. A fault or a
 * missing earliest day is set before the history opens, because the first load has to meet it.
 */
import {
  addFault,
  DEMO_MEMBERS,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  type Page,
  setBackendClock,
  test,
} from './fixtures';
import { openSelfServiceEntry } from './self_service_steps';

const DEMO = DEMO_MEMBERS.connected;

// The demo member's visits lie in November and December 2026 as of that day, so both clocks are pinned to a
// day just after them, whatever day the other journeys run on; the filter's dates and the report's name
// follow it.
test.beforeEach(async ({ page, devBackend }) => {
  // Date.UTC counts months from 0, so 11 is December: both clocks stand at 26 December 2026, 11:00
  // UTC.
  await page.clock.setSystemTime(Date.UTC(2026, 11, 26, 11));
  await setBackendClock(devBackend, new Date(Date.UTC(2026, 11, 26, 11)).toISOString());
});
/**
 * Failing this one request is enough to bring up the retry view.
 */
const REPORT = { method: 'GET', path: '/qor/v1/studios/checkin/history/report' };

async function openHistory(page: Page) {
  await openSelfServiceEntry(page, 'Check-in history');
  await expect(page.getByRole('heading', { level: 1, name: 'Check-in history', exact: true })).toBeVisible();
}

const month = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** Opens the field's picker and taps the day (YYYY-MM-DD), paging back or on to its month. */
async function pickDay(page: Page, field: 'From' | 'To', day: string) {
  const sheet = page.getByRole('dialog', { name: 'Filter', exact: true });
  // The sheet's two date fields are told apart by position: 0 is From and 1 is To.
  const fields = sheet.getByTestId('select-date-field');
  await fields
    .nth(field === 'From' ? 0 : 1)
    .getByRole('button')
    .first()
    .click();
  // The visible filter drops hidden copies of the same date, since a click needs exactly one
  // match.
  const target = page.locator(`button[data-date="${day}"]:visible`);
  // A day already shown takes no step at all. Otherwise it pages back first, up to 36 months, and
  // then forward; after 5 steps back to a disabled button, the forward pass can reach 31 months
  // past the starting one.
  for (const direction of ['Previous month', 'Next month']) {
    for (let i = 0; i < 36 && (await target.count()) === 0; i++) {
      const step = page.getByRole('button', { name: direction, exact: true });
      // Clicking a disabled button would wait until the test times out, so the end of the calendar
      // ends this direction instead.
      if (!(await step.isEnabled())) break;
      await step.click();
    }
  }
  await target.click();
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
}

const filterButton = (page: Page) =>
  page.getByRole('banner').getByRole('button', { name: /^Filter( \d+)?$/ });

test('the member reads the visits month by month and downloads the report of a range', async ({ page }) => {
  await openHistory(page);
  await expect(month(page, 'December 2026')).toBeVisible();
  await expect(month(page, 'November 2026')).toBeVisible();
  await expect(month(page, 'November 2026')).toContainText('Trelvo Demo Studio');
  await expectNoAxeViolations(page);

  await filterButton(page).click();
  await expect(page.getByRole('dialog', { name: 'Filter', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await pickDay(page, 'From', '2026-12-01');
  await page.getByRole('button', { name: 'Apply filter', exact: true }).click();
  await expect(month(page, 'November 2026')).toHaveCount(0);
  await expect(month(page, 'December 2026')).toBeVisible();
  // One date applied: the filter's badge says so.
  await expect(filterButton(page)).toContainText('1');
  await expect(filterButton(page)).toHaveAccessibleName('Filter 1');

  await page.getByRole('button', { name: 'Download as PDF', exact: true }).click();
  // With no To date set, the name ends in today instead of a date.
  await expect(
    page.getByRole('heading', { level: 1, name: 'checkin-history_2026-12-01_today.pdf', exact: true }),
  ).toBeVisible();
  // The page's text is there to read, not only its picture, and its link opens through the app.
  const viewer = page.getByTestId('pdf-viewer');
  await expect(viewer.getByText('Check-in history', { exact: true })).toBeAttached();
  const help = viewer.getByRole('link', { name: 'Questions? Visit our help pages', exact: true });
  await expect(help).toBeVisible();
  // The file's link of another scheme is not drawn.
  await expect(viewer.getByRole('link')).toHaveCount(1);
  await expectNoAxeViolations(page);
  // The link opens in a new page, which a route on this page would not cover, so the answer is set
  // on the whole context.
  await page
    .context()
    .route('https://trelvo.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Help</title>' }),
    );
  // The wait starts before the click; a popup that opened first would be missed.
  const popup = page.waitForEvent('popup');
  await help.click();
  const opened = await popup;
  await opened.waitForURL('https://trelvo.test/help');
  await opened.close();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(month(page, 'December 2026')).toBeVisible();
});

test('a range without visits shows the empty view with the download disabled', async ({ page }) => {
  await openHistory(page);
  await filterButton(page).click();
  // No visit before 2 November.
  await pickDay(page, 'To', '2026-11-01');
  await page.getByRole('button', { name: 'Apply filter', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'No check-ins', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download as PDF', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expectNoAxeViolations(page);

  // A new sheet shows the applied date; clearing it and applying shows everything again.
  await filterButton(page).click();
  const sheet = page.getByRole('dialog', { name: 'Filter', exact: true });
  await sheet.getByTestId('select-date-field').nth(1).getByTestId('field-clear').click();
  await page.getByRole('button', { name: 'Apply filter', exact: true }).click();
  await expect(month(page, 'November 2026')).toBeVisible();
  // A plain string has to match the whole name, so a left-over 1 would fail here.
  await expect(filterButton(page)).toHaveAccessibleName('Filter');
});

test('a failed load shows the error with retry, then the visits', async ({ page, devBackend }) => {
  await addFault(devBackend, { ...REPORT, status: 500, json: {} });
  await openHistory(page);
  const retry = page.getByRole('button', { name: 'Try again', exact: true });
  await expect(retry).toBeVisible();
  await expectNoAxeViolations(page);
  await retry.click();
  await expect(month(page, 'December 2026')).toBeVisible();
});

test('without an earliest day the history still shows, unbounded', async ({ page, devBackend }) => {
  await setEarliest(devBackend, null);
  await openHistory(page);
  await expect(month(page, 'November 2026')).toBeVisible();
});

/**
 * Declared after the test that calls it, which works because test bodies run once the whole module
 * has been evaluated. Null stands for no earliest day.
 */
const setEarliest = (devBackend: DevBackendControls, day: string | null) =>
  devBackend.post('/__dev/visits-engagement/checkin-history', {
    email: DEMO.email,
    earliestPossibleDate: day,
  });
