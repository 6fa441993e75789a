import type { Page } from '@playwright/test';
import { openFourOClockSlot, openStudioAccess } from './checkin_steps';
import { tapTwice } from './double_tap';
import { addDays, DEMO_MEMBERS, dottedDay, expect, expectNoAxeViolations, test } from './fixtures';
import { checkinDay, demoStudioOpenFrom, pinCheckinDay } from './studio_days';

// The check-in slots need the studio open: both clocks stand at noon of the pinned day, or of the first
// open day after it when the studio is closed then.
test.beforeEach(async ({ page, devBackend }) => {
  await pinCheckinDay(page, devBackend);
});

test('the member opens the check-in QR code from the studio access', async ({ page }) => {
  await openStudioAccess(page);
  // The home studio offers all three ways in, but this browser has no Web Bluetooth: that entry stays away.
  await expect(page.getByRole('button', { name: 'Check in with Bluetooth', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Check-in QR code', exact: true }).click();
  await expect(
    page.getByText('Hold the code in front of the scanner at the studio entrance.', { exact: true }),
  ).toBeVisible();
  const code = page.getByRole('button', { name: 'Check-in QR code', exact: true }).locator('img');
  await expect(code).toHaveAttribute('src', /^data:image\/svg\+xml/);
  await expectNoAxeViolations(page);
});

test('a failed QR code load shows the error with retry; the code zooms by key and by pinch', async ({
  page,
  devBackend,
}) => {
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: '/qor/v1/customerqrcode/',
    status: 500,
    times: 1,
  });
  await openStudioAccess(page);
  await page.getByRole('button', { name: 'Check-in QR code', exact: true }).click();
  const retry = page.getByRole('button', { name: 'Try again', exact: true });
  await expect(retry).toBeVisible();
  await expectNoAxeViolations(page);
  await retry.click();
  await expect(
    page.getByText('Hold the code in front of the scanner at the studio entrance.', { exact: true }),
  ).toBeVisible();
  const code = page.getByRole('button', { name: 'Check-in QR code', exact: true });
  await expect(code).toHaveAttribute('aria-pressed', 'false');

  // The keyboard zooms it to the screen width and back.
  await code.focus();
  await page.keyboard.press('Enter');
  await expect(code).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Space');
  await expect(code).toHaveAttribute('aria-pressed', 'false');
  await expectNoAxeViolations(page);

  // One tap leaves it; a double tap zooms it and a second one brings it back.
  await code.click();
  await expect(code).toHaveAttribute('data-scale', '1');
  await code.dblclick();
  await expect(code).toHaveAttribute('aria-pressed', 'true');
  await code.dblclick();
  await expect(code).toHaveAttribute('aria-pressed', 'false');

  // Two fingers spread apart over the code: it grows, and comes to rest at the screen width.
  const box = await code.boundingBox();
  if (!box) throw new Error('The code has no box');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: cx - spread, y: cy, id: 1 },
              { x: cx + spread, y: cy, id: 2 },
            ],
    });
  await touch('touchStart', 20);
  for (const spread of [40, 60, 80, 100]) await touch('touchMove', spread);
  await expect.poll(async () => Number(await code.getAttribute('data-scale'))).toBeGreaterThan(1);
  await touch('touchEnd', 0);
  await expect(code).toHaveAttribute('aria-pressed', 'true');
});

test('the member adds the check-in pass to the wallet from the studio access', async ({ page, context }) => {
  await context.route('https://pay.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Wallet</title>' }),
  );
  // The pass serves the Bluetooth check-in, so it is offered where the browser has a radio for it.
  await page.addInitScript(() => {
    const bluetooth = Object.assign(new EventTarget(), { getAvailability: async () => true });
    Object.defineProperty(navigator, 'bluetooth', { value: bluetooth });
  });
  await openStudioAccess(page);
  const wallet = page.getByRole('button', { name: 'Add to Google Wallet', exact: true });
  await expect(wallet).toBeVisible();
  await expectNoAxeViolations(page);
  const popup = page.waitForEvent('popup');
  await wallet.click();
  const opened = await popup;
  await opened.waitForURL(/^https:\/\/pay\.google\.com\/gp\/v\/save\//);
});

// The slots, a reservation and its cancellation are journeys of their own: on a busy machine the road
// through all of them outlasts a journey's time.
test('the check-in slots offer the rest of the studio’s day', async ({ page }) => {
  await openStudioAccess(page);
  await page.getByRole('button', { name: 'Reserve a check-in', exact: true }).click();
  // The rest of the studio's day in its own zone: at noon the morning's slots and 12:00 have begun.
  const evening = page.getByRole('region', { name: 'Afternoon', exact: true });
  await expect(evening).toContainText('16:00');
  await expect(page.getByRole('button', { name: /^14:00 – \d+:\d+$/ })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Morning', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^12:00 – \d+:\d+$/ })).toHaveCount(0);
  // The month title keeps the side spacing of the day cells below it.
  const month = await page.getByTestId('week-picker-month').boundingBox();
  expect(month?.x).toBeGreaterThanOrEqual(16);
  await expectNoAxeViolations(page);
});

test('the member reserves a check-in slot and finds it among the reservations', async ({ page }) => {
  await openFourOClockSlot(page);
  const slot = page.getByText(`${pinnedDate()}  16:00 - 17:00`, { exact: true });
  await expect(slot).toBeVisible();
  // What the member reads keeps its two blanks (the rendered text): a browser folds runs of blanks unless
  // told not to.
  expect(await slot.innerText()).toBe(`${pinnedDate()}  16:00 - 17:00`);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Reserve a check-in', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Booked successfully', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Reserve another check-in', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Afternoon', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'My check-in reservations', exact: true }).click();
  await expect(reservedAtFour(page)).toBeVisible();
  const planned = page.getByText(plannedReservation(), { exact: true });
  await expect(planned).toBeVisible();
  expect(await planned.innerText()).toBe(plannedReservation());
  await expectNoAxeViolations(page);
});

test('the member cancels a check-in reservation; the other reservations stay', async ({ page }) => {
  // The reservation road of the journey above, without its checks.
  await openFourOClockSlot(page);
  await page.getByRole('button', { name: 'Reserve a check-in', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Booked successfully', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Reserve another check-in', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Afternoon', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'My check-in reservations', exact: true }).click();

  await reservedAtFour(page).click();
  await page.getByRole('button', { name: 'Cancel reservation', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(`Do you want to cancel your check-in reservation on ${pinnedDate()}?`);
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText(plannedReservation(), { exact: true })).toBeVisible();
  await expect(page.getByText(`${pinnedDate()}   16:00 - 17:00`, { exact: true })).toHaveCount(0);
});

test('the upcoming reservations show however many used-up ones come before them', async ({
  page,
  devBackend,
}) => {
  // More than a list whose request names no length keeps, all before the member's own in the service's order.
  await devBackend.post('/__dev/visits-engagement/past-reservations', {
    email: DEMO_MEMBERS.connected.email,
    count: 150,
  });
  await openStudioAccess(page);
  await page.getByRole('button', { name: 'My check-in reservations', exact: true }).click();
  await expect(page.getByText(plannedReservation(), { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /Trelvo Demo Studio$/ })).toHaveCount(1);
  await expectNoAxeViolations(page);
});

test('more reservations to come than a list whose request names no length keeps all show', async ({
  page,
  devBackend,
}) => {
  // One a day from tomorrow on, beside the member's own.
  await devBackend.post('/__dev/visits-engagement/upcoming-reservations', {
    email: DEMO_MEMBERS.connected.email,
    count: 150,
  });
  await openStudioAccess(page);
  await page.getByRole('button', { name: 'My check-in reservations', exact: true }).click();
  await expect(page.getByText(plannedReservation(), { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /Trelvo Demo Studio$/ })).toHaveCount(151);
  await expectNoAxeViolations(page);
});

/** The reservation of the pinned day's 16:00 slot in the member's list. */
function reservedAtFour(page: Page) {
  return page.getByRole('button', {
    name: new RegExp(`^${pinnedDate().replaceAll('.', '\\.')}\\s+16:00 - 17:00 Trelvo Demo Studio$`),
  });
}

/** The demo member's own reservation, two days ahead, or on the first day after that the studio is open then. */
function plannedReservation(): string {
  return `${dottedDay(demoStudioOpenFrom(addDays(checkinDay(), 2), '08:00', '09:00'))}   08:00 - 09:00`;
}

/** The check-in slots' day as "26.12.2026". */
function pinnedDate(): string {
  return dottedDay(checkinDay());
}

/** "Saturday, 26.12.2026" of the check-in slots' day, as the success page writes it. */
function pinnedDayText(): string {
  return `${new Intl.DateTimeFormat('en', { weekday: 'long' }).format(checkinDay())}, ${pinnedDate()}`;
}

test('the success page replaces the reservation road: back leaves it and the slot is not reserved twice', async ({
  page,
}) => {
  await openStudioAccess(page);
  await page.getByRole('button', { name: 'Reserve a check-in', exact: true }).click();
  const evening = page.getByRole('region', { name: 'Afternoon', exact: true });
  await evening.getByRole('button', { name: /16:00/ }).click();
  let reservations = 0;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && /^\/qor\/v1\/studios\/[^/]+\/checkinreservation$/.test(path))
      reservations++;
  });
  // Two taps before the page can answer: one reservation.
  await tapTwice(page.getByRole('button', { name: 'Reserve a check-in', exact: true }));
  await expect(page.getByRole('heading', { name: 'Booked successfully', exact: true })).toBeVisible();
  expect(reservations).toBe(1);
  // The weekday with the date, the studio's contact and the calendar action.
  await expect(page.getByText(`${pinnedDayText()} | 16:00 - 17:00`, { exact: true })).toBeVisible();
  await expect(page.getByText('+49 30 1234567', { exact: true })).toBeVisible();
  await expect(page.getByText('studio@trelvo.test', { exact: true })).toBeVisible();
  // Each is a target of at least 24 px, however small its line of text.
  for (const name of ['+49 30 1234567', 'studio@trelvo.test']) {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    expect(box?.height, name).toBeGreaterThanOrEqual(24);
    expect(box?.width, name).toBeGreaterThanOrEqual(24);
  }
  await expectNoAxeViolations(page);
  const download = page.waitForEvent('download');
  await page
    .getByRole('button', {
      name: /^Check-in reservation [A-Za-z]+, \d+\.\d+\.\d+ \| \d+:\d+ - \d+:\d+ Add to calendar$/,
    })
    .click();
  expect((await download).suggestedFilename()).toBe('Check-in-reservation.ics');

  // Back goes to the slots, past the overview whose button would reserve again.
  await page.goBack();
  await expect(evening).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Booked successfully', exact: true })).toHaveCount(0);
  await expect(
    page.getByText('Please check in at the studio within this time.', { exact: true }),
  ).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Check-in QR code', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'My check-in reservations', exact: true }).click();
  await expect(reservedAtFour(page)).toHaveCount(1);
});
