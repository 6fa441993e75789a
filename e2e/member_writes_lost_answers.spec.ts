import { PINNED_NOON } from '../src/test/pinned_today';
import { tickConsent } from './booking_steps';
import { freeWednesday, nextOn, openCourseDate } from './course_date_steps';
import {
  addFault,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  faultsLeft,
  type Page,
  test,
} from './fixtures';

// The backend carries each write out and the connection breaks before its answer arrives: the member sees
// what became of it, and nothing is sent twice.

interface LostAnswerRoad {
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

const COURSE_CONSENT = /^I accept the terms of participation for courses\.$/;

async function courseBookings(devBackend: DevBackendControls): Promise<number> {
  const all = (await devBackend.get('/__dev/booking/bookings-received')) as { path: string }[];
  return all.filter((b) => b.path === '/qor/v1/calendar/bookcourse').length;
}

const ROADS: readonly LostAnswerRoad[] = [
  {
    name: 'a course date booked',
    path: '/qor/v1/calendar/bookcourse',
    open: async (page, devBackend) => {
      await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
      await openCourseDate(page, freeWednesday(), 'Yoga Flow');
      await page.getByRole('button', { name: 'Continue to booking', exact: true }).click();
      await tickConsent(page.getByRole('checkbox', { name: COURSE_CONSENT }));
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
      await page.getByRole('button', { name: 'Continue to the waiting list', exact: true }).click();
      await tickConsent(page.getByRole('checkbox', { name: COURSE_CONSENT }));
    },
    write: (page) => page.getByRole('button', { name: 'Join the waiting list', exact: true }).click(),
    done: (page) =>
      expect(
        page.getByRole('heading', { level: 1, name: 'You are on the waiting list', exact: true }),
      ).toBeVisible(),
    received: courseBookings,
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
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expectNoAxeViolations(page);
      expect(await road.received(devBackend)).toBe(1);
      expect(await faultsLeft(devBackend)).toEqual([expect.objectContaining({ times: 0 })]);
    });
  }
});
