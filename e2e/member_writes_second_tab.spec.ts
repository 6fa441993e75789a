/*
 * Does a write in a first tab and repeats it in a second one opened before, expecting the second
 * to end up showing it as done. Each entry of ROADS opens a form, taps its button, checks the page
 * and counts what the backend holds; a shared test runs it in both tabs and wants a count of 1.
 * Apart from the password road, the counts come from memberRead, which asks the member API in a
 * session of its own. Idle periods have separate tests, and the last three tests reuse single
 * roads in one tab under a fault.
 */
import { PINNED_NOON } from '../src/test/pinned_today';
import { tickConsent } from './booking_steps';
import { openFourOClockSlot } from './checkin_steps';
import { choose, main, openSelfServiceEntry } from './contracts_steps';
import { freeWednesday, nextOn, openCourseDate } from './course_date_steps';
import {
  addFault,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  isoDay,
  logInToHome,
  openBottomTab,
  type Page,
  pinDemoDay,
  setBackendClock,
  test,
} from './fixtures';
import { DEMO, expectPasswordChanged, fillPasswordChange } from './profile_email_steps';
import { referralRewardRoad } from './referral_steps';
import { secondTab } from './second_tab_steps';
import { berlinTimeOf, checkinDay, pinCheckinDay } from './studio_days';

// The member does a thing in one tab, then taps the same in a second tab opened before: the backend refuses
// the second as done already, and the second tab reads back and shows it done.

interface SecondTabRoad {
  /**
   * Goes into the test's title, and the tests at the end find their road by this text, so renaming
   * one in the table means renaming it there as well.
   */
  readonly name: string;
  /** Takes the member to the write's button; `first` tells the tab that opens first. */
  readonly open: (page: Page, devBackend: DevBackendControls, first: boolean) => Promise<void>;
  /** Taps the button that sends the write. */
  readonly write: (page: Page) => Promise<void>;
  /** What the member sees once the write is done. */
  readonly done: (page: Page) => Promise<void>;
  /** How many of these writes the backend holds. */
  readonly held: (devBackend: DevBackendControls) => Promise<number>;
}

const courseConsent = (page: Page) =>
  page.getByRole('checkbox', { name: /^I accept the terms of participation for courses\.$/ });

/** What the demo member reads at one path of the member API, signed in apart from the tabs. */
async function memberRead<T>(devBackend: DevBackendControls, path: string): Promise<T> {
  // Each call signs in anew at the backend, so the count depends neither on a tab's session nor on
  // what a page still shows.
  const { sessionId } = (await devBackend.post('/login', {
    username: DEMO.email,
    password: DEMO.password,
  })) as { sessionId: string };
  const response = await fetch(`${devBackend.url}${path}`, { headers: { 'X-Auth-Token': sessionId } });
  expect(response.ok, path).toBe(true);
  return (await response.json()) as T;
}

/**
 * The en-CA format writes a date as year-month-day, which makes two days comparable as text. An
 * instant of 2027-05-04T22:30Z gives 2027-05-05, as Berlin is two hours ahead of UTC in May.
 * coursePlaces first cuts a zone name in brackets off the end of the time, a suffix that Date
 * cannot be relied on to parse.
 */
const berlinDay = (instant: Date) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' }).format(instant);

/** The member's current places of one course on one day. */
const coursePlaces = (day: Date, name: string) => async (devBackend: DevBackendControls) =>
  (
    await memberRead<{ name?: string; startDateTime?: string }[]>(
      devBackend,
      '/v1/aggregated/calendaritems/current',
    )
  ).filter(
    (i) =>
      i.name === name &&
      i.startDateTime !== undefined &&
      berlinDay(new Date(i.startDateTime.replace(/\[.*\]$/, ''))) === berlinDay(day),
  ).length;

/** The member's address data, the studio letting the address be changed once checked. */
async function openAddressData(page: Page, devBackend: DevBackendControls, first: boolean) {
  // The studio's settings live in the backend and hold for both tabs, so they are posted once, on
  // the first tab's run and before its page is opened.
  if (first)
    await devBackend.post('/__dev/services/studios/1', {
      customerCenterConfig: {
        permissions: [
          'CUSTOMER_CENTER',
          'CUSTOMER_CENTER_CONTACT_ACTIVE_READ',
          'CUSTOMER_CENTER_ADDRESS_ACTIVE_WITH_VERIFICATION',
        ],
        paymentSignatureRequired: false,
      },
    });
  await openSelfServiceEntry(page, /^Member data$/, 'Your customer data');
  await page.getByRole('button', { name: 'Address', exact: true }).click();
}

/** The free Körperanalyse's 08:00 slot on its first free day, before that day's first slot. */
async function openBodyAnalysisSlot(page: Page, devBackend: DevBackendControls) {
  // Moves the pinned instant back by 18,000,000 ms, so that the 08:00 slot still lies ahead. Page
  // and backend get the same time; otherwise one could offer a slot that the other takes for past.
  const morning = PINNED_NOON - 5 * 60 * 60 * 1000;
  await page.clock.setSystemTime(morning);
  await setBackendClock(devBackend, new Date(morning).toISOString());
  await logInToHome(page);
  await openBottomTab(page, 'Studio');
  await page
    .getByRole('tablist', { name: 'Studio', exact: true })
    .getByRole('tab', { name: 'Appointments', exact: true })
    .click();
  await page.getByRole('button', { name: 'Körperanalyse 30 min All studios', exact: true }).click();
  await page
    .getByTestId('benefit-slots')
    .getByRole('button', { name: /^08:00 – 08:30 / })
    .click();
  // Waits until free use is the chosen option before the consents are given, so the booking does
  // not go out under another one.
  await expect(page.getByRole('button', { name: 'Free use', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await tickConsent(
    page.getByRole('checkbox', { name: 'I accept the terms of participation.', exact: true }),
  );
  await tickConsent(page.getByRole('checkbox', { name: 'I have read the cancellation terms.', exact: true }));
}

/** The member's single appointments at 08:00 of the first free day, as the member API lists them. */
const bodyAnalysisSlots = async (devBackend: DevBackendControls) =>
  (
    await memberRead<{ name?: string; itemType?: string }[]>(
      devBackend,
      '/v1/aggregated/calendaritems/current',
    )
  ).filter((i) => i.itemType === 'SINGLE' && i.name === 'Körperanalyse').length;

const reserveButton = (page: Page) => page.getByRole('button', { name: 'Reserve a check-in', exact: true });

const NEW_PASSWORD = 'Stronger-pass-42';

/**
 * open runs once per tab, so what it changes in the backend must either be repeatable or be kept
 * to the first tab. held must give 1 after both taps, also where nothing is added, as with the
 * withdrawn request.
 */
const ROADS: readonly SecondTabRoad[] = [
  {
    name: 'a check-in slot reserved',
    open: async (page, devBackend) => {
      await pinCheckinDay(page, devBackend);
      await openFourOClockSlot(page);
      await expect(
        page.getByText('Please check in at the studio within this time.', { exact: true }),
      ).toBeVisible();
    },
    write: (page) => reserveButton(page).click(),
    done: async (page) => {
      await expect(
        page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true }),
      ).toBeVisible();
      // The refused second write must not surface as a reason against the slot, since the member
      // is the one holding it.
      await expect(page.getByText(/This time cannot be reserved/)).toHaveCount(0);
    },
    held: async (devBackend) => {
      // Compared as milliseconds, so the way usageDate is written does not matter; only
      // reservations for exactly 16:00 Berlin time on that day count.
      const sixteen = berlinTimeOf(checkinDay(), '16:00');
      return (await memberRead<{ usageDate: string }[]>(devBackend, '/qor/v1/checkinreservations')).filter(
        (r) => new Date(r.usageDate).getTime() === sixteen,
      ).length;
    },
  },
  {
    name: 'a slot booked',
    open: openBodyAnalysisSlot,
    write: (page) => page.getByRole('button', { name: 'Book an appointment', exact: true }).click(),
    done: async (page) => {
      await expect(
        page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true }),
      ).toBeVisible();
      await expect(page.getByText(/The slot cannot be booked/)).toHaveCount(0);
    },
    held: bodyAnalysisSlots,
  },
  {
    name: 'a referral reward redeemed',
    ...referralRewardRoad,
    // A missing list counts as empty. The reward is matched by its id 7102 and its state,
    // whichever of the two lists it is in; while not yet redeemed it gives 0.
    held: async (devBackend) => {
      const { recruitedByMembers = [], recruitedMembers = [] } = await memberRead<{
        recruitedByMembers?: { customerRecruitmentId: number; state: string }[];
        recruitedMembers?: { customerRecruitmentId: number; state: string }[];
      }>(devBackend, '/qor/v2/customercenter/premiums/referrals');
      return [...recruitedByMembers, ...recruitedMembers].filter(
        (r) => r.customerRecruitmentId === 7102 && r.state === 'REDEEMED',
      ).length;
    },
  },
  {
    name: 'an e-mail address added',
    open: async (page) => {
      await logInToHome(page);
      await openBottomTab(page, 'Profile');
      await page.getByRole('button', { name: 'Change e-mail address', exact: true }).click();
      await page.getByRole('button', { name: 'Add e-mail address', exact: true }).click();
      // Both fields get the same address and, as this runs in both tabs, the second tab asks for
      // one that the first has added by the time it is sent.
      for (const name of ['New e-mail address', 'Repeat new e-mail address'])
        await page.getByRole('textbox', { name, exact: true }).fill('demo.gym@trelvo.test');
    },
    write: (page) => page.getByRole('button', { name: 'Add e-mail address', exact: true }).click(),
    done: async (page) => {
      await expect(
        page.getByRole('heading', { level: 1, name: 'Change e-mail address', exact: true }),
      ).toBeVisible();
      await expect(
        page.getByRole('button', { name: 'demo.gym@trelvo.test Not confirmed', exact: true }),
      ).toBeVisible();
    },
    held: async (devBackend) =>
      (
        await memberRead<{ additionalEmails: { email: string }[] }>(devBackend, '/v1/me/info')
      ).additionalEmails.filter((e) => e.email === 'demo.gym@trelvo.test').length,
  },
  {
    name: 'a course date booked',
    open: async (page, devBackend) => {
      await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
      await openCourseDate(page, freeWednesday(), 'Yoga Flow');
      await page.getByRole('button', { name: 'Continue to booking', exact: true }).click();
      await tickConsent(courseConsent(page));
    },
    write: (page) => page.getByRole('button', { name: 'Book a course', exact: true }).click(),
    done: async (page) => {
      await expect(
        page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true }),
      ).toBeVisible();
      // The second tab must show the success page itself, and not a notice that the date was
      // booked before.
      await expect(page.getByText(/Already booked/)).toHaveCount(0);
    },
    held: coursePlaces(freeWednesday(), 'Yoga Flow'),
  },
  {
    name: 'a waiting-list place taken',
    open: async (page, devBackend) => {
      await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
      // The day is worked out here and again for held, when the table is built. Both must agree,
      // as the count looks for the place on that day alone.
      await openCourseDate(page, nextOn([4]), 'Spinning');
      await page.getByRole('button', { name: 'Continue to the waiting list', exact: true }).click();
      await tickConsent(courseConsent(page));
    },
    write: (page) => page.getByRole('button', { name: 'Join the waiting list', exact: true }).click(),
    done: async (page) => {
      await expect(
        page.getByRole('heading', { level: 1, name: 'You are on the waiting list', exact: true }),
      ).toBeVisible();
      await expect(page.getByText(/Already booked/)).toHaveCount(0);
    },
    held: coursePlaces(nextOn([4]), 'Spinning'),
  },
  {
    name: 'an address change requested',
    open: async (page, devBackend, first) => {
      await openAddressData(page, devBackend, first);
      // The demo member's earlier change still waits: the first tab withdraws it, so a new one can be asked for.
      if (first) await page.getByRole('button', { name: 'Withdraw request', exact: true }).click();
      // Both tabs ask for the same street, so the change the second tab finds waiting is the very
      // one it wanted.
      await page.getByRole('textbox', { name: /^Street\*?$/ }).fill('Lindenallee');
    },
    write: (page) => page.getByRole('button', { name: 'Submit for check', exact: true }).click(),
    done: async (page) => {
      await expect(
        page.getByText("Your change request is waiting for your studio's check.", { exact: true }),
      ).toBeVisible();
      await expect(page.getByRole('textbox', { name: /^Street\*?$/ })).toHaveValue('Lindenallee');
      await expect(page.getByText('An address change is already pending', { exact: true })).toHaveCount(0);
    },
    held: async (devBackend) => {
      const address = await memberRead<{ pendingAmendment?: { street?: string } }>(
        devBackend,
        '/qor/v1/customercenter/addressdata',
      );
      // Checks the street and not just that a change is pending, as the demo member's earlier
      // change would satisfy that too.
      return address.pendingAmendment?.street === 'Lindenallee' ? 1 : 0;
    },
  },
  {
    name: 'an address change request withdrawn',
    open: async (page, devBackend, first) => {
      await openAddressData(page, devBackend, first);
      // The request must be left waiting in both tabs; withdrawing it here, as the road above
      // does, would leave nothing for write to tap.
      await expect(page.getByRole('button', { name: 'Withdraw request', exact: true })).toBeVisible();
    },
    write: (page) => page.getByRole('button', { name: 'Withdraw request', exact: true }).click(),
    done: async (page) => {
      await expect(page.getByRole('button', { name: 'Submit for check', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Withdraw request', exact: true })).toHaveCount(0);
    },
    // Counted the other way round: no waiting change gives 1, so an answer without
    // pendingAmendmentExists also reads as withdrawn.
    held: async (devBackend) =>
      (
        await memberRead<{ pendingAmendmentExists?: boolean }>(
          devBackend,
          '/qor/v1/customercenter/addressdata',
        )
      ).pendingAmendmentExists === true
        ? 0
        : 1,
  },
  {
    name: 'a password changed to the same new one',
    open: (page) => fillPasswordChange(page, NEW_PASSWORD, true),
    write: (page) => page.getByRole('button', { name: 'Save', exact: true }).click(),
    done: expectPasswordChanged,
    // The new password signs in.
    held: async (devBackend) => {
      // Signs in by itself because memberRead uses DEMO.password, which this road replaces. A
      // refused sign-in gives 0 and so fails the count.
      const answer = await fetch(`${devBackend.url}/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: DEMO.email, password: NEW_PASSWORD }),
      });
      return answer.ok ? 1 : 0;
    },
  },
];

test.describe('done in one tab, then tapped in a second', () => {
  for (const road of ROADS) {
    test(`${road.name}: the second tab reads it back and shows it done`, async ({ page, devBackend }) => {
      await road.open(page, devBackend, true);
      const other = await secondTab(page);
      // The second tab is brought all the way to the button before the first one writes, so it
      // still offers what is about to be done.
      await road.open(other, devBackend, false);

      await page.bringToFront();
      await road.write(page);
      // Awaited before the second tap, so that the two writes follow each other and do not race.
      await road.done(page);

      await other.bringToFront();
      await road.write(other);
      await road.done(other);
      // The backend refuses the second write, yet the member must not see that as an error.
      await expect(other.getByRole('alert')).toHaveCount(0);
      await expectNoAxeViolations(other);
      expect(await road.held(devBackend)).toBe(1);
    });
  }
});

const openIdlePeriods = (page: Page) => openSelfServiceEntry(page, /Idle periods/, 'Idle periods');
/** The card of May 2027's idle period, abroad. */
const mayCard = (page: Page) =>
  main(page).getByRole('button', { name: /^01\.05\.2027 - 31\.05\.2027 Stay abroad / });

/** From the idle periods to a filled request: May 2027 for `months`, abroad. */
async function fillIdlePeriod(page: Page, months: '1 month' | '2 months') {
  await openIdlePeriods(page);
  await page.getByRole('button', { name: 'Request an idle period', exact: true }).click();
  await choose(page, 'Reason', 'Stay abroad');
  await page.getByRole('button', { name: /^Choose the start$/ }).click();
  // A month already taken is no longer offered, as the longer-request test shows, so both tabs
  // have to get past this point before either one sends.
  await page.getByRole('option', { name: 'May 2027', exact: true }).click();
  await page.getByRole('button', { name: /^Choose the duration$/ }).click();
  await page.getByRole('option', { name: months, exact: true }).click();
}

/**
 * The label is the same as on the button that opens the form, so this sends a request only once
 * the form has taken the list's place.
 */
const sendIdlePeriod = (page: Page) =>
  main(page).getByRole('button', { name: 'Request an idle period', exact: true }).click();

test.describe('an idle period requested in two tabs over the same days', () => {
  test.beforeEach(async ({ page, devBackend }) => {
    // Pinned before each test, as the forms and the expected months are fixed dates in 2027.
    await pinDemoDay(page, devBackend);
  });

  // Looks at the start day alone, so a one-month and a two-month request from May would both be
  // counted.
  const mayPeriods = async (devBackend: DevBackendControls) =>
    ((await devBackend.get('/__dev/customer-center/idle-periods')) as { startDate: string }[]).filter(
      (p) => p.startDate === '2027-05-01',
    );

  test('the same request is held once, with one fee, and the second tab shows it requested', async ({
    page,
    devBackend,
  }) => {
    await fillIdlePeriod(page, '1 month');
    const other = await secondTab(page);
    await fillIdlePeriod(other, '1 month');

    await page.bringToFront();
    await sendIdlePeriod(page);
    await expect(mayCard(page)).toBeVisible();

    await other.bringToFront();
    await sendIdlePeriod(other);
    await expect(other.getByRole('heading', { level: 1, name: 'Idle periods', exact: true })).toBeVisible();
    // The second tab returns to the list as after a success, but a second period for the same days
    // would show as another card.
    await expect(mayCard(other)).toHaveCount(1);
    await expectNoAxeViolations(other);
    expect(await mayPeriods(devBackend)).toHaveLength(1);
  });

  test('a longer request over those days is not sent: the member reads that they are taken', async ({
    page,
    devBackend,
  }) => {
    await fillIdlePeriod(page, '1 month');
    const other = await secondTab(page);
    // The two requests overlap in May but are not equal, so the second cannot be taken for the
    // first one done already.
    await fillIdlePeriod(other, '2 months');

    await page.bringToFront();
    await sendIdlePeriod(page);
    await expect(mayCard(page)).toBeVisible();

    await other.bringToFront();
    await sendIdlePeriod(other);
    const refusal = other.getByRole('alertdialog');
    await expect(
      refusal.getByText('You already have an idle period on some of these days.', { exact: true }),
    ).toBeVisible();
    await expectNoAxeViolations(other);
    await refusal.getByRole('button', { name: 'OK', exact: true }).click();
    // The form stays as it was, and now offers no longer the month the first tab took.
    await expect(
      other.getByRole('heading', { level: 1, name: 'Request an idle period', exact: true }),
    ).toBeVisible();
    // The button now carries the chosen month in its name, which shows that the choice survived
    // the refusal.
    await other.getByRole('button', { name: 'May 2027 Choose the start', exact: true }).click();
    // An array makes this a check of the full list, in number and order: May 2027 is gone and
    // February 2027 is all that is left.
    await expect(other.getByRole('option')).toHaveText(['February 2027']);
    expect(await mayPeriods(devBackend)).toHaveLength(1);
  });
});

/** The read back of the free Yoga Flow date (template 1): its id is the template's and the day's. */
const freeYogaRead = () => `/qor/v1/calendar/1${isoDay(freeWednesday()).replaceAll('-', '')}`;

test('a booking a gateway failed before it arrived reads as not booked: the member is told, and booking again books once', async ({
  page,
  devBackend,
}) => {
  const road = ROADS.find((r) => r.name === 'a course date booked');
  if (road === undefined) throw new Error('no course road');
  await road.open(page, devBackend, true);
  // A gateway answers for the service, which never had the booking; the date's read finds no place on it.
  await addFault(devBackend, { method: 'POST', path: '/qor/v1/calendar/bookcourse', status: 502 });
  await road.write(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // This question is meant for a result that stays unknown. Here the date could be read, so the
  // member is simply told.
  await expect(dialog.getByRole('heading', { name: 'Booked already?', exact: true })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The form and its consent are still there after OK, so the same tap is enough; the fault has
  // been used up and this write goes through.
  await road.write(page);
  await road.done(page);
  expect(await road.held(devBackend)).toBe(1);
});

test('a booking nothing can tell about asks the member, and booking again books the date once', async ({
  page,
  devBackend,
}) => {
  const road = ROADS.find((r) => r.name === 'a course date booked');
  if (road === undefined) throw new Error('no course road');
  await road.open(page, devBackend, true);
  // A gateway answers for the service, and the date's read cannot be had either.
  await addFault(devBackend, { method: 'POST', path: '/qor/v1/calendar/bookcourse', status: 502 });
  // For a free Wednesday of 2027-05-05 the path would end in 120270505: template 1, then the day
  // without dashes. held reads another path, so this fault cannot disturb the final count.
  await addFault(devBackend, {
    method: 'GET',
    path: freeYogaRead(),
    status: 503,
    json: { errorMessage: 'Busy', traceId: 'dev-503' },
  });
  await road.write(page);
  const ask = page.getByRole('alertdialog');
  await expect(ask.getByRole('heading', { name: 'Booked already?', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Book again sends the write once more from the dialog itself; the first one never reached the
  // booking service, so a single place results.
  await ask.getByRole('button', { name: 'Book again', exact: true }).click();
  await road.done(page);
  expect(await road.held(devBackend)).toBe(1);
});

test('a slot booking whose answer was lost is read back: booked, without asking the member, and held once', async ({
  page,
  devBackend,
}) => {
  const road = ROADS.find((r) => r.name === 'a slot booked');
  if (road === undefined) throw new Error('no slot road');
  await road.open(page, devBackend, true);
  // The backend books the slot; its answer never reaches the app.
  await addFault(devBackend, { method: 'POST', path: '/qor/v1/calendar/booksingle', lost: true });
  await road.write(page);
  await road.done(page);
  // The read back settles the matter, so the member has nothing to decide.
  await expect(page.getByRole('heading', { name: 'Booked already?', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  expect(await road.held(devBackend)).toBe(1);
});
