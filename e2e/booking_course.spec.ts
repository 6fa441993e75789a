/*
 * Drives bookings through the member's pages in a browser: course dates, the waiting list, a
 * purchase by card, refusals with their retries, and the primary buttons under a double tap. A
 * hook sets the backend's booking clock before each test, and a test sets its faults, routes and
 * request counters ahead of the step that meets them. Shared steps then lead to the page in
 * question, where the test acts and reads headings, buttons and request counts. Checks that
 * something is absent follow a wait for something present, because an empty page would satisfy
 * them too.
 */
import type { Page } from '@playwright/test';
import { Temporal } from 'temporal-polyfill';
import { PINNED_NOON } from '../src/test/pinned_today';
import { countRequests, expectOfferChosen, openPersonalTrainingSlot, tickConsent } from './booking_steps';
import { card, freeWednesday, nextOn, openCourseDate } from './course_date_steps';
import { tapTwice } from './double_tap';
import {
  addDays,
  addFault,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  isoDay,
  logInToHome,
  pullToRefresh,
  test,
  today,
} from './fixtures';
import { demoStudioOpensOn } from './studio_days';

// The fixtures pin the page clock to noon of the pinned day; the backend's booking clock follows it.
async function pinBackendClock(devBackend: DevBackendControls) {
  // The page counts its days from the pinned noon; a backend left on another now could judge the
  // dates the page offers differently from the page itself.
  await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
}

// Declared at file level, so it also runs for the tests generated from the table and for those in
// the other time zone. Faults and plan changes that a test posts come after it.
test.beforeEach(async ({ devBackend }) => {
  await pinBackendClock(devBackend);
});

test('a member books a Yoga Flow date from the plan, adds it to the calendar and finds it booked', async ({
  page,
}) => {
  const wednesday = freeWednesday();
  await openCourseDate(page, wednesday, 'Yoga Flow');
  // The studio's emphasis marks are not read out as they stand.
  await expect(
    page.getByText('Fließende Abfolgen für Kraft und Beweglichkeit.', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Continue to booking', exact: true }).click();

  // Locators are looked up anew at each use, so this one serves for the button both before and
  // after the consent turns it on.
  const book = page.getByRole('button', { name: 'Book a course', exact: true });
  await expect(page.getByRole('heading', { name: 'Booking options', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Flat rate$/ })).toBeVisible();
  const consent = page.getByRole('checkbox', {
    name: /^I accept the terms of participation for courses\.$/,
  });
  await expect(consent).toHaveAttribute('aria-checked', 'false');
  // The button is marked with `aria-disabled`, so the attribute is compared. Checking it on both
  // sides of the tick shows that the consent is what releases the booking: the flat rate needs no
  // tap here.
  await expect(book).toHaveAttribute('aria-disabled', 'true');
  await expectNoAxeViolations(page);
  await tickConsent(consent);
  await expect(book).toHaveAttribute('aria-disabled', 'false');
  await book.click();

  await expect(
    page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Book more dates automatically', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // The promise is taken before the click and awaited after it. Awaiting it here would hang, since
  // nothing has been clicked yet, and listening only after the click could miss the event.
  const download = page.waitForEvent('download');
  // The name carries the whole date line, for example "Yoga Flow Wednesday, 10.02.2027 | 18:00 -
  // 19:00 Trelvo Demo Studio, Kursraum 2 Add to calendar". Day, times and room number stay open in
  // the pattern, as they depend on the date chosen.
  await page
    .getByRole('button', {
      name: /^Yoga Flow [A-Za-z]+, \d+\.\d+\.\d+ \| \d+:\d+ - \d+:\d+ Trelvo Demo Studio, Kursraum \d+ Add to calendar$/,
    })
    .click();
  expect((await download).suggestedFilename()).toMatch(/\.ics$/);

  await page.getByRole('button', { name: 'Show my appointments', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'My appointments', exact: true })).toBeVisible();
  // The date just booked is a current appointment: the page opens on that tab.
  await expect(page.getByRole('tab', { name: 'Current', selected: true, exact: true })).toBeVisible();
  // One entry is the new booking, the other the Yoga Flow date the member already held. An exact
  // count fails both when the new one is missing and when it is listed twice.
  await expect(page.getByRole('tabpanel').getByText('Yoga Flow', { exact: true })).toHaveCount(2);
  await expectNoAxeViolations(page);
  // The date just booked, like the one booked before, keeps the course's description.
  for (const i of [0, 1]) {
    // `nth(i)` is resolved against the list as it stands in that round, so the list has to be back
    // in view before the second entry is tapped; the end of the loop waits for that.
    await page
      .getByRole('tabpanel')
      .getByRole('button', { name: /^Yoga Flow [A-Za-z]+, / })
      .nth(i)
      .click();
    // The text can be in the page more than once, with copies kept out of sight for measuring.
    // Without the filter the locator would match several elements, which Playwright refuses for a
    // single-element check.
    await expect(
      page
        .getByText('Fließende Abfolgen für Kraft und Beweglichkeit.', { exact: true })
        .filter({ visible: true }),
    ).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: 'My appointments', exact: true })).toBeVisible();
  }
});

test('a full date without a waiting list reads full on the plan and on its page alike', async ({ page }) => {
  // Days of the week are numbered as in `Date.getDay()`, from 0 for Sunday, so 5 is Friday.
  const friday = nextOn([5]);
  await openCourseDate(page, friday, 'Pilates');
  await expect(page.getByText('This date cannot be booked', { exact: true })).toBeVisible();
  // A count of zero passes at once on a page that is still loading. The notice awaited just before
  // shows that the page has settled on its answer. The pattern covers four labels, so no other
  // road to a booking slips through.
  await expect(
    page.getByRole('button', { name: /^Continue to (booking|payment|cancellation|the waiting list)$/ }),
  ).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.goBack();
  const pilates = card(page, friday, 'Pilates');
  // The plan has to agree with the course page: the same date reads as full there, and the next
  // check makes sure that it does not promise a waiting list.
  await expect(pilates.getByText('Fully booked', { exact: true })).toBeVisible();
  await expect(pilates.getByText('Waiting list', { exact: true })).toHaveCount(0);
});

test('a free course is booked with free use', async ({ page }) => {
  // The member holds one Sunday's stream in the week after the pinned day; two weeks on it is free.
  await openCourseDate(page, nextOn([0], 15), 'Online Mobility');
  await page.getByRole('button', { name: 'Continue to booking', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Booking options', exact: true })).toBeVisible();
  // Nothing is tapped to select the option: free use has to be chosen by the page itself, or the
  // booking button further down would have nothing to book with.
  await expect(page.getByRole('button', { name: 'Free use', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByText('No visits left', { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await tickConsent(
    page.getByRole('checkbox', { name: /^I accept the terms of participation for courses\.$/ }),
  );
  await page.getByRole('button', { name: 'Book a course', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true }),
  ).toBeVisible();
});

test('a full Spinning date goes onto the waiting list, with its advice and headline', async ({ page }) => {
  // The member waits for the next Tuesday's date; the Thursday after it is full but its list has room.
  const thursday = nextOn([4]);
  await openCourseDate(page, thursday, 'Spinning');
  await page.getByRole('button', { name: 'Continue to the waiting list', exact: true }).click();
  await tickConsent(
    page.getByRole('checkbox', { name: /^I accept the terms of participation for courses\.$/ }),
  );
  // This page has its own advice and its own button label. Both are checked before joining, so a
  // full date cannot pass as an ordinary booking.
  await expect(
    page.getByText(
      /^The course is full\. You join the waiting list and move up when a place becomes free\.$/,
    ),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Join the waiting list', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'You are on the waiting list', exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
});

test('a member blocked for missed appointments reads why and finds no button', async ({
  page,
  devBackend,
}) => {
  // Set before the course page opens, because that page asks for the block while it loads. The
  // message is the one the member must read word for word, so the test looks for the same string.
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v1/noshowpenalty/isaccessblocked',
    patch: { accessBlocked: true, message: 'Du hast zwei Termine verpasst.' },
  });
  await openCourseDate(page, freeWednesday(), 'Yoga Flow');
  await expect(page.getByText('Du hast zwei Termine verpasst.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue to booking', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('a failed booking shows the error and keeps the page; booking again succeeds', async ({
  page,
  devBackend,
}) => {
  // The service's own refusal: a 500 without its body would leave the booking unknown.
  await addFault(devBackend, {
    method: 'POST',
    path: '/qor/v1/calendar/bookcourse',
    status: 500,
    json: { errorMessage: 'Booking failed', traceId: 'dev-500-1' },
  });
  await openCourseDate(page, freeWednesday(), 'Yoga Flow');
  await page.getByRole('button', { name: 'Continue to booking', exact: true }).click();
  await tickConsent(
    page.getByRole('checkbox', { name: /^I accept the terms of participation for courses\.$/ }),
  );
  await page.getByRole('button', { name: 'Book a course', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expectNoAxeViolations(page);
  // The dialog has to be closed first, as it stands in front of the page. The consent is not
  // ticked again: the second attempt succeeds only if the page kept the tick and the chosen
  // option.
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // This relies on the fault being spent by the first request; it is set without `times`, unlike
  // the one for the booking block that has to fail twice.
  await page.getByRole('button', { name: 'Book a course', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true }),
  ).toBeVisible();
});

test('failed options and consent texts offer a retry that loads them', async ({ page, devBackend }) => {
  // Two separate requests fail, one for the options and one for the consent texts, so the page
  // needs two retries before the booking could go on.
  await addFault(devBackend, { method: 'GET', path: '/qor/v1/bookingoptions/withoffers', status: 500 });
  await addFault(devBackend, { method: 'GET', path: '/qor/public/v1/legalinfo/consent', status: 500 });
  await openCourseDate(page, freeWednesday(), 'Yoga Flow');
  await page.getByRole('button', { name: 'Continue to booking', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // A click needs exactly one match, so a single "Try again" may be showing at this point. It
  // brings back the options; the one tapped after the flat rate appears brings back the consent.
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Flat rate$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(
    page.getByRole('checkbox', { name: /^I accept the terms of participation for courses\.$/ }),
  ).toBeVisible();
});

test('a refresh whose courses are the same shows the courses tab a course’s new next date', async ({
  page,
  devBackend,
}) => {
  await logInToHome(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page.getByRole('tab', { name: 'Courses', exact: true }).click();
  const courses = page.getByRole('tabpanel', { name: 'Courses', exact: true });
  const yoga = courses
    .getByRole('button', { name: /^Yoga Flow Next date: [A-Za-z]+, \d+\.\d+\.\d+ \| \d+:\d+$/ })
    .first();
  // The snapshot below reads the name once and does not wait for it, so the button must be there
  // already.
  await expect(yoga).toBeVisible();
  // The date the button is named with, as the member reads it.
  const [, day, month, year, time] = /(\d+)\.(\d+)\.(\d+) \| (\d+:\d+)/.exec(await yoga.ariaSnapshot()) ?? [];
  // Calendar arithmetic carries over month ends: 27.02.2027 becomes 06.03.2027. If the name did
  // not match, the parts are undefined, `Number` gives NaN, and `PlainDate.from` throws here
  // instead of letting a wrong date through.
  const weekOn = Temporal.PlainDate.from({ year: Number(year), month: Number(month), day: Number(day) }).add({
    days: 7,
  });
  // The page writes days and months with two digits, so 6 has to become "06" before it goes into
  // the expected name.
  const two = (n: number) => String(n).padStart(2, '0');
  // The next answer has the same courses in the same order; only Yoga Flow's next date is a week later.
  const path = '/qor/public/v2/bookableitems/courses/with-upcoming-appointment';
  // Read from the backend directly and before the fault is set, so this is the genuine answer and
  // the request does not use up the fault meant for the page's refresh.
  const answer = (await (
    await page.request.get(`${devBackend.url}${path}?organizationUnitIds=1`)
  ).json()) as { name: string; upcomingAppointmentDateTime: string }[];
  // Only the entries named Yoga Flow are copied with a later instant; the others pass through as
  // they are. The week is added as 7 * 24 = 168 hours, because a `Temporal.Instant` takes no days.
  // That equals seven calendar days as long as no clock change lies between.
  await addFault(devBackend, {
    method: 'GET',
    path,
    json: answer.map((course) =>
      course.name === 'Yoga Flow'
        ? {
            ...course,
            upcomingAppointmentDateTime: Temporal.Instant.from(course.upcomingAppointmentDateTime)
              .add({ hours: 7 * 24 })
              .toString(),
          }
        : course,
    ),
  });
  await pullToRefresh(page, courses);
  // From "10.02.2027 | 18:00" the expected name is "17.02.2027 | 18:00". The old date no longer
  // matches, so a tab that kept its earlier list after the refresh fails here.
  await expect(
    courses
      .getByRole('button', {
        name: new RegExp(
          `^Yoga Flow Next date: [A-Za-z]+, ${two(weekOn.day)}\\.${two(weekOn.month)}\\.${weekOn.year} \\| ${time}$`,
        ),
      })
      .first(),
  ).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the courses tab opens a course with its dates; a booked date opens its appointment', async ({
  page,
}) => {
  await logInToHome(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page.getByRole('tab', { name: 'Courses', exact: true }).click();
  await page
    .getByRole('button', { name: /^Yoga Flow Next date: [A-Za-z]+, \d+\.\d+\.\d+ \| \d+:\d+$/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Yoga Flow', exact: true })).toBeVisible();
  // The folding text measures itself with copies out of sight.
  await expect(
    page
      .getByText('Fließende Abfolgen für Kraft und Beweglichkeit.', { exact: true })
      .filter({ visible: true }),
  ).toBeVisible();
  // `/Booked/` is not anchored, since the word stands somewhere inside a longer name. The search
  // is limited to the course's own dates, and the first match is enough.
  const booked = page
    .getByTestId('course-dates')
    .getByRole('button', { name: /Booked/ })
    .first();
  await expect(booked).toBeVisible();
  await expectNoAxeViolations(page);
  await booked.click();
  // The course page carries the name as a level 1 heading, the appointment as level 2, so the
  // level tells that the tap has led on to the appointment.
  await expect(page.getByRole('heading', { level: 2, name: 'Yoga Flow', exact: true })).toBeVisible();
  await expect(
    page.getByTestId('sliver-app-bar-page-scroll').getByText('Booked', { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to calendar', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Scrolled to its end, the short page's header is fully collapsed: one bar, not two half shown.
  await page.setViewportSize({ width: 412, height: 1000 });
  // `scrollHeight` is more than the element can scroll; the browser clamps the value to the end,
  // so no exact distance has to be worked out.
  await page.getByTestId('sliver-app-bar-page-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(page.locator('[data-collapse]').first()).toHaveAttribute('data-fade', '1');
});

test('a course with more dates than a page: its end in view brings the next page once, and the last page ends the list', async ({
  page,
  devBackend,
}) => {
  // A crowded plan: every course of the studio on every day, so Yoga Flow has a date on each of the 27 days
  // ahead, more than the 20 of a page.
  await devBackend.post('/__dev/booking/plan-dates', { count: 6 });
  // Counting has to begin before the first navigation, or the first page of dates would be missed.
  // The returned function gives the number of matching requests up to the moment it is called.
  const slices = countRequests(page, 'GET', '/qor/public/v2/bookableitems/courses/slice');
  await logInToHome(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page.getByRole('tab', { name: 'Courses', exact: true }).click();
  await page
    .getByRole('button', { name: /^Yoga Flow Next date: [A-Za-z]+, \d+\.\d+\.\d+ \| \d+:\d+$/ })
    .first()
    .click();
  const dates = page.getByTestId('course-dates');
  const dateOn = (day: Date) => {
    // The ISO day is split and turned round for the name: "2027-02-10" is looked for as
    // "10.02.2027".
    const [year, month, date] = isoDay(day).split('-');
    return dates.getByRole('button', {
      name: new RegExp(`^Yoga Flow [A-Za-z]+, ${date}\\.${month}\\.${year}, \\d+:\\d+ - \\d+:\\d+ `),
    });
  };
  // The first date is tomorrow's, or the next day's the studio is open (it is closed on 31 December and 1 January).
  let first = addDays(today(), 1);
  // Steps forward over closed days: if tomorrow is 31 December, the loop passes 1 January as well
  // and stops at 2 January.
  while (!demoStudioOpensOn(first)) first = addDays(first, 1);
  await expect(dateOn(first)).toBeVisible();
  await expectNoAxeViolations(page);
  // Read before any scrolling, so it shows that the second page is not loaded in advance.
  expect(slices()).toBe(1);

  let last = addDays(today(), 27);
  // The same search from the far end, stepping back: if day 27 is closed, the last date is the
  // nearest open day before it.
  while (!demoStudioOpensOn(last)) last = addDays(last, -1);
  // New dates make the list longer, so one scroll may stop short of the new end. Each round
  // scrolls to the current end and gives the last date a second to show; the short timeout leaves
  // time for further rounds.
  await expect(async () => {
    await dates.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(dateOn(last)).toBeVisible({ timeout: 1000 });
  }).toPass();
  // With the placeholder gone, no page is still being loaded, so the scroll that follows tests a
  // finished list.
  await expect(dates.getByTestId('list-pending')).toHaveCount(0);
  await expectNoAxeViolations(page);
  // The second page was the last: the end in view asks for nothing more.
  await dates.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(dateOn(last)).toBeInViewport();
  // One request for the first 20 dates and one for the rest. A third would mean that the end of
  // the list still asks for more.
  expect(slices()).toBe(2);
});

/**
 * The card fields live in an iframe, which locators on the page do not reach into. The frame is
 * looked up only when a field is used, so this can be called before the form has loaded.
 */
const cardForm = (page: Page) => page.frameLocator('iframe[title="Add payment method"]');

test('a course bought by the date is paid with a new card through 3-D Secure', async ({ page }) => {
  await openCourseDate(page, nextOn([5]), 'Rückenfit');
  await page.getByRole('button', { name: 'Continue to booking', exact: true }).click();
  // No option of the contract: only the offer, chosen.
  await expect(page.getByText('No visits left', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Einzelstunde Rückenfit €\d+\.\d+ \d+ x$/ }),
  ).toHaveAttribute('aria-pressed', 'true');
  // A purchase has a further page before it is binding, so the button here is "Next" and the
  // consent is ticked on the page after it.
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await page.getByRole('button', { name: 'New payment method', exact: true }).click();
  await tickConsent(
    page.getByRole('checkbox', { name: /^I accept the terms and conditions and the paid booking\.$/ }),
  );
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Book with obligation to pay', exact: true }).click();
  // Several sheets may be in the page at once; the last in document order is taken as the chooser
  // just opened.
  const chooser = page.getByTestId('modal-bottom-sheet').last();
  await chooser.getByRole('button', { name: /Credit card/ }).click();
  const form = cardForm(page);
  // `\*?` accepts the label with or without the asterisk of a required field.
  await form.getByLabel(/^Card number\*?$/).fill('4111 1111 1111 1111');
  await form.getByLabel(/^Expiry date \(MM\/YY\)\*?$/).fill('12/30');
  await form.getByLabel(/^Security code\*?$/).fill('737');
  await form.getByLabel(/^Name on card\*?$/).fill('Ada Muster');
  await form.getByRole('button', { name: 'Confirm and pay', exact: true }).click();
  // The second confirmation belongs to the 3-D Secure step, which appears in the same frame.
  // `exact` matters: without it "Confirm" would also match "Confirm and pay".
  await form.getByRole('button', { name: 'Confirm', exact: true }).click();

  await expect(
    page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Show my appointments', exact: true }).click();
  await page.getByRole('tab', { name: 'Current', exact: true }).click();
  await expect(page.getByRole('tabpanel').getByText('Rückenfit', { exact: true })).toBeVisible();
});

test('a failed check for a booking block offers a retry in place of the button', async ({
  page,
  devBackend,
}) => {
  // The course page's check and the booking page's both fail; the course page then offers the booking.
  await addFault(devBackend, {
    method: 'GET',
    path: '/qor/v1/noshowpenalty/isaccessblocked',
    status: 500,
    times: 2,
  });
  // The two faults are used in order: the course page takes the first and still offers the
  // booking, the booking page takes the second and shows the retry. The retry is then the third
  // request and gets the real answer.
  await openCourseDate(page, freeWednesday(), 'Yoga Flow');
  await page.getByRole('button', { name: 'Continue to booking', exact: true }).click();
  // The checks are limited to the bar at the bottom, so the retry is shown to stand exactly where
  // the booking button would be.
  const sticky = page.getByTestId('sticky-bottom');
  await expect(sticky.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expect(sticky.getByRole('button', { name: 'Book a course', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await sticky.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(sticky.getByRole('button', { name: 'Book a course', exact: true })).toBeVisible();
});

test('a course date tapped twice on the plan opens its page once', async ({ page }) => {
  const wednesday = freeWednesday();
  await openCourseDate(page, wednesday, 'Yoga Flow');
  // The shared step ends on the course page, so the test goes back to have the plan in front for
  // the double tap.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Course plan', exact: true })).toBeVisible();
  await tapTwice(card(page, wednesday, 'Yoga Flow').getByRole('button'));
  await expect(page.getByRole('heading', { level: 1, name: 'Yoga Flow', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // One course page: back leads to the plan at once.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Course plan', exact: true })).toBeVisible();
  // Had the second tap opened another course page, a single step back would still show one.
  // `toBeHidden` also passes when the heading is no longer in the page at all.
  await expect(page.getByRole('heading', { level: 1, name: 'Yoga Flow', exact: true })).toBeHidden();
});

// A primary button of a booking road acts once, however fast it is tapped twice: it is busy while its
// action runs.
const doubleTaps: {
  /**
   * The button's exact accessible name. It is also part of the test's title, and Playwright
   * rejects two tests with the same title in a file, so a name can stand in the table once.
   */
  button: string;
  /**
   * Has to end with the button in view and ready to act, consent included, since the taps follow
   * directly.
   */
  open: (page: Page, devBackend: DevBackendControls) => Promise<void>;
  /** What the second tap would have done twice: a request, or a page opened twice. */
  once: (page: Page) => Promise<void>;
  /**
   * Runs after `open`, so requests sent on the way to the button are not counted. Left out where
   * the second tap would show as a second page and not as a second request.
   */
  prepare?: (page: Page) => () => number;
}[] = [
  {
    button: 'Continue to booking',
    open: async (page) => openCourseDate(page, freeWednesday(), 'Yoga Flow'),
    once: async (page) => {
      await expect(page.getByRole('heading', { name: 'Booking options', exact: true })).toBeVisible();
      // One booking page: back leads to the course page at once.
      await page.goBack();
      await expect(page.getByRole('heading', { level: 1, name: 'Yoga Flow', exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Booking options', exact: true })).toBeHidden();
    },
  },
  {
    button: 'Book a course',
    open: async (page) => {
      await openCourseDate(page, freeWednesday(), 'Yoga Flow');
      await page.getByRole('button', { name: 'Continue to booking', exact: true }).click();
      await tickConsent(
        page.getByRole('checkbox', { name: /^I accept the terms of participation for courses\.$/ }),
      );
    },
    prepare: (page) => countRequests(page, 'POST', '/qor/v1/calendar/bookcourse'),
    // The success page would look the same after two bookings; what tells them apart is the
    // request count, which is read once this page has appeared.
    once: async (page) => {
      await expect(
        page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true }),
      ).toBeVisible();
    },
  },
  {
    button: 'Next',
    open: async (page, devBackend) => {
      await openPersonalTrainingSlot(page, devBackend);
      await expectOfferChosen(page);
    },
    once: async (page) => {
      await expect(
        page.getByRole('button', { name: 'Book with obligation to pay', exact: true }),
      ).toBeVisible();
      // One confirmation page: back leads to the booking page at once.
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Buy visits', exact: true })).toBeVisible();
      await expect(
        page.getByRole('button', { name: 'Book with obligation to pay', exact: true }),
      ).toBeHidden();
    },
  },
  {
    button: 'Save',
    open: async (page, devBackend) => {
      // The incomplete address sends "Next" to the profile page before the confirmation. It is set
      // before the slot is opened, so the validation meets it whenever the page asks.
      await addFault(devBackend, {
        method: 'GET',
        path: '/v1/me/masterdata/validate/bookapppointment',
        patch: { addressState: 'INCOMPLETE' },
      });
      await openPersonalTrainingSlot(page, devBackend);
      await expectOfferChosen(page);
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(
        page.getByRole('heading', { level: 1, name: 'Complete your profile', exact: true }),
      ).toBeVisible();
    },
    prepare: (page) => countRequests(page, 'PUT', '/v1/me/profile'),
    once: async (page) => {
      await expect(
        page.getByRole('button', { name: 'Book with obligation to pay', exact: true }),
      ).toBeVisible();
    },
  },
  {
    button: 'Book with obligation to pay',
    open: async (page, devBackend) => {
      await openPersonalTrainingSlot(page, devBackend);
      await expectOfferChosen(page);
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await tickConsent(
        page.getByRole('checkbox', { name: /^I accept the terms and conditions and the paid booking\.$/ }),
      );
    },
    prepare: (page) => countRequests(page, 'POST', '/v3/checkouts/single-appointment'),
    // The payment frame appears only after the checkout request has been answered, so waiting for
    // its link makes the count that follows meaningful.
    once: async (page) => {
      await expect(
        page.frameLocator('iframe[title="Payment"]').getByRole('link', { name: 'Pay', exact: true }),
      ).toBeVisible();
    },
  },
];

for (const road of doubleTaps)
  test(`"${road.button}" tapped twice acts once`, async ({ page, devBackend }) => {
    // The order is fixed: reach the button, start counting, tap twice, wait for the outcome, and
    // only then read the count. Read earlier, it could be 1 merely because the second request had
    // not gone out yet.
    await road.open(page, devBackend);
    const sent = road.prepare?.(page);
    // Two taps before the page can answer the first: both reach the button.
    await page.getByRole('button', { name: road.button, exact: true }).evaluate((button: HTMLElement) => {
      // Both clicks run in one script call inside the page. Two Playwright clicks would each wait
      // for the button to be ready, and the second could simply be held back until the first
      // action was over.
      button.click();
      button.click();
    });
    await road.once(page);
    // Entries without `prepare` have no counter; there `once` alone proves the single action by
    // going back one step.
    if (sent) expect(sent()).toBe(1);
    await expectNoAxeViolations(page);
  });

test.describe('on a phone in another zone', () => {
  // Lisbon is an hour behind the studio in Berlin; a date just after midnight there is still the day before here.
  test.use({ timezoneId: 'Europe/Lisbon' });

  // The other tests accept any time in the name, while this one fixes 18:00. A page reckoning in
  // the phone's own zone would say 17:00 and fail.
  test('the courses tab names each next date at the studio’s time', async ({ page }) => {
    await logInToHome(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
    await page.getByRole('tab', { name: 'Courses', exact: true }).click();
    // Yoga Flow runs at 18:00 in the studio.
    await expect(
      page.getByRole('button', { name: /^Yoga Flow Next date: [A-Za-z]+, \d+\.\d+\.\d+ \| 18:00$/ }).first(),
    ).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('the booking options are asked for the studio’s day of the date', async ({ page }) => {
    const wednesday = freeWednesday();
    const day = isoDay(wednesday);
    // Worked through for Wednesday 2027-02-03: `before` is 2027-02-02, and 23:30 UTC on that day
    // is 00:30 on the 3rd in Berlin but still 23:30 on the 2nd in Lisbon. The fixed UTC times
    // presume winter time.
    const before = isoDay(addDays(wednesday, -1));
    // Yoga Flow moved to 00:30 in Berlin on that day, 23:30 of the day before in Lisbon.
    await page.route(/\/qor\/v1\/bookableitems\/course\?/, async (route) => {
      // The real answer is fetched and changed in place, so the other courses and fields stay as
      // the backend sent them.
      const response = await route.fetch();
      const json = (await response.json()) as { name: string; slots: Record<string, string>[] }[];
      for (const date of json)
        for (const slot of date.slots)
          if (date.name === 'Yoga Flow' && slot.startDateTime?.startsWith(day)) {
            // The start falls on the previous UTC day and the end an hour later on the day itself,
            // so the slot crosses midnight in UTC as well as in Lisbon.
            slot.startDateTime = `${before}T23:30:00Z`;
            slot.endDateTime = `${day}T00:30:00Z`;
          }
      // Passing `response` keeps the status and headers of the real answer; `json` replaces the
      // body.
      await route.fulfill({ response, json });
    });
    const asked: string[] = [];
    // Listening starts before the course is opened, so no request is missed. A request without a
    // `date` is recorded as an empty string and makes the comparison fail, where skipping it would
    // hide it.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/qor/v1/bookingoptions/withoffers')
        asked.push(url.searchParams.get('date') ?? '');
    });
    await openCourseDate(page, wednesday, 'Yoga Flow');
    await page.getByRole('button', { name: 'Continue to booking', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Booking options', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    // Exactly one request, for the studio's day. Had the page taken the day from the phone's zone,
    // the list would hold `before`.
    expect(asked).toEqual([day]);
  });
});
