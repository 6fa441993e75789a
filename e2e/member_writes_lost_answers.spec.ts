/*
 * Lets the backend carry out a member's write while its answer is lost, then checks that the page
 * finds out and shows the result without sending again. Each entry of ROADS describes one write; a
 * shared test opens the road, sets the fault on its path, taps, checks the page and counts the
 * writes. The fault comes after the road is open, so requests of the setup are not touched. Two
 * further tests cover the check-in reservation: one whose answer stays away past the page's
 * deadline, one refused with a reason.
 */
import { PINNED_NOON } from '../src/test/pinned_today';
import { tickConsent } from './booking_steps';
import { openFourOClockSlot } from './checkin_steps';
import {
  CONTRACT_ENDS,
  cancelPremium,
  main,
  openContracts,
  openPremium,
  openSelfServiceEntry,
} from './contracts_steps';
import { freeWednesday, nextOn, openCourseDate } from './course_date_steps';
import {
  addFault,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  faultsLeft,
  logInToHome,
  type Page,
  setBackendClock,
  test,
} from './fixtures';
import { expectPasswordChanged, fillPasswordChange, openAccountRow } from './profile_email_steps';
import { referralRewardRoad } from './referral_steps';
import { pinCheckinDay } from './studio_days';

// The backend carries each write out and the connection breaks before its answer arrives: the member sees
// what became of it, and nothing is sent twice.

interface LostAnswerRoad {
  /**
   * Starts the test's title, so it must be unique in the table: Playwright rejects two tests with
   * the same title in one file.
   */
  readonly name: string;
  /** The write whose answer is lost. */
  readonly path: string;
  /** Takes the member to the write's button. */
  readonly open: (page: Page, devBackend: DevBackendControls) => Promise<void>;
  /** Taps the button that sends the write. */
  readonly write: (page: Page) => Promise<void>;
  /** What the member sees once the write is found carried out. */
  readonly done: (page: Page) => Promise<void>;
  /** How many of these writes the backend received. */
  readonly received: (devBackend: DevBackendControls) => Promise<number>;
}

const courseConsent = (page: Page) =>
  page.getByRole('checkbox', { name: /^I accept the terms of participation for courses\.$/ });

/**
 * Booking a course date and joining the waiting list post to the same path, so both roads count
 * their write with this function.
 */
async function courseBookings(devBackend: DevBackendControls): Promise<number> {
  const all = (await devBackend.get('/__dev/booking/bookings-received')) as { path: string }[];
  return all.filter((b) => b.path === '/qor/v1/calendar/bookcourse').length;
}

/** The writes of the studio-visits area the backend received to one path. */
const visitsWrites = (path: string) => async (devBackend: DevBackendControls) =>
  ((await devBackend.get('/__dev/visits-engagement/writes-received')) as string[]).filter(
    (w) => w === `POST ${path}`,
  ).length;

/** The writes of the account area the backend received to one path. */
const accountWrites = (path: string) => async (devBackend: DevBackendControls) =>
  ((await devBackend.get('/__dev/account/writes-received')) as string[]).filter((w) => w === `POST ${path}`)
    .length;

/**
 * A road's fault and its count must use the same path as the page. With a fault on a path the page
 * does not call, no answer would be lost, and the shared test's last check for a used-up fault
 * would fail.
 */
const RESERVE = '/qor/v1/studios/1/checkinreservation';
const WITHDRAWAL = '/qor/v1/customercenter/contracts/4001/cancelation-withdrawal';
const REFERRAL_REDEEM = '/qor/v1/customercenter/premiums/redeem';
const REDEEM = '/qor/v1/loyalty-program/premium/redeem';

/** From the studio access to the overview of the 16:00 slot of today, or of the next day the studio is open. */
async function openCheckinSlot(page: Page, devBackend: DevBackendControls) {
  await pinCheckinDay(page, devBackend);
  await openFourOClockSlot(page);
  await expect(
    page.getByText('Please check in at the studio within this time.', { exact: true }),
  ).toBeVisible();
}

const reserveButton = (page: Page) => page.getByRole('button', { name: 'Reserve a check-in', exact: true });
const reservedPage = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true });

/**
 * A new entry must send its write once in write, and its received must give 0 until then, because
 * the shared test expects exactly 1 at the end.
 */
const ROADS: readonly LostAnswerRoad[] = [
  {
    name: 'a course date booked',
    path: '/qor/v1/calendar/bookcourse',
    open: async (page, devBackend) => {
      // The booking area takes its clock as an ISO string; it is set before the course date is
      // opened, so that the date is judged from the pinned moment.
      await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
      await openCourseDate(page, freeWednesday(), 'Yoga Flow');
      await page.getByRole('button', { name: 'Continue to booking', exact: true }).click();
      await tickConsent(courseConsent(page));
    },
    write: (page) => page.getByRole('button', { name: 'Book a course', exact: true }).click(),
    done: (page) =>
      expect(page.getByRole('heading', { level: 1, name: 'Booked successfully', exact: true })).toBeVisible(),
    received: courseBookings,
  },
  {
    name: 'a waiting-list place taken',
    path: '/qor/v1/calendar/bookcourse',
    open: async (page, devBackend) => {
      await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
      await openCourseDate(page, nextOn([4]), 'Spinning');
      // The button reads this way where the other course road has Continue to booking; the write
      // then goes to the same path but ends in a waiting-list place.
      await page.getByRole('button', { name: 'Continue to the waiting list', exact: true }).click();
      await tickConsent(courseConsent(page));
    },
    write: (page) => page.getByRole('button', { name: 'Join the waiting list', exact: true }).click(),
    done: (page) =>
      expect(
        page.getByRole('heading', { level: 1, name: 'You are on the waiting list', exact: true }),
      ).toBeVisible(),
    received: courseBookings,
  },
  {
    name: 'a loyalty reward redeemed',
    path: REDEEM,
    open: async (page, devBackend) => {
      // The programme's points and rewards were written for this day.
      const day = Date.UTC(2026, 11, 26, 11);
      // Months count from 0 in Date.UTC, so 11 is December: the instant is 26 December 2026, 11:00
      // UTC, which is 12:00 in Berlin. The page's clock and the backend's get the same instant, as
      // a gap between them could let them disagree on what can be redeemed.
      await page.clock.setSystemTime(day);
      await setBackendClock(devBackend, new Date(day).toISOString());
      await logInToHome(page);
      await page
        .getByRole('region', { name: 'Your loyalty programme', exact: true })
        .getByRole('button', { name: /Silver/ })
        .click();
      await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
      await page
        .getByRole('region', { name: 'Earned rewards', exact: true })
        .getByRole('button', { name: /€10 credit/ })
        .click();
      await expect(page.getByRole('heading', { level: 1, name: '€10 credit', exact: true })).toBeVisible();
    },
    write: (page) => page.getByRole('button', { name: 'Redeem now', exact: true }).click(),
    done: async (page) => {
      const success = page
        .getByRole('status')
        .filter({ has: page.getByText('Reward redeemed', { exact: true }) });
      await expect(success.getByText('Enjoy your reward!', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Close', exact: true }).last().click();
      // Back among the rewards it is a redeemed one, no longer offered to redeem.
      await expect(page.getByRole('region', { name: 'Redeemed rewards', exact: true })).toContainText(
        '€10 credit',
      );
      // Both halves matter: a reward listed under both headings would pass the check above, yet
      // would still be offered to redeem.
      await expect(page.getByRole('region', { name: 'Earned rewards', exact: true })).not.toContainText(
        '€10 credit',
      );
    },
    received: visitsWrites(REDEEM),
  },
  {
    name: 'a check-in slot reserved',
    path: RESERVE,
    open: openCheckinSlot,
    write: (page) => reserveButton(page).click(),
    done: (page) => expect(reservedPage(page)).toBeVisible(),
    received: visitsWrites(RESERVE),
  },
  {
    name: 'a password changed',
    path: '/v1/me/changepassword',
    open: (page) => fillPasswordChange(page, 'Stronger-pass-42'),
    write: (page) => page.getByRole('button', { name: 'Save', exact: true }).click(),
    done: expectPasswordChanged,
    received: accountWrites('/v1/me/changepassword'),
  },
  {
    name: 'an address change requested',
    path: '/qor/v1/customercenter/addressdata',
    open: async (page, devBackend) => {
      // The permissions are set before the member data is opened, so the page loads with the kind
      // of address change that goes through a check.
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
      // The demo member's earlier change still waits: withdrawn first, so a new one can be asked for.
      await page.getByRole('button', { name: 'Withdraw request', exact: true }).click();
      await page.getByRole('textbox', { name: /^Street\*?$/ }).fill('Lindenallee');
    },
    write: (page) => page.getByRole('button', { name: 'Submit for check', exact: true }).click(),
    done: async (page) => {
      await expect(
        page.getByText("Your change request is waiting for your studio's check.", { exact: true }),
      ).toBeVisible();
      await expect(page.getByRole('textbox', { name: /^Street\*?$/ })).toHaveValue('Lindenallee');
      // This message would mean that the member was shown a refusal caused by their own,
      // successful request.
      await expect(page.getByText('An address change is already pending', { exact: true })).toHaveCount(0);
    },
    // Counts the whole list without a filter, so the withdrawn earlier change must not be in it
    // for the result to be 1.
    received: async (devBackend) =>
      ((await devBackend.get('/__dev/customer-center/address-changes')) as unknown[]).length,
  },
  {
    name: "a cancellation's withdrawal",
    path: WITHDRAWAL,
    // A withdrawal needs a cancellation to take back, so one is sent here, before the fault is set
    // and with its answer intact. The road stops at the open dialog, whose OK sends the
    // withdrawal.
    open: async (page) => {
      await openContracts(page);
      await openPremium(page);
      await cancelPremium(page, CONTRACT_ENDS[2], 'Moving');
      await expect(main(page)).toContainText('Cancellation under review');
      await openPremium(page);
      await page.getByRole('button', { name: 'Withdraw cancellation', exact: true }).click();
    },
    write: (page) => page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click(),
    done: async (page) => {
      await expect(page.getByRole('heading', { level: 1, name: 'Contracts', exact: true })).toBeVisible();
      await expect(main(page)).toContainText('Withdrawal under review');
      // Looks for the raw code, which must not reach the member's page as text.
      await expect(page.getByText(/REVERSE_CANCELATION_ALREADY_HAPPENED/)).toHaveCount(0);
    },
    received: async (devBackend) =>
      ((await devBackend.get('/__dev/contract-sales/received')) as { path: string }[]).filter(
        (r) => r.path === WITHDRAWAL,
      ).length,
  },
  {
    name: 'an e-mail address added',
    path: '/v1/me/additionalemail',
    open: async (page) => {
      await openAccountRow(page, 'Change e-mail address');
      await page.getByRole('button', { name: 'Add e-mail address', exact: true }).click();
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
    received: accountWrites('/v1/me/additionalemail'),
  },
  {
    name: 'a referral reward redeemed',
    path: REFERRAL_REDEEM,
    ...referralRewardRoad,
    received: visitsWrites(REFERRAL_REDEEM),
  },
];

test.describe('a write whose answer was lost', () => {
  for (const road of ROADS) {
    test(`${road.name} is found carried out: the member sees it done, and it was sent once`, async ({
      page,
      devBackend,
    }) => {
      await road.open(page, devBackend);
      await expectNoAxeViolations(page);
      await addFault(devBackend, { method: 'POST', path: road.path, lost: true });
      await road.write(page);
      await road.done(page);
      // A dialog would mean that the member was asked something or told of a failure, although the
      // write went through.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expectNoAxeViolations(page);
      // 0 would mean that the write never took effect, 2 that the page sent it again after the
      // lost answer.
      expect(await road.received(devBackend)).toBe(1);
      // Shows that the one fault set was really used. With times still above 0 the answer would
      // have arrived normally, and the test would have proved nothing.
      expect(await faultsLeft(devBackend)).toEqual([expect.objectContaining({ times: 0 })]);
    });
  }
});

test.describe('a check-in reservation that failed', () => {
  test('with no answer before the deadline: not sent again while it may still land; once nothing is found reserved after that, the member reserves again', async ({
    page,
    devBackend,
  }) => {
    await openCheckinSlot(page, devBackend);
    // The request reaches nothing that acts on it, and its answer stays away past the page's deadline.
    await addFault(devBackend, { method: 'POST', path: RESERVE, delayMs: 10_000, json: { success: 'true' } });
    await reserveButton(page).click();
    // Once the backend holds the request, the page's clock runs past its deadline.
    await expect.poll(async () => (await faultsLeft(devBackend))[0]?.times).toBe(0);
    // This moves the page's timers only; the fault's delay of 10 seconds on the backend is not
    // shortened by it.
    await page.clock.runFor(15_000);
    // It may have gone through: the member is told to check, not just to try again.
    const failure = page.getByRole('alert');
    await expect(
      failure.getByText(
        'We could not tell whether this went through. Check in a moment before you try again.',
        { exact: true },
      ),
    ).toBeVisible();
    // The button stays usable, since the member is asked to check and then to try again.
    await expect(reserveButton(page)).toHaveAttribute('aria-disabled', 'false');
    await expectNoAxeViolations(page);
    // Tapped again at once: the reservations read shows nothing yet, which the late request may still
    // change; nothing is sent.
    const readBack = page.waitForResponse(
      (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/qor/v1/checkinreservations',
    );
    // The wait for the read was set up before this tap, or a quick response could pass unseen.
    await reserveButton(page).click();
    // With the read back, a page that took its empty result as final would now send the write; the
    // checks that follow show that it does not.
    await readBack;
    await expect(reserveButton(page)).toHaveAttribute('aria-disabled', 'false');
    await expect(
      failure.getByText(
        'We could not tell whether this went through. Check in a moment before you try again.',
        { exact: true },
      ),
    ).toBeVisible();
    // The first request is not counted either, as the fault answered it in the backend's place; so
    // 0 is right after two taps.
    expect(await visitsWrites(RESERVE)(devBackend)).toBe(0);
    // Two minutes on, a read that finds nothing is not overtaken any more.
    await page.clock.runFor(120_000);
    // The waiting time has passed on the page's clock and the fault is used up, so this third tap
    // sends a write that the backend carries out and counts.
    await reserveButton(page).click();
    await expect(reservedPage(page)).toBeVisible();
    expect(await visitsWrites(RESERVE)(devBackend)).toBe(1);
  });

  test('refused by the studio: the member reads why and what to do, and the button rests', async ({
    page,
    devBackend,
  }) => {
    await openCheckinSlot(page, devBackend);
    // A 400 with a message is a definite answer, unlike the silence in the test above, and its
    // errorMessage is what the member must be able to read.
    await addFault(devBackend, {
      method: 'POST',
      path: RESERVE,
      status: 400,
      json: { errorMessage: 'No visit left for reservations', traceId: 'dev-400-7' },
    });
    await reserveButton(page).click();
    await expect(
      page.getByRole('alert').getByText('No visit left for reservations', { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByText('This time cannot be reserved. Please choose another time or ask your studio.', {
        exact: true,
      }),
    ).toBeVisible();
    // Trying the same slot again would not help, so the button is marked as disabled; after the
    // unclear failure in the test above it stays enabled.
    await expect(reserveButton(page)).toHaveAttribute('aria-disabled', 'true');
    await expectNoAxeViolations(page);
  });
});
