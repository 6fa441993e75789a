/*
 * Drives the demo member's appointments through the real pages: home, the appointments list with
 * its tabs, the details page and the automatic-booking sheet. Each test signs in afresh and walks
 * there by the same helpers, which start from home and wait for a landmark before they hand on.
 * Expected dates and the Spinning id are both moved by CALENDAR_SHIFT, so they agree with the
 * calendar the backend serves for the pinned day. Failures are planted in the backend as faults,
 * and their place among the steps matters: a fault must come after the loads that should succeed
 * and before the one that should fail.
 */
import type { Page } from '@playwright/test';
import { Temporal } from 'temporal-polyfill';
import { calendarShiftDays, shiftedCourseDateId } from '../dev_backend/member_calendar';
import { PINNED_TODAY } from '../src/test/pinned_today';
import { tapTwice } from './double_tap';
import {
  addDays,
  addFault,
  dottedDay,
  expect,
  expectNoAxeViolations,
  openSignedIn,
  requestsTo,
  test,
} from './fixtures';

// The demo member's calendar moves by whole weeks with the pinned day, its course dates' ids with it.
// The pinned day, where the fixtures start page.clock and the backend's clock; never the machine's date.
const CALENDAR_SHIFT = calendarShiftDays(Temporal.PlainDate.from(PINNED_TODAY));
/** The Spinning place on the waiting list. */
const SPINNING_ID = shiftedCourseDateId(220261229, CALENDAR_SHIFT);
/** A day of the calendar fixture as the app shows it on the pinned day. */
const calendarDay = (year: number, month: number, day: number) =>
  dottedDay(addDays(new Date(year, month - 1, day), CALENDAR_SHIFT));

/**
 * Waits for home's greeting, so callers start on a rendered home page. The appointments region may
 * still be loading at that point, and a test that depends on it has to wait for its content
 * itself.
 */
async function logIn(page: Page) {
  await openSignedIn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
}

/**
 * The locator is looked up anew at each use, so it stays valid after the member leaves home and
 * comes back.
 */
const upcoming = (page: Page) => page.getByRole('region', { name: 'Your next appointments', exact: true });
/** The demo member's Spinning date, on its waiting list or not. */
const SPINNING =
  /^Spinning [A-Za-z]+, \d+\.\d+\.\d+, \d+:\d+ - \d+:\d+ Trelvo Demo Studio, Cycling-Studio( On the waiting list \(\d+\))?$/;

/**
 * Works from home only, because the button it presses sits in home's region. The list page opens
 * on its Planned tab, so callers who need another one switch afterwards.
 */
async function openMyAppointments(page: Page) {
  await upcoming(page).getByRole('button', { name: 'Show all Your next appointments', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'My appointments', exact: true })).toBeVisible();
}

// Opened from a home card, the details page goes back to home after the cancellation. The next
// test opens it from the list and ends up on the list instead.
test('a home card opens the details; cancelling with the rule’s text leads home without it', async ({
  page,
}) => {
  await logIn(page);
  await upcoming(page)
    .getByRole('button', { name: /Yoga Flow/ })
    .click();
  // The heading is matched at no particular level, so more than one may carry the name; `first()`
  // keeps Playwright's strict mode from failing on that.
  await expect(page.getByRole('heading', { name: 'Yoga Flow', exact: true }).first()).toBeVisible();
  await expect(page.getByText('Booked', { exact: true })).toBeVisible();
  await expect(page.getByText('7 places free', { exact: true })).toBeVisible();
  // The places bar; the cancel button shows a spinner of its own while the rule loads.
  await expect(page.getByRole('progressbar', { name: 'Progress', exact: true })).toBeVisible();
  await expect(page.getByText('Contact data', { exact: true })).toBeVisible();
  await expect(page.getByText('studio@trelvo.test', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Cancel appointment', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  // The sentence is matched as part of the dialog's text. The day goes into a regular expression,
  // so its dots are escaped; unescaped, each would match any character.
  await expect(
    dialog.getByText(
      new RegExp(
        `free cancellation period for Yoga Flow on ${calendarDay(2026, 12, 30).replaceAll('.', '\\.')} has passed`,
      ),
    ),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
  // Spinning is awaited first to show that the region holds its appointments again. Without it,
  // the absence of Yoga Flow could be met by a region that is still empty.
  await expect(upcoming(page).getByText('Spinning', { exact: true })).toBeVisible();
  await expect(upcoming(page).getByText('Yoga Flow', { exact: true })).toHaveCount(0);
});

/**
 * Besides switching tabs, this waits for the Spinning card, which proves that the list's load was
 * answered. A fault planted after this call therefore meets a later load and not this one.
 */
async function openCurrentTab(page: Page) {
  await openMyAppointments(page);
  await page.getByRole('tab', { name: 'Current', exact: true }).click();
  await expect(
    page.getByRole('button', {
      name: /^Spinning [A-Za-z]+, \d+\.\d+\.\d+, \d+:\d+ - \d+:\d+ Trelvo Demo Studio, Cycling-Studio On the waiting list \(\d+\)$/,
    }),
  ).toBeVisible();
}

test('cancelling one of several from my appointments returns there, reloaded', async ({ page }) => {
  await logIn(page);
  await openMyAppointments(page);
  await expectNoAxeViolations(page);
  await page.getByRole('tab', { name: 'Current', exact: true }).click();
  await expect(
    page.getByRole('button', {
      name: /^Spinning [A-Za-z]+, \d+\.\d+\.\d+, \d+:\d+ - \d+:\d+ Trelvo Demo Studio, Cycling-Studio On the waiting list \(\d+\)$/,
    }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  // The pattern demands the waiting-list suffix, unlike SPINNING, where it is optional: the card
  // must be the waiting place and not a booked one. Day, time and position are left open as
  // digits.
  await page
    .getByRole('button', {
      name: /^Spinning [A-Za-z]+, \d+\.\d+\.\d+, \d+:\d+ - \d+:\d+ Trelvo Demo Studio, Cycling-Studio On the waiting list \(\d+\)$/,
    })
    .click();
  // The covered list below shows the same badge.
  await expect(page.getByText('On the waiting list (2)', { exact: true }).last()).toBeVisible();
  // The trainer and the room of the date as the course plan names them.
  await expect(page.getByText('Jonas Weber', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Trelvo Demo Studio, Cycling-Studio', { exact: true }).last()).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Cancel appointment', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  // Spinning gets the plain question with its day, while Yoga Flow in the test before gets the
  // text about the passed free period. The wording thus shows which rule the dialog was built
  // from.
  await expect(
    dialog.getByText(`Do you want to cancel Spinning on ${calendarDay(2026, 12, 29)}?`, { exact: true }),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'My appointments', exact: true })).toBeVisible();
  // The remaining Yoga Flow card proves that the list is filled again, so the following count of
  // zero speaks of a loaded list. SPINNING matches with and without the waiting-list suffix, so
  // the date must be gone in both forms.
  await expect(
    page.getByRole('button', {
      name: /^Yoga Flow [A-Za-z]+, \d+\.\d+\.\d+, \d+:\d+ - \d+:\d+ Trelvo Demo Studio, Kursraum \d+$/,
    }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: SPINNING, exact: true })).toHaveCount(0);
});

test('a failing cancellation shows the error and the page stays', async ({ page, devBackend }) => {
  // The fault is bound to DELETE and to this one date's path, so reading the list and the details
  // still works and only the cancellation fails. The id has to be the shifted one, or the path
  // would not match the request.
  await devBackend.post('/__dev/session/faults', {
    method: 'DELETE',
    path: `/qor/v1/calendar/${SPINNING_ID}`,
    status: 500,
  });
  await logIn(page);
  await openCurrentTab(page);
  await page
    .getByRole('button', {
      name: /^Spinning [A-Za-z]+, \d+\.\d+\.\d+, \d+:\d+ - \d+:\d+ Trelvo Demo Studio, Cycling-Studio On the waiting list \(\d+\)$/,
    })
    .click();
  await page.getByRole('button', { name: 'Cancel appointment', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  // The question and the error have the same role, so this locator could match either. The trace
  // id in the next check is what tells the error from the question that was just answered.
  const error = page.getByRole('alertdialog');
  await expect(error.getByTestId('error-dialog-trace-id')).toBeVisible();
  await expectNoAxeViolations(page);
  await error.getByRole('button', { name: 'OK', exact: true }).click();
  // The button must be usable again after the failure, so that the member can try once more. The
  // check waits until it is enabled.
  await expect(page.getByRole('button', { name: 'Cancel appointment', exact: true })).toBeEnabled();
  await expect(page.getByRole('heading', { level: 1, name: 'Spinning', exact: true })).toBeVisible();
});

test('a cancellation whose reload of the appointments fails leaves the member on the page, showing it cancelled', async ({
  page,
  devBackend,
}) => {
  await logIn(page);
  await openCurrentTab(page);
  await page
    .getByRole('button', {
      name: /^Spinning [A-Za-z]+, \d+\.\d+\.\d+, \d+:\d+ - \d+:\d+ Trelvo Demo Studio, Cycling-Studio On the waiting list \(\d+\)$/,
    })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Spinning', exact: true })).toBeVisible();
  // Planted only now because it counts for a single request: set before `openCurrentTab`, the
  // list's first load would use it up and the reload after the cancellation would succeed.
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: '/v1/aggregated/calendaritems/current',
    status: 500,
    times: 1,
  });
  // Both waits are set up before the click and awaited after it, because `waitForResponse` sees
  // only responses that arrive once it has been called. The id in the path ties this one to the
  // Spinning date.
  const cancelled = page.waitForResponse(
    (response) =>
      response.request().method() === 'DELETE' && response.url().endsWith(`/qor/v1/calendar/${SPINNING_ID}`),
  );
  const reloaded = page.waitForResponse((response) =>
    response.url().includes('/v1/aggregated/calendaritems/current'),
  );
  await page.getByRole('button', { name: 'Cancel appointment', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  // The two answers together fix the case under test: the backend did cancel, and only the reload
  // that follows failed. If the DELETE had failed too, this would be the case of the test above.
  expect((await cancelled).ok()).toBe(true);
  expect((await reloaded).status()).toBe(500);
  // The same steps with a working reload lead back to the list. Here the page has to stay, so the
  // details heading is expected and the list's heading is not.
  await expect(page.getByRole('heading', { level: 1, name: 'Spinning', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'My appointments', exact: true })).toHaveCount(0);
  // The place is gone: the page says so and offers nothing more to cancel.
  await expect(page.getByText('Cancelled', { exact: true })).toBeVisible();
  // `toHaveCount` also counts elements that are covered or hidden, so the badge must be gone from
  // the whole document and not just from the page on top. The pattern leaves the position open.
  await expect(page.getByText(/^On the waiting list/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cancel appointment', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('without its cancellation rule an appointment offers no cancellation', async ({ page, devBackend }) => {
  // Only the rule's own path fails. The date itself loads as usual, so the details page opens and
  // merely lacks what depends on the rule.
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: `/qor/v1/calendar/${SPINNING_ID}/cancelationruleinfo`,
    status: 500,
  });
  await logIn(page);
  await openCurrentTab(page);
  await page
    .getByRole('button', {
      name: /^Spinning [A-Za-z]+, \d+\.\d+\.\d+, \d+:\d+ - \d+:\d+ Trelvo Demo Studio, Cycling-Studio On the waiting list \(\d+\)$/,
    })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Spinning', exact: true })).toBeVisible();
  // This action does not depend on the rule. Its presence shows that the page has rendered its
  // buttons, so the missing cancel button is not just a page that is still empty.
  await expect(page.getByRole('button', { name: 'Add to calendar', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel appointment', exact: true })).toHaveCount(0);
});

test('the past tab lists the latest first and opens nothing', async ({ page }) => {
  await logIn(page);
  await openMyAppointments(page);
  await page.getByRole('tab', { name: 'Past', exact: true }).click();
  const cards = page.getByRole('tabpanel').getByTestId('select-card');
  // The count comes first, so that positions 0 and 1 below are read from the complete list. A
  // third card, for instance one of the coming dates, would fail here.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Spinning');
  // The fixture's 22 December moves by the same whole-week shift as the rest of the calendar. The
  // date tells this past Spinning from the coming one of 29 December, exactly a week later.
  await expect(cards.nth(0)).toContainText(calendarDay(2026, 12, 22));
  await expect(cards.nth(1)).toContainText('Rücken Fit');
  await expectNoAxeViolations(page);
});

test('the planned tab warns of failed bookings and lists them in a sheet', async ({ page }) => {
  await logIn(page);
  await openMyAppointments(page);
  await expect(page.getByRole('tab', { name: 'Planned', exact: true, selected: true })).toBeVisible();
  // Planned cards read differently from those under Current: no weekday, and a bar before the
  // room. The pattern can therefore not be met by a card of the other tab.
  await expect(
    page.getByRole('button', {
      name: /^Yoga Flow \d+\.\d+\.\d+, \d+:\d+ - \d+:\d+ Trelvo Demo Studio \| Kursraum \d+$/,
    }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Some automatic bookings failed', exact: true }).click();
  await expect(page.getByText('These dates could not be booked for you.', { exact: true })).toBeVisible();
  // The search is confined to the sheet, since the name Spinning may also stand on the page below
  // it.
  await expect(page.getByRole('dialog').getByText('Spinning', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

/** From home through my appointments and a booked Yoga Flow date to its automatic-booking sheet. */
async function openAutomaticBooking(page: Page) {
  // The caller has to be signed in and on home. The sheet is returned as a locator and not awaited
  // here; the caller's first check or click on it does the waiting.
  await openMyAppointments(page);
  await page
    .getByRole('button', {
      name: /^Yoga Flow \d+\.\d+\.\d+, \d+:\d+ - \d+:\d+ Trelvo Demo Studio \| Kursraum \d+$/,
    })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Yoga Flow', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Book further dates', exact: true }).click();
  return page.getByRole('dialog');
}

test('a planned booking reserves two further dates; the planned tab lists them', async ({ page }) => {
  await logIn(page);
  const sheet = await openAutomaticBooking(page);
  // With nothing chosen the button is disabled and asks for a choice. Once dates are ticked its
  // label carries their number, so "Reserve 2 dates" further down also checks the counting.
  await expect(sheet.getByRole('button', { name: 'Choose dates', exact: true })).toBeDisabled();
  const list = sheet.getByTestId('automatic-booking-dates');
  // The member's booked date is marked and not offered; where it falls among the dates follows the day.
  await expect(list.getByRole('checkbox', { disabled: true })).toHaveCount(1);
  // The locator is evaluated again for each click. Positions 0 and 1 name two different dates only
  // because a ticked box stays enabled and so keeps its place among the offered ones.
  const offered = list.getByRole('checkbox', { disabled: false });
  await offered.nth(0).click();
  await offered.nth(1).click();
  await expectNoAxeViolations(page);
  await sheet.getByRole('button', { name: 'Reserve 2 dates', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Automatic booking is on', exact: true })).toBeVisible();
  await expect(page.getByText('studio@trelvo.test', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Show my appointments', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'My appointments', exact: true })).toBeVisible();
  // One planned Yoga Flow date was there at the start, and two were reserved: 1 + 2 = 3 cards.
  await expect(
    page.getByRole('button', {
      name: /^Yoga Flow \d+\.\d+\.\d+, \d+:\d+ - \d+:\d+ Trelvo Demo Studio \| Kursraum \d+$/,
    }),
  ).toHaveCount(3);
});

test('adding an appointment to the calendar downloads an .ics file', async ({ page }) => {
  await logIn(page);
  await upcoming(page)
    .getByRole('button', { name: /Yoga Flow/ })
    .click();
  // The wait starts before the click, since a download that began earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Add to calendar', exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/\.ics$/);
});

test('a failing list shows its error, and a retry shows the appointments', async ({ page, devBackend }) => {
  await logIn(page);
  // Home's own load must be answered first, so the failure reaches the list page.
  await expect(
    upcoming(page).getByRole('button', { name: 'Show all Your next appointments', exact: true }),
  ).toBeVisible();
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: '/v1/aggregated/calendaritems/current',
    status: 500,
  });
  await openMyAppointments(page);
  await page.getByRole('tab', { name: 'Current', exact: true }).click();
  // The error is looked for inside the tab panel: the failed load replaces the list there, while
  // the page and its tabs stay usable for the retry.
  await expect(page.getByRole('tabpanel').getByTestId('error-action')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(
    page.getByRole('button', {
      name: /^Spinning [A-Za-z]+, \d+\.\d+\.\d+, \d+:\d+ - \d+:\d+ Trelvo Demo Studio, Cycling-Studio On the waiting list \(\d+\)$/,
    }),
  ).toBeVisible();
});

test('a waiting-list push in the app answered no still reloads the list and is not shown again', async ({
  page,
}) => {
  await logIn(page);
  // Home's own load has to be answered before the listener below is attached, or it would be
  // counted as a reload.
  await expect(upcoming(page).getByRole('button', { name: SPINNING, exact: true })).toBeVisible();
  const reloads: string[] = [];
  // Comparing the path alone ignores query parameters, so the reload is counted whatever it asks
  // for.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/v1/aggregated/calendaritems/current') reloads.push(r.url());
  });
  // The function runs in the browser and cannot see the test's variables, so the id is handed over
  // as an argument.
  await page.evaluate((id) => {
    const data = {
      title: 'A place for you',
      body: 'You have moved up from the waiting list for Spinning.',
      payload: JSON.stringify({
        type: 'WaitingList',
        payload: { uuid: `trelvo-demo:${id}`, eventStatus: 'BOOKED' },
      }),
    };
    // Dispatches the event the page would get from its service worker, so the app's own listener
    // runs without a real push. The inner payload is JSON text within the message, which the app
    // has to parse itself.
    navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: { kind: 'received', data } }));
  }, SPINNING_ID);
  const dialog = page.getByRole('alertdialog');
  await expect(
    dialog.getByText('You have moved up from the waiting list for Spinning.', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // The reload is sent some time after the dialog closes, hence the polling. It has to be checked
  // before the list page opens, because that page loads the same path and would raise the number.
  await expect.poll(() => reloads.length).toBe(1);
  // Consumed: moving on in the app does not bring the question back.
  await upcoming(page).getByRole('button', { name: 'Show all Your next appointments', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'My appointments', exact: true })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Answering no must not lead to the date: neither the question nor the details page may turn up
  // after moving on.
  await expect(page.getByRole('heading', { level: 1, name: 'Spinning', exact: true })).toHaveCount(0);
});

test('home and the studio dashboard lead to my appointments and say where from', async ({
  page,
  devBackend,
}) => {
  await logIn(page);
  await openMyAppointments(page);
  // Going back to home first makes the two visits separate ones, each with its own starting point,
  // which the recorded sources below must tell apart.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page.getByRole('tab', { name: 'Appointments', exact: true }).click();
  await page
    .getByRole('tabpanel', { name: 'Appointments', exact: true })
    .getByRole('button', { name: 'Show my appointments', exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'My appointments', exact: true })).toBeVisible();
  // Reads the backend's recorded events anew at each call and keeps only the sources of this one
  // event, in the order the backend lists them. Other events in between do not disturb the
  // comparison.
  const sources = async () =>
    (
      (await devBackend.get('/__dev/account/events')) as {
        eventName: string;
        properties: { source?: string };
      }[]
    )
      .filter((e) => e.eventName === 'qz-go-to-my-appointments')
      .map((e) => e.properties.source);
  // Events may reach the backend after the page has opened, so the list is read until it matches.
  // It must match as a whole: ['home-page'] alone keeps the polling going, and a doubled entry or
  // the reverse order never passes.
  await expect.poll(sources).toEqual(['home-page', 'studio-dashboard']);
});

/**
 * The further dates are loaded from this path, both at first and when the list is scrolled to its
 * end. The fault and the wait for the answer below use the same constant, so they mean the same
 * request.
 */
const SLICE = '/qor/public/v2/bookableitems/courses/slice';
const RESERVE = '/v1/public/calendar-items/book-courses/prioritized';

/** From the planned tab to the page of the planned Yoga Flow date. */
async function openPlannedYoga(page: Page) {
  // Signs in itself, unlike `openAutomaticBooking`, so callers must not do so before. It stops at
  // the date's page without opening the sheet, which leaves the sheet's first load to the test.
  await logIn(page);
  await openMyAppointments(page);
  await page
    .getByRole('button', {
      name: /^Yoga Flow \d+\.\d+\.\d+, \d+:\d+ - \d+:\d+ Trelvo Demo Studio \| Kursraum \d+$/,
    })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Yoga Flow', exact: true })).toBeVisible();
}

test('dates that failed to load offer a retry in the sheet, which then lists them', async ({
  page,
  devBackend,
}) => {
  // Counts for one request only: the load on opening the sheet fails and the retry gets through.
  // Nothing on the way to the sheet is expected to use it up.
  await addFault(devBackend, { method: 'GET', path: SLICE, status: 500, times: 1 });
  await openPlannedYoga(page);
  await page.getByRole('button', { name: 'Book further dates', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Yoga Flow', exact: true });
  await expect(sheet.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await sheet.getByRole('button', { name: 'Try again', exact: true }).click();
  // A second checkbox means that at least two dates arrived, so more than the member's own booked
  // date is listed.
  await expect(sheet.getByTestId('automatic-booking-dates').getByRole('checkbox').nth(1)).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Try again', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('a failed reservation is shown once; the next dates loaded later bring no second message', async ({
  page,
  devBackend,
}) => {
  await addFault(devBackend, { method: 'POST', path: RESERVE, status: 500, times: 1 });
  await openPlannedYoga(page);
  await page.getByRole('button', { name: 'Book further dates', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Yoga Flow', exact: true });
  const list = sheet.getByTestId('automatic-booking-dates');
  // The member's booked date is not offered, and on some days it comes first.
  await list.getByRole('checkbox', { disabled: false }).nth(0).click();
  await sheet.getByRole('button', { name: 'Reserve 1 date', exact: true }).click();
  // The sheet has the role dialog and the failure alertdialog. Playwright treats them as different
  // roles, so the open sheet does not count as a failure message.
  const failure = page.getByRole('alertdialog');
  await expect(failure).toBeVisible();
  await expectNoAxeViolations(page);
  await failure.getByRole('button', { name: 'OK', exact: true }).click();
  // The message has to be gone before the scrolling starts; otherwise the last check could not
  // tell a leftover from a second one.
  await expect(failure).toHaveCount(0);
  // Scrolling to the end loads the next dates; the failure stays in the past.
  const slices = page.waitForResponse((response) => new URL(response.url()).pathname === SLICE);
  // A scroll position beyond the end is cut to the last possible one by the browser, so the full
  // height reliably reaches the bottom and sets off the next load.
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  // Proves that the scrolling really asked for more dates. Without this answer the check below
  // would hold even if nothing had been loaded.
  await slices;
  // The holder's states of that load (loading, then loaded) came before and after the answer.
  await expect(failure).toHaveCount(0);
});

test.describe('on a phone in another zone', () => {
  // Lisbon is an hour behind the studio in Berlin.
  test.use({ timezoneId: 'Europe/Lisbon' });

  test('a late cancellation names the last day to cancel as the studio counts it', async ({ page }) => {
    // The deadline passed at 23:30 in Lisbon, which is 00:30 of the next day in Berlin.
    await page.route('**/qor/v1/calendar/*/cancelationruleinfo', async (route) => {
      // The backend's real answer is fetched and only the three fields of the deadline are
      // replaced, so the rest of the rule stays as the app expects it.
      const response = await route.fetch();
      const json = {
        ...((await response.json()) as Record<string, unknown>),
        cancelationType: 'CANCELATION_AFTER_LATEST_NOT_POSSIBLE',
        afterLastPossibleCancelationDate: true,
        lastPossibleCancelationDate: `${PINNED_TODAY}T23:30:00Z`,
      };
      // Passing the fetched response on keeps its status and headers, while `json` takes the place
      // of its body.
      await route.fulfill({ response, json });
    });
    await logIn(page);
    await upcoming(page)
      .getByRole('button', { name: /Yoga Flow/ })
      .click();
    await page.getByRole('button', { name: 'Cancel appointment', exact: true }).click();
    // The deadline's 23:30 UTC belongs to the pinned day in Lisbon and to the next one in Berlin.
    // The sentence must therefore name the pinned day as today and the day after as the last one;
    // reckoned in the phone's zone, both would be the same date.
    const pinned = Temporal.PlainDate.from(PINNED_TODAY);
    const dotted = (day: Temporal.PlainDate) => dottedDay(new Date(day.year, day.month - 1, day.day));
    await expect(
      page
        .getByRole('alertdialog')
        .getByText(
          `Yoga Flow can no longer be cancelled: today is ${dotted(pinned)} and the last day to cancel was ${dotted(pinned.add({ days: 1 }))}. Try anyway?`,
          { exact: true },
        ),
    ).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

test.describe('tapped twice', () => {
  test('"Cancel appointment" asks once and cancels once', async ({ page }) => {
    await logIn(page);
    await upcoming(page)
      .getByRole('button', { name: /Yoga Flow/ })
      .click();
    // The recorder is in place before the first tap, so that a request sent straight from the
    // tapping would be counted too.
    const cancels: string[] = [];
    page.on('request', (request) => {
      // The pattern ends after the digits, so it takes in any appointment's own path but not paths
      // below it, such as the one of the cancellation rule.
      if (request.method() === 'DELETE' && /^\/qor\/v1\/calendar\/\d+$/.test(new URL(request.url()).pathname))
        cancels.push(request.url());
    });
    await tapTwice(page.getByRole('button', { name: 'Cancel appointment', exact: true }));
    const dialog = page.getByRole('alertdialog');
    // A second question stacked on the first would make this two, even if just one of them could
    // be seen.
    await expect(dialog).toHaveCount(1);
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(cancels).toHaveLength(1);
  });

  test('"Reserve 2 dates" reserves once', async ({ page }) => {
    await logIn(page);
    const sheet = await openAutomaticBooking(page);
    const offered = sheet.getByTestId('automatic-booking-dates').getByRole('checkbox', { disabled: false });
    await offered.nth(0).click();
    await offered.nth(1).click();
    // Counting starts after the dates are chosen and before the double tap. `requestsTo` gives
    // back a function, and calling it at the end reads the number reached by then.
    const reserved = requestsTo(page, '/v1/public/calendar-items/book-courses/prioritized');
    await tapTwice(sheet.getByRole('button', { name: 'Reserve 2 dates', exact: true }));
    // The success page is awaited before the count is read, so the reservation has been answered
    // by then and the number is not taken too early.
    await expect(page.getByRole('heading', { name: 'Automatic booking is on', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    expect(reserved()).toBe(1);
  });
});
