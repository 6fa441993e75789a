import type { BrowserContext, Page } from '@playwright/test';
import { Temporal } from 'temporal-polyfill';
import { PINNED_NOON } from '../src/test/pinned_today';
import { tapTwice } from './double_tap';
import {
  addDays,
  addFault,
  DEMO_MEMBERS,
  discoverCard,
  expect,
  expectNoAxeViolations,
  isoDay,
  logIn,
  test,
  today,
} from './fixtures';
import { pickDate } from './form_steps';
import { demoStudioOpensOn } from './studio_days';
import { chooseCourseDay, courseSaturday } from './studio_details_steps';
import { expectAskedBeforeSendingAgain } from './unknown_outcome_steps';

// The fixtures pin the page clock to noon of the pinned day; the backend's clock follows it, so the slots
// of the day and the guest's upcoming appointments are the same whatever the machine's date is.
test.beforeEach(async ({ devBackend }) => {
  await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
});

/** The finder starts in Hamburg; the demo studio with the trial session is in Berlin. */
const HAMBURG = { latitude: 53.5511, longitude: 9.9937 };
/** The trial session's days (Monday, Wednesday, Friday, Saturday as JavaScript numbers them). */
const TRIAL_DAYS = [1, 3, 5, 6];

function nextDay(from: Date, weekdays: readonly number[]): Date {
  for (let i = 0; ; i++) {
    const day = addDays(from, i);
    if (weekdays.includes(day.getDay()) && demoStudioOpensOn(day)) return day;
  }
}

// Pages the trial pages cover stay in the document, with strips of their own (the course tab's): only the
// shown trial page's list and strip count.
const slotList = (page: Page) => page.getByTestId('trial-session-slots').filter({ visible: true });
const strip = (page: Page) =>
  page
    .locator('div:has(> [data-testid="trial-session-slots"])')
    .getByTestId('week-picker-strip')
    .filter({ visible: true });

async function chooseDay(page: Page, day: Date) {
  const cell = strip(page).locator(`button[data-date="${isoDay(day)}"]`);
  // The page first shows its own day's slots (or that it has none): the strip is then at rest.
  await expect(
    slotList(page)
      .getByRole('button')
      .or(slotList(page).getByText('No free slots on this day', { exact: true }))
      .first(),
  ).toBeVisible();
  await strip(page).evaluate((element, iso) => {
    const target = element.querySelector<HTMLElement>(`button[data-date="${iso}"]`)?.parentElement;
    if (target) element.scrollLeft = target.offsetLeft - element.clientWidth / 2;
  }, isoDay(day));
  // The day is whole in view amid the strip, where the strip enables it once it has taken the scroll; a tap
  // on an enabled day chooses it.
  await expect(cell).toBeInViewport({ ratio: 1 });
  await expect(cell).toBeEnabled();
  await cell.click();
  await expect(cell).toHaveAttribute('aria-pressed', 'true');
}

/** From the start page through the discover page and the finder to the demo studio's trial slots. */
async function openTrialSlots(page: Page, context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HAMBURG);
  await page.goto('/');
  await page.getByRole('button', { name: 'Explore Trelvo', exact: true }).click();
  await discoverCard(page, 'Book a trial session').click();
  await findDemoStudio(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Trial session', exact: true })).toBeVisible();
}

/** Opens Monday's 16:00 slot of the week after the pinned day. */
async function openMondaySlot(page: Page) {
  await chooseDay(page, nextDay(addDays(today(), 1), [1]));
  await slotList(page).getByRole('button', { name: /16:00/ }).click();
  await expect(
    page.getByText('We need a few details to book your free trial session.', { exact: true }),
  ).toBeVisible();
  // The form is named for what the guest does, which is no membership.
  await expect(page.getByRole('heading', { level: 1, name: 'Sign-up', exact: true })).toBeVisible();
}

/** Books Monday's 16:00 slot as a new guest, up to the confirmation. */
async function bookMondaySlot(page: Page, context: BrowserContext) {
  await openTrialSlots(page, context);
  await openMondaySlot(page);
  await fillLead(page);
  await page.getByRole('button', { name: 'Book for free', exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'Your trial session is booked!', exact: true }),
  ).toBeVisible();
}

async function fillLeadFields(page: Page) {
  await page.getByRole('textbox', { name: 'E-mail address', exact: true }).fill('lea.lead@trelvo.test');
  await page.getByRole('textbox', { name: 'First name', exact: true }).fill('Lea');
  await page.getByRole('textbox', { name: 'Last name', exact: true }).fill('Lead');
  await page.getByRole('textbox', { name: 'Postal code', exact: true }).fill('10115');
  await pickDate(page, 'Date of birth', new Date(1990, 4, 17));
}

/** The demo studio's one consent text for trial sessions, and what the form says while it is not ticked. */
const CONSENT = 'I agree to the processing of my data for the trial session.';
const CONSENT_MISSING = 'Please tick this box to continue.';

const tickConsent = (page: Page) => page.getByRole('checkbox', { name: CONSENT, exact: true }).click();

async function fillLead(page: Page) {
  await fillLeadFields(page);
  await tickConsent(page);
}

const BOOKING_PATH = '/v1/public/trialsessions';
/** Where the guest's appointments are read, upcoming and past alike. */
const GUEST_CALENDAR_PATH = '/v1/public/calendar-items/search';

const bookings = (page: Page) => {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === BOOKING_PATH)
      sent.push(request.postDataJSON() as Record<string, unknown>);
  });
  return sent;
};

/** Finds the demo studio in Berlin with the finder that starts in Hamburg . */
async function findDemoStudio(page: Page) {
  await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true }).click();
  await page.getByRole('search').getByRole('searchbox').fill('Ber');
  await page.getByRole('button', { name: 'Berlin', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Find a studio: Berlin', exact: true })).toBeVisible();
  // The map's marker carries the studio's name too: the card is the one in the list.
  await page
    .getByRole('listitem')
    .getByRole('button', { name: 'Fitness gym Trelvo Demo Studio', exact: true })
    .click();
}

test('a guest books a trial session, finds it in the reduced app and cancels it', async ({
  page,
  context,
}) => {
  const sent = bookings(page);
  await openTrialSlots(page, context);
  // The slots start on the device's day when it has some; on another weekday, or a day the studio is
  // closed (31 December, 1 January), on the first day after it that has them, as the course plan does.
  const opened = nextDay(today(), TRIAL_DAYS);
  await expect(strip(page).locator(`button[data-date="${isoDay(opened)}"]`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(slotList(page).getByRole('button', { name: /18:30/ })).toBeVisible();
  await expectNoAxeViolations(page);

  // A day without slots offers the next one, which has them.
  const sunday = nextDay(addDays(opened, 1), [0]);
  await chooseDay(page, sunday);
  await expect(page.getByRole('button', { name: 'Next day', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Next day', exact: true }).click();
  await expect(strip(page).locator(`button[data-date="${isoDay(addDays(sunday, 1))}"]`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await slotList(page).getByRole('button', { name: /16:00/ }).click();

  // The form names what is missing until the mandatory fields and the consent are filled.
  await expect(
    page.getByText('We need a few details to book your free trial session.', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Book for free', exact: true }).click();
  // The consent's error sits under its own box and is read with it.
  const consentBox = page.getByRole('checkbox', { name: CONSENT, exact: true });
  const consentError = page.getByRole('alert').getByText(CONSENT_MISSING, { exact: true });
  await expect(consentError).toBeVisible();
  await expect(consentBox).toHaveAccessibleDescription(CONSENT_MISSING);
  await expect(consentBox).toHaveAttribute('aria-invalid', 'true');
  const rowText = await page.getByText(CONSENT, { exact: true }).boundingBox();
  const errorArea = await consentError.boundingBox();
  expect(errorArea?.y).toBeGreaterThanOrEqual((rowText?.y ?? Infinity) + (rowText?.height ?? 0) - 1);
  expect(sent).toHaveLength(0);
  await fillLead(page);
  await page.getByRole('button', { name: 'Book for free', exact: true }).click();

  await expect(
    page.getByRole('heading', { name: 'Your trial session is booked!', exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Trelvo Demo Studio, Invalidenstraße 117', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  expect(sent[0]).toMatchObject({
    studioId: 1,
    trainerRequired: true,
    referralCode: '',
    leadCustomer: { email: 'lea.lead@trelvo.test', firstname: 'Lea', dateOfBirth: '1990-05-17' },
  });
  expect(sent[0]?.leadCustomer).not.toHaveProperty('customerUUID');
  const download = page.waitForEvent('download');
  await page
    .getByRole('button', {
      name: /^Trial session [A-Za-z]+, \d+\.\d+\.\d+ \| \d+:\d+ - \d+:\d+ Trelvo Demo Studio, Invalidenstraße \d+ Add to calendar$/,
    })
    .click();
  expect((await download).suggestedFilename()).toMatch(/\.ics$/);
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();

  // The reduced app shows the booked session as the next appointment.
  await page.goto('/');
  const teaser = page.getByRole('region', { name: 'My appointments', exact: true });
  await expect(teaser).toContainText('Trial session');
  await expectNoAxeViolations(page);
  await teaser.getByRole('button', { name: 'Show all My appointments', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Current', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('main').getByText('Trial session', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('tab', { name: 'Past', exact: true }).click();
  await expect(page.getByText('No appointments', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Current', exact: true }).click();
  await page.getByRole('button', { name: /^Trial session \d+\.\d+\.\d+, \d+:\d+ - \d+:\d+$/ }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'Trial session', exact: true })).toBeVisible();
  await expect(page.getByText('Trelvo Demo Studio', { exact: true }).first()).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: /^Cancel( appointment)?$/ }).click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: /^(Yes|Cancel appointment)$/ })
    .click();
  await expect(
    page.getByRole('button', { name: /^Trial session \d+\.\d+\.\d+, \d+:\d+ - \d+:\d+$/ }),
  ).toHaveCount(0);
});

test('a guest cancellation whose reload of the appointments fails leaves the guest on it, shown cancelled', async ({
  page,
  context,
  devBackend,
}) => {
  await bookMondaySlot(page, context);
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  const teaser = page.getByRole('region', { name: 'My appointments', exact: true });
  await teaser.getByRole('button', { name: 'Show all My appointments', exact: true }).click();
  await page.getByRole('button', { name: /^Trial session \d+\.\d+\.\d+, \d+:\d+ - \d+:\d+$/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Trial session', exact: true })).toBeVisible();
  // Upcoming and past appointments are read again after the cancellation: both fail, each read's one more
  // send too.
  await addFault(devBackend, { method: 'POST', path: GUEST_CALENDAR_PATH, status: 500, times: 4 });
  const cancelled = page.waitForResponse(
    (r) =>
      r.request().method() === 'DELETE' && new URL(r.url()).pathname.startsWith('/qor/public/v1/calendar/'),
  );
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === GUEST_CALENDAR_PATH);
  await page.getByRole('button', { name: 'Cancel appointment', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  expect((await cancelled).ok()).toBe(true);
  expect((await reloaded).status()).toBe(500);

  // The guest stays on the appointment, which says it is cancelled and offers nothing more to do with it.
  await expect(page.getByText('Cancelled', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Trial session', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel appointment', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add to calendar', exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);

  // Back on the list, the failed reload is told with its retry, which then finds the session gone.
  await page.goBack();
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByText('No appointments', { exact: true })).toBeVisible();
});

test('consent texts that fail block the booking until read again, and a failed booking keeps the form', async ({
  page,
  context,
  devBackend,
}) => {
  const sent = bookings(page);
  await openTrialSlots(page, context);
  await addFault(devBackend, { method: 'GET', path: '/qor/public/v1/legalinfo/consent', status: 500 });
  await openMondaySlot(page);
  await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Every field is valid, yet without the studio's consent texts nothing is booked.
  await fillLeadFields(page);
  await page.getByRole('button', { name: 'Book for free', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  expect(sent).toHaveLength(0);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await tickConsent(page);

  // The service's own refusal: a failure it answered, not one that leaves the booking unknown.
  await addFault(devBackend, {
    method: 'POST',
    path: BOOKING_PATH,
    status: 500,
    json: { errorMessage: 'Internal error', traceId: 'dev-500-1' },
  });
  await page.getByRole('button', { name: 'Book for free', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button').last().click();
  await expect(page.getByRole('textbox', { name: 'E-mail address', exact: true })).toHaveValue(
    'lea.lead@trelvo.test',
  );
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === BOOKING_PATH && r.ok());
  await page.getByRole('button', { name: 'Book for free', exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'Your trial session is booked!', exact: true }),
  ).toBeVisible();
  const uuid = ((await (await answer).json()) as { customerData: { uuid: string } }).customerData.uuid;
  expect(sent).toHaveLength(2);

  // The booking answered the lead's identity, which the reduced app now reads the appointments with.
  expect(uuid).not.toBe('');
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(page.getByRole('region', { name: 'My appointments', exact: true })).toContainText(
    'Trial session',
  );
});

test('a guest whose booking answer was lost is told it may be booked, and books again only when asked', async ({
  page,
  context,
  devBackend,
}) => {
  const received = async () =>
    (
      (await devBackend.get('/__dev/member-booking/received')) as {
        trialSessions: { sentUuid: string | null; leadUuid: string }[];
      }
    ).trialSessions;
  await openTrialSlots(page, context);
  await openMondaySlot(page);
  await fillLead(page);
  // The backend books, and its answer is lost on the way back: no uuid reached the app.
  await addFault(devBackend, { method: 'POST', path: BOOKING_PATH, lost: true });
  await page.getByRole('button', { name: 'Book for free', exact: true }).click();

  await expectAskedBeforeSendingAgain(page, {
    notice:
      'The connection broke before the answer arrived, so we cannot tell whether your trial session was booked. ' +
      'If it was, you will receive a confirmation e-mail, and the studio can tell you too. ' +
      'Only book again if it was not booked.',
    button: 'Book for free',
    sentAgain: 'Book again',
    question: 'If your first booking arrived, you will then have two trial sessions.',
    sent: async () => (await received()).length,
    done: page.getByRole('heading', { name: 'Your trial session is booked!', exact: true }),
  });
  // No uuid came back from the first, so the second made a lead of its own: why the guest was asked.
  expect((await received())[1]?.sentUuid).toBeNull();
});

test('a trial session whose settings fail shows the error page, and its retry the slots', async ({
  page,
  context,
  devBackend,
}) => {
  await addFault(devBackend, { method: 'GET', path: '/qor/public/v1/trialsession/config', status: 500 });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HAMBURG);
  await page.goto('/');
  await page.getByRole('button', { name: 'Explore Trelvo', exact: true }).click();
  await discoverCard(page, 'Book a trial session').click();
  await findDemoStudio(page);
  await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Trial session', exact: true })).toBeVisible();

  // The lead form's settings fail alike, in place of the form.
  await addFault(devBackend, { method: 'GET', path: '/qor/public/v1/trialsession/lead/config', status: 500 });
  await chooseDay(page, nextDay(addDays(today(), 1), [1]));
  await slotList(page).getByRole('button', { name: /16:00/ }).click();
  await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(
    page.getByText('We need a few details to book your free trial session.', { exact: true }),
  ).toBeVisible();
  // The form is named for what the guest does, which is no membership.
  await expect(page.getByRole('heading', { level: 1, name: 'Sign-up', exact: true })).toBeVisible();
});

/** From a studio's details through its course page to the trial slots. */
async function trialFromCourses(page: Page) {
  await expect(page.getByRole('heading', { name: 'Trelvo Demo Studio', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Courses', exact: true }).click();
  // Open training runs on Saturdays only.
  await chooseCourseDay(page, courseSaturday);
  await page.getByRole('button', { name: /^Offenes Training \d+:\d+ - \d+:\d+$/ }).click();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Book a trial session', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Trial session', exact: true })).toBeVisible();
}

test('a member without a studio books a trial session from the home teaser', async ({ page, context }) => {
  const sent = bookings(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HAMBURG);
  await logIn(page, DEMO_MEMBERS.noStudio);
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Discover studios', exact: true }).click();
  await findDemoStudio(page);
  // The trial pages open inside the teaser: the slots, then the lead form.
  await trialFromCourses(page);
  await expectNoAxeViolations(page);
  await openMondaySlot(page);
  await expectNoAxeViolations(page);
  await fillLead(page);
  await page.getByRole('button', { name: 'Book for free', exact: true }).click();

  await expect(
    page.getByRole('heading', { name: 'Your trial session is booked!', exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Trelvo Demo Studio, Invalidenstraße 117', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ studioId: 1, leadCustomer: { email: 'lea.lead@trelvo.test' } });
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
});

test('a second trial booking at the same studio sends the lead uuid of the first', async ({
  page,
  context,
  devBackend,
}) => {
  const sent = bookings(page);
  await bookMondaySlot(page, context);
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();

  // The second booking, from the reduced app, on a later trial day.
  await page.getByRole('button', { name: /^DISCOVER Find more studios and offers$/ }).click();
  await page
    .getByRole('listitem')
    .getByRole('button', { name: 'Invalidenstraße 117 Trelvo Demo Studio', exact: true })
    .click();
  await trialFromCourses(page);
  await chooseDay(page, nextDay(addDays(today(), 1), [3]));
  await slotList(page).getByRole('button').first().click();
  await expect(
    page.getByText('We need a few details to book your free trial session.', { exact: true }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await fillLead(page);
  await page.getByRole('button', { name: 'Book for free', exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'Your trial session is booked!', exact: true }),
  ).toBeVisible();

  // The backend booked both for one lead: the second request named the first booking's lead.
  const { trialSessions } = (await devBackend.get('/__dev/member-booking/received')) as {
    trialSessions: { tenant: string; sentUuid: string | null; leadUuid: string }[];
  };
  expect(trialSessions).toHaveLength(2);
  const lead = trialSessions[0]?.leadUuid;
  expect(trialSessions[0]?.sentUuid).toBeNull();
  expect(trialSessions[1]).toEqual({ tenant: trialSessions[0]?.tenant, sentUuid: lead, leadUuid: lead });
  expect(sent[1]).toMatchObject({ leadCustomer: { customerUUID: lead } });
});

test('back from the booked trial session returns to the slots, not to the filled form', async ({
  page,
  context,
}) => {
  const sent = bookings(page);
  await bookMondaySlot(page, context);
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Trial session', exact: true })).toBeVisible();
  await expect(slotList(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Book for free', exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Your trial session is booked!', exact: true })).toHaveCount(
    0,
  );
  await expectNoAxeViolations(page);
  expect(sent).toHaveLength(1);
});

test('a trial slot tapped twice opens one booking form', async ({ page, context }) => {
  await openTrialSlots(page, context);
  await chooseDay(page, nextDay(addDays(today(), 1), [1]));
  await tapTwice(slotList(page).getByRole('button', { name: /16:00/ }));
  await expect(page.getByRole('heading', { level: 1, name: 'Sign-up', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // One form: back leads to the slots at once.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Trial session', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Sign-up', exact: true })).toHaveCount(0);
});

test('late in the evening a trial day offers none of its times that have begun', async ({
  page,
  context,
  devBackend,
}) => {
  // 21:10 UTC (22:10 or 23:10 in Berlin) on the first trial day from the pinned day on: 10:00, 16:00
  // and 18:30 have begun.
  const day = nextDay(today(), TRIAL_DAYS);
  const evening = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 21, 10);
  await page.clock.setSystemTime(evening);
  await devBackend.post('/__dev/booking/clock', { now: new Date(evening).toISOString() });
  await openTrialSlots(page, context);
  await chooseDay(page, day);
  await expect(page.getByText('No free slots on this day', { exact: true })).toBeVisible();
  await expect(slotList(page).getByRole('button', { name: /10:00|16:00|18:30/ })).toHaveCount(0);
  await expectNoAxeViolations(page);
  // The next trial day offers all of them.
  const next = nextDay(addDays(day, 1), TRIAL_DAYS);
  await chooseDay(page, next);
  await expect(slotList(page).getByRole('button', { name: /18:30/ })).toBeVisible();
});

test.describe('a trial session booked on a phone in another zone', () => {
  // Lisbon is an hour behind the studio in Berlin.
  test.use({ timezoneId: 'Europe/Lisbon' });

  test('is confirmed at the studio’s time, as its slot was offered, also from an answer in UTC', async ({
    page,
    context,
  }) => {
    // The same instants without the studio's zone: the page alone knows in which zone to show them.
    await page.route(`**${BOOKING_PATH}`, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, unknown>;
      for (const key of ['startDateTime', 'endDateTime'])
        json[key] = Temporal.ZonedDateTime.from(String(json[key])).toInstant().toString();
      await route.fulfill({ response, json });
    });
    await bookMondaySlot(page, context);
    await expect(page.getByText(/^[A-Za-z]+, \d+\.\d+\.\d+ \| 16:00 - \d+:\d+$/)).toBeVisible();
    await expectNoAxeViolations(page);
  });
});
