/*
 * Checks how a course date may be booked as its start comes nearer: open, closed an hour before,
 * begun, and overbooked. Most tests place the browser and the backend at the same Berlin time on
 * one free Wednesday, then open the plan and look at the card and the details. The order matters:
 * the hook makes the demo calendar on the pinned day, and only then may a test move the clocks.
 * The overbooked case leaves the clocks alone and alters the backend's answer on its way to the
 * page instead.
 */
import type { Page } from '@playwright/test';
import { Temporal } from 'temporal-polyfill';
import { tickConsent } from './booking_steps';
import { card, freeWednesday, openCourseDate, openCoursePlanDay } from './course_date_steps';
import {
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  isoDay,
  setBackendClock,
  test,
} from './fixtures';

/** A wall time in Berlin on a day, as an instant. */
const berlin = (day: Date, time: string) =>
  Temporal.PlainDateTime.from(`${isoDay(day)}T${time}`).toZonedDateTime('Europe/Berlin').epochMilliseconds;

/** Both clocks to an instant of a later day; the demo data was made on the pinned day before. */
async function moveClocks(page: Page, devBackend: DevBackendControls, at: number) {
  // Setting the system time changes what the page reads as now without firing its timers, so a
  // page already open is not refreshed by the jump itself.
  await page.clock.setSystemTime(at);
  await setBackendClock(devBackend, new Date(at).toISOString());
}

// Yoga Flow starts at 18:00 in Berlin; its booking closes an hour before.
const wednesday = freeWednesday();

test.beforeEach(async ({ devBackend }) => {
  // The member's calendar is made on the pinned day, before the clocks move on.
  await devBackend.get('/__dev/booking/bookings-received');
});

test('a booking sent after the date’s booking closed is refused, and the member is told why', async ({
  page,
  devBackend,
}) => {
  // Ten minutes before booking closes at 17:00, and set before the plan is opened, so the page
  // loads while the date can still be booked.
  await moveClocks(page, devBackend, berlin(wednesday, '16:50'));
  await openCourseDate(page, wednesday, 'Yoga Flow');
  await page.getByRole('button', { name: 'Continue to booking', exact: true }).click();
  await tickConsent(
    page.getByRole('checkbox', { name: /^I accept the terms of participation for courses\.$/ }),
  );
  // The member lingers on the page past 17:00.
  await moveClocks(page, devBackend, berlin(wednesday, '17:02'));
  // The button is still there because the page was loaded at 16:50; pressed at 17:02, it is two
  // minutes late.
  await page.getByRole('button', { name: 'Book a course', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('The booking of this course date has closed', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true })).toHaveCount(
    0,
  );
  // Exactly one entry is expected, so a press that sent the booking twice would fail here.
  expect(await devBackend.get('/__dev/booking/bookings-received')).toHaveLength(1);
});

test('a date that has begun says so on its card, and its details open without a way to book it', async ({
  page,
  devBackend,
}) => {
  await moveClocks(page, devBackend, berlin(wednesday, '18:10'));
  await openCoursePlanDay(page, wednesday);
  const yoga = card(page, wednesday, 'Yoga Flow');
  await expect(yoga.getByText('Has begun', { exact: true })).toBeVisible();
  // The notice must replace the free places, not stand beside them. The test at 16:30 finds this
  // same text, so its absence here is due to the time.
  await expect(yoga.getByText('8 places free', { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await yoga.getByRole('button').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Yoga Flow', exact: true })).toBeVisible();
  await expect(page.getByText('This date has begun', { exact: true })).toBeVisible();
  // The notice above is awaited first; otherwise the missing button might just mean that the
  // details had not loaded.
  await expect(page.getByRole('button', { name: 'Continue to booking', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('a date not yet begun still shows its free places and offers its booking', async ({
  page,
  devBackend,
}) => {
  // Half an hour before booking closes: the counterpart to the tests at 17:02 and 18:10, with the
  // same date and card.
  await moveClocks(page, devBackend, berlin(wednesday, '16:30'));
  await openCoursePlanDay(page, wednesday);
  const yoga = card(page, wednesday, 'Yoga Flow');
  await expect(yoga.getByText('8 places free', { exact: true })).toBeVisible();
  await yoga.getByRole('button').click();
  await expect(page.getByRole('button', { name: 'Continue to booking', exact: true })).toBeVisible();
});

test('a date the backend still marks bookable although more are booked than it has places offers no booking', async ({
  page,
}) => {
  const wednesday = freeWednesday();
  // Yoga Flow on that Wednesday: 21 booked of 20 places, no waiting list, and still bookable by its flag.
  await page.route(/\/qor\/v1\/bookableitems\/course\?/, async (route) => {
    // The real request is made and one field of its answer changed, so everything else, the
    // bookable flag included, stays as the backend sent it.
    const response = await route.fetch();
    const json = (await response.json()) as { name: string; bookedParticipants?: number }[];
    for (const date of json) if (date.name === 'Yoga Flow') date.bookedParticipants = 21;
    // Passing the response keeps its status and headers, while json takes the place of its body.
    await route.fulfill({ response, json });
  });
  // Opened after the route is in place, or the plan's first load would go past it with the true
  // number of bookings.
  await openCoursePlanDay(page, wednesday);
  const yoga = card(page, wednesday, 'Yoga Flow');
  await expect(yoga.getByText('Fully booked', { exact: true })).toBeVisible();
  await yoga.getByRole('button').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Yoga Flow', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue to booking', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
});
