/*
 * Walks a member through the app's studio dashboard in a browser: the tabs and their panels, the
 * studio switcher, and the pages opened from both. A test that needs a special backend state sets
 * it through devBackend before logging in, so the first load already meets it, then opens the
 * dashboard and checks what a user can perceive by role and accessible name. Failure tests let the
 * first answer fail and then recover through a retry or a push message. Small helpers share the
 * way to the tabs. Their locators are resolved anew at each use, so one locator stays usable
 * across tab changes, retries and studio switches.
 */
import type { Page } from '@playwright/test';
// The colour contrast of the design system's cards and bottom bar is still being fixed.
import {
  addFault,
  type DevBackendControls,
  deliverPush,
  expect,
  expectNoAxeViolations,
  holdAnswers,
  logInToHome as logIn,
  openBottomTab,
  pullToRefresh,
  requestsTo,
  test,
} from './fixtures';
import { connectSecondStudio } from './second_studio_steps';

/**
 * Counted by the tabs test before and after moving through the panels, to show that coming back
 * does not request the items again.
 */
const STUDIO_ITEMS_PATH = '/qor/v1/trelvo-customization-config/studio-items/by-organization-unit';

/**
 * Scoped to the tab list named "Studio", so tabs elsewhere on the page are left out. Without
 * exact, role names match as case-insensitive substrings.
 */
const dashboardTabs = (page: Page) =>
  page.getByRole('tablist', { name: 'Studio', exact: true }).getByRole('tab');

/** The demo studio grants exactly `permissions` and asks for no payment signature. */
function grantPermissions(devBackend: DevBackendControls, permissions: readonly string[]) {
  // The promise is returned and has to be awaited before logIn; otherwise the app could load its
  // self-service entries with the old permissions.
  return devBackend.post('/__dev/services/studios/1', {
    customerCenterConfig: { permissions, paymentSignatureRequired: false },
  });
}

/**
 * Waits for the first tab, so callers can go straight on to the panels. Tests in which the tabs
 * are not expected at first call openBottomTab themselves, since this wait would time out there.
 */
async function openDashboard(page: Page) {
  await openBottomTab(page, 'Studio');
  await expect(dashboardTabs(page).first()).toBeVisible();
}

/** The studio switcher's toggle in the page title, named by the primary studio or the selection prompt. */
const switcherToggle = (page: Page) => page.locator('[aria-controls="studio-switcher"]');

test('the studio tab shows the studio, its opening hours and opens the imprint', async ({ page }) => {
  await logIn(page);
  await openDashboard(page);
  // Given an array, toHaveText also compares number and order, so a missing, additional or moved
  // tab fails here.
  await expect(dashboardTabs(page)).toHaveText(['Studio', 'Courses', 'Appointments', 'Self-service']);
  const panel = page.getByRole('tabpanel', { name: 'Studio', exact: true });
  await expect(panel.getByRole('region', { name: 'Address', exact: true })).toContainText(
    'Invalidenstraße 117',
  );
  await expect(panel.getByRole('heading', { name: 'Opening hours', exact: true })).toBeVisible();
  await expect(
    panel.getByText('The studio is closed from 31.12.2026 to 01.01.2027.', { exact: true }),
  ).toBeVisible();
  // Each row names every day it covers, in the app's language.
  const hours = panel.getByRole('term');
  // Terms and definitions are checked as two lists that pair up by position: Mon – Fri with 06:00
  // - 23:00, Sat with 08:00 - 20:00, Sun with 09:00 - 18:00. Five weekdays with equal hours must
  // therefore collapse into one row.
  await expect(hours).toHaveText(['Mon – Fri', 'Sat', 'Sun']);
  await expect(panel.getByRole('definition')).toHaveText(['06:00 - 23:00', '08:00 - 20:00', '09:00 - 18:00']);
  await expect(panel.getByText('Studio access', { exact: true })).toBeVisible();
  await expect(panel.getByText('Invite friends', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await panel.getByRole('button', { name: 'Imprint', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Impressum', exact: true })).toBeVisible();
  // The anchors require one element whose whole text is the name and address, while \s+ accepts
  // whatever whitespace or line break parts the two.
  await expect(page.getByText(/^Trelvo Demo Studio GmbH\s+Invalidenstraße 117, 10115 Berlin$/)).toBeVisible();
  await expectNoAxeViolations(page);
});

// The maps route sits on the context rather than the page because the maps open in a page of their
// own, which a route on this page would not cover.
test('the studio’s address opens in the maps and is tracked from the studio tab', async ({
  page,
  context,
  devBackend,
}) => {
  // The maps site is not reached: the opened tab's address is what counts.
  await context.route(/\/maps\/search\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Maps</title>' }),
  );
  await logIn(page);
  await openDashboard(page);
  const address = page
    .getByRole('tabpanel', { name: 'Studio', exact: true })
    .getByRole('region', { name: 'Address', exact: true });
  const name = address.getByRole('heading', { name: 'Trelvo Demo Studio', exact: true });
  await expect(name).toBeVisible();
  // The name keeps one line beside "Open in maps", which takes only its own width.
  const lines = await name.evaluate((element) => {
    // A range over the heading's contents yields a rectangle for each laid-out piece of text.
    // Rounding their tops and collecting them in a set counts lines: pieces at 100.2 and 100.4
    // both give 100 and count as one, while a wrapped piece at 124 would make it two.
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  expect(lines).toBe(1);
  await expect(address).toContainText('Invalidenstraße 117, 10115 Berlin');
  await expectNoAxeViolations(page);
  // Listening starts before the click and is awaited after it. Awaiting here would block the
  // click, and listening after it could miss the popup.
  const popup = page.waitForEvent('popup');
  await address.getByRole('button', { name: 'Open in maps', exact: true }).click();
  const maps = await popup;
  // searchParams.get already decodes once; the second decoding lets an address that was encoded
  // twice match as well. A missing query becomes an empty string and fails the comparison with a
  // readable message.
  expect(decodeURIComponent(new URL(maps.url()).searchParams.get('query') ?? '')).toContain(
    'Invalidenstraße 117',
  );
  await maps.close();
  // Fetches the whole event log at each call, so that polling sees events that reach the backend
  // some time after the click. Events of other kinds are dropped, and the source tells from where
  // the map was opened.
  const mapViews = async () =>
    ((await devBackend.get('/__dev/account/events')) as (LoggedEvent & { properties: { source?: string } })[])
      .filter((e) => e.eventName === 'qz-view-studio-on-map')
      .map((e) => e.properties.source);
  // The exact array demands one map view with this source; a second one, or one from another
  // place, would keep the poll from passing.
  await expect.poll(mapViews).toEqual(['studio-details-tab']);
});

test('the tabs show courses, appointments and the permitted self-service entries', async ({
  page,
  devBackend,
}) => {
  // The studio grants neither invoices, the member account nor certificates: those entries stay hidden.
  await grantPermissions(devBackend, [
    'CUSTOMER_CENTER',
    'CUSTOMER_CENTER_CONTRACT_SHOW_CONTRACTS',
    'CUSTOMER_CENTER_PAYMENT_ACTIVE_READ',
    'CUSTOMER_CENTER_IDLE_PERIOD_ACTIVE_READ',
    'CUSTOMER_CENTER_CHECKIN_HISTORY_ACTIVE',
    'CUSTOMER_CENTER_ACCESS_REFUSAL_NOTIFICATION_ACTIVE',
  ]);
  // Set up before login, so that the requests of the very first load are counted too.
  const studioItems = requestsTo(page, STUDIO_ITEMS_PATH);
  await logIn(page);
  await openDashboard(page);
  await expect(
    page.getByRole('tabpanel', { name: 'Studio', exact: true }).getByText('06:00 - 23:00', { exact: true }),
  ).toBeVisible();
  // Taken once the opening hours are on screen. The check for more than zero matters: if the path
  // were not requested at all, the comparison at the end would be 0 with 0 and prove nothing.
  // Comparing with this number also leaves open how many requests the first load takes.
  const studioLoads = studioItems();
  expect(studioLoads).toBeGreaterThan(0);

  // A plain string in hasText matches any part of the text regardless of case; the anchored
  // pattern accepts just the full label.
  await dashboardTabs(page)
    .filter({ hasText: /^Courses$/ })
    .click();
  const courses = page.getByRole('tabpanel', { name: 'Courses', exact: true });
  await expect(courses.getByText('Show course plan', { exact: true })).toBeVisible();
  await expect(courses.getByRole('heading', { name: 'Upcoming courses', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  await dashboardTabs(page)
    .filter({ hasText: /^Appointments$/ })
    .click();
  const benefits = page.getByRole('tabpanel', { name: 'Appointments', exact: true });
  await expect(benefits.getByText('Show my appointments', { exact: true })).toBeVisible();
  await expect(benefits.getByRole('heading', { name: 'Appointment offers', exact: true })).toBeVisible();
  // The name may carry a count of active filters, so both "Filter" and "Filter 2" match.
  await expect(benefits.getByRole('button', { name: /^Filter( \d+)?$/ })).toBeEnabled();
  await expectNoAxeViolations(page);

  await dashboardTabs(page)
    .filter({ hasText: /^Self-service$/ })
    .click();
  const selfService = page.getByRole('tabpanel', { name: 'Self-service', exact: true });
  await expect(selfService.getByText('Dein Zutritt ist gesperrt.', { exact: false })).toBeVisible();
  await expect(selfService.getByText('Contract data', { exact: true })).toBeVisible();
  await expect(selfService.getByText('Payment information', { exact: true })).toBeVisible();
  await expect(selfService.getByText('Idle periods', { exact: true })).toBeVisible();
  await expect(selfService.getByText('Check-in history', { exact: true })).toBeVisible();
  await expect(selfService.getByText('Additional information', { exact: true })).toBeVisible();
  // The absent entries are checked after the present ones on purpose: on a panel that has not
  // rendered yet, a count of zero would pass at once.
  await expect(selfService.getByText('Invoices', { exact: true })).toHaveCount(0);
  await expect(selfService.getByText('Member account', { exact: true })).toHaveCount(0);
  await expect(selfService.getByText('Vaccination certificates', { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);

  // The studio tab kept its content while the others were shown: back on it, nothing is loaded again.
  await dashboardTabs(page).first().click();
  await expect(
    page.getByRole('tabpanel', { name: 'Studio', exact: true }).getByText('06:00 - 23:00', { exact: true }),
  ).toBeVisible();
  expect(studioItems()).toBe(studioLoads);

  // The arrow keys move between the tabs.
  await dashboardTabs(page).first().focus();
  // Focus and selection must move together: a single key press both focuses Courses and selects
  // it, without Enter or Space.
  await page.keyboard.press('ArrowRight');
  await expect(dashboardTabs(page).filter({ hasText: /^Courses$/ })).toBeFocused();
  await expect(dashboardTabs(page).filter({ hasText: /^Courses$/ })).toHaveAttribute('aria-selected', 'true');
});

// The loop runs while the tests are being collected, so each entry becomes a test of its own with
// its own page and title, such as "reloads the courses tab".
test.describe('a push message with nothing to show', () => {
  // The tab first fails to load, with its retry; the message alone brings its list.
  for (const { tab, path, shown } of [
    {
      tab: 'Courses',
      path: '/qor/public/v2/bookableitems/courses/with-upcoming-appointment',
      shown: 'Upcoming courses',
    },
    { tab: 'Appointments', path: '/qor/v1/bookableitems/benefits', shown: 'Appointment offers' },
  ]) {
    test(`reloads the ${tab.toLowerCase()} tab`, async ({ page, devBackend }) => {
      // The test relies on this fault being used up by the first load, as nothing removes it
      // before the push arrives. If it also met the reload, the list could not appear.
      await addFault(devBackend, { method: 'GET', path, status: 500, json: { errorMessage: 'Down' } });
      await logIn(page);
      await openDashboard(page);
      // The label goes into the pattern unescaped, which works for these two names but would not
      // for one containing characters special to regular expressions.
      await dashboardTabs(page)
        .filter({ hasText: new RegExp(`^${tab}$`) })
        .click();
      const panel = page.getByRole('tabpanel', { name: tab, exact: true });
      await expect(panel.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
      await expectNoAxeViolations(page);
      // The payload is itself a JSON string inside the message, hence the stringify. Its type is
      // the only content: there is no title or text that could be shown.
      await deliverPush(page, { payload: JSON.stringify({ type: 'StudioNews' }) });
      await expect(panel.getByRole('heading', { name: shown, exact: true })).toBeVisible();
      await expect(panel.getByRole('button', { name: 'Try again', exact: true })).toHaveCount(0);
      await expectNoAxeViolations(page);
    });
  }
});

test('the self-service tab shows its offers first, then the access refusal and the ongoing cancellation', async ({
  page,
  devBackend,
}) => {
  await grantPermissions(devBackend, [
    'CUSTOMER_CENTER',
    'CUSTOMER_CENTER_CONTRACT_SHOW_CONTRACTS',
    'CUSTOMER_CENTER_ACCESS_REFUSAL_NOTIFICATION_ACTIVE',
  ]);
  // Here the fault supplies a prepared answer instead of a failure, so no status is given. The end
  // date 2027-03-31 has to come out as 31.03.2027 in the notice checked below.
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v1/customercenter/contract/pendingcancelation',
    json: { showNotice: true, contractId: 4001, contractEndDate: '2027-03-31' },
  });
  await logIn(page);
  const panel = await openSelfService(page);
  // Listed in the order expected from top to bottom; the position check below depends on this
  // order.
  const shown = [
    panel.getByRole('heading', { name: 'Switch to Premium now', exact: true }),
    panel.getByRole('region', { name: 'Prize draw: a year of membership', exact: true }),
    panel.getByRole('button', { name: 'Dein Zutritt ist gesperrt.', exact: true }),
    panel.getByRole('button', {
      name: 'Your contract has been cancelled and ends on 31.03.2027.',
      exact: true,
    }),
    panel.getByRole('button', { name: 'Contract data', exact: true }),
  ];
  // Visibility is awaited for all entries before any is measured. boundingBox gives null for an
  // invisible element, and an entry appearing later could push down those already measured.
  for (const entry of shown) await expect(entry).toBeVisible();
  const tops: number[] = [];
  for (const entry of shown) tops.push((await entry.boundingBox())?.y ?? Number.NaN);
  // Sorting works in place, so it is done on a copy; otherwise the array would be compared with
  // itself and pass in any order. Tops of 100, 240 and 180 would sort to 100, 180, 240 and fail.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  await expectNoAxeViolations(page);
});

test('a studio with only self-service entries shows the studio and self-service tabs', async ({
  page,
  devBackend,
}) => {
  // The list holds no entry for courses or appointments, so their tabs must go. The studio tab is
  // expected without having an entry of its own.
  await devBackend.post('/__dev/shell/menus/1', ['SELF_SERVICE']);
  await logIn(page);
  await openDashboard(page);
  await expect(dashboardTabs(page)).toHaveText(['Studio', 'Self-service']);
  await expectNoAxeViolations(page);
});

test('a failing studio tab shows its error with retry and recovers', async ({ page, devBackend }) => {
  const layout = '/__dev/dashboard/layouts/studio/1';
  // Posted before login so that the first load of the layout is the one that fails.
  await devBackend.post(layout, { status: 500 });
  await logIn(page);
  await openDashboard(page);
  const panel = page.getByRole('tabpanel', { name: 'Studio', exact: true });
  await expect(panel.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // The other tabs are not affected.
  await dashboardTabs(page)
    .filter({ hasText: /^Courses$/ })
    .click();
  await expect(
    page
      .getByRole('tabpanel', { name: 'Courses', exact: true })
      .getByText('Show course plan', { exact: true }),
  ).toBeVisible();
  await dashboardTabs(page).first().click();
  // One entry is enough: the imprint can appear only if the retry fetched the layout again. It is
  // posted before the retry is pressed, or the retry would meet the failure once more.
  const items = [{ item: 'IMPRINT', style: 'CLASSIC', customizable: false }];
  await devBackend.post(layout, items);
  await panel.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(panel.getByText('Imprint', { exact: true })).toBeVisible();
});

test('switching studio shows the other studio and returns to the first tab', async ({
  page,
  request,
  devBackend,
}) => {
  // Connected before login, so that the switcher offers both studios from the start.
  await connectSecondStudio(request, devBackend);
  await logIn(page);
  await openDashboard(page);
  await dashboardTabs(page)
    .filter({ hasText: /^Courses$/ })
    .click();
  // Leaving the first tab, and making sure of it, gives the later check its meaning: being back on
  // "Studio" is then an effect of the switch.
  await expect(dashboardTabs(page).filter({ hasText: /^Courses$/ })).toHaveAttribute('aria-selected', 'true');

  const toggle = page.getByRole('button', { name: 'Trelvo Demo Studio', exact: true });
  await toggle.click();
  // Once open, the toggle is named by the prompt instead of the studio, so it has to be looked up
  // under the new name.
  await expect(page.getByRole('button', { name: 'Choose a studio', exact: true })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expectNoAxeViolations(page);
  // One studio's name begins with the other's, so exact matching is what keeps the two buttons
  // apart here and throughout these tests.
  await page.getByRole('button', { name: 'Trelvo Demo Studio Süd', exact: true }).click();

  await expect(page.getByRole('button', { name: 'Trelvo Demo Studio Süd', exact: true })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  // The second studio has fewer tabs, which shows that the menu belongs to the studio now chosen
  // and was not kept from the first.
  await expect(dashboardTabs(page)).toHaveText(['Studio', 'Courses']);
  await expect(dashboardTabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(
    page
      .getByRole('tabpanel', { name: 'Studio', exact: true })
      .getByRole('region', { name: 'Address', exact: true }),
  ).toContainText('Sendlinger Straße');
  await expectNoAxeViolations(page);

  // This studio's imprint is an external page the app's policy may not frame: it opens in a new tab.
  await page
    .context()
    .route('https://sued.trelvo.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Impressum</title>' }),
    );
  // The route above must be in place before the new tab opens, and is set on the context so that
  // it reaches that tab. This click leads to a page inside the app; the external one opens from
  // the button there.
  await page
    .getByRole('tabpanel', { name: 'Studio', exact: true })
    .getByRole('button', { name: 'Imprint', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Studio imprint', exact: true })).toBeVisible();
  await expect(page.getByText('This page opens in a new browser tab.', { exact: true })).toBeVisible();
  // The imprint's own page frames nothing (pages below it in the stack may hold frames of their own).
  const imprintPage = page
    .locator('[data-route]')
    .filter({ has: page.getByRole('heading', { name: 'Studio imprint', exact: true }) })
    .last();
  await expect(imprintPage.locator('iframe')).toHaveCount(0);
  await expectNoAxeViolations(page);
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Open in a new tab', exact: true }).click();
  const imprint = await opened;
  // The popup event can arrive while the new tab is still loading, and its address is read just
  // once below, without retrying.
  await imprint.waitForLoadState();
  expect(imprint.url()).toBe('https://sued.trelvo.test/impressum');
});

test('a failed switch of studio shows its error with a retry, which switches while it says so', async ({
  page,
  request,
  devBackend,
}) => {
  // The helper hands back the id of the second connection, which is part of the path that makes it
  // the main studio.
  const sued = await connectSecondStudio(request, devBackend);
  const markMain = `/v1/me/studioconnects/${sued}/markmain`;
  await addFault(devBackend, {
    method: 'POST',
    path: markMain,
    status: 500,
    json: { errorMessage: 'The studio cannot be reached right now', traceId: 'switch-trace-1' },
  });
  // Counts every attempt to switch: the failing one is the first and the retry the second, so any
  // further pick that got through would make it three.
  const marks = requestsTo(page, markMain);
  await logIn(page);
  await openDashboard(page);
  await page.getByRole('button', { name: 'Trelvo Demo Studio', exact: true }).click();
  await page.getByRole('button', { name: 'Trelvo Demo Studio Süd', exact: true }).click();

  // Picked by its heading, so that another alert on the page cannot be taken for this one. Being a
  // locator, it also serves below to check that the alert has gone.
  const failure = page
    .getByRole('alert')
    .filter({ has: page.getByRole('heading', { name: 'The studio could not be switched', exact: true }) });
  await expect(failure.getByText('The studio cannot be reached right now', { exact: true })).toBeVisible();
  await expect(failure.getByText('switch-trace-1', { exact: true })).toBeVisible();
  // The studio stays as it was.
  await expect(page.getByRole('button', { name: 'Trelvo Demo Studio', exact: true })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await expectNoAxeViolations(page);

  // Installed before the retry, so that its answer is held back. The switch then stays in progress
  // for as long as the checks below take, rather than for a moment that might be missed.
  const retried = await holdAnswers(page, markMain);
  await failure.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: /^Switching the studio…$/ })).toBeVisible();
  await expect(failure).toHaveCount(0);
  // A pick while the switch runs is announced as unavailable and sends nothing.
  await page.getByRole('button', { name: 'Trelvo Demo Studio', exact: true }).click();
  // Limited to the switcher's list, so that the row is meant and not the toggle, which takes the
  // same name once the switch is done.
  const row = page
    .locator('#studio-switcher')
    .getByRole('button', { name: 'Trelvo Demo Studio Süd', exact: true });
  await expect(row).toHaveAttribute('aria-disabled', 'true');
  await expectNoAxeViolations(page);
  // Playwright counts aria-disabled as disabled and would wait for the row to become enabled;
  // force skips that wait, so the click really reaches the row and the app has to ignore it.
  await row.click({ force: true });
  expect(marks()).toBe(2);

  // Up to here the backend's answer was withheld; the new studio can appear only from now on.
  retried.release();
  await expect(page.getByRole('button', { name: 'Trelvo Demo Studio Süd', exact: true })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await expect(page.getByRole('status').filter({ hasText: /^Switching the studio…$/ })).toHaveCount(0);
  await expect(
    page
      .getByRole('tabpanel', { name: 'Studio', exact: true })
      .getByRole('region', { name: 'Address', exact: true }),
  ).toContainText('Sendlinger Straße');
  // Counted again after the switch has finished, to catch a pick that was merely put off while the
  // switch ran and sent afterwards.
  expect(marks()).toBe(2);
  await expectNoAxeViolations(page);
});

test('leaving a studio asks first and then shows the remaining studio', async ({
  page,
  request,
  devBackend,
}) => {
  await connectSecondStudio(request, devBackend);
  await logIn(page);
  await openDashboard(page);
  const panel = page.getByRole('tabpanel', { name: 'Studio', exact: true });
  await panel.getByRole('button', { name: 'Disconnect from studio', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(
    dialog.getByText('Do you really want to disconnect from this studio?', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  // Declining must change nothing: the toggle still bears the first studio's name, and the button
  // is there to be pressed again.
  await dialog.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Trelvo Demo Studio', exact: true })).toBeVisible();

  await panel.getByRole('button', { name: 'Disconnect from studio', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  // The remaining studio takes over by itself, with its own two tabs; the member is not asked to
  // choose.
  await expect(page.getByRole('button', { name: 'Trelvo Demo Studio Süd', exact: true })).toBeVisible();
  await expect(dashboardTabs(page)).toHaveText(['Studio', 'Courses']);
});

test('the switcher adds a studio through the studio connection pages', async ({ page }) => {
  await logIn(page);
  await openDashboard(page);
  // The disconnect button stands in the middle of the tab.
  const panel = page.getByRole('tabpanel', { name: 'Studio', exact: true });
  const disconnect = panel.getByRole('button', { name: 'Disconnect from studio', exact: true });
  await disconnect.scrollIntoViewIfNeeded();
  // Measures the text and not the button, because a button as wide as the panel would be centred
  // even with its label at one side.
  const label = await disconnect.getByText('Disconnect from studio', { exact: true }).boundingBox();
  const row = await panel.boundingBox();
  // Compares the two horizontal centres: a panel at 0 with a width of 390 and a label at 115 with
  // a width of 160 both have theirs at 195, a difference of 0. Less than 2 pixels is allowed for
  // rounding. If either box is missing, the value is null and the matcher fails.
  expect(label && row && Math.abs(label.x + label.width / 2 - (row.x + row.width / 2))).toBeLessThan(2);

  await page.getByRole('button', { name: 'Trelvo Demo Studio', exact: true }).click();
  await page.getByRole('button', { name: 'Add a studio', exact: true }).click();
  await expect(page.getByText('Where is your studio?', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Several elements may bear this name, and a click on a locator with more than one match is
  // refused, hence the first.
  await page.getByRole('button', { name: 'City or postal code', exact: true }).first().click();
  const picker = page.getByTestId('select-picker-dialog');
  await picker.getByRole('searchbox').fill('Berl');
  await picker.getByRole('option', { name: 'Berlin', exact: true }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const sued = page
    .getByRole('listitem')
    .filter({ has: page.getByText('Trelvo Demo Studio Süd', { exact: true }) });
  await expect(sued).toBeVisible();
  await expectNoAxeViolations(page);

  // The member is also a customer of the second studio: connect by customer number.
  await sued.click();
  await page.getByRole('button', { name: 'Connect with customer number', exact: true }).click();
  await page.getByRole('textbox', { name: 'Customer number', exact: true }).fill('20001');
  await page.getByRole('button', { name: /^Date of birth$/ }).click();
  const calendar = page.getByTestId('calendar-date-dialog');
  // Year and month come first, so that the calendar shows March 1990, the month holding the day
  // button picked below.
  await calendar.getByRole('combobox', { name: 'Year', exact: true }).selectOption('1990');
  await calendar.getByRole('combobox', { name: 'Month', exact: true }).selectOption({ label: 'March' });
  await calendar.locator('button[data-date="1990-03-05"]').click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('textbox', { name: 'Postal code', exact: true }).fill('50667');
  await page.getByRole('checkbox').first().check();
  await page.getByRole('button', { name: 'Connect to studio', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Connection successful', exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: "Let's go", exact: true }).click();

  // The app starts over at home; the studio tab's switcher now lists both studios.
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
  // The dashboard has to be opened anew, as connecting a studio ended on the home page.
  await openDashboard(page);
  await switcherToggle(page).click();
  // The entry for adding a studio is a list item as well, so two studios give three items.
  await expect(page.locator('#studio-switcher').getByRole('listitem')).toHaveText([
    'Trelvo Demo Studio',
    'Trelvo Demo Studio Süd',
    'Add a studio',
  ]);
});

test('failed menu entries show the error with retry, and the tabs once they arrive', async ({
  page,
  devBackend,
}) => {
  // Each of the first three entries brings a tab, with BENEFITS shown as "Appointments".
  // CUSTOMER_QR_CODE brings none, so four entries and the fixed studio tab still make four tabs.
  const entries = ['COURSES', 'BENEFITS', 'SELF_SERVICE', 'CUSTOMER_QR_CODE'];
  // An object where the list belongs: the app refuses the answer.
  await devBackend.post('/__dev/shell/menus/1', { entries: 'COURSES' });
  await logIn(page);
  // openDashboard would wait here for tabs that cannot come while the entries are refused.
  await openBottomTab(page, 'Studio');
  await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Studio', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await devBackend.post('/__dev/shell/menus/1', entries);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(dashboardTabs(page)).toHaveText(['Studio', 'Courses', 'Appointments', 'Self-service']);
});

test('a member whose studios are none of them primary picks one first', async ({ page, devBackend }) => {
  const connection = {
    id: 501,
    tenant: 'trelvo-demo',
    studioId: 1,
    studioName: 'Trelvo Demo Studio',
    primary: false,
  };
  // Patches the connections in the member's info so that none is primary. The high number of times
  // covers repeated reads: a single unpatched answer could bring a primary studio back and make
  // the choice disappear.
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: '/v1/me/info',
    times: 50,
    patch: { studioConnects: [connection] },
  });
  await logIn(page);
  await openBottomTab(page, 'Studio');
  await expect(page.getByRole('heading', { level: 1, name: 'Choose a studio', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add a studio', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Picking the studio is enough to reach its tabs, and the toggle then carries its name in place
  // of the prompt.
  await page.getByRole('button', { name: 'Trelvo Demo Studio', exact: true }).click();
  await expect(dashboardTabs(page)).toHaveText(['Studio', 'Courses', 'Appointments', 'Self-service']);
  await expect(page.getByRole('button', { name: 'Trelvo Demo Studio', exact: true })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
});

test('pulling the studio tab down reloads the consumption-credit balance', async ({ page, devBackend }) => {
  await logIn(page);
  await openDashboard(page);
  const panel = page.getByRole('tabpanel', { name: 'Studio', exact: true });
  // The balance before the top-up, awaited so that the later amount is known to come from the
  // reload and not from a late first load.
  await expect(panel.getByText('€23.50', { exact: true })).toBeVisible();
  // A top-up paid elsewhere: 25 € and its 2.50 € bonus.
  await devBackend.post('/__dev/qor/v1/customercenter/consumption-credit/top-up', { variantId: 8102 });
  await pullToRefresh(page, panel.getByTestId('padded-list'));
  // 23.50 plus 25.00 plus the bonus of 2.50 makes 51.00.
  await expect(panel.getByText('€51.00', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

/**
 * Holds just the field these tests read from a logged event; the maps test widens it with the
 * properties it needs.
 */
interface LoggedEvent {
  eventName: string;
}

/**
 * Returns the names of all events logged so far. Events arrive with a delay, so callers poll it
 * instead of reading it once.
 */
async function loggedEvents(devBackend: { get(path: string): Promise<unknown> }): Promise<string[]> {
  return ((await devBackend.get('/__dev/account/events')) as LoggedEvent[]).map((e) => e.eventName);
}

/**
 * Returns the panel without waiting for its entries; the caller's first check or click on it does
 * the waiting.
 */
async function openSelfService(page: Page) {
  await openDashboard(page);
  await dashboardTabs(page)
    .filter({ hasText: /^Self-service$/ })
    .click();
  return page.getByRole('tabpanel', { name: 'Self-service', exact: true });
}

test('the member-data entry opens the one permitted data page; invoices and check-ins are tracked', async ({
  page,
  devBackend,
}) => {
  // Of the member's data pages just the contact data is permitted, so "Member data" must lead
  // straight there instead of to a menu with a single entry.
  await grantPermissions(devBackend, [
    'CUSTOMER_CENTER',
    'CUSTOMER_CENTER_CONTACT_ACTIVE_READ',
    'CUSTOMER_CENTER_INVOICE_ACTIVE',
    'CUSTOMER_CENTER_CHECKIN_HISTORY_ACTIVE',
  ]);
  await logIn(page);
  const selfService = await openSelfService(page);
  await selfService.getByRole('button', { name: 'Member data', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Contact data', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await selfService.getByRole('button', { name: 'Invoices', exact: true }).click();
  // The log can hold other events too, so the check asks that this one is contained, not that it
  // stands alone.
  await expect.poll(() => loggedEvents(devBackend)).toContain('qz-view-invoices');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await selfService.getByRole('button', { name: 'Check-in history', exact: true }).click();
  await expect.poll(() => loggedEvents(devBackend)).toContain('qz-view-checkin-history');
});

// Sets no permissions and so relies on those the demo studio has by default, which must allow more
// than one data page.
test('with several permitted data pages the member-data entry opens their menu', async ({ page }) => {
  await logIn(page);
  const selfService = await openSelfService(page);
  await selfService.getByRole('button', { name: 'Member data', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Your customer data', exact: true }),
  ).toBeVisible();
  for (const name of ['Personal data', 'Address', 'Contact data'])
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the course and appointment cards and the studio logo show the pictures of the CDN', async ({
  page,
}) => {
  await logIn(page);
  await openDashboard(page);
  // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so a value
  // above zero proves that the image data arrived. A visible img element alone would not. It is
  // polled because loading takes time.
  const drawn = (scope: ReturnType<Page['locator']>) =>
    scope
      .locator('img[data-atom="Picture"]')
      .first()
      .evaluate((img: HTMLImageElement) => img.naturalWidth);
  await expect.poll(() => drawn(page.locator('.studio-switcher-toggle'))).toBeGreaterThan(0);
  // Each studio of the switcher shows its logo too.
  await switcherToggle(page).click();
  await expect.poll(() => drawn(page.locator('#studio-switcher li').first())).toBeGreaterThan(0);
  // Closes the list again before the tests move on to the tabs.
  await switcherToggle(page).click();
  await dashboardTabs(page)
    .filter({ hasText: /^Courses$/ })
    .click();
  const courses = page.getByRole('tabpanel', { name: 'Courses', exact: true });
  await expect(courses.getByText('Yoga Flow', { exact: true })).toBeVisible();
  await expect.poll(() => drawn(courses)).toBeGreaterThan(0);
  await dashboardTabs(page)
    .filter({ hasText: /^Appointments$/ })
    .click();
  const benefits = page.getByRole('tabpanel', { name: 'Appointments', exact: true });
  await expect(benefits.getByText('Personal Training', { exact: true }).first()).toBeVisible();
  await expect.poll(() => drawn(benefits)).toBeGreaterThan(0);
  await expectNoAxeViolations(page);
});
